import { effectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { fakeBackend, resetClient, type FakeBackend } from '../../../tests/support/NV_Client/test-support'
import { useSmsCode, type SmsCodeOptions } from './sms-code'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<typeof import('@platform/miniapp')>()), showToast: toast }))

const SEND = '/memberapi/api/member/sendAuthCode'
let be: FakeBackend
let scope: ReturnType<typeof effectScope>

beforeEach(() => {
  resetClient()
  toast.mockClear()
  vi.useFakeTimers()
  be = fakeBackend()
  scope = effectScope()
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

const sender = (opts: SmsCodeOptions) => scope.run(() => useSmsCode(opts))!

describe('SMS code and its resend countdown', () => {
  test('two quick taps send one request; on "200" the toast and 60 down to 0, the send text one second later', async () => {
    be.on(SEND, () => ({ status: '200', msg: '发送成功' }))
    const sms = sender({ successToast: '发送成功' })
    const first = sms.sendCode('13800138000')
    await sms.sendCode('13800138000')
    await first
    expect(be.to(SEND)).toHaveLength(1)
    expect(be.to(SEND)[0].params.phone).toBe('13800138000')
    expect(toast).toHaveBeenCalledWith({ title: '发送成功', icon: 'none' })
    expect(sms.label.value).toBe('重新发送（60s）')

    // while counting no further code can be asked for
    await sms.sendCode('13800138000')
    expect(be.to(SEND)).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(1000)
    expect(sms.label.value).toBe('重新发送（59s）')
    await vi.advanceTimersByTimeAsync(59_000)
    expect(sms.label.value).toBe('重新发送（0s）')
    await vi.advanceTimersByTimeAsync(999)
    expect(sms.counting.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(sms.label.value).toBe('发送验证码')
  })

  test.each([
    ['the login page: no message', { successToast: '发送成功' }, []],
    ['binding and password pages: the backend\'s message', { showRefusal: true }, [[{ title: '发送过于频繁', icon: 'error' }]]],
  ])('a refused request starts no countdown and can be retried at once (%s)', async (_name, opts, toasts) => {
    be.on(SEND, () => ({ status: '500', msg: '发送过于频繁' }))
    const sms = sender(opts)
    await sms.sendCode('13800138000')
    expect(sms.counting.value).toBe(false)
    expect(sms.label.value).toBe('发送验证码')
    expect(toast.mock.calls).toEqual(toasts)
    await sms.sendCode('13800138000')
    expect(be.to(SEND)).toHaveLength(2)
  })

  test('an empty phone is refused on the page unless the phone comes from elsewhere', async () => {
    const sms = sender({})
    await sms.sendCode('')
    expect(toast).toHaveBeenCalledWith({ title: '请输入正确的手机号', icon: 'error' })
    expect(be.to(SEND)).toHaveLength(0)
    await sender({ requirePhone: false }).sendCode('')
    expect(be.to(SEND)).toHaveLength(1)
  })

  test('leaving the page stops the countdown', async () => {
    const sms = sender({})
    sms.startCountdown()
    scope.stop()
    await vi.advanceTimersByTimeAsync(70_000)
    expect(sms.label.value).toBe('重新发送（60s）')
  })
})
