/**
 * Settings of the bridge library: outside parties' script URLs, customer environments, the
 * handover key shared with the WeChat mini-program, the ticket exchange and the frame origins.
 * Every value here is a default that a mini-app may replace with `configureSdk` before use.
 */
import type { LightAppScripts } from '@platform/light-app'

export interface BizEnvRoute {
  /** WeChat mini-program page that shows a web page, ending in "?url=". */
  wx?: string
  /** Alipay mini-program page for the same, ending in "?url=". */
  alipay?: string
}

export interface SdkSettings {
  /** WeChat's JS SDK 1.6.0. */
  wechatSdkUrl: string
  /** Alipay's JS API 3.1.1. */
  alipayJsApiUrl: string
  /** The Alipay container's web-view script. */
  alipayWebViewUrl: string
  /** The maker's web-view messaging script (provides `nvUni`). */
  wgtMessagingUrl: string
  /** Mini-program pages per business environment (`bizEnv`). */
  bizEnvRoutes: Record<string, BizEnvRoute>
  /** The 44-character key with which the WeChat mini-program scrambles `_wx_u`. */
  wxHandoverKey: string
  /** The light-app platform's scripts. */
  lightAppScripts: LightAppScripts
  /** One customer's ticket exchange (`exchangeTicketLogin`). */
  ticketExchange: { shopHost: string; ryredirect: string; appkey: string; application: string }
  /**
   * Origins that may talk to this page over window messages (frame relay), besides the page's
   * own origin.
   */
  frameOrigins: string[]
}

const LIGHT_APP_BASE = 'https://lightapp.zw-gov.example/H5'

export const defaultSdkSettings: SdkSettings = {
  wechatSdkUrl: 'https://res.wx.qq.com/open/js/jweixin-1.6.0.js',
  alipayJsApiUrl: 'https://gw.alipayobjects.com/as/g/h5-lib/alipayjsapi/3.1.1/alipayjsapi.min.js',
  alipayWebViewUrl: 'https://appx/web-view.min.js',
  wgtMessagingUrl: 'https://static.norvale.example/sdk/nv-uni.webview.js',
  bizEnvRoutes: {
    cbsx: { wx: '/pages/webview/index?url=', alipay: '/pages/webview/index?url=' },
    hzxc: { wx: '/subpages/web/web?url=' },
  },
  wxHandoverKey: 'q7Ns2VbXe4KpLz9WmRf6TyHc3UaJd8GhEo5Ci1Bk0Mvw',
  lightAppScripts: {
    md5: `${LIGHT_APP_BASE}/js/md5.min.js`,
    request: `${LIGHT_APP_BASE}/js/request.min.js`,
    dom: `${LIGHT_APP_BASE}/js/zepto.min.js`,
    wechatSdk: 'https://res.wx.qq.com/open/js/jweixin-1.3.2.js',
    sm2: `${LIGHT_APP_BASE}/js/sm2.min.js`,
    wechatAdapter: `${LIGHT_APP_BASE}/js/lightapp-wechat.js`,
    alipayJsApi: 'https://gw.alipayobjects.com/as/g/h5-lib/alipayjsapi/3.1.1/alipayjsapi.min.js',
    alipayWebView: 'https://appx/web-view.min.js',
    alipayAdapter: `${LIGHT_APP_BASE}/js/lightapp-alipay.js`,
  },
  ticketExchange: {
    shopHost: 'https://shop.ry-platform.example',
    ryredirect: 'https://shop.ry-platform.example/user/index.html',
    appkey: '5d41402abc4b2a76b9719d911017c592',
    application: 'cloud-application-o2o-user-h5',
  },
  frameOrigins: [],
}

export const sdkSettings: SdkSettings = structuredClone(defaultSdkSettings)

/** Replaces settings (shallow per member); call before the bridge is used. */
export function configureSdk(patch: Partial<SdkSettings>): void {
  Object.assign(sdkSettings, patch)
}

/** Every script URL the settings name: their origins are the ones the loader allows. */
export function configuredScriptUrls(s: SdkSettings = sdkSettings): string[] {
  return [s.wechatSdkUrl, s.alipayJsApiUrl, s.alipayWebViewUrl, s.wgtMessagingUrl, ...Object.values(s.lightAppScripts)]
}
