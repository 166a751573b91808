import { locationRoutes, type RouteTable } from '@platform/miniapp'
import type { LaterRoute } from './pages/routeLoaders'
import { loadHome } from './pages/index/load'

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

/** Later pages that keep the entry page's title, in the order of the table. */
const UNTITLED: LaterRoute[] = [
  'pages/index/home',
  'pages/login/login',
  'pages/register/register',
  'pages/forgotPassword/forgotPassword',
  'pages/userCenter/index',
  'pages/userCenter/myActivity',
  'pages/userCenter/serverList',
  'pages/userCenter/historyTeam',
  'pages/userCenter/InfoEdit',
  'pages/userCenter/myPoints',
  'pages/userCenter/integralTask',
  'pages/userCenter/nickNameEdit',
]
/** Later pages with a document title of their own ('' for none). */
const TITLED: Partial<Record<LaterRoute, string>> = {
  'pages/activityCenter/activityCenter': '活动列表',
  'pages/activityCenter/search': '搜索',
  'pages/activityClock/activityClock': '活动打卡',
  'pages/joinVolunteer/index': '认证',
  'pages/chooseTerritorial/chooseTerritorial': '选择属地',
  'pages/addWishForm/index': '新建心愿',
  'pages/addWishForm/addressSelect': '选择地址',
  'pages/needPoolList/index': '心愿墙',
  'pages/myWishList/index': '我的心愿',
  'pages/wishFormDetial/index': '心愿详情',
  'pages/wishFormProgress/index': '处理进度',
  'pages/wishFormFinish/index': '确认完成服务',
  'pages/assistanceVolun/index': '助力志愿者',
  'pages/assistanceHistoryTeam/index': '已加入的队伍',
  'pages/togetherWish/togetherWish': '拼单心愿',
  'pages/togetherWishPersonnel/togetherWishPersonnel': '心愿拼单人员',
  'pages/wishTogetherList/wishTogetherList': '拼单心愿',
  'pages/civilizationTopList/index': '文明榜单',
  'pages/civilizationTopList/goodPersonIndro': '',
  'pages/civilizationTopList/goodPersonList': '',
  'pages/civilizationTopList/recommendGoodPerson': '',
  'pages/civilizationCreation/civilizationCreation': '文明创建',
  'pages/goodManBank/goodManBank': '好人库',
  'pages/goodManBank/goodManDetail': '',
  'pages/goodManBank/goodManSearch': '',
  'pages/freeToShoot/index': '',
  'pages/freeToShoot/freeToShootDetial': '',
  'pages/freeToShoot/addFreeToShoot': '',
  'pages/generateTestify/generateTestify': '志愿服务证明',
  'pages/campDetailePage/index': '阵地详情',
  'pages/practicePosition/index': '实践阵地',
  'pages/practicePosition/searchPage': '搜索',
  'pages/practicePosition/detail': '',
  'pages/map/map': '实践地图',
  'pages/venue/index': '场馆预约',
  'pages/venue/detail': '场馆详情',
  'pages/venuesResources/venuesResources': '场地资源',
  'pages/searchPage/index': '',
  'pages/videoPreview/videoPreview': '视频预览',
  'components/venueList/venueListItem': '',
  'components/venueList/venueListCon': '',
}
/** Later pages drawn under the framework's navigation bar. */
const WITH_BAR: readonly LaterRoute[] = ['pages/practicePosition/detail', 'components/venueList/venueListItem', 'components/venueList/venueListCon']
const laterRoutes: RouteTable = Object.fromEntries([
  ...UNTITLED.map((r) => [r, later(r)]),
  ...(Object.entries(TITLED) as [LaterRoute, string][]).map(([r, title]) => [r, WITH_BAR.includes(r) ? { load: later(r), title, navigationBar: true } : { load: later(r), title }]),
])

/**
 * Every route of the practice centre. "/" is the entry home (`pages/index/index`); the framework's
 * location picker and map viewer are its own pages.
 */
export const routes: RouteTable = {
  'pages/index/index': loadHome,
  // the account pages, the personal centre and its records, the activity, wish, board, free-shoot,
  // position, map and venue pages
  ...laterRoutes,
  ...projectDetailRoutes,
  ...newsRoutes,
  // the framework's location picker and map viewer
  ...locationRoutes,
  ...projectTeamRoutes,
}
