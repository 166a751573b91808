/*
 * Joins four stores into one by handing on their state and functions, with no logic or state of
 * its own. A change made through this store is therefore a change in the store behind it, and code
 * using either sees the same record.
 */
import { defineStore, storeToRefs } from '@platform/store'
import { useAppEnvStore } from './appEnv'
import { useAppLocationStore } from './appLocation'
import { useAppSiteStore } from './appSite'
import { useAppUserStore } from './appUser'

/** The one store blocks and pages use: site, user, environment and location behind one face. */
export const useAppStore = defineStore('app', () => {
  const env = useAppEnvStore()
  const site = useAppSiteStore()
  const user = useAppUserStore()
  const place = useAppLocationStore()
  // State is taken out as refs, so that it stays tied to its store; plain destructuring would keep
  // only the value of this moment. The functions need no such care and are passed on directly
  // below.
  const { siteInfo } = storeToRefs(site)
  const { userInfo } = storeToRefs(user)
  const { location, selectedLocation } = storeToRefs(place)
  return {
    siteInfo,
    userInfo,
    location,
    selectedLocation,
    getSiteInfo: site.getSiteInfo,
    getUserInfo: user.getUserInfo,
    refreshUserInfo: user.refreshUserInfo,
    getDomain: env.getDomain,
    getTokenUrl: env.getTokenUrl,
    getShopUrl: env.getShopUrl,
    getLiveUrl: env.getLiveUrl,
    getEnvType: env.getEnvType,
    getLoginUrl: env.getLoginUrl,
    getLocation: place.getLocation,
    fetchRealtimeLocation: place.fetchRealtimeLocation,
    setSelectedLocation: place.setSelectedLocation,
    clearManualLocation: place.clearManualLocation,
    clearSelectedLocation: place.clearSelectedLocation,
    updateLocationCache: place.updateLocationCache,
    refreshSelectedLocationFromStorage: place.refreshSelectedLocationFromStorage,
    resetPendingGetLocationPromise: place.resetPendingGetLocationPromise,
    ensureNvConfigReady: place.ensureNvConfigReady,
  }
})
