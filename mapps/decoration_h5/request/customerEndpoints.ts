import { settings, type CustomerCode } from '../config/settings'
import { globalData } from '../utils/globalData'

/** Base addresses and links of one customer. */
export interface CustomerEndpointRow {
  imgBaseUrl: string
  liveUrl: string
  shopUrl: string
  /** Host (no scheme) of the customer's O2O user pages; "" when it cannot be built. */
  shopUrlConfig: string
  layoutBottomSafeDistance: number
  tokenApi: string
  loginApi: string
  /** Host window link of the all-services entry. */
  allServiceUrl: string
}

const ALL_SERVICES_WUB =
  'MediaConvergenceNorvale-banshi#/pages/rwAllServices/rwAllServices?from=home&hideTopView=1&showstatusbar=0&code=gdfw_jiaoyu'
const ALL_SERVICES =
  'MediaConvergenceNorvale-daxbanshi#/pages/rwAllServices/rwAllServices?from=home&hideTopView=1&showstatusbar=0&code=gdfw_jiaoyu'

/** `{lesseeCode}.{market domain}`, or "" without a tenant code. */
export function buildMarketHost(): string {
  try {
    const code = globalData.lesseeCode
    return code ? `${code}.${settings().marketDomain}` : ''
  } catch (e) {
    console.error('获取 lesseeCode 失败:', e)
    return ''
  }
}

function row(code: CustomerCode, extra: Pick<CustomerEndpointRow, 'shopUrlConfig' | 'layoutBottomSafeDistance' | 'allServiceUrl'>): CustomerEndpointRow {
  const s = settings()
  const hosts = s.customers[code]
  return {
    imgBaseUrl: hosts.imgBaseUrl,
    liveUrl: hosts.liveUrl,
    shopUrl: hosts.shopUrl,
    tokenApi: hosts.tokenApi,
    loginApi: s.loginApi,
    ...extra,
  }
}

/** Endpoint rows by customer code; each builds its row when called. */
export const customerEndpoints: Record<CustomerCode, () => CustomerEndpointRow> = {
  wub: () => row('wub', { shopUrlConfig: buildMarketHost(), layoutBottomSafeDistance: 0, allServiceUrl: ALL_SERVICES_WUB }),
  dax: () => row('dax', { shopUrlConfig: buildMarketHost(), layoutBottomSafeDistance: 0, allServiceUrl: ALL_SERVICES }),
  tef: () => row('tef', { shopUrlConfig: buildMarketHost(), layoutBottomSafeDistance: 0, allServiceUrl: ALL_SERVICES }),
  mip: () => row('mip', {
    shopUrlConfig: settings().customers.mip.couponHost ?? '',
    layoutBottomSafeDistance: 80,
    allServiceUrl: ALL_SERVICES,
  }),
}

/** The customer code the build is configured for; an unknown code serves as `dax`. */
export function getConfigType(): CustomerCode {
  const code = settings().customerCode
  return code in customerEndpoints ? code : 'dax'
}

/** The configured customer's row, built now. */
export function getCustomerEndpoints(): CustomerEndpointRow {
  return customerEndpoints[getConfigType()]()
}
