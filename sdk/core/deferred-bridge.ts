/**
 * A bridge slot that keeps the library off the page's first screen. Until the library is in, the
 * slot holds stand-ins with exactly the build's members, in order. Inside the host client the
 * library starts loading at once (or when the page's `startInHost` says); outside it, with the
 * first call of a member. A call made before
 * the library is in runs once it is, in the order the calls came; from then on every call goes
 * straight through in the caller's own turn. A load that fails is tried again with the next call.
 *
 * Two members answer at once without the library, as the library itself would: the host test
 * (the page's user agent at start) and, outside the host and where the caller gives an opener,
 * `openWindow` (a browser opens a window only in the tap's own turn). A page that already has a
 * page-global `nv` keeps using it, and the library is not loaded.
 */
import type { MemberName } from './members'

type AnyFn = (...args: unknown[]) => unknown

export interface DeferredBridgeOptions<T> {
  /** The build's members, in the build's order. */
  members: readonly MemberName[]
  /** Loads the library and hands back its bridge object. */
  load: () => Promise<T>
  /** The page runs inside the host client (read at start as the library reads it). */
  inHost: boolean
  /** Shown in the log when the library cannot load. */
  label: string
  /** Outside the host, opens a web address itself in the caller's turn, as the library would. */
  openOutside?: (url: string) => void
  /** Outside the host, whether the library would open the window itself (else the call waits for it). */
  opensItself?: () => boolean
  /** Inside the host, when the library starts loading unasked (default: at once); a call before then loads it at once. */
  startInHost?: (load: () => void) => void
}

export interface DeferredBridge<T> {
  /** The page-global `nv`, or the stand-ins. */
  slot: T
  /** Loads the library (once while it loads or is in) and runs the calls that waited for it. */
  load: () => Promise<T>
  /** The library once it is in. */
  ready: () => T | undefined
}

export interface LoadOnce<T> {
  /** The library once it is in. */
  ready: () => T | undefined
  /** Runs `f` on the library: at once when it is in, else once it has loaded, after the calls before it. */
  run: (f: (library: T) => void) => void
  /** Loads the library (once while it loads or is in) and runs the calls that waited for it. */
  load: () => Promise<T>
}

/** Load once, then call: a failed load drops the calls that waited for it and is tried again with the next one. */
export function loadOnce<T>(loadLibrary: () => Promise<T>, label: string): LoadOnce<T> {
  let library: T | undefined
  let loading: Promise<T> | undefined
  const waiting: ((library: T) => void)[] = []

  function load(): Promise<T> {
    if (loading) return loading
    loading = loadLibrary().then((loaded) => {
      library = loaded
      for (const f of waiting.splice(0)) f(loaded)
      return loaded
    })
    // one handler per load, so a failure is logged once however many calls waited for it
    loading.catch((e) => {
      loading = undefined
      waiting.length = 0
      console.error(`[${label}] 客户端接口加载失败:`, e instanceof Error ? e.message : e)
    })
    return loading
  }

  function run(f: (library: T) => void): void {
    if (library) return f(library)
    waiting.push(f)
    void load().catch(() => undefined)
  }

  return { ready: () => library, run, load }
}

export function deferredBridge<T extends object>(options: DeferredBridgeOptions<T>): DeferredBridge<T> {
  const once = loadOnce(options.load, options.label)
  const call = (bridge: T, name: MemberName, args: unknown[]) => (bridge as unknown as Record<string, AnyFn>)[name](...args)

  function standIn(): T {
    const bridge: Record<string, AnyFn> = {}
    for (const name of options.members) {
      bridge[name] = (...args: unknown[]) => {
        const library = once.ready()
        if (library) return call(library, name, args)
        once.run((loaded) => call(loaded, name, args))
        return undefined
      }
    }
    bridge.isMediaConvergenceNorvaleApp = () => options.inHost
    const { openOutside, opensItself } = options
    const forward = bridge.openWindow
    if (openOutside && forward) {
      bridge.openWindow = (...args: unknown[]) => {
        if (once.ready() || options.inHost || (opensItself && !opensItself())) return forward(...args)
        openOutside((args[0] as { url?: string } | undefined)?.url as string)
        return undefined
      }
    }
    return bridge as unknown as T
  }

  // a page that already has a page-global `nv` keeps using it, as the library does
  const pageNv = (globalThis as unknown as { nv?: T | null }).nv ?? undefined
  if (!pageNv && options.inHost) {
    const start = () => void once.load().catch(() => undefined)
    if (options.startInHost) options.startInHost(start)
    else start()
  }
  return { slot: pageNv ?? standIn(), load: once.load, ready: once.ready }
}
