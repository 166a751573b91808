/* eslint-disable vue/one-component-per-file -- the view, its page host and its error boundary are one unit */
import { defineComponent, h, onBeforeUnmount, onMounted, provide, ref, type PropType } from 'vue'
import { currentRouter, PAGE_KEY } from './current'
import type { PageInstance } from './page'
import { loadedNavigationBar, readScrollMetrics, type PageLoadState } from './router'
import './view.css'

/** Pull distance (px, after damping) that starts a refresh. */
const PULL_TRIGGER = 50
const PULL_MAX = 90

/** A simple pull at the top of the page: drag down past the trigger and let go. */
function usePullGesture(page: PageInstance, root: () => HTMLElement | null) {
  const pull = ref(0)
  let startY = -1
  let pulling = false
  const onStart = (e: TouchEvent) => {
    if (!page.pullDownEnabled.value || page.refreshing.value || readScrollMetrics().scrollTop > 0) return
    startY = e.touches[0].clientY
    pulling = false
  }
  const onMove = (e: TouchEvent) => {
    if (startY < 0) return
    const dy = e.touches[0].clientY - startY
    if (dy <= 0 || readScrollMetrics().scrollTop > 0) {
      pull.value = 0
      pulling = false
      return
    }
    pulling = true
    pull.value = Math.min(PULL_MAX, dy * 0.5)
    if (e.cancelable) e.preventDefault() // no overscroll of the web view while pulling
  }
  const onEnd = () => {
    if (pulling && pull.value >= PULL_TRIGGER) page.startRefresh()
    startY = -1
    pulling = false
    pull.value = 0
  }
  onMounted(() => {
    const el = root()
    if (!el) return
    el.addEventListener('touchstart', onStart, { passive: true })
    el.addEventListener('touchmove', onMove, { passive: false })
    el.addEventListener('touchend', onEnd)
    el.addEventListener('touchcancel', onEnd)
  })
  onBeforeUnmount(() => {
    const el = root()
    if (!el) return
    el.removeEventListener('touchstart', onStart)
    el.removeEventListener('touchmove', onMove)
    el.removeEventListener('touchend', onEnd)
    el.removeEventListener('touchcancel', onEnd)
  })
  return pull
}

/** One page of the stack: gives its components the page, hides it when it is not on top. */
export const PageHost = defineComponent({
  name: 'MiniAppPage',
  props: {
    page: { type: Object as PropType<PageInstance>, required: true },
    active: { type: Boolean, required: true },
  },
  setup(props) {
    const page = props.page
    provide(PAGE_KEY, page)
    const root = ref<HTMLElement | null>(null)
    const pull = usePullGesture(page, () => root.value)
    let observer: ResizeObserver | undefined
    onMounted(() => {
      page.markMounted()
      if (typeof ResizeObserver !== 'undefined' && root.value) {
        observer = new ResizeObserver(() => currentRouter()?.contentResized(page))
        observer.observe(root.value)
      }
    })
    onBeforeUnmount(() => observer?.disconnect())
    const exposeRef = (vm: unknown) => {
      page.exposed.value = vm && typeof vm === 'object' ? (vm as Record<string, unknown>) : null
    }
    return () => {
      const refreshing = page.refreshing.value
      const height = refreshing ? PULL_TRIGGER : pull.value
      const children = []
      if (page.pullDownEnabled.value) {
        children.push(
          h('div', { class: 'miniapp-pull', style: { height: `${height}px`, transition: pull.value && !refreshing ? 'none' : undefined } }, [
            h('i', { class: ['miniapp-pull__spinner', { 'is-spinning': refreshing }], style: { opacity: Math.min(1, height / PULL_TRIGGER) } }),
          ]),
        )
      }
      const bar = page.navigationBar ? loadedNavigationBar() : undefined
      if (bar) children.push(h(bar, { page }))
      children.push(h(page.component, { ref: exposeRef }))
      return h(
        'div',
        {
          ref: root,
          class: 'miniapp-page',
          'data-route': page.route,
          'data-page-id': page.id,
          // fixed parts of a page stay below the framework's bar with `top: var(--window-top)`
          style: { ...(page.navigationBar ? { '--window-top': '44px' } : null), ...(props.active ? null : { display: 'none' }) },
        },
        children,
      )
    }
  },
})

/** Covers the screen while a page's code loads slowly, or after it failed to load (a tap tries again). */
const PageLoadView = defineComponent({
  name: 'MiniAppPageLoad',
  props: { load: { type: Object as PropType<NonNullable<PageLoadState>>, required: true } },
  setup(props) {
    return () => {
      const load = props.load
      if (load.state === 'loading') {
        return h('div', { class: 'miniapp-page-load', role: 'status' }, [h('i', { class: 'miniapp-pull__spinner is-spinning' })])
      }
      return h('div', { class: 'miniapp-page-load is-error', role: 'alert' }, [
        h('p', { class: 'miniapp-page-load__text' }, '页面加载失败'),
        h('button', { type: 'button', class: 'miniapp-page-load__retry', onClick: () => void load.retry() }, '重新加载'),
      ])
    }
  },
})

/** Renders the page stack; pages below the top stay mounted and hidden. */
export const MiniAppView = defineComponent({
  name: 'MiniAppView',
  setup() {
    return () => {
      const router = currentRouter()
      if (!router) return h('div', { class: 'miniapp-view' })
      const top = router.top
      // read both refs so that a change of either renders again
      void router.tabs.value
      const children = router.rendered().map((p) => h(PageHost, { key: p.id, page: p, active: p === top }))
      const load = router.pageLoad.value
      if (load) children.push(h(PageLoadView, { key: 'page-load', load }))
      return h('div', { class: 'miniapp-view' }, children)
    }
  },
})
