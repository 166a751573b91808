/*
 * Checks `hostStatusBar` through both of its sources, the user-agent token read at once and the
 * system-information answer that replaces it. The fake host stores the `success` callback instead
 * of calling it, so each case can look at the height before and after the answer.
 */
import { afterEach, expect, test, vi } from 'vitest'

/**
 * Hoisted because the `vi.mock` factories run ahead of ordinary constants.
 */
const host = vi.hoisted(() => ({ inside: true, answer: undefined as ((info: { appStatusBarHeight?: number | string }) => void) | undefined }))
vi.mock('../../utils/host', () => ({ isInHost: () => host.inside }))
vi.mock('../../utils/qopa', () => ({
  qopa: { nv: { getSystemInfo: (o: { success: (info: { appStatusBarHeight?: number | string }) => void }) => { host.answer = o.success } } },
}))
const { hostStatusBar } = await import('./status-bar')

afterEach(() => vi.unstubAllGlobals())

test.each([
  ['inside the client, before the answer: the user agent\'s height', true, 'Mozilla/5.0 statusBarHeight/44 Mobile', 44],
  ['inside the client without the token: 0 until the answer', true, 'Mozilla/5.0 Mobile', 0],
  ['outside the client the token counts for nothing', false, 'Mozilla/5.0 statusBarHeight/44 Mobile', 0],
])('%s', (_, inside, ua, first) => {
  host.inside = inside
  vi.stubGlobal('navigator', { userAgent: ua })
  const height = hostStatusBar()
  expect(height.value).toBe(first)
  // Answering with a text checks the conversion too: '47' must become the number 47.
  host.answer!({ appStatusBarHeight: '47' })
  expect(height.value).toBe(47)
})
