/** The value of a `name/value` piece of the user agent, up to the next "/"; "" when absent. */
export function getUserAgentToken(name: string, ua: string = globalThis.navigator?.userAgent ?? ''): string {
  const piece = ua.split(' ').find((p) => p.startsWith(name + '/'))
  if (piece === undefined) return ''
  return piece.slice(name.length + 1).split('/')[0]
}
