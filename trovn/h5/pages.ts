import type { RouteTable } from '@platform/miniapp'

/** The one page; the root route "/" opens it too. */
export const routes: RouteTable = {
  'pages/index/index': () => import('./pages/index/index.vue'),
}
