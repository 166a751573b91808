// The radio backend calls, grouped as the pages use them.
import { pointsGroups } from '@platform/points-api'
import { httpClient, type ClientOptions } from '../request/httpClient'

type Params = Record<string, unknown>
const RFT = '/rftapi/api/rft'
const FORM: ClientOptions = { header: { 'content-type': 'application/x-www-form-urlencoded' } }

export const broadcastApi = {
  broadcast: {
    getLiveList: (p: Params) => httpClient.get(`${RFT}/getLiveList`, p),
    getEpgInfo: (p: Params) => httpClient.get(`${RFT}/getEpgInfo`, p),
    getUncategoryChoiceProgramList: (p: Params) => httpClient.get(`${RFT}/getUncategoryChoiceProgramList`, p),
    getCategoryChoiceProgramList: (p: Params) => httpClient.get(`${RFT}/getCategoryChoiceProgramList`, p),
    getChoiceProgramListByCategoryId: (p: Params, o: ClientOptions = FORM) => httpClient.post(`${RFT}/getChoiceProgramListByCategoryId`, p, o),
    getProgramDetail: (p: Params) => httpClient.get(`${RFT}/getProgramDetail`, p),
    getProgramVodList: (p: Params, o: ClientOptions = FORM) => httpClient.post(`${RFT}/getProgramVodList`, p, o),
  },
  ...pointsGroups(httpClient),
}

/** Radio answers count with `status` "200". */
export const isOk = (res: unknown): res is Record<string, unknown> => (res as { status?: unknown } | null)?.status === '200'

/** The `list` of a successful answer; an answer that is not one, or has no list, rejects. */
export function listOf<T>(res: unknown): T[] {
  if (!isOk(res) || !Array.isArray(res.list)) throw new Error('the answer came without its list')
  return res.list as T[]
}
