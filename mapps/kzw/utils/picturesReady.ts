/**
 * Pictures a record shows at their own shape (content pictures, pictures in rich text): a detail page
 * waits for them, up to a time limit, before it draws the record, so that the blocks beneath do not
 * move down as each picture arrives. A picture that fails counts as arrived.
 */

/** The picture addresses of (cleaned) rich text, in order. */
export function htmlPictures(html: string): string[] {
  const out: string[] = []
  for (const m of html.matchAll(/<img\b[^>]*?\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)')/gi)) {
    const src = (m[1] ?? m[2] ?? '').replace(/&amp;/g, '&')
    if (src) out.push(src)
  }
  return out
}

/** Resolves once every picture has loaded or failed, or after `limitMs`, whichever comes first. */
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
