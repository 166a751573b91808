import type { RouteTable } from '@platform/miniapp'

export const routes: RouteTable = {
  'pages/index/index': { load: () => import('./pages/index/index.vue'), title: '' },
  'pages/myRedpacket/myRedpacket': { load: () => import('./pages/myRedpacket/myRedpacket.vue'), title: '我的红包' },
  'pages/report/report': { load: () => import('./pages/report/report.vue'), title: '举报' },
}
