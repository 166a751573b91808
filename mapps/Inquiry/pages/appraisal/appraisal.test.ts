/*
 * Mounts the rating page with its submit call, toast and navigation replaced by spies. The event
 * bus stays real, so a test can listen as another page would. One test checks the word for each
 * star; the other takes a single page through a failed submit and then a successful one.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ userEvaluate: vi.fn() }))
vi.mock('../../api/inquiryApi', async (orig) => ({ ...(await orig<object>()), ...api }))
const fw = vi.hoisted(() => ({ showToast: vi.fn(), navigateBack: vi.fn(async () => undefined) }))
vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<object>()), ...fw }))

import { bus } from '../../app/events'
import Appraisal from './appraisal.vue'

afterEach(() => vi.clearAllMocks())

test.each([[1, '非常差'], [2, '差'], [3, '一般'], [4, '好'], [5, '非常好']])('rating %i reads "%s"', async (v, word) => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  const w = mount(Appraisal)
  // Ratings count from 1, the list of stars from 0.
  await w.findAll('.star')[v - 1].trigger('click')
  expect(w.find('.word').text()).toBe(word)
})

test('a failed submit keeps the rating and the text; a later one announces "appraisal" and goes back', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.useFakeTimers()
  const heard = vi.fn()
  bus.on('appraisal', heard)
  const w = mount(Appraisal)
  await w.findAll('.star')[2].trigger('click')
  await w.find('textarea').setValue('处理及时')
  api.userEvaluate.mockRejectedValueOnce({ status: 500 })
  await w.find('.submit').trigger('click')
  await flushPromises()
  // The star at index 2 is rating 3. The test sets neither a question id nor a user, so both ids
  // go out empty.
  expect(api.userEvaluate).toHaveBeenLastCalledWith({ contentId: '', satisfaction: 3, userId: '', evaluateContent: '处理及时' })
  expect(heard).not.toHaveBeenCalled()
  expect(w.find('.word').text()).toBe('一般')
  expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('处理及时')

  api.userEvaluate.mockResolvedValueOnce({ status: 200 })
  await w.find('.submit').trigger('click')
  await flushPromises()
  expect(heard).toHaveBeenCalledTimes(1)
  expect(fw.showToast).toHaveBeenCalledWith({ title: '评价成功', icon: 'none' })
  expect(fw.navigateBack).not.toHaveBeenCalled()
  // Going back hangs on a timer: it has not happened when the toast appears, but has once 1600 ms
  // have passed.
  await vi.advanceTimersByTimeAsync(1600)
  expect(fw.navigateBack).toHaveBeenCalledTimes(1)
  // The bus outlives the mounted page, so the listener is taken off by hand.
  bus.off('appraisal', heard)
  vi.useRealTimers()
})
