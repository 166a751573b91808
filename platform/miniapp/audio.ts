// The framework's inner audio context: one audio source a page plays, seeks, pauses and destroys,
// with its events. The default implementation is an `<audio>` element that is never put into the
// document; tests install the double below with `setInnerAudioFactory`.

export type InnerAudioEvent = 'play' | 'pause' | 'stop' | 'ended' | 'timeUpdate' | 'error' | 'canplay'

export interface InnerAudioContext {
  src: string
  autoplay: boolean
  /** Seconds played. */
  readonly currentTime: number
  /** Seconds of the source, 0 while unknown. */
  readonly duration: number
  readonly paused: boolean
  play(): void
  pause(): void
  stop(): void
  /** To a position in seconds. */
  seek(position: number): void
  /** Stops, lets go of the source and drops every listener. */
  destroy(): void
  onPlay(cb: () => void): void
  onPause(cb: () => void): void
  onStop(cb: () => void): void
  onEnded(cb: () => void): void
  onTimeUpdate(cb: () => void): void
  onError(cb: (e: { errMsg: string }) => void): void
  onCanplay(cb: () => void): void
}

type Listeners = Partial<Record<InnerAudioEvent, Array<(arg?: never) => void>>>

abstract class BaseAudio {
  protected listeners: Listeners = {}
  protected destroyed = false
  protected emit(name: InnerAudioEvent, arg?: unknown): void {
    if (this.destroyed) return
    for (const cb of this.listeners[name] ?? []) (cb as (a?: unknown) => void)(arg)
  }
  private on(name: InnerAudioEvent, cb: (arg?: never) => void) {
    ;(this.listeners[name] ??= []).push(cb)
  }
  onPlay(cb: () => void) { this.on('play', cb) }
  onPause(cb: () => void) { this.on('pause', cb) }
  onStop(cb: () => void) { this.on('stop', cb) }
  onEnded(cb: () => void) { this.on('ended', cb) }
  onTimeUpdate(cb: () => void) { this.on('timeUpdate', cb) }
  onError(cb: (e: { errMsg: string }) => void) { this.on('error', cb as unknown as (arg?: never) => void) }
  onCanplay(cb: () => void) { this.on('canplay', cb) }
}

/** Over an `<audio>` element. */
class ElementAudio extends BaseAudio implements InnerAudioContext {
  private el: HTMLAudioElement
  constructor() {
    super()
    this.el = new Audio()
    this.el.preload = 'auto'
    const map: Array<[keyof HTMLMediaElementEventMap, InnerAudioEvent]> = [
      ['play', 'play'], ['pause', 'pause'], ['ended', 'ended'], ['timeupdate', 'timeUpdate'], ['canplay', 'canplay'],
    ]
    for (const [dom, name] of map) this.el.addEventListener(dom, () => this.emit(name))
    this.el.addEventListener('error', () => this.emit('error', { errMsg: this.el.error?.message || 'audio error' }))
  }
  get src() { return this.el.getAttribute('src') ?? '' }
  set src(v: string) {
    this.el.src = v
    if (this.autoplay && v) this.play()
  }
  get autoplay() { return this.el.autoplay }
  set autoplay(v: boolean) { this.el.autoplay = v }
  get currentTime() { return this.el.currentTime || 0 }
  get duration() { return Number.isFinite(this.el.duration) ? this.el.duration : 0 }
  get paused() { return this.el.paused }
  play() {
    if (this.destroyed) return
    // a refused autoplay is an error event, not an exception for the page
    void this.el.play()?.catch((e: unknown) => this.emit('error', { errMsg: String((e as Error)?.message ?? e) }))
  }
  pause() { if (!this.destroyed) this.el.pause() }
  stop() {
    if (this.destroyed) return
    this.el.pause()
    this.el.currentTime = 0
    this.emit('stop')
  }
  seek(position: number) { if (!this.destroyed) this.el.currentTime = Math.max(0, position) }
  destroy() {
    if (this.destroyed) return
    this.el.pause()
    this.destroyed = true
    this.listeners = {}
    this.el.removeAttribute('src')
    this.el.load()
  }
}

/** A double that plays nothing: tests drive time and the end by hand. */
const createdDoubles: InnerAudioDouble[] = []

export class InnerAudioDouble extends BaseAudio implements InnerAudioContext {
  /** Every double made so far, oldest first (a getter, so an app that never makes one carries none of this). */
  static get created(): InnerAudioDouble[] { return createdDoubles }
  static set created(list: InnerAudioDouble[]) { createdDoubles.splice(0, createdDoubles.length, ...list) }
  src = ''
  autoplay = false
  currentTime = 0
  duration = 0
  paused = true
  isDestroyed = false
  constructor() {
    super()
    createdDoubles.push(this)
  }
  play() { if (!this.destroyed) { this.paused = false; this.emit('play') } }
  pause() { if (!this.destroyed) { this.paused = true; this.emit('pause') } }
  stop() { if (!this.destroyed) { this.paused = true; this.currentTime = 0; this.emit('stop') } }
  seek(position: number) { this.currentTime = position }
  destroy() { this.destroyed = true; this.isDestroyed = true; this.listeners = {} }
  /** Moves the clock to `seconds` and reports it. */
  tick(seconds: number) { this.currentTime = seconds; this.emit('timeUpdate') }
  end() { this.paused = true; this.emit('ended') }
}

let factory: () => InnerAudioContext = () => new ElementAudio()

/** Replaces how audio contexts are made (a test's double); no argument restores the element. */
export function setInnerAudioFactory(make?: () => InnerAudioContext): void {
  factory = make ?? (() => new ElementAudio())
}

export function createInnerAudioContext(): InnerAudioContext {
  return factory()
}
