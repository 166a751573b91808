/** Current time in milliseconds rounded down to a multiple of 10 s (cache-busting stamp). */
export function getTimestamp(now: number = Date.now()): number {
  return Math.floor(now / 10000) * 10000
}
