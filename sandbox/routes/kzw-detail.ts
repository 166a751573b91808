// The practice centre's project detail and its tabs, the service menus and their orders, order
// evaluations, activity evaluations and highlights (/gw/app/...).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { RouteModule, SandboxRequest } from '../types'
import { body, fail, ok, page } from './kzw'

/**
 * Serves project, menu, order and evaluation data from one JSON fixture that is parsed once, when
 * the module loads. Lists are cut by page and single records are found through byId. Routes tied
 * to a user, such as placing or listing orders and posting evaluations, check the token first and
 * the request's content after it. Accepted posts answer ok(null) and store nothing, so the lists
 * read the same before and after them.
 */
type Row = Record<string, unknown> & { id: number }
const data = JSON.parse(readFileSync(join(import.meta.dirname, '..', 'fixtures', 'kzw', 'detail', 'detail.json'), 'utf8')) as {
  projects: Row[]; news: Row[]; menus: Row[]; orders: Row[]; orderScores: Row[]; projectScores: Row[]; activityScores: Row[]
  highlights: Row[]; highlightActivities: string[]
}

/** The project whose menu, news and evaluations the sandbox lists; the others have none. */
const LISTED_PROJECT = '3'
/**
 * Eleven bare digits: 1, then 3 to 9, then nine more. A country prefix or spaces make the order
 * fail.
 */
const MOBILE = /^1[3-9]\d{9}$/
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
const text = (v: unknown) => typeof v === 'string'
const filled = (v: unknown) => typeof v === 'string' && v.trim() !== ''
/**
 * Ids are compared as strings because query values arrive as text while fixture ids are numbers:
 * "3" finds the row with id 3. A missing id becomes an empty string, which no numeric id equals.
 */
const byId = (rows: Row[], id: unknown) => rows.find((r) => String(r.id) === String(id ?? ''))

const route: RouteModule = (sb) => {
  // The token must be in `kzw.tokens` and absent from `kzw.expired`. Both are read from the state
  // on each call, so a token expired between two requests is refused on the second.
  const known = (req: SandboxRequest) => {
    const t = String(req.headers['base-token'] ?? '')
    const tokens = sb.state.get('kzw.tokens') as Map<string, unknown> | undefined
    return !!t && !!tokens?.has(t) && !(sb.state.get('kzw.expired') as Set<string> | undefined)?.has(t)
  }
  const expired = () => ({ code: 70000, message: '登录已过期', data: null })

  // An unknown project is still a success with null data, whereas an unknown menu or order is a
  // failure.
  sb.post('/gw/app/project/detail', (req) => ok(byId(data.projects, body(req).id) ?? null))

  // service menus and orders
  sb.get('/gw/app/menu/page', (req) => {
    const q = req.query
    if (!q.projectId) return fail('缺少项目')
    return ok(page(q.projectId === LISTED_PROJECT ? data.menus : [], q.current, q.size))
  })
  sb.get('/gw/app/menu/detail', (req) => {
    const m = byId(data.menus, req.query.menuId)
    return m ? ok(m) : fail('点单不存在')
  })
  sb.post('/gw/app/menu/order', (req) => {
    if (!known(req)) return expired()
    const b = body(req)
    const m = byId(data.menus, b.menuId)
    if (!m) return fail('点单不存在')
    if (!DATE_TIME.test(String(b.serviceTime ?? ''))) return fail('服务时间格式错误')
    // remark and menuName must be strings but may be empty; servicePlace and contacts must hold
    // more than blanks.
    if (!filled(b.servicePlace) || !filled(b.contacts) || !MOBILE.test(String(b.phone ?? '')) || !text(b.remark) || !text(b.menuName)) return fail('点单信息不完整')
    // remainTimes comes straight from the fixture and no order lowers it, so a menu with 1 left
    // accepts order after order and one with 0 refuses each.
    if (Number(m.remainTimes) < 1) return fail('服务次数已点完')
    return ok(null)
  })
  sb.get('/gw/app/menu/myOrder', (req) => (known(req) ? ok(page(data.orders, req.query.current, req.query.size)) : expired()))
  sb.post('/gw/app/menu/order/score', (req) => {
    if (!known(req)) return expired()
    const b = body(req)
    if (!byId(data.orders, b.activityOrderId)) return fail('订单不存在')
    // Number() turns a missing or non-numeric score into NaN or 0, so these fail along with a
    // plain 0, while "5" passes. The two arrays may be empty.
    if (!Number(b.activityPoints) || !Number(b.serverPoints) || !filled(b.content) || !Array.isArray(b.providers) || !Array.isArray(b.resource)) return fail('评价信息不完整')
    return ok(null)
  })

  // orders and their evaluations
  sb.post('/gw/app/activityOrder/detail', (req) => {
    const o = byId(data.orders, body(req).id)
    return o ? ok(o) : fail('订单不存在')
  })
  sb.post('/gw/app/activityOrder/score/listByOrderId', (req) => {
    const b = body(req)
    return ok(page(String(b.orderId) === '1' ? data.orderScores : [], b.pageNum, b.pageSize))
  })
  sb.post('/gw/app/activityOrder/score/list', (req) => {
    const b = body(req)
    if (b.projectId === undefined) return fail('缺少项目')
    return ok(page(String(b.projectId) === LISTED_PROJECT ? data.projectScores : [], b.pageNum, b.pageSize))
  })

  // a project's news
  sb.get('/gw/app/content/listForProject', (req) => {
    const q = req.query
    return ok(page(q.projectId === LISTED_PROJECT ? data.news : [], q.current, q.size))
  })

  // activity evaluations and highlights
  sb.get('/gw/app/activity/score/page', (req) => {
    const q = req.query
    if (!q.activityId) return fail('缺少活动')
    return ok(page(data.activityScores, q.current, q.size))
  })
  sb.post('/gw/app/activity/score', (req) => {
    if (!known(req)) return expired()
    const b = body(req)
    if (!b.activityId || !Number(b.activityPoints) || !text(b.content) || b.content === '') return fail('评价信息不完整')
    return ok(null)
  })
  sb.post('/gw/app/activity/highLights/list', (req) => {
    const b = body(req)
    return ok(page(data.highlightActivities.includes(String(b.activityId)) ? data.highlights : [], b.pageNum, b.pageSize))
  })
}

export default route
