/*
 * Follows a recording through the player that `createVoicePlayer` picks: straight to the AMR path,
 * or from an audio element that refuses it over to that path. Web Audio, `fetch` and the decoder
 * are replaced, so the tests observe which buffers start and when the end is reported.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { browserPlays, createVoicePlayer, setAmrDecoder, setVoicePlayerFactory, VoicePlayerDouble } from './index'

// The factory and the decoder are module-level settings, so without this a test's replacements
// would reach the next one.
afterEach(() => {
  setVoicePlayerFactory()
  setAmrDecoder()
  vi.unstubAllGlobals()
})

test.each([
  ['https://cdn.example/v.mp3', true],
  ['https://cdn.example/v.m4a?x=1', true],
  ['https://cdn.example/v.amr', false],
  ['https://cdn.example/v.AMR?sig=1', false],
])('%s plays in the browser itself: %s', (url, plays) => {
  expect(browserPlays(url)).toBe(plays)
})

test('an AMR voice without a decoder reports its end at once, so nobody waits for it', async () => {
  // `null` means no decoder; calling with nothing would restore the built-in one.
  setAmrDecoder(null)
  const p = createVoicePlayer('https://cdn.example/v.amr')
  const end = vi.fn()
  p.onEnd(end)
  p.play()
  // The end is reported from a microtask queued by `play`, so one turn of the queue is enough.
  await Promise.resolve()
  expect(end).toHaveBeenCalledOnce()
})

/** A Web Audio stand-in that records the buffers it starts. */
function stubAudioContext() {
  const started: number[] = []
  class Ctx {
    state = 'running'
    destination = {}
    createBuffer = (_c: number, n: number, rate: number) => ({ length: n, sampleRate: rate, getChannelData: () => new Float32Array(n) })
    createBufferSource = () => {
      const node = { connect: vi.fn(), stop: vi.fn(), onended: null as null | (() => void), buffer: null as null | { length: number } }
      // `start` reads the buffer when called, so -1 would show a source started before its buffer
      // was set.
      return Object.assign(node, { start: () => started.push(node.buffer?.length ?? -1) })
    }
    resume = () => Promise.resolve()
    close = () => Promise.resolve()
  }
  vi.stubGlobal('AudioContext', Ctx)
  return started
}
/**
 * The first five bytes are the magic `#!AMR`, the only part the player checks before decoding.
 */
const AMR_BYTES = new Uint8Array([0x23, 0x21, 0x41, 0x4d, 0x52, 0x0a, 0x3c])

/** An `<audio>` that plays nothing: its play is refused as a format the browser does not know. */
class RefusingAudio extends EventTarget {
  preload = ''
  src = ''
  canPlayType = () => ''
  /**
   * This rejection is what makes the element player release its element and hand the URL to an AMR
   * player.
   */
  play = () => Promise.reject(new DOMException('no supported source', 'NotSupportedError'))
  pause = vi.fn()
  load = vi.fn()
  removeAttribute = vi.fn()
}

test.each([
  ['an AMR file by its name', 'https://cdn.example/v.amr', false],
  ['an AMR file that the browser refuses under another name', 'https://cdn.example/voice?id=7', true],
])('%s goes through the decoder and plays its samples; a stop reports no end', async (_, url, refusing) => {
  const started = stubAudioContext()
  // Must precede `createVoicePlayer`, since the element player constructs its `Audio` right away.
  if (refusing) vi.stubGlobal('Audio', RefusingAudio)
  vi.stubGlobal('fetch', async () => new Response(AMR_BYTES))
  const decode = vi.fn(async () => ({ samples: new Float32Array(80), sampleRate: 8000 }))
  setAmrDecoder(decode)
  const p = createVoicePlayer(url)
  const end = vi.fn()
  p.onEnd(end)
  p.play()
  // The stub accepts a rate of 8000, so the 80 samples stay 80; a refused rate would be raised by
  // ceil(22050 / 8000) = 3, giving 240.
  await vi.waitFor(() => expect(started).toEqual([80]))
  expect(decode).toHaveBeenCalledOnce()
  p.stop()
  expect(end).not.toHaveBeenCalled()
})

test('a file named .amr that is not AMR ends at once without fetching the decoder', async () => {
  stubAudioContext()
  // The response is a successful one, so it is the byte check that rejects it, ahead of the
  // decoder.
  vi.stubGlobal('fetch', async () => new Response('<html>gone</html>'))
  const decode = vi.fn()
  setAmrDecoder(decode)
  const p = createVoicePlayer('https://cdn.example/v.amr')
  const end = vi.fn()
  p.onEnd(end)
  p.play()
  await vi.waitFor(() => expect(end).toHaveBeenCalledOnce())
  expect(decode).not.toHaveBeenCalled()
})

test('tests install the double: it remembers play and stop, and ends when told', () => {
  setVoicePlayerFactory((url) => new VoicePlayerDouble(url))
  const p = createVoicePlayer('https://cdn.example/a.mp3') as VoicePlayerDouble
  const end = vi.fn()
  p.onEnd(end)
  p.play()
  expect(p.playing).toBe(true)
  p.end()
  // The second call finds the player already done and its callbacks dropped.
  p.end()
  expect(end).toHaveBeenCalledOnce()
})
