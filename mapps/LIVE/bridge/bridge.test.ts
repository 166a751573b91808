/*
 * Checks both directions of the page-host bridge and the redaction they share. Host calls enter
 * through `window.webJSBridge` or `nativeCallJS` and must reach the subscribed callback unchanged;
 * page calls leave as JSON text through a stubbed `window.appJSBridge`. Console spies take the
 * place of the real log, so the tests can search what was written for token values.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { ClientApi } from './ClientApi'
import { redactTokens } from './redact'
import { WebApi } from './WebApi'

type W = { webJSBridge?: { nativeCallJS(m: unknown): void }; appJSBridge?: { JSCallNative(t: string): void } }

// `reset` only forgets the instance; the next `getInstance` installs a new bridge on `window`,
// with no callbacks left from an earlier test.
beforeEach(() => WebApi.reset())
afterEach(() => {
  delete (window as unknown as W).appJSBridge
})

/**
 * Serialising the arguments finds a token inside a nested object as well as in a plain string.
 */
const logged = (spy: { mock: { calls: unknown[][] } }) => JSON.stringify(spy.mock.calls)

describe('host messages in the console', () => {
  test('token fields at any depth, and in JSON text, are redacted; other fields stay', () => {
    const msg = {
      actionName: 'userInfo',
      parameters: { token: 't1', user: { ticket: 't2', userToken: 't3', name: 'A' }, list: [{ zstoken: 't4' }], thirdToken: 't5', empty: '' },
    }
    const out = redactTokens(msg) as typeof msg
    expect(JSON.stringify(out)).not.toMatch(/t[1-5]/)
    expect(out.parameters.user.name).toBe('A')
    expect(redactTokens(JSON.stringify(msg))).not.toMatch(/"t[1-5]"/)
    expect(redactTokens('plain text')).toBe('plain text')
  })

  // In the second row the value of `a` is at depth 1 and that of `i` at depth 9, beyond the limit
  // of 8, so that object becomes '[…]' before `token` is reached.
  test.each([
    ['a field holding JSON text', { actionName: 'login', parameters: { data: JSON.stringify({ user: { token: 'secret-9' } }) } }],
    ['a token nested deeper than the walk', { a: { b: { c: { d: { e: { f: { g: { h: { i: { j: { token: 'secret-9' } } } } } } } } } } }],
  ])('%s never shows the token', (_n, msg) => {
    expect(JSON.stringify(redactTokens(msg))).not.toContain('secret-9')
  })

  test('what the host sends in reaches its callback whole, but the log holds no token', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const cb = vi.fn()
    WebApi.getInstance().subscribeAction('login', cb)
    ;(window as unknown as W).webJSBridge!.nativeCallJS({ actionName: 'login', parameters: { token: 'secret-1', id: 'u' } })
    expect(cb).toHaveBeenCalledWith({ token: 'secret-1', id: 'u' })
    expect(logged(log)).not.toContain('secret-1')
  })

  test('ClientApi sends JSON to appJSBridge and logs it redacted; without the host it sends nothing', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    // No `appJSBridge` exists yet: the call logs, reports the error and returns, so the log check
    // at the end covers this path too.
    ClientApi.getInstance().JSCallNative('x', { token: 'secret-2' })
    expect(err).toHaveBeenCalledWith('JSCallNative未定义')
    const host = vi.fn()
    ;(window as unknown as W).appJSBridge = { JSCallNative: host }
    ClientApi.getInstance().JSCallNative('share', { token: 'secret-2' }, 'cb1')
    expect(JSON.parse(host.mock.calls[0][0])).toEqual({ actionName: 'share', parameters: { token: 'secret-2' }, callbackActionName: 'cb1' })
    expect(logged(log)).not.toContain('secret-2')
  })
})

test('a host message without actionName is dropped with an error; a second subscribe replaces the callback', () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  const err = vi.spyOn(console, 'error').mockImplementation(() => {})
  const api = WebApi.getInstance()
  const first = vi.fn()
  const second = vi.fn()
  api.subscribeAction('a', first)
  api.subscribeAction('a', second)
  api.nativeCallJS({ actionName: 'a', parameters: 1 })
  api.nativeCallJS({ parameters: 2 } as never)
  // An action nobody subscribed to is skipped without an error, unlike a missing name.
  api.nativeCallJS({ actionName: 'nobody', parameters: 3 })
  expect(first).not.toHaveBeenCalled()
  expect(second).toHaveBeenCalledTimes(1)
  expect(err).toHaveBeenCalledWith('actionName不存在，请检查')
})
