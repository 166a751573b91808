// The decoration renderer's choose-address page (the map web service's place text search) and
// the other-block family (activity channels, life circles' places, the seats' answers).
import type { RouteModule, SandboxHandler } from '../types'
import { envelope } from '../sign'
import { signatureProblem } from './decoration'
import { aesCbcEncrypt } from '../../platform/crypto/index'
import { defaultCloudSettings } from '../../sdk/cloud/settings'
import { installAmapDouble } from '../../platform/maps/amap-double'
import { HEADLINES, pick, pickFor, PRODUCTS } from '../fixtures/phrases'
import { iconPath } from '../pictures'

const POI_KINDS = ['小学', '社区服务中心', '公园', '地铁站', '菜市场', '图书馆', '停车场', '卫生服务站']
const NEARBY_NAMES = ['湖滨商业街', '解放路菜场', '湖滨公园', '龙翔桥地铁站', '湖滨社区卫生服务站', '西湖文化广场', '湖滨派出所', '东坡路邮局']
/** The navigation's services, each with the glyph and hue of its icon. */
const SERVICES: readonly (readonly [string, string, number])[] = [
  ['社保查询', 'shield-check', 205], ['公积金', 'home-dollar', 28], ['医保缴费', 'medical-cross', 0], ['公交查询', 'bus', 210],
  ['违章查询', 'car-crash', 24], ['水费缴纳', 'droplet', 200], ['电费缴纳', 'bolt', 40], ['燃气缴费', 'flame', 12],
  ['预约挂号', 'stethoscope', 355], ['快递查询', 'truck-delivery', 262], ['天气预报', 'sun', 42], ['办事指南', 'book-2', 150],
]

/** Places by keyword: "湖滨" seven, "西湖" twenty-three (pages of 10), "标记" one whose name carries markup. */
const placeCounts: Record<string, number> = { 湖滨: 7, 西湖: 23 }
export const MARKUP_NAME = '<img src=x onerror="window.__placeRan=1">标记点'
const place = (keyword: string, i: number) => ({
  id: `poi-${keyword}-${i}`, name: `${keyword}${pick(POI_KINDS, i)}`, pname: '浙江省', cityname: '杭州市', adname: '上城区',
  address: `${keyword}路${i * 12 + 3}号`, location: `${(120.15 + i / 1000).toFixed(5)},${(30.27 + i / 1000).toFixed(5)}`,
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

/**
 * GET /maps: the map library as the choose-address page loads it under `npm start`, the map
 * double (nearby searches answer three places), so that the page draws without the provider's site.
 */
const NEARBY = Array.from({ length: 3 }, (_, i) => ({
  id: `near-${i + 1}`, name: pick(NEARBY_NAMES, i + 1), address: `解放路${i + 1}号`, pname: '浙江省', cityname: '杭州市', adname: '上城区',
  location: { lng: 120.155 + i / 1000, lat: 30.274 + i / 1000 },
}))
// (the source as the sandbox's loader compiled it may call its `__name` helper: a no-op here)
export const mapLibraryScript = `(function () { var __name = function (f) { return f };\n(${installAmapDouble.toString()})(window, ${JSON.stringify(NEARBY)}); window.AMap = window.__amap; })();`

/** Customer C's hot activities: 25 news entries of the channel "ch-dax-hot"; success is the text "200". */
export const HOT_TOTAL = 25
const hotEntry = (i: number) => ({
  id: `hot-${i}`, contentType: 1, listPattern: 1,
  data: { id: `hot-${i}`, title: pickFor(HEADLINES, 'hot', i), contentType: 1, mListpattern: 1, mCoverImg_s: `/pagecomposer/img/400x310-${(i * 47) % 360}.png`, publishTime: '2026-12-30 10:00:00', url: `https://news.norvale.example/detail/hot-${i}.html` },
})
export const seatLabelList: SandboxHandler = (req) => {
  const problem = signatureProblem(req)
  if (problem) return envelope({}, 401, problem)
  const all = req.params.channelId === 'ch-dax-hot' ? Array.from({ length: HOT_TOTAL }, (_, i) => hotEntry(i + 1))
    : (calendarContents[req.params.channelId ?? ''] ?? [])
  const pageNum = Math.max(1, Number(req.params.pageNum) || 1)
  const pageSize = Math.max(1, Number(req.params.pageSize) || 10)
  return { status: '200', msg: 'success', total: all.length, list: all.slice((pageNum - 1) * pageSize, pageNum * pageSize) }
}

// --- customer A's seats: weather, sign-up and community activities, certificates, the calendar ---

/** The calendar's channel contents by tab: the all-activities record has one, "文化" two. */
const calendarContent = (id: string, title: string, hue: number) => ({
  id, contentType: 1, data: { id, title, mListpattern: 1, mCoverImg_s: `/pagecomposer/img/400x310-${hue}.png`, activityStartTime: '2026-12-31 09:00:00', activityEndTime: '2027-01-03 18:00:00', url: `https://news.norvale.example/detail/${id}.html` },
})
const calendarContents: Record<string, unknown[]> = {
  '4d2c8e1f0a9b47c6b5d3e2f1a0c9b8d7': [calendarContent('cal-1', '跨年灯会', 225)],
  '3b4c5d6e7f8091a2b3c4d5e6f7a8b9c0': [calendarContent('cal-2', '非遗展', 40), calendarContent('cal-3', '戏曲专场', 140)],
}
const communityActivities = [
  { id: 'sq-1', name: '社区新年联欢', coverImg: '/pagecomposer/img/400x310-330.png', activityStatus: 2, entryCount: 12, joinNumber: 50, activityBeginTime: '2026-12-31 19:00', activityEndTime: '2026-12-31 21:00', location: '湖滨社区', url: 'https://activity.norvale.example/sq-1' },
  { id: 'sq-2', name: '亲子手工', coverImg: '/pagecomposer/img/400x310-150.png', activityStatus: 0, entryCount: 20, joinNumber: 20, activityBeginTime: '2026-12-30 14:00', activityEndTime: '2026-12-30 16:00', location: '长庆社区', url: 'https://activity.norvale.example/sq-2' },
]
const signUpActivities = [
  { id: 'su-1', name: '城市定向赛', coverImg: '/pagecomposer/img/330x220-35.png', activityStatus: 2, entryCount: 30, joinNumber: 100, groupEntryCount: 2, groupJoinNumber: 10, activityBeginTime: '2027-01-05 09:00', location: 'Orlen体育中心' },
  { id: 'su-2', name: '读书分享会', coverImg: '/pagecomposer/img/330x220-200.png', activityStatus: 1, entryCount: 5, joinNumber: 40, groupJoinNumber: 0, activityBeginTime: '2027-01-06 14:00', location: '城市书房' },
  { id: 'su-3', name: '冬季长跑打卡', activityStatus: 3, entryCount: 1, joinNumber: 1, activityBeginTime: '2027-01-07 14:00', location: '江滨公园' },
]
const tenantIs = (req: Parameters<SandboxHandler>[0], code: string) => String(req.headers.lesseecode ?? '') === code

/** The ticket the sandbox's host hands out for "cloudGetToken", and the coupon platform's token behind it. */
export const COUPON_TICKET = { params: 'sandbox-ticket', timeStamp: '1767225600000' }
export const COUPON_UTOKEN = 'sandbox-utoken-mip'
const tokenObj = () => aesCbcEncrypt(JSON.stringify({ utoken: COUPON_UTOKEN }), defaultCloudSettings.defaultDecryptKey, defaultCloudSettings.defaultIv)
/** Customer B's recommended goods: eight, and the recruitment flag. */
const recommendGoods = Array.from({ length: 8 }, (_, i) => ({
  goodsSn: `gs-${i + 1}`, merchantId: 'm-1', goodsName: pick(PRODUCTS, i + 1), mainPicSmall: `/pagecomposer/img/300x300-${(i * 53) % 360}.png`,
}))

const decorationOther: RouteModule = (sb) => {
  sb.get('/auxiliaryapi/api/weather/getNowWeatherByLocation', (req) => {
    const problem = signatureProblem(req)
    if (problem) return envelope({}, 401, problem)
    return { status: 200, now: { icon: '100', text: '晴' }, fxLink: 'https://weather.norvale.example/forecast' }
  })
  sb.post('/venueclientapi/uvapi/activity/findNewPage', (req) => {
    if (!tenantIs(req, 'lpq')) return envelope({}, 400, '缺少租户编码')
    return { status: 200, total: signUpActivities.length, list: signUpActivities }
  })
  sb.post('/venueclientapi/uvapi/wub/activity/findNewPage', (req) => {
    if (!tenantIs(req, 'lpq')) return envelope({}, 400, '缺少租户编码')
    return { status: 200, total: communityActivities.length, list: communityActivities }
  })
  sb.get('/serviceapi/api/service/lpq/face-auth', (req) => ({ status: 200, obj: { authUrl: `https://auth.norvale.example/face?app=${encodeURIComponent(req.params.appCode ?? '')}` } }))
  sb.post('/contentapi/api/content/hotPoint', (req) => {
    const problem = signatureProblem(req)
    if (problem) return envelope({}, 401, problem)
    return { status: 200, [req.params.startDate ?? '']: 1 }
  })
  // customer B: navigation, the coupon platform's token and the recommendations
  sb.get('/miniapp/homecommonservicespath/:id', () => Array.from({ length: 20 }, (_, i) => {
    const [name, glyph, hue] = SERVICES[i % SERVICES.length]
    return { siteId: `nav-${i + 1}`, name, icon: iconPath(glyph, hue, 'tile', '/pagecomposer'), linkUrl: `https://mip.example/service/${i + 1}` }
  }))
  sb.post('/token/api/token/getTokenInfo', (req) => {
    if (req.params.params !== COUPON_TICKET.params) return { status: 401, msg: '票据无效' }
    return { status: 200, obj: tokenObj() }
  })
  sb.post('/shopapi/ulapi/mall/goods/recommendGoodsByTag', (req) => {
    if (req.headers.utoken !== COUPON_UTOKEN) return { status: 401, msg: '未登录' }
    if (!req.headers.lesseecode) return envelope({}, 400, '缺少租户编码')
    return { status: 200, obj: { recommendGoods, recommendJob: 1 } }
  })
  sb.get('/v5/place/text', placeText)
  sb.get('/maps', () => ({ headers: { 'content-type': 'text/javascript; charset=utf-8' }, body: mapLibraryScript }))
  sb.post('/contentapi/api/content/searchByLabel', seatLabelList)
  sb.post('/contentapi/api/content/h5/searchTyTimeByLabel', seatLabelList)
  sb.post('/contentapi/api/content/h5/searchWhTimeByLabel', seatLabelList)
}

export default decorationOther
