/**
 * Which addresses the host may be asked to open: a web address, a path on the page's own site, or
 * one of the client's own link forms. Backend fields reach the openers through every mini-app, so
 * a script address (`javascript:`, `data:`, `vbscript:`, in any case, with blanks or control
 * characters in it) is refused here, whichever page passes it.
 */
import { urlScheme } from '@platform/link'

/** Schemes the host opens: the web's, and the client's own mini-program and Alipay links and its module and tab forms. */
const OPENABLE_SCHEMES = new Set(['http', 'https', 'openmini', 'alipays', 'innermodule', 'switchtab'])

/** The client's link forms that carry no scheme: a module of the client, a page of the maker's micro-app platform. */
const SCHEMELESS_FORMS = ['MediaConvergenceNorvale-', 'RedesignNorvaleMicro-']

/**
 * True for an address the host may open: http(s), a relative address on the page's own site
 * (`/path`, `path`, `?query`, `#hash`; never `//host`, which names another host), or a client link form.
 */
export function isOpenableAddress(address: string): boolean {
  const scheme = urlScheme(address)
  if (scheme) {
    // a client form followed by a colon reads as a scheme of its own to the browser
    if (SCHEMELESS_FORMS.some((f) => address.trimStart().startsWith(f))) return true
    return OPENABLE_SCHEMES.has(scheme)
  }
  // browsers read "//host", "\\host" and "/\host" (blanks and control characters in front ignored) as another host
  const text = address.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '')
  return !/^[/\\]{2}/.test(text)
}

/** Keys of a record's fields that the host opens as an address (`url`, `linkUrl`, `jumpUrl`, `moreLink`, `href`…). */
const ADDRESS_KEY = /^(url|link|href)$|(Url|URL|Link|Href)$/
/** …but not pictures, media and share addresses, which are shown or handed on, never opened. */
const NOT_OPENED_KEY = /img|image|pic|icon|cover|thumb|logo|avatar|poster|photo|share|video|audio|voice|stream|play|m3u8|hls|rtmp|flv|pull|push/i

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/**
 * The first address in an opener's options that may not be opened, else undefined. A text is
 * itself the address; a record's address fields are read, and those under its `data`, three levels
 * down (the news opener gets `{ data: news }`, and a news record may carry its own `data`).
 */
export function refusedAddress(options: unknown, depth = 3): string | undefined {
  if (typeof options === 'string') return isOpenableAddress(options) ? undefined : options
  if (!isRecord(options)) return undefined
  for (const [key, v] of Object.entries(options)) {
    if (typeof v !== 'string' || !ADDRESS_KEY.test(key) || NOT_OPENED_KEY.test(key)) continue
    if (!isOpenableAddress(v)) return v
  }
  const inner = options.data
  return depth > 1 && (typeof inner === 'string' || isRecord(inner)) ? refusedAddress(inner, depth - 1) : undefined
}
