/**
 * `onPageShow`: the page-show hook of the mini-app's pages. The callback runs when the page's
 * route is entered (the page is built then) and each time the document becomes visible again
 * while the page stands; the first display included.
 */
import { getCurrentInstance, onBeforeUnmount, onMounted } from 'vue'

export function onPageShow(callback: () => void): void {
  if (!getCurrentInstance()) throw new Error('onPageShow outside a component')
  const visible = () => {
    if (document.visibilityState === 'visible') callback()
  }
  onMounted(() => {
    callback()
    document.addEventListener('visibilitychange', visible)
  })
  onBeforeUnmount(() => document.removeEventListener('visibilitychange', visible))
}
