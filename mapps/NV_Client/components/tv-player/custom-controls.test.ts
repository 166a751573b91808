/*
 * Drives the whole control bar through its public methods, DOM events and a player double, and
 * checks what the page shows and which calls the player received. `bound` builds the bar in a
 * fresh box, hands it the double and notes it for disposal after the test. Tests that depend on
 * time switch to fake timers before calling `bound`, so that the timers started while binding are
 * fake as well. Full-screen support is simulated by defining the browser's functions on the
 * elements and the document, and such definitions on the document must be removed again.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { createPlayerDoubles, type PlayerDouble } from '@platform/player/double'
import { clickGuardState, CustomControls, pauseIcon, playIcon } from './custom-controls'

const ID = 'cc-test'
let box: HTMLElement
/** Controls bound in a test: disposed after it, so that no retry of theirs outlives the test's document. */
const bound_: CustomControls[] = []

// A new body for each test, so bars and videos of one test are not found by the next.
beforeEach(() => {
  document.body.innerHTML = `<div id="${ID}"></div>`
  box = document.getElementById(ID)!
})
afterEach(() => {
  // `splice(0)` empties the list while handing out its content. The bars are disposed before real
  // timers return, so that timers made under the fake clock are cancelled on that same clock.
  for (const c of bound_.splice(0)) c.dispose()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function bound(options: { isLive?: boolean; title?: string } = {}): Promise<{ c: CustomControls; p: PlayerDouble }> {
  // With `manualReady` the helper decides when the player is ready: the bar is built by `createEl`
  // first, then `ready` binds the double to it.
  const doubles = createPlayerDoubles({ manualReady: true })
  await doubles.factory({ container: box, source: 's', autoplay: false, isLive: !!options.isLive, loop: false })
  const p = doubles.last!
  const c = new CustomControls({ playerId: ID, ...options })
  c.createEl()
  c.ready(p)
  bound_.push(c)
  return { c, p }
}

// No player or element is needed for the format. The rows cover minutes past 59, a cut fraction
// and the two kinds of number that are not finite.
test.each([[3600, '60:00'], [3725, '62:05'], [59.9, '00:59'], [Number.NaN, '00:00'], [Infinity, '00:00']])('formatTime(%s) is %s', (s, text) => {
  expect(new CustomControls().formatTime(s)).toBe(text)
})

test('a rebuild removes the earlier bars; ready twice with one player binds once', async () => {
  const { c, p } = await bound()
  // The spy is set after `bound`, so it sees only what the second `ready` registers. Three
  // elements mean one bottom bar, one title bar and one big button.
  const on = vi.spyOn(p, 'on')
  c.createEl()
  c.ready(p)
  expect(box.querySelectorAll('.custom-controls, .video-title-bar, .big-play-button')).toHaveLength(3)
  expect(on).not.toHaveBeenCalled()
})

test('playing test: a viewer\'s pause counts for 1,500 ms, then the status decides, then the moving time', async () => {
  vi.useFakeTimers()
  const { c, p } = await bound()
  p.status = 'playing'
  expect(c.isPlayerPlaying()).toBe(true)
  c.markUserAction('pause')
  expect(c.isPlayerPlaying()).toBe(false)
  // One millisecond past the window, so the viewer's pause no longer overrides the status
  // `playing`.
  vi.advanceTimersByTime(1501)
  expect(c.isPlayerPlaying()).toBe(true)
  ;(p as { status: string }).status = 'buffering'
  // With a status other than `playing` the time decides. The first sample has nothing to be
  // compared with, a step of 0.04 s is too small to count as movement, and 10.2 is far enough on.
  p.currentTime = 10
  expect(c.isPlayerPlaying()).toBe(false)
  p.currentTime = 10.04
  expect(c.isPlayerPlaying()).toBe(false)
  p.currentTime = 10.2
  expect(c.isPlayerPlaying()).toBe(true)
  // A time that is not a number never counts as movement.
  p.currentTime = Number.NaN
  expect(c.isPlayerPlaying()).toBe(false)
})

test('a pause the viewer did not ask for keeps the pause icon; after the first playback the big button never returns', async () => {
  const { c, p } = await bound()
  const small = () => box.querySelector<HTMLImageElement>('.play-btn img')!.src
  const big = () => box.querySelector<HTMLElement>('.big-play-button')!.style.opacity
  expect([small(), big()]).toEqual([playIcon, '1'])
  p.status = 'playing'
  p.emit('play')
  // This timeupdate, arriving while the status is `playing`, sets `hasStartedPlaying`; the play
  // event alone would not.
  p.emit('timeupdate')
  expect([small(), big()]).toEqual([pauseIcon, '0'])
  // Nothing marked a viewer's pause and the request to play still stands, so this is taken as a
  // stall and the pause icon stays.
  p.status = 'pause'
  p.emit('pause')
  expect(small()).toBe(pauseIcon)
  // The toggle pauses although the status is already `pause`, because the request to play still
  // stands. It marks the viewer's action, so the next pause event is believed and the play icon
  // appears.
  c.togglePlay()
  expect(p.callsOf('pause')).toHaveLength(1)
  p.emit('pause')
  expect([small(), big()]).toEqual([playIcon, '0'])
  p.emit('ended')
  expect(big()).toBe('0')
})

describe('progress', () => {
  // The bar runs from x = 10 to 210, so x = 110 is (110 - 10) / 200 = 0.5 and, with 120 s, the
  // target is 60. At -50 the fraction is -0.3, cut to 0; at 900 it is 4.45, cut to 1.
  const rect = { left: 10, width: 200, top: 0, height: 4, right: 210, bottom: 4, x: 10, y: 0, toJSON: () => ({}) }
  // The events bubble, so a press on a time label can reach the progress row around it.
  const mouse = (target: EventTarget, type: string, x: number) => target.dispatchEvent(new MouseEvent(type, { clientX: x, bubbles: true, cancelable: true }))

  test.each([
    ['past the left end', '.progress-handle', -50, 0],
    ['past the right end', '.progress-handle', 900, 120],
    ['in the middle', '.progress-handle', 110, 60],
    ['the elapsed time', '.current-time', 0, 0],
    ['the total time', '.duration', 400, 120],
  ])('a drag ending %s seeks to the clamped fraction of the duration', async (_name, sel, x, target) => {
    const { p } = await bound()
    p.duration = 120
    p.status = 'playing'
    vi.spyOn(box.querySelector('.progress-bar')!, 'getBoundingClientRect').mockReturnValue(rect as DOMRect)
    const start = box.querySelector(sel)!
    mouse(start, 'mousedown', 50)
    // Moves and the release go to the document, as they do when the pointer has left the bar
    // during a drag.
    mouse(document, 'mousemove', x)
    mouse(document, 'mouseup', x)
    // One seek for the whole drag, at its end. The single play call follows because the status was
    // `playing` before the seek.
    expect(p.callsOf('seek')).toEqual([[target]])
    expect(p.callsOf('play')).toHaveLength(1)
    expect(box.querySelector<HTMLElement>('.progress')!.style.width).toBe(`${(target / 120) * 100}%`)
  })

  test('a live stream has a spacer, no progress row, and never seeks', async () => {
    const { c, p } = await bound({ isLive: true })
    expect(box.querySelector('.live-spacer')).not.toBeNull()
    expect(box.querySelector('.progress-wrapper')).toBeNull()
    // `seekTo` is called directly, since without a progress row there is nothing to drag; the
    // timeupdate checks the event path as well.
    c.seekTo(0.5)
    p.emit('timeupdate')
    expect(p.callsOf('seek')).toEqual([])
  })
})

describe('full screen', () => {
  // In the stub lists a name ending in `!` stands for a request that is recorded and then throws.
  test.each([
    ['the container\'s WebKit request', { container: ['webkitRequestFullscreen'] }, 'container.webkitRequestFullscreen'],
    ['the video\'s request when the container\'s throws', { container: ['requestFullscreen!'], video: ['webkitRequestFullscreen'] }, 'video.webkitRequestFullscreen'],
    ['the native full screen when nothing else works', { container: [], video: ['webkitRequestFullscreen!', 'webkitEnterFullScreen'] }, 'video.webkitEnterFullScreen'],
  ])('enter takes %s', async (_name, stubs, expected) => {
    // The video is in the box before the bar is bound, so the way into full screen can fall back
    // to it.
    const video = document.createElement('video')
    box.appendChild(video)
    const { c } = await bound()
    const called: string[] = []
    const stub = (target: object, name: string, label: string) => {
      const throws = name.endsWith('!')
      const key = name.replace('!', '')
      // The call is noted before the throw, so refused requests are in the list too.
      // `configurable` lets a stub replace the `undefined` set for `requestFullscreen` below.
      Object.defineProperty(target, key, { configurable: true, value: () => { called.push(`${label}.${key}`); if (throws) throw new Error('refused') } })
    }
    // the standard request is absent unless a stub puts it back
    Object.defineProperty(box, 'requestFullscreen', { configurable: true, value: undefined })
    Object.defineProperty(video, 'requestFullscreen', { configurable: true, value: undefined })
    for (const n of stubs.container ?? []) stub(box, n, 'container')
    for (const n of (stubs as { video?: string[] }).video ?? []) stub(video, n, 'video')
    c.enterFullscreen()
    // Only the last call is compared: it is the one that worked, after which nothing more may be
    // tried.
    expect(called.at(-1)).toBe(expected)
  })

  test('leaving tries every exit, then the player\'s own after 220 ms while the document stays in full screen', async () => {
    vi.useFakeTimers()
    const { c, p } = await bound()
    const calls: string[] = []
    // Every exit throws, so finding all four in the list shows that one failure does not stop the
    // next.
    for (const name of ['webkitExitFullscreen', 'webkitCancelFullScreen', 'mozCancelFullScreen', 'msExitFullscreen']) {
      Object.defineProperty(document, name, { configurable: true, value: () => { calls.push(name); throw new Error('no') } })
    }
    // The document goes on reporting full screen, which is what leads the first check to the
    // player's own exits.
    Object.defineProperty(document, 'webkitIsFullScreen', { configurable: true, get: () => true })
    c.isFullscreen = true
    c.exitFullscreen()
    expect(calls).toEqual(['webkitExitFullscreen', 'webkitCancelFullScreen', 'mozCancelFullScreen', 'msExitFullscreen'])
    vi.advanceTimersByTime(220)
    // At 220 ms the state was read again as full screen, so the exit button is still visible while
    // the player is asked to leave.
    expect(p.callsOf('setFullscreen')).toEqual([[false]])
    expect(p.callsOf('fullscreenService.exit')).toHaveLength(1)
    expect(box.querySelector('.fullscreen-exit-button')!.classList.contains('is-visible')).toBe(true)
    // The document reports the end only now; the second check, 180 ms on, has to notice it without
    // any event.
    Object.defineProperty(document, 'webkitIsFullScreen', { configurable: true, get: () => false })
    vi.advanceTimersByTime(180)
    expect(c.isFullscreen).toBe(false)
    expect(box.querySelector('.fullscreen-exit-button')!.classList.contains('is-visible')).toBe(false)
    // The stubs sit on the document itself, which outlives the test, so they are deleted to keep
    // later tests from seeing them.
    for (const name of ['webkitExitFullscreen', 'webkitCancelFullScreen', 'mozCancelFullScreen', 'msExitFullscreen', 'webkitIsFullScreen']) {
      delete (document as unknown as Record<string, unknown>)[name]
    }
  })

  test('two exit presses within 320 ms leave once; clicks anywhere in the next 500 ms are swallowed', async () => {
    vi.useFakeTimers()
    const { c } = await bound()
    // The exit does nothing here, so `isFullscreen` stays true and cannot be what holds the second
    // press back.
    const exit = vi.spyOn(c, 'exitFullscreen').mockImplementation(() => undefined)
    c.isFullscreen = true
    const button = box.querySelector<HTMLButtonElement>('.fullscreen-exit-button')!
    button.click()
    vi.advanceTimersByTime(100)
    // After 100 ms the click meets the page-wide guard at the window first; the 320 ms gap would
    // refuse it as well.
    button.click()
    expect(exit).toHaveBeenCalledTimes(1)
    const elsewhere = vi.fn()
    const other = document.createElement('button')
    other.addEventListener('click', elsewhere)
    document.body.appendChild(other)
    other.click()
    expect(elsewhere).not.toHaveBeenCalled()
    // This brings the clock to 600 ms after the accepted press. The guard's timer fired at 500, so
    // the listeners are gone and the same click gets through.
    vi.advanceTimersByTime(500)
    expect(clickGuardState().installed).toBe(false)
    other.click()
    expect(elsewhere).toHaveBeenCalledTimes(1)
  })
})

test('dispose removes what it built and unbinds the player', async () => {
  const { c, p } = await bound()
  c.dispose()
  expect(box.children).toHaveLength(0)
  // An event after `dispose` must neither fail nor bring any part of the bar back.
  p.emit('play')
  expect(box.querySelector('.play-btn')).toBeNull()
  expect(c.player).toBeNull()
})

describe('the video element and the timers of the bar', () => {
  test('a missing video is looked up 10 more times, 120 ms apart, a second bind adding none, and not again until unbound; then it binds once it appears', async () => {
    vi.useFakeTimers()
    const { c } = await bound()
    vi.advanceTimersByTime(120 * 5)
    // Binding looked at once and counted attempt 1, then five waits of 120 ms added five more.
    expect(c.videoBindAttempts).toBe(6)
    // A look-up is waiting, so this call looks once and leaves the count alone; the ten further
    // waits then end at the limit of 10.
    c.bindVideoElement()
    vi.advanceTimersByTime(120 * 10)
    expect(c.videoBindAttempts).toBe(10)
    // Resets the count and lets the next bind search again. The video is present by then, so it is
    // attached at once, with no need to advance the clock.
    c.unbindVideoElement()
    box.appendChild(document.createElement('video'))
    c.bindVideoElement()
    const video = box.querySelector('video')!
    expect(video.hasAttribute('playsinline')).toBe(true)
    video.dispatchEvent(new Event('webkitbeginfullscreen'))
    // The event of the video alone sets the flag; the document was never put into full screen.
    expect(c.isFullscreen).toBe(true)
  })

  test('dispose leaves no timer and no listener behind', async () => {
    vi.useFakeTimers()
    box.appendChild(document.createElement('video'))
    const { c } = await bound()
    c.startHideTimer()
    c.exitFullscreen()
    // Makes sure that there is something to cancel, or the zero after `dispose` would prove
    // nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    const video = box.querySelector('video')!
    c.dispose()
    expect(vi.getTimerCount()).toBe(0)
    // Both full-screen handlers reach this method through `this`, so the spy would notice a
    // listener left on the video or on the document.
    const sync = vi.spyOn(c, 'updateFullscreenUI')
    video.dispatchEvent(new Event('webkitbeginfullscreen'))
    document.dispatchEvent(new Event('fullscreenchange'))
    expect(sync).not.toHaveBeenCalled()
  })

  test('a ready that comes after dispose (a late callback) binds nothing and starts no timer', async () => {
    vi.useFakeTimers()
    const { c, p } = await bound()
    c.dispose()
    // The player arrives after the bar was disposed; taking it would leave handlers and timers
    // that no later call cleans up.
    c.ready(p)
    expect(c.player).toBeNull()
    expect(vi.getTimerCount()).toBe(0)
  })
})
