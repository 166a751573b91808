/**
 * What a page takes from WeChat's mini-program runtime when the app runs as a mini-program page:
 * the login with the provider "weixin" (a one-time `code`), the account information (the
 * mini-program's `appId`) and the "getPhoneNumber" button's result. The runtime puts its `wx`
 * object on the page; in a plain web view there is none, so the login fails at once and the
 * button raises nothing.
 */

export interface MiniProgramLoginResult {
  code: string
  errMsg?: string
}

export interface MiniProgramError {
  errMsg: string
}

/** What the "getPhoneNumber" button reports: `errMsg` "getPhoneNumber:ok" when the member agreed. */
export interface PhoneNumberResult {
  errMsg: string
  code?: string
  encryptedData?: string
  iv?: string
}

/** The part of the runtime's `wx` object this module calls. */
export interface MiniProgramRuntime {
  login(opts: { provider?: string; success?(res: MiniProgramLoginResult): void; fail?(err: MiniProgramError): void }): void
  getAccountInfoSync(): { miniProgram?: { appId?: string } }
  /** The open-type button: asks the member and reports the result once. */
  getPhoneNumber(opts: { success?(res: PhoneNumberResult): void }): void
}

/** The page's mini-program runtime, when the page runs inside one. */
export function getMiniProgramRuntime(): MiniProgramRuntime | undefined {
  const wx = (globalThis as unknown as { wx?: Partial<MiniProgramRuntime> }).wx
  return wx && typeof wx.login === 'function' && typeof wx.getAccountInfoSync === 'function' && typeof wx.getPhoneNumber === 'function'
    ? (wx as MiniProgramRuntime)
    : undefined
}

/** The framework's login with a provider; rejects at once outside a mini-program. */
export function miniProgramLogin(provider = 'weixin'): Promise<MiniProgramLoginResult> {
  const rt = getMiniProgramRuntime()
  if (!rt) return Promise.reject({ errMsg: 'login:fail method not supported' } satisfies MiniProgramError)
  return new Promise((resolve, reject) => {
    rt.login({ provider, success: resolve, fail: reject })
  })
}

/** The mini-program's own app id, or '' outside a mini-program. */
export function miniProgramAppId(): string {
  try {
    return getMiniProgramRuntime()?.getAccountInfoSync().miniProgram?.appId ?? ''
  } catch {
    return ''
  }
}

/** What a tap on the "getPhoneNumber" button does: the result goes to `onResult`; nothing happens outside a mini-program. */
export function requestPhoneNumber(onResult: (result: PhoneNumberResult) => void): void {
  getMiniProgramRuntime()?.getPhoneNumber({ success: onResult })
}

/** What opening another mini-program takes: its app id, the page with its query, and the version ("release", "trial", "develop"). */
export interface MiniProgramTarget {
  appId: string
  path?: string
  envVersion?: string
}

type Opener = { navigateToMiniProgram?(opts: MiniProgramTarget & { success?(): void; fail?(err: unknown): void }): void }

/**
 * Opens another WeChat mini-program through the runtime's `navigateToMiniProgram`. Resolves true
 * once the runtime took it; false where there is no runtime that can (a plain web view) or it failed.
 */
export function openMiniProgram(target: MiniProgramTarget): Promise<boolean> {
  const wx = (globalThis as unknown as { wx?: Opener }).wx
  if (!wx || typeof wx.navigateToMiniProgram !== 'function') {
    console.warn('[wechat] 当前环境无法打开小程序:', target.appId)
    return Promise.resolve(false)
  }
  const open = wx.navigateToMiniProgram.bind(wx)
  return new Promise((resolve) => {
    try {
      open({ ...target, success: () => resolve(true), fail: () => resolve(false) })
    } catch {
      resolve(false)
    }
  })
}
