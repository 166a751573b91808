/*
 * Gathers the mini-app's endpoints into grouped tables of functions, most of them made by the
 * builders from ./calls. A call passes its data or params to the shared http client and resolves
 * to a pair of body and error, so callers look at the error before using the body. Groups differ
 * mainly in the tenant header: shopPost reads the current site's code at each call, fixedTenant is
 * a constant, and plain get and post add none here. Static JSON documents are typed unknown, which
 * leaves checking their shape to the caller.
 */
import { http, type ResultPair } from '../request/httpClient'
import type { Params } from '../request/sign'
import {
  channel, fixedTenant, get, getDecorationPageJson, getSiteInfo, pathCode, post, shopPost, tenant, type Answer,
} from './calls'

export { CODE_PATTERN, type PlatformAnswer } from './calls'

/**
 * Headers are chosen per entry: shopPost for the shop and activity paths, post or get for the
 * others. Swapping one builder for another changes the headers sent as well as the method.
 */
const decoration = {
  appListByClassCode: post('/miniprogramapi/app/appListByClassCode'),
  appListByClassId: post('/miniprogramapi/app/appListByClassId'),
  batchGetPlateInfo: post('/cityapi/plate/batchGetPlateInfo'),
  batchGetTopicInfo: post('/cityapi/topic/batchGetTopicInfo'),
  batchQueryActivity: shopPost('/activityapi/uvapi/activity/batchQueryActivity'),
  cancelRelatePlate: post('/cityapi/plate/cancelRelatePlate'),
  customGoodsSearchDaoDian: shopPost('/shopapi/uvapi/goods/customGoodsSearch'),
  customGoodsSearchDianShang: shopPost('/shopapi/uvapi/mall/goods/customGoodsSearch'),
  customSearchMerchant: shopPost('/shopapi/uvapi/merchant/searchByCategory'),
  detailByCode: get('/miniprogramapi/app/detailByCode'),
  detailById: get('/miniprogramapi/app/detailById'),
  detailByIds: get('/miniprogramapi/app/detailByIds'),
  findCouponPage: shopPost('/shopapi/uvapi/coupon/findCouponPage'),
  getAllContentList: post('/cityapi/home/getAllContentList'),
  getColumnLiveList: (params?: Params): Answer => http.get('/liveapi/live/getColumnLiveList', params),
  getContentByTopic: post('/cityapi/topic/getContentByTopic'),
  getDecorationPageJson,
  /** A configured JSON address; the tenant header goes only to our own hosts (the client strips it). */
  getJsonData: (address: string, params?: Params): Promise<ResultPair<unknown>> => http.get(address, params, tenant()),
  getLocationListPage: get('/markerapi/api/location/getLocationListPage'),
  getPlateContentList: post('/cityapi/home/getPlateContentList'),
  // Takes no arguments and posts an empty object, so nothing a caller passes reaches the request.
  getPlateListByUser: (): Answer => http.post('/cityapi/plate/getPlateListByUser', {}),
  // The code is escaped but not tested against CODE_PATTERN, unlike a page code: "a/b" becomes
  // "a%2Fb" and stays one path segment, and the request is still sent.
  getServeUrl: (code: string): Promise<ResultPair<{ appUrl?: string }>> =>
    http.get(`/applet/app/${pathCode(code)}/json/app.json`),
  getSiteInfo,
  getStatisticsCountBatch: post('/auxiliaryapi/api/read/getStatisticsCountBatch'),
  // Success here is the text "200", so a strict comparison with the number 200 would take a good
  // answer for a failure.
  loginExchange: (data: Params): Answer => http.post('/shopapi/api/ryPlatform/loginExchangeDH', data),
  relatePlate: post('/cityapi/plate/relatePlate'),
}

const seat = {
  // Differs from requestFindNewPage below only in the "wub" path segment; both send the fixed
  // tenant, whatever site is loaded.
  findNewPage: (data?: unknown): Answer => http.post('/venueclientapi/uvapi/wub/activity/findNewPage', data, fixedTenant),
  // The tenant is a constant of this call, neither the current site's code nor the one in
  // fixedTenant.
  getCorrelationLocation: (params?: Params): Answer =>
    http.get('/markerapi/api/location/getCorrelationLocation', params, { headers: { lesseeCode: 'sorvik' } }),
  getHomeAddressData: (): Promise<ResultPair<unknown>> => http.get('/json/wub3-home.json'),
  getHotPlateList: post('/cityapi/plate/getHotPlateList'),
  // The id may be a number, hence String before escaping. The time is read inside the function, so
  // each call gets a fresh address that a cache keyed by URL does not answer; id 12 gives
  // "12.json?_t=" and the current milliseconds.
  getNavJson: (id: string | number): Promise<ResultPair<unknown>> =>
    http.get(`/miniapp/homecommonservicespath/${pathCode(String(id))}.json?_t=${Date.now()}`),
  getTokenInfo: (data?: Params): Answer => http.post('/token/api/token/getTokenInfo', data),
  getTopicRankIndex: post('/cityapi/topic/getTopicRankIndex'),
  getWeatherData: get('/auxiliaryapi/api/weather/getNowWeatherByLocation'),
  hotPoint: post('/contentapi/api/content/hotPoint'),
  queryPage: post('/cityapi/cityQuestionAndAnswerApi/queryPage'),
  // The user token travels as a header beside the tenant code, and the body stays empty. tenant()
  // is spread at call time, so a site loaded later is still picked up.
  recommendGoodsByTag: (userToken: string): Answer =>
    http.post('/shopapi/ulapi/mall/goods/recommendGoodsByTag', {}, { headers: { utoken: userToken, ...tenant().headers } }),
  requestFindNewPage: (data?: unknown): Answer => http.post('/venueclientapi/uvapi/activity/findNewPage', data, fixedTenant),
  requestIcDetail: (params?: Params): Answer => http.get('/serviceapi/api/service/lpq/face-auth', params),
  // The time stamp is taken per call, so repeated reads do not share one address.
  requestIcList: (): Promise<ResultPair<unknown>> => http.get(`/json/service/icList.json?t=${Date.now()}`),
  saveQuestionAndAnswer: post('/cityapi/cityQuestionAndAnswerApi/save'),
  searchByLabel: post('/contentapi/api/content/searchByLabel'),
  searchTyTimeByLabel: post('/contentapi/api/content/h5/searchTyTimeByLabel'),
  searchWhTimeByLabel: post('/contentapi/api/content/h5/searchWhTimeByLabel'),
}

const foo = {
  getList: (params?: Params): Promise<ResultPair<unknown>> => http.get('/api/queryList', params),
}

/** Every server call of the mini-app, one function per endpoint. */
export const api = { foo, decoration, channel, seat }
