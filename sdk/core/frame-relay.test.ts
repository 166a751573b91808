/*
 * Checks both ends of the frame relay: the top page that passes a frame's requests to the host,
 * and the framed page that hands its messages upwards. Window messages are dispatched by hand with
 * a chosen origin and source, because the relay's checks rest on those two fields. A host double
 * records what reaches the host and produces the answers. In the first group the frame is a fake
 * element with its own window object, and in the second `window.top` is replaced, so neither needs
 * a second page.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { installHostDouble, type HostDoubleHandle } from '@platform/hosts/double'
import { UA, bridgeIn, resetBridgePage, setPageUrl } from '../testing'
import { configureSdk, defaultSdkSettings } from './settings'
import { FRAME_ANSWER, FRAME_REQUEST } from './frame-relay'

const ORIGIN = 'https://m.example.com'
const page = globalThis as unknown as Record<string, any>
let host: HostDoubleHandle | undefined

beforeEach(() => {
  resetBridgePage()
  setPageUrl(`${ORIGIN}/mapps/decoration_h5/index.html`)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  host?.uninstall()
  host = undefined
  // The settings are shared by all tests, so the partner origin that one test adds has to be taken
  // out again.
  configureSdk({ frameOrigins: defaultSdkSettings.frameOrigins })
  document.body.innerHTML = ''
})

/**
 * A real `postMessage` would not let the test choose `origin` and `source`. Dispatching is
 * synchronous, so the listeners have run by the time this returns.
 */
const post = (data: unknown, origin: string, source: unknown) =>
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))

describe('top page', () => {
  // listeners of earlier tests stay on the window: each test names its own frame
  let frameId = ''
  // The count goes on across tests, so a listener left by an earlier test looks for an id that no
  // longer exists and ignores the message.
  let n = 0
  const frame = () => {
    frameId = `child-${++n}`
    // the test DOM loads no frame pages: the element stands in with a window of its own
    const el = document.createElement('div')
    el.id = frameId
    const posted = vi.fn()
    // This object plays two parts: as the event's `source` it must be identical to the element's
    // `contentWindow`, and its `postMessage` collects the answers.
    const win = { postMessage: posted }
    Object.defineProperty(el, 'contentWindow', { value: win })
    document.body.appendChild(el)
    return { win, posted }
  }
  // Without a callback name the key is left out entirely, as in a request that expects no answer.
  const request = (actionName: string, callbackActionName?: string, parameters: unknown = { goLogin: true }) =>
    ({ type: FRAME_REQUEST, data: { actionName, parameters, ...(callbackActionName ? { callbackActionName } : {}) } })

  test('relays the frame\'s request under its callback name and posts the answer back to the frame\'s origin', async () => {
    host = installHostDouble(window, { actions: { nvGetUserInfo: { id: 'u1' } } })
    const { win, posted } = frame()
    bridgeIn('full', UA.host).initIframeBridge({ iframeId: frameId })
    post(request('nvGetUserInfo', 'cb-1'), ORIGIN, win)
    await host.settle()
    // Compares the exact text given to the host: the frame's parameters and its callback name
    // arrive unchanged.
    expect(host.messages.map((m) => m.args[0])).toEqual(['{"actionName":"nvGetUserInfo","parameters":{"goLogin":true},"callbackActionName":"cb-1"}'])
    expect(posted).toHaveBeenCalledExactlyOnceWith({ type: FRAME_ANSWER, data: { actionName: 'cb-1', parameters: { id: 'u1' } } }, ORIGIN)
    // The first answer used up the subscription, so a second push under the same name is not
    // forwarded.
    host.push('cb-1', { id: 'again' })
    expect(posted).toHaveBeenCalledTimes(1)
  })

  // Each row breaks one condition and keeps the others valid, so a check that stopped working
  // would let exactly its own row through.
  test.each([
    ['another origin', 'https://evil.example', 'own frame', 'nvGetUserInfo'],
    ['another window', ORIGIN, 'other window', 'nvGetUserInfo'],
    ['an action the library never sends', ORIGIN, 'own frame', 'nvStealEverything'],
    ['a plain action name', ORIGIN, 'own frame', 'getUserInfo'],
  ])('ignores a request from %s', async (_label, origin, from, actionName) => {
    host = installHostDouble(window)
    const { win } = frame()
    bridgeIn('full', UA.host).initIframeBridge({ iframeId: frameId })
    post(request(actionName, 'cb-2'), origin, from === 'own frame' ? win : window)
    await host.settle()
    expect(host.messages).toEqual([])
    // A refused request must leave no subscription behind either, because its name could replace
    // one the top page uses.
    expect(page.nvWebJSBridge?.actionCallback?.['cb-2']).toBeUndefined()
  })

  test('a configured origin may relay too', async () => {
    host = installHostDouble(window)
    // Adds to the page's own origin, which stays allowed. The list is read for each message, so a
    // change also reaches listeners that are already registered.
    configureSdk({ frameOrigins: ['https://partner.example'] })
    const { win } = frame()
    bridgeIn('full', UA.host).initIframeBridge({ iframeId: frameId })
    post(request('nvCloseWindow'), 'https://partner.example', win)
    expect(host.sent('nvCloseWindow')).toHaveLength(1)
  })

  test('initIframeBridge called twice sends each request twice; a fixed callback name replaces the top page\'s own', () => {
    host = installHostDouble(window, { noDefaults: true })
    const { win } = frame()
    const nv = bridgeIn('full', UA.host)
    const own = vi.fn()
    nv.onVoicePlayEnd({ complete: own })
    nv.initIframeBridge({ iframeId: frameId })
    nv.initIframeBridge({ iframeId: frameId })
    // The frame picks the same name under which the top page registered `own`. Its subscription
    // takes over, so the later push does not reach `own`.
    post(request('nvStartRecord', 'onVoicePlayEnd', {}), ORIGIN, win)
    expect(host.sent('nvStartRecord')).toHaveLength(2)
    host.push('onVoicePlayEnd', {})
    expect(own).not.toHaveBeenCalled()
  })

  test('an answer for a frame that is gone is dropped', async () => {
    // The delay keeps the answer back long enough for the frame to be removed between request and
    // answer.
    host = installHostDouble(window, { actions: { nvGetSiteJson: { data: {} } }, delayMs: 5 })
    const { win, posted } = frame()
    bridgeIn('full', UA.host).initIframeBridge({ iframeId: frameId })
    post(request('nvGetSiteJson', 'cb-3', {}), ORIGIN, win)
    document.getElementById(frameId)!.remove()
    await host.settle()
    expect(posted).not.toHaveBeenCalled()
  })
})

describe('framed page', () => {
  let top: { postMessage: ReturnType<typeof vi.fn> }
  beforeEach(() => {
    top = { postMessage: vi.fn() }
    // Any object other than `window` makes the page count as framed. The property stays
    // configurable so that the teardown can put the real window back.
    Object.defineProperty(window, 'top', { value: top, configurable: true })
  })
  afterEach(() => {
    Object.defineProperty(window, 'top', { value: window, configurable: true })
  })

  test('hands messages to the top page at an explicit origin and takes answers only from the top page at an allowed origin', () => {
    host = installHostDouble(window)
    const nv = bridgeIn('full', UA.host)
    const success = vi.fn()
    nv.getSiteJson({ success })
    // A host double is present and still receives nothing: in a frame the message goes to the top
    // page instead.
    expect(host.messages).toEqual([])
    const [message, target] = top.postMessage.mock.calls[0]
    // The target is a concrete origin, so the browser delivers the request only if the top page
    // really has that origin.
    expect(target).toBe(ORIGIN)
    expect(message).toMatchObject({ type: FRAME_REQUEST, data: { actionName: 'nvGetSiteJson', parameters: {} } })
    const name = message.data.callbackActionName
    // Three answers with the right callback name, each wrong in one respect: the origin, the
    // source window or the message type. None may reach `success`.
    post({ type: FRAME_ANSWER, data: { actionName: name, parameters: 'evil' } }, 'https://evil.example', top)
    post({ type: FRAME_ANSWER, data: { actionName: name, parameters: 'sibling' } }, ORIGIN, window)
    post({ type: 'other', data: { actionName: name, parameters: 'other' } }, ORIGIN, top)
    expect(success).not.toHaveBeenCalled()
    post({ type: FRAME_ANSWER, data: { actionName: name, parameters: { data: { id: 's' } } } }, ORIGIN, top)
    // A repeated answer finds the callback gone, so `success` keeps its single call.
    post({ type: FRAME_ANSWER, data: { actionName: name, parameters: 'twice' } }, ORIGIN, top)
    expect(success).toHaveBeenCalledExactlyOnceWith({ data: { id: 's' } })
  })

  test('a lasting subscription stays inside the frame', () => {
    const nv = bridgeIn('full', UA.host)
    const listener = vi.fn()
    nv.addEventListener('reloadData', listener)
    // Registering a listener asks nothing of the host, so there is no message to hand up.
    expect(top.postMessage).not.toHaveBeenCalled()
  })

  test('the smaller builds have no relay and send to their own host object', () => {
    host = installHostDouble(window)
    // `window.top` is still the replaced one here, yet the action goes straight to the host object
    // of the page itself.
    bridgeIn('media-client', UA.host).closeWindow()
    expect(top.postMessage).not.toHaveBeenCalled()
    expect(host.sent('nvCloseWindow')).toHaveLength(1)
  })
})
