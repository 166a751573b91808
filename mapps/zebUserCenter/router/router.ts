/**
 * The mini-app's hash router: a route table of paths (with names, redirects and pages loaded on
 * first use), the current route as reactive state, and navigation over the browser history. A path
 * that no route names takes the fallback route (path `*`) when the table has one, else matches
 * nothing and shows an empty page.
 */
import { defineAsyncComponent, inject, shallowRef, type App, type Component, type InjectionKey, type ShallowRef } from 'vue'

export type RouteQuery = Record<string, string | string[]>

export interface RouteMeta {
  /** Keep the page in a keep-alive cache and reuse it. */
  keepAlive?: boolean
}

export interface RouteRecord {
  path: string
  name?: string
  /** Another path that this one leads to. */
  redirect?: string
  /** The page, shipped with the main script… */
  component?: Component
  /** …or loaded on first use, from a script of its own. */
  load?: () => Promise<{ default: Component }>
  meta?: RouteMeta
}

export interface RouteLocation {
  path: string
  name?: string
  query: RouteQuery
  /** Path and query as in the address. */
  fullPath: string
  meta: RouteMeta
  /** The route record, or nothing for a path that no route names. */
  record?: RouteRecord
}

/** Where the router reads and writes its address (the page's hash, or memory in tests). */
export interface HistoryPort {
  /** The current path with its query ("/pages/a/b?x=1"). */
  current(): string
  push(to: string): void
  replace(to: string): void
  back(): void
  /** Calls `changed` whenever the address moves on its own (back, forward, a typed hash). */
  listen(changed: () => void): () => void
}

export function hashHistory(win: Window = window): HistoryPort {
  const url = (to: string) => `${win.location.pathname}${win.location.search}#${to}`
  return {
    current: () => win.location.hash.replace(/^#/, '') || '/',
    push: (to) => win.history.pushState(win.history.state, '', url(to)),
    replace: (to) => win.history.replaceState(win.history.state, '', url(to)),
    back: () => win.history.back(),
    listen(changed) {
      win.addEventListener('hashchange', changed)
      return () => win.removeEventListener('hashchange', changed)
    },
  }
}

export function memoryHistory(initial = '/'): HistoryPort {
  const entries = [initial]
  let pos = 0
  const listeners = new Set<() => void>()
  return {
    current: () => entries[pos],
    push(to) {
      entries.splice(pos + 1, entries.length, to)
      pos = entries.length - 1
    },
    replace(to) {
      entries[pos] = to
    },
    back() {
      if (pos === 0) return
      pos--
      listeners.forEach((l) => l())
    },
    listen(changed) {
      listeners.add(changed)
      return () => listeners.delete(changed)
    },
  }
}

/** Path and query of an address; a key that repeats gives a list of its values. */
export function parseLocation(address: string): { path: string; query: RouteQuery } {
  const at = address.indexOf('?')
  const path = (at < 0 ? address : address.slice(0, at)) || '/'
  const query: RouteQuery = {}
  if (at >= 0) {
    for (const [k, v] of new URLSearchParams(address.slice(at + 1))) {
      const had = query[k]
      query[k] = had === undefined ? v : Array.isArray(had) ? [...had, v] : [had, v]
    }
  }
  return { path, query }
}

export interface NavigationTarget {
  path?: string
  name?: string
  /** Added to the address as query keys. */
  query?: Record<string, string | number | boolean | undefined | null>
}

const MAX_REDIRECTS = 10

export class AppRouter {
  readonly currentRoute: ShallowRef<RouteLocation>
  private readonly byPath = new Map<string, RouteRecord>()
  private readonly pages = new Map<RouteRecord, Component>()
  private stop: (() => void) | undefined

  constructor(
    readonly routes: readonly RouteRecord[],
    private readonly history: HistoryPort,
  ) {
    for (const r of routes) this.byPath.set(r.path, r)
    this.currentRoute = shallowRef(this.settle(true))
  }

  install(app: App): void {
    app.provide(ROUTER, this)
    this.stop?.()
    this.stop = this.history.listen(() => { this.currentRoute.value = this.settle(true) })
  }

  /** Opens a path (or a named route) with the given query, as a new history entry. */
  push(to: string | NavigationTarget): void {
    this.history.push(this.address(to))
    this.currentRoute.value = this.settle(true)
  }

  /** Opens a path in place of the current one. */
  replace(to: string | NavigationTarget): void {
    this.history.replace(this.address(to))
    this.currentRoute.value = this.settle(true)
  }

  back(): void {
    this.history.back()
  }

  /** The page of a route: the component itself, or one that loads on first use. */
  pageOf(record: RouteRecord | undefined): Component | undefined {
    if (!record) return undefined
    if (record.component) return record.component
    if (!record.load) return undefined
    let page = this.pages.get(record)
    if (!page) {
      const load = record.load
      page = defineAsyncComponent(() => load().then((m) => m.default))
      this.pages.set(record, page)
    }
    return page
  }

  /** The address of a target: the named route's path or the given one, with the query appended. */
  address(to: string | NavigationTarget): string {
    if (typeof to === 'string') return to
    const path = to.name !== undefined ? this.routes.find((r) => r.name === to.name)?.path : to.path
    if (path === undefined) throw new Error(`no route named "${to.name}"`)
    const q = new URLSearchParams()
    for (const [k, v] of Object.entries(to.query ?? {})) if (v !== undefined && v !== null) q.append(k, String(v))
    const s = q.toString()
    return s ? `${path}${path.includes('?') ? '&' : '?'}${s}` : path
  }

  /** The route of the current address, following redirects (which replace the address). */
  private settle(followRedirects: boolean): RouteLocation {
    let address = this.history.current()
    for (let i = 0; followRedirects && i < MAX_REDIRECTS; i++) {
      const record = this.byPath.get(parseLocation(address).path) ?? this.byPath.get(FALLBACK_PATH)
      if (record?.redirect === undefined) break
      address = record.redirect
      this.history.replace(address)
    }
    const { path, query } = parseLocation(address)
    const record = this.byPath.get(path)
    if (!record) console.warn('[router] no page at', path)
    return { path, name: record?.name, query, fullPath: address, meta: record?.meta ?? {}, record }
  }
}

/** The path of the route that stands for every path no other route names. */
export const FALLBACK_PATH = '*'

export const ROUTER: InjectionKey<AppRouter> = Symbol('router')

export function createRouter(options: { routes: readonly RouteRecord[]; history: HistoryPort }): AppRouter {
  return new AppRouter(options.routes, options.history)
}

export function useRouter(): AppRouter {
  const router = inject(ROUTER)
  if (!router) throw new Error('useRouter outside the mini-app')
  return router
}

/** The current route (read it inside a render or a computed to follow navigation). */
export function useRoute(): RouteLocation {
  const router = useRouter()
  return new Proxy({} as RouteLocation, { get: (_t, key) => router.currentRoute.value[key as keyof RouteLocation] })
}

