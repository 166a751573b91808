/*
 * Mounts the real player component and checks it from outside: its exposed methods, emitted
 * events, rendered markup and messages to the host. The web player behind it is replaced by a
 * double that records calls and lets a test set status and time and emit player events. Readiness
 * is manual, so a test must call ready() itself after play(), and the order of those steps is what
 * many cases are about. Stall and exclusive-play cases also run on a fake clock.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { createPlayerDoubles, type PlayerDouble, type PlayerDoubles } from '@platform/player/double'
import { enterHost, fakeBackend, flush, resetClient, SITE } from '../../../../tests/support/NV_Client/test-support'
import TvPlayer from './TvPlayer.vue'
import { EXCLUSIVE_PLAY_EVENT, setTvPlayerFactory, type TvPlayRecord } from './tv-player'

/**
 * The methods reached through the mounted instance; mountPlayer casts to this shape, so a change
 * in what the component exposes isn't caught by the compiler here.
 */
interface Exposed {
  play(r?: TvPlayRecord): Promise<void>
  pause(): void
  resume(): void
  seek(s: number): void
  getCurrentTime(): number
  getDuration(): number
  destroy(): void
  share(): Promise<void>
  domId: string
}

let doubles: PlayerDoubles
let wrappers: VueWrapper[] = []

beforeEach(() => {
  resetClient()
  // With manualReady a player stays unready until the test calls ready(), which makes late and
  // out-of-order callbacks reproducible.
  doubles = createPlayerDoubles({ manualReady: true })
  setTvPlayerFactory(doubles.factory)
})
afterEach(() => {
  // Components are unmounted while the factory and any fake clock are still in place, and the body
  // is emptied last, so nothing carries over into the next test.
  for (const w of wrappers) w.unmount()
  wrappers = []
  setTvPlayerFactory(null)
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * Attaches to the document and records the wrapper, so that afterEach unmounts it.
 */
function mountPlayer(props: Record<string, unknown> = {}) {
  const w = mount(TvPlayer, { attachTo: document.body, props })
  wrappers.push(w)
  return { w, vm: w.vm as unknown as Exposed }
}

const SOURCE = 'https://media.example/a.mp4'

/** Lets promise chains and render ticks run; no timers, so it works with fake timers. */
const ticks = async (n = 6) => {
  // Each turn lets one round of queued promise callbacks run; several are needed because a load
  // passes through a chain of them.
  for (let i = 0; i < n; i++) await Promise.resolve()
}

/** Builds and readies a player, then shows its first frame: "firstplay" and "play" have been emitted. */
async function started(vm: Exposed, record: TvPlayRecord = { source: SOURCE, title: 't' }): Promise<PlayerDouble> {
  await vm.play(record)
  const p = doubles.last!
  p.ready()
  // The test sets the status itself before emitting, because the component weighs a player event
  // against the status the player reports.
  p.status = 'playing'
  p.emit('play')
  // A play event alone isn't a first frame; the position also has to move clearly past 0, which
  // the timeupdate at 1 s shows.
  p.currentTime = 1
  p.emit('timeupdate')
  await ticks()
  return p
}

test('a record builds one web player in the container; its title is text; the live bar has a spacer and no progress', async () => {
  const { w, vm } = mountPlayer()
  await vm.play({ source: SOURCE, title: '<b>T</b>', isLive: false })
  expect(doubles.players).toHaveLength(1)
  const box = w.find('.nv-tv-player__container')
  expect(doubles.last!.options.container).toBe(box.element)
  expect(doubles.last!.options).toMatchObject({ controls: false, autoplay: true, isLive: false, loop: false, source: SOURCE })
  // Reading the tags back as text, with no b element found, shows that the title isn't inserted as
  // markup.
  expect(box.find('.video-title').text()).toBe('<b>T</b>')
  expect(box.find('.video-title b').exists()).toBe(false)
  expect(box.find('.progress-wrapper').exists()).toBe(true)

  // A second record replaces the player: the first double is disposed, and the single set of
  // controls shows that the old bar went with it.
  await vm.play({ source: SOURCE, title: 'live', isLive: true })
  expect(doubles.players[0].disposed).toBe(true)
  expect(box.find('.live-spacer').exists()).toBe(true)
  expect(box.find('.progress-wrapper').exists()).toBe(false)
  expect(box.findAll('.custom-controls')).toHaveLength(1)
})

describe('two quick plays leave only the second record\'s player', () => {
  test('the first load never builds when the second comes before its render', async () => {
    const { vm } = mountPlayer()
    // The first call is deliberately not awaited, so the second play arrives while the first load
    // is still pending. Both promises must settle, which is why the first is awaited afterwards.
    const first = vm.play({ source: 'https://media.example/1.mp4' })
    await vm.play({ source: 'https://media.example/2.mp4' })
    await first
    expect(doubles.players.map((p) => p.options.source)).toEqual(['https://media.example/2.mp4'])
  })

  test('a load overtaken while its player is being made builds nothing', async () => {
    let release = () => {}
    // The held promise blocks the first factory call until release() runs; the counter lets later
    // calls through at once, so the second load can finish first.
    const held = new Promise<void>((r) => { release = r })
    let calls = 0
    setTvPlayerFactory(async (o) => {
      if (calls++ === 0) await held
      return doubles.factory(o)
    })
    const { vm, w } = mountPlayer()
    const first = vm.play({ source: 'https://media.example/1.mp4', title: 'one' })
    // Gives the first load time to get under way before the second overtakes it, which sets this
    // case apart from the one above.
    await ticks()
    await vm.play({ source: 'https://media.example/2.mp4', title: 'two' })
    release()
    await first
    // The source list and the title are both checked, as a stale load could leave its controls
    // behind even without a player.
    expect(doubles.players.map((p) => p.options.source)).toEqual(['https://media.example/2.mp4'])
    expect(w.findAll('.video-title').map((t) => t.text())).toEqual(['two'])
  })

  test('a late ready callback of the first disposes its instance', async () => {
    const { vm, w } = mountPlayer()
    await vm.play({ source: 'https://media.example/1.mp4', title: 'one' })
    await vm.play({ source: 'https://media.example/2.mp4', title: 'two' })
    const [one, two] = doubles.players
    // Both players exist here, the first already replaced. Its ready callback arrives late and
    // must lead to disposal without a play call, while the second still starts normally.
    one.ready()
    two.ready()
    expect(one.callsOf('dispose').length).toBeGreaterThan(0)
    expect(one.callsOf('play')).toEqual([])
    expect(one.callsOf('trigger')).toEqual([])
    expect(two.disposed).toBe(false)
    expect(two.callsOf('play')).toHaveLength(1)
    expect(w.findAll('.video-title').map((t) => t.text())).toEqual(['two'])
  })
})

test('a cover without a source shows only the cover: no web player, never "firstplay"', async () => {
  const { w, vm } = mountPlayer()
  await vm.play({ cover: 'https://media.example/c.png' })
  // Pending work is flushed before checking for absence; otherwise the test could pass just
  // because nothing had run yet.
  await flush()
  expect(doubles.players).toHaveLength(0)
  expect(w.find('.nv-tv-player__cover').attributes('src')).toBe('https://media.example/c.png')
  expect(w.find('.initial-loading').exists()).toBe(false)
  expect(w.emitted('firstplay')).toBeUndefined()
})

test('play without a record resumes the current player as the viewer\'s play and builds nothing', async () => {
  const { vm } = mountPlayer()
  await vm.play({ source: SOURCE })
  doubles.last!.ready()
  await vm.play()
  expect(doubles.players).toHaveLength(1)
  // One play call comes from becoming ready and the second from play() without a record.
  expect(doubles.last!.callsOf('play')).toHaveLength(2)
  // The mark sits on the player instance itself and records the resume as the viewer's action,
  // hence the cast to reach it.
  expect((doubles.last as unknown as Record<string, { type: string }>).__nvTvPlayerLastUserAction__.type).toBe('play')
})

test('the first frame: "firstplay" then "play", once; the loading cover goes', async () => {
  const { w, vm } = mountPlayer()
  await vm.play({ source: SOURCE, cover: 'https://media.example/c.png' })
  const p = doubles.last!
  p.ready()
  p.emit('play')
  await flush(1)
  expect(w.find('.initial-loading__cover').attributes('src')).toBe('https://media.example/c.png')
  // 0.005 s is too small to count as a first frame, so the loading cover and the silence hold
  // until the position reaches 1.
  p.currentTime = 0.005
  p.emit('timeupdate')
  await flush(1)
  expect(w.emitted('firstplay')).toBeUndefined()
  p.currentTime = 1
  p.emit('timeupdate')
  p.currentTime = 2
  p.emit('timeupdate')
  await flush(1)
  // The emitted record keeps its keys in the order in which the events first occurred, so this
  // checks that firstplay precedes play. The length checks then rule out repeats after the second
  // timeupdate.
  expect(Object.keys(w.emitted()).filter((k) => k === 'firstplay' || k === 'play')).toEqual(['firstplay', 'play'])
  expect(w.emitted('firstplay')).toHaveLength(1)
  expect(w.emitted('play')).toHaveLength(1)
  expect(w.emitted('timeupdate')!.at(-1)).toEqual([{ currentTime: 2, duration: 0 }])
  expect(w.find('.initial-loading').exists()).toBe(false)
})

describe('stalls after the start', () => {
  // The fake clock is installed before the component mounts, so the times and timers it uses are
  // under test control from the start.
  beforeEach(() => vi.useFakeTimers())

  test('an unrequested pause shows "加载中..." and plays again 250 ms later', async () => {
    const { w, vm } = mountPlayer()
    const p = await started(vm)
    // Counts are compared with this baseline because starting the player has already made play
    // calls.
    const plays = p.callsOf('play').length
    p.status = 'pause'
    p.emit('pause')
    await ticks()
    expect(w.find('.initial-loading__text').text()).toBe('加载中...')
    // After the start a stall shows the text without the cover, which belongs to the first load.
    expect(w.find('.initial-loading__cover').exists()).toBe(false)
    vi.advanceTimersByTime(249)
    expect(p.callsOf('play')).toHaveLength(plays)
    vi.advanceTimersByTime(1)
    expect(p.callsOf('play')).toHaveLength(plays + 1)
    expect(w.emitted('pause')).toBeUndefined()
  })

  test('five resumptions in 60 s, at least 1.2 s apart; the sixth stall is not resumed', async () => {
    const { vm } = mountPlayer()
    const p = await started(vm)
    const resumed: boolean[] = []
    // Each round lasts 1,300 ms, more than the 1.2 s spacing, so spacing never blocks a try. All
    // six rounds end within 7.8 s, well inside 60 s, so the sixth is refused by the count of five.
    for (let i = 0; i < 6; i++) {
      const before = p.callsOf('play').length
      p.status = 'pause'
      p.emit('pause')
      vi.advanceTimersByTime(300)
      resumed.push(p.callsOf('play').length > before)
      vi.advanceTimersByTime(1000)
    }
    expect(resumed).toEqual([true, true, true, true, true, false])
    // too soon after the last try: nothing
    vi.advanceTimersByTime(60000)
    // The 60 s just passed have freed the quota. Two pauses at the same moment give a single
    // resumption, since the second comes too soon after the first.
    const before = p.callsOf('play').length
    p.emit('pause')
    p.emit('pause')
    vi.advanceTimersByTime(300)
    expect(p.callsOf('play')).toHaveLength(before + 1)
  })

  test('a pause within 1,500 ms of pause() emits "pause" and is never resumed', async () => {
    const { w, vm } = mountPlayer()
    const p = await started(vm)
    vm.pause()
    // The baseline is taken after pause(), and 5,000 ms is far beyond the 250 ms delay, so a
    // resumption would show up as an extra call.
    const plays = p.callsOf('play').length
    p.emit('pause')
    vi.advanceTimersByTime(5000)
    expect(w.emitted('pause')).toHaveLength(1)
    expect(p.callsOf('play')).toHaveLength(plays)
    expect(w.find('.initial-loading').exists()).toBe(false)
  })

  test('a pause while the player still says playing is no pause', async () => {
    const { w, vm } = mountPlayer()
    const p = await started(vm)
    vm.pause()
    // pause() changes the double's status, so it is set back to playing to imitate a player whose
    // event disagrees with its state.
    p.status = 'playing'
    p.emit('pause')
    vi.advanceTimersByTime(2000)
    expect(w.emitted('pause')).toBeUndefined()
  })

  test('a live stream is not resumed while the page is hidden', async () => {
    const { vm } = mountPlayer()
    const p = await started(vm, { source: SOURCE, isLive: true })
    // Only the getter is replaced, and no visibilitychange event is sent, so the component has to
    // look at the visibility when the stall happens.
    const spy = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    const plays = p.callsOf('play').length
    p.status = 'pause'
    p.emit('pause')
    vi.advanceTimersByTime(1000)
    expect(p.callsOf('play')).toHaveLength(plays)
    spy.mockRestore()
  })
})

test('exclusive play: another player\'s announcement pauses this one as the viewer; a second own announcement within 200 ms is dropped', async () => {
  vi.useFakeTimers()
  const seen: string[] = []
  // Collects the announcing player's domId from the window event, which is how the mounted players
  // learn of one another.
  const listen = (e: Event) => seen.push((e as CustomEvent<{ domId: string }>).detail.domId)
  window.addEventListener(EXCLUSIVE_PLAY_EVENT, listen)
  const a = mountPlayer()
  const b = mountPlayer()
  const pa = await started(a.vm)
  // The second player is brought up by hand instead of through started(), so that two play events
  // can be emitted at the same instant; the repeat adds no announcement.
  await b.vm.play({ source: SOURCE })
  const pb = doubles.last!
  pb.ready()
  pb.emit('play')
  pb.emit('play')
  expect(seen).toEqual([a.vm.domId, b.vm.domId])
  // The announcement calls pause on the first player. The double emits nothing by itself, so the
  // test sends the pause event, which then counts as wanted: it is emitted and not resumed as a
  // stall.
  expect(pa.callsOf('pause')).toHaveLength(1)
  pa.emit('pause')
  vi.advanceTimersByTime(2000)
  expect(a.w.emitted('pause')).toHaveLength(1)
  // More than 200 ms have passed since the last announcement, so the same player may announce
  // itself again, making three.
  vi.advanceTimersByTime(200)
  pb.emit('play')
  expect(seen).toHaveLength(3)
  window.removeEventListener(EXCLUSIVE_PLAY_EVENT, listen)
})

// true, 1 and their text forms switch the audio cover on; other truthy values such as 'yes' and 2
// don't.
test.each([[true, true], [1, true], ['1', true], ['true', true], ['yes', false], [2, false], [false, false]])(
  'isAudio %o: audio cover %s', async (isAudio, on) => {
    const { w, vm } = mountPlayer()
    await vm.play({ source: SOURCE, isAudio })
    expect(w.find('.nv-tv-player__audio-cover').exists()).toBe(on)
  },
)

test('error overlay until the next play; seek and time calls are guarded', async () => {
  const { w, vm } = mountPlayer()
  expect([vm.getCurrentTime(), vm.getDuration()]).toEqual([0, 0])
  // Without a player the times read 0 and seek has to be a harmless call that doesn't throw.
  vm.seek(3)
  await vm.play({ source: SOURCE })
  const p = doubles.last!
  p.ready()
  // A position that isn't a number reads as 0, while the valid duration of 42 passes through
  // unchanged.
  p.currentTime = Number.NaN
  p.duration = 42
  expect([vm.getCurrentTime(), vm.getDuration()]).toEqual([0, 42])
  // The NaN seek is dropped before it reaches the player, leaving 7 as the one recorded call.
  vm.seek(Number.NaN)
  vm.seek(7)
  expect(p.callsOf('seek')).toEqual([[7]])
  p.emit('error')
  await flush(1)
  expect(w.find('.player-error__title').text()).toBe('视频加载失败')
  expect(w.emitted('error')).toHaveLength(1)
  // The overlay is cleared by the player's own play event; no new record is needed.
  p.emit('play')
  await flush(1)
  expect(w.find('.player-error').exists()).toBe(false)
  vm.destroy()
  expect(p.disposed).toBe(true)
  expect(w.find('.nv-tv-player__container').element.innerHTML).toBe('')
})

describe('share', () => {
  // The null link asks for a built one, and the undefined field may be absent from the message, as
  // toEqual treats both alike.
  const params = { title: '频道', desc: '', imgUrl: 'https://media.example/i.png', contentType: 26, contentId: 'c1', link: null, extra: undefined }

  test('outside the host only "share" is emitted, and there is no share button', async () => {
    const { w, vm } = mountPlayer({ showShare: true, shareMenuParams: params })
    expect(w.find('.nv-tv-player__top-action--right').exists()).toBe(false)
    await vm.share()
    expect(w.emitted('share')).toHaveLength(1)
  })

  test('inside the host one share menu with the parameters less their null fields, and the built link', async () => {
    fakeBackend().on('/json/config/site.sitejson', () => ({ ...SITE, domain: 'https://site.example' }))
    const host = enterHost()
    // The link is built from this route: its channelId=1 gives way to the value from shareQuery.
    // That value, 9&x=1, must arrive encoded as 9%26x%3D1, or x would become a parameter of its
    // own.
    history.replaceState(null, '', '/h5/index.html#/pages/vmq-tv/index?channelId=1')
    const { w } = mountPlayer({ showShare: true, showBack: true, shareMenuParams: params, shareQuery: { channelId: '9&x=1' } })
    await w.find('.nv-tv-player__top-action--right button').trigger('click')
    await flush()
    const menus = host.messages.filter((m) => m.actionName === 'nvShowShareMenu')
    expect(menus.map((m) => m.parameters)).toEqual([{
      title: '频道', desc: '', imgUrl: 'https://media.example/i.png', contentType: 26, contentId: 'c1',
      link: 'https://site.example/h5/NV_Client/index.html#/pages/vmq-tv/index?channelId=9%26x%3D1',
    }])
    expect(w.emitted('share')).toHaveLength(1)
  })

  test('a given link is kept; in full screen the back and share buttons go', async () => {
    const host = enterHost()
    const { w, vm } = mountPlayer({ showShare: true, showBack: true, shareMenuParams: { ...params, link: 'https://x.example/s' } })
    await vm.share()
    await flush()
    // A link already present in the parameters reaches the host unchanged, without one being built
    // from the route.
    expect(host.messages.filter((m) => m.actionName === 'nvShowShareMenu').map((m) => (m.parameters as { link: string }).link)).toEqual(['https://x.example/s'])
    expect(w.findAll('.nv-tv-player__top-action')).toHaveLength(2)
    // The property is made configurable so that it can be redefined below when full screen ends.
    // Defining it sends no event, so each change is followed by a dispatched one.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => document.body })
    document.dispatchEvent(new Event('fullscreenchange'))
    await flush(1)
    expect(w.find('.nv-tv-player__top-actions').exists()).toBe(false)
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => null })
    // Leaving is announced by the prefixed event, which shows that both event names are listened
    // to.
    document.dispatchEvent(new Event('webkitfullscreenchange'))
    await flush(1)
    expect(w.findAll('.nv-tv-player__top-action')).toHaveLength(2)
  })
})

test('the back slot gets onBack, which emits "back"', async () => {
  // Mounted directly because mountPlayer takes no slots; the wrapper is therefore added to the
  // list by hand to be unmounted.
  const w = mount(TvPlayer, {
    attachTo: document.body,
    props: { showBack: true },
    slots: { back: `<template #back="{ onBack }"><button class="mine" @click="onBack">b</button></template>` },
  })
  wrappers.push(w)
  await w.find('.mine').trigger('click')
  expect(w.emitted('back')).toHaveLength(1)
})
