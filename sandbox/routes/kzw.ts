// The practice centre's gateway (/gw/app/...), its object-storage endpoint and the cloud venue login.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { RouteModule, SandboxRequest } from '../types'
import type { Rec } from '../../platform/record'
import { hueOf, sizedPng } from '../pictures'
import { clipMp4 } from '../stream'

const dir = join(import.meta.dirname, '..', 'fixtures', 'kzw')
/**
 * The cast to T is not checked at run time, so the fixture's shape has to match the type written
 * at the call. Reading is synchronous: a missing file or broken JSON throws while the module
 * loads, or while the routes are being registered for the fixtures loaded inside route.
 */
const load = <T>(f: string): T => JSON.parse(readFileSync(join(dir, f), 'utf8')) as T

/**
 * The index signature lets fields not named here travel through to the answers with the type
 * unknown.
 */
interface Venue { id: number; venueTypeId?: number; provinceCode?: string; cityCode?: string; countyCode?: string; [k: string]: unknown }
const venues = load<{ types: { id: number; name: string }[]; venues: Venue[]; detail: Record<string, unknown>; details?: Record<string, Record<string, unknown>> }>('venues.json')
/**
 * Activity ids are strings, so an id from a request is turned into a string before it is compared.
 */
interface Activity { id: string; activityStatus: number; typeCode?: string; activityTitle?: string; [k: string]: unknown }
const acts = load<{
  activities: Activity[]; likes: Record<string, { isLike: boolean; num: number }>; clock: (Activity & { recordType: number })[]
  types: { code: string; name: string }[]; dicts: Record<'gender' | 'certType' | 'education' | 'politics', unknown[]>; echoUser: Record<string, unknown>
}>('activities.json')
/**
 * The default node. Its user is the template copied for each login and for the "kzw-vol" tokens;
 * its sts is handed out for uploads and checked again when the upload arrives.
 */
const node = load<{ domainAppId: number; details: object; index: object; user: Record<string, unknown>; sts: Record<string, string> }>('node.json')
/** The entry home's nodes (by "APP-ID"), their site lists and the members stored on them. */
const home = load<{
  nodes: Record<string, { details: object; index: object }>
  appLists: Record<string, unknown[]>
  users: Record<string, Record<string, unknown>>
}>('home.json')
/**
 * Gives undefined when no node matches the app-id header, so callers chain it with ?. and ?? to
 * reach the default node.
 */
const homeNode = (req: SandboxRequest) => home.nodes[String(req.headers['app-id'] ?? '')]

const dayMs = 86_400_000
/** "yyyy-mm-dd hh:MM:ss" in the sandbox's local time. */
const stamp = (at: number) => {
  // The getters read local time, and getMonth counts from 0, hence the + 1.
  const d = new Date(at)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
/** A node's details with its coming activities dated from today (`startInDays`: at 9:00 that many days on), so their countdown reads as one would. */
const datedDetails = (details: object): object => {
  // Details without a numeric startInDays are returned as the same object, not a copy.
  const listed = (details as { activityListVos?: Rec[] }).activityListVos
  if (!listed?.some((a) => typeof a.startInDays === 'number')) return details
  // setHours returns the epoch milliseconds of today at 9:00, so startInDays 2 gives nine + 2 ×
  // 86,400,000, which is 9:00 two days on. It is worked out at each call, so a long-running
  // sandbox keeps its activities ahead of today.
  const nine = new Date().setHours(9, 0, 0, 0)
  return {
    ...details,
    activityListVos: listed.map(({ startInDays, ...a }) => (typeof startInDays === 'number' ? { ...a, activityStartTime: stamp(nine + startInDays * dayMs) } : a)),
  }
}
/** The nodes a node detail page opens by id (`campDetailePage`): with pictures, without, with an empty list. */
const camps = load<Record<string, object>>('positions/camps.json')

/** The characters the login's captcha picture shows. */
export const KZW_CAPTCHA_CODE = '7K3M'

/**
 * Calling this with undefined also gives data: null, because the default parameter applies to
 * undefined.
 */
export const ok = (data: unknown = null) => ({ code: 0, message: 'success', data })
/**
 * The 500 is the code field of the answer's body; handlers that want another HTTP status return an
 * object with status instead.
 */
export const fail = (message: string, code = 500) => ({ code, message, data: null })
/**
 * A missing, null or plain text body becomes an empty object, so handlers can read fields without
 * checking first and see undefined.
 */
export const body = (req: SandboxRequest) => (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
/**
 * Page numbers start at 1. With 23 rows, page 3 and size 10, slice(20, 30) gives the last 3
 * records and pages is 3. A page past the end has no records but keeps the true total, and an
 * empty list has 0 pages.
 */
export const page = <T>(all: T[], pageNum: unknown, pageSize: unknown) => {
  // Missing, non-numeric or 0 falls back to page 1 through ||, and Math.max lifts negative numbers
  // to 1. The size works alike with a fallback of 10, so size 0 means 10 but size -5 means 1.
  const n = Math.max(1, Number(pageNum) || 1)
  const s = Math.max(1, Number(pageSize) || 10)
  return { records: all.slice((n - 1) * s, n * s), pages: Math.ceil(all.length / s), total: all.length, size: s }
}

/**
 * State keys tests may set: `kzw.expired` (tokens that answer 70000), `kzw.volunteerState` (the
 * volunteer apply state of users signed on here; default 9). The tokens "kzw-vol-<state>" are
 * users whose volunteer record is in that state (9, 0, 1 or 10).
 */
const route: RouteModule = (sb) => {
  // The map lives in sb.state and is looked up at each call, so tests and other modules that use
  // the same key see the same logins. It is filled below when the routes are registered; if the
  // key is removed later, the map comes back empty.
  const tokens = (): Map<string, Record<string, unknown>> => {
    let m = sb.state.get('kzw.tokens') as Map<string, Record<string, unknown>> | undefined
    if (!m) sb.state.set('kzw.tokens', (m = new Map()))
    return m
  }
  const expired = (): Set<string> => {
    let s = sb.state.get('kzw.expired') as Set<string> | undefined
    if (!s) sb.state.set('kzw.expired', (s = new Set()))
    return s
  }
  // A token already in the state is left as it is. The spread copies the fixture's user, because
  // applying as a volunteer writes to the stored record.
  for (const [t, u] of Object.entries(home.users)) if (!tokens().has(t)) tokens().set(t, { ...u, token: t })
  for (const st of [9, 0, 1, 10]) {
    const t = `kzw-vol-${st}`
    // volunteerApplyState comes after the spread so that it wins over a value in the template.
    if (!tokens().has(t)) tokens().set(t, { ...node.user, token: t, volunteerApplyState: st })
  }
  // This counter belongs to one call of route, not to sb.state: the first login gets kzw-token-1,
  // the next kzw-token-2.
  let issued = 0
  const issue = () => {
    const token = `kzw-token-${++issued}`
    // The stored record and the returned one are separate copies, so later changes to the stored
    // member do not reach an answer already given. All issued logins share the template's user
    // fields and differ by token.
    tokens().set(token, { ...node.user, token })
    return { ...node.user, token }
  }
  const tokenOf = (req: SandboxRequest) => String(req.headers['base-token'] ?? '')
  /** A call that needs a login: the user, or the login-expired answer. */
  const member = (req: SandboxRequest) => {
    // Returns null for a missing, expired or unknown token, and callers turn that into
    // expiredAnswer. An expired token stays in the map, so taking it out of the expired set makes
    // it work again.
    const t = tokenOf(req)
    if (!t || expired().has(t) || !tokens().has(t)) return null
    // This is the stored object itself, not a copy: a write to it lasts for the following
    // requests.
    return tokens().get(t)!
  }
  const expiredAnswer = () => ({ code: 70000, message: '登录已过期', data: null })

  sb.post('/gw/app/systemConfig/getAppIdByDomain', () => ok({ appId: node.domainAppId }))
  // The first match wins: a camp with the body's id, then the node named by the header, then the
  // default node. Only the default node's details get their activity dates worked out.
  sb.post('/gw/app/app/details', (req) => ok(camps[String(body(req).id ?? '')] ?? homeNode(req)?.details ?? datedDetails(node.details)))
  // the second home's record, for a node that has just taken its init token (kzw-home2.ts)
  const secondHome = (req: SandboxRequest) => (sb.state.get('kzw.secondHomeIndex') as ((r: SandboxRequest) => unknown) | undefined)?.(req)
  // The second home's function is fetched from the state at request time, so it may be set after
  // these routes are registered. When it is absent or gives nothing, the header's node is used,
  // then the default one.
  sb.post('/gw/app/systemConfig/getIndexnfo2', (req) => ok(secondHome(req) ?? homeNode(req)?.index ?? node.index))

  // The two parameters only have to be non-empty; their values do not choose the user.
  sb.post('/gw/app/sso/login', (req) => {
    const b = body(req)
    if (!b.accessKey || !b.code) return fail('单点登录参数缺失')
    return ok(issue())
  })
  // the picture shows the answer the login below takes, its characters set apart and crossed as a captcha's are
  const glyphs = [...KZW_CAPTCHA_CODE].map((ch, i) =>
    `<text x="${13 + i * 18}" y="${22 + (i % 2 ? -2 : 2)}" transform="rotate(${i % 2 ? 8 : -10} ${13 + i * 18} 18)" font-size="20" font-family="monospace" text-anchor="middle" fill="${['#2f4f7a', '#7a3b2f', '#2f6a48', '#5b3f7a'][i % 4]}">${ch}</text>`).join('')
  // encodeURIComponent is needed because a bare # in the colours would start a URL fragment and
  // cut the picture off. The four characters stand at x = 13, 31, 49 and 67 in the 80-wide
  // picture; even positions sit at y 24 turned by -10 degrees, odd ones at y 20 turned by 8.
  const CAPTCHA = 'data:image/svg+xml,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="80" height="32" viewBox="0 0 80 32">' +
    `<rect width="80" height="32" fill="#eef1f5"/>${glyphs}<path d="M4 20 C22 8 44 28 76 12" fill="none" stroke="#8a94a6" stroke-width="1.2"/></svg>`)
  // The login compares only the code and does not read the uid, so one fixed uid serves each
  // picture.
  sb.get('/gw/app/member/verifycode', () => ok({ uid: 'cap-1', img: CAPTCHA }))
  sb.post('/gw/app/member/login', (req) => {
    const b = body(req)
    // The comparison is exact, so the same characters in lower case are refused.
    if (b.verifyCode !== KZW_CAPTCHA_CODE) return fail('验证码错误')
    return ok(issue())
  })
  sb.get('/gw/app/member/getUserInfo', (req) => {
    const u = member(req)
    if (!u) return expiredAnswer()
    // a rejected applicant's record holds the earlier application
    const echo = Number(u.volunteerApplyState) === 1 ? acts.echoUser : {}
    // The earlier application's fields override the member's own. token and volunteerApplyState
    // are set to undefined because JSON leaves such fields out; the apply state is given by
    // volunteer/info instead.
    return ok({ ...u, ...echo, token: undefined, volunteerApplyState: undefined })
  })
  sb.get('/gw/app/member/volunteer/info', (req) => {
    const u = member(req)
    if (!u) return expiredAnswer()
    // the account fixtures' members have a whole record of their own (kzw-account.ts)
    const own = (sb.state.get('kzw.volunteerRecords') as Map<string, unknown> | undefined)?.get(tokenOf(req))
    if (own) return ok(own)
    // The member's own state comes first, then the one a test set, then 9. It has to be ?? and not
    // ||, since 0 is a real state and would otherwise be skipped.
    const st = u.volunteerApplyState ?? sb.state.get('kzw.volunteerState') ?? 9
    return ok({ volunteerApplyState: st, volunteerAuditAdvice: st === 1 ? '资料不完整' : '', expertApplyState: 10, expertIsDisabled: 0 })
  })
  sb.post('/gw/app/member/volunteer/apply', (req) => {
    const u = member(req)
    if (!u) return expiredAnswer()
    const b = body(req)
    // areaCodes must be an array of exactly three entries; their contents are not looked at.
    if (!b.name || !b.certNo || !Array.isArray(b.areaCodes) || b.areaCodes.length !== 3) return fail('申请信息不完整')
    // This writes to the stored member, so the next volunteer/info for this token answers 0 even
    // when kzw.volunteerState is set, unless the token has a whole record of its own.
    u.volunteerApplyState = 0
    return ok(null)
  })
  // as const keeps each key a literal type, which lets it index acts.dicts without a cast.
  for (const [path, key] of [['gender-dict', 'gender'], ['cert-type-dict', 'certType'], ['education-dict', 'education'], ['politics-dict', 'politics']] as const) {
    sb.get(`/gw/app/global/${path}`, () => ok(acts.dicts[key]))
  }

  // volunteer activities: the user's sign-ups, likes and check-ins are kept per token
  const joins = (): Map<string, { isApply: number; isApplyVolunteer: boolean; isOnlineCheckIn: boolean }> => {
    // Keys are "token|activity id". An entry holds all three fields, because activityFor lays it
    // over the fixture and each of them replaces the fixture's value.
    let m = sb.state.get('kzw.joins') as Map<string, { isApply: number; isApplyVolunteer: boolean; isOnlineCheckIn: boolean }> | undefined
    if (!m) sb.state.set('kzw.joins', (m = new Map()))
    return m
  }
  // Likes are keyed by activity id alone, so users share one entry for an activity. The map starts
  // from copies of the fixture's entries.
  const likes = (): Map<string, { isLike: boolean; num: number }> => {
    let m = sb.state.get('kzw.likes') as Map<string, { isLike: boolean; num: number }> | undefined
    if (!m) sb.state.set('kzw.likes', (m = new Map(Object.entries(acts.likes).map(([k, v]) => [k, { ...v }]))))
    return m
  }
  // The activity as this token sees it: the fixture's fields with the saved sign-up on top. The
  // result is a new object, so changing it saves nothing; callers write to joins instead. An
  // unknown id gives undefined.
  const activityFor = (req: SandboxRequest, id: unknown) => {
    const a = acts.activities.find((x) => x.id === String(id))
    if (!a) return undefined
    const mine = joins().get(`${tokenOf(req)}|${a.id}`)
    return mine ? { ...a, ...mine } : { ...a }
  }
  // An empty type or name, and a status that is missing, 0 or not a number, put no limit on the
  // list. The name matches any part of the title after trimming.
  const listOf = (b: Record<string, unknown>) => acts.activities.filter((a) =>
    (!b.type || a.typeCode === b.type) && (!Number(b.status) || a.activityStatus === Number(b.status)) &&
    (!b.name || String(a.activityTitle ?? '').includes(String(b.name).trim())))
  // List answers wrap each picture address as { url }, while the detail route keeps the fixture's
  // plain strings.
  const card = (a: Activity) => ({ ...a, imgList: (a.imgList as string[] | undefined)?.map((url) => ({ url })) })

  sb.get('/gw/app/activity/detail', (req) => {
    const a = activityFor(req, req.query.id)
    return a ? ok(a) : fail('活动不存在')
  })
  // Answers one entry for each id asked for, with 0 likes for ids that have none recorded.
  // Anything but an array of ids gives an empty object.
  sb.post('/gw/app/activity/good/nums', (req) => {
    const ids = body(req).realActivityIds
    const out: Record<string, { isLike: boolean; num: number }> = {}
    for (const id of Array.isArray(ids) ? ids : []) out[String(id)] = likes().get(String(id)) ?? { isLike: false, num: 0 }
    return ok(out)
  })
  sb.all('/gw/app/activity/like', (req) => {
    if (req.method !== 'PUT') return { status: 405, body: 'method not allowed' }
    if (!member(req)) return expiredAnswer()
    const b = body(req)
    const id = String(b.id)
    const cur = likes().get(id) ?? { isLike: false, num: 0 }
    const like = Number(b.likeStatus) === 1
    // The count moves only when the like state changes. From 5 and not liked, likeStatus 1 gives
    // 6, a second 1 stays at 6, and 0 goes back to 5. Math.max keeps it from falling below 0.
    const next = { isLike: like, num: Math.max(0, cur.num + (like === cur.isLike ? 0 : like ? 1 : -1)) }
    likes().set(id, next)
    return ok({ likeNum: next.num })
  })
  sb.post('/gw/app/activity/join', (req) => {
    if (!member(req)) return expiredAnswer()
    const b = body(req)
    const a = activityFor(req, b.id)
    if (!a) return fail('活动不存在')
    if (!b.name || !b.phone) return fail('请填写姓名和联系方式')
    // isApply may come from the fixture as well as from an earlier sign-up, because a is the
    // merged record.
    if (Number(a.isApply) === 1) return fail('您已报名该活动')
    // joinStatus 0 marks a volunteer. A missing joinStatus becomes NaN, which is not 0, and so
    // signs on an ordinary participant.
    joins().set(`${tokenOf(req)}|${a.id}`, { isApply: 1, isApplyVolunteer: Number(b.joinStatus) === 0, isOnlineCheckIn: false })
    return ok(null)
  })
  sb.get('/gw/app/activity/out', (req) => {
    if (!member(req)) return expiredAnswer()
    const a = activityFor(req, req.query.id)
    if (!a) return fail('活动不存在')
    // The entry is overwritten and not deleted: without it, a fixture activity with isApply 1
    // would show as joined again.
    joins().set(`${tokenOf(req)}|${a.id}`, { isApply: 0, isApplyVolunteer: false, isOnlineCheckIn: false })
    return ok(null)
  })
  sb.post('/gw/app/activity/list', (req) => {
    const b = body(req)
    return ok(page(listOf(b).map(card), b.pageNum, b.pageSize))
  })
  sb.post('/gw/app/activity/participate', (req) => {
    if (!member(req)) return expiredAnswer()
    const b = body(req)
    // The sign-up is tested on the merged record before paging, so total and pages count only this
    // user's activities.
    return ok(page(listOf(b).filter((a) => Number(activityFor(req, a.id)?.isApply) === 1).map(card), b.pageNum, b.pageSize))
  })
  // type 0 activity, project and wish types; 2 service platforms; 21 team service categories
  const configTypes: Record<number, unknown[]> = { 0: acts.types, ...load<{ configTypes: Record<number, unknown[]> }>('projects/config-types.json').configTypes }
  // The types from the file are spread last, so a key 0 there would replace acts.types. An unknown
  // or missing type gives an empty list.
  sb.post('/gw/app/systemConfig/getConfigTypeList', (req) => ok(configTypes[Number(body(req).type)] ?? []))
  sb.post('/gw/app/activity/clock/scan_code/list', (req) => {
    if (!member(req)) return expiredAnswer()
    const b = body(req)
    // recordType is sent in both the query and the body. They are compared as strings because a
    // query value is text while the body's may be a number.
    if (String(req.query.recordType) !== String(b.recordType)) return fail('参数不一致')
    return ok(page(acts.clock.filter((a) => a.recordType === Number(b.recordType)), b.pageNum, b.pageSize))
  })
  sb.post('/gw/app/activity/clock/scan_code', (req) => {
    if (!member(req)) return expiredAnswer()
    const code = String(body(req).clockCode ?? '')
    // "C1": the code of a check-out point; "I1": a check-in point
    if (code === 'C1') return ok({ clockType: 2 })
    if (code === 'I1') return ok({ clockType: 1 })
    return fail('无效的打卡码')
  })
  const clockState = (req: SandboxRequest, online: boolean) => {
    const a = activityFor(req, body(req).id)
    if (!a) return undefined
    // A whole entry is written, so the current sign-up fields are carried over; leaving them out
    // would lose the user's sign-up. The activity is returned only so that callers can tell a
    // known id from an unknown one.
    joins().set(`${tokenOf(req)}|${a.id}`, { isApply: Number(a.isApply ?? 0), isApplyVolunteer: a.isApplyVolunteer === true, isOnlineCheckIn: online })
    return a
  }
  sb.post('/gw/app/activity/clock/in', (req) => {
    if (!member(req)) return expiredAnswer()
    return clockState(req, true) ? ok(null) : fail('活动不存在')
  })
  sb.post('/gw/app/activity/clock/out', (req) => {
    if (!member(req)) return expiredAnswer()
    // The number is fixed and not worked out from the time of the check-in.
    return clockState(req, false) ? ok(5_400_000) : fail('活动不存在')
  })
  sb.post('/gw/app/member/removeTokenCache', (req) => {
    // The token in the body goes before the header's. Once deleted it is unknown to member, so
    // calls that need a login get the expired answer. Deleting an unknown token also answers true.
    tokens().delete(String(body(req).token ?? tokenOf(req)))
    return ok(true)
  })

  sb.post('/gw/app/venue/venueTypeList', (req) => ok(page(venues.types, body(req).pageNum, body(req).pageSize)))
  sb.post('/gw/app/venue/venueList', (req) => {
    const b = body(req)
    // deptId has to be there, but the filter below does not use it.
    if (!b.deptId) return fail('缺少部门')
    const list = venues.venues.filter((v) =>
      (!b.venueTypeId || String(v.venueTypeId) === String(b.venueTypeId)) &&
      (!b.countyCode || v.countyCode === b.countyCode) &&
      (!b.cityCode || v.cityCode === b.cityCode))
    return ok(page(list, b.pageNum, b.pageSize))
  })
  sb.post('/gw/app/venue/venueDetail', (req) => {
    const v = venues.venues.find((x) => String(x.id) === String(body(req).id))
    if (!v) return fail('场馆不存在')
    // a venue's own detail fields (pictures, a location text as stored) over the shared ones
    const own = venues.details?.[String(v.id)] ?? {}
    // Later spreads win: the venue, then the shared detail, then the venue's own detail. location
    // leaves as a string in each case: own text unchanged, otherwise the venue's object as JSON,
    // or "{}" when it has none.
    return ok({ ...v, ...venues.detail, ...own, location: typeof own.location === 'string' ? own.location : JSON.stringify(v.location ?? {}) })
  })
  sb.post('/gw/app/cloud/autoLogin/url', (req) => {
    const u = member(req)
    if (!u) return expiredAnswer()
    const redirect = String(body(req).redirectUrl ?? '')
    // The ticket joins an existing query with &, so "/a?x=1" becomes
    // "/a?x=1&ticket=sandbox-ticket" and "/a" becomes "/a?ticket=sandbox-ticket".
    return ok(`${redirect}${redirect.includes('?') ? '&' : '?'}ticket=sandbox-ticket`)
  })

  sb.post('/gw/app/upload/sts/authorize', (req) => {
    const u = member(req)
    if (!u) return expiredAnswer()
    // The sandbox's origin is put before the fixture's cdnDomain, so the address follows wherever
    // the server runs.
    return ok({ ...node.sts, cdnDomain: sb.origin + node.sts.cdnDomain })
  })
  // object storage: PUT /sandbox/storage/<bucket>/<object name> with the temporary credentials
  sb.all('/sandbox/storage/*', (req) => {
    if (req.method !== 'PUT' && req.method !== 'POST') return { status: 405, body: 'method not allowed' }
    // the practice centre's credentials, and those other mini-apps' fixtures hand out
    const known = [node.sts, ...((sb.state.get('storage.credentials') as { accessKeyId: string; securityToken: string }[] | undefined) ?? [])]
    // The security token picks the credential set, and the Authorization header must then start
    // with the key id of that same set.
    const creds = known.find((c) => c.securityToken === req.headers['x-storage-security-token'])
    if (!creds) return { status: 403, body: { error: 'bad token' } }
    if (!String(req.headers.authorization ?? '').startsWith(`STS ${creds.accessKeyId}:`)) return { status: 403, body: { error: 'bad signature' } }
    // The first path part, the bucket, is dropped: "/sandbox/storage/b/img/a.png" is stored as
    // "img/a.png". Equal names in two buckets therefore share one entry, and the later upload
    // replaces the earlier.
    const name = req.path.slice('/sandbox/storage/'.length).split('/').slice(1).join('/')
    const stored = (sb.state.get('kzw.objects') as Map<string, { type: string; bytes: Buffer }> | undefined) ?? new Map()
    stored.set(name, { type: String(req.headers['content-type'] ?? 'application/octet-stream'), bytes: req.rawBody })
    sb.state.set('kzw.objects', stored)
    return { name, size: req.rawBody.length }
  })
  // the public address of stored objects
  sb.get('/sandbox/cdn/*', (req) => {
    const stored = sb.state.get('kzw.objects') as Map<string, { type: string; bytes: Buffer }> | undefined
    // The key is the path after the prefix and has no bucket in it, so an object stored as
    // "img/a.png" is read at "/sandbox/cdn/img/a.png".
    const obj = stored?.get(req.path.slice('/sandbox/cdn/'.length))
    return obj ? { headers: { 'content-type': obj.type }, body: obj.bytes } : { status: 404, body: 'not found' }
  })


  // ---- wishes and group wishes: what a user did (claims, lights, joins, reports, new wishes) is kept per token ----
  type Wish = Record<string, unknown> & { id: number }
  const wishes = load<{
    needs: Wish[]; helpers: Wish[]; groupsMine: Wish[]; members: unknown[]; territories: unknown[]; teams: unknown[]; lastOne: object
  }>('wishes.json')
  const wishState = () => {
    // claims, finished and joins hold "token|wish id" and so belong to one user. lights and
    // replies are keyed by wish id and helpers by helper id, so changes there show for everyone.
    let s = sb.state.get('kzw.wishes') as { claims: Set<string>; finished: Set<string>; lights: Map<number, number>; joins: Set<string>; created: Wish[]; helpers: Map<number, Wish>; replies: Map<number, Wish[]> } | undefined
    if (!s) sb.state.set('kzw.wishes', (s = { claims: new Set(), finished: new Set(), lights: new Map(), joins: new Set(), created: [], helpers: new Map(), replies: new Map() }))
    return s
  }
  // Fixture wishes come first, so wishById would find one of them before a created wish with the
  // same id.
  const allNeeds = () => [...wishes.needs, ...wishState().created]
  /** A wish as the viewer sees it. */
  const needFor = (req: SandboxRequest, w: Wish): Wish => {
    const u = member(req)
    const st = wishState()
    const key = `${tokenOf(req)}|${w.id}`
    // The lights added here are summed with the fixture's, so 12 and 3 show as 15. A saved reply
    // list replaces the fixture's list whole, since it was started from a copy of it.
    const out: Wish = { ...w, lightNum: Number(w.lightNum ?? 0) + (st.lights.get(w.id) ?? 0), needsReplyVos: st.replies.get(w.id) ?? w.needsReplyVos }
    // The end is counted from the moment of the request, so a wish with endInDays stays that far
    // from its end. The raw field is then removed from the copy.
    if (typeof w.endInDays === 'number') out.groupEndTime = stamp(Date.now() + w.endInDays * dayMs)
    delete out.endInDays
    // A visitor has no user and so owns no wish. Owners cannot offer help on their own wish.
    out.enableMyWish = !!u && String(u.id) === String(w.memberId)
    if (out.enableMyWish) out.enableHelp = false
    if (st.claims.has(key)) {
      out.enableHelp = false
      // 1 means claimed and still open, 0 means the service was reported. finished is looked at
      // only under a claim, so a report without one changes nothing here.
      out.finishStatus = st.finished.has(key) ? 0 : 1
      out.claimStatus = 1
    }
    // Only the viewer's own join is added to the fixture's number.
    if (st.joins.has(key)) out.groupProgressQty = Number(w.groupProgressQty ?? 0) + 1
    return out
  }
  const wishById = (id: unknown) => allNeeds().find((w) => String(w.id) === String(id))
  const helpersOf = () => wishes.helpers.map((h) => {
    // A saved helper replaces the fixture's row whole, so the routes that save one spread the
    // current row first. confirmAgoDays becomes a time counted back from now, 0 giving the
    // present, and is then removed.
    const cur = wishState().helpers.get(h.id) ?? h
    const ago = cur.confirmAgoDays
    const out: Wish = { ...cur, ...(typeof ago === 'number' ? { confirmServiceTime: stamp(Date.now() - ago * dayMs) } : {}) }
    delete out.confirmAgoDays
    return out
  })

  sb.post('/gw/app/need/detail', (req) => {
    const w = wishById(body(req).id)
    return w ? ok(needFor(req, w)) : fail('心愿不存在')
  })
  sb.post('/gw/app/need/pool/list', (req) => {
    const b = body(req)
    const cs = (b.condition as { claimStatus?: unknown } | undefined)?.claimStatus
    // Wishes of needsType 3 show only with auditStatus 1. needFor has to run before the
    // claimStatus filter, because it sets claimStatus to 1 on the viewer's claims.
    const rows = allNeeds().filter((w) => w.needsType !== 3 || w.auditStatus === 1).map((w) => needFor(req, w))
      .filter((w) => cs === '' || cs === undefined || Number(w.claimStatus) === Number(cs))
    return ok(page(rows, b.current, b.size))
  })
  sb.post('/gw/app/need/list', (req) => {
    const u = member(req)
    if (!u) return expiredAnswer()
    const b = body(req)
    const type = Number((b.condition as { searchType?: unknown } | undefined)?.searchType)
    // searchType 1 lists the viewer's own wishes; any other value lists those with finishStatus 1,
    // so a claimed wish leaves the list once its service is reported.
    const rows = allNeeds().map((w) => needFor(req, w))
      .filter((w) => (type === 1 ? w.enableMyWish : Number(w.finishStatus) === 1))
      .map((w) => ({ ...w, status: w.claimStatus }))
    return ok(page(rows, b.current, b.size))
  })
  sb.post('/gw/app/need/pool/light', (req) => {
    if (!member(req)) return expiredAnswer()
    const w = wishById(body(req).id)
    if (!w) return fail('心愿不存在')
    // Each call adds one light, also when the same user lights the wish again.
    wishState().lights.set(w.id, (wishState().lights.get(w.id) ?? 0) + 1)
    return ok(true)
  })
  sb.post('/gw/app/need/pool/join-helper', (req) => {
    if (!member(req)) return expiredAnswer()
    const w = wishById(body(req).id)
    if (!w) return fail('心愿不存在')
    const key = `${tokenOf(req)}|${w.id}`
    // A second claim still answers code 0; the client tells the two cases apart by data being
    // false.
    if (wishState().claims.has(key)) return { code: 0, message: '您已认领该心愿', data: false }
    wishState().claims.add(key)
    return { code: 0, message: '认领成功', data: true }
  })
  sb.post('/gw/app/need/pool/helper-finish', (req) => {
    const u = member(req)
    if (!u) return expiredAnswer()
    const b = body(req)
    const w = wishById(b.needsId)
    if (!w) return fail('心愿不存在')
    if (!b.serviceStartTime || !b.serviceEndTime || !b.servicePlace || !b.serviceContent || !Array.isArray(b.resource)) return fail('请完整填写服务信息')
    wishState().finished.add(`${tokenOf(req)}|${w.id}`)
    // The list is copied before unshift, which would otherwise change the fixture's array in
    // memory. The new report goes first.
    const list = [...(wishState().replies.get(w.id) ?? (w.needsReplyVos as Wish[] | undefined) ?? [])]
    list.unshift({ id: 0, reply: `${String(u.name ?? '')}完成了服务`, replyType: 4, serviceContent: String(b.serviceContent), resource: b.resource, deptName: String(u.name ?? ''), createTime: stamp(Date.now()) })
    wishState().replies.set(w.id, list)
    return ok(null)
  })
  // Only wish 1 has helpers in the fixtures; other ids get an empty page.
  sb.get('/gw/app/need/pool/helper-list', (req) => ok(page(String(req.query.needId) === '1' ? helpersOf() : [], req.query.current, req.query.size)))
  sb.post('/gw/app/need/pool/helper-score', (req) => {
    if (!member(req)) return expiredAnswer()
    const b = body(req)
    const h = helpersOf().find((x) => String(x.id) === String(b.id))
    if (!h || String(h.volunteerId) !== String(b.volunteerId) || String(b.needsId) !== '1') return fail('志愿者不存在')
    // The test is for undefined and empty text instead of any falsy value, so 0 hours is accepted.
    if (b.duration === undefined || b.duration === '') return fail('请填写工时')
    // h already includes earlier saves, so hours add up: 2 and then 1.5 make 3.5. Number() is
    // needed because two strings would be joined as text.
    wishState().helpers.set(h.id, { ...h, isConfirmService: true, confirmAgoDays: 0, duration: Number(h.duration) + Number(b.duration) })
    return ok(null)
  })
  sb.post('/gw/app/need/pool/helper-evaluate', (req) => {
    if (!member(req)) return expiredAnswer()
    const b = body(req)
    const h = helpersOf().find((x) => String(x.id) === String(b.id))
    if (!h || String(b.needsId) !== '1') return fail('志愿者不存在')
    // Spreading h keeps the hours confirmed before; enableScore goes to false with the score
    // saved.
    wishState().helpers.set(h.id, { ...h, enableScore: false, score: b.score, comment: b.comment, confirmAgoDays: 0 })
    return ok(null)
  })
  sb.get('/gw/app/need/reply/list', (req) => {
    const w = wishById(req.query.needId)
    // An unknown wish gives an empty page, not a failure.
    const list = w ? (wishState().replies.get(w.id) ?? (w.needsReplyVos as Wish[] | undefined) ?? []) : []
    return ok(page(list, req.query.current, req.query.size))
  })
  sb.get('/gw/app/serviceTeam/join-list-byid', (req) => ok(String(req.query.volunteerId) === '9001' ? wishes.teams : []))
  sb.post('/gw/app/my/needs/lastOne', (req) => (member(req) ? ok(wishes.lastOne) : expiredAnswer()))
  sb.post('/gw/app/app/query/level', (req) => ok(page(wishes.territories, body(req).pageNum, body(req).pageSize)))
  sb.post('/gw/app/need/create', (req) => {
    const u = member(req)
    if (!u) return expiredAnswer()
    const b = body(req)
    for (const k of ['topic', 'content', 'type', 'contacts', 'phone']) if (!b[k]) return fail('心愿信息不完整')
    if (!Array.isArray(b.pictureUrls) || !Array.isArray(b.videoUrls) || typeof b.location !== 'object') return fail('心愿信息格式错误')
    // Ids run 1000, 1001 and so on. They stay unique because no route here takes a wish out of
    // created.
    const id = 1000 + wishState().created.length
    // The fields after ...b override what the client sent, so it cannot choose the id, owner or
    // status. With auditStatus 0, a new wish of needsType 3 stays out of the pool and off the
    // wall.
    wishState().created.push({ ...b, id, memberId: u.id, createTime: stamp(Date.now()), claimStatus: 0, auditStatus: 0, groupProgress: 2, groupProgressQty: 0, avatars: [] })
    return ok(id)
  })

  // group wishes
  sb.get('/gw/app/group/needs/page', (req) => {
    const u = member(req)
    if (!u) return expiredAnswer()
    const q = req.query
    // pageType 2 lists the group wishes this token joined. Other values list the user's own: the
    // fixture's rows, which any member sees, and those this user created.
    if (String(q.pageType) === '2') {
      const rows = wishes.needs.filter((w) => w.needsType === 3 && wishState().joins.has(`${tokenOf(req)}|${w.id}`)).map((w) => needFor(req, w))
      return ok(page(rows, q.current, q.size))
    }
    const mine = [...wishes.groupsMine, ...wishState().created.filter((w) => Number(w.needsType) === 3 && String(w.memberId) === String(u.id))]
    // Both sides are made strings because query values arrive as text while the rows may hold
    // numbers.
    const rows = mine.filter((w) => String(w.kind) === String(q.kind) && String(w.auditStatus) === String(q.auditStatus))
    return ok(page(rows, q.current, q.size))
  })
  sb.get('/gw/app/group/needs/wall/page', (req) => {
    // No login is needed; needFor then leaves out the viewer's claims and ownership.
    const rows = wishes.needs.filter((w) => w.needsType === 3 && w.auditStatus === 1).map((w) => needFor(req, w))
    return ok(page(rows, req.query.current, req.query.size))
  })
  sb.get('/gw/app/group/needs/member/page', (req) => ok(page(String(req.query.needsId) === '2' ? wishes.members : [], req.query.current, req.query.size)))
  sb.get('/gw/app/hasJoined', (req) => (member(req) ? ok(wishState().joins.has(`${tokenOf(req)}|${req.query.needsId}`)) : expiredAnswer()))
  sb.post('/gw/app/group/needs/join', (req) => {
    if (!member(req)) return expiredAnswer()
    const w = wishById(req.query.needsId)
    if (!w || w.needsType !== 3) return fail('拼单不存在')
    if (String(body(req).needsId) !== String(req.query.needsId)) return fail('参数不一致')
    const key = `${tokenOf(req)}|${w.id}`
    // Joining twice is a failure here, unlike claiming a wish twice, which answers code 0.
    if (wishState().joins.has(key)) return fail('您已参与该拼单')
    wishState().joins.add(key)
    return ok(null)
  })
  // the pictures of the wish fixtures
  // the practice centre's pictures: one address, told apart by its query (`?topic`, `?second`…)
  sb.get('/sandbox/kzw/picture.png', (req) => {
    // The whole query string, question mark included, sets the hue and is passed on as the
    // picture's seed.
    const seed = req.url.search
    return { headers: { 'content-type': 'image/png' }, body: sizedPng(640, 360, hueOf(seed), 'scene', seed) }
  })
  // the video lessons' and posts' short clip, one the browser's own player plays
  let still: Buffer | undefined
  // One address serves both the clip and its still, told apart by the x-oss-process query. The
  // still is made at the first request for it and kept for later ones.
  sb.get('/sandbox/kzw/clip.mp4', (req) => (String(req.query['x-oss-process'] ?? '').startsWith('video/snapshot')
    // the storage service's first frame of the clip
    ? { headers: { 'content-type': 'image/png' }, body: (still ??= sizedPng(360, 640, 200)) }
    : { headers: { 'content-type': 'video/mp4' }, body: clipMp4() }))
  // a stand-in for the map service's outside location picker: it answers "hello" with the current position
  sb.get('/sandbox/locpicker', () => ({
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: `<!doctype html><meta charset="utf-8"><title>选点</title><p>选点</p><script>
addEventListener('message', function (e) {
  if (e.data !== 'hello' || e.source !== parent) return
  parent.postMessage({ module: 'locationPicker', poiname: '我的位置', cityname: 'C', latlng: { latitude: 30, longitude: 120 } }, e.origin)
})
</script>`,
  }))

  // the entry home: the site picker's node lists and the switch to another node
  sb.get('/gw/app/app/list', (req) => ok(home.appLists[String(req.query.type ?? '')] ?? []))
  sb.get('/gw/app/app/switch', (req) => {
    const to = String(req.query.appId ?? '')
    // A site is known when it has a node of its own or is in one of the site lists, so listed
    // sites without details can be switched to.
    if (!home.nodes[to] && !Object.values(home.appLists).flat().some((n) => String((n as { appId?: unknown }).appId) === to)) return fail('站点不存在')
    // in tests for the key itself, so even an empty token in the address is refused; the token
    // belongs in the base-token header.
    if ('token' in req.query) return fail('令牌不得出现在地址中')
    const u = member(req)
    // the member as the new node knows them; a visitor stays without a token
    return ok(u ? { ...u, appId: to } : { token: '', appId: to })
  })
}

export default route
