// The handle over a TV player: play, pause and the rest reach the player while one is shown; the
// listeners of its four events live on the handle, so they hold across the player coming and going.
import type { TvPlayRecord } from '../tv-player'
import type { PlayerEvent, PlayerHandle, PlayerListener } from './types'

export interface TvPlayerLike {
  play(options?: TvPlayRecord): Promise<void> | void
  pause(): void
  seek(seconds: number): void
  getCurrentTime(): number
  getDuration(): number
  destroy(): void
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0)

export function createPlayerHandle(player: () => TvPlayerLike | null | undefined): PlayerHandle & { emit(name: PlayerEvent, payload?: unknown): void } {
  const listeners = new Map<PlayerEvent, Set<PlayerListener>>()
  return {
    async play(options) { await player()?.play(options) },
    pause() { player()?.pause() },
    dispose() { player()?.destroy() },
    destroy() { player()?.destroy() },
    seek(s) { player()?.seek(s) },
    getCurrentTime: () => num(player()?.getCurrentTime()),
    getDuration: () => num(player()?.getDuration()),
    on(name, fn) {
      const set = listeners.get(name) ?? new Set()
      set.add(fn)
      listeners.set(name, set)
    },
    off(name, fn) { listeners.get(name)?.delete(fn) },
    emit(name, payload) {
      for (const fn of [...(listeners.get(name) ?? [])]) fn(payload)
    },
  }
}
