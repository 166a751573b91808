// The home's stores: channels and news, the named fronts of their API registry functions.
import { defineStore } from '@platform/store'
import { clientChannelApi } from '../api/channel'
import { clientNewsApi } from '../api/news'

export const useChannelStore = defineStore('channel', () => ({
  getChannelListByAlias: (code: string) => clientChannelApi.getChannelInfo({ code }),
}))

export const useNewsStore = defineStore('news', () => {
  const api = clientNewsApi
  return {
    getNewsList: (pageNum: number, pageSize: number, channelCode: string, channelId?: string) =>
      api.getChannelNewsList({ channelCode, channelId, pageNum, pageSize }),
    getCarouselList: api.getChannelNewsSwiperList,
    getNewsDetailInfo: api.getNewsDetail,
    getTopicNewsList: (pageNum: number, pageSize: number, topicId: string, date: string | number) =>
      api.getTopicNewsList({ topicId, pageNum, pageSize, date }),
    getStyleCardContent: api.getStyleCardContent,
    getTopicContents: api.getTopicContents,
    getChannelAllContent: api.getChannelAllContent,
    getAudioList: api.getAudioList,
    searchAllContentV3: api.searchAllContentV3,
    getTopicChildChannelNewsList: api.getTopicChildChannelNewsList,
    requestNewsStatistics: api.requestNewsStatistics,
  }
})
