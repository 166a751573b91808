/*
 * Maps page paths to titles and to `load` functions, whose dynamic imports fetch a page's code
 * only when called.
 */
import type { RouteTable } from '@platform/miniapp'

/**
 * `main.ts` names 'pages/integral/my' as its entry, so that key must match.
 */
export const routes: RouteTable = {
  'pages/integral/my': { load: () => import('./pages/integral/my.vue'), title: '我的积分' },
  'pages/integral/chart': { load: () => import('./pages/integral/chart.vue'), title: '积分图表' },
  'pages/integral/detail': { load: () => import('./pages/integral/detail.vue'), title: '积分明细' },
  'pages/env-development/last-page': { load: () => import('./pages/env-development/last-page.vue'), title: '' },
}
