/** Fields of host messages that hold credentials; their values never reach the console. */
const TOKEN_FIELDS = new Set(['token', 'ticket', 'userToken', 'zstoken', 'thirdToken'])

/** A copy of the value with every token field, at any depth, replaced by "***". */
export function redactTokens(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') {
    if (typeof value === 'string' && depth === 0) {
      // a message as JSON text
      try {
        const parsed = JSON.parse(value) as unknown
        if (parsed && typeof parsed === 'object') return JSON.stringify(redactTokens(parsed, 1))
      } catch {
        /* plain text */
      }
    }
    return value
  }
  if (Array.isArray(value)) return value.map((v) => redactTokens(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = TOKEN_FIELDS.has(k) ? (v === undefined || v === null || v === '' ? v : '***') : redactTokens(v, depth + 1)
  }
  return out
}
