/** One-shot listeners of the page-wide events (kept apart from the bus, which the entry carries). */
import { bus, type KzwEvents } from './events'

/** Listens for one event of `name` only; the returned function stops listening (for the page's unload). */
export function listenOnce<K extends keyof KzwEvents>(name: K, handler: (e: KzwEvents[K]) => void): () => void {
  const once = (e: KzwEvents[K]) => {
    bus.off(name, once)
    handler(e)
  }
  bus.on(name, once)
  return () => bus.off(name, once)
}
