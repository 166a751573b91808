/*
 * Runs the real player builder against DOM elements and checks what a page may rely on: the order
 * of component callbacks, event delivery, the bullet-comment layer and the muted start. No media
 * is played; tests dispatch video events by hand or replace the play method on the media
 * prototype. Most tests build through one helper, which attaches a fresh container to the document
 * and returns it with the player.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { customComponent, type CustomComponent, type DanmuComponent, type WebPlayer } from './index'
import { buildWebPlayer, MAX_DANMU_ITEMS } from './web'

afterEach(() => {
  // Drops the containers that the build helper attached, so players of earlier tests leave no
  // elements behind.
  document.body.innerHTML = ''
  vi.useRealTimers()
})

class Recorder implements CustomComponent {
  /**
   * Static because the player constructs the component itself, so a test can read the log without
   * holding the instance. It outlives a test, and must be emptied before use.
   */
  static log: string[] = []
  constructor(readonly args: { tag: string }) {}
  createEl(root: HTMLElement) { Recorder.log.push(`${this.args.tag}:createEl:${root.className}`) }
  ready(p: WebPlayer) { Recorder.log.push(`${this.args.tag}:ready:${typeof p.play}`) }
  dispose() { Recorder.log.push(`${this.args.tag}:dispose`) }
}

const build = (extra: Partial<Parameters<typeof buildWebPlayer>[0]> = {}) => {
  const container = document.createElement('div')
  document.body.appendChild(container)
  // `extra` is spread last, so a test can override any default, including the source.
  const player = buildWebPlayer({ container, source: 'https://media.example/a.mp4', autoplay: false, isLive: false, loop: false, ...extra })
  return { container, player }
}

test('custom components: built on the elements, ready before the page\'s callback once the caller holds the player, disposed once', async () => {
  vi.useFakeTimers()
  Recorder.log = []
  const onReady = vi.fn(() => Recorder.log.push('onReady'))
  const { player } = build({ controls: false, customComponents: [customComponent('Rec', Recorder, { tag: 'r' })], onReady })
  // Checked straight after the build: createEl has run synchronously with the player's root, while
  // ready hasn't run yet.
  expect(Recorder.log).toEqual(['r:createEl:nv-player'])
  expect(player.getComponent('Rec')).toBeInstanceOf(Recorder)
  // Advancing by zero runs the timers already due, which is enough for the ready step. The caller
  // therefore has its player before any callback arrives.
  await vi.advanceTimersByTimeAsync(0)
  expect(Recorder.log).toEqual(['r:createEl:nv-player', 'r:ready:function', 'onReady'])
  expect(onReady).toHaveBeenCalledWith(player)
  player.dispose()
  // The second call must be harmless: the log below may hold a single dispose entry.
  player.dispose()
  expect(Recorder.log.filter((l) => l.endsWith('dispose'))).toEqual(['r:dispose'])
})

test('a player disposed before it is ready never calls back', async () => {
  vi.useFakeTimers()
  const onReady = vi.fn()
  const { player } = build({ onReady })
  player.dispose()
  await vi.advanceTimersByTimeAsync(10)
  expect(onReady).not.toHaveBeenCalled()
})

test('video events reach the handlers until they are removed; without controls the bar never shows', () => {
  const { container, player } = build({ controls: false })
  const seen: string[] = []
  // Kept in a constant because removal needs the very function that was registered.
  const onPlay = () => seen.push('play')
  player.on('play', onPlay)
  for (const e of ['waiting', 'timeupdate', 'ended'] as const) player.on(e, () => seen.push(e))
  const video = container.querySelector('video')!
  for (const e of ['play', 'waiting', 'timeupdate', 'ended']) video.dispatchEvent(new Event(e))
  player.off?.('play', onPlay)
  // This second play event comes after the removal, so the expected list holds 'play' once.
  video.dispatchEvent(new Event('play'))
  expect(seen).toEqual(['play', 'waiting', 'timeupdate', 'ended'])
  // A tap would normally bring up the control bar; with `controls: false` it must stay hidden.
  container.querySelector<HTMLElement>('.nv-player')!.click()
  expect(player.controlBar()!.style.display).toBe('none')
  expect(player.controlBar()!.classList.contains('is-shown')).toBe(false)
})

test('bullet comments: none kept while the layer is hidden, the newest kept in a burst', () => {
  const { container, player } = build({ components: [{ name: 'danmu', kind: 'danmu' }] })
  const danmu = player.getComponent('danmu') as DanmuComponent
  const layer = container.querySelector<HTMLElement>('.nv-player__danmu')!
  const send = (text: string) => danmu.send({ text, mode: 1, start: 0, size: 14, color: 0xffffff })
  send('a')
  danmu.hide()
  // Hiding also removes the comment already on the layer, and those sent while hidden are dropped,
  // not queued for the next show.
  expect(layer.childElementCount).toBe(0)
  for (let i = 0; i < 10; i++) send('hidden ' + i)
  expect(layer.childElementCount).toBe(0)
  danmu.show()
  // Five more than the layer holds: n0 to n4 are pushed out, so n5 becomes the first child and the
  // last one sent stays at the end.
  for (let i = 0; i < MAX_DANMU_ITEMS + 5; i++) send('n' + i)
  expect(layer.childElementCount).toBe(MAX_DANMU_ITEMS)
  expect(layer.firstElementChild?.textContent).toBe('n5')
  expect(layer.lastElementChild?.textContent).toBe('n' + (MAX_DANMU_ITEMS + 4))
})

test('a browser that refuses a sounding start: the video starts muted and gets its sound back at the first touch on the player', async () => {
  const plays: boolean[] = []
  // A regular function, not an arrow, so that `this` is the video element. It notes the muted flag
  // at each call and refuses only while there is sound.
  const refuse = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    plays.push(this.muted)
    return this.muted ? Promise.resolve() : Promise.reject(new DOMException('no sound without a gesture', 'NotAllowedError'))
  })
  const { container } = build({ autoplay: true })
  const video = container.querySelector('video')!
  // The muted second try follows from a promise rejection, so it isn't there yet when build
  // returns.
  await vi.waitFor(() => expect(plays).toEqual([false, true]))
  expect(video.muted).toBe(true)
  // Dispatched on the player's root instead of the video: a touch anywhere on the player should
  // bring the sound back.
  container.querySelector('.nv-player')!.dispatchEvent(new Event('pointerdown', { bubbles: true }))
  expect(video.muted).toBe(false)
  // The spy sits on the shared prototype and would otherwise answer play calls in later tests.
  refuse.mockRestore()
})

test('a play that fails for another reason is not retried muted', async () => {
  const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new DOMException('no source', 'NotSupportedError'))
  // Autoplay is off by default here, so the explicit play below is the one call counted.
  const { container, player } = build()
  player.play()
  // Rejection handlers run as microtasks; without these turns the count would be read before a
  // second try could happen.
  await Promise.resolve()
  await Promise.resolve()
  expect(play).toHaveBeenCalledTimes(1)
  expect(container.querySelector('video')!.muted).toBe(false)
  play.mockRestore()
})
