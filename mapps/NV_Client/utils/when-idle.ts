// Work that the first screen does not wait for (code for taps and gestures): run once the page is
// idle, after the frames that draw what it shows, at the latest after `timeout` ms.
export function whenIdle(run: () => void, timeout = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout })
  else setTimeout(run, 300)
}
