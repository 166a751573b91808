/*
 * Lists the names the bridge exposes and works out which of them a given build carries. One
 * constant array holds the full set in order, and the member type is read off that array, so the
 * two can't drift apart. The smaller builds are described only by what they leave out, and
 * `membersOf` filters the full list against the fitting exclusion list.
 */
import type { BridgeFlavour } from './types'

/** Members of the full build, in order. The smaller builds keep this order. */
export const FULL_MEMBERS = [
  'isMediaConvergenceNorvaleApp', 'isApp', 'touchIntercept', 'getUserInfo', 'getUserProfile', 'getTicketInfo', 'getAppUsToken',
  'getLocation', 'showShareMenu', 'updateAppMessageShareData', 'updateTimelineShareData', 'onMenuShareWechatSession',
  'onMenuShareQQ', 'onMenuShareQZone', 'onMenuShareWeibo', 'onMenuSharePlatform', 'scanQRCode', 'previewImage', 'playVideo',
  'chooseImage', 'saveImage', 'closeWindow', 'openWindow', 'webViewGoBack', 'voiceToText', 'startRecord', 'stopRecord',
  'onVoicePlayEnd', 'playVoice', 'hideNativeNavigation', 'setBrightness', 'getBrightness', 'closeWebViewBounces',
  'createShortCut', 'stopUnload', 'vibrateFeedback', 'getSystemInfo', 'makeCall', 'sendMail', 'makeMsm', 'goLogin',
  'goUcenter', 'goRoot', 'linkToSubApp', 'requestApi', 'interactivePopDisabled', 'openLocalPage', 'openNewsDetail',
  'chooseVideo', 'chooseFile', 'uploadFile', 'openChannel', 'getClientSign', 'hideProgressBar', 'goMapNavigation',
  'openService', 'openProtocol', 'onNewspaperStatusChange', 'onNewsVoiceStatusChange', 'readNewsDetailByVoice', 'getSiteJson',
  'addEventListener', 'removeEventListener', 'canIUse', 'posterShare', 'getShareChannel', 'openClientPage', 'copyShareUrl',
  'updateVisitCount', 'execCustomMethod', 'getManuscriptStatus', 'getAdvertChannel', 'percentErrorCorrect',
  'updateClientEditorLoading', 'updateComment', 'updatePraise', 'nrrDonate', 'openOutWindow', 'getPasteboardContent',
  'readNewsByVoice', 'shortVideoPlayList', 'webViewScrollEnabled', 'openMiniApp', 'openMiniProgram',
  'getMenuButtonBoundingClientRect', 'config', 'updateQeltoShareCustomData', 'getQeltoShareCustomData', 'getMiniProgramInfo',
  'shareQelto', 'checkAppInstalled', 'initQelto', 'execWgtUniMethod', 'showToast', 'processScanResult', 'faceAuthRW',
  'loadVConsole', 'initClientFont', 'initIframeBridge', 'zw',
] as const

/**
 * The union of the literal names, which exists because the array is declared `as const`. Without
 * that it would widen to `string`, and a misspelt name in an exclusion list would still compile.
 */
export type MemberName = (typeof FULL_MEMBERS)[number]

const NOT_IN_MEDIA_CLIENT: readonly MemberName[] = [
  'isApp', 'onNewsVoiceStatusChange', 'readNewsDetailByVoice', 'faceAuthRW', 'loadVConsole', 'initClientFont', 'initIframeBridge', 'zw',
]

/**
 * Starts from the media client's exclusions, so a name added there leaves this build as well. It
 * makes 8 + 11 = 19 names taken out here.
 */
const NOT_IN_SEARCH: readonly MemberName[] = [
  ...NOT_IN_MEDIA_CLIENT, 'saveImage', 'openMiniProgram', 'updateQeltoShareCustomData', 'getQeltoShareCustomData',
  'getMiniProgramInfo', 'shareQelto', 'checkAppInstalled', 'initQelto', 'execWgtUniMethod', 'showToast', 'processScanResult',
]

/**
 * Filters the full list instead of joining lists, which keeps its order and returns a fresh array
 * that a caller may change.
 */
export function membersOf(flavour: BridgeFlavour): MemberName[] {
  // Any flavour other than `full` and `media-client` ends in the last branch, so a newly added
  // flavour would get the search exclusions until it has a case here.
  const without = flavour === 'full' ? [] : flavour === 'media-client' ? NOT_IN_MEDIA_CLIENT : NOT_IN_SEARCH
  return FULL_MEMBERS.filter((m) => !without.includes(m))
}
