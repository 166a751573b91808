/**
 * Deployment settings of the decoration renderer. Every host, key and customer value lives here
 * (the seats' fixed values load with the seats: `components/seat/seatSettings.ts`); a deployment
 * replaces them by setting `window.decorationSettings` (any subset of the fields, `seat` included)
 * in a script that runs before the application.
 */

export type CustomerCode = 'wub' | 'dax' | 'tef' | 'mip'

export interface CustomerHosts {
  /** Origin put in front of relative image paths; empty: the page's own origin. */
  imgBaseUrl: string
  /** Base of every `/liveapi` request; empty: the page's own origin. */
  liveUrl: string
  /** Base of every `/shopapi`, `/activityapi` and `/venueclientapi` request; empty: the page's own origin. */
  shopUrl: string
  /** Base of every `/token` request; empty: the page's own origin. */
  tokenApi: string
  /** Host of the coupon centre (customer `mip` only; the others build it from the tenant code). */
  couponHost?: string
}

export interface DecorationSettings {
  /** Customer the build serves. */
  customerCode: CustomerCode
  /** API base of the site (`domain` of the app globals); empty: the page's own origin. */
  domain: string
  /** The maker's market domain; the O2O host is `{lesseeCode}.{marketDomain}`. */
  marketDomain: string
  /** Base of the login exchange, shared by every customer. */
  loginApi: string
  /** Per-customer hosts. */
  customers: Record<CustomerCode, CustomerHosts>
  /** Hosts (besides the page's and the configured bases) that get signed, credentialed requests. */
  extraApiHosts: string[]
  /** Hosts of our own pages: outgoing links to them carry the reader's `userId`. */
  ownHosts: string[]
  /** Activity hosts whose pages need a signed-in reader inside mini programs. */
  loginHosts: string[]
  /** Alipay's short-link domain. */
  alipayShortLinkDomain: string
  /** Host of the news pages (channel page inside mini programs). */
  newsPagesHost: string
  /** Customer `dax`'s preview host whose first path segment names the real host. */
  daxPreviewHost: string
  /** WeChat's JS SDK 1.6.0. */
  wechatSdkUrl: string
  /** Alipay's web-view bridge script and its JSAPI 3.1.1. */
  alipayWebViewScriptUrl: string
  alipayJsApiUrl: string
  /** Login exchange of the coupon platform. */
  loginExchange: { ryredirectHost: string; application: string; appkey: string }
  /** The deployment's values of the seats (over the defaults that load with them). */
  seat: Partial<SeatSettings>
  /** The map provider's web service (reverse geocoding): its base (empty: the page's own origin) and its key (32 hexadecimal characters). */
  amap: {
    webServiceBase: string
    webServiceKey: string
    /** The map library's script (JS API 2.0; a site-relative address loads from the page's origin), its key and security code (32 hexadecimal characters each). */
    jsApiUrl: string
    jsApiKey: string
    securityCode: string
    /** Centre of the choose-address map without a position: longitude and latitude, five decimals. */
    defaultCenter: { lng: string; lat: string }
  }
}

export interface SeatSettings {
  /** Channel of customer A's headlines. */
  headlineChannelCode: string
  /** Channel of customer A's function menu. */
  functionMenuChannelCode: string
  /** The outside sign-up activity list (its query keys included). */
  signUpActivityListUrl: string
  /** Customer A's activity page in its own mini program, plain and without its top bar. */
  activityPageUrl: string
  activityPageUrlNoTop: string
  /** Debug gesture of the top seat: taps, and the pause after which counting starts again (ms). */
  debugTaps: number
  debugTapResetMs: number
  /** Customer A: the weather service's location code of its city (nine digits) and its headline channel's id. */
  weatherLocation: string
  headlineChannelId: string
  /** Customer A's activity calendar: the all-activities channel record and the customer's site (32 hexadecimal characters each). */
  calendarAllChannelId: string
  calendarSiteId: string
  /** Customer B: its navigation JSON id (32 hexadecimal characters), module code, recruitment site, organiser and record number. */
  mipNavId: string
  mipModuleCode: string
  mipRecruitmentUrl: string
  mipOrganiser: string
  mipRecordNumber: string
  /** Customer C: this mini-app's page as published on its host, and the page code of its "more" composition. */
  daxIndexUrl: string
  daxMoreCode: string
}

export const defaultSettings: DecorationSettings = {
  customerCode: 'dax',
  domain: '',
  marketDomain: 'market.norvale.example',
  loginApi: 'https://login.norvale.example',
  // the bases of every customer default to the page's own origin, which serves them in development
  // and in the sandbox; a deployment names its hosts
  customers: {
    wub: { imgBaseUrl: '', liveUrl: '', shopUrl: '', tokenApi: '' },
    dax: { imgBaseUrl: '', liveUrl: '', shopUrl: '', tokenApi: '' },
    tef: { imgBaseUrl: '', liveUrl: '', shopUrl: '', tokenApi: '' },
    mip: { imgBaseUrl: '', liveUrl: '', shopUrl: '', tokenApi: '', couponHost: 'coupon.mip.example' },
  },
  extraApiHosts: [],
  ownHosts: ['news.norvale.example'],
  loginHosts: ['activity.platform.norvale.example', 'activity.norvale.example', 'activity.mip.example'],
  alipayShortLinkDomain: 'ur.alipay.com',
  newsPagesHost: 'https://news.norvale.example',
  daxPreviewHost: 'preview.dax.example',
  wechatSdkUrl: 'https://res.wx.qq.com/open/js/jweixin-1.6.0.js',
  alipayWebViewScriptUrl: 'https://appx/web-view.min.js',
  alipayJsApiUrl: 'https://gw.alipayobjects.com/as/g/h5-lib/alipayjsapi/3.1.1/alipayjsapi.min.js',
  loginExchange: {
    ryredirectHost: 'https://coupon.mip.example',
    application: 'cloud-application-o2o-user-h5',
    appkey: '5f0c8a9e3b7d4c21a6e9f8b1d2c3e4f5',
  },
  // the seats' own defaults load with the seats
  seat: {},
  amap: {
    webServiceBase: '',
    webServiceKey: '3b9f2c7d1e8a4f60b5c4d3e2f1a09b8c',
    jsApiUrl: '/maps',
    jsApiKey: '7c2e9a4b1d6f48e3a5b0c9d8e7f6a5b4',
    securityCode: 'e4d3c2b1a0f94e8d7c6b5a4f3e2d1c0b',
    defaultCenter: { lng: '120.15507', lat: '30.27408' },
  },
}

type Overrides = Partial<Omit<DecorationSettings, 'customers' | 'loginExchange' | 'seat' | 'amap'>> & {
  seat?: Partial<SeatSettings>
  amap?: Partial<DecorationSettings['amap']>
  customers?: Partial<Record<CustomerCode, Partial<CustomerHosts>>>
  loginExchange?: Partial<DecorationSettings['loginExchange']>
}

declare global {
  interface Window {
    /** Deployment overrides of the decoration renderer's settings. */
    decorationSettings?: Overrides
  }
}

function merge(base: DecorationSettings, over: Overrides | undefined): DecorationSettings {
  if (!over || typeof over !== 'object') return base
  const customers = { ...base.customers }
  for (const code of Object.keys(customers) as CustomerCode[]) {
    customers[code] = { ...customers[code], ...over.customers?.[code] }
  }
  return {
    ...base,
    ...over,
    customers,
    loginExchange: { ...base.loginExchange, ...over.loginExchange },
    seat: { ...base.seat, ...over.seat },
    amap: { ...base.amap, ...over.amap },
  } as DecorationSettings
}

let current: DecorationSettings | undefined

/** The settings in force: the defaults with the deployment's overrides. */
export function settings(): DecorationSettings {
  current ??= merge(defaultSettings, typeof window === 'undefined' ? undefined : window.decorationSettings)
  return current
}

/** Replaces settings fields (tests and the development start-up). */
export function configureSettings(over: Overrides): void {
  current = merge(settings(), over)
}

/** Back to the defaults plus the page's overrides (tests). */
export function resetSettings(): void {
  current = undefined
}
