// The app's globals, readable by every page: the site id and site record the pages load, the token.
import { reactive } from 'vue'

export interface SiteInfo { name?: string; logo?: string; id?: string; [k: string]: unknown }

export const globalData = reactive({
  siteId: '',
  siteInfo: {} as SiteInfo,
  token: '',
})
