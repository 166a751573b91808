// The reader's viewing history, one list per kind, kept in the host client's data store through
// two custom methods of the bridge. Reading never fails; adds for one kind run one after another,
// so that two adds close together keep both entries.
import { hostBridge } from './host-bridge'

export type HistoryKind = 'news' | 'tv' | 'radio'

export const HISTORY_KEYS: Record<HistoryKind, string> = { news: 'newsHistory', tv: 'tvHistory', radio: 'radioHistory' }

/** Entries kept per kind, newest first. */
export const HISTORY_LIMIT = 100

export interface HistoryEntry {
  id?: string
  targetUrl?: string
  [field: string]: unknown
}

/** An entry's identity: its `targetUrl` when not empty, else its `id`. */
const identity = (e: HistoryEntry | null | undefined) => (e?.targetUrl ? e.targetUrl : e?.id)

/** What the host answered under `data`, as a list: a JSON text of an array, or an array; anything else none. */
export function historyListOf(data: unknown): HistoryEntry[] {
  if (Array.isArray(data)) return data as HistoryEntry[]
  if (typeof data !== 'string' || !data) return []
  try {
    const parsed: unknown = JSON.parse(data)
    return Array.isArray(parsed) ? (parsed as HistoryEntry[]) : []
  } catch {
    return []
  }
}

export function getLocalHistory(kind: HistoryKind): Promise<HistoryEntry[]> {
  return new Promise((resolve) => {
    try {
      hostBridge.nv.execCustomMethod('getDataByApp', {
        key: HISTORY_KEYS[kind],
        success: (answer: { data?: unknown } | null | undefined) => {
          try {
            resolve(historyListOf(answer?.data))
          } catch (e) {
            console.error('读取本地历史数据失败:', e)
            resolve([])
          }
        },
      })
    } catch (e) {
      console.error('读取本地历史数据失败:', e)
      resolve([])
    }
  })
}

/** Replaces a kind's whole list; an absent list is stored as "[]". */
export function saveLocalHistory(kind: HistoryKind, list?: HistoryEntry[] | null): Promise<void> {
  try {
    hostBridge.nv.execCustomMethod('saveDataByApp', { key: HISTORY_KEYS[kind], data: JSON.stringify(list ?? []) })
  } catch (e) {
    console.error('保存本地历史数据失败:', e)
  }
  return Promise.resolve()
}

/** The list after putting `entry` first: older entries of the same identity go, and the list keeps at most 100. */
export const withEntryFirst = (list: HistoryEntry[], entry: HistoryEntry): HistoryEntry[] =>
  [entry, ...list.filter((e) => identity(e) !== identity(entry))].slice(0, HISTORY_LIMIT)

const queues = new Map<HistoryKind, Promise<void>>()

/** Puts an entry first in its kind's list; resolves once the new list has been handed to the host. */
export function addLocalHistory(kind: HistoryKind, entry: HistoryEntry): Promise<void> {
  const run = async () => {
    const list = await getLocalHistory(kind)
    await saveLocalHistory(kind, withEntryFirst(list, entry))
  }
  const next = (queues.get(kind) ?? Promise.resolve()).then(run, run)
  queues.set(kind, next)
  return next
}

export const nvLocalDataUtils = { getLocalHistory, addLocalHistory, saveLocalHistory }
