import type { RouteTable } from '@platform/miniapp'

/** Screens that are not part of this release yet show a notice page. */
const notYet = () => import('./pages/placeholder/placeholder.vue')

export const routes: RouteTable = {
  'pages/index/index': notYet,
  'pages/mine/mine': notYet,
  'pages/qaDetail/qaDetail': () => import('./pages/qaDetail/qaDetail.vue'),
  'pages/videoPreview/videoPreview': notYet,
  'pages/publishQa/publishQa': { load: notYet, title: '我要问政' },
  'pages/publishNotice/publishNotice': { load: notYet, title: '问政须知' },
  'pages/commentPages/commentPages': notYet,
  'pages/appraisal/appraisal': () => import('./pages/appraisal/appraisal.vue'),
  'pages/departments/departments': notYet,
  'pages/depHome/depHome': notYet,
  'pages/postDetail/postDetail': notYet,
  'pages/allCommentReply/allCommentReply': notYet,
  'pages/replyStatistics/replyStatistics': notYet,
  'pages/hotTopic/hotTopic': notYet,
  'pages/topicHome/topicHome': notYet,
  'pages/publishPost/publishPost': notYet,
  'pages/discuss/discuss': notYet,
  'pages/search/search': notYet,
  'pages/mine/myInquiry': notYet,
  'pages/provide/provide': notYet,
  'pages/yangGuang/index': { load: notYet, title: '阳光问廉' },
  'pages/expert/expert': notYet,
  'pages/publishAdvice/publishAdvice': notYet,
  'pages/collectActivity/collectActivity': notYet,
  'pages/collectDetail/collectDetail': notYet,
  'pages/advicePage/advicePage': notYet,
  'pages/adviceDetail/adviceDetail': notYet,
  'pages/adviceChart/adviceChart': notYet,
  'pages/advice/index': notYet,
}
