// The link table's look at a page's text, on small pages that show each fault and its look-alikes
// that are not one.
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import type { Browser, BrowserContext } from 'playwright-core'
import { describeBrowser, launchBrowser } from './harness'
import { developerWords, insetFault, textLookScript, type TextLook, type TextLookSettings } from './text-look'

describe('the words a developer left in visible text', () => {
  // Each row pairs a text with the exact list expected from it. The words come back as they stand
  // in the text, brackets and braces included, without the characters around them.
  test.each([
    ['浏览 undefined 次', ['undefined']],
    ['价格：NaN元', ['NaN']],
    ['null', ['null']],
    ['[object Object]', ['[object Object]']],
    ['未知组件', ['未知组件']],
    ['座位已满 no_such_seat', ['no_such_seat']],
    ['站点 siteId', ['siteId']],
    ['{{ item.title }}', ['{{ item.title }}']],
    ['点击 getList() 重试', ['getList()']],
  ])('%s', (text, words) => {
    expect(developerWords(text)).toEqual(words)
  })

  // Near misses that must give an empty list: mixed-case names, null inside a longer word or a
  // band's name, and underscores or parameter names that belong to a web or mail address.
  test.each([
    '用 iPhone 拍摄的 WeChat 视频', 'NULL-Club 乐队', '详见 https://example.test/a_b?siteId=1', '发信到 zhang_san@example.test',
    'nullable', 'A_B', '2024-01-01', 'Wi-Fi 已连接',
  ])('%s is a person\'s text', (text) => {
    expect(developerWords(text)).toEqual([])
  })
})

describe('the status-bar inset', () => {
  // Rows are bar height, top of the first content, expected fault. Without a bar, or without
  // content, there is nothing to judge. With a bar of 44, content at 54 or 64 is fine, content at
  // 10 lies beneath the bar, and 98 is 44 + 44 + 10, the inset applied twice.
  test.each([
    [0, 10, ''],
    [44, null, ''],
    [44, 54, ''],
    [44, 64, ''],
    [44, 10, 'under the 44 px status bar'],
    [44, 98, 'kept twice'],
  ] as const)('status bar %i, first content at %s', (statusBar, top, fault) => {
    const found = insetFault({ statusBar, top, at: 'div.bar' })
    // Every message contains the empty text, so rows that expect no fault need the exact
    // comparison.
    if (fault) expect(found).toContain(fault)
    else expect(found).toBe('')
  })
})

/**
 * With no body margin, the positions in the tests count from the window's edge. The 14 px default
 * keeps plain text out of the list of small text.
 */
const PAGE_HEAD = '<!doctype html><meta name="viewport" content="width=device-width"><style>body{margin:0;font:14px sans-serif}</style>'

describeBrowser('the text a reviewer reads', () => {
  let browser: Browser
  let context: BrowserContext
  beforeAll(async () => {
    browser = await launchBrowser()
    // The tests' sums rest on this window of 375 by 812. The 44 in the user agent is the status
    // bar height the inset tests expect back.
    context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      userAgent: 'Mozilla/5.0 (Linux; Android 13) Mobile MediaConvergenceNorvale statusBarHeight/44',
    })
  })
  afterAll(async () => {
    await browser?.close()
  })

  // Lays out one body on a fresh page and returns what the look finds there. Inset check and kept
  // sizes are off unless a test asks for them, and the page is closed even when the look throws.
  const look = async (body: string, settings: Partial<TextLookSettings> = {}): Promise<TextLook> => {
    const page = await context.newPage()
    try {
      await page.setContent(PAGE_HEAD + body)
      return await page.evaluate(textLookScript({ inset: false, keptSizes: [], ...settings })) as TextLook
    } finally {
      await page.close()
    }
  }

  test('a line with a filled box or a picture over it is covered; its own child, a dialog, a clear tap area or an invisible picker is not', async () => {
    const at = (top: number) => `position:absolute;left:20px;top:${top}px;margin:0`
    // A cover starts 5 px above its line and is 30 px high: the one from 5 to 35 encloses the line
    // that starts at 10.
    const cover = (top: number) => `position:absolute;left:0;top:${top}px;width:375px;height:30px`
    const { covered } = await look(`
      <p style="${at(10)}">被遮住的标题</p>
      <div id="box" style="${cover(5)};background:#fff"></div>
      <p style="${at(60)}">图片下的文字</p>
      <img src="data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==" style="${cover(55)}">
      <p style="${at(110)}"><b>自己的</b>子元素</p>
      <p style="${at(160)}">整行可点<a style="position:absolute;inset:0" href="#"></a></p>
      <p style="${at(210)}">弹窗下的文字</p>
      <div role="dialog" style="${cover(205)};background:#fff">弹窗</div>
      <label style="${at(260)}"><span>选择地址</span><select style="position:absolute;inset:0;opacity:0"><option>甲</option></select></label>
      <p style="${at(900)}">窗口外的文字</p>
      <div style="${cover(895)};background:#000"></div>`)
    // Just the filled box and the picture count. The last pair has a filled box as well, but at
    // 900 it lies below the 812 px window.
    expect(covered.map((c) => c.text)).toEqual(['被遮住的标题', '图片下的文字'])
    expect(covered[0].cover).toContain('div#box')
  })

  test('a list scrolled under its own pinned row, or cut by its scrolling box, is not covered', async () => {
    // Thirty rows of 30 px in a box 200 px high, so most of the list is out of sight.
    const rows = Array.from({ length: 30 }, (_, i) => `<li style="height:30px">第${i + 1}条</li>`).join('')
    const page = await context.newPage()
    try {
      await page.setContent(PAGE_HEAD + `
        <div id="list" style="height:200px;overflow:auto;margin-top:20px">
          <div style="position:sticky;top:0;height:40px;background:#eee">置顶的表头</div>
          <ul style="margin:0">${rows}</ul>
        </div>
        <p>列表下面</p>`)
      // Scrolled by 100, the 40 px header lies over the content from 100 to 140: all of the third
      // row (100 to 130) and part of the fourth. The scroll has to happen between layout and look,
      // which the shared helper does not offer.
      await page.evaluate(() => { document.getElementById('list')!.scrollTop = 100 })
      const { covered } = await page.evaluate(textLookScript({ inset: false, keptSizes: [] })) as TextLook
      expect(covered).toEqual([])
    } finally {
      await page.close()
    }
  })

  const line = '<p style="margin:0;line-height:20px">最后一行</p>'
  // a row of cards that scrolls sideways moves with the page as any line does
  const strip = `<div style="display:flex;overflow-x:auto"><p style="flex:0 0 300px;margin:0;line-height:20px">最后一行</p><p style="flex:0 0 300px;margin:0">右边一张</p></div>`
  test.each([
    ['scrolls out from under it', 'padding-bottom:60px', line, []],
    ['scrolls out from under it, the line in a sideways strip', 'padding-bottom:60px', strip, []],
    ['ends under it', 'height:812px;overflow:hidden', line, ['最后一行']],
  ])('a page under a fixed bottom bar that %s', async (_what, pageStyle, last, covered) => {
    // The last line spans 780 to 800 and the bar 762 to 812, so both overlap at first. With 60 px
    // of padding the page is 860 high and scrolls by 48, which lifts the line to 732 to 752, clear
    // of the bar. Fixed at 812 with its overflow hidden, the page cannot scroll and the line stays
    // covered.
    const found = await look(`
      <div style="${pageStyle}"><div style="height:780px"></div>${last}</div>
      <div style="position:fixed;left:0;right:0;bottom:0;height:50px;background:#fff">底栏</div>`)
    expect(found.covered.map((c) => c.text)).toEqual(covered)
  })

  test('text drawn under 12 px is small, a scaled-down line too, unless its size is kept by design', async () => {
    const body = `
      <p style="font-size:11px">十一像素</p>
      <p style="font-size:14px;transform:scale(0.75);transform-origin:0 0">缩小的字</p>
      <p style="font-size:12px;line-height:16.6px">十二像素</p>
      <span class="badge" style="font-size:10px">9</span>
      <p style="font-size:9px;display:none">隐藏的字</p>
      <div style="height:0;overflow:hidden"><p style="font-size:9px">收起的字</p></div>`
    const all = await look(body)
    // The size is the drawn one: 14 px scaled by 0.75 gives 10.5. Exactly 12 px is not small, and
    // text that is hidden or folded to no height is not listed.
    expect(all.small.map((s) => [s.text, s.size])).toEqual([['十一像素', 11], ['缩小的字', 10.5], ['9', 10]])
    // An exception names both a selector and a size. It takes out the 10 px badge and leaves the
    // other two.
    const kept = await look(body, { keptSizes: [{ selector: '.badge', size: 10 }] })
    expect(kept.small.map((s) => s.text)).toEqual(['十一像素', '缩小的字'])
  })

  test('only the text a reader can see is read for a developer\'s words', async () => {
    const { texts } = await look(`<p>浏览 undefined 次</p><p style="visibility:hidden">null</p><p style="opacity:0">siteId</p>`)
    // The hidden and the fully transparent paragraph hold such words too, so finding either would
    // mean that unseen text was read.
    expect(texts.flatMap((t) => developerWords(t.text))).toEqual(['undefined'])
  })

  // The bar is 44 px high. A title at 0, a card at 0 and an icon at 4 are all beneath it, even
  // when the title itself is placed right. Padding of 44 is correct, 88 is twice the bar.
  test.each([
    ['at the top of the window', '<div style="height:44px">标题</div>', 'under'],
    ['once below the status bar, its ground under it', '<div style="padding-top:44px;background:#e02717"><div style="height:44px;line-height:44px">标题</div></div>', ''],
    ['missing above a card that starts the page', '<div style="margin:0 12px;height:150px;background:#eee"></div><p>标题</p>', 'under'],
    ['with the status bar kept twice', '<div style="padding-top:88px"><div style="height:44px;line-height:44px">标题</div></div>', 'twice'],
    ['a back icon above the title', '<div style="padding-top:44px"><svg width="20" height="20" style="position:absolute;top:4px"></svg><p>标题</p></div>', 'under'],
  ])('inside the client, a top bar %s', async (_what, body, fault) => {
    const { inset } = await look(body, { inset: true })
    // Also guards the next step: a missing inset fails here, before the non-null assertion below
    // relies on it.
    expect(inset?.statusBar).toBe(44)
    const found = insetFault(inset!)
    if (fault) expect(found).toContain(fault)
    else expect(found).toBe('')
  })
})
