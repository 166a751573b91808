// A stand-in renderer: records each element rendered and answers a fixed PNG, or fails on demand.
import { setElementRenderer } from './index'

/** A 1 × 1 transparent PNG. */
export const DOUBLE_PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg=='

export interface ElementImageDouble {
  rendered: Array<{ el: HTMLElement; background?: string; scale: number; crossOrigin: boolean }>
  /** The next renderings fail (`count` times, default once). */
  failNext(count?: number): void
  /** Renderings wait for `release()` before they answer. */
  hold(): void
  release(): void
  uninstall(): void
}

export function installElementImageDouble(): ElementImageDouble {
  let failures = 0
  let gate: Promise<void> | null = null
  let open: (() => void) | null = null
  const d: ElementImageDouble = {
    rendered: [],
    failNext: (count = 1) => { failures = count },
    hold: () => { gate = new Promise((r) => { open = r }) },
    release: () => { open?.(); gate = null; open = null },
    uninstall: () => setElementRenderer(null),
  }
  setElementRenderer({
    async toPng(el, o) {
      d.rendered.push({ el, ...o })
      if (gate) await gate
      if (failures > 0) {
        failures--
        throw new Error('render failed')
      }
      return DOUBLE_PNG
    },
  })
  return d
}
