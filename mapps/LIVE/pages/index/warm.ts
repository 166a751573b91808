/**
 * The room's first requests, started by the launch while the page's code is still loading: the
 * live's record, and once it has come (for a live the room shows) the screen's code and the files
 * the start reads next, the configuration, the tabs, the site file and the background list. The
 * page takes each when it asks for the same file.
 */
import { takeWarm, warmUp } from '@platform/warm-start'
import { liveApi } from '../../api/live'
import { globalData } from '../../globals'
import { preloadScreen } from '../../components/screens/screenLoaders'
import { isRecord, liveShown, roomRecord } from './gate'

type Rec = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

export const liveDetailUrl = (liveId: string) => `/json/live/${liveId}/live.json`
export const GLOBAL_CONFIG_URL = '/json/live/globalConfig.json'
export const SITE_FILE_URL = '/json/config/site.sitejson'
const keyOf = (liveId: string) => `live-detail:${liveId}`
const fileKey = (url: string) => `file:${url}`

/** A file the launch may have started reading: that read, else a fresh one. */
export function takeFile<T = Rec>(url: string): Promise<T> {
  return takeWarm(fileKey(url), () => liveApi.getJsonData<T>(url))
}

function warmFile(url: unknown): Promise<Rec> | undefined {
  if (typeof url !== 'string' || !url) return undefined
  let read: Promise<Rec> | undefined
  warmUp(fileKey(url), () => (read = liveApi.getJsonData<Rec>(url)))
  return read
}

/** What the start reads after the record, for a record it shows (see ./roomStart). */
function warmStart(body: unknown): void {
  const detail = roomRecord(body)
  if (!detail || !liveShown(detail, globalData.preview.isPreview)) return
  const type = Number(detail.type)
  preloadScreen(type)
  warmFile(GLOBAL_CONFIG_URL)
  if (type === 1) warmFile(detail.staticData?.LIVE_CUSTOM_MENU)
  const config = warmFile(detail.staticData?.LIVE_CONFIG)
  if (type === 3 || !config) return
  // the site file holds the screen (the download guide above it): it is read beside the configuration
  warmFile(SITE_FILE_URL)
  config.then((cfg) => {
    if (cfg?.data !== undefined && !isRecord(cfg.data)) return
    if (Number(cfg?.data?.backgroundState) === 1) warmFile(detail.staticData?.LIVE_BACKGROUND_LIST_DATA)
  }, () => {})
}

/** Starts reading the launch's live record (call once the launch has set the globals). */
export function warmLiveDetail(liveId: string = globalData.liveId): void {
  warmUp(keyOf(liveId), () => {
    const read = liveApi.getJsonData<Rec>(liveDetailUrl(liveId))
    read.then(warmStart, () => {})
    return read
  })
}

/** The live's record: the one the launch started, else a fresh read. */
export function takeLiveDetail(liveId: string): Promise<Rec> {
  return takeWarm(keyOf(liveId), () => liveApi.getJsonData<Rec>(liveDetailUrl(liveId)))
}
