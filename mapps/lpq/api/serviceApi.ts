/** The life-services backend's service catalogue: one function per endpoint. */
import { serviceRequest } from '../request/serviceRequest'
import type { ParamValue } from '../request/sign'
import type { StatusEnvelope } from '../request/types'

/**
 * Values are limited to what the request signer's `ParamValue` type admits.
 */
type P = Record<string, ParamValue>

/** A service as the frequent list, the groups and the search give it. */
export interface ServiceRecord {
  id: string | number
  title?: string
  icon?: string
  isFixedService?: number | string
  serviceVo?: { nativeCode?: string; [key: string]: unknown }
  servicename?: string
  coverImg?: string
  [key: string]: unknown
}

export interface ServiceGroup {
  groupname?: string
  /**
   * May be null as well as absent, so a reader has to allow for both.
   */
  serviceList?: ServiceRecord[] | null
  [key: string]: unknown
}

/**
 * Fixes the address once and returns the function that callers use; a call without an argument
 * sends an empty record. The cast only informs the type checker: the shape of the answer is not
 * checked here at run time.
 */
const post = <T>(url: string) => (data: P = {}) => serviceRequest<T>({ url, method: 'POST', data }) as Promise<StatusEnvelope<T>>
const get = <T>(url: string) => (data: P = {}) => serviceRequest<T>({ url, method: 'GET', data }) as Promise<StatusEnvelope<T>>

const S = '/serviceapi/api/service'

/**
 * The type argument is what `StatusEnvelope` carries for that endpoint; where it is `unknown`, the
 * caller must narrow the value before use. `postUserAuth` goes out as a GET despite its name.
 */
export const serviceApi = {
  getAllService: post<ServiceGroup>(`${S}/getMargeAllServiceGroupAndService`),
  getServiceListByName: post<ServiceRecord>(`${S}/getServiceListByName`),
  getUserFrequentService: post<ServiceRecord>(`${S}/getUserFrequentService`),
  setUserFrequentService: post<unknown>(`${S}/setUserFrequentService`),
  findByCouponIdList: post<unknown>(`${S}/scenario/data/findByCouponIdList`),
  findByGoodsIdList: post<unknown>(`${S}/scenario/data/findByGoodsIdList`),
  findByMerchantSnList: post<unknown>(`${S}/scenario/data/findByMerchantSnList`),
  findByVenueIdList: post<unknown>(`${S}/scenario/data/findByVenueIdList`),
  getPageContentListByChannelIds: post<unknown>(`${S}/scenario/data/getContentListByChannelIds`),
  postUserAuth: get<unknown>(`${S}/lpq/user-auth`),
}

/**
 * Derived from the object, so an added or changed endpoint shows up here without a second
 * declaration.
 */
export type ServiceApi = typeof serviceApi
