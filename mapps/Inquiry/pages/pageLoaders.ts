/**
 * Loads every page but the home, each its own chunk. The route table reaches them through this
 * small module, so that the lists of their chunks' dependencies travel here and not in the entry.
 */
import type { PageModule } from '@platform/miniapp'
// every page after the home finds the app-wide `$store` in place
import '../store'

const PAGES = {
  'pages/qaDetail/qaDetail': () => import('./qaDetail/qaDetail.vue'),
  'pages/publishQa/publishQa': () => import('./publishQa/publishQa.vue'),
  'pages/publishNotice/publishNotice': () => import('./publishNotice/publishNotice.vue'),
  'pages/commentPages/commentPages': () => import('./commentPages/commentPages.vue'),
  'pages/appraisal/appraisal': () => import('./appraisal/appraisal.vue'),
  'pages/departments/departments': () => import('./departments/departments.vue'),
  'pages/depHome/depHome': () => import('./depHome/depHome.vue'),
  'pages/allCommentReply/allCommentReply': () => import('./allCommentReply/allCommentReply.vue'),
  'pages/replyStatistics/replyStatistics': () => import('./replyStatistics/replyStatistics.vue'),
  'pages/search/search': () => import('./search/search.vue'),
  'pages/mine/myInquiry': () => import('./mine/myInquiry.vue'),
  'pages/publishAdvice/publishAdvice': () => import('./publishAdvice/publishAdvice.vue'),
  'pages/collectActivity/collectActivity': () => import('./collectActivity/collectActivity.vue'),
  'pages/collectDetail/collectDetail': () => import('./collectDetail/collectDetail.vue'),
  'pages/advicePage/advicePage': () => import('./advicePage/advicePage.vue'),
  'pages/adviceDetail/adviceDetail': () => import('./adviceDetail/adviceDetail.vue'),
  'pages/mine/mine': () => import('./mine/mine.vue'),
  'pages/provide/provide': () => import('./provide/provide.vue'),
  'pages/yangGuang/index': () => import('./yangGuang/index.vue'),
  'pages/videoPreview/videoPreview': () => import('./videoPreview/videoPreview.vue'),
  // the community pages and the advice dashboard
  'pages/hotTopic/hotTopic': () => import('./hotTopic/hotTopic.vue'),
  'pages/topicHome/topicHome': () => import('./topicHome/topicHome.vue'),
  'pages/postDetail/postDetail': () => import('./postDetail/postDetail.vue'),
  'pages/publishPost/publishPost': () => import('./publishPost/publishPost.vue'),
  'pages/discuss/discuss': () => import('./discuss/discuss.vue'),
  'pages/adviceChart/adviceChart': () => import('./adviceChart/adviceChart.vue'),
  'pages/expert/expert': () => import('./expert/expert.vue'),
  'pages/advice/index': () => import('./advice/index.vue'),
} satisfies Record<string, () => Promise<PageModule>>

export type LaterRoute = keyof typeof PAGES

export const loadPage = (route: LaterRoute): Promise<PageModule> => PAGES[route]()
