/** The host's two objects: `qoJSBridge` (page to host, JSON texts) and `qoJSBridgeIn` (host to page). */

export interface QoJSBridge {
  loadFinished?: () => void
  currentSelectChildEvent?: (text: string) => void
  getChildEventComment?: (text: string) => void
  previewFiles?: (text: string) => void
}
export type QoJSBridgeIn = Record<string, (value: never) => void>

type HostWindow = Window & { qoJSBridge?: QoJSBridge; qoJSBridgeIn?: QoJSBridgeIn }
const win = () => window as HostWindow

/** At launch: an empty inbox, replacing any object of that name. */
export function createInbox(): void {
  win().qoJSBridgeIn = {}
}

/** At load: the page's entries on the inbox. */
export function fillInbox(entries: QoJSBridgeIn): void {
  Object.assign((win().qoJSBridgeIn ??= {}), entries)
}

/** True when the host object is there (the page runs inside the host app). */
export const hasHost = (): boolean => !!win().qoJSBridge

/** Calls a method of the host object; nothing without the host. */
export function callHost(name: keyof QoJSBridge, text?: string): void {
  const b = win().qoJSBridge
  const fn = b?.[name]
  if (typeof fn !== 'function') return
  if (text === undefined) (fn as () => void).call(b)
  else (fn as (t: string) => void).call(b, text)
}
