import { afterEach, describe, expect, test, vi } from 'vitest'
import { htmlPictures, picturesReady } from './picturesReady'

describe('pictures a detail waits for', () => {
  afterEach(() => { vi.useRealTimers() })

  test.each([
    ['<p>a<img src="/p/1.png" alt=""></p><img alt="" src=\'/p/2.png?a=1&amp;b=2\'>', ['/p/1.png', '/p/2.png?a=1&b=2']],
    ['<p>no picture</p><video src="/v.mp4"></video>', []],
    ['<img data-src="/lazy.png"><img src="">', []],
  ])('rich text %s names %j', (html, urls) => {
    expect(htmlPictures(html)).toEqual(urls)
  })

  test('a picture that never answers holds the drawing only until the time limit', async () => {
    vi.useFakeTimers()
    const realImage = globalThis.Image
    // a picture that neither loads nor fails
    globalThis.Image = class { onload: (() => void) | null = null; onerror: (() => void) | null = null; src = '' } as unknown as typeof Image
    let done = false
    void picturesReady(['/slow.png'], 1000).then(() => { done = true })
    await vi.advanceTimersByTimeAsync(999)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
    globalThis.Image = realImage
  })

  test('failed pictures count as arrived; no pictures: nothing to wait for', async () => {
    const realImage = globalThis.Image
    globalThis.Image = class {
      onload: (() => void) | null = null
      onerror: (() => void) | null = null
      set src(_u: string) { setTimeout(() => this.onerror?.(), 0) }
    } as unknown as typeof Image
    await expect(picturesReady(['/a.png', '/b.png', '/a.png', ''], 60_000)).resolves.toBeUndefined()
    await expect(picturesReady([], 60_000)).resolves.toBeUndefined()
    globalThis.Image = realImage
  })
})
