/**
 * Fixture data of the host double: the user, the system info, the client sign answer and the
 * client's user agent. Computed in Node (tests, harness), so the page script needs no imports.
 */
import { aesCbcEncrypt } from '../../crypto/index'

/** User-agent tokens of the fixture client. */
export const DEFAULT_UA_TOKENS = {
  currentSiteId: '8a9b0c1d2e3f40516273849506a7b8c9',
  userId: 'u-1001',
  statusBarHeight: 44,
  appId: 'device-0001',
} as const

/** The client's marker in its user agent. */
export const CLIENT_MARKER = 'MediaConvergenceNorvale'

const PHONE_UA = {
  android: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
} as const

export type HostPlatform = keyof typeof PHONE_UA

/** The host client's user agent: a phone browser plus the client marker and its `name/value` tokens. */
export function hostUserAgent(tokens: Record<string, string | number> = {}, platform: HostPlatform = 'android'): string {
  const t: Record<string, string | number> = { ...DEFAULT_UA_TOKENS, ...tokens }
  return `${PHONE_UA[platform]} ${CLIENT_MARKER} ${Object.entries(t).map(([k, v]) => `${k}/${v}`).join(' ')}`
}

// the user's picture: the head-and-shoulders silhouette the sandbox draws for avatars (80×80), written
// site-relative so that it resolves against the page's own origin and names no other host
export const FIXTURE_AVATAR = '/sandbox/picture/avatar/80x80-200.png'

/** A host user record as the client answers `getUserInfo`. */
export interface HostUser {
  id: string
  name?: string
  username?: string
  avatar?: string
  headimg?: string
  phone?: string
  info?: { tokenInfo?: { token?: string; ticket?: string; ticketExpMillis?: number }; [k: string]: unknown }
  userInfo?: { userTokenKey?: string; [k: string]: unknown }
  userTokenKey?: string
  userToken?: string
  [k: string]: unknown
}

/** The logged-in fixture user (id matches the user agent's `userId`). */
export const FIXTURE_USER: HostUser = {
  id: DEFAULT_UA_TOKENS.userId,
  name: '周晓岚',
  username: '周晓岚',
  avatar: FIXTURE_AVATAR,
  headimg: FIXTURE_AVATAR,
  phone: '13800138000',
  info: {
    id: DEFAULT_UA_TOKENS.userId,
    verifyState: 1,
    tokenInfo: { token: 'app-token-u1001', ticket: 'ticket-u1001', ticketExpMillis: 4102444800000 },
  },
  userInfo: { userTokenKey: 'utk-u1001' },
  userTokenKey: 'utk-u1001',
  userToken: `utk-u1001,${DEFAULT_UA_TOKENS.userId},${DEFAULT_UA_TOKENS.appId}`,
}

/** The client's answer to `getSystemInfo`. */
export const FIXTURE_SYSTEM_INFO = {
  device_token: DEFAULT_UA_TOKENS.appId,
  appStatusBarHeight: DEFAULT_UA_TOKENS.statusBarHeight,
  statusBarHeight: DEFAULT_UA_TOKENS.statusBarHeight,
}

export interface ClientSignFixture {
  /** The plain client sign. */
  sign: string
  /** The mini-app's client-sign key and offset (16 characters each). */
  key: string
  iv: string
  /** API base inside the client, usually the sandbox origin. */
  subDomain?: string
  siteId?: string
}

/** The client's answer to `getClientSign`: `cs` is the sign encrypted with the key and offset. */
export function clientSignAnswer({ sign, key, iv, subDomain = '', siteId = DEFAULT_UA_TOKENS.currentSiteId }: ClientSignFixture) {
  return { cs: aesCbcEncrypt(sign, key, iv), subDomain, siteId }
}
