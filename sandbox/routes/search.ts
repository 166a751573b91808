// The search page's backend: the service search (signed with the client sign) and the market's
// goods search (tenant told by the `lesseecode` header). The hot lists are the static channel
// files under fixtures/json/channel/ss_xw and ss_fw.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { RouteModule, SandboxRequest } from '../types'
import { cloudSignatureHolds } from '../sign'
import { picturePath } from '../pictures'

const dir = join(import.meta.dirname, '..', 'fixtures', 'search')
const read = <T>(name: string): T => JSON.parse(readFileSync(join(dir, name), 'utf8')) as T

interface Service { id: number; title: string; icon?: string; [k: string]: unknown }
interface Goods { id: number; goodsSn: string; goodsName: string; goodsOperateType: number; mainPicSmall?: string; [k: string]: unknown }

const icon = (n: number) => picturePath(120, 120, n * 47)
const services: Service[] = read<{ services: Service[] }>('services.json').services.map((s, i) => ({ ...s, icon: icon(i) }))
const market = read<{ tenants: string[]; goods: Goods[] }>('goods.json')
const goods: Goods[] = market.goods.map((g, i) => ({ ...g, mainPicSmall: icon(i + 3) }))

export const SERVICE_SEARCH = '/miniprogramapi/api/service/getServiceListByName'
export const GOODS_SEARCH = '/shopapi/uvapi/goods/findGoodsByGroupId'

/** Services whose title holds the name; every service for an empty name. A sent signature must hold. */
export function serviceSearch(req: SandboxRequest) {
  if (!String(req.headers['content-type'] ?? '').includes('application/x-www-form-urlencoded')) return { status: '400', msg: 'form body expected' }
  // outside the host a page has no client sign and sends none
  if (!cloudSignatureHolds(req.params, false)) return { status: '403', msg: 'signature error' }
  const name = req.params.name ?? ''
  return { status: '200', msg: 'success', list: services.filter((s) => s.title.includes(name)) }
}

/** One page of the tenant's goods of one kind whose name holds `goodsName`. */
export function goodsSearch(req: SandboxRequest) {
  const tenant = String(req.headers.lesseecode ?? '')
  if (!tenant) return { status: '400', msg: '缺少租户编码' }
  if (!market.tenants.includes(tenant)) return { status: '404', msg: '租户不存在' }
  const body = (req.body ?? {}) as Record<string, unknown>
  const pageNum = Math.max(1, Number(body.pageNum) || 1)
  const pageSize = Math.max(1, Number(body.pageSize) || 10)
  const name = String(body.goodsName ?? '')
  const type = Number(body.goodsOperateType)
  const all = goods.filter((g) => g.goodsOperateType === type && g.goodsName.includes(name))
  return {
    status: '200', msg: 'success', total: all.length, pages: Math.ceil(all.length / pageSize),
    list: all.slice((pageNum - 1) * pageSize, pageNum * pageSize),
  }
}

const route: RouteModule = (sb) => {
  sb.post(SERVICE_SEARCH, serviceSearch)
  sb.post(GOODS_SEARCH, goodsSearch)
}
export default route
