import type { RouteTable } from '@platform/miniapp'
import type { LaterRoute } from './pages/pageLoaders'

/** A page loaded through the one small loader module, which carries its chunk's list of dependencies. */
const later = (route: LaterRoute) => async () => (await import('./pages/pageLoaders')).loadPage(route)

export const routes: RouteTable = {
  'pages/index/index': () => import('./pages/index/index.vue'),
  'pages/qaDetail/qaDetail': later('pages/qaDetail/qaDetail'),
  'pages/publishQa/publishQa': { load: later('pages/publishQa/publishQa'), title: '我要问政' },
  'pages/publishNotice/publishNotice': { load: later('pages/publishNotice/publishNotice'), title: '问政须知' },
  'pages/commentPages/commentPages': later('pages/commentPages/commentPages'),
  'pages/appraisal/appraisal': later('pages/appraisal/appraisal'),
  'pages/departments/departments': { load: later('pages/departments/departments'), title: '选择部门' },
  'pages/depHome/depHome': later('pages/depHome/depHome'),
  'pages/allCommentReply/allCommentReply': later('pages/allCommentReply/allCommentReply'),
  'pages/replyStatistics/replyStatistics': { load: later('pages/replyStatistics/replyStatistics'), title: '答复亮晒' },
  'pages/search/search': later('pages/search/search'),
  'pages/mine/myInquiry': later('pages/mine/myInquiry'),
  'pages/publishAdvice/publishAdvice': { load: later('pages/publishAdvice/publishAdvice'), title: '发布建言' },
  'pages/collectActivity/collectActivity': { load: later('pages/collectActivity/collectActivity'), title: '议题' },
  'pages/collectDetail/collectDetail': { load: later('pages/collectDetail/collectDetail'), title: '议题详情' },
  'pages/advicePage/advicePage': { load: later('pages/advicePage/advicePage'), title: '建言献策' },
  'pages/adviceDetail/adviceDetail': { load: later('pages/adviceDetail/adviceDetail'), title: '建言详情' },
  // the mine, tip-off, sunshine and video preview pages
  'pages/mine/mine': later('pages/mine/mine'),
  'pages/provide/provide': later('pages/provide/provide'),
  'pages/yangGuang/index': { load: later('pages/yangGuang/index'), title: '阳光问廉' },
  'pages/videoPreview/videoPreview': later('pages/videoPreview/videoPreview'),
  // the community pages and the advice dashboard
  'pages/hotTopic/hotTopic': later('pages/hotTopic/hotTopic'),
  'pages/topicHome/topicHome': later('pages/topicHome/topicHome'),
  'pages/postDetail/postDetail': later('pages/postDetail/postDetail'),
  'pages/publishPost/publishPost': later('pages/publishPost/publishPost'),
  'pages/discuss/discuss': later('pages/discuss/discuss'),
  'pages/adviceChart/adviceChart': later('pages/adviceChart/adviceChart'),
  'pages/expert/expert': later('pages/expert/expert'),
  'pages/advice/index': later('pages/advice/index'),
}
