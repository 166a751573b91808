import { aesCbcDecrypt } from '@platform/crypto/index'
import type { ClientSignAnswer, EditorBridge } from './bridge'
import { detectPlatform, getValueFromUA } from './host'

/** What the proofreading request is built from. */
export interface ClientSign {
  /** The decrypted client sign; "" outside the client. */
  sign: string
  /** Base URL of the site's backend; "" outside the client. */
  subDomain: string
  siteId: string
  userId: string
  platform: 'android' | 'ios'
}

export const MISSING_KEY_MESSAGE = '缺少加密相关配置'

/** Decrypts a Base64 AES-CBC (PKCS#7) text with the key and offset given as UTF-8 texts. */
export function aesDecryptParams(cipherText: string, key: string, offset: string): string {
  if (!key || !offset) throw new Error(MISSING_KEY_MESSAGE)
  return aesCbcDecrypt(cipherText, key, offset)
}

/**
 * The page's client sign: inside the client from the client's sign and user answers (asked at
 * the same time), outside it empty.
 */
export async function getClientSign(
  bridge: EditorBridge,
  settings: { key: string; offset: string },
  ua: string = navigator.userAgent,
): Promise<ClientSign> {
  const platform = detectPlatform(ua) === 'android' ? 'android' : 'ios'
  if (!bridge.isMediaConvergenceNorvaleApp()) return { sign: '', subDomain: '', siteId: '', userId: '', platform }
  const [signAnswer, user] = await Promise.all([
    new Promise<ClientSignAnswer | undefined>((ok) => bridge.getClientSign({ success: ok })),
    new Promise<{ id?: string | number } | undefined>((ok) => bridge.getUserInfo({ success: ok })),
  ])
  return {
    sign: aesDecryptParams(signAnswer?.cs ?? '', settings.key, settings.offset),
    subDomain: signAnswer?.subDomain ?? '',
    siteId: getValueFromUA('currentSiteId/', ua),
    userId: user?.id === undefined || user.id === null ? '' : String(user.id),
    platform,
  }
}
