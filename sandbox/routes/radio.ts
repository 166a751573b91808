// The radio backend (/rftapi/api/rft/...), every call signed with the client sign, and a stub of
// the maker's web toolkit that records what pages ask of it.
import type { RouteModule, SandboxRequest } from '../types'
import { cloudSignatureHolds } from '../sign'
import { picturePath } from '../pictures'
import { inquiryProgramEpisodes } from './inquiry'
import { detailVodPage } from './nv-tv-detail'
import { channelProgramEpisodes } from './nv-tv-channels'
import { pick, pickFor, PROGRAMMES, RADIO_CHANNELS } from '../fixtures/phrases'

const RFT = '/rftapi/api/rft'
// outside the host a page has no client sign and sends none; a sent signature must hold
const signed = (req: SandboxRequest) => cloudSignatureHolds(req.params, false)
const denied = { status: '403', msg: 'signature error' }
const cover = (n: number) => picturePath(320, 180, n * 37)
// the radio pages' covers are shown whole over a blurred copy of themselves: pictures of the
// sandbox (a style may load them, a `data:` address it refuses) in the shapes the backend sends
const squareCover = (n: number) => picturePath(300, 300, n * 37)
const wideCover = (n: number) => picturePath(640, 360, n * 37)

/** Eleven live channels; the first two have a programme on air, at these times of the day. */
const ON_AIR = [['07:00:00', '08:30:00'], ['07:30:00', '09:00:00']] as const
export const channels = Array.from({ length: 11 }, (_, i) => ({
  id: 100 + i,
  channelName: pick(RADIO_CHANNELS, i + 1),
  coverImg: squareCover(i),
  shareUrl: `https://share.example/live?c=${100 + i}`,
  url: `https://stream.example/${100 + i}.m3u8`,
  otherUrl: `https://other.example/live/${100 + i}`,
  linkType: i === 1 ? '1' : 0,
  siteId: 'S1',
  liveProgramName: i < 2 ? pick(PROGRAMMES, i + 1) : '',
}))

const TOOLKIT = `(() => {
  const calls = (window.__toolkitCalls = [])
  window.allMediaTool = {
    createGuide: (o) => calls.push(['createGuide', o]),
    weixin: { initShare: (share, url) => calls.push(['initShare', share, url]) },
  }
})()`

/** The episodes of a programme without episodes of its own. */
export const VOD_EPISODES = ['江边的清晨', '老街里的手艺人'] as const

const route: RouteModule = (sb) => {
  const guard = (h: (req: SandboxRequest) => unknown) => (req: SandboxRequest) => (signed(req) ? h(req) : denied)
  sb.get(`${RFT}/getLiveList`, guard(() => ({ status: '200', list: channels })))
  sb.get(`${RFT}/getEpgInfo`, guard((req) => {
    const ch = channels.find((c) => String(c.id) === req.params.channelId)
    const fail = sb.state.get('radio.failGuide') as string | undefined
    if (fail && fail === req.params.channelId) return { status: 500, body: 'guide failed' }
    const list = ch?.liveProgramName
      ? [{ title: '天气预报', startTime: `${req.params.dateTime} 06:00:00`, endTime: `${req.params.dateTime} 06:30:00` },
        { title: ch.liveProgramName, startTime: `${req.params.dateTime} ${ON_AIR[ch.id % 2][0]}`, endTime: `${req.params.dateTime} ${ON_AIR[ch.id % 2][1]}` }]
      : [{ title: '音乐时光', startTime: `${req.params.dateTime} 09:00:00`, endTime: `${req.params.dateTime} 10:00:00` }]
    return { status: '200', list }
  }))
  sb.get(`${RFT}/getUncategoryChoiceProgramList`, guard(() => ({
    status: '200', list: Array.from({ length: 5 }, (_, i) => ({ id: 500 + i, cover: wideCover(20 + i), programName: pickFor(PROGRAMMES, 'choice', i + 1) })),
  })))
  sb.get(`${RFT}/getCategoryChoiceProgramList`, guard(() => ({
    status: '200', list: [{ categoryId: 4, category: '新闻' }, { categoryId: 5, category: '音乐' }, { categoryId: 6, category: '' }],
  })))
  sb.post(`${RFT}/getChoiceProgramListByCategoryId`, guard((req) => {
    if (req.params.categoryId === '9') return { status: '200', list: [], pages: 0 }
    const page = Number(req.params.pageNum) || 1
    return { status: '200', pages: 2, list: Array.from({ length: page === 1 ? 20 : 4 }, (_, i) => ({ id: page * 100 + i, cover: squareCover(i), programName: `${pickFor(PROGRAMMES, 'cat', page * 100 + i)} ${String(12 - (i % 12)).padStart(2, '0')}月合集` })) }
  }))
  // album 0 has no episodes and no summary
  sb.get(`${RFT}/getProgramDetail`, guard((req) => {
    const programName = pickFor(PROGRAMMES, String(req.params.programId), 1)
    const summary = req.params.programId === '0' ? '' : `《${programName}》每周播出，带您走近江城的人和事，听身边的故事。`
    return { status: '200', programName, summary, cover: squareCover(3) }
  }))
  // shared with the media client's programme calls: any known credential holds (the media client signs with the site's apiSign)
  sb.post(`${RFT}/getProgramVodList`, guard((req) => {
    const inquiry = inquiryProgramEpisodes(req.params.programId, sb.origin)
    if (inquiry) return inquiry
    const channelPages = channelProgramEpisodes(req.params) ?? detailVodPage(req.params)
    if (channelPages) return channelPages
    if (req.params.programId === '0') return { status: '200', list: [], pages: 0, total: 0 }
    const year = new Date().getFullYear()
    return {
      status: '200', pages: 1, total: 2,
      list: [
        // `path` and the two covers are the media client's programme pages' fields
        { id: 1, channelId: 100, siteId: 'S1', coverImg: cover(1), coverImg_s: cover(1), mCoverImg_s: cover(1), title: VOD_EPISODES[0], period: `${year}-03-08`, path: '/sandbox/nv-tv/live/vod-1.mp4' },
        { id: 2, channelId: 100, siteId: 'S1', coverImg: cover(2), coverImg_s: cover(2), mCoverImg_s: cover(2), title: VOD_EPISODES[1], period: '2019-11-02', path: '/sandbox/nv-tv/live/vod-2.mp4' },
      ],
    }
  }))
  // with "radio.noToolkit" set the maker's web host has no toolkit
  sb.get('/js/all-media-tool/index.js', () => sb.state.get('radio.noToolkit') ? { status: 404, body: 'not found' } : ({ headers: { 'content-type': 'text/javascript; charset=utf-8' }, body: TOOLKIT }))
}
export default route
