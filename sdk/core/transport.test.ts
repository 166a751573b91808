/*
 * Checks the bridge transport in both directions: answers pushed in by the host reach the
 * registered callbacks, and calls from the page leave as one JSON text. The registry tests share
 * the page-global `nvWebJSBridge` object, which is prepared before each test. They register
 * through the receiver, then play the host by calling that object. The caller tests put a double
 * in the host's place and read the messages it recorded. Name generation, logging and parameter
 * clean-up are tested apart from these.
 */
import { afterEach, beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest'
import { installHostDouble, type HostDoubleHandle } from '@platform/hosts/double'
import { resetBridgePage } from '../testing'
import { SDK_LOG_PREFIX, SdkLogger, prefixedLog } from './logger'
import { CLOUD_TRANSPORT, NV_TRANSPORT, NativeCaller, WebBridgeReceiver, generateUUID, toJsonRecord } from './transport'

const page = globalThis as unknown as Record<string, any>
const receiver = () => WebBridgeReceiver.getInstance(NV_TRANSPORT)
/**
 * Looks the page object up at each call, as the host would, so it reaches whatever object stands
 * there at that moment.
 */
const push = (actionName: string | undefined, parameters?: unknown) => page.nvWebJSBridge.nativeCallJS({ actionName, parameters })

beforeEach(() => {
  resetBridgePage()
  // The first `getInstance` call is what installs the page object, and some tests push before they
  // register anything.
  receiver()
})

describe('callback registry', () => {
  test('a one-shot callback runs once; a second answer under its name is dropped', () => {
    const cb = vi.fn()
    // Without an `actionName` the receiver makes up a name and returns it. The `!` holds because
    // `success` is a function.
    const name = receiver().subscribeAction({ success: cb })!
    push(name, { a: 1 })
    push(name, { a: 2 })
    expect(cb).toHaveBeenCalledTimes(1)
    expect(cb).toHaveBeenCalledWith({ a: 1 })
    expect(page.nvWebJSBridge.actionCallback[name]).toBeUndefined()
    // The name must leave both the callback map and the removal list; a leftover entry would turn
    // a later lasting callback under that name into a one-shot.
    expect(page.nvWebJSBridge.needRemoveList).toEqual([])
  })

  test('a lasting callback stays; a second lasting registration under the name replaces the first', () => {
    const first = vi.fn()
    const second = vi.fn()
    // `remove: false` keeps the name off the removal list. The map holds one function per name, so
    // the second registration overwrites the first.
    receiver().subscribeAction({ actionName: 'changeTheme', success: first, remove: false })
    receiver().subscribeAction({ actionName: 'changeTheme', success: second, remove: false })
    push('changeTheme', 1)
    push('changeTheme', 2)
    expect(first).not.toHaveBeenCalled()
    expect(second.mock.calls).toEqual([[1], [2]])
  })

  // The first registration puts the name on the removal list, and the second swaps the function
  // without taking the name off. The first push therefore runs `lasting` and deletes it, and the
  // second finds nothing.
  test('an unfired one-shot entry under a fixed name makes a later lasting callback one-shot', () => {
    receiver().subscribeAction({ actionName: 'onVoicePlayEnd', success: vi.fn() })
    const lasting = vi.fn()
    receiver().subscribeAction({ actionName: 'onVoicePlayEnd', success: lasting, remove: false })
    push('onVoicePlayEnd')
    push('onVoicePlayEnd')
    expect(lasting).toHaveBeenCalledTimes(1)
  })

  test('removeActionCallback removes only the very function given, or anything without one', () => {
    const cb = vi.fn()
    receiver().subscribeAction({ actionName: 'x', success: cb, remove: false })
    // Neither of these two calls removes anything: the first passes a different function, the
    // second gives no name and returns at once.
    receiver().removeActionCallback({ actionName: 'x', callback: () => undefined })
    receiver().removeActionCallback({ callback: cb })
    push('x')
    expect(cb).toHaveBeenCalledTimes(1)
    receiver().removeActionCallback({ actionName: 'x', callback: cb })
    push('x')
    expect(cb).toHaveBeenCalledTimes(1)
    receiver().subscribeAction({ actionName: 'y', success: cb, remove: false })
    // With a name but no function, whatever is registered there is deleted. The count stays at 1
    // because `cb` is never reached under `y`.
    receiver().removeActionCallback({ actionName: 'y' })
    push('y')
    expect(cb).toHaveBeenCalledTimes(1)
  })

  test('a registration without success registers nothing and returns nothing', () => {
    expect(receiver().subscribeAction({ actionName: 'x' })).toBeUndefined()
    expect(page.nvWebJSBridge.actionCallback).toEqual({})
    expect(page.nvWebJSBridge.needRemoveList).toEqual([])
  })

  test('answers without a name are logged; answers for unknown names are dropped', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    push(undefined, {})
    push('', {})
    // Looks for the message as a whole argument of a log call, so other logged lines don't count.
    // Undefined and the empty text are both treated as no name.
    expect(log.mock.calls.filter((c) => c.includes('actionName 不存在，请检查'))).toHaveLength(2)
    expect(() => push('never-registered', {})).not.toThrow()
  })

  test('the host may call nativeCallJS as a plain function; a failing one-shot callback stays registered', () => {
    // Taken off its object on purpose: the installed function closes over its receiver and does
    // not depend on `this`.
    const { nativeCallJS } = page.nvWebJSBridge
    const cb = vi.fn()
    const name = receiver().subscribeAction({ success: cb })!
    nativeCallJS({ actionName: name, parameters: 7 })
    expect(cb).toHaveBeenCalledWith(7)
    const failing = receiver().subscribeAction({ success: () => { throw new Error('boom') } })!
    // The callback runs before the clean-up, so a throw skips the removal and passes on to the
    // host, which can then answer again under the same name.
    expect(() => push(failing)).toThrow('boom')
    expect(page.nvWebJSBridge.actionCallback[failing]).toBeTypeOf('function')
  })

  test('a page object of a mini-app\'s own bridge under the same name (without needRemoveList) still takes registrations', () => {
    const ours = page.nvWebJSBridge
    const own = vi.fn()
    page.nvWebJSBridge = { nativeCallJS: own, actionCallback: {} }
    // Puts the library's object back even when an expectation fails, so later tests don't meet the
    // replacement.
    onTestFinished(() => { page.nvWebJSBridge = ours })
    const cb = vi.fn()
    const name = receiver().subscribeAction({ success: cb })!
    // Calls the receiver directly, because `nativeCallJS` on the page object is now the mock. The
    // receiver has added the missing removal list to that object, which is why the second answer
    // is dropped.
    receiver().nativeCallJS({ actionName: name, parameters: 1 })
    receiver().nativeCallJS({ actionName: name, parameters: 2 })
    expect(cb).toHaveBeenCalledExactlyOnceWith(1)
    expect(page.nvWebJSBridge.nativeCallJS).toBe(own)
  })

  test('the page object is installed once and kept', () => {
    const obj = page.nvWebJSBridge
    expect(WebBridgeReceiver.getInstance(NV_TRANSPORT)).toBe(receiver())
    // It must be the same object, since the registered callbacks live on it and a new one would
    // lose them.
    expect(page.nvWebJSBridge).toBe(obj)
    expect(obj).toMatchObject({ actionCallback: {}, needRemoveList: [] })
  })
})

test('generated names are version-4-shaped and differ', () => {
  const names = Array.from({ length: 200 }, generateUUID)
  // The fourth group starts with 8, 9, a or b, because that digit is computed as `(d & 3) | 8`: 13
  // gives 1, then 9.
  for (const n of names) expect(n).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
  expect(new Set(names).size).toBe(names.length)
})

describe('native caller', () => {
  let host: HostDoubleHandle
  afterEach(() => host?.uninstall())

  test('sends one JSON text; parameters {} when none, no callbackActionName when absent, non-ASCII unescaped', () => {
    host = installHostDouble(window, { noDefaults: true })
    NativeCaller.getInstance(NV_TRANSPORT).JSCallNative('nvCloseWindow')
    NativeCaller.getInstance(NV_TRANSPORT).JSCallNative('nvShowShareMenu', { title: '标题' }, 'cb-1')
    // Compares the exact text: an undefined `callbackActionName` is left out by `JSON.stringify`,
    // while missing parameters are replaced by `{}` beforehand.
    expect(host.messages.map((m) => m.args[0])).toEqual([
      '{"actionName":"nvCloseWindow","parameters":{}}',
      '{"actionName":"nvShowShareMenu","parameters":{"title":"标题"},"callbackActionName":"cb-1"}',
    ])
  })

  test('the cloud names go to appJSBridge', () => {
    host = installHostDouble(window, { noDefaults: true })
    NativeCaller.getInstance(CLOUD_TRANSPORT).JSCallNative('pageReturn')
    expect(host.messages[0]).toMatchObject({ object: 'appJSBridge', actionName: 'pageReturn' })
  })

  test('without the host object it logs "JSCallNative 未定义" with the prefix and throws nothing', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Instances are kept per object name and kind of console, so this one does not reuse the
    // caller with the plain console from the tests above.
    expect(() => NativeCaller.getInstance({ ...NV_TRANSPORT, log: prefixedLog }).JSCallNative('nvGoRoot')).not.toThrow()
    expect(log).toHaveBeenCalledWith(SDK_LOG_PREFIX, 'JSCallNative 未定义')
  })
})

test('SdkLogger prints only while debug is on; printError always', () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  SdkLogger.debug = false
  SdkLogger.print('quiet')
  SdkLogger.printError('loud')
  SdkLogger.debug = true
  // Matches the complete list of calls, which also proves that `quiet` was not printed.
  expect(log.mock.calls).toEqual([[SDK_LOG_PREFIX, 'loud']])
})

test('parameters drop functions and absent members and keep key order', () => {
  expect(toJsonRecord({ b: 1, f: () => 1, u: undefined, a: { c: 2 } })).toEqual({ b: 1, a: { c: 2 } })
  // Key order is checked separately because `toEqual` ignores it.
  expect(Object.keys(toJsonRecord({ z: 1, a: 2 }))).toEqual(['z', 'a'])
  expect(toJsonRecord(undefined)).toEqual({})
})
