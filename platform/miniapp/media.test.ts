/*
 * Exercises `uploadFile` with a fake request and fake timers, so that the time limit, the progress
 * and the form's contents can be checked without a network. Each upload creates its own request,
 * which the tests reach through `FakeXhr.last`.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { uploadFile, UPLOAD_TIMEOUT } from './media'

/** An XHR that records what was sent and answers only when the test says so. */
class FakeXhr {
  static last: FakeXhr
  status = 0
  responseText = ''
  withCredentials = false
  aborted = false
  body: FormData | undefined
  upload: { onprogress: ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null } = { onprogress: null }
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  ontimeout: (() => void) | null = null
  onabort: (() => void) | null = null
  constructor() { FakeXhr.last = this }
  open() {}
  setRequestHeader() {}
  send(body: FormData) { this.body = body }
  /**
   * Calls `onabort` synchronously, so a time-out that aborts also triggers the abort handler; the
   * error must still say `timeout`, because the upload is settled before it aborts.
   */
  abort() { this.aborted = true; this.onabort?.() }
  /**
   * Status and text are set first, since the `onload` handler reads them.
   */
  answer(status: number, text: string) { this.status = status; this.responseText = text; this.onload?.() }
}

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('uploadFile', () => {
  test('without a time-out of its own it gives up after 60 s', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const p = uploadFile({ url: '/upload', file: new Blob(['x']) })
    const seen = vi.fn()
    // Attached before the clock moves, so the rejection is seen as soon as it happens.
    p.catch(seen)
    await vi.advanceTimersByTimeAsync(UPLOAD_TIMEOUT - 1)
    expect(seen).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(seen).toHaveBeenCalledWith({ errMsg: 'uploadFile:fail timeout' })
    expect(FakeXhr.last.aborted).toBe(true)
    expect(UPLOAD_TIMEOUT).toBe(60000)
  })

  test('a time-out of 0 waits for the answer; several files go in one request with their progress', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const progress: number[] = []
    const p = uploadFile({
      url: '/upload', timeout: 0, formData: { siteId: 's1' }, onProgress: (n) => progress.push(n),
      files: [{ name: 'a', file: new File(['1'], 'a.png') }, { name: 'b', file: new File(['22'], 'b.png') }],
    })
    // Ten times the default limit passes without an end, as 0 sets no timer.
    await vi.advanceTimersByTimeAsync(10 * UPLOAD_TIMEOUT)
    const xhr = FakeXhr.last
    expect([...xhr.body!.keys()]).toEqual(['siteId', 'a', 'b'])
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 1, total: 4 })
    xhr.answer(200, '{"status":"200"}')
    await expect(p).resolves.toEqual({ statusCode: 200, data: '{"status":"200"}' })
    // 1 of 4 bytes reports 25; the 100 comes from the answer itself, not from a progress event.
    expect(progress).toEqual([25, 100])
  })

  test('a call without a file rejects at once', async () => {
    // No request stub is needed: the check for a file comes before the request is created.
    await expect(uploadFile({ url: '/upload' })).rejects.toEqual({ errMsg: 'uploadFile:fail no file' })
  })
})
