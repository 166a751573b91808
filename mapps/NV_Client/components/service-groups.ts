// The service list answer as the service pane and the service page read it, and a tapped service.
import { openMiniProgram } from '@platform/wechat/mini-program'
import type { StatusEnvelope } from '../request/http-client'
import { inClient } from '../utils/account'
import { qopa } from '../utils/qopa'

export interface ServiceItem {
  id: string
  icon?: string
  servicename?: string
  /** 4: a mini-program service. */
  type?: number
  miniAppId?: string
  [field: string]: unknown
}

export interface ServiceGroup {
  id: string
  groupname?: string
  serviceList?: ServiceItem[]
}

/** The groups of an answer with status "200"; none for another status. No answer, or a body that is no envelope, fails. */
export function serviceGroupsOf(res: StatusEnvelope | null): ServiceGroup[] {
  if (!res || typeof res !== 'object' || res.status === undefined) throw new Error('service list failed')
  if (res.status !== '200') return []
  if (!Array.isArray(res.list)) throw new Error('service list without its list')
  return res.list as ServiceGroup[]
}

/** Each group with only its mini-program services (type 4). */
export const miniProgramGroups = (groups: ServiceGroup[]): ServiceGroup[] =>
  groups.map((g) => ({ ...g, serviceList: (g.serviceList ?? []).filter((s) => Number(s?.type) === 4) }))

/**
 * Opens a mini-program service (type 4): inside the client the host opens it from the whole record,
 * as the mini-program catalogue hands it; in a WeChat mini-program's web view its runtime does.
 */
export function openService(item: ServiceItem): void {
  if (Number(item.type) !== 4 || !item.miniAppId) return
  if (inClient()) qopa.nv.execCustomMethod('openMiniProgram', { data: item })
  else void openMiniProgram({ appId: String(item.miniAppId) })
}
