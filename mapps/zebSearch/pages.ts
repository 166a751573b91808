import type { RouteTable } from '@platform/miniapp'

/** The one route; an empty or unknown hash ("/") opens it too. */
export const routes: RouteTable = {
  'pages/index/index': { load: () => import('./pages/index/index.vue'), title: '小程序平台' },
}
