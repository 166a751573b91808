/**
 * The inquiry mini-app's backend calls: one named function per endpoint or static file.
 * Each hands its parameters to `httpClient` and returns its promise of the whole answer body.
 * The home's own calls live in `homeApi` and are passed on here.
 */
import { httpClient, type RequestExtras, type UploadExtras } from '../request/httpClient'
import type { Params } from '../request/sign'
import { codePath, get, post } from './homeApi'

export {
  getChannelNewsList, getHotContentList, getJsonData, getLatestIssue, getLatestReply, getProgramVodList,
  type ChannelPageParams,
} from './homeApi'

// ---------------------------------------------------------------- inquiry ("/commonapi")
export const sendMsgCode = post('/commonapi/content/sendSmsCode')
/**
 * `post(path)` only builds the function; the request goes out when a page calls it. This path
 * differs from that of `sendMsgCode` in `/home/` against `/content/`, so the two are not
 * interchangeable.
 */
export const sendMsgCode2 = post('/commonapi/home/sendSmsCode')
export const checkPrivateAccess = get('/commonapi/home/checkShareSmsCode')
/**
 * The answer is typed `StatusEnvelope<unknown>` unless the caller names `T`, as in
 * `getIssueByPage<Row>(…)`. That is a compile-time promise; nothing here checks the body against
 * it.
 */
export const getIssueByPage = get('/commonapi/content/findByPage')
export const getMyIssueList = post('/commonapi/content/getMyContent')
export const getContentTypeStatistics = get('/commonapi/leaderboard/contentTypeStatistics')
/**
 * The verb belongs to the endpoint and does not follow from reading or writing: the `/hotlist/`
 * paths of this section are sent as POST, the `/leaderboard/` ones as GET.
 */
export const getPublishCount = post('/commonapi/hotlist/getContent')
/**
 * The path has `getHostList` where the constant has `HotList`. Only the path reaches the backend,
 * so it must not be adjusted to the constant's name.
 */
export const getQuestionHotList = post('/commonapi/hotlist/getHostList')
export const questionDetails = get('/commonapi/content/questionDetails')
export const getComments = get('/commonapi/comment/getComments')
export const getMyReceiveComments = get('/commonapi/comment/getMyReceiveComments')
export const getMyComment = get('/commonapi/comment/getMyComment')
/**
 * This section has one like path and no counterpart that takes a like back, unlike the praise
 * calls of the community section.
 */
export const doLike = post('/commonapi/like/doLike')
export const comment = post('/commonapi/comment/comment')
export const postPublish = post('/commonapi/content/contentPost')
export const getAllDepartment = get('/commonapi/department/getAllDepartment')
export const userEvaluate = post('/commonapi/content/evaluate')
export const getDepartmentReplyStatistics = get('/commonapi/leaderboard/inquiryStatsByDeptId')
export const getTotalStatistics = get('/commonapi/leaderboard/totalStatistics')
export const getProblemStatistics = get('/commonapi/leaderboard/problemLevelStatistics')
export const getVotePage = post('/commonapi/vote/findPage')
export const doVote = post('/commonapi/vote/doVote')
/**
 * This path and the next two, like that of `wxLogin`, have `/api/` after `/commonapi`, which the
 * others of this section lack. A shared prefix could therefore not simply be factored out.
 */
export const getTodayStatistics = post('/commonapi/api/inquiryContent/statics')
export const queryInquiryRankingList = post('/commonapi/api/inquiryContent/queryContent')
export const queryPostRankingList = post('/commonapi/api/inquiryContent/queryCityContent')
/**
 * Pages can reach this name both as an import and as a property of `api.api`, so a change of its
 * spelling has to cover both ways.
 */
export const getInqyiryStatisticsCount = post('/commonapi/content/getTodayAndYearCount')
export const getRankList = post('/commonapi/content/getDepartmentCaseHandleCount')
export const wxLogin = post('/commonapi/api/wx/isWxLogin')

// ---------------------------------------------------------------- advice ("/voxapi")
export const postAdvice = post('/voxapi/content/contentPost')
/**
 * Verb and tail equal those of `questionDetails`; only the prefix `/voxapi` instead of
 * `/commonapi` tells the two requests apart. The same holds for the content post, own list,
 * comment and like calls of this section.
 */
export const adviceDetails = get('/voxapi/content/questionDetails')
export const getMyAdviceList = post('/voxapi/content/getMyContent')
export const getAdviceComments = get('/voxapi/comment/getComments')
export const adviceComment = post('/voxapi/comment/comment')
export const doAdviceLike = post('/voxapi/like/doLike')
export const getActivityStatics = post('/voxapi/custom/getActivityStatics')
export const getActivityHotList = post('/voxapi/custom/getActivityHotList')
export const getAdviceContentList = post('/voxapi/custom/getContentList')
export const getCollectDetail = post('/voxapi/custom/getActivityDetail')
export const getMyAdviceReceiveComments = get('/voxapi/comment/getMyReceiveComments')
export const getMyAdviceComment = get('/voxapi/comment/getMyComment')
export const getFeildRank = post('/voxapi/custom/statByField')
export const getAreaRank = post('/voxapi/custom/statByAccepter')
/**
 * The capital S in `obsServerTeam` is part of the address in all three paths, and URL paths can be
 * case-sensitive.
 */
export const getExpertTeamList = post('/voxapi/api/obsServerTeam/list')
export const getExpertInfo = post('/voxapi/api/obsServerTeam/getClueByApplyId')
export const getClueList = post('/voxapi/api/obsServerTeam/getClueList')

// ---------------------------------------------------------------- community ("/bbsapi")
export const getPlateContentList = post('/bbsapi/api/content/getPlateContentList')
/**
 * Posts and comments have separate praise paths, `content` here and `contentComment` below, with
 * the same last segments. The choice of function, not a parameter, decides which of the two is
 * addressed.
 */
export const addPraise = post('/bbsapi/api/content/addPraise')
export const delPraise = post('/bbsapi/api/content/delPraise')
export const topicCommentAddPraise = post('/bbsapi/api/contentComment/addPraise')
export const topicCommentDelPraise = post('/bbsapi/api/contentComment/delPraise')
export const getTopicCommentList = post('/bbsapi/api/contentComment/getFirstContentCommentList')
export const addTopicComment = post('/bbsapi/api/contentComment/addContentComment')
export const getPostDetail = post('/bbsapi/api/content/getContentDetail')
export const getChildrenComment = post('/bbsapi/api/contentComment/getChildrenComment')
/**
 * The three `/bbsapi/hotlist/` paths go without the `/api/` that the rest of this section has.
 */
export const getPostStatisticData = post('/bbsapi/hotlist/getStatisticData')
export const getPostCountByPlateId = post('/bbsapi/hotlist/getCountByPlateId')
export const getPostHotList = post('/bbsapi/hotlist/getHotList')
export const getTopicList = post('/bbsapi/api/topic/getTopicList')
export const getTopicInfo = post('/bbsapi/api/topic/getTopicInfo')
export const getPostByTopic = post('/bbsapi/api/topic/getContentByTopic')
/**
 * The section has no separate call for editing a post; the path's `saveOrUpdate` names both cases.
 */
export const publishPost = post('/bbsapi/api/content/saveOrUpdateMyContent')
export const getMyTopicContentList = post('/bbsapi/api/content/getMyContentList')
/**
 * This only sends the request. Other pages learn of a deletion through the `delete` event of
 * `bus`, which carries the post's id.
 */
export const delTopicContent = post('/bbsapi/api/content/delContent')
/**
 * Uploads go through `httpClient.upload` and take no params argument: `options` comes first here,
 * not second as in the calls built by `post`.
 */
export const uploadPostFile = <T = unknown>(options: UploadExtras) =>
  httpClient.upload<T>('/bbsapi/api/content/uploadFile', options)

// ---------------------------------------------------------------- content, statistics, media, static files
/** A channel's static file. */
export const getChannelList = <T = unknown>(params: { code?: string } & Params = {}, options?: RequestExtras) =>
  httpClient.get<T>(`/json/channel/${codePath(params.code)}.channeljson`, {}, options)

/** A carousel's static file; the argument is the code itself. */
export const getSwiperNewsList = <T = unknown>(code: string, options?: RequestExtras) =>
  httpClient.get<T>(`/json/carousel/${codePath(code)}.carouseljson`, {}, options)

/**
 * This and the next constant are two names for the same GET on the same path. Calling both sends
 * the request twice, and a change of the path has to be made in both.
 */
export const addReadCountByLog = get('/contentapi/api/content/addReadCountByLog')
export const getAddReadCountByLog = get('/contentapi/api/content/addReadCountByLog')
/**
 * Not to be confused with the exported `getHotContentList`, which is a GET on
 * `/commonapi/content/hotContentsV2`; here that name is only the last segment of the path.
 */
export const getNewsRankingList = post('/contentapi/api/content/getHotContentList')
export const getUserLikes = post('/auxiliaryapi/api/content/getInquiryLikes')
export const requestNewsStatistics = post('/auxiliaryapi/api/read/getStatisticsCountBatch')
/**
 * Shares its `/rftapi/api/rft/` prefix with `getProgramVodList`, which sits in `homeApi` because
 * the home calls it.
 */
export const requestEPGBatch = post('/rftapi/api/rft/getEpgInfoBatch')
export const getMediaGroupList = post('/mpapi/api/mp/media/getGroupMediaListByCode')
