// The bridge slot before the library is in: the build's members, the host test and (outside the
// host) window opening at once, every other call run on the library once it has loaded, in order.
import { bridgeIn, resetBridgePage, setUserAgent, UA } from '@sdk/testing'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'

/**
 * `count` goes up once per run of the mock factory, that is per load of the library; `calls` holds
 * what reached it, in order. `beforeEach` puts a new array in place, so read it through `loads`,
 * not through a kept reference.
 */
const loads = vi.hoisted(() => ({ count: 0, calls: [] as string[] }))

// the library as a double that records what reaches it (registered afresh for every slot)
async function libraryDouble() {
  loads.count++
  const { createBridge } = await import('@sdk/core/create-bridge')
  const real = createBridge({ flavour: 'media-client', buildName: 'norvale-sdk' })
  // Each member is wrapped to record its name and first argument and then run the real one.
  // `JSON.stringify` drops functions, so a `success` callback does not show: `getUserInfo({
  // goLogin, success })` is recorded as `getUserInfo({"goLogin":true})`. A missing argument
  // becomes null, as in `goLogin(null)`.
  const recorded = Object.fromEntries(
    Object.entries(real).map(([name, fn]) => [name, (...args: unknown[]) => {
      loads.calls.push(`${name}(${JSON.stringify(args[0] ?? null)})`)
      return (fn as (...a: unknown[]) => unknown)(...args)
    }]),
  )
  return { default: recorded }
}

/**
 * The order matters: `./host-start` reads the user agent once, while its module runs, so the agent
 * is set and the module registry emptied before the import. `vi.doMock` is not hoisted and applies
 * only to imports made after it.
 */
async function freshSlot(ua: string) {
  setUserAgent(ua)
  vi.resetModules()
  vi.doMock('@sdk/media-client', libraryDouble)
  return (await import('./host-bridge')).hostBridge
}

/**
 * One timer turn, in which promise callbacks queued so far get to run; the cases use it before
 * they assert that nothing was loaded.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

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
  test('the build members in the build order, the host test answered without loading the library', async () => {
    const { nv } = await freshSlot(UA.plain)
    // Comparing the key arrays checks the order as well as the names, against a bridge built
    // directly for the same flavour.
    expect(Object.keys(nv)).toEqual(Object.keys(bridgeIn('media-client', UA.plain)))
    expect(nv.isMediaConvergenceNorvaleApp()).toBe(false)
    await settle()
    expect(loads.count).toBe(0)
  })

  test.each([
    ['https://news.example/a', true],
    ['/relative/page', true],
    ['javascript:alert(1)', false],
  ])('openWindow(%s) opens in the caller own turn, as the library does outside the host: %s', async (url, opened) => {
    const { nv } = await freshSlot(UA.plain)
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    nv.openWindow({ url })
    // No await stands between the call and this check, so a window opened later, after a load,
    // would fail it.
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0)
    await settle()
    expect(loads.count).toBe(0)
  })

  test('a first call loads the library and runs there; calls made meanwhile follow in order, later ones at once', async () => {
    const { nv } = await freshSlot(UA.plain)
    nv.execCustomMethod('cloudTrackingPoint', { type: 'shop', eventCode: 'e1' })
    nv.showShareMenu({ title: 't' })
    // Both calls are still waiting here: the first has started the import, which cannot finish
    // within this turn.
    expect(loads.calls).toEqual([])
    await vi.waitFor(() => expect(loads.calls).toHaveLength(2))
    expect(loads.calls).toEqual(['execCustomMethod("cloudTrackingPoint")', 'showShareMenu({"title":"t"})'])
    nv.goLogin()
    // With the library in, the call is recorded in the same turn, without a wait.
    expect(loads.calls.at(-1)).toBe('goLogin(null)')
    expect(loads.count).toBe(1)
  })
})

describe('inside the host', () => {
  test('the library loads at once, before any call; a call made before it is in reaches it, later ones go straight through', async () => {
    const { nv } = await freshSlot(UA.host)
    expect(nv.isMediaConvergenceNorvaleApp()).toBe(true)
    nv.getUserInfo({ goLogin: false })
    expect(loads.calls).toEqual([])
    await vi.waitFor(() => expect(loads.calls).toEqual(['getUserInfo({"goLogin":false})']))
    nv.closeWindow()
    expect(loads.calls.at(-1)).toBe('closeWindow(null)')
    expect(loads.count).toBe(1)
  })

  test('without any call the library is in as soon as it has loaded', async () => {
    await freshSlot(UA.host)
    await vi.waitFor(() => expect(loads.count).toBe(1))
    expect(loads.calls).toEqual([])
  })

  test('a page-global bridge is the one the page keeps using; the library is not loaded', async () => {
    // Has to be in place before `freshSlot`, because `./host-start` reads the global `nv` once as
    // it runs. One member is enough, since the case compares identity.
    const own = { isMediaConvergenceNorvaleApp: () => true }
    ;(globalThis as unknown as { nv?: unknown }).nv = own
    const slot = await freshSlot(UA.host)
    expect(slot.nv).toBe(own)
    await settle()
    expect(loads.count).toBe(0)
  })
})

describe('the host calls before the slot is in (./host)', () => {
  // Both modules come from the same registry after the reset, so `loadedSlot` is the very object
  // the host calls look at. `slotIn` reads it anew at each call, as the slot puts itself there
  // later.
  async function freshHost(ua: string) {
    setUserAgent(ua)
    vi.resetModules()
    vi.doMock('@sdk/media-client', libraryDouble)
    const host = await import('./host')
    const { loadedSlot } = await import('./host-start')
    return { host, slotIn: () => loadedSlot.bridge !== undefined }
  }

  test('outside the host the test answers without the slot; the first host call loads it and reaches the library', async () => {
    const { host, slotIn } = await freshHost(UA.plain)
    expect(host.isInHost()).toBe(false)
    await settle()
    // The first value shows that even the slot's own module stayed out, not just the library:
    // `isInHost` answered from `startEnvironment`.
    expect([slotIn(), loads.count]).toEqual([false, 0])
    // The answer is dropped; the case only follows the call through `ask`, the slot's module and
    // the queue to the library.
    void host.hostUserInfo(true)
    await vi.waitFor(() => expect(loads.calls).toEqual(['getUserInfo({"goLogin":true})']))
    expect(slotIn()).toBe(true)
  })

  test('inside the host the test answers at once, and the slot and the library load without a call', async () => {
    const { host, slotIn } = await freshHost(UA.host)
    expect(host.isInHost()).toBe(true)
    // `./host` starts the slot's module by itself through `afterFirstContent`, and inside the host
    // that module loads the library.
    await vi.waitFor(() => expect(loads.count).toBe(1))
    expect([slotIn(), loads.calls]).toEqual([true, []])
  })
})
