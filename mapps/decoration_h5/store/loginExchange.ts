/*
 * Sends the ticket exchange and, as a separate step, turns the result pair into a user record;
 * neither step writes shared state, so storing the record is up to the caller.
 */
import { api, type PlatformAnswer } from '../api'
import { settings } from '../config/settings'
import type { ResultPair } from '../request/httpClient'
import { redact } from '../utils/redact'
import type { UserInfo } from './userState'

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
  // The status is compared as text, so a numeric 200 also gives the empty record.
  if (!isRecord(body) || body.status !== '200') return {}
  const msg = body.msg
  // An outer '200' can still carry a msg whose own status is '500'; that, like an empty msg, signs
  // nobody in.
  if (!isRecord(msg) || !Object.keys(msg).length || msg.status === '500') return {}
  // Without a userInfo record the token parameters are still kept, with id undefined and info
  // empty.
  const user = isRecord(msg.userInfo) ? msg.userInfo : {}
  return {
    msg: { params: msg.params, timeStamp: msg.timeStamp },
    id: user.id as UserInfo['id'],
    info: { ...user },
  }
}
