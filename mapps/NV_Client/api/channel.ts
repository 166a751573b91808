import { httpClient, type Params } from '../request/http-client'

export const clientChannelApi = {
  getCarouselJson: (alias: string) => httpClient.get(`/json/carousel/${alias}.carouseljson`),
  getChannelInfo: ({ code }: { code: string }) => httpClient.get(`/json/channel/${code}.channeljson`),
  getChannelJson: (code: string) => httpClient.get(`/json/channel/${code}.channeljson`, {}),
  getChannelList: (code: string) => httpClient.get(`/json/channel/${code}/list.json`),
  getChannelListPage: (record: Params) => httpClient.get('/contentapi/api/content/getContentList', record),
  searchNewsList: (record: Params) => httpClient.post('/contentapi/api/content/getChannelContent', record),
  searchV2: (record: Params) => httpClient.post('/contentapi/api/content/search/v2', record),
}
