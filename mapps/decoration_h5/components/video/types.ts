import type { BlockFrame } from '../layout/comStyle'

/** A video block (type 5). */
export interface VideoBlock extends BlockFrame {
  code?: number | string
  dataConfig?: { sourceType?: number | string; source?: { alias?: string; id?: string | number; siteId?: string | number } }
  data?: LiveRecord[]
  jsonUrl?: string
  videoType?: number | string
  isLoop?: number | string
}

/** A live of the live row. */
export interface LiveRecord {
  id?: string | number
  coverImg?: string
  cover_s?: string
  liveState?: number | string
  title?: string
  shareUrl?: string
  h5Url?: string
  [key: string]: unknown
}

/** A channel entry of the video row. */
export interface VideoEntry {
  contentType?: unknown
  data?: { mCoverImg_s?: string; mCoverImg1_s?: string; title?: string; [key: string]: unknown }
  [key: string]: unknown
}

/** The badge of a live's state, or none. */
export const LIVE_LIST_BADGE: Record<number, { text: string; colour: string }> = {
  2: { text: '直播中', colour: '#fa4350' },
  1: { text: '预告', colour: '#f0883a' },
  3: { text: '回看', colour: '#f0883a' },
}
