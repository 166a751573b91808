/*
 * Mounts the month calendar on the current month, steps back once, and checks the date sent with
 * confirm and that reset is emitted.
 */
import { afterEach, expect, test } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MonthCalendar from './month-calendar.vue'

// attachTo puts the calendar into the real document, which would otherwise keep its markup after
// the test.
afterEach(() => { document.body.innerHTML = '' })

test('the kit\'s calendar a month at a time: "确定" takes the month on show, "重置" stands left of it', async () => {
  const now = new Date()
  const w = mount(MonthCalendar, { props: { show: true, value: new Date(now.getFullYear(), now.getMonth(), 1) }, attachTo: document.body })
  await flushPromises()
  expect(w.find('.van-calendar').exists()).toBe(true)
  expect(w.find('.van-picker').exists()).toBe(false)
  // one month's days, with the month switches in the header
  expect(w.findAll('.van-calendar__month')).toHaveLength(1)
  const actions = w.findAll('.van-calendar__header-action')
  expect(actions).toHaveLength(2)
  await actions[0].trigger('click')
  await flushPromises()
  const buttons = w.findAll('.month-calendar__actions .van-button')
  expect(buttons.map((b) => b.text())).toEqual(['重置', '确定'])
  await buttons[1].trigger('click')
  // In January the month index here is -1, which Date turns into December of the year before.
  expect(w.emitted('confirm')?.[0]).toEqual([new Date(now.getFullYear(), now.getMonth() - 1, 1)])
  await buttons[0].trigger('click')
  expect(w.emitted('reset')).toHaveLength(1)
})
