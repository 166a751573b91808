import nvFull from '@sdk/full'

/** What the decoration renderer asks of the host bridge. */
export interface DecorationBridge {
  isMediaConvergenceNorvaleApp(): boolean
  getUserInfo(opts: { goLogin?: boolean; success?: (user: Record<string, unknown>) => void }): void
  openWindow(opts: { url: string }): void
  openNewsDetail(opts: { data: unknown }): void
  openChannel(channel: Record<string, unknown>): void
  execCustomMethod(name: string, params?: Record<string, unknown>): void
  /** A native page of the client (`type` names it). */
  openClientPage(opts: { data: unknown; type: number }): void
  closeWindow(): void
  /** Inside the host: its system information (`appStatusBarHeight`, window width…); outside: no answer. */
  getSystemInfo(opts: { success?: (info: Record<string, unknown>) => void }): void
  /** The reader's position (WGS-84 unless the record says otherwise); a refusal never answers. */
  getLocation(opts: { message?: string; success?: (position: Record<string, unknown>) => void }): void
  /** WeChat configuration; answers only inside WeChat. */
  config(opts: {
    useMediaConvergenceNvWx?: { siteId: string }
    wxConfig?: Record<string, unknown>
    bizEnv?: string
    success?: (answer: { status?: boolean; msg?: string; [key: string]: unknown }) => void
    fail?: (e: unknown) => void
  }): void
  /** The host's map navigation to a point. */
  goMapNavigation(opts: { latitude: unknown; longitude: unknown; coordType: number }): void
  /** The host's short-video player over a row's videos, at the tapped one (zero-based). */
  shortVideoPlayList(opts: { channelId: string; index: number; list: unknown[] }): void
}

/** The bridge library's full build. */
export const nv = nvFull as unknown as DecorationBridge

/** The host's user record, asked quietly (`goLogin` false) or with a sign-in prompt. */
export function bridgeUserInfo(goLogin: boolean): Promise<Record<string, unknown>> {
  return new Promise((resolve) => {
    nv.getUserInfo({
      goLogin,
      success: (user) => resolve(user && typeof user === 'object' ? user : {}),
    })
  })
}
