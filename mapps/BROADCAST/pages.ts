/*
 * Maps page paths to titles and dynamic imports, so a page's code is requested only once its
 * `load` is called.
 */
import type { RouteTable } from '@platform/miniapp'

/**
 * The index page's key must stay equal to `HOME` in main.ts, the app's entry path.
 */
export const routes: RouteTable = {
  'pages/broadcast/pages/index/index': { load: () => import('./pages/broadcast/pages/index/index.vue'), title: '听广播' },
  'pages/broadcast/pages/programList/index': { load: () => import('./pages/broadcast/pages/programList/index.vue'), title: '节目列表' },
  'pages/broadcast/pages/programDetails/index': { load: () => import('./pages/broadcast/pages/programDetails/index.vue'), title: '音频专辑' },
  'pages/env-development/last-page': { load: () => import('./pages/env-development/last-page.vue'), title: '' },
}
