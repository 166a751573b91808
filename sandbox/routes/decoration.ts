// Backend answers the decoration renderer needs: the signed content list, and the tenant's shop
// (goods, merchants, coupons and flash sales).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { RouteModule, SandboxHandler, SandboxRequest } from '../types'
import { cloudSignatureHolds, envelope } from '../sign'
import { iconPng, parseIconSpec, parsePictureRole, parsePictureSpec, pictureAnswer, sizedPng } from '../pictures'

const fixtures = join(import.meta.dirname, '..', 'fixtures')
const readJson = (rel: string): Record<string, unknown> => JSON.parse(readFileSync(join(fixtures, rel), 'utf8'))

/** The four fields every signed request carries, and a signature that matches them. */
export function signatureProblem(req: SandboxRequest): string | null {
  for (const field of ['siteId', 'userId', 'currentTimeMillis', 'signature']) {
    if (!(field in req.params)) return `缺少参数 ${field}`
  }
  return cloudSignatureHolds(req.params, true) ? null : '签名错误'
}

/** The feed channels by id: 25 news entries, 25 vertical videos, 11 local-life news. */
const channels = () => readJson('decoration/channels.json') as Record<string, unknown[]>

/** The page of a feed channel that answers slowly (a bottom event while it loads must ask nothing). */
export const SLOW_PAGE = { channelId: 'c-news', pageNum: 2, delayMs: 1500 }

/**
 * A page of a channel: only for a valid signature. The feed channels page by `pageNum` and
 * `pageSize` with their `total`; any other channel answers the short local list.
 */
export const contentList: SandboxHandler = (req) => {
  const problem = signatureProblem(req)
  if (problem) return envelope({}, 401, problem)
  return decorationChannelPage(req) ?? readJson('decoration/content-list.json')
}

/** A page of one of the renderer's paged channels (`c-news`, `c-vvideo`, `c-life-news`), or `null` for another channel. */
export const decorationChannelPage = (req: SandboxRequest): unknown => {
  const all = channels()[req.params.channelId ?? '']
  if (!all) return null
  const pageNum = Math.max(1, Number(req.params.pageNum) || 1)
  const pageSize = Math.max(1, Number(req.params.pageSize) || 10)
  const body = { status: 200, msg: 'success', total: all.length, list: all.slice((pageNum - 1) * pageSize, pageNum * pageSize) }
  const slow = req.params.channelId === SLOW_PAGE.channelId && pageNum === SLOW_PAGE.pageNum
  return slow ? { delayMs: SLOW_PAGE.delayMs, body } : body
}

/** The services of a service class (class-12 has twelve; any other class none). */
export const appListByClassId: SandboxHandler = (req) => {
  const problem = signatureProblem(req)
  if (problem) return envelope({}, 401, problem)
  if (req.params.classId !== 'class-12') return { status: 200, list: [] }
  return readJson('decoration/service-class-12.json')
}

/** Fresh records of services by id: only the ids the fixture knows answer (app-1 of app-1,app-2). */
export const detailByIds: SandboxHandler = (req) => {
  const problem = signatureProblem(req)
  if (problem) return envelope({}, 401, problem)
  const known = (readJson('decoration/service-details.json').obj ?? {}) as Record<string, unknown>
  const ids = String(req.params.appIds ?? '').split(',')
  return { status: 200, obj: Object.fromEntries(ids.filter((id) => id in known).map((id) => [id, known[id]])) }
}

/** The tenant's coupons: the tenant comes in the `lesseeCode` header. */
export const couponPage: SandboxHandler = (req) => {
  const tenant = req.headers.lesseecode
  if (!tenant) return envelope({}, 400, '缺少租户编码')
  return { ...readJson('decoration/coupon-page.json'), lesseeCode: tenant }
}

type ShopRow = Record<string, unknown>
type ShopKind = 'dianshang' | 'daodian' | 'merchant'
/** The tenant "feeds" (the endless-feed composition) has long lists: 25 goods, 12 in-store goods, 7 merchants. */
const shopRows = (tenant: string) =>
  readJson(tenant === 'feeds' ? 'decoration/feed-shop-rows.json' : 'decoration/shop-rows.json') as Record<ShopKind, ShopRow[]>
const listOf = (v: unknown): string[] | undefined => (Array.isArray(v) ? v.map(String) : undefined)

/**
 * One of the shop's three searches: hand-picked ids (`goodsIds`, `merchantIds`) answer those rows,
 * groups (`groupIds`, the merchant search's `groupId`) the rows of the groups, else every row; one
 * page of them by `pageNum` and `pageSize`. The tenant comes in the `lesseeCode` header.
 */
export const shopSearch = (kind: ShopKind): SandboxHandler => (req) => {
  if (!req.headers.lesseecode) return envelope({}, 400, '缺少租户编码')
  const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
  let rows = shopRows(String(req.headers.lesseecode))[kind]
  const ids = listOf(body.goodsIds) ?? listOf(body.merchantIds)
  const groups = listOf(body.groupIds) ?? listOf(body.groupId)
  if (ids) rows = rows.filter((r) => ids.includes(String(r.id)))
  else if (groups?.length) rows = rows.filter((r) => groups.includes(String(r.groupId)))
  const pageNum = Math.max(1, Number(body.pageNum) || 1)
  const pageSize = Math.max(1, Number(body.pageSize) || 10)
  return { status: 200, msg: 'success', total: rows.length, list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize) }
}

/** Flash-sale goods by activity: the body maps each activity id to {goodsNum}. */
export const batchQueryActivity: SandboxHandler = (req) => {
  if (!req.headers.lesseecode) return envelope({}, 400, '缺少租户编码')
  const sales = readJson('decoration/flash-sales.json') as Record<string, unknown[]>
  const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, { goodsNum?: unknown }>
  const obj: Record<string, { goods: unknown[] }> = {}
  for (const [id, want] of Object.entries(body)) {
    const goods = sales[id]
    if (goods) obj[id] = { goods: goods.slice(0, Math.max(0, Number(want?.goodsNum) || goods.length)) }
  }
  return { status: 200, msg: 'success', obj }
}

// --- the community and video blocks: circles, topics, posts, discussions, the live column ---

type CommunityRow = Record<string, unknown>
const community = () => readJson('decoration/community.json') as Record<'circles' | 'topics' | 'posts' | 'discussions', CommunityRow[]>
const fieldsOf = (req: SandboxRequest): Record<string, string> => ({ ...req.params, ...(req.body && typeof req.body === 'object' ? req.body as Record<string, string> : {}) })
const idList = (v: unknown) => String(v ?? '').split(',').filter(Boolean)
/** Circles the sandbox reader has joined (by user id); the test sandbox starts with none. */
const joined = new Map<string, Set<string>>()
const joinedBy = (req: SandboxRequest) => {
  const user = fieldsOf(req).userId ?? ''
  if (!joined.has(user)) joined.set(user, new Set())
  return joined.get(user)!
}
const pageOf = (rows: CommunityRow[], req: SandboxRequest) => {
  const f = fieldsOf(req)
  const pageNum = Math.max(1, Number(f.pageNum) || 1)
  const pageSize = Math.max(1, Number(f.pageSize) || 10)
  return { status: 200, msg: 'success', total: rows.length, list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize) }
}
/** A signed community request, else the refusal. */
const signedCommunity = (answer: (req: SandboxRequest) => unknown): SandboxHandler => (req) => {
  const problem = signatureProblem(req)
  return problem ? envelope({}, 401, problem) : answer(req)
}

export const communityRoutes: RouteModule = (sb) => {
  sb.post('/cityapi/plate/batchGetPlateInfo', signedCommunity((req) => {
    const ids = idList(fieldsOf(req).ids)
    return { status: 200, list: community().circles.filter((c) => ids.includes(String(c.id))).reverse() }
  }))
  sb.post('/cityapi/plate/getHotPlateList', signedCommunity((req) => pageOf(community().circles, req)))
  sb.post('/cityapi/plate/getPlateListByUser', signedCommunity((req) => {
    const mine = joinedBy(req)
    return { status: 200, list: community().circles.filter((c) => mine.has(String(c.id))) }
  }))
  sb.post('/cityapi/plate/relatePlate', signedCommunity((req) => {
    if (!fieldsOf(req).userId) return envelope({}, 401, '请先登录')
    for (const id of idList(fieldsOf(req).plateIds)) joinedBy(req).add(id)
    return { status: 200, msg: '加入成功' }
  }))
  sb.post('/cityapi/plate/cancelRelatePlate', signedCommunity((req) => {
    for (const id of idList(fieldsOf(req).plateIds)) joinedBy(req).delete(id)
    return { status: 200, msg: '退出成功' }
  }))
  sb.post('/cityapi/topic/batchGetTopicInfo', signedCommunity((req) => {
    const ids = idList(fieldsOf(req).topicIds)
    return { status: 200, list: community().topics.filter((t) => ids.includes(String(t.id))) }
  }))
  sb.post('/cityapi/topic/getTopicRankIndex', signedCommunity(() => ({ status: 200, list: community().topics })))
  sb.post('/cityapi/home/getAllContentList', signedCommunity((req) => pageOf(community().posts, req)))
  sb.post('/cityapi/topic/getContentByTopic', signedCommunity((req) => pageOf(community().posts.slice(0, 12), req)))
  sb.post('/cityapi/home/getPlateContentList', signedCommunity((req) => pageOf(community().posts.slice(0, 8), req)))
  sb.post('/cityapi/cityQuestionAndAnswerApi/queryPage', signedCommunity((req) => pageOf(community().discussions, req)))
  sb.post('/cityapi/cityQuestionAndAnswerApi/save', signedCommunity((req) => {
    const f = fieldsOf(req)
    const d = community().discussions.find((x) => String(x.id) === f.cityQuestionAndAnswerId)
    if (!d) return envelope({}, 404, '讨论不存在')
    const two = String(f.optionsTwo) === '1'
    return { status: 200, obj: { theProportionOne: two ? '40%' : '60%', theProportionTwo: two ? '60%' : '40%', voteCount: Number(d.voteCount) + 1 } }
  }))
  // the live column: its own host in a deployment, the sandbox here (settings' liveUrl)
  // GET /liveapi/live/getColumnLiveList: one handler in nv-live.ts, from the live columns' fixture
}

const decoration: RouteModule = (sb) => {
  // the composer's image host: a composition's relative picture `img/690x388-20.png` is a PNG of that
  // size and hue, served from the page's origin (the settings' default image base)
  sb.get('/pagecomposer/img/:spec', (req) => {
    const spec = parsePictureSpec(req.pathParams.spec)
    if (!spec) return { status: 404, body: { msg: 'no such picture' } }
    return pictureAnswer(sizedPng(spec.w, spec.h, spec.hue))
  })
  // `img/avatar/120x120-20.png`: the same with its role named
  sb.get('/pagecomposer/img/:role/:spec', (req) => {
    const role = parsePictureRole(req.pathParams.role)
    const spec = parsePictureSpec(req.pathParams.spec)
    if (!role || !spec) return { status: 404, body: { msg: 'no such picture' } }
    return pictureAnswer(sizedPng(spec.w, spec.h, spec.hue, role))
  })
  // `icon/bus-210.png`: a service's icon, its glyph on a tile of that hue
  sb.get('/pagecomposer/icon/:spec', (req) => {
    const icon = parseIconSpec(req.pathParams.spec)
    return icon ? pictureAnswer(iconPng(icon.glyph, icon.hue)) : { status: 404, body: { msg: 'no such picture' } }
  })
  // the channel pages of getContentList are answered once, in nv-client.ts; tests override with `contentList`
  sb.post('/miniprogramapi/app/appListByClassId', appListByClassId)
  sb.get('/miniprogramapi/app/detailByIds', detailByIds)
  sb.post('/shopapi/uvapi/coupon/findCouponPage', couponPage)
  sb.post('/shopapi/uvapi/mall/goods/customGoodsSearch', shopSearch('dianshang'))
  sb.post('/shopapi/uvapi/goods/customGoodsSearch', shopSearch('daodian'))
  sb.post('/shopapi/uvapi/merchant/searchByCategory', shopSearch('merchant'))
  sb.post('/activityapi/uvapi/activity/batchQueryActivity', batchQueryActivity)
  communityRoutes(sb)
}

export default decoration
