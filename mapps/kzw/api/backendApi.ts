/**
 * `backendApi`: every backend call of the practice centre, one named function per endpoint, each
 * with its fixed method and path under the gateway. All of them go through `httpClient`. The calls
 * of the launch and of the entry home's first view stand in `homeApi` and are the same functions here.
 */
import { get, getQ, post, postQ, put, withPathQuery, type Body, type Call } from './calls'
import { homeApi } from './homeApi'
import { httpClient } from '../request/httpClient'
import type { GatewayRequestOptions } from '../request/types'

/**
 * Handed on from `calls` so that code which already imports this module can build an address with
 * query values the same way as the entries below. getInitToken uses it directly, so a change to
 * how it encodes or joins values reaches that call as well as outside importers.
 */
export { withPathQuery }

/**
 * The factories run once, as the module loads, and each leaves a function under its key. The names
 * listed for getQ and postQ go into the address: the tests expect recordType 'a&b=c' to become
 * a%26b%3Dc there, while the body of the POST keeps it unchanged. A plain get entry takes its
 * query from `params` or `data`; a bare record such as { type: 21 } sends none. Some keys share a
 * path, as the three content lists do, while getPracticeStationTreeNew and getPracticeStationTree
 * differ by "/server", so keys cannot be merged by name alone. A test fixes the number of keys.
 */
export const backendApi = {
  // practice node, site configuration and statistics
  getAppIdByDomain: homeApi.getAppIdByDomain,
  getIndexInfo: homeApi.getIndexInfo,
  getAppDetails: homeApi.getAppDetails,
  getAppList: homeApi.getAppList,
  appSwitch: homeApi.appSwitch,
  getQueryLevel: post('/app/query/level'),
  // Written out by hand because postQ would also send the argument as the body, as groupNeedsJoin
  // does with needsId. Here withPathQuery takes only appId from the argument and the body is a
  // fixed empty record, so other fields are dropped: { appId: 9, other: 1 } goes out as
  // /gw/app/server/user/init?appId=9 with {} as its body. A new field therefore has to be added to
  // the name list to reach the backend. `options` is a separate second argument, passed to
  // httpClient as it stands; request settings put into the first argument would be lost.
  getInitToken: (arg?: Body, options: GatewayRequestOptions = {}): Call =>
    httpClient.post(withPathQuery('/server/user/init', ['appId'], arg), {}, options),
  systemActivityTypeConfig: post('/systemConfig/getConfigTypeList'),
  getPlatformList: post('/systemConfig/platform/list'),
  getPlatformSummary: getQ('/platform/summary', ['platformId']),
  getPlatformPageActivity: getQ('/platform/page/activity', ['current', 'size', 'platformCode']),
  getSystemConfigCivilBoard: get('/systemConfig/civil/board'),
  getSystemConfigCivilBoardType: get('/systemConfig/civil/board/type'),
  getDataCenterAppList: post('/dataCenter/appList'),
  getDataCenterMapData: post('/dataCenter/mapDataShow'),
  getLowerAppRankings: post('/dataCenter/lowerAppRankings'),

  // login and the member's account
  ssoLogin: homeApi.ssoLogin,
  autoLogin: post('/cloud/autoLogin/url'),
  userLogin: post('member/login'),
  getVerifycode: get('/member/verifycode'),
  register: post('/member/register'),
  sendCheckCode: get('/send/msg'),
  resetPassword: post('/member/resetPassword'),
  getUserInfo: homeApi.getUserInfo,
  modifyUserInfo: post('/member/modifyUserInfo'),
  /** The token travels in the body (and as "BASE-TOKEN"), not in the address. */
  removeTokenCache: post('/member/removeTokenCache'),
  userIntegral: post('/member/integral/detail'),
  userIntegralRecord: post('/member/integral/page'),

  // volunteers, experts and group leaders
  getVolunteerInfo: homeApi.getVolunteerInfo,
  applyVolunteer: post('/member/volunteer/apply'),
  applyExpert: post('/member/expert/apply'),
  applyGroupLeader: post('/volunteer/group-leader/apply'),
  volunteerEdit: post('/volunteer/edit'),
  registerVolunteer: post('/volunteer/register'),
  getVolunteerDetail: post('/volunteer/detail'),
  getVolunteerRankingList: post('/volunteer/volunteer/pageList'),
  getVoluntaryTeanRankingList: post('/volunteer/serviceTeam/pageList'),
  getVolunteerActivityList: get('/volunteer/order/list'),
  getServiceStats: post('/volunteer/service/stats'),
  getExpertPage: post('/expert/page'),

  // teams
  getServiceTeamList: post('/serviceTeam/getServiceTeamList'),
  getServiceTeamPageList: post('/serviceTeam/pageList'),
  searchServiceTeam: post('/serviceTeam/search'),
  getServiceTeamDetail: post('/serviceTeam/detail'),
  getServiceTeamMemberList: get('/serviceTeam/member-list'),
  getServiceTeamJoinMyList: post('/serviceTeam/join-list'),
  getServiceTeamJoinList: get('/serviceTeam/join-list-byid'),
  addServiceTeam: post('/volunteer/addServiceTeam'),
  quitServiceTeam: put('/serviceTeam/quit-team'),
  applyServiceTeam: post('/serviceTeamApply/create'),
  getVolunteerTeamList: post('/volunteer/team/list'),
  applyTeam: post('/team/apply'),
  applyExpertTeam: post('/expert-team/apply'),

  // activities
  getRealActivityList: post('/activity/list'),
  getActivityParticipate: post('/activity/participate'),
  myRealActivityList: get('/activity/my-list'),
  getRealActivityDetail: get('/activity/detail'),
  realActivityLike: put('/activity/like'),
  realActivityLikeNumber: post('/activity/good/nums'),
  realActivityJoin: post('/activity/join'),
  realActivityCancel: get('/activity/out'),
  getRealActivityJoinList: get('/activity/join-list'),
  clockIn: post('/activity/clock/in'),
  clockOut: post('/activity/clock/out'),
  realActivityScanCode: post('/activity/clock/scan_code'),
  realActivityScanCodeList: postQ('/activity/clock/scan_code/list', ['pageNum', 'pageSize', 'recordType']),
  getRealActivityRecordingList: get('/activity/recording/list'),
  realActivityHighLights: post('/activity/highLights/list'),
  createActivityHighLights: post('/activity/highLights/create'),
  getActivityScore: getQ('/activity/score/page', ['activityId', 'current', 'size']),
  activityScore: post('/activity/score'),

  // service projects
  getProjectRecommendList: post('/project/recommend/list'),
  getProjectDetail: post('/project/detail'),
  projectLike: post('/project/thumbsUp'),
  projectNoLike: post('/project/abolish'),
  getProjectList: post('/association/project/list'),
  getPlatformDetail: post('/project/list'),

  // activity orders
  getActivityDetail: post('/activityOrder/detail'),
  getActivityScoreList: post('/activityOrder/score/list'),
  getScoreListByOrderId: post('/activityOrder/score/listByOrderId'),
  getActivityList: post('/activityOrder/list'),
  activityOrderCreate: post('/activityOrder/order/create'),
  activityOrderScore: post('/activityOrder/score'),
  getListByPracticeStationId: post('/activityOrder/listByPracticeStationId'),

  // service menus and their orders
  getOrderPage: get('/menu/page'),
  getMenuDetail: get('/menu/detail'),
  setOrder: post('/menu/order'),
  getMyOrder: get('/menu/myOrder'),
  setOrderScore: post('/menu/order/score'),

  // wishes
  needCreate: post('/need/create'),
  needCreateLastOne: post('/my/needs/lastOne'),
  getNeedPoolList: post('/need/pool/list'),
  getNeedList: post('/need/list'),
  getNeedDetail: post('/need/detail'),
  needPoolLight: post('/need/pool/light'),
  needPoolJoinHelper: post('/need/pool/join-helper'),
  needPoolJHelperFinish: post('/need/pool/helper-finish'),
  needPoolJHelperScore: post('/need/pool/helper-score'),
  needPoolJHelperEvaluate: post('/need/pool/helper-evaluate'),
  getNeedReplyList: get('/need/reply/list'),
  getNeedPoolHelperList: get('/need/pool/helper-list'),
  getNeedFinishList: get('/need/finish/list'),

  // group wishes
  groupNeedsJoin: postQ('/group/needs/join', ['needsId']),
  getHasJoined: getQ('/hasJoined', ['needsId']),
  getGroupNeedsPage: get('/group/needs/page'),
  getGroupNeedsWall: homeApi.getGroupNeedsWall,
  getGroupNeedsMember: get('/group/needs/member/page'),

  // contents
  getContentList: post('/content/list'),
  getServiceContentList: post('/content/list'),
  getContentListNew: post('/content/list'),
  getContentSearch: post('/content/search'),
  getContentDetail: post('/content/detail'),
  getActivityByContentId: post('/content/getActivityByContentId'),
  getDeptByContentId: post('/content/getDeptByContentId'),
  getContentByPracticeStationId: post('/content/getContentByPracticeStationId'),
  getListForProject: get('/content/listForProject'),
  getContentRecommendList: get('/content/recommendList'),

  // civilization classes, good persons and boards
  getCivilizationClassList: post('/civilization_class/list'),
  getCivilizationClassDetail: post('/civilization_class/detail'),
  getCivilizationSearch: post('/civilization_class/search'),
  getMoralList: post('/moral/list'),
  getMoralDetail: post('/moral/detail'),
  moralDetail: post('/moral/detail'),
  getMoralRecommend: post('/moral/recommend'),
  getCivilBoardType: post('/moral/getCivilBoardType'),
  getCivilBoardTypeChild: post('/moral/getCivilBoardType/child'),

  // free shoot
  getFreeShootList: post('/freeShoot/list'),
  getFreeShootDetail: post('/freeShoot/detail'),
  getFreeShootThumbsUp: post('/freeShoot/thumbsUp'),
  getFreeShootAbolish: post('/freeShoot/abolish'),
  freeShootCreate: post('/freeShoot/create'),

  // practice stations and the map
  getPracticeStationTreeNew: post('/practiceStation/getPracticeStationTree'),
  getPracticeStationTreeDetail: post('/practiceStation/detail'),
  getPracticeStationTreeSearch: post('/practiceStation/search'),
  listByPracticeStationId: post('/practiceStation/activityOrder/listByPracticeStationId'),
  getPracticeStationDetail: post('/practiceStation/detail'),
  getPracticeStationTree: post('/server/practiceStation/getPracticeStationTree'),
  searchPracticeStation: post('/server/practiceStation/search'),
  getPracticeStationList: post('/server/practiceStation/list'),
  getMapGetLocationInform: get('/map/getLocationInform'),
  getMapGetDetail: get('/map/getDetail'),

  // venues
  venueList: post('/venue/venueList'),
  venueTypeList: post('/venue/venueTypeList'),
  venueDetail: post('/venue/venueDetail'),

  // dictionaries
  getGenderDict: get('/global/gender-dict'),
  getCertTypeDict: get('/global/cert-type-dict'),
  getEducationDict: get('/global/education-dict'),
  getPoliticsDict: get('/global/politics-dict'),
  getTeamTypeDict: get('/global/team-type-dict'),
  getTeamSubTypeDict: get('/global/team-sub-type-dict'),

  // upload credentials
  stsAuthorize: post('/upload/sts/authorize'),
}

export type BackendApi = typeof backendApi
/**
 * The default and the named export are the same object, so both import styles see the same
 * functions, and a method replaced on one, for instance by a spy in a test, is replaced for the
 * other too. The entries taken from homeApi are shared only as function values: replacing such a
 * key here leaves homeApi's own property as it was, and code calling through homeApi still reaches
 * the original function.
 */
export default backendApi
