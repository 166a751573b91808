/** The channel configurations of the news (type 3) and the classes (type 5). */
import { backendApi } from '../api/backendApi'

export interface ConfigRecord { id: number | string; name: string }

/** The channels of a configuration type, in display order; an answer without its list is a failure, never "no channels". */
export async function configList(type: 3 | 5): Promise<ConfigRecord[]> {
  const res = await backendApi.systemActivityTypeConfig({ type })
  if (!Array.isArray(res.data)) throw new Error('the channel configuration came without its list')
  return res.data as ConfigRecord[]
}
