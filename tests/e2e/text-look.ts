// What a reviewer reads on a settled page, looked at line by line: text that something else lies
// over, text too small to read, words only a developer should see, and where the first content
// starts below the host's status bar. The probe is plain script run in the page (no helpers of a
// bundler may leak into it), given its settings as JSON.

/** A text size a screen's design fixes below the 12 px floor. */
export interface KeptSize {
  /** The mini-app (the link table's `app`). */
  app: string
  /** The element, or an ancestor of it, that holds the text. */
  selector: string
  /** The size in CSS pixels, as drawn; or, where the design shrinks text to fit, the least it goes to. */
  size?: number
  min?: number
}

export interface TextLookSettings {
  /** Looks for the status-bar inset (inside the client). */
  inset: boolean
  /** Small text kept by design, for this row's mini-app. */
  keptSizes: readonly Pick<KeptSize, 'selector' | 'size' | 'min'>[]
}

export interface TextLook {
  covered: { text: string; at: string; cover: string }[]
  small: { text: string; at: string; size: number }[]
  /** Every visible text, once per element. */
  texts: { text: string; at: string }[]
  /** The status bar's height from the user agent, and the first content's top (null: none found). */
  inset?: { statusBar: number; top: number | null; at: string }
}

/**
 * Words of visible text that look like a program's rather than a person's: the fixed ones, a key
 * of the backend or the code (`no_such_seat`, `siteId`), a call or a template left unfilled.
 * Web addresses and mail addresses are not read.
 */
export function developerWords(text: string): string[] {
  const t = text.replace(/\b(?:https?:\/\/|www\.)\S+/gi, ' ').replace(/\S+@\S+\.\w+/g, ' ')
  const found: string[] = []
  if (t.includes('[object Object]')) found.push('[object Object]')
  if (t.includes('未知组件')) found.push('未知组件')
  for (const m of t.matchAll(/(?<![\w.-])(undefined|null|NaN)(?![\w-])/g)) found.push(m[1])
  // two small letters before the first capital keep "iPhone" and "eID" out
  for (const m of t.matchAll(/(?<![\w.$/-])([a-z]{2,}[A-Z][A-Za-z0-9]*)(?![\w(-])/g)) found.push(m[1])
  for (const m of t.matchAll(/(?<![\w.$/-])([a-z][a-z0-9]*_[a-z0-9_]*[a-z0-9])(?![\w(-])/g)) found.push(m[1])
  for (const m of t.matchAll(/\{\{[^}]*\}\}|\b[A-Za-z_$][\w$]*\(\)/g)) found.push(m[0])
  return [...new Set(found)]
}

const PROBE = String.raw`(settings) => {
  const W = window.innerWidth, H = window.innerHeight
  const one = (n) => {
    let s = n.tagName.toLowerCase()
    if (n.id && !/\d/.test(n.id)) s += '#' + n.id
    const cls = typeof n.className === 'string' ? n.className.trim().split(/\s+/).filter(Boolean).slice(0, 2) : []
    return cls.length ? s + '.' + cls.join('.') : s
  }
  const path = (el) => {
    const parts = []
    for (let p = el, i = 0; p && p !== document.body && i < 3; p = p.parentElement, i++) parts.unshift(one(p))
    return parts.join(' > ')
  }
  const clip = (s, n) => (s.length > n ? s.slice(0, n - 1) + '…' : s)
  const styles = new Map()
  const style = (el) => { let s = styles.get(el); if (!s) { s = getComputedStyle(el); styles.set(el, s) } return s }
  // hidden by itself or an ancestor
  const hiddenMemo = new Map()
  const hidden = (el) => {
    if (!el || el === document.documentElement) return false
    if (hiddenMemo.has(el)) return hiddenMemo.get(el)
    const s = style(el)
    const h = s.visibility === 'hidden' || s.visibility === 'collapse' || Number(s.opacity) === 0 || s.display === 'none' || hidden(el.parentElement)
    hiddenMemo.set(el, h)
    return h
  }
  const transparent = (c) => !c || c === 'transparent' || /rgba\([^)]*,\s*0(\.0+)?\)$/.test(c)
  const scrolls = (s) => /(auto|scroll)/.test(s.overflowX + ' ' + s.overflowY)
  const clips = (s) => s.overflowX !== 'visible' || s.overflowY !== 'visible'
  // the boxes that cut an element's drawing: every ancestor that does not let its content overflow;
  // 'hard' ones (overflow hidden) cannot be scrolled to
  const clipMemo = new Map()
  const clipsOf = (el) => {
    if (clipMemo.has(el)) return clipMemo.get(el)
    const out = []
    let fixedSeen = false
    for (let p = el.parentElement; p && p !== document.body && p !== document.documentElement; p = p.parentElement) {
      const s = style(p)
      if (clips(s)) out.push({ el: p, rect: p.getBoundingClientRect(), hard: !scrolls(s) })
      if (s.position === 'fixed') { fixedSeen = true; break }
    }
    const r = { boxes: out, fixed: fixedSeen }
    clipMemo.set(el, r)
    return r
  }
  const inside = (x, y, r) => x >= r.left && x < r.right && y >= r.top && y < r.bottom
  const overlaps = (a, b) => a.left < b.right && a.right > b.left && a.top < b.bottom && a.bottom > b.top
  // opened on purpose over the page: dialogs, popups, masks, toasts, coach marks
  const onPurpose = (el) => {
    for (let p = el; p && p !== document.body; p = p.parentElement) {
      const role = p.getAttribute('role')
      if (role === 'dialog' || role === 'alertdialog' || p.getAttribute('aria-modal') === 'true') return true
      const cls = typeof p.className === 'string' ? p.className : ''
      if (/(^|[-_\s])(toast|overlay|mask|popup|dialog|modal|guide|coach)([-_\s]|$)/i.test(cls)) return true
      const s = style(p)
      if (s.position === 'fixed') {
        const r = p.getBoundingClientRect()
        if (r.left <= 1 && r.top <= 1 && r.right >= W - 1 && r.bottom >= H - 1) return true
      }
    }
    return false
  }
  // something that shows where it lies: a filled box, a picture, a control; a transparent tap area does not
  const paints = (el, upTo) => {
    for (let p = el; p && p !== upTo && p !== document.body; p = p.parentElement) {
      if (/^(IMG|VIDEO|CANVAS|SVG|IFRAME|INPUT|TEXTAREA|SELECT|svg)$/.test(p.tagName)) return true
      const s = style(p)
      if (!transparent(s.backgroundColor) || s.backgroundImage !== 'none') return true
      if (p === el && (p.textContent || '').trim()) return true
    }
    return false
  }
  // the bar a cover belongs to when it stays put while the page scrolls
  const pinnedOf = (el) => {
    for (let p = el; p && p !== document.body; p = p.parentElement) {
      const pos = style(p).position
      if (pos === 'sticky' || pos === 'fixed') return p
    }
    return null
  }
  // the box that carries a line up and down: a strip that only scrolls sideways does not
  const scrollerOf = (el) => {
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      if (/(auto|scroll)/.test(style(p).overflowY) && p.scrollHeight > p.clientHeight + 1) return p
    }
    return document.scrollingElement || document.documentElement
  }
  // what the transforms of the element and its ancestors scale it by
  const scaleMemo = new Map()
  const scaleOf = (el) => {
    if (!el || el === document.documentElement) return 1
    if (scaleMemo.has(el)) return scaleMemo.get(el)
    const t = style(el).transform
    let k = 1
    const m = /^matrix(3d)?\(([^)]*)\)/.exec(t || '')
    if (m) {
      const v = m[2].split(',').map(Number)
      k = Math.hypot(v[0], v[1])
    }
    const out = k * scaleOf(el.parentElement)
    scaleMemo.set(el, out)
    return out
  }
  const keptSize = (el, size) => settings.keptSizes.some((k) =>
    (k.size !== undefined ? Math.abs(k.size - size) < 0.25 : size >= (k.min ?? 0)) && el.closest(k.selector))
  const covered = [], small = [], texts = []
  const seen = { covered: new Set(), small: new Set(), texts: new Set() }
  let topContent = null
  const noteTop = (y, el) => { if (!topContent || y < topContent.y) topContent = { y, at: path(el) } }
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent || '').replace(/\s+/g, ' ').trim()
    if (!text) continue
    const el = node.parentElement
    if (!el || /^(SCRIPT|STYLE|NOSCRIPT|TEMPLATE|OPTION|TITLE)$/.test(el.tagName) || hidden(el)) continue
    const range = document.createRange()
    range.selectNodeContents(node)
    const rects = Array.from(range.getClientRects()).filter((r) => r.width >= 1 && r.height >= 1)
    if (!rects.length) continue
    const { boxes, fixed } = clipsOf(el)
    // drawn somewhere a reader can reach: not cut away by a box that does not scroll
    const reachable = rects.filter((r) => boxes.every((b) => !b.hard || overlaps(r, b.rect)))
    if (!reachable.length) continue
    const s = style(el)
    if (transparent(s.color) && !(s.webkitTextFillColor && !transparent(s.webkitTextFillColor))) continue
    const short = clip(text, 40)
    const at = path(el)

    // too small to read: the computed size as drawn (a transform scales it)
    const size = Math.round(parseFloat(s.fontSize) * scaleOf(el) * 100) / 100
    if (size < 11.995 && !keptSize(el, size)) {
      const key = at + '|' + size
      if (!seen.small.has(key)) { seen.small.add(key); small.push({ text: short, at, size }) }
    }

    if (!seen.texts.has(at + '|' + text)) { seen.texts.add(at + '|' + text); texts.push({ text, at }) }

    // in the window and inside every box that cuts it (scrolling ones too): what shows now
    for (const r of reachable) {
      const x = r.left + r.width / 2, y = r.top + r.height / 2
      if (x < 0 || x >= W || y < 0 || y >= H) continue
      if (!boxes.every((b) => inside(x, y, b.rect))) continue
      if (settings.inset && !onPurpose(el)) noteTop(r.top, el)
      const hit = document.elementFromPoint(x, y)
      if (!hit || hit === el || el.contains(hit) || hit.contains(el)) continue
      // an invisible control laid over its label (a native picker's tap area) leaves the label showing
      if (onPurpose(hit) || hidden(hit) || !paints(hit, null)) continue
      // a list passing under a bar pinned over it (a sticky row, a fixed top or bottom bar): the
      // line comes out from under the bar as far as its box scrolls
      const pinned = pinnedOf(hit)
      const scroller = scrollerOf(el)
      if (pinned && !(fixed && scroller === document.scrollingElement)) {
        const bar = pinned.getBoundingClientRect()
        const lower = bar.top + bar.height / 2 > H / 2
        const room = lower ? scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop : scroller.scrollTop
        const needed = lower ? r.bottom - bar.top : bar.bottom - r.top
        if (room >= needed - 1) continue
      }
      const key = at + '|' + text
      if (!seen.covered.has(key)) { seen.covered.add(key); covered.push({ text: short, at, cover: path(hit) }) }
      break
    }
  }

  let inset
  if (settings.inset) {
    const m = / statusBarHeight\/(\d+(?:\.\d+)?)/.exec(navigator.userAgent)
    const statusBar = m ? Number(m[1]) : 0
    // pictures, icons and controls count as content too; a large background picture is a backdrop
    for (const el of Array.from(document.body.querySelectorAll('body *'))) {
      if (hidden(el) || onPurpose(el) || (el.closest('svg') && el.closest('svg') !== el)) continue
      const r = el.getBoundingClientRect()
      if (r.width < 4 || r.height < 4 || r.bottom <= 0 || r.top >= H || r.right <= 0 || r.left >= W) continue
      if (!/^(IMG|VIDEO|CANVAS|INPUT|TEXTAREA|BUTTON|IFRAME|svg)$/i.test(el.tagName) && !el.isContentEditable) {
        // an icon drawn by its font, or a box of its own (a card, a tile); a full-width ground is a
        // bar's or the page's backdrop, which may run under the status bar
        const icon = (el.tagName === 'I' || /icon/i.test(typeof el.className === 'string' ? el.className : '')) && r.height <= 64
        const s = style(el)
        const box = (s.backgroundImage !== 'none' || !transparent(s.backgroundColor)) && r.width < W * 0.95
        if (!icon && !box) continue
      }
      const { boxes } = clipsOf(el)
      if (!boxes.every((b) => overlaps(r, b.rect))) continue
      noteTop(Math.max(r.top, boxes.reduce((t, b) => Math.max(t, b.rect.top), -1e9)), el)
    }
    inset = { statusBar, top: topContent ? Math.round(topContent.y) : null, at: topContent ? topContent.at : '' }
  }
  return { covered, small, texts, inset }
}`

/** The expression that runs the probe in a page with these settings. */
export const textLookScript = (settings: TextLookSettings): string => `(${PROBE})(${JSON.stringify(settings)})`

/** What the inset says is wrong, or '' when the first content sits once below the status bar. */
export function insetFault(inset: NonNullable<TextLook['inset']>): string {
  const { statusBar, top, at } = inset
  if (!statusBar || top === null) return ''
  if (top < statusBar - 1) return `the first content (${at}) starts ${top} px from the top, under the ${statusBar} px status bar`
  if (top >= 2 * statusBar - 1) return `the first content (${at}) starts ${top} px from the top: the ${statusBar} px status bar is kept twice`
  return ''
}
