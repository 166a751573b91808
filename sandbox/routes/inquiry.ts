/**
 * The inquiry backend ("/commonapi" and the content calls the inquiry screens make): records,
 * comments, likes, appraisals and the SMS codes of the private-access gate. A request that
 * carries a `signature` must carry the right one for the client sign below; requests from
 * outside the host come unsigned.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { cloudSignatureHolds, envelope } from '../sign'
import type { RouteModule, SandboxApi, SandboxRequest } from '../types'

/** The plain client sign that the host double hands the inquiry mini-app (encrypted). */
export { INQUIRY_CLIENT_SIGN } from '../sign'
/** The SMS code every phone receives. */
export const INQUIRY_SMS_CODE = '246810'

const dir = join(import.meta.dirname, '..', 'fixtures', 'inquiry')
const readFixture = (name: string, origin: string): unknown =>
  JSON.parse(readFileSync(join(dir, name), 'utf8').replaceAll('{origin}', origin))

interface Rec { id: string; [k: string]: unknown }
interface Comment { id: string; replyComments?: Comment[]; likeQuantity?: number; isLiked?: number | boolean; [k: string]: unknown }

interface InquiryState {
  records: Rec[]
  comments: Record<string, Comment[]>
  /** phone -> last code sent */
  codes: Map<string, string>
  evaluations: Record<string, unknown>[]
  likes: Set<string>
}

function state(sb: SandboxApi): InquiryState {
  let s = sb.state.get('inquiry') as InquiryState | undefined
  if (!s) {
    s = {
      records: readFixture('records.json', sb.origin) as Rec[],
      comments: readFixture('comments.json', sb.origin) as Record<string, Comment[]>,
      codes: new Map(),
      evaluations: [],
      likes: new Set(),
    }
    sb.state.set('inquiry', s)
  }
  return s
}

const PHONE = /^1[3-9]\d{9}$/

/** Refuses a wrong signature; no signature at all is what a browser outside the host sends. */
function signed(h: (req: SandboxRequest, sb: SandboxApi) => unknown) {
  return (req: SandboxRequest, sb: SandboxApi) => {
    if (!cloudSignatureHolds(req.params, false)) return envelope({}, 401, '签名校验失败')
    if (!req.params.currentTimeMillis || !req.params.siteId) return envelope({}, 400, '缺少参数')
    return h(req, sb)
  }
}

const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z/C/HgAGgwJ/lK3Q6wAAAABJRU5ErkJggg==', 'base64',
)

const routes: RouteModule = (sb) => {
  sb.get('/commonapi/content/questionDetails', signed((req, sb) => {
    const rec = state(sb).records.find((r) => r.id === req.params.contentId)
    return rec ? envelope({ data: rec }) : envelope({}, 404, '问政不存在')
  }))

  const sendCode = signed((req, sb) => {
    const phone = req.params.phone ?? ''
    if (!PHONE.test(phone)) return envelope({}, 400, '手机号码格式错误')
    state(sb).codes.set(phone, INQUIRY_SMS_CODE)
    return envelope()
  })
  sb.post('/commonapi/home/sendSmsCode', sendCode)
  sb.post('/commonapi/content/sendSmsCode', sendCode)

  sb.get('/commonapi/home/checkShareSmsCode', signed((req, sb) => {
    const { id, phone, code } = req.params
    if (!state(sb).records.some((r) => r.id === id)) return envelope({}, 404, '问政不存在')
    if (!phone || state(sb).codes.get(phone) !== code) return envelope({}, 400, '验证码错误')
    return envelope()
  }))

  sb.get('/commonapi/comment/getComments', signed((req, sb) => {
    const s = state(sb)
    const pageNum = Math.max(1, Number(req.params.pageNum) || 1)
    const pageSize = Math.max(1, Number(req.params.pageSize) || 10)
    let rows: Comment[]
    if (req.params.findRoot === 'false') {
      const parent = Object.values(s.comments).flat().find((c) => c.id === req.params.id)
      rows = parent?.replyComments ?? []
    } else {
      rows = s.comments[req.params.id ?? ''] ?? []
    }
    const results = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)
    return envelope({ results, size: results.length, pages: Math.ceil(rows.length / pageSize), total: rows.length })
  }))

  sb.post('/commonapi/comment/comment', signed((req, sb) => {
    const { linkId, content, commentId, userId } = req.params
    if (!content?.trim()) return envelope({}, 400, '评论内容不能为空')
    const s = state(sb)
    const c: Comment = {
      id: `c${Date.now()}`, content, userNickname: userId ? `用户${userId}` : '游客', userAvatar: '',
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '), likeQuantity: 0, isLiked: 0, commentQuantity: 0, replyComments: [],
    }
    if (commentId) {
      const parent = Object.values(s.comments).flat().find((x) => x.id === commentId)
      if (!parent) return envelope({}, 404, '评论不存在')
      ;(parent.replyComments ??= []).push(c)
    } else {
      ;(s.comments[linkId ?? ''] ??= []).unshift(c)
    }
    return envelope({ data: c.id })
  }))

  sb.post('/commonapi/like/doLike', signed((req, sb) => {
    const s = state(sb)
    const key = `${req.params.type}:${req.params.linkId}:${req.params.userId}`
    const target = req.params.type === '1'
      ? s.records.find((r) => r.id === req.params.linkId)
      : Object.values(s.comments).flat().flatMap((c) => [c, ...(c.replyComments ?? [])]).find((c) => c.id === req.params.linkId)
    if (!target) return envelope({}, 404, '内容不存在')
    const liked = s.likes.has(key)
    if (liked) s.likes.delete(key)
    else s.likes.add(key)
    target.likeQuantity = Math.max(0, Number(target.likeQuantity ?? 0) + (liked ? -1 : 1))
    return envelope({ data: target.likeQuantity })
  }))

  sb.post('/commonapi/content/evaluate', signed((req, sb) => {
    const s = state(sb)
    const rec = s.records.find((r) => r.id === req.params.contentId)
    if (!rec) return envelope({}, 404, '问政不存在')
    const satisfaction = Number(req.params.satisfaction)
    if (!(satisfaction >= 1 && satisfaction <= 5)) return envelope({}, 400, '请选择满意度')
    s.evaluations.push({ ...req.params })
    rec.satisfaction = satisfaction
    rec.evaluateContent = req.params.evaluateContent ?? ''
    return envelope()
  }))

  // the dictionary is read bare, with only the time parameter
  sb.get('/json/inquiry/dict_config.json', () => readFixture('dict_config.json', sb.origin))

  sb.get('/sandbox/inquiry/files/:name', (req) => {
    const name = req.pathParams.name
    if (/\.pdf$/i.test(name)) return { headers: { 'content-type': 'application/pdf' }, body: Buffer.from('%PDF-1.4\n%sandbox\n') }
    return { headers: { 'content-type': 'image/png' }, body: PNG_1PX }
  })
}

export default routes
