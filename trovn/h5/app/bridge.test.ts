/*
 * Checks which preview requests callHost passes on, with a mock as the host object on window and a
 * silenced console.warn, both set up before each test and cleared after it so that call counts
 * start at zero.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { callHost } from './bridge'

const previewFiles = vi.fn()
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  ;(window as unknown as { qoJSBridge: unknown }).qoJSBridge = { previewFiles }
})
afterEach(() => {
  delete (window as unknown as { qoJSBridge?: unknown }).qoJSBridge
  previewFiles.mockReset()
  vi.restoreAllMocks()
})

const request = (files: Record<string, unknown>[]) => JSON.stringify({ selectIndex: 0, data: files })

test.each([
  'javascript:alert(document.cookie)', 'JaVaScRiPt:alert(1)', ' \tjavascript:alert(1)', 'java\nscript:alert(1)',
  'data:text/html,<script>alert(1)</script>', 'vbscript:msgbox(1)',
])('a preview with the file or its cover at %j never reaches the host', (payload) => {
  // The bad address sits second, behind a good one, so the check has to read past the first file.
  callHost('previewFiles', request([{ fileType: 0, url: 'https://img.example/1.png' }, { fileType: 0, url: payload }]))
  callHost('previewFiles', request([{ fileType: 1, coverImage: payload, url: 'https://img.example/1.mp4' }]))
  expect(previewFiles).not.toHaveBeenCalled()
  // One warning per call shows that the address check refused both; a missing host method would
  // return silently.
  expect(console.warn).toHaveBeenCalledTimes(2)
})

test('web and site addresses are previewed as they are', () => {
  const text = request([{ fileType: 0, url: 'https://img.example/1.png' }, { fileType: 1, coverImage: '', url: '/files/2.mp4' }])
  callHost('previewFiles', text)
  expect(previewFiles).toHaveBeenCalledWith(text)
})
