import { BackendRefusal } from '@platform/page-state/refusal'

// Whether a backend answer is the success envelope: an object whose `status` reads "200".
// Anything else (an error page's text, `{}`, an error envelope) is a failed answer.
export const isOk = (body: unknown): body is Record<string, unknown> =>
  !!body && typeof body === 'object' && String((body as { status?: unknown }).status) === '200'

/**
 * The backend's refusal in a failed answer: an envelope with another status than 200 (not a server
 * error, which may mend) and a message of its own, such as "内容不存在". Nothing for anything else.
 */
export function refusalIn(body: unknown): BackendRefusal | undefined {
  if (!body || typeof body !== 'object') return undefined
  const { status, msg } = body as { status?: unknown; msg?: unknown }
  const code = String(status ?? '')
  if (!code || code === '200' || code.startsWith('5') || typeof msg !== 'string' || !msg.trim()) return undefined
  return new BackendRefusal(msg.trim())
}
