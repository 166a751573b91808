import { describe, expect, test } from 'vitest'
import { bodySegments, MEDIA_STYLE, normaliseMedia } from './article-body'
import { sanitizeBody } from './safe'

describe('article body', () => {
  test('the four-segment example: text, two videos, text; the blank between the videos gives nothing', () => {
    const body = '<p>开头</p><video src="https://v.example/a.mp4" poster="https://v.example/a.jpg" controls>不支持</video> '
      + '<video src="https://v.example/b.mp4"></video><p>结尾</p>'
    expect(bodySegments(body)).toEqual([
      { type: 'text', content: '<p>开头</p>' },
      { type: 'video', content: { src: 'https://v.example/a.mp4', style: MEDIA_STYLE, poster: 'https://v.example/a.jpg', attributes: 'controls' } },
      { type: 'video', content: { src: 'https://v.example/b.mp4', style: MEDIA_STYLE, poster: '', attributes: '' } },
      { type: 'text', content: '<p>结尾</p>' },
    ])
  })

  test.each([
    ['an own style keeps it behind the prefix', '<img src="a.png" style="width:50%">', `<img src="a.png" style="${MEDIA_STYLE}width:50%">`],
    ['no style gains the whole attribute', '<img src="a.png">', `<img style="${MEDIA_STYLE}" src="a.png">`],
    ['a tag in capitals stays', '<IMG src="a.png">', '<IMG src="a.png">'],
  ])('images: %s', (_name, html, out) => {
    expect(normaliseMedia(html)).toBe(out)
  })

  test('a video whose closing tag stands on a later line stays in the text; an empty body gives nothing', () => {
    const body = '<video src="https://v.example/a.mp4">\n</video>'
    expect(bodySegments(body)).toEqual([{ type: 'text', content: normaliseMedia(body) }])
    expect(bodySegments('')).toEqual([])
  })

  test.each(['javascript:alert(1)', 'data:video/mp4;base64,AAAA', 'vbscript:x'])('a video block with the source %s is dropped', (src) => {
    expect(bodySegments(`<p>a</p><video src="${src}"></video><p>b</p>`)).toEqual([
      { type: 'text', content: '<p>a</p>' },
      { type: 'text', content: '<p>b</p>' },
    ])
  })

  // the site's own addresses, as its editor writes them, resolve against the page's site
  test.each([
    ['/upload/a.mp4', `${location.origin}/upload/a.mp4`],
    ['//cdn.example/a.mp4', `${location.protocol}//cdn.example/a.mp4`],
    ['upload/a.mp4', null],
    ['/\\evil.example/a.mp4', null],
  ])('a video or picture at %s loads from %s', (src, expected) => {
    const [video] = bodySegments(`<video src="${src}" poster="/upload/a.jpg"></video>`)
    if (expected) expect(video).toMatchObject({ type: 'video', content: { src: expected, poster: `${location.origin}/upload/a.jpg` } })
    else expect(video).toBeUndefined()
    expect(sanitizeBody(`<img src="${src}" alt="图">`)).toBe(expected ? `<img src="${expected}" alt="图">` : '<img alt="图">')
  })
})
