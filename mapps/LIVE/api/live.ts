/** The live API: one named function per endpoint. */
import { httpClient, type CallOptions, type StatusEnvelope } from '../request/httpClient'
import { fileApi } from './files'

type Params = Record<string, unknown>
type Endpoint = (params?: Params, options?: CallOptions) => Promise<StatusEnvelope>

const get = (url: string): Endpoint => (params, options) => httpClient.get(url, params, options)
const post = (url: string): Endpoint => (params, options) => httpClient.post(url, params, options)

const LIVE = '/liveapi'
const ADMIN = '/mediaApi/live/ulapi'
const TIP_OFF = 'supervisionapi/api/supervision/tipOff/addTipOff'

export const liveApi = {
  getCommentLotteryRecordList: post(`${LIVE}/liveCommonLottery/recordList`),
  saveAudienceCount: post(`${LIVE}/live/saveAudienceCount`),
  wxSaveAudienceCount: post(`${LIVE}/wx/live/saveAudienceCount`),
  wxLogin: post('/auxiliaryapi/api/wx/isWxLogin'),
  wxSendComment: post(`${LIVE}/wx/liveCommon/send`),
  validToken: post(`${LIVE}/live/validToken`),
  ...fileApi,
  getUserBookingStatus: post(`${LIVE}/live/getBookingStatus`),
  getReportLikeData: post(`${LIVE}/report/getLikeData`),
  getCouponReceiveRecord: post(`${LIVE}/coupon/getReceiveRecord`),
  likeReport: post(`${LIVE}/report/setLike`),
  bookingLive: post(`${LIVE}/live/setBooking`),
  findRankList: get('/live/list'),
  sendComment: post(`${LIVE}/liveCommon/send`),
  activityJsonData: get('/live/json/activityJsonData'),
  commentJsonData: get('/live/json/commentJsonData'),
  commentManifestJson: get('/live/json/commentManifestJson'),
  couponJsonData: get('/live/json/couponJsonData'),
  liveAdvertsJson: get('/live/json/liveAdvertsJson'),
  liveConfigJson: get('/live/json/liveConfigJson'),
  liveJson: get('/live/json/liveJson'),
  liveSceneJson: get('/live/json/liveSceneJson'),
  topCommentData: get('/live/json/topCommentData'),
  versionJson: get('/live/json/versionJson'),
  setPraise: post(`${LIVE}/live/setPraise`),
  getPraise: post(`${LIVE}/live/getPraiseTotal`),
  receiveCoupon: post(`${LIVE}/coupon/receiveCoupon`),
  getShopList: get(`${LIVE}/liveShop/getLiveShopList`),
  getOSSConfig: get(`${LIVE}/oss/getUploadInfo`),
  getWxRecordingFile: post(`${LIVE}/wx/getTemporaryRecording`),
  getMyRedpacketList: post(`${LIVE}/liveRedpack/rcdList`),
  getRecentlyRcdList: post(`${LIVE}/liveRedpack/recentlyRcdList`),
  receivePacket: post(`${LIVE}/liveRedpack/receive`),
  getServerTime: post(`${LIVE}/time/getTime`),
  /** Tip-off with its files: form fields signed, the file under `files`. */
  report(params?: Params, options: CallOptions = {}): Promise<StatusEnvelope> {
    return httpClient.upload(TIP_OFF, { name: 'files', ...options, formData: { ...(options.formData ?? {}), ...(params ?? {}) } })
  },
  reportPost: post(TIP_OFF),
  deleteMyComment: post(`${LIVE}/liveCommon/deleteMyComment`),
  vorqLogin: post('/memberapi/api/vorq/login'),
  getCloudLoginUrl: post('/mediaApi/portal/ulapi/cloud/getCloudLoginUrl'),
  addReport: post(`${ADMIN}/liveReport/addReport`),
  queryReport: post(`${ADMIN}/liveReport/getReportByLiveId`),
  deleteReportById: post(`${ADMIN}/liveReport/deleteReportById`),
  updateReport: post(`${ADMIN}/liveReport/updateReport`),
  initTopList: post(`${ADMIN}/liveCommon/initTopList`),
  cancelTop: post(`${ADMIN}/liveCommon/cancelTop`),
  deleteComment: post(`${ADMIN}/liveCommon/delete`),
  getAdminCommentList: post(`${ADMIN}/liveCommon/init`),
  acceptComment: post(`${ADMIN}/liveCommon/accept`),
  rejectComment: post(`${ADMIN}/liveCommon/reject`),
  estoppelUser: post(`${ADMIN}/liveCommon/estoppelUser`),
  toTopComment: post(`${ADMIN}/liveCommon/top`),
  getRandomVirtualUser: get(`${ADMIN}/liveCommon/getRandomVirtualUser`),
  getManagerInfo: post(`${ADMIN}/liveCommon/getManagerInfo`),
  virtualUserModifyInfo: post(`${ADMIN}/liveCommon/virtualUserModifyInfo`),
  managerModifyInfo: post(`${ADMIN}/liveCommon/managerModifyInfo`),
  getVirtualUserInfo: get(`${ADMIN}/liveCommon/getVirtualUserInfo`),
  checkSensitiveWord: post(`${ADMIN}/liveCommon/checkSensitiveWord`),
  virtualSend: post(`${ADMIN}/liveCommon/virtualSend`),
  managerSend: post(`${ADMIN}/liveCommon/managerSend`),
  getEstoppelList: post(`${ADMIN}/roomUser/estoppelList`),
  cancelEstoppelUser: post(`${ADMIN}/liveCommon/cancelEstoppelUser`),
  getLiveSceneAll: get(`${ADMIN}/liveScene/getLiveSceneAll`),
  pullStreamRenewal: post(`${ADMIN}/liveScene/pullStreamRenewal`),
  auditReport: post(`${ADMIN}/liveReport/auditReport`),
}

/** The app's API aggregate: screens reach the live API as `api.live`. */
export const api = { live: liveApi }
