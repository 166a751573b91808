/**
 * Frame relay: a page inside a frame hands its host messages to the top page by window
 * messages; the top page sends them on and posts the answers back. Both sides take messages
 * only from the configured origins, and the top page relays only the library's own actions.
 */
import { actionNameOf } from './dispatcher'
import { CUSTOM_METHODS, NOTHING_WITH_SUCCESS, OPTIONS_WITH_SUCCESS, SEND_NOTHING, SEND_OPTIONS } from './members'
import { sdkSettings } from './settings'
import { NativeCaller, WebBridgeReceiver, type NativeActionMessage, type TransportNames } from './transport'

export const FRAME_REQUEST = '_nvIframeBridge'
export const FRAME_ANSWER = '_nvIframeBridgeCallback'

/** Every action a method of the library sends. */
export const RELAYED_ACTIONS: ReadonlySet<string> = new Set(
  [
    ...SEND_OPTIONS, ...SEND_NOTHING, ...OPTIONS_WITH_SUCCESS, ...NOTHING_WITH_SUCCESS, ...CUSTOM_METHODS,
    'getUserInfo', 'getUserProfile', 'getLocation', 'scanQRCode', 'previewImage', 'openWindow', 'startRecord', 'stopUnload',
    'canIUse', 'openMiniApp', 'getMiniProgramInfo', 'requestApi', 'config',
    'getTicket', 'loginapp', 'livenessFaceAuth', 'livenessFaceAuthWithFaceToken', 'getToken',
  ].map(actionNameOf),
)

export function allowedFrameOrigins(): string[] {
  return [globalThis.location?.origin, ...sdkSettings.frameOrigins].filter((o): o is string => !!o)
}

const isAllowedOrigin = (origin: string) => allowedFrameOrigins().includes(origin)

/** The top page's origin as far as the frame can tell, when it is an allowed one. */
export function topOrigin(): string | undefined {
  const candidates: (string | undefined)[] = []
  const ancestors = globalThis.location?.ancestorOrigins
  if (ancestors && ancestors.length) candidates.push(ancestors[ancestors.length - 1])
  try {
    if (document.referrer) candidates.push(new URL(document.referrer).origin)
  } catch {
    // no usable referrer
  }
  candidates.push(globalThis.location?.origin)
  return candidates.find((o): o is string => !!o && isAllowedOrigin(o))
}

interface FrameMessageData {
  type?: string
  data?: { actionName?: string; parameters?: unknown; callbackActionName?: string }
}

export function createFrameRelay(transport: TransportNames) {
  let listening = false

  /** Framed side: hand one message to the top page. */
  const relay = (message: NativeActionMessage) => {
    const target = topOrigin()
    if (!target) {
      transport.log.printError('iframe bridge: top page origin not allowed')
      return
    }
    globalThis.top?.postMessage({ type: FRAME_REQUEST, data: message }, target)
    if (listening) return
    listening = true
    globalThis.addEventListener('message', (event: MessageEvent<FrameMessageData>) => {
      if (event.source !== globalThis.top || !isAllowedOrigin(event.origin)) return
      const data = event.data
      if (data?.type !== FRAME_ANSWER || !data.data?.actionName) return
      WebBridgeReceiver.getInstance(transport).nativeCallJS({ actionName: data.data.actionName, parameters: data.data.parameters })
    })
  }

  /** Top side: relay the messages of the frame element with this id. */
  const initIframeBridge = (options: { iframeId: string }) => {
    const iframeId = options?.iframeId
    globalThis.addEventListener('message', (event: MessageEvent<FrameMessageData>) => {
      const data = event.data
      if (data?.type !== FRAME_REQUEST || !data.data) return
      const frame = document.getElementById(iframeId) as HTMLIFrameElement | null
      if (!frame || event.source !== frame.contentWindow || !isAllowedOrigin(event.origin)) return
      const { actionName, parameters, callbackActionName } = data.data
      if (!actionName || !RELAYED_ACTIONS.has(actionName)) {
        transport.log.printError('iframe bridge: action not relayed', actionName)
        return
      }
      const receiver = WebBridgeReceiver.getInstance(transport)
      const frameOrigin = event.origin
      if (callbackActionName) {
        receiver.subscribeAction({
          actionName: callbackActionName,
          success: (answer) => {
            const el = document.getElementById(iframeId) as HTMLIFrameElement | null
            el?.contentWindow?.postMessage({ type: FRAME_ANSWER, data: { actionName: callbackActionName, parameters: answer } }, frameOrigin)
          },
        })
      }
      const params = parameters && typeof parameters === 'object' ? (parameters as Record<string, unknown>) : {}
      NativeCaller.getInstance(transport).JSCallNative(actionName, params, callbackActionName)
    })
  }

  return { relay, initIframeBridge }
}
