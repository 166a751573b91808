// Reading the add-to-home-screen pages' address: the query, its values and the link to forward to.

/** Query of a location search text: pieces split at "&", the key before the first "=", a later key wins. */
export function readQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {}
  const rest = search.startsWith('?') ? search.slice(1) : search
  for (const piece of rest.split('&')) {
    if (!piece) continue
    const eq = piece.indexOf('=')
    if (eq < 0) query[piece] = ''
    else query[piece.slice(0, eq)] = piece.slice(eq + 1)
  }
  return query
}

/**
 * A value decoded as a whole URI: escapes of reserved characters ("%26", "%3D", "%2F"…) stay as they are.
 * A value with a malformed escape is used as it stands.
 */
export function decodeValue(value: string): string {
  try {
    return decodeURI(value)
  } catch {
    return value
  }
}

function httpUrl(text: string): string | null {
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return null
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
}

/**
 * The link to follow for a raw (undecoded) `outLink`, or null when it is not an http(s) address.
 * A link sent fully percent-encoded ("https%3A%2F%2F…") only becomes an address once its reserved
 * characters are decoded too, so that is tried when the plain decoding gives none.
 */
export function httpLink(raw: string | undefined): string | null {
  if (!raw) return null
  const link = httpUrl(decodeValue(raw))
  if (link) return link
  try {
    return httpUrl(decodeURIComponent(raw))
  } catch {
    return null
  }
}

/**
 * The second form's raw link: `homePage` and `longCode` appended to the undecoded `outLink`
 * unless it already names them. A link without a query gets its query started with "?".
 */
export function extendLink(outLink: string | undefined, homePage: string | undefined, longCode: string | undefined): string | undefined {
  if (!outLink) return outLink
  let link = outLink
  const add = (key: string, value: string | undefined) => {
    if (value === undefined || link.includes(key)) return
    link += `${hasQuery(link) ? '&' : '?'}${key}=${value}`
  }
  add('homePage', homePage)
  add('longCode', longCode)
  return link
}

/** Whether a raw link already has a query ("?" plain or escaped as "%3F"). */
function hasQuery(link: string): boolean {
  return link.includes('?') || /%3f/i.test(link)
}

/** Whether the page's own parser takes `value` as a background colour. */
export function isColour(value: string, doc: Document = document): boolean {
  if (!value.trim()) return false
  const probe = doc.createElement('span').style
  probe.backgroundColor = value
  return probe.backgroundColor !== ''
}
