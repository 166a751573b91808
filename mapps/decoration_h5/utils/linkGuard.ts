/**
 * Which addresses may be opened: the one rule behind the link opener and the host bridge's openers.
 * Backend fields reach both, so a script address (`javascript:`, `data:`, `vbscript:`…) is stopped
 * here whatever road it takes.
 */
import { isHttpUrl } from '@platform/link'

/** Link forms only the host client opens. */
export const HOST_PREFIXES = ['innerModule:', 'MediaConvergenceNorvale-']
/** The app's own link forms besides web addresses. */
export const LINK_PREFIXES = ['openMini://', 'alipays://', 'RedesignNorvaleMicro-', ...HOST_PREFIXES, '/pages']
/** A mini program's tab, also written with a full-width colon. */
export const SWITCH_TAB = /^switchTab[:：]/

/** A path on the page's own site: one leading "/" (two would name another host). */
const isSiteRelative = (link: string) => /^\/(?![/\\])/.test(link)

/** Web addresses, site paths and the app's own link forms; nothing else (no script or data address). */
export function isOpenableLink(link: string): boolean {
  if (typeof link !== 'string') return false
  return isHttpUrl(link) || isSiteRelative(link) || SWITCH_TAB.test(link) || LINK_PREFIXES.some((p) => link.startsWith(p))
}

/** Fields of a record handed to the host that it opens as an address. */
const ADDRESS_FIELDS = ['url', 'linkUrl', 'jumpUrl', 'moreLink'] as const

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/**
 * The first address in `payload` that may not be opened, else undefined. A text is itself the
 * address; a record's address fields are read, and those of the record under its `data`, down to
 * three levels (the host's news opener gets `{ data: news }`, and a news record has its own `data`).
 */
export function refusedAddress(payload: unknown, depth = 3): unknown {
  if (payload === undefined || payload === null || payload === '') return undefined
  if (typeof payload === 'string') return isOpenableLink(payload) ? undefined : payload
  if (!isRecord(payload)) return undefined
  for (const field of ADDRESS_FIELDS) {
    const v = payload[field]
    if (v === undefined || v === null || v === '') continue
    // a number or an object in an address field is no address either
    if (typeof v !== 'string' || !isOpenableLink(v)) return v
  }
  return depth > 1 && isRecord(payload.data) ? refusedAddress(payload.data, depth - 1) : typeof payload.data === 'string' ? refusedAddress(payload.data) : undefined
}
