/**
 * Resolves a second after the page has loaded, once the browser is idle: what is not part of the
 * first screen (the chat with its input bar, the hosted widgets) is fetched then, so that the
 * title bar and the player have the network and the main thread to themselves first.
 */
export const IDLE_AFTER_LOAD_MS = 1000

let idle: Promise<void> | undefined

export function whenIdle(): Promise<void> {
  idle ??= new Promise<void>((resolve) => {
    const after = () =>
      setTimeout(() => {
        const ric = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => void }).requestIdleCallback
        if (ric) ric(() => resolve(), { timeout: 1000 })
        else resolve()
      }, IDLE_AFTER_LOAD_MS)
    if (typeof document === 'undefined' || document.readyState === 'complete') after()
    else window.addEventListener('load', after, { once: true })
  })
  return idle
}
