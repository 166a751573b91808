/*
 * Checks the account form rules as tables of input and expected message, then runs the SMS
 * countdown on fake timers. The form checks are pure functions, so their rows share no state and
 * can be reordered or extended freely. The countdown needs an effect scope around it, which plays
 * the page: stopping the scope has to end the interval.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { effectScope } from 'vue'
import { fieldError, loginError, MISMATCH, passwordDigest, submitCheck, useSmsCountdown, type AccountField, type RuleTrigger } from './account'

describe('login checks', () => {
  // `loginError` returns at its first failing check, so the all-empty row expects the phone
  // message alone. Each later message needs the fields checked before it to be valid.
  test.each([
    [{ phone: '', password: '', verifyCode: '' }, '请输入正确的手机号'],
    [{ phone: '1380000000', password: 'abc123', verifyCode: '1234' }, '请输入正确的手机号'],
    [{ phone: '13800000001', password: '', verifyCode: '' }, '请输入密码'],
    [{ phone: '13800000001', password: 'abc123', verifyCode: '' }, '请输入验证码'],
    [{ phone: '13800000001', password: 'abc123', verifyCode: '1234' }, null],
  ])('%o → %s', (f, message) => {
    expect(loginError(f)).toBe(message)
  })

  test('the password travels as the lower-case hex MD5 of the typed text', () => {
    expect(passwordDigest('abc123')).toBe('e99a18c428cb38d5f260853678922e03')
  })
})

describe('registration and reset rules', () => {
  // Each password row breaks one rule: "abc12!" has six characters and so fails on the "!" alone,
  // "abc12" is alphanumeric but one short. "abc" passes on change because only the required rule
  // runs there.
  test.each<[AccountField, string, RuleTrigger, string]>([
    ['nickName', '', 'blur', '请输入昵称'],
    ['phone', '', 'change', '请输入手机号'],
    ['phone', '1380000000', 'change', '手机号码不正确'],
    ['phone', '1380000000', 'blur', '手机号码不正确'],
    ['phone', '23800000001', 'submit', '手机号码不正确'],
    ['phone', '13800000001', 'submit', ''],
    ['verifyCode', '', 'submit', '请输入验证码'],
    ['password', '', 'change', '请输入密码'],
    // the character and length rules run on submit only
    ['password', 'abc', 'change', ''],
    ['password', 'abc12', 'submit', '长度在6-16个字符之间'],
    ['password', 'abc12!', 'submit', '只能包含字母或数字'],
    ['password', 'abc 123', 'submit', '只能包含字母或数字'],
    ['password', '密码abc123', 'submit', '只能包含字母或数字'],
    ['password', 'a'.repeat(17), 'submit', '长度在6-16个字符之间'],
    ['password', 'Abc123', 'submit', ''],
    ['confirmPassword', '', 'blur', '请输入确认密码'],
    ['confirmPassword', 'abc12', 'submit', '长度在6-16个字符之间'],
  ])('%s %j on %s → %j', (field, value, trigger, message) => {
    expect(fieldError(field, value, trigger)).toBe(message)
  })

  const good = { nickName: '小张', phone: '13800000001', verifyCode: '123456', password: 'abc123', confirmPassword: 'abc123' }
  const FIELDS = ['nickName', 'phone', 'verifyCode', 'password', 'confirmPassword'] as const

  test('the mismatch toast comes only once every rule passes', () => {
    expect(submitCheck({ ...good, confirmPassword: 'abc124', nickName: '' }, FIELDS)).toEqual({ errors: { nickName: '请输入昵称' } })
    // "abc1" is both too short and different from the password; the length message must win and no
    // toast appear.
    expect(submitCheck({ ...good, confirmPassword: 'abc1' }, FIELDS)).toEqual({ errors: { confirmPassword: '长度在6-16个字符之间' } })
    expect(submitCheck({ ...good, confirmPassword: 'abc124' }, FIELDS)).toEqual({ errors: {}, toast: MISMATCH })
    expect(submitCheck(good, FIELDS)).toEqual({ errors: {} })
  })
})

describe('SMS countdown', () => {
  afterEach(() => { vi.useRealTimers() })

  test('60 down to 0, the link back one second after 0; it stops when its page goes away', async () => {
    vi.useFakeTimers()
    const scope = effectScope()
    const c = scope.run(() => useSmsCountdown())!
    c.start()
    expect([c.showCountDown.value, c.countdownValue.value]).toEqual([true, 60])
    // Sixty ticks take the value from 60 to 0 with the countdown still showing; the 61st finds 0,
    // hides it and clears the interval.
    vi.advanceTimersByTime(60_000)
    expect([c.showCountDown.value, c.countdownValue.value]).toEqual([true, 0])
    vi.advanceTimersByTime(1000)
    expect(c.showCountDown.value).toBe(false)

    c.start()
    vi.advanceTimersByTime(5000)
    expect(c.countdownValue.value).toBe(55)
    scope.stop()
    vi.advanceTimersByTime(5000)
    expect(c.countdownValue.value).toBe(55)
    // An unchanged 55 shows only that the value stopped; the timer count proves the interval
    // itself is gone.
    expect(vi.getTimerCount()).toBe(0)
  })
})
