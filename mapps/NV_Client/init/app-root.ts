// What the application root does around the first page: the launch step (device, init state,
// site, client font, web toolkit) and the show step (follow the host's user, tell the pages).
// the framework's calls one by one: its namespace would bring every call to the first screen
import { getStorageSync, removeStorageSync, setStorageSync } from '@platform/miniapp/storage'
import { getSystemInfoSync } from '@platform/miniapp/system'
import { afterFirstContent } from '@platform/miniapp/first-content'
import { startSettings } from '../config/start-settings'
import { useAppStore, type SiteConfig } from '../store/app'
import { AppEnv, SIDE_PANE_NAME, useGlobalStore } from '../store/global'
import { ENTRY_ROUTE } from '../pages'
import { loadRequestRules } from '../request/sender'
import { useSessionStore } from '../store/session'
import { safeAreaBottomInset } from '../utils/device'
import { shellHomeSettled, startShellHome } from '../utils/home-warm'
import { hostUserOfShow, isInHost } from '../utils/host'
import { getUserAgentToken } from '../utils/user-agent'
import { NorvaleClient } from './client-state'

export { mediaToolkit, type MediaToolkit, type ToolkitShareInfo } from './media-toolkit'

export const CLIENT_FONT_FAMILY = 'MyFont'
/** The page's own fonts (as in index.html): they stand in wherever the client's font is missing or still loading. */
const FONT_FALLBACK = "-apple-system, BlinkMacSystemFont, 'PingFang SC', 'Helvetica Neue', 'Microsoft YaHei', sans-serif"
export const IOS_FONT_URL = 'norvalemdfont://custom.TTF'
export const OTHER_FONT_URL = 'client_font/custom.TTF'

const ua = () => globalThis.navigator?.userAgent ?? ''

export async function updateSystemInfo(): Promise<void> {
  const global = useGlobalStore()
  const app = useAppStore()
  const info = getSystemInfoSync()
  const bottomHeight = safeAreaBottomInset()
  if (Number.isFinite(bottomHeight)) global.setSafeArea({ bottomHeight })
  // the framework's id, hashed where a signed call first needs it (see request/rules.ts)
  global.setDeviceId('')
  global.setInFrame(window.name === SIDE_PANE_NAME)
  global.setIsTablet(info.windowWidth > 1024 || global.globalInfo.inFrame)
  // the status bar's height is in the user agent from the first frame: the bars take their place at
  // once instead of moving the page down once the client sign has answered
  // what the user agent tells is set before the init state, which may wait for the sign's cipher
  if (isInHost()) {
    global.setStatusBarHeight(Number(getUserAgentToken('statusBarHeight')) || 0)
    global.setEnv(AppEnv.CLIENT)
    const appId = getUserAgentToken('appId')
    if (appId) global.setDeviceId(appId)
    app.setThemeColor(getUserAgentToken('subjectColor') || startSettings.defaultThemeColor)
  }

  const state = await NorvaleClient.useState()
  app.setClientState(state)
  if (isInHost()) global.setStatusBarHeight(state.statusBarHeight)
}

export function applyClientFont(): void {
  if (!isInHost()) return
  const url = /iphone|ipad|ipod/.test(ua().toLowerCase()) ? IOS_FONT_URL : OTHER_FONT_URL
  const style = document.createElement('style')
  style.textContent =
    `@font-face { font-family: '${CLIENT_FONT_FAMILY}'; src: url('${url}'); } ` +
    `html, body { font-family: '${CLIENT_FONT_FAMILY}', ${FONT_FALLBACK} !important; }`
  document.head.appendChild(style)
  // the face is fetched now rather than with the first layout of text: a face still on its way
  // then holds the first frame's text back (and, where it does not load, lays it out twice)
  void document.fonts?.load(`1em ${CLIENT_FONT_FAMILY}`).catch(() => {})
}

/** The toolkit is for pages outside the host, and not in the Alipay client or a mini-program web view. */
function wantsMediaToolkit(): boolean {
  const agent = ua()
  return !isInHost() && !agent.toLowerCase().includes('alipayclient') && !agent.includes('miniProgram')
}

/** Where the toolkit is wanted: guide bar and WeChat set-up. Its loading code comes with the toolkit's load. */
export function loadMediaToolkit(siteInfo: SiteConfig | null): Promise<void> {
  if (!wantsMediaToolkit()) return Promise.resolve()
  return import('./toolkit-load').then((m) => m.startMediaToolkit(siteInfo), () => undefined)
}

let resizeHandler: (() => void) | null = null

/**
 * The login kept under "user" when it is one: a record whose `id` is a non-empty text or a number.
 * Anything else there (a list, a text, a record without an id, JSON cut short) starts the page as
 * with nothing stored.
 */
export function storedLogin(): Record<string, unknown> | null {
  const stored = getStorageSync<unknown>('user')
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return null
  const id = (stored as Record<string, unknown>).id
  const hasId = (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))
  return hasId ? (stored as Record<string, unknown>) : null
}

/** The site and the news home's code, as the launch of the shell waits for them. */
let homeStart: Promise<void> = Promise.resolve()
/** Once the launch of the shell has the site and the home's code is in or failed (its first requests run on). */
export const launchedHome = (): Promise<void> => homeStart

/** The launch step: each awaited step ends before the next begins. `path` is the first page's route. */
export async function launchApp(path?: string): Promise<void> {
  // the request client's family rules and signing: with the launch, unless the first page is the
  // news home, whose first screen signs nothing outside the host (then once its first rows are drawn)
  if (path === ENTRY_ROUTE) afterFirstContent(() => void loadRequestRules().catch(() => undefined))
  else void loadRequestRules().catch(() => undefined)
  const stored = storedLogin()
  if (stored) useSessionStore().updateUserInfo(stored)
  applyClientFont()
  // the site file is asked for as soon as its address is known (inside the host, the sub-domain of
  // the host's first answer), not after the sign's cipher and the rest of the init state
  const siteRead = useAppStore().getSiteInfo()
  const home = path === ENTRY_ROUTE
  // the news home's first screen signs nothing: the sign's cipher comes after its first rows
  if (home) NorvaleClient.holdCipher((go) => afterFirstContent(go))
  const systemRead = updateSystemInfo()
  // the shell's first pane and its requests start while the shell is being built, as soon as the
  // site is in (the warm-up comes with the entry: the pane's code and its own requests arrive
  // together in one later file)
  if (home) homeStart = siteRead.then((site) => startShellHome(site, useAppStore().appInfo.siteConfig)).then(shellHomeSettled, () => undefined)
  try {
    await systemRead
  } catch (e) {
    // without the init state the page goes on; its first signed request loads the site itself
    console.error('[NV_Client] 初始化失败:', e instanceof Error ? e.message : e)
    return
  }
  const siteInfo = await siteRead
  // no page of the shell's first screen hands the toolkit a share card: it comes after the first rows
  if (home) {
    if (wantsMediaToolkit()) afterFirstContent(() => void loadMediaToolkit(siteInfo))
  } else void loadMediaToolkit(siteInfo)
  if (!resizeHandler) {
    resizeHandler = () => void updateSystemInfo().catch((e) => console.error('[NV_Client] 更新系统信息失败:', e instanceof Error ? e.message : e))
    window.addEventListener('resize', resizeHandler)
  }
}

/** The show step, inside the host client: follow the host's user; from the second answer on, report a change. */
export async function showApp(): Promise<void> {
  if (!isInHost()) return
  const answer = await hostUserOfShow()
  const session = useSessionStore()
  const global = useGlobalStore()
  const before = session.userInfo?.id
  session.updateUserInfo(answer.info ?? null)
  // the page-wide events load with the first change to tell: no page of the first screen listens
  if (before !== answer.id && !global.globalInfo.firstEntry) (await import('../utils/event-bus')).eventBus.emit('userChange', answer)
  global.setFirstEntry(false)
  const seen = getStorageSync<unknown>('userId')
  const id = answer.id ?? ''
  if (!seen || seen !== id) {
    setStorageSync('userId', id)
    removeStorageSync('h5_token')
  }
}

/** For tests: forget the resize handler. */
export function resetAppRoot(): void {
  if (resizeHandler) window.removeEventListener('resize', resizeHandler)
  resizeHandler = null
}
