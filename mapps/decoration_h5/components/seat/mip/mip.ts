// Customer B's seats: the address text, the choose-address link and the recommendation road.
import { settings } from '../../../config/settings'
import { seatSettings } from '../seatSettings'
import { api } from '../../../api'
import { outSdkUtils } from '@sdk/cloud/utils'
import { nv } from '../../../utils/bridge'

/** The address without everything up to and including its first "市"; the whole text when that leaves nothing. */
export function shortAddress(text: string): string {
  const at = text.indexOf('市')
  const rest = at >= 0 ? text.slice(at + 1) : text
  return rest || text
}

/** The choose-address page of this mini-app, from the current page address. */
export function chooseAddressLink(href: string, moduleCode = seatSettings().mipModuleCode): string {
  let base: string
  const hash = href.indexOf('#/')
  if (hash >= 0) base = href.slice(0, hash + 2)
  else {
    const u = new URL(href)
    base = `${u.origin}${u.pathname.endsWith('/') ? u.pathname : `${u.pathname}/`}#/`
  }
  return `${base}pages/chooseAddress/index?hideTopView=1&module=${encodeURIComponent(moduleCode)}`
}

/** The coupon centre's detail page of customer B, where the token road returns to. */
export const couponDetailPage = () =>
  `https://${settings().customers.mip.couponHost ?? ''}/statics/cloud-application-o2o-user-h5/pages/couponCenter/couponDetail`

/** The host's ticket for the coupon platform; never answers outside the host. */
export function cloudToken(): Promise<unknown> {
  return new Promise((resolve) => {
    nv.execCustomMethod('cloudGetToken', {
      ryredirect: couponDetailPage(),
      application: 'cloud-application-o2o-user-h5',
      appkey: settings().loginExchange.appkey,
      success: (answer: { msg?: unknown }) => resolve(answer?.msg),
    })
  })
}

export interface Recommendation { goods: Record<string, unknown>[]; recommendJob: number }

/** From the ticket to the reader's recommended goods: none when a step fails. Tokens are never logged. */
export async function recommendationsFor(msg: unknown): Promise<Recommendation | undefined> {
  const [info] = await api.seat.getTokenInfo(msg as never)
  if (!info || Number(info.status) !== 200) return undefined
  let utoken: unknown
  try {
    utoken = (outSdkUtils.decrypt({ data: info.obj }) as { utoken?: unknown } | undefined)?.utoken
  } catch {
    return undefined
  }
  if (typeof utoken !== 'string' || !utoken) return undefined
  const [body] = await api.seat.recommendGoodsByTag(utoken)
  if (!body || Number(body.status) !== 200) return undefined
  const obj = (body.obj ?? {}) as { recommendGoods?: unknown; recommendJob?: unknown }
  const goods = Array.isArray(obj.recommendGoods) ? (obj.recommendGoods as Record<string, unknown>[]).slice(0, 6) : []
  return { goods, recommendJob: Number(obj.recommendJob) || 0 }
}

