// The host-shown pages in Chromium, built from www/ and served by the sandbox under /www/.
import { beforeAll, describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { build } from 'vite'
import { miniAppConfig } from '../../vite.config'
import { checkSignature } from '../../sandbox/sign'
import { checkFixture } from '../../sandbox/routes/www'
import { browser, describeBrowser, hostUserAgent, openPage, pageErrors, sb, useSandboxAndBrowser, type HostOverrides, type OpenOptions } from './harness'

interface HostMsg { object: string; method: string; actionName: string; parameters: unknown; args: unknown[] }
/**
 * Reads the record the host double keeps on the page's window. Playwright returns a serialized
 * copy, so each call is a snapshot, and a page without the double gives an empty list.
 */
const messages = (page: Page) => page.evaluate(() => (window.__hostDouble?.messages ?? []) as unknown as HostMsg[])
/**
 * Keeps the order in which the messages were recorded. A message to `upload` with method and
 * action both `addImage` becomes `addImage:addImage`.
 */
const sentTo = async (page: Page, object: string) => (await messages(page)).filter((m) => m.object === object).map((m) => `${m.method}:${m.actionName}`)

// the client encrypts its sign with the key and offset the media client uses too
const editorHost = (extra: HostOverrides = {}): OpenOptions => ({
  host: { app: 'www', actions: { nvPercentErrorCorrect: { data: true } }, ...extra },
})

const area = '.rich-editor-area'
const counter = (page: Page) => page.textContent('#word-limit')
const editable = (page: Page) => page.getAttribute(area, 'contenteditable')
/**
 * The HTML travels as an argument of `evaluate`, not inside the script text, so quotes and tags in
 * it need no escaping.
 */
const setNode = (page: Page, html: string) => page.evaluate((h) => window.setNode!(h), html)
/**
 * Looks at the element's own `display` only: a hidden ancestor does not count. It throws when
 * nothing matches the selector, so a missing element is not mistaken for a hidden one.
 */
const shown = (page: Page, sel: string) => page.evaluate((s) => getComputedStyle(document.querySelector(s)!).display !== 'none', sel)

describeBrowser('host-shown pages in Chromium', () => {
  beforeAll(async () => {
    // `configFile: false` keeps Vite from also loading the project's config file, so the object
    // passed here is the whole configuration.
    await build({ ...miniAppConfig('www', 'production'), logLevel: 'error', configFile: false })
  })
  useSandboxAndBrowser()

  describe('editor page', () => {
    test('counts to the limit, restores and disables beyond it, hands the content to upload on Android', async () => {
      const o = await openPage(browser, sb, '/www/html/editor.html', editorHost())
      const { page } = o
      expect(await page.title()).toBe('富文本编辑器')
      await expect.poll(() => counter(page)).toBe('0/50000')
      expect(await sentTo(page, 'upload')).toEqual(['initComplete:initComplete'])

      await page.click(area)
      await page.keyboard.type('你好')
      await expect.poll(() => counter(page)).toBe('2/50000')

      // A picture counts as one character: 49999 characters plus one `img` make exactly 50000, the
      // last length that is still accepted.
      const atLimit = `<p>${'字'.repeat(49999)}</p><img src="https://cdn.example/a.png">`
      await setNode(page, atLimit)
      await expect.poll(() => counter(page)).toBe('50000/50000')
      await page.click(area)
      // One more character would make 50001. The page must put back the earlier HTML unchanged,
      // picture included, and lock the area; a later click on the area unlocks it.
      await page.keyboard.type('多')
      await expect.poll(() => editable(page)).toBe('false')
      expect(await page.evaluate(() => document.querySelector('.rich-editor-area')!.innerHTML)).toBe(atLimit)
      expect(await counter(page)).toBe('50000/50000')
      await page.click(area)
      expect(await editable(page)).toBe('true')

      await setNode(page, '<p>正&amp;文</p>')
      // On Android `getNode` returns nothing and the content goes to the host through
      // `setContent`: first the HTML with `&amp;` still escaped, then the plain text with the
      // entity decoded to `&`.
      expect(await page.evaluate(() => window.getNode!())).toBeUndefined()
      const set = (await messages(page)).filter((m) => m.method === 'setContent')
      expect(set.map((m) => m.args)).toEqual([['<p>正&amp;文</p>', '正&文']])

      await page.click('[data-name="image"]')
      expect(await sentTo(page, 'upload')).toContain('addImage:addImage')
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    })

    test('host HTML goes through the sanitiser; media URLs are taken as attributes, http(s) and file only', async () => {
      // the test's pictures have no file
      const o = await openPage(browser, sb, '/www/html/editor.html', { ...editorHost(), allowUnrouted: true })
      const { page } = o
      let dialogs = 0
      // A script that got through would show itself as an alert. Once a listener is attached,
      // Playwright leaves the dialog to it, so each one must be dismissed or the page would hang.
      page.on('dialog', (d) => { dialogs++; void d.dismiss() })
      await setNode(page, '<p onclick="alert(1)">正文</p><img src="x" onerror="alert(2)"><script>alert(3)</script><a href="javascript:alert(4)">链接</a><img src="file:///sdcard/a.jpg">')
      const html = await page.evaluate(() => document.querySelector('.rich-editor-area')!.innerHTML)
      // Only the dangerous parts may go. Both pictures stay, and the list further down still
      // expects the one with `src="x"`, now without its handler.
      expect(html).not.toMatch(/onclick|onerror|<script|javascript:/)
      expect(html).toContain('src="file:///sdcard/a.jpg"')

      await page.evaluate(() => {
        window.setImgNode!('javascript:alert(5)')
        window.setVideoNode!('data:video/mp4,xx')
        // The quote would end the attribute if the URL were pasted into markup. Set as an
        // attribute, the whole string stays the value of `src` and no `onerror` attribute arises.
        window.setImgNode!('https://cdn.example/b.png" onerror="alert(6)')
        window.setVideoNode!('file:///sdcard/v.mp4')
      })
      const media = await page.evaluate(() => [...document.querySelectorAll('.rich-editor-area img, .rich-editor-area video')]
        .map((e) => [e.tagName, e.getAttribute('src'), e.getAttribute('poster'), e.getAttributeNames().join(',')]))
      // Four elements in document order: two from `setNode`, then one picture and one video from
      // the calls above. The `javascript:` and `data:` URLs left nothing behind.
      expect(media).toEqual([
        ['IMG', 'x', null, 'src'],
        ['IMG', 'file:///sdcard/a.jpg', null, 'src'],
        ['IMG', 'https://cdn.example/b.png" onerror="alert(6)', null, 'src'],
        ['VIDEO', 'file:///sdcard/v.mp4', '', 'controls,src,poster'],
      ])
      // a device picture survives the restore after the limit
      await page.evaluate(() => window.setNode!(document.querySelector('.rich-editor-area')!.innerHTML + 'a'.repeat(50000)))
      // The 50000 letters alone reach the limit, so together with the text and media already in
      // the area the content is over it.
      expect(await page.getAttribute('.rich-editor-area img[src^="file:"]', 'src')).toBe('file:///sdcard/a.jpg')
      // Picture errors fire asynchronously. Without this pause the count could be read before a
      // surviving `onerror` had its chance to run.
      await page.waitForTimeout(100)
      expect(dialogs).toBe(0)
      await o.context.close()
    })

    test('host HTML can neither cover the page nor load foreign pictures through its styles', async () => {
      const o = await openPage(browser, sb, '/www/html/editor.html', editorHost())
      const { page } = o
      const foreign: string[] = []
      // Records the URL before aborting, so even a blocked attempt is counted and nothing goes out
      // to the network. The route must stand before `setNode` puts the styles in.
      await o.context.route('https://evil.example/**', (route) => { foreign.push(route.request().url()); return route.abort() })
      await setNode(page, '<div style="position:fixed;inset:0;z-index:99999;background:#fff url(https://evil.example/a.png)">请重新登录</div>'
        + '<p style="color:#c00;font-size:18px;text-align:center;background-image:url(https://evil.example/b.png)">正文</p>'
        + '<style>.rich-editor-area{position:fixed}</style>')
      const html = await page.evaluate(() => document.querySelector('.rich-editor-area')!.innerHTML)
      // The `div` loses its `style` attribute altogether since no declaration in it is allowed.
      // The paragraph keeps colour, size and alignment but not the background, and the `style`
      // element goes together with its text.
      expect(html).toBe('<div>请重新登录</div><p style="color: #c00; font-size: 18px; text-align: center">正文</p>')
      await page.waitForTimeout(200)
      expect(foreign).toEqual([])
      await o.context.close()
    })

    test('iOS: the image button posts to its message handler and getNode returns the pair', async () => {
      const o = await openPage(browser, sb, '/www/html/editor.html', { ...editorHost(), userAgent: hostUserAgent({}, 'ios') })
      const { page } = o
      await expect.poll(() => counter(page)).toBe('0/50000')
      await page.click('[data-name="image"]')
      await page.click('[data-name="video"]')
      // The exact list shows that iOS sends just these two messages through `webkit`, in click
      // order. The last check of this test makes sure `upload` received none.
      expect(await sentTo(page, 'webkit')).toEqual(['postMessage:addMDImage', 'postMessage:addMDVideo'])
      await setNode(page, '<p>正文</p>')
      // Here the caller gets HTML and plain text as the return value, where Android receives the
      // same pair through `setContent`.
      expect(await page.evaluate(() => window.getNode!())).toEqual(['<p>正文</p>', '正文'])
      expect(await sentTo(page, 'upload')).toEqual([])
      await o.context.close()
    })

    test.each(['/www/html/editor.html', '/www/html/example.html'])('%s stays at scale 1 under a pinch', async (path) => {
      const o = await openPage(browser, sb, path, { host: 'www' })
      // Playwright has no pinch call of its own, so the gesture goes through the DevTools
      // protocol, which ties this test to Chromium.
      const cdp = await o.context.newCDPSession(o.page)
      await cdp.send('Input.synthesizePinchGesture', { x: 180, y: 300, scaleFactor: 2.5, relativeSpeed: 800 })
      await o.page.waitForTimeout(200)
      // `visualViewport.scale` is what a pinch changes. A page that allowed zooming would report
      // more than 1 after the factor 2.5.
      expect(await o.page.evaluate(() => window.visualViewport!.scale)).toBe(1)
      await o.context.close()
    })

    test('the reduced page: limit 10000, its own placeholder, no proofreading', async () => {
      const o = await openPage(browser, sb, '/www/html/example.html', { host: 'www' })
      const { page } = o
      await expect.poll(() => counter(page)).toBe('0/10000')
      expect(await page.isVisible('#placeholder')).toBe(true)
      expect(await page.$('[data-name="proofread"]')).toBeNull()
      await page.click(area)
      await page.keyboard.type('a')
      await expect.poll(() => page.isVisible('#placeholder')).toBe(false)
      expect(await counter(page)).toBe('1/10000')
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    })
  })

  describe('proofreading', () => {
    test('posts the text signed and without the sign, lists the sorted errors; fixing lowers the bar count, not the number found', async () => {
      const o = await openPage(browser, sb, '/www/html/editor.html', editorHost())
      const { page } = o
      // The button is hidden until the host has granted the permission, which arrives
      // asynchronously, so the click has to wait for the attribute to go.
      await page.waitForSelector('[data-name="proofread"]:not([hidden])')
      // 天安门 (a hint) comes in the second group but stands first; 按装 runs across the bold end
      await setNode(page, '<p>天安门前<b>按</b>装了灯，大家再接再励</p>')
      // Empties the request log so that the first match taken below is the request caused by this
      // click.
      sb.clearLog()
      await page.click('[data-name="proofread"]')
      await page.waitForSelector('#errorInfoList .error-item')

      const [req] = sb.requestsTo('/draftlibapi/check/checkArticlePercent', 'POST')
      expect(req.status).toBe(200)
      // The text is sent without markup: the characters on both sides of the bold end arrive
      // joined as 按装.
      expect(req.params).toMatchObject({ txt: '天安门前按装了灯，大家再接再励', platform: 'android', siteId: '8a9b0c1d2e3f40516273849506a7b8c9', userId: 'u-1001' })
      // The sign may not appear as a value among the parameters, yet the signature has to verify
      // against it.
      expect(Object.values(req.params)).not.toContain(checkFixture.sign)
      expect(checkSignature(req.params, checkFixture.sign)).toBe(true)

      const items = () => page.$$eval('#errorInfoList .error-item', (lis) => lis.map((li) => li.querySelector('.error-item-text')!.textContent))
      // Sorted by position in the plain text: 天安门 starts at 0, 按装 at 4 and 再接再励 at 11. The hint
      // has no replacement, so its line only says that it looks wrong.
      expect(await items()).toEqual(['【天安门】疑似有误', '【按装】建议修改为【安装】', '【再接再励】建议修改为【再接再厉】'])
      const counts = () => page.$$eval('.error-count', (els) => els.map((e) => e.textContent))
      // The first number is the errors found, the second those still open in the bar. Fixing one
      // and ignoring another takes the pair from 3 and 3 through 3 and 2 to 3 and 1.
      expect(await counts()).toEqual(['3', '3'])
      // One error can need several marks. A mark cannot span the end of the bold element, so 按 and
      // 装 get one each, tied together by the same `data-pos`.
      expect(await page.$$eval('.err-tag[data-pos="4"]', (m) => m.map((x) => x.textContent))).toEqual(['按', '装'])
      expect(await editable(page)).toBe('false')

      await page.click('#errorInfoList .error-item[data-pos="4"] .error-item-change')
      expect(await counts()).toEqual(['3', '2'])
      await page.click('#errorInfoList .error-item[data-pos="0"] .error-item-ignore')
      expect(await counts()).toEqual(['3', '1'])
      expect(await page.textContent('#errorInfo .error-info-summary')).toContain('发现3处错误')
      // The fix replaces both marked pieces, the ignored 天安门 stays as it was, and 再接再励 is
      // untouched because nobody has dealt with it yet.
      expect(await page.textContent(area)).toBe('天安门前安装了灯，大家再接再励')

      // a tap into the text folds the panel into the bar
      await page.click(area, { position: { x: 4, y: 4 } })
      await expect.poll(async () => [await shown(page, '#errorInfo'), await shown(page, '#error-tag')]).toEqual([false, true])
      expect(await editable(page)).toBe('true')
      // and a tap on the bar unfolds it again, read-only
      await page.click('#error-tag')
      await expect.poll(() => editable(page)).toBe('false')
      expect([await shown(page, '#errorInfo'), await shown(page, '#error-tag')]).toEqual([true, false])

      const loading = (await messages(page)).filter((m) => m.actionName === 'nvUpdateClientEditorLoading').map((m) => m.parameters)
      // Exactly one pair in this order: a missing `false` would mean the host was never told that
      // loading had ended.
      expect(loading).toEqual([{ status: true }, { status: false }])
      const text = await page.evaluate(() => window.getNode!())
      expect(text).toBeUndefined()
      const last = (await messages(page)).filter((m) => m.method === 'setContent').at(-1)!
      // One error is still open and the panel is unfolded, yet the marks belong to the display
      // only and may not reach the HTML handed to the host.
      expect(String(last.args[0])).not.toContain('err-tag')
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    })

    test('content without errors shows 内容无错误', async () => {
      const o = await openPage(browser, sb, '/www/html/editor.html', editorHost())
      const { page } = o
      await page.waitForSelector('[data-name="proofread"]:not([hidden])')
      await setNode(page, '<p>一切正常</p>')
      await page.click('[data-name="proofread"]')
      await expect.poll(() => page.textContent('#message_text')).toBe('内容无错误')
      expect(await page.isVisible('#message_box')).toBe(true)
      expect([await shown(page, '#errorInfo'), await shown(page, '#error-tag')]).toEqual([false, false])
      await o.context.close()
    })

    test('without permission the proofreading button is removed', async () => {
      // `editorHost` spreads its argument last, so this `actions` object replaces the default one
      // that grants the permission.
      const o = await openPage(browser, sb, '/www/html/editor.html', editorHost({ actions: { nvPercentErrorCorrect: { data: false } } }))
      await expect.poll(() => o.page.$('[data-name="proofread"]')).toBeNull()
      await o.context.close()
    })
  })

  describe('article page', () => {
    test('reports taps with the place on the whole page, swaps placeholders once, sets the font size', async () => {
      // the host's article names a placeholder picture that the sandbox does not have
      const o = await openPage(browser, sb, '/www/html/article.html', { host: 'www', allowUnrouted: true })
      const { page } = o
      await page.evaluate(() => {
        // The `id` holds the real picture URL while `src` holds the placeholder. The fixed height
        // gives the layout 200 pixels even though the picture cannot load.
        const img = (id: string, src: string, i: number) => `<img id="${id}" src="${src}" style="height:200px" onclick="didTappedImage(${i}, '${id}')">`
        document.body.innerHTML = `<div class="title">标题</div><div class="time">2026-12-31</div><div id="content">
          <p>${'正文。'.repeat(400)}</p>${img('https://cdn.example/a.png', 'loading.png', 0)}<p>${'正文。'.repeat(400)}</p></div>`
      })
      // Scrolling makes viewport and page coordinates differ by 300. The next check proves that
      // the page was long enough to scroll that far.
      await page.evaluate(() => window.scrollTo(0, 300))
      expect(await page.evaluate(() => window.scrollY)).toBe(300)
      const place = await page.evaluate(() => {
        const r = document.getElementById('https://cdn.example/a.png')!.getBoundingClientRect()
        return { top: r.top, left: r.left }
      })
      // A click from script leaves the scroll position alone. Playwright's own click would first
      // scroll the picture into view and spoil the place measured above.
      await page.evaluate(() => document.getElementById('https://cdn.example/a.png')!.click())
      const [tap] = (await messages(page)).filter((m) => m.object === 'ARTICLE')
      expect(typeof tap.args[0]).toBe('string')
      const record = JSON.parse(tap.args[0] as string)
      expect(Object.keys(record)).toEqual(['index', 'x', 'y', 'width', 'height', 'url'])
      expect(record).toMatchObject({ index: 0, url: 'https://cdn.example/a.png', height: 200 })
      // The rectangle is relative to the viewport, so the page position adds the scroll: a top of
      // 900 would give 1200. Precision 0 tolerates a difference of under half a pixel.
      expect(record.y).toBeCloseTo(place.top + 300, 0)
      expect(record.x).toBeCloseTo(place.left, 0)

      await page.evaluate(() => {
        window.replaceContentImage!('replaceimagehttps://cdn.example/a.png~https://cdn.example/a-full.png')
        // The message is the prefix `replaceimage`, the picture's `id`, a tilde and the new URL.
        // The second call for the same `id` must change nothing, so `a-full.png` stays.
        window.replaceContentImage!('replaceimagehttps://cdn.example/a.png~https://cdn.example/other.png')
        window.setFontSize!(18)
      })
      expect(await page.getAttribute('[id="https://cdn.example/a.png"]', 'src')).toBe('https://cdn.example/a-full.png')
      const sizes = await page.evaluate(() => ['#content p', '.title', '.time'].map((s) => getComputedStyle(document.querySelector(s)!).fontSize))
      expect(sizes).toEqual(['18px', '20px', '13px'])
      const height = await page.evaluate(() => window.getHtmlHeight!())
      expect(Number.isInteger(height) && height > 1000).toBe(true)
      await o.context.close()
    })
  })
})
