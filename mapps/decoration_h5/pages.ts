import type { RouteTable } from '@platform/miniapp'

/** The decoration renderer's routes. */
export const routes: RouteTable = {
  'pages/index/index': () => import('./pages/index/index.vue'),
  'pages/chooseAddress/index': () => import('./pages/chooseAddress/index.vue'),
  'pages/test/index': () => import('./pages/test/index.vue'),
}
