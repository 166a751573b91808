import { channel } from './calls'
import type { ResultPair } from '../request/httpClient'

/** A paged channel source: `channelCode` names the static list, the rest the content API page. */
export interface ChannelSource {
  channelCode?: string
  channelId?: string | number
  pageNum?: number
  pageSize?: number
  [key: string]: unknown
}

async function bodyOf<T>(call: Promise<ResultPair<T>>): Promise<T | undefined> {
  const [body, error] = await call
  if (error !== null) {
    console.warn('[requestChannelList] 请求失败', error)
    return undefined
  }
  return body ?? undefined
}

/** The channel document of a code. */
export const requestChannelData = (code: string) => bodyOf(channel.getChannelJson(code))

/** The carousel of an alias. */
export const requestCarousel = (alias: string) => bodyOf(channel.getCarouselJson(alias))

/** Channel search. */
export const searchChannelNews = (params: Record<string, unknown>) => bodyOf(channel.searchNewsList(params))

/**
 * A page of a channel: page 1 from the channel's static list file, later pages (or a forced
 * refresh) from the content API. Resolves nothing when the request fails or the list does not parse.
 */
export async function requestChannelList(source: string | ChannelSource, force = false): Promise<unknown> {
  if (typeof source === 'string') return bodyOf(channel.getChannelList(source))
  if (force || (source.pageNum !== undefined && source.pageNum !== null && Number(source.pageNum) !== 1)) {
    return bodyOf(channel.getChannelListPage({ ...source, currentTimeMillis: Date.now() }))
  }
  const body = await bodyOf(channel.getChannelList(source.channelCode ?? ''))
  if (typeof body !== 'string') return body
  try {
    return JSON.parse(body)
  } catch (e) {
    console.warn('[requestChannelList] 请求失败', e)
    return undefined
  }
}
