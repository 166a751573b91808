/*
 * Installs the host double on the test window and plays the page against it: a test puts up a
 * receiver, sends bridge messages or calls a host object, then reads what came back or what the
 * handle recorded. Recording happens within the call itself, while answers and pushes set off by
 * the page go through timers, so tests await `settle()` or move a faked clock before they look.
 * `install` must run before anything is sent, since it creates the host objects. The tests share
 * one window, so the hook after each one clears both sides.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { aesCbcDecrypt } from '../../crypto/index'
import {
  FIXTURE_USER, clientSignAnswer, hostUserAgent, installHostDouble, type HostDoubleHandle, type HostDoubleOptions,
} from './index'
import type { HostCallMessage } from '../types'

const KEY = 'k1e2y3k4e5y6k7e8'
const IV = 'o1f2f3s4e5t6o7f8'

let handle: HostDoubleHandle | undefined
// The double removes only the globals it put up itself; the page-side receivers belong to the
// tests and must be deleted here, or a later test would find them. After a test's own
// `uninstall()` the second one finds nothing left to remove.
afterEach(() => {
  handle?.uninstall()
  handle = undefined
  delete window.nvWebJSBridge
  delete window.webJSBridge
  delete window.qoJSBridgeIn
})

/** A minimal page receiver: records what the host calls. */
function pageReceiver(name: 'nvWebJSBridge' | 'webJSBridge' = 'nvWebJSBridge') {
  const got: HostCallMessage[] = []
  window[name] = { nativeCallJS: (m: HostCallMessage) => { got.push(m) }, actionCallback: {}, needRemoveList: [] }
  return got
}

/**
 * Without a callback name the key is left out of the text, and the double then records the message
 * but schedules no answer.
 */
const send = (actionName: string, parameters: unknown = {}, callbackActionName?: string, via: 'nvAppJSBridge' | 'appJSBridge' = 'nvAppJSBridge') =>
  window[via]!.JSCallNative(JSON.stringify({ actionName, parameters, ...(callbackActionName ? { callbackActionName } : {}) }))

const install = (opts?: HostDoubleOptions) => (handle = installHostDouble(window, opts))

describe('answers', () => {
  test('default user and system info come back asynchronously under the callback name', async () => {
    const got = pageReceiver()
    const h = install()
    send('nvGetUserInfo', { goLogin: false }, 'cb-user')
    send('nvGetSystemInfo', {}, 'cb-sys')
    // Even a delay of 0 goes through `setTimeout`, so nothing can arrive within the sending turn.
    expect(got).toEqual([])
    await h.settle()
    expect(got.map((m) => m.actionName)).toEqual(['cb-user', 'cb-sys'])
    expect(got[0].parameters).toMatchObject({ id: 'u-1001', info: { tokenInfo: { token: expect.any(String) } } })
    expect(got[1].parameters).toMatchObject({ device_token: 'device-0001' })
    // the page gets a copy: changing it does not change the table
    ;(got[0].parameters as { id: string }).id = 'x'
    expect(FIXTURE_USER.id).toBe('u-1001')
  })

  test('client sign: cs decrypts with the configured key and offset', async () => {
    const got = pageReceiver()
    const h = install({ clientSign: { sign: 'sign-abc', key: KEY, iv: IV, subDomain: 'http://127.0.0.1:1' } })
    send('nvGetClientSign', { moduleCode: 'live' }, 'cb')
    await h.settle()
    const answer = got[0].parameters as ReturnType<typeof clientSignAnswer>
    expect(answer.subDomain).toBe('http://127.0.0.1:1')
    expect(answer.siteId).toBe('8a9b0c1d2e3f40516273849506a7b8c9')
    expect(aesCbcDecrypt(answer.cs, KEY, IV)).toBe('sign-abc')
  })

  test('the table overrides defaults; silent, unknown and callback-less actions get nothing', async () => {
    const got = pageReceiver()
    // `{}` replaces the whole fixture user and is not merged into it; `nvChooseImage` has an
    // answer, but the silent list wins over the table.
    const h = install({ actions: { nvGetUserInfo: {}, nvChooseImage: { list: [] } }, silent: ['nvChooseImage'] })
    send('nvGetUserInfo', {}, 'a')
    send('nvChooseImage', {}, 'b')
    send('nvSomethingElse', {}, 'c')
    send('nvGetSystemInfo')
    await h.settle()
    expect(got).toEqual([{ actionName: 'a', parameters: {} }])
    // Each message is recorded before the double decides on an answer, so the three unanswered
    // ones are listed too.
    expect(h.messages.map((m) => m.actionName)).toEqual(['nvGetUserInfo', 'nvChooseImage', 'nvSomethingElse', 'nvGetSystemInfo'])
  })

  test('function answers see the parameters; undefined means no answer', async () => {
    const got = pageReceiver()
    const h = install({ actions: { nvCanIUse: (p) => ((p as { name: string }).name === 'nvGetUserInfo' ? { result: true } : undefined) } })
    send('nvCanIUse', { name: 'nvGetUserInfo' }, 'yes')
    send('nvCanIUse', { name: 'nvOther' }, 'no')
    await h.settle()
    expect(got).toEqual([{ actionName: 'yes', parameters: { result: true } }])
  })

  test('appJSBridge answers go to webJSBridge', async () => {
    const nv = pageReceiver('nvWebJSBridge')
    const app = pageReceiver('webJSBridge')
    const h = install({ actions: { getLoginInfo: { token: 't' } } })
    send('getLoginInfo', {}, 'cb', 'appJSBridge')
    await h.settle()
    expect(nv).toEqual([])
    expect(app).toEqual([{ actionName: 'cb', parameters: { token: 't' } }])
    expect(h.messages[0].object).toBe('appJSBridge')
  })

  test('answers wait for the configured delay', async () => {
    // The clock must be faked before the sends, because that is when the answers' timers are set.
    vi.useFakeTimers()
    try {
      const got = pageReceiver()
      // A delay by name replaces the general one: the user comes at 100 ms, the system info at
      // 500, not 600.
      install({ delayMs: 100, delays: { nvGetSystemInfo: 500 } })
      send('nvGetUserInfo', {}, 'u')
      send('nvGetSystemInfo', {}, 's')
      await vi.advanceTimersByTimeAsync(99)
      expect(got).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(got.map((m) => m.actionName)).toEqual(['u'])
      await vi.advanceTimersByTimeAsync(400)
      expect(got.map((m) => m.actionName)).toEqual(['u', 's'])
    } finally {
      // Done in `finally`, since a clock left faked by a failed check would keep `settle()` in
      // later tests from resolving.
      vi.useRealTimers()
    }
  })

  test('an answer with no page object to take it is kept as undelivered', async () => {
    const h = install()
    send('nvGetUserInfo', {}, 'cb')
    await h.settle()
    expect(h.undelivered).toEqual([expect.objectContaining({ to: 'nvWebJSBridge', actionName: 'cb' })])
  })
})

describe('recording', () => {
  test('bridge messages are parsed; broken ones are kept with an error', () => {
    const h = install()
    send('nvOpenWindow', { url: 'https://example.test/a?b=中文' })
    window.nvAppJSBridge!.JSCallNative('{oops')
    window.nvAppJSBridge!.JSCallNative(JSON.stringify({ parameters: {} }))
    expect(h.messages[0]).toMatchObject({
      seq: 0, object: 'nvAppJSBridge', method: 'JSCallNative', actionName: 'nvOpenWindow',
      parameters: { url: 'https://example.test/a?b=中文' },
    })
    expect(h.messages[0].callbackActionName).toBeUndefined()
    expect(h.messages[1].error).toBe('not JSON')
    expect(h.messages[2].error).toBe('not a bridge message')
    // Broken messages are stored with an empty action name, so a search by this name passes them
    // over.
    expect(h.sent('nvOpenWindow')).toHaveLength(1)
  })

  // Each call is wrapped in a function because the host objects exist only once the test body has
  // installed them. No argument is recorded as `undefined`, a single one as itself (or parsed,
  // when it is the JSON text of an object or list), and several as a list.
  test.each([
    ['qoJSBridge', () => window.qoJSBridge!.previewFiles(JSON.stringify({ selectIndex: 1, data: [] })), 'previewFiles', { selectIndex: 1, data: [] }],
    ['qoJSBridge', () => window.qoJSBridge!.loadFinished(), 'loadFinished', undefined],
    ['jsInterface', () => window.jsInterface!.nativePlayVideo!('{"url":"v.m3u8","isLive":true}'), 'nativePlayVideo', { url: 'v.m3u8', isLive: true }],
    ['upload', () => window.upload!.setContent('<p>a</p>', 'a'), 'setContent', ['<p>a</p>', 'a']],
    ['ARTICLE', () => window.ARTICLE!.didTappedImage('{"index":0,"x":1}'), 'didTappedImage', { index: 0, x: 1 }],
    ['webkit', () => window.webkit!.messageHandlers.addMDImage!.postMessage(''), 'addMDImage', ''],
    ['nativeShareElector', () => window.nativeShareElector!({ title: 't' }), 'nativeShareElector', { title: 't' }],
  ] as const)('%s: %s', (object, call, actionName, parameters) => {
    const h = install()
    call()
    expect(h.messages).toEqual([expect.objectContaining({ object, actionName, parameters })])
  })

  test('omitted objects are absent; uninstall removes everything', () => {
    const h = install({ omit: ['nvAppJSBridge', 'webkit'] })
    expect(window.nvAppJSBridge).toBeUndefined()
    expect(window.webkit).toBeUndefined()
    expect(window.appJSBridge).toBeDefined()
    expect(window.__hostDouble).toBe(h)
    h.uninstall()
    expect(window.appJSBridge).toBeUndefined()
    expect(window.__hostDouble).toBeUndefined()
  })
})

describe('pushes', () => {
  test('push calls nativeCallJS of the page object, or an entry of qoJSBridgeIn', () => {
    const h = install()
    // With no receiver at all the push aims at `nvWebJSBridge`, finds nothing and reports false at
    // once; a push from the handle uses no timer.
    expect(h.push('changeTheme', { color: 'red' })).toBe(false)
    const got = pageReceiver()
    expect(h.push('changeTheme', { color: 'red' })).toBe(true)
    expect(got).toEqual([{ actionName: 'changeTheme', parameters: { color: 'red' } }])
    const detail = vi.fn()
    window.qoJSBridgeIn = { sucDetailData: detail }
    expect(h.push('sucDetailData', { status: 10 }, 'qoJSBridgeIn')).toBe(true)
    // Entries of `qoJSBridgeIn` get the bare parameters, without the `actionName` wrapper that
    // `nativeCallJS` gets.
    expect(detail).toHaveBeenCalledWith({ status: 10 })
    expect(h.push('getCommentList', {}, 'qoJSBridgeIn')).toBe(false)
  })

  test('pushes on a page call: the event-detail handshake', async () => {
    const detail = vi.fn()
    // The key is the method the page calls. `to` is needed: a `qoJSBridge` call has no reply
    // object, so the push would otherwise go to `nvWebJSBridge`.
    const h = install({ on: { loadFinished: [{ actionName: 'sucDetailData', parameters: { status: 20 }, to: 'qoJSBridgeIn' }] } })
    window.qoJSBridgeIn = { sucDetailData: detail }
    window.qoJSBridge!.loadFinished()
    expect(detail).not.toHaveBeenCalled()
    await h.settle()
    expect(detail).toHaveBeenCalledWith({ status: 20 })
  })
})

describe('user agent', () => {
  test('sets navigator.userAgent from tokens; uninstall restores it', () => {
    const before = navigator.userAgent
    const h = install({ userAgent: { tokens: { userId: 'u-2' }, platform: 'ios' } })
    expect(navigator.userAgent).toBe(hostUserAgent({ userId: 'u-2' }, 'ios'))
    // An overridden token keeps its place in the default order, so `userId/u-2` still stands
    // second.
    expect(navigator.userAgent).toMatch(/iPhone.* MediaConvergenceNorvale currentSiteId\/8a9b0c1d2e3f40516273849506a7b8c9 userId\/u-2 statusBarHeight\/44 appId\/device-0001$/)
    h.uninstall()
    // The override is an own property of `navigator`; deleting it uncovers the value beneath.
    expect(navigator.userAgent).toBe(before)
  })
})
