/*
 * Walks one edit of a post through a change of its publish time in a mounted popup. The form
 * leaves with `selectDate`, the test plays the parent by toggling `show`, and the same form comes
 * back through `modifyReport`. The steps build on each other: the picker's confirm has to come
 * before the refill, which then must not undo the picked date.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { DatePicker } from 'vant'
import { freshPage } from '../../../../tests/support/live/test-support'
import { globalData } from '../../globals'
import PublishReportPopup from './PublishReportPopup.vue'

/**
 * Month 11 is December. The date is built from local parts, so the expected texts do not hang on
 * the machine's time zone.
 */
const T0 = new Date(2026, 11, 31, 10, 0, 0).getTime()
beforeEach(() => {
  freshPage()
  // Only `Date` is faked; real timers keep running, so the awaited flushes can finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(T0)
  Object.assign(globalData, { liveId: '88', subDomain: 'https://api.example' })
})
afterEach(() => vi.useRealTimers())

/**
 * Published exactly one day before T0, hence 2026-12-30 10:00:00 below.
 */
const post = {
  id: 'a1', reporter: '编辑甲', content: '旧文', publishTime: T0 - 86400e3,
  liveReportResourceList: [{ type: 1, path: '/root/cdn.example/1.jpg', fullPath: 'https://cdn.example/1.jpg' }],
}

test('changing the time hands over the form, offers times up to the moment the picker opens, and the refill keeps the picked time and media', async () => {
  const w = mount(PublishReportPopup, { props: { show: true }, attachTo: document.body })
  await flushPromises()
  w.vm.modifyReport(post)
  await flushPromises()
  expect(document.querySelector('.publish-report-popup__time')?.textContent).toBe('发布时间：2026-12-30 10:00:00')
  expect([...document.querySelectorAll('.file-upload__tile img')].map((i) => i.getAttribute('src'))).toEqual(['https://cdn.example/1.jpg'])

  // an hour after the popup component was built
  vi.setSystemTime(T0 + 3600e3)
  ;(document.querySelector('.publish-report-popup__time') as HTMLElement).click()
  await flushPromises()
  const handed = w.emitted('selectDate')![0][0] as Record<string, unknown>
  expect(handed).toMatchObject({ id: 'a1', reporter: '编辑甲', content: '旧文', publishTime: '2026-12-30 10:00:00', liveReportResourceList: post.liveReportResourceList })
  expect(w.emitted('close')).toHaveLength(1)
  // The limit is 11:00, the moment of the click; a limit fixed at mounting would still be 10:00.
  expect((w.findComponent(DatePicker).props('maxDate') as Date).getTime()).toBe(T0 + 3600e3)

  await w.setProps({ show: false })
  w.findComponent(DatePicker).vm.$emit('update:modelValue', ['2026', '12', '31'])
  await flushPromises()
  w.findComponent({ name: 'van-picker-group' }).vm.$emit('confirm')
  await flushPromises()
  expect(w.emitted('reShow')).toHaveLength(1)
  await w.setProps({ show: true })
  // The handed form still carries 12-30, so the 12-31 expected next can only come from the picker.
  w.vm.modifyReport(handed as typeof post)
  await flushPromises()
  expect(document.querySelector('.publish-report-popup__time')?.textContent).toBe('发布时间：2026-12-31 10:00:00')
  expect([...document.querySelectorAll('.file-upload__tile img')].map((i) => i.getAttribute('src'))).toEqual(['https://cdn.example/1.jpg'])
  w.unmount()
})
