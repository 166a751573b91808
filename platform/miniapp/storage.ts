// Synchronous JSON storage over localStorage. Never throws into a page: an absent, unreadable
// or corrupt value comes back as `undefined`, a failed write as `false`.

function store(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null // storage disabled (privacy mode, sandboxed frame)
  }
}

export function getStorageSync<T = unknown>(key: string): T | undefined {
  let raw: string | null
  try {
    raw = store()?.getItem(key) ?? null
  } catch (e) {
    console.warn(`[storage] cannot read "${key}"`, e)
    return undefined
  }
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    console.warn(`[storage] "${key}" does not hold JSON; treated as absent`)
    return undefined
  }
}

/** Stores `value` as JSON; `undefined` removes the key. Returns whether the value was stored. */
export function setStorageSync(key: string, value: unknown): boolean {
  const s = store()
  if (!s) return false
  try {
    const json = JSON.stringify(value)
    if (json === undefined) s.removeItem(key)
    else s.setItem(key, json)
    return true
  } catch (e) {
    console.warn(`[storage] cannot store "${key}"`, e)
    return false
  }
}

export function removeStorageSync(key: string): void {
  try {
    store()?.removeItem(key)
  } catch (e) {
    console.warn(`[storage] cannot remove "${key}"`, e)
  }
}

export function clearStorageSync(): void {
  try {
    store()?.clear()
  } catch (e) {
    console.warn('[storage] cannot clear', e)
  }
}
