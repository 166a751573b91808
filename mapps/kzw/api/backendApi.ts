/**
 * `backendApi`: every backend call of the practice centre, one named function per endpoint, each
 * with its fixed method and path under the gateway. All of them go through `httpClient`.
 */
import { httpClient } from '../request/httpClient'
import type { GatewayRequestOptions, GatewayResponse } from '../request/types'

type Body = any
type Call = Promise<GatewayResponse>

const post = (path: string) => (body?: Body, options: GatewayRequestOptions = {}): Call => httpClient.post(path, body, options)
const put = (path: string) => (body?: Body, options: GatewayRequestOptions = {}): Call => httpClient.put(path, body, options)
const get = (path: string) => (options: GatewayRequestOptions = {}): Call => httpClient.get(path, options)

/** The path with the named fields of `arg` as its query, in the given order, each percent-encoded. */
export function withPathQuery(path: string, keys: string[], arg: Body): string {
  const v = (k: string) => {
    const x = arg?.[k]
    return encodeURIComponent(x === undefined || x === null ? '' : String(x))
  }
  return path + '?' + keys.map((k) => `${k}=${v(k)}`).join('&')
}
/** POST to the path with fields in its query; the whole argument is also the body. */
const postQ = (path: string, keys: string[]) => (body?: Body, options: GatewayRequestOptions = {}): Call =>
  httpClient.post(withPathQuery(path, keys, body), body, options)
/** GET with fields in the path's query; the argument is also handed over as request options. */
const getQ = (path: string, keys: string[]) => (options: Body = {}): Call =>
  httpClient.get(withPathQuery(path, keys, options), options ?? {})

export const backendApi = {
  // practice node, site configuration and statistics
  getAppIdByDomain: post('/systemConfig/getAppIdByDomain'),
  getIndexInfo: post('/systemConfig/getIndexnfo2'),
  getAppDetails: post('/app/details'),
  getAppList: get('/app/list'),
  /** The token goes as "BASE-TOKEN", never in the address. */
  appSwitch: get('/app/switch'),
  getQueryLevel: post('/app/query/level'),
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
  ssoLogin: post('/sso/login'),
  autoLogin: post('/cloud/autoLogin/url'),
  userLogin: post('member/login'),
  getVerifycode: get('/member/verifycode'),
  register: post('/member/register'),
  sendCheckCode: get('/send/msg'),
  resetPassword: post('/member/resetPassword'),
  /** The token goes as "BASE-TOKEN", never in the address. */
  getUserInfo: get('/member/getUserInfo'),
  modifyUserInfo: post('/member/modifyUserInfo'),
  /** The token travels in the body (and as "BASE-TOKEN"), not in the address. */
  removeTokenCache: post('/member/removeTokenCache'),
  userIntegral: post('/member/integral/detail'),
  userIntegralRecord: post('/member/integral/page'),

  // volunteers, experts and group leaders
  getVolunteerInfo: get('/member/volunteer/info'),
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
  getGroupNeedsWall: get('/group/needs/wall/page'),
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
export default backendApi
