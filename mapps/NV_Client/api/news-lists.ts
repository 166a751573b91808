// The news home's first reads: a channel's list and its carousel (the rest of the news endpoints
// load with the first page that needs them).
import { httpClient } from '../request/http-client'
import { pathSegment as seg } from './path'

/** Page 1 (or no page) of a list whose first page is a static file. */
export const isFirstPage = (pageNum: unknown) => pageNum === undefined || pageNum === null || pageNum === '' || Number(pageNum) === 0 || Number(pageNum) === 1

export const newsListApi = {
  getChannelNewsList: ({ channelCode, channelId, pageNum, pageSize }: { channelCode: string; channelId?: string; pageNum?: number; pageSize?: number }) =>
    isFirstPage(pageNum)
      ? httpClient.get(`/json/channel/${seg(channelCode)}/list.json`)
      : httpClient.get('/contentapi/api/content/getContentList', { pageNum, pageSize, channelId }),

  getChannelNewsSwiperList: (alias: string) => httpClient.get(`/json/carousel/${seg(alias)}.carouseljson`),
}
