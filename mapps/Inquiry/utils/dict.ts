import { getJsonData } from '../api/homeApi'
import { setConfigDict } from '../store/global'
import type { ConfigDict } from '../types'

export const DICT_PATH = '/json/inquiry/dict_config.json'

/**
 * Reads the classification dictionary into the store and gives it; a failed read (or an answer
 * without its dictionary) leaves the store as it was and gives `null`.
 */
export async function loadDict(): Promise<ConfigDict | null> {
  try {
    const res = await getJsonData<ConfigDict>(DICT_PATH)
    if (!res.data || typeof res.data !== 'object') return null
    setConfigDict(res.data)
    return res.data
  } catch {
    // the grids and pickers keep what they had
    return null
  }
}
