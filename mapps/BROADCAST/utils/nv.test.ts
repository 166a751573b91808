// The radio's host calls load the bridge library only inside the host, where it can answer them.
import { UA, installHostObject, setUserAgent } from '@sdk/testing'
import { afterEach, describe, expect, test, vi } from 'vitest'

/**
 * Hoisted, because the `vi.mock` factory is lifted above the imports and must find this object
 * already made. `loaded` counts the runs of that factory, so 0 means that nothing imported the
 * library.
 */
const sdk = vi.hoisted(() => ({ loaded: 0, calls: [] as unknown[] }))
vi.mock('@sdk/full', () => {
  sdk.loaded++
  // A call without an argument is noted as `[name]` and one with options as `[name, o]`, so a
  // single comparison covers the order and the options.
  const record = (name: string) => (o?: unknown) => sdk.calls.push(o === undefined ? [name] : [name, o])
  return {
    default: {
      getClientSign: (o: { success?: (r: unknown) => void }) => o.success?.({ cs: 'CS' }),
      getSiteJson: (o: { success?: (r: unknown) => void }) => o.success?.({ data: { id: 'site-9' } }),
      showShareMenu: record('showShareMenu'),
      closeWindow: record('closeWindow'),
      openWindow: record('openWindow'),
    },
  }
})

const page = globalThis as unknown as Record<string, any>

/** The host's own object: answers the sign and the site, and notes every action it is sent. */
const hostObject = () => installHostObject({ nvGetClientSign: { cs: 'HOST-CS' }, nvGetSiteJson: { data: { id: 'host-site' } } })

// `./nv` reads the user agent once and keeps the library it has loaded, so the module registry is
// emptied to give the next test a new copy. The counters are reset in place, since the mock holds
// this same object.
afterEach(() => {
  delete page.nvAppJSBridge
  vi.resetModules()
  vi.unstubAllGlobals()
  sdk.loaded = 0
  sdk.calls.length = 0
})

/**
 * The user agent has to be set before the import: `./nv` works out its environment while it is
 * evaluated.
 */
async function fresh(ua: string) {
  setUserAgent(ua)
  return import('./nv')
}

describe('radio host calls', () => {
  test('in a plain browser nothing loads the library; an album opens at once beside the page, a host link never', async () => {
    const open = vi.fn()
    vi.stubGlobal('open', open)
    const { nv, hostSiteId } = await fresh(UA.plain)
    const answered = vi.fn()
    // Not awaited: outside the host `getSiteJson` returns without calling back, so this promise
    // stays pending.
    void hostSiteId().then(answered)
    nv.getClientSign({ success: answered })
    nv.showShareMenu({ title: 't', link: 'https://s.example/p' })
    nv.closeWindow()
    nv.openWindow({ url: 'h5/broadcast/index.html#/pages/broadcast/pages/programDetails/index?programId=3' })
    // Compared before the first `await`, which proves that the window opened during the call
    // itself.
    expect(open.mock.calls).toEqual([['h5/broadcast/index.html#/pages/broadcast/pages/programDetails/index?programId=3']])
    nv.openWindow({ url: 'innerModule:23' })
    // Leaves time for a late import, so the zero count below covers deferred loading too.
    await new Promise((r) => setTimeout(r, 20))
    expect(open).toHaveBeenCalledTimes(1)
    expect(answered).not.toHaveBeenCalled()
    expect(sdk.loaded).toBe(0)
  })

  test('inside the host the sign and the site are asked of its own object; the other calls wait for the library and reach it in order', async () => {
    const sent = hostObject()
    const { nv, hostSiteId } = await fresh(UA.host)
    // the start-up's questions go to the host's own object: no library for them
    const early = vi.fn()
    nv.getClientSign({ success: early })
    expect(await hostSiteId()).toBe('host-site')
    expect(early).toHaveBeenCalledWith({ cs: 'HOST-CS' })
    expect(sent).toEqual(['nvGetClientSign', 'nvGetSiteJson'])
    expect(sdk.loaded).toBe(0)
    nv.showShareMenu({ title: 't', link: 'https://s.example/p' })
    nv.openWindow({ url: 'innerModule:23' })
    nv.closeWindow()
    await new Promise((r) => setTimeout(r, 20))
    expect(sdk.calls).toEqual([['showShareMenu', { title: 't', link: 'https://s.example/p' }], ['openWindow', { url: 'innerModule:23' }], ['closeWindow']])
    expect(sdk.loaded).toBe(1)
    // with the library in, it answers them
    const later = vi.fn()
    // `ready()` now holds, so the question skips the host object and the answer is 'CS', not
    // 'HOST-CS'.
    nv.getClientSign({ success: later })
    expect(later).toHaveBeenCalledWith(expect.objectContaining({ cs: 'CS' }))
  })
})
