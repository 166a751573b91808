import { afterEach, expect, test, vi } from 'vitest'
import { browserPlays, createVoicePlayer, setAmrDecoder, setVoicePlayerFactory, VoicePlayerDouble } from './index'

afterEach(() => {
  setVoicePlayerFactory()
  setAmrDecoder(null)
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
  const p = createVoicePlayer('https://cdn.example/v.amr')
  const end = vi.fn()
  p.onEnd(end)
  p.play()
  await Promise.resolve()
  expect(end).toHaveBeenCalledOnce()
})

test('an AMR voice goes through the installed decoder and plays its samples; a stop reports no end', async () => {
  const started = vi.fn()
  class Ctx {
    destination = {}
    createBuffer = (_c: number, n: number) => ({ getChannelData: () => new Float32Array(n) })
    createBufferSource = () => ({ connect: vi.fn(), start: started, stop: vi.fn(), onended: null as null | (() => void), buffer: null })
    close = () => Promise.resolve()
  }
  vi.stubGlobal('AudioContext', Ctx)
  vi.stubGlobal('fetch', async () => new Response(new Uint8Array([35, 33, 65, 77, 82])))
  const decode = vi.fn(async () => ({ samples: new Float32Array(80), sampleRate: 8000 }))
  setAmrDecoder(decode)
  const p = createVoicePlayer('https://cdn.example/v.amr')
  const end = vi.fn()
  p.onEnd(end)
  p.play()
  await vi.waitFor(() => expect(started).toHaveBeenCalled())
  expect(decode).toHaveBeenCalledOnce()
  p.stop()
  expect(end).not.toHaveBeenCalled()
})

test('tests install the double: it remembers play and stop, and ends when told', () => {
  setVoicePlayerFactory((url) => new VoicePlayerDouble(url))
  const p = createVoicePlayer('https://cdn.example/a.mp3') as VoicePlayerDouble
  const end = vi.fn()
  p.onEnd(end)
  p.play()
  expect(p.playing).toBe(true)
  p.end()
  p.end()
  expect(end).toHaveBeenCalledOnce()
})
