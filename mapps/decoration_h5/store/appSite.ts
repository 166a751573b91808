import { defineStore } from 'pinia'
import { getSiteInfo, siteInfo } from './siteState'
import './pinia'

export { warmSiteInfo, type SiteInfo } from './siteState'

export const useAppSiteStore = defineStore('appSite', () => ({ siteInfo, getSiteInfo }))
