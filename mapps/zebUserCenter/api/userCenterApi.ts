/** The user centre's backend calls, one function per endpoint. Every call resolves to a pair. */
import { siteTable } from '../config/sites'
import { httpClient, type ResultPair } from '../request/httpClient'
import { useUserStore } from '../store/user'
import { getCloudAppId } from '../utils/cloud'
import { getJsonVTime } from '../utils/format'
import { NorvaleClient } from '../utils/client-state'
import { TokenStore } from '../utils/token-store'
import { currentSiteId, siteValue } from '../utils/user-agent'
import { isCarouselShape, isChannelFileShape } from '../utils/answer-shapes'

type Params = Record<string, unknown>

const JSON_TYPE = { 'Content-Type': 'application/json' }
const FORM_TYPE = { 'Content-Type': 'application/x-www-form-urlencoded' }

/**
 * Signs the parameters; a sign that cannot be made (the init state cannot be filled) ends the
 * call as `[null, error]` like every other failure.
 */
async function signed<T>(params: Params, send: (p: Params) => Promise<ResultPair<T>>): Promise<ResultPair<T>> {
  let p: Params
  try {
    p = await NorvaleClient.getSignRequestParams(params)
  } catch (e) {
    return [null, e instanceof Error ? e : new Error(String(e))]
  }
  return send(p)
}

const userId = () => {
  const id = useUserStore().userInfo.id
  return typeof id === 'string' ? id : ''
}

/** GET of a static file of the site's sub-domain with the cache-busting `t`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the caller names the answer's type; unnamed, it is read loosely
const staticJson = <T = any>(path: string) => httpClient.get<T>(`/subDomain${path}`, { t: getJsonVTime() })

const marketHeaders = (): Record<string, string> => {
  const h: Record<string, string> = { ...JSON_TYPE, lesseeCode: TokenStore.getLesseeCode() }
  const utoken = TokenStore.getUToken()
  if (utoken !== undefined) h.utoken = utoken
  return h
}

export const userCenterApi = {
  getList: (params: Params = {}) => httpClient.get('/subDomain/api/queryList', params),

  getSitejsonInfo: () => httpClient.get('/subDomain/json/config/site.sitejson'),

  getUserDefaultPortrait: () => {
    const body = { siteId: currentSiteId() }
    return httpClient.post('/subDomain/configapi/api/config/site/user/default-portrait', body, { params: body })
  },

  /** A channel file is a record with its `list` of entries; anything else is a failure. */
  getChannelInfo: (code: string) =>
    httpClient.get(`/subDomain/json/channel/${code}.channeljson?t=${getJsonVTime()}`, undefined, { accept: isChannelFileShape }),

  getCarouseljson: (code: string) =>
    httpClient.get(`/subDomain/json/carousel/${code}.carouseljson?t=${getJsonVTime()}`, undefined, { accept: isCarouselShape }),

  getUserIntegral: () =>
    signed({ userId: userId() }, (p) => httpClient.post('/subDomain/integralapi/api/integral/user/query', {}, { params: p })),

  getInterpreterOrNot: () =>
    signed({ phone: useUserStore().userInfo.phoneNum ?? '' }, (p) =>
      httpClient.post('/subDomain/translationapi/interpreter/interpreterOrNot', {}, { params: p })),

  /** The host's signed parameter record goes as it is. */
  requestUtokenInfo: (params: Params) => httpClient.get('/subDomain/shopapi/api/ryPlatform/getLoginToken', params),

  requestHotWords: () => httpClient.get('/subDomain/json/hot/hotWords.json'),

  /** The caller signs the record. */
  saveUserTags: (record: Params) => httpClient.post('/recommendapi/recommend/saveUserTags', record, { headers: JSON_TYPE }),

  getMessageUnReadCount: (record: Params) =>
    signed(record, (p) => httpClient.post('/subDomain/operationapi/api/memberMsg/unreadCount', p, { headers: FORM_TYPE })),

  requestCollaborativeGroupPermissions: () => staticJson('/quarimBrain/pcc/phone/userPhone.json'),
  requestEssaysReviewPermissions: () => staticJson('/json/rbacuser/user.json'),
  getRbacuserPhone: () => staticJson('/json/rbacuser/phone.json'),
  getUniqueReporter: () => staticJson('/json/reporter/unique/reporter.json'),
  getCheckInPermission: () => staticJson('/json/data/operation/permission2.json'),

  checkMenu: (record: Params) =>
    signed(record, (p) => httpClient.post('/subDomain/planningapi/table/checkMenu', p, { params: p })),

  checkDepartmentUser: () => staticJson('/json/inquiry/inquiry/department_user_mapping.json'),
  checkInquiryPermissionser: () => staticJson('/json/rbacuser/inquiry_permission_user.json'),
  checkPublicOpinionPermissionUser: () => staticJson('/json/rbacuser/public_opinion_permission_user.json'),
  checkPublicOpinionDepartmentUser: () => staticJson('/json/inquiry/public_opinion/department_user_mapping.json'),

  updateUserInfo: (profile: Params) =>
    signed(profile, (p) => httpClient.post('/subDomain/memberapi/api/member/updateUserInfo', p, { params: p })),

  getCityThirdUserInfo: () =>
    signed({ userId: userId() }, (p) => httpClient.post('/subDomain/cityapi/personal/theThirdDetails', p, { headers: FORM_TYPE })),

  updateCitySignature: (personalitySignature: string) =>
    signed({ personalitySignature, userId: userId() }, (p) =>
      httpClient.post('/subDomain/cityapi/personal/updateSignature', p, { headers: FORM_TYPE })),

  getStaticsInfo: (record: Params = {}) => {
    const path = siteValue(siteTable.coinApi3)
      ? '/newCoinApi3/clapi/statistics/getStaticsInfo'
      : '/newCoinApi2/clapi/statistics/getStaticsInfo'
    return signed(record, (p) => httpClient.post(path, p, { headers: { token: TokenStore.getToken(), ...JSON_TYPE } }))
  },

  requestInvite: (inviteCode: string, deviceToken: string) =>
    signed({ inviteCode }, (p) =>
      httpClient.post('/newCoinApi3/clapi/invite/invite', p, { headers: { token: TokenStore.getToken(), dn: deviceToken, ...JSON_TYPE } })),

  getUserInfo: (record: Params = {}) => httpClient.post('/baseapi/ulapi/getUserInfo', record, { headers: marketHeaders() }),

  myCoupon: (record: Params) => httpClient.post('/shopapi/ulapi/coupon/myCoupon', record, { headers: marketHeaders() }),

  requestPublicIndex: () => httpClient.get(`/sign/activity/${getCloudAppId()}/publish/index.json?t=${getJsonVTime()}`),

  getSimpleInfoById: (record: Params) =>
    signed(record, (p) =>
      httpClient.post('/signapi/sign/getSimpleInfoById', p, { headers: { token: TokenStore.getSignToken(), ...FORM_TYPE } })),
}

export type UserCenterApi = typeof userCenterApi

/** The module's calls under their export key. */
export const foo = userCenterApi
export default { foo }
