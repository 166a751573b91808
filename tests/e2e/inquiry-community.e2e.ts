// The inquiry community pages in Chromium against the sandbox: a topic home's two tabs of post
// cards and praise, a post's detail in its review states, deleting, editing and saving a post.
import { beforeAll, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { browser, describeBrowser, openPage, pageErrors, sb, useSandboxAndBrowser, type OpenedPage } from './harness'

const FOLDER = 'mapps/Inquiry'
/**
 * Resolved from this file's own folder, so the build is found whatever directory the tests are
 * started in.
 */
const root = resolve(import.meta.dirname, '../..')
const at = (route: string) => `/${FOLDER}/index.html#/${route}`
const IN_HOST = { host: 'Inquiry' as const }

type Msg = { actionName: string; parameters?: Record<string, unknown> }
/**
 * Messages add up while a page stays open, so a test compares the total so far: two window
 * openings on one page give 1 and then 2.
 */
const sent = async (o: OpenedPage, name: string) => ((await o.hostMessages()) as Msg[]).filter((m) => m.actionName === name)

/** The text colour of the dialog's confirm button. */
const confirmColour = (page: Page) => page.locator('.van-dialog__confirm').evaluate((el) => getComputedStyle(el).color)

describeBrowser('inquiry community pages in Chromium', () => {
  beforeAll(() => {
    if (!existsSync(resolve(root, 'dist', FOLDER, 'index.html'))) throw new Error(`build ${FOLDER} first: npx tsx scripts/build-all.ts Inquiry`)
  })
  // The tests share one sandbox, and what they change there can outlast them: the edited title of
  // post P2, for instance, comes back when the post is read again. A new test should not count on
  // that post's original title.
  useSandboxAndBrowser()

  test('topic home: columns by position, tabs keep their posts and offset, praise, share, then a post', async () => {
    sb.clearLog()
    const o = await openPage(browser, sb, at('pages/topicHome/topicHome?topicId=T1'), IN_HOST)
    const { page } = o
    await page.waitForSelector('.header-title')
    expect(await page.textContent('.header-title')).toBe('# 家门口的好风景')
    expect(sb.requestsTo('/bbsapi/api/topic/getTopicInfo', 'POST')[0].params).toMatchObject({ topicId: 'T1' })
    // Posts are dealt out by the parity of their position. A page of 20 puts positions 0, 2 … 18
    // on the left and 1, 3 … 19 on the right, which makes 10 each.
    await expect.poll(() => page.locator('[data-tab="3"] .column.left .post-card-item').count()).toBe(10)
    expect(await page.locator('[data-tab="3"] .column.right .post-card-item').count()).toBe(10)
    const [first] = sb.requestsTo('/bbsapi/api/topic/getContentByTopic', 'POST')
    expect(first.params).toMatchObject({ topicId: 'T1', pageNum: '1', type: '3', pageSize: '20', userId: 'u-1001' })
    // position 0 on the left, 1 on the right: the video post and its featured mark lead the left column
    const lead = page.locator('[data-tab="3"] .column.left .post-card-item').first()
    expect(await lead.getAttribute('data-id')).toBe('P1')
    expect(await lead.locator('.play').count()).toBe(1)
    expect(await lead.locator('.sift').count()).toBe(1)
    // The count sits just under the switch to the short form: one more praise makes 1000, shown as
    // `1.0k`, and its undo brings back `999`. A card that merely added 1 to the shown text would
    // fail here.
    expect(await lead.locator('.count').textContent()).toBe('999')
    expect(await page.locator('[data-tab="3"] .column.right .post-card-item').first().getAttribute('data-id')).toBe('PF1')
    expect(await page.locator('[data-tab="3"] .column.right .post-card-item').first().locator('.count').textContent()).toBe('1.2k')

    // a praise and its undo on one card
    await lead.locator('.praise').click()
    await expect.poll(() => lead.locator('.count').textContent()).toBe('1.0k')
    expect(sb.requestsTo('/bbsapi/api/content/addPraise', 'POST')[0].params).toMatchObject({ contentId: 'P1', userId: 'u-1001' })
    await lead.locator('.praise').click()
    await expect.poll(() => lead.locator('.count').textContent()).toBe('999')
    expect(sb.requestsTo('/bbsapi/api/content/delPraise', 'POST')).toHaveLength(1)
    // The praise button lies inside the card, and a tap on the card opens the post. The unchanged
    // address shows that neither praise tap did so.
    expect(page.url()).toContain('topicHome')

    // "热门" and back: the latest posts again at the saved offset, nothing asked (the tabs stay in view at 150 px)
    await page.evaluate(() => window.scrollTo(0, 150))
    // The browser limits a scroll to the height of the page, so the offset really reached is read
    // back and not assumed to be 150.
    const offset = await page.evaluate(() => window.scrollY)
    await page.click('.tab:has-text("热门")')
    // Both tabs ask the same path and differ only in `type`, so the log is filtered before it is
    // counted.
    await expect.poll(() => sb.requestsTo('/bbsapi/api/topic/getContentByTopic', 'POST').filter((r) => r.params.type === '4').length).toBe(1)
    await expect.poll(() => page.locator('[data-tab="4"] .column.left .post-card-item').first().getAttribute('data-id')).toBe('PF1')
    // Taken after the second tab has its posts, so its request is already included. An equal count
    // after the way back shows that the first tab was drawn from what the page had kept.
    const asked = sb.requestsTo('/bbsapi/api/topic/getContentByTopic', 'POST').length
    await page.click('.tab:has-text("最新")')
    await expect.poll(() => page.locator('[data-tab="3"] .column.left .post-card-item').first().getAttribute('data-id')).toBe('P1')
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(offset)
    expect(sb.requestsTo('/bbsapi/api/topic/getContentByTopic', 'POST')).toHaveLength(asked)

    await page.click('.bar .share')
    await expect.poll(async () => (await sent(o, 'nvShowShareMenu')).length).toBe(1)
    const [share] = await sent(o, 'nvShowShareMenu')
    expect(share.parameters).toMatchObject({ title: '家门口的好风景' })
    // `[^/]\/statics` allows just one slash before the path, so a base address ending in a slash
    // of its own would fail if joined carelessly. The value of `siteId` is left open.
    expect(String(share.parameters?.link)).toMatch(/[^/]\/statics\/nvmd-find-h5\/index\.html#\/pages\/topicHome\/topicHome\?topicId=T1&siteId=/)

    await lead.click()
    await page.waitForSelector('.post-detail .title')
    expect(page.url()).toContain('#/pages/postDetail/postDetail?id=P1')
    expect(sb.requestsTo('/bbsapi/api/content/getContentDetail', 'POST')[0].params).toMatchObject({ contentId: 'P1', userId: 'u-1001' })
    await page.waitForSelector('.comments .comment-item')
    // six comments: five rows and the link to all of them, rows without likes
    expect(await page.locator('.comments .comment-item').count()).toBe(5)
    expect(await page.locator('.comments .comment-item .like').count()).toBe(0)
    expect(await page.textContent('.content')).toBe('傍晚的江边。\n晚霞把半边天都染红了，散步的人都停下来拍照。')
    expect(await page.isVisible('.comment-bar')).toBe(true)
    // a comment goes to the community's own call, not the advice one
    await page.click('.comment-bar .input-box')
    await page.fill('.popup-body textarea', '拍得真好')
    await page.click('.popup-body .send')
    await expect.poll(() => page.isVisible('text=评论成功')).toBe(true)
    expect(sb.requestsTo('/bbsapi/api/contentComment/addContentComment', 'POST')[0].params).toMatchObject({ content: '拍得真好', contentId: 'P1', userId: 'u-1001' })
    // The advice pages use the same comment bar selectors but post to this other path, so an empty
    // log for it shows that the post's detail picked its own call.
    expect(sb.requestsTo('/voxapi/comment/comment')).toHaveLength(0)
    await page.click('.comments .more')
    // The shared comment page tells the two kinds apart by `type`: 2 for a post here, 1 when it is
    // opened from an advice.
    await expect.poll(() => page.url()).toContain('#/pages/commentPages/commentPages?id=P1&type=2')
    await page.waitForSelector('.comment-pages .comment-item')
    expect(await page.locator('.comment-pages .comment-item').count()).toBe(7)
    expect(sb.requestsTo('/bbsapi/api/contentComment/getFirstContentCommentList', 'POST').at(-1)!.params)
      .toMatchObject({ contentId: 'P1', pageNum: '1', pageSize: '20' })
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('post detail outside the client: the floating back button covers no comment text, at any scroll', async () => {
    // No host is given, so the page runs as a plain browser. The floating back button that this
    // test measures is awaited before anything else.
    const o = await openPage(browser, sb, at('pages/postDetail/postDetail?id=P1'))
    const { page } = o
    await page.waitForSelector('.float-back')
    await page.waitForSelector('.comment-item')
    // The function runs in the page and measures against the viewport, so its result holds for the
    // current scroll offset only and is asked for again after each scroll. It returns the covered
    // texts, so a failure names them.
    const covered = () => page.evaluate(() => {
      const b = document.querySelector('.float-back')!.getBoundingClientRect()
      return [...document.querySelectorAll('.comment-item :is(.nickname, .name, .time, .content)')].filter((e) => {
        const r = e.getBoundingClientRect()
        // Two boxes overlap when each starts before the other ends, on both axes. The comparisons
        // are strict, so touching edges do not count: a text ending at 300 beside a button
        // starting at 300 is not covered.
        return r.left < b.right && b.left < r.right && r.top < b.bottom && b.top < r.bottom
      }).map((e) => e.textContent)
    })
    for (const y of [0, 400, 100_000]) {
      // The offset is passed as an argument because the function runs in the page, where the
      // test's variables do not exist. 100 000 lies beyond the end, so the browser stops at the
      // bottom.
      await page.evaluate((y) => window.scrollTo(0, y), y)
      expect(await covered()).toEqual([])
    }
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('topic home outside the client: no bar, share or join button; the WeChat share data goes to the page\'s toolkit', async () => {
    const o = await openPage(browser, sb, at('pages/topicHome/topicHome?topicId=T1'))
    const { page } = o
    // Stands in for the toolkit script. `init` and `createGuideBar` do nothing, and `initShare`
    // stores what it was given in `window.__share`, where the test can read it. The trailing `*`
    // of the pattern also matches an address with a query.
    await page.context().route('**/norvale-media-toolkit.js*', (route) => route.fulfill({
      contentType: 'text/javascript',
      body: `window.nvMediaToolkit = { init: function () {}, createGuideBar: function () {} };
        window.allMediaTool = { weixin: { initShare: function (data, extra, done, domain) { window.__share = { data: data, extra: extra, domain: domain } } } }`,
    }))
    // The page had already loaded when the route was set, so it has to load again to get the stub.
    await page.reload()
    await page.waitForSelector('.post-card-item')
    expect(await page.locator('.bar').count()).toBe(0)
    expect(await page.locator('.join').count()).toBe(0)
    // `__share` is undefined until the page calls `initShare`, so the comparison fails and is
    // tried again for up to five seconds.
    await expect.poll(() => page.evaluate(() => (window as { __share?: unknown }).__share), { timeout: 5000 }).toMatchObject({
      data: { title: '家门口的好风景', description: '晒一晒你身边的好风景。\n欢迎参与！' }, extra: '',
    })
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('post detail: offline post, then an own post deleted and another edited and saved', async () => {
    sb.clearLog()
    const o = await openPage(browser, sb, at('pages/postDetail/postDetail?id=P4'), IN_HOST)
    const { page } = o
    await page.waitForSelector('text=当前内容已下线')
    expect(await page.locator('.post-detail .title').count()).toBe(0)
    // The reading is counted even though the post is offline and its content is not shown.
    expect(sb.requestsTo('/contentapi/api/content/addReadCountByLog', 'GET')[0].query).toMatchObject({ id: 'P4', type: '41' })

    // the user's own waiting post: delete and edit, no praise, no comments
    await page.goto('about:blank')
    await page.goto(sb.origin + at('pages/postDetail/postDetail?id=P3'))
    await page.waitForSelector('.owner.delete')
    expect(await page.textContent('.reason')).toBe('原因 : 图片不清晰')
    expect(await page.locator('.praise').count()).toBe(0)
    await page.click('.owner.delete')
    await page.waitForSelector('.van-dialog__confirm')
    // `getComputedStyle` returns colours as `rgb(…)` however the stylesheet writes them. Deleting
    // has its own button colour here, different from the one the publish dialog shows in the next
    // test.
    expect(await confirmColour(page)).toBe('rgb(221, 62, 18)')
    await page.click('.van-dialog__confirm')
    await expect.poll(() => page.isVisible('text=删除成功！')).toBe(true)
    expect(sb.requestsTo('/bbsapi/api/content/delContent', 'POST')[0].params).toMatchObject({ contentId: 'P3', userId: 'u-1001' })

    await page.goto('about:blank')
    await page.goto(sb.origin + at('pages/postDetail/postDetail?id=P2'))
    await page.waitForSelector('.owner.edit')
    await page.click('.owner.edit')
    await page.waitForSelector('.publish-post input[name="title"]')
    // The form is on screen before the post's data need be in it, so the field is polled. Once the
    // topics are there, the title can be checked and overwritten; typed too early, it could be
    // replaced by the loaded one.
    await expect.poll(() => page.inputValue('input[name="topicName"]')).toBe('家门口的好风景,城市微更新')
    expect(await page.inputValue('input[name="title"]')).toBe('小区门口新修的花坛')
    await page.fill('input[name="title"]', '小区门口新修的花坛（更新）')
    await page.click('.submit')
    await page.click('.van-dialog__confirm')
    await expect.poll(() => page.isVisible('text=发布成功')).toBe(true)
    const [save] = sb.requestsTo('/bbsapi/api/content/saveOrUpdateMyContent', 'POST')
    // Ids and names are two comma-separated lists in the same order. The test touches only the
    // title, so the rest shows that an edit carries over the post's own topics and file instead of
    // dropping them.
    expect(save.params).toMatchObject({
      id: 'P2', plateCode: 'share', topicIds: 'T1,T2', topicName: '家门口的好风景,城市微更新', fileIds: 'f2',
      title: '小区门口新修的花坛（更新）', userId: 'u-1001', address: '',
    })
    // back on the detail, which has read the post again
    await expect.poll(() => page.url(), { timeout: 5000 }).toContain('postDetail?id=P2')
    // Polled, because the address can change before the post has been read again. The new title
    // proves that the saved state was fetched.
    await expect.poll(() => page.textContent('.post-detail .title')).toBe('小区门口新修的花坛（更新）')
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('publish form: the rules, then the share plate asks for a picture', async () => {
    sb.clearLog()
    const o = await openPage(browser, sb, at('pages/publishPost/publishPost?plateCode=share'), IN_HOST)
    const { page } = o
    await page.waitForSelector('.submit')
    // Spaces alone count as empty: the title's rule has to fire although the field holds three
    // characters.
    await page.fill('input[name="title"]', '   ')
    await page.click('.submit')
    expect(await page.textContent('[data-field="title"]')).toBe('请输入标题')
    expect(await page.textContent('[data-field="topicName"]')).toBe('请选择话题')
    expect(await page.textContent('[data-field="content"]')).toBe('请输入描述')
    await page.fill('input[name="title"]', '新帖')
    await page.fill('textarea[name="content"]', '描述')
    await page.click('.topic-item')
    await page.click('.select-topic .row:has-text("城市微更新")')
    await page.click('.select-topic .ok')
    await expect.poll(() => page.inputValue('input[name="topicName"]')).toBe('城市微更新')
    await page.click('.submit')
    // The order matters here: the field rules pass first, then the dialog asks, and only the
    // confirmed publish meets the rule about the picture. That is why the refusal is looked for
    // after the dialog.
    await page.waitForSelector('.van-dialog__confirm')
    expect(await confirmColour(page)).toBe('rgb(0, 134, 255)')
    await page.click('.van-dialog__confirm')
    await expect.poll(() => page.isVisible('text=请至少传一张照片')).toBe(true)
    // The refusal comes before any save request, so the log stays empty.
    expect(sb.requestsTo('/bbsapi/api/content/saveOrUpdateMyContent', 'POST')).toHaveLength(0)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('votes: two pages, a vote with its rates, the other side refused, a withdrawal, the detail in the host', async () => {
    sb.clearLog()
    const o = await openPage(browser, sb, at('pages/discuss/discuss'), IN_HOST)
    const { page } = o
    await page.waitForSelector('.discuss-item')
    expect(sb.requestsTo('/commonapi/vote/findPage', 'POST')[0].params).toMatchObject({ pageNum: '1', pageSize: '20' })
    // Found by its id and looked up again at each use, so the locator still fits after a vote has
    // redrawn the item.
    const v1 = page.locator('.discuss-item[data-id="v1"]')
    // the vote's text through the sanitiser: formatting kept, the handler gone
    expect(await v1.locator('.content b').count()).toBe(1)
    // `getAttribute` waits for the image to exist, so null means that the image stayed and only
    // its handler is gone; a removed image would time out instead.
    expect(await v1.locator('.content img').getAttribute('onerror')).toBeNull()
    expect((await v1.locator('.vote.left').textContent())?.trim()).toBe('满意 60%')
    expect((await page.locator('.discuss-item[data-id="v2"] .vote.left').textContent())?.trim()).toBe('满意')

    await v1.locator('.vote.left').click()
    // Such a step fits 3 of 5 votes becoming 4 of 6: 60 percent turns into 66.7, shown as 67, and
    // the other side's 2 of 6 into 33. Both sides therefore have to be worked out again from the
    // new total.
    await expect.poll(async () => (await v1.locator('.vote.left').textContent())?.trim()).toBe('已投票(67%)')
    expect((await v1.locator('.vote.right').textContent())?.trim()).toBe('不满意 33%')
    expect(sb.requestsTo('/commonapi/vote/doVote', 'POST')[0].params).toMatchObject({ voteId: 'v1', clickBtn: 'button1', userId: 'u-1001' })
    // Each test has a fresh context and so starts with an empty storage; an entry here comes from
    // this page.
    expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(0)
    await v1.locator('.vote.right').click()
    await v1.locator('.vote.left').click()
    await expect.poll(async () => (await v1.locator('.vote.left').textContent())?.trim()).toBe('满意 60%')
    // Two entries for three taps: the tap on the other side sent nothing, and the withdrawal uses
    // the same call with the same button as the vote.
    expect(sb.requestsTo('/commonapi/vote/doVote', 'POST').map((r) => r.params.clickBtn)).toEqual(['button1', 'button1'])

    await v1.locator('.title').click()
    await expect.poll(async () => (await sent(o, 'nvOpenNewsDetail')).length).toBe(1)
    const [open] = await sent(o, 'nvOpenNewsDetail')
    expect(open.parameters).toMatchObject({ data: { id: 'news-v1', contentId: 'c-v1', contentType: 2, isTop: 0, carouselColor: '#ffffff' } })

    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    // The first page holds 20 votes, so 22 means that the second page's 2 were added below and did
    // not replace the first.
    await expect.poll(() => page.locator('.discuss-item').count()).toBe(22)
    expect(sb.requestsTo('/commonapi/vote/findPage', 'POST').at(-1)!.params).toMatchObject({ pageNum: '2' })
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('advice home: nine requests at once, top-ten charts, a region tap, an expert tap; charts page and experts', async () => {
    sb.clearLog()
    const o = await openPage(browser, sb, at('pages/advice/index'), IN_HOST)
    const { page } = o
    await page.waitForSelector('.bar-chart[data-chart="area"] .bar-column')
    // the header picture runs under the host's status bar; the personal entry over it stands below the bar
    const statusBar = await page.evaluate(() => Number(/statusBarHeight\/(\d+)/.exec(navigator.userAgent)?.[1] ?? 0))
    expect(statusBar).toBeGreaterThan(0)
    expect((await page.locator('.mine').boundingBox())!.y).toBeGreaterThanOrEqual(statusBar)
    const nine = [
      '/voxapi/custom/getActivityHotList', '/voxapi/api/obsServerTeam/list', '/json/topic/*', '/json/channel/jyzt/list.json',
      '/json/channel/msgc.channeljson', '/json/channel/msgc/list.json', '/json/channel/wsp/list.json',
      '/voxapi/custom/statByField', '/voxapi/custom/statByAccepter',
    ]
    // Each path must be asked exactly once. A repeated request would take its count to 2, and the
    // poll would never succeed.
    await expect.poll(() => nine.every((path) => sb.requestsTo(path).length === 1)).toBe(true)
    // all asked before the first answer came back
    const times = nine.map((path) => sb.requestsTo(path)[0].time)
    expect(Math.max(...times) - Math.min(...times)).toBeLessThan(1000)
    expect(sb.requestsTo('/voxapi/api/obsServerTeam/list')[0].params).toMatchObject({ status: '2', pageNum: '1', pageSize: '9999' })
    const field = page.locator('.bar-chart[data-chart="field"] .bar-column')
    // The home page stops at ten columns, while the charts page further down lists 12 rows.
    expect(await field.count()).toBe(10)
    expect(await field.first().locator('.bar-name').textContent()).toBe('交通出行')
    expect(await field.first().locator('.bar').evaluate((el) => el.getBoundingClientRect().height)).toBe(120)
    expect(await page.locator('.bar-chart[data-chart="area"] .bar-column').first().locator('.bar-name').textContent()).toBe('南湖市')
    // names wider than their columns wrap: no name runs into the next one or into the chart below
    const names = await page.locator('.bar-chart .bar-name').evaluateAll((els) => els.map((el) => {
      const r = el.getBoundingClientRect()
      return { left: r.left, right: r.right, bottom: r.bottom, width: el.scrollWidth, chart: el.closest('.bar-chart')!.getBoundingClientRect().bottom }
    }))
    for (const [i, n] of names.entries()) {
      // `scrollWidth` is a whole number while the box may have a fraction, so the width is rounded
      // up: a box of 33.6 px may report 34.
      expect(n.width).toBeLessThanOrEqual(Math.ceil(n.right - n.left))
      expect(n.bottom).toBeLessThanOrEqual(n.chart + 0.5)
      // Each chart has ten columns, so the names at index 9 and 19 are the last of their chart and
      // have no right neighbour: 9 % 10 is 9 and skips the check. With another number of columns
      // this arithmetic has to change. The half pixel allows for fractional positions.
      if (i % 10 < 9) expect(n.right).toBeLessThanOrEqual(names[i + 1].left + 0.5)
    }
    expect(await page.locator('.news-card').first().locator('.news-item').count()).toBe(3)
    // the news title through the sanitiser, as formatting
    expect(await page.locator('.news-item .title b').count()).toBeGreaterThan(0)
    // a video card's title is its text, never its markup; its cover stands over a blurred copy of itself
    const videoTitles = await page.locator('.video-card .video-title').allTextContents()
    // The checks on the joined text below would also pass for an empty list, so there must be a
    // title first.
    expect(videoTitles.length).toBeGreaterThan(0)
    expect(videoTitles.some((t) => t.includes('公积金提取'))).toBe(true)
    expect(videoTitles.join('')).not.toMatch(/<\/?b>/)
    const card = page.locator('.video-card').first()
    expect(await card.locator('.video-blur').getAttribute('src')).toBe(await card.locator('.video-cover').getAttribute('src'))
    expect(await card.locator('.video-blur').evaluate((el) => getComputedStyle(el).filter)).toContain('blur')

    // a region of the map: its topic list in a new host window, the name encoded
    await page.waitForSelector('.region-map canvas')
    // The box is measured relative to the viewport, and `mouse.click` takes the same coordinates,
    // so the map has to be scrolled into view before it is measured.
    await page.locator('.region-map').scrollIntoViewIfNeeded()
    const box = (await page.locator('.region-map').boundingBox())!
    // the three squares fill the middle of the panel: try points until one lands on a region
    for (const [fx, fy] of [[0.45, 0.5], [0.45, 0.65], [0.3, 0.4], [0.6, 0.4], [0.45, 0.35]]) {
      await page.mouse.click(box.x + box.width * fx, box.y + box.height * fy)
      if ((await sent(o, 'nvOpenWindow')).length) break
    }
    // Exactly one opening is expected, so a message that arrives late from one point while the
    // next is already being tried would show as a second one.
    await expect.poll(async () => (await sent(o, 'nvOpenWindow')).length).toBe(1)
    const url = String((await sent(o, 'nvOpenWindow'))[0].parameters?.url)
    const area = /area=([^&]*)/.exec(url)?.[1] ?? ''
    // The name is compared in its encoded form, as it stands in the address. Which of the three
    // regions was hit does not matter, because the next line builds the expected address from the
    // same captured name.
    expect(['东江区', '西岭县', '南湖市'].map(encodeURIComponent)).toContain(area)
    expect(url).toBe(`MediaConvergenceNorvale-Inquiry#/pages/collectActivity/collectActivity?sub=1&area=${area}&hideTopView=1&showstatusbar=0`)

    await page.click('.expert-card[data-id="e1"]')
    await expect.poll(async () => (await sent(o, 'nvOpenWindow')).length).toBe(2)
    const domain = await page.evaluate(() => location.origin)
    // The pattern is fixed at the end only, so the origin before `/h5/` stays open.
    expect(String((await sent(o, 'nvOpenWindow'))[1].parameters?.url)).toMatch(/\/h5\/observation\/index\.html#\/pages\/observation-group\/user-detail\?id=e1&hideTopView=1$/)
    expect(domain).toBeTruthy()
    expect(pageErrors(o)).toEqual([])
    await o.context.close()

    // the charts page: the whole ranking with bars relative to the largest
    const c = await openPage(browser, sb, at('pages/adviceChart/adviceChart'), IN_HOST)
    await c.page.waitForSelector('.row')
    expect(await c.page.locator('.row').count()).toBe(12)
    // Reads the inline style, which keeps the percentage; the computed width would be in pixels
    // and depend on the viewport.
    const widths = await c.page.locator('.bar').evaluateAll((els) => els.map((e) => (e as HTMLElement).style.width))
    expect(widths.slice(0, 1)).toEqual(['100%'])
    expect(widths.at(-1)).toBe('1%')
    await c.page.click('.tab:has-text("建言活跃度")')
    await expect.poll(() => c.page.locator('.row').first().locator('.name').textContent()).toBe('南湖市')
    await c.context.close()

    // experts: "全部" sends teamType empty, a type its number; the career through the sanitiser
    sb.clearLog()
    const e = await openPage(browser, sb, at('pages/expert/expert'), IN_HOST)
    await e.page.waitForSelector('.row')
    // The key has to be present with an empty value; a request without `teamType` would not match.
    expect(sb.requestsTo('/voxapi/api/obsServerTeam/list')[0].params).toMatchObject({ teamType: '', keyword: '', pageNum: '1' })
    expect(await e.page.locator('.career script').count()).toBe(0)
    expect(await e.page.locator('.career b').count()).toBe(1)
    await e.page.click('.sort-button')
    await e.page.click('.sort-entry:has-text("乡村振兴")')
    // Waiting for the single row makes sure that the click below opens the filtered expert and not
    // one of the earlier list.
    await expect.poll(() => e.page.locator('.row').count()).toBe(1)
    expect(sb.requestsTo('/voxapi/api/obsServerTeam/list').at(-1)!.params).toMatchObject({ teamType: '3', pageNum: '1' })
    await e.page.click('.row')
    await expect.poll(async () => (await sent(e, 'nvOpenWindow')).length).toBe(1)
    // The id here is `e 2/x`. Encoded, its space becomes `%20` and its slash `%2F`, so neither can
    // break the query of the address.
    expect(String((await sent(e, 'nvOpenWindow'))[0].parameters?.url)).toContain('user-detail?id=e%202%2Fx&hideTopView=1')
    expect(pageErrors(e)).toEqual([])
    await e.context.close()
  })
})
