// A channel's data: its record and lists through the channel module. The static-first paging rule
// and the reading of list answers have a module of their own (./channel-pages, on the news home's
// first screen without these requests); they are handed on here for the other pages.
import type { PageAnswer } from '@platform/list'
import { clientChannelApi } from '../api/channel'
import type { ResultPair, StatusEnvelope } from '../request/http-client'
import { entriesAt, parsedBody } from './channel-pages'
import type { NewsEntry } from './news-entry'

export {
  entriesAt, entriesOf, ListPageError, readContentPage, staticFirstFetch, staticPageCount, type StaticFirstSource,
} from './channel-pages'

/** The channel record of a code, or nothing when the request failed. Never rejects. */
export async function requestChannelData(code: string): Promise<StatusEnvelope | null> {
  const [data] = await clientChannelApi.getChannelJson(code)
  return data
}

/**
 * A channel list answer, never rejecting: a code reads the static list file (body as delivered);
 * a record on a later page, or with `force`, reads the content API page; a record on page 1 reads
 * the static file of its `channelCode` (a text body parsed).
 */
export async function requestChannelList(params: string | Record<string, unknown>, force = false): Promise<unknown> {
  let pair: ResultPair<unknown>
  let parse = false
  if (typeof params === 'string') {
    pair = await clientChannelApi.getChannelList(params)
  } else if (force || (params.pageNum !== undefined && params.pageNum !== null && Number(params.pageNum) !== 1)) {
    pair = await clientChannelApi.getChannelListPage({ ...params, currentTimeMillis: Date.now() })
  } else {
    pair = await clientChannelApi.getChannelList(String(params.channelCode ?? ''))
    parse = true
  }
  const [data, error] = pair
  if (data === null) {
    console.warn('[requestChannelList] 请求失败', error)
    return null
  }
  return parse ? parsedBody(data) : data
}

/** A page of a style card's contents: a body without its `list` is a failed page. */
export async function styleCardPage(
  read: () => Promise<ResultPair<unknown>>,
  pageNum: number,
  pageSize: number,
): Promise<PageAnswer<NewsEntry>> {
  const [body] = await read()
  const items = entriesAt(body, 'list', pageNum)
  return { items, done: items.length < pageSize }
}
