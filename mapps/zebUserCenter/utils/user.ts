/**
 * The user as the host knows it: the sync into the user store, the throttled refresh, login, and
 * the host's cloud information. No token, ticket or user token is ever written to the console.
 */
import type { NvUserInfoResult } from '@sdk/core/types'
import { useIsCheckStore, useUserStore, type UserRecord } from '../store'
import { defaultAvatar } from './appearance'
import { bridge, isInClient } from './bridge'
import { NorvaleClient } from './client-state'
import { STORAGE_KEYS, TokenStore } from './token-store'

/** How long after a host refresh the next show only syncs. */
export const REFRESH_INTERVAL_MS = 10_000

export function clearUserTokens(): void {
  TokenStore.removeUserTokenInfo()
}

export function syncClientUserId(): void {
  const id = useUserStore().userInfo.id
  NorvaleClient.setUserId(typeof id === 'string' ? id : '')
}

/** Applies one host answer of `getUserInfo` to the user store. */
export function applyHostUser(answer: NvUserInfoResult | undefined): void {
  const store = useUserStore()
  const info = answer?.info as UserRecord | undefined
  const id = info?.id
  if (info && id !== undefined && id !== null && String(id) !== '') {
    const user: UserRecord = { ...(info as UserRecord) }
    const phone = answer?.phone
    if (typeof phone === 'string' && phone !== '' && !user.phoneNum) user.phoneNum = phone
    // the empty store of a fresh page load counts as another user
    if (store.userInfo.id !== user.id) {
      clearUserTokens()
      store.removeUserInfo()
    }
    store.setUserInfo(user)
  } else {
    clearUserTokens()
    store.removeUserInfo()
  }
  syncClientUserId()
}

/** Asks the host for its user (without a login) and stores it; the callback runs after the store is up to date. */
export function syncUserInfo(done?: () => void): void {
  bridge().getUserInfo({
    goLogin: false,
    useTicket: false,
    success: (answer) => {
      applyHostUser(answer)
      done?.()
    },
  })
}

/** The refresh on later shows: a host refresh of its user record at most once in 10 s, else a sync. */
export function refreshUserInfo(done?: () => void): void {
  if (!useUserStore().isLogin()) {
    syncUserInfo(done)
    return
  }
  const last = Number(TokenStore.getValueForKey(STORAGE_KEYS.lastUpdateTimestamp))
  const started = Date.now()
  if (!last || !Number.isFinite(last) || started - last >= REFRESH_INTERVAL_MS) {
    bridge().execCustomMethod('updateUserInfo', {
      success: () => {
        syncUserInfo(() => {
          TokenStore.setValueForKey(STORAGE_KEYS.lastUpdateTimestamp, String(started))
          done?.()
        })
      },
    })
    return
  }
  syncUserInfo(done)
}

/** The user's avatar: the one awaiting review while there is one, else the current one, else the site's default. */
export function getAvatarUrl(): string {
  const store = useUserStore()
  let url = ''
  if (store.isLogin()) {
    const u = store.userInfo
    url = u.headimgStatus === 1 && u.headimgUnaudit ? u.headimgUnaudit : (u.headimg ?? '')
  }
  return url || defaultAvatar()
}

/** The user's nickname (the one awaiting review while there is one); empty when nobody is logged in. */
export function getNickname(): string {
  const store = useUserStore()
  if (!store.isLogin()) return ''
  const u = store.userInfo
  return u.usernameStatus === 1 && u.usernameUnaudit ? u.usernameUnaudit : (u.username ?? '')
}

/** Lets the host start its login; the pages pick the user up on their next show. */
export function requestLogin(): void {
  bridge().getUserInfo({
    goLogin: true,
    success: (answer) => {
      const id = (answer?.info as UserRecord | undefined)?.id
      console.log('requestLogin: the host answered', id ? `user ${id}` : 'without a user')
    },
  })
}

/** How long the "my" page waits for the host to say whether the app is under review. */
const REVIEW_ANSWER_WAIT_MS = 3000
let reviewAnswered: () => void = () => {}
const firstReviewAnswer = new Promise<void>((resolve) => { reviewAnswered = resolve })

/**
 * Settles once the host has said whether the app is under review (its first "appStoreChecking"
 * answer), or after a short wait; at once outside the client, where nobody answers. What review
 * mode hides (the token exchange, the purse) is decided after it.
 */
export function reviewModeKnown(): Promise<void> {
  if (!isInClient()) return Promise.resolve()
  return Promise.race([firstReviewAnswer, new Promise<void>((resolve) => setTimeout(resolve, REVIEW_ANSWER_WAIT_MS))])
}

/** Stores the host's cloud information and sets review mode from its "appStoreChecking" answer. */
export function loadCloudInfo(): void {
  bridge().execCustomMethod('getCloudInfo', {
    success: (answer: Record<string, unknown> | undefined) => {
      if (!answer || typeof answer !== 'object') return
      const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v))
      TokenStore.setValueForKey(STORAGE_KEYS.cloudAppId, textOf(answer.cloudAppId))
      TokenStore.setValueForKey(STORAGE_KEYS.cloudAppKey, textOf(answer.cloudAppKey))
      TokenStore.setValueForKey(STORAGE_KEYS.cloudBaseUrl, textOf(answer.cloudBaseUrl))
      TokenStore.setValueForKey(STORAGE_KEYS.O2OBaseUrl, textOf(answer.O2OBaseUrl))
    },
  })
  bridge().execCustomMethod('appStoreChecking', {
    success: (answer: { isChecking?: unknown } | undefined) => {
      useIsCheckStore().changeCheckStatus(answer?.isChecking === true)
      reviewAnswered()
    },
  })
}
