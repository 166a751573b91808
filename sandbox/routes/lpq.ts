// The life-services backend: service catalogue, frequent services (kept per user and device),
// service search, real-name authentication with a stand-in verification page, parking, the
// scenario document of the home pages with its detail lookups and channel contents.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { cloudSignatureHolds, envelope, LPQ_APP_SIGN } from '../sign'
import type { RouteModule, SandboxRequest } from '../types'

/** The test app sign: the life-services build's default setting. */
export const LPQ_TEST_APP_SIGN = LPQ_APP_SIGN

const dir = join(import.meta.dirname, '..', 'fixtures', 'lpq')
/**
 * The cast is unchecked, so a fixture that drifts from its type goes unnoticed here. Missing files
 * or broken JSON throw while the routes are being registered, before any request is answered.
 */
const load = <T>(name: string): T => JSON.parse(readFileSync(join(dir, name), 'utf8')) as T

/**
 * Ids come as numbers or strings, so every comparison with a request parameter goes through
 * `String(id)`.
 */
interface Service { id: number | string; title: string; [k: string]: unknown }
interface Group { groupname: string; serviceList: Service[] }
type Rec = Record<string, unknown>
interface ScenarioFixture {
  document: Rec
  details: { coupons: Rec[]; goods: Rec[]; merchants: Rec[]; venues: Rec[]; channels: Record<string, Rec[]> }
}
interface Place { id: number; sn: string; name: string; scope: string; child?: string; area: string; address: string; latitude: number; longitude: number; [k: string]: unknown }
interface MarkerFixture {
  primaryScopes: Record<string, Rec[]>
  childScopes: Record<string, Rec[]>
  lifeCircles: Record<string, Rec[]>
  places: Place[]
}
interface Lot { longitude: number | string; latitude: number | string; [k: string]: unknown }

const S = '/serviceapi/api/service'
/**
 * Fixtures are read once and shared by all requests; answering with a JSON round trip keeps later
 * changes to an answer out of them. Fields holding undefined are dropped on the way.
 */
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

/**
 * A failed signature sets the HTTP status as well as the code in the body, while bad parameters
 * are reported through the envelope alone.
 */
const refused = () => ({ status: 403, body: envelope({}, 403, '签名校验失败') })
const signed = (req: SandboxRequest) => cloudSignatureHolds(req.params, true)

/**
 * Haversine great-circle distance: degrees in, kilometres out. One degree of latitude along a
 * meridian gives 6378.137 × π / 180, about 111.32 km; a coordinate that is NaN makes the result
 * NaN.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const r = (d: number) => (d * Math.PI) / 180
  const s = Math.sin((r(lat1) - r(lat2)) / 2) ** 2 + Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin((r(lng1) - r(lng2)) / 2) ** 2
  return 2 * Math.asin(Math.sqrt(s)) * 6378.137
}

/**
 * `location.replace` drops this page from the browser history, so going back from the result does
 * not run the redirect again.
 */
const VERIFY_PAGE = `<!doctype html><meta charset="utf-8"><title>verification</title><p>认证中…</p>
<script>setTimeout(function(){location.replace('/mapps/lpq/index.html#/pages/authResult/authResult?isSuccess=1')},100)</script>`

const routes: RouteModule = (sb) => {
  const { groups, frequent } = load<{ groups: Group[]; frequent: Service[] }>('services.json')
  const { parking } = load<{ parking: Lot[] }>('parking.json')
  const scenario = load<ScenarioFixture>('scenario.json')
  // When an id occurs in both lists, the group's record replaces the frequent one but keeps its
  // earlier position, so a name search yields one record per id, frequent services first.
  const known = new Map<string, Service>()
  for (const s of [...frequent, ...groups.flatMap((g) => g.serviceList)]) known.set(String(s.id), s)
  // Missing parts become empty text, so callers that send neither id share one saved list.
  const key = (req: SandboxRequest) => `lpq:frequent:${req.params.userId ?? ''}:${req.params.deviceId ?? ''}`

  sb.post(`${S}/getMargeAllServiceGroupAndService`, (req) => (signed(req) ? envelope({ list: copy(groups) }) : refused()))

  sb.post(`${S}/getUserFrequentService`, (req) => {
    if (!signed(req)) return refused()
    // The default applies only while nothing has been saved: a saved empty list stays empty.
    const list = (sb.state.get(key(req)) as Service[] | undefined) ?? frequent
    return envelope({ list: copy(list) })
  })

  sb.post(`${S}/setUserFrequentService`, (req) => {
    if (!signed(req)) return refused()
    // Splitting empty text gives one empty id; the filter removes it, so an empty parameter clears
    // the list instead of failing as an unknown service.
    const ids = (req.params.serviceIds ?? '').split(',').filter(Boolean)
    // One unknown id rejects the whole request before the state is touched, so a list is never
    // saved in part.
    const unknown = ids.filter((id) => !known.has(id))
    if (unknown.length) return envelope({}, 500, `服务不存在: ${unknown.join(',')}`)
    sb.state.set(key(req), ids.map((id) => known.get(id)!))
    return envelope({})
  })

  sb.post(`${S}/getServiceListByName`, (req) => {
    if (!signed(req)) return refused()
    // An empty name is contained in every title and therefore lists all known services.
    const name = req.params.name ?? ''
    return envelope({ list: copy([...known.values()].filter((s) => s.title.includes(name))) })
  })

  sb.get(`${S}/lpq/user-auth`, (req) => {
    if (!signed(req)) return refused()
    if (!req.params.name || !req.params.idNo) return envelope({}, 400, '参数缺失')
    return envelope({ obj: { authUrl: `${sb.origin}/sandbox/lpq/verify?userId=${encodeURIComponent(req.params.userId ?? '')}` } })
  })

  sb.get('/sandbox/lpq/verify', () => ({ headers: { 'content-type': 'text/html; charset=utf-8' }, body: VERIFY_PAGE }))

  // the published layout files: plain GETs, no signature
  sb.get('/service/scenario/index.json', () => copy(scenario.document))
  sb.get('/service/scenario/recommend.json', () => ({ scenarioVoList: [] }))

  const ids = (req: SandboxRequest) => (req.params.ids ?? '').split(',').filter(Boolean)
  // Records come back in fixture order, not in the order asked. Unknown ids are left out without
  // an error, and a repeated id yields its record once.
  const lookup = (path: string, records: Rec[], key: string) =>
    sb.post(`${S}/scenario/data/${path}`, (req) => {
      if (!signed(req)) return refused()
      const wanted = new Set(ids(req))
      return envelope({ list: copy(records.filter((r) => wanted.has(String(r[key])))) })
    })
  lookup('findByCouponIdList', scenario.details.coupons, 'id')
  lookup('findByGoodsIdList', scenario.details.goods, 'id')
  lookup('findByMerchantSnList', scenario.details.merchants, 'merchantSn')
  lookup('findByVenueIdList', scenario.details.venues, 'id')

  sb.post(`${S}/scenario/data/getContentListByChannelIds`, (req) => {
    if (!signed(req)) return refused()
    const size = Number(req.params.pageSize) || 5
    const data: Record<string, Rec[]> = {}
    for (const id of (req.params.channelIds ?? '').split(',').filter(Boolean)) {
      // A channel without a fixture gets no key in the answer, rather than an empty list.
      const list = scenario.details.channels[id]
      // publish times an hour apart, counting back from now
      if (list) data[id] = copy(list).slice(0, size).map((c, i) => ({ ...c, data: { ...(c.data as Rec), publishTime: Date.now() - (i + 1) * 3_600_000 } }))
    }
    return envelope({ data })
  })

  sb.post('/serviceapi/lpq/parking/list', (req) => {
    // The content type is tested before the signature, so a form-encoded call gets 415 even when
    // its signature is wrong.
    if (!String(req.headers['content-type'] ?? '').includes('application/json')) return { status: 415, body: envelope({}, 415, '需要 JSON') }
    if (!signed(req)) return refused()
    const lat = Number(req.params.latitude)
    const lng = Number(req.params.longitude)
    const limit = Number(req.params.limit) || 30
    // All lots are measured and sorted before the cut, so the limit keeps the nearest ones.
    // Distances are kilometres to three decimals: 1.23456 becomes 1.235.
    const list = parking
      .map((p) => ({ ...copy(p), distance: Math.round(distanceKm(lat, lng, Number(p.latitude), Number(p.longitude)) * 1000) / 1000 }))
      .sort((a, b) => a.distance - b.distance)
      .slice(0, limit)
    return envelope({ list })
  })

  // ---------------------------------------------------------------- life circles and places
  const markers = load<MarkerFixture>('markers.json')
  const MK = '/markerapi/api'
  // Kilometres to two decimals, or undefined when a coordinate is missing or not a number.
  // Rounding comes before the radius test below, so 1.504 km becomes 1.5 and still passes a limit
  // of 1.5.
  const around = (req: SandboxRequest, p: Place) => {
    const lat = Number(req.params.latitude)
    const lng = Number(req.params.longitude)
    return Number.isFinite(lat) && Number.isFinite(lng) ? Math.round(distanceKm(lat, lng, p.latitude, p.longitude) * 100) / 100 : undefined
  }
  // The first non-empty filter decides alone: code list, then `lastCode`, then `topCode`, which is
  // compared with the primary scope only. Without any of them each place matches.
  const inScope = (req: SandboxRequest, p: Place) => {
    const { codeList, scopeCodes, lastCode, topCode } = req.params
    const codes = codeList ?? scopeCodes
    if (codes) return codes.split(',').some((c) => c === p.scope || c === p.child)
    if (lastCode) return lastCode === p.scope || lastCode === p.child
    if (topCode) return topCode === p.scope
    return true
  }
  // The codes used for matching are stripped from the answer; `id` stays and can be used for the
  // detail call.
  const shown = (p: Place, d: number | undefined) => {
    const { sn: _sn, scope: _s, child: _c, ...rest } = copy(p)
    return { ...rest, distance: d }
  }
  sb.get(`${MK}/scope/getPrimaryScope`, (req) => (signed(req) ? envelope({ list: copy(markers.primaryScopes[req.params.label ?? ''] ?? []) }) : refused()))
  // any scope code answers: an unknown one with an empty list, so the list page's filter bar always builds
  sb.get(`${MK}/scope/getChildScope`, (req) => (signed(req) ? envelope({ list: copy(markers.childScopes[req.params.pCode ?? ''] ?? []) }) : refused()))
  sb.get(`${MK}/lifeCircle/getSurroundLifeCircleList`, (req) => {
    if (!signed(req)) return refused()
    const code = req.params.districtCode
    // Without a district code the circles of all districts are joined; an unknown code gives an
    // empty list.
    const list = code ? markers.lifeCircles[code] ?? [] : Object.values(markers.lifeCircles).flat()
    return envelope({ list: copy(list) })
  })
  sb.get(`${MK}/location/getLocationList`, (req) => {
    if (!signed(req)) return refused()
    // A missing, zero or non-numeric radius falls back to 1.5 km. Places without a computed
    // distance pass the radius filter, so a call without coordinates is limited by scope only.
    const km = Number(req.params.kilometre) || 1.5
    const list = markers.places
      .filter((p) => inScope(req, p))
      .map((p) => ({ p, d: around(req, p) }))
      .filter(({ d }) => d === undefined || d <= km)
      .map(({ p, d }) => shown(p, d))
    return envelope({ list })
  })
  sb.get(`${MK}/location/getLocationListPage`, (req) => {
    if (!signed(req)) return refused()
    const size = Number(req.params.pageSize) || 20
    const num = Number(req.params.pageNum) || 1
    const keyword = req.params.keyword ?? ''
    let rows = markers.places
      .filter((p) => inScope(req, p))
      .filter((p) => !req.params.area || p.area === req.params.area)
      .filter((p) => !keyword || p.name.includes(keyword) || p.address.includes(keyword))
      .map((p) => ({ p, d: around(req, p) }))
    // `filter` and `map` have already built a new array, so sorting in place leaves the shared
    // fixture order alone. Other order types keep fixture order.
    if (req.params.orderType === '2') rows = rows.sort((a, b) => (a.d ?? 0) - (b.d ?? 0))
    // `total` carries this page count, not the number of rows: 41 rows at size 20 give 3, and no
    // rows still give 1.
    const pages = Math.max(1, Math.ceil(rows.length / size))
    return envelope({ list: rows.slice((num - 1) * size, num * size).map(({ p, d }) => shown(p, d)), total: pages })
  })
  sb.get(`${MK}/location/getLocationDetail`, (req) => {
    if (!signed(req)) return refused()
    // `sn` wins when both are sent. With neither, nothing matches and the answer is 404.
    const p = markers.places.find((x) => (req.params.sn ? x.sn === req.params.sn : String(x.id) === req.params.id))
    if (!p) return envelope({}, 404, '地点不存在')
    return envelope(shown(p, undefined))
  })
}

export default routes
