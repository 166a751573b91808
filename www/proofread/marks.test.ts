/*
 * Runs the marking functions on small detached elements and compares the resulting HTML or text.
 * Each case builds a holder, marks errors in it with `renderErrorEditor`, then applies, ignores or
 * removes the marks. Positions count characters of the text as `readText` returns it, across
 * element borders.
 */
import { describe, expect, test } from 'vitest'
import { getRightWord } from './classify'
import { changeMarks, removeErrTag, renderErrorEditor, type CheckError } from './marks'

/**
 * `endPos` is exclusive. The default suggestion appends `!`, so it always differs from the error
 * text.
 */
const err = (pos: number, error: string, suggest = error + '!'): CheckError =>
  ({ pos, endPos: pos + error.length, error, level: 1, right: getRightWord(suggest, error) })

const holder = (html: string) => {
  const div = document.createElement('div')
  div.innerHTML = html
  return div
}
const marks = (el: Element) => [...el.querySelectorAll<HTMLElement>('.err-tag')].map((m) => [m.dataset.pos, m.textContent])

describe('marking', () => {
  test('an error within one text node gets one mark with its position, type and replacement', () => {
    const h = holder('<p>他在北京看升旗</p>')
    renderErrorEditor(err(2, '北京', '南京'), h)
    expect(h.innerHTML).toBe('<p>他在<span class="err-tag err-tag-1" data-pos="2" data-righttype="0" data-righttxt="南京">北京</span>看升旗</p>')
  })

  test('an error across a bold end gets two marks; applying leaves the replacement once, ignoring the text complete', () => {
    const html = '<p>他在<b>北京天</b>安门看升旗</p>'
    const a = holder(html)
    // The bold text covers 2 to 5 and the rest 5 to 10, so the range 4 to 7 overlaps both nodes.
    renderErrorEditor(err(4, '天安门', '天安門'), a)
    expect(marks(a)).toEqual([['4', '天'], ['4', '安门']])
    // Copied while the marks are still in place, because applying changes `a`.
    const b = holder(a.innerHTML)
    expect(changeMarks(a, 4, '天安門')).toBe(true)
    expect(a.textContent).toBe('他在北京天安門看升旗')
    expect(changeMarks(b, 4)).toBe(true)
    expect(b.innerHTML).toBe(html)
  })

  test('later errors are found at their own positions behind earlier marks; zero-width spaces do not count', () => {
    const h = holder('<p>\u200B他在北京</p><p>看\u00A0升旗</p>')
    // The paragraphs read as 0 to 4 and 4 to 8, putting the no-break space at 5.
    for (const e of [err(0, '他'), err(2, '北京'), err(5, ' 升')]) renderErrorEditor(e, h)
    expect(marks(h)).toEqual([['0', '他'], ['2', '北京'], ['5', ' 升']])
    expect(h.textContent).toBe('他在北京看 升旗')
  })

  test('changing a position without marks answers false; removing all marks keeps the text', () => {
    const h = holder('<p>他在<b>北京天</b>安门</p>')
    renderErrorEditor(err(0, '他在北'), h)
    expect(changeMarks(h, 9, 'x')).toBe(false)
    removeErrTag(h)
    expect(h.innerHTML).toBe('<p>他在<b>北京天</b>安门</p>')
  })
})
