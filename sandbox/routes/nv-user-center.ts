// The media client's user-centre calls: collections, comments, follows, feedback, messages,
// translator state, booked lives and the coupon platform's ticket exchange. Every call is signed
// (checked as the client signs them); times that the pages show relative to now are made at the
// moment of the request.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { settings } from '../../mapps/NV_Client/config/settings'
import { picturePath } from '../pictures'
import { cloudSignatureHolds, envelope } from '../sign'
import type { RouteModule, SandboxApi, SandboxRequest } from '../types'
import { NV_SIGNED_FIELDS } from './nv-client'

const fixtures = join(import.meta.dirname, '..', 'fixtures')
type Lists = Record<string, unknown[]> & { translateDetails: Record<string, unknown>; translatorStatus: Record<string, number> }
const lists = (): Lists => JSON.parse(readFileSync(join(fixtures, 'nv-client/user-center/lists.json'), 'utf8')) as Lists

/** The user the coupon platform's ticket exchange hands out. */
export const NV_EXCHANGED_USER_ID = 'u-2001'
/** What the sandbox keeps of each feedback submission: its fields and the names of its picture parts. */
export const NV_FEEDBACK_KEY = 'nv-user-center:feedback'

const signedOk = (req: SandboxRequest) => NV_SIGNED_FIELDS.every((f) => f in req.params) && cloudSignatureHolds(req.params, true)
const badSign = () => envelope({}, '500', '签名错误')
const signed = (h: (req: SandboxRequest) => unknown) => (req: SandboxRequest) => (signedOk(req) ? h(req) : badSign())

/** Page 1 holds the fixture rows, later pages none. */
const page = (req: SandboxRequest, rows: unknown[]) => (Number(req.params.pageNum) === 1 ? rows : [])

const two = (n: number) => String(n).padStart(2, '0')
const local = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
const hoursAgo = (h: number) => local(new Date(Date.now() - h * 3_600_000))
/** `days` from today at the clock time. */
const dayAt = (days: number, hour: number, minute: number) => {
  const d = new Date()
  d.setDate(d.getDate() + days)
  d.setHours(hour, minute, 0, 0)
  return local(d)
}

const cover = picturePath(480, 270, 12)
const bookedLives = (liveState: number) => (liveState === 1
  ? [
    { title: '明早的城市早新闻', cover_s: cover, liveState: 1, startTime: dayAt(1, 9, 30), shareUrl: 'https://live.norvale-media.example/l/701' },
    { title: '周末的非遗市集', cover_s: cover, liveState: 1, startTime: dayAt(3, 14, 0), shareUrl: 'https://live.norvale-media.example/l/702' },
  ]
  : [
    { title: '正在直播：春季招聘会', cover_s: cover, liveState: 2, startTime: dayAt(0, 0, 5), shareUrl: 'https://live.norvale-media.example/l/703' },
    { title: '回看：昨天的发布会', cover_s: cover, liveState: 3, startTime: dayAt(-1, 10, 0), shareUrl: 'javascript:alert(1)' },
  ])

function feedbackRoutes(sb: SandboxApi): void {
  // plain (form) or with pictures (multipart, every picture a "files" part)
  sb.post('/operationapi/api/operation/feedback/doFeedback', signed((req) => {
    if (!String(req.params.content ?? '').trim() || !['1', '2'].includes(String(req.params.type))) return envelope({}, '500', '参数错误')
    const kept = (sb.state.get(NV_FEEDBACK_KEY) as unknown[] | undefined) ?? []
    kept.push({ content: req.params.content, type: req.params.type, files: req.files.map((f) => f.field) })
    sb.state.set(NV_FEEDBACK_KEY, kept)
    return envelope({}, '200', '提交成功')
  }))
  sb.post('/operationapi/api/operation/feedback/list', signed((req) => envelope({ list: page(req, lists().feedback) }, '200')))
}

const route: RouteModule = (sb) => {
  sb.post('/contentapi/api/content/getCollectList', signed((req) => envelope({ list: page(req, lists().collectNews) }, '200')))
  sb.post('/mpapi/api/mp/content/getMyCollectContentList', signed((req) => envelope({ list: page(req, lists().collectMedia) }, '200')))
  sb.post('/mpapi/api/mp/content/delCollect', signed((req) =>
    (req.params.contentId && req.params.mediaId ? envelope({}, '200') : envelope({}, '500', '缺少参数'))))

  sb.post('/contentapi/api/content/getMyCommentList', signed((req) => envelope({ list: page(req, lists().myComments) }, '200')))
  sb.post('/mpapi/api/mp/comment/getMyComment', signed((req) => envelope({ list: page(req, lists().myMediaComments) }, '200')))
  sb.post('/contentapi/api/content/getAtMeCommentList', signed((req) => envelope({
    list: page(req, [
      { content: '同感，公园离我家很近', createTime: hoursAgo(10), contentId: 'a-0305', contentType: 1, contentTitle: '城区新添三座口袋公园' },
      { txt: '我也去了招聘会', createTime: hoursAgo(72), contentId: 'a-0304', contentType: 1, originalTitle: '春季招聘会本周六举行' },
    ]),
  }, '200')))

  sb.post('/mpapi/api/mp/media/getMediaListByUserId', signed((req) => envelope({ list: page(req, lists().follows) }, '200')))

  feedbackRoutes(sb)

  sb.post('/operationapi/api/operation/push/pushContentList', signed((req) =>
    (['1', '2'].includes(String(req.params.flatType)) ? envelope({ list: page(req, lists().pushMessages) }, '200') : envelope({}, '500', '缺少 flatType'))))
  // the translation service answers its status as a number
  sb.post('/translationapi/message/getMessageList', signed((req) =>
    (req.params.phone ? envelope({ list: page(req, lists().translateMessages) }, 200) : envelope({}, 500, '缺少手机号'))))
  sb.post('/translationapi/message/getMessageInfo', signed((req) => {
    const obj = lists().translateDetails[req.params.id ?? '']
    return obj ? envelope({ obj }, 200) : envelope({}, 404, '消息不存在')
  }))
  sb.post('/translationapi/interpreter/interpreterOrNot', signed((req) =>
    envelope({ obj: { type: lists().translatorStatus[req.params.phone ?? ''] ?? 0 } }, 200)))

  sb.post('/liveapi/live/getUserBookingLive', signed((req) => {
    if (!req.params.userId) return envelope({}, '500', '缺少 userId')
    // the id that the page asks with while it knows no user has booked nothing
    if (req.params.userId === settings.appointmentFallbackUserId) return envelope({ list: [] }, 200)
    return envelope({ list: page(req, bookedLives(Number(req.params.liveState))) }, 200)
  }))

  // the coupon platform's login: a ticket and an open id for the user (any, in the sandbox) under the configured app key
  sb.post('/shopapi/api/ryPlatform/loginExchangeDH', signed((req) => {
    if (req.params.appkey !== settings.couponPlatform.appkey || req.params.application !== 'cloud-application-o2o-user-h5') {
      return envelope({ msg: { status: '500', message: 'appkey 错误' } }, '200')
    }
    return { status: '200', msg: { status: '200', userInfo: { id: NV_EXCHANGED_USER_ID } } }
  }))
}

export default route
