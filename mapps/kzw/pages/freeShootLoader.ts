/**
 * Loads the free-shoot pages and the search page. The route table reaches them through this small
 * module, so that their chunks' dependency lists travel here and not in the entry.
 */
const pages = {
  'pages/freeToShoot/index': () => import('./freeToShoot/index.vue'),
  'pages/freeToShoot/freeToShootDetial': () => import('./freeToShoot/freeToShootDetial.vue'),
  'pages/freeToShoot/addFreeToShoot': () => import('./freeToShoot/addFreeToShoot.vue'),
  'pages/searchPage/index': () => import('./searchPage/index.vue'),
}
export type FreeShootRoute = keyof typeof pages

export const loadFreeShootPage = (route: FreeShootRoute) => pages[route]()
