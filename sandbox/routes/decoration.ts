// Backend answers the decoration renderer needs: the signed content list and the tenant's coupons.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { RouteModule, SandboxHandler, SandboxRequest } from '../types'
import { cloudSignatureHolds, envelope } from '../sign'

const fixtures = join(import.meta.dirname, '..', 'fixtures')
const readJson = (rel: string): Record<string, unknown> => JSON.parse(readFileSync(join(fixtures, rel), 'utf8'))

/** The four fields every signed request carries, and a signature that matches them. */
function signatureProblem(req: SandboxRequest): string | null {
  for (const field of ['siteId', 'userId', 'currentTimeMillis', 'signature']) {
    if (!(field in req.params)) return `缺少参数 ${field}`
  }
  return cloudSignatureHolds(req.params, true) ? null : '签名错误'
}

/** A page of a channel: only for a valid signature. */
export const contentList: SandboxHandler = (req) => {
  const problem = signatureProblem(req)
  if (problem) return envelope({}, 401, problem)
  return readJson('decoration/content-list.json')
}

/** The tenant's coupons: the tenant comes in the `lesseeCode` header. */
export const couponPage: SandboxHandler = (req) => {
  const tenant = req.headers.lesseecode
  if (!tenant) return envelope({}, 400, '缺少租户编码')
  return { ...readJson('decoration/coupon-page.json'), lesseeCode: tenant }
}

const decoration: RouteModule = (sb) => {
  // the channel pages of getContentList are answered once, in nv-client.ts; tests override with `contentList`
  sb.post('/shopapi/uvapi/coupon/findCouponPage', couponPage)
}

export default decoration
