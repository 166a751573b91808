// Practice-centre good-person bank, its search and detail, and the civilization creation board.
import { afterAll, beforeAll, expect, test } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { photoAlbumDoubleScript } from '../../platform/image-preview/double'
import { describeBrowser, launchBrowser, openPage } from './harness'
import { APP, bodies, finish, sb, seeded, storedNode, useSandbox } from './kzw-harness'

useSandbox()

const seed = seeded(storedNode())
/** The current page's route and query, as the app reads them. */
const where = (p: Page) => p.evaluate(() => {
  // Drops the leading "#" with its optional slash, so the route compares as "pages/...".
  const h = location.hash.replace(/^#\/?/, '')
  const i = h.indexOf('?')
  const q: Record<string, string> = {}
  // Without a "?" the query is an empty text, whose single empty part the filter removes, leaving
  // an empty record.
  for (const part of (i < 0 ? '' : h.slice(i + 1)).split('&').filter(Boolean)) {
    const eq = part.indexOf('=')
    // Decoding comes after the split. A keyword sent as a%26showNav%3D1 therefore stays one value,
    // "a&showNav=1"; decoded first, it would fall apart into a keyword and a false showNav.
    q[decodeURIComponent(part.slice(0, eq))] = decodeURIComponent(part.slice(eq + 1))
  }
  return { route: i < 0 ? h : h.slice(0, i), query: q }
})
/** A finger held on the shown preview picture for `ms` (the preview's long press). */
async function longPress(p: Page, ms = 900) {
  const touch = (type: string) => p.evaluate((type) => {
    // Several pictures sit side by side in the preview, each as an item of its own. The shown one
    // has its left edge at the window's left, with 1 px allowed for rounding, and its neighbours
    // begin about a window's width away.
    const el = [...document.querySelectorAll<HTMLElement>('.van-image-preview__swipe-item')].find((e) => {
      const r = e.getBoundingClientRect()
      return r.left >= -1 && r.left < window.innerWidth / 2
    })!
    const r = el.getBoundingClientRect()
    const t = new Touch({ identifier: 1, target: el, clientX: r.left + r.width / 2, clientY: r.top + r.height / 2 })
    // When the finger lifts, no touch is left on the screen, so the end event has empty touch
    // lists and names the lifted finger in `changedTouches` alone.
    const touches = type === 'touchend' ? [] : [t]
    el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches, targetTouches: touches, changedTouches: [t] }))
  }, type)
  await touch('touchstart')
  // The finger stays down between the two events, and this pause is what makes the touch a long
  // press instead of a tap.
  await p.waitForTimeout(ms)
  await touch('touchend')
}
/**
 * Earlier pages stay in the document under the open one, so one selector may match in several of
 * them. The last match is the page on top; checks made through it do not pick up the tabs or
 * inputs of a page below.
 */
const current = (p: Page) => p.locator('[data-test=good-man-detail], [data-test=good-man-search], [data-test=civilization-creation], [data-test=good-man-bank]').last()

describeBrowser('practice centre good-person bank and creation board', () => {
  let browser: Browser
  beforeAll(async () => { browser = await launchBrowser() })
  afterAll(async () => { await browser?.close() })

  test('creation board: boards then the first board\'s groups, tile layouts, a keyword with "&" and "=" searched whole, a kind-2 detail and its picture save', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/civilizationCreation/civilizationCreation`, { host: 'kzw', initScripts: [seed, photoAlbumDoubleScript()] })
    const p = o.page
    await p.waitForSelector('[data-test=good-tile]')
    expect(bodies('/gw/app/moral/getCivilBoardType')).toEqual([{ civilBoardTypes: [1, 2] }])
    // The groups are asked for the first board, 21, without a tap on its tab.
    expect(bodies('/gw/app/moral/getCivilBoardType/child')).toEqual([{ civilBoardTypes: [1, 2], name: '', parentId: 21 }])
    expect(await p.locator('[data-test=page-bar] h1').textContent()).toBe('文明创建')
    expect(await p.locator('[data-test=band-tab]').allTextContents()).toEqual(['文明单位', '志愿服务'])
    const groups = p.locator('[data-test=good-group]')
    expect(await groups.locator('h3').allTextContents()).toEqual(['文明村镇', '文明家庭', '文明校园'])
    // five entries scroll sideways; one stands alone in the middle of its card
    const strip = groups.nth(0).locator('[data-test=good-strip]')
    expect(await strip.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
    expect(await groups.nth(1).locator('[data-test=good-strip]').count()).toBe(0)
    const card = (await groups.nth(2).boundingBox())!
    const tile = (await groups.nth(2).locator('[data-test=good-tile]').boundingBox())!
    // Compares the middle of the tile with the middle of its card; under 2 px apart counts as
    // centred, which leaves room for rounding.
    expect(Math.abs(tile.x + tile.width / 2 - (card.x + card.width / 2))).toBeLessThan(2)

    // blanks only: the toast, nothing opened
    await p.locator('[data-test=band-open]').click()
    await p.fill('[data-test=band-input]', '   ')
    await p.press('[data-test=band-input]', 'Enter')
    await p.waitForSelector('text=请输入名称搜索')
    expect((await where(p)).route).toBe('pages/civilizationCreation/civilizationCreation')

    sb.clearLog()
    await p.fill('[data-test=band-input]', 'a&showNav=1')
    await p.locator('[data-test=band-search]').click()
    await p.waitForSelector('[data-test=good-man-search] [data-test=search-no-data]')
    // The typed "&" and "=" arrive inside the keyword. Had the app joined the route without
    // encoding, the query would hold the keyword "a" and a separate showNav.
    expect(await where(p)).toEqual({ route: 'pages/goodManBank/goodManSearch', query: { keyword: 'a&showNav=1', type: '2', title: '文明创建' } })
    // A search sends no parentId, unlike a tab's load, so it is not bound to the chosen board.
    expect(bodies('/gw/app/moral/getCivilBoardType/child')).toEqual([{ civilBoardTypes: [1, 2], name: 'a&showNav=1' }])
    const search = current(p)
    expect(await search.locator('[data-test=page-bar]').count()).toBe(1)
    expect(await search.locator('[data-test=band-input]').inputValue()).toBe('')
    expect(await search.locator('[data-test=band-input]').getAttribute('placeholder')).toBe('输入名称查询')
    expect(await search.locator('[data-test=search-no-data]').textContent()).toContain('暂无搜索结果')
    await search.locator('[data-test=search-back]').click()
    await p.waitForFunction(() => location.hash.includes('civilizationCreation'))
    // The board page was kept and not built anew, so its field still holds the typed word, while
    // the search page's own field began empty.
    expect(await p.locator('[data-test=band-input]').inputValue()).toBe('a&showNav=1')

    // a typed but unsearched keyword filters the next tab's load
    sb.clearLog()
    await p.fill('[data-test=band-input]', '青年')
    await p.locator('[data-test=band-tab]', { hasText: '志愿服务' }).click()
    await p.locator('[data-test=good-tile]', { hasText: '青年志愿服务队' }).waitFor()
    // The keyword is taken from the field at the moment the tab is tapped, together with the new
    // board's id, 22.
    expect(bodies('/gw/app/moral/getCivilBoardType/child')).toEqual([{ civilBoardTypes: [1, 2], name: '青年', parentId: 22 }])
    await p.locator('[data-test=good-tile]', { hasText: '青年志愿服务队' }).click()
    await p.waitForSelector('[data-test=good-man-detail] [data-test=detail-name]:has-text("青年志愿服务队")')
    expect(await where(p)).toEqual({ route: 'pages/goodManBank/goodManDetail', query: { show: '1', id: '202', type: '2' } })
    expect(bodies('/gw/app/moral/detail')).toEqual([{ id: '202' }])
    const detail = current(p)
    expect(await detail.locator('[data-test=detail-tab]').allTextContents()).toEqual(['荣誉', '志愿数据'])
    expect(await detail.locator('[data-test=detail-back]').count()).toBe(1)
    await detail.locator('[data-test=detail-tab]', { hasText: '志愿数据' }).click()
    expect(await detail.locator('[data-test=data-duration]').textContent()).toBe('0 h')
    expect(await detail.locator('[data-test=data-selected]').textContent()).toBe('0 人')
    expect(await detail.locator('[data-test=data-teams]').textContent()).toBe('0')
    expect(await detail.locator('[data-test=data-volunteers]').textContent()).toBe('0')

    // the preview opens on the tapped picture; a long press saves the picture pressed
    await detail.locator('[data-test=detail-tab]', { hasText: '荣誉' }).click()
    // The index counts from zero, so this taps the second picture, and the preview has to open at
    // "2 / 2" and not at the first.
    await detail.locator('[data-test=detail-picture]').nth(1).click()
    await p.waitForSelector('.van-image-preview__index:has-text("2 / 2")')
    await longPress(p)
    await p.locator('.miniapp-preview-actions button', { hasText: '保存图片' }).click()
    await p.waitForSelector('text=保存成功')
    // The album double, put in by the init script, keeps the saved addresses on the window, where
    // the test can read them.
    const saved = () => p.evaluate(() => (window as unknown as { __miniAppPhotoAlbum: { saved: string[] } }).__miniAppPhotoAlbum.saved)
    expect(await saved()).toEqual([expect.stringContaining('picture.png?n=7')])
    // Turns the same double to failing, so the next save takes the error path. The long press is
    // repeated because the save button is reached through it.
    await p.evaluate(() => { (window as unknown as { __miniAppPhotoAlbum: { succeed: boolean } }).__miniAppPhotoAlbum.succeed = false })
    await longPress(p)
    await p.locator('.miniapp-preview-actions button', { hasText: '保存图片' }).click()
    await p.waitForSelector('text=保存失败，请重新尝试')
    await finish(o)
  })

  test('bank without its bar: kind-3 boards, a search that carries showNav=1 and finds by name, a detail without back button', async () => {
    // The title is encoded because its "&" would otherwise end the value in the route. The bank
    // itself shows its own heading, 好人库, and the given title comes up on the search page.
    const o = await openPage(browser, sb, `${APP}#/pages/goodManBank/goodManBank?type=1&title=${encodeURIComponent('好人&榜')}`, { host: 'kzw', initScripts: [seed] })
    const p = o.page
    await p.waitForSelector('[data-test=good-tile]')
    expect(bodies('/gw/app/moral/getCivilBoardType')).toEqual([{ civilBoardTypes: [3] }])
    expect(bodies('/gw/app/moral/getCivilBoardType/child')).toEqual([{ civilBoardTypes: [3], name: '', parentId: 31 }])
    expect(await p.locator('[data-test=page-bar]').count()).toBe(0)
    expect(await p.locator('[data-test=band-title]').textContent()).toBe('好人库')
    // a board whose groups answer without data shows "暂无数据"
    sb.state.set('kzw.boardGroups', 'none')
    try {
      await p.locator('[data-test=band-tab]', { hasText: '道德模范' }).click()
      await p.waitForSelector('[data-test=good-data-empty]:has-text("暂无数据")')
      // The log still holds the first board's load with parentId 31, so the last entry is the one
      // to compare.
      expect(bodies('/gw/app/moral/getCivilBoardType/child').at(-1)).toEqual({ civilBoardTypes: [3], name: '', parentId: 32 })
      expect(await p.locator('[data-test=good-group]').count()).toBe(0)
    } finally {
      sb.state.delete('kzw.boardGroups')
    }
    await p.locator('[data-test=band-open]').click()
    expect(await p.locator('[data-test=band-input]').getAttribute('placeholder')).toBe('输入姓名查询')
    await p.press('[data-test=band-input]', 'Enter')
    await p.waitForSelector('text=请输入姓名搜索')

    sb.clearLog()
    await p.fill('[data-test=band-input]', '林')
    await p.press('[data-test=band-input]', 'Enter')
    await p.waitForSelector('[data-test=good-man-search] [data-test=good-tile]')
    // The bank shows no page bar, and it passes showNav=1 on so that the search page leaves out
    // its own as well. The search from the creation board has no such key and keeps its bar.
    expect(await where(p)).toEqual({ route: 'pages/goodManBank/goodManSearch', query: { keyword: '林', type: '1', title: '好人&榜', showNav: '1' } })
    expect(bodies('/gw/app/moral/getCivilBoardType/child')).toEqual([{ civilBoardTypes: [3], name: '林' }])
    const search = current(p)
    expect(await search.locator('[data-test=page-bar]').count()).toBe(0)
    expect(await search.locator('[data-test=band-title]').textContent()).toBe('好人&榜')
    expect(await search.locator('[data-test=good-tile]').allTextContents()).toEqual(['林秀梅'])
    await search.locator('[data-test=good-tile]').click()
    await p.waitForSelector('[data-test=good-man-detail] [data-test=detail-name]:has-text("林秀梅")')
    // Here show is '2' and the detail has no back button; the creation board opens the same page
    // with '1' and gets one.
    expect((await where(p)).query).toEqual({ show: '2', id: '301', type: '3' })
    const detail = current(p)
    expect(await detail.locator('[data-test=detail-back]').count()).toBe(0)
    expect(await detail.locator('[data-test=detail-type]').textContent()).toBe('助人为乐、城关街道')
    // the kind and unit line in black at 40 %, the deeds at 60 %
    const colour = (sel: string) => detail.locator(sel).evaluate((e) => getComputedStyle(e).color)
    // The computed colours are compared, so the check holds however the styles write them.
    expect([await colour('[data-test=detail-type]'), await colour('[data-test=detail-deeds]')]).toEqual(['rgba(0, 0, 0, 0.4)', 'rgba(0, 0, 0, 0.6)'])
    expect(await detail.locator('[data-test=detail-tab]').allTextContents()).toEqual(['荣誉', '相关事迹'])
    await detail.locator('[data-test=detail-tab]', { hasText: '相关事迹' }).click()
    // The line break of the record has to survive in the text, not turn into a blank or a tag.
    expect(await detail.locator('[data-test=detail-story]').textContent()).toBe('她每天清晨为社区老人送去热饭。\n风雨无阻。')
    await finish(o)
  })
})
