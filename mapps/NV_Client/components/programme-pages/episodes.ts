// The rows of a programme detail page and the values read from its query.
import dayjs from 'dayjs'
import { safeDecode } from '../../utils/topic-query'

/** A query value decoded once more; a value that is no valid escape stays as it came. */
export const decodeOnce = safeDecode

export interface DetailEpisode {
  id: string
  title: string
  coverImg: string
  /** "YYYY-MM-DD", or "". */
  period: string
  source: string
  bizType?: 'vod' | 'cameo'
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A period read as a date: "YYYY-MM-DD", or "" when empty or unreadable. */
export function readPeriod(v: unknown): string {
  const s = safeDecode(v).trim()
  if (!s) return ''
  const d = dayjs(s)
  return d.isValid() ? d.format('YYYY-MM-DD') : ''
}

/** "2025 / 3", or "选择的日期" without a readable date. */
export function dateLabel(period: string): string {
  const d = period ? dayjs(period) : null
  return d?.isValid() ? d.format('YYYY / M') : '选择的日期'
}

/** The rows of an answer's list; entries without `id` are dropped. */
export function toDetailEpisodes(list: unknown, kind: 'vod' | 'cameo', withBizType: boolean): DetailEpisode[] {
  if (!Array.isArray(list)) return []
  return list.filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    .map((e) => {
      const row: DetailEpisode = {
        id: str(e.id), title: str(e.title), coverImg: str(kind === 'vod' ? e.mCoverImg_s : e.coverImg),
        period: readPeriod(e.period), source: str(e.path),
      }
      if (withBizType) row.bizType = kind
      return row
    })
    .filter((r) => r.id !== '')
}

/** One page's rows: the on-demand rows, then the clips whose id is not among them. */
export function mergeEpisodes(vod: DetailEpisode[], cameo: DetailEpisode[]): DetailEpisode[] {
  if (!vod.length) return cameo
  if (!cameo.length) return vod
  const ids = new Set(vod.map((r) => r.id))
  return [...vod, ...cameo.filter((r) => !ids.has(r.id))]
}

/** The row that starts a date: the query's episode on the query's date (when it is in the rows), else the first. */
export function pickStartEpisode(rows: DetailEpisode[], q: { episodeId: string; routeDate: string; chosenDate: string }): DetailEpisode | null {
  if (!rows.length) return null
  const onRouteDate = !q.routeDate || !q.chosenDate || q.routeDate === q.chosenDate
  if (q.episodeId && onRouteDate) {
    const hit = rows.find((r) => r.id === q.episodeId)
    if (hit) return hit
  }
  return rows[0]
}
