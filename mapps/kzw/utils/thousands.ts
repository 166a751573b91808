/** The number format of the practice centre's counts. */

/** "," between groups of three digits counted from the right; "0" for no value. */
export function toThousandsStr(v: number | string | null | undefined): string {
  if (v === undefined || v === null || v === '' || Number(v) === 0) return '0'
  const s = String(v)
  const m = /^(-?)(\d+)(.*)$/.exec(s)
  if (!m) return s
  return m[1] + m[2].replace(/\B(?=(\d{3})+(?!\d))/g, ',') + m[3]
}
