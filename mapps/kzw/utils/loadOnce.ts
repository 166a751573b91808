/**
 * A chunk's loader that asks for it once: every block drawn from that chunk waits on the same
 * promise, so they all come in the same frame (separate imports of one chunk settle in separate
 * tasks, and a loaded phone paints between them). A failed load is asked again the next time.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined
  return () => (pending ??= load().catch((e: unknown) => {
    pending = undefined
    throw e
  }))
}
