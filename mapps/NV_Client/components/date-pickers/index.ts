// The date pickers of the radio and TV pages: the day strip with its year calendar, and the range calendar.
export { default as DateSelector } from './DateSelector.vue'
export { default as YearCalendar } from './YearCalendar.vue'
export { default as RangeCalendar } from './RangeCalendar.vue'
export { PICKER_DEFAULTS, RANGE_PICKER_DEFAULTS, MOXT_PICKER, MOXT_RANGE_PICKER, parseDate, parseDashedNumbers, type PickerOptions, type ProgramPeriodMonth } from './dates'
export { STATUS_BAR_HEIGHT_KEY, statusBarHeightFromHost } from './header-offset'
export type { DateRange } from './range'
