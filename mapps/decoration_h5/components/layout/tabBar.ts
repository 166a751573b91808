import type { Directive } from 'vue'

/**
 * For the UI kit's tabs used as a bar over content of the block's own (the tabs hold no panels):
 * each tab says it controls a panel the kit never draws. The directive points the tabs at the
 * element with the given id, the content they switch, or takes the reference away when there is
 * none; it keeps doing so when the kit draws its tabs again.
 */
function pointTabs(root: HTMLElement, contentId: string | undefined): void {
  const doc = root.ownerDocument
  for (const tab of root.querySelectorAll<HTMLElement>('[role="tab"][aria-controls]')) {
    if (doc.getElementById(tab.getAttribute('aria-controls') ?? '')) continue
    if (contentId && doc.getElementById(contentId)) tab.setAttribute('aria-controls', contentId)
    else tab.removeAttribute('aria-controls')
  }
}

type TabBarElement = HTMLElement & { __tabBarObserver?: MutationObserver }

export const vTabBar: Directive<TabBarElement, string | undefined> = {
  mounted(el, binding) {
    pointTabs(el, binding.value)
    // the kit draws a tab anew when the tab list changes; a fixed tab needs no second pass
    const observer = new MutationObserver(() => pointTabs(el, binding.value))
    observer.observe(el, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-controls'] })
    el.__tabBarObserver = observer
  },
  updated(el, binding) {
    pointTabs(el, binding.value)
  },
  unmounted(el) {
    el.__tabBarObserver?.disconnect()
  },
}
