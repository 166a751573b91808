// The inquiry mine, tip-off and sunshine pages in Chromium against the sandbox: the mine page's
// three tabs and their requests, the tip-off lists of a category with their scroll positions and
// the login-first links.
import { beforeAll, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { browser, describeBrowser, openPage, pageErrors, sb, useSandboxAndBrowser, type OpenedPage } from './harness'
import { settings } from '../../mapps/Inquiry/config'

/**
 * Used twice: as the folder under dist whose build must exist, and as the path in the address the
 * sandbox serves.
 */
const FOLDER = 'mapps/Inquiry'
const root = resolve(import.meta.dirname, '../..')
/**
 * The route goes behind the hash, so at('pages/mine/mine') gives
 * /mapps/Inquiry/index.html#/pages/mine/mine. There is no origin in it: a plain page.goto needs
 * sb.origin put in front.
 */
const at = (route: string) => `/${FOLDER}/index.html#/${route}`
const IN_HOST = { host: 'Inquiry' as const }

type Msg = { actionName: string; parameters?: Record<string, unknown> }
/**
 * Reads the host messages afresh on each call, so it can sit inside expect.poll and see messages
 * that arrive later. Both type casts are unchecked.
 */
const sent = async (o: OpenedPage, name: string) => ((await o.hostMessages()) as Msg[]).filter((m) => m.actionName === name)
/**
 * A missing header becomes an empty string, so the toContain checks fail with a readable message
 * instead of throwing.
 */
const contentType = (r: { headers: Record<string, unknown> }) => String(r.headers['content-type'] ?? '')

/** A stand-in for the maker's toolkit whose guide bar counts its taps. */
async function fakeToolkit(page: Page) {
  // Matching on the pathname alone lets the script be requested with any query string. The route
  // must be registered before the page loads the toolkit, and the tap counter lives on the page's
  // window, where the test reads it back.
  await page.context().route((u) => u.pathname === settings.toolkitPath, (route) => route.fulfill({
    contentType: 'text/javascript',
    body: `window.__guideTaps = 0; window.nvMediaToolkit = { init: function () {},
      createGuideBar: function () { var d = document.createElement('div'); d.className = 'nv-guide-bar';
        d.onclick = function () { window.__guideTaps++ }; document.body.appendChild(d) } }`,
  }))
}

describeBrowser('inquiry mine, tip-off and sunshine pages in Chromium', () => {
  beforeAll(() => {
    // Without a build every test would end in an unclear timeout, so the suite stops here and
    // names the command to run.
    if (!existsSync(resolve(root, 'dist', FOLDER, 'index.html'))) throw new Error(`build ${FOLDER} first: npx tsx scripts/build-all.ts Inquiry`)
  })
  useSandboxAndBrowser()

  test('mine: advice at once, clues once as JSON, received and written comments on advice', async () => {
    // The request log outlives a single test, and the checks below count exact numbers. It is
    // cleared before the page opens, because the page sends its first requests while loading.
    sb.clearLog()
    const o = await openPage(browser, sb, at('pages/mine/mine'), IN_HOST)
    const { page } = o
    await page.waitForSelector('.advice-item')
    const [advice] = sb.requestsTo('/voxapi/content/getMyContent', 'POST')
    expect(contentType(advice)).toContain('application/x-www-form-urlencoded')
    expect(advice.params).toMatchObject({ pageNum: '1', businessType: '2', userId: 'u-1001' })
    // These values are only checked for being present. The key is passed as the message, so a
    // failure names the missing field.
    for (const k of ['siteId', 'currentTimeMillis', 'signature']) expect(advice.params[k], k).toBeTruthy()
    // the other tabs wait until they are first shown
    expect(sb.requestsTo('/voxapi/api/obsServerTeam/getClueList')).toHaveLength(0)
    expect(sb.requestsTo('/voxapi/comment/getMyReceiveComments')).toHaveLength(0)
    // the own rows carry their status badge
    expect(await page.locator('.advice-item').count()).toBe(3)

    await page.click('.tab:has-text("咨询")')
    await page.waitForSelector('.clue')
    const clues = sb.requestsTo('/voxapi/api/obsServerTeam/getClueList', 'POST')
    expect(clues).toHaveLength(1)
    expect(contentType(clues[0])).toContain('application/json')
    expect(clues[0].body).toMatchObject({ userId: 'u-1001' })
    // The common fields are read from params here too, while userId was found in the JSON body.
    for (const k of ['siteId', 'currentTimeMillis', 'signature']) expect(clues[0].params[k], k).toBeTruthy()
    // A row without a badge adds nothing to this list, so the third row is looked at separately.
    expect(await page.locator('.clue .clue-status').allTextContents()).toEqual(['待审核', '已回复'])
    expect(await page.locator('.clue').nth(2).locator('.clue-status').count()).toBe(0)
    expect(await page.textContent('.clue .clue-time')).toBe('提交时间：2026-12-21 09:15:00')
    // no second page, however far the list is scrolled
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    // An absence cannot be polled for: the count is already 1 and a poll would pass at once. The
    // fixed wait gives an unwanted second request time to show up.
    await page.waitForTimeout(300)
    expect(sb.requestsTo('/voxapi/api/obsServerTeam/getClueList')).toHaveLength(1)
    // a clue opens the clue page in a new host window, its id encoded
    await page.click('.clue >> nth=0')
    // The id here is "clue 7&x=1". Left unencoded, its "&" would end the id and turn "x=1" into a
    // parameter of its own. Comparing the whole list also fails if a second window is opened.
    await expect.poll(async () => (await sent(o, 'nvOpenWindow')).map((m) => String(m.parameters?.url)))
      .toEqual([expect.stringContaining(`${settings.clueAppEntryPath}#/pages/observation-group/user-info?id=clue%207%26x%3D1&hideTopView=1`)])

    await page.click('.tab:has-text("互动")')
    await page.waitForSelector('.interact-comment-item')
    const [received] = sb.requestsTo('/voxapi/comment/getMyReceiveComments', 'GET')
    expect(received.query).toMatchObject({ pageNum: '1', userId: 'u-1001', linkType: '3' })
    const rows = page.locator('.interact-comment-item')
    expect(await rows.nth(0).locator('.mark').count()).toBe(0)
    expect(await rows.nth(0).locator('.text').textContent()).toBe('同意，早高峰确实挤，希望能加开区间车')
    expect(await rows.nth(1).locator('.mark').textContent()).toBe('【待审核】')
    // textContent keeps the raw whitespace, so \s accepts either a space or a line break between
    // label and title, while the anchors rule out any other text.
    expect(await rows.nth(0).locator('.source').textContent()).toMatch(/^评论了你的内容：\s建议早高峰增加公交班次$/)

    // the switch keeps the received rows and shows no pull indicator while the written ones are asked
    let release!: () => void
    // A promise runs its executor at once, so release is set before anything can call it; the "!"
    // only tells TypeScript so.
    const held = new Promise<void>((r) => { release = r })
    // Holds the request in the browser until release() is called. The sandbox logs it only after
    // that, which is why its count is polled further down.
    await page.route('**/voxapi/comment/getMyComment**', async (r) => { await held; await r.continue() })
    const receivedCount = await rows.count()
    const head = page.locator('.my-interact .van-pull-refresh__head')
    // Wait for the indicator of the first load to go away, or its text could be taken for one
    // caused by the switch.
    await expect.poll(() => head.innerText()).toBe('')
    await page.click('.kind:has-text("发出的评论")')
    await page.waitForTimeout(300)
    expect(await rows.count()).toBe(receivedCount)
    expect(await head.innerText()).toBe('')
    release()
    await expect.poll(() => sb.requestsTo('/voxapi/comment/getMyComment', 'GET').length).toBe(1)
    expect(sb.requestsTo('/voxapi/comment/getMyComment', 'GET')[0].query).toMatchObject({ pageNum: '1', userId: 'u-1001', linkType: '3' })
    // The second row was marked 【待审核】 among the received comments, so the change to 【不通过】 shows
    // that the written rows have replaced them. Only then can the first row be read without
    // polling.
    await expect.poll(() => rows.nth(1).locator('.mark').textContent()).toBe('【不通过】')
    expect(await rows.nth(0).locator('.source').textContent()).toBe('原文：建议早高峰增加公交班次')

    // back to "建言": its rows as they were, nothing asked again
    await page.click('.tab:has-text("建言")')
    expect(await page.locator('.advice-item').count()).toBe(3)
    // The log has not been cleared since the start, so a count of 1 covers both the first load and
    // the return to the tab.
    expect(sb.requestsTo('/voxapi/content/getMyContent')).toHaveLength(1)
    // a comment row opens the advice detail
    await page.click('.tab:has-text("互动")')
    await rows.nth(0).click()
    await expect.poll(() => page.url()).toContain('#/pages/adviceDetail/adviceDetail?id=a1')
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('tip-off inside the host: the category\'s lists, each with its own scroll, and the login-first links', async () => {
    sb.clearLog()
    const o = await openPage(browser, sb, at('pages/provide/provide'), IN_HOST)
    const { page } = o
    await page.waitForSelector('.questions-item')
    const issues = sb.requestsTo('/commonapi/home/latestIssue', 'GET')
    expect(issues).toHaveLength(1)
    // The route names no classify here, yet the request carries "jiaoyu"; the test outside the
    // host passes "jiaotong" in the route and expects that instead.
    expect(issues[0].query).toMatchObject({ pageNum: '1', pageSize: '20', classify: 'jiaoyu' })
    // toMatchObject ignores extra keys, so the absence of userId needs its own check.
    expect(issues[0].query).not.toHaveProperty('userId')
    expect(sb.requestsTo('/commonapi/home/latestReply')).toHaveLength(0)

    await page.evaluate(() => window.scrollTo(0, 600))
    // The scroll must have arrived before the lists are switched, since 600 is the position
    // expected on the way back. A list too short to scroll that far would fail here.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(600)
    // only the label switches, not its icon
    await page.click('.switch-item:nth-child(2) .switch-icon', { force: true })
    expect(sb.requestsTo('/commonapi/home/latestReply')).toHaveLength(0)
    // the first showing loads with the pull-down indicator
    await page.route('**/commonapi/home/latestReply**', async (r) => {
      // The delay keeps the loading state on screen long enough for the poll below to catch it.
      await new Promise((done) => setTimeout(done, 600))
      await r.continue()
    })
    await page.click('.switch-label:has-text("最新回复")')
    // ":visible" narrows the match to the list being shown; textContent throws when a locator
    // matches more than one element.
    await expect.poll(() => page.locator('.questions:visible .van-pull-refresh__head').textContent()).toContain('加载中')
    await expect.poll(() => sb.requestsTo('/commonapi/home/latestReply', 'GET').length).toBe(1)
    expect(sb.requestsTo('/commonapi/home/latestReply')[0].query).toMatchObject({ pageNum: '1', pageSize: '20', classify: 'jiaoyu' })
    await expect.poll(() => page.locator('.questions:visible .questions-item').count()).toBeGreaterThan(0)
    await page.click('.switch-label:has-text("最新发布")')
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(600)
    expect(sb.requestsTo('/commonapi/home/latestIssue')).toHaveLength(1)
    expect(sb.requestsTo('/commonapi/home/latestReply')).toHaveLength(1)

    // the floating button sits at the bottom right, inside its gaps
    const box = await page.locator('#drag-button').boundingBox()
    const view = page.viewportSize()!
    // The box's x plus its width is its right edge: on a view 375 wide a button 48 wide must start
    // at 315, as 315 + 48 = 375 - 12. Rounding absorbs fractions of a pixel.
    expect(Math.round(box!.x + box!.width)).toBe(view.width - 12)
    expect(Math.round(box!.y + box!.height)).toBe(view.height - 24)
    await page.click('#drag-button')
    await expect.poll(() => page.url()).toContain('#/pages/publishQa/publishQa?classify=jiaoyu')
    await page.goBack()
    await page.click('.my-report')
    await expect.poll(() => page.url()).toContain('#/pages/mine/myInquiry?classify=jiaoyu')
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('tip-off outside the host: "我的报料" only opens the guide to the client', async () => {
    sb.clearLog()
    // Starts on a blank page so that the toolkit route is in place before the app loads, and
    // without IN_HOST, so the app runs outside the host.
    const o = await openPage(browser, sb, 'about:blank')
    const { page } = o
    await fakeToolkit(page)
    await page.goto(sb.origin + at('pages/provide/provide?classify=jiaotong'))
    await page.waitForSelector('.questions-item')
    expect(sb.requestsTo('/commonapi/home/latestIssue')[0].query).toMatchObject({ classify: 'jiaotong' })
    await page.waitForSelector('.nv-guide-bar', { state: 'attached' })
    const url = page.url()
    await page.click('.my-report')
    await expect.poll(() => page.evaluate(() => (window as { __guideTaps?: number }).__guideTaps)).toBe(1)
    // Leaves time for a late navigation before the address is compared.
    await page.waitForTimeout(200)
    expect(page.url()).toBe(url)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('sunshine page: every tab asks its first page at once; two cards a row on "xianchangsj"; later pages of the shown tab', async () => {
    sb.clearLog()
    const o = await openPage(browser, sb, at('pages/yangGuang/index'), IN_HOST)
    const { page } = o
    await page.waitForSelector('.one-video')
    expect(sb.requestsTo('/json/channel/yangguangwl.channeljson', 'GET')).toHaveLength(1)
    for (const code of ['ygwl_bg', 'xianchangsj', 'ygwl_zg']) {
      // No tab has been clicked yet, so these requests come from opening the page alone.
      await expect.poll(() => sb.requestsTo(`/json/channel/${code}/list.json`, 'GET').length).toBe(1)
    }
    expect(await page.locator('.tab').allTextContents()).toEqual(['曝光台', '现场视角', '整改追踪'])
    // an entry of this year shows month and day, one of an earlier year the whole date (the fixture's is 2026-12-27)
    expect(await page.locator('.yg-item:visible .one-video .date').first().textContent()).toBe(new Date().getFullYear() === 2026 ? '12-27' : '2026-12-27')

    await page.click('.tab:has-text("现场视角")')
    const two = page.locator('.yg-item:visible .two-video')
    await expect.poll(() => two.count()).toBe(4)
    const [a, b] = [await two.nth(0).boundingBox(), await two.nth(1).boundingBox()]
    // The same y puts both cards in one row, and the width check below makes sure two of them fit
    // side by side.
    expect(a!.y).toBe(b!.y)
    expect(a!.width).toBeLessThan(page.viewportSize()!.width / 2)
    expect(await page.locator('.yg-item:visible .date').count()).toBe(0)

    // an earlier year shows the whole date; no date without a time
    await page.click('.tab:has-text("整改追踪")')
    await expect.poll(() => page.locator('.yg-item:visible .one-video').count()).toBe(3)
    expect(await page.locator('.yg-item:visible .one-video').nth(1).locator('.date').textContent()).toBe('2026-05-06')
    expect(await page.locator('.yg-item:visible .one-video').nth(2).locator('.date').count()).toBe(0)
    // Up to here the rows came from the list.json files; the content list is asked only for later
    // pages.
    expect(sb.requestsTo('/contentapi/api/content/getContentList')).toHaveLength(0)

    // the first tab's next pages come from the content list: 10, then 5 of 25
    await page.click('.tab:has-text("曝光台")')
    // Each pair is a page number and the rows shown once it has loaded: 10 + 10 = 20 after page 2,
    // 20 + 5 = 25 after page 3. Page 1 is not asked here, so page n is request n - 1.
    for (const [n, shown] of [[2, 20], [3, 25]]) {
      // scrolled to the bottom until the page asks (a scroll before the new rows' layout reaches no new bottom);
      // no scroll once it has asked, which could reach the bottom of the rows it has drawn meanwhile
      const asked = () => sb.requestsTo('/contentapi/api/content/getContentList', 'GET').length
      await expect.poll(async () => {
        if (asked() < n - 1) await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
        return asked()
      }).toBe(n - 1)
      expect(sb.requestsTo('/contentapi/api/content/getContentList').at(-1)!.query).toMatchObject({ pageNum: String(n), pageSize: '10', channelId: 'yg-ch-1' })
      // the page's rows are drawn before the next scroll reaches the new bottom
      await expect.poll(() => page.locator('.yg-item:visible .one-video').count()).toBe(shown)
    }
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    await page.waitForTimeout(300)
    // Page 3 brought 5 rows where 10 were asked for, and scrolling to the bottom again must not
    // ask for a page 4.
    expect(sb.requestsTo('/contentapi/api/content/getContentList')).toHaveLength(2)

    // a card opens the host's news screen with its entry
    await page.locator('.yg-item:visible .one-video').first().click()
    await expect.poll(async () => (await sent(o, 'nvOpenNewsDetail')).map((m) => (m.parameters?.data as { id?: string })?.id)).toEqual(['ygbg-1'])
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('video preview: plays "videoPreview" with its poster; with isHome=1 in the host the back arrow closes the window', async () => {
    // The init script runs before the page's own scripts, so the "videoPreview" entry is already
    // stored when the page reads it.
    const o = await openPage(browser, sb, at('pages/videoPreview/videoPreview?isHome=1'), {
      ...IN_HOST,
      initScripts: [`localStorage.setItem('videoPreview', JSON.stringify({ path: '${sb.origin}/sandbox/inquiry/files/clip.mp4', cover: '${sb.origin}/sandbox/inquiry/files/clip.png' }))`],
    })
    const { page } = o
    const video = page.locator('video.player')
    await expect.poll(() => video.getAttribute('src')).toBe(`${sb.origin}/sandbox/inquiry/files/clip.mp4`)
    expect(await video.getAttribute('poster')).toBe(`${sb.origin}/sandbox/inquiry/files/clip.png`)
    // The video must wait for the user: paused, with controls and without autoplay.
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused && v.controls && !v.autoplay)).toBe(true)
    await page.click('.back')
    // The back arrow shows up here as a message to the host.
    await expect.poll(async () => (await sent(o, 'nvCloseWindow')).length).toBe(1)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })
})
