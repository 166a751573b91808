import { ref } from 'vue'
import { userInfo, type UserInfo } from '../request/identity'
import { isNvApp } from '../utils/env'
import { hostUserInfo } from '../utils/host'
import { redact } from '../utils/redact'

export { userInfo, type UserInfo }

/** True once the first record has been read (the host asked, or nothing to ask). */
export const loaded = ref(false)
let pending: Promise<UserInfo> | undefined

// the ticket exchange (and the table of calls it goes through) comes with the first call that has a ticket
async function loginByTicket(ticket: string, openId: string): Promise<void> {
  let exchange: typeof import('./loginExchange')
  try {
    exchange = await import('./loginExchange')
  } catch (e) {
    // as a failed exchange: nobody signed in
    console.warn('登录交换失败', e)
    userInfo.value = {}
    return
  }
  const res = await exchange.requestLoginExchange(ticket, openId)
  console.log('getTokenFn-res', redact(res))
  userInfo.value = exchange.applyLoginExchange(res)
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

