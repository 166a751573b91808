// The decoration renderer's choose-address page (the map web service's place text search) and
// the other-block family (activity channels, life circles' places, the seats' answers).
import type { RouteModule, SandboxHandler } from '../types'
import { envelope } from '../sign'
import { signatureProblem } from './decoration'

/** Places by keyword: "湖滨" seven, "西湖" twenty-three (pages of 10), "标记" one whose name carries markup. */
const placeCounts: Record<string, number> = { 湖滨: 7, 西湖: 23 }
export const MARKUP_NAME = '<img src=x onerror="window.__placeRan=1">标记点'
const place = (keyword: string, i: number) => ({
  id: `poi-${keyword}-${i}`, name: `${keyword}地点${i}`, pname: '浙江省', cityname: '杭州市', adname: '上城区',
  address: `${keyword}路${i}号`, location: `${(120.15 + i / 1000).toFixed(5)},${(30.27 + i / 1000).toFixed(5)}`,
})

/** GET /v5/place/text: one page (`offset` per page) of the places of a keyword; a keyword without places answers none. */
export const placeText: SandboxHandler = (req) => {
  if (!req.query.key) return { status: '0', info: 'INVALID_USER_KEY', pois: [] }
  const keyword = req.query.keywords ?? ''
  const page = Math.max(1, Number(req.query.page) || 1)
  const size = Math.max(1, Number(req.query.offset) || 10)
  const all = keyword === '标记'
    ? [{ ...place(keyword, 1), name: MARKUP_NAME }]
    : Array.from({ length: placeCounts[keyword] ?? 0 }, (_, i) => place(keyword, i + 1))
  const pois = all.slice((page - 1) * size, page * size)
  return { status: '1', info: 'OK', count: String(all.length), pois }
}

/** Customer C's hot activities: 25 news entries of the channel "ch-dax-hot"; success is the text "200". */
export const HOT_TOTAL = 25
const hotEntry = (i: number) => ({
  id: `hot-${i}`, contentType: 1, listPattern: 1,
  data: { id: `hot-${i}`, title: `热门活动${i}`, contentType: 1, mListpattern: 1, publishTime: '2026-12-30 10:00:00', url: `https://news.norvale.example/detail/hot-${i}.html` },
})
export const seatLabelList: SandboxHandler = (req) => {
  const problem = signatureProblem(req)
  if (problem) return envelope({}, 401, problem)
  const all = req.params.channelId === 'ch-dax-hot' ? Array.from({ length: HOT_TOTAL }, (_, i) => hotEntry(i + 1)) : []
  const pageNum = Math.max(1, Number(req.params.pageNum) || 1)
  const pageSize = Math.max(1, Number(req.params.pageSize) || 10)
  return { status: '200', msg: 'success', total: all.length, list: all.slice((pageNum - 1) * pageSize, pageNum * pageSize) }
}

const decorationOther: RouteModule = (sb) => {
  sb.get('/v5/place/text', placeText)
  sb.post('/contentapi/api/content/searchByLabel', seatLabelList)
  sb.post('/contentapi/api/content/h5/searchTyTimeByLabel', seatLabelList)
  sb.post('/contentapi/api/content/h5/searchWhTimeByLabel', seatLabelList)
}

export default decorationOther
