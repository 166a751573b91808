/*
 * Checks when the deferred tracker fetches the adapters' chunk and in which order its calls arrive
 * there. Each test gets newly loaded modules from `page`, with `./index` replaced by a mock whose
 * factory counts its runs in `adapters.loads`. That count shows whether a launch or a page view
 * caused a fetch.
 */
import { describe, expect, test, vi } from 'vitest'
import { LiveEnv } from '../globals'
import type * as Globals from '../globals'

const LIVE = { id: 'L77', title: '开幕式' }
const adapters = { initTrackSDK: vi.fn(), track: { openTrack: vi.fn() }, loads: 0 }

/** The deferred tracker of a fresh page (its chunk not fetched yet), with the page's globals set. */
async function page(set: (g: typeof Globals.globalData) => void = () => {}) {
  // The deferred module caches its import promise; without the reset, a chunk loaded by one test
  // would count as loaded in the next.
  vi.resetModules()
  adapters.loads = 0
  vi.doMock('./index', () => {
    adapters.loads++
    return { initTrackSDK: adapters.initTrackSDK, track: adapters.track }
  })
  adapters.initTrackSDK.mockReset()
  adapters.track.openTrack.mockReset()
  // Imported after the reset, so this is the same `globalData` object that `./deferred` will read.
  const { globalData } = await import('../globals')
  set(globalData)
  return import('./deferred')
}
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('trackers fetched only where a call would do something', () => {
  // In the second row `a2` is missing: `Number(undefined)` is NaN, not 1, so the client gets no
  // app id despite "P1".
  test.each([
    ['no app id', LiveEnv.OTHER, {}],
    ['the client without a2', LiveEnv.CLIENT, { expandInfo: { pulseDataCode: 'P1' } }],
  ])('default site, %s: launch and page view fetch nothing', async (_n, env, site) => {
    const t = await page((g) => (g.env = env))
    t.startTrackSDK()
    t.trackOpen(site, LIVE)
    await settle()
    expect(adapters.loads).toBe(0)
    expect(adapters.track.openTrack).not.toHaveBeenCalled()
  })

  test('default site whose JSON names the agent: the page view reaches the adapters, without a start', async () => {
    const t = await page()
    t.startTrackSDK()
    const site = { expandInfo: { pulseDataCode: 'P1' } }
    t.trackOpen(site, LIVE)
    await vi.waitFor(() => expect(adapters.track.openTrack).toHaveBeenCalledWith(site, LIVE))
    // With no adapter named, the launch step does nothing; the page view alone triggers the
    // import.
    expect(adapters.initTrackSDK).not.toHaveBeenCalled()
  })

  test('a site entry naming an adapter: started at launch, then every page view goes through, in order', async () => {
    const order: string[] = []
    const t = await page((g) => (g.specialSite = { siteIds: ['S'], trackerAdapter: 'collection' }))
    adapters.initTrackSDK.mockImplementation(() => void order.push('init'))
    adapters.track.openTrack.mockImplementation(() => void order.push('open'))
    t.startTrackSDK()
    // The empty site JSON gives no app id; the site entry is what lets this page view through.
    t.trackOpen({}, LIVE)
    await vi.waitFor(() => expect(order).toEqual(['init', 'open']))
    expect(adapters.loads).toBe(1)
  })
})
