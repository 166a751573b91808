/*
 * Drives the phone check form through its fields, send link and button, with the two API calls and
 * the toast replaced by spies. A new gate, already shown, is mounted before each test and
 * unmounted after it, and fake timers run the countdown without real waiting. The tests follow the
 * field messages, the sending of a code, the outcome of the check and the lock on the page body.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

/**
 * Hoisted because vitest moves `vi.mock` above the imports, and its factory needs these spies by
 * then.
 */
const api = vi.hoisted(() => ({ sendMsgCode2: vi.fn(), checkPrivateAccess: vi.fn() }))
vi.mock('../api/inquiryApi', async (orig) => ({ ...(await orig<object>()), ...api }))
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<object>()), showToast: ui.showToast }))

import Gate from './private-access-gate.vue'

let w: VueWrapper
const error = (f: string) => w.find(`[data-field="${f}"]`).text()
beforeEach(() => {
  // Faked before the mount, so that a timer the component starts is under the test's control from
  // the beginning.
  vi.useFakeTimers()
  api.sendMsgCode2.mockResolvedValue({ status: 200 })
  w = mount(Gate, { props: { show: true, contentId: '43' }, attachTo: document.body })
})
afterEach(() => {
  w.unmount()
  vi.useRealTimers()
  vi.clearAllMocks()
})

test.each([
  ['', '', '请输入手机号', '请输入验证码'],
  ['1391234', '1', '手机号码格式错误', ''],
])('phone "%s", code "%s": messages under the fields, nothing sent', async (phone, code, phoneMsg, codeMsg) => {
  await w.find('input[name="phone"]').setValue(phone)
  await w.find('input[name="code"]').setValue(code)
  await w.find('button.ok').trigger('click')
  expect(error('phone')).toBe(phoneMsg)
  expect(error('code')).toBe(codeMsg)
  expect(api.checkPrivateAccess).not.toHaveBeenCalled()
})

test('the code countdown runs from 60 to 1; taps on the link do nothing meanwhile', async () => {
  await w.find('input[name="phone"]').setValue('13912345678')
  await w.find('.send').trigger('click')
  await flushPromises()
  expect(api.sendMsgCode2).toHaveBeenCalledWith({ phone: '13912345678' })
  expect(ui.showToast).toHaveBeenCalledWith({ title: '验证码发送成功！', icon: 'none' })
  expect(w.find('.sent').text()).toBe('已发送（60）')
  expect(w.find('.send').exists()).toBe(false)
  // 59 ticks of one second take the count from 60 down to 1; the next tick brings the link back,
  // so a 0 is not shown.
  await vi.advanceTimersByTimeAsync(59_000)
  expect(w.find('.sent').text()).toBe('已发送（1）')
  await vi.advanceTimersByTimeAsync(1000)
  expect(w.find('.sent').exists()).toBe(false)
  expect(w.find('.send').text()).toBe('发送验证码')
})

test('a failed send starts no countdown; a passed check emits "close", a failed one keeps the fields', async () => {
  // Holds for one call only; later sends would resolve again through the default set in
  // `beforeEach`.
  api.sendMsgCode2.mockRejectedValueOnce({ status: 500 })
  await w.find('input[name="phone"]').setValue('13912345678')
  await w.find('.send').trigger('click')
  await flushPromises()
  expect(w.find('.sent').exists()).toBe(false)

  await w.find('input[name="code"]').setValue('000000')
  api.checkPrivateAccess.mockRejectedValueOnce({ status: 400, msg: '验证码错误' })
  await w.find('button.ok').trigger('click')
  await flushPromises()
  expect(w.emitted('close')).toBeUndefined()
  expect((w.find('input[name="code"]').element as HTMLInputElement).value).toBe('000000')

  api.checkPrivateAccess.mockResolvedValueOnce({ status: 200 })
  // Nothing is typed again before this second press: the kept fields supply the phone and code
  // checked below.
  await w.find('button.ok').trigger('click')
  await flushPromises()
  expect(api.checkPrivateAccess).toHaveBeenLastCalledWith({ id: '43', phone: '13912345678', code: '000000' })
  expect(w.emitted('close')).toHaveLength(1)
})

test('showing locks the page body; hiding restores it', async () => {
  expect(document.body.style.position).toBe('fixed')
  expect(document.body.style.overflow).toBe('hidden')
  await w.setProps({ show: false })
  expect(document.body.style.position).toBe('')
  expect(document.body.style.overflow).toBe('')
})
