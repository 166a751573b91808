// A fresh copy of the lazy module per file: nothing here may load the sanitiser before the table runs.
import { expect, test } from 'vitest'
import { sanitizeHtml } from './index'
import { isPlainInlineMarkup, sanitizeHtmlWhenNeeded } from './lazy'

const TITLE = { allowedTags: ['b', 'em', 'span', 'br'], allowedAttributes: [] }

test.each([
  'plain 标题', 'a & b', 'AT&T', '&amp;', '&lt;b&gt;粗&lt;/b&gt;', '1 > 0', '&nbsp;空格', '&#x41;&#66;', '&unknown;', '"quoted" \'single\'',
  '  leading and trailing  ', '>>', '&',
])('text without a tag opener shows as the sanitiser would show it, without loading it: %j', (s) => {
  expect(sanitizeHtmlWhenNeeded(s, TITLE)).toBe(sanitizeHtml(s, TITLE))
})

test.each([
  '城市更新行动 <b>三月</b> 全面铺开', '<em>a</em><b>b</b>', '<b><em>深</em>层</b>', '一<br>二', ' <span>前后空白</span> ', '<b></b>',
])('bare inline tags closed in order show as the sanitiser shows them, without loading it: %j', (s) => {
  expect(isPlainInlineMarkup(s, TITLE)).toBe(true)
  expect(sanitizeHtmlWhenNeeded(s, TITLE)).toBe(sanitizeHtml(s, TITLE))
})

test.each([
  ['an attribute', '<b class="x">a</b>'],
  ['upper case', '<B>a</B>'],
  ['not closed', '<b>a'],
  ['closed out of order', '<b><em>a</b></em>'],
  ['a closing tag alone', 'a</b>'],
  ['a closing br', 'a</br>'],
  ['a self-closing br', 'a<br/>'],
  ['a tag outside the allowed list', '<i>a</i>'],
  ['a block', '<p>a</p>'],
  ['a script', '<b>a</b><script>alert(1)</script>'],
  ['an entity beside a tag', '<b>a</b>&amp;'],
  ['a lone >', '<b>a</b> > b'],
  ['a no-break space', '<b>a</b>\u00a0b'],
  ['a carriage return', '<b>a</b>\r\nb'],
  ['a comment', '<b>a</b><!-- x -->'],
])('left to the sanitiser: %s', (_, s) => {
  expect(isPlainInlineMarkup(s, TITLE)).toBe(false)
})

test('over many mixes of tags and text, whatever passes as plain markup is exactly the sanitiser\'s output', () => {
  const parts = ['<b>', '</b>', '<em>', '</em>', '<span>', '</span>', '<br>', '</br>', '<i>', '</i>', '<B>', '<b id=x>', '<p>', '</p>',
    '字', 'a b', ' ', '&amp;', '&#65;', '>', '\u00a0', '\n', '<script>', '</script>', '<!--', '-->']
  let seed = 17
  const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31)
  let plain = 0
  for (let i = 0; i < 3000; i++) {
    const s = Array.from({ length: 1 + (next() % 8) }, () => parts[next() % parts.length]).join('')
    if (!isPlainInlineMarkup(s, TITLE)) continue
    plain++
    expect(sanitizeHtml(s, TITLE), s).toBe(s)
  }
  // the mix must reach the plain case often enough to say something
  expect(plain).toBeGreaterThan(100)
})

test('the table above ran without the sanitiser: markup still gets the stand-in until it loads', () => {
  expect(sanitizeHtmlWhenNeeded('<b>三月</b> &amp; 四月', TITLE)).toBe('三月 &amp; 四月')
})
