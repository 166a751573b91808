// The event-detail page in Chromium with the host double: the protocol in both directions, in
// the light and the dark theme, the split tip, the tabs, a reply's files and the stored comments.
import { beforeAll, expect, test } from 'vitest'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { browser, describeBrowser, openPage, pageErrors, sb, useSandboxAndBrowser, type OpenedPage } from './harness'
import { eventRecord } from '../../sandbox/fixtures/trovn-h5/host'

const FOLDER = 'trovn/h5'
const root = resolve(import.meta.dirname, '../..')
/**
 * The query belongs to the route after the "#", so `at('?isDark=1')` changes what the router sees
 * and not the page's own address.
 */
const at = (query = '') => `/${FOLDER}/index.html#/pages/index/index${query}`
/**
 * Compared in full with the modal's text, so any change of wording in the page has to be made here
 * too.
 */
const TIP = '您的留言因涉及多部门处理，已被拆分成多个子问题，您可以对每个已回复的子问题进行留言评价。目前还存在子问题未处理，请耐心等待!'

/**
 * `args` holds the raw bridge arguments. `calls` spreads them after the method name, so a call
 * without arguments becomes a list of one element.
 */
type Msg = { object: string; actionName: string; args: unknown[] }
/** The `qoJSBridge` calls in order, as method and JSON text. */
const calls = async (o: OpenedPage) => ((await o.hostMessages()) as Msg[])
  .filter((m) => m.object === 'qoJSBridge').map((m) => [m.actionName, ...m.args])

/** Inside the host, which pushes the fixture record at `loadFinished`. */
const withRecord = () => ({
  host: { app: 'h5' as const, on: { loadFinished: [{ actionName: 'sucDetailData', parameters: eventRecord(sb.origin), to: 'qoJSBridgeIn' as const }] } },
})
/**
 * Plays the host's side at any moment of a test, while `withRecord` answers `loadFinished` by
 * itself. The name and value go in as arguments because a function run in the page cannot see the
 * test's variables.
 */
const push = (o: OpenedPage, name: string, value: unknown) =>
  o.page.evaluate(([n, v]) => (window as unknown as { __hostDouble: { push(a: string, p: unknown, t: string): boolean } }).__hostDouble.push(n as string, v, 'qoJSBridgeIn'), [name, value])

describeBrowser('event-detail page in Chromium', () => {
  // The page is opened from its build in `dist`, so a source change shows up here only after a new
  // build. Without one, this gives the command to run instead of a row of timeouts.
  beforeAll(() => {
    if (!existsSync(resolve(root, 'dist', FOLDER, 'index.html'))) throw new Error(`build ${FOLDER} first: npx tsx scripts/build-all.ts ${FOLDER}`)
  })
  useSandboxAndBrowser()

  test('light theme: load, the record push, the first sub-question and its comments; tabs, previews and the tip', async () => {
    // Collects console lines for the privacy check at the end of the test.
    const logs: string[] = []
    const o = await openPage(browser, sb, at(), withRecord())
    const { page } = o
    page.on('console', (m) => logs.push(m.text()))
    await page.waitForSelector('.tab')
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--bg-color').trim())).toBe('#FFFFFF')
    // Exact in number and order: loading is reported first, then the record's first sub-question
    // is selected, then its comments are asked. The arguments are compared as text, so the order
    // of keys in the JSON counts too.
    expect(await calls(o)).toEqual([
      ['loadFinished'],
      ['currentSelectChildEvent', '{"caseId":"case-1","commentStatus":1,"satisfiedStatus":0,"questionType":2}'],
      ['getChildEventComment', '{"caseId":"case-1"}'],
    ])

    // split into 3, 2 delivered: the tip modal
    await page.waitForSelector('.shoot-modal')
    expect((await page.textContent('.shoot-modal-content'))?.trim()).toBe(TIP)
    // The modal is closed before the test goes on, as it would lie over the tabs and files clicked
    // later.
    await page.click('.shoot-modal .van-dialog__confirm')
    await expect.poll(() => page.isVisible('.shoot-modal-content')).toBe(false)

    expect(await page.locator('.tab').allTextContents()).toEqual(['问题一', '问题二'])
    // markup of the record shows as text; the latest reply time heads the author line
    expect(await page.locator('.content b').count()).toBe(0)
    // The tags are found in the text content, which is possible only if they were put in as text
    // and not parsed as HTML.
    expect(await page.textContent('.content')).toContain('<b>破损</b>')
    expect(await page.textContent('.author-time')).toBe('2026-03-02 08:00:00')
    // muted, and at half strength on top
    expect(await page.locator('.author-time').evaluate((e) => getComputedStyle(e).opacity)).toBe('0.5')
    expect(await page.textContent('.author-name')).toBe('湖滨老住户')
    expect(await page.locator('.block-title').allTextContents()).toEqual(['平台提示', '预审回复', '回复详情', '受理单位：市政管理处'])

    // the comments of the first sub-question: a top comment and a reply by a name of 7
    await push(o, 'getCommentList', {
      caseId: 'case-1', userName: '李四', userAvatar: '', commentInfo: '<i>谢谢</i>  处理', commentTime: '2026-03-03 09:00',
      childComments: [{ userName: '市政处回复员甲', replyTo: '李四', commentInfo: '不客气', commentTime: '2026-03-03 10:00' }],
    })
    await page.waitForSelector('.comment-item')
    const rows = page.locator('.comment-item')
    expect(await rows.nth(0).locator('.head').textContent()).toBe('李四')
    // Both the tags and the two spaces in a row have to survive in the comment's text.
    expect(await rows.nth(0).locator('.info').textContent()).toBe('<i>谢谢</i>  处理')
    // The name has 7 characters, so its first 6 are kept and followed by three dots; the name
    // replied to is short and stays whole.
    expect(await rows.nth(1).locator('.head').textContent()).toBe('市政处回复员...回复李四')

    // the second tab asks its comments; back on the first only the selection goes out
    await page.click('.tab:has-text("问题二")')
    // No comments were pushed for case-2, so those of case-1 must disappear with the change of
    // tab.
    expect(await page.isVisible('.comment-item')).toBe(false)
    expect(await page.locator('.block-title').allTextContents()).toContain('升级投诉原因')
    await page.click('.tab:has-text("问题一")')
    // The three start-up calls are skipped. Going back to case-1 sends the selection but no second
    // `getChildEventComment`, because its comments are already stored.
    expect((await calls(o)).slice(3)).toEqual([
      ['currentSelectChildEvent', '{"caseId":"case-2","commentStatus":0,"satisfiedStatus":0,"questionType":2}'],
      ['getChildEventComment', '{"caseId":"case-2"}'],
      ['currentSelectChildEvent', '{"caseId":"case-1","commentStatus":1,"satisfiedStatus":0,"questionType":2}'],
    ])

    // the second picture among a document; the document alone; a reply's video file
    await page.locator('.thumb').nth(2).click()
    await page.locator('.thumb').nth(1).click()
    await page.locator('.file').nth(1).click()
    // Parsed first, so that these checks do not depend on the order of keys in the JSON text.
    const previews = (await calls(o)).filter(([n]) => n === 'previewFiles').map(([, t]) => JSON.parse(t as string))
    expect(previews[0]).toMatchObject({ selectIndex: 1, data: [{ fileType: 0 }, { fileType: 0, url: expect.stringContaining('road-2.png') }] })
    expect(previews[1]).toMatchObject({ selectIndex: 0, data: [{ fileType: 2, url: expect.stringContaining('note.pdf') }] })
    expect(previews[2]).toEqual({ selectIndex: 0, data: [{ fileType: 1, coverImage: '', url: expect.stringContaining('site.mp4') }] })

    // the console gets the labels and ids, never the complaint's texts or names
    const pushed = logs.filter((l) => l.startsWith('详情') || l.startsWith('评论'))
    expect(pushed.length).toBe(2)
    // Looks through every collected line, not just the two counted above, for names and phrases
    // from the record and the comments.
    for (const l of logs) for (const secret of ['张三丰', '幸福路', '破损', '李四', '谢谢']) expect(l).not.toContain(secret)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('dark theme with isDark=1; without the host the page says it opens in the client, with no retry, and nothing of a record', async () => {
    const o = await openPage(browser, sb, at('?isDark=1'), withRecord())
    await o.page.waitForSelector('.tab')
    expect(await o.page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--bg-color').trim())).toBe('#1A1A1A')
    // Hex 1A is 16 + 10 = 26, so this is the same colour as the variable, now checked as really
    // applied to the body.
    expect(await o.page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(26, 26, 26)')
    expect((await calls(o)).filter(([n]) => n === 'loadFinished')).toHaveLength(1)
    await o.context.close()

    // No host is given here, so nothing answers `loadFinished` and no record arrives.
    const plain = await openPage(browser, sb, at('?isDark=1'))
    await plain.page.locator('[data-page-state="outside-client"]').waitFor()
    expect(await plain.page.locator('[data-page-state] button').count()).toBe(0)
    // The state message must stand alone, without empty blocks or tabs of a detail view around it.
    expect(await plain.page.locator('.detail, .block, .tab, .comment-item').count()).toBe(0)
    expect(pageErrors(plain)).toEqual([])
    await plain.context.close()
  })

  test('inside the client: the badge clear of the status bar, the text in a sans-serif family', async () => {
    const o = await openPage(browser, sb, at('?isDark=0'), withRecord())
    await o.page.waitForSelector('.badge')
    // The height of the status bar is read from the user agent, with 0 when it is not given there.
    const bar = await o.page.evaluate(() => Number(/statusBarHeight\/(\d+)/.exec(navigator.userAgent)?.[1] ?? 0))
    // Guards the next check: with a height of 0, a badge at the very top would pass as well.
    expect(bar).toBeGreaterThan(0)
    expect((await o.page.locator('.badge').boundingBox())!.y).toBeGreaterThanOrEqual(bar)
    expect(await o.page.evaluate(() => getComputedStyle(document.querySelector('.title')!).fontFamily)).toMatch(/sans-serif/)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })
})
