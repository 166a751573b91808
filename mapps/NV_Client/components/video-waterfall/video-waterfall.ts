// The video waterfall page of the vmq and rilq editions: the edition table, the labels of a card,
// the end-of-list rules and the tap that hands a video to the host's short-video player.
import { settings } from '../../config/settings'
import { clientVmqApi } from '../../api/vmq'
import { requestChannelList } from '../../utils/channel-data'
import { useAppStore } from '../../store/app'
import { qopa } from '../../utils/qopa'

export interface VideoEntry {
  contentId?: unknown
  contentType?: unknown
  tags?: unknown
  data?: { title?: unknown; mCoverImg_s?: unknown; files?: unknown; duration?: unknown } | null
}

export type WaterfallEdition = 'vmq' | 'rilq'

/** One page's answer as the page reads it: none when the request failed (the page toasts `failure`). */
export interface VideoPage { list: VideoEntry[]; total?: unknown; size?: unknown; pages?: unknown }
export type VideoPageResult = { ok: true; page: VideoPage } | { ok: false; failure: string }

export const VIDEO_FAILED = '视频加载失败'
export const RILQ_PAGE_SIZE = 10

const listOf = (v: unknown): VideoEntry[] => (Array.isArray(v) ? (v as VideoEntry[]) : [])

export const WATERFALL_EDITIONS: Record<WaterfallEdition, { edition: WaterfallEdition; duration: boolean; request(page: number): Promise<VideoPageResult> }> = {
  vmq: {
    edition: 'vmq',
    duration: false,
    async request(page) {
      const [data] = await clientVmqApi.getRecommendVideoList({ refreshCount: page, position: 'video' })
      if (!data) return { ok: false, failure: VIDEO_FAILED }
      if (String(data.status) !== '200') return { ok: false, failure: typeof data.msg === 'string' && data.msg ? data.msg : VIDEO_FAILED }
      return { ok: true, page: { list: listOf(data.list), size: data.size } }
    },
  },
  rilq: {
    edition: 'rilq',
    duration: true,
    async request(page) {
      const { alias, id } = settings.rilqVideoChannel
      const site = (await useAppStore().getSiteInfo()) as { id?: unknown } | null
      const body = await requestChannelList({ channelCode: alias, channelId: id, siteId: site?.id ?? '', pageNum: page, pageSize: RILQ_PAGE_SIZE }, true)
      // an answer without its list (an error page, `{}`) is a failed page, not the end of the channel
      const b = body && typeof body === 'object' ? (body as Record<string, unknown>) : null
      if (!b || !Array.isArray(b.list)) return { ok: false, failure: VIDEO_FAILED }
      return { ok: true, page: { list: listOf(b.list), total: b.total, size: b.size, pages: b.pages } }
    },
  },
}

/** The cover: `mCoverImg_s`, else the first file's `coverImg`, else none. */
export function videoCover(e: VideoEntry): string {
  const d = e.data ?? {}
  if (typeof d.mCoverImg_s === 'string' && d.mCoverImg_s) return d.mCoverImg_s
  const first = Array.isArray(d.files) ? (d.files[0] as { coverImg?: unknown } | undefined) : undefined
  return typeof first?.coverImg === 'string' ? first.coverImg : ''
}

/** The tag label: a text trimmed, or the non-empty texts of a list as "#a #b"; anything else "". */
export function tagLabel(tags: unknown): string {
  if (typeof tags === 'string') return tags.trim()
  if (!Array.isArray(tags)) return ''
  const kept = tags.filter((t): t is string => typeof t === 'string').map((t) => t.trim()).filter(Boolean)
  return kept.length ? `#${kept.join(' #')}` : ''
}

/** The length in milliseconds as "MM:SS" (minutes not capped); "00:00" unless a finite number above 0. */
export function durationLabel(duration: unknown): string {
  const ms = Number(duration)
  if (duration === null || duration === '' || !Number.isFinite(ms) || ms <= 0) return '00:00'
  const s = Math.floor(ms / 1000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`
}

const positive = (v: unknown) => {
  const n = Number(v)
  return v !== null && v !== '' && Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * Whether a further page is to come after page `page`: vmq while the whole list holds fewer than
 * `size` entries; rilq by its total (or size), else by its page count, else while a page brings 10.
 */
export function hasMore(edition: WaterfallEdition, answer: VideoPage, page: number, wholeLength: number): boolean {
  if (edition === 'vmq') return wholeLength < (Number(answer.size) || 0)
  const total = positive(answer.total ?? answer.size)
  if (total > 0) return wholeLength < total
  const pages = positive(answer.pages)
  if (pages > 0) return page < pages
  return answer.list.length >= RILQ_PAGE_SIZE
}

const SHORT_VIDEO_TYPES = new Set([4, 14, 51, 52])

/** A tap: a video plays in the host's player from its place in the whole list; anything else opens the host's detail. */
export function openVideo(entry: VideoEntry, whole: readonly VideoEntry[]): void {
  if (SHORT_VIDEO_TYPES.has(Number(entry.contentType))) {
    const index = Math.max(0, whole.findIndex((e) => e.contentId === entry.contentId))
    qopa.nv.execCustomMethod('shortVideoPlayList', { index, list: [...whole] })
    return
  }
  qopa.nv.openNewsDetail({ data: entry })
}
