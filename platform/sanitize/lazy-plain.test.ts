// A fresh copy of the lazy module per file: nothing here may load the sanitiser before the table runs.
import { expect, test } from 'vitest'
import { sanitizeHtml } from './index'
import { sanitizeHtmlWhenNeeded } from './lazy'

const TITLE = { allowedTags: ['b', 'em', 'span', 'br'], allowedAttributes: [] }

test.each([
  'plain 标题', 'a & b', 'AT&T', '&amp;', '&lt;b&gt;粗&lt;/b&gt;', '1 > 0', '&nbsp;空格', '&#x41;&#66;', '&unknown;', '"quoted" \'single\'',
  '  leading and trailing  ', '>>', '&',
])('text without a tag opener shows as the sanitiser would show it, without loading it: %j', (s) => {
  expect(sanitizeHtmlWhenNeeded(s, TITLE)).toBe(sanitizeHtml(s, TITLE))
})

test('the table above ran without the sanitiser: markup still gets the stand-in until it loads', () => {
  expect(sanitizeHtmlWhenNeeded('<b>三月</b> &amp; 四月', TITLE)).toBe('三月 &amp; 四月')
})
