/** The top page's side of the frame relay: it sends on the library's own actions of a framed page. */
import { actionNameOf } from './dispatcher'
import { FRAME_ANSWER, FRAME_REQUEST, isAllowedOrigin, type FrameMessageData } from './frame-relay'
import { NOTHING_WITH_SUCCESS, OPTIONS_WITH_SUCCESS, SEND_NOTHING, SEND_OPTIONS } from './member-calls'
import { NativeCaller, WebBridgeReceiver, type TransportNames } from './transport'

/** Custom methods the mini-apps send through `execCustomMethod` (and the library's own). */
export const CUSTOM_METHODS = [
  'touchIntercept', 'servicePush', 'cloudTrackingPoint', 'shortVideoPlayList', 'preferredStatusBarStyle', 'openMiniProgram',
  'getApiPublicUnParams', 'updateUserInfo', 'openMiniApp', 'addReadCount', 'loadingFinished', 'changeTab', 'webViewHeight',
  'updateSubscribeState', 'selectSorvikPage', 'removePendingComment', 'pushSwitch', 'openProgramDetail', 'logout',
  'getSubscribeState', 'getPendingReviewComments', 'getCloudInfo', 'cloudGetToken', 'appCache', 'addIntegral',
  'videoSmallWindow', 'updateCommonService', 'updateAppMessageShareData', 'showVideoPlayer', 'showShareButton',
  'showCommentInput', 'setWebViewBackgroundColor', 'setFontSize', 'saveDataByApp', 'requestApi', 'orderLive', 'openOutWindow',
  'newsVoiceRate', 'multipartUploadFile', 'livePush', 'imageWifiLoad', 'getUserReadRecord', 'getDataByApp',
  'deleteUserReadRecord', 'darkMode', 'appStoreChecking', 'initClientFont',
] as const

/** Every action a method of the library sends. */
export const RELAYED_ACTIONS: ReadonlySet<string> = new Set(
  [
    ...SEND_OPTIONS, ...SEND_NOTHING, ...OPTIONS_WITH_SUCCESS, ...NOTHING_WITH_SUCCESS, ...CUSTOM_METHODS,
    'getUserInfo', 'getUserProfile', 'getLocation', 'scanQRCode', 'previewImage', 'openWindow', 'startRecord', 'stopUnload',
    'canIUse', 'openMiniApp', 'getMiniProgramInfo', 'requestApi', 'config',
    'getTicket', 'loginapp', 'livenessFaceAuth', 'livenessFaceAuthWithFaceToken', 'getToken',
  ].map(actionNameOf),
)

/** Top side: relay the messages of the frame element with this id. */
export function initIframeBridge(transport: TransportNames, options: { iframeId: string }): void {
  // Just the id is kept, and the element is looked up for each message, so the frame may be added
  // or replaced after this call. Each call adds one more listener that stays on the window;
  // calling twice for the same frame relays each request twice.
  const iframeId = options?.iframeId
  globalThis.addEventListener('message', (event: MessageEvent<FrameMessageData>) => {
    const data = event.data
    if (data?.type !== FRAME_REQUEST || !data.data) return
    const frame = document.getElementById(iframeId) as HTMLIFrameElement | null
    // The sender must be the window of this very frame and its origin must be allowed. Messages
    // that fail here are ignored without a log line, because a page also receives window messages
    // meant for other code.
    if (!frame || event.source !== frame.contentWindow || !isAllowedOrigin(event.origin)) return
    const { actionName, parameters, callbackActionName } = data.data
    // The set holds names as `actionNameOf` produces them, so `nvGetUserInfo` passes and the plain
    // `getUserInfo` is refused.
    if (!actionName || !RELAYED_ACTIONS.has(actionName)) {
      transport.log.printError('iframe bridge: action not relayed', actionName)
      return
    }
    const receiver = WebBridgeReceiver.getInstance(transport)
    const frameOrigin = event.origin
    // The subscription has to come before the send below, since a host may answer within the
    // `JSCallNative` call itself.
    if (callbackActionName) {
      // Uses the frame's own callback name, so the host's answer needs no translation. If the top
      // page is already subscribed under that name, the frame's subscription takes its place.
      receiver.subscribeAction({
        actionName: callbackActionName,
        success: (answer) => {
          // Looked up again because the frame may have been removed while the host was working;
          // the answer is then dropped. Posting to the origin of the request keeps the answer from
          // a page of another origin that the frame may show by now.
          const el = document.getElementById(iframeId) as HTMLIFrameElement | null
          el?.contentWindow?.postMessage({ type: FRAME_ANSWER, data: { actionName: callbackActionName, parameters: answer } }, frameOrigin)
        },
      })
    }
    // Anything that is not an object, including null and a missing value, is sent as an empty
    // record.
    const params = parameters && typeof parameters === 'object' ? (parameters as Record<string, unknown>) : {}
    NativeCaller.getInstance(transport).JSCallNative(actionName, params, callbackActionName)
  })
}
