import { httpClient } from '../request/http-client'
import type { SiteConfig } from '../store/app'

export const clientGlobalApi = {
  /** Sent without signature fields: the call has no parameters at all. */
  getAppTemplate: () => httpClient.post('/configapi/api/config/appTpl/getClienttplData'),
  getSiteInfo: () => httpClient.get<SiteConfig>('/json/config/site.sitejson'),
}
