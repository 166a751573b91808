// Pictures that travel with the media client ("/static/…" in settings, site rows and themes) are
// read beside the entry page, so the relative-base build works in any folder and inside the side pane.

/** "/static/a.png" (or "./static/a.png") → "static/a.png", relative to the entry page; other addresses stay. */
export function staticUrl(path: string): string {
  if (!path) return ''
  const m = /^\.?\/(static\/.*)$/.exec(path)
  return m ? m[1] : path
}
