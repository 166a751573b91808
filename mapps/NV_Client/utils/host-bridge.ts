// The one slot that holds the bridge object of the media-client build. `qopa.nv` reads and writes
// this slot; start-up code reads it here, without pulling in the whole framework namespace.
//
// The bridge library is not part of the first screen: the slot starts with an object that has
// exactly the build's members. Inside the host client the library starts loading at once; outside
// it, with the first call of a member that needs it. A call made before the library is in runs once
// it is, in the order the calls came; from then on every call goes straight through in the caller's
// own turn. Two members answer at once without the library, as the library itself would:
// `isMediaConvergenceNorvaleApp` (the page's user agent at start) and, outside the host,
// `openWindow` (a browser opens a window only in the tap's own turn).
import { currentUserAgent, detectLegacyEnvironment } from '@sdk/core/environment'
import { membersOf, type MemberName } from '@sdk/core/members'
import { openNewWindow } from '@sdk/core/open-window'
import type { OpenWindowOptions } from '@sdk/core/types'
import type NvOfBuild from '@sdk/media-client'

type Nv = typeof NvOfBuild
type AnyFn = (...args: unknown[]) => unknown

/** Where the page runs, read once at start as the library reads it for this build. */
const env = detectLegacyEnvironment(currentUserAgent())

let library: Nv | undefined
let loading: Promise<Nv> | undefined
const waiting: { name: MemberName; args: unknown[] }[] = []

const call = (bridge: Nv, name: MemberName, args: unknown[]) => (bridge as unknown as Record<string, AnyFn>)[name](...args)

/** Loads the library (once; a failed load is tried again on the next call) and runs the calls that waited for it. */
export function loadHostBridge(): Promise<Nv> {
  loading ??= import('@sdk/media-client').then((m) => {
    library = m.default
    for (const w of waiting.splice(0)) call(library, w.name, w.args)
    return library
  })
  loading.catch((e) => {
    loading = undefined
    waiting.length = 0
    console.error('[NV_Client] 客户端接口加载失败:', e instanceof Error ? e.message : e)
  })
  return loading
}

/** The build's members, each running on the library once it is in. */
function standIn(): Nv {
  const bridge: Record<string, AnyFn> = {}
  for (const name of membersOf('media-client')) {
    bridge[name] = (...args: unknown[]) => {
      if (library && !waiting.length) return call(library, name, args)
      waiting.push({ name, args })
      void loadHostBridge().catch(() => undefined)
      return undefined
    }
  }
  bridge.isMediaConvergenceNorvaleApp = () => env.isMediaConvergenceNorvale
  const forward = bridge.openWindow
  bridge.openWindow = (...args: unknown[]) => {
    // outside the host the library only opens the address itself
    if (library || env.isMediaConvergenceNorvale) return forward(...args)
    openNewWindow((args[0] as OpenWindowOptions | undefined)?.url as string)
    return undefined
  }
  return bridge as unknown as Nv
}

// a page that already has a page-global `nv` keeps using it, as the library does
const pageNv = (globalThis as unknown as { nv?: Nv | null }).nv ?? undefined
if (!pageNv && env.isMediaConvergenceNorvale) void loadHostBridge().catch(() => undefined)

export const hostBridge: { nv: Nv } = { nv: pageNv ?? standIn() }
