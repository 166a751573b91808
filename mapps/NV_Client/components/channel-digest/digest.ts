// The quillon edition's channel digest: the sub-channels of the channel "zhengsheng", each with
// the first two entries of its news list, and the date they show.
import dayjs from 'dayjs'
import { ApiRegistry } from '../../api'
import type { NewsEntry } from '../../utils/news-entry'

export const DIGEST_CHANNEL_CODE = 'zhengsheng'

export interface DigestChannel { id?: unknown; alias?: unknown; name?: unknown; thumb?: unknown; newsList?: NewsEntry[] }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The sub-channels with their first two news entries; none when the channel file has no list. A failed news list leaves the sub-channel without rows. */
export async function loadDigest(api = ApiRegistry): Promise<DigestChannel[]> {
  const [file] = await api.channel.getChannelInfo({ code: DIGEST_CHANNEL_CODE })
  const subs = file && Array.isArray(file.list) ? (file.list as unknown[]).filter((c): c is DigestChannel => !!c && typeof c === 'object') : []
  if (!subs.length) return []
  return Promise.all(subs.map(async (c) => {
    const [body] = await api.news.getChannelNewsList({ channelCode: text(c.alias), pageNum: 1, pageSize: 2, channelId: text(c.id) })
    const list = body && Array.isArray(body.list) ? (body.list as NewsEntry[]).slice(0, 2) : undefined
    return { ...c, newsList: list }
  }))
}

/** The publishing date: "MM-DD" in the current year, else "YYYY-MM-DD", as written; "" without a time. */
export function digestDate(createtime: unknown, now: Date = new Date()): string {
  const day = text(createtime).trim().split(' ')[0]
  if (!day) return ''
  const [y, m, d] = day.split('-')
  if (m === undefined || d === undefined) return day
  return Number(y) === dayjs(now).year() ? `${m}-${d}` : `${y}-${m}-${d}`
}
