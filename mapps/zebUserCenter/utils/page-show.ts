/**
 * `onPageShow`: the page-show hook of the mini-app's pages. The callback runs when the component
 * is mounted (the page's first display, also for a block that mounts after the page opened) and
 * each time the page shows again: uncovered by the page above it, or the app back in front.
 */
import { getCurrentInstance, onMounted } from 'vue'
import { onShow } from '@platform/miniapp'

export function onPageShow(callback: () => void): void {
  if (!getCurrentInstance()) throw new Error('onPageShow outside a component')
  onMounted(callback)
  // the opening show is the mount above
  onShow(({ reason }) => { if (reason !== 'open') callback() })
}
