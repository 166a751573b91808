/**
 * Coverage of live 88: its coverage manifest and pages (picture and video posts, one post due an
 * hour ahead), the picture wall with two sub-menus whose first manifest's `version` a test can
 * raise, the like endpoints, the administrators' coverage API and uploads (which refuse requests
 * without `zstoken` and answer "/root/" addresses), and the tip-off endpoint.
 */
import { cloudSignatureHolds, envelope } from '../sign'
import type { RouteModule, SandboxApi, SandboxRequest } from '../types'
import { pick } from '../fixtures/phrases'
import { hueOf, pictureSvg } from '../pictures'
import { clipMp4 } from '../stream'

export const COVERAGE_LIVE = '88'
/** Raise this `sb.state` value to make the wall's first manifest newer. */
export const WALL_VERSION_KEY = 'live88.wallVersion'
export const WALL_START_VERSION = 7
/** The like counts by post id (`sb.state`). */
export const LIKES_KEY = 'live88.likes'
/** Tip-offs received (`sb.state`): fields, file parts and whether the body was multipart. */
export const TIP_OFFS_KEY = 'live88.tipOffs'
export interface ReceivedTipOff { params: Record<string, string>; files: { field: string; filename: string }[]; multipart: boolean }

const HOUR = 3600e3
/**
 * Built from the request's own Host header, so the absolute addresses in an answer lead back to
 * the sandbox under whatever host and port the client used to reach it.
 */
const origin = (req: SandboxRequest) => `http://${req.headers.host}`
const media = (req: SandboxRequest, name: string) => `${origin(req)}/sandbox/coverage/${name}`
/**
 * Takes the name without an extension. The appended ".svg" is what makes the
 * "/sandbox/coverage/:file" route draw the picture on request, so no image file has to exist for a
 * new name.
 */
const picture = (req: SandboxRequest, name: string) => media(req, `${name}.svg`)

/** The coverage posts of the static pages, oldest first, three pages. */
function reportPages(req: SandboxRequest, now: number) {
  // A negative `ago` puts the post in the future, as post 7 does with -HOUR. `extra` is spread
  // last, so a field given there overrides the default of the same name. Odd ids carry a reporter,
  // even ids an empty one.
  const post = (id: number, ago: number, extra: Record<string, unknown>) => ({
    id: `r${id}`, liveId: COVERAGE_LIVE, reporter: id % 2 ? '记者小王' : '', publishTime: now - ago, likeCount: 0, likeStatus: 0, ...extra,
  })
  const pics = (id: number, n: number) => Array.from({ length: n }, (_, i) => ({ type: 1, path: picture(req, `r${id}-${i + 1}`), liveId: COVERAGE_LIVE }))
  // The outer index is the page number less one: "page-1.json" serves the first inner array. A
  // page added here also needs its number in the manifest's list, or no client learns of it.
  return [
    [
      post(1, 9 * HOUR, { type: 1, content: '开幕式现场', resources: pics(1, 1) }),
      post(2, 8 * HOUR, { type: 1, content: '两张现场图', resources: pics(2, 2) }),
      post(3, 7 * HOUR, { type: 1, content: '七张组图', resources: pics(3, 7) }),
    ],
    [
      post(4, 6 * HOUR, { type: 2, content: '现场视频', resources: [{ type: 2, path: media(req, 'clip.mp4'), coverImg: picture(req, 'cover'), liveId: COVERAGE_LIVE }] }),
      post(5, 5 * HOUR, { type: 1, content: '纯文字报道', resources: [] }),
    ],
    [
      post(6, HOUR, { type: 1, content: '最新报道', resources: pics(6, 1) }),
      post(7, -HOUR, { type: 1, content: '一小时后发布', resources: [] }),
    ],
  ]
}

/**
 * `page` only keeps ids and picture names distinct: the second sub-menu passes 3 because the first
 * one uses 1 and 2. Heights repeat every six items, giving a mix of square, flat and tall-leaning
 * tiles.
 */
const wallPage = (req: SandboxRequest, page: number, n: number) => ({
  data: Array.from({ length: n }, (_, i) => ({
    id: `w${page}-${i + 1}`, imageUrl: picture(req, `w${page}-${i + 1}`), width: 300, height: [300, 100, 100, 200, 150, 250][i % 6],
  })),
})

/** The admin list: 25 posts, newest first, media as "/root/" addresses. */
function adminPosts(req: SandboxRequest, now: number) {
  const host = String(req.headers.host)
  // Each post is exactly one minute older than the one before it, so no two share a `publishTime`.
  // The list call depends on that, since its cursor is a bare time.
  return Array.from({ length: 25 }, (_, i) => ({
    id: `a${i + 1}`, liveId: COVERAGE_LIVE, reporter: i === 0 ? '记者 苏晓' : '', content: pick(['领跑集团已通过 5 公里补给点', '赛道沿线观众热情高涨', '首位选手冲过终点', '医疗志愿者在 10 公里处待命', '气温 6 摄氏度，跑友们注意保暖', '颁奖仪式即将开始'], i + 1), type: 1,
    publishTime: now - (i + 1) * 60e3, auditStatus: i === 0 ? 1 : 2, auditUserName: i === 0 ? '' : '审核员',
    liveReportResourceList: i === 0 ? [{ type: 1, path: `/root/${host}/sandbox/coverage/a1.svg`, liveId: COVERAGE_LIVE }] : [],
  }))
}

const routes: RouteModule = (sb: SandboxApi) => {
  // The answer is passed as a function so that it runs only once the signature holds; a refused
  // call therefore changes neither the likes nor the tip-offs.
  const signed = (req: SandboxRequest, answer: () => unknown) =>
    cloudSignatureHolds(req.params, false) ? answer() : envelope({}, 401, '签名错误')
  const admin = (req: SandboxRequest, answer: () => unknown) => (req.headers.zstoken ? answer() : envelope({}, 401, '请先登录'))
  // Taken once, when the routes are registered. Post times stay the same from request to request,
  // which keeps the admin cursor valid and lets post 7 fall due one hour after registration.
  const startedAt = Date.now()

  sb.get('/sandbox/coverage/:file', (req) => {
    const file = req.pathParams.file ?? ''
    // a reporter's photo, drawn as the vector picture its address names
    if (file.endsWith('.svg')) return { body: pictureSvg(320, 180, hueOf(file), 'scene', file), headers: { 'content-type': 'image/svg+xml' } }
    // Every ".mp4" name gets the same clip, which covers both the posts' "clip.mp4" and the
    // "upload-video.mp4" address the upload callback hands out.
    if (file.endsWith('.mp4')) return { body: clipMp4(), headers: { 'content-type': 'video/mp4' } }
    if (file.endsWith('.html')) return { body: '<!doctype html><meta charset="utf-8"><title>官网</title><p data-inner-page>官网页面</p>', headers: { 'content-type': 'text/html; charset=utf-8' } }
    return { status: 404, body: 'not found' }
  })
  // the tabs: chat, coverage, picture wall, two rich texts and an inner link
  sb.get('/json/live/88/customMenu.json', (req) => ({
    data: [
      { type: 1, cName: '聊天' },
      { type: 2, cName: '图文报道' },
      { type: 3, cName: '图片墙', detailJsonUrl: '/json/live/88/wall/detail.json' },
      {
        type: 4, cName: '简介',
        content: `<p>直播简介</p><script>window.__richScript = 1</script><img src="${picture(req, 'wide')}" onerror="window.__richOnerror = 1" width="2000">` +
          `<video src="${media(req, 'clip.mp4')}" width="2000" preload="none"></video><table><tr><td>议程</td><td>时间</td></tr></table>`,
      },
      { type: 5, cName: '官网', content: media(req, 'page.html') },
      { type: 8, cName: '须知', content: '<p>观看须知</p><a href="javascript:alert(1)">链接</a>' },
    ],
  }))
  sb.get('/json/live/88/reportManifest.json', () => ({
    data: { lastItemTime: startedAt, piecewiseList: [1, 2, 3].map((n) => ({ jsonUrl: `/json/live/88/report/page-${n}.json` })) },
  }))
  sb.get('/json/live/88/report/:file', (req) => {
    // A name that doesn't match gives NaN, and "page-0" or "page-4" points outside the array; in
    // each case `pages[n - 1]` is undefined and the answer is 404.
    const n = Number(/^page-(\d)\.json$/.exec(req.pathParams.file ?? '')?.[1])
    const pages = reportPages(req, startedAt)
    return pages[n - 1] ? { data: pages[n - 1] } : { status: 404, body: 'not found' }
  })

  sb.get('/json/live/88/wall/detail.json', () => ({
    data: {
      openSubMenu: 1,
      subMenu: [
        { id: 1, cName: '现场', pictureJsonUrl: '/json/live/88/wall/scene.json' },
        { id: 2, cName: '花絮', pictureJsonUrl: '/json/live/88/wall/extra.json' },
      ],
    },
  }))
  // The version is read from the state on each request, so a test that sets the key to 8 sees 8 on
  // the next fetch without registering the routes again.
  sb.get('/json/live/88/wall/scene.json', () => ({
    version: Number(sb.state.get(WALL_VERSION_KEY) ?? WALL_START_VERSION),
    data: { piecewiseList: [{ jsonUrl: '/json/live/88/wall/scene-1.json' }, { jsonUrl: '/json/live/88/wall/scene-2.json' }] },
  }))
  sb.get('/json/live/88/wall/scene-1.json', (req) => wallPage(req, 1, 6))
  sb.get('/json/live/88/wall/scene-2.json', (req) => wallPage(req, 2, 6))
  sb.get('/json/live/88/wall/extra.json', () => ({ version: 1, data: { piecewiseList: [{ jsonUrl: '/json/live/88/wall/extra-1.json' }] } }))
  sb.get('/json/live/88/wall/extra-1.json', (req) => wallPage(req, 3, 2))

  // likes
  const likes = () => (sb.state.get(LIKES_KEY) as Record<string, number> | undefined) ?? {}
  // Who liked what, as "userId:postId". It lives in this closure while the counts live in
  // `sb.state`, so a test that presets a count doesn't mark anyone as having liked the post.
  const liked = new Set<string>()
  sb.post('/liveapi/report/getLikeData', (req) => signed(req, () => {
    // Splitting an empty string yields one empty id; the filter drops it, so a call without ids
    // gets an empty object.
    const ids = String(req.params.reportIds ?? '').split(',').filter(Boolean)
    return envelope({ obj: Object.fromEntries(ids.map((id) => [id, { likeStatus: liked.has(`${req.params.userId}:${id}`) ? 1 : 0, likeCount: likes()[id] ?? 0 }])) })
  }))
  sb.post('/liveapi/report/setLike', (req) => signed(req, () => {
    const id = String(req.params.reportId ?? '')
    if (!id || !req.params.userId) return envelope({}, 400, '缺少参数')
    // Any other value, a missing one included, counts as taking the like back.
    const up = Number(req.params.operateType) === 1
    const key = `${req.params.userId}:${id}`
    // Must be worked out before `liked` changes, as the step depends on the earlier state. From a
    // count of 3, a first like gives 4, the same user's repeat stays at 4, and taking it back
    // gives 3. The floor of 0 matters when the stored count was set lower than the likes held
    // here.
    const count = Math.max(0, (likes()[id] ?? 0) + (up && !liked.has(key) ? 1 : !up && liked.has(key) ? -1 : 0))
    if (up) liked.add(key)
    else liked.delete(key)
    sb.state.set(LIKES_KEY, { ...likes(), [id]: count })
    return envelope({ obj: count })
  }))

  // the administrators' coverage API
  sb.post('/mediaApi/live/ulapi/liveReport/getReportByLiveId', (req) => admin(req, () => {
    const all = adminPosts(req, startedAt)
    // Without a cursor, Infinity lets every post through. The strict comparison below leaves out
    // the post the cursor came from: with size 20 the first page ends at a20, and a20's time then
    // brings a21 to a25.
    const cursor = req.params.publishDate ? Number(req.params.publishDate) : Infinity
    const size = Number(req.params.pageSize) || 20
    return envelope({ obj: { list: all.filter((p) => p.publishTime < cursor).slice(0, size) } })
  }))
  // These calls only acknowledge: the list is generated afresh for each request, so a deleted or
  // audited post comes back unchanged.
  for (const op of ['auditReport', 'deleteReportById', 'addReport', 'updateReport']) {
    sb.post(`/mediaApi/live/ulapi/liveReport/${op}`, (req) => admin(req, () => envelope()))
  }
  sb.post('/mediaApi/live/ulapi/file/uploadImg', (req) => admin(req, () => {
    const f = req.files[0]
    if (!f) return envelope({}, 400, '缺少文件')
    // Each run of characters other than ASCII letters, digits and underscore becomes one dash, so
    // "my photo.png" is stored as "upload-my-photo-png.svg". No slash survives, which keeps the
    // name a single path segment for the ":file" route. The uploaded bytes are not kept; the
    // picture is drawn from this name.
    const path = `/root/${req.headers.host}/sandbox/coverage/upload-${f.filename.replace(/\W+/g, '-')}.svg`
    // `url` is the same address in fetchable form: the "/root/" and host prefix is cut off and the
    // request's origin put in its place.
    return envelope({ obj: { filePath: path, path, url: `${origin(req)}${path.slice(`/root/${req.headers.host}`.length)}` } })
  }))
  sb.post('/mediaApi/live/ulapi/file/uploadVideoCallback', (req) => admin(req, () =>
    envelope({ obj: { filePath: `/root/${req.headers.host}/sandbox/coverage/upload-video.mp4` } })))

  // tip-off: with a picture as a multipart form, without one as a plain POST
  sb.post('/supervisionapi/api/supervision/tipOff/addTipOff', (req) => signed(req, () => {
    const list = (sb.state.get(TIP_OFFS_KEY) as ReceivedTipOff[] | undefined) ?? []
    // Only the start is compared, because a multipart content type goes on with its boundary.
    const multipart = String(req.headers['content-type'] ?? '').startsWith('multipart/')
    // Recorded ahead of the field check, so a tip-off answered with 400 also appears in the state.
    // Files are reduced to field and name, without their contents.
    sb.state.set(TIP_OFFS_KEY, [...list, { params: { ...req.params }, files: req.files.map((f) => ({ field: f.field, filename: f.filename })), multipart }])
    if (!req.params.accusationType || !req.params.contentId) return envelope({}, 400, '缺少参数')
    return envelope()
  }))
}

export default routes
