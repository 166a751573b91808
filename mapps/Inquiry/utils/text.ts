/** The text of an HTML text, from an inert document (no scripts, no loads). */
export function htmlToText(html: string | null | undefined): string {
  if (!html) return ''
  const doc = new DOMParser().parseFromString(String(html), 'text/html')
  // code and style sheets are no text of the writer's
  doc.body.querySelectorAll('script, style, template, noscript').forEach((el) => el.remove())
  return (doc.body.textContent ?? '').trim()
}
