import { defineStore, storeToRefs } from 'pinia'
import { useAppEnvStore } from './appEnv'
import { useAppSiteStore } from './appSite'
import { useAppUserStore } from './appUser'

/** The one store blocks and pages use: site, user and environment behind one face. */
export const useAppStore = defineStore('app', () => {
  const env = useAppEnvStore()
  const site = useAppSiteStore()
  const user = useAppUserStore()
  const { siteInfo } = storeToRefs(site)
  const { userInfo } = storeToRefs(user)
  return {
    siteInfo,
    userInfo,
    getSiteInfo: site.getSiteInfo,
    getUserInfo: user.getUserInfo,
    refreshUserInfo: user.refreshUserInfo,
    getDomain: env.getDomain,
    getTokenUrl: env.getTokenUrl,
    getShopUrl: env.getShopUrl,
    getLiveUrl: env.getLiveUrl,
    getEnvType: env.getEnvType,
    getLoginUrl: env.getLoginUrl,
  }
})
