/** Reading the page address. */

function formPairs(text: string, into: Record<string, string>): void {
  for (const [k, v] of new URLSearchParams(text)) into[k] = v
}

/** The query part of the page URL, without "?" (and without the fragment). */
export function pageSearch(href: string = globalThis.location?.href ?? ''): string {
  const noHash = href.split('#')[0]
  const q = noHash.indexOf('?')
  return q < 0 ? '' : noHash.slice(q + 1)
}

/** The text after the first "?" of the fragment. */
export function fragmentSearch(href: string = globalThis.location?.href ?? ''): string {
  const h = href.indexOf('#')
  if (h < 0) return ''
  const frag = href.slice(h + 1)
  const q = frag.indexOf('?')
  return q < 0 ? '' : frag.slice(q + 1)
}

/** Query of the page URL merged with the fragment's query; the fragment's value wins. */
export function getQueryParams(href: string = globalThis.location?.href ?? ''): Record<string, string> {
  const out: Record<string, string> = {}
  formPairs(pageSearch(href), out)
  formPairs(fragmentSearch(href), out)
  return out
}

/** One value of the page URL's query part only. */
export function pageQueryValue(name: string, href?: string): string | null {
  return new URLSearchParams(pageSearch(href)).get(name)
}

/** One value of the fragment's query only. */
export function fragmentQueryValue(name: string, href?: string): string | null {
  return new URLSearchParams(fragmentSearch(href)).get(name)
}
