/** Copies of logged values with their credentials masked. */

const SECRET_KEYS = new Set([
  'token', 'accesskey', 'code', 'accesskeysecret', 'securitytoken', 'password', 'base-token', 'usertoken', 'verifycode',
  'ticket', 'zstoken', 'thirdtoken',
])

const safeKey = (k: string) => {
  try {
    return decodeURIComponent(k).toLowerCase()
  } catch {
    return k.toLowerCase()
  }
}

/** An address whose credential query values read "***" (a signed-in page address carries a ticket). */
const maskQuery = (text: string) =>
  text.replace(/([?&#;])([^=&#?;\s]+)=([^&#\s]*)/g, (m, sep: string, k: string, x: string) =>
    (x && SECRET_KEYS.has(safeKey(k)) ? `${sep}${k}=***` : m))

/** A deep copy of `v` in which every credential field reads "***". Texts that hold JSON are read as such. */
export function redact(v: unknown, depth = 0): unknown {
  if (typeof v === 'string' && depth === 0 && /^\s*[[{]/.test(v)) {
    try {
      return JSON.stringify(redact(JSON.parse(v), 1))
    } catch {
      return maskQuery(v)
    }
  }
  if (typeof v === 'string') return maskQuery(v)
  if (depth > 6 || v === null || typeof v !== 'object') return v
  if (Array.isArray(v)) return v.map((x) => redact(x, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, x] of Object.entries(v)) {
    // numbers are result codes and counts, never credentials
    out[k] = SECRET_KEYS.has(k.toLowerCase()) && typeof x === 'string' && x !== '' ? '***' : redact(x, depth + 1)
  }
  return out
}
