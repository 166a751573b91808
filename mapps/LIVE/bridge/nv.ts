/**
 * The framework plugin `nv` as the live room calls it. The bridge library installs the object;
 * the room reaches it only through this module, so that tests can replace it.
 */
import sdkNv from '@sdk/full'

export interface NvUserInfo {
  id?: string
  name?: string
  username?: string
  avatar?: string
  headimg?: string
  phone?: string
  [key: string]: unknown
}

export interface NvClientSignAnswer { cs?: string; subDomain?: string; siteId?: string }

/** One picture the plugin's chooser hands back. */
export interface NvChosenImage { thumbBase64Data: string; fileType: string; path?: string; [key: string]: unknown }

export interface NvPlugin {
  isMediaConvergenceNorvaleApp(): boolean
  getUserInfo(opts: { goLogin?: boolean; success?: (user: NvUserInfo | null | undefined) => void; fail?: (e?: unknown) => void }): void
  getClientSign(opts: { success?: (answer: NvClientSignAnswer | null | undefined) => void }): void
  openWindow(opts: { url: string }): void
  closeWindow(): void
  hideNativeNavigation(opts: Record<string, unknown>): void
  showShareMenu(opts: Record<string, unknown>): void
  execCustomMethod(name: string, params?: Record<string, unknown> & { success?: (res: unknown) => void }): void
  chooseImage?(opts: { count: number; success?: (res: { list?: NvChosenImage[] }) => void; fail?: (e?: unknown) => void }): void
  /** Uploads local files as multipart form data; answers once with the server's answer. */
  uploadFile?(opts: {
    url: string
    filePath?: string
    files?: string[]
    name?: string
    params?: Record<string, unknown>
    header?: Record<string, string>
    formData?: Record<string, unknown>
    success?: (res: unknown) => void
    fail?: (e?: unknown) => void
  }): void
  /** The video chooser: the local video and a local picture of its cover. */
  chooseVideo?(opts: { success?: (res: { path?: string; cover?: string; [key: string]: unknown }) => void; fail?: (e?: unknown) => void }): void
  startRecord?(opts?: { success?: () => void; fail?: (e?: unknown) => void }): void
  /** Ends the recording; the answer's `data` is a data URL of it. */
  stopRecord?(opts?: { success?: (res: { data?: string }) => void; fail?: (e?: unknown) => void }): void
}

type Holder = { nv?: NvPlugin }

let current: NvPlugin | undefined

/** The plugin object: the library's, or the page-global one the library found already there. */
export function getNv(): NvPlugin | undefined {
  if (current) return current
  return (sdkNv as unknown as NvPlugin | undefined) ?? (globalThis as Holder).nv
}

/** Tests put their own plugin in place. */
export function setNv(plugin: NvPlugin | undefined): void {
  current = plugin
}

/** Sends a host custom method; a page without the plugin sends nothing. */
export function execCustomMethod(name: string, params: Record<string, unknown> = {}): void {
  getNv()?.execCustomMethod(name, params)
}
