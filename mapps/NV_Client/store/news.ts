// The home's stores: channels and news, the named fronts of their API registry functions. The news
// home's first reads go straight through; the other news endpoints load with the first call.
import { defineStore } from '@platform/store'
import { clientChannelApi } from '../api/channel'
import { newsListApi } from '../api/news-lists'
import { lazyCalls } from './lazy-calls'

/**
 * Only the type of the module is taken here. A `typeof import` is erased at compile time, so it
 * does not pull the endpoints into the first load.
 */
type NewsApi = typeof import('../api/news').clientNewsApi
/**
 * The module system keeps a loaded module, so running this on every call fetches the code once and
 * afterwards costs only a promise step.
 */
const newsApi = (): Promise<NewsApi> => import('../api/news').then((m) => m.clientNewsApi)

export const useChannelStore = defineStore('channel', () => ({
  getChannelListByAlias: (code: string) => clientChannelApi.getChannelInfo({ code }),
}))

export const useNewsStore = defineStore('news', () => {
  // Each front returns a promise, and a failed load of the module rejects it instead of giving a
  // `ResultPair`.
  const later = lazyCalls(newsApi, [
    'getNewsDetail', 'getTopicNewsList', 'getStyleCardContent', 'getTopicContents', 'getChannelAllContent', 'getAudioList',
    'searchAllContentV3', 'getTopicChildChannelNewsList', 'requestNewsStatistics',
  ])
  return {
    getNewsList: (pageNum: number, pageSize: number, channelCode: string, channelId?: string) =>
      newsListApi.getChannelNewsList({ channelCode, channelId, pageNum, pageSize }),
    getCarouselList: newsListApi.getChannelNewsSwiperList,
    getNewsDetailInfo: later.getNewsDetail,
    // Callers pass the page first and the topic third; the endpoint takes one object, so the order
    // matters only here.
    getTopicNewsList: (pageNum: number, pageSize: number, topicId: string, date: string | number) =>
      later.getTopicNewsList({ topicId, pageNum, pageSize, date }),
    getStyleCardContent: later.getStyleCardContent,
    getTopicContents: later.getTopicContents,
    getChannelAllContent: later.getChannelAllContent,
    getAudioList: later.getAudioList,
    searchAllContentV3: later.searchAllContentV3,
    getTopicChildChannelNewsList: later.getTopicChildChannelNewsList,
    requestNewsStatistics: later.requestNewsStatistics,
  }
})
