import { getJsonData } from '../api/inquiryApi'
import { useInquiryStore } from '../store'
import type { ConfigDict } from '../types'

export const DICT_PATH = '/json/inquiry/dict_config.json'

/** Reads the classification dictionary into the store; a failed read leaves the store as it was. */
export async function loadDict(): Promise<void> {
  try {
    const res = await getJsonData<ConfigDict>(DICT_PATH)
    if (res.data && typeof res.data === 'object') useInquiryStore().set_config_dict(res.data)
  } catch {
    // the grids and pickers keep what they had
  }
}
