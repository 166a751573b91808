import { httpClient, type Params } from '../request/http-client'
import { pathSegment as seg } from './path'

export const clientChannelApi = {
  getCarouselJson: (alias: string) => httpClient.get(`/json/carousel/${seg(alias)}.carouseljson`),
  getChannelInfo: ({ code }: { code: string }) => httpClient.get(`/json/channel/${seg(code)}.channeljson`),
  getChannelJson: (code: string) => httpClient.get(`/json/channel/${seg(code)}.channeljson`, {}),
  getChannelList: (code: string) => httpClient.get(`/json/channel/${seg(code)}/list.json`),
  getChannelListPage: (record: Params) => httpClient.get('/contentapi/api/content/getContentList', record),
  searchNewsList: (record: Params) => httpClient.post('/contentapi/api/content/getChannelContent', record),
  searchV2: (record: Params) => httpClient.post('/contentapi/api/content/search/v2', record),
}
