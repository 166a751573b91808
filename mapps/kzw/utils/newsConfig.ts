/** The channel configurations of the news (type 3) and the classes (type 5). */
import { backendApi } from '../api/backendApi'

export interface ConfigRecord { id: number | string; name: string }

/** The channels of a configuration type, in display order; a missing list reads as none. */
export async function configList(type: 3 | 5): Promise<ConfigRecord[]> {
  const res = await backendApi.systemActivityTypeConfig({ type })
  return Array.isArray(res.data) ? (res.data as ConfigRecord[]) : []
}
