// The programme detail and episode search pages of the media client's radio and TV editions:
// programme `P` (code "dc") with its broadcast periods by year (2025 has none), its on-demand list
// and clips for two dates that share an id, and search results with markup in their titles and
// rows that lack `programId` or `period`. The shared /rftapi handlers answer from here for this
// programme; any other date of it has one episode and no clip. Programme `P200` answers its
// on-demand list with the number 200 as its status.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { RouteModule } from '../types'

type Row = Record<string, unknown>
interface Fixture {
  periods: Record<string, { periodMonth: string; preiods: string[] }[]>
  days: Record<string, { vod: Row[]; cameo: Row[] }>
  search: Row[]
}
const fixture = JSON.parse(readFileSync(join(import.meta.dirname, '..', 'fixtures', 'nv-client', 'tv-detail', 'programme.json'), 'utf8')) as Fixture

export const DETAIL_PROGRAMME = 'P'
export const DETAIL_CODE = 'dc'
export const NUMBER_STATUS_PROGRAMME = 'P200'
const OURS = new Set([DETAIL_PROGRAMME, NUMBER_STATUS_PROGRAMME])

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/** The days of this year with programmes: two and five days ago (so today has none), none before the first of January. */
export function recentDays(now = new Date()): string[] {
  const first = new Date(now.getFullYear(), 0, 1)
  const days = [2, 5].map((n) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - n)).map((d) => dayText(d < first ? first : d))
  return [...new Set(days)]
}

/** The periods of the programme code "dc", or `null` for another code. */
export function detailPeriods(params: Record<string, string>): unknown {
  if (params.code !== DETAIL_CODE) return null
  const year = params.year
  if (year in fixture.periods) return { status: '200', list: fixture.periods[year] }
  const days = recentDays().filter((d) => d.startsWith(`${year}-`))
  const months = [...new Set(days.map((d) => d.slice(0, 7)))]
  return { status: '200', list: months.map((m) => ({ periodMonth: m, preiods: days.filter((d) => d.startsWith(m)).sort() })) }
}

const dayOf = (period: string) => fixture.days[period] ?? {
  vod: [{ id: `P-${period}`, title: `${period} 整期`, mCoverImg_s: '', path: `/sandbox/nv-tv/live/${period}.mp4`, period }],
  cameo: [],
}
const pageOf = (rows: Row[], params: Record<string, string>) => {
  const pageNum = Math.max(1, Number(params.pageNum) || 1)
  const pageSize = Math.max(1, Number(params.pageSize) || 10)
  return rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)
}

/** A page of the on-demand list of these programmes, or `null` for another programme. */
export function detailVodPage(params: Record<string, string>): unknown {
  if (!OURS.has(params.programId ?? '')) return null
  const list = pageOf(dayOf(params.period ?? '').vod, params)
  return params.programId === NUMBER_STATUS_PROGRAMME ? { status: 200, msg: '状态不对', list } : { status: '200', list }
}

/** A page of the clips of these programmes, or `null` for another programme. */
export function detailCameoPage(params: Record<string, string>): unknown {
  if (!OURS.has(params.programId ?? '')) return null
  return { status: '200', list: pageOf(dayOf(params.period ?? '').cameo, params) }
}

/** The search results of the programme code "dc", or `null` for another code. */
export function detailSearchPage(params: Record<string, string>): unknown {
  if (params.code !== DETAIL_CODE) return null
  return { status: '200', list: pageOf(fixture.search, { pageNum: params.pageNum, pageSize: params.pageSize }) }
}

// every call goes through the shared /rftapi handlers (nv-tv.ts, radio.ts), which answer from here
const route: RouteModule = () => {}
export default route
