// The host operations load the bridge library only where it can answer them.
import { UA, setUserAgent } from '@sdk/testing'
import { afterEach, describe, expect, test, vi } from 'vitest'

/**
 * Hoisted because the `vi.mock` factory is lifted above the imports and would otherwise run before
 * `sdk` exists.
 */
const sdk = vi.hoisted(() => ({
  loaded: 0,
  getUserInfo: vi.fn((o: { success?: (u: unknown) => void }) => o.success?.({ id: 'u-3' })),
  execCustomMethod: vi.fn(),
}))
vi.mock('@sdk/full', () => {
  // Counted inside the factory, so it tells whether `nv` really imported the library.
  sdk.loaded++
  return { default: { getUserInfo: sdk.getUserInfo, execCustomMethod: sdk.execCustomMethod } }
})

afterEach(() => {
  // `nv.ts` keeps its loading promise at module level; without the reset a later test would reuse
  // the library loaded by an earlier one.
  vi.resetModules()
  sdk.loaded = 0
  sdk.getUserInfo.mockClear()
  sdk.execCustomMethod.mockClear()
})

async function fresh(ua: string) {
  setUserAgent(ua)
  return (await import('./nv')).nv
}

describe('nv', () => {
  test('in a plain browser neither the user call nor a custom method loads the library; nothing answers', async () => {
    const nv = await fresh(UA.plain)
    const success = vi.fn()
    nv.getUserInfo({ success })
    nv.execCustomMethod('webViewHeight', { height: 300 })
    // The import is asynchronous, so a wrongly started load needs this time to show up in the
    // count.
    await new Promise((r) => setTimeout(r, 20))
    expect(sdk.loaded).toBe(0)
    expect(success).not.toHaveBeenCalled()
  })

  test.each([
    ['the host: the user call and custom methods', UA.host, 1],
    ['WeChat: the user call alone', UA.wx, 0],
  ])('%s go through the library', async (_where, ua, customCalls) => {
    const nv = await fresh(ua)
    const success = vi.fn()
    nv.getUserInfo({ success })
    nv.execCustomMethod('webViewHeight', { height: 300 })
    // `success` fires after the import settles, so it has to be polled for.
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith({ id: 'u-3' }))
    await new Promise((r) => setTimeout(r, 20))
    expect(sdk.execCustomMethod).toHaveBeenCalledTimes(customCalls)
  })
})
