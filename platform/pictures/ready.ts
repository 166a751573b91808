/**
 * Waits for pictures whose shape is known only once they arrive: a list or a detail draws once its
 * pictures are in the browser's cache, so that what stands below them does not move down as each
 * one lands. A picture that fails counts as arrived; the wait never lasts longer than `limitMs`.
 */
export function picturesReady(urls: readonly (string | null | undefined)[], limitMs = 1500): Promise<void> {
  const list = [...new Set(urls.filter((u): u is string => !!u))]
  return Promise.all(list.map((u) => pictureArrival(u, limitMs))).then(() => undefined)
}

/** How one picture ended its wait: in the browser, failed, or still on its way after `limitMs`. */
export type PictureArrival = 'loaded' | 'failed' | 'late'

/** Waits for one picture, at most `limitMs`; without a picture to load (no address, no DOM) it is 'loaded' at once. */
export function pictureArrival(url: string | null | undefined, limitMs = 1500): Promise<PictureArrival> {
  if (!url || typeof Image === 'undefined') return Promise.resolve('loaded')
  return new Promise((resolve) => {
    const done = (how: PictureArrival) => { clearTimeout(timer); resolve(how) }
    const timer = setTimeout(() => resolve('late'), limitMs)
    const img = new Image()
    img.onload = () => done('loaded')
    img.onerror = () => done('failed')
    img.src = url
  })
}
