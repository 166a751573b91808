/**
 * The on-page debug console, fetched only when a page turns it on (it is large); started once per page.
 * Tests replace the loader.
 */
type Starter = () => Promise<void>

const defaultStarter: Starter = async () => {
  const { default: eruda } = await import('eruda')
  eruda.init()
}

let starter: Starter = defaultStarter
let started: Promise<boolean> | null = null

/** Starts the console; true the first time it starts, false when it already runs or failed to load. */
export async function startDebugConsole(): Promise<boolean> {
  if (started) {
    await started
    return false
  }
  const mine = starter().then(() => true, (e: unknown) => {
    console.warn('调试工具加载失败', e)
    started = null
    return false
  })
  started = mine
  return mine
}

/**
 * Counts taps: `count` taps, each within `windowMs` of the one before, call `onReached`
 * (and start counting again). `cancel` drops the pending window.
 */
export function tapCounter(count: number, windowMs: number, onReached: () => void) {
  let taps = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  return {
    tap(): void {
      taps++
      if (timer !== undefined) clearTimeout(timer)
      timer = setTimeout(() => { taps = 0; timer = undefined }, windowMs)
      if (taps >= count) {
        taps = 0
        clearTimeout(timer)
        timer = undefined
        onReached()
      }
    },
    cancel(): void {
      if (timer !== undefined) clearTimeout(timer)
      timer = undefined
      taps = 0
    },
  }
}

/** Test hook: another loader (null: the real one), and forget that the console started. */
export function setDebugConsoleStarter(s: Starter | null): void {
  starter = s ?? defaultStarter
  started = null
}
