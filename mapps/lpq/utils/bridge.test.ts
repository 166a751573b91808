/*
 * Drives the bridge in both directions with a fake host object on `window`, which the bridge
 * reaches through `globalThis`. Outgoing calls are captured as JSON text, and incoming ones go
 * through the installed `webJSBridge` or straight to the instance. Both classes keep one instance
 * for the whole run, so callbacks registered by one test are still there in the next.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { ClientApi, WebApi } from './bridge'

const page = window as unknown as { appJSBridge?: { JSCallNative: (m: string) => void }; webJSBridge?: { nativeCallJS: (m: unknown) => void } }

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
// The send test leaves its fake host on the page, and the missing-host test needs it gone.
// `webJSBridge` must stay, because `getInstance` installs it only when it first creates the
// instance.
afterEach(() => delete page.appJSBridge)

describe('ClientApi', () => {
  test('sends only the fields that have a value', () => {
    const sent: string[] = []
    page.appJSBridge = { JSCallNative: (m) => sent.push(m) }
    ClientApi.getInstance().JSCallNative('pageReturn')
    ClientApi.getInstance().JSCallNative('share', { a: 1 }, 'cb-1')
    // `JSON.stringify` skips properties that are undefined, so the first call sends `actionName`
    // alone.
    expect(sent).toEqual(['{"actionName":"pageReturn"}', '{"actionName":"share","parameters":{"a":1},"callbackActionName":"cb-1"}'])
  })

  test('without the host object the call fails and nothing is sent', () => {
    expect(() => ClientApi.getInstance().JSCallNative('pageReturn')).toThrow('JSCallNative未定义')
    expect(console.error).toHaveBeenCalledWith('JSCallNative未定义')
  })
})

describe('WebApi', () => {
  test('installs webJSBridge and dispatches to lasting, replaceable callbacks', () => {
    const api = WebApi.getInstance()
    const first = vi.fn()
    const second = vi.fn()
    api.subscribeAction('onShare', first)
    page.webJSBridge!.nativeCallJS({ actionName: 'onShare', parameters: { n: 1 } })
    page.webJSBridge!.nativeCallJS({ actionName: 'onShare', parameters: { n: 2 } })
    expect(first.mock.calls).toEqual([[{ n: 1 }], [{ n: 2 }]])
    // Subscribing again under the same name overwrites the entry, so the third message reaches
    // `second` and `first` stays at two calls.
    api.subscribeAction('onShare', second)
    page.webJSBridge!.nativeCallJS({ actionName: 'onShare', parameters: 3 })
    expect(second).toHaveBeenCalledWith(3)
    expect(first).toHaveBeenCalledTimes(2)
  })

  test('a message without actionName is logged and dropped; an unknown action is ignored', () => {
    const api = WebApi.getInstance()
    api.nativeCallJS({ parameters: 1 })
    expect(console.error).toHaveBeenCalledWith('actionName不存在，请检查')
    expect(() => api.nativeCallJS({ actionName: 'nobody' })).not.toThrow()
  })
})
