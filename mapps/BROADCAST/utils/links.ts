// Addresses the radio pages open; every value put into a query is encoded.
import { httpUrl } from '@platform/link'

const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))

/** A live channel as the channel list delivers it. */
export interface LiveChannel {
  id: string | number
  channelName?: string
  coverImg?: string
  shareUrl?: string
  url?: string
  otherUrl?: string
  linkType?: number | string
  siteId?: string
  liveProgramName?: string
}

/** A channel's card: its fields under `channelId`, over the matching guide entry's. */
export type ChannelCard = Omit<LiveChannel, 'id'> & {
  channelId: string | number
  title?: string
  startTime?: string
  endTime?: string
  /** Today's guide of the channel could not be read: the card says so, with a retry. */
  guideFailed?: boolean
  [k: string]: unknown
}

/**
 * The channel's live page: `otherUrl` for link type 1, else the host out-link form of `shareUrl`;
 * `''` (nothing to open) when that base is not an http(s) address.
 */
export function channelLiveUrl(c: ChannelCard): string {
  const linked = String(c.linkType) === '1'
  const base = httpUrl(linked ? c.otherUrl : c.shareUrl)
  if (!base) return ''
  if (linked) return `${base}?shareAppId=${enc(c.siteId)}`
  return `${base}&_nvOutLink=nv&contentType=23&id=${enc(c.channelId)}&url=${enc(c.url)}`
}

/** The album page of this mini-app, opened in a new host window. */
export function albumWindowUrl(subDomain: string, programId: string | number): string {
  const base = subDomain && !subDomain.endsWith('/') ? `${subDomain}/` : subDomain
  return `${base}h5/broadcast/index.html#/pages/broadcast/pages/programDetails/index?programId=${enc(programId)}&hideTopView=1&showstatusbar=1`
}

export interface Episode { id: string | number; channelId?: string | number; siteId?: string; coverImg?: string; title?: string; period?: string }

/** An episode inside the host: the host's out-link on the sub-domain. */
export const episodeHostUrl = (subDomain: string, programId: string, e: Episode) =>
  `${subDomain}?_nvOutLink=nv&contentType=27&id=${enc(programId)}&channelId=${enc(e.channelId)}&vodId=${enc(e.id)}`

/** An episode outside the host: the maker's web episode page. */
export const episodeWebPath = (programId: string, e: Episode) =>
  `/html/rft/broadcastDetail.html?programId=${enc(programId)}&vodId=${enc(e.id)}&type=2&siteId=${enc(e.siteId)}&channelId=${enc(e.channelId)}`

/** The host's share link: the page's own address with the host's site id appended. */
export const shareLink = (href: string, hostSiteId: string) => `${href}&siteId=${enc(hostSiteId)}`
