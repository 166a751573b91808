import { httpClient, type Params } from '../request/http-client'

export const clientSubscribeApi = {
  getHotContentList: (pageNum: number, pageSize: number) => httpClient.post('/mpapi/api/mp/content/getHotContentList', { pageNum, pageSize }),
  getHotContentListV2: (pageNum: number, pageSize: number) => httpClient.post('/mpapi/api/mp/content/getHotContentListV2', { pageNum, pageSize }),
  getReporterNewsList: (record: Params) => httpClient.get('/contentapi/api/content/getContentListByEditorId', record),
  getStyleCardSubscribeList: (record: Params) => httpClient.post('/contentapi/api/styleCard/getMpInfo', record),
  /** Without a code: the top groups (the body then carries no `code`). */
  getSubscribeGroupByCode: (code?: string) => httpClient.post('/mpapi/api/mp/media/getGroupListByCode', code === undefined ? {} : { code }),
  getSubscribeInfo: (mediaId: string) => httpClient.post('/mpapi/api/mp/media/getMediaInfoV3', { mediaId }),
  getSubscribeListByCode: (code: string, pageNum: number, pageSize: number) =>
    httpClient.post('/mpapi/api/mp/media/getGroupMediaListByCode', { code, pageNum, pageSize }),
  getSubscribeNewsDetail: (record: Params) => httpClient.post('/mpapi/api/mp/content/getContentDetailV2', record),
  /** `contentTypes`: content types joined by "," (such as "11,13,14,15"). */
  getSubscribeNewsList: (record: Params) => httpClient.post('/mpapi/api/mp/content/getContentListByType', record),
  getSubscribeRecommendList: () => httpClient.post('/mpapi/api/mp/media/getRecommendMediaList', {}),
  getUserFollowList: (pageNum: number, pageSize: number) => httpClient.post('/mpapi/api/mp/content/getUserAttentionContentList', { pageNum, pageSize }),
  searchSubscribeList: (record: Params) => httpClient.post('/mpapi/api/mp/media/getMediaList', record),
}
