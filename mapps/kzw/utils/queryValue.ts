/** A value as it goes into a route's query: percent-encoded, "" when absent. */
export const queryValue = (v: unknown): string => encodeURIComponent(v === undefined || v === null ? '' : String(v))
