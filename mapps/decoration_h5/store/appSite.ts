/*
 * Offers the shared site ref and its loader as a store.
 */
import { defineStore } from '@platform/store'
import { getSiteInfo, siteInfo } from './siteState'

export { warmSiteInfo, type SiteInfo } from './siteState'

export const useAppSiteStore = defineStore('appSite', () => ({ siteInfo, getSiteInfo }))
