/**
 * The entry sequence: debug console, plugins, init state, the host's user, then mount.
 */
import { waitForHost } from '@platform/host-answer'
import type { App } from 'vue'
import { createMiniApp, type RouteTable } from '@platform/miniapp'
import { afterFirstContent } from '@platform/miniapp/first-content'
import { settings } from '../config'
import { developmentState } from './devState'
import { defineInitState } from './initState'
import { onLaunch, onShow } from './launch'
import { setupMapLoader } from './mapLoader'
import { showStartupFailure } from './startupFailure'
import { asUser, globalData } from './state'
import { installStoreGlobal } from '../store/global'
import { askHostUser, isInHost, loadBridge } from '../utils/bridge'
import { loadCrypto } from '../utils/hostKit'
import { checkLogin, getUrlParams, navigateTo } from '../utils/launchUtils'

declare global {
  interface Window { wx?: unknown }
}

/** `debug=1` anywhere in the address switches the on-page debug console on. */
export async function installDebugConsole(): Promise<void> {
  if (Number(getUrlParams('debug')) !== 1) return
  try {
    const { default: eruda } = await import('eruda')
    eruda.init()
  } catch (e) {
    // the page runs on without its console
    console.error('[inquiry] the debug console did not load', e)
  }
}

/** The first user answer, or an empty user when the host never answers. */
export function firstUser(timeoutMs: number) {
  return waitForHost<Awaited<ReturnType<typeof askHostUser>> | Record<string, never>>(
    (done) => void askHostUser(false).then(done, () => done({})),
    { fallback: {}, timeoutMs, what: 'getUserInfo' },
  )
}

function installGlobals(app: App) {
  // the store's library comes with the first page that reads it, not with the entry
  installStoreGlobal(app.config.globalProperties)
  app.config.globalProperties.$checkLogin = checkLogin
  app.config.globalProperties.$navigateTo = navigateTo
}

export interface StartOptions {
  /** What the failure view's retry does: start the page afresh. */
  retry?: () => void
}

export async function startInquiry(
  routes: RouteTable,
  root?: import('vue').Component,
  selector = '#app',
  opts: StartOptions = {},
): Promise<void> {
  await installDebugConsole()
  // where WeChat's web SDK would sit, until the toolkit brings it
  if (!('wx' in window)) window.wx = {}
  setupMapLoader({ ...settings.map })

  // inside the host: the cryptography before any request is signed; the start-up asks the host's
  // own object, and the bridge library comes once the first screen is drawn
  if (isInHost()) {
    afterFirstContent(() => void loadBridge().catch((e: unknown) => console.error('[inquiry] the host bridge did not load', e)))
    try {
      await loadCrypto()
    } catch (e) {
      // without it no request could be signed: the failure view, not a broken page
      console.error('[inquiry] the cryptography did not load', e)
      showStartupFailure(document.querySelector(selector), opts.retry ?? (() => location.reload()))
      return
    }
  }

  const mini = createMiniApp({ routes, root, globalData, onLaunch, onShow })
  installGlobals(mini.app)

  await defineInitState({
    development: developmentState,
    getClientSign: settings.clientSign,
    timeoutMs: settings.clientSignTimeoutMs,
  })
  if (isInHost()) globalData.user = asUser(await firstUser(settings.firstUserTimeoutMs))
  await mini.mount(selector)
}
