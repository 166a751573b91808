/**
 * Live commerce and activities of live 83: the goods search over its goods pages, the coupon
 * claim, and the viewer's red-packet records.
 */
import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { cloudSignatureHolds, envelope } from '../sign'
import type { RouteModule, SandboxRequest } from '../types'

type Rec = Record<string, unknown>

const here = dirname(fileURLToPath(import.meta.url))
const fixture = (rel: string) => JSON.parse(readFileSync(resolve(here, '../fixtures/json/live', rel), 'utf8')) as { data: Rec }

function signed(req: SandboxRequest, answer: () => unknown) {
  if (!cloudSignatureHolds(req.params, false)) return envelope({}, 401, '签名错误')
  return answer()
}

/** All goods of a live, from its goods manifest and pages (none for a live without them). */
export function liveGoods(liveId: string): Rec[] {
  if (!/^\d+$/.test(liveId)) return []
  try {
    const pages = (fixture(`${liveId}/goodsManifest.json`).data.piecewiseList as { jsonUrl: string }[]) ?? []
    return pages.flatMap((p) => (fixture(p.jsonUrl.replace(/^\/json\/live\//, '')).data.goods as Rec[]) ?? [])
  } catch {
    return []
  }
}

/** "yyyy-mm-dd hh:MM:ss" in the sandbox's local time. */
const dateText = (ms: number) => {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** What the viewer's red packets held, as a room's lucky draws hand them out. */
const REDPACKET_AMOUNTS = [1.88, 0.66, 5.2, 2.18, 0.88, 8.88, 1.68, 3.66, 0.52, 6.66, 1.08, 0.3, 2.88, 12.8, 0.99,
  4.2, 1.18, 0.68, 3.08, 9.9, 0.58, 2.66, 1.5, 0.8, 6.18]
/** The viewer's red-packet records: 25 in all, newest first, their statuses going round 0 to 4; the first is 30 s old. */
export const REDPACKET_RECORDS = REDPACKET_AMOUNTS.length
export function redpacketRecords(now: number = Date.now()): Rec[] {
  return REDPACKET_AMOUNTS.map((amount, i) => ({
    id: `rcd-${i + 1}`, receiveStatus: i % 5, amount: amount.toFixed(2), ticket: `ticket/${i + 1}+a`,
    createTime: dateText(now - (i === 0 ? 30_000 : i * 3_600_000)),
  }))
}

const routes: RouteModule = (sb) => {
  // the goods search: titles holding the keyword as sent
  sb.get('/liveapi/liveShop/getLiveShopList', (req) =>
    signed(req, () => {
      const { keyword, liveId } = req.params
      if (!keyword || !liveId) return envelope({}, 400, '缺少参数')
      return envelope({ list: liveGoods(liveId).filter((g) => String(g.title ?? '').includes(keyword)) })
    }))
  // receiving a coupon: every receive is kept under "live.couponReceives"
  sb.post('/liveapi/coupon/receiveCoupon', (req) =>
    signed(req, () => {
      const { liveId, couponId, userId, siteId } = req.params
      if (!liveId || !couponId || !userId || !siteId) return envelope({}, 400, '缺少参数')
      if (couponId.endsWith('-gone')) return envelope({}, 500, '优惠券已领完')
      const kept = (sb.state.get('live.couponReceives') as Rec[] | undefined) ?? []
      sb.state.set('live.couponReceives', [...kept, { liveId, couponId, userId, siteId }])
      return envelope()
    }))
  // the viewer's red-packet records: the recent ones for the sheet, and pages of all of them
  const viewer = (req: SandboxRequest) => Boolean(req.params.userId && req.params.siteId)
  sb.post('/liveapi/liveRedpack/recentlyRcdList', (req) =>
    signed(req, () => (viewer(req) ? envelope({ list: redpacketRecords().slice(0, 5) }) : envelope({}, 400, '缺少参数'))))
  sb.post('/liveapi/liveRedpack/rcdList', (req) =>
    signed(req, () => {
      if (!viewer(req)) return envelope({}, 400, '缺少参数')
      const num = Math.max(1, Number(req.params.pageNum) || 1)
      const size = Math.max(1, Number(req.params.pageSize) || 20)
      return envelope({ list: redpacketRecords().slice((num - 1) * size, num * size) })
    }))
}

export default routes
