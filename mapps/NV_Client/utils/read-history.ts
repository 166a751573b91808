// The logged-in user's local read history of news entries.
import { getStorageSync, setStorageSync } from '@platform/miniapp'
import { currentUser, isLoggedIn } from './login-state'
import type { NewsEntry } from './news-entry'

const historyKey = (userId: string) => `${userId}_read_history`
/** Kept when the web view's storage refuses the whole list. */
const HISTORY_FALLBACK_LENGTH = 100

/** Puts the entry first in the logged-in user's read history, stamped with `data.readTime`. */
export function addReadHistory(entry: NewsEntry): void {
  if (!isLoggedIn()) return
  const key = historyKey(currentUser()!.id)
  const stored = getStorageSync<NewsEntry[]>(key)
  const list = Array.isArray(stored) ? stored.filter((e) => e?.id !== entry.id) : []
  entry.data = entry.data ?? ({} as NewsEntry['data'])
  entry.data.readTime = String(Date.now())
  list.unshift(entry)
  if (!setStorageSync(key, list)) setStorageSync(key, list.slice(0, HISTORY_FALLBACK_LENGTH))
}

export function getReadHistory(): NewsEntry[] {
  if (!isLoggedIn()) return []
  const stored = getStorageSync<NewsEntry[]>(historyKey(currentUser()!.id))
  return Array.isArray(stored) ? stored : []
}
