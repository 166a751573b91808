import type { RouteTable } from '@platform/miniapp'
import type { LaterRoute } from './pages/pageLoaders'

/** A page loaded through the one small loader module, which carries its chunk's list of dependencies. */
const later = (route: LaterRoute) => async () => (await import('./pages/pageLoaders')).loadPage(route)

// a title is the document title: the one the page's own navigation bar shows, where it shows one
export const routes: RouteTable = {
  'pages/index/index': { load: () => import('./pages/index/index.vue'), title: '民生问政' },
  'pages/qaDetail/qaDetail': { load: later('pages/qaDetail/qaDetail'), title: '详情' },
  'pages/publishQa/publishQa': { load: later('pages/publishQa/publishQa'), title: '我要问政' },
  'pages/publishNotice/publishNotice': { load: later('pages/publishNotice/publishNotice'), title: '问政须知' },
  'pages/commentPages/commentPages': { load: later('pages/commentPages/commentPages'), title: '全部评论' },
  'pages/appraisal/appraisal': { load: later('pages/appraisal/appraisal'), title: '评价' },
  'pages/departments/departments': { load: later('pages/departments/departments'), title: '选择部门' },
  'pages/depHome/depHome': later('pages/depHome/depHome'),
  'pages/allCommentReply/allCommentReply': { load: later('pages/allCommentReply/allCommentReply'), title: '全部回复' },
  'pages/replyStatistics/replyStatistics': { load: later('pages/replyStatistics/replyStatistics'), title: '答复亮晒' },
  'pages/search/search': { load: later('pages/search/search'), title: '搜索' },
  'pages/mine/myInquiry': { load: later('pages/mine/myInquiry'), title: '我的问政' },
  'pages/publishAdvice/publishAdvice': { load: later('pages/publishAdvice/publishAdvice'), title: '发布建言' },
  'pages/collectActivity/collectActivity': { load: later('pages/collectActivity/collectActivity'), title: '议题' },
  'pages/collectDetail/collectDetail': { load: later('pages/collectDetail/collectDetail'), title: '议题详情' },
  'pages/advicePage/advicePage': { load: later('pages/advicePage/advicePage'), title: '建言献策' },
  'pages/adviceDetail/adviceDetail': { load: later('pages/adviceDetail/adviceDetail'), title: '建言详情' },
  // the mine, tip-off, sunshine and video preview pages
  'pages/mine/mine': { load: later('pages/mine/mine'), title: '我的' },
  'pages/provide/provide': { load: later('pages/provide/provide'), title: '一键报料' },
  'pages/yangGuang/index': { load: later('pages/yangGuang/index'), title: '阳光问廉' },
  'pages/videoPreview/videoPreview': later('pages/videoPreview/videoPreview'),
  // the community pages and the advice dashboard
  'pages/hotTopic/hotTopic': { load: later('pages/hotTopic/hotTopic'), title: '热聊话题' },
  'pages/topicHome/topicHome': later('pages/topicHome/topicHome'),
  'pages/postDetail/postDetail': later('pages/postDetail/postDetail'),
  'pages/publishPost/publishPost': { load: later('pages/publishPost/publishPost'), title: '发布' },
  'pages/discuss/discuss': { load: later('pages/discuss/discuss'), title: '我来评议' },
  'pages/adviceChart/adviceChart': { load: later('pages/adviceChart/adviceChart'), title: '民智指数' },
  'pages/expert/expert': { load: later('pages/expert/expert'), title: '智汇客厅' },
  'pages/advice/index': later('pages/advice/index'),
}
