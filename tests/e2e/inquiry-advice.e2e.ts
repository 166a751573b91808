// The inquiry advice pages in Chromium against the sandbox: the advice list and its search, the
// advice detail with its comments, reply and like; the sub-station topic list; a topic's detail
// and publishing an advice from it.
import { beforeAll, expect, test } from 'vitest'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { browser, describeBrowser, heldAnswers, openPage, pageErrors, sb, useSandboxAndBrowser, type OpenedPage } from './harness'

/**
 * The same path names the built folder under `dist` and the page's address on the sandbox, so the
 * build check and every address made by `at` follow from this one value.
 */
const FOLDER = 'mapps/Inquiry'
const root = resolve(import.meta.dirname, '../..')
/**
 * The route stands behind the `#`, so a server sees only the path of `index.html`. For example
 * `at('pages/advicePage/advicePage')` gives
 * `/mapps/Inquiry/index.html#/pages/advicePage/advicePage`. The leading slash makes `openPage` put
 * the sandbox origin straight before it.
 */
const at = (route: string) => `/${FOLDER}/index.html#/${route}`
/**
 * `as const` keeps the name a literal type, which `HostChoice` needs; as a plain string it would
 * not match a mini-app's name. A test that leaves this out opens the page as a plain browser.
 */
const IN_HOST = { host: 'Inquiry' as const }
const TOPIC = '城区公交线路优化征集'

type Msg = { actionName: string; parameters?: Record<string, unknown> }
/**
 * Each call reads the messages from the page again and returns a copy, so an array kept from an
 * earlier call does not grow. A test that waits for a message has to poll the call itself.
 */
const sent = async (o: OpenedPage, name: string) => ((await o.hostMessages()) as Msg[]).filter((m) => m.actionName === name)
/**
 * A missing header becomes an empty string, so the assertion fails on a readable value. Callers
 * compare with `toContain`, because a charset may follow the type.
 */
const contentType = (r: { headers: Record<string, unknown> }) => String(r.headers['content-type'] ?? '')

/** A fresh load of a route in the same page (a hash change alone would stack it on the page before). */
async function reopen(page: OpenedPage['page'], route: string) {
  // Leaving for a blank document makes the next address a real load, with the init scripts run
  // again. Routes set with `page.route` survive it, and the sandbox's log goes on counting, so a
  // test that needs neither has to unroute or clear the log itself.
  await page.goto('about:blank')
  await page.goto(sb.origin + at(route))
}

/** The county and field pickers of the advice form, each confirmed on its first entry. */
async function pickFirstCountyAndField(page: OpenedPage['page']) {
  for (const row of ['regionalClassify', 'involveFields']) {
    await page.click(`[data-row="${row}"] input`)
    await page.click('.van-picker__confirm')
    // Both rows open a picker found by the same selectors. Without this wait the second round
    // could press the confirm button of the first picker while it is still closing.
    await expect.poll(() => page.isVisible('.van-picker')).toBe(false)
  }
}

describeBrowser('inquiry advice pages in Chromium', () => {
  beforeAll(() => {
    // A missing build stops the suite here with the command to run, before a test waits in vain
    // for a selector.
    if (!existsSync(resolve(root, 'dist', FOLDER, 'index.html'))) throw new Error(`build ${FOLDER} first: npx tsx scripts/build-all.ts Inquiry`)
  })
  // `sb` and `browser` are live bindings that hold nothing until the hook has run, so read them
  // only inside tests and hooks. All tests below share the one sandbox, and with it the request
  // log.
  useSandboxAndBrowser()

  test('advice list → search → detail: read count, comments after the detail, more comments, like, comment and reply', async () => {
    // The log is shared with the other tests of this block. Clearing it makes "the first request"
    // below mean the first one of this page.
    sb.clearLog()
    const o = await openPage(browser, sb, at('pages/advicePage/advicePage'), IN_HOST)
    const { page } = o
    await page.waitForSelector('.advice-item')
    const [first] = sb.requestsTo('/voxapi/custom/getContentList', 'POST')
    expect(contentType(first)).toContain('application/x-www-form-urlencoded')
    // A form body carries text only, so the page number is `'1'` here. The JSON calls in the later
    // tests are compared through `body`, with the number 1.
    expect(first.params).toMatchObject({ pageNum: '1', pageSize: '10', businessType: '2', keywords: '', userId: 'u-1001' })
    // These values are not fixed by the test, so only their presence is checked. The second
    // argument of `expect` names the missing key when one fails.
    for (const k of ['siteId', 'currentTimeMillis', 'signature']) expect(first.params[k], k).toBeTruthy()

    const row = page.locator('.advice-item').first()
    expect(await row.locator('.title').textContent()).toBe('建议早高峰增加公交班次')
    // plain text of the writer's HTML, cut to three lines
    const text = row.locator('.text')
    expect(await text.textContent()).toContain('早高峰公交太挤')
    expect(await text.locator('b').count()).toBe(0)
    expect(await text.evaluate((el) => getComputedStyle(el).webkitLineClamp)).toBe('3')
    // a date of this year shows month and day, one of an earlier year the whole date
    const date = String(await row.locator('.date').textContent())
    // Both forms pass, since the age of the record depends on the day of the run: `05-06` has 5
    // characters, `2025-05-06` has 10. Only the long form carries a year that the next line can
    // compare with the current one.
    expect(date).toMatch(/^(\d{4}-)?\d{2}-\d{2}$/)
    if (date.length > 5) expect(Number(date.slice(0, 4))).toBeLessThan(new Date().getFullYear())
    expect(await row.locator('.reply .who').textContent()).toBe('市交通运输局回复：')
    // the reply is plain text, its spaces and line breaks kept
    expect(await row.locator('.reply .clamp2').textContent()).toContain('1路\u00a0\u00a0将于下月')
    expect(await row.locator('.reply br').count()).toBe(1)
    // an advice of an earlier year shows its whole date
    expect(await page.locator('.advice-item:has-text("小区加装电梯补贴") .date').textContent()).toBe('2026-05-06')

    // a confirmed search starts again at page 1 with the text as typed
    await page.fill('input[type="search"]', '遮阳')
    await page.press('input[type="search"]', 'Enter')
    // The count has to settle at one row before the log is read, so that the last request is the
    // one of this search. It also leaves a single row for the click that opens advice a2.
    await expect.poll(() => page.locator('.advice-item').count()).toBe(1)
    expect(sb.requestsTo('/voxapi/custom/getContentList', 'POST').at(-1)!.params).toMatchObject({ pageNum: '1', keywords: '遮阳' })

    sb.clearLog()
    await page.click('.advice-item')
    await page.waitForSelector('.comments .comment-item')
    expect(page.url()).toContain('#/pages/adviceDetail/adviceDetail?id=a2')
    const [detail] = sb.requestsTo('/voxapi/content/questionDetails', 'GET')
    expect(detail.query).toMatchObject({ contentId: 'a2', userId: 'u-1001' })
    const ua = await page.evaluate(() => navigator.userAgent)
    // Takes the token up to the next space or slash: `Foo appId/abc/1` gives `abc`. A missing
    // token gives an empty string, which the next line refuses, so the comparison with the request
    // never rests on two empty values.
    const appId = /(?:^| )appId\/([^ /]+)/.exec(ua)?.[1] ?? ''
    expect(appId).not.toBe('')
    expect(sb.requestsTo('/contentapi/api/content/addReadCountByLog', 'GET')[0].query).toMatchObject({ id: 'a2', type: '57', appId })
    const [comments] = sb.requestsTo('/voxapi/comment/getComments', 'GET')
    expect(comments.query).toMatchObject({ id: 'a2', pageNum: '1', pageSize: '5', findRoot: 'true' })
    // The order is read from positions in the one request log. This needs `requestsTo` to return
    // the log's own entries, because `indexOf` compares by identity.
    expect(sb.requests.indexOf(comments)).toBeGreaterThan(sb.requests.indexOf(detail))
    // total 6: five rows and the link to all comments
    expect(await page.locator('.comments .comment-item').count()).toBe(5)
    expect(await page.isVisible('.annex .play')).toBe(true)

    // a like sets the bar's count to the backend's answer
    await page.click('.comment-bar .like')
    await expect.poll(() => page.textContent('.comment-bar .like-num')).toBe('1')
    expect(sb.requestsTo('/voxapi/like/doLike', 'POST')[0].params).toMatchObject({ type: '1', likeType: '1', linkId: 'a2', userId: 'u-1001' })

    // a failed comment keeps its text; the next try goes and clears it
    await page.route('**/voxapi/comment/comment', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 500, msg: '评论过于频繁' }) }))
    await page.click('.comment-bar .input-box')
    await page.fill('.popup-body textarea', '赞成加装')
    await page.click('.popup-body .send')
    await expect.poll(() => page.isVisible('text=评论过于频繁')).toBe(true)
    expect(await page.inputValue('.popup-body textarea')).toBe('赞成加装')
    // The stub has to go before the second send, or it would refuse that one as well.
    await page.unroute('**/voxapi/comment/comment')
    await page.click('.popup-body .send')
    await expect.poll(() => page.isVisible('text=评论成功')).toBe(true)
    expect(sb.requestsTo('/voxapi/comment/comment', 'POST').at(-1)!.params).toMatchObject({ linkId: 'a2', content: '赞成加装', type: '3', userId: 'u-1001' })
    await expect.poll(() => page.isVisible('.popup-body textarea')).toBe(false)
    // the list is not reloaded
    expect(sb.requestsTo('/voxapi/comment/getComments')).toHaveLength(1)

    // a tap on a commenter answers that comment
    await page.click('.comments .comment-item .author >> nth=0')
    await expect.poll(() => page.getAttribute('.popup-body textarea', 'placeholder')).toBe('回复 @骑车上班族')
    await page.fill('.popup-body textarea', '同意')
    await page.click('.popup-body .send')
    // (the failed send never reached the sandbox)
    await expect.poll(() => sb.requestsTo('/voxapi/comment/comment', 'POST').length).toBe(2)
    expect(sb.requestsTo('/voxapi/comment/comment', 'POST').at(-1)!.params).toMatchObject({ commentId: 'a2c1', linkId: 'a2' })

    await page.click('.comments .more')
    await expect.poll(() => page.url()).toContain('#/pages/commentPages/commentPages?id=a2&type=1')
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  // the header pictures of the two details keep their place while they load: the record under them does not move
  test.each([
    ['pages/adviceDetail/adviceDetail?id=a1', 'advice_header_image.png', '.advice .title'],
    ['pages/qaDetail/qaDetail?id=42', 'inquiry_banner.png', '.question .title'],
  ])('%s: a late header picture moves nothing', async (route, picture, title) => {
    // The page starts blank so that the route holding the picture is in place before the record's
    // page asks for it. Opened directly, the page could have its picture before the hold exists.
    const o = await openPage(browser, sb, 'about:blank', IN_HOST)
    const { page } = o
    const hold = heldAnswers((u) => u.pathname.endsWith(picture))
    await hold.on(page)
    await page.goto(sb.origin + at(route))
    await page.waitForSelector(title)
    const before = await page.locator(title).boundingBox()
    hold.release()
    // `naturalWidth` stays 0 until the browser has the picture, so a value above 0 shows that the
    // late answer really arrived.
    await expect.poll(() => page.locator(`img[src$="${picture}"]`).evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    // Nothing signals that a layout did not move, so a short fixed wait gives a shift the time to
    // show before the second measurement.
    await page.waitForTimeout(100)
    expect((await page.locator(title).boundingBox())?.y).toBe(before?.y)
    await o.context.close()
  })

  test('advice detail outside the host: the reply box, rejection and the topic chip', async () => {
    const o = await openPage(browser, sb, at('pages/adviceDetail/adviceDetail?id=a1'))
    const { page } = o
    await page.waitForSelector('.comments .comment-item')
    expect(await page.locator('.reply .who').textContent()).toBe('市交通运输局 回复：')
    expect(await page.locator('.reply .reply-text').textContent()).toBe('感谢建议：1路\u00a0\u00a0将于下月起早高峰加密班次。')
    // the writer's formatting stays, through the sanitiser
    expect(await page.locator('.rich b').textContent()).toBe('公交')
    // The list fits without the link to all comments, unlike advice a2 above, whose 6 comments
    // exceed the 5 rows shown.
    expect(await page.locator('.comments .more').count()).toBe(0)
    expect(await page.textContent('.place')).toBe('城关区')
    await page.click('.advice .topic')
    await expect.poll(() => page.url()).toContain('#/pages/collectDetail/collectDetail?id=t1')

    await reopen(page, 'pages/adviceDetail/adviceDetail?id=a3')
    await page.waitForSelector('.comment-empty')
    expect(await page.textContent('.reject')).toContain('驳回原因：内容与议题无关')
    expect(await page.locator('.reply').count()).toBe(0)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('the sub-station topic list: dictionary, region tabs, sort; a new filter restarts at page 1', async () => {
    sb.clearLog()
    const o = await openPage(browser, sb, at('pages/collectActivity/collectActivity?sub=1'), IN_HOST)
    const { page } = o
    await page.waitForSelector('.collect-item')
    // Comparing the whole list of keys shows that this static file is asked for with `t` alone,
    // without the user or signature fields the form calls carry. The value of `t` is left open.
    expect(Object.keys(sb.requestsTo('/json/inquiry/dict_config.json', 'GET')[0].query)).toEqual(['t'])
    expect(await page.textContent('.nav-title')).toBe('分站导航')
    expect(await page.locator('.tab').allTextContents()).toEqual(['城关区', '东城区', '西湖镇', '高新区'])
    expect(await page.getAttribute('.tab >> nth=0', 'aria-selected')).toBe('true')
    const [hot] = sb.requestsTo('/voxapi/custom/getActivityHotList', 'POST')
    expect(contentType(hot)).toContain('application/json')
    expect(hot.body).toMatchObject({ location: '城关区', queryType: 1, scopeType: 3, pageNum: 1, keywords: '' })
    // the row's state by its period: the offline topic still reads as collecting
    expect(await page.locator('.collect-item .state').allTextContents()).toEqual(['征集中', '征集中'])
    expect(await page.textContent(`.collect-item:has-text("${TOPIC}")`)).toContain('已有5条建言')

    await page.click('.sort-button')
    await page.click('.sort-entry:has-text("最热")')
    // The first request came with the page, the second with the new sort order. Polling for it
    // keeps the next line from reading the old one.
    await expect.poll(() => sb.requestsTo('/voxapi/custom/getActivityHotList').length).toBe(2)
    expect(sb.requestsTo('/voxapi/custom/getActivityHotList').at(-1)!.body).toMatchObject({ location: '城关区', queryType: 2, pageNum: 1 })
    expect(await page.textContent('.sort-button')).toContain('最热')

    // a slow answer for the earlier tab is dropped: the list holds the new tab's topics only
    let release: () => void = () => undefined
    await page.route('**/voxapi/custom/getActivityHotList', async (route) => {
      const body = route.request().postDataJSON() as { location?: string }
      // Only the first tab's request waits, while the second tab's passes at once, so the answers
      // arrive in the reverse order of the taps.
      if (body.location === '东城区') await new Promise<void>((r) => { release = r })
      await route.continue()
    })
    await page.click('.tab:has-text("东城区")')
    await page.click('.tab:has-text("高新区")')
    await expect.poll(() => page.locator('.collect-item').allTextContents()).toEqual([expect.stringContaining('高新区人才公寓')])
    release()
    // The list is already right at this point, so a poll would pass at once. The fixed wait gives
    // the late answer time to spoil the list if the page did not drop it.
    await page.waitForTimeout(300)
    expect(await page.locator('.collect-item').count()).toBe(1)
    expect(sb.requestsTo('/voxapi/custom/getActivityHotList').map((r) => (r.body as { location: string }).location)).toContain('高新区')

    await page.click('.collect-item')
    await expect.poll(() => page.url()).toContain('#/pages/collectDetail/collectDetail?id=t5')

    // a preset region: its tab is current; a name the dictionary does not hold is still sent, with no tab current
    for (const [area, selected] of [['西湖镇', ['西湖镇']], ['未知区', []]] as const) {
      sb.clearLog()
      await reopen(page, `pages/collectActivity/collectActivity?sub=1&area=${encodeURIComponent(area)}`)
      await expect.poll(() => sb.requestsTo('/voxapi/custom/getActivityHotList').length).toBe(1)
      expect(sb.requestsTo('/voxapi/custom/getActivityHotList')[0].body).toMatchObject({ location: area, queryType: 1 })
      expect(await page.locator('.tab[aria-selected="true"]').allTextContents()).toEqual(selected)
    }
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('topic detail and publishing from it: states of the button, the form\'s rules, the post and the way back', async () => {
    sb.clearLog()
    const o = await openPage(browser, sb, at('pages/collectDetail/collectDetail?id=t2'), IN_HOST)
    const { page } = o
    await page.waitForSelector('.advice .advice-item')
    // A locator is looked up again at each use, so this one also serves the pages opened later in
    // the test.
    const button = page.locator('.bottom .publish')
    expect((await button.textContent())?.trim()).toBe('议题已结束')
    expect(await button.isDisabled()).toBe(true)
    expect(sb.requestsTo('/voxapi/custom/getActivityDetail', 'POST')[0].body).toMatchObject({ id: 't2' })
    expect(sb.requestsTo('/voxapi/custom/getContentList', 'POST')[0].params).toMatchObject({ pageNum: '1', pageSize: '9999', activityId: 't2', businessType: '2' })
    // the rows carry neither topic chip nor counts
    expect(await page.locator('.advice .advice-item .topic, .advice .advice-item .count').count()).toBe(0)

    // an empty advice list shows its text only once the answer has come
    let release: () => void = () => undefined
    await page.route('**/voxapi/custom/getContentList', async (route) => {
      await new Promise<void>((r) => { release = r })
      await route.continue()
    })
    await reopen(page, 'pages/collectDetail/collectDetail?id=t5')
    await page.waitForSelector('.topic .name')
    // The topic's name is on screen and the advice answer is still held, which is the moment when
    // a premature empty text would show.
    expect(await page.isVisible('text=暂无公开建言')).toBe(false)
    release()
    await page.waitForSelector('text=暂无公开建言')
    // Left in place, the handler would also hold the lists of the next topics, and nobody would
    // release them.
    await page.unroute('**/voxapi/custom/getContentList')

    await reopen(page, 'pages/collectDetail/collectDetail?id=t4')
    await page.waitForSelector('.topic .name')
    expect((await button.textContent())?.trim()).toBe('议题已下线')

    await reopen(page, 'pages/collectDetail/collectDetail?id=t1')
    await page.waitForSelector('.advice .advice-item')
    expect((await button.textContent())?.trim()).toBe('发建言')
    await button.click()
    await expect.poll(() => page.url()).toContain(`#/pages/publishAdvice/publishAdvice?activityId=t1&activityName=${encodeURIComponent(TOPIC)}`)
    await page.waitForSelector('.submit')
    expect(await page.inputValue('[data-row="activityId"] input')).toBe(TOPIC)
    expect(Object.keys(sb.requestsTo('/json/inquiry/dict_config.json', 'GET').at(-1)!.query)).toEqual(['t'])

    // an empty submit shows every rule but the preset topic's, and sends nothing
    await page.click('.submit')
    // The messages come in the order of the form's rows. There are four because the topic is
    // already filled in; the form opened without a topic further down shows a fifth.
    await expect.poll(() => page.locator('.van-field__error-message').allTextContents())
      .toEqual(['请输入标题', '请输入建言内容', '请选择县市', '请选择领域'])

    await page.fill('input[name="title"]', '增开夜班公交')
    await page.fill('textarea[name="content"]', '晚上九点后\n公交太少。')
    await pickFirstCountyAndField(page)
    expect(await page.locator('.van-field__error-message').count()).toBe(0)
    await page.click('.add-picture')
    // The post's `annexIds` depends on this picture, so the form must show it before the submit.
    await page.waitForSelector('.lumo-upload .picture')
    // the topic picker opens on the preset topic, marked
    await page.click('[data-row="activityId"] input')
    await page.waitForSelector('.collect-popup .row')
    expect(sb.requestsTo('/voxapi/custom/getActivityHotList', 'POST').at(-1)!.body).toMatchObject({ pageNum: 1, queryType: 1, scopeType: 2 })
    expect(await page.getAttribute(`.collect-popup .mark[aria-label="${TOPIC}"]`, 'aria-checked')).toBe('true')
    await page.click('.collect-popup .ok')
    await expect.poll(() => page.isVisible('.collect-popup .row')).toBe(false)

    // The base count for the next step: the refused submit and the topic picker have posted
    // nothing.
    expect(sb.requestsTo('/voxapi/content/contentPost')).toHaveLength(0)
    await page.click('.submit')
    await expect.poll(() => page.isVisible('text=发布成功！')).toBe(true)
    const [post] = sb.requestsTo('/voxapi/content/contentPost', 'POST')
    expect(contentType(post)).toContain('application/x-www-form-urlencoded')
    // `toMatchObject` wants every listed key to exist, so the empty location fields must be sent
    // as empty text and not left out.
    expect(post.params).toMatchObject({
      title: '增开夜班公交', content: '晚上九点后\n公交太少。', regionalClassify: 'r1', activityId: 't1', businessType: '2',
      longitude: '', latitude: '', locationAddress: '', fileType: '0', userId: 'u-1001',
    })
    expect(post.params.involveFields).toBeTruthy()
    expect(post.params.annexIds).toMatch(/^annex-\d+$/)
    expect(sb.requestsTo('/voxapi/public/uploadFile', 'POST')).toHaveLength(1)
    // 1200 ms later the page goes back to the topic
    await expect.poll(() => page.url(), { timeout: 4000 }).toContain('#/pages/collectDetail/collectDetail?id=t1')
    // With a topic page to go back to, the host window stays open. The second publish below starts
    // without one and has to close it.
    expect(await sent(o, 'nvCloseWindow')).toHaveLength(0)

    // alone in its host window, without a topic: the rule asks for one; a publish closes the window
    await reopen(page, 'pages/publishAdvice/publishAdvice')
    await page.waitForSelector('.submit')
    await page.click('.submit')
    await expect.poll(() => page.locator('.van-field__error-message').allTextContents())
      .toEqual(['请输入标题', '请输入建言内容', '请选择县市', '请选择领域', '请选择议题'])
    expect(await page.inputValue('[data-row="activityId"] input')).toBe('')
    // Still the one post from before, so the refused submit has sent nothing.
    expect(sb.requestsTo('/voxapi/content/contentPost')).toHaveLength(1)
    await page.fill('input[name="title"]', '夜市增设公厕')
    await page.fill('textarea[name="content"]', '建议增设。')
    await pickFirstCountyAndField(page)
    await page.click('[data-row="activityId"] input')
    await page.waitForSelector('.collect-popup .row')
    await page.click('.collect-popup .mark >> nth=0')
    await page.click('.collect-popup .ok')
    await expect.poll(() => page.locator('.van-field__error-message').count()).toBe(0)
    await page.click('.submit')
    await expect.poll(async () => (await sent(o, 'nvCloseWindow')).length, { timeout: 4000 }).toBe(1)
    // Without a picture the field is sent empty, where the first post carried the id of its
    // upload.
    expect(sb.requestsTo('/voxapi/content/contentPost', 'POST').at(-1)!.params).toMatchObject({ annexIds: '', fileType: '0', title: '夜市增设公厕' })
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })
})
