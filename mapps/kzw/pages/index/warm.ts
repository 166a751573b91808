/**
 * The entry home's first two requests, the node details and the home record: the launch starts
 * them while the home's code loads, and the home takes them once, for the same node; a retry or
 * another node asks afresh.
 */
import { takeWarm, warmUp } from '@platform/warm-start'
import { homeApi } from '../../api/homeApi'
import type { NodeId } from '../../store/globalData'

const detailsKey = (appId: NodeId | undefined) => `kzw:appDetails:${String(appId)}`
const indexKey = (appId: NodeId | undefined) => `kzw:indexInfo:${String(appId)}`

const askDetails = (appId: NodeId | undefined) => () => homeApi.getAppDetails({ id: appId })
const askIndex = (appId: NodeId | undefined) => () => homeApi.getIndexInfo({ appId })

/** Starts both requests for the node; settles once both have answered or failed (the home takes them, not this). */
export function warmHome(appId: NodeId | undefined): Promise<void> {
  const started = [warmUp(detailsKey(appId), askDetails(appId)), warmUp(indexKey(appId), askIndex(appId))]
  return Promise.allSettled(started).then(() => undefined)
}

/** The node details of `appId`: the started request, else a new one. */
export const takeNodeDetails = (appId: NodeId | undefined) => takeWarm(detailsKey(appId), askDetails(appId))
/** The home record of `appId`: the started request, else a new one. */
export const takeIndexInfo = (appId: NodeId | undefined) => takeWarm(indexKey(appId), askIndex(appId))
