import { afterEach, describe, expect, test, vi } from 'vitest'
import { installHostDouble, hostUserAgent, type HostDoubleHandle } from '@platform/hosts/double/index'
import editorTemplate from '../html/editor.html?raw'
import exampleTemplate from '../html/example.html?raw'
import { mountTemplate } from '../testing/page'
import { startEditorPage, type EditorPage } from './editor-page'
import { countWords } from './limit'
import { detectPlatform } from './host'

// Here the sanitiser is a stand-in that only records its calls; the real one is checked in Chromium.
const sanitize = vi.hoisted(() => ({ calls: [] as string[] }))
vi.mock('./sanitize', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./sanitize')>()),
  sanitizeHtml: (html: string) => {
    sanitize.calls.push(html)
    return html.replace(/<script[\s\S]*?<\/script>/g, '')
  },
}))

const ANDROID = hostUserAgent({}, 'android')
const IOS = hostUserAgent({}, 'ios')
const DESKTOP = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36'

let page: EditorPage | undefined
let host: HostDoubleHandle | undefined
afterEach(() => {
  page?.destroy()
  host?.uninstall()
  page = host = undefined
  document.body.innerHTML = ''
})

function open(ua = ANDROID, { limit = 50000, reduced = false } = {}) {
  host = installHostDouble(window, { userAgent: ua })
  mountTemplate(reduced ? exampleTemplate : editorTemplate)
  page = startEditorPage(reduced
    ? { limit, pagePlaceholder: document.getElementById('placeholder') }
    : { limit, placeholder: '请输入正文' })
  return page
}

const counter = () => document.getElementById('word-limit')!.textContent
/** Types into the area as the user would: the content changes, then an input event. */
const type = (p: EditorPage, html: string) => {
  p.editor.area.innerHTML = html
  p.editor.area.dispatchEvent(new Event('input'))
}

describe('word limit', () => {
  test.each([
    ['<p>ab</p><img src="http://x/a.png">', 3],
    ['<p>a<br>b</p>', 2],
    ['<p>&lt;&amp;</p>', 2],
    ['<video src="http://x/v.mp4"></video><img src="http://x/a.png"><img src="http://x/b.png">', 3],
    ['<p>😀</p>', 2],
  ])('%s counts %i', (html, n) => {
    const p = open()
    type(p, html)
    expect(counter()).toBe(`${n}/50000`)
    const t = document.createElement('template')
    t.innerHTML = html
    expect(countWords(html, t.content.textContent ?? '')).toBe(n)
  })

  test('starts at 0/50000; exactly the limit is accepted, one more restores the text and disables until a tap', () => {
    const p = open()
    expect(counter()).toBe('0/50000')
    const atLimit = `<p>${'字'.repeat(49999)}</p><img src="https://cdn.example/a.png">`
    type(p, atLimit)
    expect(counter()).toBe('50000/50000')
    expect(p.editor.isEnabled()).toBe(true)

    type(p, `<p>${'字'.repeat(50001)}</p>`)
    expect(p.editor.getHtml()).toBe(atLimit)
    expect(p.editor.isEnabled()).toBe(false)
    expect(counter()).toBe('50000/50000')

    p.editor.area.click()
    expect(p.editor.isEnabled()).toBe(true)
    type(p, '<p>短</p>')
    expect(counter()).toBe('1/50000')
  })

  test('the reduced page shows its own placeholder only while empty, with limit 10000', () => {
    const p = open(ANDROID, { limit: 10000, reduced: true })
    const ph = document.getElementById('placeholder')!
    expect(counter()).toBe('0/10000')
    expect(ph.hidden).toBe(false)
    type(p, '<p>a</p>')
    expect(ph.hidden).toBe(true)
    type(p, '<p><br></p>')
    expect(ph.hidden).toBe(false)
    type(p, 'a'.repeat(10001))
    expect(p.editor.getHtml()).toBe('<p><br></p>')
  })
})

describe('HTML from the host', () => {
  test('setNode shows the HTML only through the sanitiser', () => {
    const p = open()
    sanitize.calls.length = 0
    window.setNode!('<p>正文</p><script>steal()</script>')
    expect(sanitize.calls).toEqual(['<p>正文</p><script>steal()</script>'])
    expect(p.editor.getHtml()).toBe('<p>正文</p>')
    expect(counter()).toBe('2/50000')
  })
})

describe('media insertion', () => {
  test('an image and a video are inserted with their URLs as attributes', () => {
    const p = open()
    window.setImgNode!('https://cdn.example/a.png')
    window.setVideoNode!('https://cdn.example/v.mp4', 'https://cdn.example/p.jpg')
    window.setVideoNode!('file:///sdcard/v2.mp4')
    const [img] = p.editor.area.querySelectorAll('img')
    const [v1, v2] = p.editor.area.querySelectorAll('video')
    expect(img.getAttribute('src')).toBe('https://cdn.example/a.png')
    expect(v1.hasAttribute('controls')).toBe(true)
    expect([v1.getAttribute('src'), v1.getAttribute('poster')]).toEqual(['https://cdn.example/v.mp4', 'https://cdn.example/p.jpg'])
    expect([v2.getAttribute('src'), v2.getAttribute('poster')]).toEqual(['file:///sdcard/v2.mp4', ''])
    expect(counter()).toBe('3/50000')
  })

  test.each([
    ['empty', ''],
    ['script URL', 'javascript:alert(1)'],
    ['data URL', 'data:image/svg+xml,<svg onload=alert(1)>'],
    ['relative path', '../a.png'],
    ['not text', 42],
  ])('%s inserts nothing', (_name, url) => {
    const p = open()
    window.setImgNode!(url as string)
    window.setVideoNode!(url as string, 'https://cdn.example/p.jpg')
    expect(p.editor.getHtml()).toBe('')
    expect(counter()).toBe('0/50000')
  })

  test('a URL that tries to break out of its attribute stays one attribute value', () => {
    const p = open()
    const url = 'https://cdn.example/a.png" onerror="alert(1)'
    window.setImgNode!(url)
    window.setVideoNode!('https://cdn.example/v.mp4', 'https://cdn.example/p.jpg"><img src=x onerror=alert(1)>')
    const img = p.editor.area.querySelector('img')!
    expect(img.getAttribute('src')).toBe(url)
    expect(img.hasAttribute('onerror')).toBe(false)
    expect(p.editor.area.querySelectorAll('img')).toHaveLength(1)
  })

  test('inserts at the caret', () => {
    const p = open()
    window.setNode!('<p>前后</p>')
    const text = p.editor.area.querySelector('p')!.firstChild!
    const range = document.createRange()
    range.setStart(text, 1)
    range.collapse(true)
    document.getSelection()!.removeAllRanges()
    document.getSelection()!.addRange(range)
    document.dispatchEvent(new Event('selectionchange'))
    window.setImgNode!('https://cdn.example/a.png')
    expect(p.editor.getHtml()).toBe('<p>前<img src="https://cdn.example/a.png">后</p>')
  })
})

describe('host protocol', () => {
  test.each([
    ['Android', ANDROID, 'android'],
    ['Linux without Android', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', 'android'],
    ['iPhone', IOS, 'ios'],
    ['iPad', 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15', 'ios'],
    ['desktop', DESKTOP, null],
  ])('%s is %s', (_n, ua, platform) => {
    expect(detectPlatform(ua)).toBe(platform)
  })

  test('Android: ready, image and video buttons and getNode go to upload', () => {
    const p = open(ANDROID)
    expect(host!.messages.map((m) => `${m.object}.${m.method}`)).toEqual(['upload.initComplete'])
    p.editor.button('image')!.click()
    p.editor.button('video')!.click()
    window.setNode!('<p>正&amp;文</p><img src="https://cdn.example/a.png">')
    expect(window.getNode!()).toBeUndefined()
    expect(host!.messages.map((m) => `${m.object}.${m.method}`)).toEqual(['upload.initComplete', 'upload.addImage', 'upload.addVideo', 'upload.setContent'])
    expect(host!.sent('setContent')[0].args).toEqual(['<p>正&amp;文</p><img src="https://cdn.example/a.png">', '正&文'])
  })

  test('iOS: the buttons post to the message handlers; getNode returns the pair and calls nothing', () => {
    const p = open(IOS)
    expect(host!.messages).toEqual([])
    p.editor.button('image')!.click()
    p.editor.button('video')!.click()
    expect(host!.messages.map((m) => [m.object, m.actionName, m.args])).toEqual([['webkit', 'addMDImage', ['']], ['webkit', 'addMDVideo', ['']]])
    window.setNode!('<p>正文</p>')
    expect(window.getNode!()).toEqual(['<p>正文</p>', '正文'])
    expect(host!.messages).toHaveLength(2)
  })

  test('a user agent that is neither makes no host calls and still returns the pair', () => {
    const p = open(DESKTOP)
    p.editor.button('image')!.click()
    window.setNode!('<p>x</p>')
    expect(window.getNode!()).toEqual(['<p>x</p>', 'x'])
    expect(host!.messages).toEqual([])
  })
})
