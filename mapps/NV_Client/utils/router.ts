// The media client's navigation helper: to a page by route name or path, back, to the login, to an
// outside link, and to the detail of a news entry. On a tablet a push shows the page in the side
// pane of the page frame instead of navigating.
//
// Every query value is encoded here, once, where it is put into the address; callers pass plain
// values, and the opened page reads its query decoded once by the framework.
import { getCurrentPages, navigateBack, navigateTo as frameworkNavigateTo } from '@platform/miniapp'
import { refusedAddress } from '@sdk/core/link-guard'
import { AppEnv, useGlobalStore } from '../store/global'
import type { ClientUser } from '../store/user'
import { usePageStore } from '../store/page'
import { formatDay, toDate } from './day'
import { ContentTypeEnum } from './enums'
import { isInHost } from './host'
import { requireLogin } from './login-state'
import { addReadHistory } from './read-history'
import type { NewsEntry } from './news-entry'
import { qopa } from './qopa'
import { isHttpUrl } from './link'

export const routeTable = {
  login: '/pages/login/login',
  wxLogin: '/pages/login/wxLogin',
  home: '/pages/home/index',
  service: '/pages/service/service',
  mediaAccount: '/pages/media-account/index',
  mediaAccountMore: '/pages/media-account/more',
  mediaAccountDetail: '/pages/media-account/detail',
  my: '/pages/user-center/index',
  newsDetail: '/pages/news-detail/index',
  newspaper: '/pages/newspaper/index',
  video: '/pages/video/index',
  phoneDetail: '/pages/news-detail/picture',
  topicDetail: '/pages/news-detail/topic',
  topicWithChannel: '/pages/news-detail/topicWithChannel',
  news: '/pages/news/news',
  shortVideo: '/pages/news-detail/short-video',
  newspaperPeriod: '/pages/newspaper/period-detail',
  newspaperArticle: '/pages/newspaper/article-detail',
  web: '/pages/web/web',
  collection: '/pages/user-center/collection',
  comment: '/pages/user-center/comment',
  feedback: '/pages/user-center/feedback',
  mediaNewsDetail: '/pages/media-account/news-detail',
  mediaVideoDetail: '/pages/media-account/video-detail',
  audioDetail: '/pages/news-detail/audio',
  focus: '/pages/vusk/focus',
} as const

export type RouteName = keyof typeof routeTable
export type RouteQuery = Record<string, string | number | boolean | null | undefined>

export interface PushOptions {
  query?: RouteQuery
  /** Show the page in the side pane on a tablet (default true). */
  sub?: boolean
}

const isRouteName = (target: string): target is RouteName => Object.prototype.hasOwnProperty.call(routeTable, target)

/** The path followed by "?" and the pairs key=value, each value URI-component-encoded, in the record's order. */
export function withQuery(path: string, query?: RouteQuery): string {
  if (!query) return path
  const pairs = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(v === null || v === undefined ? '' : String(v))}`)
  if (!pairs.length) return path
  return path + (path.includes('?') ? '&' : '?') + pairs.join('&')
}

const createDate = (text: string | undefined) => (text ? formatDay(toDate(String(text).replace(/-/g, '/')), 'YYYY-MM-DD') : '')

function push(target: string, { query, sub = true }: PushOptions = {}): void {
  const address = withQuery(isRouteName(target) ? routeTable[target] : target, query)
  const page = usePageStore()
  const { isTablet, inFrame } = useGlobalStore().globalInfo
  // emptied first, so that pushing the address the pane already shows reloads it
  page.setSubFrameUrl('')
  if (sub && isTablet && !inFrame) {
    page.setSubFrameUrl(address)
    return
  }
  if (inFrame) page.setSubFrameUrl(address)
  void frameworkNavigateTo({ url: address })
}

function back(delta = 1): void {
  if (getCurrentPages().length <= 1 && isInHost()) {
    qopa.nv.closeWindow()
    return
  }
  void navigateBack({ delta })
}

/** Opens an outside address in a new window; only http(s) addresses open. */
function openLink(url: unknown): void {
  if (!isHttpUrl(url)) {
    console.warn('[router] 不支持的链接:', url)
    return
  }
  globalThis.open(String(url).trim(), '_blank', 'noopener')
}

function skipLogin(): void {
  if (isInHost()) qopa.nv.getUserInfo({ goLogin: true })
  else push('login')
}

function skipStyleCardMorePage(card: NewsEntry): void {
  push('news', { query: { name: card.data.title, id: card.data.channelId, cardId: card.data.id, cardType: card.data.cardType } })
}

const skipSubscribeMorePage = () => push('mediaAccountMore')
const skipSubscribeDetailPage = (id: string) => push('mediaAccountDetail', { query: { id } })
const skipNewspaperPeriod = (code: string, date: string) => push('newspaperPeriod', { query: { code, date } })
const skipNewspaperArticleDetail = (id: string) => push('newspaperArticle', { query: { id } })

/**
 * Whether the host may be handed `options` to open: every address in them is a web address, a path
 * on the site or one of the client's link forms. A refusal is logged here, once, and nothing opens.
 */
export function mayHandToHost(opener: string, options: unknown): boolean {
  const refused = refusedAddress(options)
  if (refused === undefined) return true
  console.warn(`[router] ${opener}: 不是网页或站内地址，不打开:`, JSON.stringify(refused).slice(0, 200))
  return false
}

function skipClientNewsDetailPage(entry: NewsEntry): void {
  const options = { data: entry }
  if (mayHandToHost('openNewsDetail', options)) qopa.nv.openNewsDetail(options)
}

function skipInnerNewsDetailPage(entry: NewsEntry): void {
  if (useGlobalStore().globalInfo.env !== AppEnv.CLIENT) {
    // the history is a convenience: a storage failure must not keep the reader from the page
    try {
      addReadHistory(entry)
    } catch (e) {
      console.warn('[router] 阅读记录写入失败:', e)
    }
  }
  const data = entry.data ?? ({} as NewsEntry['data'])
  switch (entry.contentType) {
    case ContentTypeEnum.VIDEO:
    case ContentTypeEnum.SUBSCRIBE_TAKE_HAND:
      return push('shortVideo', { query: { id: entry.id, contentType: entry.contentType } })
    case ContentTypeEnum.IMAGE:
      return push('phoneDetail', { query: { id: entry.id } })
    case ContentTypeEnum.TOPIC: {
      if (data.linkType === 1) return openLink(data.otherUrl)
      const date = data.createtime ? createDate(data.createtime) : formatDay(new Date(), 'YYYY-MM-DD')
      return push(data.ischild === 1 ? 'topicWithChannel' : 'topicDetail', { query: { id: entry.id, date } })
    }
    case ContentTypeEnum.ARTICLE:
      if (data.linkType === 1) return openLink(data.url)
      return push('newsDetail', { query: { id: data.id, date: createDate(data.createtime), contentType: entry.contentType } })
    case ContentTypeEnum.SUBSCRIBE_ARTICLE:
      if (data.linkType === 1) return openLink(data.url)
      return push('mediaNewsDetail', { query: { id: data.id } })
    case ContentTypeEnum.SUBSCRIBE_VIDEO:
      return push('mediaVideoDetail', { query: { id: data.id } })
    case ContentTypeEnum.AUDIO:
    case ContentTypeEnum.SUBSCRIBE_AUDIO:
      return push('audioDetail', { query: { id: data.id } })
    default:
      return undefined
  }
}

function goNewsDetail(entry: NewsEntry): void {
  if (isInHost()) skipClientNewsDetailPage(entry)
  else skipInnerNewsDetailPage(entry)
}

/** Inside the host with `newWindow`, a new host window on the route; otherwise the framework navigates. */
function navigateTo(address: string, newWindow = false, statusBar = false): void {
  if (isInHost() && newWindow) {
    const url = `MediaConvergenceNorvale-NV_Client#${address}${address.includes('?') ? '&' : '?'}hideTopView=1&showstatusbar=${statusBar ? 1 : 0}`
    if (mayHandToHost('openWindow', { url })) qopa.nv.openWindow({ url })
    return
  }
  void frameworkNavigateTo({ url: address })
}

export const router = {
  push,
  back,
  openLink,
  skipLogin,
  skipStyleCardMorePage,
  skipSubscribeMorePage,
  skipSubscribeDetailPage,
  skipNewspaperPeriod,
  skipNewspaperArticleDetail,
  skipClientNewsDetailPage,
  skipInnerNewsDetailPage,
  goNewsDetail,
  navigateTo,
}

export type Router = typeof router

/** The logged-in reader; without one the login road opens and the answer is null. */
export async function userOrLogin(): Promise<ClientUser | null> {
  try {
    return await requireLogin()
  } catch {
    router.skipLogin()
    return null
  }
}
