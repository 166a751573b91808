import { describe, expect, test } from 'vitest'
import { cleanStyle, sanitizeHtml } from './index'

describe('inline styles', () => {
  test.each([
    ['position:fixed; inset:0; z-index:99999; background:#fff', ''],
    ['color: red; position: absolute; top: 0', 'color: red'],
    ['font-size:18px;text-align:center;z-index:2', 'font-size: 18px; text-align: center'],
    ['background:url(https://evil.example/a.png); color:#333', 'color: #333'],
    ['background-color: URL ("x")', ''],
    ['border: 1px solid #ccc; border-top-left-radius: 4px; max-width: 100%', 'border: 1px solid #ccc; border-top-left-radius: 4px; max-width: 100%'],
    ['font-family: "a;b", serif; margin: 0 auto', 'font-family: "a;b", serif; margin: 0 auto'],
    ['color: r\\65 d; width: 10px /* x */', ''],
    ['transform: translateY(-100px); margin-top: 4px', 'margin-top: 4px'],
    ['content: "x"; list-style-image: url(a)', ''],
  ])('%s → %s', (input, kept) => {
    expect(cleanStyle(input)).toBe(kept)
  })
})

// The profile as a whole (DOMPurify with its hooks) is checked in Chromium, in
// tests/e2e/inquiry.e2e.ts: DOMPurify needs a real browser DOM, happy-dom's parse gives it another tree.
test.each([null, undefined, ''])('%s gives nothing', (v) => {
  expect(sanitizeHtml(v)).toBe('')
})
