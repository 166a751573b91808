/*
 * Exercises both directions of the bridge: ClientApi sending JSON text to the host object, and
 * WebApi routing the client's answers to registered callbacks. Both are singletons that also
 * depend on window, so the bridge is reset before a test and an installed host double is removed
 * after it. Tests that need a successful send install the double first; without one, sending
 * fails.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { installHostDouble, type HostDoubleHandle } from '@platform/hosts/double'
import { ClientApi, WebApi, resetBridge } from './bridge'

let host: HostDoubleHandle | undefined
// Dropping the instances also deletes webJSBridge, so callbacks registered in one test cannot
// answer in the next.
beforeEach(() => resetBridge())
afterEach(() => { host?.uninstall(); host = undefined })

/**
 * Read afresh on each call, because the object exists only once WebApi.getInstance has run.
 */
const page = () => (window as unknown as { webJSBridge?: { nativeCallJS(m: unknown): void } }).webJSBridge

test('a message without an answer name carries only actionName and parameters', () => {
  host = installHostDouble(window, { noDefaults: true })
  ClientApi.getInstance().JSCallNative('touchIntercept', true)
  expect(host.messages[0].args[0]).toBe('{"actionName":"touchIntercept","parameters":true}')
})

test('without the client object: touchIntercept logs and returns false, other actions throw false', () => {
  const err = vi.spyOn(console, 'error').mockImplementation(() => {})
  expect(ClientApi.getInstance().JSCallNative('touchIntercept', false)).toBe(false)
  expect(() => ClientApi.getInstance().JSCallNative('scan', {}, 'scanCallBack')).toThrow()
  // The thrown value is the bare false, not an Error, so it is caught and compared here; the line
  // above already proves that something is thrown.
  try { ClientApi.getInstance().JSCallNative('scan', {}, 'scanCallBack') } catch (e) { expect(e).toBe(false) }
  expect(err).toHaveBeenCalledWith('JSCallNative未定义')
})

test('callbacks: the last registration wins and stays; an empty one changes nothing; unnamed messages are dropped', () => {
  const err = vi.spyOn(console, 'error').mockImplementation(() => {})
  expect(page()).toBeUndefined()
  const web = WebApi.getInstance()
  const first = vi.fn()
  const second = vi.fn()
  web.subscribeAction('scanCallBack', first)
  web.subscribeAction('scanCallBack', second)
  // An undefined callback returns early, so second stays registered and receives both codes below.
  web.subscribeAction('scanCallBack', undefined)
  page()!.nativeCallJS({ actionName: 'scanCallBack', parameters: 'code-1' })
  page()!.nativeCallJS({ actionName: 'scanCallBack', parameters: 'code-2' })
  page()!.nativeCallJS({ actionName: 'nobody', parameters: 1 })
  page()!.nativeCallJS({ parameters: 1 })
  expect(first).not.toHaveBeenCalled()
  expect(second.mock.calls).toEqual([['code-1'], ['code-2']])
  expect(err).toHaveBeenCalledWith('actionName不存在，请检查')
})

test('logged bridge messages carry no credentials', () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {})
  WebApi.getInstance().subscribeAction('getKZWUserInfoCallBack', () => {})
  page()!.nativeCallJS({ actionName: 'getKZWUserInfoCallBack', parameters: { accessKey: 'AK-SECRET', code: 'CODE-SECRET' } })
  // a signed-in page address handed to the host carries its ticket in the query
  host = installHostDouble(window, { noDefaults: true })
  ClientApi.getInstance().JSCallNative('skipCloudPage', { url: 'https://book.example/h5/#/home?ticket=TICKET-SECRET&token=TOKEN-SECRET&venueId=7' })
  const text = JSON.stringify(log.mock.calls)
  expect(text).not.toContain('AK-SECRET')
  expect(text).not.toContain('CODE-SECRET')
  expect(text).not.toContain('TICKET-SECRET')
  expect(text).not.toContain('TOKEN-SECRET')
  // Redaction must keep the rest of the address readable: the ticket and token values go, while
  // venueId=7 stays in the log.
  expect(text).toContain('venueId=7')
})

// Web addresses and paths on the page's own site pass. A leading pair of slashes or backslashes is
// refused although it has no scheme, since it would name another host.
test.each([
  ['javascript:alert(1)', false],
  ['JaVaScRiPt:alert(1)', false],
  [' \tjavascript:alert(1)', false],
  ['data:text/html,<b>x</b>', false],
  ['vbscript:msgbox(1)', false],
  ['//book.example/h5', false],
  ['/statics/h5', true],
  ['?ticket=T', true],
  ['\\\\book.example/h5', false],
  ['', false],
  [undefined, false],
  ['https://book.example/h5/#/home?venueId=7', true],
  ['http://book.example/h5', true],
])('skipCloudPage with the address %j reaches the client: %s', (url, sent) => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  host = installHostDouble(window, { noDefaults: true })
  expect(ClientApi.getInstance().JSCallNative('skipCloudPage', { application: 'venueoperator', url })).toBe(sent)
  // A refusal returns before the host is called, leaving one warning and no message.
  expect(host.messages.length).toBe(sent ? 1 : 0)
  expect(warn).toHaveBeenCalledTimes(sent ? 0 : 1)
})
