/** Small helpers for times, amounts, sizes and versions. */

/** Cache-busting time in ms: the current time rounded down to a multiple of `seconds` within the minute. */
export function getJsonVTime(seconds = 60, now: number = Date.now()): number {
  const s = Math.floor(now / 1000)
  const r = s % 60
  return 1000 * (s - r + seconds * Math.floor(r / seconds))
}

/** A whole number as it is; any other with at most two decimals and no trailing zeros. */
export function formatAmount(value: number): string {
  if (Number.isInteger(value)) return String(value)
  return value.toFixed(2).replace(/\.?0+$/, '')
}

/** Design units (750 to the screen width) to whole pixels. */
export function rpxToPx(value: number): number {
  const width = typeof window === 'undefined' ? 750 : window.innerWidth || document.documentElement.clientWidth
  return Math.floor((width / 750) * value)
}

/** 1, 0 or -1 as the first dotted version is greater than, equal to or smaller than the second. */
export function compareVersion(a = '', b = ''): number {
  const pa = a.split('.')
  const pb = b.split('.')
  const num = (piece: string | undefined) => {
    const m = /^\d+/.exec(piece ?? '')
    return m ? parseInt(m[0], 10) : 0
  }
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = num(pa[i])
    const y = num(pb[i])
    if (x > y) return 1
    if (x < y) return -1
  }
  return 0
}
