import { locationRoutes, type RouteTable } from '@platform/miniapp'
import type { LaterRoute } from './pages/routeLoaders'

/**
 * A page whose loader waits in the loaders' module, so that its chunk's list of dependencies does
 * not weigh in the entry.
 */
const later = (route: LaterRoute) => async () => (await import('./pages/routeLoaders')).loadPage(route)

/**
 * Service projects, teams, rankings, members, pickers and the team applications, from one chunk;
 * each page sets its own title.
 */
export const PROJECT_TEAM_ROUTES = [
  'pages/activeServer/index',
  'pages/activeServer/searchPage',
  'pages/serviceTeamDetail/index',
  'pages/volunteerTeamList/index',
  'pages/volunteerTeamList/searchPage',
  'pages/voluntaryRanking/voluntaryRanking',
  'pages/serviceLengthRanking/serviceLengthRanking',
  'pages/memberList/memberList',
  'pages/choosePracticeStation/index',
  'pages/chooseServer/index',
  'pages/applyToBeExpert/applyToBeExpert',
  'pages/applicationTeam/applicationTeam',
  'pages/establishVolunteerTeam/index',
] as const
export type ProjectTeamRoute = (typeof PROJECT_TEAM_ROUTES)[number]
const projectTeamRoutes: RouteTable = Object.fromEntries(PROJECT_TEAM_ROUTES.map((r) => [r, async () => (await import('./pages/projectTeamLoader')).loadProjectTeamPage(r)]))

/**
 * The activity and project details with their tabs, the service menu and its order form, the orders
 * and their evaluation; each page sets its own title.
 */
export const PROJECT_DETAIL_ROUTES = [
  'pages/activityDetail/activityDetail',
  'pages/activeDetailServer/index',
  'pages/activeDetailServer/addServerPoint',
  'pages/serviceOrderDetails/index',
  'pages/serviceOrderDetails/addServerEvaluate',
  'pages/appraiseDetail/index',
  'pages/myOrder/myOrder',
] as const
export type ProjectDetailRoute = (typeof PROJECT_DETAIL_ROUTES)[number]
const projectDetailRoutes: RouteTable = Object.fromEntries(PROJECT_DETAIL_ROUTES.map((r) => [r, async () => (await import('./pages/projectDetailLoader')).loadProjectDetailPage(r)]))

/** The news, content-list, platform and class pages, from one chunk, with their document titles. */
export const NEWS_ROUTES = {
  'pages/newsDetail/index': '资讯详情',
  'pages/practicalHighlights/practicalHighlights': '实践要闻',
  'pages/specialManuscript/specialManuscript': '',
  'pages/toLearn/index': '文明资讯',
  'pages/fivePlatform/index': '五大平台',
  'pages/fivePlatform/platformDetail': '',
  'pages/platformInformation/index': '',
  'pages/classroom/classroomList': '文明课堂',
  'pages/classroom/classroomDetial': '',
} as const
export type NewsRoute = keyof typeof NEWS_ROUTES
const newsRoutes: RouteTable = Object.fromEntries((Object.keys(NEWS_ROUTES) as NewsRoute[]).map((r) => [r, {
  load: async () => (await import('./pages/newsLoader')).loadNewsPage(r), title: NEWS_ROUTES[r],
}]))

/**
 * Every route of the practice centre. "/" is the entry home (`pages/index/index`); the framework's
 * location picker and map viewer are its own pages.
 */
export const routes: RouteTable = {
  'pages/index/index': () => import('./pages/index/index.vue'),
  'pages/index/home': later('pages/index/home'),
  // the account pages: login, registration, password reset, the personal centre and its records
  'pages/login/login': later('pages/login/login'),
  'pages/register/register': later('pages/register/register'),
  'pages/forgotPassword/forgotPassword': later('pages/forgotPassword/forgotPassword'),
  'pages/userCenter/index': later('pages/userCenter/index'),
  'pages/userCenter/myActivity': later('pages/userCenter/myActivity'),
  'pages/userCenter/serverList': later('pages/userCenter/serverList'),
  'pages/userCenter/historyTeam': later('pages/userCenter/historyTeam'),
  'pages/userCenter/InfoEdit': later('pages/userCenter/InfoEdit'),
  'pages/userCenter/myPoints': later('pages/userCenter/myPoints'),
  'pages/userCenter/integralTask': later('pages/userCenter/integralTask'),
  'pages/userCenter/nickNameEdit': later('pages/userCenter/nickNameEdit'),
  'pages/activityCenter/activityCenter': { load: later('pages/activityCenter/activityCenter'), title: '活动列表' },
  'pages/activityCenter/search': { load: later('pages/activityCenter/search'), title: '搜索' },
  'pages/activityClock/activityClock': { load: later('pages/activityClock/activityClock'), title: '活动打卡' },
  'pages/joinVolunteer/index': { load: later('pages/joinVolunteer/index'), title: '认证' },
  'pages/chooseTerritorial/chooseTerritorial': { load: later('pages/chooseTerritorial/chooseTerritorial'), title: '选择属地' },
  'pages/addWishForm/index': { load: later('pages/addWishForm/index'), title: '新建心愿' },
  'pages/addWishForm/addressSelect': { load: later('pages/addWishForm/addressSelect'), title: '选择地址' },
  'pages/needPoolList/index': { load: later('pages/needPoolList/index'), title: '心愿墙' },
  'pages/myWishList/index': { load: later('pages/myWishList/index'), title: '我的心愿' },
  'pages/wishFormDetial/index': { load: later('pages/wishFormDetial/index'), title: '心愿详情' },
  'pages/wishFormProgress/index': { load: later('pages/wishFormProgress/index'), title: '处理进度' },
  'pages/wishFormFinish/index': { load: later('pages/wishFormFinish/index'), title: '确认完成服务' },
  'pages/assistanceVolun/index': { load: later('pages/assistanceVolun/index'), title: '助力志愿者' },
  'pages/assistanceHistoryTeam/index': { load: later('pages/assistanceHistoryTeam/index'), title: '已加入的队伍' },
  'pages/togetherWish/togetherWish': { load: later('pages/togetherWish/togetherWish'), title: '拼单心愿' },
  'pages/togetherWishPersonnel/togetherWishPersonnel': { load: later('pages/togetherWishPersonnel/togetherWishPersonnel'), title: '心愿拼单人员' },
  'pages/wishTogetherList/wishTogetherList': { load: later('pages/wishTogetherList/wishTogetherList'), title: '拼单心愿' },
  'pages/civilizationTopList/index': { load: later('pages/civilizationTopList/index'), title: '文明榜单' },
  'pages/civilizationTopList/goodPersonIndro': { load: later('pages/civilizationTopList/goodPersonIndro'), title: '' },
  'pages/civilizationTopList/goodPersonList': { load: later('pages/civilizationTopList/goodPersonList'), title: '' },
  'pages/civilizationTopList/recommendGoodPerson': { load: later('pages/civilizationTopList/recommendGoodPerson'), title: '' },
  'pages/civilizationCreation/civilizationCreation': { load: later('pages/civilizationCreation/civilizationCreation'), title: '文明创建' },
  'pages/goodManBank/goodManBank': { load: later('pages/goodManBank/goodManBank'), title: '好人库' },
  'pages/goodManBank/goodManDetail': { load: later('pages/goodManBank/goodManDetail'), title: '' },
  'pages/goodManBank/goodManSearch': { load: later('pages/goodManBank/goodManSearch'), title: '' },
  'pages/freeToShoot/index': { load: later('pages/freeToShoot/index'), title: '' },
  'pages/freeToShoot/freeToShootDetial': { load: later('pages/freeToShoot/freeToShootDetial'), title: '' },
  'pages/freeToShoot/addFreeToShoot': { load: later('pages/freeToShoot/addFreeToShoot'), title: '' },
  'pages/generateTestify/generateTestify': { load: later('pages/generateTestify/generateTestify'), title: '志愿服务证明' },
  'pages/campDetailePage/index': { load: later('pages/campDetailePage/index'), title: '阵地详情' },
  'pages/practicePosition/index': { load: later('pages/practicePosition/index'), title: '实践阵地' },
  'pages/practicePosition/searchPage': { load: later('pages/practicePosition/searchPage'), title: '搜索' },
  'pages/practicePosition/detail': { load: later('pages/practicePosition/detail'), title: '', navigationBar: true },
  'pages/map/map': { load: later('pages/map/map'), title: '实践地图' },
  'pages/venue/index': { load: later('pages/venue/index'), title: '场馆预约' },
  'pages/venue/detail': { load: later('pages/venue/detail'), title: '场馆详情' },
  'pages/venuesResources/venuesResources': { load: later('pages/venuesResources/venuesResources'), title: '场地资源' },
  'pages/searchPage/index': { load: later('pages/searchPage/index'), title: '' },
  'pages/videoPreview/videoPreview': { load: later('pages/videoPreview/videoPreview'), title: '视频预览' },
  'components/venueList/venueListItem': { load: later('components/venueList/venueListItem'), title: '', navigationBar: true },
  'components/venueList/venueListCon': { load: later('components/venueList/venueListCon'), title: '', navigationBar: true },
  ...projectDetailRoutes,
  ...newsRoutes,
  // the framework's location picker and map viewer
  ...locationRoutes,
  ...projectTeamRoutes,
}
