import { httpClient, type Params } from '../request/http-client'

export const clientLiveApi = {
  getLiveList: (record: Params) => httpClient.get('/liveapi/live/getLiveList', record),
  getLiveListByCode: (record: Params) => httpClient.get('/liveapi/live/getColumnLiveList', { ...record }),
  getLiveListByColumnCode: (record: Params) => httpClient.get('/liveapi/live/getColumnLiveWithStream', { ...record }),
  getLiveListByColumnCode2: (record: Params) => httpClient.get('/liveapi/live/getColumnLiveWithInfoList', { ...record }),
  getLiveReviewList: (host: string, liveId: string) => httpClient.get(`${host}/json/live/${liveId}/review_video.json`, {}),
  getRecommendLiveList: (record: Params = {}) => httpClient.get('/liveapi/live/getRecommendLiveList', record),
  getSlowLiveList: (record: Params) => httpClient.get('/liveapi/live/getSlowLiveList', record),
  getUserBookingLive: (record: Params) => httpClient.post('/liveapi/live/getUserBookingLive', record),
}
