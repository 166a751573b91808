/** A fetch stand-in for the gateway in unit tests: records every call and answers from a function. */
import { vi } from 'vitest'

export interface SeenCall {
  url: string
  method: string
  headers: Record<string, string>
  body: unknown
}

export type Answer = { status?: number; body: unknown } | 'network'

export function fakeGateway(answer: (c: SeenCall) => Answer | Promise<Answer>) {
  const calls: SeenCall[] = []
  const fetchMock = vi.fn(async (url: string, init: RequestInit = {}) => {
    const headers = { ...(init.headers as Record<string, string>) }
    const raw = typeof init.body === 'string' ? init.body : undefined
    const c: SeenCall = { url: String(url), method: String(init.method ?? 'GET'), headers, body: raw === undefined ? undefined : JSON.parse(raw) }
    calls.push(c)
    const a = await answer(c)
    if (a === 'network') throw new TypeError('Failed to fetch')
    return new Response(JSON.stringify(a.body), { status: a.status ?? 200, headers: { 'content-type': 'application/json' } })
  })
  vi.stubGlobal('fetch', fetchMock)
  return { calls, to: (path: string) => calls.filter((c) => new URL(c.url, 'http://x').pathname.endsWith(path)) }
}

export const ok = (data: unknown = null) => ({ body: { code: 0, message: 'ok', data } })

/** Lets timers and promise chains run. */
export async function flush(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

/** Advances fake time in small steps until `p` settles (at most `maxMs`). */
export async function until<T>(p: Promise<T>, maxMs = 5000): Promise<T> {
  let done = false
  const watched = p.then((v) => { done = true; return v }, (e) => { done = true; throw e })
  watched.catch(() => {})
  for (let t = 0; !done && t < maxMs; t += 10) await vi.advanceTimersByTimeAsync(10)
  return watched
}
