/**
 * Waits for pictures whose shape is known only once they arrive: a list or a detail draws once its
 * pictures are in the browser's cache, so that what stands below them does not move down as each
 * one lands. A picture that fails counts as arrived; the wait never lasts longer than `limitMs`.
 */
export function picturesReady(urls: readonly (string | null | undefined)[], limitMs = 1500): Promise<void> {
  const list = [...new Set(urls.filter((u): u is string => !!u))]
  if (!list.length || typeof Image === 'undefined') return Promise.resolve()
  return new Promise((resolve) => {
    let left = list.length
    const timer = setTimeout(resolve, limitMs)
    const settle = () => {
      left -= 1
      if (left === 0) { clearTimeout(timer); resolve() }
    }
    for (const u of list) {
      const img = new Image()
      img.onload = settle
      img.onerror = settle
      img.src = u
    }
  })
}
