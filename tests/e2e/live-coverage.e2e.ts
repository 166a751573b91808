// The live room's coverage and content tabs, and the tip-off page, in Chromium against the sandbox
// (build first: `npx tsx scripts/build-all.ts LIVE`).
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, describeBrowser, openPage, pageErrors, sb, useSandboxAndBrowser, type OpenedPage, type Sandbox } from './harness'
import { livePeer } from '../../sandbox/routes/live'
import { TIP_OFFS_KEY, WALL_START_VERSION, WALL_VERSION_KEY, type ReceivedTipOff } from '../../sandbox/routes/live-coverage'

/**
 * Both parameters sit in the hash, after the route. The administrators' group appends
 * `&vorqToken=abc` to this string, so the query has to stay at its end.
 */
const ROOM = '/mapps/LIVE/index.html#/pages/index/index?liveId=88&siteId=S'

/**
 * Selects a tab by its `data-type`, not by its position or label, so the calls hold when tabs are
 * reordered. Returns the click's promise, which callers must await.
 */
const tab = (page: Page, type: number) => page.click(`.tab[data-type="${type}"]`)
/**
 * A locator is looked up again at each read, so polling it follows the toast that comes last in
 * the document, even when an earlier one is still there.
 */
const toast = (page: Page) => page.locator('.mp-toast .mp-toast__text').last()
/**
 * Gives the ids in document order, which lets one `toEqual` check both which posts are there and
 * how they are sorted. Posts in the administrators' list are outside `.picture-report` and are not
 * counted.
 */
const ids = (page: Page) => page.$$eval('.picture-report [data-report-id]', (els) => els.map((e) => e.getAttribute('data-report-id')))

describeBrowser('live coverage in Chromium', () => {
  useSandboxAndBrowser()
  // Request counts below are per test because of this. It also runs after a group's `beforeAll`,
  // so whatever the page asked for while opening is gone from the log when the first test starts.
  beforeEach(() => sb.clearLog())

  describe('viewers inside the client', () => {
    // One page serves the whole group, so each test starts with the tab, scroll position and posts
    // the previous one left.
    let o: OpenedPage
    beforeAll(async () => {
      o = await openPage(browser, sb, ROOM, { host: 'LIVE' })
      await o.page.waitForSelector('.tab[data-type="2"]')
    })
    afterAll(async () => {
      // Since the page lives through the group, this one check covers script errors from all its
      // tests. It has to come before the context is closed.
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    })

    test('no empty bulletin bubble; the last tab keeps off the festive mark; no like button or chat text under the floating buttons', async () => {
      const { page } = o
      // The overlap checks below compare against the floating buttons. With none on the page yet
      // they would find nothing and pass without testing anything.
      await expect.poll(() => page.locator('.act-btn__icon').count(), { timeout: 10000 }).toBeGreaterThan(0)
      // the live has no bulletin text: no "公告:" bubble with nothing under it
      expect(await page.locator('.notice__head').count()).toBe(0)
      // the tab bar ends short of the festive mark; scrolled to its end, the last tab shows whole inside it
      const gap = await page.evaluate(() => {
        // Setting `scrollLeft` to the full scroll width is more than the bar can scroll, and the
        // browser clamps it to the end. The rectangles are read afterwards, so they show the
        // scrolled state. With the bar ending at 300, the mark starting at 310 and the last tab
        // ending at 298, the result is mark 10 and tab 2.
        const bar = document.querySelector('.tab-bar')!
        bar.scrollLeft = bar.scrollWidth
        const [b, m, t] = [bar, document.querySelector('.tab-row__happy')!, [...bar.querySelectorAll('.tab')].at(-1)!].map((e) => e.getBoundingClientRect())
        return { mark: m.left - b.right, tab: b.right - t.right }
      })
      expect(gap.mark).toBeGreaterThanOrEqual(8)
      // Zero would mean the tab ends exactly at the bar's edge. The half pixel allows for
      // fractional layout positions.
      expect(gap.tab).toBeGreaterThanOrEqual(-0.5)
      // Runs in the browser, so `sel` has to be handed over as an argument; the callback cannot
      // see variables of the test. Two boxes overlap when each starts before the other ends on
      // both axes, and boxes that merely touch do not count. Elements without width are skipped as
      // not shown. Class names are returned so that a failure says what was covered.
      const under = (sel: string) => page.evaluate((sel) => {
        const buttons = [...document.querySelectorAll('.act-btn__icon')].map((e) => e.getBoundingClientRect())
        return [...document.querySelectorAll(sel)].filter((e) => {
          const r = e.getBoundingClientRect()
          return r.width > 0 && buttons.some((b) => r.left < b.right && b.left < r.right && r.top < b.bottom && b.top < r.bottom)
        }).map((e) => e.className)
      }, sel)
      expect(await under('.chat-person__bubble, .notice')).toEqual([])
      await tab(page, 2)
      // At least one like button must exist first, or the count of badly placed ones would be 0
      // for an empty list.
      await expect.poll(() => page.locator('.report-step__like').count()).toBeGreaterThan(0)
      // every like button lies left of the floating column, whatever the scroll
      const clear = await page.evaluate(() => {
        // Compares horizontal edges alone: the vertical position of a like button changes with
        // scrolling, while its right edge against the column's left edge does not.
        const b = document.querySelector('.act-btn__icon')!.getBoundingClientRect()
        return [...document.querySelectorAll('.report-step__like')].filter((l) => l.getBoundingClientRect().right > b.left).length
      })
      expect(clear).toBe(0)
    })

    test('the timeline shows posts newest first without the one due later; socket posts due in 4 s show at once, in 6 s at the next tick', async () => {
      const { page } = o
      await tab(page, 2)
      await expect.poll(() => ids(page)).toEqual(['r6', 'r5', 'r4', 'r3', 'r2', 'r1'])
      // one picture through one-pic, two side by side, seven in rows of three; the video post has a player
      expect(await page.locator('[data-report-id=r1] .one-pic').count()).toBe(1)
      expect(await page.locator('[data-report-id=r3] .post-media__grid img').count()).toBe(7)
      expect(await page.locator('[data-report-id=r4] video').count()).toBe(1)
      // Posts are pushed over the socket, so the page must have a connection that has passed
      // authentication before the first push.
      await expect.poll(() => livePeer(sb).connections.some((c) => c.authenticated), { timeout: 10000 }).toBe(true)
      // One time base for both posts and for the waits below, so time spent polling does not shift
      // what "due" means.
      const now = Date.now()
      livePeer(sb).push({ msgType: 'report', operate: 0, data: { id: 's4', type: 1, content: '四秒后', publishTime: now + 4000, resources: [] }, ts: now })
      livePeer(sb).push({ msgType: 'report', operate: 0, data: { id: 's6', type: 1, content: '六秒后', publishTime: now + 6000, resources: [] }, ts: now })
      // The full list proves two things at once: `s4` is shown before its publish time, and `s6`,
      // pushed right after it, is still held back.
      await expect.poll(() => ids(page)).toEqual(['s4', 'r6', 'r5', 'r4', 'r3', 'r2', 'r1'])
      // Sleeps until half a second before `s6` is due, counted from `now` and not from this line.
      // If the poll took 1.2 s, the wait is 4.3 s; `Math.max` keeps it from going negative on a
      // slow run.
      await page.waitForTimeout(Math.max(0, now + 5500 - Date.now()))
      // `s6` has the later publish time and would stand first in a newest-first list, so `s4` in
      // first place means it has not appeared yet.
      expect((await ids(page))[0]).toBe('s4')
      // The post appears at a periodic check and not exactly at its due time, hence the long
      // timeout. The next line makes sure it did not come early.
      await expect.poll(() => ids(page), { timeout: 12000 }).toContain('s6')
      expect(Date.now()).toBeGreaterThanOrEqual(now + 6000)
      // a removal takes the post away
      livePeer(sb).push({ msgType: 'report', operate: 1, data: { id: 's4' }, ts: Date.now() })
      await expect.poll(() => ids(page)).not.toContain('s4')
    }, 40000)

    test('a like sends operateType 1, a second one 2, and each shows the server\'s count', async () => {
      const { page } = o
      const like = page.locator('[data-report-id=r6] .report-step__like')
      await like.click()
      await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true')
      // The count is read after `aria-pressed` has changed, which is the sign that the tap took
      // effect.
      expect(await like.textContent()).toContain('1')
      await like.click()
      await expect.poll(() => like.getAttribute('aria-pressed')).toBe('false')
      // A count of zero is shown as no text at all, not as "0".
      expect((await like.textContent())?.trim()).toBe('')
      // Parameters arrive as strings, so the operate types are compared as '1' and '2'. Comparing
      // the whole list also rules out a repeated request.
      expect(sb.requestsTo('/liveapi/report/setLike').map((r) => [r.params.reportId, r.params.operateType])).toEqual([['r6', '1'], ['r6', '2']])
    })

    test('rich text is cleaned and held to the pane; the inner link loads on first selection and stays', async () => {
      const { page } = o
      await tab(page, 4)
      // Panes are told apart by document order: the first is tab 4's, and `nth(1)` below is tab
      // 8's. That works because the first pane stays in the document after another tab is chosen.
      const pane = page.locator('.rich-desc').first()
      await expect.poll(() => pane.textContent()).toContain('直播简介')
      const html = await pane.innerHTML()
      expect(html).not.toMatch(/<script|onerror/)
      // The markup check alone would miss a script that ran and was then removed; a global left on
      // `window` would show it.
      expect(await page.evaluate(() => (window as unknown as { __richScript?: number }).__richScript)).toBeUndefined()
      // Pane and media are measured in one call, so the widths belong to the same layout.
      const widths = await pane.evaluate((el) => ({ pane: el.clientWidth, media: [...el.querySelectorAll('img, video')].map((m) => (m as HTMLElement).getBoundingClientRect().width) }))
      // Requires both the picture and the video to be present; without them the loop below would
      // have nothing to compare and pass.
      expect(widths.media).toHaveLength(2)
      for (const w of widths.media) expect(w).toBeLessThanOrEqual(widths.pane)
      // Cleaning must not go too far: the table cells of the text have to survive it.
      expect(await pane.locator('td').count()).toBe(2)
      await tab(page, 8)
      await expect.poll(() => page.locator('.rich-desc').nth(1).textContent()).toContain('观看须知')
      expect(await page.locator('.rich-desc').nth(1).innerHTML()).not.toContain('javascript:')

      // Checked before tab 5 is first chosen, which shows that the frame is not created along with
      // the other tabs.
      expect(await page.locator('.inner-link iframe').count()).toBe(0)
      await tab(page, 5)
      const frame = page.locator('.inner-link iframe')
      await expect.poll(() => frame.count()).toBe(1)
      expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin')
      await expect.poll(() => page.frameLocator('.inner-link iframe').locator('[data-inner-page]').count()).toBe(1)
      // Taken once the inner page has rendered, so the count includes its first load. Leaving the
      // tab and coming back must leave it unchanged, which means the frame is kept and not built
      // again.
      const loads = sb.requestsTo('/sandbox/coverage/page.html').length
      await tab(page, 2)
      await tab(page, 5)
      expect(sb.requestsTo('/sandbox/coverage/page.html').length).toBe(loads)
    })

    test('the picture wall fills two columns from two pages of 6; a raised version shows "有新图片", whose tap reloads from the newest page', async () => {
      const { page } = o
      // Sets the version to its start value so that the later `+ 1` is a rise, whatever value was
      // stored before.
      sb.state.set(WALL_VERSION_KEY, WALL_START_VERSION)
      await tab(page, 3)
      await expect.poll(() => page.locator('.picture-wall__col img').count()).toBe(12)
      const cols = await page.$$eval('.picture-wall__col', (els) => els.map((e) => e.querySelectorAll('img').length))
      // How the pictures are split depends on the layout, so the test fixes the total of 12 and
      // asks merely that neither column is empty.
      expect(cols[0] + cols[1]).toBe(12)
      expect(cols[0]).toBeGreaterThan(0)
      expect(cols[1]).toBeGreaterThan(0)
      expect(await page.locator('.picture-wall__pills button').allTextContents()).toEqual(['现场', '花絮'])
      // Changes the version on the server side alone. Nothing tells the page, which has to find
      // out by itself within the timeout that follows.
      sb.state.set(WALL_VERSION_KEY, WALL_START_VERSION + 1)
      await page.locator('.picture-wall__new').waitFor({ timeout: 12000 })
      // Drops the requests of the first load, so the list below holds what the tap caused.
      sb.clearLog()
      await page.click('.picture-wall__new')
      // The order counts: the unnumbered file comes first, then the numbered pages downwards from
      // 2 to 1. Requests outside the wall's path are ignored.
      await expect.poll(() => sb.requests.map((r) => r.path).filter((p) => p.startsWith('/json/live/88/wall/'))).toEqual([
        '/json/live/88/wall/scene.json', '/json/live/88/wall/scene-2.json', '/json/live/88/wall/scene-1.json',
      ])
      await expect.poll(() => page.locator('.picture-wall__col img').count()).toBe(12)
      // the other sub-menu starts its own wall
      await page.click('.picture-wall__pills button:has-text("花絮")')
      // Two in total, so the twelve pictures of the first wall must have been replaced and not
      // added to.
      await expect.poll(() => page.locator('.picture-wall__col img').count()).toBe(2)
    }, 30000)
  })

  describe('administrators', () => {
    let o: OpenedPage
    /** The list's first page, asked as soon as the screen is built. */
    let firstAsk: Sandbox['requests'][number]
    // Hooks of this kind run before the `beforeEach` above, so the log is cleared by hand here.
    // Otherwise the first entry picked below could belong to another group's page.
    beforeAll(async () => {
      sb.clearLog()
      o = await openPage(browser, sb, `${ROOM}&vorqToken=abc`, { host: 'LIVE' })
      await o.page.waitForSelector('.tab[data-type="2"]')
      // Waits for `attached` and not for visibility, because the list is built while its tab may
      // not be the selected one.
      await o.page.waitForSelector('.admin-report [data-report-id]', { state: 'attached' })
      // Kept in a variable because the log is cleared before the first test, which is where this
      // request is examined.
      firstAsk = sb.requestsTo('/mediaApi/live/ulapi/liveReport/getReportByLiveId')[0]
    })
    afterAll(async () => {
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    })

    test('the list asks with zstoken, unsigned, pages of 20 with the last post\'s time as cursor; "/root/" media show under the API base', async () => {
      const { page } = o
      await tab(page, 2)
      await expect.poll(() => page.locator('.admin-report [data-report-id]').count()).toBeGreaterThanOrEqual(20)
      const first = firstAsk
      // The token given in the page's address as `vorqToken` is expected back in the `zstoken`
      // header.
      expect(first.headers.zstoken).toBe('abc')
      expect(first.params).not.toHaveProperty('signature')
      // An exact match: the first page is asked for without any `publishDate`, as there is no
      // earlier post to continue from.
      expect(first.body).toEqual({ id: '88', pageSize: 20 })
      expect(await page.getAttribute('[data-report-id=a1] img.one-pic', 'src')).toBe(`${sb.origin}/sandbox/coverage/a1.svg`)
      // Brings the twentieth post, the last of the first page, into view, then scrolls on past it
      // so that the list asks for more. 20 posts and the remaining 5 make the 25 expected next.
      await page.locator('.admin-report [data-report-id=a20]').scrollIntoViewIfNeeded()
      await page.mouse.wheel(0, 4000)
      await expect.poll(() => page.locator('.admin-report [data-report-id]').count()).toBe(25)
      // The saved request is put in front because the log no longer holds it, which makes
      // `asks[1]` the request for the second page.
      const asks = [firstAsk, ...sb.requestsTo('/mediaApi/live/ulapi/liveReport/getReportByLiveId')]
      // the sandbox answers what is older than the cursor: the second page is exactly the five posts after the twentieth
      expect(asks[1].body).toMatchObject({ id: '88', pageSize: 20 })
      expect(typeof (asks[1].body as { publishDate?: unknown }).publishDate).toBe('number')
      // the audit asks first and sends auditStatus 2; an audited post shows its auditor
      expect(await page.locator('[data-report-id=a2]').textContent()).toContain('审核人：审核员')
      await page.click('[data-report-id=a1] button:has-text("审核")')
      await page.waitForSelector('.van-dialog:has-text("确定审核发布该报道？")')
      await page.click('.van-dialog__confirm')
      // The exact list shows that one confirmation sends one audit request, for the chosen post
      // alone.
      await expect.poll(() => sb.requestsTo('/mediaApi/live/ulapi/liveReport/auditReport').map((r) => r.body)).toEqual([{ id: 'a1', auditStatus: 2 }])
    })

    test('publishing: empty is refused; a text-only post is sent with empty id, media and time; a picture goes through the host upload with zstoken', async () => {
      const { page } = o
      await page.click('.admin-report__publish')
      await page.click('.publish-report-popup__submit')
      await expect.poll(() => toast(page).textContent()).toContain('请填写报道内容')
      // The toast has been seen by now, so the refusal is complete, and an empty log proves it was
      // decided in the page without asking the server.
      expect(sb.requestsTo('/mediaApi/live/ulapi/liveReport/addReport')).toHaveLength(0)
      await page.fill('.publish-report-popup textarea', '现场快讯')
      await page.click('.publish-report-popup__submit')
      await expect.poll(() => sb.requestsTo('/mediaApi/live/ulapi/liveReport/addReport').length).toBe(1)
      expect(sb.requestsTo('/mediaApi/live/ulapi/liveReport/addReport')[0].body).toMatchObject({
        id: '', type: 1, content: '现场快讯', liveReportResourceList: [], publishTime: '', liveId: '88',
      })
      // The sheet must be gone before it is opened again; while it is still closing it could cover
      // the publish button.
      await expect.poll(() => page.locator('.publish-report-popup__sheet').isVisible(), { timeout: 5000 }).toBe(false)

      await page.click('.admin-report__publish')
      // No file chooser is handled here, unlike on the tip-off page: the picture is supplied
      // through the host.
      await page.click('.file-upload__add:has-text("选择图片")')
      await expect.poll(() => page.locator('.file-upload__tile img').count()).toBe(1)
      const up = sb.requestsTo('/mediaApi/live/ulapi/file/uploadImg')
      expect(up).toHaveLength(1)
      expect(up[0].headers.zstoken).toBe('abc')
      // The preview uses a full http address, while the post sent below carries a path starting
      // with "/root/". The two forms must not be mixed up.
      expect(await page.getAttribute('.file-upload__tile img', 'src')).toMatch(/^http:\/\/.*\/sandbox\/coverage\/upload-/)
      // Once a picture is chosen, the button for adding a video is no longer offered.
      expect(await page.locator('.file-upload__add:has-text("选择视频")').count()).toBe(0)
      await page.click('.publish-report-popup__submit')
      // The text-only post from earlier in this test is still in the log, so this one is the
      // second, at index 1.
      await expect.poll(() => sb.requestsTo('/mediaApi/live/ulapi/liveReport/addReport').length).toBe(2)
      expect(sb.requestsTo('/mediaApi/live/ulapi/liveReport/addReport')[1].body).toMatchObject({
        type: 1, liveReportResourceList: [{ type: 1, liveId: '88', path: expect.stringMatching(/^\/root\//) }],
      })
      await expect.poll(() => page.locator('.publish-report-popup__sheet').isVisible(), { timeout: 5000 }).toBe(false)
    })

    test('a failed upload shows "上传失败，请稍后重试" 600 ms later and hides the indicator', async () => {
      const { page } = o
      sb.override('POST', '/mediaApi/live/ulapi/file/uploadImg', () => ({ status: 500, msg: '存储不可用' }))
      await page.click('.admin-report__publish')
      await page.click('.file-upload__add:has-text("选择图片")')
      await expect.poll(() => toast(page).textContent(), { timeout: 5000 }).toContain('上传失败，请稍后重试')
      // Looks for visible indicators, so one that stays in the document but is hidden is accepted.
      expect(await page.locator('.mp-toast--loading:visible').count()).toBe(0)
      expect(await page.locator('.file-upload__tile').count()).toBe(0)
      // Closes the sheet by hand, since a failed upload leaves it open.
      await page.click('.publish-report-popup__close')
    })
  })

  describe('tip-off page', () => {
    /** The tip-off page opened over the room, as the menu opens it. */
    async function openTipOff() {
      // Each call opens a context of its own, so each test has to close the one it gets. The room
      // is loaded first to give the page something to go back to.
      const o = await openPage(browser, sb, ROOM, { host: 'LIVE' })
      await o.page.waitForSelector('.tab[data-type="2"]')
      // Changing the hash switches the route without reloading and adds a history entry, which the
      // return after a successful submit relies on.
      await o.page.evaluate(() => { location.hash = '#/pages/report/report' })
      await o.page.waitForSelector('.tip-off [data-first-content]')
      return o
    }

    test('no reason is refused; a submit with a picture sends one multipart tip-off while a second tap waits, then goes back', async () => {
      const o = await openTipOff()
      const { page } = o
      await page.click('.tip-off__submit')
      await expect.poll(() => toast(page).textContent()).toContain('请选择举报类型')
      // The reasons are tapped in one order and expected in the other, as "广告,暴力", so the sent
      // order does not follow the taps.
      await page.click('.tip-off__reason:has-text("暴力")')
      await page.click('.tip-off__reason:has-text("广告")')
      await page.fill('.tip-off textarea', '内容不实')
      await page.click('.lumo-upload__add')
      // The wait starts before the click that opens the chooser; started afterwards, it could miss
      // the event.
      const chooser = page.waitForEvent('filechooser')
      await page.click('.van-dialog__confirm')
      await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]) })
      await expect.poll(() => page.locator('.lumo-upload__tile').count()).toBe(1)
      // With one picture attached, the add button is gone, so a second cannot be chosen.
      expect(await page.locator('.lumo-upload__add').count()).toBe(0)
      // Stands in for the sandbox's answer in order to delay it by 600 ms, which keeps the first
      // submit pending when the second tap comes. It must store the tip-off itself, because the
      // assertions below read it from the sandbox state.
      sb.override('POST', '/supervisionapi/api/supervision/tipOff/addTipOff', (req) => {
        const list = (sb.state.get(TIP_OFFS_KEY) as ReceivedTipOff[] | undefined) ?? []
        const multipart = String(req.headers['content-type'] ?? '').startsWith('multipart/')
        sb.state.set(TIP_OFFS_KEY, [...list, { params: { ...req.params }, files: req.files.map((f) => ({ field: f.field, filename: f.filename })), multipart }])
        return { body: { status: 200, msg: 'success' }, delayMs: 600 }
      })
      await page.click('.tip-off__submit')
      // `force` skips Playwright's check that the button can be clicked. Without it the tap could
      // be held back until the first request is over and would no longer test a double tap.
      await page.click('.tip-off__submit', { force: true })
      await expect.poll(() => toast(page).textContent()).toContain('举报成功')
      const sent = sb.state.get(TIP_OFFS_KEY) as ReceivedTipOff[]
      // Two taps, one stored tip-off: the second tap must not have sent anything.
      expect(sent).toHaveLength(1)
      expect(sent[0].params).toMatchObject({ title: '城市马拉松图文直播', contentId: '88', type: '5', accusationType: '广告,暴力', accusationReason: '内容不实', userId: 'u-1001' })
      expect(sent[0].files).toEqual([{ field: 'files', filename: 'proof.png' }])
      await expect.poll(() => page.url(), { timeout: 5000 }).toContain('pages/index/index')
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    })

    test('without a picture the tip-off goes as a plain POST with the same fields and no file', async () => {
      // Empties the stored list, so the count of one below holds whatever earlier tests sent.
      sb.state.set(TIP_OFFS_KEY, [])
      const o = await openTipOff()
      const { page } = o
      await page.click('.tip-off__reason:has-text("其他")')
      await page.click('.tip-off__submit')
      await expect.poll(() => toast(page).textContent()).toContain('举报成功')
      const sent = sb.state.get(TIP_OFFS_KEY) as ReceivedTipOff[]
      expect(sent).toHaveLength(1)
      // An untouched text field is still sent, as an empty string, and is not left out.
      expect(sent[0]).toMatchObject({ multipart: false, files: [], params: { type: '5', accusationType: '其他', accusationReason: '' } })
      await o.context.close()
    })
  })
})
