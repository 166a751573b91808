/** The text of an HTML text, from an inert document (no scripts, no loads). */
export function htmlToText(html: string | null | undefined): string {
  if (!html) return ''
  const doc = new DOMParser().parseFromString(String(html), 'text/html')
  // code and style sheets are no text of the writer's
  doc.body.querySelectorAll('script, style, template, noscript').forEach((el) => el.remove())
  return (doc.body.textContent ?? '').trim()
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/**
 * A plain reply text as markup that keeps its layout: escaped first, so that nothing in it is
 * read as markup, then each newline a line break and each space a non-breaking space.
 */
export function replyTextHtml(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return ''
  return String(text)
    .replace(/[&<>"']/g, (c) => ESCAPES[c])
    .replace(/\r\n|\r|\n/g, '<br>')
    .replace(/ /g, '&nbsp;')
}
