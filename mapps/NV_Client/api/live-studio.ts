import { httpClient, type Params } from '../request/http-client'

/** The studio backend's path prefix; the request client adds the studio base and the token. */
export const STUDIO_PREFIX = '/mediaApi/live/ulapi'
/** Where the host uploads a live's list picture, below the studio base. */
export const STUDIO_UPLOAD_PATH = `${STUDIO_PREFIX}/live/uploadImg`

const live = (op: string) => `${STUDIO_PREFIX}/live/${op}`

/** The reporters' live studio: one call per operation, each answering the request client's `ResultPair`. */
export const liveStudioApi = {
  getLiveList: (record: Params) => httpClient.post(live('getLiveList'), record),
  publish: (record: { id: unknown }) => httpClient.post(live('publish'), record),
  offline: (record: { id: unknown }) => httpClient.post(live('offline'), record),
  startLive: (record: { id: unknown }) => httpClient.post(live('startLive'), record),
  endLive: (record: { id: unknown }) => httpClient.post(live('endLive'), record),
  saveLive: (record: Params) => httpClient.post(live('saveLive'), record),
  updateLiveGeneralInfo: (record: Params) => httpClient.post(live('updateLiveGeneralInfo'), record),
  deleteLive: (record: { id: unknown }) => httpClient.post(live('deleteLive'), record),
  getColumnList: () => httpClient.post(`${STUDIO_PREFIX}/liveColumn/getColumnList`),
  getLiveSceneAll: (record: { liveId: unknown }) => httpClient.get(live('getLiveSceneAll'), record),
  getSceneResource: (record: { sceneId: unknown; liveId: unknown }) => httpClient.get(live('getSceneResource'), record),
}
