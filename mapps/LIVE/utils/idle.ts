/**
 * Resolves once the page has loaded and the browser is idle: what is not part of the first screen
 * (the chat, its input bar, the hosted popups) is fetched then, after the first screen is drawn.
 */
let idle: Promise<void> | undefined

export function whenIdle(): Promise<void> {
  idle ??= new Promise<void>((resolve) => {
    const after = () => {
      const ric = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => void }).requestIdleCallback
      if (ric) ric(() => resolve(), { timeout: 2000 })
      else setTimeout(resolve, 200)
    }
    if (typeof document === 'undefined' || document.readyState === 'complete') after()
    else window.addEventListener('load', after, { once: true })
  })
  return idle
}
