/*
 * Checks how the web map service is loaded and how coordinates are shifted. No real script runs: a
 * loader double records the requested addresses, the test finishes each one by hand, and
 * `fakeService` then sets the globals that script would define. The order under test is loader
 * script, its `onLoad` callback, then the UI script, after which the waiting promises resolve.
 * State lives both in the module and on `globalThis`.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { createScriptLoaderDouble } from '../script-loader/double'
import { wgs84ToGcj02 } from './gcj02'
import { loadWebMap, resetWebMap, webMapLoaderUrl } from './web-map'
import { installWebMapStub } from './web-map-stub'

const LOADER = 'https://maps.example/loader'
const UI = 'https://maps.example/ui/main.js'
const KEY = '0123456789abcdef0123456789abcdef'
const g = globalThis as Record<string, unknown>

// Both kinds of state must go: the remembered load inside the module and the globals. A `__webMap`
// left behind would answer the next test in place of its script double.
afterEach(() => {
  resetWebMap()
  for (const k of ['AMap', 'AMapUI', 'onLoad', '__webMap', '__webMapLog']) delete g[k]
})

/** Fake globals as the two scripts would install them; the loader calls back only after its load. */
function fakeService(d: ReturnType<typeof createScriptLoaderDouble>) {
  // Collects the options given to each fake map, so a test can see what `createMap` passed on.
  const made: Record<string, unknown>[] = []
  d.onLoad = (url) => {
    // Matched by prefix, since the requested address also carries the query.
    if (url.startsWith(LOADER)) {
      g.AMap = {
        Map: class { constructor(_el: unknown, o: Record<string, unknown>) { made.push(o) } on() {} },
        plugin: (_n: string[], cb: () => void) => cb(),
      }
      // The callback comes on a later timer than the script's own load, so code that went on at
      // the load event alone would be too early.
      setTimeout(() => (g.onLoad as () => void)(), 0)
    } else {
      g.AMapUI = { loadUI: (_n: string[], cb: (c: unknown) => void) => cb(class {}) }
    }
  }
  return made
}

describe('web map loader', () => {
  test('the loader address carries v 2.0, the key and the callback; only https and site-relative addresses are taken', () => {
    const u = new URL(webMapLoaderUrl({ scriptUrl: LOADER, key: KEY }))
    expect([u.origin + u.pathname, u.searchParams.get('v'), u.searchParams.get('key'), u.searchParams.get('callback')])
      .toEqual([LOADER, '2.0', KEY, 'onLoad'])
    expect(() => webMapLoaderUrl({ scriptUrl: 'http://maps.example/loader', key: KEY })).toThrow(/https/)
    // Starts with a slash like a site-relative address but names another host, so it must be
    // refused.
    expect(() => webMapLoaderUrl({ scriptUrl: '//maps.example/loader', key: KEY })).toThrow()
    // a site-relative address loads from the page's own origin
    const own = new URL(webMapLoaderUrl({ scriptUrl: '/webapi/maps', key: KEY }))
    expect([own.origin, own.pathname, own.searchParams.get('key')]).toEqual([location.origin, '/webapi/maps', KEY])
  })

  test('one element per page: concurrent loads share it, it waits for the callback, a later visit reuses the service', async () => {
    const d = createScriptLoaderDouble()
    const made = fakeService(d)
    const opts = { scriptUrl: LOADER, uiScriptUrl: UI, key: KEY, loader: d.loader }
    const a = loadWebMap(opts)
    const b = loadWebMap(opts)
    // Two calls have been made, yet one element is requested, and the UI script is not asked for
    // yet.
    expect(d.appended.map((x) => [x.url.split('?')[0], x.opts.charset])).toEqual([[LOADER, 'utf-8']])
    expect(typeof g.onLoad).toBe('function')
    d.finish(d.appended[0].url)
    // Lets the zero-delay `onLoad` timer run; the UI script is requested only after it.
    await new Promise((r) => setTimeout(r, 5))
    expect(d.appended.map((x) => x.url)).toEqual([d.appended[0].url, UI])
    d.finish(UI)
    const [sa, sb] = await Promise.all([a, b])
    expect(sa).toBe(sb)
    // the page opened again: nothing is appended, the loaded service answers
    expect(await loadWebMap(opts)).toBe(sa)
    expect(d.appended).toHaveLength(2)
    sa.createMap(document.createElement('div'), { zoom: 13, center: [1, 2], scrollWheel: false, dragEnable: true, resizeEnable: true, rotateEnable: true })
    expect(made[0]).toMatchObject({ zoom: 13, center: [1, 2], scrollWheel: false })
  })

  test('a failed load is tried again on the next visit', async () => {
    const d = createScriptLoaderDouble()
    fakeService(d)
    const opts = { scriptUrl: LOADER, uiScriptUrl: UI, key: KEY, loader: d.loader }
    const a = loadWebMap(opts)
    // The second argument makes the load fail, so the UI script is never reached.
    d.finish(d.appended[0].url, false)
    await expect(a).rejects.toMatchObject({ status: false })
    void loadWebMap(opts)
    // The two entries are the loader script requested twice. The second load is left pending,
    // since only the new request matters here.
    expect(d.appended).toHaveLength(2)
  })

  test('a provided stub gets the loader address instead of a script element', async () => {
    const d = createScriptLoaderDouble()
    const stub = installWebMapStub(g, { lng: 120, lat: 30 })
    const s = await loadWebMap({ scriptUrl: LOADER, uiScriptUrl: UI, key: KEY, loader: d.loader })
    expect(s).toBe(stub)
    // The stub is handed the address through its own `load`, and the script loader stays unused.
    expect(stub.log.loads).toHaveLength(1)
    expect(d.appended).toEqual([])
  })
})

describe('WGS-84 to GCJ-02', () => {
  // The last row keeps the Beijing longitude and changes the latitude to 60, so latitude alone
  // must be enough to count as outside.
  test.each([
    // a published pair in Beijing
    [[116.404, 39.915], [116.41024449916938, 39.91640428150164]],
    // outside the country: unchanged
    [[139.6917, 35.6895], [139.6917, 35.6895]],
    [[-0.1276, 51.5072], [-0.1276, 51.5072]],
    [[116.404, 60], [116.404, 60]],
  ] as [[number, number], [number, number]][])('%j → %j', (from, to) => {
    const [lng, lat] = wgs84ToGcj02(from[0], from[1])
    // Nine digits means a difference below 5e-10 degrees.
    expect(lng).toBeCloseTo(to[0], 9)
    expect(lat).toBeCloseTo(to[1], 9)
  })

  test('inside the country the shift stays within a kilometre', () => {
    const [lng, lat] = wgs84ToGcj02(120.2, 30.1)
    // The lower bound matters as much as the upper one: input returned unchanged would pass the
    // second check alone.
    expect(Math.abs(lng - 120.2)).toBeGreaterThan(0.001)
    expect(Math.abs(lng - 120.2) + Math.abs(lat - 30.1)).toBeLessThan(0.01)
  })
})
