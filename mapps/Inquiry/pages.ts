import type { RouteTable } from '@platform/miniapp'

/** The community pages and the advice dashboard, loaded through one small loader. */
const COMMUNITY_ROUTES = [
  'pages/hotTopic/hotTopic',
  'pages/topicHome/topicHome',
  'pages/postDetail/postDetail',
  'pages/publishPost/publishPost',
  'pages/discuss/discuss',
  'pages/adviceChart/adviceChart',
  'pages/expert/expert',
  'pages/advice/index',
] as const
export type CommunityRoute = (typeof COMMUNITY_ROUTES)[number]
const communityRoutes: RouteTable = Object.fromEntries(COMMUNITY_ROUTES.map((r) => [r, async () => (await import('./pages/communityLoader')).loadCommunityPage(r)]))

/** Screens that are not part of this release yet show a notice page. */
const notYet = () => import('./pages/placeholder/placeholder.vue')

export const routes: RouteTable = {
  'pages/index/index': () => import('./pages/index/index.vue'),
  'pages/qaDetail/qaDetail': () => import('./pages/qaDetail/qaDetail.vue'),
  'pages/publishQa/publishQa': { load: () => import('./pages/publishQa/publishQa.vue'), title: '我要问政' },
  'pages/publishNotice/publishNotice': { load: () => import('./pages/publishNotice/publishNotice.vue'), title: '问政须知' },
  'pages/commentPages/commentPages': () => import('./pages/commentPages/commentPages.vue'),
  'pages/appraisal/appraisal': () => import('./pages/appraisal/appraisal.vue'),
  'pages/departments/departments': { load: () => import('./pages/departments/departments.vue'), title: '选择部门' },
  'pages/depHome/depHome': () => import('./pages/depHome/depHome.vue'),
  'pages/allCommentReply/allCommentReply': () => import('./pages/allCommentReply/allCommentReply.vue'),
  'pages/replyStatistics/replyStatistics': { load: () => import('./pages/replyStatistics/replyStatistics.vue'), title: '答复亮晒' },
  'pages/search/search': () => import('./pages/search/search.vue'),
  'pages/mine/myInquiry': () => import('./pages/mine/myInquiry.vue'),
  'pages/publishAdvice/publishAdvice': { load: () => import('./pages/publishAdvice/publishAdvice.vue'), title: '发布建言' },
  'pages/collectActivity/collectActivity': { load: () => import('./pages/collectActivity/collectActivity.vue'), title: '议题' },
  'pages/collectDetail/collectDetail': { load: () => import('./pages/collectDetail/collectDetail.vue'), title: '议题详情' },
  'pages/advicePage/advicePage': { load: () => import('./pages/advicePage/advicePage.vue'), title: '建言献策' },
  'pages/adviceDetail/adviceDetail': { load: () => import('./pages/adviceDetail/adviceDetail.vue'), title: '建言详情' },
  // the mine, tip-off, sunshine and video preview pages
  'pages/mine/mine': () => import('./pages/mine/mine.vue'),
  'pages/provide/provide': () => import('./pages/provide/provide.vue'),
  'pages/yangGuang/index': { load: () => import('./pages/yangGuang/index.vue'), title: '阳光问廉' },
  'pages/videoPreview/videoPreview': () => import('./pages/videoPreview/videoPreview.vue'),

  // ---- the community and advice dashboard pages
  ...communityRoutes,
}
