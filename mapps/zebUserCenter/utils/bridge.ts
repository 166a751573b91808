/** The bridge library (full build) as the mini-app uses it. */
import nvFull from '@sdk/full'
import type { NvFullBridge } from '@sdk/core/types'

let current: NvFullBridge = nvFull

/** The bridge object. */
export const bridge = (): NvFullBridge => current

/** Replaces the bridge object (unit tests build one for a given user agent). */
export function useBridge(b: NvFullBridge): void {
  current = b
}

/** True inside the host client. */
export const isInClient = (): boolean => current.isMediaConvergenceNorvaleApp()
