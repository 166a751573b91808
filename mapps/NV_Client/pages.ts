// The media client's page table: every route, in order; the first is the entry page. A page is
// the file `pages/<area>/<page>.vue`; a route whose page has not been written yet shows a
// placeholder that says so.
import type { PageLoader, PageModule, RouteTable } from '@platform/miniapp'
import { defineComponent, h } from 'vue'
import { loadNavBar } from './components/nav-bar-later'

export const PAGE_ROUTES = [
  'pages/index/index',
  'pages/home/index',
  'pages/media-account/index',
  'pages/app/video-channel',
  'pages/media-account/more',
  'pages/media-account/detail',
  'pages/media-account/media-mix-homepage',
  'pages/video/index',
  'pages/user-center/index',
  'pages/news-detail/index',
  'pages/news-detail/picture',
  'pages/news-detail/topic',
  'pages/news/news',
  'pages/news-detail/short-video',
  'pages/newspaper/index',
  'pages/newspaper/period-detail',
  'pages/newspaper/article-detail',
  'pages/login/login',
  'pages/web/web',
  'pages/user-center/collection',
  'pages/user-center/comment',
  'pages/user-center/feedback',
  'pages/media-account/news-detail',
  'pages/user-center/mirel',
  'pages/user-center/personal-info',
  'pages/user-center/setting',
  'pages/user-center/comment-reply',
  'pages/comment/comment-reply',
  'pages/comment/comment-page',
  'pages/media-account/video-detail',
  'pages/news-detail/audio',
  'pages/flash-news/bloc-rank',
  'pages/search/search',
  'pages/media-account/search',
  'pages/user-center/bind-phone',
  'pages/user-center/modify-password',
  'pages/user-center/history',
  'pages/history-list/index',
  'pages/user-center/fonSize-setup',
  'pages/service/service',
  'pages/service/miniprogram',
  'pages/vusk/focus',
  'pages/vusk/questionDetail',
  'pages/vusk/publishQa',
  'pages/news-detail/topicWithChannel',
  'pages/topic/topicChannelNews',
  'pages/vusk/publishNotice',
  'pages/user-center/forgot-password',
  'pages/user-center/forgot-password2',
  'pages/live/live-channel',
  'pages/live/notice-page',
  'pages/live/living-page',
  'pages/live/slow-page',
  'pages/broadcast/index',
  'pages/media/media-channel',
  'pages/user-center/message',
  'pages/user-center/live-appointment',
  'pages/user-center/broadcast-setup',
  'pages/user-center/about-us',
  'pages/login/wxLogin',
  'pages/lpq_home/pay/index',
  'pages/user-center/feedback-list',
  'pages/user-center/feedback-detail',
  'pages/user-center/attention',
  'pages/vusk/mine-inquiry',
  'pages/mediaNew/hotspot/index',
  'pages/mediaNew/hotTheme/index',
  'pages/mediaNew/hotThemeDetail/index',
  'pages/mediaNew/moreAttention/index',
  'pages/mediaNew/hotList/index',
  'pages/live-broadcast/list/index',
  'pages/live-broadcast/add-live/index',
  'pages/live-broadcast/plug-flow/index',
  'pages/live-broadcast/push-flow-record/index',
  'pages/channel/video3_4',
  'pages/lian-bo/index',
  'pages/lian-bo/fragmentList',
  'pages/lian-bo/searchList',
  'pages/moxt-dianshi/index',
  'pages/moxt-dianshi/fragmentList',
  'pages/moxt-dianshi/searchList',
  'pages/newspaper/channel',
  'pages/television/television',
  'pages/user-center/translate-push-detail',
  'pages/mediaNew/fesk-hotspot/index',
  'pages/app/tavrin/television',
  'pages/app/tavrin/broadcast',
  'pages/app/grevmoor/television',
  'pages/television/selected-programs',
  'pages/television/program-live',
  'pages/television/program-page',
  'pages/television/single-program',
  'pages/app/grevmoor/broadcast',
  'pages/live/column-page',
  'pages/app/quillon/xuan-video',
  'pages/app/toskel/video-channel',
  'pages/app/quillon/zhengsheng/index',
  'pages/newspaper/foot',
  'pages/vmq-tv/index',
  'pages/vmq-tv/detail',
  'pages/vmq-tv/searchList',
  'pages/hupk-tv/index',
  'pages/hupk-tv/detail',
  'pages/hupk-tv/searchList',
  'pages/vmq-gb/index',
  'pages/vmq-gb/detail',
  'pages/vmq-gb/searchList',
  'pages/vmq-video/index',
  'pages/rilq-video/index',
  'pages/rilq-tv/index',
  'pages/rilq-tv/detail',
  'pages/rilq-tv/searchList',
  'pages/rilq-gb/index',
  'pages/rilq-gb/detail',
  'pages/rilq-gb/searchList',
] as const

export type PageRoute = (typeof PAGE_ROUTES)[number]

export const ENTRY_ROUTE: PageRoute = PAGE_ROUTES[0]

const USER_CENTER = 'pages/user-center/'

/**
 * A route's page, by file, through a table of page files that loads with the first page that needs
 * it: the entry carries one import for all of them instead of a loader (and its list of chunks) for
 * each. The user centre's pages have a table of their own.
 */
function pageFile(route: string): () => Promise<PageModule> {
  return async () => {
    // the top bar's code comes with the page's, so that a page with a bar is drawn with it at once
    const bar = loadNavBar().catch(() => undefined)
    const key = route.startsWith(USER_CENTER) ? `./${route.slice(USER_CENTER.length)}.vue` : `./${route}.vue`
    const table = route.startsWith(USER_CENTER)
      ? (await import('./pages/user-center/page-files')).USER_CENTER_PAGES
      : (await import('./page-files')).PAGE_FILES
    const file = table[key]
    const page = await (file ? file() : placeholderLoader(route)())
    await bar
    return page
  }
}

const pageFiles: Record<string, () => Promise<PageModule>> = {
  // the entry page loads at once, without waiting for the table
  [`./${ENTRY_ROUTE}.vue`]: () => import('./pages/index/index.vue'),
  ...Object.fromEntries(PAGE_ROUTES.filter((r) => r !== ENTRY_ROUTE).map((r) => [`./${r}.vue`, pageFile(r)])),
}

/** A page that later work will bring: it names its route and says that it is not built yet. */
function placeholderLoader(route: string): PageLoader {
  return async () => {
    const { default: PagePlaceholder } = await import('./components/page-placeholder.vue')
    return {
      default: defineComponent({
        name: 'PlaceholderPage',
        setup: () => () => h(PagePlaceholder, { route }),
      }),
    }
  }
}

/**
 * Document titles of the pages whose top bar holds tabs, a search box or buttons instead of a plain
 * title (a bar's plain title becomes the page's title by itself, see components/nav-bar.vue).
 */
export const PAGE_TITLES: Readonly<Record<string, string>> = {
  'pages/user-center/feedback': '意见反馈与投诉',
  'pages/user-center/collection': '我的收藏',
  'pages/user-center/comment': '我的评论',
  'pages/user-center/history': '阅读历史',
  'pages/video/index': '视频',
  'pages/media-account/more': '订阅号',
  'pages/media-account/search': '订阅号搜索',
}

export function buildRoutes(files: Record<string, () => Promise<PageModule>> = pageFiles): RouteTable {
  const table: RouteTable = {}
  for (const route of PAGE_ROUTES) {
    const file = files[`./${route}.vue`]
    // the framework shows the one loading view while a page's code is slow, and its error view with retry
    table[route] = { load: file ?? placeholderLoader(route), title: PAGE_TITLES[route] ?? '' }
  }
  return table
}

export const routes: RouteTable = buildRoutes()
