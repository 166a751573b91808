/*
 * Checks which addresses the two window openers accept and who opens them. A fake bridge object,
 * put in place through `useBridge`, stands for the host; without it the browser's `window.open` is
 * expected to be used.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { useBridge, type InquiryBridge } from './bridge'
import { openOutWindow, openWebWindow } from './hostCalls'

const fake = (inside: boolean) => ({
  isMediaConvergenceNorvaleApp: () => inside,
  execCustomMethod: vi.fn(),
  openWindow: vi.fn(),
}) as unknown as InquiryBridge & { execCustomMethod: ReturnType<typeof vi.fn>; openWindow: ReturnType<typeof vi.fn> }

// The bridge object is module state, so a fake left behind would make the next test run as if
// inside the host.
afterEach(() => useBridge(undefined))

test.each(['javascript:alert(1)', 'data:text/html,x', 'norvale://x', '/relative/file.pdf', ''])('%s is not opened', (url) => {
  const nv = fake(true)
  useBridge(nv)
  const open = vi.spyOn(window, 'open').mockReturnValue(null)
  expect(openOutWindow(url)).toBe(false)
  expect(openWebWindow(url)).toBe(false)
  expect(nv.execCustomMethod).not.toHaveBeenCalled()
  expect(nv.openWindow).not.toHaveBeenCalled()
  expect(open).not.toHaveBeenCalled()
})

test('inside the host the host opens http(s) files; outside a browser window does', () => {
  const nv = fake(true)
  useBridge(nv)
  expect(openOutWindow('https://f.example/a.pdf')).toBe(true)
  expect(nv.execCustomMethod).toHaveBeenCalledWith('openOutWindow', { url: 'https://f.example/a.pdf' })
  useBridge(undefined)
  const open = vi.spyOn(window, 'open').mockReturnValue(null)
  // With `noopener` a browser answers null even when the window opens, so the result cannot rest
  // on that answer.
  expect(openOutWindow('http://f.example/a.pdf')).toBe(true)
  expect(open).toHaveBeenCalledWith('http://f.example/a.pdf', '_blank', 'noopener')
})
