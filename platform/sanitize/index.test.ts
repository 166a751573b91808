/*
 * Checks the cleaning of HTML by comparing exact output strings, for a single style text and for
 * whole pieces of markup. `cleanStyle` is tried alone first, then `sanitizeHtml` and
 * `sanitizeFragment` run over one table of cases, so both must agree on each. The last test makes
 * two calls in a row, since one call's options must not affect another's. Because the comparison
 * is exact, a change of spacing or attribute order in the output fails here too.
 */
import { describe, expect, test } from 'vitest'
import { cleanStyle, sanitizeFragment, sanitizeHtml, type HtmlProfileOptions } from './index'

describe('inline styles', () => {
  // Each row pairs a style text with what remains of it. Kept declarations are written anew as
  // `name: value` and joined by a semicolon and a space; one inside quotes does not split a
  // declaration. Widths are held to the content: `width: 640px` gains `max-width: 100%`, a
  // `max-width` of 3000px becomes `min(3000px, 100%)`, and 80% stays as it is.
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
    // sizes stay within the content: no viewport units, no width past the content's
    ['width:100vw; height:100vh; color:#333', 'color: #333'],
    ['min-height: 100dvh; max-height: 50svh; height: calc(100vh - 10px)', ''],
    ['width: 640px; height: 360px', 'width: 640px; height: 360px; max-width: 100%'],
    ['width: 2000px; max-width: 3000px', 'width: 2000px; max-width: min(3000px, 100%)'],
    ['min-width: 1200px; width: 50%', 'min-width: min(1200px, 100%); width: 50%; max-width: 100%'],
    ['width: 100%; max-width: 80%', 'width: 100%; max-width: 80%'],
  ])('%s → %s', (input, kept) => {
    expect(cleanStyle(input)).toBe(kept)
  })
})

// Absent text counts as empty, so a caller can pass a field that may be missing.
test.each([null, undefined, ''])('%s gives nothing', (v) => {
  expect(sanitizeHtml(v)).toBe('')
})

// The profile as a whole, DOMPurify with its hooks (Chromium runs the same cases in tests/e2e/inquiry.e2e.ts).
const LINKS: HtmlProfileOptions = {
  allowedTags: ['p', 'a', 'img'], allowedAttributes: ['href', 'src'], allowedUri: /^https?:\/\//i, httpImages: true, linksInNewWindow: true,
}
describe('the profile', () => {
  // Each row holds a title, the input, the options and the exact output. A refused tag can leave
  // its text behind, as `<b>b</b>` becomes `b` under `forbidTags`, while `script` and `style` go
  // with their content. A refused address takes only the attribute from a link, but a picture left
  // without a source goes as a whole.
  test.each<[string, string, HtmlProfileOptions, string]>([
    ['script', '<p>a</p><script>alert(1)</script><b>b</b>', {}, '<p>a</p><b>b</b>'],
    ['event handlers', '<img src="https://x.test/a.png" onerror="alert(1)"><div onclick="x()">d</div>', {}, '<img src="https://x.test/a.png"><div>d</div>'],
    ['javascript: links', '<a href="javascript:alert(1)">a</a><a href=" JaVa\tscript:x()">b</a><a href="https://x.test/">c</a>', {},
      '<a>a</a><a>b</a><a href="https://x.test/">c</a>'],
    ['the caller’s tag list, content of other tags kept', '<em>a</em>b<img src=x onerror="alert(1)"><p>c</p><script>1</script>', { allowedTags: ['em', 'p'] },
      '<em>a</em>b<p>c</p>'],
    ['the caller’s attribute list', '<p title="t" class="c" id="i">x</p>', { allowedTags: ['p'], allowedAttributes: ['title'] }, '<p title="t">x</p>'],
    ['forbidden tags on top of the defaults', '<p>a<b>b</b></p>', { forbidTags: ['b'] }, '<p>ab</p>'],
    ['no placing, layering or loading in styles', '<div style="position:fixed;inset:0;z-index:99999;background:#fff">请重新登录</div>', {}, '<div>请重新登录</div>'],
    ['the text and box part of a style kept', '<p style="color:#c00;font-size:20px;background-image:url(https://evil.example/a.png)">答复</p>', {},
      '<p style="color: #c00; font-size: 20px">答复</p>'],
    ['style elements and background attributes, even when the caller lists them',
      '<style>*{position:fixed}</style><table background="https://evil.example/a.png"><tbody><tr><td>x</td></tr></tbody></table>',
      { allowedTags: ['style', 'table', 'tbody', 'tr', 'td'], allowedAttributes: ['background'] }, '<table><tbody><tr><td>x</td></tr></tbody></table>'],
    ['http(s)-only links and pictures, links in a new window',
      '<p><a href="https://a.example/">a</a><a href="javascript:x()">b</a><img src="data:image/png;base64,AA"><b>t</b></p>', LINKS,
      '<p><a href="https://a.example/" target="_blank" rel="noopener noreferrer">a</a><a>b</a>t</p>'],
    ['sizes kept under an address rule, which holds for addresses only',
      '<img src="https://x.test/a.png" width="480" height="360"><a href="ftp://x.test/" title="t">a</a>',
      { allowedAttributes: ['src', 'href', 'width', 'height', 'title'], allowedUri: /^https?:\/\//i },
      '<img src="https://x.test/a.png" width="480" height="360"><a title="t">a</a>'],
    ['pictures left without a source dropped', '<p>a<img><img src=" " alt="x">b</p><img src="https://x.test/a.png">', {}, '<p>ab</p><img src="https://x.test/a.png">'],
    ['pictures without text marked as decoration', '<img src="https://x.test/a.png"><img src="https://x.test/b.png" alt="b">', { decorativeImages: true },
      '<img src="https://x.test/a.png" alt=""><img src="https://x.test/b.png" alt="b">'],
  ])('%s', (_, html, opts, out) => {
    expect(sanitizeHtml(html, opts)).toBe(out)
    // A fragment has no `innerHTML` of its own, so it is moved into an element to be read as text.
    const holder = document.createElement('div')
    holder.append(sanitizeFragment(html, opts))
    expect(holder.innerHTML).toBe(out)
  })

  test('the options of one call do not carry over to the next', () => {
    // The result does not matter here; the call is made for what it could leave behind.
    sanitizeHtml('<a href="https://x.test/">a</a>', { linksInNewWindow: true })
    // Options carried over would show as `target` and `rel` on the link.
    expect(sanitizeHtml('<a href="https://x.test/">a</a><img src="x">')).toBe('<a href="https://x.test/">a</a><img src="x">')
  })
})
