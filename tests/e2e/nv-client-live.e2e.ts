// The media client's live pages in Chromium against the sandbox: the reporters' live studio
// (list, editor, push page and records) inside the host client.
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, test } from 'vitest'
import { routeMediaPlatform } from './nv-toolkit'
import { browser, describeBrowser, openPage, sb, useSandboxAndBrowser, type OpenOptions, type OpenedPage } from './harness'
import { pickFor, PROGRAMMES } from '../../sandbox/fixtures/phrases'
import { VOD_EPISODES } from '../../sandbox/routes/radio'

const APP = '/mapps/NV_Client/index.html'
const STUDIO = '/mediaApi/live/ulapi'

const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 8000 })
const route = (page: Page, r: string) => page.locator(`.miniapp-page[data-route="${r}"]`)
/**
 * Several toasts may be in the DOM at the same time, and the newest is taken as the last.
 */
const toast = (page: Page) => page.locator('.mp-toast__text').last()
const liveBlock = (page: Page, id: number) => page.locator(`[data-live-id="${id}"]`)

/**
 * Opens a blank page first so that the media platform's routes are registered before the app sends
 * anything. Options from the caller are spread last and can replace the default host.
 */
async function openInHost(hash: string, opts: OpenOptions = {}): Promise<OpenedPage> {
  const o = await openPage(browser, sb, 'about:blank', { host: 'NV_Client', ...opts })
  await routeMediaPlatform(o.context, sb)
  await o.page.goto(`${sb.origin}${APP}#${hash}`)
  await poll(() => route(o.page, hash.slice(1).split('?')[0]).isVisible()).toBe(true)
  return o
}
/**
 * Takes the success entry out of the parameters, so tests can compare the remaining ones exactly
 * with toEqual. A message without parameters becomes an empty object.
 */
const sent = async (o: OpenedPage, name: string) =>
  ((await o.hostMessages()) as { actionName: string; parameters?: Record<string, unknown> }[])
    .filter((m) => m.actionName === name)
    .map((m) => {
      const { success: _s, ...rest } = (m.parameters ?? {}) as Record<string, unknown>
      return rest
    })
/**
 * Bodies of the studio's POST requests in the order they arrived. Tests note the length before an
 * action and then look for a longer list, which works whatever earlier steps have logged.
 */
const bodies = (path: string) => sb.requestsTo(`${STUDIO}${path}`, 'POST').map((r) => r.body as Record<string, unknown>)

describeBrowser('media client: live pages', () => {
  useSandboxAndBrowser()

  describe('live studio', () => {

    test('the list: JSON with the token and no signature, one resend after a 406, the filters, publication and its refusal', async () => {
      const o = await openInHost('/pages/live-broadcast/list/index')
      const { page } = o
      await poll(() => liveBlock(page, 101).isVisible()).toBe(true)
      // The first request shows the page's default filters. The exact comparison of its body also
      // proves that no type is sent until one is chosen.
      const [first] = sb.requestsTo(`${STUDIO}/live/getLiveList`, 'POST')
      expect(first.headers.zstoken).toMatch(/^nv-h5-token-/)
      expect(String(first.headers['content-type'])).toContain('application/json')
      expect(first.body).toEqual({ pageNum: 1, pageSize: 10, orderType: 2, onlineState: 1, liveState: 2 })

      // the third menu's "外链" asks page 1 again with type 3; the stored token has gone stale meanwhile,
      // so the first answer is 406 and exactly one resend carries a fresh token
      await page.evaluate(() => localStorage.setItem('h5_token', JSON.stringify('stale-token')))
      await page.locator('.van-dropdown-menu__item').nth(2).click()
      await page.locator('.van-dropdown-item__option', { hasText: '外链' }).click()
      // A function, so that each poll reads the log afresh. It keeps to page 1 of type 3, because
      // further pages loaded by the list would otherwise disturb the count of two.
      const typedPage1 = () => sb.requestsTo(`${STUDIO}/live/getLiveList`, 'POST').filter((r) => (r.body as { type?: number }).type === 3 && (r.body as { pageNum?: number }).pageNum === 1)
      await poll(() => typedPage1().length).toBe(2)
      // Live 101 is not of the chosen type, so its disappearance tells that the filtered answer
      // has been drawn, not just received.
      await poll(() => liveBlock(page, 101).count()).toBe(0)
      const typed = typedPage1()
      // The refused request carries the stale token and the resend a different one, while the body
      // checked below is the same in both.
      expect(typed.map((r) => r.headers.zstoken === 'stale-token')).toEqual([true, false])
      expect(typed.map((r) => r.body)).toEqual([1, 2].map(() => ({ pageNum: 1, pageSize: 10, orderType: 2, onlineState: 1, liveState: 2, type: 3 })))
      const ext = liveBlock(page, 103)
      await expect.poll(() => ext.isVisible()).toBe(true)
      // An external link is not pushed from here, so its block offers no push or start and stop
      // buttons. The visibility check before this matters, since a count of 0 would also hold for
      // a block not yet drawn.
      expect(await ext.getByRole('button', { name: '复制推流地址' }).count()).toBe(0)
      expect(await ext.getByRole('button', { name: '开始推流' }).count()).toBe(0)
      expect(await ext.getByRole('button', { name: /开始直播|结束直播/ }).count()).toBe(0)

      // a refusal closes the dialog and shows the backend's text
      expect(typed.every((r) => !('signature' in r.params))).toBe(true)
      // The refusal comes as a status in the JSON body together with a message, and the toast is
      // expected to show that message word for word.
      sb.override('POST', `${STUDIO}/live/offline`, () => ({ status: 500, msg: '直播进行中不能下线' }))
      await ext.getByRole('button', { name: '下线' }).click()
      await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('确认下线当前直播？')
      await page.locator('.van-dialog__confirm').click()
      await poll(() => toast(page).textContent()).toBe('直播进行中不能下线')
      await poll(() => page.locator('.van-dialog').isVisible()).toBe(false)

      // confirmed: `offline` with the id, "下线成功", and the list asked again
      sb.override('POST', `${STUDIO}/live/offline`, (req) => ({ status: 200, msg: 'ok', id: (req.body as { id?: unknown }).id }))
      // The current length is also the index of the next request: with four lists logged,
      // bodies(...)[4] is undefined until the fifth arrives, and the poll keeps trying until then.
      const before = bodies('/live/getLiveList').length
      await ext.getByRole('button', { name: '下线' }).click()
      await page.locator('.van-dialog__confirm').click()
      await poll(() => toast(page).textContent()).toBe('下线成功')
      // The refused attempt is in the log as well, so the last body is the one that belongs to the
      // confirmed press.
      expect(bodies('/live/offline').at(-1)).toEqual({ id: 103 })
      // The reload keeps the chosen filter and starts again from page 1.
      await poll(() => bodies('/live/getLiveList')[before]).toMatchObject({ pageNum: 1, type: 3 })

      // the head opens the live room with the studio token
      await page.locator('.van-dropdown-menu__item').nth(2).click()
      await page.locator('.van-dropdown-item__option', { hasText: '全部' }).last().click()
      await poll(() => liveBlock(page, 101).isVisible()).toBe(true)
      await liveBlock(page, 101).locator('.live__head').click()
      // The pattern is fixed at its end but not at its start, so it checks the order of the
      // parameters and leaves the address of the live room open. The messages are read anew on
      // each try because they arrive after the click.
      await poll(async () => (await sent(o, 'nvOpenWindow')).map((p) => String(p.url)).at(-1)).toMatch(/liveId=101&vorqToken=nv-h5-token-\d+&hideTopView=1&showstatusbar=0$/)
      await o.context.close()
    })

    test('the editor: rules, save and start with the returned id, a retry that only starts, and the list on "live-refresh"', async () => {
      const o = await openInHost('/pages/live-broadcast/list/index')
      const { page } = o
      await poll(() => liveBlock(page, 101).isVisible()).toBe(true)
      await page.getByRole('button', { name: '新建直播' }).click()
      const editor = route(page, 'pages/live-broadcast/add-live/index')
      await poll(() => editor.isVisible()).toBe(true)

      // Pressed on an empty form: the title rule answers first, and the check below shows that
      // nothing was sent to be saved.
      await editor.getByRole('button', { name: '开始直播' }).click()
      await poll(() => toast(page).textContent()).toBe('请输入直播标题')
      expect(bodies('/live/saveLive')).toHaveLength(0)

      await editor.locator('input[name="title"]').fill('新区发布会直播')
      await editor.getByRole('button', { name: '上传列表图' }).click()
      // The picture must have arrived before the live is saved, because its path is expected as
      // coverImg in the saved body.
      await poll(() => editor.locator('.editor__cover img').count()).toBe(1)
      await editor.getByRole('button', { name: /直播栏目/ }).click()
      await page.getByRole('radio', { name: '活动直播' }).click()
      // the columns: a POST without a body, asked once
      await editor.getByRole('button', { name: /直播栏目/ }).click()
      await page.getByRole('radio', { name: '活动直播' }).click()
      // The chooser has been opened twice by now, yet the list holds one entry, and that entry is
      // undefined because the POST has no body.
      expect(sb.requestsTo(`${STUDIO}/liveColumn/getColumnList`, 'POST').map((r) => r.body)).toEqual([undefined])

      // the start is refused once: the live is saved, and the second press only starts it
      let refuse = true
      // The comma expression turns the flag off and returns the refusal in one go, so the first
      // call gets 500 and the later ones 200.
      sb.override('POST', `${STUDIO}/live/startLive`, () => (refuse ? ((refuse = false), { status: 500, msg: '推流未就绪' }) : { status: 200, msg: 'ok' }))
      await editor.getByRole('button', { name: '开始直播' }).click()
      await poll(() => toast(page).textContent()).toBe('推流未就绪')
      const [saved] = bodies('/live/saveLive')
      // A new live goes out with an empty id, and the real one comes back from the save. The
      // chosen column is sent as its number, 12, not as its label.
      expect(saved).toMatchObject({ id: '', type: 1, title: '新区发布会直播', liveState: 1, linkUrl: '', columnId: 12, coverImg: '/root/img.norvale-media.example/live/cover.svg' })
      // The start time depends on the real clock here, so its format is checked and not its value.
      expect(String(saved.startTime)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
      const listsBefore = bodies('/live/getLiveList').length
      await editor.getByRole('button', { name: '开始直播' }).click()
      await poll(() => toast(page).textContent()).toBe('开始直播成功')
      // Still one save after two presses: the editor keeps the id it got back, and a second save
      // would have created the live twice.
      expect(bodies('/live/saveLive')).toHaveLength(1)
      const newId = bodies('/live/startLive')[0].id
      // Both starts carry the same id, the refused one and the one that succeeded.
      expect(bodies('/live/startLive')).toEqual([{ id: newId }, { id: newId }])
      // back on the list, which reloads on "live-refresh"
      await poll(() => route(page, 'pages/live-broadcast/list/index').isVisible()).toBe(true)
      await poll(() => bodies('/live/getLiveList').length).toBeGreaterThan(listsBefore)
      await o.context.close()
    })

    test('editing: the record fills the form and fixes its type, a save updates it; a delete without an answer keeps its dialog open, then deletes and goes back', async () => {
      const o = await openInHost('/pages/live-broadcast/list/index')
      const { page } = o
      await poll(() => liveBlock(page, 102).isVisible()).toBe(true)
      await liveBlock(page, 102).getByRole('button', { name: '编辑' }).click()
      const editor = route(page, 'pages/live-broadcast/add-live/index')
      // The form is drawn before the record has filled it, so the title is polled. Once it is
      // there, the type and the column can be read directly.
      await poll(() => editor.locator('input[name="title"]').inputValue()).toBe('春季招聘会现场')
      expect(await editor.locator('select[name="type"]').isDisabled()).toBe(true)
      expect(await editor.getByRole('button', { name: /直播栏目/ }).textContent()).toContain('活动直播')

      // a save of a live goes to the update, never to a new save
      const saves = bodies('/live/saveLive').length
      await editor.locator('input[name="title"]').fill('春季招聘会现场（更新）')
      await editor.getByRole('button', { name: '保存', exact: true }).click()
      await poll(() => toast(page).textContent()).toBe('保存成功')
      // The id of the record travels with the update, along with fields that were not touched in
      // the form, such as its type.
      expect(bodies('/live/updateLiveGeneralInfo').at(-1)).toMatchObject({ id: 102, type: 2, title: '春季招聘会现场（更新）', liveState: 1, linkUrl: '' })
      expect(bodies('/live/saveLive')).toHaveLength(saves)
      await poll(() => route(page, 'pages/live-broadcast/list/index').isVisible()).toBe(true)
      // The new title in the list shows that it was loaded again after the save, as the text comes
      // from the backend's record.
      await poll(() => liveBlock(page, 102).textContent()).toContain('（更新）')

      await liveBlock(page, 102).getByRole('button', { name: '编辑' }).click()
      // The editor from the first visit may still be in the DOM for a moment. isVisible throws
      // when its locator matches two elements, so the count has to come down to one first.
      await poll(() => editor.count()).toBe(1)
      await poll(() => editor.isVisible()).toBe(true)
      // The answer is plain text with a gateway status, so there is no backend message to show.
      // This stands for a delete whose outcome the page cannot know.
      sb.override('POST', `${STUDIO}/live/deleteLive`, () => ({ status: 502, body: 'bad gateway' }))
      await editor.getByRole('button', { name: '删除' }).click()
      await expect.poll(() => page.locator('.van-dialog__message').last().textContent()).toBe('是否删除?')
      await page.locator('.van-dialog__confirm').last().click()
      await poll(() => sb.requestsTo(`${STUDIO}/live/deleteLive`, 'POST').length).toBe(1)
      // Gives the page time to handle the failed answer. The dialog is expected to stay, so there
      // is no change to poll for.
      await page.waitForTimeout(300)
      expect(await page.locator('.van-dialog').last().isVisible()).toBe(true)
      expect(await page.locator('.mp-toast--loading, .van-toast--loading').isVisible().catch(() => false)).toBe(false)

      // The status is the string '200' here and the number 200 in the other replacements, so the
      // client has to accept both forms as success.
      sb.override('POST', `${STUDIO}/live/deleteLive`, () => ({ status: '200', msg: 'ok' }))
      const lists = bodies('/live/getLiveList').length
      // Presses the confirm button of the dialog that stayed open, without asking for the delete
      // again from the editor.
      await page.locator('.van-dialog__confirm').last().click()
      await poll(() => route(page, 'pages/live-broadcast/list/index').isVisible()).toBe(true)
      expect(bodies('/live/deleteLive').at(-1)).toEqual({ id: 102 })
      await poll(() => bodies('/live/getLiveList').length).toBeGreaterThan(lists)
      await o.context.close()
    })

    test('the push page: a blank address is refused; a push is recorded first and handed to the host; a live fills it from a scene', async () => {
      const o = await openInHost('/pages/live-broadcast/plug-flow/index')
      const { page } = o
      // Three spaces are not an address: the value is trimmed before the check, and the host gets
      // no push message.
      await page.locator('input[name="address"]').fill('   ')
      await page.getByRole('button', { name: '开始直播' }).click()
      await poll(() => toast(page).textContent()).toBe('请先输入推流地址')
      expect(await sent(o, 'nvLivePush')).toEqual([])

      await page.locator('input[name="title"]').fill('现场')
      await page.locator('input[name="address"]').fill(' rtmp://push.example/live/1 ')
      await page.getByRole('button', { name: '开始直播' }).click()
      // The spaces typed around the address are gone in what the host receives. The resolution and
      // the live style were not touched in the form, so these are its preset values.
      await poll(() => sent(o, 'nvLivePush')).toEqual([{ pushStreamUrl: 'rtmp://push.example/live/1', resolution: 'lp_sd', liveStyle: 2 }])
      // The stored value is a JSON string whose content is JSON again. The first parse gives the
      // text, and the second gives the list of records.
      const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('livePushList') ?? '""')))
      expect(stored[0]).toMatchObject({ title: '现场', address: 'rtmp://push.example/live/1', liveStyle: 2, resolution: 'lp_sd' })
      expect(stored[0].time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)

      // the records page lists it
      await page.evaluate(() => { location.hash = '#/pages/live-broadcast/push-flow-record/index' })
      await poll(() => page.locator('.record').first().textContent()).toContain('推流地址：rtmp://push.example/live/1')
      // The record stores the resolution as lp_sd, while the page shows its label instead of that
      // code.
      expect(await page.locator('.record').first().textContent()).toContain('分辨率：标清')

      // opened for a live: the popup in fill mode, and a scene fills the title and the address
      await page.evaluate(() => { location.hash = '#/pages/live-broadcast/plug-flow/index?liveId=101' })
      // One fill button for each of the two scenes of this live, each with its own resource
      // request, as the checks below confirm.
      await poll(() => page.getByRole('button', { name: '填充' }).count()).toBe(2)
      expect(sb.requestsTo(`${STUDIO}/live/getLiveSceneAll`, 'GET').map((r) => r.query)).toEqual([{ liveId: '101' }])
      // Sorted, because the requests for the two scenes may arrive in either order. The exact list
      // also shows that no scene is asked twice.
      expect(sb.requestsTo(`${STUDIO}/live/getSceneResource`, 'GET').map((r) => r.query.sceneId).sort()).toEqual(['s-1', 's-2'])
      await page.getByRole('button', { name: '填充' }).first().click()
      // The push page has now been opened twice and both copies match this route, so the inputs
      // below are taken with last() to reach the newer one.
      const push = route(page, 'pages/live-broadcast/plug-flow/index')
      await poll(() => push.locator('input[name="address"]').last().inputValue()).toBe('rtmp://push.norvale-media.example/live/101-s-1')
      expect(await push.locator('input[name="title"]').last().inputValue()).toBe('主机位')
      await o.context.close()
    })
  })

  test('the records page without records: only the end mark in a frame no taller than it', async () => {
    const o = await openInHost('/pages/live-broadcast/push-flow-record/index')
    await poll(() => o.page.locator('.records__end').isVisible()).toBe(true)
    // The results keep the order of the selectors, frame first and end mark second. Each box would
    // be null for an element that is not visible, which is why the end mark is awaited before.
    const [frame, end] = await Promise.all(['.records', '.records__end'].map((s) => o.page.locator(s).boundingBox()))
    // Allows 4 px on top of the end mark's height, so a frame with a fixed or minimum height of
    // its own would fail.
    expect(frame!.height).toBeLessThan(end!.height + 4)
    await o.context.close()
  })

  describe('live lists', () => {
    // Shared by the tests of this group so that afterAll can close a page that a failing test left
    // open. Closing one that is already closed does no harm, as the error is swallowed there.
    let o: OpenedPage
    afterAll(async () => {
      await o?.context.close().catch(() => undefined)
    })
    const gets = (path: string) => sb.requestsTo(path, 'GET').map((r) => r.query)

    test('the live channel page: the four sections and the first playback page; empty sections are not drawn; entries open in the host', async () => {
      o = await openPage(browser, sb, `${APP}#/pages/live/live-channel`, { host: 'NV_Client' })
      const { page } = o
      await poll(() => page.locator('.cover-row__cell').count()).toBe(3)
      // The query values are strings. Live states 1 and 2 are asked in one go of 99, while state
      // 3, the playback, is paged by 10.
      const lives = gets('/liveapi/live/getLiveList')
      // the three go out together, so they may reach the sandbox in any order
      expect(lives.map((q) => [q.pageNum, q.pageSize, q.liveState]).sort((a, b) => a[2].localeCompare(b[2]))).toEqual([['1', '99', '1'], ['1', '99', '2'], ['1', '10', '3']])
      expect(gets('/liveapi/live/getSlowLiveList').map((q) => [q.pageNum, q.pageSize])).toEqual([['1', '8']])
      expect(gets('/liveapi/live/getRecommendLiveList')).toHaveLength(1)
      // These list requests are signed, unlike the studio's JSON requests, which carry a token in
      // a header.
      expect(lives.every((q) => 'signature' in q)).toBe(true)

      // The recommended lives were asked for above, yet no section for them is among the three
      // drawn.
      await poll(() => page.locator('[data-section]').evaluateAll((els) => els.map((e) => e.getAttribute('data-section')))).toEqual(['notice', 'living', 'slow'])
      // The request asks for 8 entries per page while the heading says 12, so the number is the
      // total from the answer and not the count of tiles loaded.
      expect(await page.locator('[data-section="slow"] .section__count').textContent()).toBe('共12场')
      expect(await page.locator('.living__bar').count()).toBe(2)
      expect(await page.locator('.section__head--review').textContent()).toBe('直播回放')

      await page.locator('.cover-row__cell', { hasText: '元宵灯会回放' }).click()
      await page.locator('.cover-row__cell', { hasText: '非遗展演回放' }).click()
      // Two playbacks are tapped but a single window is expected, the one for r-1. The other entry
      // sends no nvOpenWindow message.
      await poll(async () => (await sent(o, 'nvOpenWindow')).map((p) => p.url)).toEqual(['https://live.norvale-media.example/live-room/index.html?liveId=r-1'])
      // the header of a section opens its list in a new host window
      await page.locator('[data-section="slow"] .section__head').click()
      await poll(async () => (await sent(o, 'nvOpenWindow')).map((p) => p.url).at(-1)).toBe('MediaConvergenceNorvale-NV_Client#/pages/live/slow-page?hideTopView=1&showstatusbar=0')
      await o.context.close()
    })

    // The member is seeded by a script that runs before the page's own code. A mark in
    // sessionStorage makes it write once per tab, so a later load does not overwrite what the page
    // has stored since.
    test('the upcoming page: the appointment button stores and removes the id per user; without a login it only flips', async () => {
      // outside the client, with a member stored as the login leaves him
      o = await openPage(browser, sb, `${APP}#/pages/live/notice-page`, {
        initScripts: [`try { if (!sessionStorage.getItem('seeded')) { sessionStorage.setItem('seeded', '1'); localStorage.setItem('user', ${JSON.stringify(JSON.stringify({ id: 'm-2001', username: '江边读者', status: '200' }))}) } } catch (e) {}`],
      })
      const { page } = o
      const button = page.locator('.entry__appoint').nth(1)
      await poll(() => button.isVisible()).toBe(true)
      // The key begins with the member's id, which keeps the appointments of different members
      // apart. The value is one JSON string of ids joined by commas.
      const stored = () => page.evaluate(() => localStorage.getItem('m-2001_live_appointment'))
      await button.click()
      await poll(stored).toBe('"n-2"')
      expect(await button.getAttribute('aria-pressed')).toBe('true')
      await page.locator('.entry__appoint').first().click()
      // A new id is added at the end, so the order is that of the taps and not of the list: n-2
      // was tapped first. Taking n-2 out again leaves "n-1" without a stray comma.
      await poll(stored).toBe('"n-2,n-1"')
      await button.click()
      await poll(stored).toBe('"n-1"')
      expect(await button.getAttribute('aria-pressed')).toBe('false')
      // Closed here because the variable is about to be reused, and afterAll would close just the
      // last page it points to.
      await o.context.close()

      // A fresh page without the seeded member: the button still changes its pressed state both
      // ways, but no appointment key is written and the login page does not open.
      o = await openPage(browser, sb, `${APP}#/pages/live/notice-page`)
      const anon = o.page.locator('.entry__appoint').first()
      await poll(() => anon.isVisible()).toBe(true)
      await anon.click()
      await poll(() => anon.getAttribute('aria-pressed')).toBe('true')
      await anon.click()
      await poll(() => anon.getAttribute('aria-pressed')).toBe('false')
      expect(await route(o.page, 'pages/login/login').count()).toBe(0)
      expect(await o.page.evaluate(() => Object.keys(localStorage).filter((k) => k.endsWith('live_appointment')))).toEqual([])
    })
  })

  describe('television', () => {
    const posts = (path: string) => sb.requestsTo(`/rftapi/api/rft/${path}`, 'POST').map((r) => r.params)

    test('the television page: channels of type 1, channel 0 plays live, the share menu with an empty description, the guide for the channel', async () => {
      // Opened blank so that the stream route below is registered before the player asks for its
      // first stream.
      const o = await openPage(browser, sb, 'about:blank', { host: 'NV_Client' })
      const streams: string[] = []
      const stream = (id: string) => `${sb.origin}/sandbox/nv-tv/live/${id}.mp4`
      // Notes each stream address and answers 404, so the test depends on which stream is
      // requested and not on a video being played.
      await o.context.route(`${sb.origin}/sandbox/nv-tv/live/**`, (r) => {
        streams.push(r.request().url())
        return r.fulfill({ status: 404, body: '' })
      })
      await o.page.goto(`${sb.origin}${APP}#/pages/television/television`)
      const { page } = o
      await poll(() => page.locator('.tv__name').textContent()).toBe('综合频道')
      expect(posts('getLiveList').map((p) => p.type)).toEqual(['1'])
      expect(posts('getLiveList').every((p) => 'signature' in p)).toBe(true)
      // The first stream asked belongs to the first channel, so it starts without a tap.
      await poll(() => streams[0]).toBe(stream('C1'))
      await poll(() => page.locator('.cover-row__cell').count()).toBeGreaterThanOrEqual(10)
      expect(posts('getUncategoryChoiceProgramList')[0]).toMatchObject({ pageNum: '1', type: '1' })

      // a tap on the selected tile restarts nothing; another tile switches the stream
      await page.getByRole('tab', { name: '综合频道' }).click()
      await page.getByRole('tab', { name: '新闻频道' }).click()
      await poll(() => streams.includes(stream('C2'))).toBe(true)

      await page.locator('.norvale-player__share, [aria-label="分享"]').first().click()
      // The share data is that of the channel selected last, not of the one the page started with.
      // The missing description is passed as an empty text and not left out.
      await poll(() => sent(o, 'nvShowShareMenu')).toEqual([{ title: '新闻频道', desc: '', link: 'https://share.norvale-media.example/tv/C2', imgUrl: '/json/pic/cover.png' }])

      await page.getByRole('button', { name: '更多精彩' }).click()
      await poll(() => route(page, 'pages/television/program-live').isVisible()).toBe(true)
      // The guide is asked for the selected channel, C2, which shows that the choice is handed on
      // to the next page.
      await poll(() => posts('getLiveChannelInfo').map((p) => p.channelId)).toEqual(['C2'])
      // arrayContaining requires the three labels to be present but fixes neither their order nor
      // the other days around them.
      expect(await page.locator('[data-date]').evaluateAll((els) => els.map((e) => e.textContent?.trim()))).toEqual(expect.arrayContaining(['明天', '今天', '昨天']))
      await o.context.close()
    })

    test('featured programmes of type 2 are asked as radio; a tap opens the single programme as television in the app, which plays its first episode', async () => {
      const o = await openPage(browser, sb, `${APP}#/pages/television/selected-programs?type=2&channelId=C`)
      const { page } = o
      await poll(() => page.locator('.cover-row__cell').count()).toBeGreaterThanOrEqual(10)
      // Filtered by the channel given in the address, and the first match is the first page. The
      // type comes from the address as well.
      expect(posts('getUncategoryChoiceProgramList').filter((p) => p.channelId === 'C')[0]).toMatchObject({ type: '2', pageNum: '1' })
      await page.locator('.cover-row__cell', { hasText: pickFor(PROGRAMMES, 'radio', 1) }).first().click()
      // The tapped programme comes from a list of type 2, but the page is opened with type=1 and
      // inside the same window, since the hash changes.
      await poll(() => page.evaluate(() => location.hash)).toBe('#/pages/television/single-program?type=1&id=radio-1')
      await poll(() => page.locator('.episode').count()).toBe(2)
      // An empty period stands for no chosen day. A date takes its place once the calendar has
      // been confirmed.
      expect(posts('getProgramVodList').at(-1)).toMatchObject({ programId: 'radio-1', period: '', pageNum: '1' })
      expect(await page.locator('.single__title').textContent()).toBe(VOD_EPISODES[0])
      await o.context.close()
    })

    test('the date icon opens the calendar on screen; a confirmed day is sent as the period', async () => {
      const o = await openPage(browser, sb, `${APP}#/pages/television/single-program?type=1&id=radio-1`)
      const { page } = o
      await poll(() => page.locator('.episode').count()).toBe(2)
      await page.locator('.episodes__date').click()
      const calendar = page.locator('.van-calendar')
      // The calendar slides in, so its box is measured until it lies fully inside the viewport,
      // with 1 px for rounding. The minimum height of 200 rules out a collapsed panel, and a
      // missing box counts as not yet there.
      await poll(async () => { const b = await calendar.boundingBox(); return !!b && b.y >= 0 && b.y + b.height <= page.viewportSize()!.height + 1 && b.height > 200 }).toBe(true)
      // Confirmed without tapping a day, so the calendar must already have one selected when it
      // opens.
      await page.locator('.van-calendar__confirm').click()
      await poll(() => posts('getProgramVodList').at(-1)?.period).toMatch(/^\d{4}-\d{2}-\d{2}$/)
      await o.context.close()
    })

    test('a channel\'s programmes: the strip selects its first programme, pages by 20 and ends on a short page', async () => {
      const o = await openPage(browser, sb, `${APP}#/pages/television/program-page?id=tv-1`)
      const { page } = o
      await poll(() => page.locator('.card').count()).toBe(20)
      // No programme has been tapped, so this request comes from the strip selecting its first
      // entry by itself.
      await poll(() => posts('getProgramVodList').at(-1)).toMatchObject({ programId: 'ch-tv-1-1', period: '' })
      // Each jump to the right end loads one more page: 20 cards become 40, and the third page
      // adds the last 4 to make 44.
      for (const n of [40, 44]) {
        await page.locator('.programs__strip').evaluate((el) => { el.scrollLeft = el.scrollWidth })
        await poll(() => page.locator('.card').count()).toBe(n)
      }
      // The strip already stands at its right end, and setting the same position would move
      // nothing, so it is sent to the start first.
      await page.locator('.programs__strip').evaluate((el) => { el.scrollLeft = 0; el.scrollLeft = el.scrollWidth })
      await page.waitForTimeout(200)
      // The third page brought 4 entries, fewer than the 20 asked for, which marks the end. The
      // further scroll must therefore not lead to a request for page 4.
      expect(posts('getChannelProgramList').filter((p) => p.channelId === 'tv-1').map((p) => [p.pageNum, p.pageSize])).toEqual([['1', '20'], ['2', '20'], ['3', '20']])
      await o.context.close()
    })
  })
})
