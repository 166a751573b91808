/*
 * Checks which addresses `cssUrl` accepts, how it escapes them, and that `backgroundImage` follows
 * its verdict. The tables separate accepted addresses from refused ones, and the last test hands
 * an escaped value to a real element's style.
 */
import { describe, expect, test } from 'vitest'
import { backgroundImage, cssUrl } from './index'

describe('url() from a backend address', () => {
  test.each([
    ['https://cdn.example/live/bg.png', 'url("https://cdn.example/live/bg.png")'],
    ['http://cdn.example/a.png?x=1&y=2#f', 'url("http://cdn.example/a.png?x=1&y=2#f")'],
    ['/static/image/bg.svg', 'url("/static/image/bg.svg")'],
    ['./static/bg.png', 'url("./static/bg.png")'],
    ['../img/bg.png', 'url("../img/bg.png")'],
  ])('%s passes unchanged', (address, value) => {
    expect(cssUrl(address)).toBe(value)
  })

  test.each([
    ['a breakout out of the quotes', 'https://a.example/x"), url("https://evil.example/a.png', 'url("https://a.example/x%22%29,%20url%28%22https://evil.example/a.png")'],
    ['a new declaration', '/a") ; background:url(x', 'url("/a%22%29%20%3B%20background:url%28x")'],
    ['a backslash escape and a newline', '/a\\22\n', 'url("/a%5C22")'],
  ])('%s is escaped', (_n, address, value) => {
    // Trimming comes before escaping, so in the last row the trailing newline vanishes and only
    // the backslash is encoded, as `%5C`.
    expect(cssUrl(address)).toBe(value)
  })

  test.each([
    'a") ; background:url(x',
    'javascript:alert(1)',
    'data:image/svg+xml,<svg/>',
    '//evil.example/a.png',
    '/\\evil.example/a.png',
    'bg.png',
    '',
    null,
    undefined,
  ])('%s is refused', (address) => {
    // The first row is the text escaped above without its leading slash: it is then neither
    // absolute nor site-relative, so it is refused before any escaping.
    expect(cssUrl(address)).toBe('')
    expect(backgroundImage(address)).toEqual({})
  })

  test('the style object for a binding', () => {
    expect(backgroundImage('https://cdn.example/bg.png')).toEqual({ backgroundImage: 'url("https://cdn.example/bg.png")' })
  })

  test('the escaped value stays one declaration in a real style', () => {
    const el = document.createElement('div')
    el.style.backgroundImage = cssUrl('https://a.example/x"), url("https://evil.example/a.png')
    // the whole text is the one address: no second url() stands beside it
    expect(el.style.backgroundImage.match(/url\(/g)).toHaveLength(1)
    expect(el.style.backgroundImage.endsWith('evil.example/a.png")')).toBe(true)
  })
})
