/*
 * Tests the player component and the video card without real playback. A factory of doubles takes
 * the place of the web player and records each player built, its options and its calls, while the
 * tests send the player's events by hand. Fake timers drive the deferred building of a player and
 * the fading of its bar. The video card tests only mount the card and read what it draws.
 */
import { createPlayerDoubles, type PlayerDoubles } from '@platform/player/double'
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { nextTick } from 'vue'
import NorvalePlayer from './norvale-player.vue'
import { setPlayerFactory } from './player-factory'
import VideoCard from './video-card.vue'

/**
 * The wrapper's type does not carry these methods, so the tests reach them through a cast to this
 * shape.
 */
type Exposed = { play(src: string, live: boolean, cover: string): void; destroy(): void }

describe('norvale-player', () => {
  let doubles: PlayerDoubles
  beforeEach(() => {
    vi.useFakeTimers()
    doubles = createPlayerDoubles()
    // Must come before a test calls `play`, or the component would build the platform's player.
    setPlayerFactory(doubles.factory)
  })
  afterEach(() => {
    // The factory is module state and outlives a test, so the platform's one is put back here.
    setPlayerFactory()
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  // Attached to the body so that the component has a real parent, which the bubbling test listens
  // on.
  const mountPlayer = (props: Record<string, unknown> = {}) => mount(NorvalePlayer, { props, attachTo: document.body })
  // Advancing by 0 ms runs the timers already due, which is where the player gets built; the tick
  // after it lets Vue update the DOM.
  const started = async () => { await vi.advanceTimersByTimeAsync(0); await nextTick() }

  test('height 0 in a 375-pixel box gives 210.9375 pixels; a set height stands', async () => {
    // The box width is given by hand because the test DOM does no layout. At 16:9, 375 × 9 / 16 =
    // 210.9375.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 375 } as DOMRect)
    const w = mountPlayer()
    await nextTick()
    await nextTick()
    expect((w.element as HTMLElement).style.height).toBe('210.9375px')
    const fixed = mountPlayer({ height: 200 })
    await nextTick()
    expect((fixed.element as HTMLElement).style.height).toBe('200px')
  })

  test('an empty source with a cover shows only the cover: no player, no ready', async () => {
    const w = mountPlayer()
    ;(w.vm as unknown as Exposed).play('', true, 'https://img.example/c.png')
    await started()
    expect(doubles.players).toHaveLength(0)
    expect(w.emitted('ready')).toBeUndefined()
    expect(w.get('.norvale-player__cover').attributes('src')).toBe('https://img.example/c.png')
  })

  test('a new play disposes of the old player first and builds the new one on the next turn, autoplaying and looping', async () => {
    const w = mountPlayer()
    const vm = w.vm as unknown as Exposed
    vm.play('https://v.example/a.m3u8', true, '')
    await started()
    const first = doubles.last!
    expect(first.options).toMatchObject({ source: 'https://v.example/a.m3u8', isLive: true, autoplay: true, loop: true, cover: '' })
    vm.play('https://v.example/b.mp4', false, 'https://img.example/c.png')
    // Checked before any timer runs: the old player is disposed of inside `play` itself, and the
    // count of 1 shows that the new one does not exist yet.
    expect(first.disposed).toBe(true)
    expect(doubles.players).toHaveLength(1)
    await started()
    expect(doubles.players).toHaveLength(2)
    doubles.last!.emit('ready')
    expect(w.emitted('ready')).toHaveLength(1)
  })

  test('a stream without picture shows its cover once playing; the bar fades 2600 ms after the last tap', async () => {
    const w = mountPlayer()
    ;(w.vm as unknown as Exposed).play('https://v.example/radio.m3u8', true, 'https://img.example/r.png')
    await started()
    const p = doubles.last!
    // A height of 0 is how the double plays a stream without picture; it is set before `playing`,
    // the event after which the cover is expected.
    p.height = 0
    p.emit('playing')
    await nextTick()
    expect(w.find('.norvale-player__cover').exists()).toBe(true)
    const bar = () => w.get('.norvale-player__bar').classes()
    // The tap comes at 2000 ms. At 4000 ms the bar still shows, as only 2000 ms have passed since
    // the tap; at 4600 ms the full 2600 are over. Without the restart by the tap it would be gone
    // at 4000.
    await vi.advanceTimersByTimeAsync(2000)
    await w.trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    await nextTick()
    expect(bar()).not.toContain('norvale-player__bar--hidden')
    await vi.advanceTimersByTimeAsync(600)
    await nextTick()
    expect(bar()).toContain('norvale-player__bar--hidden')
  })

  test('play or pause flips the flag and drives the player; share is emitted; a tap stops at the player', async () => {
    const outer = vi.fn()
    const w = mountPlayer({ showShare: true })
    // Any click that bubbles out of the player would reach this listener on the parent.
    w.element.parentElement?.addEventListener('click', outer)
    ;(w.vm as unknown as Exposed).play('https://v.example/a.mp4', false, '')
    await started()
    const [playBtn] = w.findAll('.norvale-player__btn')
    // The test sends no player event between the two clicks, so the click alone has to flip the
    // flag: first `play`, then `pause`.
    await playBtn.trigger('click')
    expect(doubles.last!.callsOf('play')).toHaveLength(1)
    await playBtn.trigger('click')
    expect(doubles.last!.callsOf('pause')).toHaveLength(1)
    await w.get('.norvale-player__share').trigger('click')
    expect(w.emitted('share')).toHaveLength(1)
    expect(outer).not.toHaveBeenCalled()
  })
})

describe('video-card', () => {
  const entry = (data: Record<string, unknown>) => ({ id: 'v', contentType: 4, data }) as never

  // Part seconds are cut, not rounded: 75 500 ms is 75.5 s and reads 01:15. Minutes run on past 59
  // instead of becoming hours: 3 725 000 ms is 3725 s, or 62 minutes and 5 seconds.
  test.each([
    [75_500, '01:15'],
    [3_725_000, '62:05'],
  ])('a duration of %s ms shows %s', (duration, text) => {
    const w = mount(VideoCard, { props: { item: entry({ duration, title: 't' }) } })
    expect(w.get('.video-card__time').text()).toBe(text)
  })

  test('no duration shows no time; without shorttitle the title shows', () => {
    // Both the 0 and the empty string count as absent, not as values to show.
    const w = mount(VideoCard, { props: { item: entry({ duration: 0, shorttitle: '', title: '完整标题' }) } })
    expect(w.find('.video-card__time').exists()).toBe(false)
    expect(w.get('.video-card__title').text()).toBe('完整标题')
  })

  test('a picture that fails keeps the placeholder for good', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const w = mount(VideoCard, { props: { item: entry({ mCoverImg_s: 'https://img.example/broken.png', title: 't' }) } })
    await nextTick()
    const img = w.get('.lazy-image')
    const placeholder = img.attributes('src')
    // happy-dom has no intersection observer unless the test gives one: the picture loads at once
    if (typeof IntersectionObserver === 'undefined') expect(placeholder).toBe('https://img.example/broken.png')
    await img.trigger('error')
    expect(img.attributes('src')).toMatch(/^data:image\/svg\+xml/)
    // The second error stands for the placeholder itself failing; the source must stay as it is
    // and not go back to the broken address.
    await img.trigger('error')
    expect(img.attributes('src')).toMatch(/^data:image\/svg\+xml/)
  })
})
