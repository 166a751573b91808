/**
 * A player for tests: records the options it was built with and every call, answers `getStatus`,
 * `videoHeight`, `getCurrentTime` and `getDuration` from its fields, and emits any event on
 * command. Custom components get `createEl` with the container at once, and `ready` (with the
 * page's `onReady`) on the next macrotask, or only on `ready()` with `manualReady`.
 */
import { playerEvents, throwIfAborted, type CustomComponent, type DanmuComponent, type DanmuItem, type PlayerEvent, type PlayerEvents, type PlayerFactory, type PlayerOptions, type PlayerStatus, type QualityComponent, type WebPlayer } from './index'

export interface PlayerDouble extends WebPlayer {
  options: PlayerOptions
  calls: { name: string; args: unknown[] }[]
  status: PlayerStatus
  height: number
  disposed: boolean
  /** Bullet comments sent to the overlay. */
  danmu: DanmuItem[]
  /** Definitions marked on the quality selector. */
  qualities: { label: string; key: string }[]
  /** Seconds that `getCurrentTime` and `getDuration` answer. */
  currentTime: number
  duration: number
  /** The custom components it made, in order. */
  custom: CustomComponent[]
  emit<E extends PlayerEvent>(event: E, ...args: PlayerEvents[E]): void
  /** Calls the custom components' `ready` and the `onReady` callback (once). */
  ready(): void
  callsOf(name: string): unknown[][]
}

export interface PlayerDoublesOptions {
  /** Leave the ready callback to the test (`player.ready()`). */
  manualReady?: boolean
}

export interface PlayerDoubles {
  factory: PlayerFactory
  players: PlayerDouble[]
  /** The player built last. */
  readonly last: PlayerDouble | undefined
}

export function createPlayerDoubles(o: PlayerDoublesOptions = {}): PlayerDoubles {
  const players: PlayerDouble[] = []
  const factory: PlayerFactory = async (options) => {
    throwIfAborted(options.signal)
    const events = playerEvents()
    const bar = typeof document === 'undefined' ? null : document.createElement('div')
    const fs = typeof document === 'undefined' ? null : document.createElement('button')
    const comps = new Map<string, object>()
    let readyDone = false
    const p: PlayerDouble = {
      options,
      calls: [],
      status: 'pause',
      height: 360,
      disposed: false,
      danmu: [],
      qualities: [],
      play: () => { p.calls.push({ name: 'play', args: [] }); p.status = 'playing' },
      pause: () => { p.calls.push({ name: 'pause', args: [] }); p.status = 'pause' },
      getStatus: () => p.status,
      loadByUrl: (url) => void p.calls.push({ name: 'loadByUrl', args: [url] }),
      setCover: (url) => void p.calls.push({ name: 'setCover', args: [url] }),
      seek: (s) => void p.calls.push({ name: 'seek', args: [s] }),
      dispose: () => {
        p.calls.push({ name: 'dispose', args: [] })
        if (!p.disposed) for (const c of p.custom) c.dispose?.()
        p.disposed = true
      },
      getComponent: (name) => comps.get(name),
      videoHeight: () => p.height,
      on: events.on,
      controlBar: () => bar,
      fullscreenButton: () => fs,
      off: events.off,
      trigger: (event, ...args) => { p.calls.push({ name: 'trigger', args: [event, ...args] }); events.emit(event, ...args) },
      currentTime: 0,
      duration: 0,
      getCurrentTime: () => p.currentTime,
      getDuration: () => p.duration,
      setFullscreen: (on) => void p.calls.push({ name: 'setFullscreen', args: [on] }),
      fullscreenService: { exit: () => void p.calls.push({ name: 'fullscreenService.exit', args: [] }) },
      custom: [],
      emit: events.emit,
      // scripted: a test may call it on a disposed player, as a late callback would
      ready: () => {
        if (readyDone) return
        readyDone = true
        for (const c of p.custom) c.ready?.(p)
        options.onReady?.(p)
      },
      callsOf: (name) => p.calls.filter((c) => c.name === name).map((c) => c.args),
    }
    for (const c of options.components ?? []) {
      if (c.kind === 'quality') {
        const q: QualityComponent = { setCurrentQuality: (label, key) => void p.qualities.push({ label, key }) }
        comps.set(c.name, q)
      } else if (c.kind === 'danmu') {
        const d: DanmuComponent = {
          send: (item) => void p.danmu.push(item),
          show: () => void p.calls.push({ name: 'danmu.show', args: [] }),
          hide: () => void p.calls.push({ name: 'danmu.hide', args: [] }),
        }
        comps.set(c.name, d)
      } else comps.set(c.name, {})
    }
    for (const spec of options.customComponents ?? []) {
      const c = spec.create()
      p.custom.push(c)
      comps.set(spec.name, c)
      c.createEl?.(options.container)
    }
    players.push(p)
    if (!o.manualReady) setTimeout(() => { if (!p.disposed) p.ready() }, 0)
    return p
  }
  return {
    factory,
    players,
    get last() {
      return players[players.length - 1]
    },
  }
}
