import { settings } from '../config/settings'
import { httpClient, type Params } from '../request/http-client'

/**
 * The radio and television programme calls of the date selector, the TV-news and the edition
 * pages: each hands its record (an empty one when none is given) to the request client unchanged and returns its `ResultPair`.
 */
export const rftProgramApi = {
  getCameoList: (record?: Params) => httpClient.post('/rftapi/api/rft/getCameoList', record ?? {}),
  /** The TV-news categories: the site's category file, a static read. */
  getTvNewsChannelJson: () => httpClient.get(`/json/channel/${encodeURIComponent(settings.tvNewsChannelFile)}.channeljson`),
  getProgramNewsList: (record?: Params) => httpClient.post('/rftapi/api/news/getProgramNewsList', record ?? {}),
  getProgramPeriodsOfYearV2: (record?: Params) => httpClient.post('/rftapi/api/news/getProgramPeriodsOfYearV2', record ?? {}),
  getProgramVoInfo: (record?: Params) => httpClient.post('/rftapi/api/news/getProgramVoInfo', record ?? {}),
  getLiveList: (record?: Params) => httpClient.post('/rftapi/api/rft/getLiveList', record ?? {}),
  getCompleteProgramVodList: (record?: Params) => httpClient.post('/rftapi/api/rft/getCompleteProgramVodList', record ?? {}),
  getUncategoryChoiceProgramList: (record?: Params) => httpClient.post('/rftapi/api/rft/getUncategoryChoiceProgramList', record ?? {}),
  getProgramVodList: (record?: Params) => httpClient.post('/rftapi/api/rft/getProgramVodList', record ?? {}),
  search: (record?: Params) => httpClient.post('/rftapi/api/news/search', record ?? {}),
}
