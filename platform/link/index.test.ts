/*
 * Checks which addresses from outside may be opened, with hostile spellings beside ordinary ones.
 * The strict pair `isHttpUrl` and `httpUrl` must agree on every row, while `openWebWindow` also
 * takes relative addresses.
 */
import { describe, expect, test, vi } from 'vitest'
import { httpUrl, isHttpUrl, openWebWindow, urlScheme } from './index'

describe('http(s)-only links', () => {
  test.each([
    ['https://a.example/x?y=1#z', 'https://a.example/x?y=1#z'],
    ['  HTTP://a.example/  ', 'HTTP://a.example/'],
  ])('%s is opened', (input, out) => {
    expect(isHttpUrl(input)).toBe(true)
    expect(httpUrl(input)).toBe(out)
  })

  test.each([
    'javascript:alert(1)',
    ' JaVaScRiPt:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    '//evil.example/a',
    '/relative/page',
    'https//missing-colon',
    'http://',
    '',
    null,
    undefined,
    42,
  ])('%s opens nothing', (input) => {
    expect(isHttpUrl(input)).toBe(false)
    expect(httpUrl(input)).toBeNull()
  })
})

// Leading blanks and control characters and inner tabs are dropped before matching, so the second
// row still reads as `javascript`. A "/" or "#" ahead of the first colon breaks the match, so the
// two path rows have no scheme.
test.each([
  ['javascript:alert(1)', 'javascript'],
  [' \u0001java\tscript:alert(1)', 'javascript'],
  ['DATA:text/html,x', 'data'],
  ['vbscript:x', 'vbscript'],
  ['innerModule:55', 'innermodule'],
  ['https://a.example/', 'https'],
  ['/pages/x?a=b:c', ''],
  ['MediaConvergenceNorvale-Circle#/p?a=b:c', ''],
  [undefined, ''],
])('the scheme of %s is "%s"', (url, scheme) => {
  expect(urlScheme(url)).toBe(scheme)
})

describe('a new window', () => {
  test.each([
    ['https://a.example/x', true],
    ['h5/broadcast/index.html#/p?id=1', true],
    ['/html/page.html', true],
    ['javascript:alert(1)', false],
    ['innerModule:23', false],
    ['data:text/html,x', false],
  ])('%s opens: %s, with the address as given', (url, opens) => {
    const open = vi.fn()
    vi.stubGlobal('open', open)
    expect(openWebWindow(url)).toBe(opens)
    // Comparing the whole call list proves one call with the untouched address as its only
    // argument, or no call at all.
    expect(open.mock.calls).toEqual(opens ? [[url]] : [])
    vi.unstubAllGlobals()
  })
})
