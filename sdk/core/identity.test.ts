/*
 * Covers the identity services behind `zw` and the face authentication flow `faceAuthRW`. Inside
 * the host the calls become named actions recorded by a host double; elsewhere the light-app
 * scripts are loaded first and a double of the platform SDK takes the calls. The face
 * authentication tests follow a chain in which each request needs the answer of the one before,
 * and which resumes when the page becomes visible again. Script loads finish by themselves unless
 * a test brings its own loader.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { installHostDouble, type HostDoubleHandle } from '@platform/hosts/double'
import { createScriptLoaderDouble, type ScriptLoaderDouble } from '@platform/script-loader/double'
import { installLightAppDouble, type LightAppDouble } from '@platform/light-app/double'
import { lightAppKind, lightAppScriptSet } from '@platform/light-app'
import { UA, bridgeIn, resetBridgePage, setPageUrl } from '../testing'
import { useScriptLoader } from './context'
import { sdkSettings } from './settings'

let host: HostDoubleHandle | undefined
let loader: ScriptLoaderDouble
let lightApp: LightAppDouble | undefined
/**
 * A timer of zero runs after the promise callbacks already queued, which is enough here because
 * the loader double finishes each script without a delay.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  resetBridgePage()
  setPageUrl('https://m.example.com/mapps/decoration_h5/index.html')
  loader = createScriptLoaderDouble({ autoFinish: true })
  // Runs for each loaded script, but `??=` installs the double once, so the calls it has recorded
  // survive the later scripts of the set.
  loader.onLoad = () => { lightApp ??= installLightAppDouble({ getTicket: { ticket: 't-1' } }) }
  useScriptLoader(loader.loader)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  host?.uninstall()
  lightApp?.uninstall()
  host = lightApp = undefined
  useScriptLoader()
})

describe('zw', () => {
  test('inside the host each method sends its named action; only the face token sends options', () => {
    host = installHostDouble(window, { noDefaults: true })
    const { zw } = bridgeIn('full', UA.host)
    zw.getTicket({ success: () => undefined })
    zw.loginapp({ success: () => undefined })
    zw.livenessFaceAuth({ success: () => undefined })
    zw.livenessFaceAuthWithFaceToken({ faceToken: 'ft', success: () => undefined })
    zw.getToken({ success: () => undefined })
    // Callback names are generated, so the comparison turns them into a boolean and checks just
    // that an answer was asked for.
    expect(host.messages.map((m) => [m.actionName, m.parameters, !!m.callbackActionName])).toEqual([
      ['nvGetTicket', {}, true], ['nvLoginapp', {}, true], ['nvLivenessFaceAuth', {}, true],
      ['nvLivenessFaceAuthWithFaceToken', { faceToken: 'ft' }, true], ['nvGetToken', {}, true],
    ])
  })

  test('in WeChat it loads the light-app scripts once, then calls the platform SDK', async () => {
    const { zw } = bridgeIn('full', UA.wxMiniProgram)
    const success = vi.fn()
    zw.getTicket({ success })
    await flush()
    const s = sdkSettings.lightAppScripts
    // The comparison includes the order: the helper scripts come first and the WeChat adapter
    // last, after the SDK.
    expect(loader.appended.map((a) => a.url)).toEqual([s.md5, s.request, s.dom, s.wechatSdk, s.sm2, s.wechatAdapter])
    expect(success).toHaveBeenCalledWith({ ticket: 't-1' })
    zw.livenessFaceAuthWithFaceToken({ faceToken: 'ft', success })
    await flush()
    // The second method finds the scripts in place, so the count stays at six.
    expect(loader.appended).toHaveLength(6)
    // The platform SDK receives the face token as a bare string, while the host gets it inside an
    // options record.
    expect(lightApp!.calls).toEqual([{ name: 'getTicket' }, { name: 'livenessFaceAuthWithFaceToken', arg0: 'ft' }])
  })

  test('the platform\'s failure reaches success too; a failed script load gives no answer and loads again next time', async () => {
    const { zw } = bridgeIn('full', UA.plain)
    const success = vi.fn()
    zw.getToken({ success })
    await flush()
    // Makes the platform reject this one method. The caller has no separate failure callback and
    // has to look for `errMsg` in what `success` receives.
    lightApp!.failing.add('loginapp')
    zw.loginapp({ success })
    await flush()
    expect(success.mock.calls[1][0]).toEqual({ errMsg: 'loginapp:fail' })

    // Starts again from a clean page, because the scripts loaded above would otherwise count as
    // present and nothing would be requested.
    resetBridgePage()
    const failing = createScriptLoaderDouble()
    useScriptLoader(failing.loader)
    const other = vi.fn()
    const nv = bridgeIn('full', UA.plain)
    nv.zw.getTicket({ success: other })
    // Failing the first script ends the whole set, so the method has no SDK to call and gives no
    // answer.
    failing.finish(sdkSettings.lightAppScripts.md5, false)
    await flush()
    expect(other).not.toHaveBeenCalled()
    nv.zw.getTicket({ success: other })
    // The failed load is not remembered: the second call requests the same script anew.
    expect(failing.appended.filter((a) => a.url === sdkSettings.lightAppScripts.md5)).toHaveLength(2)
  })

  // The first agent also contains the `lumweb` marker, so the more specific harmony marker has to
  // win. `MicroMessenger` alone is an ordinary web page; it takes `miniProgram` as well to become
  // `wechat`.
  test.each([
    ['Mozilla/5.0 lumweb-harmony/1.0', 'harmony'],
    ['Mozilla/5.0 LumWeb/2.0', 'lumweb'],
    ['Mozilla/5.0 MicroMessenger/8 miniProgram', 'wechat'],
    ['Mozilla/5.0 MicroMessenger/8', 'web'],
    ['Mozilla/5.0 AlipayClient/10', 'Alipay'],
    [undefined, 'web'],
  ] as const)('%s is the light-app kind %s', (ua, kind) => {
    expect(lightAppKind(ua)).toBe(kind)
  })

  test('the script set per kind; the DOM library only when the page has none', () => {
    const s = sdkSettings.lightAppScripts
    // The last argument says whether the page already has the DOM library: with `true` the set
    // lacks `s.dom`, with `false` it is included.
    expect(lightAppScriptSet('Alipay', s, true)).toEqual([s.md5, s.request, s.alipayJsApi, s.alipayWebView, s.alipayAdapter])
    expect(lightAppScriptSet('harmony', s, false)).toEqual([s.md5, s.request, s.dom])
  })
})

describe('faceAuthRW', () => {
  // Stands for the user coming back from the authentication page, the signal on which the flow
  // asks for its result.
  const visible = () => document.dispatchEvent(new Event('visibilitychange'))
  const faceHost = (resultDelay = 20) =>
    installHostDouble(window, {
      actions: {
        nvGetMiniProgramInfo: { appCode: 'mp-2' },
        // One action serves both requests, so the answer is chosen by URL. The start answer holds
        // its record under `obj` and the result under `data.obj`; a later test gives the result
        // directly under `obj`, and both forms have to be understood.
        nvRequestApi: (p: { url: string }) =>
          p.url === '/miniprogramapi/common/face-auth'
            ? { obj: { authUrl: 'https://face.example/auth', bizId: 'biz-1' } }
            : { data: { obj: { passed: true } } },
      },
      delays: { nvRequestApi: resultDelay },
    })

  test('asks the user and the code, starts the authentication, opens its page and asks the result on return', async () => {
    host = faceHost()
    const success = vi.fn()
    bridgeIn('full', UA.host).faceAuthRW({ success })
    await host.settle()
    // The order follows from the data: the start request needs the user id and the mini-program
    // code, and the page to open comes from its answer. Nothing asks for the result yet.
    expect(host.messages.map((m) => [m.actionName, m.parameters])).toEqual([
      ['nvGetUserInfo', { goLogin: true }],
      ['nvGetMiniProgramInfo', {}],
      ['nvRequestApi', { url: '/miniprogramapi/common/face-auth', method: 'get', params: { userId: 'u-1001', appCode: 'mp-2' } }],
      ['nvOpenWindow', { url: 'https://face.example/auth' }],
    ])
    visible()
    await host.settle()
    // The fifth message carries the `bizId` of the start answer, which ties the result to this
    // authentication.
    expect(host.messages[4].parameters).toEqual({ url: '/miniprogramapi/common/face-auth/result', method: 'get', params: { bizId: 'biz-1' } })
    expect(success).toHaveBeenCalledExactlyOnceWith({ passed: true })
  })

  test('returning twice before the result arrives sends one result request, and the result is delivered once', async () => {
    host = faceHost(30)
    const success = vi.fn()
    const nv = bridgeIn('full', UA.host)
    // With a code stored beforehand the flow skips the question to the host, hence no
    // `nvGetMiniProgramInfo` below.
    nv.initQelto({ code: 'mp-stored' })
    nv.faceAuthRW({ success })
    await host.settle()
    expect(host.sent('nvGetMiniProgramInfo')).toEqual([])
    visible()
    // The second return falls within the 30 ms delay of the first result request and must not send
    // another. The third one, further down, comes after the result and must not start anything
    // either.
    visible()
    await host.settle()
    visible()
    await host.settle()
    // Filters by URL because the start request uses the same action name.
    const results = host.sent('nvRequestApi').filter((m) => (m.parameters as { url: string }).url.endsWith('/result'))
    expect(results).toHaveLength(1)
    expect(success).toHaveBeenCalledExactlyOnceWith({ passed: true })
  })

  test('a host that answers within its JSCallNative call is served too', () => {
    const page = window as unknown as Record<string, any>
    const answers: Record<string, (p: any) => unknown> = {
      nvGetUserInfo: () => ({ info: { id: 'u-9' } }),
      nvGetMiniProgramInfo: () => ({ code: 'mp-9' }),
      nvRequestApi: (p) => (p.url.endsWith('/result') ? { obj: { passed: true } } : { obj: { authUrl: 'https://face.example/a', bizId: 'biz-9' } }),
    }
    const opened: unknown[] = []
    page.nvAppJSBridge = {
      JSCallNative(text: string) {
        const m = JSON.parse(text)
        if (m.actionName === 'nvOpenWindow') opened.push(m.parameters.url)
        // Answers before `JSCallNative` returns, so each step must have registered its callback
        // before sending. A flow that subscribed afterwards would miss the answer and stop at the
        // first request.
        if (m.callbackActionName) page.nvWebJSBridge.nativeCallJS({ actionName: m.callbackActionName, parameters: answers[m.actionName]?.(m.parameters) })
      },
    }
    const success = vi.fn()
    bridgeIn('full', UA.host).faceAuthRW({ success })
    // Checked without waiting: with such a host the chain up to the opened page runs within the
    // one call.
    expect(opened).toEqual(['https://face.example/a'])
    visible()
    expect(success).toHaveBeenCalledExactlyOnceWith({ passed: true })
  })

  test('without a mini-program code it answers "获取小程序 code 失败"', async () => {
    // The empty answer has neither `appCode` nor `code`, the two fields from which the other tests
    // supply it. The flow then ends through `success` with an `errMsg`, before any authentication
    // request is sent.
    host = installHostDouble(window, { actions: { nvGetMiniProgramInfo: {} } })
    const success = vi.fn()
    bridgeIn('full', UA.host).faceAuthRW({ success })
    await host.settle()
    expect(success).toHaveBeenCalledWith({ errMsg: '获取小程序 code 失败' })
    expect(host.sent('nvRequestApi')).toEqual([])
  })
})
