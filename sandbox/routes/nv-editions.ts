// The media client's other editions' radio, TV and video pages: the hupk channel "hc" (its clips
// by the content list, a day's or a keyword's by the content search), the tavrin and grevmoor
// pages' live columns and featured periods, the video channels' and waterfalls' pages and the
// quillon digest's channel. Every page that is not one of these answers as before.
import type { RouteModule, SandboxRequest } from '../types'
import { settings } from '../../mapps/NV_Client/config/settings'
import { envelope, nvSignedOk } from '../sign'
import { HEADLINES, pick, pickFor, PRESENTERS, PROGRAMMES, VIDEO_TITLES } from '../fixtures/phrases'
import { picturePath } from '../pictures'

export const HUPK_CODE = 'hc'
export const HUPK_CHANNEL_ID = 'c3a91e5b7d2f4a6c8e0b1d3f5a7c9e2b'

const badSign = () => envelope({}, '500', '签名错误')
const signed = (h: (req: SandboxRequest) => unknown) => (req: SandboxRequest) => (nvSignedOk(req.params) ? h(req) : badSign())
const cover = (n: number) => picturePath(320, 180, n * 67)

/** A content row of the hupk channel; odd ones are videos. */
export function hupkRow(id: string, n: number, title: string, contentType = n % 2 ? 4 : 1) {
  return { id, contentId: id, contentType, data: { id, contentType, title, mCoverImg_s: n % 3 === 0 ? '' : cover(n), mCoverImg1_s: '', url: `https://www.hupk.test/content/${id}.html` } }
}

/** The hupk channel's clips: v1, a1, v2, a2, v3, a3 (one page). */
export const hupkClips = () => [1, 2, 3, 4, 5, 6].map((n) => hupkRow(`${n % 2 ? 'v' : 'a'}${Math.ceil(n / 2)}`, n, pickFor(VIDEO_TITLES, 'hupk', n)))

/** A page of the content list of the channels here, or `null` for another channel. */
export function editionsContentPage(req: SandboxRequest): unknown {
  if (req.params.channelId === TAVRIN_VIDEO_CHANNEL_ID) {
    const pageNum = Number(req.params.pageNum) || 1
    const pageSize = Number(req.params.pageSize) || 10
    return envelope({ list: range((pageNum - 1) * pageSize + 1, Math.min(40, pageNum * pageSize)).map(tavrinVideo), total: 40 }, '200')
  }
  const video = VIDEO_CHANNELS[req.params.channelId ?? '']
  if (video) {
    const pageNum = Number(req.params.pageNum) || 1
    const pageSize = Number(req.params.pageSize) || 10
    return envelope({ list: range((pageNum - 1) * pageSize + 1, Math.min(40, pageNum * pageSize)).map((n) => videoEntry(video, n)), total: 40 }, '200')
  }
  if (req.params.channelId === settings.rilqVideoChannel.id && req.params.channelCode === settings.rilqVideoChannel.alias) {
    // ten a page, three pages, neither total nor size
    const pageNum = Number(req.params.pageNum) || 1
    return { list: pageNum <= 3 ? range((pageNum - 1) * 10 + 1, pageNum * 10).map((n) => waterfallEntry('rq', n)) : [], pages: 3 }
  }
  if (req.params.channelId === HUPK_CHANNEL_ID) return Number(req.params.pageNum) === 1 ? envelope({ list: hupkClips() }, '200') : envelope({ list: [] }, '200')
  return null
}

/** The content search of the hupk channel: a day's clips, or the keyword's hits over the range. */
export function hupkSearch(params: Record<string, string>): unknown {
  if (params.channelIds !== HUPK_CHANNEL_ID) return envelope({ list: [] }, '200')
  if (Number(params.pageNum) > 1) return envelope({ list: [] }, '200')
  if (params.startDate && params.startDate === params.endDate && !params.keyword) {
    return envelope({ list: [1, 2].map((n) => hupkRow(`d-${params.startDate}-${n}`, n, pickFor(HEADLINES, String(params.startDate), n))) }, '200')
  }
  const k = params.keyword ?? ''
  return envelope({
    list: [
      hupkRow('s1', 1, `<em>${k}</em>：${pick(HEADLINES, 3)}<img src="x" onerror="window.__hit=1">`),
      hupkRow('s2', 3, `${k}：${pick(HEADLINES, 8)}`, 1),
      { ...hupkRow('s3', 2, `${k}：${pick(HEADLINES, 12)}`, 1), data: { title: `${k}：${pick(HEADLINES, 12)}`, url: 'javascript:alert(1)', mCoverImg_s: cover(2) } },
    ],
  }, '200')
}

// ---------------------------------------------------------------- video channels and waterfalls

/** The quillon and toskel video channels: 24 entries in their static files (every third vertical), 40 through the API. */
const VIDEO_CHANNELS: Record<string, string> = {
  [settings.videoChannels.quillon.id]: 'xv',
  [settings.videoChannels.toskel.id]: 'xd',
}
const tallCover = (n: number) => picturePath(270, 480, n * 47)
/** A waterfall entry's file cover, the same picture as its own cover. */
const inlineCover = cover
export const videoEntry = (prefix: string, n: number) => {
  const id = `${prefix}-${n}`
  return { id, contentType: 4, isTop: 0, data: { id, contentType: 4, title: pickFor(VIDEO_TITLES, 'short', n), shorttitle: '', mListpattern: n % 3 === 1 ? 8 : 6, mCoverImg_s: tallCover(n), duration: 65000 + n * 1000, publishTime: '2026-03-01 08:00:00' } }
}

/** An entry of the video waterfalls: every fourth an article, the others videos; tags as a list. */
export const waterfallEntry = (prefix: string, n: number) => ({
  contentId: `${prefix}-${n}`, contentType: n % 4 === 0 ? 1 : 4, tags: n % 2 ? ['热门', ' ', '推荐 '] : '',
  data: { title: pickFor(VIDEO_TITLES, prefix, n), mCoverImg_s: n % 5 === 0 ? '' : tallCover(n), files: n % 5 === 0 ? [{ coverImg: inlineCover(n) }] : [], duration: n * 61_000 },
})

/** The recommendation service's videos: `refreshCount` pages of ten, 25 in all. */
const recommended = (params: Record<string, string>) => {
  const page = Number(params.refreshCount) || 1
  if (params.position !== 'video') return envelope({ list: [], size: 0 }, '200')
  return envelope({ list: range((page - 1) * 10 + 1, Math.min(25, page * 10)).map((n) => waterfallEntry('rv', n)), size: 25 }, '200')
}

// ---------------------------------------------------------------- tavrin and grevmoor

export const TAVRIN_VIDEO_CHANNEL_ID = settings.tavrin.featuredVideoChannelId
/** The tavrin featured-video channel: 25 entries in its static file, 40 through the content API. */
export const TAVRIN_STATIC_LENGTH = 25
export const tavrinVideo = (n: number) => {
  const id = `tv-${n}`
  return {
    id, contentType: 1, isTop: 0,
    data: { id, contentType: 1, title: pickFor(VIDEO_TITLES, 'jx', n), shorttitle: '', mListpattern: 4, cardType: 0, showType: '', list: [], publishTime: '2026-03-01 08:00:00', createtime: '2026-03-01 08:00:00', sourceName: '诺瓦融媒', tally: '', isTop: 0 },
  }
}
const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i)

/** The programmes asked all at once (the tavrin television columns), or `null` for a paged request. */
export function editionsProgramList(params: Record<string, string>): unknown {
  if (Number(params.pageSize) < 1000) return null
  return { status: '200', list: range(1, 4).map((n) => ({ id: `col-${n}`, programName: pick(PROGRAMMES, n), cover_s: cover(n), cover: '', anchor: pick(PRESENTERS, n) })) }
}

/** Featured periods of the grevmoor radio page. */
const featuredPeriods = (params: Record<string, string>) => {
  const pageSize = Math.max(1, Number(params.pageSize) || 10)
  return { status: '200', list: range(1, Math.min(3, pageSize)).map((n) => ({ id: `fp-${n}`, programId: `radio-${n}`, title: `${pick(PROGRAMMES, n + 4)} 第${n + 20}期`, coverImg_s: cover(n + 3), period: `2026-03-0${n} 08:00:00` })) }
}

/** The visual radio's lives: the first list, and a second one that repeats its first live and adds one. */
export const radioLives = (origin: string) => [
  { id: 'L1', liveState: 2, hlsUrl: `${origin}/sandbox/nv-tv/live/L1.mp4`, liveCoverImg: '/json/pic/cover.png', liveTitle: '早间新闻广播 演播室同步直播', shareUrl: 'https://share.norvale-media.example/live/L1' },
  { id: 'L2', liveState: 1, preResourceType: 1, preCoverImg: '/json/pic/poster.png', liveTitle: '周末戏曲专场 明晚七点开播', shareUrl: 'javascript:alert(1)' },
]

const route: RouteModule = (sb) => {
  sb.post('/contentapi/api/content/search/v2', signed((req) => hupkSearch(req.params)))
  sb.post('/recommendapi/recommend/contents', signed((req) => recommended(req.params)))
  sb.post('/rftapi/api/rft/getFeaturedPrograms', signed((req) => featuredPeriods(req.params)))
  const lives = radioLives(sb.origin)
  sb.get('/liveapi/live/getColumnLiveWithStream', signed(() => envelope({ list: lives.slice(0, 1) }, 200)))
  sb.get('/liveapi/live/getColumnLiveWithInfoList', signed(() => envelope({ list: lives }, 200)))
}
export default route
