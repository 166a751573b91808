const SECRET_KEY = /token|sign|ticket|params|secret|password|appkey|cs$/i

/** A copy of a record for the console: values under secret-looking keys are masked. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEY.test(k) && v !== '' && v != null ? '***' : redact(v, depth + 1)
  return out
}
