// The media client's other editions' radio, TV and video pages: the hupk channel "hc" (its clips
// by the content list, a day's or a keyword's by the content search), the tavrin and grevmoor
// pages' live columns and featured periods, the video channels' and waterfalls' pages and the
// quillon digest's channel. Every page that is not one of these answers as before.
import type { RouteModule, SandboxRequest } from '../types'
import { envelope } from '../sign'
import { signedOk } from './nv-client'

export const HUPK_CODE = 'hc'
export const HUPK_CHANNEL_ID = 'c3a91e5b7d2f4a6c8e0b1d3f5a7c9e2b'

const badSign = () => envelope({}, '500', '签名错误')
const signed = (h: (req: SandboxRequest) => unknown) => (req: SandboxRequest) => (signedOk(req) ? h(req) : badSign())
const cover = (n: number) => `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="64" height="36"><rect width="64" height="36" fill="hsl(${n * 67},50%,45%)"/></svg>`)}`

/** A content row of the hupk channel; odd ones are videos. */
export function hupkRow(id: string, n: number, title: string, contentType = n % 2 ? 4 : 1) {
  return { id, contentId: id, contentType, data: { id, contentType, title, mCoverImg_s: n % 3 === 0 ? '' : cover(n), mCoverImg1_s: '', url: `https://www.hupk.test/content/${id}.html` } }
}

/** The hupk channel's clips: v1, a1, v2, a2, v3, a3 (one page). */
export const hupkClips = () => [1, 2, 3, 4, 5, 6].map((n) => hupkRow(`${n % 2 ? 'v' : 'a'}${Math.ceil(n / 2)}`, n, `精彩片段 ${n}`))

/** A page of the content list of the channels here, or `null` for another channel. */
export function editionsContentPage(req: SandboxRequest): unknown {
  if (req.params.channelId === HUPK_CHANNEL_ID) return Number(req.params.pageNum) === 1 ? envelope({ list: hupkClips() }, '200') : envelope({ list: [] }, '200')
  return null
}

/** The content search of the hupk channel: a day's clips, or the keyword's hits over the range. */
export function hupkSearch(params: Record<string, string>): unknown {
  if (params.channelIds !== HUPK_CHANNEL_ID) return envelope({ list: [] }, '200')
  if (Number(params.pageNum) > 1) return envelope({ list: [] }, '200')
  if (params.startDate && params.startDate === params.endDate && !params.keyword) {
    return envelope({ list: [1, 2].map((n) => hupkRow(`d-${params.startDate}-${n}`, n, `${params.startDate} 片段 ${n}`)) }, '200')
  }
  const k = params.keyword ?? ''
  return envelope({
    list: [
      hupkRow('s1', 1, `<em>${k}</em> 第一条<img src="x" onerror="window.__hit=1">`),
      hupkRow('s2', 3, `${k} 第二条`, 1),
      { ...hupkRow('s3', 2, `${k} 第三条`, 1), data: { title: `${k} 第三条`, url: 'javascript:alert(1)', mCoverImg_s: cover(2) } },
    ],
  }, '200')
}

const route: RouteModule = (sb) => {
  sb.post('/contentapi/api/content/search/v2', signed((req) => hupkSearch(req.params)))
}
export default route
