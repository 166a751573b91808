// The range of a range calendar: a start and an end day, and which of the two the next tap sets.
import dayjs, { type Dayjs } from 'dayjs'
import { ref, shallowRef } from 'vue'
import { DATE_TEXT, PICKER_DEFAULTS, type PickerOptions } from './dates'

export type RangeTarget = 'start' | 'end'
export interface DateRange { startDate: string; endDate: string }

/**
 * Two taps make a range: `target` says which end the next one sets, and goes back to `start` once
 * a range is complete. `onRange` fires from `tap` alone; defaults and `setDateRange` change the
 * state silently.
 */
export function useDateRange(o: { now?: () => Date; picker?: PickerOptions; onRange(range: DateRange): void; onShowYear?(year: number): void }) {
  const parse = (o.picker ?? PICKER_DEFAULTS).parse
  const today = dayjs(o.now ? o.now() : new Date()).startOf('day')
  // Day objects are immutable and replaced whole, so shallow refs are enough to trigger updates.
  const start = shallowRef<Dayjs | null>(null)
  const end = shallowRef<Dayjs | null>(null)
  const target = ref<RangeTarget>('start')

  const selectable = (d: Dayjs) => !d.startOf('day').isAfter(today)

  function tap(day: Dayjs): void {
    const d = day.startOf('day')
    if (!selectable(d)) return
    if (target.value === 'start') {
      start.value = d
      end.value = null
      target.value = 'end'
      return
    }
    // A second tap before the start swaps the ends: 10 May then 3 May gives 3 to 10 May. The same
    // day is not before itself, so it makes a one-day range.
    if (start.value && d.isBefore(start.value)) {
      end.value = start.value
      start.value = d
    } else {
      end.value = d
    }
    target.value = 'start'
    if (start.value && end.value) o.onRange({ startDate: start.value.format(DATE_TEXT), endDate: end.value.format(DATE_TEXT) })
  }

  function applyDefaults(defaultStart: unknown, defaultEnd: unknown): void {
    const none = (v: unknown) => v === null || v === undefined || v === ''
    if (none(defaultStart) && none(defaultEnd)) return
    if (!none(defaultStart)) {
      start.value = parse(defaultStart)
      // A valid start alone leaves the range open, so the next tap completes it.
      target.value = start.value ? 'end' : 'start'
    }
    if (!none(defaultEnd)) {
      end.value = parse(defaultEnd)
      if (end.value) target.value = 'start'
    }
  }

  function clearRange(): void {
    start.value = null
    end.value = null
    target.value = 'start'
  }

  function setDateRange(from: unknown, to: unknown): void {
    let s = parse(from)
    let e = parse(to)
    if (s && s.isAfter(today)) {
      console.warn('开始日期超过今天，将设置为今天')
      s = today
    }
    if (e && e.isAfter(today)) {
      console.warn('结束日期超过今天，将设置为今天')
      e = today
    }
    start.value = s
    end.value = e
    if (s && e) {
      // Compared after the cut to today, since that cut can itself reverse the pair.
      if (s.isAfter(e)) {
        start.value = e
        end.value = s
      }
      target.value = 'start'
      o.onShowYear?.(start.value!.year())
    } else {
      console.warn('无法设置日期范围，日期无效')
    }
  }

  return { today, start, end, target, selectable, tap, applyDefaults, clearRange, setDateRange }
}
