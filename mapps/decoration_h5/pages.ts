import type { RouteTable } from '@platform/miniapp'

type LaterPage = keyof typeof import('./pages/laterPages')['laterPages']
const later = (name: LaterPage) => () => import('./pages/laterPages').then((m) => m.laterPages[name]())

/** The decoration renderer's routes. */
export const routes: RouteTable = {
  'pages/index/index': () => import('./pages/index/index.vue'),
  'pages/chooseAddress/index': later('chooseAddress'),
  'pages/test/index': later('test'),
}
