/**
 * The backend calls of the inquiry home and of the start-up: its feeds, its programme strip, the
 * channel files and static JSON. They stand apart from `inquiryApi` (which passes them on) so that
 * the first screen carries no other page's calls.
 */
import { httpClient, type RequestExtras } from '../request/httpClient'
import type { Params } from '../request/sign'
import type { StatusEnvelope } from '../types'

export type Call = <T = unknown>(params?: Params, options?: RequestExtras) => Promise<StatusEnvelope<T>>

export const get = (path: string): Call => (params = {}, options) => httpClient.get(path, params, options)
export const post = (path: string): Call => (params = {}, options) => httpClient.post(path, params, options)

export const getLatestIssue = get('/commonapi/home/latestIssue')
export const getHotContentList = get('/commonapi/content/hotContentsV2')
export const getLatestReply = get('/commonapi/home/latestReply')
export const getProgramVodList = post('/rftapi/api/rft/getProgramVodList')

/** A channel code as one path segment. */
export const codePath = (code: unknown) => encodeURIComponent(String(code ?? ''))

export interface ChannelPageParams { code?: string; channelId?: string; pageNum?: number | string; pageSize?: number }

/** One page of a channel: page 1 from the static list file, later pages from the content API. */
export function getChannelNewsList<T = unknown>(params: ChannelPageParams = {}, options?: RequestExtras) {
  const { code, channelId, pageNum, pageSize } = params
  if (pageNum === undefined || pageNum === null || pageNum === 0 || pageNum === 1) {
    return httpClient.get<T>(`/json/channel/${codePath(code)}/list.json`, {}, options)
  }
  return httpClient.get<T>('/contentapi/api/content/getContentList', { pageNum, pageSize, channelId }, options)
}

/** Any static JSON file, read with only the time parameter. */
export const getJsonData = <T = unknown>(path: string, options: RequestExtras = {}) =>
  httpClient.get<T>(path, {}, { ...options, custom: { ...options.custom, isJson: true } })
