/** The account pages' way out after a success toast. */
import { getCurrentPages, navigateBack } from '@platform/miniapp'

/** How long a success toast shows before the page goes back. */
export const SUCCESS_LEAVE_MS = 1600

/**
 * `ms` (default `SUCCESS_LEAVE_MS`) from now: runs `then` (the event the page announces on leaving),
 * and goes back `delta` pages (default one) if the page that asked is still on top. The event is announced even when the member left
 * the page meanwhile, since what it tells has already been stored.
 */
export function leaveAfterSuccess(then?: () => void, ms = SUCCESS_LEAVE_MS, delta = 1): void {
  const top = getCurrentPages().at(-1)?.id
  setTimeout(() => {
    then?.()
    if (top === undefined || getCurrentPages().at(-1)?.id === top) void navigateBack({ delta })
  }, ms)
}
