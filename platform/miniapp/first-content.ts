// Work that a first screen does not need waits until the page has drawn its first content: the
// element that a page marks with `data-first-content` (its first row, block or title). When no such
// element comes (a page that marks none, a failed load), the work runs after a time limit all the same.
import { afterNextPaint } from '../after-paint'

const MARK = 'data-first-content'

/** How long work waits at most for the first content, ms. */
export const FIRST_CONTENT_WAIT_MS = 3000

/** Runs `run` once, in a task after the frame that shows the first content (or after `limitMs`). */
export function afterFirstContent(run: () => void, limitMs = FIRST_CONTENT_WAIT_MS): void {
  const shown = () => document.querySelector(`[${MARK}]`) !== null
  // a hidden page draws no frame: the work waits until it is shown
  const go = () => {
    observer.disconnect()
    clearTimeout(timer)
    void afterNextPaint().then(run)
  }
  const observer = new MutationObserver(() => void (shown() && go()))
  const timer = setTimeout(go, limitMs)
  if (shown()) go()
  else observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true, attributeFilter: [MARK] })
}
