/** A record field as display text: nothing for an absent value. */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** A figure worth showing: present and not 0. */
export const shown = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && Number(v) !== 0
