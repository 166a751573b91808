// Live goods, jobs, coupons and activities in Chromium against the sandbox, on live 83 (build first: `npx tsx scripts/build-all.ts LIVE`).
import { beforeEach, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, describeBrowser, openPage, pageErrors, sb, useSandboxAndBrowser, type OpenedPage } from './harness'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { livePeer } from '../../sandbox/routes/live'

const ROOM = '/mapps/LIVE/index.html#/pages/index/index?liveId=83&siteId=S'
const MANIFEST = '/json/live/83/goodsManifest.json'
const SEARCH = '/liveapi/liveShop/getLiveShopList'

/**
 * Reads a file of the sandbox's data for live 83 from disk, relative to this test. It serves to
 * put an overridden answer back.
 */
const fixture = (name: string) => JSON.parse(readFileSync(resolve(import.meta.dirname, '../../sandbox/fixtures/json/live/83', name), 'utf8')) as unknown

const body = (o: OpenedPage) => o.page.textContent('body')
/**
 * Joins the messages the host has received so far into one string, so a test can look for an
 * address without knowing which message carries it. The messages add up while the page is open, so
 * the text looked for has to belong to the step just taken.
 */
const hostJson = async (o: OpenedPage) => JSON.stringify(await o.hostMessages())
/**
 * Limited to the bag, so the count leaves out anything outside it.
 */
const goodsRows = (p: Page) => p.locator('[data-test=product-cart] [data-test=product-item]')

/**
 * Opens the room inside the client or in a plain browser and returns once the live connection is
 * accepted. The tests push socket messages afterwards, and these need a connection to go to. The
 * caller closes the context.
 */
async function room(host: boolean) {
  const o = await openPage(browser, sb, ROOM, host ? { host: 'LIVE' } : {})
  // Applies to the page's own actions and waits; the `expect.poll` calls keep their own timeouts.
  o.page.setDefaultTimeout(8000)
  await expect.poll(() => livePeer(sb).connections.at(-1)?.auths[0]?.valid, { timeout: 10000 }).toBe(true)
  return o
}

describeBrowser('live commerce in Chromium', () => {
  useSandboxAndBrowser()
  beforeEach(() => {
    // The tests count requests exactly, so each starts with an empty log.
    sb.clearLog()
    // Empties the peer's array in place, so `room` cannot take a connection left by an earlier
    // test for the new one.
    livePeer(sb).connections.length = 0
  })

  test('goods bag in the client: 12 rows in one load, then the end; the explained card; search; buy with the display flags; a finish clears the mark', async () => {
    const o = await room(true)
    const { page } = o
    // the goods being explained stands above the input bar from the room's entry
    await expect.poll(() => page.locator('[data-test=product-explain]').textContent(), { timeout: 10000 }).toContain('3 讲解中')
    await page.click('[data-test=goods-btn]')
    await expect.poll(() => goodsRows(page).count(), { timeout: 10000 }).toBe(12)
    // The 12 rows are spread over three pages, and opening the bag fetches these at once and in
    // order.
    expect(sb.requestsTo('/json/live/83/goods/*').map((r) => r.path)).toEqual(['/json/live/83/goods/page-1.json', '/json/live/83/goods/page-2.json', '/json/live/83/goods/page-3.json'])
    // the next load (scrolled to the end) finds no page left and asks nothing
    await goodsRows(page).nth(11).scrollIntoViewIfNeeded()
    // A request that must not come cannot be polled for, so the test gives it half a second to
    // show up.
    await page.waitForTimeout(500)
    expect(sb.requestsTo('/json/live/83/goods/*')).toHaveLength(3)
    const first = goodsRows(page).first()
    expect(await first.locator('[data-test=product-type]').textContent()).toBe('快递|自提')
    expect(await goodsRows(page).nth(1).locator('[data-test=product-price]').textContent()).toBe('¥99')
    // The third row is `g3`, the one on the explained card; the finish pushed below names the same
    // id.
    expect(await goodsRows(page).nth(2).getAttribute('data-explaining')).toBe('1')
    // a row of the cloud shop opens with its display flags in a new host window; the bag stays
    await first.click()
    await expect.poll(() => hostJson(o)).toContain('https://shop.example.org/cloud-application-o2o-user-h5/goods?id=g1&isFullScreen=1&hideTopView=1&showStatusBar=0')
    await goodsRows(page).nth(1).click()
    // The quotes are part of the check: in the JSON they stand directly around the address, so
    // `g2` was opened without any display flags added. `g1` above got three of them.
    await expect.poll(() => hostJson(o)).toContain('"https://shop.example.org/item?id=g2"')
    expect(await page.isVisible('[data-test=product-cart]')).toBe(true)
    // the host finishes: the card goes and the explained row (the third) loses its mark
    livePeer(sb).push({ msgType: 'shop', operate: 1, data: { id: 'g3' }, ts: Date.now() })
    await expect.poll(() => goodsRows(page).nth(2).getAttribute('data-explaining')).toBe('0')
    await expect.poll(() => page.locator('[data-test=product-explain]').count()).toBe(0)
    // Looks over the whole bag, as the mark must not have moved to another row.
    expect(await page.locator('[data-test=product-cart] [data-explaining="1"]').count()).toBe(0)
    // search: blanks toast and ask nothing; a keyword is sent as typed with the live id, signed
    await page.click('[data-test=cart-search]')
    await page.fill('[data-test=search-input]', '   ')
    await page.click('[data-test=search-go]')
    await expect.poll(() => body(o)).toContain('请输入搜索关键字')
    // The toast is already there, so the tap has been handled and a request would have been sent
    // by now.
    expect(sb.requestsTo(SEARCH)).toHaveLength(0)
    await page.fill('[data-test=search-input]', '跑')
    await page.click('[data-test=search-go]')
    await expect.poll(() => page.locator('[data-test=cart-count]').textContent()).toBe('共计4件商品')
    const asked = sb.requestsTo(SEARCH, 'GET')[0]
    expect([asked.params.keyword, asked.params.liveId]).toEqual(['跑', '83'])
    // Accepts the signature in any of four places, taking the first that is present. An empty one
    // does not pass.
    expect(asked.params.sign ?? asked.params.signature ?? asked.query.cs ?? asked.headers.cs).toBeTruthy()
    await page.fill('[data-test=search-input]', '没有的')
    await page.click('[data-test=search-go]')
    await expect.poll(() => body(o)).toContain('未搜索到内容')
    // back: the list with its rows
    await page.click('[data-test=search-back]')
    // The search results did not replace the list: its 12 rows are there again.
    expect(await goodsRows(page).count()).toBe(12)
    // a start while the bag is open reloads it from its pages
    livePeer(sb).push({ msgType: 'shop', operate: 0, data: { number: 5, title: '运动压缩袜', link: 'https://shop.example.org/item?id=g5' }, ts: Date.now() })
    await expect.poll(() => page.locator('[data-test=product-explain]').textContent()).toContain('5 讲解中')
    // Opening the bag read the manifest once; the start message makes it two.
    await expect.poll(() => sb.requestsTo(MANIFEST).length).toBe(2)
    // the shop hidden: the card and the bag go, and the bag icon
    livePeer(sb).push({ msgType: 'shop', operate: 3, ts: Date.now() })
    // `isVisible` is also false for an element that no longer exists, so this holds whether the
    // bag is hidden or removed. The two checks after it ask for removal.
    await expect.poll(() => page.isVisible('[data-test=product-cart]')).toBe(false)
    expect(await page.locator('[data-test=goods-btn]').count()).toBe(0)
    expect(await page.locator('[data-test=product-explain]').count()).toBe(0)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('the explain cards, the floating buttons and the input bar stand apart, none over another', async () => {
    const o = await room(true)
    const { page } = o
    // The cards and buttons have to be there before anything is measured. The overlap check skips
    // what it cannot find, so with missing parts it would pass without comparing them.
    await expect.poll(() => page.locator('[data-test=product-explain]').count(), { timeout: 10000 }).toBe(1)
    await expect.poll(() => page.locator('[data-test=job-explain]').count()).toBe(1)
    await expect.poll(() => page.locator('.act-btn__icon').count(), { timeout: 10000 }).toBeGreaterThan(0)
    // Returns the names of the pairs that cover each other. An empty list is the good result, and
    // a failure says which two collide.
    const overlaps = () => page.evaluate(() => {
      const boxes = [
        ...['[data-test=product-explain]', '[data-test=job-explain]', '[data-test=input-bar]'].map((sel) => [sel, document.querySelector(sel)] as const),
        ...[...document.querySelectorAll('.act-btn__icon')].map((el, i) => [`floating button ${i}`, el] as const),
      ].filter(([, el]) => el).map(([name, el]) => [name, el!.getBoundingClientRect()] as const)
      const out: string[] = []
      for (let i = 0; i < boxes.length; i++) {
        // Starting at `i + 1` compares each pair once and no box with itself.
        for (let j = i + 1; j < boxes.length; j++) {
          const [a, ra] = boxes[i]
          const [b, rb] = boxes[j]
          // Two boxes overlap when they do so both across and down. The half pixel lets neighbours
          // touch: with one ending at 700.3 and the next starting at 700, 700 < 699.8 is false and
          // nothing is reported.
          if (ra.left < rb.right - 0.5 && rb.left < ra.right - 0.5 && ra.top < rb.bottom - 0.5 && rb.top < ra.bottom - 0.5) out.push(`${a} × ${b}`)
        }
      }
      return out
    })
    await expect.poll(overlaps).toEqual([])
    // six buttons on the bar: the field still shows its whole placeholder, and every button stays on screen
    const bar = await page.evaluate(() => {
      const input = document.querySelector<HTMLInputElement>('[data-test=comment-input]')!
      // The text of a placeholder has no box of its own to measure, so a canvas with the input's
      // font works out its width.
      const ctx = document.createElement('canvas').getContext('2d')!
      ctx.font = getComputedStyle(input).font
      const buttons = [...document.querySelectorAll('[data-test=input-bar] > button')].map((b) => b.getBoundingClientRect())
      // `room` is what the field has left beside its placeholder: a field 120 wide with a text of
      // 96 leaves 24, and a negative number means the text is cut off.
      return { room: input.clientWidth - ctx.measureText(input.placeholder).width, buttons: buttons.length, right: Math.max(...buttons.map((r) => r.right)) }
    })
    // Also guards the last check: without buttons `Math.max()` gives −Infinity, which would pass
    // as on screen.
    expect(bar.buttons).toBeGreaterThanOrEqual(5)
    expect(bar.room).toBeGreaterThanOrEqual(0)
    expect(bar.right).toBeLessThanOrEqual(375)
    // a closed card gives its place back: the floating buttons come down to the bar
    const lowest = () => page.evaluate(() => Math.max(...[...document.querySelectorAll('.act-btn__icon')].map((el) => el.getBoundingClientRect().bottom)))
    const raised = await lowest()
    await page.click('[data-test=job-explain-close]')
    await page.click('[data-test=product-explain-close]')
    await expect.poll(lowest).toBeGreaterThan(raised)
    // Measured again, because the buttons must not end up on the input bar when they move.
    expect(await overlaps()).toEqual([])
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('goods bag outside the client: a tap starts the open-the-client flow and opens no buy page; an empty manifest shows "暂无商品~"', async () => {
    const o = await room(false)
    const { page } = o
    const asked: string[] = []
    // Listens from before the first tap, so a request for the shop made at any point of the flow
    // is recorded.
    page.on('request', (r) => asked.push(r.url()))
    await page.click('[data-test=goods-btn]')
    await expect.poll(() => goodsRows(page).count(), { timeout: 10000 }).toBe(12)
    await goodsRows(page).first().click()
    await page.waitForTimeout(300)
    // The buy page must neither be requested nor, as the next check says, become the page's
    // address.
    expect(asked.filter((u) => u.includes('shop.example.org'))).toEqual([])
    expect(page.url()).not.toContain('shop.example.org')
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
    // Set before the second room is opened, so its bag gets a manifest without pages.
    sb.override('GET', MANIFEST, () => ({ data: { piecewiseList: [] } }))
    const e = await room(false)
    await e.page.click('[data-test=goods-btn]')
    await expect.poll(() => e.page.locator('[data-test=cart-empty]').textContent()).toBe('暂无商品~')
    expect(await goodsRows(e.page).count()).toBe(0)
    expect(pageErrors(e)).toEqual([])
    await e.context.close()
    // The sandbox is shared by the tests of this file, so the manifest gets its goods back for
    // those that follow.
    sb.override('GET', MANIFEST, () => fixture('goodsManifest.json'))
  })

  test('jobs: categories and companies, search, the detail popup and delivery; job operate 3 closes the detail and the card but not the list', async () => {
    const o = await room(true)
    const { page } = o
    await expect.poll(() => page.locator('[data-test=job-explain]').textContent(), { timeout: 10000 }).toContain('1 讲解中')
    // `:visible` keeps the click to a button that is on display; the last check of this test
    // counts the same way.
    await page.click('[data-test=job-btn]:visible')
    await expect.poll(() => page.locator('[data-test=job-title]').textContent()).toBe('职位列表（3）')
    expect(await page.locator('[data-test=job-tab]').allTextContents()).toEqual(['类别', '公司'])
    // Both tabs use the same `data-test` names for their entries and jobs, so each tab's checks
    // stay inside its own panel.
    const byGroup = page.locator('[data-test=job-by-group]')
    expect(await byGroup.locator('[data-test=job-entry]').allTextContents()).toEqual(['全部', '体育', '志愿'])
    expect(await byGroup.locator('[data-test=job-item]').count()).toBe(3)
    // The job on the explain card carries the same mark in the list.
    expect(await byGroup.locator('[data-test=job-sort]').first().textContent()).toBe('1 讲解中')
    await byGroup.locator('[data-test=job-entry]').nth(2).click()
    // "志愿" is the third entry, after "全部" with its three jobs, and has one job.
    expect(await byGroup.locator('[data-test=job-item]').count()).toBe(1)
    expect(await byGroup.locator('[data-test=job-salary]').textContent()).toBe('200以上/日')
    // the company tab opens on the first company's jobs
    await page.locator('[data-test=job-tab]').nth(1).click()
    const byCompany = page.locator('[data-test=job-by-company]')
    expect(await byCompany.locator('[data-test=job-entry][aria-selected=true]').textContent()).toBe('城市马拉松组委会')
    expect(await byCompany.locator('[data-test=job-item]').count()).toBe(1)
    await byCompany.locator('[data-test=job-entry]').nth(1).click()
    // One job at the first company and two at the second make up the three of the title.
    expect(await byCompany.locator('[data-test=job-item]').count()).toBe(2)
    // a local search; blanks only toast
    await page.click('[data-test=job-search]')
    // The goods bag has a `search-input` as well, hence the popup's selector in front.
    await page.fill('[data-test=job-popup] [data-test=search-input]', '江城跑团')
    await page.click('[data-test=job-popup] [data-test=search-go]')
    await expect.poll(() => page.locator('[data-test=job-count]').textContent()).toBe('共计2个职位')
    // Leaves the search, as the next steps go on in the company tab, where the second company is
    // still chosen.
    await page.click('[data-test=job-popup] [data-test=search-back]')
    // "投递" opens the detail; "立即投递" closes it and opens the delivery page
    await byCompany.locator('[data-test=job-deliver]').first().click()
    await expect.poll(() => page.isVisible('[data-test=job-detail]')).toBe(true)
    expect(await page.textContent('[data-test=job-detail]')).toContain('联系人：李老师')
    await page.click('[data-test=job-send]')
    await expect.poll(() => page.isVisible('[data-test=job-detail]')).toBe(false)
    // The job's own address with `delivery=1` and the display flags, handed to the host instead of
    // being opened in this page.
    await expect.poll(() => hostJson(o)).toContain('https://jobs.example.org/post?id=j1&delivery=1&showStatusBar=0&hideTopView=1&nory=3')
    // operate 3 with the detail open: detail and card close, the jobs popup stays, its icon goes
    await byCompany.locator('[data-test=job-deliver]').first().click()
    await expect.poll(() => page.isVisible('[data-test=job-detail]')).toBe(true)
    livePeer(sb).push({ msgType: 'job', operate: 3, ts: Date.now() })
    await expect.poll(() => page.isVisible('[data-test=job-detail]')).toBe(false)
    // Checked without waiting: once the detail has closed, the card must be gone too.
    expect(await page.locator('[data-test=job-explain]').count()).toBe(0)
    // Unlike the shop's operate 3, which closes the bag, the same number for jobs leaves the open
    // list alone.
    expect(await page.isVisible('[data-test=job-popup]')).toBe(true)
    expect(await page.locator('[data-test=job-btn]:visible').count()).toBe(0)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('coupons in the client: the receive records, then the popup; "立即领取" receives and the card turns held', async () => {
    const o = await room(true)
    const { page } = o
    await page.click('[data-test=act-coupon]', { timeout: 10000 })
    const cards = page.locator('[data-test=coupon-popup] [data-test=coupon-item]')
    // Three cards, matching the three ids asked about in the record request.
    await expect.poll(() => cards.count()).toBe(3)
    const asked = sb.requestsTo('/liveapi/coupon/getReceiveRecord', 'POST')
    // One request covers the three coupons, with their ids joined by commas.
    expect(asked).toHaveLength(1)
    expect([asked[0].params.couponIds, asked[0].params.liveId]).toEqual(['cp1,cp2,cp3', '83'])
    // cp1 is held already: stamp and "去使用"; the others are not
    expect(await cards.locator('[data-test=coupon-btn]').allTextContents()).toEqual(['去使用', '立即领取', '立即领取'])
    expect(await cards.nth(0).locator('[data-test=coupon-stamp]').count()).toBe(1)
    expect(await cards.nth(0).textContent()).toContain('实付满100元减')
    expect(await cards.nth(1).textContent()).toContain('8.5折')
    // receiving the second and the third
    await cards.nth(1).locator('[data-test=coupon-btn]').dispatchEvent('click')
    await expect.poll(() => cards.nth(1).locator('[data-test=coupon-btn]').textContent()).toBe('去使用')
    expect(await cards.nth(1).locator('[data-test=coupon-stamp]').count()).toBe(1)
    await cards.nth(2).locator('[data-test=coupon-btn]').dispatchEvent('click')
    // This button reads "领取成功" where the second one turned to "去使用": `cp3` has no page to go to,
    // as the tap further down shows.
    await expect.poll(() => cards.nth(2).locator('[data-test=coupon-btn]').textContent()).toBe('领取成功')
    const receives = sb.requestsTo('/liveapi/coupon/receiveCoupon', 'POST').map((r) => r.params)
    // One request per coupon, in the order of the taps. For the user id it is enough that one was
    // sent.
    expect(receives.map((p) => [p.liveId, p.couponId, p.siteId, Boolean(p.userId)])).toEqual([['83', 'cp2', 'S', true], ['83', 'cp3', 'S', true]])
    // a held coupon without a page does nothing; one with a page closes the popup and opens it
    await cards.nth(2).locator('[data-test=coupon-btn]').dispatchEvent('click')
    // The tap on `cp3` left the popup open with its three cards.
    expect(await cards.count()).toBe(3)
    await cards.nth(0).locator('[data-test=coupon-btn]').click()
    await expect.poll(() => cards.count()).toBe(0)
    await expect.poll(() => hostJson(o)).toContain('https://shop.example.org/coupon/use?id=cp1')
    // the activity icon: the activity popup with the live's activities
    await page.click('[data-test=act-activity]')
    // The coupon popup closed by itself when the page was opened, so the activity popup is reached
    // from the room.
    await expect.poll(() => page.locator('[data-test=activity-popup] .activity-container').count()).toBe(1)
    await page.click('[data-test=activity-popup] [data-test=card-popup-close]')
    await expect.poll(() => page.locator('[data-test=activity-popup] .activity-container').count()).toBe(0)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('comment lottery: nearest start first; joining sends the password and the card reads "已参与"; operate 12 and 14', async () => {
    const now = Date.now()
    // Times are offsets in milliseconds from one shared `now`, and each lottery ends 30 minutes
    // after it. `lotPast` began 10 minutes ago and is still running, `lotSoon` begins in 5, and
    // `lotNew` begins at `now` itself.
    const lottery = (activityId: string, start: number, content: string) => ({ activityId, content, prizeName: `奖品 ${activityId}`, winNum: 3, startTime: now + start, endTime: now + 30 * 60_000, status: 1 })
    // Served with `lotPast` first, so the order expected below has to come from the page's
    // sorting.
    sb.override('GET', '/json/live/83/commentLottery.json', () => ({ data: [lottery('lotPast', -10 * 60_000, '夜跑加油'), lottery('lotSoon', 5 * 60_000, '冲刺 83')] }))
    // Answers from what the sandbox has really received: the record for `lotSoon` appears once
    // this user has sent its password as a comment. Before that, or with no comments stored, the
    // list is empty and the card offers to join.
    sb.override('POST', '/liveapi/liveCommonLottery/recordList', (req) => {
      const sent = ((sb.state.get('live.comments') as { params: Record<string, string> }[] | undefined) ?? []).filter((c) => c.params.userId === req.params.userId)
      return { status: 200, msg: 'success', list: sent.some((c) => c.params.content === '冲刺 83') ? [{ activityId: 'lotSoon', winStatus: 0 }] : [] }
    })
    const o = await room(true)
    const { page } = o
    await page.click('[data-test=act-lottery]', { timeout: 10000 })
    const cards = page.locator('[data-test=lottery-popup] [data-test=lottery-item]')
    await expect.poll(() => cards.count()).toBe(2)
    // `lotSoon` is 5 minutes from its start and `lotPast` 10, so the nearer one leads.
    expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-activity-id')))).toEqual(['lotSoon', 'lotPast'])
    expect(await cards.nth(0).textContent()).toMatch(/中奖人数：3人.*\d\d:\d\d.*评论口令：冲刺 83/)
    await cards.nth(0).locator('[data-test=lottery-join]').click()
    // Compares the whole list of sent comments, so a password sent twice would fail.
    await expect.poll(() => sb.requestsTo('/liveapi/liveCommon/send', 'POST').map((r) => r.params.content)).toEqual(['冲刺 83'])
    await expect.poll(() => cards.nth(0).locator('[data-test=lottery-joined]').textContent()).toBe('已参与')
    // Joining one lottery leaves the other open to join.
    expect(await cards.nth(1).locator('[data-test=lottery-join]').count()).toBe(1)
    // a winner named by the socket
    livePeer(sb).push({ msgType: 'activity', operate: 12, data: { userName: '跑友小王' }, ts: Date.now() })
    await expect.poll(() => page.locator('[data-test=win-lottery-name]').textContent()).toBe('跑友小王')
    // the prize is a picture that loads, not a glyph the phone's fonts may lack
    await expect.poll(() => page.$eval('[data-test=win-lottery-prize]', (i) => (i as HTMLImageElement).naturalWidth), { timeout: 3000 }).toBeGreaterThan(0)
    await page.click('[data-test=win-lottery-close]')
    await expect.poll(() => page.locator('[data-test=win-lottery]').count()).toBe(0)
    // a new lottery becomes the popup's only card
    livePeer(sb).push({ msgType: 'activity', operate: 14, data: lottery('lotNew', 0, '新口令'), ts: Date.now() })
    // The open popup drops both earlier cards without being reopened.
    await expect.poll(() => cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-activity-id')))).toEqual(['lotNew'])
    expect(await cards.nth(0).locator('[data-test=lottery-join]').count()).toBe(1)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
    // Leaves the later tests without lotteries, whatever this one has set.
    sb.override('GET', '/json/live/83/commentLottery.json', () => ({ data: [] }))
  })

  test('records: the sheet of recent red packets, "全部红包" opens the page of all of them; a waiting row opens the exchange, a row being claimed nothing', async () => {
    const o = await room(true)
    const { page } = o
    await page.click('[data-test=menu-btn]:visible')
    await page.locator('[data-test=menu-entry]', { hasText: '我的红包' }).click({ timeout: 10000 })
    const sheet = page.locator('[data-test=redpacket-record]')
    await expect.poll(() => sheet.locator('[data-test=redpacket-row]').count(), { timeout: 10000 }).toBe(5)
    expect(await sheet.textContent()).toContain('现金已发放至微信钱包')
    const recent = sb.requestsTo('/liveapi/liveRedpack/recentlyRcdList', 'POST')
    expect(recent).toHaveLength(1)
    // The recent list is asked for without a page size, unlike the full list, which asks for 20 at
    // a time.
    expect(recent[0].params.pageSize).toBeUndefined()
    await page.click('[data-test=redpacket-all]')
    await expect.poll(() => page.url()).toContain('/pages/myRedpacket/myRedpacket?inner=1')
    await expect.poll(() => page.locator('.my-redpacket__title').textContent()).toBe('全部红包')
    const rows = page.locator('[data-test=my-redpacket] [data-test=redpacket-row]')
    // At least 20, as the next page may already have been added by the time of the look.
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(20)
    const first = sb.requestsTo('/liveapi/liveRedpack/rcdList', 'POST')[0]
    expect([first.params.pageNum, first.params.pageSize]).toEqual(['1', '20'])
    await rows.nth(19).scrollIntoViewIfNeeded()
    // The second page brings the last five: 20 + 5 = 25.
    await expect.poll(() => rows.count()).toBe(25)
    // Page 1 and page 2 were each asked for once; a repeated request would show in this list.
    expect(sb.requestsTo('/liveapi/liveRedpack/rcdList', 'POST').map((r) => r.params.pageNum)).toEqual(['1', '2'])
    expect(await rows.nth(0).textContent()).toContain('刚刚')
    expect(await rows.nth(2).textContent()).toContain('2小时前')
    // a waiting row: the exchange mini-program with the encoded ticket
    const before = (await o.hostMessages()).length
    await rows.nth(1).click()
    // The second row is being claimed and must do nothing, which takes a fixed wait to see.
    await page.waitForTimeout(300)
    expect((await o.hostMessages()).length).toBe(before)
    await rows.nth(0).click()
    await expect.poll(async () => (await o.hostMessages()).length).toBe(before + 1)
    const sent = (await o.hostMessages()).at(-1) as { actionName?: string; parameters?: Record<string, unknown> }
    expect(sent.actionName).toBe('nvOpenMiniApp')
    // The ticket is percent-encoded so that it survives as one query value: `/` becomes `%2F` and
    // `+` becomes `%2B`, which turns `ticket/1+a` into `ticket%2F1%2Ba`. The comparison covers the
    // whole object, so an extra parameter fails as well.
    expect(sent.parameters).toEqual({ type: 2, code: 'gh_nv_redpacket_exchange', miniprogramType: 0, path: '/pages/index/index?exchangeCode=ticket%2F1%2Ba' })
    // back to the room
    await page.click('[data-test=my-redpacket-back]')
    await expect.poll(() => page.url()).toContain('/pages/index/index')
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('opened by the host without "inner", the red-packet page still keeps its bar below the status bar', async () => {
    // Opened directly and not through `room`, which would first wait for a live connection.
    const o = await openPage(browser, sb, '/mapps/LIVE/index.html#/pages/myRedpacket/myRedpacket', { host: 'LIVE' })
    const { page } = o
    // Without `inner=1` the title is "我的红包"; reached from the room's sheet it was "全部红包".
    await expect.poll(() => page.locator('.my-redpacket__title').textContent(), { timeout: 10000 }).toBe('我的红包')
    const [status, bar] = await Promise.all([page.locator('.my-redpacket__status').boundingBox(), page.locator('.my-redpacket__bar').boundingBox()])
    // This gives the next check its meaning: with a status area of height 0, a bar at the very top
    // would pass too.
    expect(status!.height).toBeGreaterThan(0)
    expect(bar!.y).toBeGreaterThanOrEqual(status!.height)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })
})
