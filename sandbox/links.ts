/**
 * The sandbox's link table: for each mini-app the screens that open on fixture data, outside the
 * client (`path`) and inside it (`/client` + `path`). `GET /` shows it, `npm start` prints it, and
 * the browser tests visit every row. A row whose screen is still to be built is marked `built: false`:
 * its link opens the mini-app's placeholder.
 */
import type { MiniAppName } from './hosts'
import { OUTSIDE_CLIENT_TEXT } from '../platform/page-state/texts'
import { USER_CENTER_SITES } from './fixtures/user-center/sites'

/**
 * `path` has to begin with a slash and carry no origin, because `clientPath` puts `/client`
 * straight in front of it: `/mapps/kzw/index.html#/pages/login/login` becomes
 * `/client/mapps/kzw/index.html#/pages/login/login`. `openerPath` instead encodes the whole path
 * into its `to` parameter, so the `#` turns into `%23` and the route stays in the query rather
 * than becoming the opener page's own hash. Values in `stored` must survive JSON: `storeScript`
 * stringifies each one once for storage and again as a script literal, so a plain string is stored
 * with its quotes. Leaving out `via`, `clientOnly` or `stored` means the screen has no such need.
 */
export interface SandboxLink {
  /** The mini-app (its host fixture's name). */
  app: MiniAppName
  /** The screen, as a reader would call it. */
  screen: string
  /** Path and hash below the sandbox origin, outside the client. */
  path: string
  /** False while the screen shows a placeholder. */
  built: boolean
  /** A screen to open first in the same browser (it stores what this one reads), shown beside the link. */
  via?: string
  /** The screen opens only inside the client (its backend needs the client's sign). */
  clientOnly?: boolean
  /**
   * Local storage that the screen's opener writes right before it opens the screen (the record a
   * tap hands over), key by key; the start page's links go through `openerPath` to write it.
   */
  stored?: Readonly<Record<string, unknown>>
}

/**
 * Query values sit after the `#`, as part of the mini-app's route, except `clientSite`, which
 * stands before it and so belongs to the page's own URL query; moving it behind the `#` would take
 * it out of `location.search`. Non-ASCII text and nested JSON or URLs inside a value are
 * percent-encoded, since a raw `&` would split the value. Ids such as `liveId=77` have to match
 * the fixture data. Rows of one `app` are not contiguous and a `screen` name can recur under
 * another app (`视频预览` is in both `lpq` and `kzw`), so neither field identifies a row alone.
 */
export const LINKS: readonly SandboxLink[] = [
  { app: 'LIVE', screen: '直播间', path: '/mapps/LIVE/index.html#/pages/index/index?liveId=77&siteId=S', built: true },
  { app: 'decoration_h5', screen: '资讯装修页', path: '/mapps/decoration_h5/index.html#/pages/index/index?code=content', built: true },
  { app: 'decoration_h5', screen: '服务装修页', path: '/mapps/decoration_h5/index.html#/pages/index/index?code=service', built: true },
  { app: 'decoration_h5', screen: '本地生活装修页', path: '/mapps/decoration_h5/index.html#/pages/index/index?code=life', built: true },
  { app: 'decoration_h5', screen: '信息流装修页', path: '/mapps/decoration_h5/index.html#/pages/index/index?code=feeds', built: true },
  { app: 'decoration_h5', screen: '本地生活信息流装修页', path: '/mapps/decoration_h5/index.html#/pages/index/index?code=locallife', built: true },
  { app: 'Inquiry', screen: '问政详情', path: '/mapps/Inquiry/index.html#/pages/qaDetail/qaDetail?id=42', built: true },
  { app: 'Inquiry', screen: '问政首页', path: '/mapps/Inquiry/index.html#/pages/index/index', built: true },
  { app: 'Inquiry', screen: '问政搜索', path: '/mapps/Inquiry/index.html#/pages/search/search', built: true },
  { app: 'Inquiry', screen: '我要问政', path: '/mapps/Inquiry/index.html#/pages/publishQa/publishQa', built: true },
  { app: 'Inquiry', screen: '问政须知', path: '/mapps/Inquiry/index.html#/pages/publishNotice/publishNotice', built: true },
  { app: 'Inquiry', screen: '选择部门', path: '/mapps/Inquiry/index.html#/pages/departments/departments', built: true },
  { app: 'Inquiry', screen: '部门主页', path: '/mapps/Inquiry/index.html#/pages/depHome/depHome?id=d1', built: true },
  { app: 'Inquiry', screen: '答复亮晒', path: '/mapps/Inquiry/index.html#/pages/replyStatistics/replyStatistics?idx=2', built: true },
  { app: 'Inquiry', screen: '全部评论', path: '/mapps/Inquiry/index.html#/pages/commentPages/commentPages?id=42', built: true },
  { app: 'Inquiry', screen: '全部回复', path: '/mapps/Inquiry/index.html#/pages/allCommentReply/allCommentReply?id=c1', built: true },
  { app: 'Inquiry', screen: '我的问政', path: '/mapps/Inquiry/index.html#/pages/mine/myInquiry', built: true },
  { app: 'Inquiry', screen: '建言献策', path: '/mapps/Inquiry/index.html#/pages/advicePage/advicePage', built: true },
  { app: 'Inquiry', screen: '议题', path: '/mapps/Inquiry/index.html#/pages/collectActivity/collectActivity?queryType=2', built: true },
  { app: 'Inquiry', screen: '分站导航', path: '/mapps/Inquiry/index.html#/pages/collectActivity/collectActivity?sub=1', built: true },
  { app: 'Inquiry', screen: '议题详情', path: '/mapps/Inquiry/index.html#/pages/collectDetail/collectDetail?id=t1', built: true },
  { app: 'Inquiry', screen: '发布建言', path: '/mapps/Inquiry/index.html#/pages/publishAdvice/publishAdvice?activityId=t1&activityName=%E5%9F%8E%E5%8C%BA%E5%85%AC%E4%BA%A4%E7%BA%BF%E8%B7%AF%E4%BC%98%E5%8C%96%E5%BE%81%E9%9B%86', built: true },
  { app: 'Inquiry', screen: '建言详情', path: '/mapps/Inquiry/index.html#/pages/adviceDetail/adviceDetail?id=a1', built: true },
  { app: 'kzw', screen: '实践中心首页', path: '/mapps/kzw/index.html#/pages/index/index?appId=12', built: true },
  { app: 'kzw', screen: '实践中心首页（第二模板）', path: '/mapps/kzw/index.html#/pages/index/index?appId=N1', built: true },
  // the venue list reads the centre that the home page stored
  { app: 'kzw', screen: '场馆列表', path: '/mapps/kzw/index.html#/components/venueList/venueListCon', built: true, via: '/mapps/kzw/index.html#/pages/index/index?appId=12' },
  { app: 'kzw', screen: '活动中心', path: '/mapps/kzw/index.html#/pages/activityCenter/activityCenter?type=0', built: true },
  { app: 'kzw', screen: '活动详情', path: '/mapps/kzw/index.html#/pages/activityDetail/activityDetail?id=7', built: true },
  { app: 'kzw', screen: '活动搜索', path: '/mapps/kzw/index.html#/pages/activityCenter/search', built: true },
  { app: 'kzw', screen: '心愿墙', path: '/mapps/kzw/index.html#/pages/needPoolList/index', built: true },
  { app: 'kzw', screen: '心愿详情', path: '/mapps/kzw/index.html#/pages/wishFormDetial/index?id=1', built: true },
  { app: 'kzw', screen: '拼单心愿详情', path: '/mapps/kzw/index.html#/pages/wishFormDetial/index?id=2&isGroupBuying=1', built: true },
  { app: 'kzw', screen: '确认完成服务', path: '/mapps/kzw/index.html#/pages/wishFormFinish/index?id=1', built: true },
  { app: 'kzw', screen: '心愿处理进度', path: '/mapps/kzw/index.html#/pages/wishFormProgress/index?id=1', built: true },
  { app: 'kzw', screen: '助力志愿者', path: '/mapps/kzw/index.html#/pages/assistanceVolun/index?id=1&memberId=6001', built: true },
  { app: 'kzw', screen: '已加入的队伍', path: '/mapps/kzw/index.html#/pages/assistanceHistoryTeam/index?id=9001', built: true },
  { app: 'kzw', screen: '拼单心愿墙', path: '/mapps/kzw/index.html#/pages/wishTogetherList/wishTogetherList', built: true },
  { app: 'kzw', screen: '心愿拼单人员', path: '/mapps/kzw/index.html#/pages/togetherWishPersonnel/togetherWishPersonnel?id=2', built: true },
  { app: 'kzw', screen: '选择属地', path: '/mapps/kzw/index.html#/pages/chooseTerritorial/chooseTerritorial', built: true },
  // the practice centre's account pages; the member's record pages open from the personal centre
  // once a member is logged in (outside the client through the login page: code "1234")
  { app: 'kzw', screen: '登录', path: '/mapps/kzw/index.html#/pages/login/login', built: true },
  { app: 'kzw', screen: '注册', path: '/mapps/kzw/index.html#/pages/register/register', built: true },
  { app: 'kzw', screen: '找回密码', path: '/mapps/kzw/index.html#/pages/forgotPassword/forgotPassword', built: true },
  { app: 'kzw', screen: '个人中心', path: '/mapps/kzw/index.html#/pages/userCenter/index', built: true },
  { app: 'kzw', screen: '证件信息', path: '/mapps/kzw/index.html#/pages/userCenter/InfoEdit', built: true },
  { app: 'kzw', screen: '修改昵称', path: '/mapps/kzw/index.html#/pages/userCenter/nickNameEdit', built: true },
  // the practice centre's service projects, teams, rankings, members, pickers and team applications
  { app: 'kzw', screen: '志愿服务', path: '/mapps/kzw/index.html#/pages/activeServer/index', built: true },
  { app: 'kzw', screen: '服务项目搜索', path: '/mapps/kzw/index.html#/pages/activeServer/searchPage', built: true },
  { app: 'kzw', screen: '服务队详情', path: '/mapps/kzw/index.html#/pages/serviceTeamDetail/index?id=1', built: true },
  { app: 'kzw', screen: '志愿队伍', path: '/mapps/kzw/index.html#/pages/volunteerTeamList/index', built: true },
  { app: 'kzw', screen: '队伍搜索', path: '/mapps/kzw/index.html#/pages/volunteerTeamList/searchPage', built: true },
  { app: 'kzw', screen: '志愿排行', path: '/mapps/kzw/index.html#/pages/voluntaryRanking/voluntaryRanking?tabIndex=1', built: true },
  { app: 'kzw', screen: '服务时长排行榜', path: '/mapps/kzw/index.html#/pages/serviceLengthRanking/serviceLengthRanking', built: true },
  { app: 'kzw', screen: '队伍成员', path: '/mapps/kzw/index.html#/pages/memberList/memberList?id=1', built: true },
  { app: 'kzw', screen: '活动报名人员', path: '/mapps/kzw/index.html#/pages/memberList/memberList?id=3&funType=2&bizType=1', built: true },
  { app: 'kzw', screen: '选择实践队伍', path: '/mapps/kzw/index.html#/pages/choosePracticeStation/index', built: true },
  { app: 'kzw', screen: '选择服务项目', path: '/mapps/kzw/index.html#/pages/chooseServer/index', built: true },
  { app: 'kzw', screen: '申请成为专家志愿者', path: '/mapps/kzw/index.html#/pages/applyToBeExpert/applyToBeExpert', built: true },
  { app: 'kzw', screen: '申请志愿者队', path: '/mapps/kzw/index.html#/pages/applicationTeam/applicationTeam?isExpert=0', built: true },
  { app: 'kzw', screen: '申请入驻', path: '/mapps/kzw/index.html#/pages/establishVolunteerTeam/index', built: true },
  // the practice centre's project detail, service menu and orders
  { app: 'kzw', screen: '项目详情', path: '/mapps/kzw/index.html#/pages/activeDetailServer/index?id=3', built: true },
  { app: 'kzw', screen: '服务点单详情', path: '/mapps/kzw/index.html#/pages/serviceOrderDetails/index?id=1', built: true },
  { app: 'kzw', screen: '点单信息', path: '/mapps/kzw/index.html#/pages/activeDetailServer/addServerPoint?id=1&name=%E4%B8%8A%E9%97%A8%E7%90%86%E5%8F%91%E6%9C%8D%E5%8A%A1', built: true },
  { app: 'kzw', screen: '服务订单详情', path: '/mapps/kzw/index.html#/pages/appraiseDetail/index?id=1', built: true },
  // practice-centre news, platforms and classes
  { app: 'kzw', screen: '资讯详情', path: '/mapps/kzw/index.html#/pages/newsDetail/index?id=5', built: true },
  { app: 'kzw', screen: '实践要闻', path: '/mapps/kzw/index.html#/pages/practicalHighlights/practicalHighlights', built: true },
  { app: 'kzw', screen: '专题', path: '/mapps/kzw/index.html#/pages/specialManuscript/specialManuscript?id=7&title=%E6%96%87%E6%98%8E%E5%AE%9E%E8%B7%B5%E4%B8%93%E9%A2%98&url=%2Fsandbox%2Fkzw%2Fpicture.png', built: true },
  { app: 'kzw', screen: '文明资讯', path: '/mapps/kzw/index.html#/pages/toLearn/index', built: true },
  { app: 'kzw', screen: '五大平台', path: '/mapps/kzw/index.html#/pages/fivePlatform/index', built: true },
  { app: 'kzw', screen: '平台详情', path: '/mapps/kzw/index.html#/pages/fivePlatform/platformDetail?code=P108014&name=%E7%90%86%E8%AE%BA%E5%AE%A3%E8%AE%B2&typeCodeId=108014', built: true },
  { app: 'kzw', screen: '平台首页', path: '/mapps/kzw/index.html#/pages/platformInformation/index?code=LLXJ&name=%E7%90%86%E8%AE%BA%E5%AE%A3%E8%AE%B2', built: true },
  { app: 'kzw', screen: '文明课堂', path: '/mapps/kzw/index.html#/pages/classroom/classroomList', built: true },
  { app: 'kzw', screen: '课堂详情', path: '/mapps/kzw/index.html#/pages/classroom/classroomDetial?id=501', built: true },
  { app: 'lpq', screen: '生活服务首页', path: '/mapps/lpq/index.html#/pages/rwIndex/index', built: true },
  { app: 'lpq', screen: '场景服务', path: '/mapps/lpq/index.html#/pages/rwIndex/home', built: true },
  { app: 'lpq', screen: '全部服务', path: '/mapps/lpq/index.html#/pages/rwAllServices/rwAllServices', built: true },
  { app: 'lpq', screen: '服务搜索', path: '/mapps/lpq/index.html#/pages/rwServiceSearch/rwServiceSearch', built: true },
  { app: 'lpq', screen: '实名认证', path: '/mapps/lpq/index.html#/pages/auth/auth?hideTopView=1', built: true },
  { app: 'lpq', screen: '智慧停车', path: '/mapps/lpq/index.html#/pages/smartParking/smartParking', built: true },
  { app: 'lpq', screen: '反映问题', path: '/mapps/lpq/index.html#/pages/govFeedback/govFeedback', built: true },
  { app: 'lpq', screen: '选择类型', path: '/mapps/lpq/index.html#/pages/selectType/selectType?name=%E7%95%99%E8%A8%80%E7%B1%BB%E5%9E%8B&type=eventType', built: true },
  // as the uploader opens it, with the uploaded video (the uploader sets no cover)
  { app: 'lpq', screen: '视频预览', path: '/mapps/lpq/index.html#/pages/videoPreview/videoPreview', built: true, stored: { videoPreview: { path: '/sandbox/stream/clip.mp4' } } },
  { app: 'lpq', screen: '生活圈', path: '/mapps/lpq/index.html#/pages/lifeCircle/lifeCircle', built: true },
  { app: 'lpq', screen: '地点地图', path: '/mapps/lpq/index.html#/pages/lpq_lifeCycle/liftCycleMap/liftCycleMap?code=yl&name=%E5%8C%BB%E7%96%97&isLeaf=1', built: true },
  { app: 'lpq', screen: '地点列表', path: '/mapps/lpq/index.html#/pages/lpq_lifeCycle/lifeCycleList/lifeCycleList?id=school&typeName=%E5%AD%A6%E6%A0%A1&type=school', built: true },
  { app: 'lpq', screen: '地点搜索', path: '/mapps/lpq/index.html#/pages/lpq_lifeCycle/lifeCycleSearch/lifeCycleSearch', built: true },
  { app: 'lpq', screen: '地点详情', path: '/mapps/lpq/index.html#/pages/lpq_lifeCycle/lifeCycleDetail/lifeCycleDetail?id=1', built: true },
  { app: 'zebUserCenter', screen: '镇街列表', path: '/mapps/zebUserCenter/index.html#/pages/town/town-list?alias=town', built: true },
  // the "my" page picks its layout by the client's site: one site per layout (see fixtures/user-center/sites.ts)
  { app: 'zebUserCenter', screen: '我的（布局二，签到站点）', path: `/mapps/zebUserCenter/index.html?clientSite=${USER_CENTER_SITES.signToken}#/pages/index/index`, built: true, clientOnly: true },
  { app: 'zebUserCenter', screen: '我的（布局一）', path: `/mapps/zebUserCenter/index.html?clientSite=${USER_CENTER_SITES.personOne}#/pages/index/index`, built: true, clientOnly: true },
  { app: 'zebUserCenter', screen: '关于我们', path: '/mapps/zebUserCenter/index.html#/pages/about/about-us', built: true },
  { app: 'zebUserCenter', screen: '隐私管理', path: '/mapps/zebUserCenter/index.html#/pages/privacy/privacy-setting', built: true },
  { app: 'zebUserCenter', screen: '兴趣选择', path: '/mapps/zebUserCenter/index.html#/pages/about/interest-selection', built: true },
  { app: 'zebUserCenter', screen: '修改头像', path: '/mapps/zebUserCenter/index.html#/pages/avatar/avatar-edit?hideTopView=1', built: true },
  { app: 'zebUserCenter', screen: '完善信息', path: '/mapps/zebUserCenter/index.html#/pages/profile/user-profile', built: true },
  { app: 'BROADCAST', screen: '广播首页', path: '/mapps/BROADCAST/index.html', built: true },
  // the points backend refuses a request without the client's sign: outside the client the page shows its failure
  { app: 'HKLS', screen: '我的积分', path: '/mapps/HKLS/index.html', built: true, clientOnly: true },
  { app: 'zebSearch', screen: '搜索', path: '/mapps/zebSearch/index.html', built: true },
  { app: 'www', screen: '编辑器', path: '/www/html/editor.html', built: true },
  { app: 'NV_Client', screen: '客户端首页', path: '/mapps/NV_Client/index.html#/pages/index/index', built: true },
  { app: 'NV_Client', screen: '新闻首页', path: '/mapps/NV_Client/index.html#/pages/home/index', built: true },
  { app: 'NV_Client', screen: '新闻详情', path: '/mapps/NV_Client/index.html#/pages/news-detail/index?id=a-0305&date=2026-03-05&contentType=1', built: true },
  { app: 'NV_Client', screen: '手机号登录', path: '/mapps/NV_Client/index.html#/pages/login/login', built: true },
  { app: 'NV_Client', screen: '微信登录', path: '/mapps/NV_Client/index.html#/pages/login/wxLogin', built: true },
  { app: 'NV_Client', screen: '找回密码', path: '/mapps/NV_Client/index.html#/pages/user-center/forgot-password', built: true },
  { app: 'NV_Client', screen: '找回密码（验证码）', path: '/mapps/NV_Client/index.html#/pages/user-center/forgot-password2?phone=13800138000', built: true },
  // the member pages show their body only for a logged-in member: the client's user
  { app: 'NV_Client', screen: '绑定手机号', path: '/mapps/NV_Client/index.html#/pages/user-center/bind-phone', built: true, clientOnly: true },
  { app: 'NV_Client', screen: '修改密码', path: '/mapps/NV_Client/index.html#/pages/user-center/modify-password', built: true, clientOnly: true },
  { app: 'NV_Client', screen: '个人信息', path: '/mapps/NV_Client/index.html#/pages/user-center/personal-info', built: true, clientOnly: true },
  { app: 'NV_Client', screen: '评论列表', path: '/mapps/NV_Client/index.html#/pages/comment/comment-page?contentId=C', built: true },
  { app: 'NV_Client', screen: '评论回复', path: '/mapps/NV_Client/index.html#/pages/comment/comment-reply?obj=%7B%22id%22%3A%22c-1%22%2C%22contentId%22%3A%22C%22%2C%22username%22%3A%22%E5%B8%A6%E5%A8%83%E7%9A%84%E5%A6%88%E5%A6%88%22%2C%22content%22%3A%22%E7%BB%88%E4%BA%8E%E7%AD%89%E5%88%B0%E4%BA%86%22%2C%22createTime%22%3A%222026-03-05%2012%3A00%3A00%22%7D', built: true },
  { app: 'NV_Client', screen: '音频详情', path: '/mapps/NV_Client/index.html#/pages/news-detail/audio?id=au-1', built: true },
  { app: 'NV_Client', screen: '图集详情', path: '/mapps/NV_Client/index.html#/pages/news-detail/picture?id=pic-1', built: true },
  { app: 'NV_Client', screen: '短视频详情', path: '/mapps/NV_Client/index.html#/pages/news-detail/short-video?id=sv-4&contentType=4', built: true },
  { app: 'NV_Client', screen: '竖屏视频频道', path: '/mapps/NV_Client/index.html#/pages/channel/video3_4', built: true },
  { app: 'NV_Client', screen: '专题分组列表', path: '/mapps/NV_Client/index.html#/pages/topic/topicChannelNews?name=%E4%BB%A3%E8%A1%A8%E5%A3%B0%E9%9F%B3&topicId=g-1&jsonPath=%2Fjson%2Ftopic%2Fgroup%2Fg-1.json', built: true },
  { app: 'NV_Client', screen: '视频频道', path: '/mapps/NV_Client/index.html#/pages/video/index', built: true },
  { app: 'NV_Client', screen: '热榜', path: '/mapps/NV_Client/index.html#/pages/flash-news/bloc-rank?cardId=hot&cardType=1&id=1101', built: true },
  { app: 'NV_Client', screen: '专题', path: '/mapps/NV_Client/index.html#/pages/news-detail/topic?id=T&date=2026-03-05', built: true },
  { app: 'NV_Client', screen: '分组专题', path: '/mapps/NV_Client/index.html#/pages/news-detail/topicWithChannel?id=TG&date=2026-03-05', built: true },
  { app: 'NV_Client', screen: '卡片更多', path: '/mapps/NV_Client/index.html#/pages/news/news?name=%E7%9F%AD%E8%A7%86%E9%A2%91&cardId=card-video&cardType=3&id=1101', built: true },
  { app: 'NV_Client', screen: '频道更多', path: '/mapps/NV_Client/index.html#/pages/news/news?name=%E5%A4%B4%E6%9D%A1&id=1101&alias=tt', built: true },
  { app: 'NV_Client', screen: '读报纸', path: '/mapps/NV_Client/index.html#/pages/newspaper/index', built: true },
  { app: 'NV_Client', screen: '报纸频道', path: '/mapps/NV_Client/index.html#/pages/newspaper/channel', built: true },
  { app: 'NV_Client', screen: '读报', path: '/mapps/NV_Client/index.html#/pages/newspaper/foot', built: true },
  { app: 'NV_Client', screen: '报纸版面', path: '/mapps/NV_Client/index.html#/pages/newspaper/period-detail?code=nvrb&date=2026-03-05', built: true },
  { app: 'NV_Client', screen: '报纸稿件', path: '/mapps/NV_Client/index.html#/pages/newspaper/article-detail?id=art-1', built: true },
  { app: 'NV_Client', screen: '搜索', path: '/mapps/NV_Client/index.html#/pages/search/search', built: true },
  // live room: the portrait screen and a forecast
  { app: 'LIVE', screen: '竖屏直播间', path: '/mapps/LIVE/index.html#/pages/index/index?liveId=80&siteId=S', built: true },
  { app: 'LIVE', screen: '直播预告', path: '/mapps/LIVE/index.html#/pages/index/index?liveId=84&siteId=S', built: true },
  // the media client's user centre
  { app: 'NV_Client', screen: '我的', path: '/mapps/NV_Client/index.html#/pages/user-center/index', built: true },
  { app: 'NV_Client', screen: '我的收藏', path: '/mapps/NV_Client/index.html#/pages/user-center/collection', built: true },
  { app: 'NV_Client', screen: '我的评论', path: '/mapps/NV_Client/index.html#/pages/user-center/comment', built: true },
  { app: 'NV_Client', screen: '收到评论', path: '/mapps/NV_Client/index.html#/pages/user-center/comment-reply', built: true },
  { app: 'NV_Client', screen: '系统设置', path: '/mapps/NV_Client/index.html#/pages/user-center/setting', built: true },
  { app: 'NV_Client', screen: '正文字号', path: '/mapps/NV_Client/index.html#/pages/user-center/fonSize-setup', built: true },
  { app: 'NV_Client', screen: '播报设置', path: '/mapps/NV_Client/index.html#/pages/user-center/broadcast-setup', built: true },
  { app: 'NV_Client', screen: '翻译消息详情', path: '/mapps/NV_Client/index.html#/pages/user-center/translate-push-detail?msgId=tm-1', built: true },
  { app: 'NV_Client', screen: '意见反馈与投诉', path: '/mapps/NV_Client/index.html#/pages/user-center/feedback', built: true },
  { app: 'NV_Client', screen: '意见反馈列表', path: '/mapps/NV_Client/index.html#/pages/user-center/feedback-list', built: true },
  { app: 'NV_Client', screen: '意见反馈详情', path: '/mapps/NV_Client/index.html#/pages/user-center/feedback-detail?id=302', built: true },
  { app: 'NV_Client', screen: '消息中心', path: '/mapps/NV_Client/index.html#/pages/user-center/message', built: true },
  { app: 'NV_Client', screen: '我的预约', path: '/mapps/NV_Client/index.html#/pages/user-center/live-appointment?ticket=t-1&openId=o-1', built: true },
  { app: 'NV_Client', screen: '报纸版用户中心', path: '/mapps/NV_Client/index.html#/pages/user-center/mirel', built: true },
  { app: 'NV_Client', screen: '我的关注', path: '/mapps/NV_Client/index.html#/pages/user-center/attention', built: true },
  { app: 'NV_Client', screen: '关于我们', path: '/mapps/NV_Client/index.html#/pages/user-center/about-us', built: true },
  { app: 'NV_Client', screen: '阅读历史', path: '/mapps/NV_Client/index.html#/pages/user-center/history', built: true },
  // the media-account pages and the media and circle homepage
  { app: 'NV_Client', screen: 'Korvo号', path: '/mapps/NV_Client/index.html#/pages/media-account/index', built: true },
  { app: 'NV_Client', screen: '订阅号目录', path: '/mapps/NV_Client/index.html#/pages/media-account/more', built: true },
  { app: 'NV_Client', screen: '订阅号主页', path: '/mapps/NV_Client/index.html#/pages/media-account/detail?id=m-1', built: true },
  { app: 'NV_Client', screen: '订阅号搜索', path: '/mapps/NV_Client/index.html#/pages/media-account/search?sortId=S1', built: true },
  { app: 'NV_Client', screen: '订阅号文章', path: '/mapps/NV_Client/index.html#/pages/media-account/news-detail?id=ma-a1', built: true },
  { app: 'NV_Client', screen: '订阅号视频', path: '/mapps/NV_Client/index.html#/pages/media-account/video-detail?id=ma-v1', built: true },
  { app: 'NV_Client', screen: '融媒主页', path: '/mapps/NV_Client/index.html#/pages/media-account/media-mix-homepage?id=m-1', built: true },
  { app: 'NV_Client', screen: '圈子主页', path: '/mapps/NV_Client/index.html#/pages/media-account/media-mix-homepage?id=cu-1&type=circle', built: true },
  { app: 'NV_Client', screen: '订阅号频道', path: '/mapps/NV_Client/index.html#/pages/media/media-channel', built: true },
  // the media client's service, pay and history pages
  { app: 'NV_Client', screen: '服务', path: '/mapps/NV_Client/index.html#/pages/service/service', built: true },
  { app: 'NV_Client', screen: '小程序服务', path: '/mapps/NV_Client/index.html#/pages/service/miniprogram', built: true },
  { app: 'NV_Client', screen: '支付', path: '/mapps/NV_Client/index.html#/pages/lpq_home/pay/index?params=%7B%22orderNo%22%3A%22NO-1%22%2C%22returnUrl%22%3A%22https%3A%2F%2Fnews.norvale-media.example%2Forder%3Fid%3D1%22%7D', built: true },
  { app: 'NV_Client', screen: '浏览历史', path: '/mapps/NV_Client/index.html#/pages/history-list/index', built: true },
  // the media client's hot pages and the vusk question service
  { app: 'NV_Client', screen: '热点', path: '/mapps/NV_Client/index.html#/pages/mediaNew/hotspot/index', built: true },
  { app: 'NV_Client', screen: '热点（fesk）', path: '/mapps/NV_Client/index.html#/pages/mediaNew/fesk-hotspot/index', built: true },
  { app: 'NV_Client', screen: '热度榜单', path: '/mapps/NV_Client/index.html#/pages/mediaNew/hotList/index', built: true },
  { app: 'NV_Client', screen: '热门主题', path: '/mapps/NV_Client/index.html#/pages/mediaNew/hotTheme/index', built: true },
  { app: 'NV_Client', screen: '主题详情', path: '/mapps/NV_Client/index.html#/pages/mediaNew/hotThemeDetail/index?id=t-1', built: true },
  { app: 'NV_Client', screen: '关注与矩阵', path: '/mapps/NV_Client/index.html#/pages/mediaNew/moreAttention/index?isTop=true', built: true },
  { app: 'NV_Client', screen: '你问我答', path: '/mapps/NV_Client/index.html#/pages/vusk/focus', built: true },
  { app: 'NV_Client', screen: '问题详情', path: '/mapps/NV_Client/index.html#/pages/vusk/questionDetail?id=q-1', built: true },
  { app: 'NV_Client', screen: '我要提问', path: '/mapps/NV_Client/index.html#/pages/vusk/publishQa', built: true },
  { app: 'NV_Client', screen: '发帖须知', path: '/mapps/NV_Client/index.html#/pages/vusk/publishNotice', built: true },
  // the media client's live studio (its list needs the media platform's origin: see nv-client-live.e2e.ts), live lists and television
  { app: 'NV_Client', screen: '新建直播', path: '/mapps/NV_Client/index.html#/pages/live-broadcast/add-live/index', built: true },
  { app: 'NV_Client', screen: '推流直播', path: '/mapps/NV_Client/index.html#/pages/live-broadcast/plug-flow/index', built: true },
  { app: 'NV_Client', screen: '推流记录', path: '/mapps/NV_Client/index.html#/pages/live-broadcast/push-flow-record/index', built: true },
  { app: 'NV_Client', screen: '直播频道', path: '/mapps/NV_Client/index.html#/pages/live/live-channel', built: true },
  { app: 'NV_Client', screen: '正在直播', path: '/mapps/NV_Client/index.html#/pages/live/living-page', built: true },
  { app: 'NV_Client', screen: '直播预告', path: '/mapps/NV_Client/index.html#/pages/live/notice-page', built: true },
  { app: 'NV_Client', screen: '慢直播', path: '/mapps/NV_Client/index.html#/pages/live/slow-page', built: true },
  { app: 'NV_Client', screen: '栏目直播', path: '/mapps/NV_Client/index.html#/pages/live/column-page?id=c-1', built: true },
  { app: 'NV_Client', screen: '看电视', path: '/mapps/NV_Client/index.html#/pages/television/television', built: true },
  { app: 'NV_Client', screen: '频道节目单', path: '/mapps/NV_Client/index.html#/pages/television/program-live?id=C1', built: true },
  { app: 'NV_Client', screen: '精选节目', path: '/mapps/NV_Client/index.html#/pages/television/selected-programs?type=1&channelId=tv-1', built: true },
  { app: 'NV_Client', screen: '频道节目', path: '/mapps/NV_Client/index.html#/pages/television/program-page?id=tv-1', built: true },
  { app: 'NV_Client', screen: '单个节目', path: '/mapps/NV_Client/index.html#/pages/television/single-program?type=1&id=p-1', built: true },
  // the inquiry mine, tip-off and sunshine pages
  { app: 'Inquiry', screen: '我的', path: '/mapps/Inquiry/index.html#/pages/mine/mine', built: true },
  { app: 'Inquiry', screen: '一键报料', path: '/mapps/Inquiry/index.html#/pages/provide/provide', built: true },
  { app: 'Inquiry', screen: '阳光问廉', path: '/mapps/Inquiry/index.html#/pages/yangGuang/index', built: true },
  { app: 'h5', screen: '事件详情', path: '/trovn/h5/index.html#/pages/index/index?isDark=0', built: true, clientOnly: true },
  // the media client's radio and TV channel pages
  { app: 'NV_Client', screen: '广播（vmq）', path: '/mapps/NV_Client/index.html#/pages/vmq-gb/index', built: true },
  { app: 'NV_Client', screen: '广播（rilq）', path: '/mapps/NV_Client/index.html#/pages/rilq-gb/index', built: true },
  { app: 'NV_Client', screen: '电视（vmq）', path: '/mapps/NV_Client/index.html#/pages/vmq-tv/index', built: true },
  { app: 'NV_Client', screen: '电视（rilq）', path: '/mapps/NV_Client/index.html#/pages/rilq-tv/index?channelId=C2&programId=P7', built: true },
  { app: 'NV_Client', screen: '看电视（hupk）', path: '/mapps/NV_Client/index.html#/pages/hupk-tv/index', built: true },
  // the inquiry community pages
  { app: 'Inquiry', screen: '热聊话题', path: '/mapps/Inquiry/index.html#/pages/hotTopic/hotTopic?plateCode=share', built: true },
  { app: 'Inquiry', screen: '话题主页', path: '/mapps/Inquiry/index.html#/pages/topicHome/topicHome?topicId=T1', built: true },
  { app: 'Inquiry', screen: '帖子详情', path: '/mapps/Inquiry/index.html#/pages/postDetail/postDetail?id=P1', built: true },
  { app: 'Inquiry', screen: '我来评议', path: '/mapps/Inquiry/index.html#/pages/discuss/discuss', built: true },
  { app: 'Inquiry', screen: '建言首页', path: '/mapps/Inquiry/index.html#/pages/advice/index', built: true },
  { app: 'Inquiry', screen: '民智指数', path: '/mapps/Inquiry/index.html#/pages/adviceChart/adviceChart', built: true },
  { app: 'Inquiry', screen: '智汇客厅', path: '/mapps/Inquiry/index.html#/pages/expert/expert', built: true },
  { app: 'Inquiry', screen: '发布帖子', path: '/mapps/Inquiry/index.html#/pages/publishPost/publishPost?plateCode=share&topicId=T1', built: true },
  // live room: a portrait live behind the password gate ("abc123" passes it)
  { app: 'LIVE', screen: '直播口令', path: '/mapps/LIVE/index.html#/pages/index/index?liveId=86&siteId=S', built: true },
  // the media client's programme detail and episode search pages of the radio and TV editions
  { app: 'NV_Client', screen: '电视节目详情（vmq）', path: '/mapps/NV_Client/index.html#/pages/vmq-tv/detail?id=E2&programId=P&period=2026-03-07&code=dc&programName=%E6%B1%9F%E5%9F%8E%E6%96%B0%E9%97%BB', built: true },
  { app: 'NV_Client', screen: '电视节目详情（rilq）', path: '/mapps/NV_Client/index.html#/pages/rilq-tv/detail?id=E2&programId=P&period=2026-03-07&code=dc&programName=%E6%B1%9F%E5%9F%8E%E6%96%B0%E9%97%BB', built: true },
  { app: 'NV_Client', screen: '广播节目详情（vmq）', path: '/mapps/NV_Client/index.html#/pages/vmq-gb/detail?id=E2&programId=P&period=2026-03-07&code=dc&programName=%E6%B1%9F%E5%9F%8E%E6%96%B0%E9%97%BB', built: true },
  { app: 'NV_Client', screen: '广播节目详情（rilq）', path: '/mapps/NV_Client/index.html#/pages/rilq-gb/detail?id=E2&programId=P&period=2026-03-07&code=dc&programName=%E6%B1%9F%E5%9F%8E%E6%96%B0%E9%97%BB', built: true },
  { app: 'NV_Client', screen: '节目搜索（vmq 电视）', path: '/mapps/NV_Client/index.html#/pages/vmq-tv/searchList?code=dc&programId=P&programName=%E6%B1%9F%E5%9F%8E%E6%96%B0%E9%97%BB', built: true },
  { app: 'NV_Client', screen: '节目搜索（rilq 电视）', path: '/mapps/NV_Client/index.html#/pages/rilq-tv/searchList?code=dc&programId=P&programName=%E6%B1%9F%E5%9F%8E%E6%96%B0%E9%97%BB', built: true },
  { app: 'NV_Client', screen: '节目搜索（vmq 广播）', path: '/mapps/NV_Client/index.html#/pages/vmq-gb/searchList?code=dc&programId=P&programName=%E6%B1%9F%E5%9F%8E%E6%96%B0%E9%97%BB', built: true },
  { app: 'NV_Client', screen: '节目搜索（rilq 广播）', path: '/mapps/NV_Client/index.html#/pages/rilq-gb/searchList?code=dc&programId=P&programName=%E6%B1%9F%E5%9F%8E%E6%96%B0%E9%97%BB', built: true },
  // live room: the administrator's chat tab and send bar (the admin token in the query)
  { app: 'LIVE', screen: '直播间（管理员）', path: '/mapps/LIVE/index.html#/pages/index/index?liveId=77&siteId=S&vorqToken=adm', built: true },
  // live room: red packets (live 87: a card now, a delayed card in 90 s, a rain in an hour)
  { app: 'LIVE', screen: '直播红包', path: '/mapps/LIVE/index.html#/pages/index/index?liveId=87&siteId=S', built: true },
  // live coverage: the landscape live with its coverage and content tabs, and the tip-off page
  { app: 'LIVE', screen: '直播图文报道', path: '/mapps/LIVE/index.html#/pages/index/index?liveId=88&siteId=S', built: true },
  { app: 'LIVE', screen: '直播举报', path: '/mapps/LIVE/index.html#/pages/report/report', built: true },
  // decoration: the choose-address page and the other-block family
  { app: 'decoration_h5', screen: '选择位置', path: '/mapps/decoration_h5/index.html#/pages/chooseAddress/index', built: true },
  { app: 'decoration_h5', screen: '其他组件装修页', path: '/mapps/decoration_h5/index.html#/pages/index/index?code=other', built: true },
  { app: 'decoration_h5', screen: 'Calder占位装修页', path: '/mapps/decoration_h5/index.html#/pages/index/index?code=seats-c', built: true },
  { app: 'decoration_h5', screen: 'Tamsel占位装修页', path: '/mapps/decoration_h5/index.html#/pages/index/index?code=seats-a', built: true },
  { app: 'decoration_h5', screen: 'Sorvik占位装修页', path: '/mapps/decoration_h5/index.html#/pages/index/index?code=seats-b', built: true },
  // live room: goods, jobs, coupons and activities (live 83, a landscape live with all four switches on)
  { app: 'LIVE', screen: '直播带货', path: '/mapps/LIVE/index.html#/pages/index/index?liveId=83&siteId=S', built: true },
  // the viewer's red packets: opened from the room's sheet or by the host, only inside the client (a viewer is needed)
  { app: 'LIVE', screen: '全部红包', path: '/mapps/LIVE/index.html#/pages/myRedpacket/myRedpacket?inner=1', built: true, clientOnly: true },
  { app: 'LIVE', screen: '我的红包', path: '/mapps/LIVE/index.html#/pages/myRedpacket/myRedpacket', built: true, clientOnly: true },
  // the media client's other editions' radio, TV and video pages
  { app: 'NV_Client', screen: '节目搜索（hupk）', path: '/mapps/NV_Client/index.html#/pages/hupk-tv/searchList?code=hc', built: true },
  { app: 'NV_Client', screen: '电视详情（hupk）', path: '/mapps/NV_Client/index.html#/pages/hupk-tv/detail?code=hc', built: true },
  { app: 'NV_Client', screen: '听广播（tavrin）', path: '/mapps/NV_Client/index.html#/pages/app/tavrin/broadcast', built: true },
  { app: 'NV_Client', screen: '看电视（tavrin）', path: '/mapps/NV_Client/index.html#/pages/app/tavrin/television', built: true },
  { app: 'NV_Client', screen: '广播（grevmoor）', path: '/mapps/NV_Client/index.html#/pages/app/grevmoor/broadcast', built: true },
  { app: 'NV_Client', screen: '电视（grevmoor）', path: '/mapps/NV_Client/index.html#/pages/app/grevmoor/television', built: true },
  { app: 'NV_Client', screen: '宣视频（quillon）', path: '/mapps/NV_Client/index.html#/pages/app/quillon/xuan-video', built: true },
  { app: 'NV_Client', screen: '短视频频道（toskel）', path: '/mapps/NV_Client/index.html#/pages/app/toskel/video-channel', built: true },
  { app: 'NV_Client', screen: '视频频道（quillon 默认）', path: '/mapps/NV_Client/index.html#/pages/app/video-channel', built: true },
  { app: 'NV_Client', screen: '短视频（vmq）', path: '/mapps/NV_Client/index.html#/pages/vmq-video/index', built: true },
  { app: 'NV_Client', screen: '短视频（rilq）', path: '/mapps/NV_Client/index.html#/pages/rilq-video/index', built: true },
  { app: 'NV_Client', screen: '广播播放', path: '/mapps/NV_Client/index.html#/pages/broadcast/index', built: true },
  { app: 'NV_Client', screen: '正声（quillon）', path: '/mapps/NV_Client/index.html#/pages/app/quillon/zhengsheng/index', built: true },
  // the media client's TV-news pages (lian-bo and moxt editions)
  { app: 'NV_Client', screen: '电视新闻', path: '/mapps/NV_Client/index.html#/pages/lian-bo/index', built: true },
  { app: 'NV_Client', screen: '电视新闻片段', path: '/mapps/NV_Client/index.html#/pages/lian-bo/fragmentList?currentId=12&programId=p&period=2026-03-07&startSecond=300', built: true },
  { app: 'NV_Client', screen: '电视新闻搜索', path: '/mapps/NV_Client/index.html#/pages/lian-bo/searchList?alias=xwlb', built: true },
  { app: 'NV_Client', screen: '电视新闻（moxt）', path: '/mapps/NV_Client/index.html#/pages/moxt-dianshi/index', built: true },
  { app: 'NV_Client', screen: '电视新闻片段（moxt）', path: '/mapps/NV_Client/index.html#/pages/moxt-dianshi/fragmentList?currentId=12&programId=p&period=2026-03-07', built: true },
  { app: 'NV_Client', screen: '电视新闻搜索（moxt）', path: '/mapps/NV_Client/index.html#/pages/moxt-dianshi/searchList?alias=xwlb', built: true },
  // practice-centre civilization boards
  { app: 'kzw', screen: '文明榜单', path: '/mapps/kzw/index.html#/pages/civilizationTopList/index', built: true },
  { app: 'kzw', screen: '好人榜单', path: '/mapps/kzw/index.html#/pages/civilizationTopList/goodPersonList?id=11&name=%E9%81%93%E5%BE%B7%E6%A8%A1%E8%8C%83', built: true },
  { app: 'kzw', screen: '好人介绍', path: '/mapps/kzw/index.html#/pages/civilizationTopList/goodPersonIndro?id=101', built: true },
  { app: 'kzw', screen: '我要推荐', path: '/mapps/kzw/index.html#/pages/civilizationTopList/recommendGoodPerson', built: true },
  // practice-centre good-person bank, its search and detail, and the civilization creation board
  { app: 'kzw', screen: '好人库', path: '/mapps/kzw/index.html#/pages/goodManBank/goodManBank', built: true },
  { app: 'kzw', screen: '好人搜索', path: '/mapps/kzw/index.html#/pages/goodManBank/goodManSearch?keyword=%E6%9E%97&type=1&title=%E5%A5%BD%E4%BA%BA%E5%BA%93', built: true },
  { app: 'kzw', screen: '好人详情', path: '/mapps/kzw/index.html#/pages/goodManBank/goodManDetail?show=1&id=203&type=2', built: true },
  { app: 'kzw', screen: '文明创建', path: '/mapps/kzw/index.html#/pages/civilizationCreation/civilizationCreation', built: true },
  // practice-centre free shoots and the search page
  { app: 'kzw', screen: '文明瞬间', path: '/mapps/kzw/index.html#/pages/freeToShoot/index', built: true },
  { app: 'kzw', screen: '随手拍详情', path: '/mapps/kzw/index.html#/pages/freeToShoot/freeToShootDetial?id=910', built: true },
  { app: 'kzw', screen: '随手拍发布', path: '/mapps/kzw/index.html#/pages/freeToShoot/addFreeToShoot?type=1', built: true },
  { app: 'kzw', screen: '花絮上传', path: '/mapps/kzw/index.html#/pages/freeToShoot/addFreeToShoot?type=2&id=9', built: true },
  { app: 'kzw', screen: '搜索', path: '/mapps/kzw/index.html#/pages/searchPage/index', built: true },
  // practice-centre positions, position and node detail, video preview
  { app: 'kzw', screen: '实践阵地', path: '/mapps/kzw/index.html#/pages/practicePosition/index', built: true },
  { app: 'kzw', screen: '阵地搜索', path: '/mapps/kzw/index.html#/pages/practicePosition/searchPage', built: true },
  { app: 'kzw', screen: '阵地详情', path: '/mapps/kzw/index.html#/pages/practicePosition/detail?id=1', built: true },
  { app: 'kzw', screen: '实践中心详情', path: '/mapps/kzw/index.html#/pages/campDetailePage/index?id=1', built: true },
  // as the attachment viewer opens it, with the video and its cover
  { app: 'kzw', screen: '视频预览', path: '/mapps/kzw/index.html#/pages/videoPreview/videoPreview', built: true, stored: { videoPreview: { path: '/sandbox/kzw/clip.mp4', cover: '/sandbox/kzw/picture.png' } } },
  // practice-centre second home and service certificate
  { app: 'kzw', screen: '实践中心第二首页', path: '/mapps/kzw/index.html#/pages/index/home?appId=N1', built: true },
  { app: 'kzw', screen: '志愿服务证明', path: '/mapps/kzw/index.html#/pages/generateTestify/generateTestify', built: true },
  // practice-centre map and venues (the venue frame reads the centre that the home page stored)
  { app: 'kzw', screen: '实践地图', path: '/mapps/kzw/index.html#/pages/map/map?appId=12', built: true },
  { app: 'kzw', screen: '场馆预约', path: '/mapps/kzw/index.html#/pages/venue/index?title=%E5%9C%BA%E9%A6%86', built: true, via: '/mapps/kzw/index.html#/pages/index/index?appId=12' },
  { app: 'kzw', screen: '场馆详情', path: '/mapps/kzw/index.html#/pages/venue/detail?id=101', built: true },
  { app: 'kzw', screen: '场馆详情（轮播）', path: '/mapps/kzw/index.html#/pages/venue/detail?id=102', built: true },
  { app: 'kzw', screen: '场地资源', path: '/mapps/kzw/index.html#/pages/venuesResources/venuesResources', built: true },
]

/** The same screen inside the client: the sandbox's `/client/` copy of the mini-app. */
export const clientPath = (path: string): string => `/client${path}`

/** A script that writes a row's `stored` record into local storage as its opener would; safe inside an HTML script element. */
export const storeScript = (stored: Readonly<Record<string, unknown>>): string =>
  Object.entries(stored).map(([k, v]) => `localStorage.setItem(${JSON.stringify(k)}, ${JSON.stringify(JSON.stringify(v))});`).join('').replace(/</g, '\\u003c')

/** The sandbox page that writes a row's `stored` record, then opens `path` (the row's path, outside or inside the client). */
export const openerPath = (path: string): string => `/sandbox/open?to=${encodeURIComponent(path)}`

/** Texts the mini-apps' placeholders show: a screen marked as built shows none of them. */
export const STAND_IN_TEXTS = ['页面建设中', '此页面将在后续版本中提供', '该页面即将上线', '页面编码不能为空', '组件加载失败'] as const

/** Failure texts: a built screen on fixture data shows none of them. */
export const FAILURE_TEXTS = ['加载失败', '签名错误', '签名校验失败'] as const

/** What a client-only screen says outside the client, where no retry can load it. */
export const CLIENT_ONLY_TEXTS = [OUTSIDE_CLIENT_TEXT] as const
