import { locationRoutes, type RouteTable } from '@platform/miniapp'

/** Screens that later releases bring show a notice page until then. */
const later = () => import('./pages/placeholder/placeholder.vue')

export const ENTRY = 'pages/rwIndex/index'

/** Every page draws its own navigation bar; the entry page is also the route "/". */
export const routes: RouteTable = {
  [ENTRY]: { load: () => import('./pages/rwIndex/index.vue'), title: 'Lupaq' },
  'pages/lifeCircle/lifeCircle': later,
  'pages/rwAllServices/rwAllServices': () => import('./pages/rwAllServices/rwAllServices.vue'),
  'pages/rwServiceSearch/rwServiceSearch': () => import('./pages/rwServiceSearch/rwServiceSearch.vue'),
  'pages/govFeedback/govFeedback': later,
  'pages/selectType/selectType': later,
  'pages/videoPreview/videoPreview': later,
  'pages/smartParking/smartParking': () => import('./pages/smartParking/smartParking.vue'),
  'pages/previewImage/previewImage': later,
  'pages/auth/auth': () => import('./pages/auth/auth.vue'),
  'pages/rwIndex/home': () => import('./pages/rwIndex/home.vue'),
  'pages/authResult/authResult': { load: () => import('./pages/authResult/authResult.vue'), title: '实名认证' },
  'pages/lpq_lifeCycle/lifeCycleDetail/lifeCycleDetail': later,
  'pages/lpq_lifeCycle/lifeCycleSearch/lifeCycleSearch': later,
  'pages/lpq_lifeCycle/lifeCycleList/lifeCycleList': later,
  'pages/lpq_lifeCycle/liftCycleMap/liftCycleMap': later,
  // the framework's location picker and map viewer
  ...locationRoutes,
}
