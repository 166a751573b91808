/** Who the user is: `getUserInfo` and `getTicketInfo` (the profile and the ticket exchange are in ./user-profile). */
import type { BridgeContext } from './context'
import { pageScripts } from './on-demand'
import { getQueryParams } from './query'
import { sdkSettings } from './settings'
import type { GetTicketInfoOptions, GetUserInfoOptions } from './types'
import { isRecord, withUserToken } from './user-token'
import { XorCodec } from './xor'

export { withUserToken }

export const WX_LOGIN_PAGE = '/pages/login/index?isRefresh=1'

export function navigateMiniProgram(ctx: BridgeContext, url: string): void {
  pageScripts.run(
    (m) => void m.navigateMiniProgram(url),
    () => ctx.log.printError('WeChat SDK not loaded'),
  )
}

/** The record the WeChat mini-program handed over in `_wx_u`, or null. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers and parameters have no fixed shape
export function wxHandoverUser(): Record<string, any> | null {
  const scrambled = getQueryParams()._wx_u
  if (!scrambled) return null
  try {
    const user: unknown = JSON.parse(XorCodec.xorDecrypt(scrambled, sdkSettings.wxHandoverKey))
    return isRecord(user) ? user : null
  } catch {
    return null
  }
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
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers and parameters have no fixed shape
    ctx.send('getUserInfo', parameters, (user: any) => {
      const tokenInfo = user?.info?.tokenInfo ?? {}
      options.success?.({ ticket: tokenInfo.ticket, ticketExpMillis: tokenInfo.ticketExpMillis })
    })
  }

  return { getUserInfo, getTicketInfo }
}
