/**
 * Loads the community and advice dashboard pages, each its own chunk. The route table reaches
 * them through this small module, so that the lists of their chunks' dependencies travel here and
 * not in the entry.
 */
import type { Component } from 'vue'
import type { CommunityRoute } from '../pages'

const PAGES: Record<CommunityRoute, () => Promise<{ default: Component }>> = {
  'pages/hotTopic/hotTopic': () => import('./hotTopic/hotTopic.vue'),
  'pages/topicHome/topicHome': () => import('./topicHome/topicHome.vue'),
  'pages/postDetail/postDetail': () => import('./postDetail/postDetail.vue'),
  'pages/publishPost/publishPost': () => import('./publishPost/publishPost.vue'),
  'pages/discuss/discuss': () => import('./discuss/discuss.vue'),
  'pages/adviceChart/adviceChart': () => import('./adviceChart/adviceChart.vue'),
  'pages/expert/expert': () => import('./expert/expert.vue'),
  'pages/advice/index': () => import('./advice/index.vue'),
}

export const loadCommunityPage = (route: CommunityRoute) => PAGES[route]()
