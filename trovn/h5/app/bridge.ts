/** The host's two objects: `qoJSBridge` (page to host, JSON texts) and `qoJSBridgeIn` (host to page). */
import { isOpenableAddress } from '@sdk/core/openable-address'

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

/**
 * The first file address of a preview request that the host may not open: the record's files are
 * backend fields, and the previewer loads whatever it is given.
 */
function refusedPreview(text: string | undefined): string | undefined {
  let request: unknown
  try { request = JSON.parse(text ?? '') } catch { return undefined }
  const files = request && typeof request === 'object' ? (request as { data?: unknown }).data : undefined
  if (!Array.isArray(files)) return undefined
  for (const f of files) {
    if (!f || typeof f !== 'object') continue
    for (const v of [(f as { url?: unknown }).url, (f as { coverImage?: unknown }).coverImage]) {
      if (typeof v === 'string' && !isOpenableAddress(v)) return v
    }
  }
  return undefined
}

/** Calls a method of the host object; nothing without the host, nor for a preview of a file the host may not open. */
export function callHost(name: keyof QoJSBridge, text?: string): void {
  if (name === 'previewFiles' && refusedPreview(text) !== undefined) {
    console.warn('previewFiles: not a web or site address, not previewed')
    return
  }
  const b = win().qoJSBridge
  const fn = b?.[name]
  if (typeof fn !== 'function') return
  if (text === undefined) (fn as () => void).call(b)
  else (fn as (t: string) => void).call(b, text)
}
