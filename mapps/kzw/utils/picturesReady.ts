/**
 * Pictures a record shows at their own shape (content pictures, pictures in rich text): a detail page
 * waits for them (`picturesReady` of the platform), up to a time limit, before it draws the record.
 */
export { picturesReady } from '@platform/pictures/ready'

/** The picture addresses of (cleaned) rich text, in order. */
export function htmlPictures(html: string): string[] {
  const out: string[] = []
  for (const m of html.matchAll(/<img\b[^>]*?\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)')/gi)) {
    const src = (m[1] ?? m[2] ?? '').replace(/&amp;/g, '&')
    if (src) out.push(src)
  }
  return out
}
