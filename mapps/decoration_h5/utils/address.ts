/**
 * A query value anywhere in an address (after "?" or "&"), ending at "&", "#", ";" or the end;
 * "+" reads as a space, then the value is percent-decoded. `undefined` when the key is absent.
 */
export function addressParam(address: string, name: string): string | undefined {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  const m = new RegExp(`[?&]${escaped}=([^&#;]*)`).exec(address)
  if (!m) return undefined
  const raw = m[1].replace(/\+/g, ' ')
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}
