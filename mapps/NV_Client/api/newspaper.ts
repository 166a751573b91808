import dayjs from 'dayjs'
import { httpClient } from '../request/http-client'

type DateValue = string | number | Date

export const clientNewspaperApi = {
  getArticleInfo: (articleId: string) => httpClient.post('/newspaperapi/api/newspaper/getArticleInfo', { articleId }),
  getLastPaperPeriod: () => httpClient.post('/newspaperapi/api/newspaper/getLastPeriodList', {}),
  getLastPeriodTimeByCode: (code: string) => httpClient.post('/newspaperapi/api/newspaper/getLastPeriodTimeByCode', { code }),
  getPeriodInfo: (code: string, date: string) => httpClient.post('/newspaperapi/api/newspaper/getPeriodInfo', { code, date }),
  /** Read from the site row's resource host. */
  getPeriodInfoByJson: (code: string, date: DateValue) =>
    httpClient.get(`/epaper/json/${dayjs(date).format('YYYY-MM')}/${code}/${dayjs(date).format('YYYY-MM-DD')}.json`),
}
