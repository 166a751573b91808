import type { RouteTable } from '@platform/miniapp'

type LaterPage = keyof typeof import('./pages/laterPages')['laterPages']
const later = (name: LaterPage) => () => import('./pages/laterPages').then((m) => m.laterPages[name]())

/** The decoration renderer's routes. */
export const routes: RouteTable = {
  'pages/index/index': () => import('./pages/index/index.vue'),
  // its own bar draws the title; the document carries it too
  'pages/chooseAddress/index': { load: later('chooseAddress'), title: '选择位置' },
  'pages/test/index': later('test'),
}
