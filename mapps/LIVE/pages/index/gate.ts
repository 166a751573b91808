/** Which live records the room shows: the start and the launch's early reads both go by these. */
import { globalData, LiveEnv } from '../../globals'

import type { Rec } from '@platform/record'

export const isRecord = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v)
/** The kinds of live the room has a screen for: landscape, portrait and an external link. */
const LIVE_TYPES = new Set([1, 2, 3])

/** The record of a live file, when it is one the room has a screen for. */
export function roomRecord(body: unknown): Rec | null {
  const data = isRecord(body) ? body.data : undefined
  return isRecord(data) && LIVE_TYPES.has(Number(data.type)) ? data : null
}

/** Inside the client, a live that is not on show (state 1 or 3) opens only in preview or for the admin. */
export function liveShown(detail: Rec, preview: boolean): boolean {
  const inClient = globalData.env === LiveEnv.CLIENT
  return !inClient || (Number(detail.state) !== 1 && Number(detail.state) !== 3) || preview || globalData.admin
}
