// The practice centre's account endpoints (/gw/app/...): SMS codes, registration and password reset,
// the member's own records, the group-leader application and the member's edits.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { RouteModule, SandboxRequest } from '../types'

const dir = join(import.meta.dirname, '..', 'fixtures', 'kzw')
/**
 * Called only while the module loads, so the objects below are shared by all requests and must be
 * copied before a handler changes them.
 */
const load = <T>(f: string): T => JSON.parse(readFileSync(join(dir, f), 'utf8')) as T

type Rec = Record<string, unknown>
const { members } = load<{ members: Record<string, { user: Rec; volunteer: Rec }> }>('account/members.json')
const records = load<{
  integralTasks: Rec[]; points: Rec[]; myActivities: Record<string, string[]>; teams: Rec[]
  orders: Rec[]; activityServices: Rec[]; wishServices: Rec[]
}>('account/records.json')
const { activities } = load<{ activities: (Rec & { id: string; imgList?: string[] })[] }>('activities.json')

const ok = (data: unknown = null) => ({ code: 0, message: 'success', data })
const fail = (message: string, code = 500) => ({ code, message, data: null })
/**
 * The one answer for a missing, expired or unknown token; the member routes send it whenever
 * `member` gives null.
 */
const expiredAnswer = () => ({ code: 70000, message: '登录已过期', data: null })
/**
 * A missing or non-object body becomes an empty object, so the handlers' own checks refuse it
 * instead of a property read throwing.
 */
const body = (req: SandboxRequest) => (req.body && typeof req.body === 'object' ? req.body : {}) as Rec
/**
 * Parameters arrive as text or JSON numbers, and unusable ones fall back to page 1 and size 10.
 * With 23 entries, page 3 of size 10 is slice(20, 30): 3 records, `pages` 3, `total` 23. `size` is
 * the page size used, not the number of records returned.
 */
const page = <T>(all: T[], pageNum: unknown, pageSize: unknown) => {
  const n = Math.max(1, Number(pageNum) || 1)
  const s = Math.max(1, Number(pageSize) || 10)
  return { records: all.slice((n - 1) * s, n * s), pages: Math.ceil(all.length / s), total: all.length, size: s }
}
const MOBILE = /^1[3-9]\d{9}$/
/**
 * The password has to arrive already hashed, as 32 lower-case hex digits; plain text or upper-case
 * hex is refused.
 */
const MD5_HEX = /^[0-9a-f]{32}$/
/** The SMS code the sandbox "sends" to every phone. */
export const SANDBOX_SMS_CODE = '123456'

/**
 * Members of the account fixtures sign in with their token (`kzw-acct-new`, `-audit`, `-rejected`,
 * `-vol`, `-mix`, `-leader`); each has its own volunteer record, which `/member/volunteer/info`
 * answers. State: `kzw.tokens` (the gateway's users, shared with kzw.ts), `kzw.volunteerRecords`
 * (volunteer record by token), `kzw.sms` (phones a code was sent to, with the `type`).
 */
const route: RouteModule = (sb) => {
  // Gets the map under `key` or creates and stores it, so whichever route module comes first sets
  // it up. The type is only a cast: each key must be used with one value type.
  const map = <V>(key: string): Map<string, V> => {
    let m = sb.state.get(key) as Map<string, V> | undefined
    if (!m) sb.state.set(key, (m = new Map()))
    return m
  }
  const tokens = () => map<Rec>('kzw.tokens')
  const volunteerRecords = () => map<Rec>('kzw.volunteerRecords')
  const sms = () => map<number>('kzw.sms')
  for (const [token, m] of Object.entries(members)) {
    // The `has` checks keep entries that are already there. The spreads give this sandbox its own
    // copies, so later edits do not reach the fixture objects shared by the module.
    if (!tokens().has(token)) tokens().set(token, { ...m.user, token })
    if (!volunteerRecords().has(token)) volunteerRecords().set(token, { ...m.volunteer })
  }
  const tokenOf = (req: SandboxRequest) => String(req.headers['base-token'] ?? '')
  // Returns the stored object itself, not a copy, which is why the edit routes can change it
  // directly. The expired set is asked first, because an expired token may still have its entry in
  // `tokens`.
  const member = (req: SandboxRequest) => {
    const t = tokenOf(req)
    const expired = sb.state.get('kzw.expired') as Set<string> | undefined
    if (!t || expired?.has(t)) return null
    return tokens().get(t) ?? null
  }

  // SMS codes, registration and password reset (outside the client)
  sb.get('/gw/app/send/msg', (req) => {
    const phone = String(req.query.phone ?? '')
    if (!MOBILE.test(phone)) return fail('手机号码格式不正确')
    if (req.query.type !== '1') return fail('短信类型错误')
    sms().set(phone, Number(req.query.type))
    return ok(null)
  })
  // Two things must hold: a code was sent to this phone, and the code matches. `String` lets a
  // code sent as a JSON number pass too.
  const codeHolds = (phone: unknown, code: unknown) => sms().has(String(phone)) && String(code) === SANDBOX_SMS_CODE
  // Checks name and phone, then the password's form, then the code, and reports the first that
  // fails. On success nothing is stored, so no new member or token appears.
  sb.post('/gw/app/member/register', (req) => {
    const b = body(req)
    if (!b.nickname || !MOBILE.test(String(b.phone ?? ''))) return fail('注册信息不完整')
    if (!MD5_HEX.test(String(b.password ?? ''))) return fail('密码格式错误')
    if (!codeHolds(b.phone, b.verifyCode)) return fail('短信验证码错误')
    return ok(null)
  })
  sb.post('/gw/app/member/resetPassword', (req) => {
    const b = body(req)
    if (!MD5_HEX.test(String(b.password ?? ''))) return fail('密码格式错误')
    // The phone needs no format check of its own here: `codeHolds` only knows phones that passed
    // it when the code was sent.
    if (!codeHolds(b.phone, b.verifyCode)) return fail('短信验证码错误')
    return ok(null)
  })

  // the member's edits and applications
  sb.post('/gw/app/volunteer/group-leader/apply', (req) => {
    if (!member(req)) return expiredAnswer()
    const t = tokenOf(req)
    // The order of the spread matters. State 9 is only a default that an existing record
    // overrides, while the two group-leader fields come last and replace old values, so an earlier
    // audit note is cleared. The new object takes the old one's place in the map.
    volunteerRecords().set(t, { volunteerApplyState: 9, ...volunteerRecords().get(t), groupLeaderApplyState: 0, groupLeaderAuditAdvice: '' })
    return ok(null)
  })
  sb.post('/gw/app/member/modifyUserInfo', (req) => {
    const u = member(req)
    if (!u) return expiredAnswer()
    const b = body(req)
    // One call changes one thing: if both are sent, the avatar is taken and the nickname ignored.
    if (typeof b.avatar === 'string' && b.avatar) u.avatar = b.avatar
    else if (typeof b.nickname === 'string' && b.nickname) u.nickname = b.nickname
    else return fail('没有要修改的信息')
    return ok(null)
  })
  sb.post('/gw/app/volunteer/edit', (req) => {
    const u = member(req)
    if (!u) return expiredAnswer()
    const b = body(req)
    // `idCardType` is compared with undefined and the empty string instead of being negated,
    // because a type of 0 must be accepted.
    if (!b.realName || !b.idCard || b.idCardType === undefined || b.idCardType === '') return fail('证件信息不完整')
    // `realName` is stored as `name` on the user entry; the volunteer record is not touched.
    Object.assign(u, { name: b.realName, idCard: b.idCard, idCardType: b.idCardType })
    return ok(null)
  })

  // the member's records
  sb.post('/gw/app/member/integral/detail', (req) => (member(req) ? ok({ integralTasks: records.integralTasks }) : expiredAnswer()))
  // The POST lists read their paging from the body, the GET lists below from the query.
  sb.post('/gw/app/member/integral/page', (req) => (member(req) ? ok(page(records.points, body(req).pageNum, body(req).pageSize)) : expiredAnswer()))
  sb.get('/gw/app/activity/my-list', (req) => {
    if (!member(req)) return expiredAnswer()
    const ids = records.myActivities[String(req.query.type)]
    if (!ids) return fail('活动类型错误')
    // Keeps the order of the ids. Ids without an activity have to go before the `map`, which would
    // throw when reading `imgList` of undefined. Each picture changes shape there, 'a.png'
    // becoming { url: 'a.png' }, on new objects, so the shared activities keep their plain
    // strings.
    const rows = ids.map((id) => activities.find((a) => a.id === id)).filter((a) => !!a)
      .map((a) => ({ ...a, imgList: (a.imgList ?? []).map((url) => ({ url })) }))
    return ok(page(rows, req.query.pageNum, req.query.pageSize))
  })
  sb.post('/gw/app/serviceTeam/join-list', (req) => (member(req) ? ok(page(records.teams, body(req).pageNum, body(req).pageSize)) : expiredAnswer()))
  sb.get('/gw/app/volunteer/order/list', (req) => (member(req) ? ok(page(records.orders, req.query.pageNum, req.query.pageSize)) : expiredAnswer()))
  sb.get('/gw/app/activity/recording/list', (req) => (member(req) ? ok(page(records.activityServices, req.query.pageNum, req.query.pageSize)) : expiredAnswer()))
  sb.get('/gw/app/need/finish/list', (req) => {
    if (!member(req)) return expiredAnswer()
    // This list pages by `current` and `size`. Refusing the names used by the other lists makes a
    // wrong call visible; otherwise it would quietly get page 1.
    if (req.query.pageNum !== undefined || req.query.pageSize !== undefined) return fail('参数错误')
    return ok(page(records.wishServices, req.query.current, req.query.size))
  })
}

export default route
