// The call builders, the first view's calls (site record, page composition) and the channel calls
// of the first blocks; `api` in ./index holds every call of the mini-app.
import { FIRST_SCREEN_TIME_LIMIT_MS } from '@platform/page-state/usePageLoad'
import { http, type ResultPair } from '../request/httpClient'
import type { Params } from '../request/sign'
import { globalData } from '../utils/globalData'

/** The platform APIs' answer envelope. */
export interface PlatformAnswer<T = Record<string, unknown>> {
  /** 200 on success (the login exchange answers the text "200"). */
  status?: number | string
  list?: T[]
  total?: number
  obj?: unknown
  msg?: unknown
  [key: string]: unknown
}

export type Answer = Promise<ResultPair<PlatformAnswer>>

/** The tenant header, read at call time. */
export const tenant = () => ({ headers: { lesseeCode: globalData.lesseeCode ?? '' } })
export const fixedTenant = { headers: { lesseecode: 'lpq' } }

export const post = (url: string) => (data?: Params): Answer => http.post(url, data)
export const get = (url: string) => (params?: Params): Answer => http.get(url, params)
export const shopPost = (url: string) => (data?: unknown): Answer => http.post(url, data, tenant())

/** Page code and service code travel inside paths: only these characters are accepted. */
export const CODE_PATTERN = /^[A-Za-z0-9_-]+$/
export const pathCode = (code: string) => encodeURIComponent(code)

/** Each request the first view waits on has failed when it is still unanswered at the time limit. */
const firstScreen = { timeout: FIRST_SCREEN_TIME_LIMIT_MS }

/** The first view's calls. */
export const getSiteInfo = (): Promise<ResultPair<unknown>> => http.get('/json/config/site.sitejson', undefined, firstScreen)
/**
 * The composition of a page code. A code travels inside the path, so one with other characters than
 * letters, digits, "_" and "-" names no composition: no request, and no body, as for a missing one.
 */
export const getDecorationPageJson = (code: string): Promise<ResultPair<unknown>> => {
  if (!CODE_PATTERN.test(code)) {
    console.warn('页面编码无效', code)
    return Promise.resolve([null, new Error('页面编码无效')])
  }
  return http.get(`/json/page-composer/${pathCode(code)}/assembly_content.json`, undefined, firstScreen)
}

/** Channel documents, lists and searches. */
export const channel = {
  getCarouselJson: (alias: string): Promise<ResultPair<unknown>> => http.get(`/json/carousel/${pathCode(alias)}.carouseljson`),
  getChannelJson: (code: string): Promise<ResultPair<unknown>> => http.get(`/json/channel/${pathCode(code)}.channeljson`),
  getChannelList: (code: string): Promise<ResultPair<unknown>> => http.get(`/json/channel/${pathCode(code)}/list.json`),
  getChannelListPage: get('/contentapi/api/content/getContentList'),
  searchNewsList: post('/contentapi/api/content/getChannelContent'),
}
