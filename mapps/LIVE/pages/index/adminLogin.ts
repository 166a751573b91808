/**
 * Renewing the admin login from the host user's app token: the encrypted token is exchanged for an
 * admin token at the member backend, which then asks the cloud for a login address that is called.
 * Nothing of the room calls `loginInVorq` by itself.
 */
import { aesCbcEncrypt } from '@platform/crypto'
import { liveApi } from '../../api/live'
import { getNv, type NvUserInfo } from '../../bridge/nv'
import { adminLoginSettings } from '../../laterConfig'
import { globalData } from '../../globals'
import { localStorageUtils } from '../../utils/storage'

import type { Rec } from '@platform/record'

export const VORQ_TOKEN_KEY = 'vorqToken'
/** A stored login is kept while it has more than this left. */
export const RENEW_BEFORE_MS = 6 * 3600 * 1000

export interface EncryptInput {
  keyStr?: string
  ivStr?: string
  data: string | Rec
  timeStr?: string
}

/** Base64 of the AES-CBC ciphertext; the key is the prefix followed by the time digits. */
export function encrypt({ keyStr = '', ivStr = '', data, timeStr = '' }: EncryptInput): string {
  const text = typeof data === 'string' ? data : JSON.stringify(data)
  return aesCbcEncrypt(text, (keyStr || adminLoginSettings.vorqKeyPrefix) + timeStr, ivStr || adminLoginSettings.vorqIv)
}

/** An http(s) address on one of the configured cloud-login hosts. */
export function cloudLoginUrl(raw: unknown): string | null {
  let text: string
  try {
    text = decodeURIComponent(String(raw ?? ''))
  } catch {
    return null
  }
  let u: URL
  try {
    u = new URL(text)
  } catch {
    return null
  }
  if (u.protocol !== 'https:' && u.protocol !== 'http:') return null
  return adminLoginSettings.cloudLoginHosts.includes(u.hostname.toLowerCase()) ? u.href : null
}

export interface AdminLoginDeps {
  now?: () => number
  post?: (url: string) => Promise<unknown>
}

export async function vorqLogin(appToken: string, deps: AdminLoginDeps = {}): Promise<void> {
  const now = deps.now ?? Date.now
  const timeStamp = String(now())
  const params = encrypt({ data: { data: { token: appToken }, siteId: globalData.appSiteId }, timeStr: timeStamp.slice(-8) })
  const answer = (await liveApi.vorqLogin({ timeStamp, params })) as Rec
  if (answer?.status !== '200' || !answer.token) return
  const cloud = (await liveApi.getCloudLoginUrl(
    { siteId: globalData.appSiteId, deviceType: 1, deviceNo: globalData.deviceId },
    { header: { zstoken: String(answer.token) } },
  )) as Rec
  const url = cloudLoginUrl(cloud?.obj)
  if (!url) {
    console.warn('[live] the cloud login address is not on a configured host; not called')
    return
  }
  const post = deps.post ?? ((u: string) => fetch(u, { method: 'POST' }))
  try {
    await post(url)
  } catch (e) {
    console.error('[live] the cloud login call failed', e instanceof Error ? e.message : '')
  }
}

function hostUser(): Promise<NvUserInfo | null | undefined> {
  const nv = getNv()
  if (!nv) return Promise.resolve(undefined)
  return new Promise((resolve) => nv.getUserInfo({ goLogin: false, success: resolve, fail: () => resolve(undefined) }))
}

export async function loginInVorq(deps: AdminLoginDeps = {}): Promise<void> {
  if (!globalData.admin) return
  const user = (await hostUser()) as Rec | null | undefined
  const id = user?.id
  const appToken = user?.info?.tokenInfo?.token
  if (!id || !appToken) return
  const now = deps.now ?? Date.now
  const stored = localStorageUtils.getStorageSync<Rec>(VORQ_TOKEN_KEY)
  if (stored) {
    if (String(stored.id) === String(id) && Number(stored.expiryTime) - now() > RENEW_BEFORE_MS) return
    localStorageUtils.removeStorageSync(VORQ_TOKEN_KEY)
  }
  try {
    await vorqLogin(String(appToken), deps)
  } catch {
    /* the request client has shown the server's word */
  }
}
