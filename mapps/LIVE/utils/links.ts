/** Links the room hands on (share, login return, redirect) carry only the room's public keys. */
export const SHAREABLE_KEYS = ['liveId', 'siteId', 'batchNo'] as const

/** Keys that never leave the page in an address it hands on (the administrator's token). */
export const PRIVATE_KEYS = ['vorqToken'] as const

/** The address with `filter` applied to its search and to the query of its hash route. */
function withQueries(href: string, filter: (params: URLSearchParams) => URLSearchParams): string {
  const url = new URL(href)
  const rewrite = (query: string) => {
    const s = filter(new URLSearchParams(query)).toString()
    return s ? '?' + s : ''
  }
  let hash = url.hash
  const q = hash.indexOf('?')
  if (q >= 0) hash = hash.slice(0, q) + rewrite(hash.slice(q + 1))
  return url.origin + url.pathname + rewrite(url.search.slice(1)) + hash
}

/** The page address as it stands, less the private keys, in the search and in the hash route. */
export function pageUrlWithout(href: string = location.href, drop: readonly string[] = PRIVATE_KEYS): string {
  return withQueries(href, (params) => {
    for (const key of drop) params.delete(key)
    return params
  })
}

/**
 * The page address with only the shareable query keys, in the search and in the hash route;
 * the administrator's token, the debug switch and every other key stay behind.
 */
export function shareablePageUrl(href: string = location.href, keep: readonly string[] = SHAREABLE_KEYS): string {
  return withQueries(href, (src) => {
    const out = new URLSearchParams()
    for (const key of keep) {
      const v = src.get(key)
      if (v !== null && v !== '') out.set(key, v)
    }
    return out
  })
}
