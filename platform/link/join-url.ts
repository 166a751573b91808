// A base address and a request path joined with exactly one "/" between them. The request clients
// part ways on an absolute path and on an empty base, so each names its rule.

/** Any scheme (`https:`, `mailto:`…) or a protocol-relative `//host`. */
const WITH_SCHEME = /^(?:[a-z][a-z\d+.-]*:|\/\/)/i
/** A scheme followed by a host (`https://…`) or a protocol-relative `//host`. */
const WITH_HOST = /^(?:[a-z][a-z\d+.-]*:\/\/|\/\/)/i

export interface JoinRule {
  /** Paths kept as they are: `scheme`, any `scheme:` or `//host`; `host`, only `scheme://` or `//host`. */
  keepAbsolute?: 'scheme' | 'host'
  /**
   * With an empty base: `path` keeps the path as it is; `root` makes it root-relative, keeping one
   * that starts with "/" as it is. Otherwise the path is joined to the empty base like to any other.
   */
  emptyBase?: 'path' | 'root'
}

export function joinUrl(base: string, path: string, rule: JoinRule = {}): string {
  if (rule.keepAbsolute && (rule.keepAbsolute === 'scheme' ? WITH_SCHEME : WITH_HOST).test(path)) return path
  if (!base && rule.emptyBase === 'path') return path
  if (!base && rule.emptyBase === 'root') return path.startsWith('/') ? path : `/${path}`
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}
