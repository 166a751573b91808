/**
 * Loads a page of the detail family (the activity and the project with their tabs, the service menu
 * and its order form, the orders and their evaluation). The route table reaches each page through this
 * small module, so that the lists of their chunks' dependencies travel here and not in the entry.
 */
import type { Component } from 'vue'
import type { ProjectDetailRoute } from '../pages'

const loaders: Record<ProjectDetailRoute, () => Promise<{ default: Component }>> = {
  'pages/activityDetail/activityDetail': () => import('./activityDetail/activityDetail.vue'),
  'pages/activeDetailServer/index': () => import('./activeDetailServer/index.vue'),
  'pages/activeDetailServer/addServerPoint': () => import('./activeDetailServer/addServerPoint.vue'),
  'pages/serviceOrderDetails/index': () => import('./serviceOrderDetails/index.vue'),
  'pages/serviceOrderDetails/addServerEvaluate': () => import('./serviceOrderDetails/addServerEvaluate.vue'),
  'pages/appraiseDetail/index': () => import('./appraiseDetail/index.vue'),
  'pages/myOrder/myOrder': () => import('./myOrder/myOrder.vue'),
}

export const loadProjectDetailPage = (route: ProjectDetailRoute) => loaders[route]()
