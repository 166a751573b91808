/*
 * Hands the media-account endpoints to the pages under the store's own names and keeps no state.
 * Most entries are the API functions themselves; the hot list first finds out which endpoint the
 * site uses.
 */
import { defineStore } from '@platform/store'
import { clientSubscribeApi as api } from '../api/subscribe'
import { hotContentV2Site } from '../utils'

/** The media-account ("subscribe") calls. */
export const useSubscribeStore = defineStore('subscribe', () => ({
  // Wrapped so that arguments given by a caller are not passed on.
  getRecommendSubscribeList: () => api.getSubscribeRecommendList(),
  getSubscribeGroup: api.getSubscribeGroupByCode,
  getSubscribeListByGroup: api.getSubscribeListByCode,
  // Both endpoints take the same page arguments, so callers need not know which one answers.
  getHotContentList: async (pageNum: number, pageSize: number) =>
    (await hotContentV2Site()) ? api.getHotContentListV2(pageNum, pageSize) : api.getHotContentList(pageNum, pageSize),
  getUserFollowList: api.getUserFollowList,
  getSubscribeInfo: api.getSubscribeInfo,
  getSubscribeNewsList: api.getSubscribeNewsList,
  getSubscribeNewsDetail: api.getSubscribeNewsDetail,
  searchSubscribeList: api.searchSubscribeList,
  getStyleCardSubscribeList: api.getStyleCardSubscribeList,
  getReporterNewsList: api.getReporterNewsList,
}))
