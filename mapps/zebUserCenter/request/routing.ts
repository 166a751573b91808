/** Which host a relative backend path goes to: the first row whose prefix begins the path. */
import { hosts as defaultHosts, type HostSettings } from '../config/hosts'
import { settingFor, siteTable } from '../config/sites'

export interface RouteContext {
  siteId: string
  development: boolean
  hosts?: HostSettings
}

export interface HostRoute {
  prefixes: readonly string[]
  host(ctx: Required<RouteContext>): string
}

const siteHost = (setting: typeof siteTable.marketHost, ctx: RouteContext) => settingFor(setting, ctx.siteId)

export const HOST_ROUTES: readonly HostRoute[] = [
  {
    // the cloud's public file store of the sign-in activity files
    prefixes: ['/sign/activity/'],
    host: (c) => (c.development ? c.hosts.signStoreDev : siteHost(siteTable.signStoreHost, c) || c.hosts.signStore),
  },
  {
    prefixes: ['/signapi/sign/getSimpleInfoById'],
    host: (c) => (c.development ? c.hosts.signApiDev : siteHost(siteTable.signApiHost, c) || c.hosts.signApi),
  },
  {
    // the market: a site's own host even in development
    prefixes: ['/baseapi/ulapi/getUserInfo', '/shopapi/ulapi/coupon/myCoupon'],
    host: (c) => siteHost(siteTable.marketHost, c) || (c.development ? c.hosts.marketDev : c.hosts.market),
  },
  {
    // coins, served by the market hosts
    prefixes: ['/newCoinApi2/clapi/statistics/getStaticsInfo', '/newCoinApi3/clapi/statistics/getStaticsInfo', '/newCoinApi3/clapi/invite/invite'],
    host: (c) => siteHost(siteTable.coinHost, c) || (c.development ? c.hosts.coinDev : c.hosts.market),
  },
  { prefixes: ['/recommendapi/recommend/saveUserTags'], host: (c) => c.hosts.recommend },
  { prefixes: ['/cpcapi/user/getCpcUserInfo'], host: (c) => c.hosts.practiceCentre },
]

/** The host of a relative path, or nothing when no row matches. */
export function hostFor(path: string, ctx: RouteContext): string | undefined {
  const full: Required<RouteContext> = { hosts: defaultHosts, ...ctx }
  const row = HOST_ROUTES.find((r) => r.prefixes.some((p) => path.startsWith(p)))
  return row?.host(full)
}
