/** `getUserProfile` and one customer's ticket exchange; they load with the members no first screen calls at start. */
import type { BridgeContext } from './context'
import { getQueryParams } from './query'
import { qeltoCode } from './qelto-info'
import { sdkSettings } from './settings'
import type { GetUserProfileOptions, HostAnswer } from './types'
import { navigateMiniProgram, wxHandoverUser, WX_LOGIN_PAGE } from './user'

const MICRO_WORD = 'RedesignNorvaleMicro-'
const DEFAULT_RANGE = ['ACCOUNT']

/** One customer's platform login: exchanges the query's ticket for the mini-program user. */
export async function exchangeTicketLogin(): Promise<HostAnswer | undefined> {
  const code = qeltoCode()
  if (!code) return undefined
  const q = getQueryParams()
  const t = sdkSettings.ticketExchange
  const form = new FormData()
  form.append('ticket', q.ticket ?? '')
  form.append('openId', q.openId ?? '')
  form.append('ryredirect', t.ryredirect)
  form.append('appkey', t.appkey)
  form.append('application', t.application)
  form.append('appCode', code)
  const res = await fetch(`${t.shopHost}/shopapi/api/ryPlatform/loginExchangeDH`, {
    method: 'POST',
    headers: { 'X-Requested-With': 'XMLHttpRequest' },
    body: form,
  })
  const body = (await res.json()) as { msg?: { miniAppUserInfo?: HostAnswer } }
  return body?.msg?.miniAppUserInfo ?? {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers and parameters have no fixed shape
async function microPageProfile(info: Record<string, any>, range: string[]): Promise<unknown> {
  const segment = location.pathname.split('/').find((s) => s.includes(MICRO_WORD)) ?? ''
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers and parameters have no fixed shape
  const getJson = (path: string) => fetch(`${location.origin}${path}`).then((r) => r.json() as Promise<Record<string, any>>)
  const [site, app] = await Promise.all([getJson('/json/config/site.sitejson'), getJson(`/applet/app/${segment}/json/app.json`)])
  const res = await fetch(`${location.origin}/miniprogramapi/user/open-info`, {
    method: 'POST',
    headers: { 'X-Requested-With': 'XMLHttpRequest', 'Content-Type': 'application/json' },
    body: JSON.stringify({ appId: app?.miniAppId, range, siteId: site?.id, userId: info.id }),
  })
  const body = (await res.json()) as { data?: unknown }
  return body?.data
}

export function userProfileMethods(ctx: BridgeContext) {
  const profileInWeChat = (options: GetUserProfileOptions) => {
    const success = options.success
    const range = options.range ?? DEFAULT_RANGE
    if (ctx.switches.vadr) {
      void exchangeTicketLogin().then((data) => success?.({ data }))
      return
    }
    const info = wxHandoverUser()
    if (!getQueryParams()._wx_u) navigateMiniProgram(ctx, WX_LOGIN_PAGE)
    if (!info || Object.keys(info).length === 0) return
    if (location.pathname.includes(`/applet/app/${MICRO_WORD}`)) {
      void microPageProfile(info, range).then((data) => success?.({ data }))
      return
    }
    const code = qeltoCode()
    if (!code) return
    const profile = getQueryParams()._wx_u_p
    if (profile) {
      try {
        success?.({ data: JSON.parse(profile) })
      } catch {
        // an unreadable profile gives no answer
      }
      return
    }
    navigateMiniProgram(ctx, `/pages/authorization/authorization?code=${code}&range=${range.join(',')}`)
  }

  const getUserProfile = (options: GetUserProfileOptions = {}) => {
    const parameters: Record<string, unknown> = { ...options, range: options.range ?? DEFAULT_RANGE }
    const code = ctx.flavour === 'search' ? undefined : qeltoCode()
    if (code) parameters.code = code
    const fallbacks = ctx.full
      ? {
          wx: () => profileInWeChat(options),
          alipayMiniProgram: () => {
            if (ctx.switches.vadr) void exchangeTicketLogin().then((data) => options.success?.({ data }))
          },
        }
      : {}
    ctx.send('getUserProfile', parameters, options.success, fallbacks)
  }

  return { getUserProfile }
}
