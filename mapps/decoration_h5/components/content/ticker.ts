/** Timing of the news ticker. */
export const TICKER = {
  /** px per second */
  speed: 30,
  holdBeforeScroll: 1000,
  holdAfter: 3000,
  fade: 300,
  poll: 100,
  /** px */
  endTolerance: 1,
}

/**
 * The horizontal offset of a computed transform ("matrix(…)", "matrix3d(…)", "translateX(…px)");
 * nothing for "none" or an empty value.
 */
export function translateXOf(transform: string | null | undefined): number | undefined {
  if (!transform || transform === 'none') return undefined
  const m = /^matrix(3d)?\(([^)]*)\)$/.exec(transform.trim())
  if (m) {
    const parts = m[2].split(',').map((p) => Number(p.trim()))
    const v = m[1] ? parts[12] : parts[4]
    return Number.isFinite(v) ? v : undefined
  }
  const t = /translate(?:X|3d)?\(\s*(-?[\d.]+)px/.exec(transform)
  return t ? Number(t[1]) : undefined
}
