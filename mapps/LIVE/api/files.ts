/**
 * The endpoints the room's first screen calls (its static files and the viewer count): apart from
 * the rest of the live API, which only what comes after the first screen calls.
 */
import { httpClient, type CallOptions, type StatusEnvelope } from '../request/httpClient'

type Params = Record<string, unknown>

export const fileApi = {
  addVisitCount: (params?: Params, options?: CallOptions): Promise<StatusEnvelope> => httpClient.get('/contentapi/api/content/addReadCountByLog', params, options),
  getLiveVisitCount: (params?: Params, options?: CallOptions): Promise<StatusEnvelope> => httpClient.get('/auxiliaryapi/api/read/getNewLiveVisitsCount', params, options),
  /** A static JSON file, cache-busted; `refresh` asks for a fresh copy. */
  getJsonData<T = any>(url: string, refresh = false): Promise<T> { // eslint-disable-line @typescript-eslint/no-explicit-any -- the caller names the file's shape; unnamed, it is read loosely
    return httpClient.get<T>(url, { requestJson: true, refresh })
  },
}
