// Live red packets in Chromium against the sandbox (build first: `npx tsx scripts/build-all.ts LIVE`).
import { beforeEach, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, describeBrowser, openPage, pageErrors, sb, useSandboxAndBrowser, type OpenedPage } from './harness'
import { livePeer } from '../../sandbox/routes/live'
import { CAPTCHA_ANSWER_X, live87Redpackets, receiveAnswer } from '../../sandbox/routes/live-redpacket'
import { catchRainPacket } from './rain'

const ROOM = '/mapps/LIVE/index.html#/pages/index/index?liveId=87&siteId=S'
const FILE = '/json/live/87/redpack.json'
const RECEIVE = '/liveapi/liveRedpack/receive'

/**
 * A card that starts at once and was created a minute ago. `extra` is spread last, so a test can
 * replace any of these defaults, such as `delayedFlag`, as well as add fields.
 */
const card = (batchNo: string, extra: Record<string, unknown> = {}) => ({ batchNo, hbStyle: 2, delayedFlag: 0, createTime: Date.now() - 60_000, ...extra })
/**
 * Gives null when the element does not turn up within a second, instead of throwing, so a poll
 * simply tries again while the card is still being drawn.
 */
const text = (p: Page, sel: string) => p.locator(sel).first().textContent({ timeout: 1000 }).catch(() => null)
const body = (o: OpenedPage) => o.page.textContent('body')
/**
 * Claims logged since the last `clearLog`. Several tests compare the running total, so each claim
 * made in a test shifts the counts expected after it.
 */
const claims = () => sb.requestsTo(RECEIVE, 'POST').map((r) => r.params)

/** Keeps the first text the red-packet icon's count-down shows. */
const FIRST_COUNTDOWN = `new MutationObserver(() => {
  const el = document.querySelector('[data-test=redpacket-countdown]')
  if (el && el.textContent && !window.__firstCountdown) window.__firstCountdown = el.textContent
}).observe(document, { childList: true, subtree: true, characterData: true })`

/**
 * The init script has to be in place before the page loads, or the first count-down text could be
 * missed. `opts` is used for pages outside the host alone; with `host` true it is ignored.
 */
async function room(host: boolean, opts: { userAgent?: string } = {}) {
  const o = await openPage(browser, sb, ROOM, { ...(host ? { host: 'LIVE' as const } : opts), initScripts: [FIRST_COUNTDOWN] })
  // Looks at the newest connection and gives undefined until there is one. Tests push messages
  // right after this returns, so the socket must have been accepted by then.
  await expect.poll(() => livePeer(sb).connections.at(-1)?.auths[0]?.valid, { timeout: 10000 }).toBe(true)
  return o
}

describeBrowser('live red packets in Chromium', () => {
  useSandboxAndBrowser()
  beforeEach(() => {
    sb.clearLog()
    const peer = livePeer(sb)
    // Emptied so that the newest connection found in `room` cannot be one left from an earlier
    // test, which would end the wait too soon.
    peer.connections.length = 0
    peer.script.length = 0
    // Tests replace these two answers with their own, so the defaults are put back before each
    // one.
    sb.override('GET', FILE, () => live87Redpackets())
    sb.override('POST', RECEIVE, (req) => receiveAnswer(sb, req))
  })

  test('a delayed card 90 s away is counted down from "01:30"; at zero the icon stays and opens its claim card', async () => {
    // 90 s after the server time of the room's first read
    let at: number | undefined
    // `??=` fixes the start at the first read. Computed afresh, each further read of the file
    // would move it another 90 s away and the count-down would jump back.
    sb.override('GET', FILE, () => ({ data: [card('rp87-soon', { delayedFlag: 1, delayedTime: (at ??= Date.now() + 90_000) })] }))
    const o = await room(true)
    const { page } = o
    // Reads the text saved by the init script, because the live count-down may already have moved
    // on to 01:29 when this poll looks.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __firstCountdown?: string }).__firstCountdown), { timeout: 10000 }).toBe('01:30')
    // Any value from 01:20 to 01:29 will do: it proves that the count-down is running without
    // depending on the exact second.
    await expect.poll(() => text(page, '[data-test=redpacket-countdown]'), { timeout: 3000 }).toMatch(/^01:2\d$/)
    // a batch 2.5 s away, announced by the socket's reload (operate 10): the count-down reaches zero
    const soon = card('rp87-now', { delayedFlag: 1, delayedTime: Date.now() + 2500 })
    sb.override('GET', FILE, () => ({ data: [soon] }))
    livePeer(sb).push({ msgType: 'activity', operate: 10, ts: Date.now(), data: {} })
    await expect.poll(() => text(page, '[data-test=redpacket-countdown]'), { timeout: 5000 }).toBe('00:01')
    // At zero the count-down element is removed from the page, while the icon checked next stays.
    await expect.poll(() => page.locator('[data-test=redpacket-countdown]').count(), { timeout: 5000 }).toBe(0)
    expect(await page.locator('[data-test=act-redpacket]').count()).toBe(1)
    await page.click('[data-test=act-redpacket]')
    await expect.poll(() => text(page, '[data-test=redpacket-item] [data-test=redpacket-open]')).toBe('打开红包')
    // The batch number shows that the card came from the reloaded file and replaced the one 90 s
    // away.
    expect(await page.getAttribute('[data-test=redpacket-item]', 'data-batch')).toBe('rp87-now')
    // operate 8 turns the icon off and on
    livePeer(sb).push({ msgType: 'activity', operate: 8, ts: Date.now(), data: { showRedpack: 0 } })
    await expect.poll(() => page.locator('[data-test=act-redpacket]').count()).toBe(0)
    livePeer(sb).push({ msgType: 'activity', operate: 8, ts: Date.now(), data: { showRedpack: 1 } })
    await expect.poll(() => page.locator('[data-test=act-redpacket]').count()).toBe(1)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('inside the host a captcha card is claimed after the puzzle; refusals and a double tap', async () => {
    sb.override('GET', FILE, () => ({ data: [card('rp87-card', { captchaSwitch: 1 })] }))
    const o = await room(true)
    const { page } = o
    await page.locator('[data-test=act-redpacket]').click({ timeout: 10000 })
    await page.click('[data-test=redpacket-open]')
    // the mask and the puzzle; the slide to the piece's place passes
    await page.locator('[data-test=captcha-mask]').waitFor()
    expect(await page.$eval('[data-test=captcha-mask]', (el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.7)')
    const btn = page.locator('#captcha-box .nvc-btn')
    // A natural width above zero means the puzzle picture has loaded; before that, the slide would
    // start on an unfinished puzzle.
    await expect.poll(() => page.$eval('#captcha-box .nvc-bg', (i) => (i as HTMLImageElement).naturalWidth), { timeout: 5000 }).toBeGreaterThan(0)
    const box = (await btn.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    // Drags in ten equal steps from the middle of the button: step 5 is halfway, and step 10 lands
    // exactly `CAPTCHA_ANSWER_X` to the right. The height stays the same throughout.
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2 + (CAPTCHA_ANSWER_X * i) / 10, box.y + box.height / 2)
    await page.mouse.up()
    await expect.poll(() => claims().length, { timeout: 5000 }).toBe(1)
    const sent = claims()[0]
    expect(sent).toMatchObject({ liveId: '87', userId: 'u-1001', siteId: 'S', batchNo: 'rp87-card' })
    expect(sent.captchaId).toMatch(/^sid-/)
    expect(await page.locator('[data-test=captcha-mask]').count()).toBe(0)
    await expect.poll(() => page.textContent('[data-test=redpacket-back]'), { timeout: 3000 }).toContain('恭喜您!')
    expect(await text(page, '[data-test=redpacket-back] [data-test=redpacket-amount]')).toBe('1.88')
    expect(await page.textContent('[data-test=redpacket-back]')).toContain('元')
    const stored = await page.evaluate(() => ({ record: localStorage.getItem('redpacket_record_87_u-1001'), pass: localStorage.getItem('captchaSidInfo') }))
    // A won batch is recorded under a key made of the live's id and the user's id, with status 4.
    // The expired batch further down gets status 3.
    expect(JSON.parse(stored.record!)).toEqual([{ batchNo: 'rp87-card', status: 4 }])
    // The stored captcha pass must be gone after the claim, so it is not there for a later one.
    expect(stored.pass).toBeNull()
    // one opened card with an amount: the first close asks, the second closes
    await page.click('[data-test=card-popup-close]')
    await expect.poll(() => body(o)).toContain('要放弃领取红包嘛')
    await page.click('[data-test=card-popup-close]')
    await expect.poll(() => page.locator('[data-test=redpacket-item]').count()).toBe(0)

    // socket cards that start at once (operate 6): a silent 405, then an expired batch
    const push6 = (batchNo: string) => livePeer(sb).push({ msgType: 'activity', operate: 6, ts: Date.now(), data: card(batchNo) })
    push6('rp87-x-busy')
    await page.click('[data-test=redpacket-open]')
    await expect.poll(() => claims().length).toBe(2)
    // Checks for something that must not appear, so it first gives the message time to show.
    // Checked at once, the line below would pass merely by being early.
    await page.waitForTimeout(400)
    expect(await body(o)).not.toContain('请求过于频繁')
    // After this refusal the card offers its open button again, unlike the expired one below,
    // whose button text changes for good.
    expect(await text(page, '[data-test=redpacket-open]')).toBe('打开红包')
    await page.click('[data-test=card-popup-close]')
    push6('rp87-x-expired')
    await page.click('[data-test=redpacket-open]')
    await expect.poll(() => text(page, '[data-test=redpacket-open]')).toBe('红包已失效')
    // The record still holds the batch won earlier, so the entry is looked for within the list.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('redpacket_record_87_u-1001')))!)).toContainEqual({ batchNo: 'rp87-x-expired', status: 3 })
    await page.click('[data-test=card-popup-close]')
    // a slow claim: the second tap is told to wait
    sb.override('POST', RECEIVE, (req) => ({ body: receiveAnswer(sb, req), delayMs: 1500 }))
    push6('rp87-x-slow')
    await page.click('[data-test=redpacket-open]')
    // Falls within the 1.5 s the first claim is kept waiting, so it meets a claim still under way.
    await page.click('[data-test=redpacket-open]')
    await expect.poll(() => body(o)).toContain('手速太快了，稍等一下吧')
    await expect.poll(() => page.textContent('[data-test=redpacket-back]'), { timeout: 5000 }).toContain('恭喜您!')
    // One claim each for the captcha card, the busy, the expired and the slow batch. The second
    // tap on the slow one adds no fifth.
    expect(claims()).toHaveLength(4)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('a socket rain: warning 5 → 0, ten seconds of packets, a catch claims without a captcha; declining starts none', async () => {
    const o = await room(true)
    const { page } = o
    const rain = (batchNo: string) => livePeer(sb).push({ msgType: 'activity', operate: 6, ts: Date.now(), data: { batchNo, hbStyle: 1, delayedFlag: 0, createTime: Date.now() } })
    rain('rp87-rain-miss')
    await expect.poll(() => text(page, '.five-countdown__num'), { timeout: 5000 }).toBe('5')
    // the announcement picture across the width, above the number
    await expect.poll(() => page.$eval('[data-test=rain-tip]', (i) => [(i as HTMLImageElement).naturalWidth > 0, Math.round(i.getBoundingClientRect().width) === innerWidth])).toEqual([true, true])
    // Taken when the "5" has been seen, which is a little after the warning began. The lower bound
    // below is therefore 4.5 s and not the full 5.
    const opened = Date.now()
    await expect.poll(() => page.isVisible('[data-test=redpacket-rain]'), { timeout: 9000 }).toBe(true)
    expect(Date.now() - opened).toBeGreaterThan(4500)
    expect(await text(page, '[data-test=rain-seconds]')).toBe('10s')
    await catchRainPacket(page)
    // The long timeout leaves room for the ten seconds of rain, in case the claim goes out when it
    // ends.
    await expect.poll(() => claims().length, { timeout: 14000 }).toBe(1)
    expect(claims()[0]).toMatchObject({ liveId: '87', userId: 'u-1001', siteId: 'S', batchNo: 'rp87-rain-miss' })
    // Accepts a captcha id that is missing as well as one sent empty.
    expect(claims()[0].captchaId ?? '').toBe('')
    await expect.poll(() => page.textContent('[data-test=redpacket-result]')).toContain('很遗憾!')
    const result = await page.textContent('[data-test=redpacket-result]')
    expect(result).toContain('手气不佳')
    expect(result).toContain('本轮红包雨没抢到')
    await page.click('[data-test=card-popup-close]')
    // declined through the confirmation: no rain
    rain('rp87-rain-2')
    await page.locator('.five-countdown__close').click({ timeout: 5000 })
    await expect.poll(() => body(o)).toContain('红包雨即将从天而降，要狠心错过吗？')
    await page.click('.five-countdown__confirm')
    // Longer than the five-second warning, so a rain that had not been cancelled would be showing
    // by now.
    await page.waitForTimeout(7000)
    expect(await page.isVisible('[data-test=redpacket-rain]')).toBe(false)
    // Still the one claim from the first rain, so declining sent nothing.
    expect(claims()).toHaveLength(1)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('outside the host: no claim, "?.??"; in WeChat on Android the open-app tag covers the receive button', async () => {
    sb.override('GET', FILE, () => ({ data: [card('rp87-card', { captchaSwitch: 1 })] }))
    // The sandbox's current config is fetched first, so that the override can add one field to it
    // and the end of the test can put it back.
    const site = await (await fetch(sb.origin + '/json/config/site.sitejson')).json() as Record<string, unknown>
    // `expandInfo` is spread separately, because the outer spread copies it as a whole and naming
    // it again would drop its other fields.
    sb.override('GET', '/json/config/site.sitejson', () => ({ ...site, expandInfo: { ...(site.expandInfo as object), wxPlatformId: 'wx-open-87' } }))
    // The user agent alone makes the page take itself for WeChat on Android; no host is present
    // here.
    const o = await room(false, { userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36 MicroMessenger/8.0.40' })
    const { page } = o
    await page.locator('[data-test=act-redpacket]').click({ timeout: 10000 })
    await page.click('[data-test=redpacket-open]')
    await expect.poll(() => page.textContent('[data-test=redpacket-back]'), { timeout: 3000 }).toContain('恭喜您!')
    expect(await text(page, '[data-test=redpacket-back] [data-test=redpacket-amount]')).toBe('?.??')
    // The winning card is shown although no claim was sent, which is why its amount reads "?.??".
    expect(claims()).toEqual([])
    const tag = page.locator('[data-test=redpacket-item] wx-open-launch-app')
    expect(await tag.getAttribute('appid')).toBe('wx-open-87')
    // the tag is the receive button's box, so the hint below stays out of it
    const [tagBox, buttonBox] = await Promise.all([tag.boundingBox(), page.locator('[data-test=redpacket-item] [data-test=redpacket-receive]').boundingBox()])
    // Compares position and size together, so a tag of the right size but shifted from the button
    // fails as well.
    expect(tagBox).toEqual(buttonBox)
    const shareable = `${sb.origin}/mapps/LIVE/index.html#/pages/index/index?liveId=87&siteId=S`
    // The room's address is encoded because it has parameters of its own: its `&siteId=S` becomes
    // `%26siteId%3DS`, which keeps `&batchNo` a separate parameter of the outer link.
    expect(await tag.getAttribute('extinfo')).toBe(`norvalemdS://h5?redirect_url=${encodeURIComponent(shareable)}&batchNo=rp87-card`)
    // without a catch the close button closes at once outside the host
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
    // `beforeEach` resets the packet file and the claim route but not this config, so the test
    // puts back the fetched one itself.
    sb.override('GET', '/json/config/site.sitejson', () => site)
  })
})
