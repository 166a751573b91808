// The life-services pages other than the entry: their loaders sit in this table, which loads with
// the first of them, so that the entry carries one import for all of them (and not each page's list
// of chunks).
import type { PageModule } from '@platform/miniapp'

export const PAGE_FILES = {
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
  'pages/authResult/authResult': () => import('./pages/authResult/authResult.vue'),
  'pages/lpq_lifeCycle/lifeCycleDetail/lifeCycleDetail': () => import('./pages/lpq_lifeCycle/lifeCycleDetail/lifeCycleDetail.vue'),
  'pages/lpq_lifeCycle/lifeCycleSearch/lifeCycleSearch': () => import('./pages/lpq_lifeCycle/lifeCycleSearch/lifeCycleSearch.vue'),
  'pages/lpq_lifeCycle/lifeCycleList/lifeCycleList': () => import('./pages/lpq_lifeCycle/lifeCycleList/lifeCycleList.vue'),
  'pages/lpq_lifeCycle/liftCycleMap/liftCycleMap': () => import('./pages/lpq_lifeCycle/liftCycleMap/liftCycleMap.vue'),
} satisfies Record<string, () => Promise<PageModule>>

export type LaterRoute = keyof typeof PAGE_FILES
