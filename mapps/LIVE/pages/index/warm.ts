/**
 * The room's first request, started by the launch while the page's code is still loading: the page
 * takes it when it asks for the same live's record.
 */
import { takeWarm, warmUp } from '@platform/warm-start'
import { liveApi } from '../../api/live'
import { globalData } from '../../globals'

type Rec = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

export const liveDetailUrl = (liveId: string) => `/json/live/${liveId}/live.json`
const keyOf = (liveId: string) => `live-detail:${liveId}`

/** Starts reading the launch's live record (call once the launch has set the globals). */
export function warmLiveDetail(liveId: string = globalData.liveId): void {
  warmUp(keyOf(liveId), () => liveApi.getJsonData<Rec>(liveDetailUrl(liveId)))
}

/** The live's record: the one the launch started, else a fresh read. */
export function takeLiveDetail(liveId: string): Promise<Rec> {
  return takeWarm(keyOf(liveId), () => liveApi.getJsonData<Rec>(liveDetailUrl(liveId)))
}
