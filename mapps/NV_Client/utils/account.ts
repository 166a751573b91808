// What the account pages share: the follow-up delay after a success toast, the stored member,
// and the host's custom methods in promise form.
import { getStorageSync, hideLoading, setStorageSync, showLoading } from '@platform/miniapp'
import type { StatusEnvelope } from '../request/http-client'
import { AppEnv, useGlobalStore } from '../store/global'
import { useUserStore } from '../store/user'
import { hostBridge } from './host-bridge'
import { router } from './router'

/** After a success toast the account pages act this much later. */
export const FOLLOW_UP_MS = 1200

/** A member-backend answer that succeeded (the status text "200"). */
export const memberOk = (res: StatusEnvelope | null | undefined): res is StatusEnvelope & { status: '200' } => !!res && res.status === '200'

/** Keeps a login: the answer body as received under "user" (phone still in Base64), then the store's current user. */
export function keepLogin(body: StatusEnvelope): void {
  setStorageSync('user', body)
  useUserStore().updateUserInfo(body)
}

/** Writes changed profile fields into the stored "user" record, so that a reload keeps them; its phone stays as stored. */
export function patchStoredUser(fields: Record<string, unknown>): void {
  const stored = getStorageSync<Record<string, unknown>>('user')
  if (stored && typeof stored === 'object' && !Array.isArray(stored)) setStorageSync('user', { ...stored, ...fields })
}

/** Sends a host custom method and resolves with its answer; outside the host it never resolves. */
export function hostCustomMethod<T = Record<string, unknown>>(name: string, parameters: Record<string, unknown> = {}): Promise<T> {
  return new Promise((resolve) => {
    hostBridge.nv.execCustomMethod(name, { ...parameters, success: (answer: T) => resolve(answer) })
  })
}

/** Inside the host client the page runs in its own window. */
export const inClient = (): boolean => useGlobalStore().globalInfo.env === AppEnv.CLIENT

/** After a recovery: inside the host the window closes; elsewhere back past the first step. */
export function closeWindowOrBack(): void {
  if (inClient()) hostBridge.nv.closeWindow()
  else router.back(2)
}

/**
 * Logs the member out and goes back `delta` pages: inside the host the host logs out first (the
 * optional loading toast stays until it answers); elsewhere the store forgets the member and "user".
 */
export async function signOut(delta: number, loadingText = ''): Promise<void> {
  const user = useUserStore()
  if (inClient()) {
    if (loadingText) showLoading({ title: loadingText, mask: true })
    await hostCustomMethod('logout')
    if (loadingText) hideLoading()
    user.updateUserInfo(null)
  } else {
    user.exitLogin()
  }
  router.back(delta)
}
