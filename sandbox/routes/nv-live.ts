// The media client's live studio backend (/mediaApi/live/ulapi/live/..., /liveColumn/...): JSON
// calls with the H5 token of the latest cloud login; any other token has expired and gets 406.
// The lives live in the run's state, so that a save, a start or a delete shows in the next list.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { settings } from '../../mapps/NV_Client/config/settings'
import { cloudSignatureHolds, envelope } from '../sign'
import type { RouteModule, SandboxApi, SandboxHandler, SandboxRequest } from '../types'
import { signedOk, studioTokenHolds } from './nv-client'
import { editionsProgramList } from './nv-editions'
import { liveListAnswer } from './nv-tv-channels'
import { pickFor, PROGRAMMES } from '../fixtures/phrases'
import { picturePath } from '../pictures'

interface StudioLive {
  id: number
  type: number
  title: string
  startTime: string
  coverImg: string
  liveState: number
  state: number
  columnId: number | string
  columnName?: string
  linkUrl: string
  userName?: string
  h5Url?: string
}

interface StudioFixture { columns: { id: number; name: string }[]; lives: StudioLive[]; scenes: { id: string; title: string }[] }

interface LiveListsFixture { notice: unknown[]; living: unknown[]; slow: unknown[]; slowTotal: number; recommend: unknown[]; review: unknown[] }
// the pages show only absolute cover addresses: the fixtures' covers name the sandbox's origin as `{origin}`
const liveFixture = (name: string) => readFileSync(join(import.meta.dirname, '..', 'fixtures', 'nv-client', 'live', name), 'utf8')
const listsText = liveFixture('lists.json')
const columnsText = liveFixture('columns.json')
const withOrigin = <T>(text: string, origin: string) => JSON.parse(text.replaceAll('{origin}', origin)) as T


const fixture = JSON.parse(readFileSync(join(import.meta.dirname, '..', 'fixtures', 'nv-client', 'live', 'studio.json'), 'utf8')) as StudioFixture

const LIVES_KEY = 'nv-live:studioLives'
const STUDIO = '/mediaApi/live/ulapi'

export const studioWatchUrl = (id: number) => `${settings.liveRoomUrl.replace(/\/+$/, '')}/live-room/index.html?liveId=${id}`

/** The run's lives, seeded from the fixture on first use. */
export function studioLives(sb: Pick<SandboxApi, 'state'>): StudioLive[] {
  let lives = sb.state.get(LIVES_KEY) as StudioLive[] | undefined
  if (!lives) {
    lives = fixture.lives.map((l) => ({ ...l, h5Url: studioWatchUrl(l.id) }))
    sb.state.set(LIVES_KEY, lives)
  }
  return lives
}

const body = (req: SandboxRequest): Record<string, unknown> => (req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {})

/** One page of a fixture list. */
const pageOf = (list: unknown[], req: SandboxRequest) => {
  const pageNum = Number(req.params.pageNum) || 1
  const pageSize = Number(req.params.pageSize) || 10
  return list.slice((pageNum - 1) * pageSize, pageNum * pageSize)
}
const badSign = () => envelope({}, '500', '签名错误')

const svgCover = (n: number) => picturePath(320, 180, n * 53)
const coverOf = svgCover

/** The featured programmes (`type` 1 television, 2 radio). */
const programmesOf = (kind: string, from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `${kind}-${from + i}`, programName: pickFor(PROGRAMMES, kind, from + i), cover_s: coverOf(from + i), cover: '' }))

const route: RouteModule = (sb) => {
  // the television pages' programme calls: POSTs signed by the media client (any known credential)
  const rftSigned = (path: string, answer: (req: SandboxRequest) => unknown) =>
    sb.post(`/rftapi/api/rft/${path}`, (req) => (cloudSignatureHolds(req.params, true) ? answer(req) : badSign()))
  // the channels of the channel fixture, whose streams the sandbox serves: the edition pages' and the television pages'
  rftSigned('getLiveList', (req) => liveListAnswer(req.params, sb.origin))
  rftSigned('getUncategoryChoiceProgramList', (req) => {
    const all = editionsProgramList(req.params)
    if (all) return all
    const pageNum = Number(req.params.pageNum) || 1
    const pageSize = Number(req.params.pageSize) || 10
    // three programmes on the last page
    const n = pageNum === 1 ? pageSize : pageNum === 2 ? 3 : 0
    return { status: '200', list: programmesOf(req.params.type === '2' ? 'radio' : 'tv', (pageNum - 1) * pageSize + 1, n) }
  })
  rftSigned('getLiveChannelInfo', (req) => {
    const channel = (liveListAnswer({ type: '1' }, sb.origin).list as { id?: string; url?: string }[]).find((c) => c.id === req.params.channelId)
    return channel ? { status: '200', url: channel.url } : { status: '500', msg: '频道不存在' }
  })
  // 20 programmes per page for pages 1 and 2, then 4
  rftSigned('getChannelProgramList', (req) => {
    const pageNum = Number(req.params.pageNum) || 1
    const pageSize = Number(req.params.pageSize) || 10
    const n = pageNum <= 2 ? pageSize : pageNum === 3 ? 4 : 0
    return { status: '200', list: programmesOf(`ch-${req.params.channelId ?? ''}`, (pageNum - 1) * pageSize + 1, n) }
  })

  // the reader's live lists: GETs signed with the site's apiSign (the live room posts to the same family)
  const signedGet = (path: string, answer: (req: SandboxRequest) => unknown) => sb.get(path, (req) => (signedOk(req) ? answer(req) : badSign()))
  const lists = () => withOrigin<LiveListsFixture>(listsText, sb.origin)
  /** The lives of each live column, by column id. */
  const columns = () => withOrigin<Record<string, unknown[]>>(columnsText, sb.origin)
  signedGet('/liveapi/live/getLiveList', (req) => {
    const { notice, living, review } = lists()
    const state = Number(req.params.liveState)
    const list = state === 1 ? notice : state === 2 ? living : state === 3 ? review : []
    return envelope({ list: pageOf(list, req), total: list.length }, 200)
  })
  signedGet('/liveapi/live/getSlowLiveList', (req) => {
    const { slow, slowTotal } = lists()
    return envelope({ list: pageOf(slow, req), total: slowTotal }, 200)
  })
  signedGet('/liveapi/live/getRecommendLiveList', () => envelope({ list: lists().recommend }, 200))
  // a live column's lives, a plain query (the media client's column page signs it, the page
  // renderer's live blocks do not); an unknown or missing column has none
  sb.get('/liveapi/live/getColumnLiveList', (req) => {
    const all = columns()
    const rows = Object.hasOwn(all, req.params.columnId ?? '') ? all[req.params.columnId!] : []
    return envelope({ list: pageOf(rows, req), total: rows.length, columnId: req.params.columnId }, 200)
  })

  const studio = (method: 'get' | 'post', path: string, h: SandboxHandler) =>
    sb[method](`${STUDIO}${path}`, (req, api) => {
      if (!studioTokenHolds(req, api)) return envelope({}, 406, 'token 已过期')
      if (method === 'post' && path !== '/live/uploadImg' && !String(req.headers['content-type'] ?? '').includes('application/json')) return envelope({}, 400, '应为 JSON')
      if ('signature' in req.params) return envelope({}, 400, '不应签名')
      return h(req, api)
    })
  const byId = (req: SandboxRequest, api: SandboxApi) => studioLives(api).find((l) => String(l.id) === String(body(req).id ?? ''))
  const change = (path: string, apply: (l: StudioLive) => void) =>
    studio('post', path, (req, api) => {
      const live = byId(req, api)
      if (!live) return envelope({}, 500, '直播不存在')
      apply(live)
      return envelope({}, 200)
    })

  studio('post', '/live/getLiveList', (req, api) => {
    const b = body(req)
    const pageNum = Number(b.pageNum) || 1
    const pageSize = Number(b.pageSize) || 10
    const online = Number(b.onlineState) === 1
    const list = studioLives(api)
      .filter((l) => (l.state === 2) === online)
      .filter((l) => (b.liveState === undefined ? true : l.liveState === Number(b.liveState)))
      .filter((l) => (b.type === undefined ? true : l.type === Number(b.type)))
    return envelope({ list: list.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: list.length }, 200)
  })
  change('/live/publish', (l) => (l.state = 2))
  change('/live/offline', (l) => (l.state = 3))
  change('/live/startLive', (l) => (l.liveState = 2))
  change('/live/endLive', (l) => (l.liveState = 3))
  studio('post', '/live/saveLive', (req, api) => {
    const lives = studioLives(api)
    const id = Math.max(200, ...lives.map((l) => l.id)) + 1
    const b = body(req) as Partial<StudioLive>
    const column = fixture.columns.find((c) => String(c.id) === String(b.columnId))
    lives.unshift({
      id, type: Number(b.type) || 1, title: String(b.title ?? ''), startTime: String(b.startTime ?? ''), coverImg: String(b.coverImg ?? ''),
      liveState: Number(b.liveState) || 1, state: 1, columnId: b.columnId ?? '', columnName: column?.name ?? '', linkUrl: String(b.linkUrl ?? ''),
      userName: '周晓岚', h5Url: studioWatchUrl(id),
    })
    return envelope({ obj: { id } }, 200)
  })
  studio('post', '/live/updateLiveGeneralInfo', (req, api) => {
    const live = byId(req, api)
    if (!live) return envelope({}, 500, '直播不存在')
    const b = body(req) as Partial<StudioLive>
    // a streamed live's state follows its start and end only; an external link's is the editor's
    const liveState = live.type === 3 ? Number(b.liveState) || live.liveState : live.liveState
    Object.assign(live, { title: b.title, startTime: b.startTime, coverImg: b.coverImg, liveState, columnId: b.columnId, linkUrl: b.linkUrl })
    return envelope({}, 200)
  })
  studio('post', '/live/deleteLive', (req, api) => {
    const lives = studioLives(api)
    const i = lives.findIndex((l) => String(l.id) === String(body(req).id ?? ''))
    if (i < 0) return envelope({}, 500, '直播不存在')
    lives.splice(i, 1)
    return envelope({}, 200)
  })
  studio('post', '/liveColumn/getColumnList', () => envelope({ list: fixture.columns }, 200))
  studio('get', '/live/getLiveSceneAll', (req) => envelope({ list: req.query.liveId ? fixture.scenes : [] }, 200))
  studio('get', '/live/getSceneResource', (req) =>
    envelope({ list: [{ url: `rtmp://push.norvale-media.example/live/${req.query.liveId}-${req.query.sceneId}` }] }, 200))
  // the host's upload of a list picture: multipart, the file under "file" and `scene` 2
  studio('post', '/live/uploadImg', (req) =>
    req.files.some((f) => f.field === 'file') && req.params.scene === '2'
      ? envelope({ obj: { path: '/root/img.norvale-media.example/live/cover.svg' } }, 200)
      : envelope({}, 400, '缺少图片'))
}

export default route
