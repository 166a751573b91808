import type { PageQuery } from './types'

export interface PageAddress {
  route: string
  query: PageQuery
}

const safeDecode = (s: string) => {
  try {
    return decodeURIComponent(s)
  } catch {
    return s // a stray '%' stays as it came
  }
}

/** `a=1&b=x%20y` → `{ a: '1', b: 'x y' }`. `+` stays `+` (Base64 tokens travel unencoded); a value keeps any further '='. */
export function parseQuery(qs: string): PageQuery {
  const out: PageQuery = {}
  for (const part of qs.replace(/^[?#]/, '').split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const k = safeDecode(eq < 0 ? part : part.slice(0, eq))
    if (!k) continue
    out[k] = eq < 0 ? '' : safeDecode(part.slice(eq + 1))
  }
  return out
}

export function stringifyQuery(q: PageQuery): string {
  return Object.entries(q)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}

function resolvePath(path: string, from: string): string {
  const parts = from.split('/').slice(0, -1)
  for (const seg of path.split('/')) {
    if (seg === '..') parts.pop()
    else if (seg && seg !== '.') parts.push(seg)
  }
  return parts.join('/')
}

/**
 * Reads `'/pages/a/b?x=1'`, `'pages/a/b?x=1'` or `'#/pages/a/b?x=1'`; a path that does not start
 * with `pages/` or `/` is taken relative to the route `from`.
 */
export function parseUrl(url: string, from = ''): PageAddress {
  let s = String(url ?? '').trim().replace(/^#/, '')
  const q = s.indexOf('?')
  const qs = q >= 0 ? s.slice(q + 1) : ''
  s = q >= 0 ? s.slice(0, q) : s
  let route: string
  if (s.startsWith('/')) route = s.replace(/^\/+/, '')
  else if (s.startsWith('pages/') || !from) route = s
  else route = resolvePath(s, from)
  route = route.replace(/\/+$/, '')
  return { route, query: parseQuery(qs) }
}

/** The address form of a page: `#/pages/<area>/<page>?query`. */
export function hashOf(route: string, query: PageQuery): string {
  const qs = stringifyQuery(query)
  return `#/${route}${qs ? '?' + qs : ''}`
}
