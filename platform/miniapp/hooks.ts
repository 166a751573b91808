// Page lifecycle composables. Called in a page's <script setup> (or in a component inside a page)
// they bind to that page; each registration goes away with the component's scope, so a child
// component that unmounts early leaves nothing behind, and everything ends with the page's unload.
import { computed, getCurrentScope, onScopeDispose, toValue, watch, type ComputedRef, type MaybeRefOrGetter } from 'vue'
import { currentPage, currentRouter, injectPage } from './current'
import type { PageInstance } from './page'
import type { PageHideEvent, PageQuery, PageScrollEvent, PageShowEvent, ReachBottomOptions } from './types'

function tryOnScopeDispose(fn: () => void): void {
  if (getCurrentScope()) onScopeDispose(fn)
}

function bind(hook: string, register: (page: PageInstance) => () => void): () => void {
  const page = injectPage()
  if (!page) {
    console.warn(`[miniapp] ${hook} was called outside a page component; it is ignored`)
    return () => undefined
  }
  const stop = register(page)
  tryOnScopeDispose(stop)
  return stop
}

/** Called with the page's decoded query; a component that mounts after the load gets it at once. */
export function onLoad(cb: (query: PageQuery) => unknown): () => void {
  return bind('onLoad', (page) => {
    if (page.loaded && !page.unloaded) {
      queueMicrotask(() => { if (!page.unloaded) cb({ ...page.query }) })
      return () => undefined
    }
    return page.on('load', cb)
  })
}

/** The page came on screen; the event says whether it opened, was uncovered, or the app came back. */
export const onShow = (cb: (e: PageShowEvent) => unknown) => bind('onShow', (p) => p.on('show', cb))
/**
 * The page left the screen: `reason` is `page` when another page covers it and `app` when the app
 * went to the background, so a page can tell the two apart.
 */
export const onHide = (cb: (e: PageHideEvent) => unknown) => bind('onHide', (p) => p.on('hide', cb))
export const onUnload = (cb: () => unknown) => bind('onUnload', (p) => p.on('unload', cb))
export const onPageScroll = (cb: (e: PageScrollEvent) => unknown) => bind('onPageScroll', (p) => p.on('pageScroll', cb))

/** Called once each time the page comes within `distance` px of its bottom. */
export function onReachBottom(cb: () => unknown, { distance = 50 }: ReachBottomOptions = {}): () => void {
  return bind('onReachBottom', (p) => p.onReachBottom(cb, distance))
}

/** Registering turns the page's pull-down refresh on; end it with `stopPullDownRefresh()` or by returning a promise. */
export const onPullDownRefresh = (cb: () => unknown) => bind('onPullDownRefresh', (p) => p.on('pullDownRefresh', cb))

/** Ends the pull-down refresh of the current page (and of any page still refreshing). */
export function stopPullDownRefresh(): void {
  const r = currentRouter()
  if (!r) return
  for (const p of r.rendered()) p.stopRefresh()
}

/** The query of the page the component is in (of the top page outside one). */
export function usePageQuery(): ComputedRef<Readonly<PageQuery>> {
  const page = injectPage()
  return computed(() => (page ?? currentRouter()?.stack.value.at(-1))?.query ?? {})
}

type TimerId = ReturnType<typeof setTimeout>

/** Timers that belong to the calling page or component: all cleared when it goes away. */
export function usePageTimers() {
  const timeouts = new Set<TimerId>()
  const intervals = new Set<TimerId>()
  const api = {
    setTimeout(fn: () => void, ms = 0): TimerId {
      const id = setTimeout(() => {
        timeouts.delete(id)
        fn()
      }, ms)
      timeouts.add(id)
      return id
    },
    setInterval(fn: () => void, ms: number): TimerId {
      const id = setInterval(fn, ms)
      intervals.add(id)
      return id
    },
    clearTimeout(id: TimerId | undefined) {
      if (id === undefined) return
      clearTimeout(id)
      timeouts.delete(id)
    },
    clearInterval(id: TimerId | undefined) {
      if (id === undefined) return
      clearInterval(id)
      intervals.delete(id)
    },
    clearAll() {
      for (const id of timeouts) clearTimeout(id)
      for (const id of intervals) clearInterval(id)
      timeouts.clear()
      intervals.clear()
    },
  }
  tryOnScopeDispose(api.clearAll)
  return api
}

/** addEventListener that is removed when the calling page or component goes away; returns the remover. */
export function usePageEventListener<K extends keyof WindowEventMap>(
  target: Window, type: K, listener: (e: WindowEventMap[K]) => void, options?: AddEventListenerOptions): () => void
export function usePageEventListener<K extends keyof DocumentEventMap>(
  target: Document, type: K, listener: (e: DocumentEventMap[K]) => void, options?: AddEventListenerOptions): () => void
export function usePageEventListener(
  target: EventTarget, type: string, listener: (e: Event) => void, options?: AddEventListenerOptions): () => void
export function usePageEventListener(
  target: EventTarget, type: string, listener: (e: Event) => void, options?: AddEventListenerOptions,
): () => void {
  target.addEventListener(type, listener, options)
  let on = true
  const stop = () => {
    if (!on) return
    on = false
    target.removeEventListener(type, listener, options)
  }
  tryOnScopeDispose(stop)
  return stop
}

/** Sets the navigation-bar title (the document title), remembered by the page so that it comes back with it. */
export function setNavigationBarTitle({ title }: { title: string }): void {
  const r = currentRouter()
  const text = String(title ?? '')
  if (r) r.setTitle(text, currentPage())
  else document.title = text
}

/**
 * For a navigation bar that a mini-app draws itself: the title the bar shows is its page's title,
 * and so the document title while the page is on top (the router puts it back whenever the page
 * comes on top again). Call it in the bar's setup with the shown title (a ref or a getter); it
 * follows the title as it changes. While the bar shows no title, and once the bar is gone, the page
 * has the title it had before (its route's, else the mini-app's name).
 */
export function useNavigationBarTitle(title: MaybeRefOrGetter<string | null | undefined>): void {
  const router = currentRouter()
  const page = currentPage()
  // without a router there is only the document to title
  const read = () => (router && page ? page.title : document.title)
  const write = (t: string | undefined) => {
    if (router && page) router.setTitle(t, page)
    else document.title = t ?? ''
  }
  let shown: string | undefined
  let before: string | undefined
  const apply = (raw: string | null | undefined) => {
    const text = raw == null ? '' : String(raw).trim()
    if (text) {
      if (shown === undefined) before = read()
      shown = text
      write(text)
    } else if (shown !== undefined) {
      // someone else (the page itself) may have titled the page since: theirs stays
      if (read() === shown) write(before)
      shown = undefined
    }
  }
  if (getCurrentScope()) {
    watch(() => toValue(title), apply, { immediate: true })
    onScopeDispose(() => apply(undefined))
  } else apply(toValue(title))
}
