/*
 * Mounts titles of many shapes through the component and compares the resulting HTML, so each row
 * covers the parsing, the tag filter and Vue's drawing together.
 */
import { describe, expect, test } from 'vitest'
import { createApp, h } from 'vue'
import { TitleMarkup } from './title-markup'

function drawn(title: unknown): HTMLElement {
  const box = document.createElement('p')
  // The component returns a list of nodes without a wrapper, so the paragraph's content is exactly
  // what the title produced.
  createApp({ render: () => h(TitleMarkup, { title }) }).mount(box)
  return box
}

describe('title markup', () => {
  test.each<[string, unknown, string]>([
    ['plain text', '今日要闻', '今日要闻'],
    ['empty and missing', null, ''],
    ['a number', 2027, '2027'],
    ['kept inline tags', '<b>重磅</b>：<em>新</em><br>消息', '<b>重磅</b>：<em>新</em><br>消息'],
    ['nested tags', '<strong>a<i>b<span>c</span></i></strong>d', '<strong>a<i>b<span>c</span></i></strong>d'],
    ['attributes dropped', '<span style="color:red" class="x" onclick="alert(1)">红</span>', '<span>红</span>'],
    ['a tag outside the list gives its text', '<font color="red">字</font><a href="javascript:alert(1)">链</a><div>块</div>', '字链块'],
    ['a picture with a handler gives nothing', '前<img src=x onerror="alert(1)">后', '前后'],
    ['a script gives nothing', 'a<script>alert(1)</script>b', 'ab'],
    ['styles, frames and svg give nothing', '<style>p{}</style><iframe>f</iframe><svg onload="alert(1)"><text>s</text></svg>t', 't'],
    ['entities shown as characters', 'A&amp;B &lt;b&gt; &quot;引&quot;', 'A&amp;B &lt;b&gt; "引"'],
    ['a bare ampersand and a lone bracket', 'R&D < 5', 'R&amp;D &lt; 5'],
    ['unclosed tag', '<b>未闭合', '<b>未闭合</b>'],
    ['comment dropped', 'a<!-- <script>x</script> -->b', 'ab'],
  ])('%s', (_name, title, html) => {
    // Reading innerHTML escapes text again: "&lt;b&gt;" in the expected value means literal
    // characters rather than an element, while "&quot;" comes back as a plain quote.
    expect(drawn(title).innerHTML).toBe(html)
  })

  test('hostile markup leaves no element with an attribute and no script', () => {
    const box = drawn('<b onmouseover="x()"><img src=x onerror=alert(1)><script>x()</script><span id="s" style="position:fixed">t</span></b>')
    expect(box.querySelectorAll('img, script, [style], [id], [onmouseover]')).toHaveLength(0)
    // The script goes with its content and the picture has no children to pass on, so "t" is the
    // only text left inside the kept tags.
    expect(box.textContent).toBe('t')
  })
})
