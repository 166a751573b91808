import { httpClient, type Params } from '../request/http-client'

/** The media-account pages' requests: signed POSTs, each answering a `ResultPair`. */
export const clientMpApi = {
  getTopic: () => httpClient.post('/mpapi/api/mp/topic/getTopic', {}),
  getMediaHeatList: (record: Params) => httpClient.post('/mpapi/api/heatlist/getMediaHeatList', record),
  getContentListByPosition: (record: Params) => httpClient.post('/mpapi/api/mp/content/getContentListByPosition', record),
  getRecommendMediaList: () => httpClient.post('/mpapi/api/mp/media/getRecommendMediaList', {}),
  getTopicDetail: (id: string) => httpClient.post('/mpapi/api/mp/topic/getTopicDetail', { id }),
  getHotContentList: (record: Params) => httpClient.post('/mpapi/api/mp/content/getHotContentList', record),
  getCarousel: () => httpClient.post('/mpapi/api/mp/carousel/getCarousel', {}),
  getGroupListByCode: (code: string) => httpClient.post('/mpapi/api/mp/media/getGroupListByCode', { code }),
  getMediaListByUserId: (pageNum: number, pageSize: number) => httpClient.post('/mpapi/api/mp/media/getMediaListByUserId', { pageNum, pageSize }),
  getAttentionListV2: (pageNum: number, pageSize: number) => httpClient.post('/mpapi/api/mp/content/getAttentionListV2', { pageNum, pageSize }),
  getGroupMediaListByCode: (record: Params) => httpClient.post('/mpapi/api/mp/media/getGroupMediaListByCode', record),
}
