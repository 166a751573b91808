import { defineStore } from '@platform/store'
import { endpoints, getDomain, getEnvType, getLiveUrl, getLoginUrl, getShopUrl, getTokenUrl } from './envState'

/** Container kind and the customer's base addresses. */
export const useAppEnvStore = defineStore('appEnv', () => ({
  endpoints: endpoints(),
  getEnvType,
  getDomain,
  getTokenUrl,
  getLoginUrl,
  getShopUrl,
  getLiveUrl,
}))
