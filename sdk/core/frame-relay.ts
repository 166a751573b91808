/**
 * Frame relay: a page inside a frame hands its host messages to the top page by window
 * messages; the top page sends them on and posts the answers back. Both sides take messages
 * only from the configured origins, and the top page relays only the library's own actions (its
 * side, ./frame-relay-top, loads with `initIframeBridge`).
 */
import { sdkSettings } from './settings'
import { WebBridgeReceiver, type NativeActionMessage, type TransportNames } from './transport'

export const FRAME_REQUEST = '_nvIframeBridge'
export const FRAME_ANSWER = '_nvIframeBridgeCallback'

export function allowedFrameOrigins(): string[] {
  return [globalThis.location?.origin, ...sdkSettings.frameOrigins].filter((o): o is string => !!o)
}

export const isAllowedOrigin = (origin: string) => allowedFrameOrigins().includes(origin)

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

export interface FrameMessageData {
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

  return { relay }
}
