/** The query reader of the start-up and the pages. */

/**
 * The query of an address or hash text, not percent-decoded; a later key wins; a pair without
 * "=" gives its key with no value. Nothing without "?".
 */
export function getQuery(text: string): Record<string, string | undefined> | undefined {
  const i = text.indexOf('?')
  if (i < 0) return undefined
  const out: Record<string, string | undefined> = {}
  for (const pair of text.slice(i + 1).split('&')) {
    if (!pair) continue
    const [k, v] = pair.split('=')
    out[k] = v
  }
  return out
}
