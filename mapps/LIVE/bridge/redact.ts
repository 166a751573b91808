/** Fields of host messages that hold credentials; their values never reach the console. */
const TOKEN_FIELDS = new Set(['token', 'ticket', 'userToken', 'zstoken', 'thirdToken'])
const MAX_DEPTH = 8

/**
 * A copy of the value with every token field, at any depth, replaced by "***". Values given as
 * JSON text (the whole message or a field inside it) are redacted inside that text; what lies
 * deeper than the walk goes is not shown at all.
 */
export function redactTokens(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    const t = value.trimStart()
    if (depth <= MAX_DEPTH && (t.startsWith('{') || t.startsWith('['))) {
      try {
        const parsed = JSON.parse(value) as unknown
        if (parsed && typeof parsed === 'object') return JSON.stringify(redactTokens(parsed, depth + 1))
      } catch {
        /* plain text */
      }
    }
    return value
  }
  if (value === null || typeof value !== 'object') return value
  if (depth > MAX_DEPTH) return '[…]'
  if (Array.isArray(value)) return value.map((v) => redactTokens(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = TOKEN_FIELDS.has(k) ? (v === undefined || v === null || v === '' ? v : '***') : redactTokens(v, depth + 1)
  }
  return out
}
