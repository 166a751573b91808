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

function read(key: string): string | null {
  try {
    return localStorage.getItem(key)
  } catch {
    return null
  }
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
