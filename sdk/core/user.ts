/** Who the user is: `getUserInfo`, `getTicketInfo`, `getUserProfile` and the ticket exchange. */
import { getWeChatSdk, loadWeChatSdk } from '@platform/wechat'
import type { BridgeContext } from './context'
import { getQueryParams } from './query'
import { qeltoCode } from './qelto-info'
import { sdkSettings } from './settings'
import type { GetTicketInfoOptions, GetUserInfoOptions, GetUserProfileOptions, HostAnswer, NvUserInfoResult } from './types'
import { XorCodec } from './xor'

const MICRO_WORD = 'RedesignNorvaleMicro-'
const DEFAULT_RANGE = ['ACCOUNT']
const WX_LOGIN_PAGE = '/pages/login/index?isRefresh=1'

const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The host's user record with `userTokenKey` and `userToken` added. */
export function withUserToken(user: unknown, systemInfo: unknown): NvUserInfoResult {
  if (!isRecord(user) || Object.keys(user).length === 0) return {}
  const result: NvUserInfoResult = { ...user }
  const outer = isRecord(user.userInfo) ? user.userInfo : undefined
  const nested = outer && isRecord(outer.userInfo) ? outer.userInfo : undefined
  if (nested) result.userInfo = { ...outer, ...nested }
  const key = outer?.userTokenKey ?? nested?.userTokenKey
  const deviceToken = isRecord(systemInfo) ? systemInfo.device_token : undefined
  result.userTokenKey = key
  result.userToken = [key ?? '', user.id ?? '', deviceToken ?? ''].join(',')
  return result
}

function navigateMiniProgram(ctx: BridgeContext, url: string): void {
  void loadWeChatSdk(sdkSettings.wechatSdkUrl, ctx.loader()).then(() => getWeChatSdk()?.miniProgram?.navigateTo({ url }))
}

/** The record the WeChat mini-program handed over in `_wx_u`, or null. */
function wxHandoverUser(): Record<string, any> | null {
  const scrambled = getQueryParams()._wx_u
  if (!scrambled) return null
  try {
    const user: unknown = JSON.parse(XorCodec.xorDecrypt(scrambled, sdkSettings.wxHandoverKey))
    return isRecord(user) ? user : null
  } catch {
    return null
  }
}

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

async function microPageProfile(info: Record<string, any>, range: string[]): Promise<unknown> {
  const segment = location.pathname.split('/').find((s) => s.includes(MICRO_WORD)) ?? ''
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

export function userMethods(ctx: BridgeContext) {
  const inHost = (options: GetUserInfoOptions) => {
    const parameters = { ...options, goLogin: options.goLogin === undefined ? true : options.goLogin }
    ctx.send('getUserInfo', parameters, (user: unknown) => {
      ctx.send('getSystemInfo', {}, (systemInfo: unknown) => options.success?.(withUserToken(user, systemInfo)))
    })
  }

  const inWeChat = (options: GetUserInfoOptions) => {
    const user = wxHandoverUser()
    if (!getQueryParams()._wx_u && options.goLogin === true) navigateMiniProgram(ctx, options.wxMiniProgramLoginUrl || WX_LOGIN_PAGE)
    options.success?.(user ? { info: user } : {})
  }

  const getUserInfo = (options: GetUserInfoOptions = {}) => {
    if (ctx.env.isMediaConvergenceNorvale) inHost(options)
    else if (ctx.full) ctx.callNative({}, { wx: () => inWeChat(options) })
  }

  const getTicketInfo = (options: GetTicketInfoOptions = {}) => {
    const parameters = { goLogin: options.goLogin ?? true, useTicket: options.useTicket ?? true }
    ctx.send('getUserInfo', parameters, (user: any) => {
      const tokenInfo = user?.info?.tokenInfo ?? {}
      options.success?.({ ticket: tokenInfo.ticket, ticketExpMillis: tokenInfo.ticketExpMillis })
    })
  }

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

  return { getUserInfo, getTicketInfo, getUserProfile }
}
