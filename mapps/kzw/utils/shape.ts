/**
 * Shape checks of backend and stored values where the screens read them: a value of the wrong shape
 * counts as a failed answer for its block, never as data and never as a thrown error further on.
 */

/** What a field may hold; `null` and an absent field always pass. */
export type FieldKind =
  /** a text */
  | 'text'
  /** a number, or a text that the backend sends for one */
  | 'number'
  /** an id: a text or a number */
  | 'id'
  /** true or false (or 0 / 1) */
  | 'flag'
  /** a list */
  | 'list'
  /** a record (not a list) */
  | 'record'

export type Shape = Readonly<Record<string, FieldKind>>

export const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

function fits(v: unknown, kind: FieldKind): boolean {
  if (v === undefined || v === null) return true
  switch (kind) {
    case 'text': return typeof v === 'string'
    case 'number': return (typeof v === 'number' && !Number.isNaN(v)) || (typeof v === 'string' && (v.trim() === '' || Number.isFinite(Number(v))))
    case 'id': return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))
    case 'flag': return typeof v === 'boolean' || v === 0 || v === 1 || v === '0' || v === '1'
    case 'list': return Array.isArray(v)
    case 'record': return isRecord(v)
  }
}

/** The fields of `v` that do not fit `shape` (all of them when `v` is no record). */
export function misfits(v: unknown, shape: Shape): string[] {
  if (!isRecord(v)) return Object.keys(shape).length ? ['(record)'] : []
  return Object.keys(shape).filter((k) => !fits(v[k], shape[k]))
}

/** Whether `v` is a record whose fields fit `shape`. */
export const fitsShape = (v: unknown, shape: Shape): v is Record<string, unknown> => isRecord(v) && misfits(v, shape).length === 0

/** `v` as a record of `shape`, or a thrown error naming `what` and the fields that do not fit. */
export function expectShape<T>(v: unknown, shape: Shape, what: string): T {
  const bad = misfits(v, shape)
  if (bad.length) throw new Error(`the ${what} answer has the wrong shape: ${bad.join(', ')}`)
  return v as T
}

/** `v` as a list of records of `shape` (absent: an empty list), or a thrown error naming `what`. */
export function expectList<T>(v: unknown, shape: Shape, what: string): T[] {
  if (v === undefined || v === null) return []
  if (!Array.isArray(v)) throw new Error(`the ${what} is not a list`)
  v.forEach((item, i) => expectShape(item, shape, `${what}[${i}]`))
  return v as T[]
}
