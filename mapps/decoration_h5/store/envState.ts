import { getCustomerEndpoints, type CustomerEndpointRow } from '../request/customerEndpoints'
import { globalData } from '../utils/globalData'

// the four bases do not depend on the tenant code: one row for the page's life, built on the
// first ask (the launch asks before any tenant code is known)
let row: CustomerEndpointRow | undefined

/** The customer's base addresses and links. */
export const endpoints = (): CustomerEndpointRow => (row ??= getCustomerEndpoints())

export const getEnvType = (): string => globalData.envType
export const getDomain = (): string => globalData.domain
export const getTokenUrl = (): string => endpoints().tokenApi
export const getLoginUrl = (): string => endpoints().loginApi
export const getShopUrl = (): string => endpoints().shopUrl
export const getLiveUrl = (): string => endpoints().liveUrl
