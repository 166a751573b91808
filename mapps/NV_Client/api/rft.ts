import { httpClient, type Params } from '../request/http-client'

/** Radio and television; in `type` 1 is television, 2 radio. */
export const clientRftApi = {
  getChannelProgramList: (record: Params) => httpClient.post('/rftapi/api/rft/getChannelProgramList', { ...record }),
  getFeaturedPrograms: (record: Params) => httpClient.post('/rftapi/api/rft/getFeaturedPrograms', { ...record }),
  getProgramList: (record: Params) => httpClient.post('/rftapi/api/rft/getUncategoryChoiceProgramList', { ...record }),
  getProgramVodList: (record: Params) => httpClient.post('/rftapi/api/rft/getProgramVodList', { ...record }),
  getRftChannelLiveInfo: (channelId: string) => httpClient.post('/rftapi/api/rft/getLiveChannelInfo', { channelId }),
  getRftLiveList: (type: number) => httpClient.post('/rftapi/api/rft/getLiveList', { type }),
}
