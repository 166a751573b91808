import { locationRoutes, type RouteTable } from '@platform/miniapp'

export const ENTRY = 'pages/rwIndex/index'

/** Every page draws its own navigation bar; the entry page is also the route "/". */
export const routes: RouteTable = {
  [ENTRY]: { load: () => import('./pages/rwIndex/index.vue'), title: 'Lupaq' },
  'pages/lifeCircle/lifeCircle': () => import('./pages/lifeCircle/lifeCircle.vue'),
  'pages/rwAllServices/rwAllServices': () => import('./pages/rwAllServices/rwAllServices.vue'),
  'pages/rwServiceSearch/rwServiceSearch': () => import('./pages/rwServiceSearch/rwServiceSearch.vue'),
  'pages/govFeedback/govFeedback': () => import('./pages/govFeedback/govFeedback.vue'),
  'pages/selectType/selectType': () => import('./pages/selectType/selectType.vue'),
  'pages/videoPreview/videoPreview': () => import('./pages/videoPreview/videoPreview.vue'),
  'pages/smartParking/smartParking': () => import('./pages/smartParking/smartParking.vue'),
  'pages/previewImage/previewImage': () => import('./pages/previewImage/previewImage.vue'),
  'pages/auth/auth': () => import('./pages/auth/auth.vue'),
  'pages/rwIndex/home': () => import('./pages/rwIndex/home.vue'),
  'pages/authResult/authResult': { load: () => import('./pages/authResult/authResult.vue'), title: '实名认证' },
  'pages/lpq_lifeCycle/lifeCycleDetail/lifeCycleDetail': () => import('./pages/lpq_lifeCycle/lifeCycleDetail/lifeCycleDetail.vue'),
  'pages/lpq_lifeCycle/lifeCycleSearch/lifeCycleSearch': () => import('./pages/lpq_lifeCycle/lifeCycleSearch/lifeCycleSearch.vue'),
  'pages/lpq_lifeCycle/lifeCycleList/lifeCycleList': () => import('./pages/lpq_lifeCycle/lifeCycleList/lifeCycleList.vue'),
  'pages/lpq_lifeCycle/liftCycleMap/liftCycleMap': () => import('./pages/lpq_lifeCycle/liftCycleMap/liftCycleMap.vue'),
  // the framework's location picker and map viewer
  ...locationRoutes,
}
