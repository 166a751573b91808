// A title from the backend keeps inline markup without attributes. Most titles hold none: those show
// as they are, and the sanitiser's code loads the first time a title holds markup.
import { sanitizeHtmlWhenNeeded } from '@platform/sanitize/lazy'

const INLINE_TAGS = ['b', 'strong', 'i', 'em', 'u', 's', 'span', 'sub', 'sup', 'small', 'mark', 'br']

/** Markup of a title: inline tags only, no attributes. Reactive: a view showing it draws again once the sanitiser is in. */
export function sanitizeTitle(html: unknown): string {
  return sanitizeHtmlWhenNeeded(html, { allowedTags: INLINE_TAGS, allowedAttributes: [] })
}
