// The media client's edition panes and their pages: the site's services, the mini-program
// catalogue, the vusk edition's latest questions, the media-account requests, and the market's
// cloud-token refresh, ticket and jump.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { envelope } from '../sign'
import type { RouteModule, SandboxRequest } from '../types'
import { NV_CLOUD_UREFRESH, signedOk } from './nv-client'

const fixtures = join(import.meta.dirname, '..', 'fixtures', 'nv-client')
const readJson = <T = Record<string, unknown>>(name: string) => JSON.parse(readFileSync(join(fixtures, name), 'utf8')) as T

const badSign = () => envelope({}, '500', '签名错误')
const signed = (h: (req: SandboxRequest) => unknown) => (req: SandboxRequest) => (signedOk(req) ? h(req) : badSign())

/** The ticket the market hands out for a cloud token, and the refresh token a refresh hands out. */
export const NV_MARKET_TICKET = 'ticket-sandbox-1'
export const NV_CLOUD_UREFRESH_2 = 'cloud-urefresh-sandbox-2'

const b64url = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url')
/** A cloud access token (unsigned JSON Web Token) that expires `seconds` from now. */
export const cloudUtoken = (seconds: number) =>
  `${b64url({ alg: 'HS256', typ: 'JWT' })}.${b64url({ sub: 'cloud-user', exp: Math.floor(Date.now() / 1000) + seconds })}.sandbox`

interface HotContent { id: string; data?: { county?: string } }
interface HotFixture {
  carousel: unknown[]
  topics: { id: string }[]
  heat: unknown[]
  monthHeat: unknown[]
  posts: HotContent[]
  county: Record<string, HotContent[]>
  recommended: unknown[]
}

function pageOf<T>(req: SandboxRequest, rows: T[]): T[] {
  const pageNum = Math.max(1, Number(req.params.pageNum) || 1)
  const pageSize = Math.max(1, Number(req.params.pageSize) || 10)
  return rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)
}
/** A page of `rows` with the whole list's `total`, as the media-account lists answer. */
const listPage = <T>(req: SandboxRequest, rows: T[]) => envelope({ list: pageOf(req, rows), total: rows.length }, '200')

const DAY_MS = 86_400_000
/** Days covered by a heat-list period ("YYYY-MM-DD" to "YYYY-MM-DD"), both included; 0 when not readable. */
const periodDays = (start: unknown, end: unknown) => {
  const a = Date.parse(String(start))
  const b = Date.parse(String(end))
  return Number.isFinite(a) && Number.isFinite(b) && b >= a ? Math.round((b - a) / DAY_MS) + 1 : 0
}

// the directory's groups and accounts, the recommended accounts and the hot content are answered in nv-media.ts
function mediaAccountRoutes(sb: Parameters<RouteModule>[0]): void {
  const hot = () => readJson<HotFixture>('hot/mp.json')
  sb.post('/mpapi/api/mp/topic/getTopic', signed(() => envelope({ list: hot().topics }, '200')))
  // a week answers the weekly ranking, a whole month the monthly one; any other period is refused
  sb.post('/mpapi/api/heatlist/getMediaHeatList', signed((req) => {
    const days = periodDays(req.params.startDate, req.params.endDate)
    if (days === 7) return envelope({ list: hot().heat }, '200')
    if (days >= 28 && days <= 31 && String(req.params.startDate).endsWith('-01')) return envelope({ list: hot().monthHeat }, '200')
    return envelope({}, '400', '统计周期不正确')
  }))
  // `county`: that district's articles; `sortType` 1 the latest recommended, 2 by heat
  sb.post('/mpapi/api/mp/content/getContentListByPosition', signed((req) => {
    if (!req.params.startTime || !req.params.endTime) return envelope({}, '400', '缺少时间范围')
    const county = req.params.county
    if (county) return listPage(req, hot().county[county] ?? [])
    const posts = hot().posts
    return listPage(req, String(req.params.sortType) === '1' ? [...posts].reverse() : posts)
  }))
  // the theme record itself is the body
  sb.post('/mpapi/api/mp/topic/getTopicDetail', signed((req) => {
    const topic = hot().topics.find((t) => t.id === req.params.id)
    return topic ? { ...topic, status: '200', msg: 'success' } : envelope({}, '404', '话题不存在')
  }))
  sb.post('/mpapi/api/mp/carousel/getCarousel', signed(() => envelope({ list: hot().carousel }, '200')))
  sb.post('/mpapi/api/mp/content/getAttentionListV2', signed((req) => listPage(req, hot().posts)))
}

function marketRoutes(sb: Parameters<RouteModule>[0]): void {
  // the cloud user calls: JSON, unsigned, success the number 200; the refresh token only in its header
  sb.post('/baseapi/uvapi/refreshToken', (req) => {
    const token = req.headers.urefreshtoken
    if (token !== NV_CLOUD_UREFRESH && token !== NV_CLOUD_UREFRESH_2) return envelope({}, 401, '刷新令牌无效')
    return envelope({ obj: { utoken: cloudUtoken(86_400), urefreshToken: NV_CLOUD_UREFRESH_2 } }, 200)
  })
  sb.post('/venueclientapi/uvapi/access/getTicketByToken', (req) => {
    const body = (req.body ?? {}) as { token?: string; type?: unknown; url?: string }
    if (!body.token || String(body.token).split('.').length !== 3) return envelope({}, 401, 'token 无效')
    if (body.type !== 1 || !/[?&]wxId=/.test(body.url ?? '') || !/&appId=/.test(body.url ?? '')) return envelope({}, 400, '参数错误')
    return envelope({ obj: { ticket: NV_MARKET_TICKET } }, 200)
  })
  sb.get('/venueclientapi/uvapi/access/jump', (req) => ({
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: req.params.ticket === NV_MARKET_TICKET
      ? '<!doctype html><html lang="zh-CN"><title>会场</title><p>已登录会场</p></html>'
      : '<!doctype html><html lang="zh-CN"><title>会场</title><p>票据无效</p></html>',
  }))
}

const route: RouteModule = (sb) => {
  sb.post('/serviceapi/api/service/getLevelAndServiceList', signed(() => ({ ...readJson<Record<string, unknown>>('services.json'), status: '200', msg: 'success' })))
  // the signature fields travel in the query
  sb.post('/miniprogramapi/api/service/getAllServiceGroupAndService', signed(() => ({ ...readJson<Record<string, unknown>>('miniprogram-catalogue.json'), status: '200', msg: 'success' })))
  // the vusk edition's questions: `code` 200 and the page's `results`
  sb.get('/inquiryapivuskora/home/latestIssue', signed((req) => {
    const { results } = readJson<{ results: unknown[] }>('latest-questions.json')
    return { code: 200, msg: 'success', results: pageOf(req, results), total: results.length }
  }))
  mediaAccountRoutes(sb)
  marketRoutes(sb)
}

export default route
