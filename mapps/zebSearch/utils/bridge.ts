/** The bridge library (search build) as the mini-app uses it. */
import nvSearch from '@sdk/search'
import type { NvSearchBridge } from '@sdk/core/types'

let current: NvSearchBridge = nvSearch

/** The bridge object. */
export const bridge = (): NvSearchBridge => current

/** Replaces the bridge object (unit tests build one for a given user agent). */
export function useBridge(b: NvSearchBridge): void {
  current = b
}

/** True inside the host client. */
export const isInClient = (): boolean => current.isMediaConvergenceNorvaleApp()

/** Calls a custom method of the host; `success` gets its one answer. */
export function callHost(name: string, data: Record<string, unknown> = {}, success?: (answer: unknown) => void): void {
  current.execCustomMethod(name, success ? { ...data, success } : data)
}
