// The points app's host calls load the bridge library only inside the host, where it can answer them.
import { UA, installHostObject, setUserAgent } from '@sdk/testing'
import { afterEach, describe, expect, test, vi } from 'vitest'

/**
 * Shared between the tests and the lifted mock factory, so it has to exist before either runs.
 */
const sdk = vi.hoisted(() => ({
  loaded: 0,
  calls: [] as unknown[],
}))
vi.mock('@sdk/full', () => {
  // Counted when the module is imported, not when the mock is registered, so the number stands for
  // loads of the library.
  sdk.loaded++
  return {
    default: {
      getClientSign: (o: { success?: (r: unknown) => void }) => o.success?.({ cs: 'CS', subDomain: 'https://s.example' }),
      getSiteJson: (o: { success?: (r: unknown) => void }) => o.success?.({ data: { id: 'site-9' } }),
      openClientPage: (o: unknown) => sdk.calls.push(['openClientPage', o]),
      openWindow: (o: unknown) => sdk.calls.push(['openWindow', o]),
    },
  }
})

const page = globalThis as unknown as Record<string, any>

/** The host's own object: answers the sign and the site, and notes every action it is sent. */
const hostObject = () => installHostObject({ nvGetClientSign: { cs: 'HOST-CS' }, nvGetSiteJson: { data: { id: 'host-site' } } })

// Emptying the module registry makes the next `fresh` evaluate `./nv` again, with no library or
// environment left from this test.
afterEach(() => {
  delete page.nvAppJSBridge
  vi.resetModules()
  vi.unstubAllGlobals()
  sdk.loaded = 0
  sdk.calls.length = 0
})

/**
 * Sets the user agent first, so that the module finds it on evaluation.
 */
async function fresh(ua: string) {
  setUserAgent(ua)
  return import('./nv')
}

/**
 * A short real delay, enough for the mocked import and the calls waiting on it to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 20))

describe('points host calls', () => {
  test('in a plain browser nothing loads the library; a web address opens at once in the tap\'s turn, another never', async () => {
    const open = vi.fn()
    vi.stubGlobal('open', open)
    const { nv, getSiteId } = await fresh(UA.plain)
    const site = vi.fn()
    // Not awaited, because no answer is expected outside the host and the test would hang.
    void getSiteId().then(site)
    nv.getClientSign({ success: site })
    nv.openClientPage({ type: 6 })
    nv.openWindow({ url: 'https://h5.example/invite' })
    // No `await` has run yet, so the window must have opened within the call.
    expect(open).toHaveBeenCalledWith('https://h5.example/invite')
    nv.openWindow({ url: 'javascript:alert(1)' })
    await settle()
    // Still one after the wait: the `javascript:` address opened nothing, at once or later.
    expect(open).toHaveBeenCalledTimes(1)
    expect(nv.isMediaConvergenceNorvaleApp()).toBe(false)
    expect(site).not.toHaveBeenCalled()
    expect(sdk.loaded).toBe(0)
  })

  test('inside the host the sign and the site are asked of its own object; the other calls wait for the library and reach it in order', async () => {
    const sent = hostObject()
    const { nv, getSiteId } = await fresh(UA.host)
    // the start-up's questions go to the host's own object: no library for them
    const early = vi.fn()
    nv.getClientSign({ success: early })
    expect(await getSiteId()).toBe('host-site')
    expect(early).toHaveBeenCalledWith({ cs: 'HOST-CS' })
    // The host object received both questions in the order they were asked, and the count below
    // shows that neither needed the library.
    expect(sent).toEqual(['nvGetClientSign', 'nvGetSiteJson'])
    expect(sdk.loaded).toBe(0)
    expect(nv.isMediaConvergenceNorvaleApp()).toBe(true)
    nv.openClientPage({ type: 'alias-news' })
    nv.openWindow({ url: 'https://h5.example/invite' })
    await new Promise((r) => setTimeout(r, 20))
    // Both calls were made before the library was in, yet they arrive in order with their options
    // unchanged.
    expect(sdk.calls).toEqual([['openClientPage', { type: 'alias-news' }], ['openWindow', { url: 'https://h5.example/invite' }]])
    expect(sdk.loaded).toBe(1)
    // with the library in, it answers them
    const later = vi.fn()
    nv.getClientSign({ success: later })
    // The mock answers within the call, so no wait is needed. 'CS' in place of 'HOST-CS' tells
    // that the library replied.
    expect(later).toHaveBeenCalledWith(expect.objectContaining({ cs: 'CS' }))
  })
})
