/*
 * Checks the two rewrites of the page's HTML, sheets written in place of their links and the
 * placeholder rule added to the head, as functions from string to string. Results are compared
 * whole, so the position of each tag counts.
 */
import { describe, expect, test } from 'vitest'
import { INLINE_CSS_MAX_BYTES, PLACEHOLDER_CSS, inlineSheets, withPlaceholderColour } from './inline-entry-css'

/**
 * Both tags are `<link>` elements, so the rewrite has to tell them apart by `rel`.
 */
const page = (href: string) => `<head><link rel="stylesheet" crossorigin href="${href}"><link rel="modulepreload" href="./assets/a.js"></head>`

describe('inlineSheets', () => {
  test('a small sheet goes into the page in place of its link, naming its file; other links stay', () => {
    const html = inlineSheets(page('./assets/index.css'), new Map([['./assets/index.css', '.a{color:red}']]))
    expect(html).toBe('<head><style data-href="./assets/index.css">.a{color:red}</style><link rel="modulepreload" href="./assets/a.js"></head>')
  })

  // Each row trips one condition alone. The last is 13 characters of rule and 4096 spaces, 4109 in
  // all, over the limit of 4096.
  test.each([
    ['an address in it', '.a{background:url(./x.png)}'],
    ['an import', '@import "./b.css";'],
    ['a closing style tag', '.a::after{content:"</style>"}'],
    ['too many bytes', `.a{color:red}${' '.repeat(INLINE_CSS_MAX_BYTES)}`],
  ])('a sheet with %s stays linked', (_, css) => {
    expect(inlineSheets(page('./assets/index.css'), new Map([['./assets/index.css', css]]))).toBe(page('./assets/index.css'))
  })

  test('a sheet the build does not know stays linked', () => {
    expect(inlineSheets(page('https://cdn.example/x.css'), new Map())).toBe(page('https://cdn.example/x.css'))
  })
})

describe('withPlaceholderColour', () => {
  test('every page draws placeholders in one grey, below any rule of its own', () => {
    const html = withPlaceholderColour('<html><head><title>t</title></head></html>')
    expect(html).toBe(`<html><head><style>${PLACEHOLDER_CSS}</style><title>t</title></head></html>`)
    // With a charset tag present the style goes after it, since browsers look for the charset in
    // the first 1024 bytes.
    expect(withPlaceholderColour('<head><meta charset="utf-8" /><title>t</title>')).toBe(`<head><meta charset="utf-8" /><style>${PLACEHOLDER_CSS}</style><title>t</title>`)
    // :where() leaves the rule no specificity, so `.field::placeholder` wins over it
    expect(PLACEHOLDER_CSS.startsWith(':where(input,textarea)::placeholder{')).toBe(true)
  })
})
