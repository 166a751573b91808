/**
 * Methods whose work outside the host matters: WeChat configuration and the business
 * environment, location, scanning and image preview. They load on first use (`openWindow`, which
 * must open a window in the tap's own turn, is in ./open-window).
 */
import { loadAlipayJsApi, loadAlipayWebViewScript } from '@platform/alipay'
import { getWeChatSdk, loadWeChatSdk, type WeChatConfig } from '@platform/wechat'
import type { BridgeContext } from './context'
import { pageLoader } from './page-loader'
import type { Fallbacks } from './dispatcher'
import { fragmentQueryValue, getQueryParams, pageQueryValue } from './query'
import { sdkSettings } from './settings'
import type { GetLocationOptions, NvConfigOptions, NvConfigResult, NvOptions } from './types'

/**
 * Appended to the page's own origin, so the host that serves the page must also answer this path.
 */
export const WECHAT_PARAM_PATH = '/auxiliaryapi/api/content/wxShare/wechatParam'

interface NvConfigGlobal {
  bizEnv?: string
}

const page = globalThis as unknown as { _nvConfig?: NvConfigGlobal }

/**
 * Creates the page-wide object on first use and otherwise returns the existing one, so values
 * already stored there are kept.
 */
function nvConfig(): NvConfigGlobal {
  return (page._nvConfig ??= {})
}

/**
 * Expected outcomes resolve with a `status` and a message. A failed script load is awaited outside
 * the `try`, so it rejects instead, and `config` logs it without calling `success`.
 */
async function configureWeChat(ctx: BridgeContext, options: NvConfigOptions): Promise<NvConfigResult> {
  await loadWeChatSdk(sdkSettings.wechatSdkUrl, pageLoader())
  const nvWx = options.useMediaConvergenceNvWx
  if (!nvWx && !ctx.isWxMicroPage) return { status: false, msg: '无需微信 config 配置' }
  // The query comes before the fragment and the option comes last; an empty value falls through to
  // the next source. With the option `true` there is no id to take from it, so
  // `index.html#/p?siteId=s6` yields `s6` from the fragment, and a URL without an id ends at the
  // next check.
  const siteId = pageQueryValue('siteId') || fragmentQueryValue('siteId') || (typeof nvWx === 'object' && nvWx ? nvWx.siteId : undefined)
  if (!siteId) return { status: false, msg: '请配置 siteId' }
  try {
    // Encoded here and again by `URLSearchParams`, so the server still holds an encoded URL after
    // decoding the query once. Dropping either step changes what the server receives.
    const query = new URLSearchParams({ url: encodeURIComponent(location.href), siteId })
    const res = await fetch(`${location.origin}${WECHAT_PARAM_PATH}?${query}`, {
      headers: { 'X-Requested-With': 'XMLHttpRequest' },
      credentials: 'include',
    })
    if (!res.ok) throw new Error(`HTTP ${res.status}`)
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers and parameters have no fixed shape
    const answer = (await res.json()) as Record<string, any>
    // `wxConfig` is spread last, so a caller's field replaces the one above it. A given
    // `jsApiList` therefore has to name every API the page needs.
    const config = {
      appId: answer.appid,
      timestamp: answer.timestamp,
      nonceStr: answer.nonceStr,
      signature: answer.signature,
      jsApiList: ['getLocation', 'scanQRCode', 'previewImage'],
      ...(options.wxConfig ?? {}),
    } as WeChatConfig
    const wx = getWeChatSdk()
    if (!wx) throw new Error('WeChat SDK missing')
    // The positive answer follows directly on this call; it does not wait for WeChat's own ready
    // or error signal.
    wx.config(config)
    return { status: true, msg: '微信 config 配置成功', config }
  } catch {
    return { status: false, msg: '微信 config 配置失败' }
  }
}

/**
 * The returned methods share `ctx`. Its `full` flag decides whether a method brings its own
 * fallbacks for pages outside the host or merely sends the action.
 */
export function environmentMethods(ctx: BridgeContext) {
  const config = (options: NvConfigOptions = {}) => {
    if (!ctx.full) {
      ctx.send('config')
      return
    }
    const cfg = nvConfig()
    // Stored before the environment is looked at, so a plain browser records it too. A call
    // without `bizEnv` leaves the earlier value in place.
    if (options.bizEnv) cfg.bizEnv = options.bizEnv
    ctx.callNative({}, {
      wx: () => {
        // Both handlers are given to one `then`, so an exception thrown inside the caller's
        // `success` is not logged as a failed SDK load.
        configureWeChat(ctx, options).then(
          (res) => options.success?.(res),
          // the SDK did not load: the configuration stops without an answer
          () => ctx.log.printError('config: WeChat SDK not loaded'),
        )
      },
      alipayMiniProgram: () => {
        // The two loads start together and each has its own catch, so one failing does not hide or
        // stop the other. `success` is not called on this path.
        const loader = pageLoader()
        loadAlipayWebViewScript(sdkSettings.alipayWebViewUrl, loader).catch(() => ctx.log.printError('config: Alipay web-view script not loaded'))
        loadAlipayJsApi(sdkSettings.alipayJsApiUrl, loader).catch(() => ctx.log.printError('config: Alipay JS API not loaded'))
      },
    })
  }

  const getLocation = (options: GetLocationOptions = {}) => {
    const success = options.success
    if (!ctx.full) {
      ctx.send('getLocation', undefined, success)
      return
    }
    // `envFun` is spread last, so a caller's entry replaces the built-in one for the same
    // environment.
    const fallbacks: Fallbacks = {
      wx: () => {
        const q = getQueryParams()
        // Both coordinates must be present in the URL for it to be used. They are handed on as
        // strings: `?lat=30.2&lon=120.1` gives the latitude `'30.2'`, while the browser's
        // geolocation gives numbers.
        if (q.lat && q.lon) {
          success?.({ latitude: q.lat, longitude: q.lon })
          return
        }
        // Relies on the SDK being on the page already, which `config` brings about. Without it the
        // call ends and `success` is not called.
        getWeChatSdk()?.getLocation({ type: 'wgs84', success: (r) => success?.({ latitude: r.latitude, longitude: r.longitude }) })
      },
      normalBrowser: () => {
        // A refused or failed position is swallowed by the empty error handler, so the caller
        // hears nothing in that case.
        globalThis.navigator?.geolocation?.getCurrentPosition(
          (pos) => success?.({ latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
          () => undefined,
        )
      },
      ...(options.envFun ?? {}),
    }
    ctx.send('getLocation', options, success, fallbacks)
  }

  const scanQRCode = (options: NvOptions & { needResult?: number; scanType?: string[] } = {}) => {
    // The smaller builds pass an empty set, so the action is still sent with its options but has
    // no WeChat path.
    const fallbacks: Fallbacks = ctx.full
      ? {
          wx: () =>
            getWeChatSdk()?.scanQRCode({
              needResult: options.needResult ?? 0,
              scanType: options.scanType,
              // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers and parameters have no fixed shape
              success: (res) => options.success?.(res as Record<string, any>),
            }),
        }
      : {}
    ctx.send('scanQRCode', options, options.success, fallbacks)
  }

  const previewImage = (options: { current?: string; urls?: string[]; [key: string]: unknown } = {}) => {
    const fallbacks: Fallbacks = ctx.full ? { wx: () => getWeChatSdk()?.previewImage({ current: options.current, urls: options.urls }) } : {}
    ctx.send('previewImage', options, undefined, fallbacks)
  }

  return { config, getLocation, scanQRCode, previewImage }
}
