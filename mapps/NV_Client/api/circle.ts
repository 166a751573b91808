import { httpClient, type Params } from '../request/http-client'

/** The circle's posts, votes and follows. Success is the number 200. */
export const clientCircleApi = {
  addPraise: (contentId: string) => httpClient.post('/cityapi/home/addPraise', { contentId }),
  addVote: (record: Params) => httpClient.post('/cityapi/home/addVote', record),
  /** The single id goes under the plural key. */
  attentionUser: (userId: string) => httpClient.post('/cityapi/attention/attentionUser', { targetUserIds: userId }),
  cancelAttentionUser: (userId: string) => httpClient.post('/cityapi/attention/cancelAttentionUser', { targetUserId: userId }),
  delPost: (contentId: string) => httpClient.post('/cityapi/personal/deleteContent', { contentId }),
  delPraise: (contentId: string) => httpClient.post('/cityapi/home/delPraise', { contentId }),
  getContentListByMediaId: (record: Params) => httpClient.post('/cityapi/recommend/getContentListByMediaId', record),
  getMyCommentList: (record: Params) => httpClient.post('/cityapi/comment/getMyCommentList', { ...record }),
  getMyTopic: (record: Params) => httpClient.post('/cityapi/topic/myTopic', { ...record }),
  getPersonalInfo: (userId: string) => httpClient.post('/cityapi/personal/theThirdDetails', { userId }),
  getReplyCommentList: (record: Params) => httpClient.post('/cityapi/comment/getReplyCommentList', { ...record }),
  getUserCityContentList: (record: Params) => httpClient.post('/cityapi/personal/getUserCityContentList', { ...record }),
  getUserCityContentPaiList: (record: Params) => httpClient.post('/cityapi/personal/getUserCityContentPaiList', { ...record }),
  getUserFollowLikeList: () => httpClient.post('/cityapi/common/getCityPraisesAndAttention', {}),
}
