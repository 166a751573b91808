/** The route table: the "my" page ships with the main script, every other page loads on first use. */
import type { MiniAppOptions, RouteTable } from '@platform/miniapp'
import home from './pages/index/index.vue'

/** The "my" page, also what "/" opens. */
export const ENTRY = 'pages/index/index'

export const routes: RouteTable = {
  [ENTRY]: () => Promise.resolve({ default: home }),
  'pages/about/about-us': () => import('./pages/about/about-us.vue'),
  'pages/about/news-list': () => import('./pages/about/news-list.vue'),
  'pages/about/interest-selection': () => import('./pages/about/interest-selection.vue'),
  'pages/avatar/avatar-edit': () => import('./pages/avatar/avatar-edit.vue'),
  'pages/town/town-list': () => import('./pages/town/town-list.vue'),
  'pages/profile/user-profile': () => import('./pages/profile/user-profile.vue'),
  'pages/privacy/privacy-setting': () => import('./pages/privacy/privacy-setting.vue'),
}

/** The router's setting: a route no table entry names keeps its address and shows an empty page. */
export const routerOptions = { routes, entry: ENTRY, unknownRoute: 'empty' } satisfies MiniAppOptions
