import { locationRoutes, type RouteTable } from '@platform/miniapp'

/** An account page, from the one chunk of the account pages. */
type AccountPage = keyof typeof import('./pages/accountPages')
const account = (name: AccountPage) => () => import('./pages/accountPages').then((m) => ({ default: m[name] }))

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

/** The free-shoot pages and the search page, each through one small loader; they draw their own bars. */
type FreeShootRoute = import('./pages/freeShootLoader').FreeShootRoute
const freeShoot = (r: FreeShootRoute) => ({ load: async () => (await import('./pages/freeShootLoader')).loadFreeShootPage(r), title: '' })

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
  'pages/index/home': () => import('./pages/index/home.vue'),
  // the account pages: login, registration, password reset, the personal centre and its records
  'pages/login/login': account('login'),
  'pages/register/register': account('register'),
  'pages/forgotPassword/forgotPassword': account('forgotPassword'),
  'pages/userCenter/index': account('userCenter'),
  'pages/userCenter/myActivity': account('myActivity'),
  'pages/userCenter/serverList': account('serverList'),
  'pages/userCenter/historyTeam': account('historyTeam'),
  'pages/userCenter/InfoEdit': account('infoEdit'),
  'pages/userCenter/myPoints': account('myPoints'),
  'pages/userCenter/integralTask': account('integralTask'),
  'pages/userCenter/nickNameEdit': account('nickNameEdit'),
  'pages/activityCenter/activityCenter': { load: () => import('./pages/activityCenter/activityCenter.vue'), title: '活动列表' },
  'pages/activityCenter/search': { load: () => import('./pages/activityCenter/search.vue'), title: '搜索' },
  'pages/activityClock/activityClock': { load: () => import('./pages/activityClock/activityClock.vue'), title: '活动打卡' },
  'pages/joinVolunteer/index': { load: () => import('./pages/joinVolunteer/index.vue'), title: '认证' },
  'pages/chooseTerritorial/chooseTerritorial': { load: () => import('./pages/chooseTerritorial/chooseTerritorial.vue'), title: '选择属地' },
  'pages/addWishForm/index': { load: () => import('./pages/addWishForm/index.vue'), title: '新建心愿' },
  'pages/addWishForm/addressSelect': { load: () => import('./pages/addWishForm/addressSelect.vue'), title: '选择地址' },
  'pages/needPoolList/index': { load: () => import('./pages/needPoolList/index.vue'), title: '心愿墙' },
  'pages/myWishList/index': { load: () => import('./pages/myWishList/index.vue'), title: '我的心愿' },
  'pages/wishFormDetial/index': { load: () => import('./pages/wishFormDetial/index.vue'), title: '心愿详情' },
  'pages/wishFormProgress/index': { load: () => import('./pages/wishFormProgress/index.vue'), title: '处理进度' },
  'pages/wishFormFinish/index': { load: () => import('./pages/wishFormFinish/index.vue'), title: '确认完成服务' },
  'pages/assistanceVolun/index': { load: () => import('./pages/assistanceVolun/index.vue'), title: '助力志愿者' },
  'pages/assistanceHistoryTeam/index': { load: () => import('./pages/assistanceHistoryTeam/index.vue'), title: '已加入的队伍' },
  'pages/togetherWish/togetherWish': { load: () => import('./pages/togetherWish/togetherWish.vue'), title: '拼单心愿' },
  'pages/togetherWishPersonnel/togetherWishPersonnel': { load: () => import('./pages/togetherWishPersonnel/togetherWishPersonnel.vue'), title: '心愿拼单人员' },
  'pages/wishTogetherList/wishTogetherList': { load: () => import('./pages/wishTogetherList/wishTogetherList.vue'), title: '拼单心愿' },
  'pages/civilizationTopList/index': { load: () => import('./pages/civilizationTopList/index.vue'), title: '文明榜单' },
  'pages/civilizationTopList/goodPersonIndro': { load: () => import('./pages/civilizationTopList/goodPersonIndro.vue'), title: '' },
  'pages/civilizationTopList/goodPersonList': { load: () => import('./pages/civilizationTopList/goodPersonList.vue'), title: '' },
  'pages/civilizationTopList/recommendGoodPerson': { load: () => import('./pages/civilizationTopList/recommendGoodPerson.vue'), title: '' },
  'pages/civilizationCreation/civilizationCreation': { load: () => import('./pages/civilizationCreation/civilizationCreation.vue'), title: '文明创建' },
  'pages/goodManBank/goodManBank': { load: () => import('./pages/goodManBank/goodManBank.vue'), title: '好人库' },
  'pages/goodManBank/goodManDetail': { load: () => import('./pages/goodManBank/goodManDetail.vue'), title: '' },
  'pages/goodManBank/goodManSearch': { load: () => import('./pages/goodManBank/goodManSearch.vue'), title: '' },
  'pages/freeToShoot/index': freeShoot('pages/freeToShoot/index'),
  'pages/freeToShoot/freeToShootDetial': freeShoot('pages/freeToShoot/freeToShootDetial'),
  'pages/freeToShoot/addFreeToShoot': freeShoot('pages/freeToShoot/addFreeToShoot'),
  'pages/generateTestify/generateTestify': { load: () => import('./pages/generateTestify/generateTestify.vue'), title: '志愿服务证明' },
  'pages/campDetailePage/index': { load: () => import('./pages/campDetailePage/index.vue'), title: '阵地详情' },
  'pages/practicePosition/index': { load: () => import('./pages/practicePosition/index.vue'), title: '实践阵地' },
  'pages/practicePosition/searchPage': { load: () => import('./pages/practicePosition/searchPage.vue'), title: '搜索' },
  'pages/practicePosition/detail': { load: () => import('./pages/practicePosition/detail.vue'), title: '', navigationBar: true },
  'pages/map/map': { load: () => import('./pages/map/map.vue'), title: '实践地图' },
  'pages/venue/index': { load: () => import('./pages/venue/index.vue'), title: '场馆预约' },
  'pages/venue/detail': { load: () => import('./pages/venue/detail.vue'), title: '场馆详情' },
  'pages/venuesResources/venuesResources': { load: () => import('./pages/venuesResources/venuesResources.vue'), title: '场地资源' },
  'pages/searchPage/index': freeShoot('pages/searchPage/index'),
  'pages/videoPreview/videoPreview': { load: () => import('./pages/videoPreview/videoPreview.vue'), title: '视频预览' },
  'components/venueList/venueListItem': { load: () => import('./components/venueList/venueListItemPage.vue'), title: '', navigationBar: true },
  'components/venueList/venueListCon': { load: () => import('./components/venueList/venueListCon.vue'), title: '', navigationBar: true },
  ...projectDetailRoutes,
  ...newsRoutes,
  // the framework's location picker and map viewer
  ...locationRoutes,
  ...projectTeamRoutes,
}
