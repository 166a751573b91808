// Practice-centre positions: the tree and its search, a position's detail, a node's detail, the video page.
import { afterAll, beforeAll, expect, test } from 'vitest'
import type { Browser, Locator } from 'playwright-core'
import { describeBrowser, heldAnswers, launchBrowser, openPage, type OpenOptions } from './harness'
import { APP, bodies as posted, finish, sb, seeded, storedNode, useSandbox } from './kzw-harness'

useSandbox()

const seed = seeded(storedNode())
/**
 * Spares the common prefix in the checks below. sb.requestsTo and the route patterns do not go
 * through it and still need the full path.
 */
const bodies = (path: string) => posted(`/gw/app${path}`)
/**
 * The seed runs ahead of a test's own scripts, so those can build on the stored node or overwrite
 * it. beforeOpen is for what must be in place before the page sends its first request, such as
 * held answers.
 */
const open = (browser: Browser, route: string, initScripts: string[] = [], beforeOpen?: OpenOptions['beforeOpen']) =>
  openPage(browser, sb, `${APP}#/pages/${route}`, { host: 'kzw', initScripts: [seed, ...initScripts], beforeOpen })

/** A touch swipe to the left over the element, as a carousel reads it. */
async function swipeLeft(target: Locator): Promise<void> {
  // The whole gesture runs inside the page. A plain Event has no touch lists, so they are defined
  // on it by hand; at touchend touches is empty, as no finger is left, and only changedTouches
  // gives the last point.
  await target.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const y = box.top + box.height / 2
    const fire = (type: string, x: number) => {
      const e = new Event(type, { bubbles: true, cancelable: true })
      Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] })
      Object.defineProperty(e, 'changedTouches', { value: [{ clientX: x, clientY: y }] })
      el.dispatchEvent(e)
    }
    // Starts 20 px inside the right edge and moves left in six steps of 40 px. The last move lands
    // at 20 + 240 = 260 px from the edge, exactly where touchend fires, so the finger lifts
    // without a jump.
    fire('touchstart', box.right - 20)
    for (let i = 1; i <= 6; i++) fire('touchmove', box.right - 20 - i * 40)
    fire('touchend', box.right - 260)
  })
}

describeBrowser('practice centre positions', () => {
  let browser: Browser
  beforeAll(async () => { browser = await launchBrowser() })
  afterAll(async () => { await browser?.close() })

  test('tree → child detail: one tree load, toggles open in place, a child opens its own detail with its three calls at once', async () => {
    const o = await open(browser, 'practicePosition/index')
    const p = o.page
    await p.waitForSelector('[data-test=position-row]')
    expect(await p.locator('[data-test=page-bar] h1').textContent()).toBe('实践阵地')
    expect(bodies('/practiceStation/getPracticeStationTree')).toEqual([{}])
    // Counts only names on display, and is resolved anew at each use, so one locator serves before
    // and after every toggle.
    const names = p.locator('[data-test=position-name]:visible')
    expect(await names.allTextContents()).toEqual(['城东新时代文明实践所', '城西新时代文明实践所', '滨江文明实践站'])

    // Kept to prove later that two toggles changed no route.
    const hash = await p.evaluate(() => location.hash)
    await p.locator('[data-test=position-toggle]').first().click()
    // Read straight after the tap without waiting: the children come from the tree already loaded
    // and stand directly under their parent, 3 + 2 = 5 names.
    expect(await names.allTextContents()).toEqual(['城东新时代文明实践所', '城东街道实践站', '城东广场实践点', '城西新时代文明实践所', '滨江文明实践站'])
    // Found by its name and not by position, because the index of a row shifts whenever a branch
    // above it opens.
    const station = p.locator('.position__row', { has: p.locator('[data-test=position-name]', { hasText: '城东街道实践站' }) })
    await station.locator('[data-test=position-toggle]').click()
    await p.locator('[data-test=position-name]:visible', { hasText: '城东社区实践点' }).waitFor()
    expect(await p.evaluate(() => location.hash)).toBe(hash)

    // the child's detail: its three calls go out together, whichever answers first
    let held = 0
    // Holds the detail request back until the other two are in the log, for at most 100 × 20 ms =
    // 2 s. A page that waited for the detail before sending them would leave held below 2. The
    // request goes on in either case, so the page can still finish drawing.
    await o.context.route('**/gw/app/practiceStation/detail', async (route) => {
      const others = () => sb.requestsTo('/gw/app/practiceStation/activityOrder/listByPracticeStationId').length + sb.requestsTo('/gw/app/content/getContentByPracticeStationId').length
      for (let i = 0; i < 100 && others() < 2; i++) await new Promise((ok) => setTimeout(ok, 20))
      held = others()
      await route.continue()
    })
    await station.locator('[data-test=position-row]').click()
    await p.waitForFunction(() => location.hash === '#/pages/practicePosition/detail?id=11')
    await p.waitForSelector('[data-test=position-detail-name]:has-text("城东街道实践站")')
    expect(held).toBe(2)
    for (const path of ['/practiceStation/detail', '/practiceStation/activityOrder/listByPracticeStationId', '/content/getContentByPracticeStationId']) {
      expect(bodies(path)).toEqual([{ id: '11' }])
    }
    // the framework's bar over the page's own back button, under the client's status bar as tall as
    // the page's top box, named after the position once it arrived
    const bar = p.locator('.miniapp-navbar:visible')
    // The variable is a length, and parseFloat takes its number without the unit. It is read from
    // the running page, so the check follows whatever height the page was given.
    const topBox = await p.evaluate(() => parseFloat(getComputedStyle(document.body).getPropertyValue('--topBoxHeight')))
    expect((await bar.boundingBox())?.height).toBe(topBox)
    expect((await bar.locator('h1').textContent())?.trim()).toBe('城东街道实践站')
    await p.waitForSelector('[data-test=position-activity]')
    expect(await p.textContent('[data-test=activity-providers]')).toBe('城东志愿服务队')
    // a special topic shows its picture alone
    const news = p.locator('[data-test=position-news]')
    await news.waitFor()
    expect(await news.locator('img').count()).toBe(1)
    expect(await news.locator('.news__title').count()).toBe(0)
    await p.click('[data-test=position-activity]')
    await p.waitForFunction(() => location.hash === '#/pages/serviceOrderDetails/index?id=1')
    await finish(o)
  })

  test('tree: the entry\'s title; an empty or missing list shows "暂无信息" with the default picture', async () => {
    for (const tree of ['empty', 'missing']) {
      sb.state.set('kzw.positionTree', tree)
      // Opened without a title, the page is headed 实践阵地, as the first test checks; here the
      // parameter must replace it.
      const o = await open(browser, `practicePosition/index?title=${encodeURIComponent('阵地地图')}`)
      await o.page.waitForSelector('.no-data')
      expect(await o.page.locator('[data-test=page-bar] h1').textContent()).toBe('阵地地图')
      expect(await o.page.textContent('.no-data__msg')).toBe('暂无信息')
      expect(await o.page.locator('.no-data img').getAttribute('src')).toContain('noData/noinfo.png')
      await finish(o)
    }
    sb.state.delete('kzw.positionTree')
  })

  test('search: the box as typed with platFormType h5, an empty box too; results open in place; no result shows the picture alone', async () => {
    const o = await open(browser, 'practicePosition/searchPage')
    const p = o.page
    await p.waitForSelector('[data-test=search-input]')
    // Opening the page searches nothing, so there are neither rows nor the no-result picture until
    // the user asks.
    expect(await p.locator('[data-test=position-item]').count()).toBe(0)
    expect(await p.locator('.no-data').count()).toBe(0)
    await p.click('[data-test=search-icon]')
    await p.waitForSelector('[data-test=position-row]')
    // The empty box returns the three top rows, and opening the first shows its two children, as
    // in the tree.
    expect(await p.locator('[data-test=position-name]:visible').count()).toBe(3)
    await p.locator('[data-test=position-toggle]').first().click()
    expect(await p.locator('[data-test=position-name]:visible').count()).toBe(5)
    await p.fill('[data-test=search-input]', '实践点')
    await p.press('[data-test=search-input]', 'Enter')
    await p.locator('[data-test=position-name]:visible', { hasText: '城东广场实践点' }).waitFor()
    // The matches stand in one flat list, although in the tree 城东社区实践点 lies one level deeper than
    // 城东广场实践点.
    expect(await p.locator('[data-test=position-name]:visible').allTextContents()).toEqual(['城东社区实践点', '城东广场实践点'])
    // The trailing space is deliberate input: the list of bodies below expects it untouched, so
    // trimming the box would fail.
    await p.fill('[data-test=search-input]', '没有这个阵地 ')
    await p.click('[data-test=search-icon]')
    await p.waitForSelector('.no-data')
    expect(await p.locator('.no-data img').getAttribute('src')).toContain('noData/no_search.png')
    expect((await p.textContent('.no-data__msg'))?.trim()).toBe('')
    // Three searches, three entries, in order. The icon sent the first and the last, the Enter key
    // the middle one.
    expect(bodies('/practiceStation/search')).toEqual([
      { name: '', platFormType: 'h5' }, { name: '实践点', platFormType: 'h5' }, { name: '没有这个阵地 ', platFormType: 'h5' },
    ])
    await finish(o)
  })

  test('position detail: pictures, cleaned description, cards joined with "、", the news row; without activities or a news picture both sections go', async () => {
    const o = await open(browser, 'practicePosition/detail?id=1')
    const p = o.page
    await p.waitForSelector('[data-test=position-news] .news__title')
    expect(await p.locator('[data-test=cover-dot]').count()).toBe(2)
    expect(await p.textContent('[data-test=position-abstracts]')).toContain('城东新时代文明实践所常年开放')
    expect(await p.locator('[data-test=position-abstracts] script, [data-test=position-abstracts] [onerror], [data-test=position-abstracts] [href^="javascript"]').count()).toBe(0)
    expect(await p.evaluate(() => (window as unknown as { __kzwPosXss?: number }).__kzwPosXss)).toBeUndefined()
    expect(await p.locator('[data-test=position-activities] h2').textContent()).toBe('近期活动')
    // The second activity has no provider to show and must give an empty text, not a stray
    // separator or a word such as "undefined".
    expect(await p.locator('[data-test=activity-providers]').allTextContents()).toEqual(['城东志愿服务队、红马甲服务队', ''])
    expect(await p.textContent('[data-test=position-news] h2')).toBe('相关快讯')
    expect(await p.textContent('[data-test=position-news]')).toContain('2026/05/01 08:30')
    await p.click('[data-test=position-news] [data-test=news-row]')
    await p.waitForFunction(() => location.hash === '#/pages/newsDetail/index?id=5')
    await finish(o)

    // no activities, a news record without a list picture, no pictures: the default picture alone
    const bare = await open(browser, 'practicePosition/detail?id=2')
    await bare.page.waitForSelector('[data-test=position-detail-name]:has-text("城西新时代文明实践所")')
    // Missing sections cannot be waited for, so the page gets a moment in which a wrong one could
    // still appear.
    await bare.page.waitForTimeout(300)
    // The log was not cleared, so 2 means one call for position 1 and one for this position. It
    // shows that the news was asked for here and is absent because of its answer.
    expect(sb.requestsTo('/gw/app/content/getContentByPracticeStationId')).toHaveLength(2)
    expect(await bare.page.locator('[data-test=position-activities], [data-test=position-news]').count()).toBe(0)
    expect(await bare.page.textContent('[data-test=position-detail]')).not.toContain('近期活动')
    expect(await bare.page.locator('[data-test=cover-picture] img').first().getAttribute('src')).toContain('static/home/default-s.png')
    expect(await bare.page.locator('[data-test=cover-dot]').count()).toBe(1)
    await finish(bare)

    // a failed news call leaves the head and the activities
    const failed = await open(browser, 'practicePosition/detail?id=3')
    await failed.page.waitForSelector('[data-test=position-activity]')
    // Time for the news call to fail and for the page to react, so that the zero count below is
    // not read too early.
    await failed.page.waitForTimeout(300)
    expect(await failed.page.textContent('[data-test=position-detail-name]')).toBe('滨江文明实践站')
    expect(await failed.page.locator('[data-test=position-news]').count()).toBe(0)
    await finish(failed)

    // answers in before the one drawn above them (the head above both sections, the activities above
    // the news) wait for it, rather than being drawn and pushed down when it comes
    for (const [held, early, waiting] of [
      ['practiceStation/detail', ['listByPracticeStationId', 'getContentByPracticeStationId'], '[data-test=position-activities], [data-test=position-news]'],
      ['practiceStation/activityOrder/listByPracticeStationId', ['getContentByPracticeStationId'], '[data-test=position-news]'],
    ] as const) {
      // hold.on goes in as beforeOpen, so the hold stands before the page can send the request;
      // set up after opening, it could come too late.
      const hold = heldAnswers(`**/gw/app/${held}`)
      const late = await open(browser, 'practicePosition/detail?id=1', [], hold.on)
      // the early answers are in
      await late.page.waitForFunction((names) => names.every((n) => performance.getEntriesByType('resource').some((e) => e.name.includes(n))), [...early])
      // The early answers have arrived by now, and this leaves the page time to draw them. A zero
      // count then means that it held them back, not that it was slow.
      await late.page.waitForTimeout(200)
      expect(await late.page.locator(waiting).count()).toBe(0)
      // Released only after the zero count. The news must then appear by itself, and both
      // activities with it, which proves that the early answers were kept while waiting.
      hold.release()
      await late.page.waitForSelector('[data-test=position-news] .news__title')
      expect(await late.page.locator('[data-test=position-activity]').count()).toBe(2)
      await finish(late)
    }
  })

  test('node detail: posts its id, cleans the content, a tap opens the viewer at the picture shown; without pictures a tap opens nothing', async () => {
    const o = await open(browser, 'campDetailePage/index?id=1')
    const p = o.page
    await p.waitForSelector('[data-test=camp-name]:has-text("城东新时代文明实践中心")')
    expect(bodies('/app/details')).toEqual([{ id: '1' }])
    expect(await p.textContent('[data-test=camp-content]')).toContain('中心面向全市开放')
    expect(await p.locator('[data-test=camp-content] script, [data-test=camp-content] [onerror]').count()).toBe(0)
    expect(await p.evaluate(() => (window as unknown as { __kzwCampXss?: number }).__kzwCampXss)).toBeUndefined()
    await swipeLeft(p.locator('.cover-swipe .slide-carousel__track'))
    // Lets the slide come to rest, since the tap that follows must open the viewer at the picture
    // then shown.
    await p.waitForTimeout(600)
    await p.locator('.cover-swipe').click()
    const viewer = p.locator('[data-test=viewer]')
    await viewer.waitFor()
    // One swipe from the first of three pictures gives 2/3; a viewer that ignored the carousel's
    // position would say 1/3.
    expect(await p.textContent('[data-test=viewer-indicator]')).toBe('2/3')
    await p.click('[data-test=viewer-back]')
    // Going back must remove the viewer from the document, not merely hide it.
    await viewer.waitFor({ state: 'detached' })
    await finish(o)

    const bare = await open(browser, 'campDetailePage/index?id=2')
    await bare.page.waitForSelector('[data-test=camp-name]:has-text("蒋村新时代文明实践站")')
    // the default picture stands alone, with its one dot
    expect(await bare.page.locator('[data-test=cover-dot]').count()).toBe(1)
    await bare.page.click('[data-test=cover-picture]')
    // Gives a viewer opened by mistake the time to appear before it is counted.
    await bare.page.waitForTimeout(300)
    expect(await bare.page.locator('[data-test=viewer]').count()).toBe(0)
    await finish(bare)

    // a present but empty list: an empty carousel without dots
    const none = await open(browser, 'campDetailePage/index?id=3')
    await none.page.waitForSelector('[data-test=camp-name]:has-text("古荡新时代文明实践站")')
    expect(await none.page.locator('[data-test=cover-picture], [data-test=cover-dot]').count()).toBe(0)
    await finish(none)
  })

  test('video page: plays the stored path with its cover as poster, under a black bar', async () => {
    const stored = JSON.stringify({ path: `${sb.origin}/sandbox/inquiry/files/clip.mp4`, cover: `${sb.origin}/sandbox/kzw/picture.png` })
    // The value is already JSON text; the second stringify turns it into a quoted string literal
    // inside the script. With only one, the script would hand setItem an object, and "[object
    // Object]" would be stored.
    const o = await open(browser, 'videoPreview/videoPreview', [`localStorage.setItem('videoPreview', ${JSON.stringify(stored)})`])
    const p = o.page
    const video = p.locator('[data-test=video-player]')
    await video.waitFor()
    // Reads the attribute itself, so the path must arrive exactly as it was stored.
    expect(await video.getAttribute('src')).toBe(`${sb.origin}/sandbox/inquiry/files/clip.mp4`)
    expect(await video.getAttribute('poster')).toBe(`${sb.origin}/sandbox/kzw/picture.png`)
    expect(await p.locator('.video-page__bar').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 0, 0)')
    expect(await p.locator('[data-test=video-none]').count()).toBe(0)
    await finish(o)

    // opened without a stored video: a message on the black player, not a bare black screen
    const bare = await open(browser, 'videoPreview/videoPreview')
    await bare.page.waitForSelector('[data-test=video-none]')
    expect(await bare.page.textContent('[data-test=video-none]')).toBe('暂无视频')
    await finish(bare)
  })
})
