// The deferred slot on a loader double: the members, the answers given without the library, the
// order of calls around the load, a failed load tried again, and a page-global `nv` kept.
import { afterEach, describe, expect, test, vi } from 'vitest'
import { deferredBridge, loadOnce, type DeferredBridgeOptions } from './deferred-bridge'
import type { MemberName } from './members'

type Bridge = Record<string, (...args: unknown[]) => unknown>

/**
 * Holds both members that the slot overrides, the host test and openWindow; replacing a key that
 * exists keeps its place, so the order can be compared with this list.
 */
const MEMBERS: MemberName[] = ['isMediaConvergenceNorvaleApp', 'getUserInfo', 'closeWindow', 'openWindow']

/** A library whose members record their calls; `load` fails as often as asked first. */
function setup(over: Partial<DeferredBridgeOptions<Bridge>> = {}, failures = 0) {
  const calls: string[] = []
  const lib: Bridge = Object.fromEntries(MEMBERS.map((m) => [m, (arg?: unknown) => {
    // A call without an argument is recorded as null, as in closeWindow(null), because
    // JSON.stringify(undefined) would give no JSON text.
    calls.push(`${m}(${JSON.stringify(arg ?? null)})`)
    return `lib:${m}`
  }]))
  let loads = 0
  const load = vi.fn(async () => {
    loads++
    // With failures = 1 the first load rejects and the second hands back the library.
    if (loads <= failures) throw new Error('chunk missing')
    return lib
  })
  const bridge = deferredBridge<Bridge>({ members: MEMBERS, load, inHost: false, label: 'T', ...over })
  return { ...bridge, calls, load }
}

/**
 * A zero timer fires after the promise callbacks already queued, so a load started by mistake
 * would show by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

afterEach(() => {
  // deferredBridge reads the global each time it is called, so an nv left behind would become the
  // slot of the tests that follow.
  delete (globalThis as { nv?: unknown }).nv
  vi.restoreAllMocks()
})

describe('outside the host', () => {
  test('exactly the given members, in order; the host test answers false; nothing loads before a call', async () => {
    const { slot, load } = setup()
    expect(Object.keys(slot)).toEqual(MEMBERS)
    expect(slot.isMediaConvergenceNorvaleApp()).toBe(false)
    await settle()
    expect(load).not.toHaveBeenCalled()
  })

  test('the first call loads once; calls made meanwhile run in order, later ones in the caller turn with the answer', async () => {
    const { slot, calls, load } = setup()
    expect(slot.getUserInfo({ goLogin: false })).toBeUndefined()
    slot.closeWindow()
    expect(calls).toEqual([])
    await vi.waitFor(() => expect(calls).toHaveLength(2))
    expect(calls).toEqual(['getUserInfo({"goLogin":false})', 'closeWindow(null)'])
    expect(slot.getUserInfo()).toBe('lib:getUserInfo')
    expect(calls.at(-1)).toBe('getUserInfo(null)')
    expect(load).toHaveBeenCalledTimes(1)
  })

  test('a failed load drops the waiting calls and is tried again with the next call', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { slot, calls, load } = setup({}, 1)
    slot.getUserInfo({ n: 1 })
    slot.getUserInfo({ n: 2 })
    // The log line is written after the failed load has been cleared. A call made before that
    // would join the failing load and be dropped with it.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('[T] 客户端接口加载失败:', 'chunk missing'))
    expect(calls).toEqual([])
    // one failed load, one log line, however many calls waited for it
    await settle()
    expect(error).toHaveBeenCalledTimes(1)
    // This call starts load number two and runs alone, since the two getUserInfo calls left the
    // queue with the failure.
    slot.closeWindow()
    await vi.waitFor(() => expect(calls).toEqual(['closeWindow(null)']))
    expect(load).toHaveBeenCalledTimes(2)
  })

  // The slot opens the address itself only when it has an opener and opensItself is absent or
  // returns true; the other two cases queue the call and load the library.
  test.each([
    ['an opener, the library would open it itself', true, undefined, 'opened here'],
    ['an opener, a page that the library shows', true, () => false, 'library'],
    ['no opener', false, undefined, 'library'],
  ])('openWindow with %s: %s', async (_n, withOpener, opensItself, where) => {
    const openOutside = vi.fn()
    const { slot, calls, load } = setup({ openOutside: withOpener ? openOutside : undefined, opensItself })
    slot.openWindow({ url: 'https://a.example/' })
    await settle()
    if (where === 'opened here') {
      expect(openOutside).toHaveBeenCalledWith('https://a.example/')
      expect(load).not.toHaveBeenCalled()
    } else {
      expect(openOutside).not.toHaveBeenCalled()
      await vi.waitFor(() => expect(calls).toEqual(['openWindow({"url":"https://a.example/"})']))
    }
  })

  test('once the library is in, openWindow goes to it', async () => {
    const openOutside = vi.fn()
    const { slot, calls } = setup({ openOutside })
    // closeWindow is used to bring the library in, because openWindow outside the host would go to
    // the opener and load nothing.
    slot.closeWindow()
    await vi.waitFor(() => expect(calls).toHaveLength(1))
    slot.openWindow({ url: 'https://a.example/' })
    expect(calls.at(-1)).toBe('openWindow({"url":"https://a.example/"})')
    expect(openOutside).not.toHaveBeenCalled()
  })
})

describe('inside the host', () => {
  test('the library loads at once; the host test answers true; openWindow waits for the library', async () => {
    const openOutside = vi.fn()
    const { slot, calls, load } = setup({ inHost: true, openOutside })
    // Checked before any member is called: deferredBridge itself starts the load when the page is
    // in the host and startInHost is not given.
    expect(load).toHaveBeenCalledTimes(1)
    expect(slot.isMediaConvergenceNorvaleApp()).toBe(true)
    slot.openWindow({ url: 'https://a.example/' })
    await vi.waitFor(() => expect(calls).toEqual(['openWindow({"url":"https://a.example/"})']))
    // An opener was passed, yet being in the host takes precedence, so the call waited in the
    // queue.
    expect(openOutside).not.toHaveBeenCalled()
    expect(load).toHaveBeenCalledTimes(1)
  })

  test('a page-global nv is kept and the library is not loaded', async () => {
    const own = { isMediaConvergenceNorvaleApp: () => true }
    ;(globalThis as { nv?: unknown }).nv = own
    // inHost is true because that is the case in which the load would otherwise start unasked.
    const { slot, load } = setup({ inHost: true })
    expect(slot).toBe(own)
    await settle()
    expect(load).not.toHaveBeenCalled()
  })
})

describe('load once, then call', () => {
  test('calls before the load run in order once it is in, later ones in the caller turn; a failed load is tried again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const seen: string[] = []
    let attempt = 0
    const load = vi.fn(async () => {
      if (++attempt === 1) throw new Error('offline')
      return 'lib'
    })
    const once = loadOnce(load, 'T')
    // This callback waits on the load that fails, so 'lost' must not turn up in any list compared
    // below.
    once.run(() => seen.push('lost'))
    // Waiting for the log ensures the failed load is cleared, so the next run starts a fresh one.
    await vi.waitFor(() => expect(console.error).toHaveBeenCalledTimes(1))
    expect(once.ready()).toBeUndefined()
    once.run((lib) => seen.push(`a:${lib}`))
    once.run((lib) => seen.push(`b:${lib}`))
    // Even a load that succeeds delivers in a later microtask, so nothing has run yet in this
    // turn.
    expect(seen).toEqual([])
    await vi.waitFor(() => expect(seen).toEqual(['a:lib', 'b:lib']))
    once.run((lib) => seen.push(`c:${lib}`))
    // No wait is needed here: with the library in, run calls its function before returning.
    expect(seen.at(-1)).toBe('c:lib')
    // One load failed, the second served both a and b, and c needed none.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
