/**
 * The inquiry backend ("/commonapi" and the content calls the inquiry screens make) and its advice
 * side ("/voxapi": collection topics, advice, their likes and comments): records,
 * comments, likes, appraisals and the SMS codes of the private-access gate. A request that
 * carries a `signature` must carry the right one for the client sign below; requests from
 * outside the host come unsigned.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { cloudSignatureHolds, envelope } from '../sign'
import type { RouteModule, SandboxApi, SandboxRequest } from '../types'
import { settings } from '../../mapps/Inquiry/config'
import { FIXTURE_USER } from '../../platform/hosts/double/fixtures'
import { hueOf, pictureAnswer, sizedPng } from '../pictures'
import { clipMp4 } from '../stream'

/** The plain client sign that the host double hands the inquiry mini-app (encrypted). */
export { INQUIRY_CLIENT_SIGN } from '../sign'
/** The SMS code every phone receives. */
export const INQUIRY_SMS_CODE = '246810'

const dir = join(import.meta.dirname, '..', 'fixtures', 'inquiry')
/**
 * Parses afresh on each call, so handlers may sort or change what they get. Data that must outlive
 * a request has to go through `state` instead.
 */
const readFixture = (name: string, origin: string): unknown =>
  JSON.parse(readFileSync(join(dir, name), 'utf8').replaceAll('{origin}', origin))

interface Rec { id: string; [k: string]: unknown }
/**
 * Replies sit inside their root comment. The lookups below go one level down, so a reply to a
 * reply would not be found.
 */
interface Comment { id: string; replyComments?: Comment[]; likeQuantity?: number; isLiked?: number | boolean; [k: string]: unknown }

interface InquiryState {
  records: Rec[]
  /** The rows of the feeds, the search, the department lists and "我的问政"; newest published first. */
  feed: Rec[]
  /**
   * Root comments by the id of the content they belong to; the advice side has its own map, so
   * equal ids on the two sides do not mix.
   */
  comments: Record<string, Comment[]>
  adviceComments: Record<string, Comment[]>
  posts: Record<string, string>[]
  uploads: number
  /** phone -> last code sent */
  codes: Map<string, string>
  evaluations: Record<string, unknown>[]
  /**
   * Holds "type:linkId:userId" keys; a key being present means that this user likes that item now.
   */
  likes: Set<string>
  /** The advice backend ("/voxapi"): advice records, their published forms and likes. */
  advice: Rec[]
  advicePosts: Record<string, string>[]
  adviceLikes: Set<string>
}

/**
 * Built on the first request that needs it and then shared by the handlers through `sb.state`.
 * They change these objects in place, which is how a like or comment shows up in later answers.
 * `records` and `feed` are parsed from separate files, so changing a record leaves a feed row with
 * the same id as it was.
 */
function state(sb: SandboxApi): InquiryState {
  let s = sb.state.get('inquiry') as InquiryState | undefined
  if (!s) {
    s = {
      records: readFixture('records.json', sb.origin) as Rec[],
      feed: readFixture('feed.json', sb.origin) as Rec[],
      comments: readFixture('comments.json', sb.origin) as Record<string, Comment[]>,
      adviceComments: readFixture('advice-comments.json', sb.origin) as Record<string, Comment[]>,
      posts: [],
      uploads: 0,
      codes: new Map(),
      evaluations: [],
      likes: new Set(),
      advice: (readFixture('advice.json', sb.origin) as Rec[]).map(withSubmitTime),
      advicePosts: [],
      adviceLikes: new Set(),
    }
    sb.state.set('inquiry', s)
  }
  return s
}

const PHONE = /^1[3-9]\d{9}$/

const pad2 = (n: number) => String(n).padStart(2, '0')
/** Local "yyyy-mm-dd hh:mm:ss", as the backend writes times. */
const localTime = (d: Date) =>
  `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
/**
 * `setDate` carries over month ends: 3 days from 30 June is 3 July. A negative `days` goes back.
 */
const daysFromNow = (days: number, h: number, m: number, sec: number) => {
  const d = new Date()
  d.setDate(d.getDate() + days)
  d.setHours(h, m, sec, 0)
  return d
}
/** An advice fixture dated some days back keeps that distance from the sandbox's start. */
function withSubmitTime(r: Rec): Rec {
  // `submitDaysAgo` is taken out of the record and replaced by a time at 09:30:00 that many days
  // back. This runs once, when the state is built, so the time then stays put, unlike the period
  // of a topic. Advice without a numeric value keeps the `submitTime` it has.
  const { submitDaysAgo, ...rest } = r
  return typeof submitDaysAgo === 'number' ? { ...rest, submitTime: localTime(daysFromNow(-submitDaysAgo, 9, 30, 0)) } : rest
}
/** A topic fixture with its period set around the clock at the time of the answer, so that it stays in its state on any day. */
function dated(t: Rec): Rec {
  // The day offsets, `location` and `hot` only serve filtering and sorting and are left out of the
  // answer. On 10 June, startDays -2 and endDays 5 become 8 June 00:00:00 to 15 June 23:59:59.
  const { startDays, endDays, location: _location, hot: _hot, ...rest } = t
  return { ...rest, startTime: localTime(daysFromNow(Number(startDays), 0, 0, 0)), endTime: localTime(daysFromNow(Number(endDays), 23, 59, 59)) }
}

/** Refuses a wrong signature; no signature at all is what a browser outside the host sends. */
export function signed(h: (req: SandboxRequest, sb: SandboxApi) => unknown) {
  // Checks the signature first, then the two parameters that must come with each call, and runs
  // the handler only when both hold. Handlers can therefore count on `siteId` and
  // `currentTimeMillis` not being empty, but must check everything else themselves.
  return (req: SandboxRequest, sb: SandboxApi) => {
    if (!cloudSignatureHolds(req.params, false)) return envelope({}, 401, '签名校验失败')
    if (!req.params.currentTimeMillis || !req.params.siteId) return envelope({}, 400, '缺少参数')
    return h(req, sb)
  }
}


const routes: RouteModule = (sb) => {
  sb.get('/commonapi/content/questionDetails', signed((req, sb) => {
    const s = state(sb)
    // The detailed records go first because likes and evaluations are written to them; the feed
    // row only answers for ids that have no record.
    const rec = s.records.find((r) => r.id === req.params.contentId)
      ?? s.feed.find((r) => r.id === req.params.contentId)
    return rec ? envelope({ data: rec }) : envelope({}, 404, '问政不存在')
  }))

  // One handler under two paths: a code asked for through either lands in the same map, which the
  // share check and the posting form both read.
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

  // Builds the handler for either side; `pick` chooses the comment map at request time, once the
  // state exists.
  const listComments = (pick: (s: InquiryState) => Record<string, Comment[]>) => signed((req, sb) => {
    const all = pick(state(sb))
    const pageNum = Math.max(1, Number(req.params.pageNum) || 1)
    const pageSize = Math.max(1, Number(req.params.pageSize) || 10)
    let rows: Comment[]
    // Parameters are strings, so only the text 'false' asks for replies. `id` then names a root
    // comment, otherwise the content whose root comments are listed. An unknown id gives an empty
    // page, not an error.
    if (req.params.findRoot === 'false') {
      const parent = Object.values(all).flat().find((c) => c.id === req.params.id)
      rows = parent?.replyComments ?? []
    } else {
      rows = all[req.params.id ?? ''] ?? []
    }
    // With 12 rows, page 3 of size 5 is slice(10, 15): 2 results out of 3 pages.
    const results = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)
    return envelope({ results, size: results.length, pages: Math.ceil(rows.length / pageSize), total: rows.length })
  })

  // `type` is fixed for each route, '1' for inquiries and '3' for advice, and a request naming
  // another one is refused before anything is stored.
  const sendComment = (pick: (s: InquiryState) => Record<string, Comment[]>, type: string) => signed((req, sb) => {
    const { linkId, content, commentId, userId } = req.params
    if (req.params.type !== type) return envelope({}, 400, '评论类型错误')
    if (!content?.trim()) return envelope({}, 400, '评论内容不能为空')
    const all = pick(state(sb))
    // The nickname depends on the user id: the fixture user gets its own name, any other id the
    // general name for users, and no id the one for guests.
    const c: Comment = {
      id: `c${Date.now()}`, content, userNickname: userId === FIXTURE_USER.id ? FIXTURE_USER.name : userId ? '网友' : '游客', userAvatar: '',
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '), likeQuantity: 0, isLiked: 0, commentQuantity: 0, replyComments: [],
    }
    // With a `commentId` the new comment is a reply and `linkId` is ignored. Replies are appended,
    // so they read oldest first, while root comments go to the front, so a new one is on the first
    // page.
    if (commentId) {
      const parent = Object.values(all).flat().find((x) => x.id === commentId)
      // The semicolon that opens the next line is needed: without it the parenthesis would be read
      // as a call on this `envelope(...)` result.
      if (!parent) return envelope({}, 404, '评论不存在')
      ;(parent.replyComments ??= []).push(c)
    } else {
      ;(all[linkId ?? ''] ??= []).unshift(c)
    }
    return envelope({ data: c.id })
  })

  sb.get('/commonapi/comment/getComments', listComments((s) => s.comments))
  sb.post('/commonapi/comment/comment', sendComment((s) => s.comments, '1'))
  sb.get('/voxapi/comment/getComments', listComments((s) => s.adviceComments))
  sb.post('/voxapi/comment/comment', sendComment((s) => s.adviceComments, '3'))

  sb.post('/commonapi/like/doLike', signed((req, sb) => {
    const s = state(sb)
    // The type is part of the key, so a record and a comment with the same id are liked
    // separately.
    const key = `${req.params.type}:${req.params.linkId}:${req.params.userId}`
    // Type '1' looks among the records; any other type looks through the inquiry comments and
    // their replies, flattened into one list.
    const target = req.params.type === '1'
      ? s.records.find((r) => r.id === req.params.linkId)
      : Object.values(s.comments).flat().flatMap((c) => [c, ...(c.replyComments ?? [])]).find((c) => c.id === req.params.linkId)
    if (!target) return envelope({}, 404, '内容不存在')
    const liked = s.likes.has(key)
    if (liked) s.likes.delete(key)
    else s.likes.add(key)
    // The count lives on the record or comment itself, so later reads return it. From 7, a user's
    // first call gives 8 and the second 7 again; a missing count starts at 0, and it never drops
    // below that.
    target.likeQuantity = Math.max(0, Number(target.likeQuantity ?? 0) + (liked ? -1 : 1))
    return envelope({ data: target.likeQuantity })
  }))

  sb.post('/commonapi/content/evaluate', signed((req, sb) => {
    const s = state(sb)
    const rec = s.records.find((r) => r.id === req.params.contentId)
    if (!rec) return envelope({}, 404, '问政不存在')
    const satisfaction = Number(req.params.satisfaction)
    // Written as a negated range so that a missing or non-numeric value is refused too: it becomes
    // NaN, for which both comparisons are false.
    if (!(satisfaction >= 1 && satisfaction <= 5)) return envelope({}, 400, '请选择满意度')
    s.evaluations.push({ ...req.params })
    // The record keeps the latest evaluation, which `questionDetails` then returns, while
    // `evaluations` keeps each one sent.
    rec.satisfaction = satisfaction
    rec.evaluateContent = req.params.evaluateContent ?? ''
    return envelope()
  }))

  // ---------------------------------------------------------------- feeds, search, departments, mine
  const page = (req: SandboxRequest, rows: Rec[], defaultSize = 10) => {
    const pageNum = Math.max(1, Number(req.params.pageNum) || 1)
    const pageSize = Math.max(1, Number(req.params.pageSize) || defaultSize)
    const results = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)
    return envelope({ results, size: results.length, pages: Math.ceil(rows.length / pageSize), total: rows.length })
  }
  /** Rows of the classification filter; an empty list is no filter. */
  const filtered = (req: SandboxRequest, rows: Rec[]) => {
    // Splitting an empty string gives one empty entry; `filter(Boolean)` removes it, so that the
    // length test below sees no filter.
    const industries = (req.params.industryList ?? '').split(',').filter(Boolean)
    const regions = (req.params.regionalList ?? '').split(',').filter(Boolean)
    // Values within a list are alternatives, and the two lists must both hold: industries "1,2"
    // with region "5" keeps rows of industry 1 or 2 that are also in region 5. `String` makes
    // numeric fixture values comparable with the request's text.
    return rows.filter((r) => (!industries.length || industries.includes(String(r.industryClassify)))
      && (!regions.length || regions.includes(String(r.regionalClassify))))
  }
  const inquiriesOnly = (req: SandboxRequest) => req.params.businessType === '1'

  // the tip-off page asks by category, with no business type and no user
  const ofCategory = (req: SandboxRequest, rows: Rec[]) => {
    // An unknown category yields no rows, the opposite of `filtered`, where an empty list lets
    // everything through.
    const ids = (readFixture('mine/categories.json', sb.origin) as Record<string, string[]>)[req.params.classify ?? ''] ?? []
    return rows.filter((r) => ids.includes(r.id))
  }
  sb.get('/commonapi/home/latestIssue', signed((req, sb) => {
    // This has to come before the business type check, because a category request carries no
    // business type and would be answered with the 400.
    if (req.params.classify !== undefined) return page(req, ofCategory(req, state(sb).feed))
    if (!inquiriesOnly(req)) return envelope({}, 400, '业务类型错误')
    return page(req, filtered(req, state(sb).feed))
  }))
  sb.get('/commonapi/home/latestReply', signed((req, sb) => {
    // The comparison is strict, so the fixture must hold `replyStatus` as a number. The order of
    // the feed is kept.
    const replied = state(sb).feed.filter((r) => r.replyStatus === 1 || r.replyStatus === 3)
    if (req.params.classify !== undefined) return page(req, ofCategory(req, replied))
    if (!inquiriesOnly(req)) return envelope({}, 400, '业务类型错误')
    return page(req, filtered(req, replied))
  }))
  sb.get('/commonapi/content/hotContentsV2', signed((req, sb) => {
    const day = /^\d{4}-\d{2}-\d{2}$/
    if (!inquiriesOnly(req) || !day.test(req.params.startTime ?? '') || !day.test(req.params.endTime ?? '')) return envelope({}, 400, '参数错误')
    // Sorts a copy, since `sort` works in place and would reorder the shared feed that the latest
    // lists rely on. Rows without `hot` count as 0, and ties keep their feed order.
    const hot = [...state(sb).feed].sort((a, b) => Number(b.hot ?? 0) - Number(a.hot ?? 0))
    return page(req, filtered(req, hot))
  }))
  sb.get('/commonapi/content/findByPage', signed((req, sb) => {
    const keywords = req.params.keywords ?? ''
    const dept = req.params.departmentId
    // The filters add up: classification, then a case-sensitive match in the title, then the
    // department. A filter that was not sent lets all rows through.
    const rows = filtered(req, state(sb).feed)
      .filter((r) => !keywords || String(r.title).includes(keywords))
      .filter((r) => !dept || r.departmentId === dept)
    return page(req, rows, 20)
  }))
  // A missing business type counts as '1'; another type gives an empty page here, not the 400 of
  // the latest lists.
  sb.post('/commonapi/content/getMyContent', signed((req, sb) => {
    // nobody logged in has published nothing
    return page(req, state(sb).feed.filter((r) => r.userId === req.params.userId && (req.params.businessType ?? '1') === '1'), 20)
  }))

  const REQUIRED_POST = ['title', 'content', 'problemClassify', 'industryClassify', 'regionalClassify', 'realName', 'mobile']
  sb.post('/commonapi/content/contentPost', signed((req, sb) => {
    const p = req.params
    // `find` stops at the first empty field, so the message names one field, in the order of the
    // list above.
    const missing = REQUIRED_POST.find((k) => !p[k])
    if (missing) return envelope({}, 400, `缺少${missing}`)
    if (!PHONE.test(p.mobile)) return envelope({}, 400, '手机号码格式错误')
    // The code is optional; if one is sent, it must equal the last code stored for that phone.
    if (p.verificationCode && state(sb).codes.get(p.mobile) !== p.verificationCode) return envelope({}, 400, '验证码错误')
    // The form is kept as a copy and does not enter the feed, so the lists stay as they were. The
    // answered id comes from the count: the first post is q1, the second q2.
    state(sb).posts.push({ ...p })
    return envelope({ data: `q${state(sb).posts.length}` })
  }))

  const departments = () => readFixture('departments.json', sb.origin) as Rec[]
  sb.get('/commonapi/department/getAllDepartment', signed(() => envelope({
    data: departments().map(({ id, name, type, sort }) => ({ id, name, type, sort })),
  })))
  sb.get('/commonapi/leaderboard/inquiryStatsByDeptId', signed((req) => {
    const d = departments().find((x) => x.id === req.params.deptId)
    if (!d) return envelope({}, 404, '部门不存在')
    return envelope({ data: { deptName: d.name, assignQty: d.assignQty, answerQty: d.answerQty, answerRatio: d.answerRatio } })
  }))
  sb.post('/commonapi/content/getDepartmentCaseHandleCount', signed((req) => {
    const table = readFixture('rankings.json', sb.origin) as Record<string, unknown[]>
    const rows = table[req.params.dataType ?? '']
    return rows ? envelope({ data: rows }) : envelope({}, 400, '统计类型错误')
  }))

  // ---------------------------------------------------------------- attachments
  const upload = signed((req, sb) => {
    const file = req.files.find((f) => f.field === 'file')
    if (!file) return envelope({}, 400, '请选择文件')
    const s = state(sb)
    // Counted up before use, so the first upload is 1 and its ids are annex-1 and file-1.
    const n = ++s.uploads
    // Only the name goes into the answer, not the file's bytes; the files route below makes its
    // answer from that name. Encoding keeps a name with slashes or Chinese characters in one path
    // segment. A cover shares the file id of its video but gets an annex id ending in "-cover".
    const record = (name: string) => ({ annexId: `annex-${n}${name === file.filename ? '' : '-cover'}`, id: `file-${n}`, path: `${sb.origin}/sandbox/inquiry/files/${encodeURIComponent(name)}` })
    const data: Record<string, unknown> = record(file.filename)
    // a video sent from outside the host asks the server to cut its cover
    if (req.params.fileType === '1' && req.params.cutVideoImg === '1') data.videoCover = record(`${file.filename}.cover.png`)
    return envelope({ data })
  })
  sb.post('/commonapi/public/uploadFile', upload)
  sb.post('/voxapi/public/uploadFile', upload)

  // ---------------------------------------------------------------- advice and collection topics ("/voxapi")
  const topics = () => readFixture('topics.json', sb.origin) as Rec[]
  sb.post('/voxapi/custom/getActivityHotList', signed((req) => {
    const p = req.params
    // `scopeType` is checked but does not narrow the rows; `queryType` chooses the sort order
    // below.
    if (!['2', '3'].includes(p.scopeType ?? '') || !['1', '2'].includes(p.queryType ?? '')) return envelope({}, 400, '参数错误')
    const keywords = p.keywords ?? ''
    const rows = topics()
      .filter((t) => !p.location || t.location === p.location)
      .filter((t) => !keywords || String(t.topic).includes(keywords))
      .sort((a, b) => (p.queryType === '2' ? Number(b.hot) - Number(a.hot) : Number(b.startDays) - Number(a.startDays)))
    // `dated` must come last, as it strips the `location`, `hot` and day offsets that the filters
    // and the sort read.
    return page(req, rows.map(dated))
  }))
  sb.post('/voxapi/custom/getActivityDetail', signed((req) => {
    const t = topics().find((x) => x.id === req.params.id)
    return t ? envelope({ data: dated(t) }) : envelope({}, 404, '议题不存在')
  }))
  sb.post('/voxapi/custom/getContentList', signed((req, sb) => {
    const p = req.params
    if (p.businessType !== '2') return envelope({}, 400, '业务类型错误')
    const keywords = p.keywords ?? ''
    // Taken from the state, not the file, so the rows carry current like counts.
    const rows = state(sb).advice
      .filter((a) => !p.activityId || a.activityId === p.activityId)
      .filter((a) => !keywords || String(a.title).includes(keywords) || String(a.content).includes(keywords))
    return page(req, rows)
  }))
  sb.get('/voxapi/content/questionDetails', signed((req, sb) => {
    const s = state(sb)
    const a = s.advice.find((r) => r.id === req.params.contentId)
    if (!a) return envelope({}, 404, '建言不存在')
    const userId = req.params.userId
    // `isLiked` depends on who asks, so it goes on a copy and not into the shared record. The key
    // must be built exactly as in `doLike` below, with type 1 for advice.
    return envelope({ data: { ...a, isLiked: userId ? s.adviceLikes.has(`1:${a.id}:${userId}`) : false } })
  }))
  // the same call likes and unlikes: the backend toggles the user's like and answers the new count
  sb.post('/voxapi/like/doLike', signed((req, sb) => {
    const s = state(sb)
    const { type, linkId, userId } = req.params
    if (!userId) return envelope({}, 401, '请先登录')
    // '1' is advice and '2' a comment or reply on advice; any other type leaves the target
    // undefined and ends in the 404.
    const target: Record<string, unknown> | undefined = type === '1'
      ? s.advice.find((r) => r.id === linkId)
      : type === '2' ? Object.values(s.adviceComments).flat().flatMap((c) => [c, ...(c.replyComments ?? [])]).find((c) => c.id === linkId) : undefined
    if (!target) return envelope({}, 404, '内容不存在')
    const key = `${type}:${linkId}:${userId}`
    const liked = s.adviceLikes.has(key)
    if (liked) s.adviceLikes.delete(key)
    else s.adviceLikes.add(key)
    target.likeQuantity = Math.max(0, Number(target.likeQuantity ?? 0) + (liked ? -1 : 1))
    return envelope({ data: target.likeQuantity })
  }))
  const REQUIRED_ADVICE = ['title', 'content', 'regionalClassify', 'involveFields', 'activityId', 'userId']
  sb.post('/voxapi/content/contentPost', signed((req, sb) => {
    const p = req.params
    if (p.businessType !== '2') return envelope({}, 400, '业务类型错误')
    const missing = REQUIRED_ADVICE.find((k) => !p[k])
    if (missing) return envelope({}, 400, `缺少${missing}`)
    const s = state(sb)
    // Kept apart from `advice`, so a new post does not appear in `getContentList`; its id is again
    // the running count, starting at advice-1.
    s.advicePosts.push({ ...p })
    return envelope({ data: `advice-${s.advicePosts.length}` })
  }))

  // the dictionary is read bare, with only the time parameter
  sb.get('/json/inquiry/dict_config.json', () => readFixture('dict_config.json', sb.origin))

  // Not wrapped in `signed`: these are plain file links without `siteId` or `currentTimeMillis`,
  // which the wrapper would refuse. Nothing is looked up, so any name gets an answer, and its
  // ending picks the kind.
  sb.get('/sandbox/inquiry/files/:name', (req) => {
    const name = req.pathParams.name
    if (/\.pdf$/i.test(name)) return { headers: { 'content-type': 'application/pdf' }, body: Buffer.from('%PDF-1.4\n%sandbox\n') }
    if (/\.mp4$/i.test(name)) return { headers: { 'content-type': 'video/mp4' }, body: clipMp4() }
    // an uploaded photo: a picture of its own for each name
    return pictureAnswer(sizedPng(480, 360, hueOf(name), 'scene', name))
  })
}

/** The episodes of the home's programme, or `null` for any other programme (the radio answers those). */
export function inquiryProgramEpisodes(programId: string | undefined, origin: string): unknown {
  // `null` comes before the fixture is read and tells the caller that the programme is not handled
  // here.
  if (programId !== settings.programDravoInfo.id) return null
  // `readFixture` only fills in `{origin}`, so the parsed data is turned back into text to replace
  // `{programId}` wherever it stands, then parsed again.
  return JSON.parse(JSON.stringify(readFixture('program-episodes.json', origin)).replaceAll('{programId}', programId))
}

export default routes
