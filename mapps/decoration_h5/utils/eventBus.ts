import mitt from 'mitt'
import type { PageScrollEvent } from '@platform/miniapp'

/** Page-wide events the decoration page re-emits for its blocks. */
export type DecorationEvents = {
  /** The page reached its bottom: endless feeds load their next page. */
  onReachBottom: void
  /** The page scrolled; `scrollTop` in px. */
  pageScroll: PageScrollEvent
  /** A failed block's retry was tapped: every block that failed asks again for what it could not read. */
  retryFailed: void
}

/** The mini-app's global event bus. */
export const bus = mitt<DecorationEvents>()
