import { httpClient } from '../request/http-client'
import { formatDay, toDate } from '../utils/day'

type DateValue = string | number | Date

export const clientNewspaperApi = {
  getArticleInfo: (articleId: string) => httpClient.post('/newspaperapi/api/newspaper/getArticleInfo', { articleId }),
  getLastPaperPeriod: () => httpClient.post('/newspaperapi/api/newspaper/getLastPeriodList', {}),
  getLastPeriodTimeByCode: (code: string) => httpClient.post('/newspaperapi/api/newspaper/getLastPeriodTimeByCode', { code }),
  getPeriodInfo: (code: string, date: string) => httpClient.post('/newspaperapi/api/newspaper/getPeriodInfo', { code, date }),
  /** Read from the site row's resource host. */
  getPeriodInfoByJson: (code: string, date: DateValue) =>
    httpClient.get(`/epaper/json/${formatDay(toDate(date), 'YYYY-MM')}/${code}/${formatDay(toDate(date), 'YYYY-MM-DD')}.json`),
}
