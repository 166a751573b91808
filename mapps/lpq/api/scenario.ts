/** The scenario documents: plain GETs of the published layout files, beside the backend, and their shape. */
import { request } from '@platform/miniapp/request'
import { FIRST_SCREEN_TIME_LIMIT_MS } from '@platform/page-state'
import { globalData } from '../app'

export type Id = string | number

/** One item of a component's `dataList`. */
export interface ScenarioItem {
  id?: Id
  type?: number | string
  typeCode?: number | string
  carouselType?: number | string
  sourceId?: Id
  compType?: number | string
  coverImg?: string
  icon?: string
  title?: string
  servicename?: string
  url?: string
  couponDetail?: Record<string, unknown>
  goodsDetail?: Record<string, unknown>
  merchantDetail?: Record<string, unknown>
  venueDetail?: Record<string, unknown>
  data?: Record<string, unknown>
  [key: string]: unknown
}

export interface ScenarioComponent {
  id: Id
  type: number | string
  code: number | string
  displayRowNum?: number | string
  dataList?: ScenarioItem[]
  contentExtractType?: number | string
  channelId?: Id
  showPubTime?: number | string
  name?: string
  /** The following component, paired with this one. */
  rightItem?: ScenarioComponent
  /** The fetched contents of `channelId`. */
  channalList?: ScenarioItem[]
  [key: string]: unknown
}

export interface ScenarioEntry {
  id: Id
  scenarioType?: number | string
  recommendType?: number | string
  name?: string
  description?: string
  more?: number | string
  linkUrl?: string
  bgImg?: string
  serviceBgImg?: string
  tags?: string[] | string
  componentList?: ScenarioComponent[]
  [key: string]: unknown
}

export interface ScenarioDocument {
  scenarioVoList?: ScenarioEntry[]
  [key: string]: unknown
}

/** Reads one layout file; `isDocument` tells a document of its kind from another record (`{}`, an error body). */
async function readDocument(
  path: string,
  time: number | string,
  isDocument: (data: Record<string, unknown>) => boolean = () => true,
): Promise<ScenarioDocument> {
  const url = `${globalData.serviceBaseUrl}${path}?time=${encodeURIComponent(String(time))}`
  // the home pages wait for nothing else: an answer that does not come ends as a failure, with retry
  const res = await request<unknown>({ url, method: 'GET', timeout: FIRST_SCREEN_TIME_LIMIT_MS })
  if (!res.ok) {
    console.error('[scenario] request failed', url, res.errMsg)
    // an answer that came but could not be read counts as any other bad answer
    if (res.kind === 'parse') throw { url }
    throw res
  }
  // an answer that is not a parsed document (an error page, say) is a failure too
  if (res.statusCode !== 200 || !res.data || typeof res.data !== 'object' || !isDocument(res.data as Record<string, unknown>)) throw { url }
  return res.data as ScenarioDocument
}

/** The home pages' layout: a body without its entry list is a failure, not an empty page. */
export const scenarioJson = (time: number | string) =>
  readDocument('/service/scenario/index.json', time, (d) => Array.isArray(d.scenarioVoList))

/** The recommend layout file beside it. */
export const recommandJson = (time: number | string) => readDocument('/service/scenario/recommend.json', time)
