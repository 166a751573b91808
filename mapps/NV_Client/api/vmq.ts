import { httpClient, type Params } from '../request/http-client'

/** The vmq edition's radio and television; each posts its record unchanged. */
export const clientVmqApi = {
  getCameoList: (record: Params) => httpClient.post('/rftapi/api/rft/getCameoList', record),
  getLiveList: (record: Params) => httpClient.post('/rftapi/api/rft/getLiveList', record),
  getProgramVodList: (record: Params) => httpClient.post('/rftapi/api/rft/getProgramVodList', record),
  getRecommendVideoList: (record: Params) => httpClient.post('/recommendapi/recommend/contents', record),
  getUncategoryChoiceProgramList: (record: Params) => httpClient.post('/rftapi/api/rft/getUncategoryChoiceProgramList', record),
}
