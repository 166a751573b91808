/**
 * Voice player: loads one recording by URL, plays it, stops it and reports the end of playback.
 *
 * The default player is an `<audio>` element, used for every file the browser says it can play
 * (MP3, AAC/M4A, WAV, Ogg and WebM, whatever its `canPlayType` answers). An AMR recording, which
 * browsers do not play, goes through an AMR decoder behind the same interface: the decoder turns
 * the file into PCM samples that the Web Audio API plays. No decoder is built in; one is installed
 * with `setAmrDecoder`. Without a decoder an AMR file reports its end at once, so that the caller
 * never waits for a voice that cannot sound. Tests install `VoicePlayerDouble` with
 * `setVoicePlayerFactory`.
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
  constructor(url: string) {
    super(url)
    this.el = new Audio()
    this.el.preload = 'auto'
    this.el.addEventListener('ended', () => this.finish())
    this.el.addEventListener('error', () => this.finish())
    this.el.src = url
  }
  play(): void {
    void this.el?.play()?.catch(() => this.finish())
  }
  stop(): void {
    this.silence()
    if (!this.el) return
    this.el.pause()
    this.el.removeAttribute('src')
    this.el.load()
    this.el = null
  }
}

type AudioCtor = typeof AudioContext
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
    void fetch(this.url)
      .then((r) => (r.ok ? r.arrayBuffer() : Promise.reject(new Error(`HTTP ${r.status}`))))
      .then((bytes) => decode(bytes))
      .then(({ samples, sampleRate }) => {
        if (this.stopped) return
        const ctx = new Ctor()
        const buffer = ctx.createBuffer(1, samples.length, sampleRate)
        buffer.getChannelData(0).set(samples)
        const source = ctx.createBufferSource()
        source.buffer = buffer
        source.connect(ctx.destination)
        source.onended = () => this.finish()
        this.context = ctx
        this.source = source
        source.start()
      })
      .catch(() => this.finish())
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

let amrDecoder: AmrDecoder | null = null
/** Installs the decoder AMR recordings go through. */
export function setAmrDecoder(decoder: AmrDecoder | null): void {
  amrDecoder = decoder
}

const isAmr = (url: string) => /\.amr(?:$|[?#])/i.test(url)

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
