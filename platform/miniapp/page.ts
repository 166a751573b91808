import { markRaw, ref, shallowRef, type Component } from 'vue'
import type { PageHideEvent, PageQuery, PageScrollEvent, PageShowEvent } from './types'

export interface ScrollMetrics {
  scrollTop: number
  /** Height of the visible area. */
  viewport: number
  /** Height of the whole content. */
  height: number
}

type Hooks = {
  load: (query: PageQuery) => unknown
  show: (e: PageShowEvent) => unknown
  hide: (e: PageHideEvent) => unknown
  unload: () => unknown
  pageScroll: (e: PageScrollEvent) => unknown
  pullDownRefresh: () => unknown
}
export type HookName = keyof Hooks

/**
 * Fires once per approach to the bottom: after firing it re-arms only when the page scrolls back
 * above the threshold or its content grows.
 */
export class ReachBottomWatch {
  private armed = true
  private firedAt = 0
  constructor(readonly distance: number, private readonly cb: () => unknown, private readonly onError: (e: unknown) => void) {}

  /** Returns whether it fired. `silent` only brings the state up to date (after a scroll restore). */
  update(m: ScrollMetrics, silent = false): boolean {
    const near = m.height - (m.scrollTop + m.viewport) <= this.distance
    if (!this.armed && (!near || m.height > this.firedAt)) this.armed = true
    if (!near || !this.armed) return false
    this.armed = false
    this.firedAt = m.height
    if (silent) return false
    call(this.cb, undefined, this.onError)
    return true
  }

  /** It fired and waits for the content to grow before it looks at a resize again. */
  get waitsToGrow(): boolean {
    return !this.armed
  }

  /** Content size changed without a scroll: only a grown page that already fired is looked at again. */
  resized(m: ScrollMetrics): boolean {
    if (this.armed || m.height <= this.firedAt) return false
    return this.update(m)
  }
}

function call(fn: (arg?: never) => unknown, arg: unknown, onError: (e: unknown) => void) {
  try {
    const r = (fn as (a: unknown) => unknown)(arg)
    if (r && typeof (r as Promise<unknown>).then === 'function') (r as Promise<unknown>).then(undefined, onError)
  } catch (e) {
    onError(e)
  }
}

let nextId = 1

/** One opened page: its route, query, lifecycle state and the hooks its components registered. */
export class PageInstance {
  readonly id = nextId++
  /** History position this page sits at. */
  pos = 0
  /** Address of the page (`#/pages/a/b?x=1`). */
  url = ''
  private readonly titleRef = ref<string | undefined>(undefined)
  /** Whether the framework draws its navigation bar above the page. */
  navigationBar = false
  /** What the page's component exposes (`defineExpose`): `getCurrentPages()` hands it out as `$vm`. */
  readonly exposed = shallowRef<Record<string, unknown> | null>(null)
  scrollTop = 0
  /** Shown to the user right now (top of the stack and app in front). */
  visible = false
  loaded = false
  unloaded = false
  readonly refreshing = ref(false)
  private readonly hooks: { [K in HookName]: Set<Hooks[K]> } = {
    load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pageScroll: new Set(), pullDownRefresh: new Set(),
  }
  private readonly bottoms = new Set<ReachBottomWatch>()
  /** Pull-down refresh is on once a component of the page registers for it. */
  readonly pullDownEnabled = ref(false)
  private resolveMounted!: () => void
  readonly mounted = new Promise<void>((r) => (this.resolveMounted = r))

  constructor(
    readonly route: string,
    readonly query: Readonly<PageQuery>,
    readonly component: Component,
    readonly isTab: boolean,
  ) {
    markRaw(this)
  }

  get title(): string | undefined {
    return this.titleRef.value
  }

  set title(t: string | undefined) {
    this.titleRef.value = t
  }

  markMounted(): void {
    this.resolveMounted()
  }

  private readonly report = (e: unknown) => console.error(`[page ${this.route}] lifecycle callback failed`, e)

  on<K extends HookName>(name: K, fn: Hooks[K]): () => void {
    this.hooks[name].add(fn)
    if (name === 'pullDownRefresh') this.pullDownEnabled.value = true
    return () => {
      this.hooks[name].delete(fn)
      if (name === 'pullDownRefresh') this.pullDownEnabled.value = this.hooks.pullDownRefresh.size > 0
    }
  }

  onReachBottom(cb: () => unknown, distance: number): () => void {
    const w = new ReachBottomWatch(distance, cb, this.report)
    this.bottoms.add(w)
    return () => this.bottoms.delete(w)
  }

  emit<K extends HookName>(name: K, ...arg: Parameters<Hooks[K]>): void {
    for (const fn of [...this.hooks[name]]) call(fn as (a?: never) => unknown, arg[0], this.report)
  }

  handleScroll(m: ScrollMetrics, silent = false): void {
    if (!silent && this.hooks.pageScroll.size) this.emit('pageScroll', { scrollTop: m.scrollTop })
    for (const w of [...this.bottoms]) w.update(m, silent)
  }

  /** Whether the reach-bottom watches read the scroll metrics at all (reading them lays the page out). */
  get watchesBottom(): boolean {
    return this.bottoms.size > 0
  }

  /** Whether a resize concerns a watch: one that fired and waits for the content to grow. */
  get waitsToGrow(): boolean {
    for (const w of this.bottoms) if (w.waitsToGrow) return true
    return false
  }

  handleResize(m: ScrollMetrics): void {
    for (const w of [...this.bottoms]) w.resized(m)
  }

  /** Runs the page's refresh callbacks; the indicator stays until `stopPullDownRefresh` (or their promise settles). */
  startRefresh(): void {
    if (this.refreshing.value) return
    this.refreshing.value = true
    const pending: Promise<unknown>[] = []
    for (const fn of [...this.hooks.pullDownRefresh]) {
      try {
        const r = fn()
        if (r && typeof (r as Promise<unknown>).then === 'function') pending.push(r as Promise<unknown>)
      } catch (e) {
        this.report(e)
      }
    }
    if (pending.length) {
      Promise.allSettled(pending).then((rs) => {
        for (const r of rs) if (r.status === 'rejected') this.report(r.reason)
        this.stopRefresh()
      })
    }
  }

  stopRefresh(): void {
    this.refreshing.value = false
  }
}
