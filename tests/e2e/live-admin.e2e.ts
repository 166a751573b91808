// The live room's administrator chat tab and its send bar in Chromium against the sandbox (build
// first: `npx tsx scripts/build-all.ts LIVE`).
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, describeBrowser, openPage, pageErrors, sb, useSandboxAndBrowser, type OpenedPage } from './harness'
import { livePeer } from '../../sandbox/routes/live'
import { ADMIN_HISTORY_SIZE } from '../../sandbox/routes/live-admin'
import { LIVE_COMMENTS, pick } from '../../sandbox/fixtures/phrases'

/**
 * The test of uploads outside the client expects `adm`, the `vorqToken` of this address, back as
 * the `zstoken` header, so the two values have to change together.
 */
const ADMIN = '/mapps/LIVE/index.html#/pages/index/index?liveId=77&siteId=S&vorqToken=adm'
const U = '/mediaApi/live/ulapi'
const HISTORY = `${U}/liveCommon/init`
/**
 * Handed to the file chooser as a buffer in memory, so the upload needs no picture on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * The tests share this page, except the last one, which opens its own. They depend on their order:
 * the history test loads the rows the later ones work on, a deleted `a45` stays gone, and the
 * request counts run on from one test to the next.
 */
let o: OpenedPage
let page: Page

const row = (msgId: string) => page.locator(`[data-test=admin-room] [data-msg-id="${msgId}"]`)
/**
 * Reads the number the room states about itself in `data-rows` instead of counting elements. A
 * missing attribute gives `Number(null)`, which is 0, so a poll on it simply goes on waiting.
 */
const rowCount = async () => Number(await page.getAttribute('[data-test=admin-room]', 'data-rows'))
const bodyText = () => page.textContent('body')
const push = (message: unknown) => livePeer(sb).push(message)
/**
 * Moves the list and makes the page notice. The list runs from the newest row at the top to the
 * oldest at the bottom, so `'end'` asks for older history and 0 goes back to the latest comments.
 */
const scrollList = (top: number | 'end') =>
  page.evaluate((t) => {
    const el = document.querySelector('[data-test=admin-room] [data-test=chat-list]') as HTMLElement
    // `scrollHeight` lies past the largest possible offset; the browser cuts it down to the real
    // end.
    el.scrollTop = t === 'end' ? el.scrollHeight : t
    // Setting `scrollTop` to the value it already has fires no scroll event, so one is sent by
    // hand and the list's handler runs either way.
    el.dispatchEvent(new Event('scroll'))
  }, top)

describeBrowser('live admin chat in Chromium', () => {
  useSandboxAndBrowser()
  // `openPage` takes the `browser` and `sb` that `useSandboxAndBrowser` provides, so this hook
  // belongs after that call.
  beforeAll(async () => {
    o = await openPage(browser, sb, ADMIN, { host: 'LIVE' })
    page = o.page
    await page.waitForSelector('[data-test=admin-room]', { timeout: 15000 })
  })
  afterAll(async () => {
    // `o` is still undefined if opening the page failed; the `?.` keeps that first error from
    // being followed by a second one here.
    await o?.context.close()
  })

  describe('admin chat', () => {
    test('history: the first page without commentId after the bulletin row, the next ones before the oldest row that has an id', async () => {
      // The live connection has to be accepted first, because the later tests push their messages
      // through it.
      await expect.poll(() => livePeer(sb).connections[0]?.auths[0]?.valid, { timeout: 10000 }).toBe(true)
      await expect.poll(() => sb.requestsTo(HISTORY, 'POST').length, { timeout: 10000 }).toBe(1)
      // 20 comments of the first page plus the bulletin row make 21.
      await expect.poll(rowCount).toBe(21)
      // the live config's bulletin row was there before the first page, with no id of its own
      expect(sb.requestsTo(HISTORY, 'POST')[0].params).toMatchObject({ liveId: '77', pageSize: '20' })
      expect(sb.requestsTo(HISTORY, 'POST')[0].params).not.toHaveProperty('commentId')
      await scrollList('end')
      await expect.poll(() => sb.requestsTo(HISTORY, 'POST').length).toBe(2)
      // The ids count down from the newest, so the oldest of the first 20 is size − 19. With 45
      // comments the first page is `a45` to `a26`, and the second request asks for what comes
      // before `a26`.
      expect(sb.requestsTo(HISTORY, 'POST')[1].params.commentId).toBe(`a${ADMIN_HISTORY_SIZE - 19}`)
      await expect.poll(rowCount).toBe(41)
      await scrollList('end')
      await expect.poll(() => sb.requestsTo(HISTORY, 'POST').length).toBe(3)
      expect(sb.requestsTo(HISTORY, 'POST')[2].params.commentId).toBe(`a${ADMIN_HISTORY_SIZE - 39}`)
      // The second page ended at `a6`, which leaves `a5` to `a1`: 41 + 5 = 46 rows.
      await expect.poll(rowCount).toBe(46)
      // both speakers once, with the first page; the zstoken went with every call
      expect(sb.requestsTo(`${U}/liveCommon/getRandomVirtualUser`, 'GET')).toHaveLength(1)
      expect(sb.requestsTo(`${U}/liveCommon/getManagerInfo`, 'POST')).toHaveLength(1)
      // Back to the newest rows, where the next tests find `a45` and `a44`.
      await scrollList(0)
    })

    test('a status message for a listed comment only changes its review buttons', async () => {
      const a45 = row('a45')
      await expect.poll(() => a45.locator('.chat-admin__btn').allTextContents()).toEqual(['不通过', '通过', '更多'])
      const before = await rowCount()
      // Operate 0 also announces new comments (see the 150 rows below). Here its `msgId` is
      // already listed, so it may neither add a second row nor put its own content into the first;
      // the status is the part that counts.
      push({ msgType: 'comment', operate: 0, ts: Date.now(), data: { msgId: 'a45', status: 2, content: '<p>别的内容</p>' } })
      // The same status sent as operate 1, to another row: both forms must have the same effect on
      // the buttons.
      push({ msgType: 'comment', operate: 1, ts: Date.now(), data: { msgId: 'a44', status: 2 } })
      // Status 2 takes "通过" away and leaves the other two buttons.
      await expect.poll(() => a45.locator('.chat-admin__btn').allTextContents()).toEqual(['不通过', '更多'])
      await expect.poll(() => row('a44').locator('.chat-admin__btn').allTextContents()).toEqual(['不通过', '更多'])
      // The text is still the fixture's comment 45, not the "别的内容" that came with the push.
      expect(await a45.textContent()).toContain(pick(LIVE_COMMENTS, 45))
      expect(await rowCount()).toBe(before)
    })

    test('"删除" asks first; a confirmed delete takes only that comment from the pinned list, its row leaves on operate 4', async () => {
      const bar = page.locator('[data-test=pinned-bar]')
      // The bar shows one pinned comment at a time. This text belongs to `a45`, and another one
      // has to take its place once `a45` is deleted.
      await expect.poll(() => bar.textContent()).toContain('今晚补给点在 5 公里处')
      await row('a45').locator('.chat-admin__more').click()
      await row('a45').getByRole('menuitem', { name: '删除' }).click()
      // Picked by its content, as the sensitive-word question further down uses a `.confirm-box`
      // too.
      const modal = page.locator('.confirm-box:has([data-test=admin-modal])')
      await expect.poll(() => modal.textContent()).toContain('是否删除评论')
      expect(await modal.textContent()).toContain('提示')
      await modal.getByRole('button', { name: '确定' }).click()
      await expect.poll(() => sb.requestsTo(`${U}/liveCommon/delete`, 'POST').length).toBe(1)
      expect(sb.requestsTo(`${U}/liveCommon/delete`, 'POST')[0].params).toMatchObject({ liveId: '77', msgId: 'a45' })
      await expect.poll(() => modal.count()).toBe(0)
      // No message has been pushed yet, so the change in the pinned list comes from the confirmed
      // delete itself.
      await expect.poll(() => bar.textContent()).toContain('终点在滨江公园')
      await bar.click()
      const popup = page.locator('[data-test=pinned-popup]')
      await expect.poll(() => popup.locator('.top-popup__item').count()).toBe(1)
      await popup.getByRole('button', { name: '关闭' }).click()
      // The row outlives the delete request and waits for the socket's word. This is checked once,
      // without a poll, after the pinned list has already changed, so a row that left too early
      // would be caught.
      expect(await row('a45').count()).toBe(1)
      push({ msgType: 'comment', operate: 4, ts: Date.now(), data: { msgId: 'a45' } })
      await expect.poll(() => row('a45').count()).toBe(0)
    })

    test('150 rows pushed while reading older ones wait as "99+条新消息"; the badge moves them all in', async () => {
      // Taken from the page rather than written down, since the count depends on the tests before:
      // 46 rows of history less the deleted `a45`.
      const before = await rowCount()
      // Away from the top the reader is among older rows, and new ones must not shift them.
      await scrollList(200)
      // Distinct ids keep the pushes from being taken for updates of one row, and the rising `ts`
      // gives them a clear order. 150 is well past 99, where the badge stops counting.
      for (let i = 0; i < 150; i++) push({ msgType: 'comment', operate: 0, ts: Date.now() + i, data: { msgId: `n${i}`, type: 1, status: 1, userId: `v-n${i}`, userName: `新观众${i}`, content: `<p>新评论${i}</p>` } })
      const badge = page.locator('[data-test=new-msg-badge]')
      await expect.poll(() => badge.textContent(), { timeout: 10000 }).toBe('99+条新消息')
      // Waiting comments are not part of `data-rows` until the badge is tapped.
      expect(await rowCount()).toBe(before)
      await badge.click()
      // The full 150 arrive, not the 99 the badge could name.
      await expect.poll(rowCount).toBe(before + 150)
      expect(await badge.count()).toBe(0)
      await expect.poll(() => row('n149').count()).toBe(1)
    })
  })

  describe('admin send bar', () => {
    const input = () => page.locator('[data-test=admin-input]')
    // Builds the path from the speaker, `virtualSend` or `managerSend`, so a test can tell under
    // which identity a comment went out.
    const sends = (who: 'virtual' | 'manager') => sb.requestsTo(`${U}/liveCommon/${who}Send`, 'POST')

    test('an empty text is refused; a flagged one asks first and goes unchanged as the virtual user the random pick gave', async () => {
      // The speaker's name shows that the random pick has been answered; its id is expected in the
      // send below.
      await expect.poll(() => page.textContent('[data-test=speaker-name]')).toBe('路过的跑友')
      await input().press('Enter')
      await expect.poll(bodyText).toContain('请输入有效内容')
      // An empty text is turned away on the page, before the word check is asked.
      expect(sb.requestsTo(`${U}/liveCommon/checkSensitiveWord`, 'POST')).toHaveLength(0)
      await input().fill('这里有违禁词呢')
      await input().press('Enter')
      await expect.poll(bodyText).toContain('内容中有敏感词，是否继续提交')
      expect(await page.locator('.sw__words').textContent()).toContain('违禁词')
      // The flagged text is held back until the question is answered.
      expect(sends('virtual')).toHaveLength(0)
      await page.locator('.confirm-box:has(.sw)').getByRole('button', { name: '确定' }).click()
      await expect.poll(() => sends('virtual').length).toBe(1)
      // The content still has the flagged word in it: confirming sends the text as typed.
      expect(sends('virtual')[0].params).toMatchObject({ liveId: '77', content: '这里有违禁词呢', virtualUserId: 'vu-7' })
      await expect.poll(bodyText).toContain('评论成功')
      expect(await input().inputValue()).toBe('')
    })

    test('the switch speaks as the manager without a request; the profile needs a name, a save reloads the chip', async () => {
      await page.click('[data-test=speaker-switch]')
      await expect.poll(() => page.textContent('[data-test=speaker-name]')).toBe('直播管理员')
      // Still the one request from the room's entry, so the switch uses the manager's data already
      // loaded.
      expect(sb.requestsTo(`${U}/liveCommon/getManagerInfo`, 'POST')).toHaveLength(1)
      await input().fill('管理员说')
      await input().press('Enter')
      await expect.poll(() => sends('manager').length).toBe(1)
      expect(sends('manager')[0].params).toMatchObject({ liveId: '77', content: '管理员说' })
      // Back to the virtual user, whose profile the avatar opens.
      await page.click('[data-test=speaker-switch]')
      await page.click('[data-test=speaker-avatar]')
      const name = page.locator('[data-test=modify-name]')
      await expect.poll(() => name.inputValue()).toBe('路过的跑友')
      await name.fill('')
      await page.click('[data-test=modify-save]')
      await expect.poll(bodyText).toContain('请输入用户名')
      expect(sb.requestsTo(`${U}/liveCommon/virtualUserModifyInfo`, 'POST')).toHaveLength(0)
      await name.fill('夜跑小助手')
      await page.click('[data-test=modify-save]')
      await expect.poll(bodyText).toContain('修改成功')
      expect(sb.requestsTo(`${U}/liveCommon/virtualUserModifyInfo`, 'POST')[0].params).toMatchObject({ liveId: '77', userName: '夜跑小助手' })
      await expect.poll(() => page.textContent('[data-test=speaker-name]')).toBe('夜跑小助手')
      // The new name on the chip comes from this one reload after the save, not from the text
      // typed into the popup.
      expect(sb.requestsTo(`${U}/liveCommon/getVirtualUserInfo`, 'GET')).toHaveLength(1)
      await expect.poll(() => page.locator('[data-test=modify-info-popup]').count()).toBe(0)
      expect(pageErrors(o)).toEqual([])
    })

    test('the muted list and the sensitive-word box lie over the player and the tabs; a tap beside the list closes it', async () => {
      /** The element a viewer's tap at the centre of `sel` reaches. */
      const onTop = (sel: string) => page.$eval(sel, (el) => {
        // Asks the browser which element lies topmost at the centre. The element or a child of it
        // counts as reached; otherwise the result names the covering element, so a failed
        // expectation shows what was in the way.
        const r = el.getBoundingClientRect()
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
        return !!hit && (el === hit || el.contains(hit)) ? true : `${hit?.tagName}.${hit?.className}`
      })
      await page.click('[data-test=admin-more]')
      await page.locator('.fu__head').waitFor()
      // Polled, so a sheet that is still moving into place gets up to 2 s to settle.
      await expect.poll(() => onTop('.fu__head'), { timeout: 2000 }).toBe(true)
      // the mask dims the player above the sheet and takes the tap
      await page.mouse.click(180, 100)
      await expect.poll(() => page.locator('.fu__head').count()).toBe(0)
      await input().fill('这里有违禁词呢')
      await input().press('Enter')
      await page.locator('.confirm-box:has(.sw)').waitFor()
      await expect.poll(() => onTop('.confirm-box:has(.sw) .sw__words'), { timeout: 2000 }).toBe(true)
      await page.locator('.confirm-box:has(.sw)').getByRole('button', { name: '取消' }).click()
      await expect.poll(() => page.locator('.sw').count()).toBe(0)
      await input().fill('')
    })

    test('outside the client the avatar is picked on the page: an upload becomes the avatar, a failed one shows its toast 600 ms later', async () => {
      // Opened without a host, in a context of its own, so the shared page and its speaker stay as
      // they are.
      const out = await openPage(browser, sb, ADMIN)
      const p = out.page
      await p.waitForSelector('[data-test=speaker-avatar]', { timeout: 15000 })
      await p.click('[data-test=speaker-avatar]')
      // The wait for the chooser starts before the click and is awaited after it; started later,
      // it could miss the event. Inside this test the name hides the imported `pick`.
      const pick = async () => {
        const chooser = p.waitForEvent('filechooser')
        await p.click('[data-test=modify-avatar]')
        await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG })
      }
      await pick()
      // The answer's address is built from the file's name: `a.png` becomes `upload-a-png.svg`.
      await expect.poll(() => p.getAttribute('.mi__avatar', 'src')).toMatch(/\/sandbox\/coverage\/upload-a-png\.svg$/)
      const [up] = sb.requestsTo(`${U}/file/uploadImg`, 'POST')
      expect(up.headers.zstoken).toBe('adm')
      expect(up.params.scene).toBe('1')
      const before = await p.getAttribute('.mi__avatar', 'src')
      // From here the upload is answered with a failure and a message of the server's own, which
      // must not reach the user.
      sb.override('POST', `${U}/file/uploadImg`, () => ({ status: 500, msg: '存储繁忙' }))
      await pick()
      await expect.poll(() => sb.requestsTo(`${U}/file/uploadImg`, 'POST').length).toBe(2)
      // The clock starts when the poll notices the second request, a little after it arrived. The
      // measured time is therefore shorter than the real delay, and the limit below is 450 ms
      // instead of 600: noticed 100 ms late, a 600 ms delay reads as about 500.
      const answered = Date.now()
      await expect.poll(() => p.textContent('body'), { timeout: 3000, interval: 50 }).toContain('上传失败，请稍后重试')
      expect(Date.now() - answered).toBeGreaterThanOrEqual(450)
      expect(await p.textContent('body')).not.toContain('存储繁忙')
      // The failed upload leaves the earlier avatar in place.
      expect(await p.getAttribute('.mi__avatar', 'src')).toBe(before)
      expect(pageErrors(out)).toEqual([])
      await out.context.close()
    })
  })
})
