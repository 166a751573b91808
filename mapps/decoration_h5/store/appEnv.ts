import { defineStore } from 'pinia'
import { getCustomerEndpoints } from '../request/customerEndpoints'
import { globalData } from '../utils/globalData'

/** Container kind and the customer's base addresses. */
export const useAppEnvStore = defineStore('appEnv', () => {
  // the four bases do not depend on the tenant code: one row for the page's life
  const endpoints = getCustomerEndpoints()
  return {
    endpoints,
    getEnvType: () => globalData.envType,
    getDomain: () => globalData.domain,
    getTokenUrl: () => endpoints.tokenApi,
    getLoginUrl: () => endpoints.loginApi,
    getShopUrl: () => endpoints.shopUrl,
    getLiveUrl: () => endpoints.liveUrl,
  }
})
