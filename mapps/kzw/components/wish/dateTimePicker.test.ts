import { expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import { DatePicker, TimePicker } from 'vant'
import dateTimePicker from './dateTimePicker.vue'

const min = new Date(2024, 4, 1, 8, 0)
const max = new Date(2024, 4, 31, 18, 0)
const open = (value: string) => mount(dateTimePicker, { props: { show: true, value, min, max }, attachTo: document.body })

test.each([
  ['2024-04-20 10:00:00', ['2024', '05', '01'], ['08', '00'], { minHour: 8, maxHour: 23 }],
  ['2024-06-10 10:00:00', ['2024', '05', '31'], ['18', '00'], { minHour: 0, maxHour: 18 }],
  ['2024-05-02 09:30:00', ['2024', '05', '02'], ['09', '30'], { minHour: 0, maxHour: 23 }],
])('bounded by the service period: %s opens at %o %o', (value, date, time, hours) => {
  const w = open(value)
  const d = w.findComponent(DatePicker)
  expect(d.props('modelValue')).toEqual(date)
  expect([(d.props('minDate') as Date).getDate(), (d.props('maxDate') as Date).getTime()]).toEqual([1, max.getTime()])
  const t = w.findComponent(TimePicker)
  expect(t.props('modelValue')).toEqual(time)
  expect({ minHour: Number(t.props('minHour')), maxHour: Number(t.props('maxHour')) }).toEqual(hours)
  w.unmount()
})

test('without bounds the hours are free', () => {
  const w = mount(dateTimePicker, { props: { show: true, value: '2024-05-02 09:30:00' } })
  const t = w.findComponent(TimePicker)
  expect([Number(t.props('minHour')), Number(t.props('maxHour')), Number(t.props('maxMinute'))]).toEqual([0, 23, 59])
  w.unmount()
})
