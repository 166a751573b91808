// The inquiry home and the pages it leads to, in Chromium against the sandbox: the feeds and the
// filter, search, publishing with attachments (a picture outside the host, a video inside it),
// departments and reply statistics, the comment pages and "我的问政".
import { beforeAll, expect, test } from 'vitest'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { browser, describeBrowser, heldAnswers, openPage, pageErrors, sb, useSandboxAndBrowser, type OpenedPage } from './harness'
import { checkSignature } from '../../sandbox/sign'
import { INQUIRY_CLIENT_SIGN, INQUIRY_SMS_CODE } from '../../sandbox/routes/inquiry'
import { settings } from '../../mapps/Inquiry/config'

/**
 * Used twice: as the folder under `dist` whose build must exist, and as the path in the page's
 * address. The two have to stay the same.
 */
const FOLDER = 'mapps/Inquiry'
/**
 * Resolved from this module's own folder, two levels up, so the check for the build does not
 * depend on the directory the tests are started from.
 */
const root = resolve(import.meta.dirname, '../..')
/**
 * The route sits behind `#`, so the server is asked for the same index.html whatever the route,
 * and going from one route to another does not load a new document by itself.
 */
const at = (route: string) => `/${FOLDER}/index.html#/${route}`

type Msg = { actionName: string; parameters?: Record<string, unknown> }
/**
 * Reads the host's messages anew on each call and keepsthose with one action name in their order.
 * The result holds the earlier messages of the test too, so callers compare the whole list, count
 * it, or slice off what they have already checked.
 */
const sent = async (o: OpenedPage, name: string) => ((await o.hostMessages()) as Msg[]).filter((m) => m.actionName === name)

/** A small PNG as a file for the page's file chooser. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z/C/HgAGgwJ/lK3Q6wAAAABJRU5ErkJggg==', 'base64')

/** Fills every required field of the inquiry form (the pickers take their first entries). */
async function fillForm(page: OpenedPage['page']) {
  await page.fill('input[name="title"]', '路灯不亮')
  await page.fill('textarea[name="content"]', '幸福路的路灯已经坏了一周。')
  for (const row of ['problemClassify', 'industryClassify', 'regionalClassify']) {
    // Confirming without scrolling takes the entry the picker opens on. That is why the publishing
    // test expects `p1`, `i1` and `r1` in the post.
    await page.click(`[data-row="${row}"]`)
    await page.click('.van-picker__confirm')
    // The picker has to be gone before the next row is clicked; otherwise the next
    // `.van-picker__confirm` could hit the one still closing. `isVisible` answers at once without
    // waiting, hence the poll.
    await expect.poll(() => page.isVisible('.van-picker')).toBe(false)
  }
  // The mobile number, the SMS code and the agreement box are left to the caller, because they
  // differ between a page in the host, which fills in the account's number, and one outside it.
  await page.fill('input[name="realName"]', '张三')
}

/** A fresh load of a route in the same page (a hash change alone would stack it on the page before). */
async function reopen(page: OpenedPage['page'], route: string) {
  await page.goto('about:blank')
  await page.goto(sb.origin + at(route))
}

/**
 * Options for `openPage` that put the page in the Inquiry host. `as const` keeps the app name a
 * literal type; without it the returned object would carry a plain string.
 */
function inHost(delays: Record<string, number> = {}) {
  return { host: { app: 'Inquiry' as const, delays } }
}

describeBrowser('inquiry home and its pages in Chromium', () => {
  beforeAll(() => {
    // Stops the suite with the command to run instead of letting each test time out on a missing
    // page. The check is for the file's presence and not its age, so rebuild after changing the
    // pages.
    if (!existsSync(resolve(root, 'dist', FOLDER, 'index.html'))) throw new Error(`build ${FOLDER} first: npx tsx scripts/build-all.ts Inquiry`)
  })
  useSandboxAndBrowser()

  // Each row gives a name, the window's width and the number of entries expected in the first
  // frame. The last name in the callback's list, `first`, is that number: 3 at 375 px, 8 at 1100
  // px.
  test.each([
    ['a phone', 375, 3],
    ['a wide screen', 1100, 8],
  ])('on %s the strip\'s first frame draws the episodes within the window\'s width, the other ones once it is painted', async (_, width, first) => {
    // Runs in the page before its own scripts, so it is passed as text. The observer waits for
    // `data-first-content`, which may be set on an existing element, hence `attributes: true`. It
    // disconnects first so that it measures once, then reads the positions in the animation frame,
    // before the remaining entries can be added by a later step.
    const probe = `new MutationObserver((_, mo) => { if (!document.querySelector('[data-first-content]')) return; mo.disconnect()
      requestAnimationFrame(() => { window.__firstEntries = { rights: [...document.querySelectorAll('.strip-entry')].map((e) => e.getBoundingClientRect().right), strip: document.querySelector('.strip').getBoundingClientRect().right } })
    }).observe(document, { childList: true, subtree: true, attributes: true })`
    const o = await openPage(browser, sb, at('pages/index/index'), { viewport: { width, height: 740 }, initScripts: [probe] })
    type Drawn = { rights: number[]; strip: number }
    // The probe stores its result some time after the page has opened, so the length is polled,
    // with 0 standing for not stored yet.
    await expect.poll(() => o.page.evaluate(() => (window as { __firstEntries?: Drawn }).__firstEntries?.rights.length ?? 0)).toBeGreaterThan(0)
    const drawn = await o.page.evaluate(() => (window as unknown as { __firstEntries: Drawn }).__firstEntries)
    // The exact count and the two edge checks after it belong together. With three entries, the
    // third must reach the strip's right edge and the second must end before it, so neither one
    // entry too many nor one too few passes.
    expect(drawn.rights).toHaveLength(first)
    // the last one drawn reaches the strip's edge (the others lie beyond it)
    expect(drawn.rights[first - 1]).toBeGreaterThanOrEqual(drawn.strip)
    expect(drawn.rights[first - 2]).toBeLessThan(drawn.strip)
    // The rest of the episodes follow after the first frame, which brings the strip to its full
    // ten.
    await expect.poll(() => o.page.locator('.strip-entry').count()).toBe(10)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  // Each row pairs the request to hold back with the selector of what its answer draws. The `*`
  // after `list.json` lets the pattern match when a query string follows.
  test.each([
    ['the strip', '**/rftapi/api/rft/getProgramVodList', '.strip-entry'],
    ['the video block', '**/json/channel/rwzb/list.json*', '.video-card'],
  ])('%s answering late keeps its room: the feeds below it stay where they were drawn', async (_, held, drawn) => {
    const hold = heldAnswers(held)
    // The hold is set up before the page is opened. Set up afterwards, it could miss a request
    // that the page sends while loading.
    const o = await openPage(browser, sb, at('pages/index/index'), { beforeOpen: hold.on })
    const feeds = o.page.locator('.card.feeds')
    await feeds.waitFor()
    // An absence cannot be polled for, since it is true from the start. The pause gives the block
    // time to appear wrongly, and the zero count then proves that the answer is really being held.
    await o.page.waitForTimeout(200)
    expect(await o.page.locator(drawn).count()).toBe(0)
    // The box is measured from the top of the window. Nothing scrolls between the two
    // measurements, so a difference means that the layout above the feeds has moved.
    const before = (await feeds.boundingBox())!.y
    hold.release()
    await o.page.locator(drawn).first().waitFor()
    // Counts a shift in either direction and allows 2 px for rounding. If the block had reserved
    // no room, the feeds would jump by its height.
    expect(Math.abs((await feeds.boundingBox())!.y - before)).toBeLessThanOrEqual(2)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('home outside the host: dictionary, feed, feed tabs, filter; a row opens the detail in the page stack', async () => {
    // Empties the sandbox's request log. The counts and indexes below, such as `[2]` for the third
    // feed request, are right only when counting starts here.
    sb.clearLog()
    const o = await openPage(browser, sb, at('pages/index/index'))
    const { page } = o
    await page.waitForSelector('.questions-item')
    // the title shows only once the page has scrolled
    expect(await page.isVisible('.bar-title')).toBe(false)
    await page.evaluate(() => window.scrollTo(0, 400))
    await expect.poll(() => page.isVisible('.bar-title')).toBe(true)

    const [dict] = sb.requestsTo('/json/inquiry/dict_config.json', 'GET')
    // Compares the full list of names, so an additional parameter on the dictionary request fails
    // the test, unlike the `toMatchObject` checks on the feeds.
    expect(Object.keys(dict.query)).toEqual(['t'])
    const [issue] = sb.requestsTo('/commonapi/home/latestIssue', 'GET')
    // Outside the host there is no user, yet `userId` is still sent, as an empty string. The same
    // goes for the two lists while no filter is applied.
    expect(issue.query).toMatchObject({ businessType: '1', byMe: 'false', userId: '', industryList: '', regionalList: '', pageNum: '1' })
    // the strip: the programme's episodes; the video block: the first entry of "rwzb"
    await expect.poll(() => page.locator('.strip-entry').count()).toBe(10)
    expect(await page.textContent('.video-block .block-title')).toBe('如我在办')
    expect(await page.locator('.video-card').count()).toBe(1)
    // a channel tab with twelve entries shows ten
    await page.click('.channel-tab:has-text("Dravo帮办")')
    await expect.poll(() => page.locator('.strip-entry').count()).toBe(10)
    // Changing the channel tab concerns the strip alone. The feed must not be loaded again, so its
    // count stays at one.
    expect(sb.requestsTo('/commonapi/home/latestIssue')).toHaveLength(1)

    // the excerpt is text: the citizen's markup never reaches the row as HTML
    expect(await page.locator('.questions-item .excerpt strong, .questions-item .excerpt img').count()).toBe(0)

    // the hot feed asks the last seven days
    await page.click('.feed-tab:has-text("当前最热")')
    await expect.poll(() => sb.requestsTo('/commonapi/content/hotContentsV2').length).toBe(1)
    // The dates move with the day of the run, so their form is checked and not their values.
    expect(sb.requestsTo('/commonapi/content/hotContentsV2')[0].query).toMatchObject({
      businessType: '1', pageNum: '1', startTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), endTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    })
    await page.click('.feed-tab:has-text("最新发布")')
    // Going back to the first tab asks the server again instead of reusing the earlier rows. This
    // is the second request, so the filtered one below becomes the third, at index 2.
    await expect.poll(() => sb.requestsTo('/commonapi/home/latestIssue').length).toBe(2)

    // filter: industries i2 then i1, in the order of ticking
    await page.click('.filter-button')
    await page.click('.entry.industry:has-text("交通运输")')
    await page.click('.entry.industry:has-text("市政")')
    await page.click('.filter-popup .confirm')
    // Two ticks and one confirm give a single new request: the count goes from 2 to 3. A request
    // for each tick would take it further.
    await expect.poll(() => sb.requestsTo('/commonapi/home/latestIssue').length).toBe(3)
    expect(sb.requestsTo('/commonapi/home/latestIssue')[2].query).toMatchObject({ industryList: 'i2,i1', regionalList: '', pageNum: '1' })
    // The popup must have left before the filter button is clicked again, or the click could land
    // on the popup's overlay.
    await expect.poll(() => page.isVisible('.filter-popup')).toBe(false)
    // reopened, nothing is ticked
    await page.click('.filter-button')
    await page.waitForSelector('.filter-popup')
    expect(await page.locator('.filter-popup .entry.ticked').count()).toBe(0)
    // A raw click at a point near the top of the window, above the popup. It hits whatever lies
    // uppermost there, which is what a tap outside the popup does.
    await page.mouse.click(180, 40)
    await expect.poll(() => page.isVisible('.filter-popup')).toBe(false)

    // the hotline sheet lists the numbers; a tap outside closes it
    await page.click('.hotline')
    await page.waitForSelector('.van-action-sheet')
    expect(await page.textContent('.van-action-sheet__header')).toContain('拨打电话')
    // The expected names come from the page's own settings, so a change to the phone list needs no
    // change here.
    expect(await page.locator('.van-action-sheet__name').allTextContents()).toEqual(settings.phoneList.map((p) => p.name))
    await page.mouse.click(180, 40)
    await expect.poll(() => page.isVisible('.van-action-sheet')).toBe(false)

    // after scrolling back to the top the bar is fully transparent
    await page.evaluate(() => window.scrollTo(0, 0))
    // The colour keeps its red, green and blue parts, and the final 0 is the opacity. It is polled
    // because the page reacts to the scroll event after `scrollTo` has returned.
    await expect.poll(() => page.evaluate(() => getComputedStyle(document.querySelector('.top-bar')!).backgroundColor)).toBe('rgba(243, 78, 65, 0)')

    // outside the host a row opens the detail in this page stack
    const first = page.locator('.questions-item').first()
    await first.click()
    await expect.poll(() => page.url()).toContain('#/pages/qaDetail/qaDetail?id=')
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('a feed-tab change keeps the rows of the old tab, without the pull indicator, until the new answer', async () => {
    const o = await openPage(browser, sb, at('pages/index/index'))
    const { page } = o
    await page.waitForSelector('.questions-item')
    const before = await page.locator('.questions-item .title').allTextContents()
    const hold = heldAnswers('**/commonapi/home/latestReply**')
    // Here the hold starts on a page that is already loaded, just before the click that sends the
    // request, so the first feed has been answered normally.
    await hold.on(page)
    await page.click('.feed-tab:has-text("最新回复")')
    // The old rows are there from the start, so a poll would pass at once. The fixed pause leaves
    // time for them to vanish or for the indicator to show.
    await page.waitForTimeout(400)
    // while the answer is under way: the old rows, no pull indicator
    expect(await page.locator('.questions-item .title').allTextContents()).toEqual(before)
    // `innerText` leaves out text that is not rendered, so a hidden indicator text gives an empty
    // string where `textContent` would still return it.
    expect(await page.locator('.van-pull-refresh__head').innerText()).toBe('')
    hold.release()
    // This relies on the two feeds giving different title lists. With equal lists the arrival of
    // the new answer could not be seen here.
    await expect.poll(() => page.locator('.questions-item .title').allTextContents()).not.toEqual(before)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('home inside the host: signed feed with the user, a row opens a new window, programme links, publish after login', async () => {
    sb.clearLog()
    const o = await openPage(browser, sb, at('pages/index/index'), inHost())
    const { page } = o
    await page.waitForSelector('.questions-item')
    const [issue] = sb.requestsTo('/commonapi/home/latestIssue', 'GET')
    expect(issue.query).toMatchObject({ userId: 'u-1001', byMe: 'false', businessType: '1' })
    // The signature is checked against the parameters as the sandbox received them, so a parameter
    // added or changed after signing makes this fail.
    expect(checkSignature(issue.query, INQUIRY_CLIENT_SIGN)).toBe(true)

    await page.locator('.questions-item').first().click()
    // Compares the whole list, so a second window opened by one tap would fail as well. The page's
    // own address, checked next, must still be the home.
    await expect.poll(async () => (await sent(o, 'nvOpenWindow')).map((m) => m.parameters?.url))
      .toEqual(['MediaConvergenceNorvale-Inquiry#/pages/qaDetail/qaDetail?id=42&hideTopView=1&showstatusbar=0'])
    expect(page.url()).toContain('pages/index/index')

    await page.locator('.strip-entry').first().click()
    await page.click('.more-link')
    // The first entry is the question row opened above and already checked. `slice(1)` leaves the
    // episode's link at index 0 and the programme's at index 1.
    const urls = (await sent(o, 'nvOpenWindow')).map((m) => String(m.parameters?.url)).slice(1)
    // An episode link carries the episode's `id` and `period`, which the programme link on the
    // next line lacks. Both patterns run from `^` to `$`, so the order of the parameters and the
    // percent-encoding of the names are fixed too.
    expect(urls[0]).toMatch(/^MediaConvergenceNorvale-NV_Client#\/pages\/vmq-tv\/detail\?id=e0&programId=[0-9a-f]{32}&period=2026-12-28&code=Dravo%E6%92%AD%E6%8A%A5&programName=Dravo%E6%92%AD%E6%8A%A5%20%E7%AC%AC30%E6%9C%9F&hideTopView=1$/)
    expect(urls[1]).toMatch(/^MediaConvergenceNorvale-NV_Client#\/pages\/vmq-tv\/detail\?programId=[0-9a-f]{32}&code=Dravo%E6%92%AD%E6%8A%A5&programName=Dravo%E6%92%AD%E6%8A%A5&hideTopView=1$/)
    await page.click('.channel-tab:has-text("主播说民生")')
    await page.click('.more-link')
    // For this channel the same link sends `nvOpenChannel` with an alias instead of opening a
    // window by address.
    await expect.poll(async () => (await sent(o, 'nvOpenChannel')).map((m) => m.parameters)).toEqual([{ alias: 'zbsms' }])
    await page.click('.video-block .block-head')
    // The head of the video block opens a channel too, so the count rises from one to two. The
    // card inside the block goes to a news detail instead.
    await expect.poll(async () => (await sent(o, 'nvOpenChannel')).length).toBe(2)
    await page.click('.video-card')
    await expect.poll(async () => (await sent(o, 'nvOpenNewsDetail')).map((m) => (m.parameters?.data as { id?: string })?.id)).toEqual(['rwzb-0'])

    await page.click('.publish')
    // Windows opened earlier in the test are still in the list, so it is searched for this address
    // and not compared as a whole.
    await expect.poll(async () => (await sent(o, 'nvOpenWindow')).map((m) => m.parameters?.url))
      .toContain('MediaConvergenceNorvale-Inquiry#/pages/publishQa/publishQa?hideTopView=1&showstatusbar=0')
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('publishing outside the host: agreement first, a picture, a failed upload keeps it, the SMS code, the form-encoded post', async () => {
    sb.clearLog()
    const o = await openPage(browser, sb, at('pages/publishQa/publishQa'))
    const { page } = o
    await page.waitForSelector('.publish-form')
    // the agreement unticked: only the toast, no field message
    await page.click('.submit')
    await expect.poll(() => page.isVisible('text=请勾选我已阅读并同意遵守《问政须知》')).toBe(true)
    // The form is still empty here, so field messages would appear if the fields were checked
    // before the agreement.
    expect(await page.locator('.error').count()).toBe(0)
    expect(sb.requestsTo('/commonapi/content/contentPost')).toHaveLength(0)

    // a picture through the browser's file chooser: one upload, fileType 0
    const chooser = page.waitForEvent('filechooser')
    await page.click('.add-picture')
    await (await chooser).setFiles({ name: 'road.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => page.locator('.tile.picture').count()).toBe(1)
    const [up] = sb.requestsTo('/commonapi/public/uploadFile', 'POST')
    expect(up.params).toMatchObject({ fileType: '0', infoType: '0', siteId: expect.any(String), currentTimeMillis: expect.any(String) })
    // `cutVideoImg` belongs to a video sent outside the host, where one upload yields the cover
    // too. A picture goes without it.
    expect(up.params).not.toHaveProperty('cutVideoImg')
    // with a picture the video tile is gone
    expect(await page.isVisible('.add-video')).toBe(false)

    // the next upload fails: the loading goes, the server's message shows, the first picture stays
    await page.route('**/commonapi/public/uploadFile', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 500, msg: '文件服务繁忙' }) }))
    const chooser2 = page.waitForEvent('filechooser')
    await page.click('.add-picture')
    await (await chooser2).setFiles({ name: 'second.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => page.isVisible('text=文件服务繁忙')).toBe(true)
    expect(await page.isVisible('text=正在上传，请稍等...')).toBe(false)
    expect(await page.locator('.tile.picture').count()).toBe(1)
    // Gives the address back to the sandbox once the failure has been tested.
    await page.unroute('**/commonapi/public/uploadFile')

    await fillForm(page)
    // nobody is logged in outside the host: any number needs the code
    expect(await page.isVisible('input[name="verificationCode"]')).toBe(false)
    await page.fill('input[name="mobile"]', '13912345678')
    await page.waitForSelector('input[name="verificationCode"]')
    await page.click('.send-code')
    // The countdown starts at 60, and the poll has about a second to read it before the number
    // changes.
    await expect.poll(() => page.textContent('.sent')).toBe('已发送（60）')
    await page.fill('input[name="verificationCode"]', INQUIRY_SMS_CODE)
    await page.click('.check')
    await page.click('.submit')
    await expect.poll(() => page.isVisible('text=发布成功！')).toBe(true)
    const [post] = sb.requestsTo('/commonapi/content/contentPost', 'POST')
    expect(post.headers['content-type']).toContain('application/x-www-form-urlencoded')
    // The pattern for `annexIds` allows one id and no comma, so it also shows that the failed
    // second upload left nothing behind in the form.
    expect(post.params).toMatchObject({
      businessType: '1', questionType: '1', isPublic: 'true', annexIds: expect.stringMatching(/^annex-\d+$/), fileType: '0', title: '路灯不亮',
      problemClassify: 'p1', industryClassify: 'i1', regionalClassify: 'r1', realName: '张三', mobile: '13912345678',
      verificationCode: INQUIRY_SMS_CODE, userId: '',
    })
    expect(post.params).not.toHaveProperty('depId')
    // the form is emptied, the code row and its countdown with it
    await expect.poll(() => page.inputValue('input[name="title"]')).toBe('')
    expect(await page.locator('.tile.picture').count()).toBe(0)
    expect(await page.locator('input[name="verificationCode"], .sent').count()).toBe(0)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('publishing inside the host: a video goes as cover and video through the host; alone in its window the page closes it', async () => {
    sb.clearLog()
    // The page is opened for a department, but the post checked further down must still carry no
    // `depId`.
    const o = await openPage(browser, sb, at('pages/publishQa/publishQa?depId=d1'), inHost())
    const { page } = o
    await page.waitForSelector('.publish-form')
    // the account's own number: no code row
    expect(await page.inputValue('input[name="mobile"]')).toBe('13800138000')
    expect(await page.isVisible('input[name="verificationCode"]')).toBe(false)
    // One digit away from the account's number is enough to ask for a code. Typing the account's
    // number again takes the row away, so the page compares on each change.
    await page.fill('input[name="mobile"]', '13800138001')
    await page.waitForSelector('input[name="verificationCode"]')
    await page.fill('input[name="mobile"]', '13800138000')
    await expect.poll(() => page.isVisible('input[name="verificationCode"]')).toBe(false)

    await page.click('.add-video')
    await page.waitForSelector('.tile.video')
    const uploads = await sent(o, 'nvUploadFile')
    // The host sends two files one after the other, the cover as `fileType` 0 and then the video
    // as 1. The order matters because the ids in the post are expected in the same order.
    expect(uploads.map((m) => [m.parameters?.url, (m.parameters?.params as Record<string, unknown>)?.fileType, m.parameters?.files]))
      .toEqual([
        [`${sb.origin}/commonapi/public/uploadFile`, 0, ['/storage/emulated/0/DCIM/clip.jpg']],
        [`${sb.origin}/commonapi/public/uploadFile`, 1, ['/storage/emulated/0/DCIM/clip.mp4']],
      ])
    // These are the parameters as they arrived at the sandbox, so the signature has to survive the
    // way through the host's upload.
    for (const r of sb.requestsTo('/commonapi/public/uploadFile', 'POST')) expect(checkSignature(r.params, INQUIRY_CLIENT_SIGN)).toBe(true)
    expect(await page.isVisible('.add-picture')).toBe(false)

    await fillForm(page)
    await page.click('.check')
    await page.click('.submit')
    await expect.poll(() => page.isVisible('text=发布成功！')).toBe(true)
    const [post] = sb.requestsTo('/commonapi/content/contentPost', 'POST')
    // the cover's id, then the video's
    const [cover, video] = post.params.annexIds.split(',').map((a) => Number(a.replace('annex-', '')))
    expect(video).toBe(cover + 1)
    // The post as a whole counts as a video, `fileType` 1, although its cover was uploaded as 0.
    // With the account's own number the code is sent empty.
    expect(post.params).toMatchObject({ fileType: '1', userId: 'u-1001', verificationCode: '', mobile: '13800138000' })
    expect(post.params).not.toHaveProperty('depId')
    expect(checkSignature(post.params, INQUIRY_CLIENT_SIGN)).toBe(true)
    // 1500 ms later the page leaves: alone in its window, it closes the window
    await page.waitForTimeout(1000)
    expect(await sent(o, 'nvCloseWindow')).toHaveLength(0)
    await expect.poll(async () => (await sent(o, 'nvCloseWindow')).length, { timeout: 3000 }).toBe(1)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('a video outside the host goes in one upload that yields the cover and the video; inside, a failed upload keeps the pictures before it', async () => {
    sb.clearLog()
    const out = await openPage(browser, sb, at('pages/publishQa/publishQa'))
    await out.page.waitForSelector('.publish-form')
    const chooser = out.page.waitForEvent('filechooser')
    await out.page.click('.add-video')
    // The upper-case extension checks that the page accepts it. The content is the small PNG
    // again, so the file passes as a video by its name and type alone.
    await (await chooser).setFiles({ name: 'clip.MP4', mimeType: 'video/mp4', buffer: PNG })
    await out.page.waitForSelector('.tile.video')
    const ups = sb.requestsTo('/commonapi/public/uploadFile', 'POST')
    expect(ups).toHaveLength(1)
    expect(ups[0].params).toMatchObject({ fileType: '1', cutVideoImg: '1', infoType: '0' })
    expect(await out.page.getAttribute('.tile.video .tile-img', 'src')).toContain('clip.MP4.cover.png')
    expect(await out.page.isVisible('.add-picture')).toBe(false)
    await fillForm(out.page)
    await out.page.fill('input[name="mobile"]', '13912345678')
    await out.page.click('.send-code')
    await out.page.fill('input[name="verificationCode"]', INQUIRY_SMS_CODE)
    await out.page.click('.check')
    await out.page.click('.submit')
    await expect.poll(() => sb.requestsTo('/commonapi/content/contentPost').length).toBe(1)
    const post = sb.requestsTo('/commonapi/content/contentPost')[0].params
    expect(post.fileType).toBe('1')
    // `\1` repeats the number found first, so `annex-5-cover,annex-5` passes and
    // `annex-5-cover,annex-6` does not: both ids must come from the same upload, the cover first.
    expect(post.annexIds).toMatch(/^annex-(\d+)-cover,annex-\1$/)
    expect(pageErrors(out)).toEqual([])
    await out.context.close()

    // inside: two pictures, the host's second upload answers an error envelope
    const o = await openPage(browser, sb, at('pages/publishQa/publishQa'), {
      host: {
        app: 'Inquiry',
        actions: {
          nvChooseImage: { list: [{ path: '/d/a.png', fileType: 'png', size: 1000 }, { path: '/d/b.png', fileType: 'png', size: 1000 }] },
          // The answer depends on the path, so `a.png` succeeds and `b.png` fails however often
          // they are sent. The failure arrives as a normal answer with status 500 in it.
          nvUploadFile: (p: { files: string[] }) => (p.files[0] === '/d/b.png'
            ? { status: 500, msg: '上传服务异常' }
            : { status: 200, msg: 'success', data: { annexId: 'h1', id: 'h1', path: '/sandbox/inquiry/files/h1.png' } }),
        },
      },
    })
    const { page } = o
    await page.waitForSelector('.publish-form')
    await page.click('.add-picture')
    await expect.poll(() => page.isVisible('text=上传服务异常')).toBe(true)
    expect(await page.isVisible('text=正在上传，请稍等...')).toBe(false)
    expect(await page.locator('.tile.picture').count()).toBe(1)
    // the form stays usable: another pick uploads again
    expect((await sent(o, 'nvUploadFile')).length).toBe(2)
    await page.click('.add-picture')
    // The chooser returns the same two files again, and two more uploads bring the total from 2 to
    // 4. If the failure had left the page busy, the second pick would send nothing.
    await expect.poll(async () => (await sent(o, 'nvUploadFile')).length).toBe(4)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('search: nothing until asked, trimmed keywords, chips in the dictionary order, the applied selection ticked again', async () => {
    sb.clearLog()
    const o = await openPage(browser, sb, at('pages/search/search'))
    const { page } = o
    await page.waitForSelector('.search-input')
    // the field takes the whole height of its 36 px box: a tap anywhere on the box types
    expect((await page.locator('.search-input').boundingBox())?.height).toBeGreaterThanOrEqual(36)
    await expect.poll(() => sb.requestsTo('/json/inquiry/dict_config.json').length).toBe(1)
    // The dictionary has been requested by now. The pause gives a search that starts by itself
    // time to show up in the log before its absence is checked.
    await page.waitForTimeout(300)
    expect(sb.requestsTo('/commonapi/content/findByPage')).toHaveLength(0)

    await page.fill('.search-input', '  路灯 ')
    await page.press('.search-input', 'Enter')
    await expect.poll(() => sb.requestsTo('/commonapi/content/findByPage').length).toBe(1)
    expect(sb.requestsTo('/commonapi/content/findByPage')[0].query).toMatchObject({ keywords: '路灯', pageNum: '1', pageSize: '20', businessType: '1', industryList: '', regionalList: '' })
    // The trimmed keyword is written back to the field as well as sent.
    expect(await page.inputValue('.search-input')).toBe('路灯')
    await page.waitForSelector('.questions-item')

    // tick an industry, then two regions against the grid's order
    await page.click('.filter-button')
    await page.click('.entry.industry:has-text("卫生健康")')
    await page.click('.entry.region:has-text("高新区")')
    await page.click('.entry.region:has-text("东城区")')
    await page.click('.filter-popup .confirm')
    await expect.poll(() => sb.requestsTo('/commonapi/content/findByPage').length).toBe(2)
    // The request keeps the order of ticking, so 高新区 (`r4`) comes before 东城区 (`r2`). The chips on
    // the next line follow the dictionary instead, with the regions ahead of the industries.
    expect(sb.requestsTo('/commonapi/content/findByPage')[1].query).toMatchObject({ industryList: 'i3', regionalList: 'r4,r2', keywords: '路灯' })
    expect(await page.locator('.chip-name').allTextContents()).toEqual(['东城区', '高新区', '卫生健康'])
    await page.click('.filter-button')
    await page.waitForSelector('.filter-popup')
    // Unlike the filter on the home, which reopens with nothing ticked, this one shows the applied
    // selection again.
    expect(await page.locator('.filter-popup .entry.ticked').allTextContents()).toEqual(['东城区', '高新区', '卫生健康'])
    await page.mouse.click(180, 40)
    await expect.poll(() => page.isVisible('.filter-popup')).toBe(false)

    await page.click('[aria-label="移除高新区"]')
    // Removing a chip searches again without a confirm. With `r4` gone, `r2` and `i3` remain in
    // the request.
    await expect.poll(() => sb.requestsTo('/commonapi/content/findByPage').length).toBe(3)
    expect(sb.requestsTo('/commonapi/content/findByPage')[2].query).toMatchObject({ regionalList: 'r2', industryList: 'i3' })
    // a row opens the detail in this window's page stack
    await page.fill('.search-input', '')
    await page.press('.search-input', 'Enter')
    await page.click('[aria-label="移除东城区"]')
    await page.click('[aria-label="移除卫生健康"]')
    await expect.poll(() => page.locator('.chips').count()).toBe(0)
    // a new keyword: the rows shown stay, without the pull indicator, until its answer replaces them
    await expect.poll(() => sb.requestsTo('/commonapi/content/findByPage').length).toBe(6)
    const head = page.locator('.van-pull-refresh__head')
    await expect.poll(() => head.innerText()).toBe('')
    await page.waitForSelector('.questions-item')
    const shown = await page.locator('.questions-item .title').allTextContents()
    const hold = heldAnswers('**/commonapi/content/findByPage**')
    await hold.on(page)
    await page.fill('.search-input', '不存在的关键字')
    await page.press('.search-input', 'Enter')
    await page.waitForTimeout(300)
    expect(await page.locator('.questions-item .title').allTextContents()).toEqual(shown)
    expect(await head.innerText()).toBe('')
    hold.release()
    await expect.poll(() => page.locator('.questions-item').count()).toBe(0)
    // Removes the held route, so that the next searches go to the sandbox directly.
    await page.unroute('**/commonapi/content/findByPage**')
    await page.fill('.search-input', '')
    await page.press('.search-input', 'Enter')
    await page.waitForSelector('.questions-item')
    await page.locator('.questions-item').first().click()
    await expect.poll(() => page.url()).toContain('#/pages/qaDetail/qaDetail?id=')
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('departments, a department home, its publish button and the reply statistics', async () => {
    sb.clearLog()
    const o = await openPage(browser, sb, at('pages/departments/departments'), inHost())
    const { page } = o
    await page.waitForSelector('.entry:not(.filler)')
    // Collects the names grid by grid, which checks the grouping as well as the order. Cells with
    // the class `filler` are left out.
    const groups = await page.evaluate(() => [...document.querySelectorAll('.grid')].map((g) =>
      [...g.querySelectorAll('.entry:not(.filler)')].map((e) => e.textContent)))
    expect(groups).toEqual([['东城区', '城关区', '西湖镇'], ['市住房和城乡建设局', '市交通运输局', '市卫生健康委员会']])
    expect(await page.isVisible('text=市原经济协作办公室（已撤并）')).toBe(false)

    await page.click('.entry:has-text("城关区")')
    await page.waitForSelector('.dep-home .questions-item')
    // Inside the host a department still opens in this page's own stack, whereas a question row on
    // the home opens a new window.
    expect(page.url()).toContain('#/pages/depHome/depHome?id=d1')
    expect(await page.textContent('.dep-name')).toBe('城关区')
    // The figures agree with each other: 96 of 120 is 80%.
    expect(await page.locator('.figure .num').allTextContents()).toEqual(['120', '96', '80%'])
    expect(sb.requestsTo('/commonapi/leaderboard/inquiryStatsByDeptId')[0].query).toMatchObject({ deptId: 'd1' })
    // The list names the department `departmentId` while the statistics request above names it
    // `deptId`. The two must not be exchanged.
    expect(sb.requestsTo('/commonapi/content/findByPage')[0].query).toMatchObject({ departmentId: 'd1', pageNum: '1', pageSize: '20' })
    await page.click('.dep-home .publish')
    await expect.poll(() => page.url()).toContain('#/pages/publishQa/publishQa?depId=d1')

    sb.clearLog()
    await reopen(page, 'pages/replyStatistics/replyStatistics?idx=2')
    await page.waitForSelector('.reply-statistics .row:not(.titles)')
    expect(await page.textContent('.tab.active')).toBe('年排行')
    // The tab's index is not the value sent: `idx=2` selects 年排行 and sends `dataType` 4, while 季排行
    // below sends 2.
    expect(sb.requestsTo('/commonapi/content/getDepartmentCaseHandleCount', 'POST')[0].params).toMatchObject({ dataType: '4' })
    await page.click('.tab:has-text("季排行")')
    // The log still ends with the first request, type 4, until the new one arrives, so the last
    // entry is polled.
    await expect.poll(() => sb.requestsTo('/commonapi/content/getDepartmentCaseHandleCount').at(-1)?.params.dataType).toBe('2')
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('all comments of an inquiry and of an advice; the replies page; my inquiries', async () => {
    sb.clearLog()
    const o = await openPage(browser, sb, at('pages/commentPages/commentPages?id=42'), inHost())
    const { page } = o
    await page.waitForSelector('.comment-item')
    expect(sb.requestsTo('/commonapi/comment/getComments')[0].query).toMatchObject({ id: '42', findRoot: 'true', pageSize: '20', pageNum: '1', userId: 'u-1001' })
    await page.click('.comment-bar .input-box')
    await page.fill('.popup-body textarea', '支持')
    await page.click('.popup-body .send')
    await expect.poll(() => page.isVisible('text=评论成功')).toBe(true)
    expect(sb.requestsTo('/commonapi/comment/comment', 'POST')[0].params).toMatchObject({ linkId: '42', content: '支持', type: '1', userId: 'u-1001' })

    // an advice: the advice backend, type 3; a failed send keeps the typed text
    await reopen(page, 'pages/commentPages/commentPages?id=a1&type=1')
    await page.waitForSelector('.comment-item')
    expect(sb.requestsTo('/voxapi/comment/getComments')[0].query).toMatchObject({ id: 'a1', findRoot: 'true', pageSize: '20' })
    await page.route('**/voxapi/comment/comment', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 500, msg: '评论过于频繁' }) }))
    await page.click('.comment-bar .input-box')
    await page.fill('.popup-body textarea', '建议早高峰加密班次')
    await page.click('.popup-body .send')
    await expect.poll(() => page.isVisible('text=评论过于频繁')).toBe(true)
    expect(await page.inputValue('.popup-body textarea')).toBe('建议早高峰加密班次')
    // With the interception removed, the second press sends the text that was kept to the sandbox,
    // without typing it again.
    await page.unroute('**/voxapi/comment/comment')
    await page.click('.popup-body .send')
    await expect.poll(() => page.isVisible('text=评论成功')).toBe(true)
    expect(sb.requestsTo('/voxapi/comment/comment', 'POST').at(-1)!.params).toMatchObject({ linkId: 'a1', type: '3', content: '建议早高峰加密班次' })
    // The input closes after a successful send. After the failed one it had to stay open, or the
    // typed text would have been lost.
    await expect.poll(() => page.isVisible('.popup-body textarea')).toBe(false)

    await reopen(page, 'pages/allCommentReply/allCommentReply?id=c1')
    await page.waitForSelector('.reply')
    expect((await page.locator('.reply .text').allTextContents())[0]).toBe('回复 热心市民：希望尽快修好')
    expect(await page.getAttribute('.reply .avatar', 'src')).toContain('avatar_def_icon.png')
    // The log was not cleared between the pages and already holds the inquiry's own comment
    // request, so the last entry is taken. `findRoot` is false here because the id is that of a
    // comment whose replies are wanted.
    expect(sb.requestsTo('/commonapi/comment/getComments').at(-1)!.query).toMatchObject({ id: 'c1', findRoot: 'false' })

    await reopen(page, 'pages/mine/myInquiry')
    await page.waitForSelector('.my-inquiry .questions-item')
    // My inquiries are fetched with a POST, so the user and the paging are read from `params` and
    // not from `query`.
    const [mine] = sb.requestsTo('/commonapi/content/getMyContent', 'POST')
    expect(mine.params).toMatchObject({ pageNum: '1', pageSize: '20', businessType: '1', userId: 'u-1001' })
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })
})
