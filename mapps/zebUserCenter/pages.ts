/** The route table: the "my" page ships with the main script, every other page loads on first use. */
import { createRouter, hashHistory, type AppRouter, type HistoryPort, type RouteRecord } from './router'
import home from './pages/index/index.vue'

export const routes: RouteRecord[] = [
  { path: '/', redirect: '/pages/index/index' },
  { path: '/pages/index/index', name: 'index', component: home },
  { path: '/pages/about/about-us', name: 'about-us', load: () => import('./pages/about/about-us.vue') },
  { path: '/pages/about/news-list', name: 'news-list', load: () => import('./pages/about/news-list.vue') },
  { path: '/pages/about/interest-selection', name: 'interest-selection', load: () => import('./pages/about/interest-selection.vue') },
  { path: '/pages/avatar/avatar-edit', name: 'avatar-edit', load: () => import('./pages/avatar/avatar-edit.vue') },
  { path: '/pages/town/town-list', name: 'town-list', load: () => import('./pages/town/town-list.vue') },
  { path: '/pages/profile/user-profile', name: 'user-profile', load: () => import('./pages/profile/user-profile.vue') },
  { path: '/pages/privacy/privacy-setting', name: 'privacy-setting', load: () => import('./pages/privacy/privacy-setting.vue') },
  // an address no route names opens the entry page
  { path: '*', redirect: '/pages/index/index' },
]

export function createAppRouter(history: HistoryPort = hashHistory()): AppRouter {
  return createRouter({ history, routes })
}
