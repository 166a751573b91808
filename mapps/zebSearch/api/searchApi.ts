/** The search page's backend calls, one function per endpoint. */
import { httpClient, GOODS_SEARCH_PATH, SIGNED_PATH } from '../request/httpClient'
import { getJsonVTime, getO2OLesseeCode } from '../utils'

/** A status envelope with the records in `list`. */
export interface ListEnvelope<T> {
  status?: string | number
  msg?: string
  list?: T[]
  /**
   * Further fields are let through as `unknown`, so a caller has to narrow them before use.
   */
  [key: string]: unknown
}

/** An entry of a channel list file (hot news and hot services). */
export interface NewsEntry {
  data?: { title?: string; name?: string; shorttitle?: string; mCoverImg_s?: string; icon?: string; [key: string]: unknown }
  [key: string]: unknown
}

export interface ServiceRecord {
  icon?: string
  title?: string
  [key: string]: unknown
}

export interface GoodsRecord {
  /**
   * An id may be a number or text, so bring both sides to one type before comparing.
   */
  id?: string | number
  goodsSn?: string
  merchantId?: string | number
  goodsOperateType?: number | string
  mainPicSmall?: string
  mainPic?: string
  goodsName?: string
  actualPrice?: number
  saleTotal?: number
  [key: string]: unknown
}

export interface GoodsQuery {
  pageNum: number
  pageSize: number
  goodsName: string
  /** 1 online goods, 0 in-store goods. */
  goodsOperateType: 0 | 1
}

export const searchApi = {
  // The `lesseecode` header is sent only when there is a code; otherwise the header object stays
  // empty. The code is read on each call, so a later change takes effect with the next search.
  findGoodsByGroupId(query: GoodsQuery) {
    const lesseecode = getO2OLesseeCode()
    return httpClient.post<ListEnvelope<GoodsRecord>>(GOODS_SEARCH_PATH, { ...query }, {
      contentType: 'json',
      header: lesseecode ? { lesseecode } : {},
    })
  },
  // The code is escaped because it forms one path segment: `a/b` becomes `a%2Fb` and cannot add a
  // level to the path.
  getChannelList(code: string) {
    return httpClient.get<{ list?: NewsEntry[]; [key: string]: unknown }>(`/json/channel/${encodeURIComponent(code)}/list.json`, { t: getJsonVTime() })
  },
  // Unlike the goods search, this body is declared as form data, not JSON.
  getServiceListByName(query: { name: string }) {
    return httpClient.post<ListEnvelope<ServiceRecord>>(SIGNED_PATH, { ...query }, {
      contentType: 'form',
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    })
  },
  // Reads the channel's own document, whereas `getChannelList` reads its entries; the result is
  // untyped, so callers must check each field.
  getChannelJson(code: string) {
    return httpClient.get<Record<string, unknown>>(`/json/channel/${encodeURIComponent(code)}.channeljson`, { t: getJsonVTime() })
  },
  getList(params: Record<string, unknown> = {}) {
    return httpClient.get('/api/queryList', params)
  },
}

/** The module's export key. */
export default { foo: searchApi }
