/*
 * Drives the default upload client against a stubbed `fetch`, covering a signed upload, a refused
 * one and one that never answers. No request leaves the test, and the stub is removed after each
 * case.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { objectStorageFactory } from './index'

const ENDPOINT = 'https://store.example/{bucket}'
const createStorageClient = objectStorageFactory(ENDPOINT)

afterEach(() => vi.unstubAllGlobals())

const creds = { accessKeyId: 'AKID', accessKeySecret: 'TOP-SECRET', securityToken: 'STOKEN', bucket: 'media', region: 'r1', dir: 'd/', cdnDomain: 'https://cdn/' }

test('the default client puts the file under its name with signed headers and never sends the secret', async () => {
  const seen: { url: string; init: RequestInit }[] = []
  vi.stubGlobal('fetch', vi.fn(async (url: string, init: RequestInit) => {
    seen.push({ url, init })
    return new Response(JSON.stringify({ name: 'd/abc.jpg' }), { status: 200 })
  }))
  const r = await createStorageClient(creds).multipartUpload('d/abc.jpg', new Blob(['x'], { type: 'image/jpeg' }))
  expect(r).toEqual({ name: 'd/abc.jpg' })
  // `{bucket}` in the endpoint is filled from the credentials (`media`), and the object name
  // follows as the path.
  expect(seen[0].url).toBe('https://store.example/media' + '/d/abc.jpg')
  const h = seen[0].init.headers as Record<string, string>
  expect(h['x-storage-security-token']).toBe('STOKEN')
  expect(h.authorization).toMatch(/^STS AKID:[A-Za-z0-9+/]+=*$/)
  expect(JSON.stringify(seen)).not.toContain('TOP-SECRET')
})

// `fetch` resolves normally on a 403, so the rejection has to come from the client's own status
// check.
test('a refused upload fails', async () => {
  vi.stubGlobal('fetch', vi.fn(async () => new Response('no', { status: 403 })))
  await expect(createStorageClient(creds).multipartUpload('d/x.jpg', new Blob(['x']))).rejects.toThrow('403')
})

test('an upload that never answers is aborted after 60 s and fails', async () => {
  // Only the time-out functions are faked; `setImmediate` stays real because the waiting loop
  // below depends on it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  try {
    let signal: AbortSignal | undefined
    vi.stubGlobal('fetch', vi.fn((_url: string, init: RequestInit) => new Promise((_res, rej) => {
      signal = init.signal ?? undefined
      signal?.addEventListener('abort', () => rej(new DOMException('aborted', 'AbortError')))
    })))
    const p = createStorageClient(creds).multipartUpload('d/x.jpg', new Blob(['x']))
    const seen = vi.fn()
    // Attached before the clock moves, so the rejection is already handled when it comes.
    p.catch(seen)
    while (!signal) await new Promise((r) => setImmediate(r)) // the request is signed first
    // 59999 ms must leave the upload pending, and one more reaches the 60000 ms limit, which pins
    // the exact boundary.
    await vi.advanceTimersByTimeAsync(59999)
    expect(seen).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(signal?.aborted).toBe(true)
    expect(String(seen.mock.calls[0][0])).toContain('no answer in 60000 ms')
  } finally {
    vi.useRealTimers()
  }
})
