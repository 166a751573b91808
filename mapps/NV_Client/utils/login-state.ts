// Login tests on the user store: who is logged in, and whether a media account is theirs.
import { useUserStore, type ClientUser } from '../store/user'

/** The logged-in member, or null. */
export const currentUser = (): ClientUser | null => useUserStore().userInfo

export function isLoggedIn(): boolean {
  const u = currentUser()
  return !!u && Object.prototype.hasOwnProperty.call(u, 'id')
}

export function requireLogin(): Promise<ClientUser> {
  return isLoggedIn() ? Promise.resolve(currentUser()!) : Promise.reject(new Error('未登录'))
}

export function isOwnMedia(mediaId: string): boolean {
  if (!isLoggedIn()) return false
  const u = currentUser()!
  if (Array.isArray(u.mediaList) && u.mediaList.length) return u.mediaList.some((m) => m?.mediaId === mediaId)
  return u.mediaId === mediaId
}
