/** What outlives a page load, under the "zebUserCenter_" keys of local storage. */

export const STORAGE_KEYS = {
  token: 'zebUserCenter_token',
  signToken: 'zebUserCenter_signToken',
  utoken: 'zebUserCenter_utoken',
  lesseeCode: 'zebUserCenter_lesseeCode',
  cloudAppId: 'zebUserCenter_cloudAppId',
  cloudAppKey: 'zebUserCenter_cloudAppKey',
  cloudBaseUrl: 'zebUserCenter_cloudBaseUrl',
  O2OBaseUrl: 'zebUserCenter_O2OBaseUrl',
  lastUpdateTimestamp: 'zebUserCenter_lastUpdateTimestamp',
} as const

/** The four user tokens: they belong to one user and go together. */
export const USER_TOKEN_KEYS = [STORAGE_KEYS.token, STORAGE_KEYS.signToken, STORAGE_KEYS.utoken, STORAGE_KEYS.lesseeCode] as const

// a token goes out as a request header: printable ASCII only (anything else makes the request fail)
const TOKEN = /^[\x21-\x7e]+$/
const LEFTOVERS = new Set(['null', 'undefined', 'NaN', '[object Object]'])
const isToken = (v: string) => v === '' || (TOKEN.test(v) && !LEFTOVERS.has(v))
const isAddress = (v: string) => /^https?:\/\/[^\s/?#]+/i.test(v) && !/[\s<>"]/.test(v)

/** What each key may hold; a stored value of another kind reads as if nothing were stored. */
const VALID: Record<string, (v: string) => boolean> = {
  [STORAGE_KEYS.token]: isToken,
  [STORAGE_KEYS.signToken]: isToken,
  [STORAGE_KEYS.utoken]: isToken,
  [STORAGE_KEYS.lesseeCode]: isToken,
  [STORAGE_KEYS.cloudAppId]: isToken,
  [STORAGE_KEYS.cloudAppKey]: isToken,
  [STORAGE_KEYS.cloudBaseUrl]: isAddress,
  [STORAGE_KEYS.O2OBaseUrl]: isAddress,
  // a refresh time is a past moment in ms
  [STORAGE_KEYS.lastUpdateTimestamp]: (v) => /^\d{1,15}$/.test(v) && Number(v) <= Date.now(),
}

function read(key: string): string | null {
  let value: string | null
  try {
    value = localStorage.getItem(key)
  } catch {
    return null
  }
  if (value === null) return null
  const valid = VALID[key]
  return !valid || valid(value) ? value : null
}

function write(key: string, value: string): void {
  try {
    localStorage.setItem(key, value)
  } catch (e) {
    console.warn('[storage] could not store', key, e)
  }
}

export class TokenStore {
  static getValueForKey(key: string): string {
    return read(key) ?? ''
  }

  static setValueForKey(key: string, value: string): void {
    write(key, value)
  }

  static getToken(): string {
    return read(STORAGE_KEYS.token) ?? ''
  }

  static getSignToken(): string {
    return read(STORAGE_KEYS.signToken) ?? ''
  }

  /** The market token, or nothing when none is stored. */
  static getUToken(): string | undefined {
    return read(STORAGE_KEYS.utoken) ?? undefined
  }

  static getLesseeCode(): string {
    return read(STORAGE_KEYS.lesseeCode) ?? ''
  }

  static setToken(value: string): void {
    write(STORAGE_KEYS.token, value)
  }

  static setSignToken(value: string): void {
    write(STORAGE_KEYS.signToken, value)
  }

  static setUToken(value: string): void {
    write(STORAGE_KEYS.utoken, value)
  }

  static setLesseeCode(value: string): void {
    write(STORAGE_KEYS.lesseeCode, value)
  }

  /** Removes the four user tokens; the cloud information and the refresh time stay. */
  static removeUserTokenInfo(): void {
    for (const key of USER_TOKEN_KEYS) {
      try {
        localStorage.removeItem(key)
      } catch {
        // no storage
      }
    }
  }
}
