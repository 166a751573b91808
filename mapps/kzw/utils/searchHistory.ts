/**
 * The search page's history: keywords and the type labels of their searches, position by
 * position, newest first, at most ten, each keyword once. Both lists are kept as JSON text.
 */
import { getStorageSync, setStorageSync } from '@platform/miniapp'

export const HISTORY_KEY = 'history'
export const HISTORY_TYPE_KEY = 'historyType'
export const HISTORY_MAX = 10

export interface SearchHistory { keywords: string[]; types: string[] }

/** A stored list: JSON text of strings; absent, empty or unreadable reads as none. */
function readList(key: string): string[] {
  const raw = getStorageSync<unknown>(key)
  let v: unknown = raw
  if (typeof raw === 'string') {
    if (raw === '') return []
    try { v = JSON.parse(raw) } catch { return [] }
  }
  return Array.isArray(v) ? v.map((x) => String(x ?? '')) : []
}

export function readHistory(): SearchHistory {
  return { keywords: readList(HISTORY_KEY), types: readList(HISTORY_TYPE_KEY) }
}

/** Puts a search first: an entry of the same keyword (as typed) moves, else a full history drops its oldest. */
export function addToHistory(keyword: string, type: string): SearchHistory {
  const { keywords, types } = readHistory()
  const at = keywords.indexOf(keyword)
  if (at >= 0) {
    keywords.splice(at, 1)
    types.splice(at, 1)
  } else if (keywords.length >= HISTORY_MAX) {
    keywords.splice(HISTORY_MAX - 1)
    types.splice(HISTORY_MAX - 1)
  }
  keywords.unshift(keyword)
  types.unshift(type)
  setStorageSync(HISTORY_KEY, JSON.stringify(keywords))
  setStorageSync(HISTORY_TYPE_KEY, JSON.stringify(types))
  return { keywords, types }
}

export function clearHistory(): SearchHistory {
  setStorageSync(HISTORY_KEY, '')
  setStorageSync(HISTORY_TYPE_KEY, '')
  return { keywords: [], types: [] }
}
