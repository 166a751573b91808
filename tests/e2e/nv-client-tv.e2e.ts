// The media client's radio and TV channel pages (vmq and rilq radio dials, the rilq TV page, the
// hupk TV home) in Chromium against the sandbox, outside the host client and inside it.
import type { Page } from 'playwright-core'
import { beforeAll, describe, expect, test } from 'vitest'
import { contentListPage } from '../../sandbox/routes/nv-client'
import { hupkFeaturedPage, LIVE_STREAM_PATH, liveListAnswer, programPage } from '../../sandbox/routes/nv-tv-channels'
import type { SandboxRequest } from '../../sandbox/types'
import { routeMediaPlatform } from './nv-toolkit'
import { browser, describeBrowser, openPage, pageErrors, sb, useSandboxAndBrowser, type OpenOptions, type OpenedPage } from './harness'

/**
 * Ends in "#/", so routes passed to open() start without a slash, and their query string sits
 * inside the hash, where the server doesn't receive it.
 */
const APP = '/mapps/NV_Client/index.html#/'
const RFT = '/rftapi/api/rft'

/** What the tests change of the sandbox's answers. */
const mode = { delayProgramsOf: '', liveList: 'normal' as 'normal' | 'number200' | 'drop', featured: 'normal' as 'normal' | 'drop', delayLiveList: false }

/**
 * Re-runs fn until the matcher passes or the timeout (8 s by default) runs out. The result must be
 * awaited, or the test moves on without the check.
 */
const poll = <T>(fn: () => T | Promise<T>, timeout = 8000) => expect.poll(fn, { timeout })
const inHost = (): OpenOptions => ({ host: { app: 'NV_Client', subDomain: sb.origin.replace('127.0.0.1', 'localhost') } })

/**
 * Starts on about:blank so that routeMediaPlatform can put its routes on the context before the
 * page under test makes its first request. With opts.host set, the address gains the "/client"
 * prefix. The caller closes the context.
 */
async function open(route: string, opts: OpenOptions = {}): Promise<OpenedPage> {
  const o = await openPage(browser, sb, 'about:blank', opts)
  await routeMediaPlatform(o.context, sb)
  await o.page.goto(sb.origin + (opts.host ? '/client' : '') + APP + route)
  return o
}

/**
 * Recorded calls are arrays with the call's name first and its arguments after it. Falls back to
 * an empty list, so it can be polled before anything has been recorded.
 */
const toolkitCalls = (page: Page) => page.evaluate(() => (window as unknown as { __toolkitCalls?: unknown[][] }).__toolkitCalls ?? [])
const actions = async (o: OpenedPage) => (await o.hostMessages()) as { actionName: string; parameters: Record<string, unknown> }[]
/**
 * Parameters of the host messages with this action name, in the order hostMessages() gives them.
 * An empty list means no such message was found.
 */
const sent = async (o: OpenedPage, name: string) => (await actions(o)).filter((m) => m.actionName === name).map((m) => m.parameters)
const toastText = (page: Page) => page.locator('.mp-toast').last().textContent()
const video = (page: Page, box: string) => page.locator(`${box} video`)
/**
 * currentSrc stays empty until the browser has picked a source, so src stands in for it until
 * then. That lets a paused video be checked before it has loaded anything.
 */
const videoState = (page: Page, box: string) => video(page, box).evaluate((v) => ({ src: (v as HTMLVideoElement).currentSrc || (v as HTMLVideoElement).src, paused: (v as HTMLVideoElement).paused }))
const stream = (id: string) => `${sb.origin}${LIVE_STREAM_PATH}${id}.mp4`
/**
 * Parameters of the logged POSTs to a path. The log outlives a single page, so a test that reads
 * index 0 or compares the whole list calls sb.clearLog() first.
 */
const posted = (path: string) => sb.requestsTo(path, 'POST').map((r) => r.params)

/** Drags a swipe track one slide to the left. */
async function swipeLeft(page: Page, selector: string): Promise<void> {
  // boundingBox() gives null for an element that isn't visible, so the caller must wait until the
  // track is shown.
  const box = (await page.locator(selector).boundingBox())!
  const y = box.y + box.height / 2
  // The drag covers half the track's width, from 70% to 20%. On a track 300 px wide starting at x
  // = 0 that is 210, then 135, then 60. The intermediate steps make the page see a run of moves
  // instead of one jump.
  await page.mouse.move(box.x + box.width * 0.7, y)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width * 0.45, y, { steps: 4 })
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 4 })
  await page.mouse.up()
}

describeBrowser('radio and TV channel pages', () => {
  useSandboxAndBrowser()
  // The overrides are installed once for the suite and read mode at request time, so a test
  // changes an answer by setting a field. The object is shared, hence the finally blocks that put
  // the normal value back even when an expectation fails.
  beforeAll(() => {
    sb.override('POST', `${RFT}/getUncategoryChoiceProgramList`, (req: SandboxRequest) => {
      const body = programPage(req.params)
      // An empty delayProgramsOf switches the delay off. Otherwise the answer for that one channel
      // is held for 1.5 s while other channels answer at once.
      return mode.delayProgramsOf && req.params.channelId === mode.delayProgramsOf ? { delayMs: 1500, body } : body
    })
    sb.override('POST', `${RFT}/getLiveList`, (req: SandboxRequest) => {
      // The order gives precedence: a drop wins over the delay, and the delay wins over the
      // numeric status.
      if (mode.liveList === 'drop') return { drop: true }
      const body = liveListAnswer(req.params, sb.origin)
      if (mode.delayLiveList) return { delayMs: 800, body }
      return mode.liveList === 'number200' ? { ...body, status: 200, msg: '状态为数字' } : body
    })
    sb.override('GET', '/contentapi/api/content/getContentList', (req: SandboxRequest) => {
      // Drops the request for this one channel code; content lists with other codes still get
      // their usual answer.
      if (mode.featured === 'drop' && req.params.channelCode === 'kds3') return { drop: true }
      return contentListPage(req)
    })
  })

  describe('the vmq radio home', () => {
    test('three cards, a dial of five, the first channel paused in the player, its programmes and their last 30 days; the toolkit share', async () => {
      sb.clearLog()
      const o = await open('pages/vmq-gb/index')
      const { page } = o
      await poll(() => page.locator('.radio-card').count()).toBe(3)
      const dial = await page.locator('.radio-dial__item').allTextContents()
      // Three channels make five entries: the blank, disabled ones at both ends leave the first
      // and last channel a neighbour on either side.
      expect(dial.map((t) => t.trim())).toEqual(['', 'FM91.5', 'FM99.8', 'FM103.2', ''])
      expect(await page.locator('.radio-dial__item[disabled]').count()).toBe(2)
      expect(posted(`${RFT}/getLiveList`).map((p) => p.type)).toEqual(['2'])
      await poll(() => videoState(page, '.radio-dial-page__player')).toEqual({ src: stream('R1'), paused: true })

      await poll(() => page.locator('.channel-program--selected').getAttribute('data-id')).toBe('R1-P1')
      expect(posted(`${RFT}/getUncategoryChoiceProgramList`)[0]).toMatchObject({ pageNum: '1', pageSize: '10', type: '2', channelId: 'R1' })
      const vod = posted(`${RFT}/getProgramVodList`)[0]
      expect(vod).toMatchObject({ programId: 'R1-P1', pageNum: '1', pageSize: '10', type: '2' })
      // The range ends at 23:59:59, so one second is added to make whole days. Dates 30 days
      // apart, both counted in full, give 31. The "T" turns the text into an ISO date-time that
      // Date.parse reads as local time.
      const days = (Date.parse(vod.endTime.replace(' ', 'T')) - Date.parse(vod.startTime.replace(' ', 'T')) + 1000) / 86_400_000
      expect([vod.startTime.slice(11), vod.endTime.slice(11), days]).toEqual(['00:00:00', '23:59:59', 31])
      await poll(() => page.locator('.channel-episode').count()).toBe(10)
      expect(await page.locator('.channel-columns__month').textContent()).toContain('近30天')
      expect(await page.locator('.radio-card__share').count()).toBe(0)

      // The whole sequence is compared, so a missing, extra or reordered call fails. Once it
      // passes, the last entry is known to be wx.setShareInfo, whose first argument is read next.
      await poll(async () => (await toolkitCalls(page)).map((c) => c[0])).toEqual(['init', 'createGuideBar', 'wx.config', 'wx.config', 'wx.setShareInfo'])
      const info = (await toolkitCalls(page)).at(-1)![1] as Record<string, unknown>
      expect(info).toMatchObject({ contentType: 26, contentId: 'R1', title: '新闻广播', desc: '新闻广播' })
      expect(String(info.link)).toMatch(/pages\/vmq-gb\/index\?channelId=R1$/)

      // play, then swipe: the stream stops, the next channel is loaded paused and its programmes are asked
      await page.locator('.radio-card[data-id="R1"] .radio-card__play').click()
      await poll(() => videoState(page, '.radio-dial-page__player').then((v) => v.paused)).toBe(false)
      // Set before the swipe, so that R2's programme request is still unanswered when the dial
      // moves on to R3.
      mode.delayProgramsOf = 'R2'
      try {
        await swipeLeft(page, '.radio-cards')
        await poll(() => videoState(page, '.radio-dial-page__player')).toEqual({ src: stream('R2'), paused: true })
        expect(posted(`${RFT}/getUncategoryChoiceProgramList`).at(-1)!.channelId).toBe('R2')
        // on to the third channel by the dial while R2's programmes are still on their way
        await swipeLeft(page, '.radio-dial__track')
        await poll(() => videoState(page, '.radio-dial-page__player').then((v) => v.src)).toBe(stream('R3'))
        await poll(() => page.locator('.channel-columns__programs .channel-columns__note').textContent()).toBe('暂无节目')
        // Longer than the 1.5 s delay, so R2's late answer has had time to arrive. If the page
        // applied it to the current channel, R2's programmes would show up under R3 and the count
        // below would not be 0.
        await page.waitForTimeout(1800)
        expect(await page.locator('.channel-program').count()).toBe(0)
        expect(await page.locator('.channel-columns__episodes .channel-columns__note').textContent()).toBe('暂无内容')
      } finally {
        mode.delayProgramsOf = ''
      }
      // with no programme the search pill says so
      await page.locator('.channel-columns__search').click()
      await poll(() => toastText(page)).toBe('暂无可搜索的节目')
      expect(sb.unrouted()).toEqual([])
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    }, 60_000)

    test('the ruler\'s ticks follow a drag of the dial, and after it, while its solid band stays under the pointer', async () => {
      const o = await open('pages/vmq-gb/index')
      const { page } = o
      // Three enabled entries mean the channels have landed; the dial can't be measured or dragged
      // before that.
      await poll(() => page.locator('.radio-dial__item:not([disabled])').count()).toBe(3)
      /** Where the ticks (both layers) and the solid band's mask sit now. */
      const ruler = () => page.locator('.radio-dial__ruler').evaluate((e) => {
        // The second layer of ticks is drawn by the ::after pseudo-element, and its mask cuts out
        // the solid band. Ticks and mask are returned apart because one must move while the other
        // stays.
        const after = getComputedStyle(e, '::after')
        return { ticks: getComputedStyle(e).backgroundPosition, solid: after.backgroundPosition, band: `${after.maskImage} ${after.maskPosition}` }
      })
      const start = await ruler()
      // The width of one dial slot, with three slots across 375 px: 125 px.
      const step = 375 / 3
      expect(start.ticks).toBe('0px 0px')
      const track = (await page.locator('.radio-dial__track').boundingBox())!
      const y = track.y + track.height / 2
      await page.mouse.move(track.x + 250, y)
      await page.mouse.down()
      await page.mouse.move(track.x + 190, y, { steps: 4 })
      // mid-drag: 60 px to the left, both layers of ticks with it, the band where it was
      const mid = await ruler()
      // The pointer went from 250 to 190, so both layers must sit at -60px while the button is
      // still down.
      expect(mid).toEqual({ ticks: '-60px 0px', solid: '-60px 0px', band: start.band })
      // The drag ends 100 px from its start, short of a full 125 px slot. The dial has to settle
      // on R2 by itself, which is why the final -125px is polled.
      await page.mouse.move(track.x + 150, y, { steps: 4 })
      await page.mouse.up()
      await poll(() => videoState(page, '.radio-dial-page__player').then((v) => v.src)).toBe(stream('R2'))
      await poll(ruler).toEqual({ ticks: `-${step}px 0px`, solid: `-${step}px 0px`, band: start.band })
      // Makes sure the band is a real gradient mask; without this, comparing "none" with "none"
      // would pass above.
      expect(start.band).toMatch(/^linear-gradient/)
      await o.context.close()
    }, 60_000)
  })

  test.each([['the vmq radio home', 'pages/vmq-gb/index'], ['the rilq TV page', 'pages/rilq-tv/index?channelId=C2&programId=P7']])(
    '%s inside the host: the programme columns do not move when the channels land above them', async (_name, route) => {
      // Holds the channel list back by 800 ms, so the channels arrive after the page has started
      // to lay out.
      mode.delayLiveList = true
      try {
        const o = await open(route, {
          ...inHost(),
          initScripts: ['window.__shift = 0; new PerformanceObserver((l) => { for (const e of l.getEntries()) if (!e.hadRecentInput) window.__shift += e.value }).observe({ type: "layout-shift", buffered: true })'],
        })
        await poll(() => o.page.locator('.channel-program').count()).toBeGreaterThan(0)
        // Leaves time for late layout shifts to be recorded before the sum is read.
        await o.page.waitForTimeout(500)
        // The observer adds up shifts that don't follow recent user input. The small allowance
        // tolerates tiny movements, but not columns being pushed down.
        expect(await o.page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBeLessThan(0.02)
        await o.context.close()
      } finally {
        mode.delayLiveList = false
      }
    }, 60_000)

  describe('the rilq radio dial', () => {
    test('episodes without a range; a status given as the number 200 is a failure that toasts its msg', async () => {
      sb.clearLog()
      const o = await open('pages/rilq-gb/index')
      await poll(() => o.page.locator('.channel-episode').count()).toBe(10)
      const vod = posted(`${RFT}/getProgramVodList`)[0]
      expect(vod).toMatchObject({ programId: 'R1-P1', type: '2' })
      // Unlike the vmq home, which sends a range of 31 days, this page leaves both bounds out
      // until a month is chosen.
      expect(vod).not.toHaveProperty('startTime')
      expect(vod).not.toHaveProperty('endTime')
      expect(await o.page.locator('.channel-columns__month').textContent()).toContain('选择月份')
      await o.context.close()

      mode.liveList = 'number200'
      try {
        const bad = await open('pages/rilq-gb/index')
        await poll(() => toastText(bad.page)).toBe('状态为数字')
        expect(await bad.page.locator('.radio-card').count()).toBe(0)
        await bad.context.close()
      } finally {
        mode.liveList = 'normal'
      }
    }, 60_000)

    test('inside the host: the first frames of a played channel send "addReadCount" with contentType 23', async () => {
      const o = await open('pages/rilq-gb/index', inHost())
      await poll(() => o.page.locator('.radio-card').count()).toBe(3)
      expect(await o.page.locator('.radio-card__share').count()).toBe(3)
      await o.page.locator('.radio-card[data-id="R1"] .radio-card__play').click()
      // The message follows real playback, so the wait is longer than usual. Comparing the whole
      // list also catches a second report for the same channel.
      await poll(() => sent(o, 'nvAddReadCount'), 12_000).toEqual([{ contentId: 'R1', contentType: 23 }])
      await o.context.close()
    }, 60_000)
  })

  describe('the rilq TV page', () => {
    // Programmes come ten to a page, so P7 is found in the first answer, while P11 is not and the
    // selection falls back to P1.
    test.each([
      ['P7, on the first page, is selected', 'P7', 'P7'],
      ['P11, on the second page, gives way to the first', 'P11', 'P1'],
    ])('?channelId=C2&programId=%s: C2 highlighted and loaded paused; %s', async (_n, programId, selected) => {
      const o = await open(`pages/rilq-tv/index?channelId=C2&programId=${programId}`)
      const { page } = o
      await poll(() => page.locator('.live-tab--current').getAttribute('data-id')).toBe('C2')
      await poll(() => page.locator('.channel-program--selected').getAttribute('data-id')).toBe(selected)
      await poll(() => videoState(page, '.tv-channel-page')).toEqual({ src: stream('C2'), paused: true })
      // the TV pages take a status given as the number 200
      expect(await page.locator('.live-tab').count()).toBe(3)
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    }, 60_000)

    test('a status given as the number 200 passes; a dropped channel list toasts "频道加载失败" and logs its tag', async () => {
      mode.liveList = 'number200'
      try {
        const o = await open('pages/rilq-tv/index')
        // The same numeric status makes the rilq radio dial show no cards; here the three tabs
        // must still appear.
        await poll(() => o.page.locator('.live-tab').count()).toBe(3)
        await o.context.close()
      } finally {
        mode.liveList = 'normal'
      }
      mode.liveList = 'drop'
      try {
        const o = await open('pages/rilq-tv/index')
        await poll(() => toastText(o.page)).toBe('频道加载失败')
        await poll(() => o.errors.some((e) => e.includes('[rilq-tv][getLiveList][err]'))).toBe(true)
        expect(await o.page.locator('[data-page-state="error"]').count()).toBe(1)
        await o.context.close()
      } finally {
        mode.liveList = 'normal'
      }
    }, 60_000)

    test('inside the host: "addReadCount" with contentType 22 on the first frames; an episode opens a host window with every value encoded', async () => {
      const o = await open('pages/rilq-tv/index', inHost())
      const { page } = o
      await poll(() => page.locator('.channel-episode').count()).toBe(10)
      // Tapping the tab that is already current starts playback, which in turn leads to the read
      // count.
      await page.locator('.live-tab--current').click()
      await poll(() => sent(o, 'nvAddReadCount'), 12_000).toEqual([{ contentId: 'C1', contentType: 22 }])
      await page.locator('.channel-episode').first().click()
      const windows = (await sent(o, 'nvOpenWindow')).map((p) => String(p.url))
      expect(windows).toHaveLength(1)
      const hash = windows[0].split('#')[1]
      // The episode id holds an ampersand, "C1-P1&ep1". Sent as %26 it stays part of id; unencoded
      // it would cut the value short and start a new parameter. The Chinese programme name is
      // percent-encoded as UTF-8.
      expect(hash).toBe('/pages/rilq-tv/detail?id=C1-P1%26ep1&programId=C1-P1&period=2026-12-30&code=code-C1-1&programName=%E6%88%8F%E6%9B%B2%E5%A4%A9%E5%9C%B0&hideTopView=1')
      await o.context.close()
    }, 60_000)
  })

  describe('the hupk TV home', () => {
    test('?channelId=C3&showNavbar=0: no bar, no padding, C3 paused; the featured list request; a tap on the current tab plays', async () => {
      sb.clearLog()
      const o = await open('pages/hupk-tv/index?channelId=C3&showNavbar=0')
      const { page } = o
      await poll(() => page.locator('.live-tab--current').getAttribute('data-id')).toBe('C3')
      expect(await page.locator('.tnav').count()).toBe(0)
      expect(await page.locator('.hupk-tv').evaluate((e) => getComputedStyle(e).paddingTop)).toBe('0px')
      await poll(() => videoState(page, '.hupk-tv')).toEqual({ src: stream('C3'), paused: true })
      await poll(() => page.locator('.hupk-card').count()).toBe(3)
      const asked = sb.requestsTo('/contentapi/api/content/getContentList', 'GET').map((r) => r.params)
      expect(asked).toHaveLength(1)
      expect(asked[0]).toMatchObject({ channelCode: 'kds3', pageSize: '10', pageNum: '1' })
      expect(Number(asked[0].currentTimeMillis)).toBeGreaterThan(0)
      // Feeds the captured parameters back to the sandbox's own matcher. A non-null result shows
      // that they are recognised as the featured list request.
      expect(hupkFeaturedPage({ params: asked[0] } as unknown as SandboxRequest)).not.toBeNull()

      await page.locator('.live-tab--current').click()
      await poll(() => videoState(page, '.hupk-tv').then((v) => v.paused)).toBe(false)
      // a script link does nothing
      const before = page.url()
      await page.locator('.hupk-card[data-id="f3"]').click()
      // Nothing is expected to happen, so there is no change to poll for; a fixed pause gives an
      // unwanted navigation time to show.
      await page.waitForTimeout(300)
      expect(page.url()).toBe(before)
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    }, 60_000)

    test('a featured request that gets no answer toasts "精彩节目加载失败"', async () => {
      mode.featured = 'drop'
      try {
        const o = await open('pages/hupk-tv/index')
        await poll(() => toastText(o.page)).toBe('精彩节目加载失败')
        // Without showNavbar=0 the bar is present, and the failed featured request doesn't take it
        // away.
        expect(await o.page.locator('.tnav').count()).toBe(1)
        await o.context.close()
      } finally {
        mode.featured = 'normal'
      }
    }, 60_000)
  })
})
