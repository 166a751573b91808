// How each plain member of the bridge calls the host: with or without its options, with or without
// a `success` callback. Only the library itself builds its members from these tables; the stand-ins
// on a first screen need the names alone (./members).
import type { MemberName } from './members'

/** Methods that send their options and register no callback. */
export const SEND_OPTIONS: readonly MemberName[] = [
  'touchIntercept', 'showShareMenu', 'updateAppMessageShareData', 'updateTimelineShareData', 'onMenuShareWechatSession',
  'onMenuShareQQ', 'onMenuShareQZone', 'onMenuShareWeibo', 'onMenuSharePlatform', 'playVideo', 'saveImage', 'playVoice',
  'hideNativeNavigation', 'closeWebViewBounces', 'createShortCut', 'vibrateFeedback', 'makeCall', 'sendMail', 'makeMsm',
  'linkToSubApp', 'interactivePopDisabled', 'openLocalPage', 'openNewsDetail', 'openChannel', 'goMapNavigation', 'openService',
  'openProtocol', 'readNewsDetailByVoice', 'posterShare', 'openClientPage', 'updateVisitCount', 'updateClientEditorLoading',
  'openOutWindow', 'readNewsByVoice', 'shortVideoPlayList', 'webViewScrollEnabled', 'openMiniProgram', 'showToast',
  'processScanResult',
]

/** Methods that send no parameters and register no callback. */
export const SEND_NOTHING: readonly MemberName[] = ['closeWindow', 'webViewGoBack', 'goLogin', 'goUcenter', 'goRoot', 'hideProgressBar', 'copyShareUrl']

/** Methods that send their options and register `success`. */
export const OPTIONS_WITH_SUCCESS: readonly MemberName[] = [
  'chooseImage', 'setBrightness', 'chooseVideo', 'chooseFile', 'uploadFile', 'getClientSign', 'getManuscriptStatus',
  'getAdvertChannel', 'updateComment', 'updatePraise', 'nrrDonate', 'checkAppInstalled',
]

/** Methods that send no parameters and register `success`. */
export const NOTHING_WITH_SUCCESS: readonly MemberName[] = [
  'getAppUsToken', 'voiceToText', 'stopRecord', 'getBrightness', 'getSystemInfo', 'getSiteJson', 'getShareChannel',
  'percentErrorCorrect', 'getPasteboardContent', 'getMenuButtonBoundingClientRect',
]
