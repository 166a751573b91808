import { httpClient, type Params } from '../request/http-client'
import { formatDay, toDate } from '../utils/day'
import { CardStyle } from '../utils/enums'
import { isFirstPage, newsListApi } from './news-lists'
import { pathSegment as seg } from './path'

type DateValue = string | number | Date

/** "YYYY/MM/DD" of a date, each part a path segment of its own. */
export const datePath = (date: DateValue) => formatDay(toDate(date), 'YYYY/MM/DD').split('/').map(seg).join('/')

export const clientNewsApi = {
  getAudioList: (record: { audioId?: string; channelId?: string; channelCode?: string }) =>
    httpClient.post('/contentapi/api/content/getAudioListBySort', { ...record }),

  getChannelAllContent: (record: Params) => {
    const { pageNum, pageSize, channelId, channelCode, keyword, searchType, startDate, endDate } = record
    return httpClient.post('/contentapi/api/content/getChannelAllContents', { pageNum, pageSize, channelId, channelCode, keyword, searchType, startDate, endDate })
  },

  getChannelNewsList: newsListApi.getChannelNewsList,

  getChannelNewsSwiperList: newsListApi.getChannelNewsSwiperList,

  getNewsDetail: ({ isRequestJson, date, id, contentType }: { isRequestJson?: boolean; date?: DateValue; id: string; contentType?: number }) =>
    isRequestJson
      ? httpClient.get(`/json/content/${datePath(date ?? Date.now())}/${seg(id)}.detailjson`)
      : httpClient.get('/contentapi/api/content/getContentDetail', { id, contentType }),

  getStyleCardContent: ({ styleCardType, pageNum, pageSize, styleCardId, channelId }: { styleCardType?: number; pageNum?: number; pageSize?: number; styleCardId?: string; channelId?: string }) =>
    httpClient.get(
      Number(styleCardType) === CardStyle.CARD_TYPE_5 ? '/contentapi/api/styleCard/getTopicInfo' : '/contentapi/api/styleCard/getStyleCardContentList',
      { pageNum, pageSize, styleCardId, channelId },
    ),

  getTopicChildChannelNewsList: ({ groupId, jsonPath, pageNum, pageSize }: { groupId?: string; jsonPath?: string; pageNum?: number; pageSize?: number }) =>
    !isFirstPage(pageNum) || !jsonPath
      ? httpClient.get('/contentapi/api/topic/getTopicChannelContentList', { pageNum, pageSize, groupId })
      : httpClient.get(jsonPath),

  getTopicNewsList: ({ topicId, pageNum, pageSize, date }: { topicId: string; pageNum?: number; pageSize?: number; date: DateValue }) =>
    isFirstPage(pageNum)
      ? httpClient.get(`/json/topic/${datePath(date)}/${seg(topicId)}/${seg(topicId)}.topicjson`)
      : httpClient.get('/contentapi/api/topic/getTopicContents', { pageNum, pageSize, topicId }),

  /** An API page of a topic's entries, page 1 included (after a topic file that covers no whole page). */
  getTopicContents: ({ topicId, pageNum, pageSize }: { topicId: string; pageNum: number; pageSize: number }) =>
    httpClient.get('/contentapi/api/topic/getTopicContents', { pageNum, pageSize, topicId }),

  /** `contentIds`: id + "_" + contentType pairs joined by ",". */
  requestNewsStatistics: (contentIds: string) => httpClient.post('/auxiliaryapi/api/read/getStatisticsCountBatch', { contentIds }),

  searchAllContentV3: (record: { channelId?: string; channelCode?: string; keyword?: string; searchType?: unknown; pageNum?: number; pageSize?: number }) =>
    httpClient.post('/contentapi/api/content/search/v3', { ...record }),
}
