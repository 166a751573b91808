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
  // eslint-disable-next-line no-control-regex -- control characters are what it looks for
  const text = address.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '')
  return !/^[/\\]{2}/.test(text)
}

/**
 * Keys of a record's fields that the host opens as an address (`url`, `linkUrl`, `jumpurl`, `moreLink`,
 * `href`…), and the picture previewer's `current` and `urls`.
 */
const ADDRESS_KEY = /(url|link|href)$|^(current|urls)$/i
/** …but not pictures, media and share addresses, which are shown or handed on, never opened. */
const NOT_OPENED_KEY = /img|image|pic|icon|cover|thumb|logo|avatar|poster|photo|share|video|audio|voice|stream|play|m3u8|hls|rtmp|flv|pull|push/i
/** Keys of a page path inside a mini-program (`path`, `pagePath`…): a path carries no scheme at all. */
const PATH_KEY = /^(path|page)$|Path$/

/** True for a page path the host may open inside a mini-program: no scheme, no other host. */
export const isOpenablePath = (path: string): boolean => !urlScheme(path) && isOpenableAddress(path)

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The first text of `v` (a text, or a list of texts) that `ok` refuses. */
function refusedText(v: unknown, ok: (text: string) => boolean): string | undefined {
  if (typeof v === 'string') return ok(v) ? undefined : v
  if (Array.isArray(v)) return v.find((x): x is string => typeof x === 'string' && !ok(x))
  return undefined
}

/**
 * The first address in an opener's options that may not be opened, else undefined. A text is
 * itself the address; a record's address and path fields are read, and those under its `data` and
 * in the records of its `list` or `data` lists, three levels down (the news opener gets
 * `{ data: news }`, and a news record may carry its own `data`; the short-video player gets a list).
 */
export function refusedAddress(options: unknown, depth = 3): string | undefined {
  if (typeof options === 'string') return isOpenableAddress(options) ? undefined : options
  if (Array.isArray(options)) {
    for (const item of options) {
      const refused = isRecord(item) ? refusedAddress(item, depth) : undefined
      if (refused !== undefined) return refused
    }
    return undefined
  }
  if (!isRecord(options)) return undefined
  for (const [key, v] of Object.entries(options)) {
    const refused = PATH_KEY.test(key) ? refusedText(v, isOpenablePath)
      : ADDRESS_KEY.test(key) && !NOT_OPENED_KEY.test(key) ? refusedText(v, isOpenableAddress) : undefined
    if (refused !== undefined) return refused
  }
  if (depth <= 1) return undefined
  for (const key of ['data', 'list']) {
    const inner = options[key]
    if (key === 'data' && typeof inner === 'string') return refusedAddress(inner, depth - 1)
    if (isRecord(inner) || Array.isArray(inner)) {
      const refused = refusedAddress(inner, depth - 1)
      if (refused !== undefined) return refused
    }
  }
  return undefined
}
