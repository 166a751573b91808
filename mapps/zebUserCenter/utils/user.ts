/**
 * The user as the host knows it: the sync into the user store, the throttled refresh and login
 * (the host's cloud information and review mode live in `./cloud-info`). No token, ticket or user
 * token is ever written to the console.
 */
import type { NvUserInfoResult } from '@sdk/core/types'
import { useUserStore, type UserRecord } from '../store/user'
import { defaultAvatar } from './appearance'
import { bridge } from './bridge'
import { NorvaleClient } from './client-state'
import { STORAGE_KEYS, TokenStore } from './token-store'

// the host's cloud information and review mode (the "my" page loads them without the user store)
export { loadCloudInfo, reviewModeKnown } from './cloud-info'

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

