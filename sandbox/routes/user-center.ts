// The user centre's backend calls: on the site's API host (signed calls checked with the client
// sign that the host double hands out) and on the service hosts that the browser tests send here
// (market, coins, sign-in, practice centre, recommendation). The token-bearing calls take only
// tokens that the login-token endpoint handed out, and answer 406 otherwise.
import type { RouteModule, SandboxApi, SandboxRequest } from '../types'
import { cloudSignatureHolds, envelope } from '../sign'
import { signedOk } from './nv-client'
import { circleMember } from './nv-media'
import { picturePath } from '../pictures'

const unsigned = (req: SandboxRequest) =>
  !cloudSignatureHolds(req.params, false)
    ? { status: 200, body: envelope({}, 403, '签名错误') }
    : undefined

/** The signed record the host built: a signature is required. */
const hostUnsigned = (req: SandboxRequest) =>
  !cloudSignatureHolds(req.params, true)
    ? { status: 200, body: envelope({}, 403, '签名错误') }
    : undefined

const TOKENS = 'user-center:tokens'
const issued = (sb: SandboxApi): Set<string> => {
  let s = sb.state.get(TOKENS) as Set<string> | undefined
  if (!s) sb.state.set(TOKENS, (s = new Set()))
  return s
}
const header = (req: SandboxRequest, name: string) => {
  const v = req.headers[name.toLowerCase()]
  return typeof v === 'string' ? v : ''
}
/** A call that needs a token the sandbox handed out; 406 when it is missing or unknown. */
const needs = (sb: SandboxApi, ...names: string[]) => (req: SandboxRequest) =>
  names.every((n) => issued(sb).has(header(req, n))) ? undefined : envelope({}, 406, 'token失效')

const SIGN_IN_ACTIVITY = {
  id: 'act-7',
  name: '每日签到',
  startTime: '2026-01-01 00:00:00',
  endTime: '',
  shareInfo: { sceneList: [{ code: 'personalCenter' }] },
  ruleInfo: {
    continueSignType: 1, signCycleType: 1, continueSignAward: 1, perSignAward: 1,
    continueSignAwardList: [{ signDays: 3, awardType: 1, awardIntegralCount: 20 }, { signDays: 7, awardType: 5, awardCoinCount: 1.5 }],
    perSignAwardType: 1, perSignIntegralCount: 5, repairSignOpen: 1, repairSignRangeDays: 3,
  },
}

const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
const daysFromToday = (n: number) => { const d = new Date(); d.setDate(d.getDate() + n); return d }
/** This week's cycle, with the run of two days the progress counts signed: yesterday and the day before. */
function signInWeek() {
  const back = (new Date().getDay() + 6) % 7
  return {
    currentStartDate: `${ymd(daysFromToday(-back))} 00:00:00`, currentEndDate: `${ymd(daysFromToday(6 - back))} 23:59:59`,
    cycleList: [{ signDateList: [ymd(daysFromToday(-2)), ymd(daysFromToday(-1))] }],
  }
}

const userCenter: RouteModule = (sb) => {
  sb.post('/memberapi/api/member/updateUserInfo', (req) => unsigned(req) ?? envelope({}, 200, '修改成功'))

  sb.post('/operationapi/api/memberMsg/unreadCount', (req) => unsigned(req) ?? envelope({ unreadCount: 3 }))

  // the city service answers its status as text
  // the user centre (client sign) and the media client's circle homepage (its own sign) both read it
  sb.post('/cityapi/personal/theThirdDetails', (req) => (signedOk(req) ? circleMember(req.params.userId ?? '') : undefined)
    ?? unsigned(req) ?? envelope({ obj: { content: '热爱生活，热爱家乡。', userId: req.params.userId ?? '' } }, '200'))
  sb.post('/cityapi/personal/updateSignature', (req) => unsigned(req) ?? envelope({}, '200', '修改成功'))

  sb.post('/configapi/api/config/site/user/default-portrait', () =>
    envelope({ list: [1, 2, 3].map((n) => ({ imgUrl: picturePath(120, 120, n * 97, 'avatar') })) }))

  sb.post('/integralapi/api/integral/user/query', (req) =>
    unsigned(req) ?? envelope({ userId: req.params.userId ?? '', availableIntegral: 1280, grade: 3 }))

  sb.post('/planningapi/table/checkMenu', (req) => unsigned(req) ?? envelope({}, 200, 'true'))

  // the market's login token: the host's signed record as the query
  sb.get('/shopapi/api/ryPlatform/getLoginToken', (req) => {
    const refused = hostUnsigned(req)
    if (refused) return refused
    const key = (req.params.appKey ?? '').slice(0, 8)
    const market = req.params.application === undefined
    const tokens = market ? { utoken: `ut-${key}`, lesseeCode: `ls-${key}` } : { token: `ct-${key}` }
    for (const t of Object.values(tokens)) issued(sb).add(t)
    return envelope(tokens)
  })

  for (const api of ['newCoinApi2', 'newCoinApi3']) {
    sb.post(`/${api}/clapi/statistics/getStaticsInfo`, (req) =>
      needs(sb, 'token')(req) ?? unsigned(req) ?? envelope({ obj: { todayCoin: 35, balance: 12.5, inviterId: 0 } }))
  }
  sb.post('/newCoinApi3/clapi/invite/invite', (req) =>
    needs(sb, 'token')(req) ?? unsigned(req) ?? (req.params.inviteCode === 'NV2026' ? envelope({}) : envelope({}, 500, '邀请码错误')))

  sb.post('/baseapi/ulapi/getUserInfo', (req) =>
    needs(sb, 'utoken', 'lesseeCode')(req) ?? envelope({ obj: { cardAccountBalanceList: [{ payType: 6, balance: 88.8 }, { payType: 2, balance: 5 }] } }))

  sb.post('/shopapi/ulapi/coupon/myCoupon', (req) => needs(sb, 'utoken', 'lesseeCode')(req) ?? envelope({ total: 4, list: [] }))

  // the sign-in platform: the published activities (a file of the cloud's store) and the user's progress
  sb.get('/sign/activity/:appId/publish/index.json', () => [SIGN_IN_ACTIVITY])
  sb.post('/signapi/sign/getSimpleInfoById', (req) =>
    needs(sb, 'token')(req) ?? unsigned(req) ?? envelope({
      obj: { id: req.params.id ?? '', currentSign: 0, continuityDays: 2, cumulativeDays: 9, ...signInWeek() },
    }))

  // the practice centre's record of the user, asked with the host-signed record
  sb.get('/cpcapi/user/getCpcUserInfo', (req) =>
    unsigned(req) ?? (req.params.userId ? { vt: { id: 'vt-1' }, org: { orgType: 2, isParty: 1 } } : {}))

  sb.get('/quarimBrain/pcc/phone/userPhone.json', () => ({ phoneList: ['13900139000'] }))

  sb.post('/recommendapi/recommend/saveUserTags', (req) => unsigned(req) ?? envelope({}, 200, 'success'))
}

export default userCenter
