// The host bridge and the init-state plugin, the two things the radio pages reach the host through.
// The bridge library loads with the first call that the host can answer, so a page outside the
// host carries none of it.
import type { NvBridgeOfBuild } from '@sdk/full'
import type { NvClientSignAnswer } from '@sdk/core/types'
import { loadOnce } from '@sdk/core/deferred-bridge'
import { askHostObject } from '@sdk/core/host-object'
import { currentUserAgent, detectEnvironment } from '@sdk/core/environment'
import { openWebWindow } from '@platform/link'
import { createQomd } from '@platform/init-state/qomd'

/** Runs a call on the library: at once once it has loaded, else when it has (a failed load is tried again with the next call). */
const { run: withSdk, ready } = loadOnce<NvBridgeOfBuild>(() => import('@sdk/full').then((m) => m.default), 'BROADCAST')

/** Where the page runs, read once at start as the library reads it. */
const env = detectEnvironment(currentUserAgent())
/** Inside the host, where the library sends its calls; elsewhere these calls go nowhere. */
const inHost = () => env.isMediaConvergenceNorvale

// the start-up's questions (the sign, the site) are asked of the host's own object while the
// library is not in: the first screen needs no library for them
export const nv = {
  isMediaConvergenceNorvaleApp: inHost,

  getClientSign(opts: { success?: (res: NvClientSignAnswer | undefined) => void }): void {
    if (!inHost()) return
    const direct = ready() ? null : askHostObject<NvClientSignAnswer | undefined>('getClientSign')
    if (direct) void direct.then((a) => opts.success?.(a))
    else withSdk((s) => s.getClientSign({ success: opts.success }))
  },

  getSiteJson(opts: { success?: (res: { data?: { id?: string } } | undefined) => void }): void {
    if (!inHost()) return
    const direct = ready() ? null : askHostObject<{ data?: { id?: string } } | undefined>('getSiteJson')
    if (direct) void direct.then((a) => opts.success?.(a))
    else withSdk((s) => s.getSiteJson({ success: opts.success }))
  },

  showShareMenu(opts: { title: string; link: string; imgUrl?: string }): void {
    if (inHost()) withSdk((s) => s.showShareMenu(opts))
  },

  closeWindow(): void {
    if (inHost()) withSdk((s) => s.closeWindow())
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

export const $qomd = createQomd({
  isHost: () => nv.isMediaConvergenceNorvaleApp(),
  getClientSign: (done) => nv.getClientSign({ success: (res) => done(res ?? {}) }),
})

/** The init state's sub-domain ('' when there is none). */
export const subDomain = () => $qomd.useInitialState('clientSign')?.subDomain ?? ''

/** The id of the site record the host hands over (`getSiteJson`). */
export function hostSiteId(): Promise<string> {
  return new Promise((resolve) => {
    nv.getSiteJson({ success: (res) => resolve(String(res?.data?.id ?? '')) })
  })
}
