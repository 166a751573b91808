import { markRaw, nextTick, shallowRef, type Component } from 'vue'
import { browserHistory, type EntryMark, type HistoryPort } from './history'
import { PageInstance, type ScrollMetrics } from './page'
import type { NavigationBarStyle, PageModule, PageQuery, RouteDef, RouteTable, UnknownRoute } from './types'
import { hashOf, parseUrl, type PageAddress } from './url'

export interface RouterOptions {
  routes: RouteTable
  entry: string
  tabBar?: string[]
  history?: HistoryPort
  /** How long to wait for the browser to report a history move before going on without it. */
  traverseTimeout?: number
  /** When the loading view and the error view of a page's first load show (ms). */
  pageLoad?: { delay?: number; timeout?: number }
  navigationBarStyle?: NavigationBarStyle
  unknownRoute?: UnknownRoute
}

/** What the page-load view shows: nothing, the loading view, or the error view with its retry. */
export type PageLoadState = { state: 'loading'; route: string } | { state: 'error'; route: string; retry: () => Promise<void> } | null

export function readScrollMetrics(): ScrollMetrics {
  const el = document.documentElement
  const body = document.body
  return {
    scrollTop: Math.max(0, window.scrollY || window.pageYOffset || el.scrollTop || body?.scrollTop || 0),
    viewport: window.innerHeight || el.clientHeight,
    height: Math.max(el.scrollHeight, body?.scrollHeight ?? 0),
  }
}

type Moves = typeof import('./router-moves')
let movesIn: Promise<Moves> | undefined
/** The stack changes after the first page, loaded once (a failed load is tried again next time). */
function moves(): Promise<Moves> {
  if (!movesIn) {
    const p = import('./router-moves')
    movesIn = p
    p.catch(() => {
      if (movesIn === p) movesIn = undefined
    })
  }
  return movesIn
}

type Bar = typeof import('./navigation-bar').NavigationBar
let bar: Bar | undefined
let barIn: Promise<Bar> | undefined
/** The framework's navigation bar, loaded with the first page that has it (a failed load is tried again with the next). */
function loadNavigationBar(): Promise<Bar> {
  if (!barIn) {
    const p = import('./navigation-bar').then((m) => (bar = m.NavigationBar))
    barIn = p
    p.catch(() => { if (barIn === p) barIn = undefined })
  }
  return barIn
}
/** The navigation bar once it is in (the router opens a page with the bar only then). */
export const loadedNavigationBar = (): Bar | undefined => bar

const loaderOf = (d: RouteDef) => (typeof d === 'function' ? d : d.load)
const optionsOf = (d: RouteDef | undefined) => (d && typeof d !== 'function' ? d : undefined)

/** What a route that the table does not name shows when the mini-app keeps such addresses. */
const EMPTY_PAGE: PageModule = { default: markRaw({ name: 'MiniAppEmptyPage', render: () => null }) }

export interface CommitOptions {
  /** Also close the alive tab pages that are not in the new stack (re-launch). */
  dropTabs?: boolean
  /** Brings the browser history in line once the stack has changed, before the new page loads. */
  sync?: () => void | Promise<void>
}

/**
 * The page stack. Every change goes through one queue, so navigations never interleave, and the
 * browser's history mirrors the stack: each of our history entries carries the position and the id
 * of the page it shows, which lets back/forward of the browser be mapped onto the stack.
 */
export class Router {
  readonly sid = Math.random().toString(36).slice(2, 10)
  readonly entry: string
  /** The page stack, bottom first. */
  readonly stack = shallowRef<PageInstance[]>([])
  /** Tab pages kept alive, by route (in the order they were opened). */
  readonly tabs = shallowRef<Map<string, PageInstance>>(new Map())
  private readonly routes: RouteTable
  private readonly tabRoutes: Set<string>
  private readonly unknownRoute: UnknownRoute
  /** @internal */
  readonly port: HistoryPort
  private readonly components = new Map<string, Promise<Component>>()
  private queue: Promise<unknown> = Promise.resolve()
  /** @internal a history move the router waits for */
  awaitingTraverse: (() => void) | null = null
  private appHidden = false
  private defaultTitle = ''
  /** @internal */
  readonly traverseTimeout: number
  private readonly loadDelay: number
  private readonly loadTimeout: number
  private readonly disposers: Array<() => void> = []
  /** Colours of the framework's navigation bar. */
  readonly navigationBarStyle: Required<NavigationBarStyle>
  /** The page-load view's state (see `PageLoadState`). */
  readonly pageLoad = shallowRef<PageLoadState>(null)
  /**
   * A page just opened whose reach-bottom state is brought up to date at its first frame, where the
   * layout is made anyway (read inside the opening task, the metrics would lay out a view that the
   * page's first updates replace before anything is painted). Any earlier read settles it first.
   */
  private opened: PageInstance | null = null

  constructor(opts: RouterOptions) {
    this.routes = opts.routes
    this.entry = opts.entry.replace(/^\/+/, '')
    this.tabRoutes = new Set(opts.tabBar?.map((r) => r.replace(/^\/+/, '')) ?? [])
    for (const [r, d] of Object.entries(opts.routes)) if (typeof d !== 'function' && d.tab) this.tabRoutes.add(r)
    this.port = opts.history ?? browserHistory()
    this.traverseTimeout = opts.traverseTimeout ?? 500
    this.loadDelay = opts.pageLoad?.delay ?? 200
    this.loadTimeout = opts.pageLoad?.timeout ?? 60000
    this.navigationBarStyle = { background: '#F8F8F8', color: '#000000', ...opts.navigationBarStyle }
    this.unknownRoute = opts.unknownRoute ?? 'entry'
    if (!this.routes[this.entry]) console.warn(`[router] the entry page "${this.entry}" is not in the route table`)
  }

  get top(): PageInstance | undefined {
    const s = this.stack.value
    return s[s.length - 1]
  }

  /** Pages to render: the alive tab pages, then the rest of the stack. */
  rendered(): PageInstance[] {
    const out = [...this.tabs.value.values()]
    for (const p of this.stack.value) if (!out.includes(p)) out.push(p)
    return out
  }

  isTab(route: string): boolean {
    return this.tabRoutes.has(route)
  }

  // ---------------------------------------------------------------- start and stop

  /** Opens the page the address names (the entry page for an unknown route). */
  start(searchQuery: PageQuery = {}): Promise<void> {
    this.defaultTitle = document.title
    const onHistory = () => {
      if (this.awaitingTraverse) {
        this.awaitingTraverse()
        return
      }
      void this.run(() => moves().then((m) => m.reconcile(this))).catch((e) => console.error('[router] cannot follow the history', e))
    }
    this.disposers.push(this.port.listen(onHistory))
    const onScroll = () => {
      const t = this.top
      if (t?.visible) t.handleScroll(this.metrics())
    }
    window.addEventListener('scroll', onScroll, { passive: true })
    this.disposers.push(() => window.removeEventListener('scroll', onScroll))
    const onResize = () => this.contentResized()
    window.addEventListener('resize', onResize)
    this.disposers.push(() => window.removeEventListener('resize', onResize))

    return this.run(async () => {
      const mark = this.port.mark()
      const raw = this.port.hash()
      const addr = parseUrl(raw)
      const target = this.known(addr)
      const page = await this.create(target, mark?.pos ?? 0, { ...searchQuery, ...addr.query })
      if (target === addr) page.url = raw
      await this.commit([page], page, { sync: () => this.port.replace(this.markOf(page), page.url) })
    })
  }

  dispose(): void {
    for (const d of this.disposers.splice(0)) d()
  }

  // ---------------------------------------------------------------- navigation
  // (the moves load with the first of them, inside the queue: ./router-moves)

  navigateTo(url: string): Promise<void> {
    return this.run(() => moves().then((m) => m.navigateTo(this, url)))
  }

  redirectTo(url: string): Promise<void> {
    return this.run(() => moves().then((m) => m.redirectTo(this, url)))
  }

  /** Closes `delta` pages; past the bottom it stops at the first page; with one page it does nothing. */
  navigateBack(delta = 1): Promise<void> {
    return this.run(() => moves().then((m) => m.navigateBack(this, delta)))
  }

  /** Closes every page and opens `url` (tab pages are closed too). */
  reLaunch(url: string): Promise<void> {
    return this.run(() => moves().then((m) => m.reLaunch(this, url)))
  }

  /** Shows a tab page (opened once, then kept alive) and closes the other pages. */
  switchTab(url: string): Promise<void> {
    return this.run(() => moves().then((m) => m.switchTab(this, url)))
  }

  // ---------------------------------------------------------------- for ./router-moves

  /** @internal */
  markOf(p: PageInstance): EntryMark {
    return { sid: this.sid, pos: p.pos, id: p.id }
  }

  // ---------------------------------------------------------------- pages

  /** Runs one stack change after the others; after a failed page load the error view's retry runs it again. */
  private run<T>(op: () => Promise<T>): Promise<T> {
    const p = this.queue.then(op)
    p.catch(() => {
      const v = this.pageLoad.value
      if (v?.state === 'error') this.pageLoad.value = { ...v, retry: () => this.run(op).then(() => undefined) }
    })
    this.queue = p.then(() => undefined, () => undefined)
    return p
  }

  /**
   * Unknown routes go to the entry page (the query is kept), or keep their address and show an
   * empty page where the mini-app asks for that; no route at all ("/") is always the entry page.
   */
  /** @internal */
  known(addr: PageAddress): PageAddress {
    if (this.routes[addr.route]) return addr
    if (addr.route && this.unknownRoute === 'empty') {
      console.warn(`[router] unknown route "${addr.route}": an empty page`)
      return addr
    }
    if (addr.route) console.warn(`[router] unknown route "${addr.route}": opening the entry page`)
    return { route: this.entry, query: addr.query }
  }

  /** Starts loading a page's code ahead of its opening (a failure shows when the page opens). */
  preload(route: string): void {
    if (this.routes[route]) this.loadComponent(route).catch(() => undefined)
  }

  private loadComponent(route: string): Promise<Component> {
    let c = this.components.get(route)
    if (!c) {
      const def = this.routes[route] as RouteDef | undefined
      c = Promise.resolve()
        .then(() => (def ? loaderOf(def)() : EMPTY_PAGE))
        .then((m: PageModule) => markRaw(m.default))
      this.components.set(route, c)
      c.catch(() => this.components.delete(route)) // a failed chunk is fetched again next time
    }
    return c
  }

  /** @internal */
  async create(addr: PageAddress, pos: number, query: PageQuery = addr.query): Promise<PageInstance> {
    let component: Component
    const route = addr.route
    const slow = setTimeout(() => { this.pageLoad.value = { state: 'loading', route } }, this.loadDelay)
    let limit: ReturnType<typeof setTimeout> | undefined
    try {
      const code = this.loadComponent(route)
      component = await Promise.race([
        // a route with the framework's bar waits for the bar's code too, so the page renders with it
        optionsOf(this.routes[route])?.navigationBar ? Promise.all([code, loadNavigationBar()]).then(([c]) => c) : code,
        new Promise<never>((_, reject) => {
          limit = setTimeout(() => {
            this.components.delete(route) // a load that never ends is started anew next time
            reject(new Error(`no answer in ${this.loadTimeout} ms`))
          }, this.loadTimeout)
        }),
      ])
    } catch (e) {
      console.error(`[router] page "${route}" failed to load`, e)
      this.pageLoad.value = { state: 'error', route, retry: () => Promise.resolve() } // `run` gives it the retry
      throw { errMsg: `page "${route}" failed to load` }
    } finally {
      clearTimeout(slow)
      clearTimeout(limit)
    }
    const def = optionsOf(this.routes[addr.route])
    const page = new PageInstance(addr.route, Object.freeze({ ...query }), component, this.isTab(addr.route))
    page.pos = pos
    page.url = hashOf(addr.route, addr.query)
    page.title = def?.title
    page.navigationBar = !!def?.navigationBar
    return page
  }

  /**
   * Moves to a new stack: closes the pages that leave it (top first), renders, loads the new page,
   * hides the page that was on top and shows the new top at its kept scroll position.
   */
  /** @internal */
  async commit(next: PageInstance[], opening: PageInstance | null, opts: CommitOptions = {}): Promise<void> {
    if (this.pageLoad.value) this.pageLoad.value = null
    const prevTop = this.top
    if (prevTop?.visible) prevTop.scrollTop = this.metrics().scrollTop
    const keep = new Set(next)
    const tabs = new Map(this.tabs.value)
    const closing = this.stack.value.filter((p) => !keep.has(p) && !(p.isTab && tabs.get(p.route) === p && !opts.dropTabs)).reverse()
    if (opts.dropTabs) for (const t of tabs.values()) if (!keep.has(t) && !closing.includes(t)) closing.push(t)
    for (const p of closing) {
      p.visible = false
      p.unloaded = true
      p.emit('unload')
      if (tabs.get(p.route) === p) tabs.delete(p.route)
    }
    if (opening?.isTab) tabs.set(opening.route, opening)
    this.tabs.value = tabs
    this.stack.value = next
    await opts.sync?.()
    await nextTick()
    if (opening) {
      await Promise.race([opening.mounted, new Promise((r) => setTimeout(r, 3000))])
      opening.loaded = true
      opening.emit('load', { ...opening.query })
    }
    const newTop = next[next.length - 1]
    if (prevTop && prevTop !== newTop && prevTop.visible && !prevTop.unloaded) {
      prevTop.visible = false
      prevTop.emit('hide', { reason: 'page' })
    }
    if (newTop && !newTop.visible && !newTop.unloaded && this.top === newTop) {
      if (opening === newTop) {
        // scrolling to the top needs no layout; the metrics are read at the page's first frame
        window.scrollTo(0, 0)
        this.settleOpened()
        this.opened = newTop
        requestAnimationFrame(() => { if (this.opened === newTop) this.settleOpened() })
      } else {
        window.scrollTo(0, newTop.scrollTop)
        newTop.handleScroll(this.metrics(), true)
      }
      // a route without a title of its own keeps the entry page's, the mini-app's name
      document.title = newTop.title || this.defaultTitle
      if (!this.appHidden) {
        newTop.visible = true
        newTop.emit('show', { reason: opening === newTop ? 'open' : 'page' })
      }
    }
  }

  /** The page's content changed size (reach-bottom re-arms when it grew). */
  contentResized(page = this.top): void {
    if (!page || page !== this.top || !page.visible) return
    // the metrics lay the page out: read only for a watch that waits for growth (or the opened page's update)
    if (page.waitsToGrow || this.opened?.watchesBottom) page.handleResize(this.metrics())
  }

  /** The just opened page's silent update, which reads the metrics only when it has reach-bottom watches. */
  private settleOpened(): void {
    if (this.opened?.watchesBottom) this.metrics()
    else this.opened = null
  }

  /** The scroll metrics; a just opened page's silent update comes first, from the same reading. */
  private metrics(): ScrollMetrics {
    const m = readScrollMetrics()
    const p = this.opened
    this.opened = null
    if (p && !p.unloaded) p.handleScroll(m, true)
    return m
  }

  /** Titles a page (the top one by default); `undefined` leaves it none of its own: the mini-app's name shows. */
  setTitle(title: string | undefined, page = this.top): void {
    if (page) page.title = title
    if (!page || page === this.top) document.title = title || this.defaultTitle
  }

  /** The app went to the background or came back: the top page hides or shows with it. */
  setAppHidden(hidden: boolean): void {
    this.appHidden = hidden
    const t = this.top
    if (!t || !t.loaded) return
    if (hidden && t.visible) {
      t.visible = false
      t.scrollTop = this.metrics().scrollTop
      t.emit('hide', { reason: 'app' })
    } else if (!hidden && !t.visible) {
      t.visible = true
      t.emit('show', { reason: 'app' })
    }
  }
}

