// Pair encoding of query strings and form bodies: lists as repeated `key[]` entries, nested
// records as `key[field]`, absent fields left out.
import { joinUrl as join } from '@platform/link/join-url'

type Pair = [string, string]

function pairsOf(key: string, value: unknown, out: Pair[]): void {
  if (value === undefined || value === null) return
  if (Array.isArray(value)) {
    for (const item of value) pairsOf(`${key}[]`, item, out)
  } else if (value instanceof Date) {
    out.push([key, value.toISOString()])
  } else if (typeof value === 'object') {
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) pairsOf(`${key}[${k}]`, v, out)
  } else {
    out.push([key, String(value)])
  }
}

export function encodePairs(record: Record<string, unknown>): string {
  const out: Pair[] = []
  for (const [k, v] of Object.entries(record)) pairsOf(k, v, out)
  return out.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')
}

/** Joins a base URL and a path; an absolute path ignores the base. */
export const joinUrl = (base: string, path: string): string => join(base, path, { keepAbsolute: 'host', emptyBase: 'path' })

export function withQuery(url: string, query: string): string {
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}
