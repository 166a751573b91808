// The radio and television pages of the tavrin and grevmoor editions: one page family, one row per
// page holding what differs between them, and the helpers they share.
import { httpUrl } from '@platform/link'
import { settings } from '../../config/settings'
import type { StatusEnvelope } from '../../request/http-client'

export type EditionTvPage = 'tavrin-broadcast' | 'tavrin-television' | 'grevmoor-broadcast' | 'grevmoor-television'

export interface EditionTv {
  page: EditionTvPage
  edition: 'tavrin' | 'grevmoor'
  /** `getRftLiveList` and `getProgramList` type: 1 television, 2 radio. */
  type: 1 | 2
  /** Navigation bar title; none: no bar. */
  title?: string
  /** Usage events: on load, and once 300 s after load. */
  tracking?: { home: string; online: string }
}

export const EDITION_TV: Record<EditionTvPage, EditionTv> = {
  'tavrin-broadcast': { page: 'tavrin-broadcast', edition: 'tavrin', type: 2, title: '听广播', tracking: { home: 'radio_home', online: 'radio_online_time' } },
  'tavrin-television': { page: 'tavrin-television', edition: 'tavrin', type: 1, title: '看电视', tracking: { home: 'tv_home', online: 'tv_online_time' } },
  'grevmoor-broadcast': { page: 'grevmoor-broadcast', edition: 'grevmoor', type: 2 },
  'grevmoor-television': { page: 'grevmoor-television', edition: 'grevmoor', type: 1 },
}

export const ONLINE_TIME_MS = 300_000

/** The rft answers count as good with the text "200", the live-column answers with the number 200. */
export const rftGood = (res: StatusEnvelope | null | undefined): res is StatusEnvelope => !!res && res.status === '200'
export const liveGood = (res: StatusEnvelope | null | undefined): res is StatusEnvelope => !!res && res.status === 200

/**
 * A channel's or live's share page with the fields the host's web page reads: joined to `shareUrl`
 * with "?" or "&", whichever it needs, each value URL-encoded. None when `shareUrl` is no http(s) link.
 */
export function sharePageLink(shareUrl: unknown, contentType: number, id: unknown, url: unknown): string | null {
  const base = httpUrl(shareUrl)
  if (!base) return null
  const e = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))
  const hash = base.indexOf('#')
  const path = hash >= 0 ? base.slice(0, hash) : base
  const sep = path.includes('?') ? (/[?&]$/.test(path) ? '' : '&') : '?'
  return `${path}${sep}_nvOutLink=nv&contentType=${contentType}&id=${e(id)}&url=${e(url)}${hash >= 0 ? base.slice(hash) : ''}`
}

export interface LiveEntry {
  id?: unknown
  liveState?: unknown
  preResourceType?: unknown
  preCoverVideo?: string
  preCoverVideoImg?: string
  preCoverImg?: string
  liveCoverImg?: string
  hlsUrl?: string
  reviewUrl?: string
  liveTitle?: string
  shareUrl?: string
}

/** The lives of the visual radio: the first list, then the entries of the second whose `id` the first does not hold. */
export function mergeLives(first: readonly LiveEntry[], second: readonly LiveEntry[]): LiveEntry[] {
  const ids = new Set(first.map((l) => String(l.id)))
  return [...first, ...second.filter((l) => !ids.has(String(l.id)))]
}

/** What the visual radio plays of a live: a trailer, the live stream or the replay; none for an announcement without a trailer. */
export function livePlayback(l: LiveEntry): { source: string; isLive: boolean; cover: string } | null {
  const state = Number(l.liveState)
  if (state === 1 && Number(l.preResourceType) === 2) return { source: l.preCoverVideo ?? '', isLive: false, cover: l.preCoverVideoImg || l.liveCoverImg || '' }
  if (state === 2) return { source: l.hlsUrl ?? '', isLive: true, cover: l.liveCoverImg ?? '' }
  if (state === 3) return { source: l.reviewUrl ?? '', isLive: false, cover: l.liveCoverImg ?? '' }
  return null
}

/** The announcement picture of a live that plays nothing. */
export const liveCover = (l: LiveEntry) => l.preCoverImg || l.liveCoverImg || ''

export const tavrinSettings = () => settings.tavrin
