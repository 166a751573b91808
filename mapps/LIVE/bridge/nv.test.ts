// The room's plugin slot before the bridge library is in: the library's members, the host test and
// (outside the host) a plain window opening at once, every other call run on the library once it
// has loaded, in order.
import { bridgeIn, resetBridgePage, setUserAgent, UA } from '@sdk/testing'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'

/**
 * `beforeEach` changes the fields and keeps the object, because the library double writes to this
 * same one.
 */
const loads = vi.hoisted(() => ({ count: 0, calls: [] as string[] }))

// the library as a double that records what reaches it (registered afresh for every slot)
async function libraryDouble() {
  loads.count++
  const { createBridge } = await import('@sdk/core/create-bridge')
  const real = createBridge({ flavour: 'full', buildName: 'norvale-sdk' })
  const recorded = Object.fromEntries(
    Object.entries(real).map(([name, fn]) => [name, (...args: unknown[]) => {
      // Keeps the first argument only, with a missing one written as null: `closeWindow()` is
      // recorded as `closeWindow(null)`, and the params of `execCustomMethod` are left out.
      loads.calls.push(`${name}(${JSON.stringify(args[0] ?? null)})`)
      return (fn as (...a: unknown[]) => unknown)(...args)
    }]),
  )
  return { default: recorded }
}

/**
 * The order matters: `nv.ts` reads the user agent once, while it is evaluated, so the agent is set
 * first; `resetModules` then makes the import evaluate it again, and `doMock`, which is not
 * hoisted, has to be registered before that import.
 */
async function freshSlot(ua: string) {
  setUserAgent(ua)
  vi.resetModules()
  vi.doMock('@sdk/full', libraryDouble)
  return (await import('./nv')).getNv()!
}

/**
 * Lets queued promise callbacks run before a count of 0 is checked; read in the caller's own turn,
 * the count would be 0 even with a load under way.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
const page = globalThis as unknown as { nv?: unknown; _nvConfig?: { bizEnv?: string } }

beforeEach(() => {
  resetBridgePage()
  loads.count = 0
  loads.calls = []
})
afterEach(() => {
  vi.restoreAllMocks()
  setUserAgent(UA.plain)
})

describe('outside the host', () => {
  test('the library members in its order, the host test answered without loading it', async () => {
    const nv = await freshSlot(UA.plain)
    // Comparing arrays checks the order of the members too, not just their names.
    expect(Object.keys(nv)).toEqual(Object.keys(bridgeIn('full', UA.plain)))
    expect(nv.isMediaConvergenceNorvaleApp()).toBe(false)
    await settle()
    expect(loads.count).toBe(0)
  })

  test.each([
    ['a browser', UA.plain, undefined, 'https://shop.example/a', true],
    ['a browser, relative address', UA.plain, undefined, '/relative/page', true],
    ['a browser, script address', UA.plain, undefined, 'javascript:alert(1)', false],
    ['WeChat without a mini-program page', UA.wx, undefined, 'https://shop.example/a', true],
    ['WeChat, business environment without a WeChat page', UA.wx, 'nowhere', 'https://shop.example/a', true],
  ])('%s: openWindow(%s) opens in the caller own turn, as the library does', async (_n, ua, bizEnv, url, opened) => {
    page._nvConfig = bizEnv ? { bizEnv } : undefined
    const nv = await freshSlot(ua)
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    nv.openWindow({ url })
    // Checked with no await after the call, so a window opened in a later turn would fail here.
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0)
    await settle()
    expect(loads.count).toBe(0)
  })

  test('WeChat with a mini-program page of the business environment: openWindow goes to the library', async () => {
    // This environment has a `wx` route, so `opensItself` answers false and the call has to wait
    // for the library.
    page._nvConfig = { bizEnv: 'cbsx' }
    const nv = await freshSlot(UA.wx)
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    nv.openWindow({ url: 'https://shop.example/a' })
    await vi.waitFor(() => expect(loads.calls).toEqual(['openWindow({"url":"https://shop.example/a"})']))
    expect(open).not.toHaveBeenCalled()
  })

  test('a first call loads the library and runs there; calls made meanwhile follow in order, later ones at once', async () => {
    const nv = await freshSlot(UA.plain)
    nv.execCustomMethod('liveShare', { id: 1 })
    nv.showShareMenu({ title: 't' })
    // Both calls are still queued in this turn; the first one started the load the second waits
    // for.
    expect(loads.calls).toEqual([])
    await vi.waitFor(() => expect(loads.calls).toHaveLength(2))
    expect(loads.calls).toEqual(['execCustomMethod("liveShare")', 'showShareMenu({"title":"t"})'])
    nv.closeWindow()
    expect(loads.calls.at(-1)).toBe('closeWindow(null)')
    expect(loads.count).toBe(1)
  })
})

describe('inside the host', () => {
  test.each([
    ['its marker', UA.host],
    ['its marker in lower case', UA.hostLower],
  ])('with %s the library loads at once; a call made before it is in reaches it, later ones go straight through', async (_n, ua) => {
    const nv = await freshSlot(ua)
    expect(nv.isMediaConvergenceNorvaleApp()).toBe(true)
    nv.getUserInfo({ goLogin: false })
    expect(loads.calls).toEqual([])
    await vi.waitFor(() => expect(loads.calls).toEqual(['getUserInfo({"goLogin":false})']))
    nv.openWindow({ url: 'https://shop.example/a' })
    expect(loads.calls.at(-1)).toBe('openWindow({"url":"https://shop.example/a"})')
    expect(loads.count).toBe(1)
  })

  test('without any call the library is in as soon as it has loaded', async () => {
    await freshSlot(UA.host)
    // No member was called, so this load can only come from `startInHost`.
    await vi.waitFor(() => expect(loads.count).toBe(1))
    expect(loads.calls).toEqual([])
  })

  test('a page-global plugin is the one the room keeps using; the library is not loaded', async () => {
    const own = { isMediaConvergenceNorvaleApp: () => true }
    // Has to be in place before the import, since `nv.ts` takes its slot while it is evaluated;
    // `toBe` then checks that this very object comes back, not a wrapper.
    page.nv = own
    const nv = await freshSlot(UA.host)
    expect(nv).toBe(own)
    await settle()
    expect(loads.count).toBe(0)
  })
})
