// A title from the backend may carry a few inline tags (bold, italics, a line break). They are drawn
// here without the HTML sanitiser: the title is parsed in an inert document (nothing in it runs or
// loads), and only its text and the inline tags below come out, as new elements without any
// attribute. A tag outside the list gives its text; one whose content is not text (scripts, styles,
// frames, forms' lists, embedded pictures) gives nothing.
import { h, type FunctionalComponent, type VNodeArrayChildren } from 'vue'

/** The inline tags a title keeps, drawn as themselves with no attribute. */
const KEPT = new Set(['b', 'strong', 'i', 'em', 'u', 's', 'span', 'sub', 'sup', 'small', 'mark', 'br'])
/** Elements whose content is not the title's text. */
const DROPPED = new Set([
  'script', 'style', 'template', 'noscript', 'iframe', 'frame', 'frameset', 'object', 'embed', 'noembed',
  'noframes', 'textarea', 'select', 'option', 'title', 'xmp', 'svg', 'math', 'head', 'video', 'audio', 'canvas',
])
const HTML_NS = 'http://www.w3.org/1999/xhtml'

function nodesOf(parent: Node): VNodeArrayChildren {
  const out: VNodeArrayChildren = []
  for (const node of parent.childNodes) {
    if (node.nodeType === Node.TEXT_NODE) {
      out.push(node.nodeValue ?? '')
      continue
    }
    if (node.nodeType !== Node.ELEMENT_NODE) continue
    const el = node as Element
    const name = el.namespaceURI === HTML_NS ? el.localName : ''
    if (!name || DROPPED.has(name)) continue
    if (KEPT.has(name)) out.push(name === 'br' ? h('br') : h(name, nodesOf(el)))
    else out.push(...nodesOf(el))
  }
  return out
}

/**
 * What a title shows: its text, and the inline tags it keeps as elements without attributes.
 * A title without a tag or an entity is its own text.
 */
export function titleNodes(title: unknown): VNodeArrayChildren {
  if (title === null || title === undefined || title === '') return []
  const s = String(title)
  if (!/[<&]/.test(s)) return [s]
  return nodesOf(new DOMParser().parseFromString(s, 'text/html').body)
}

/** A title drawn with its inline tags, in the element around it. */
export const TitleMarkup: FunctionalComponent<{ title?: unknown }> = (props) => titleNodes(props.title)
TitleMarkup.props = ['title']
TitleMarkup.displayName = 'TitleMarkup'
