// The host bridge and the init-state plugin of a mini-app that reaches the host through the full
// bridge library. The library loads with the first call that the host can answer, so a page outside
// the host carries none of it; a mini-app adds the few calls only its pages make with `hostCall`.
import type { NvBridgeOfBuild } from '@sdk/full'
import type { NvClientSignAnswer } from '@sdk/core/types'
import { loadOnce } from '@sdk/core/deferred-bridge'
import { askHostObject } from '@sdk/core/host-object'
import { currentUserAgent, detectEnvironment } from '@sdk/core/environment'
import { openWebWindow } from '@platform/link'
import { createQomd } from '@platform/init-state/qomd'

/** The host calls of the mini-app named `app` (the name its load failures are logged under). */
export function deferredHostBridge(app: string) {
  /** Runs a call on the library: at once once it has loaded, else when it has (a failed load is tried again with the next call). */
  const { run: withSdk, ready } = loadOnce<NvBridgeOfBuild>(() => import('@sdk/full').then((m) => m.default), app)

  /** Where the page runs, read once at start as the library reads it. */
  const env = detectEnvironment(currentUserAgent())
  /** Inside the host, where the library sends its calls; elsewhere these calls go nowhere. */
  const inHost = () => env.isMediaConvergenceNorvale

  /** A call on the library inside the host; nothing elsewhere. */
  const hostCall = (call: (sdk: NvBridgeOfBuild) => void): void => {
    if (inHost()) withSdk(call)
  }

  /** Asks the host's own object while the library is not in (the first screen needs no library for it), else the library. */
  const askHost = <T>(method: 'getClientSign' | 'getSiteJson', success: ((res: T | undefined) => void) | undefined, viaSdk: (s: NvBridgeOfBuild) => void): void => {
    if (!inHost()) return
    const direct = ready() ? null : askHostObject<T | undefined>(method)
    if (direct) void direct.then((a) => success?.(a))
    else withSdk(viaSdk)
  }

  // the start-up's questions (the sign, the site) go to the host's own object while the library is not in
  const nv = {
    isMediaConvergenceNorvaleApp: inHost,

    getClientSign(opts: { success?: (res: NvClientSignAnswer | undefined) => void }): void {
      askHost('getClientSign', opts.success, (s) => s.getClientSign({ success: opts.success }))
    },

    getSiteJson(opts: { success?: (res: { data?: { id?: string } } | undefined) => void }): void {
      askHost('getSiteJson', opts.success, (s) => s.getSiteJson({ success: opts.success }))
    },

    /**
     * In a plain browser the window opens in the tap's own turn (a browser allows it only there, never
     * after waiting for code), and only for a web address, as the library opens it there.
     */
    openWindow(opts: { url: string }): void {
      if (env.isMediaConvergenceNorvale || env.isWx || env.isAlipayMiniProgram) withSdk((s) => s.openWindow({ url: opts.url }))
      else if (!openWebWindow(opts.url)) console.log('openWindow: not a web address, not opened')
    },
  }

  const $qomd = createQomd({
    isHost: inHost,
    getClientSign: (done) => nv.getClientSign({ success: (res) => done(res ?? {}) }),
  })

  /** The id of the site record the host hands over (`getSiteJson`); outside the host it never comes. */
  const siteId = (): Promise<string> =>
    new Promise((resolve) => nv.getSiteJson({ success: (res) => resolve(String(res?.data?.id ?? '')) }))

  return { nv, $qomd, hostCall, siteId }
}
