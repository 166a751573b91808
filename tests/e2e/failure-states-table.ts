// The built screens whose first content comes from the backend, with the requests a run breaks and
// what each shows once its content is there; the screens left out, each with its reason.
import type { OpenOptions } from './harness'
import { USER_CENTER_SITES } from '../../sandbox/fixtures/user-center/sites'

/** A logged-in approved volunteer of the practice centre 12 (sandbox user 5001). */
export const KZW_VOLUNTEER = `if (window === window.top) {
  localStorage.setItem('appId', '"12"')
  localStorage.setItem('userInfo', JSON.stringify({ token: 'kzw-vol-9', id: 5001, name: '张三', phone: '13800000001', memberStatus: 1, isGroupLeader: 1 }))
  localStorage.setItem('volunteerInfo', JSON.stringify({ volunteerApplyState: 9 }))
}`
/** The live room's failure: its missing-live page, or the page-state failure with a retry. */
const LIVE_FAILURE = '[data-test=non-existent], [data-page-state="error"]'
/**
 * The programme list row opens without a host double, so its site travels in the address as
 * siteId. The radio home takes the other way: its host double answers nvGetSiteJson with a site id
 * of its own. Keep this value in step with the sandbox data if either is changed.
 */
export const RADIO_SITE = '3c5e7a9b1d2f40618293a4b5c6d7e8f9'
/** A member of the media client as a login outside the client stores him. */
export const NV_STORED_MEMBER = `try { localStorage.setItem('user', ${JSON.stringify(JSON.stringify({ id: 'm-2001', username: '江边读者', phone: 'MTM4MDAxMzgwMDA=', status: '200' }))}) } catch (e) {}`

/**
 * One row describes one screen: how to open it, which requests to break and how to tell content
 * from failure. The entries of first are bare paths without origin or query, so a row cannot tell
 * two calls of one endpoint apart by their parameters. The selector in ready should depend on
 * those requests; one that matches the page's fixed frame would show content although the answers
 * are broken. The live rooms override failure and retry together, because their missing-live page
 * is left by opening the address again.
 */
export interface BuiltScreen {
  /** Mini-app folder. */
  app: string
  /**
   * A label for people, not a key. Several mapped groups put a prefix before it, so "comments"
   * becomes "media-client comments" and "team detail" becomes "practice-centre team detail", while
   * groups such as the wish pages use the name as written. FIRST_SCREENS words some of the same
   * screens differently, for example "decoration page" for "decoration home", so the two tables
   * cannot be joined by name.
   */
  name: string
  /** Path under the sandbox origin, as the mini-app's own browser tests open it. */
  path: string
  /** Host double options (with the sandbox origin); none: a plain browser. */
  host?: (origin: string) => OpenOptions
  /** Paths of the first-screen requests whose answers a run breaks. */
  first: string[]
  /** Shown once the screen holds its content. */
  ready: string
  /** How the screen tells a failure: the page-state view (default) or a view of the screen's own (the live room's missing-live page). */
  failure?: string
  /** How to try again: the failure's retry button (default), or opening the page again where the failure view has no retry. */
  retry?: 'button' | 'reload'
  /** Figures that must read neither "0" nor nothing while the answers are broken. */
  figures?: string[]
  /** Small controls of our own styling whose hit area must reach 44 px in height. */
  targets?: string[]
}

/**
 * Single screens are written out in full; families of screens are short rows spread in through
 * map, which adds the app, the path prefix and the host they have in common. A row with route
 * user-center's "collection", for example, becomes the path
 * /mapps/NV_Client/index.html#/pages/user-center/collection. The BuiltScreen return type makes the
 * compiler check what each callback builds. A field added to a short row takes effect only when
 * the callback copies it, so extend the row type and the callback together. A built screen that
 * gets no row here belongs in NOT_IN_TABLE with its reason.
 */
export const BUILT_SCREENS: BuiltScreen[] = [
  {
    app: 'BROADCAST', name: 'radio home', path: '/mapps/BROADCAST/index.html',
    // The host is given as a function, so a fresh options object is built per call and the sandbox
    // origin is at hand if a screen needs it; this one ignores the argument. The object form is
    // used in place of the bare app name because the page's site comes from the nvGetSiteJson
    // answer. Both requests, the lives and the choice programmes, are listed as broken, while
    // ready looks at the programme items alone.
    host: () => ({ host: { app: 'BROADCAST', actions: { nvGetSiteJson: { data: { id: 'HOSTSITE' } } } } }),
    first: ['/rftapi/api/rft/getLiveList', '/rftapi/api/rft/getUncategoryChoiceProgramList'],
    ready: '.boutique .item',
    targets: ['.more'],
  },
  {
    app: 'BROADCAST', name: 'programme list', path: `/mapps/BROADCAST/index.html#/pages/broadcast/pages/programList/index?id=5&siteId=${RADIO_SITE}`,
    first: ['/rftapi/api/rft/getChoiceProgramListByCategoryId'],
    ready: '.item',
  },
  {
    app: 'zebSearch', name: 'search hot news', path: '/mapps/zebSearch/index.html',
    // The bare string form of host names the app and adds no actions or user agent of its own. The
    // address has no query, so this is the search page before a search; the results page, opened
    // with pageType and keywords, has its own run in the search suite. The hot rows come from a
    // channel file, not from the shop or search services.
    host: () => ({ host: 'zebSearch' }),
    first: ['/json/channel/ss_xw/list.json'],
    ready: '.hot-row',
  },
  {
    app: 'LIVE', name: 'live room', path: '/mapps/LIVE/index.html#/pages/index/index?liveId=77&siteId=S',
    // The room reads several files for live 77, but this row breaks live.json, the record the room
    // itself rests on. The room's other files, such as liveConfig.json, scene.json and the comment
    // pages, fail one at a time in the live parts suite, where the rest of the room has to stay.
    // LIVE_FAILURE is a selector list, so either the missing-live page or the page-state view
    // counts, and reload serves for both.
    host: () => ({ host: 'LIVE' }),
    first: ['/json/live/77/live.json'],
    ready: '[data-test=viewers]',
    failure: LIVE_FAILURE,
    retry: 'reload',
  },
  {
    app: 'zebUserCenter', name: 'town list', path: '/mapps/zebUserCenter/index.html#/pages/town/town-list?alias=town',
    // The alias in the address and the name of the channel file are the same word, town. Change
    // them together: with another alias in the route, the broken path would no longer belong to
    // the list this row opens. The tiles are the content to wait for, so an empty frame around
    // them does not count as ready.
    host: () => ({ host: 'zebUserCenter' }),
    first: ['/json/channel/town.channeljson'],
    ready: '.town-tile',
  },
  ...(['my', 'chart', 'detail'] as const).map((page): BuiltScreen => ({
    app: 'HKLS', name: `points ${page}`, path: `/mapps/HKLS/index.html#/pages/integral/${page}`,
    // The three pages differ by lookups indexed with page. For "detail" they give the route
    // integral/detail, the one request log/day, the ready selector .row and no targets. The as
    // const on the list keeps page a union of the three names, which is what lets the object
    // literals be indexed without a cast. The figures are one shared list, since a points total
    // reading "0" during a failure would pass for a real balance.
    host: () => ({ host: { app: 'HKLS', actions: { nvGetSiteJson: { data: { id: 'other' } } } } }),
    first: {
      my: ['/integralapi/api/integral/user/completionProgress', '/integralapi/api/integral/user/query'],
      chart: ['/integralapi/api/integral/log/day', '/integralapi/api/integral/day/count', '/integralapi/api/integral/user/query'],
      detail: ['/integralapi/api/integral/log/day'],
    }[page],
    ready: { my: '.task', chart: '.column', detail: '.row' }[page],
    figures: ['.score', '.day-num', '.year-num'],
    targets: page === 'my' ? ['.detail-link', '.chart-link'] : [],
  })),
  {
    app: 'Inquiry', name: 'inquiry detail', path: '/mapps/Inquiry/index.html#/pages/qaDetail/qaDetail?id=42',
    // This row stands alone because it needs targets, the files attached to a reply, which the
    // mapped inquiry rows after it have no field for. Its question id 42 is also the id that the
    // inquiry comments row opens, so the sandbox records for 42 serve two screens here. The title
    // inside .question is awaited, not the question's container.
    host: () => ({ host: 'Inquiry' }),
    first: ['/commonapi/content/questionDetails'],
    ready: '.question .title',
    targets: ['.reply .file'],
  },
  ...([
    // the other inquiry screens, on the host's logged-in user
    { name: 'inquiry home', route: 'index/index', first: ['/commonapi/home/latestIssue', '/rftapi/api/rft/getProgramVodList', '/json/channel/rwzb/list.json'], ready: '.row-card .questions-item' },
    { name: 'inquiry departments', route: 'departments/departments', first: ['/commonapi/department/getAllDepartment'], ready: 'button.entry' },
    {
      name: 'inquiry unit home', route: 'depHome/depHome?id=d1',
      first: ['/commonapi/leaderboard/inquiryStatsByDeptId', '/commonapi/content/findByPage'], ready: '.list .questions-item', figures: ['.num'],
    },
    { name: 'inquiry reply ranking', route: 'replyStatistics/replyStatistics?idx=2', first: ['/commonapi/content/getDepartmentCaseHandleCount'], ready: '.ranking .row' },
    { name: 'inquiry comments', route: 'commentPages/commentPages?id=42', first: ['/commonapi/comment/getComments'], ready: '.comment-item' },
    { name: 'inquiry replies', route: 'allCommentReply/allCommentReply?id=c1', first: ['/commonapi/comment/getComments'], ready: '.reply' },
    { name: 'my inquiries', route: 'mine/myInquiry', first: ['/commonapi/content/getMyContent'], ready: '.questions-item' },
  ] as { name: string; route: string; first: string[]; ready: string; figures?: string[] }[]).map((r): BuiltScreen => ({
    app: 'Inquiry', name: r.name, path: `/mapps/Inquiry/index.html#/pages/${r.route}`,
    // The route goes into the path unchanged, query included: depHome/depHome?id=d1 becomes
    // /mapps/Inquiry/index.html#/pages/depHome/depHome?id=d1. The unit home is the one row of this
    // group with figures; for the others the callback passes undefined, which reads as not set.
    // The inquiry home lists three requests from three different services, while its ready
    // selector follows the question items alone.
    host: () => ({ host: 'Inquiry' }),
    first: r.first, ready: r.ready, figures: r.figures,
  })),
  // the inquiry advice pages
  ...([
    { name: 'advice list', route: 'advicePage/advicePage', first: ['/voxapi/custom/getContentList'], ready: '.advice-item' },
    { name: 'collection topics', route: 'collectActivity/collectActivity?sub=1', first: ['/json/inquiry/dict_config.json', '/voxapi/custom/getActivityHotList'], ready: '.collect-item' },
    { name: 'collection topic detail', route: 'collectDetail/collectDetail?id=t1', first: ['/voxapi/custom/getActivityDetail', '/voxapi/custom/getContentList'], ready: '.advice .advice-item' },
    { name: 'advice detail', route: 'adviceDetail/adviceDetail?id=a1', first: ['/voxapi/content/questionDetails'], ready: '.comments .comment-item' },
  ] as { name: string; route: string; first: string[]; ready: string }[]).map((r): BuiltScreen => ({
    app: 'Inquiry', name: r.name, path: `/mapps/Inquiry/index.html#/pages/${r.route}`,
    // Here the row type has neither figures nor targets, and the callback copies neither. Two rows
    // break the same getContentList request, the advice list and the topic detail; the topic page
    // also shows details of its own, so its selector is narrowed to .advice .advice-item. The
    // collection topics row breaks a dictionary file along with the list, so a static file and a
    // service call fail in one run.
    host: () => ({ host: 'Inquiry' }),
    first: r.first, ready: r.ready,
  })),
  {
    app: 'lpq', name: 'all services', path: '/mapps/lpq/index.html#/pages/rwAllServices/rwAllServices',
    // The location answer is fixed, so the page has coordinates without asking a real device, and
    // the same pair is used in the life-services parts suite. That suite breaks the frequent
    // services and expects .all-services__group to stay; this row breaks the request behind the
    // groups and waits for the same selector as content. Renaming the class therefore affects
    // both.
    host: () => ({ host: { app: 'lpq', actions: { nvGetLocation: { latitude: 30.2101, longitude: 120.2102 } } } }),
    first: ['/serviceapi/api/service/getMargeAllServiceGroupAndService'],
    ready: '.all-services__group',
  },
  {
    app: 'kzw', name: 'practice-centre home', path: '/mapps/kzw/index.html#/pages/index/index?appId=12',
    first: ['/gw/app/systemConfig/getIndexnfo2', '/gw/app/app/details'],
    ready: '.home__body',
  },
  {
    app: 'lpq', name: 'life-services first page', path: '/mapps/lpq/index.html#/pages/rwIndex/index',
    // No location action is set for this page, unlike the all-services row of the same app. The
    // broken request is a JSON file under /service/scenario, and the scenario cards are what it
    // brings. The life-services parts suite uses the same cards as the part that must stay while
    // the frequent services fail, so the two runs cover the page from both sides.
    host: () => ({ host: 'lpq' }),
    first: ['/service/scenario/index.json'],
    ready: '.scenario-card',
  },
  {
    app: 'NV_Client', name: 'media-client home', path: '/mapps/NV_Client/index.html#/pages/index/index',
    first: ['/json/channel/tt/list.json'],
    ready: '.news-list-item',
  },
  {
    app: 'NV_Client', name: 'media-client article', path: '/mapps/NV_Client/index.html#/pages/news-detail/index?id=a-0305&date=2026-03-05&contentType=1',
    first: ['/json/content/2026/03/05/a-0305.detailjson', '/contentapi/api/content/getContentDetail'],
    ready: '.article__title',
  },
  {
    app: 'kzw', name: 'activity detail', path: '/mapps/kzw/index.html#/pages/activityDetail/activityDetail?id=7',
    first: ['/gw/app/activity/detail'],
    ready: '.act-detail .cover, .act-detail [data-test="detail-info"]',
  },
  {
    app: 'kzw', name: 'activity centre', path: '/mapps/kzw/index.html#/pages/activityCenter/activityCenter?type=0',
    first: ['/gw/app/activity/list'],
    ready: '[data-test="activity-item"]',
  },
  {
    app: 'decoration_h5', name: 'decoration home', path: '/mapps/decoration_h5/index.html#/pages/index/index?code=home',
    first: ['/json/page-composer/home/assembly_content.json'],
    ready: '.decoration-page-item',
  },
  // the practice centre's wish pages, for a logged-in volunteer of centre 12
  ...([
    { name: 'wish wall', route: 'needPoolList/index', first: ['/gw/app/need/pool/list'], ready: '[data-test="pool-row"]' },
    { name: 'wish detail', route: 'wishFormDetial/index?id=1', first: ['/gw/app/need/detail'], ready: '[data-test="wish-detail"] .title' },
    { name: 'group wish detail', route: 'wishFormDetial/index?id=2&isGroupBuying=1', first: ['/gw/app/need/detail'], ready: '[data-test="wish-detail"] .title' },
    { name: 'wish progress', route: 'wishFormProgress/index?id=1', first: ['/gw/app/need/reply/list'], ready: '.progress__row' },
    { name: 'helper teams', route: 'assistanceHistoryTeam/index?id=9001', first: ['/gw/app/serviceTeam/join-list-byid'], ready: '[data-test="team-row"]' },
    { name: 'wish helpers', route: 'assistanceVolun/index?id=1&memberId=6001', first: ['/gw/app/need/pool/helper-list'], ready: '[data-test="helper-row"]' },
    { name: 'group wish wall', route: 'wishTogetherList/wishTogetherList', first: ['/gw/app/group/needs/wall/page'], ready: '[data-test="group-card"]' },
    { name: 'group wish members', route: 'togetherWishPersonnel/togetherWishPersonnel?id=2', first: ['/gw/app/group/needs/member/page'], ready: '[data-test="member-row"]' },
    { name: 'territory picker', route: 'chooseTerritorial/chooseTerritorial', first: ['/gw/app/app/query/level'], ready: '[data-test="territory-row"]' },
  ] as { name: string; route: string; first: string[]; ready: string }[]).map((r): BuiltScreen => ({
    app: 'kzw', name: r.name, path: `/mapps/kzw/index.html#/pages/${r.route}`,
    // These routes name no centre, so it comes from storage: KZW_VOLUNTEER stores appId 12, the
    // member and the volunteer state. Playwright runs an init script in a new document before the
    // page's own scripts, so the login is there at the first read; writing it after the page had
    // opened would be too late. Init scripts also run in child frames, which is why the script
    // tests for the top window. The stored appId keeps its inner quotes because the value is JSON
    // text.
    host: () => ({ host: 'kzw', initScripts: [KZW_VOLUNTEER] }),
    first: r.first, ready: r.ready,
  })),
  {
    app: 'lpq', name: 'life-circle place list', path: '/mapps/lpq/index.html#/pages/lpq_lifeCycle/lifeCycleList/lifeCycleList?id=school&typeName=%E5%AD%A6%E6%A0%A1&type=school',
    // The address carries the place type twice, as id and type, together with a percent-encoded
    // display name; keep the encoding when editing it, as raw characters would change the route
    // text. The ready selector ends in a child combinator with a star, so any element directly
    // inside the paged list counts as a row, whatever its class. An empty list has no such child
    // and is not ready.
    host: () => ({ host: 'lpq' }),
    first: ['/markerapi/api/location/getLocationListPage'],
    ready: '.lc-list__rows .paged-list > *',
  },
  {
    app: 'lpq', name: 'life-circle place detail', path: '/mapps/lpq/index.html#/pages/lpq_lifeCycle/lifeCycleDetail/lifeCycleDetail?id=1',
    // The detail page reads one place by its id, here 1, from getLocationDetail, while the list
    // row above it breaks getLocationListPage. The two runs thus stay independent, although the
    // screens belong to one feature. The place's name is awaited because it is part of the record
    // and not of the page's frame.
    host: () => ({ host: 'lpq' }),
    first: ['/markerapi/api/location/getLocationDetail'],
    ready: '.lc-detail__name',
  },
  {
    app: 'zebUserCenter', name: 'interest selection', path: '/mapps/zebUserCenter/index.html#/pages/about/interest-selection',
    // The bubbles to choose from come from one file of hot words, so breaking it leaves the screen
    // with nothing to offer. Neither failure nor retry is set, so the defaults apply: the
    // page-state view has to appear, and its button is the way to try again. The user centre's
    // other rows here rely on the same defaults.
    host: () => ({ host: 'zebUserCenter' }),
    first: ['/json/hot/hotWords.json'],
    ready: '.interest__bubble',
  },
  {
    app: 'zebUserCenter', name: 'avatar edit', path: '/mapps/zebUserCenter/index.html#/pages/avatar/avatar-edit?hideTopView=1',
    // The broken request supplies the default portraits, and ready waits for a choice, not for the
    // page around the choices. A reader could otherwise be left with an edit page that looks
    // finished but has nothing to pick. The hideTopView parameter is part of the tested address,
    // so keep it when the route is edited.
    host: () => ({ host: 'zebUserCenter' }),
    first: ['/configapi/api/config/site/user/default-portrait'],
    ready: '.avatar-edit__choice',
  },
  ...([
    // the media client's content pages, opened in a plain browser as its own browser tests do
    { name: 'comments', route: 'comment/comment-page?contentId=C', first: ['/contentapi/api/content/getFirstCommentList'], ready: '.comment-row' },
    {
      name: 'comment replies',
      route: 'comment/comment-reply?obj=%7B%22id%22%3A%22c-1%22%2C%22contentId%22%3A%22C%22%2C%22username%22%3A%22%E5%B8%A6%E5%A8%83%E7%9A%84%E5%A6%88%E5%A6%88%22%2C%22content%22%3A%22%E7%BB%88%E4%BA%8E%E7%AD%89%E5%88%B0%E4%BA%86%22%2C%22createTime%22%3A%222026-03-05%2012%3A00%3A00%22%7D',
      first: ['/contentapi/api/content/getChildCommentList'], ready: '.comment-reply__head',
    },
    { name: 'audio', route: 'news-detail/audio?id=au-1', first: ['/contentapi/api/content/getContentDetail'], ready: '.audio__summary' },
    { name: 'picture', route: 'news-detail/picture?id=pic-1', first: ['/contentapi/api/content/getContentDetail'], ready: '.picture__img' },
    { name: 'short video', route: 'news-detail/short-video?id=sv-4&contentType=4', first: ['/contentapi/api/content/getContentDetail'], ready: '.short-video__info' },
    { name: 'portrait video channel', route: 'channel/video3_4', first: ['/json/channel/ysp.channeljson', '/json/channel/ysp/list.json'], ready: '.video-grid__cell' },
    {
      name: 'topic group list', route: 'topic/topicChannelNews?name=%E4%BB%A3%E8%A1%A8%E5%A3%B0%E9%9F%B3&topicId=g-1&jsonPath=%2Fjson%2Ftopic%2Fgroup%2Fg-1.json',
      first: ['/json/topic/group/g-1.json'], ready: '.news-list-item',
    },
    { name: 'video channel', route: 'video/index', first: ['/json/channel/korvo_video.channeljson', '/json/channel/kv_hot/list.json'], ready: '.video-channel__cell' },
    { name: 'bloc rank', route: 'flash-news/bloc-rank?cardId=hot&cardType=1&id=1101', first: ['/contentapi/api/styleCard/getStyleCardContentList'], ready: '.bloc-rank__row' },
    { name: 'topic', route: 'news-detail/topic?id=T&date=2026-03-05', first: ['/json/topic/2026/03/05/T/T.topicjson'], ready: '.news-list-item' },
    { name: 'grouped topic', route: 'news-detail/topicWithChannel?id=TG&date=2026-03-05', first: ['/json/topic/2026/03/05/TG/TG.topicjson'], ready: '.topic-groups__head' },
    {
      name: 'card more', route: 'news/news?name=%E7%9F%AD%E8%A7%86%E9%A2%91&cardId=card-video&cardType=3&id=1101',
      first: ['/contentapi/api/styleCard/getStyleCardContentList'], ready: '.news-page__tile',
    },
    { name: 'channel more', route: 'news/news?name=%E5%A4%B4%E6%9D%A1&id=1101&alias=tt', first: ['/json/channel/tt/list.json'], ready: '.news-list-item' },
    ...['newspaper/index', 'newspaper/channel', 'newspaper/foot'].map((route) => ({
      name: route.replace('/', ' '), route,
      first: ['/newspaperapi/api/newspaper/getLastPeriodList', '/newspaperapi/api/newspaper/getPeriodInfo'], ready: '.newspaper__slide',
    })),
    { name: 'newspaper period', route: 'newspaper/period-detail?code=nvrb&date=2026-03-05', first: ['/newspaperapi/api/newspaper/getPeriodInfo'], ready: '.period__edition' },
    { name: 'newspaper article', route: 'newspaper/article-detail?id=art-1', first: ['/newspaperapi/api/newspaper/getArticleInfo'], ready: '.paper-article__title' },
    // the media client's service pages
    { name: 'services', route: 'service/service', first: ['/serviceapi/api/service/getLevelAndServiceList'], ready: '.service-groups__item' },
    { name: 'mini-program catalogue', route: 'service/miniprogram', first: ['/miniprogramapi/api/service/getAllServiceGroupAndService'], ready: '.mp-catalogue__item' },
  ] as { name: string; route: string; first: string[]; ready: string }[]).map((r): BuiltScreen => ({
    app: 'NV_Client', name: `media-client ${r.name}`, path: `/mapps/NV_Client/index.html#/pages/${r.route}`,
    first: r.first, ready: r.ready,
  })),
  // live room: the portrait screen and a forecast
  ...[
    { name: 'live room portrait', id: '80', ready: '[data-test=live-header]' },
    { name: 'live room forecast', id: '84', ready: '[data-test=horizontal-live]' },
    // live red packets
    { name: 'live room red packets', id: '87', ready: '[data-test=viewers]' },
  ].map((r): BuiltScreen => ({
    app: 'LIVE', name: r.name, path: `/mapps/LIVE/index.html#/pages/index/index?liveId=${r.id}&siteId=S`,
    // The id is used twice, in the address and in the broken file, so the two cannot drift apart:
    // id 80 gives liveId=80 and /json/live/80/live.json. What differs is the sign of content: the
    // portrait room is known by its live header, the forecast by its horizontal layout, and the
    // red-packet live by the viewers count, as in the plain room. Failure and reload must be
    // repeated here, because the defaults would look for a retry button.
    host: () => ({ host: 'LIVE' }), first: [`/json/live/${r.id}/live.json`], ready: r.ready,
    failure: LIVE_FAILURE, retry: 'reload',
  })),
  // the media client's user centre, in a plain browser; the member's own lists with the member stored
  ...([
    { name: 'collections', route: 'collection', first: ['/contentapi/api/content/getCollectList'], ready: '.collection__item', member: true },
    { name: 'my comments', route: 'comment', first: ['/contentapi/api/content/getMyCommentList'], ready: '.comment-row', member: true },
    { name: 'received comments', route: 'comment-reply', first: ['/contentapi/api/content/getAtMeCommentList'], ready: '.comment-row' },
    { name: 'feedback list', route: 'feedback-list', first: ['/operationapi/api/operation/feedback/list'], ready: '.feedback-list__row' },
    { name: 'feedback detail', route: 'feedback-detail?id=302', first: ['/operationapi/api/operation/feedback/list'], ready: '.feedback-detail__content' },
    { name: 'message centre', route: 'message', first: ['/operationapi/api/operation/push/pushContentList'], ready: '.message__row' },
    { name: 'translator message', route: 'translate-push-detail?msgId=tm-1', first: ['/translationapi/message/getMessageInfo'], ready: '.translate-detail__source' },
    { name: 'live appointments', route: 'live-appointment?ticket=t-1&openId=o-1', first: ['/liveapi/live/getUserBookingLive'], ready: '.booked__row' },
    { name: 'follows', route: 'attention', first: ['/mpapi/api/mp/media/getMediaListByUserId'], ready: '.attention__row' },
  ] as { name: string; route: string; first: string[]; ready: string; member?: boolean }[]).map((r): BuiltScreen => ({
    app: 'NV_Client', name: `media-client user-centre ${r.name}`, path: `/mapps/NV_Client/index.html#/pages/user-center/${r.route}`,
    host: r.member ? () => ({ initScripts: [NV_STORED_MEMBER] }) : undefined,
    first: r.first, ready: r.ready,
  })),
  // the media-account pages and the media and circle homepage, in a plain browser
  ...([
    { name: 'media-account tab', route: 'media-account/index', first: ['/mpapi/api/mp/content/getHotContentList', '/mpapi/api/mp/content/getHotContentListV2'], ready: '.news-list-item' },
    { name: 'media-account directory', route: 'media-account/more', first: ['/mpapi/api/mp/media/getGroupListByCode'], ready: '.account-row' },
    { name: 'media-account homepage', route: 'media-account/detail?id=m-1', first: ['/mpapi/api/mp/media/getMediaInfoV3'], ready: '.account__name' },
    { name: 'media-account card search', route: 'media-account/search?sortId=S1', first: ['/contentapi/api/styleCard/getMpInfo'], ready: '.account-row' },
    { name: 'media-account article', route: 'media-account/news-detail?id=ma-a1', first: ['/mpapi/api/mp/content/getContentDetailV2'], ready: '.ma-article__title' },
    { name: 'media-account video', route: 'media-account/video-detail?id=ma-v1', first: ['/mpapi/api/mp/content/getContentDetailV2'], ready: '.ma-video__title' },
    { name: 'media homepage', route: 'media-account/media-mix-homepage?id=m-1', first: ['/mpapi/api/mp/media/getMediaInfoV3'], ready: '.mix-news, .circle-post' },
    { name: 'circle homepage', route: 'media-account/media-mix-homepage?id=cu-1&type=circle', first: ['/cityapi/personal/theThirdDetails'], ready: '.mix-news, .circle-post' },
    { name: 'media channel', route: 'media/media-channel', first: ['/mpapi/api/mp/content/getHotContentList', '/mpapi/api/mp/content/getHotContentListV2'], ready: '.news-list-item' },
  ]).map((r): BuiltScreen => ({
    app: 'NV_Client', name: r.name, path: `/mapps/NV_Client/index.html#/pages/${r.route}`, first: r.first, ready: r.ready,
  })),
  // the practice centre's account pages: the member's record lists, for a logged-in volunteer of centre 12
  ...([
    { name: 'my points', route: 'userCenter/myPoints', first: ['/gw/app/member/integral/page'], ready: '[data-test="points-row"]' },
    { name: 'points tasks', route: 'userCenter/integralTask', first: ['/gw/app/member/integral/detail'], ready: '[data-test="common-task"]' },
    { name: 'my activities', route: 'userCenter/myActivity', first: ['/gw/app/activity/my-list'], ready: '[data-test="activity-item"]' },
    { name: 'joined teams', route: 'userCenter/historyTeam', first: ['/gw/app/serviceTeam/join-list'], ready: '[data-test="joined-team"]' },
    { name: 'service records', route: 'userCenter/serverList', first: ['/gw/app/volunteer/order/list'], ready: '[data-test="service-row"]' },
  ] as { name: string; route: string; first: string[]; ready: string }[]).map((r): BuiltScreen => ({
    app: 'kzw', name: r.name, path: `/mapps/kzw/index.html#/pages/${r.route}`,
    // These pages list records of the signed-in member, so the stored volunteer is a precondition
    // and not a convenience. Similar looking screens differ by request: my activities waits for
    // the same activity-item as the activity centre but breaks activity/my-list, and joined teams
    // breaks join-list where the helper teams row breaks join-list-byid. Copying a row means
    // changing both the route and the path.
    host: () => ({ host: 'kzw', initScripts: [KZW_VOLUNTEER] }),
    first: r.first, ready: r.ready,
  })),
  // the media client's live lists
  ...([
    { name: 'live channel', route: 'live/live-channel', first: ['/liveapi/live/getLiveList'], ready: '.cover-row__cell' },
    { name: 'running lives', route: 'live/living-page', first: ['/liveapi/live/getLiveList'], ready: '.entry' },
    { name: 'upcoming lives', route: 'live/notice-page', first: ['/liveapi/live/getLiveList'], ready: '.entry' },
    { name: 'slow lives', route: 'live/slow-page', first: ['/liveapi/live/getSlowLiveList'], ready: '.entry' },
    { name: 'column lives', route: 'live/column-page?id=c-1', first: ['/liveapi/live/getColumnLiveList'], ready: '.entry' },
    { name: 'featured programmes', route: 'television/selected-programs?type=1&channelId=tv-1', first: ['/rftapi/api/rft/getUncategoryChoiceProgramList'], ready: '.cover-row__cell' },
    { name: 'single programme', route: 'television/single-program?type=1&id=p-1', first: ['/rftapi/api/rft/getProgramVodList'], ready: '.episode' },
  ] as { name: string; route: string; first: string[]; ready: string }[]).map((r): BuiltScreen => ({
    app: 'NV_Client', name: `media-client ${r.name}`, path: `/mapps/NV_Client/index.html#/pages/${r.route}`,
    first: r.first, ready: r.ready, targets: r.route.includes('notice') ? ['.entry__appoint'] : undefined,
  })),
  // the practice centre's service projects, teams, rankings, members and pickers, for a logged-in volunteer of centre 12
  ...([
    { name: 'project list', route: 'activeServer/index', first: ['/gw/app/project/recommend/list'], ready: '[data-test="project-card"]' },
    { name: 'team detail', route: 'serviceTeamDetail/index?id=1', first: ['/gw/app/serviceTeam/detail'], ready: '[data-test="members-row"]' },
    { name: 'team list', route: 'volunteerTeamList/index', first: ['/gw/app/serviceTeam/getServiceTeamList'], ready: '[data-test="team-row"]' },
    {
      name: 'rankings', route: 'voluntaryRanking/voluntaryRanking?tabIndex=1',
      first: ['/gw/app/volunteer/serviceTeam/pageList'], ready: '[data-test="team-rank-row"]',
    },
    { name: 'node ranking', route: 'serviceLengthRanking/serviceLengthRanking', first: ['/gw/app/dataCenter/lowerAppRankings'], ready: '[data-test="node-row"]' },
    { name: 'team members', route: 'memberList/memberList?id=1', first: ['/gw/app/serviceTeam/member-list'], ready: '[data-test="member-row"]' },
    { name: 'activity sign-ups', route: 'memberList/memberList?id=3&funType=2&bizType=1', first: ['/gw/app/activity/join-list'], ready: '[data-test="member-row"]' },
    { name: 'practice team picker', route: 'choosePracticeStation/index', first: ['/gw/app/volunteer/team/list'], ready: '[data-test="picker-team"]' },
    { name: 'project picker', route: 'chooseServer/index', first: ['/gw/app/association/project/list'], ready: '[data-test="picker-project"]' },
  ] as { name: string; route: string; first: string[]; ready: string }[]).map((r): BuiltScreen => ({
    app: 'kzw', name: `practice-centre ${r.name}`, path: `/mapps/kzw/index.html#/pages/${r.route}`,
    // In this group the query can decide which request a page makes. The route
    // memberList/memberList appears twice: with id=1 the row breaks serviceTeam/member-list, with
    // funType=2 and bizType=1 it breaks activity/join-list, and both wait for member-row. In the
    // same way the rankings row opens with tabIndex=1 and waits for team rows. Editing a query
    // here without its first path would break a request the page may not send.
    host: () => ({ host: 'kzw', initScripts: [KZW_VOLUNTEER] }),
    first: r.first, ready: r.ready,
  })),
  // the media client's hot pages and the vusk question service
  ...([
    {
      name: 'hotspot', route: 'mediaNew/hotspot/index', ready: '.hotspot__item',
      first: ['/mpapi/api/mp/carousel/getCarousel', '/mpapi/api/mp/topic/getTopic', '/mpapi/api/mp/content/getContentListByPosition', '/mpapi/api/mp/media/getRecommendMediaList'],
    },
    {
      name: 'fesk hotspot', route: 'mediaNew/fesk-hotspot/index', ready: '.hotspot__place .rank-avatar',
      first: ['/mpapi/api/mp/carousel/getCarousel', '/mpapi/api/heatlist/getMediaHeatList', '/mpapi/api/mp/content/getContentListByPosition', '/mpapi/api/mp/media/getRecommendMediaList'],
    },
    { name: 'heat ranking', route: 'mediaNew/hotList/index', first: ['/mpapi/api/heatlist/getMediaHeatList'], ready: '.hot-list__row' },
    { name: 'hot themes', route: 'mediaNew/hotTheme/index', first: ['/mpapi/api/mp/topic/getTopic'], ready: '.hot-theme-list__row' },
    { name: 'theme detail', route: 'mediaNew/hotThemeDetail/index?id=t-1', first: ['/mpapi/api/mp/content/getHotContentList'], ready: '.theme-detail__item' },
    { name: 'matrix list', route: 'mediaNew/moreAttention/index?isTop=true', first: ['/mpapi/api/mp/content/getAttentionListV2'], ready: '.more-attention__item' },
    { name: 'vusk focus', route: 'vusk/focus', first: ['/inquiryapivuskora/home/latestIssue'], ready: '.question-item' },
    { name: 'question detail', route: 'vusk/questionDetail?id=q-1', first: ['/inquiryapivuskora/content/questionDetails'], ready: '.qa-step' },
  ] as { name: string; route: string; first: string[]; ready: string }[]).map((r): BuiltScreen => ({
    app: 'NV_Client', name: `media-client ${r.name}`, path: `/mapps/NV_Client/index.html#/pages/${r.route}`,
    first: r.first, ready: r.ready,
  })),
  // the practice centre's project detail, service menu and orders, for a logged-in volunteer of centre 12
  ...([
    { name: 'project detail', route: 'activeDetailServer/index?id=3', first: ['/gw/app/project/detail'], ready: '[data-test="project-info"]' },
    { name: 'service menu item', route: 'serviceOrderDetails/index?id=1', first: ['/gw/app/menu/detail'], ready: '[data-test="menu-name"]' },
    { name: 'my orders', route: 'myOrder/myOrder', first: ['/gw/app/menu/myOrder'], ready: '[data-test="order-row"]' },
    { name: 'order detail', route: 'appraiseDetail/index?id=1', first: ['/gw/app/activityOrder/detail'], ready: '[data-test="order-report"]' },
  ] as { name: string; route: string; first: string[]; ready: string }[]).map((r): BuiltScreen => ({
    app: 'kzw', name: `practice-centre ${r.name}`, path: `/mapps/kzw/index.html#/pages/${r.route}`,
    // Each row breaks a single request, and three of the four open one record by an id in the
    // route; my orders is the list among them. The ready selectors point at parts of the record,
    // such as the menu's name or the order's report, so a page that has drawn its headings but
    // holds no record is not taken for a finished one.
    host: () => ({ host: 'kzw', initScripts: [KZW_VOLUNTEER] }),
    first: r.first, ready: r.ready,
  })),
  // the inquiry mine, tip-off and sunshine pages
  ...([
    { name: 'inquiry mine', route: 'mine/mine', first: ['/voxapi/content/getMyContent'], ready: '.advice-item' },
    { name: 'inquiry tip-off', route: 'provide/provide', first: ['/commonapi/home/latestIssue'], ready: '.questions-item' },
    { name: 'inquiry sunshine videos', route: 'yangGuang/index', first: ['/json/channel/yangguangwl.channeljson'], ready: '.one-video' },
  ] as { name: string; route: string; first: string[]; ready: string }[]).map((r): BuiltScreen => ({
    app: 'Inquiry', name: r.name, path: `/mapps/Inquiry/index.html#/pages/${r.route}`,
    // The service root matters as much as the method. Inquiry mine breaks
    // /voxapi/content/getMyContent, while the earlier row "my inquiries" breaks
    // /commonapi/content/getMyContent, and the two wait for different items. A path shortened to
    // its last segment would mix them up. The tip-off page shares latestIssue with the inquiry
    // home, but there it is the one request broken.
    host: () => ({ host: 'Inquiry' }),
    first: r.first, ready: r.ready,
  })),
  // the inquiry community pages
  ...([
    { name: 'community hot topics', route: 'hotTopic/hotTopic?plateCode=share', first: ['/bbsapi/api/topic/getTopicList'], ready: '.hot-topic .row' },
    { name: 'community topic home', route: 'topicHome/topicHome?topicId=T1', first: ['/bbsapi/api/topic/getContentByTopic'], ready: '.post-card-item' },
    { name: 'community post detail', route: 'postDetail/postDetail?id=P1', first: ['/bbsapi/api/content/getContentDetail'], ready: '.post-detail .title' },
    { name: 'community votes', route: 'discuss/discuss', first: ['/commonapi/vote/findPage'], ready: '.discuss-item' },
    { name: 'advice charts', route: 'adviceChart/adviceChart', first: ['/voxapi/custom/statByField'], ready: '.row' },
    { name: 'advice experts', route: 'expert/expert', first: ['/voxapi/api/obsServerTeam/list'], ready: '.expert .row' },
  ] as { name: string; route: string; first: string[]; ready: string }[]).map((r): BuiltScreen => ({
    app: 'Inquiry', name: r.name, path: `/mapps/Inquiry/index.html#/pages/${r.route}`,
    // These pages draw on three service roots, bbsapi, commonapi and voxapi, so the group is held
    // together by its app and not by its backend. Several of them use the plain class .row: the
    // hot topics and the experts narrow it by their page's container, the charts page uses it
    // bare. When a .row is added to the charts page outside the data, its ready selector would
    // match too early and needs narrowing as well.
    host: () => ({ host: 'Inquiry' }),
    first: r.first, ready: r.ready,
  })),
  // the media client's radio and TV channel pages
  ...([
    { name: 'vmq radio home', route: 'vmq-gb/index', ready: '.radio-card' },
    { name: 'rilq radio dial', route: 'rilq-gb/index', ready: '.radio-card' },
    { name: 'vmq TV channels', route: 'vmq-tv/index', ready: '.live-tab' },
    { name: 'rilq TV channels', route: 'rilq-tv/index?channelId=C2&programId=P7', ready: '.live-tab' },
    { name: 'hupk TV home', route: 'hupk-tv/index', ready: '.live-tab', targets: ['.live-tab'] },
  ] as { name: string; route: string; ready: string; targets?: string[] }[]).map((r): BuiltScreen => ({
    app: 'NV_Client', name: `media-client ${r.name}`, path: `/mapps/NV_Client/index.html#/pages/${r.route}`,
    first: ['/rftapi/api/rft/getLiveList'], ready: r.ready, targets: r.targets ?? ['.channel-columns__month', '.channel-columns__search'],
  })),
  // practice-centre entry home: the second template's practice view
  {
    app: 'kzw', name: 'practice-centre home, second template', path: '/mapps/kzw/index.html#/pages/index/index?appId=N1',
    // Both scripts write the key appId: KZW_VOLUNTEER stores "12" and the second stores "N1" over
    // it, so the second has to run later for the stored centre to agree with appId=N1 in the
    // address. The member and volunteer records of the first script stay as they are. The requests
    // are the same two as for the plain practice-centre home; the practice view in the ready
    // selector is what tells this template from it.
    host: () => ({ host: 'kzw', initScripts: [KZW_VOLUNTEER, `if (window === window.top) localStorage.setItem('appId', '"N1"')`] }),
    first: ['/gw/app/systemConfig/getIndexnfo2', '/gw/app/app/details'],
    ready: '[data-test=home][data-view=practice] [data-test=function-zone]',
  },
  // the media client's programme detail pages of the radio and TV editions
  ...(['vmq-tv', 'rilq-tv', 'vmq-gb', 'rilq-gb'] as const).map((e): BuiltScreen => ({
    app: 'NV_Client', name: `media-client ${e} programme detail`,
    path: `/mapps/NV_Client/index.html#/pages/${e}/detail?id=E2&programId=P&period=2026-03-07&code=dc&programName=%E6%B1%9F%E5%9F%8E%E6%96%B0%E9%97%BB`,
    first: ['/rftapi/api/rft/getProgramVodList', '/rftapi/api/rft/getCameoList'], ready: '.programme-detail__row',
    targets: ['.programme-detail__date', '.programme-detail__search'],
  })),
  // live room: the administrator's chat tab
  {
    app: 'LIVE', name: 'live room admin chat', path: '/mapps/LIVE/index.html#/pages/index/index?liveId=77&siteId=S&vorqToken=adm',
    // This is live 77 again, with one more parameter in the address. The broken file is the same
    // live.json as in the plain live room row, but ready waits for the admin room instead of the
    // viewers count. Without the token parameter the row would repeat the plain room's address
    // while waiting for another element, so the two belong together.
    host: () => ({ host: 'LIVE' }),
    first: ['/json/live/77/live.json'],
    ready: '[data-test=admin-room]',
    failure: LIVE_FAILURE,
    retry: 'reload',
  },
  // live commerce: goods, jobs, coupons and activities (live 83)
  {
    app: 'LIVE', name: 'live room commerce', path: '/mapps/LIVE/index.html#/pages/index/index?liveId=83&siteId=S',
    // Live 83 is the one with goods, jobs and coupons, but this row is about the room as a whole:
    // it breaks live.json and waits for the viewers count, as the plain room does. The commerce
    // parts themselves are not awaited, so a failure in one of them would not be noticed by this
    // selector. The shared failure selector and the reload are needed as for the other rooms.
    host: () => ({ host: 'LIVE' }),
    first: ['/json/live/83/live.json'],
    ready: '[data-test=viewers]',
    failure: LIVE_FAILURE,
    retry: 'reload',
  },
  // live coverage: the landscape live with the coverage and content tabs
  {
    app: 'LIVE', name: 'live room coverage', path: '/mapps/LIVE/index.html#/pages/index/index?liveId=88&siteId=S',
    // The same live 88 is opened by the live parts suite, which breaks its coverage manifest and
    // its picture-wall files while the player stays. Here the live's own record fails, so the
    // player has nothing to stand on and the whole room must report it. The horizontal layout is
    // the sign of content, as for the forecast, because this live is a landscape one.
    host: () => ({ host: 'LIVE' }), first: ['/json/live/88/live.json'], ready: '[data-test=horizontal-live]',
    failure: LIVE_FAILURE, retry: 'reload',
  },
  // live red-packet records: all of the viewer's red packets, from the room's sheet and from the host
  ...['?inner=1', ''].map((q): BuiltScreen => ({
    app: 'LIVE', name: `live red-packet records${q ? ' (from the room)' : ''}`, path: `/mapps/LIVE/index.html#/pages/myRedpacket/myRedpacket${q}`,
    // The empty string is a case of its own: it is falsy, so the name gets no suffix and the path
    // no query. With ?inner=1 the name ends in "(from the room)". Unlike the room rows, these set
    // neither failure nor retry, because the record page reports a failure with the page-state
    // view and its retry button, which are the defaults.
    host: () => ({ host: 'LIVE' }),
    first: ['/liveapi/liveRedpack/rcdList'],
    ready: '[data-test=redpacket-row]',
  })),
  // practice-centre news, platforms and classes
  ...([
    { name: 'news detail', route: 'newsDetail/index?id=5', first: ['/gw/app/content/detail'], ready: '[data-test=news-detail] .head__title' },
    { name: 'practice highlights', route: 'practicalHighlights/practicalHighlights', first: ['/gw/app/content/list'], ready: '[data-test=highlights] [data-test=learn-row]' },
    { name: 'special topic', route: 'specialManuscript/specialManuscript?id=7&title=%E6%96%87%E6%98%8E%E5%AE%9E%E8%B7%B5%E4%B8%93%E9%A2%98&url=%2Fsandbox%2Fkzw%2Fpicture.png', first: ['/gw/app/content/list'], ready: '[data-test=special] [data-test=learn-row]' },
    { name: 'civilization news', route: 'toLearn/index', first: ['/gw/app/systemConfig/getConfigTypeList'], ready: '[data-test=to-learn] [data-test=learn-row]' },
    { name: 'five platforms', route: 'fivePlatform/index', first: ['/gw/app/systemConfig/platform/list'], ready: '[data-test=platform-card]' },
    { name: 'platform detail', route: 'fivePlatform/platformDetail?code=P108014&name=%E7%90%86%E8%AE%BA%E5%AE%A3%E8%AE%B2&typeCodeId=108014', first: ['/gw/app/content/list'], ready: '[data-test=platform-detail] [data-test=news-row]' },
    { name: 'platform home', route: 'platformInformation/index?code=LLXJ&name=%E7%90%86%E8%AE%BA%E5%AE%A3%E8%AE%B2', first: ['/gw/app/association/project/list'], ready: '[data-test=platform-home] [data-test=project-card]' },
    { name: 'civilization classes', route: 'classroom/classroomList', first: ['/gw/app/systemConfig/getConfigTypeList'], ready: '[data-test=class-list] [data-test=class-row]' },
    { name: 'class detail', route: 'classroom/classroomDetial?id=501', first: ['/gw/app/civilization_class/detail'], ready: '[data-test=class-detail] .head__title' },
  ] as { name: string; route: string; first: string[]; ready: string }[]).map((r): BuiltScreen => ({
    app: 'kzw', name: `practice-centre ${r.name}`, path: `/mapps/kzw/index.html#/pages/${r.route}`,
    // Several pages here share a request and even a row component: practice highlights, the
    // special topic and the platform detail all break content/list, while civilization news and
    // the classes both break getConfigTypeList. The selectors therefore start with the page's own
    // root, for example [data-test=special] [data-test=learn-row], so that a learn-row left from
    // another page cannot count as this page's content.
    host: () => ({ host: 'kzw', initScripts: [KZW_VOLUNTEER] }),
    first: r.first, ready: r.ready,
  })),
  // the media client's other editions' radio, TV and video pages
  ...([
    { name: 'hupk TV detail', route: 'hupk-tv/detail?code=hc', first: ['/contentapi/api/content/getContentList'], ready: '.hupk-detail__row', targets: ['.hupk-detail__date', '.hupk-detail__search'] },
    { name: 'tavrin radio', route: 'app/tavrin/broadcast', first: ['/rftapi/api/rft/getUncategoryChoiceProgramList'], ready: '.cover-row__cell' },
    { name: 'tavrin television', route: 'app/tavrin/television', first: ['/json/channel/dsjmjxsp/list.json'], ready: '.etv__tile' },
    { name: 'grevmoor radio', route: 'app/grevmoor/broadcast', first: ['/rftapi/api/rft/getFeaturedPrograms'], ready: '.etv__period' },
    { name: 'grevmoor television', route: 'app/grevmoor/television', first: ['/rftapi/api/rft/getUncategoryChoiceProgramList'], ready: '.etv__column' },
    { name: 'quillon video channel', route: 'app/quillon/xuan-video', first: ['/json/channel/XuanShiPin/list.json'], ready: '.vch__card' },
    { name: 'toskel video channel', route: 'app/toskel/video-channel', first: ['/json/channel/XinDuanShiPin/list.json'], ready: '.vch__card' },
    { name: 'video channel', route: 'app/video-channel', first: ['/json/channel/XuanShiPin/list.json'], ready: '.vch__card' },
    { name: 'vmq video waterfall', route: 'vmq-video/index', first: ['/recommendapi/recommend/contents'], ready: '.vwf__card' },
    { name: 'rilq video waterfall', route: 'rilq-video/index', first: ['/contentapi/api/content/getContentList'], ready: '.vwf__card' },
  ] as { name: string; route: string; first: string[]; ready: string; targets?: string[] }[]).map((r): BuiltScreen => ({
    app: 'NV_Client', name: `media-client ${r.name}`, path: `/mapps/NV_Client/index.html#/pages/${r.route}`, first: r.first, ready: r.ready, targets: r.targets,
  })),
  // practice-centre civilization boards
  {
    app: 'kzw', name: 'practice-centre top list', path: '/mapps/kzw/index.html#/pages/civilizationTopList/index',
    // The top list is awaited through a board card inside its own root. The link to a full board
    // is a small control, so it is listed under targets, where its hit area has to reach 44 px in
    // height. These board screens are written out one by one because their routes, targets and
    // roots have little in common beyond the host.
    host: () => ({ host: 'kzw', initScripts: [KZW_VOLUNTEER] }),
    first: ['/gw/app/systemConfig/civil/board'], ready: '[data-test=top-list] [data-test=board-card]', targets: ['[data-test=board-all]'],
  },
  {
    app: 'kzw', name: 'practice-centre good-person list', path: '/mapps/kzw/index.html#/pages/civilizationTopList/goodPersonList?id=11&name=%E9%81%93%E5%BE%B7%E6%A8%A1%E8%8C%83',
    // The path civil/board/type begins with the top list's path civil/board, so the two must be
    // compared as whole paths; a match by prefix would break both requests for the top list's row.
    // The id in the route picks the board and the encoded name is its title. The moral-tab targets
    // are the tabs over the rows, checked for their height.
    host: () => ({ host: 'kzw', initScripts: [KZW_VOLUNTEER] }),
    first: ['/gw/app/systemConfig/civil/board/type'], ready: '[data-test=good-person-list] [data-test=moral-row]', targets: ['[data-test=moral-tab]'],
  },
  {
    app: 'kzw', name: 'practice-centre good-person introduction', path: '/mapps/kzw/index.html#/pages/civilizationTopList/goodPersonIndro?id=101',
    // The introduction reads one person by id, here 101, from moral/detail. The good-person detail
    // further down breaks the same path with another id and another page, so the request alone
    // does not identify the screen. The awaited element is the story, which has to come from the
    // record; a page that shows its frame without a story is not ready.
    host: () => ({ host: 'kzw', initScripts: [KZW_VOLUNTEER] }),
    first: ['/gw/app/moral/detail'], ready: '[data-test=good-person-indro] [data-test=indro-story]',
  },
  // practice-centre good-person bank, its search and detail, and the civilization creation board
  {
    app: 'kzw', name: 'practice-centre good-person bank', path: '/mapps/kzw/index.html#/pages/goodManBank/goodManBank',
    // The bank and the creation board near the end of this group break the same getCivilBoardType
    // request, wait for the same good-tile and check the same band-tab. Their roots, good-man-bank
    // here and civilization-creation there, are what keeps the two rows from passing on each
    // other's page. A change to the shared tile or tab needs a look at both.
    host: () => ({ host: 'kzw', initScripts: [KZW_VOLUNTEER] }),
    first: ['/gw/app/moral/getCivilBoardType'], ready: '[data-test=good-man-bank] [data-test=good-tile]', targets: ['[data-test=band-tab]'],
  },
  {
    app: 'kzw', name: 'practice-centre good-person search', path: '/mapps/kzw/index.html#/pages/goodManBank/goodManSearch?keyword=%E6%9E%97&type=1&title=%E5%A5%BD%E4%BA%BA%E5%BA%93',
    // The address brings a keyword along, so results are the first thing this page asks for. That
    // is why it has a row here, while search pages that open on an empty box are listed in
    // NOT_IN_TABLE. The broken path ends in /child and so differs from the bank's
    // getCivilBoardType, which it extends; the tiles themselves have the same selector in both
    // pages.
    host: () => ({ host: 'kzw', initScripts: [KZW_VOLUNTEER] }),
    first: ['/gw/app/moral/getCivilBoardType/child'], ready: '[data-test=good-man-search] [data-test=good-tile]',
  },
  {
    app: 'kzw', name: 'practice-centre good-person detail', path: '/mapps/kzw/index.html#/pages/goodManBank/goodManDetail?show=1&id=203&type=2',
    // The three parameters show, id and type belong to the tested state of the page, so keep them
    // together when the route is edited. The request is the moral/detail that the introduction
    // also uses, but the sign of content here is the picture inside the detail's own root. The
    // tabs of the detail are checked for the height of their hit area.
    host: () => ({ host: 'kzw', initScripts: [KZW_VOLUNTEER] }),
    first: ['/gw/app/moral/detail'], ready: '[data-test=good-man-detail] [data-test=detail-picture]', targets: ['[data-test=detail-tab]'],
  },
  {
    app: 'kzw', name: 'practice-centre creation board', path: '/mapps/kzw/index.html#/pages/civilizationCreation/civilizationCreation',
    // Request, tile and tab are those of the good-person bank; the route and the root element are
    // its own. Keeping both rows is of use because a failure view belongs to the page and not to
    // the request: one page could report the broken answer while the other stays blank.
    host: () => ({ host: 'kzw', initScripts: [KZW_VOLUNTEER] }),
    first: ['/gw/app/moral/getCivilBoardType'], ready: '[data-test=civilization-creation] [data-test=good-tile]', targets: ['[data-test=band-tab]'],
  },
  // practice-centre free shoots
  {
    app: 'kzw', name: 'practice-centre free-shoot wall', path: '/mapps/kzw/index.html#/pages/freeToShoot/index',
    // The wall is ready once a shoot card stands inside its own root. The like button on a card is
    // small, so it is a target for the 44 px check. Its tap is not part of this row: the request
    // broken is the list, and a failing like would need a test of its own.
    host: () => ({ host: 'kzw', initScripts: [KZW_VOLUNTEER] }),
    first: ['/gw/app/freeShoot/list'], ready: '[data-test=free-shoot] [data-test=shoot-card]', targets: ['[data-test=shoot-like]'],
  },
  {
    app: 'kzw', name: 'practice-centre free-shoot detail', path: '/mapps/kzw/index.html#/pages/freeToShoot/freeToShootDetial?id=910',
    // One shoot is opened by its id, 910, and the name in the detail is awaited as part of that
    // record. The wall's row breaks freeShoot/list and this one freeShoot/detail, so a list that
    // fails does not affect this run. The detail has a like control with a selector of its own,
    // which is why the target differs from the wall's.
    host: () => ({ host: 'kzw', initScripts: [KZW_VOLUNTEER] }),
    first: ['/gw/app/freeShoot/detail'], ready: '[data-test=free-shoot-detail] [data-test=detail-name]', targets: ['[data-test=detail-like]'],
  },
  // practice-centre positions, position and node detail
  ...([
    { name: 'position tree', route: 'practicePosition/index', first: ['/gw/app/practiceStation/getPracticeStationTree'], ready: '[data-test=position-tree] [data-test=position-row]', targets: ['[data-test=position-toggle]'] },
    { name: 'position detail', route: 'practicePosition/detail?id=1', first: ['/gw/app/practiceStation/detail'], ready: '[data-test=position-detail] [data-test=position-detail-name]' },
    { name: 'node detail', route: 'campDetailePage/index?id=1', first: ['/gw/app/app/details'], ready: '[data-test=camp-detail] [data-test=camp-name]' },
  ] as { name: string; route: string; first: string[]; ready: string; targets?: string[] }[]).map((r): BuiltScreen => ({
    app: 'kzw', name: `practice-centre ${r.name}`, path: `/mapps/kzw/index.html#/pages/${r.route}`,
    // Here the callback copies targets, so the position tree can list its toggle while the two
    // detail rows leave the field undefined. The node detail breaks app/details, a path that both
    // practice-centre home rows also break along with the index info; on this page it is the one
    // request listed. The tree's own row and toggle have separate selectors, since the toggle's
    // hit area is measured and the row only awaited.
    host: () => ({ host: 'kzw', initScripts: [KZW_VOLUNTEER] }),
    first: r.first, ready: r.ready, targets: r.targets,
  })),
  // practice-centre second home: the init token, then the home index info
  {
    app: 'kzw', name: 'practice-centre second home', path: '/mapps/kzw/index.html#/pages/index/home?appId=N1',
    // No volunteer is stored for this page, unlike the template row that opens the same centre N1,
    // so it runs as a visitor and obtains its token through user/init. That request comes before
    // the index info, and breaking both covers a failure at either step. The ready selector also
    // asks for data-status=ready on the root, so a service tile drawn in another state does not
    // count.
    host: () => ({ host: 'kzw' }),
    first: ['/gw/app/server/user/init', '/gw/app/systemConfig/getIndexnfo2'], ready: '[data-test=home2][data-status=ready] [data-test=service-tile]',
    targets: ['[data-test=tab]', '[data-test=services-more]'],
  },
  // practice-centre map and venues
  {
    app: 'kzw', name: 'practice-centre venue detail', path: '/mapps/kzw/index.html#/pages/venue/detail?id=101',
    // Venue 101 stands for the page; the address of venue 102 is listed in NOT_IN_TABLE because it
    // opens the same page. The abstract is awaited as part of the venue's record. Address and
    // phone are controls to tap, a place to find and a number to call, so both are measured for
    // height, each by its own selector.
    host: () => ({ host: 'kzw', initScripts: [KZW_VOLUNTEER] }),
    first: ['/gw/app/venue/venueDetail'], ready: '[data-test=venue-abstracts]', targets: ['[data-test=venue-address]', '[data-test=venue-phone]'],
  },
]

/**
 * Built screens of the sandbox's link table that are not in the table above, each with the reason:
 * its first view does not come from the backend, or its failure is shown by a test of its own.
 */
export const NOT_IN_TABLE: Record<string, string> = {
  '/mapps/LIVE/index.html#/pages/report/report': 'the tip-off form is drawn without the backend; its send is tested in live-coverage.e2e.ts',
  // the media client's other editions' radio, TV and video pages
  '/mapps/NV_Client/index.html#/pages/hupk-tv/searchList?code=hc': 'the first view is the search box; hits come after a search',
  '/mapps/NV_Client/index.html#/pages/broadcast/index': 'one player under the cover; a failed channel list leaves the empty cover, with no message of its own',
  '/mapps/NV_Client/index.html#/pages/app/quillon/zhengsheng/index': 'a failed channel file leaves the digest empty, with no message of its own',
  '/mapps/kzw/index.html#/components/venueList/venueListCon': 'opens after the home page stored its centre; the failed first page is tested in venueList.test.ts',
  '/mapps/kzw/index.html#/pages/activityCenter/search': 'the first view is the search box; results come after a keyword',
  '/mapps/lpq/index.html#/pages/rwIndex/home': 'the same document as the first page, which is in the table',
  '/mapps/lpq/index.html#/pages/rwServiceSearch/rwServiceSearch': 'the first view is the search box',
  '/mapps/lpq/index.html#/pages/auth/auth?hideTopView=1': 'a form; nothing is read before the reader submits',
  '/mapps/lpq/index.html#/pages/smartParking/smartParking': 'the first view is the map; its parking answers are tested in lpq.e2e.ts',
  '/mapps/NV_Client/index.html#/pages/home/index': 'the same news pane as the shell, which is in the table',
  '/mapps/decoration_h5/index.html#/pages/index/index?code=content': 'the renderer\'s one page, in the table with the composition "home"',
  '/mapps/decoration_h5/index.html#/pages/index/index?code=service': 'the renderer\'s one page, in the table with the composition "home"',
  '/mapps/decoration_h5/index.html#/pages/index/index?code=life': 'the renderer\'s one page, in the table with the composition "home"',
  '/mapps/Inquiry/index.html#/pages/search/search': 'the first view is the search box',
  '/mapps/Inquiry/index.html#/pages/publishQa/publishQa': 'a form; nothing is read before the reader submits but the dictionary behind its pickers',
  '/mapps/Inquiry/index.html#/pages/publishNotice/publishNotice': 'a fixed notice; nothing comes from the backend',
  // the inquiry advice pages
  '/mapps/Inquiry/index.html#/pages/collectActivity/collectActivity?queryType=2': 'the same page as its sub-station form, which is in the table',
  [`/mapps/Inquiry/index.html#/pages/publishAdvice/publishAdvice?activityId=t1&activityName=${encodeURIComponent('城区公交线路优化征集')}`]:
    'a form; nothing is read before the reader submits but the dictionary behind its pickers',
  // the user-centre screens that landed last: their rows in the table above are still to come
  [`/mapps/zebUserCenter/index.html?clientSite=${USER_CENTER_SITES.signToken}#/pages/index/index`]: 'rows to come',
  [`/mapps/zebUserCenter/index.html?clientSite=${USER_CENTER_SITES.personOne}#/pages/index/index`]: 'rows to come',
  '/mapps/zebUserCenter/index.html#/pages/about/about-us': 'rows to come',
  '/mapps/zebUserCenter/index.html#/pages/privacy/privacy-setting': 'a fixed list of links; nothing comes from the backend',
  // the practice-centre, life-services and media-client screens that landed last: rows to come
  '/mapps/kzw/index.html#/pages/wishFormFinish/index?id=1': 'a form; nothing is read before the reader submits',
  // the practice centre's project and team screens without a first answer of their own
  '/mapps/kzw/index.html#/pages/activeServer/searchPage': 'the first view is the search box; results come after a keyword',
  '/mapps/kzw/index.html#/pages/volunteerTeamList/searchPage': 'the first view is the search box; results come after a keyword',
  '/mapps/kzw/index.html#/pages/applyToBeExpert/applyToBeExpert': 'a form; nothing is read before the reader submits but the platforms behind its picker',
  '/mapps/kzw/index.html#/pages/applicationTeam/applicationTeam?isExpert=0': 'a form; nothing is read before the reader submits but the options behind its pickers',
  '/mapps/kzw/index.html#/pages/establishVolunteerTeam/index': 'a form; nothing is read before the reader submits but its service types',
  // the practice centre's project detail, service menu and orders
  '/mapps/kzw/index.html#/pages/activeDetailServer/addServerPoint?id=1&name=%E4%B8%8A%E9%97%A8%E7%90%86%E5%8F%91%E6%9C%8D%E5%8A%A1': 'a form; nothing is read before the reader submits',
  '/mapps/lpq/index.html#/pages/govFeedback/govFeedback': 'a form; nothing is read before the reader submits but the dictionaries behind its pickers',
  '/mapps/lpq/index.html#/pages/selectType/selectType?name=%E7%95%99%E8%A8%80%E7%B1%BB%E5%9E%8B&type=eventType': 'lists the choices the report form already read; nothing is read here',
  '/mapps/lpq/index.html#/pages/videoPreview/videoPreview': 'plays the video the form stored; nothing comes from the backend',
  '/mapps/lpq/index.html#/pages/lifeCircle/lifeCircle': 'rows to come',
  '/mapps/lpq/index.html#/pages/lpq_lifeCycle/liftCycleMap/liftCycleMap?code=yl&name=%E5%8C%BB%E7%96%97&isLeaf=1': 'rows to come',
  '/mapps/lpq/index.html#/pages/lpq_lifeCycle/lifeCycleSearch/lifeCycleSearch': 'the first view is the search box',
  '/mapps/zebUserCenter/index.html#/pages/profile/user-profile': 'a form filled from the host\'s user record; only the signature line is read from the backend',
  '/mapps/NV_Client/index.html#/pages/login/login': 'a form; nothing is read before the reader submits',
  '/mapps/NV_Client/index.html#/pages/login/wxLogin': 'a fixed page with the login button; nothing is read before the tap',
  '/mapps/NV_Client/index.html#/pages/user-center/forgot-password': 'a form; nothing is read before the reader submits',
  '/mapps/NV_Client/index.html#/pages/user-center/forgot-password2?phone=13800138000': 'a form; nothing is read before the reader submits',
  '/mapps/NV_Client/index.html#/pages/user-center/bind-phone': 'a form; nothing is read before the reader submits',
  '/mapps/NV_Client/index.html#/pages/user-center/modify-password': 'a form; nothing is read before the reader submits',
  '/mapps/NV_Client/index.html#/pages/user-center/personal-info': 'the signed-in member as stored on login; nothing is read before a change',
  '/mapps/NV_Client/index.html#/pages/search/search': 'the first view is the search box; results come after a keyword',
  '/mapps/HKLS/index.html': 'the entry opens my points, which is in the table by its route',
  '/www/html/editor.html': 'the host hands the content; nothing comes from the backend',
  // the media client's user centre: screens whose first view is not read from the backend
  '/mapps/NV_Client/index.html#/pages/user-center/index': 'the member as the store holds him; nothing comes from the backend',
  '/mapps/NV_Client/index.html#/pages/user-center/setting': 'the switches as stored and the host\'s state; nothing comes from the backend',
  '/mapps/NV_Client/index.html#/pages/user-center/fonSize-setup': 'the stored stop over the site file; nothing else is read',
  '/mapps/NV_Client/index.html#/pages/user-center/broadcast-setup': 'the stored stop; nothing comes from the backend',
  '/mapps/NV_Client/index.html#/pages/user-center/feedback': 'a form; nothing is read before the reader submits',
  '/mapps/NV_Client/index.html#/pages/user-center/mirel': 'a fixed header and function list; the points and the translator centre keep their last state when their answers fail',
  '/mapps/NV_Client/index.html#/pages/user-center/about-us': 'the site file and the host\'s version; nothing else is read',
  '/mapps/NV_Client/index.html#/pages/user-center/history': 'the host\'s or the local reading history; nothing comes from the backend',
  // the media client's pay and history pages
  '/mapps/NV_Client/index.html#/pages/lpq_home/pay/index?params=%7B%22orderNo%22%3A%22NO-1%22%2C%22returnUrl%22%3A%22https%3A%2F%2Fnews.norvale-media.example%2Forder%3Fid%3D1%22%7D': 'a fixed page with the buy button; the record comes from the route',
  // the media client's hot pages and the vusk question service
  '/mapps/NV_Client/index.html#/pages/vusk/publishQa': 'a form; its choice lists stay empty on a failure and nothing else is read before the reader submits',
  '/mapps/NV_Client/index.html#/pages/vusk/publishNotice': 'a fixed notice; nothing comes from the backend',
  '/mapps/NV_Client/index.html#/pages/history-list/index': 'the lists come from the host\'s data store, never from the backend',
  // the media client's live studio, live lists and television
  '/mapps/NV_Client/index.html#/pages/live-broadcast/add-live/index': 'a form; the columns are read when their popup opens',
  '/mapps/NV_Client/index.html#/pages/live-broadcast/plug-flow/index': 'a form; the scenes are read only for a live of the route',
  '/mapps/NV_Client/index.html#/pages/live-broadcast/push-flow-record/index': 'the records kept on the phone; nothing comes from the backend',
  '/mapps/NV_Client/index.html#/pages/television/television': 'the channels stay empty on a failure, as the page is told; its featured grid is the same list as "featured programmes"',
  '/mapps/NV_Client/index.html#/pages/television/program-live?id=C1': 'the day column is built on the phone; a failed stream leaves the player empty',
  '/mapps/NV_Client/index.html#/pages/television/program-page?id=tv-1': 'a failed strip keeps what it had and asks again on the next scroll; its episodes are the same list as "single programme"',
  // the practice centre's account pages
  '/mapps/kzw/index.html#/pages/login/login': 'a form; only the captcha picture is read, and a new one is a tap on it',
  '/mapps/kzw/index.html#/pages/civilizationTopList/recommendGoodPerson': 'a form; nothing is read before the reader submits',
  '/mapps/kzw/index.html#/pages/register/register': 'a form; nothing is read before the reader submits',
  '/mapps/kzw/index.html#/pages/forgotPassword/forgotPassword': 'a form; nothing is read before the reader submits',
  '/mapps/kzw/index.html#/pages/userCenter/index': 'the member as stored on login; the volunteer record only adds entries, and a failed one keeps the last',
  '/mapps/kzw/index.html#/pages/userCenter/InfoEdit': 'a form filled from the stored member; nothing is read before the reader submits',
  '/mapps/kzw/index.html#/pages/userCenter/nickNameEdit': 'a form; nothing is read before the reader submits',
  // the inquiry mine, tip-off and sunshine pages
  '/trovn/h5/index.html#/pages/index/index?isDark=0': 'the host pushes the record; the page asks the backend nothing',
  // the decoration feeds and community
  '/mapps/decoration_h5/index.html#/pages/index/index?code=feeds': 'the renderer\'s one page, in the table with the composition "home"',
  '/mapps/decoration_h5/index.html#/pages/index/index?code=locallife': 'the renderer\'s one page, in the table with the composition "home"',
  // the inquiry community pages
  '/mapps/Inquiry/index.html#/pages/publishPost/publishPost?plateCode=share&topicId=T1': 'a form; only its preselected topic is read, and a failed read leaves the topic field empty',
  '/mapps/Inquiry/index.html#/pages/advice/index': 'a dashboard of nine independent sections on a fixed header and grid; a failed section stays as it started, nothing is retried',
  // live room: password gate
  '/mapps/LIVE/index.html#/pages/index/index?liveId=86&siteId=S': 'the portrait room of live 80 behind the password gate; its first answers break as in the live room portrait row',
  // the media client's episode search pages of the radio and TV editions
  ...Object.fromEntries(['vmq-tv', 'rilq-tv', 'vmq-gb', 'rilq-gb'].map((e) => [
    `/mapps/NV_Client/index.html#/pages/${e}/searchList?code=dc&programId=P&programName=%E6%B1%9F%E5%9F%8E%E6%96%B0%E9%97%BB`,
    'the first view is the search box; nothing is asked before a search, and a failed search is a toast (tests/e2e/nv-tv-detail.e2e.ts)',
  ])),  // the media client's TV-news pages: none shows a failure view of its own
  ...Object.fromEntries(['lian-bo', 'moxt-dianshi'].flatMap((e) => [
    [`/mapps/NV_Client/index.html#/pages/${e}/index`, 'an unreadable category file leaves the page without categories (console only), a failed episode leaves its list empty (tests/e2e/nv-tv-news.e2e.ts)'],
    [`/mapps/NV_Client/index.html#/pages/${e}/fragmentList?currentId=12&programId=p&period=2026-03-07${e === 'lian-bo' ? '&startSecond=300' : ''}`, 'a failed clip list is an empty list under "精彩片段", without a message'],
    [`/mapps/NV_Client/index.html#/pages/${e}/searchList?alias=xwlb`, 'the first view is the search box; nothing is asked before a search, a failed search is an empty page'],
  ])),
  // decoration: the choose-address page and the other-block family
  '/mapps/decoration_h5/index.html#/pages/chooseAddress/index': 'the map and the nearby places come from the map library, not the backend; a failed keyword search shows its toast and keeps the page',
  '/mapps/decoration_h5/index.html#/pages/index/index?code=other': 'the renderer\'s one page, in the table with the composition "home"',
  '/mapps/decoration_h5/index.html#/pages/index/index?code=seats-c': 'the renderer\'s one page, in the table with the composition "home"',
  '/mapps/decoration_h5/index.html#/pages/index/index?code=seats-a': 'the renderer\'s one page, in the table with the composition "home"',
  '/mapps/decoration_h5/index.html#/pages/index/index?code=seats-b': 'the renderer\'s one page, in the table with the composition "home"',
  // practice-centre free-shoot post form and the search page
  '/mapps/kzw/index.html#/pages/freeToShoot/addFreeToShoot?type=1': 'a form; nothing is read before the reader submits',
  '/mapps/kzw/index.html#/pages/freeToShoot/addFreeToShoot?type=2&id=9': 'a form; nothing is read before the reader submits',
  '/mapps/kzw/index.html#/pages/searchPage/index': 'the first view is the search box and the stored history; results come after a search, a failed first page shows the search picture',
  // practice-centre positions and video preview
  '/mapps/kzw/index.html#/pages/practicePosition/searchPage': 'the first view is the search box; nothing is asked before a search',
  '/mapps/kzw/index.html#/pages/videoPreview/videoPreview': 'plays the video its opener stored; nothing comes from the backend',
  // practice-centre service certificate
  '/mapps/kzw/index.html#/pages/generateTestify/generateTestify': 'the form is drawn from the stored user; the served activities fill the picker only, and a failed statistics query is the request layer\'s toast (tests/e2e/kzw-home2.e2e.ts)',
  // practice-centre map and venues
  '/mapps/kzw/index.html#/pages/map/map?appId=12': 'the first view is the map; its list follows the position picker, and a failed list keeps the map as it is (kzw-map.e2e.ts)',
  '/mapps/kzw/index.html#/pages/venue/index?title=%E5%9C%BA%E9%A6%86': 'opens after the home page stored its centre; the failed first page is tested in venueList.test.ts',
  '/mapps/kzw/index.html#/pages/venue/detail?id=102': 'the same page as the venue detail of 101, which is in the table',
  '/mapps/kzw/index.html#/pages/venuesResources/venuesResources': 'no data source: a fixed empty state',
}

/**
 * Colours the design fixes, kept even below 4.5:1 (text or background): the points theme colour
 * "#4488FF" (white figures and links on it, the rule tab's text in it), the points detail's active
 * tab "#1677FE", the live room's festive theme colour "#CE3726" under its theme texts, the
 * media client's active channel tab "#ED2121", and the inquiry home's accent red "#F34E42" of its
 * selected states (white text on the selected feed tab), and the practice centre's wish red
 * "#FF3B30" (white on its buttons and badges), the live room's festive chat bubble "#D85C3F"
 * (its theme's bubble colour over the theme colour) under the theme's bubble texts, in the media
 * client's user centre the appointments' active tab "#4D80F0" and the feedback's waiting state "#FF5600",
 * and the orange "#FFAE67" of the practice centre's node ranking place numbers, and the inquiry
 * tip-off page's selected switch blue "#0086FF" (white text on it).
 */
export const FIXED_COLOURS = ['#4488ff', '#1677fe', '#ce3726', '#ed2121', '#f34e42', '#ff3b30', '#d85c3f', '#4d80f0', '#ff5600', '#ffae67', '#fd5c5b', '#0086ff', '#14d1a1', '#e69716', '#e61616', '#939393']

/**
 * Every mini-app's first screen (and the detail screens readers reach first from the client's
 * lists), as the nine-way runs open them inside the client. The editor page (`/www/`) and the
 * event detail (`/trovn/`) are not here: the host hands them their content, they ask the backend nothing.
 */
export const FIRST_SCREENS = [
  { app: 'NV_Client', name: 'media-client home', path: '/mapps/NV_Client/index.html#/pages/index/index', ready: '.news-list-item' },
  { app: 'NV_Client', name: 'media-client article', path: '/mapps/NV_Client/index.html#/pages/news-detail/index?id=a-0305&date=2026-03-05&contentType=1', ready: '.article__title' },
  { app: 'decoration_h5', name: 'decoration page', path: '/mapps/decoration_h5/index.html#/pages/index/index?code=home', ready: '.decoration-page-item' },
  { app: 'kzw', name: 'practice-centre home', path: '/mapps/kzw/index.html#/pages/index/index?appId=12', ready: '.home__body' },
  { app: 'kzw', name: 'activity detail', path: '/mapps/kzw/index.html#/pages/activityDetail/activityDetail?id=7', ready: '.act-detail .cover, .act-detail [data-test="detail-info"]' },
  { app: 'zebUserCenter', name: 'user centre "my"', path: `/mapps/zebUserCenter/index.html?clientSite=${USER_CENTER_SITES.personOne}#/pages/index/index`, ready: '.person-one .common-content' },
  { app: 'Inquiry', name: 'inquiry home', path: '/mapps/Inquiry/index.html#/pages/index/index', ready: '.row-card .questions-item' },
  { app: 'Inquiry', name: 'inquiry detail', path: '/mapps/Inquiry/index.html#/pages/qaDetail/qaDetail?id=42', ready: '.question .title' },
  { app: 'lpq', name: 'life-services first page', path: '/mapps/lpq/index.html#/pages/rwIndex/index', ready: '.scenario-card' },
  { app: 'lpq', name: 'all services', path: '/mapps/lpq/index.html#/pages/rwAllServices/rwAllServices', ready: '.all-services__group' },
  { app: 'LIVE', name: 'live room', path: '/mapps/LIVE/index.html#/pages/index/index?liveId=77&siteId=S', ready: '[data-test=viewers]' },
  { app: 'zebSearch', name: 'search hot news', path: '/mapps/zebSearch/index.html', ready: '.hot-row' },
  { app: 'BROADCAST', name: 'radio home', path: '/mapps/BROADCAST/index.html', ready: '.boutique .item' },
  { app: 'HKLS', name: 'points "my"', path: '/mapps/HKLS/index.html', ready: '.task' },
] as const satisfies readonly { app: string; name: string; path: string; ready: string }[]
