/** One segment of a static file's path: a value with "/", "?" or "#" stays inside its segment. */
export const pathSegment = (value: unknown): string => encodeURIComponent(value === undefined || value === null ? '' : String(value))
