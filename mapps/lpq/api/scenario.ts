/** The scenario documents: plain GETs of the published layout files, beside the backend. */
import { request } from '@platform/miniapp'
import { globalData } from '../app'
import type { ScenarioDocument } from '../utils/scenario'

async function readDocument(path: string, time: number | string): Promise<ScenarioDocument> {
  const url = `${globalData.serviceBaseUrl}${path}?time=${encodeURIComponent(String(time))}`
  const res = await request<unknown>({ url, method: 'GET' })
  if (!res.ok) {
    console.error('[scenario] request failed', url, res.errMsg)
    // an answer that came but could not be read counts as any other bad answer
    if (res.kind === 'parse') throw { url }
    throw res
  }
  // an answer that is not a parsed document (an error page, say) is a failure too
  if (res.statusCode !== 200 || !res.data || typeof res.data !== 'object') throw { url }
  return res.data as ScenarioDocument
}

/** The home document: a body without its entry list (`{}`, another record) is a failure, not an empty page. */
async function readHomeDocument(time: number | string): Promise<ScenarioDocument> {
  const doc = await readDocument('/service/scenario/index.json', time)
  if (!Array.isArray((doc as { scenarioVoList?: unknown }).scenarioVoList)) {
    throw { url: `${globalData.serviceBaseUrl}/service/scenario/index.json?time=${encodeURIComponent(String(time))}` }
  }
  return doc
}

/** The home pages' layout. */
export const scenarioJson = (time: number | string) => readHomeDocument(time)

/** The recommend layout file beside it. */
export const recommandJson = (time: number | string) => readDocument('/service/scenario/recommend.json', time)
