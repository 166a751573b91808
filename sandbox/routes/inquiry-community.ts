/**
 * The inquiry community backend ("/bbsapi"): plates with topics, a topic's posts page by page,
 * post details in their four review states, praise, comments, saving and deleting a post.
 * Also the public votes ("/commonapi/vote"), whose detail files are static files under
 * `fixtures/json/inquiry/`, and the advice dashboard's statistics and experts ("/voxapi").
 * Requests are checked as the other inquiry calls are.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { envelope } from '../sign'
import type { RouteModule, SandboxApi, SandboxRequest } from '../types'
import { signed } from './inquiry'
import { CAPTIONS, NICKNAMES, pick, POST_TITLES, SUPERVISION } from '../fixtures/phrases'

const dir = join(import.meta.dirname, '..', 'fixtures', 'inquiry', 'community')
/**
 * The placeholder is replaced in the raw text before parsing, so it works at any depth of the
 * JSON. The file is read anew on each call, so the caller owns the objects it gets and may change
 * them.
 */
const read = (name: string, origin: string): unknown =>
  JSON.parse(readFileSync(join(dir, name), 'utf8').replaceAll('{origin}', origin))

/**
 * Only `id` has a known type; the other fields come back as `unknown`, which is why the handlers
 * wrap them in `Number()` or `String()` before they compare or add.
 */
type Rec = { id: string; [k: string]: unknown }
/**
 * The mutable data the handlers share. `comments` is keyed by post id, `praises` holds
 * `userId:postId` strings, and `saved` keeps the raw parameters of save requests, its length
 * numbering new posts.
 */
interface CommunityState {
  topics: Rec[]
  posts: Rec[]
  comments: Record<string, Rec[]>
  praises: Set<string>
  saved: Record<string, string>[]
  votes: Rec[]
}

/** Public votes: two pages of 20 and a bit. */
const VOTES = 22
/**
 * The starting rates agree with the starting counts: 3 of 5 votes is 60%, 2 of 5 is 40%. Vote 2
 * instead starts with a numeric 0 and an empty text, so a page meets both forms of a missing rate
 * until `doVote` recomputes them.
 */
const vote = (i: number, origin: string): Rec => ({
  id: `v${i}`, title: `第${i}期评议：${pick(SUPERVISION, i)}`, content: `<p>请为<b>第${i}期</b>的整改效果打分：对比整改前后的现场照片，说说您是否满意。</p><img src="${origin}/sandbox/inquiry/files/vote-${i}.png" width="480" height="360" alt="示意图" onerror="alert(1)">`,
  image1Title: '整治前', image2Title: '整治后', image1FullPath: `${origin}/sandbox/inquiry/files/vote-${i}-a.png`,
  image2FullPath: `${origin}/sandbox/inquiry/files/vote-${i}-b.png`, button1Name: '满意', button2Name: '不满意',
  button1Rate: i === 2 ? 0 : '60%', button2Rate: i === 2 ? '' : '40%', votes1: 3, votes2: 2,
})

/** Posts of topic T1 beyond the fixture's own: enough for a second page of 20. */
const FILLER_POSTS = 21

/**
 * Builds the state on first use and then hands out the same object, so changes made by one handler
 * are seen by the next. Handlers must change it in place; a copy would lose their writes.
 */
function state(sb: SandboxApi): CommunityState {
  let s = sb.state.get('inquiry-community') as CommunityState | undefined
  if (!s) {
    const f = read('posts.json', sb.origin) as { topics: Rec[]; posts: Rec[]; comments: Record<string, Rec[]> }
    // The filler posts have state 2, the one the topic list shows. PF1 gets 1234 praises and PF2
    // to PF21 get 1 to 20, so the order by praise differs from the stored order.
    const filler = Array.from({ length: FILLER_POSTS }, (_, i): Rec => ({
      id: `PF${i + 1}`, topicId: 'T1', title: pick(POST_TITLES, i + 1), content: pick(CAPTIONS, i + 1), state: 2, userId: 'u-3003',
      userName: pick(NICKNAMES, i + 1), userImg: '', createtime: '2026-12-18 08:00:00', isSift: 0, isOpenComment: 0, isPraise: 0,
      praiseCount: i === 0 ? 1234 : i, plateCode: 'share', address: '',
      files: [{ id: `ff${i + 1}`, fileType: 1, path: `${sb.origin}/sandbox/inquiry/files/pf${i + 1}.png` }],
      topicIdAndName: [{ topicId: 'T1', topicName: '家门口的好风景' }],
    }))
    const votes = Array.from({ length: VOTES }, (_, i) => vote(i + 1, sb.origin))
    s = { topics: f.topics, posts: [...f.posts, ...filler], comments: f.comments, praises: new Set(), saved: [], votes }
    sb.state.set('inquiry-community', s)
  }
  return s
}

/**
 * Pages count from 1. A missing, zero or non-numeric value falls back to the default, and a
 * negative one is raised to 1. With 21 rows and a size of 20, page 2 is `slice(20, 40)`: one row,
 * `size` 1, `pages` 2. A page past the end gives an empty list with the full `total`.
 */
const pageOf = (req: SandboxRequest, rows: Rec[], defaultSize = 10) => {
  const pageNum = Math.max(1, Number(req.params.pageNum) || 1)
  const pageSize = Math.max(1, Number(req.params.pageSize) || defaultSize)
  const list = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)
  return envelope({ list, total: rows.length, size: list.length, pages: Math.ceil(rows.length / pageSize) })
}

/** A post as the given user sees it: their praise mark and the count with it. */
function seenBy(s: CommunityState, p: Rec, userId: string | undefined): Rec {
  // The stored post keeps its base count; the reader's own praise is added only to the returned
  // copy. PF1 reads 1235 for a user who praised it and 1234 for everyone else.
  const mine = !!userId && s.praises.has(`${userId}:${p.id}`)
  return { ...p, isPraise: mine ? 1 : 0, praiseCount: Number(p.praiseCount ?? 0) + (mine ? 1 : 0) }
}

const routes: RouteModule = (sb) => {
  sb.post('/bbsapi/api/topic/getTopicList', signed((req, sb) => {
    const rows = state(sb).topics.filter((t) => t.plateCode === req.params.plateCode)
    return pageOf(req, rows)
  }))
  sb.post('/bbsapi/api/topic/getTopicInfo', signed((req, sb) => {
    const t = state(sb).topics.find((x) => x.id === req.params.topicId)
    return t ? envelope({ obj: t }) : envelope({}, 404, '话题不存在')
  }))
  sb.post('/bbsapi/api/topic/getContentByTopic', signed((req, sb) => {
    const p = req.params
    if (!['3', '4'].includes(p.type ?? '')) return envelope({}, 400, '参数错误')
    const s = state(sb)
    // Posts created or edited through `saveOrUpdateMyContent` get state 1, so they are absent
    // here, though the detail and own-posts calls still find them.
    let rows = s.posts.filter((x) => x.topicId === p.topicId && x.state === 2)
    // Sorting uses the stored counts, before `seenBy` adds the reader's praise, so praising a post
    // does not move it in the list.
    if (p.type === '4') rows = [...rows].sort((a, b) => Number(b.praiseCount) - Number(a.praiseCount))
    return pageOf(req, rows.map((x) => seenBy(s, x, p.userId)), 20)
  }))
  sb.post('/bbsapi/api/content/getContentDetail', signed((req, sb) => {
    const s = state(sb)
    const post = s.posts.find((x) => x.id === req.params.contentId)
    return post ? envelope({ obj: seenBy(s, post, req.params.userId) }) : envelope({}, 404, '帖子不存在')
  }))
  // One factory serves both routes. Because praises are a set, praising twice or withdrawing a
  // praise that was never given changes nothing and still succeeds.
  const praise = (on: boolean) => signed((req, sb) => {
    const { contentId, userId } = req.params
    if (!userId) return envelope({}, 401, '请先登录')
    const s = state(sb)
    if (!s.posts.some((x) => x.id === contentId)) return envelope({}, 404, '帖子不存在')
    if (on) s.praises.add(`${userId}:${contentId}`)
    else s.praises.delete(`${userId}:${contentId}`)
    return envelope()
  })
  sb.post('/bbsapi/api/content/addPraise', praise(true))
  sb.post('/bbsapi/api/content/delPraise', praise(false))
  sb.post('/bbsapi/api/contentComment/getFirstContentCommentList', signed((req, sb) => {
    const rows = state(sb).comments[req.params.contentId ?? ''] ?? []
    return pageOf(req, rows)
  }))
  sb.post('/bbsapi/api/contentComment/addContentComment', signed((req, sb) => {
    const { content, contentId, userId } = req.params
    if (!userId) return envelope({}, 401, '请先登录')
    if (!content?.trim()) return envelope({}, 400, '评论内容不能为空')
    // The comment list is created on a post's first comment, and new entries go to the front so
    // that they appear on page 1.
    const s = state(sb)
    ;(s.comments[contentId ?? ''] ??= []).unshift({ id: `pc-${Date.now()}`, content, userNickname: '周晓岚', createtime: '2026-12-31 12:00:00' })
    return envelope()
  }))
  sb.post('/bbsapi/api/content/delContent', signed((req, sb) => {
    const s = state(sb)
    const at = s.posts.findIndex((x) => x.id === req.params.contentId)
    if (at < 0) return envelope({}, 404, '帖子不存在')
    // only the author removes a post
    if (!req.params.userId || s.posts[at].userId !== req.params.userId) return envelope({}, 403, '无权删除该帖子')
    // Removes the post from the shared array itself, so every later list and detail call misses
    // it.
    s.posts.splice(at, 1)
    return envelope()
  }))
  sb.post('/bbsapi/api/content/saveOrUpdateMyContent', signed((req, sb) => {
    const p = req.params
    if (!p.userId) return envelope({}, 401, '请先登录')
    if (!p.title?.trim() || !p.topicIds) return envelope({}, 400, '参数错误')
    const s = state(sb)
    // Recorded before the id lookup, so updates count too: a new post saved after one update
    // becomes PN2.
    s.saved.push({ ...p })
    // `topicIds` and `topicName` are parallel comma lists matched by position. "T1,T2" with the
    // single name "A" gives T2 an empty name.
    const topics = p.topicIds.split(',').map((topicId, i) => ({ topicId, topicName: (p.topicName ?? '').split(',')[i] ?? '' }))
    const fields = { title: p.title, content: p.content ?? '', topicIdAndName: topics, plateCode: p.plateCode }
    const old = p.id ? s.posts.find((x) => x.id === p.id) : undefined
    if (p.id && !old) return envelope({}, 404, '帖子不存在')
    // An edit overwrites the post in place and sets it back to state 1, which takes it out of the
    // topic list. A new post is filed under the first of its topics.
    if (old) Object.assign(old, fields, { state: 1 })
    else s.posts.push({ id: `PN${s.saved.length}`, topicId: topics[0].topicId, state: 1, userId: p.userId, userName: '周晓岚', createtime: '2026-12-31 12:00:00', files: [], fileList: [], ...fields })
    return envelope()
  }))
  sb.post('/commonapi/vote/findPage', signed((req, sb) => {
    const pageNum = Math.max(1, Number(req.params.pageNum) || 1)
    const pageSize = Math.max(1, Number(req.params.pageSize) || 10)
    const rows = state(sb).votes
    const results = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)
    return envelope({ results, pages: Math.ceil(rows.length / pageSize), total: rows.length })
  }))
  sb.post('/commonapi/vote/doVote', signed((req, sb) => {
    const { voteId, clickBtn, userId } = req.params
    if (!userId) return envelope({}, 401, '请先登录')
    if (clickBtn !== 'button1' && clickBtn !== 'button2') return envelope({}, 400, '参数错误')
    const v = state(sb).votes.find((x) => x.id === voteId)
    if (!v) return envelope({}, 404, '评议不存在')
    // the same button again withdraws the vote
    const key = clickBtn === 'button1' ? 'votes1' : 'votes2'
    // The voters live under their own state key and are created at the first vote.
    const voters = (sb.state.get('inquiry-voters') as Set<string> | undefined) ?? new Set<string>()
    sb.state.set('inquiry-voters', voters)
    // The button is part of the mark, so each button toggles separately for a user.
    const mark = `${userId}:${voteId}:${clickBtn}`
    if (voters.has(mark)) { voters.delete(mark); v[key] = Number(v[key]) - 1 } else { voters.add(mark); v[key] = Number(v[key]) + 1 }
    const all = Number(v.votes1) + Number(v.votes2)
    // Withdrawn votes can bring the sum to zero, hence the guard against dividing by it. From 3
    // and 2, one more vote for `button1` makes 4 of 6 and 2 of 6: 67% and 33%.
    const rate = (n: number) => (all ? `${Math.round((n / all) * 100)}%` : '0%')
    // The rates are written onto the stored vote, so `findPage` shows them afterwards as well.
    v.button1Rate = rate(Number(v.votes1))
    v.button2Rate = rate(Number(v.votes2))
    return envelope({ data: { button1Rate: v.button1Rate, button2Rate: v.button2Rate } })
  }))
  // ---------------------------------------------------------------- advice statistics and experts
  const stats = () => read('stats.json', sb.origin) as { fields: Rec[]; areas: Rec[]; experts: Rec[] }
  sb.post('/voxapi/custom/statByField', signed(() => envelope({ data: stats().fields })))
  sb.post('/voxapi/custom/statByAccepter', signed(() => envelope({ data: stats().areas })))
  sb.post('/voxapi/api/obsServerTeam/list', signed((req) => {
    const p = req.params
    const keyword = p.keyword ?? ''
    // An empty team type or keyword lets all experts through. The type is compared as text because
    // request parameters are strings; the keyword matches anywhere in the name.
    const rows = stats().experts
      .filter((e) => !p.teamType || String(e.teamType) === p.teamType)
      .filter((e) => !keyword || String(e.userName).includes(keyword))
    const pageNum = Math.max(1, Number(p.pageNum) || 1)
    const pageSize = Math.max(1, Number(p.pageSize) || 10)
    const results = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)
    return envelope({ results, pages: Math.ceil(rows.length / pageSize), total: rows.length })
  }))
  sb.post('/bbsapi/api/content/getMyContentList', signed((req, sb) => {
    // Posts are not filtered by state, so authors also see those the topic list leaves out.
    // Without a `plateCode` the posts of all plates are returned.
    const rows = state(sb).posts.filter((x) => x.userId === req.params.userId && (!req.params.plateCode || x.plateCode === req.params.plateCode))
    return pageOf(req, rows, 20)
  }))
}

export default routes
