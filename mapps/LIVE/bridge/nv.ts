/**
 * The framework plugin `nv` as the live room calls it. The bridge library installs the object;
 * the room reaches it only through this module, so that tests can replace it.
 *
 * The library is not part of the first screen: until it is in, the slot holds an object with
 * exactly the library's members. Inside the host client the library starts loading once the
 * room's first content is drawn (a call before then loads it at once); outside it, with the
 * first call of a member. A call made before the library is in runs once it
 * is, in the order the calls came; from then on every call goes straight through in the caller's
 * own turn. Two members answer at once without the library, as the library itself would:
 * `isMediaConvergenceNorvaleApp` (the page's user agent at start) and, outside the host, a plain
 * `openWindow` (a browser opens a window only in the tap's own turn).
 */
import { currentUserAgent, detectEnvironment } from '@sdk/core/environment'
import { deferredBridge } from '@sdk/core/deferred-bridge'
import { sendHostObject } from '@sdk/core/host-object'
import { FULL_MEMBERS } from '@sdk/core/members'
import { sdkSettings } from '@sdk/core/settings'
import { openWebWindow } from '@platform/link'
import { afterFirstContent } from '@platform/miniapp/first-content'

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

type Holder = { _nvConfig?: { bizEnv?: string } }

/** Where the page runs, read once at start as the library reads it. */
const env = detectEnvironment(currentUserAgent())

/** Outside the host, the library opens a window itself unless a mini-program page of the page's business environment shows it. */
function opensItself(): boolean {
  const bizEnv = (globalThis as Holder)._nvConfig?.bizEnv
  const route = bizEnv ? sdkSettings.bizEnvRoutes[bizEnv] : undefined
  if (env.isWx) return !route?.wx
  if (env.isAlipayMiniProgram) return !route?.alipay
  return true
}

const bridge = deferredBridge<NvPlugin>({
  members: FULL_MEMBERS,
  load: () => import('@sdk/full').then((m) => m.default as unknown as NvPlugin),
  inHost: env.isMediaConvergenceNorvale,
  label: 'LIVE',
  // the room's first screen asks the host for its sign directly: the library comes after the title
  startInHost: (load) => afterFirstContent(load),
  opensItself,
  openOutside: (url) => {
    // the library's own words for an address it does not open
    if (!openWebWindow(url)) console.log('openWindow: not a web address, not opened')
  },
})

/** Loads the library (once; a failed load is tried again on the next call) and runs the calls that waited for it. */
export const loadNvLibrary = bridge.load

const slot: NvPlugin = bridge.slot

let current: NvPlugin | undefined

/** Is a plugin object there to call (the library in, the page's own, or a test's)? */
export const nvLibraryReady = (): boolean => !!current || !!bridge.ready()

/** The plugin object: the library's (through its stand-ins until it is in), or the page-global one the library found already there. */
export function getNv(): NvPlugin | undefined {
  return current ?? slot
}

/** Tests put their own plugin in place. */
export function setNv(plugin: NvPlugin | undefined): void {
  current = plugin
}

/**
 * Sends a host custom method that asks for no answer and opens nothing: straight to the host's own
 * object while the library is not in (the room's first screen sets the status bar's style so).
 */
export function sendCustomMethod(name: string, params: Record<string, unknown> = {}): void {
  if (nvLibraryReady() || !env.isMediaConvergenceNorvale || !sendHostObject(name, params)) execCustomMethod(name, params)
}

/** Sends a host custom method; a page without the plugin sends nothing. */
export function execCustomMethod(name: string, params: Record<string, unknown> = {}): void {
  getNv()?.execCustomMethod(name, params)
}
