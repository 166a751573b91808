// An article body as the article page draws it: media tags fitted to the column, then split into
// text segments and the video blocks that the page's own player shows.
import { bodyMediaUrl } from './media-src'

export interface VideoSegment {
  src: string
  style: string
  poster: string
  attributes: string
}

export type BodySegment = { type: 'text'; content: string } | { type: 'video'; content: VideoSegment }

export const MEDIA_STYLE = 'max-width:100%;height:auto;display:block;'

/** Prefixes the first style of every `<tag …>` with the fitting style, or gives it one. Lower-case tag names only. */
function fitTags(html: string, tag: 'img' | 'video'): string {
  const open = new RegExp(`<${tag}\\b[^>]*>`, 'g')
  return html
    .replace(open, (t) => t.replace(/(\sstyle\s*=\s*)(["']?)/, (_m, name: string, q: string) => `${name}${q}${MEDIA_STYLE}`))
    .replace(open, (t) => (t.includes('style=') ? t : t.replace(`<${tag}`, `<${tag} style="${MEDIA_STYLE}"`)))
}

export function normaliseMedia(html: string): string {
  return fitTags(fitTags(html, 'img'), 'video')
}

const attrValue = (attrs: string, name: string): { value: string; rest: string } => {
  const re = new RegExp(`(^|\\s)${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s"'>]+))`, 'i')
  const m = re.exec(attrs)
  if (!m) return { value: '', rest: attrs }
  return { value: m[2] ?? m[3] ?? m[4] ?? '', rest: attrs.slice(0, m.index) + attrs.slice(m.index + m[0].length) }
}

// an opening tag with a src, its content without a line break, and the closing tag
const VIDEO_BLOCK = /<video([^>]*?)\ssrc=(?:"([^"]*)"|'([^']*)')([^>]*)>(.*?)<\/video>/gi

/**
 * The segments of a normalised body, in order. A video block becomes a video segment when its
 * source is http(s), and is dropped otherwise; blank text between blocks gives no segment.
 */
export function splitBody(html: string): BodySegment[] {
  const out: BodySegment[] = []
  const pushText = (t: string) => { if (t.trim()) out.push({ type: 'text', content: t }) }
  let last = 0
  for (const m of html.matchAll(VIDEO_BLOCK)) {
    pushText(html.slice(last, m.index))
    last = m.index + m[0].length
    const src = bodyMediaUrl(m[2] ?? m[3] ?? '')
    const others = [m[1].trim(), m[4].trim()].filter(Boolean).join(' ')
    const style = attrValue(others, 'style')
    const poster = attrValue(style.rest, 'poster')
    if (!src) continue
    out.push({ type: 'video', content: { src, style: style.value, poster: bodyMediaUrl(poster.value) ?? '', attributes: poster.rest.trim() } })
  }
  pushText(html.slice(last))
  return out
}

/** Normalised and split: what the page draws of a body. */
export const bodySegments = (txt: string): BodySegment[] => (txt ? splitBody(normaliseMedia(txt)) : [])
