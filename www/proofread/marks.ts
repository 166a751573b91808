/**
 * Proofreading marks in the text: inline elements `err-tag err-tag-1` around an error's text,
 * carrying its position, its type and its replacement or hint.
 */
import { rightText, type RightWord } from './classify'

/** One reported error. */
export interface CheckError {
  /** Position of its first character in the checked text (UTF-16 code units). */
  pos: number
  endPos: number
  error: string
  level: 1
  right: RightWord
}

export const MARK_CLASS = 'err-tag'

/** Text as the checker reads it: zero-width spaces removed, no-break spaces as blanks. */
export const readText = (text: string) => text.replace(/\u200B/g, '').replace(/\u00A0/g, ' ')

function textNodes(root: Node): Text[] {
  const doc = root.ownerDocument ?? (root as Document)
  const walker = doc.createTreeWalker(root, NodeFilter.SHOW_TEXT)
  const out: Text[] = []
  for (let n = walker.nextNode(); n; n = walker.nextNode()) out.push(n as Text)
  return out
}

function makeMark(doc: Document, text: string, err: CheckError): HTMLElement {
  const mark = doc.createElement('span')
  mark.className = `${MARK_CLASS} err-tag-1`
  mark.dataset.pos = String(err.pos)
  mark.dataset.righttype = String(err.right.type)
  mark.dataset.righttxt = rightText(err.right)
  mark.textContent = text
  return mark
}

/**
 * Marks one error in `holder`: every text node that overlaps the error's range gets one mark
 * around the overlapping part. Marks keep the text, so later errors are found at their own
 * positions in a holder that already holds marks.
 */
export function renderErrorEditor(err: CheckError, holder: Element): void {
  const doc = holder.ownerDocument
  let run = 0
  for (const node of textNodes(holder)) {
    const text = readText(node.data)
    const l1 = run
    const l2 = l1 + text.length
    run = l2
    if (l2 > err.pos && l1 < err.endPos) {
      const from = Math.max(err.pos, l1) - l1
      const to = Math.min(err.endPos, l2) - l1
      const parts: Node[] = []
      if (from > 0) parts.push(doc.createTextNode(text.slice(0, from)))
      parts.push(makeMark(doc, text.slice(from, to), err))
      if (to < text.length) parts.push(doc.createTextNode(text.slice(to)))
      node.replaceWith(...parts)
    }
    if (l2 >= err.endPos) break
  }
}

/** The marks of one position in the area, in document order. */
export function marksAt(area: Element, pos: number | string): HTMLElement[] {
  return [...area.querySelectorAll<HTMLElement>(`.${MARK_CLASS}`)].filter((m) => m.dataset.pos === String(pos))
}

const unwrap = (mark: Element) => mark.replaceWith(mark.ownerDocument.createTextNode(mark.textContent ?? ''))

/** Replaces every mark in the area by its own text. */
export function removeErrTag(area: Element): void {
  for (const m of area.querySelectorAll(`.${MARK_CLASS}`)) unwrap(m)
  area.normalize()
}

/**
 * Applies (with a replacement) or ignores (without) the error at `pos`: applying puts the
 * replacement once in place of the marks, ignoring leaves each mark's own text.
 * False when the area holds no mark of that position.
 */
export function changeMarks(area: Element, pos: number | string, replacement?: string): boolean {
  const marks = marksAt(area, pos)
  if (!marks.length) return false
  if (replacement === undefined) {
    marks.forEach(unwrap)
  } else {
    marks[0].replaceWith(area.ownerDocument.createTextNode(replacement))
    for (const m of marks.slice(1)) m.remove()
  }
  area.normalize()
  return true
}
