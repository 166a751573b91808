/**
 * The time limit of a request that a first screen waits on. The screen as a whole ends its wait
 * within the first-screen limit of the page's opening: a request that starts while the start-up is
 * still under way (the domain lookup, the page's code) gets what is left of it, at least 3 s; a
 * request that starts later (a retry, a page opened afterwards) gets the whole limit.
 */
import { FIRST_SCREEN_TIME_LIMIT_MS } from '@platform/page-state'

export const LEAST_TIME_LIMIT_MS = 3000

/** `now`: ms since the page's opening. */
export function screenTimeLimit(now: number = performance.now()): number {
  if (!(now < FIRST_SCREEN_TIME_LIMIT_MS)) return FIRST_SCREEN_TIME_LIMIT_MS
  return Math.max(LEAST_TIME_LIMIT_MS, FIRST_SCREEN_TIME_LIMIT_MS - now)
}
