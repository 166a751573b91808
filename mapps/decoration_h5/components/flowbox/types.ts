/** The record a flow-box card draws (a goods, merchant, circle post or place record). */
export type CardRecord = Record<string, unknown>

export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
/** Present and not 0. */
export const shown = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && Number(v) !== 0
