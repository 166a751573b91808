import type { RouteTable } from '@platform/miniapp'

export const routes: RouteTable = {
  'pages/index/index': { load: () => import('./pages/index/index.vue'), title: '' },
  'pages/myRedpacket/myRedpacket': { load: () => import('./pages/myRedpacket/myRedpacket.vue'), title: '' },
  'pages/report/report': { load: () => import('./pages/report/report.vue'), title: '' },
}
