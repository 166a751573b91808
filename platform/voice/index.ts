/**
 * Voice player: loads one recording by URL, plays it, stops it and reports the end of playback.
 *
 * The default player is an `<audio>` element, used for every file the browser says it can play
 * (MP3, AAC/M4A, WAV, Ogg and WebM, whatever its `canPlayType` answers). An AMR recording, which
 * browsers do not play, goes through an AMR decoder behind the same interface: the decoder turns
 * the file into PCM samples that the Web Audio API plays. The built-in decoder (`./amr`) is loaded
 * when the first AMR recording is played; `setAmrDecoder` replaces it. A recording that cannot be
 * fetched, decoded or played reports its end at once, so that the caller never waits for a voice
 * that cannot sound. Tests install `VoicePlayerDouble` with `setVoicePlayerFactory`.
 */

export interface VoicePlayer {
  /** The file's URL. */
  readonly url: string
  /** Starts playing once the file has loaded. */
  play(): void
  /** Stops and lets go of the file; no end is reported after it. */
  stop(): void
  /** Called once, when playback ends by itself (or cannot happen at all). */
  onEnd(cb: () => void): void
}

/** An AMR decoder: the file's bytes to mono PCM samples (-1..1) and their rate. */
export type AmrDecoder = (bytes: ArrayBuffer) => Promise<{ samples: Float32Array; sampleRate: number }>

export type VoicePlayerFactory = (url: string) => VoicePlayer

abstract class BasePlayer implements VoicePlayer {
  private ends: Array<() => void> = []
  private done = false
  constructor(readonly url: string) {}
  abstract play(): void
  abstract stop(): void
  onEnd(cb: () => void): void {
    this.ends.push(cb)
  }
  /** Reports the end once; a stopped player reports nothing. */
  protected finish(): void {
    if (this.done) return
    this.done = true
    const ends = this.ends
    this.ends = []
    for (const cb of ends) cb()
  }
  protected silence(): void {
    this.done = true
    this.ends = []
  }
}

class ElementPlayer extends BasePlayer {
  private el: HTMLAudioElement | null
  private wanted = false
  /** The AMR player that took over a file the browser could not play. */
  private amr: VoicePlayer | null = null
  constructor(url: string) {
    super(url)
    this.el = new Audio()
    this.el.preload = 'auto'
    this.el.addEventListener('ended', () => this.finish())
    this.el.addEventListener('error', () => this.unplayable())
    this.el.src = url
  }
  play(): void {
    this.wanted = true
    if (this.amr) this.amr.play()
    else void this.el?.play()?.catch(() => this.unplayable())
  }
  /** The browser does not play the file: it may be an AMR recording under another name. */
  private unplayable(): void {
    if (!this.el || this.amr) return
    this.release()
    const amr = new AmrPlayer(this.url, amrDecoder)
    amr.onEnd(() => this.finish())
    this.amr = amr
    if (this.wanted) amr.play()
  }
  private release(): void {
    const el = this.el
    this.el = null
    if (!el) return
    el.pause()
    el.removeAttribute('src')
    el.load()
  }
  stop(): void {
    this.silence()
    this.release()
    this.amr?.stop()
  }
}

type AudioCtor = typeof AudioContext

/** The lowest buffer rate every Web Audio implementation takes; lower rates are raised to it. */
const SAFE_RATE = 22050

/** A one-channel buffer of `samples`, at their rate where the implementation takes it, else raised by an integer factor. */
function monoBuffer(ctx: AudioContext, samples: Float32Array, sampleRate: number): AudioBuffer {
  try {
    const buffer = ctx.createBuffer(1, samples.length, sampleRate)
    buffer.getChannelData(0).set(samples)
    return buffer
  } catch (e) {
    if (sampleRate >= SAFE_RATE) throw e
  }
  const k = Math.ceil(SAFE_RATE / sampleRate)
  const buffer = ctx.createBuffer(1, samples.length * k, sampleRate * k)
  const out = buffer.getChannelData(0)
  for (let i = 0; i < samples.length; i++) {
    const a = samples[i]
    const b = i + 1 < samples.length ? samples[i + 1] : a
    for (let j = 0; j < k; j++) out[i * k + j] = a + ((b - a) * j) / k
  }
  return buffer
}

class AmrPlayer extends BasePlayer {
  private source: AudioBufferSourceNode | null = null
  private context: AudioContext | null = null
  private stopped = false
  constructor(url: string, private readonly decode: AmrDecoder | null) {
    super(url)
  }
  play(): void {
    const Ctor = (globalThis as { AudioContext?: AudioCtor; webkitAudioContext?: AudioCtor }).AudioContext
      ?? (globalThis as { webkitAudioContext?: AudioCtor }).webkitAudioContext
    if (!this.decode || !Ctor) {
      console.warn('[voice] AMR cannot be played here')
      queueMicrotask(() => this.finish())
      return
    }
    const decode = this.decode
    // the audio context is made here, inside the tap that asked for the voice: phone browsers let
    // only such a context sound
    let ctx: AudioContext
    try {
      ctx = new Ctor()
    } catch {
      queueMicrotask(() => this.finish())
      return
    }
    this.context = ctx
    void fetch(this.url)
      .then((r) => (r.ok ? r.arrayBuffer() : Promise.reject(new Error(`HTTP ${r.status}`))))
      .then((bytes) => (isAmrFile(bytes) ? decode(bytes) : Promise.reject(new Error('not an AMR recording'))))
      .then(async ({ samples, sampleRate }) => {
        if (this.stopped) return
        if (ctx.state === 'suspended') await ctx.resume()
        if (this.stopped) return
        const source = ctx.createBufferSource()
        source.buffer = monoBuffer(ctx, samples, sampleRate)
        source.connect(ctx.destination)
        source.onended = () => {
          this.finish()
          void ctx.close().catch(() => {})
        }
        this.source = source
        source.start()
      })
      .catch((e: unknown) => {
        console.warn('[voice] the AMR recording could not be played', e)
        this.finish()
        void ctx.close().catch(() => {})
      })
  }
  stop(): void {
    this.stopped = true
    this.silence()
    try {
      this.source?.stop()
    } catch {
      // never started
    }
    void this.context?.close().catch(() => {})
    this.source = null
    this.context = null
  }
}

/** The built-in decoder, fetched with its library on the first AMR recording. */
const builtInDecoder: AmrDecoder = (bytes) => import('./amr').then(({ decodeAmrNb }) => decodeAmrNb(bytes))
let amrDecoder: AmrDecoder | null = builtInDecoder
/** Installs the decoder AMR recordings go through (`null`: none; nothing: the built-in one). */
export function setAmrDecoder(decoder: AmrDecoder | null = builtInDecoder): void {
  amrDecoder = decoder
}

const isAmr = (url: string) => /\.amr(?:$|[?#])/i.test(url)

/** The magic of an AMR file ("#!AMR"), checked before the decoder is fetched. */
const AMR_MAGIC = [0x23, 0x21, 0x41, 0x4d, 0x52]
function isAmrFile(bytes: ArrayBuffer): boolean {
  const head = new Uint8Array(bytes, 0, Math.min(bytes.byteLength, AMR_MAGIC.length))
  return head.length === AMR_MAGIC.length && AMR_MAGIC.every((b, i) => head[i] === b)
}

/** Whether the browser plays this file itself. */
export function browserPlays(url: string): boolean {
  if (!isAmr(url)) return true
  if (typeof Audio === 'undefined') return false
  return new Audio().canPlayType('audio/amr') !== ''
}

const defaultFactory: VoicePlayerFactory = (url) => (browserPlays(url) ? new ElementPlayer(url) : new AmrPlayer(url, amrDecoder))
let factory: VoicePlayerFactory = defaultFactory

/** Tests install their own players (pass nothing to go back to the default). */
export function setVoicePlayerFactory(f?: VoicePlayerFactory): void {
  factory = f ?? defaultFactory
}

export function createVoicePlayer(url: string): VoicePlayer {
  return factory(url)
}

/** A player that plays nothing: `end()` reports the end, and it remembers what was asked of it. */
export class VoicePlayerDouble extends BasePlayer {
  static created: VoicePlayerDouble[] = []
  playing = false
  stopped = false
  constructor(url: string) {
    super(url)
    VoicePlayerDouble.created.push(this)
  }
  play(): void {
    this.playing = true
  }
  stop(): void {
    this.playing = false
    this.stopped = true
    this.silence()
  }
  end(): void {
    this.playing = false
    this.finish()
  }
}
