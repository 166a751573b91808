/*
 * Checks how the lazy-import helper links a chunk's styles and modules before it runs the import.
 * Load and error events are sent by hand, so a case can look at the state while a style is still
 * pending. The order is to call the helper, let a turn pass so that the links are in the head,
 * settle them and then await the result.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'

// the helper reads the page's links once and remembers what it fetched: each case has a fresh page
let __vitePreload: typeof import('./preload-helper').__vitePreload
let __vitePreloadThunk: typeof import('./preload-helper').__vitePreloadThunk

const BASE = 'https://m.example.com/mapps/app/assets/index.js'
/**
 * Dependencies resolve against the importing module's address: `./a.css` becomes a sibling of
 * `index.js` under `assets`.
 */
const abs = (f: string) => new URL(f, BASE).href
const links = () => [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.href])
/** Settles the style links the helper appended: `fail` names those that do not load. */
const settle = (fail: string[] = []) => {
  for (const l of document.head.querySelectorAll('link[rel=stylesheet]')) {
    l.dispatchEvent(new Event(fail.some((f) => l.getAttribute('href') === abs(f)) ? 'error' : 'load'))
  }
}
/**
 * Waits for a full turn, as the helper may append its links after a promise step.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

beforeEach(async () => {
  // Drops the cached module so that the import below starts with an empty memory of fetched
  // addresses.
  vi.resetModules()
  ;({ __vitePreload, __vitePreloadThunk } = await import('./preload-helper'))
})
afterEach(() => {
  document.head.innerHTML = ''
})

describe('the lazy-import helper', () => {
  test('links the chunk\'s styles and modules once, waits for the styles, then imports', async () => {
    const load = vi.fn(async () => 'page')
    const first = __vitePreload(load, ['./a.css', './shared.js'], BASE)
    const again = __vitePreload(load, ['./a.css', './shared.js'], BASE)
    await tick()
    expect(links()).toEqual([['stylesheet', abs('./a.css')], ['modulepreload', abs('./shared.js')]])
    // The style has not reported yet, so neither call may have run the import.
    expect(load).not.toHaveBeenCalled()
    settle()
    await expect(first).resolves.toBe('page')
    await expect(again).resolves.toBe('page')
    expect(links()).toHaveLength(2)
  })

  test('an address the page already links is not fetched again (a preload link does not count as a style)', async () => {
    document.head.innerHTML = `<link rel="stylesheet" href="${abs('./page.css')}"><link rel="modulepreload" href="${abs('./vendor.js')}"><link rel="preload" href="${abs('./b.css')}">`
    const done = __vitePreload(async () => 1, ['./page.css', './vendor.js', './b.css'], BASE)
    await tick()
    // Three links were there and one is added: the stylesheet for `b.css`, which so far had just a
    // preload link.
    expect(links()).toHaveLength(4)
    expect(links().at(-1)).toEqual(['stylesheet', abs('./b.css')])
    settle()
    await expect(done).resolves.toBe(1)
  })

  test('a style whose sheet is in as soon as it is linked (its file preloaded) is not waited for', async () => {
    // A non-null `sheet` marks the style as loaded. `settle` is not called, so waiting for an
    // event would hang this case.
    const sheet = vi.spyOn(HTMLLinkElement.prototype, 'sheet', 'get').mockReturnValue({} as CSSStyleSheet)
    const load = vi.fn(async () => 'page')
    await expect(__vitePreload(load, ['./a.css'], BASE)).resolves.toBe('page')
    expect(links()).toEqual([['stylesheet', abs('./a.css')]])
    sheet.mockRestore()
  })

  test('a sheet the build wrote into the page counts as linked', async () => {
    document.head.innerHTML = `<style data-href="${abs('./index.css')}">.a{}</style>`
    const done = __vitePreload(async () => 1, ['./index.css'], BASE)
    await expect(done).resolves.toBe(1)
    expect(links()).toEqual([])
  })

  test('a style that fails fails the import without running it; the next try fetches it afresh', async () => {
    const load = vi.fn(async () => 'page')
    const failed = __vitePreload(load, ['./c.css', './d.css'], BASE)
    await tick()
    // `c.css` gets an error and `d.css` a load; one failure is enough to reject.
    settle(['./c.css'])
    await expect(failed).rejects.toThrow('Unable to preload CSS')
    expect(load).not.toHaveBeenCalled()
    const retry = __vitePreload(load, ['./c.css', './d.css'], BASE)
    await tick()
    // One link, not two: the failed one must have left the head before the retry added its own.
    expect(links().filter(([, h]) => h === abs('./c.css'))).toHaveLength(1)
    settle()
    await expect(retry).resolves.toBe('page')
  })

  test('without deps it only imports; the thunk form calls what the import hands back', async () => {
    await expect(__vitePreload(async () => 'x')).resolves.toBe('x')
    await expect(__vitePreloadThunk(async () => () => 'called', [], BASE)).resolves.toBe('called')
    // A null module has nothing to call, so the thunk form resolves to undefined instead of
    // throwing.
    await expect(__vitePreloadThunk(async () => null)).resolves.toBeUndefined()
    expect(links()).toEqual([])
  })
})
