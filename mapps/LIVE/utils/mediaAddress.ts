/**
 * Media addresses of the coverage administration: the API stores them as "/root/" followed by the
 * host and path (no scheme); pictures and players load the display form, a full URL under the
 * API base's scheme.
 */
import { globalData } from '../globals'

const ROOT = '/root/'

type Rec = Record<string, unknown>

/** The scheme of the API base (the text before its first ":"), "https" when it names none. */
function apiScheme(base: string = globalData.subDomain || location.origin): string {
  const i = base.indexOf(':')
  return i > 0 ? base.slice(0, i) : 'https'
}

/** Stored → display: a leading "/root/" becomes the API base's scheme and "://". */
export function toDisplayAddress(value: string, base?: string): string {
  return value.startsWith(ROOT) ? `${apiScheme(base)}://${value.slice(ROOT.length)}` : value
}

/** Display → stored: a leading "https://" (else "http://") becomes "/root/"; anything else stays. */
export function toStoredAddress(value: string): string {
  if (value.startsWith('https://')) return ROOT + value.slice('https://'.length)
  if (value.startsWith('http://')) return ROOT + value.slice('http://'.length)
  return value
}

/** A resource of the administration list: its "/root/" texts shown, `path`/`coverVideoImg` kept stored. */
export function displayListResource(res: Rec, base?: string): Rec {
  const out: Rec = {}
  for (const [k, v] of Object.entries(res)) out[k] = typeof v === 'string' ? toDisplayAddress(v, base) : v
  if (typeof res.coverVideoImg === 'string') out.fullCoverVideoImg = toDisplayAddress(res.coverVideoImg, base)
  if (typeof res.path === 'string') out.fullPath = toDisplayAddress(res.path, base)
  if ('coverVideoImg' in res) out.coverVideoImg = res.coverVideoImg
  if ('path' in res) out.path = res.path
  return out
}

/** A resource of a socket post (full URLs) in the administration list's shape. */
export function storedSocketResource(res: Rec): Rec {
  const out: Rec = { ...res }
  if (typeof res.coverImg === 'string') {
    out.fullCoverVideoImg = res.coverImg
    out.coverVideoImg = toStoredAddress(res.coverImg)
  }
  if (typeof res.path === 'string') {
    out.fullPath = res.path
    out.filePath = out.path = toStoredAddress(res.path)
  }
  return out
}

/** A socket post for the administration list: `resources` moved to `liveReportResourceList`. */
export function adminPostFromSocket<T extends Rec>(post: T): T {
  if (!Array.isArray(post.resources)) return post
  const { resources, ...rest } = post
  return { ...rest, liveReportResourceList: (resources as Rec[]).map(storedSocketResource) } as unknown as T
}
