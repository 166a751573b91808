import { getCurrentScope, h, onScopeDispose } from 'vue'
import { setCurrentRouter, currentRouter } from './current'
import type { HistoryPort } from './history'
import { Router } from './router'
import { createApp } from './rpx-style'
import { parseQuery, parseUrl } from './url'
import { MiniAppView } from './view'
import type { LaunchOptions, MiniApp, MiniAppOptions, PageInfo } from './types'

type AppHook = { show: Set<(o: LaunchOptions) => void>; hide: Set<() => void> }

let appHooks: AppHook = { show: new Set(), hide: new Set() }
let globalData: object = {}

/** Options only tests use. */
export interface MiniAppTestOptions {
  history?: HistoryPort
  traverseTimeout?: number
}

function safely(f: () => unknown, what: string) {
  try {
    const r = f()
    if (r && typeof (r as Promise<unknown>).then === 'function') (r as Promise<unknown>).then(undefined, (e) => console.error(what, e))
  } catch (e) {
    console.error(what, e)
  }
}

/** Creates the mini-app: install plugins on `.app`, then `await mount()`. */
export function createMiniApp<G extends object = Record<string, unknown>>(
  options: MiniAppOptions<G> & MiniAppTestOptions,
): MiniApp {
  currentRouter()?.dispose()
  const router = new Router({
    routes: options.routes,
    entry: options.entry ?? 'pages/index/index',
    tabBar: options.tabBar,
    history: options.history,
    traverseTimeout: options.traverseTimeout,
    pageLoad: options.pageLoad,
    navigationBarStyle: options.navigationBarStyle,
    unknownRoute: options.unknownRoute,
  })
  setCurrentRouter(router)
  appHooks = { show: new Set(), hide: new Set() }
  if (options.onShow) appHooks.show.add((o) => options.onShow!(o))
  if (options.onHide) appHooks.hide.add(() => options.onHide!())
  globalData = options.globalData ?? {}

  const app = createApp(options.root ?? { name: 'MiniAppRoot', render: () => h(MiniAppView) })
  let launch: LaunchOptions = { query: {}, path: router.entry }
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') {
      router.setAppHidden(true)
      for (const f of [...appHooks.hide]) safely(f, '[app] onHide failed')
    } else {
      for (const f of [...appHooks.show]) safely(() => f(launch), '[app] onShow failed')
      router.setAppHidden(false)
    }
  }
  app.onUnmount(() => {
    document.removeEventListener('visibilitychange', onVisibility)
    router.dispose()
    if (currentRouter() === router) setCurrentRouter(null)
  })

  return {
    app,
    async mount(selector: string | Element = '#app') {
      const search = parseQuery(location.search)
      const hashAddr = parseUrl(location.hash)
      const path = options.routes[hashAddr.route] ? hashAddr.route : router.entry
      launch = { query: { ...search, ...hashAddr.query }, path }
      if (options.onLaunch) {
        // the launch starts its requests first, then the first page's code comes while they run (on
        // a few connections the launch's requests would otherwise wait behind the page's files)
        let launched: unknown
        try {
          launched = options.onLaunch({ query: { ...launch.query }, path })
        } catch (e) {
          launched = Promise.reject(e)
        }
        router.preload(path)
        try {
          await launched
        } catch (e) {
          console.error('[app] onLaunch failed', e)
        }
      }
      app.mount(selector)
      document.addEventListener('visibilitychange', onVisibility)
      // the show handler runs before the first page opens, so that page finds what it set
      const hidden = document.visibilityState === 'hidden'
      if (hidden) router.setAppHidden(true)
      else for (const f of [...appHooks.show]) safely(() => f(launch), '[app] onShow failed')
      try {
        await router.start(search)
      } catch (e) {
        console.error('[app] the first page did not open', e)
      }
      // the toast's code loads with the first toast (`prefetchToast` for a page that wants it sooner)
    },
  }
}

/** The running app's shared data. */
export function getApp<G extends object = Record<string, unknown>>(): { globalData: G } {
  return { globalData: globalData as G }
}

function onApp<K extends keyof AppHook>(kind: K, cb: Parameters<AppHook[K]['add']>[0]): () => void {
  const set = appHooks[kind] as Set<typeof cb>
  set.add(cb)
  const stop = () => set.delete(cb)
  if (getCurrentScope()) onScopeDispose(stop)
  return () => void stop()
}

/** The app came to the front (also once after launch, before the first page opens). */
export const onAppShow = (cb: (opts: LaunchOptions) => void) => onApp('show', cb)
/** The app went to the background. */
export const onAppHide = (cb: () => void) => onApp('hide', cb)

/** The page stack, bottom first; `$vm` of an entry holds what its page exposes. */
export function getCurrentPages<V extends object = Record<string, unknown>>(): PageInfo<V>[] {
  return (currentRouter()?.stack.value ?? []).map((p) => ({
    route: p.route, query: { ...p.query }, id: p.id, $vm: (p.exposed.value ?? {}) as Partial<V>,
  }))
}
