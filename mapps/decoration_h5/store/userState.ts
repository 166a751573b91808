import { ref } from 'vue'
import { api, type PlatformAnswer } from '../api'
import { settings } from '../config/settings'
import type { ResultPair } from '../request/httpClient'
import { isNvApp } from '../utils/env'
import { hostUserInfo } from '../utils/host'
import { redact } from '../utils/redact'

/** The host's user record, or the record of a ticket exchange; empty when nobody is known. */
export interface UserInfo {
  id?: string | number
  info?: Record<string, unknown>
  userTokenKey?: string
  userToken?: string
  /** Login token parameters of a ticket exchange (sent to `getTokenInfo`). */
  msg?: { params?: unknown; timeStamp?: unknown }
  [key: string]: unknown
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** Trades a coupon-platform ticket for the login token parameters. */
export async function requestLoginExchange(ticket: string, openId: string): Promise<ResultPair<PlatformAnswer>> {
  const cfg = settings().loginExchange
  const res = await api.decoration.loginExchange({
    ticket,
    openId,
    ryredirect: `${cfg.ryredirectHost}/statics/cloud-application-o2o-user-h5/pages/couponCenter/couponDetail`,
    application: cfg.application,
    appkey: cfg.appkey,
  })
  console.log('loginExchange-res', redact(res))
  return res
}

/** The user record an exchange answer gives: accepted answers only, else an empty record. */
export function applyLoginExchange([body]: ResultPair<PlatformAnswer>): UserInfo {
  if (!isRecord(body) || body.status !== '200') return {}
  const msg = body.msg
  if (!isRecord(msg) || !Object.keys(msg).length || msg.status === '500') return {}
  const user = isRecord(msg.userInfo) ? msg.userInfo : {}
  return {
    msg: { params: msg.params, timeStamp: msg.timeStamp },
    id: user.id as UserInfo['id'],
    info: { ...user },
  }
}

/** The reader's record; empty when nobody is known. */
export const userInfo = ref<UserInfo>({})
/** True once the first record has been read (the host asked, or nothing to ask). */
export const loaded = ref(false)
let pending: Promise<UserInfo> | undefined

async function loginByTicket(ticket: string, openId: string): Promise<void> {
  const res = await requestLoginExchange(ticket, openId)
  console.log('getTokenFn-res', redact(res))
  userInfo.value = applyLoginExchange(res)
}

/**
 * The user record. Inside the host client the first call asks the host quietly and later calls
 * answer from the store; a ticket and an openId always perform a new exchange.
 */
export function getUserInfo(ticket = '', openId = ''): Promise<UserInfo> {
  const ticketCall = !!ticket && !!openId
  if (!ticketCall && loaded.value) return Promise.resolve(userInfo.value)
  if (pending) return pending
  pending = (async () => {
    try {
      if (ticketCall) await loginByTicket(ticket, openId)
      else if (isNvApp(false)) userInfo.value = await hostUserInfo(false)
      loaded.value = true
      console.log('userInfo.value', redact(userInfo.value))
      return userInfo.value
    } finally {
      pending = undefined
    }
  })()
  return pending
}

/** Before an action that needs a signed-in reader; an empty record means nobody signed in. */
export async function refreshUserInfo(isRefresh = false): Promise<UserInfo> {
  console.log('refreshUserInfo-userInfo.value', redact(userInfo.value))
  console.log('refreshUserInfo-isRefresh', isRefresh)
  const empty = !Object.keys(userInfo.value).length
  if (empty && !isRefresh && isNvApp(false)) userInfo.value = await hostUserInfo(true)
  else if (!empty && isRefresh && isNvApp(false)) userInfo.value = await hostUserInfo(false)
  return userInfo.value
}

