/** The scenario documents: plain GETs of the published layout files, beside the backend. */
import { request } from '@platform/miniapp'
import { globalData } from '../app'
import type { ScenarioDocument } from '../utils/scenario'

/** Reads one layout file; `isDocument` tells a document of its kind from another record (`{}`, an error body). */
async function readDocument(
  path: string,
  time: number | string,
  isDocument: (data: Record<string, unknown>) => boolean = () => true,
): Promise<ScenarioDocument> {
  const url = `${globalData.serviceBaseUrl}${path}?time=${encodeURIComponent(String(time))}`
  const res = await request<unknown>({ url, method: 'GET' })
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
