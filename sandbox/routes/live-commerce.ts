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
}

export default routes
