// The live studio's H5 token: kept in memory and under `h5_token`, renewed in two exchanges
// (app token → intermediate token → cloud login) with one refresh shared by every caller.
import { aesCbcEncrypt } from '@platform/crypto'
import { getStorageSync, removeStorageSync, request, setStorageSync, showToast } from '@platform/miniapp'
import { clientLoginApi } from '../api/login'
import { mediaPlatformOrigins, settings } from '../config/settings'
import { useAppStore } from '../store/app'
import { hostSystemInfo, hostUserInfo, isInHost, type HostSystemInfo } from '../utils/host'
import { hostBridge } from '../utils/host-bridge'

export interface EncryptOptions {
  keyStr?: string
  ivStr?: string
  data: unknown
  timeStr?: string
}

/** AES-CBC (PKCS#7) of the data's JSON text; key = `keyStr` (or the built-in prefix) + `timeStr`. */
export function aesEncryptParams({ keyStr = '', ivStr = '', data, timeStr = '' }: EncryptOptions): string {
  // A text goes in as it is; stringifying it would encrypt the quotes around it too.
  const text = typeof data === 'string' ? data : JSON.stringify(data)
  // `timeStr` is appended to a caller's own `keyStr` as well, so such a caller leaves it out when
  // the key is already complete.
  const key = (keyStr || settings.paramKeyPrefix) + timeStr
  const iv = ivStr || settings.paramIv
  return aesCbcEncrypt(text, key, iv)
}

/**
 * Takes 200 as a number or as text. The first exchange does not use it: there the status must be
 * the text "200".
 */
const isOk = (status: unknown) => Number(status) === 200 && status !== '' && status !== null

type Waiter = [resolve: (token: string) => void, reject: (e: unknown) => void]

/**
 * Storage decides which token is valid and `h5Token` is a copy of it. `isRefreshing` and
 * `requests` make concurrent callers share one renewal.
 */
export class H5TokenManager {
  readonly TOKEN_KEY = 'h5_token'
  h5Token = ''
  zhiboBaseUrl = settings.mediaPlatformUrl
  isRefreshing = false
  requests: Waiter[] = []

  constructor() {
    this.h5Token = this.readStored('获取缓存 token 失败:')
  }

  /**
   * A storage error or a value that is not text counts as no token, which leads to a renewal
   * instead of a failed call.
   */
  private readStored(failText: string): string {
    try {
      const v = getStorageSync<unknown>(this.TOKEN_KEY)
      return typeof v === 'string' ? v : ''
    } catch (e) {
      console.log(failText, e instanceof Error ? e.message : e)
      return ''
    }
  }

  /** The token as the next `getH5Token` would see it, without refreshing. */
  peekToken(): string {
    return this.readStored('检查本地 token 失败:')
  }

  async getH5Token(): Promise<string> {
    const stored = this.readStored('检查本地 token 失败:')
    // Storage wins over memory in both directions: a removed key empties the copy and forces a
    // renewal, a token written by other code is taken up.
    if (stored !== this.h5Token) this.h5Token = stored
    if (this.h5Token) return this.h5Token
    // Nothing is awaited between this check and setting the flag, so two callers cannot both start
    // a renewal.
    if (this.isRefreshing) return new Promise<string>((resolve, reject) => this.addRequest(resolve, reject))
    this.isRefreshing = true
    try {
      const intermediate = await this.refreshH5Token()
      const token = await this.getCloudLogin(intermediate)
      this.h5Token = token
      // Settling the waiters and emptying the list in `finally` happen without an await between
      // them, so no caller can join the queue and then be dropped.
      for (const [resolve] of this.requests) resolve(token)
      return token
    } catch (e) {
      console.log('error ===== >', e instanceof Error ? e.message : e)
      // Every waiter gets the same error object as the caller that started the renewal.
      for (const [, reject] of this.requests) reject(e)
      throw e
    } finally {
      this.isRefreshing = false
      this.requests = []
    }
  }

  async refreshH5Token(): Promise<string> {
    const appToken = await this.getAppToken()
    if (!appToken) throw new Error('获取 APP Token 失败')
    const timeStamp = String(Date.now())
    // For 1709600000123 the key ends in "00000123". The full time stamp is sent beside `params`,
    // so the receiver can derive the same suffix.
    const timeStr = timeStamp.slice(-8)
    const params = aesEncryptParams({ keyStr: '', ivStr: '', data: { data: { token: appToken }, siteId: this.getSiteId() }, timeStr })
    const [res] = await clientLoginApi.getToken({ timeStamp, params })
    // No answer at all fails without a toast; a refused answer goes through `handleError`, which
    // shows the server's message.
    if (!res) throw new Error('获取 Token 失败')
    if (res.status !== '200') return this.handleError(res.msg)
    if (!res.token) return this.handleError('获取 H5 Token 失败：响应数据格式错误')
    return String(res.token)
  }

  async getCloudLogin(intermediate: string): Promise<string> {
    const system = await this.getSystem()
    const [res] = await clientLoginApi.getCloudLoginUrl(
      {
        siteId: this.getSiteId(),
        deviceType: String(system.system ?? '').includes('Android') ? 1 : 2,
        deviceNo: system.device_token ?? '',
      },
      intermediate,
    )
    if (!res) throw new Error('获取 Token 失败')
    if (!isOk(res.status)) return this.handleError(res.msg)
    let loginUrl: URL
    try {
      // Broken percent escapes make `decodeURIComponent` throw, an empty or relative address makes
      // `URL` throw; both end in the format message.
      loginUrl = new URL(decodeURIComponent(String(res.obj ?? '')))
    } catch {
      return this.handleError('获取 H5 Token 失败：响应数据格式错误')
    }
    // the H5 token is only taken from the media platform itself
    if (!mediaPlatformOrigins().includes(loginUrl.origin)) return this.handleError('云登录地址不受信任')
    // Set only once the origin has passed the check, and before the login call is sent.
    this.zhiboBaseUrl = loginUrl.origin
    const answer = await request<{ status?: unknown; msg?: string; obj?: { token?: string } }>({ url: loginUrl.href, method: 'POST' })
    if (!answer.ok) throw new Error('获取 Token 失败')
    const body = answer.data
    if (!body || typeof body !== 'object' || !isOk(body.status)) return this.handleError(body && typeof body === 'object' ? body.msg : '')
    const token = String(body.obj?.token ?? '')
    if (!token) return this.handleError('获取 H5 Token 失败：响应数据格式错误')
    // Must be written before `getH5Token` runs again: that reads storage first and would replace a
    // token held only in memory with an empty one.
    setStorageSync(this.TOKEN_KEY, token)
    return token
  }

  async getAppToken(): Promise<string> {
    // outside the host nobody would answer: treated like a missing bridge
    if (!hostBridge.nv || !isInHost()) return ''
    const answer = await hostUserInfo(false)
    // An answer with fields but no token gives '' without asking for a login; only an empty or
    // absent answer leads to `goLogin`.
    if (answer && Object.keys(answer).length) return String(answer.info?.tokenInfo?.token ?? '')
    hostBridge.nv.goLogin()
    return ''
  }

  getSystem(): Promise<HostSystemInfo> {
    return hostSystemInfo()
  }

  getSiteId(): string {
    return useAppStore().appInfo.clientState?.siteId ?? ''
  }

  /**
   * Shows a non-empty text, else an Error's message, else the fixed text, and always throws. An
   * Error is rethrown as the same object; anything else is wrapped in a new one.
   */
  handleError(error?: unknown): never {
    const text = typeof error === 'string' && error ? error : error instanceof Error && error.message ? error.message : '获取 Token 失败，请重试'
    showToast({ title: text, icon: 'none' })
    this.h5Token = ''
    throw error instanceof Error ? error : new Error(text)
  }

  /**
   * Both places have to be emptied, since a token left in storage would be read back by the next
   * `getH5Token`.
   */
  clearToken(): void {
    this.h5Token = ''
    try {
      removeStorageSync(this.TOKEN_KEY)
    } catch (e) {
      console.log('清除缓存 token 失败:', e instanceof Error ? e.message : e)
    }
  }

  isTokenRefreshing(): boolean {
    return this.isRefreshing
  }

  getZhiboBaseUrl(): string {
    return this.zhiboBaseUrl
  }

  addRequest(resolve: (token: string) => void, reject: (e: unknown) => void): void {
    this.requests.push([resolve, reject])
  }
}

export const h5TokenManager = new H5TokenManager()
