/**
 * The room's first requests, started by the launch while the page's code is still loading: the
 * live's record, and once it has come (for a live the room shows) the screen's code and the files
 * the start reads next, the configuration, the tabs, the site file and the background list. The
 * page takes each when it asks for the same file.
 */
import { takeWarm, warmUp } from '@platform/warm-start'
import { fileApi } from '../../api/files'
import { globalData } from '../../globals'
import { preloadScreen } from '../../components/screens/screenLoaders'
import { isRecord, liveShown, roomRecord } from './gate'

import type { Rec } from '@platform/record'

export const liveDetailUrl = (liveId: string) => `/json/live/${liveId}/live.json`
export const GLOBAL_CONFIG_URL = '/json/live/globalConfig.json'
export const SITE_FILE_URL = '/json/config/site.sitejson'
const keyOf = (liveId: string) => `live-detail:${liveId}`
const fileKey = (url: string) => `file:${url}`

/** A file the launch may have started reading: that read, else a fresh one. */
export function takeFile<T = Rec>(url: string): Promise<T> {
  return takeWarm(fileKey(url), () => fileApi.getJsonData<T>(url))
}

function warmFile(url: unknown): Promise<Rec> | undefined {
  if (typeof url !== 'string' || !url) return undefined
  return warmUp(fileKey(url), () => fileApi.getJsonData<Rec>(url))
}

/**
 * What the start reads after the record, for a record it shows (see ./roomStart); returns the reads
 * the room's first frame draws from (the background list comes later, over the drawn room).
 */
function warmStart(body: unknown): Promise<unknown>[] {
  const detail = roomRecord(body)
  if (!detail || !liveShown(detail, globalData.preview.isPreview)) return []
  const type = Number(detail.type)
  const reads = [warmFile(GLOBAL_CONFIG_URL)]
  if (type === 1) reads.push(warmFile(detail.staticData?.LIVE_CUSTOM_MENU))
  const config = warmFile(detail.staticData?.LIVE_CONFIG)
  reads.push(config)
  if (type !== 3 && config) {
    // the site file holds the screen (the download guide above it): it is read beside the configuration
    reads.push(warmFile(SITE_FILE_URL))
    config.then((cfg) => {
      if (cfg?.data !== undefined && !isRecord(cfg.data)) return
      if (Number(cfg?.data?.backgroundState) === 1) warmFile(detail.staticData?.LIVE_BACKGROUND_LIST_DATA)
    }, () => {})
  }
  // the reads go out first: the screen's code is asked for after them
  preloadScreen(type)
  return reads.filter((r): r is Promise<Rec> => !!r)
}

/**
 * Starts reading the launch's live record (call once the launch has set the globals); settles once
 * the record and the reads it starts for the room's first frame are in or failed.
 */
export function warmLiveDetail(liveId: string = globalData.liveId): Promise<void> {
  const read = warmUp(keyOf(liveId), () => fileApi.getJsonData<Rec>(liveDetailUrl(liveId)))
  if (!read) return Promise.resolve()
  return read.then((body) => Promise.allSettled(warmStart(body)), () => []).then(() => undefined)
}

/** The live's record: the one the launch started, else a fresh read. */
export function takeLiveDetail(liveId: string): Promise<Rec> {
  return takeWarm(keyOf(liveId), () => fileApi.getJsonData<Rec>(liveDetailUrl(liveId)))
}
