// The TV-news pages of the media client: the category "xwlb" (programme "xwlb-p") with a broadcast
// every day up to today and an on-demand episode of any period (tests set its times from their
// clock), the special feeds "dapr_live" and "dax_news", the clips of programme "p", related
// fragments and search results for the code "xwlb". The shared /rftapi handlers answer from here.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { RouteModule, SandboxRequest } from '../types'

type Row = Record<string, unknown>
interface Fixture { cameo: Record<string, Row[]>; complete: Record<string, Row[]>; related: Row[]; search: Row[] }
const fixture = JSON.parse(readFileSync(join(import.meta.dirname, '..', 'fixtures', 'nv-client', 'tv-news', 'feeds.json'), 'utf8')) as Fixture

export const NEWS_CODE = 'xwlb'
export const NEWS_PROGRAMME = 'xwlb-p'
const cover = '/json/pic/poster.png'

const pad = (n: number) => String(n).padStart(2, '0')
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
export const timeText = (d: Date) => `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** The programme news of "xwlb" for a period: on air from `start` to `end` (default: a second at the period's start, so on demand). */
export function newsOf(period: string, start?: Date, end?: Date): Row {
  return {
    status: '200', id: NEWS_PROGRAMME, programName: '新闻联播',
    programVodNewsVo: {
      id: `xwlb-${period}`, title: `新闻联播 ${period}`, coverImg: cover, coverImg_s: cover, shareUrl: 'https://share.example/xwlb',
      startTime: start ? timeText(start) : `${period} 00:00:00`, endTime: end ? timeText(end) : `${period} 00:00:01`,
      liveUrl: '/sandbox/nv-tv/live/xwlb-live.mp4', path: `/sandbox/nv-tv/live/xwlb-${period}.mp4`,
    },
  }
}

export function tvNewsList(params: Record<string, string>): unknown {
  return params.code === NEWS_CODE ? newsOf(params.period ?? '') : null
}

/** Every day of the year up to today has a broadcast of "xwlb". */
export function tvNewsPeriods(params: Record<string, string>, now = new Date()): unknown {
  if (params.code !== NEWS_CODE) return null
  const year = Number(params.year)
  const months = []
  for (let m = 0; m < 12; m++) {
    const days = []
    for (let d = 1; d <= 31; d++) {
      const day = new Date(year, m, d)
      if (day.getMonth() !== m || day > now) break
      days.push(dayText(day))
    }
    if (days.length) months.push({ periodMonth: `${year}-${pad(m + 1)}`, preiods: days })
  }
  return { status: '200', list: months }
}

export function tvNewsCameo(params: Record<string, string>): unknown {
  const rows = fixture.cameo[params.programId ?? '']
  if (!rows) return null
  return { status: '200', list: rows.map((r) => ({ ...r, period: r.period || params.period })) }
}

export function tvNewsComplete(params: Record<string, string>): unknown {
  const rows = fixture.complete[params.programCode ?? '']
  if (!rows) return null
  return { status: '200', list: Number(params.pageNum) > 1 ? [] : rows }
}

export function tvNewsRelated(params: Record<string, string>): unknown {
  return params.vodId === 'v9' ? { status: '200', list: Number(params.pageNum) > 1 ? [] : fixture.related } : null
}

/** The search rows, their video addresses absolute on the sandbox's own host (a search row travels to the fragment list in its query). */
export function tvNewsSearch(req: SandboxRequest): unknown {
  const params = req.params
  if (params.code !== NEWS_CODE) return null
  const origin = `http://${req.headers.host ?? '127.0.0.1'}`
  const rows = fixture.search.map((r) => (r.path ? { ...r, path: origin + String(r.path) } : r))
  return { status: '200', list: Number(params.pageNum) > 1 ? [] : rows }
}

// every call goes through the shared /rftapi handlers (nv-tv.ts, radio.ts), which answer from here
const route: RouteModule = () => {}
export default route
