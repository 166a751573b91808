/**
 * Citizen-written and department HTML: shown only through the sanitiser, with basic formatting,
 * pictures and links (http(s) only); text is taken from an inert parse, never a live element.
 */
import { sanitizeFragment, type HtmlProfileOptions } from '@platform/sanitize'

const FORMATTING_TAGS = [
  'p', 'br', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'sub', 'sup', 'small', 'big',
  'font', 'ul', 'ol', 'li', 'blockquote', 'pre', 'code', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'img', 'a',
]
const ATTRIBUTES = ['style', 'href', 'src', 'alt', 'title', 'width', 'height', 'align', 'color', 'colspan', 'rowspan']

const PROFILE: HtmlProfileOptions = {
  allowedTags: FORMATTING_TAGS,
  allowedAttributes: ATTRIBUTES,
  allowedUri: /^https?:\/\//i,
  allowDataAttributes: false,
  // the sanitiser lets data: addresses through for pictures: here they too come only from http(s)
  httpImages: true,
  linksInNewWindow: true,
}

/** Sanitised HTML; with `stripFontSize` the font size leaves every inline style. */
export function safeHtml(html: string | null | undefined, opts: { stripFontSize?: boolean } = {}): string {
  if (!html) return ''
  const frag = sanitizeFragment(String(html), PROFILE)
  if (!frag) return ''
  if (opts.stripFontSize) {
    frag.querySelectorAll('[style]').forEach((el) => {
      const styled = el as HTMLElement
      styled.style.removeProperty('font-size')
      if (!styled.getAttribute('style')?.trim()) styled.removeAttribute('style')
    })
  }
  // an inert holder: nothing in it loads or runs while the text is written back
  const box = document.createElement('template')
  box.content.appendChild(frag)
  return box.innerHTML
}

// the text readers need no sanitiser: rows load them without one
export { htmlToText, replyTextHtml } from './text'
