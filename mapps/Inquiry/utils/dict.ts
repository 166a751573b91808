import { getJsonData } from '../api/homeApi'
import { setConfigDict } from '../store/global'
import type { ConfigDict } from '../types'

export const DICT_PATH = '/json/inquiry/dict_config.json'

const DICT_LISTS = ['problemClassify', 'industryClassify', 'regionalClassify', 'involveFields'] as const

/** A dictionary whose classifications, where present, are lists of entries. */
function isDict(v: unknown): v is ConfigDict {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return false
  return DICT_LISTS.every((k) => {
    const list = (v as Record<string, unknown>)[k]
    return list === undefined || list === null || (Array.isArray(list) && list.every((e) => !!e && typeof e === 'object'))
  })
}

/**
 * Reads the classification dictionary into the store and gives it; a failed read, or an answer
 * without its dictionary or with one of another shape, rejects and leaves the store as it was.
 */
export async function readDict(): Promise<ConfigDict> {
  const res = await getJsonData<ConfigDict>(DICT_PATH)
  if (!isDict(res.data)) throw new Error('the dictionary came in a shape of its own')
  setConfigDict(res.data)
  return res.data
}

/** `readDict`, giving `null` on a failure. */
export async function loadDict(): Promise<ConfigDict | null> {
  try {
    return await readDict()
  } catch {
    // the grids and pickers keep what they had
    return null
  }
}
