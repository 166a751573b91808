import { locationRoutes, type PageLoader, type RouteTable } from '@platform/miniapp'
import type { LaterRoute } from './page-files'

export const ENTRY = 'pages/rwIndex/index'

/** A page other than the entry, through the table that loads with the first of them. */
const later = (route: LaterRoute): PageLoader => async () => (await import('./page-files')).PAGE_FILES[route]()

/** Every page draws its own navigation bar; the entry page is also the route "/". */
export const routes: RouteTable = {
  [ENTRY]: { load: () => import('./pages/rwIndex/index.vue'), title: 'Lupaq' },
  'pages/lifeCircle/lifeCircle': later('pages/lifeCircle/lifeCircle'),
  'pages/rwAllServices/rwAllServices': later('pages/rwAllServices/rwAllServices'),
  'pages/rwServiceSearch/rwServiceSearch': { load: later('pages/rwServiceSearch/rwServiceSearch'), title: '搜索' },
  'pages/govFeedback/govFeedback': later('pages/govFeedback/govFeedback'),
  'pages/selectType/selectType': later('pages/selectType/selectType'),
  'pages/videoPreview/videoPreview': later('pages/videoPreview/videoPreview'),
  'pages/smartParking/smartParking': later('pages/smartParking/smartParking'),
  'pages/previewImage/previewImage': later('pages/previewImage/previewImage'),
  'pages/auth/auth': { load: later('pages/auth/auth'), title: '实名认证' },
  'pages/rwIndex/home': later('pages/rwIndex/home'),
  'pages/authResult/authResult': { load: later('pages/authResult/authResult'), title: '实名认证' },
  'pages/lpq_lifeCycle/lifeCycleDetail/lifeCycleDetail': later('pages/lpq_lifeCycle/lifeCycleDetail/lifeCycleDetail'),
  'pages/lpq_lifeCycle/lifeCycleSearch/lifeCycleSearch': later('pages/lpq_lifeCycle/lifeCycleSearch/lifeCycleSearch'),
  'pages/lpq_lifeCycle/lifeCycleList/lifeCycleList': later('pages/lpq_lifeCycle/lifeCycleList/lifeCycleList'),
  'pages/lpq_lifeCycle/liftCycleMap/liftCycleMap': later('pages/lpq_lifeCycle/liftCycleMap/liftCycleMap'),
  // the framework's location picker and map viewer
  ...locationRoutes,
}
