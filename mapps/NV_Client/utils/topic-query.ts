// Route values of the topic pages, read defensively: they arrive from links that anybody can make.

/** The value URI-decoded; a value that does not decode stays as it came. */
export function safeDecode(value: unknown): string {
  const text = typeof value === 'string' ? value : ''
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * A static list file's path, when it is one: a same-origin path under "/json/" (an absolute
 * address, a protocol-relative one or a climb out of the folder is none). Else "".
 */
export function staticJsonPath(value: unknown): string {
  const path = safeDecode(value).trim()
  if (!path.startsWith('/json/') || path.startsWith('//')) return ''
  // eslint-disable-next-line no-control-regex -- control characters are what it looks for
  if (/[\\\u0000-\u001f]/.test(path)) return ''
  const segments = path.split('?')[0].split('/')
  if (segments.some((s) => s === '..' || s === '.' || /%2e%2e|%2f/i.test(s))) return ''
  return path
}
