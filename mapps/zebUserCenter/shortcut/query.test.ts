/*
 * Table-driven checks of the query helpers, run from raw text to final link. Splitting comes first
 * and leaves values undecoded, then each value is decoded by itself, so an escaped "&" cannot cut
 * a value in two. The link cases follow the same order: parameters are appended to the raw link,
 * and only the result is decoded and tested for its scheme. The colour cases need a DOM, since the
 * answer comes from the style parser of a probe element.
 */
import { describe, expect, test } from 'vitest'
import { decodeValue, extendLink, httpLink, isColour, readQuery } from './query'

describe('readQuery', () => {
  test('keys before the first "=", a later key wins, a plain "&" inside a link splits it', () => {
    expect(readQuery('?name=a&outLink=https://x.test/p?a=1&b=2&name=b&flag&&')).toEqual({
      name: 'b',
      outLink: 'https://x.test/p?a=1',
      b: '2',
      flag: '',
    })
  })
})

describe('decodeValue', () => {
  test.each([
    ['percent-encoded UTF-8', '%E8%A6%81%E9%97%BB%20%E9%A2%91%E9%81%93', '要闻 频道'],
    ['reserved escapes stay', 'a%26b%3Dc%2Fd', 'a%26b%3Dc%2Fd'],
    ['malformed escape: used undecoded', '%E8%A6%E9%97%BB%', '%E8%A6%E9%97%BB%'],
    ['lone percent', '100%', '100%'],
  ])('%s', (_, raw, decoded) => {
    expect(decodeValue(raw)).toBe(decoded)
  })
})

describe('httpLink', () => {
  // Here even ":" and "/" are escaped. decodeURI leaves those alone, so the first attempt is no
  // URL and only the decodeURIComponent attempt gives the link.
  const full = encodeURIComponent('https://x.test/news?id=7&from=desk')
  test.each([
    ['plain https link', 'https://x.test/news?id=7', 'https://x.test/news?id=7'],
    ['http link', 'http://x.test/', 'http://x.test/'],
    ['an escaped "&" stays escaped', 'https://x.test/p?a=1%26b=2', 'https://x.test/p?a=1%26b=2'],
    ['encoded UTF-8 in the link', 'https://x.test/p?q=%E8%A6%81', 'https://x.test/p?q=%E8%A6%81'],
    ['fully percent-encoded link', full, 'https://x.test/news?id=7&from=desk'],
    ['malformed escape inside a link', 'https://x.test/p?q=%E8%A6', 'https://x.test/p?q=%E8%A6'],
  ])('%s is followed', (_, raw, link) => {
    // The UTF-8 case comes back unchanged because the URL parser escapes the decoded character
    // again in `href`.
    expect(httpLink(raw)).toBe(link)
  })

  test.each([
    ['javascript:', 'javascript:alert(1)'],
    ['encoded javascript:', encodeURIComponent('javascript:alert(document.domain)')],
    ['javascript: with spaces', '%20javascript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['relative path', '/mapps/zebUserCenter/index-desktop.html'],
    ['no scheme', 'x.test/news'],
    ['empty', ''],
    ['missing', undefined],
  ])('%s is not a link', (_, raw) => {
    // The "%20" case decodes to a leading space, which the URL parser strips, so the scheme is
    // still read as javascript: and refused.
    expect(httpLink(raw)).toBeNull()
  })
})

describe('extendLink', () => {
  test.each([
    ['appends both', 'https://x.test/p?a=1', 'h', 'L', 'https://x.test/p?a=1&homePage=h&longCode=L'],
    ['keeps a homePage already there', 'https://x.test/p?homePage=old', 'h', 'L', 'https://x.test/p?homePage=old&longCode=L'],
    ['keeps a longCode already there', 'https://x.test/p?longCode=old', 'h', 'L', 'https://x.test/p?longCode=old&homePage=h'],
    ['skips a parameter that is not given', 'https://x.test/p?a=1', undefined, 'L', 'https://x.test/p?a=1&longCode=L'],
    ['starts a query the link lacks', 'https://x.test/#/home', 'h', 'L', 'https://x.test/#/home?homePage=h&longCode=L'],
    ['sees an escaped "?"', 'https%3A%2F%2Fx.test%2Fp%3Fa%3D1', 'h', 'L', 'https%3A%2F%2Fx.test%2Fp%3Fa%3D1&homePage=h&longCode=L'],
  ])('%s', (_, outLink, homePage, longCode, extended) => {
    expect(extendLink(outLink, homePage, longCode)).toBe(extended)
  })

  test('without a link there is nothing to extend', () => {
    expect(extendLink(undefined, 'h', 'L')).toBeUndefined()
  })

  test('an extended fully-encoded link decodes to the link with both parameters', () => {
    // The suffix is added in plain text to an escaped link. "%3F" counts as an existing query,
    // hence "&" rather than "?".
    const raw = extendLink(encodeURIComponent('https://x.test/p?a=1&b=2'), 'h', 'L')
    expect(httpLink(raw)).toBe('https://x.test/p?a=1&b=2&homePage=h&longCode=L')
  })
})

describe('isColour', () => {
  test.each(['red', '#e6483d', '#fff', 'rgb(22, 119, 255)', 'rgba(0,0,0,0.5)'])('%s is a colour', (v) => {
    expect(isColour(v)).toBe(true)
  })
  // Blank texts are turned away before the probe. The others are refused by the style parser,
  // which takes a value whole or not at all, so "red;…" does not pass as "red".
  test.each(['', ' ', 'notacolour', '#12345', '%23fff', 'red;background-image:url(//x.test/t)', 'url(//x.test/t)'])(
    '%j is not a colour',
    (v) => {
      expect(isColour(v)).toBe(false)
    },
  )
})
