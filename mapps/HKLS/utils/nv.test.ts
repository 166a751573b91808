// The points app's host calls load the bridge library only inside the host, where it can answer them.
import { UA, setUserAgent } from '@sdk/testing'
import { afterEach, describe, expect, test, vi } from 'vitest'

const sdk = vi.hoisted(() => ({
  loaded: 0,
  calls: [] as unknown[],
}))
vi.mock('@sdk/full', () => {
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

afterEach(() => {
  vi.resetModules()
  vi.unstubAllGlobals()
  sdk.loaded = 0
  sdk.calls.length = 0
})

async function fresh(ua: string) {
  setUserAgent(ua)
  return import('./nv')
}

const settle = () => new Promise((r) => setTimeout(r, 20))

describe('points host calls', () => {
  test('in a plain browser nothing loads the library; a web address opens at once in the tap\'s turn, another never', async () => {
    const open = vi.fn()
    vi.stubGlobal('open', open)
    const { nv, getSiteId } = await fresh(UA.plain)
    const site = vi.fn()
    void getSiteId().then(site)
    nv.getClientSign({ success: site })
    nv.openClientPage({ type: 6 })
    nv.openWindow({ url: 'https://h5.example/invite' })
    expect(open).toHaveBeenCalledWith('https://h5.example/invite')
    nv.openWindow({ url: 'javascript:alert(1)' })
    await settle()
    expect(open).toHaveBeenCalledTimes(1)
    expect(nv.isMediaConvergenceNorvaleApp()).toBe(false)
    expect(site).not.toHaveBeenCalled()
    expect(sdk.loaded).toBe(0)
  })

  test('inside the host the calls wait for the library and reach it in order', async () => {
    const { nv, getSiteId } = await fresh(UA.host)
    expect(nv.isMediaConvergenceNorvaleApp()).toBe(true)
    const sign = vi.fn()
    nv.getClientSign({ success: sign })
    nv.openClientPage({ type: 'alias-news' })
    nv.openWindow({ url: 'https://h5.example/invite' })
    expect(await getSiteId()).toBe('site-9')
    expect(sign).toHaveBeenCalledWith({ cs: 'CS', subDomain: 'https://s.example' })
    expect(sdk.calls).toEqual([['openClientPage', { type: 'alias-news' }], ['openWindow', { url: 'https://h5.example/invite' }]])
    expect(sdk.loaded).toBe(1)
  })
})
