/**
 * The sandbox's link table: for each mini-app the screens that open on fixture data, outside the
 * client (`path`) and inside it (`/client` + `path`). `GET /` shows it, `npm start` prints it, and
 * the browser tests visit every row. A row whose screen is still to be built is marked `built: false`:
 * its link opens the mini-app's placeholder.
 */
import type { MiniAppName } from './hosts'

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
}

export const LINKS: readonly SandboxLink[] = [
  { app: 'LIVE', screen: '直播间', path: '/mapps/LIVE/index.html#/pages/index/index?liveId=77&siteId=S', built: true },
  // the renderer is built; its blocks are still to come, each shows the renderer's block failure
  { app: 'decoration_h5', screen: '装修页', path: '/mapps/decoration_h5/index.html#/pages/index/index?code=service', built: false },
  { app: 'Inquiry', screen: '问政详情', path: '/mapps/Inquiry/index.html#/pages/qaDetail/qaDetail?id=42', built: true },
  { app: 'Inquiry', screen: '问政首页', path: '/mapps/Inquiry/index.html#/pages/index/index', built: false },
  { app: 'kzw', screen: '实践中心首页', path: '/mapps/kzw/index.html#/pages/index/index?appId=12', built: true },
  // the venue list reads the centre that the home page stored
  { app: 'kzw', screen: '场馆列表', path: '/mapps/kzw/index.html#/components/venueList/venueListCon', built: true, via: '/mapps/kzw/index.html#/pages/index/index?appId=12' },
  { app: 'kzw', screen: '活动中心', path: '/mapps/kzw/index.html#/pages/activityCenter/activityCenter?type=0', built: true },
  { app: 'kzw', screen: '活动详情', path: '/mapps/kzw/index.html#/pages/activityDetail/activityDetail?id=7', built: true },
  { app: 'kzw', screen: '活动搜索', path: '/mapps/kzw/index.html#/pages/activityCenter/search', built: true },
  { app: 'lpq', screen: '生活服务首页', path: '/mapps/lpq/index.html#/pages/rwIndex/index', built: true },
  { app: 'lpq', screen: '场景服务', path: '/mapps/lpq/index.html#/pages/rwIndex/home', built: true },
  { app: 'lpq', screen: '全部服务', path: '/mapps/lpq/index.html#/pages/rwAllServices/rwAllServices', built: true },
  { app: 'lpq', screen: '服务搜索', path: '/mapps/lpq/index.html#/pages/rwServiceSearch/rwServiceSearch', built: true },
  { app: 'lpq', screen: '实名认证', path: '/mapps/lpq/index.html#/pages/auth/auth', built: true },
  { app: 'lpq', screen: '智慧停车', path: '/mapps/lpq/index.html#/pages/smartParking/smartParking', built: true },
  { app: 'lpq', screen: '反映问题', path: '/mapps/lpq/index.html#/pages/govFeedback/govFeedback', built: true },
  { app: 'lpq', screen: '选择类型', path: '/mapps/lpq/index.html#/pages/selectType/selectType?name=%E7%95%99%E8%A8%80%E7%B1%BB%E5%9E%8B&type=eventType', built: true },
  { app: 'lpq', screen: '视频预览', path: '/mapps/lpq/index.html#/pages/videoPreview/videoPreview', built: true },
  { app: 'lpq', screen: '生活圈', path: '/mapps/lpq/index.html#/pages/lifeCircle/lifeCircle', built: true },
  { app: 'lpq', screen: '地点地图', path: '/mapps/lpq/index.html#/pages/lpq_lifeCycle/liftCycleMap/liftCycleMap?code=yl&name=%E5%8C%BB%E7%96%97&isLeaf=1', built: true },
  { app: 'lpq', screen: '地点列表', path: '/mapps/lpq/index.html#/pages/lpq_lifeCycle/lifeCycleList/lifeCycleList?id=school&typeName=%E5%AD%A6%E6%A0%A1&type=school', built: true },
  { app: 'lpq', screen: '地点搜索', path: '/mapps/lpq/index.html#/pages/lpq_lifeCycle/lifeCycleSearch/lifeCycleSearch', built: true },
  { app: 'lpq', screen: '地点详情', path: '/mapps/lpq/index.html#/pages/lpq_lifeCycle/lifeCycleDetail/lifeCycleDetail?id=1', built: true },
  { app: 'zebUserCenter', screen: '镇街列表', path: '/mapps/zebUserCenter/index.html#/pages/town/town-list?alias=town', built: true },
  { app: 'BROADCAST', screen: '广播首页', path: '/mapps/BROADCAST/index.html', built: true },
  // the points backend refuses a request without the client's sign: outside the client the page shows its failure
  { app: 'HKLS', screen: '我的积分', path: '/mapps/HKLS/index.html', built: true, clientOnly: true },
  { app: 'zebSearch', screen: '搜索', path: '/mapps/zebSearch/index.html', built: true },
  { app: 'www', screen: '编辑器', path: '/www/html/editor.html', built: true },
  { app: 'NV_Client', screen: '客户端首页', path: '/mapps/NV_Client/index.html#/pages/index/index', built: true },
  { app: 'NV_Client', screen: '新闻首页', path: '/mapps/NV_Client/index.html#/pages/home/index', built: true },
  { app: 'NV_Client', screen: '新闻详情', path: '/mapps/NV_Client/index.html#/pages/news-detail/index?id=a-0305&date=2024-03-05&contentType=1', built: true },
]

/** The same screen inside the client: the sandbox's `/client/` copy of the mini-app. */
export const clientPath = (path: string): string => `/client${path}`

/** Texts the mini-apps' placeholders show: a screen marked as built shows none of them. */
export const STAND_IN_TEXTS = ['页面建设中', '此页面将在后续版本中提供', '该页面即将上线', '页面编码不能为空', '组件加载失败'] as const

/** Failure texts: a built screen on fixture data shows none of them. */
export const FAILURE_TEXTS = ['加载失败', '签名错误', '签名校验失败'] as const
