// The media client's TV-news pages (lian-bo and moxt editions): a category that goes live on the
// page's clock, swiping between categories, the fragment list, the search, and the moxt page, in
// Chromium against the sandbox.
import type { Page } from 'playwright-core'
import { beforeAll, describe, expect, test } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { dayText, newsOf, tvNewsCameo, tvNewsPeriods } from '../../sandbox/routes/nv-tv-news'
import type { SandboxRequest } from '../../sandbox/types'
import { routeMediaPlatform } from './nv-toolkit'
import { browser, describeBrowser, openPage, pageErrors, sb, useSandboxAndBrowser, withEditedAnswer, type OpenOptions, type OpenedPage } from './harness'
import type { Rec } from '../../platform/record'

/**
 * The page's route and query follow the `#`, so `open` only has to append them here; the constants
 * below are the server paths whose requests the tests answer or inspect.
 */
const APP = '/mapps/NV_Client/index.html#/'
const NEWS = '/rftapi/api/news/getProgramNewsList'
const CAMEO = '/rftapi/api/rft/getCameoList'
const SEARCH = '/rftapi/api/news/search'
const RELATED = '/rftapi/api/news/getProgramVoInfo'

/** Today's "xwlb" episode starts this many minutes after `base`, the clock the page starts on. */
const mode = { aheadMin: 4, base: Date.now(), slowPeriod: '', second: null as null | { aheadMin: number } }
/** A second regular category, "zgxw", between "xwlb" and the special feeds while `mode.second` is set. */
const SECOND = { id: '2104', alias: 'zgxw', name: '中国新闻' }
/**
 * The page builds its category tabs from this channel file, so overriding its answer is how a test
 * adds a category.
 */
const CHANNELS = '/json/channel/kowa_roradavazedo.channeljson'
const PERIODS = '/rftapi/api/news/getProgramPeriodsOfYearV2'

/**
 * Retries `fn` until the matcher chained to it passes or the timeout runs out. The assertion has
 * to be awaited, otherwise the test moves on before it has been settled.
 */
const poll = <T>(fn: () => T | Promise<T>, timeout = 10000) => expect.poll(fn, { timeout })
/**
 * Options for a page inside the host client. `extra` is spread last, so a test can add host
 * settings such as `delays` or replace the two given here; `sb.origin` is read at the call, not
 * when the module loads.
 */
const inHost = (extra: Record<string, unknown> = {}): OpenOptions => ({ host: { app: 'NV_Client', subDomain: sb.origin.replace('127.0.0.1', 'localhost'), ...extra } })

async function open(route: string, opts: OpenOptions & { clock?: number; prepare?: (o: OpenedPage) => Promise<void> } = {}): Promise<OpenedPage> {
  // The page starts on about:blank so that the routes, the faked clock and the test's own
  // preparation are all in place before the client sends its first request or reads the time.
  const o = await openPage(browser, sb, 'about:blank', opts)
  await routeMediaPlatform(o.context, sb)
  // Has to precede `goto`: the client's timers and dates must come from the faked clock from its
  // first script on, or `fastForward` would not reach them. Time still runs on by itself between
  // the jumps.
  if (opts.clock) await o.page.clock.install({ time: opts.clock })
  await opts.prepare?.(o)
  // With a host the same client is reached through the `/client` prefix.
  await o.page.goto(sb.origin + (opts.host ? '/client' : '') + APP + route)
  return o
}

/** Today at noon: an episode some minutes ahead of it stays within the day, whenever the run starts. */
const noonToday = () => new Date().setHours(12, 0, 0, 0)
/**
 * Parameters of the POST requests logged since the last `clearLog`, in log order. Numbers are
 * compared as text, for example `pageSize: '1000'`.
 */
const posted = (path: string) => sb.requestsTo(path, 'POST').map((r) => r.params)
/**
 * Parameters of the messages the page sent to the host under one action name, in the order sent,
 * so `[0]` is the first and `at(-1)` the latest.
 */
const sent = async (o: OpenedPage, name: string) =>
  ((await o.hostMessages()) as { actionName: string; parameters: Record<string, unknown> }[]).filter((m) => m.actionName === name).map((m) => m.parameters)
/**
 * Gives null while the box holds no video, which some tests expect. The address is cut after
 * `/live/`, leaving a bare name such as `d1.mp4`; `src` stands in while the browser has not yet
 * chosen a `currentSrc`.
 */
const videoOf = (page: Page, box: string) => page.evaluate((sel) => {
  const el = document.querySelector<HTMLVideoElement>(sel)
  return el ? { src: (el.currentSrc || el.src).replace(/^.*\/live\//, ''), paused: el.paused, time: el.currentTime, duration: el.duration } : null
}, `${box} video`)
const XWLB = '.tv-news-video[data-alias="xwlb"]'
/**
 * A save carries the whole history list, not one entry, so the last save under the key is the
 * current state. Before any save the result is an empty list, which lets a poll keep asking.
 */
const tvHistory = async (o: OpenedPage) => {
  const saves = (await sent(o, 'nvSaveDataByApp')).filter((p) => p.key === 'tvHistory')
  return saves.length ? (JSON.parse(String(saves.at(-1)!.data)) as Record<string, unknown>[]) : []
}

describeBrowser('TV-news pages', () => {
  useSandboxAndBrowser()
  // The overrides are registered once for the whole suite, and those that depend on `mode` read it
  // when a request arrives. A test therefore sets `mode` before it opens the page, and has to put
  // `second` and `slowPeriod` back, because the next test shares the same object.
  beforeAll(() => {
    const channels = JSON.parse(readFileSync(join(import.meta.dirname, '../../sandbox/fixtures/json/channel/kowa_roradavazedo.channeljson'), 'utf8')) as { list: unknown[] }
    // The second category goes in at index 1, right after the first channel, so that it is one
    // swipe away from xwlb.
    sb.override('GET', CHANNELS, () => (mode.second ? { ...channels, list: [channels.list[0], SECOND, ...channels.list.slice(1)] } : channels))
    // The code sent by the page is overwritten: whichever category asks, it gets the periods of
    // xwlb.
    sb.override('POST', PERIODS, (req: SandboxRequest) => tvNewsPeriods({ ...req.params, code: 'xwlb' }))
    // The order of the cases counts: the second category is answered first, then other codes leave
    // with a bare status, so the slow day and today's episode below concern xwlb alone.
    sb.override('POST', NEWS, (req: SandboxRequest) => {
      const { code = '', period = '' } = req.params
      if (code === SECOND.alias && mode.second) {
        // The episode lasts 30 minutes from its start: with `base` at 12:00 and `aheadMin` 4 it
        // runs from 12:04 to 12:34.
        const start = new Date(mode.base + mode.second.aheadMin * 60_000)
        const news = newsOf(period, start, new Date(start.getTime() + 30 * 60_000)) as { programVodNewsVo: Record<string, unknown> }
        // Its own id and live address let this episode be told from the one of xwlb.
        return { ...news, programVodNewsVo: { ...news.programVodNewsVo, id: `zgxw-${period}`, liveUrl: '/sandbox/nv-tv/live/zgxw-live.mp4' } }
      }
      if (code !== 'xwlb') return { status: '200' }
      // Held back 1.5 s, so that the answer for a day picked afterwards overtakes it.
      if (period === mode.slowPeriod) return { delayMs: 1500, body: newsOf(period) }
      // Only the day of `base` gets a start and an end derived from `mode`; the tests expect the
      // other days to play on demand.
      if (period !== dayText(new Date(mode.base))) return newsOf(period)
      // A negative `aheadMin` puts the start in the past. At noon, -5 gives 11:55 to 12:25, which
      // is still live, and -60 gives 11:00 to 11:30, which is over.
      const start = new Date(mode.base + mode.aheadMin * 60_000)
      return newsOf(period, start, new Date(start.getTime() + 30 * 60_000))
    })
    // The list of the slow day is as late as its episode, so the player and the list both meet an
    // answer that arrives after the user has moved on.
    sb.override('POST', CAMEO, (req: SandboxRequest) => {
      const body = tvNewsCameo(req.params) ?? { status: '200', list: [] }
      return req.params.period === mode.slowPeriod ? { delayMs: 1500, body } : body
    })
  })

  describe('pages/lian-bo/index', () => {
    test('today\'s episode 4 minutes ahead: cover and countdown, live at its start; another day plays on demand', async () => {
      mode.base = noonToday()
      mode.aheadMin = 4
      // The log is emptied before opening, so that the first NEWS request checked below belongs to
      // this page.
      sb.clearLog()
      const o = await open('pages/lian-bo/index', { clock: mode.base })
      const { page } = o
      await poll(() => page.locator('.tv-news-page__tab').evaluateAll((els) => els.map((e) => e.getAttribute('data-alias')))).toEqual(['xwlb', 'dapr_live', 'dax_news'])
      await poll(() => page.locator(`${XWLB}[data-state="0"] .tv-news-cover__countdown`).textContent()).toBe(' 距开播还剩 00:04')
      expect(await page.locator(`${XWLB} .tv-news-cover`).evaluate((e) => getComputedStyle(e).backgroundImage)).toContain('poster.png')
      // While the countdown runs there is no video element at all, only the cover.
      expect(await page.locator(`${XWLB} video`).count()).toBe(0)
      expect(posted(NEWS)[0]).toMatchObject({ code: 'xwlb', period: dayText(new Date(mode.base)) })

      // One second past the start, 12:04:01, so that the outcome does not hang on a timer firing
      // exactly on the boundary.
      await page.clock.fastForward(4 * 60_000 + 1000)
      await poll(() => page.locator(XWLB).getAttribute('data-state')).toBe('1')
      await poll(() => videoOf(page, XWLB)).toMatchObject({ src: 'xwlb-live.mp4', paused: false })

      // another day from the strip: its episode is on demand and plays its path
      const yesterday = dayText(new Date(mode.base - 86_400_000))
      // The day is counted back from `mode.base`, the clock the page runs on, and the strip marks
      // its days with the same `dayText` form.
      await page.locator(`.date-selector__item[data-date="${yesterday}"]`).first().click()
      await poll(() => page.locator(XWLB).getAttribute('data-state')).toBe('2')
      await poll(() => videoOf(page, XWLB).then((v) => v?.src)).toBe(`xwlb-${yesterday}.mp4`)
      // the list shows the programme's clips of that day
      await poll(() => page.locator('.tv-news-list[data-alias="xwlb"] .tv-news-list__row').count()).toBe(2)
      expect(posted(CAMEO).at(-1)).toMatchObject({ programId: 'xwlb-p', period: yesterday })
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    })

    test('two days picked in quick succession: the player and the list both end on the last one', async () => {
      mode.base = Date.now()
      // Today's episode ended half an hour ago, so the page settles on demand and no countdown or
      // live start interferes with the picks.
      mode.aheadMin = -60
      const [d2, d3] = [2, 3].map((n) => dayText(new Date(mode.base - n * 86_400_000)))
      // Only the first of the two picked days is slow, which makes its answers land after those of
      // the second.
      mode.slowPeriod = d2
      const o = await open('pages/lian-bo/index')
      const { page } = o
      await poll(() => page.locator(XWLB).getAttribute('data-state')).toBe('2')
      sb.clearLog()
      await page.locator(`.date-selector__item[data-date="${d2}"]`).first().click()
      // the other boxes' first lists, and this box's list of today, may still be on their way under
      // load: count this box's lists of the two picked days only
      const ours = () => posted(CAMEO).filter((p) => p.programId === 'xwlb-p' && [d2, d3].includes(String(p.period)))
      // The second pick waits until the list request of the first is on its way; otherwise the
      // page might never ask for the slow day and the test would prove nothing.
      await poll(() => ours().length).toBe(1)
      await page.locator(`.date-selector__item[data-date="${d3}"]`).first().click()
      await poll(() => videoOf(page, XWLB).then((v) => v?.src)).toBe(`xwlb-${d3}.mp4`)
      // the slow answers of the first day arrive later and change nothing
      await page.waitForTimeout(2000)
      expect((await videoOf(page, XWLB))?.src).toBe(`xwlb-${d3}.mp4`)
      // Each day was asked for once and in the order picked, which shows that the late answer
      // really was requested and then ignored.
      expect(ours().map((p) => p.period)).toEqual([d2, d3])
      await poll(() => page.locator('.tv-news-list[data-alias="xwlb"] .tv-news-list__row').count()).toBe(2)
      // Later tests would otherwise still get this day late.
      mode.slowPeriod = ''
      await o.context.close()
    })

    test('a special feed: its first row is prepared without playing, and a tap plays a row', async () => {
      const o = await open('pages/lian-bo/index')
      const { page } = o
      const DAPR = '.tv-news-video[data-alias="dapr_live"]'
      // The NEWS override has no episode for this code, so what the player shows comes from the
      // feed's list.
      await page.locator('.tv-news-page__tab[data-alias="dapr_live"]').click()
      await poll(() => page.locator('.tv-news-list[data-alias="dapr_live"] .tv-news-list__row').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))).toEqual(['d1', 'd2'])
      await poll(() => page.locator('.tv-news-list[data-alias="dapr_live"] .tv-news-list__row.is-selected').getAttribute('data-id')).toBe('d1')
      await poll(() => videoOf(page, DAPR).then((v) => v?.src)).toBe('d1.mp4')
      // Read once the source is set: the first row is loaded into the player but must wait for a
      // tap.
      expect((await videoOf(page, DAPR))?.paused).toBe(true)
      await page.locator('.tv-news-list[data-alias="dapr_live"] .tv-news-list__row[data-id="d2"]').click()
      await poll(() => videoOf(page, DAPR)).toMatchObject({ src: 'd2.mp4', paused: false })
      expect(await page.locator('.tv-news-list[data-alias="dapr_live"] .tv-news-list__row.is-selected').getAttribute('data-id')).toBe('d2')
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    })

    test('an episode 10 minutes ahead also goes live at its start, through the 60 s check', async () => {
      mode.base = noonToday()
      mode.aheadMin = 10
      const o = await open('pages/lian-bo/index', { clock: mode.base })
      const { page } = o
      await poll(() => page.locator(`${XWLB}[data-state="0"] .tv-news-cover__countdown`).textContent()).toBe(' 距开播还剩 00:10')
      // Ten separate jumps rather than one of ten minutes, because `fastForward` fires a due timer
      // at most once per jump; a repeating 60 s check would run a single time in one long jump.
      for (let i = 0; i < 10; i++) await page.clock.fastForward(60_000)
      // The ten jumps reach 12:10:00, the start itself; two more seconds take the clock clearly
      // beyond it.
      await page.clock.fastForward(2000)
      await poll(() => page.locator(XWLB).getAttribute('data-state')).toBe('1')
      await poll(() => videoOf(page, XWLB)).toMatchObject({ src: 'xwlb-live.mp4', paused: false })
      await o.context.close()
    })

    test('inside the host: a route episode plays by itself and its TV history entry reopens alias and period with autoPlay=1', async () => {
      mode.base = Date.now()
      // Two days back, so the episode is on demand whatever time the test runs; no faked clock is
      // needed.
      const day = dayText(new Date(mode.base - 2 * 86_400_000))
      const o = await open(`pages/lian-bo/index?alias=xwlb&time=${day}&autoPlay=1`, inHost())
      const { page } = o
      expect(await page.locator('.tv-news-page__tabs').count()).toBe(0)
      await poll(() => videoOf(page, XWLB)).toMatchObject({ src: `xwlb-${day}.mp4`, paused: false })
      // The entry reaches the host some time after playback starts, hence the poll. Its address
      // has to repeat alias, period and autoPlay so that opening it from the history brings back
      // the same episode, playing.
      await poll(async () => (await tvHistory(o))[0]?.targetUrl).toBe(`/pages/lian-bo/index?alias=xwlb&time=${day}&autoPlay=1`)
      expect((await tvHistory(o))[0]).toMatchObject({ id: `xwlb-${day}`, title: `新闻联播 ${day}`, period: day })
      expect((await sent(o, 'nvCloudTrackingPoint'))[0]).toMatchObject({ eventCode: 'tv_home' })
      await o.context.close()
    })
  })

  describe('pages/lian-bo/index: swiping between categories', () => {
    /** Touches over the swiper's track, as the UI kit's swiper reads them; `end` lifts the finger. */
    const touch = (page: Page, type: 'touchstart' | 'touchmove' | 'touchend', x: number) => page.locator('.tv-news-page .van-swipe__track').evaluate((el, [t, cx]) => {
      // The height stays the same for the whole gesture, so the swiper sees a purely horizontal
      // drag.
      const y = el.getBoundingClientRect().top + 120
      // A plain event given the touch fields by hand. On `touchend` the `touches` list is empty,
      // as it is when the last finger leaves, and the position is found in `changedTouches` only.
      const e = new Event(t as string, { bubbles: true, cancelable: true })
      Object.defineProperty(e, 'touches', { value: t === 'touchend' ? [] : [{ clientX: cx, clientY: y }] })
      Object.defineProperty(e, 'changedTouches', { value: [{ clientX: cx, clientY: y }] })
      el.dispatchEvent(e)
    }, [type, x] as const)
    // Centres are compared instead of left edges, since the indicator and a tab differ in width.
    const lineX = (page: Page) => page.locator('.tv-news-page .van-tabs__line').evaluate((el) => el.getBoundingClientRect().left + el.getBoundingClientRect().width / 2)
    const tabX = (page: Page, alias: string) => page.locator(`.tv-news-page .van-tab:has([data-alias="${alias}"])`).evaluate((el) => el.getBoundingClientRect().left + el.getBoundingClientRect().width / 2)
    const selected = (page: Page) => page.locator('.tv-news-page .van-tab[aria-selected="true"] .tv-news-page__tab').getAttribute('data-alias')
    async function swipe(page: Page, dx: number): Promise<void> {
      // the swiper takes a drag once it has measured itself and holds more than one page: the
      // tabs' titles can be there a moment before
      await poll(() => page.locator('.tv-news-page .van-swipe').evaluate((el) => {
        const track = el.querySelector<HTMLElement>('.van-swipe__track')
        return !!track && track.children.length > 1 && track.getBoundingClientRect().width >= 2 * el.getBoundingClientRect().width
      })).toBe(true)
      await touch(page, 'touchstart', 200)
      // Six even steps make it a drag and not a jump: with `dx` -240 the finger goes from 200
      // through 160, 120, 80, 40 and 0 to -40. A negative `dx` brings the next category, a
      // positive one the previous.
      for (let i = 1; i <= 6; i++) await touch(page, 'touchmove', 200 + (dx * i) / 6)
      await touch(page, 'touchend', 200 + dx)
    }
    /**
     * A swipe that must land on `alias`: swiped again while, two seconds later, the page still shows
     * the category it started on (on a loaded machine a swipe made as the pages settle can be undone).
     */
    async function swipeTo(page: Page, dx: number, alias: string): Promise<void> {
      // The retry asks only whether the page has left this category, so a swipe that worked late
      // is not followed by another that would carry it one category too far.
      const from = await selected(page)
      for (let attempt = 0; attempt < 3; attempt++) {
        await swipe(page, dx)
        // This deadline is on the test process's own clock, which the page's faked clock does not
        // touch.
        const deadline = Date.now() + 2000
        while (Date.now() < deadline && (await selected(page)) === from) await page.waitForTimeout(100)
        if ((await selected(page)) !== from) break
      }
      // Leaving the first category is not enough: the swipe must also have ended on the one asked
      // for.
      await poll(() => selected(page)).toBe(alias)
    }

    test('the indicator follows the drag; the swipe\'s end shows the next category; back on a live category past its end it is reloaded on demand', async () => {
      mode.base = noonToday()
      // On air from 11:55 to 12:25, so the page opens in the middle of the live.
      mode.aheadMin = -5
      const o = await open('pages/lian-bo/index', { clock: mode.base })
      const { page } = o
      await poll(() => page.locator(XWLB).getAttribute('data-state')).toBe('1')
      const [x0, x1] = [await tabX(page, 'xwlb'), await tabX(page, 'dapr_live')]
      expect(Math.abs((await lineX(page)) - x0)).toBeLessThan(2)
      // half the width dragged to the left: the indicator stands half-way to the next tab
      await touch(page, 'touchstart', 300)
      // Five moves of 37.5 px take the finger from 300 to 112.5 and leave it down, so the
      // indicator can be measured in mid-drag.
      for (let i = 1; i <= 5; i++) await touch(page, 'touchmove', 300 - (187.5 * i) / 5)
      await poll(() => lineX(page).then((x) => Math.abs(x - (x0 + x1) / 2))).toBeLessThan(4)
      // The selection changes when the finger is lifted, not while it moves.
      expect(await selected(page)).toBe('xwlb')
      await touch(page, 'touchend', 112.5)
      await poll(() => selected(page)).toBe('dapr_live')
      await poll(() => lineX(page).then((x) => Math.abs(x - x1))).toBeLessThan(2)
      await poll(() => page.locator('.tv-news-list[data-alias="dapr_live"] .tv-news-list__row').count()).toBe(2)
      // the second page stands where the first stood
      await poll(() => page.locator('.tv-news-list[data-alias="dapr_live"]').evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0)

      // the live goes on while another category is shown; once it has ended, the swipe back reloads it on demand
      const loads = posted(NEWS).filter((q) => q.code === 'xwlb').length
      // To 12:26, a minute after the episode's end.
      await page.clock.fastForward(26 * 60_000)
      // Hidden, the box keeps its live state even past the end; the swipe back is what triggers
      // the reload.
      expect(await page.locator(XWLB).getAttribute('data-state')).toBe('1')
      await swipe(page, 240)
      await poll(() => selected(page)).toBe('xwlb')
      await poll(() => posted(NEWS).filter((q) => q.code === 'xwlb').length).toBe(loads + 1)
      await poll(() => page.locator(XWLB).getAttribute('data-state')).toBe('2')
      // The reloaded episode waits for a tap instead of starting by itself.
      await poll(() => videoOf(page, XWLB)).toMatchObject({ src: `xwlb-${dayText(new Date(mode.base))}.mp4`, paused: true })
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    })

    test('a hidden category that goes live is made ready paused; the category on screen plays on', async () => {
      mode.base = noonToday()
      // At noon xwlb has been over since 11:30 and can be played on demand, while zgxw starts at
      // 12:04.
      mode.aheadMin = -60
      mode.second = { aheadMin: 4 }
      try {
        const o = await open('pages/lian-bo/index', { clock: mode.base })
        const { page } = o
        const ZGXW = '.tv-news-video[data-alias="zgxw"]'
        await poll(() => page.locator('.tv-news-page__tab').evaluateAll((els) => els.map((e) => e.getAttribute('data-alias')))).toEqual(['xwlb', 'zgxw', 'dapr_live', 'dax_news'])
        // The second category is shown once, so that its countdown is known to be running before
        // it is hidden again.
        await swipeTo(page, -240, 'zgxw')
        await poll(() => page.locator(`${ZGXW}[data-state="0"] .tv-news-cover__countdown`).textContent()).toBe(' 距开播还剩 00:04')
        await swipeTo(page, 240, 'xwlb')
        await poll(() => page.locator(XWLB).getAttribute('data-state')).toBe('2')
        await page.locator(`${XWLB} .big-play-button`).click()
        await poll(() => videoOf(page, XWLB).then((v) => v?.paused)).toBe(false)

        await page.clock.fastForward(4 * 60_000 + 1000)
        await poll(() => page.locator(ZGXW).getAttribute('data-state')).toBe('1')
        // Time for a wrongly started player to show itself, since a poll would pass at the first
        // look.
        await page.waitForTimeout(1500)
        expect(await videoOf(page, XWLB)).toMatchObject({ paused: false })
        const hidden = await videoOf(page, ZGXW)
        // Either form of being ready is accepted: no video element yet, or one that is paused.
        expect(hidden === null || hidden.paused).toBe(true)
        expect(await selected(page)).toBe('xwlb')
        expect(pageErrors(o)).toEqual([])
        await o.context.close()
      } finally {
        // Put back even when an assertion fails, or the tests that follow would find a fourth tab.
        mode.second = null
      }
    })
  })

  describe('pages/lian-bo/fragmentList', () => {
    test('lists the day with pageSize 1000, plays the entry whose id is the number 12 and seeks to its start second', async () => {
      sb.clearLog()
      // the first clip's title comes with markup, which shows as text
      const o = await open('pages/lian-bo/fragmentList?currentId=12&programId=p&period=2026-03-07&startSecond=300', {
        // The edit is set up through `prepare`, before navigation, because the list is requested
        // as the page opens.
        prepare: (opened) => withEditedAnswer(opened, CAMEO, (a) => { (a.list as Rec[])[0].title = '<b>开场</b>：今日要闻提要' }),
      })
      const { page } = o
      await poll(() => page.locator('.fragment-page__row').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))).toEqual(['11', '12', '13'])
      // The large page size fetches the whole day in one request, so an entry far down the list
      // can still be the current one.
      expect(posted(CAMEO)[0]).toMatchObject({ programId: 'p', period: '2026-03-07', pageNum: '1', pageSize: '1000' })
      expect(await page.locator('.fragment-page__title').textContent()).toBe('精彩片段')
      expect(await page.locator('.fragment-page__row.is-current').getAttribute('data-id')).toBe('12')
      expect(await page.locator('.fragment-page__row[data-id="11"] .program-cell__title').textContent()).toBe('<b>开场</b>：今日要闻提要')
      await poll(() => videoOf(page, '.fragment-page__video').then((v) => v?.src)).toBe('f12.mp4')
      // the clip is shorter than 300 s: it is moved to one second before its end
      await poll(async () => {
        const v = await videoOf(page, '.fragment-page__video')
        // The duration is NaN until the metadata has loaded, hence the finite check. For a 10 s
        // clip the target is min(300, 9) = 9, and with half a second of tolerance any position
        // from 8.5 on passes.
        return !!v && Number.isFinite(v.duration) && v.time >= Math.min(300, v.duration - 1) - 0.5
      }).toBe(true)
      await o.context.close()
    })

    test('a currentId not in the answer plays the first fragment; inside the host two saves started together with slow host answers both land', async () => {
      // With each read of the host's data taking 400 ms, the save for 13 begins while that for 11
      // may still be reading. If both worked from the same old list, the later write would drop
      // the other's entry.
      const o = await open('pages/lian-bo/fragmentList?currentId=99&programId=p&period=2026-03-07', inHost({ delays: { nvGetDataByApp: 400 } }))
      const { page } = o
      await poll(() => videoOf(page, '.fragment-page__video').then((v) => v?.src)).toBe('f11.mp4')
      expect(await page.locator('.fragment-page__row.is-current').getAttribute('data-id')).toBe('11')
      // the player's title starts right of the page's back arrow and ends left of its share button
      const title = await page.locator('.fragment-page__video .video-title').boundingBox()
      const back = await page.locator('.fragment-page__back').boundingBox()
      const share = await page.locator('.fragment-page__more').boundingBox()
      expect(title!.x).toBeGreaterThanOrEqual(back!.x + back!.width)
      expect(title!.x + title!.width).toBeLessThanOrEqual(share!.x)
      await page.locator('.fragment-page__row[data-id="13"]').click()
      await poll(() => videoOf(page, '.fragment-page__video').then((v) => v?.src)).toBe('f13.mp4')
      // the fixture's own entries stay behind the two new ones
      await poll(async () => (await tvHistory(o)).map((e) => e.id).slice(0, 2).sort(), 15000).toEqual(['11', '13'])
      expect((await tvHistory(o))[0]).toMatchObject({ id: '13', targetUrl: '/pages/lian-bo/fragmentList?currentId=13&programId=p&period=2026-03-07' })
      await o.context.close()
    })
  })

  test('a search record whose video address is not http(s) is neither listed nor played', async () => {
    const params = encodeURIComponent(JSON.stringify({ currentId: 'v7', item: { id: 'v7', title: 't', path: 'javascript:alert(1)' } }))
    const o = await open(`pages/lian-bo/fragmentList?params=${params}&isGuideBar=1`)
    // The title is awaited first: a count of zero rows means nothing until the page has been
    // drawn.
    await poll(() => o.page.locator('.fragment-page__title').textContent()).toBe('精彩片段')
    expect(await o.page.locator('.fragment-page__row').count()).toBe(0)
    expect(await videoOf(o.page, '.fragment-page__video')).toBeNull()
    await o.context.close()
  })

  describe('pages/lian-bo/searchList', () => {
    test('sends nothing on opening or on an empty submit; "新闻" searches the default range; a row opens the fragment list in search mode', async () => {
      sb.clearLog()
      const o = await open('pages/lian-bo/searchList?alias=xwlb')
      const { page } = o
      const box = page.locator('.search-header__box input')
      await box.waitFor()
      await box.press('Enter')
      // That nothing is sent cannot be polled for, so the page gets a moment in which a request
      // would have gone out.
      await page.waitForTimeout(300)
      expect(posted(SEARCH)).toEqual([])
      await box.fill('新闻')
      await box.press('Enter')
      await poll(() => page.locator('.tv-news-search__result').count()).toBe(2)
      const today = new Date()
      // Counted in calendar days: a day number of zero or less rolls back into the month before,
      // so 5 March becomes 3 February in a common year.
      const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 30)
      expect(posted(SEARCH)[0]).toMatchObject({ keyword: '新闻', startDate: dayText(start), endDate: dayText(today), pageNum: '1', pageSize: '20', code: 'xwlb' })
      // titles keep inline markup only
      expect(await page.locator('.tv-news-search__result[data-id="v8"] .tv-news-search__title').innerHTML()).not.toContain('onerror')
      expect(await page.locator('.tv-news-search__result[data-id="v9"] .tv-news-search__title em').textContent()).toBe('新闻')

      await page.locator('.tv-news-search__result[data-id="v9"] .tv-news-search__play').click()
      await poll(() => page.evaluate(() => location.hash)).toMatch(/^#\/pages\/lian-bo\/fragmentList\?params=.+&isGuideBar=1&hideTopView=1$/)
      // The pattern may stop at the first `&`, because any such sign inside the record is
      // percent-encoded until it is decoded here.
      const params = JSON.parse(decodeURIComponent(/params=([^&]+)/.exec(await page.evaluate(() => location.hash))![1]))
      // The row hands its whole record over in the address, with the video path made absolute, so
      // the fragment list can show the programme without looking it up.
      expect(params).toMatchObject({ currentId: 'v9', code: 'xwlb', keyword: '新闻', startSecond: 0, item: { id: 'v9', period: '2026-03-05', path: `${sb.origin}/sandbox/nv-tv/live/v9.mp4` } })
      // the fragment list: the programme first, then its related fragments without the repeated one
      await poll(() => page.locator('.fragment-page__row').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))).toEqual(['v9', 'r1'])
      expect(posted(RELATED)[0]).toMatchObject({ vodId: 'v9', pageNum: '1', pageSize: '10' })
      expect(await page.locator('.fragment-page__row[data-id="r1"] .program-cell__title').textContent()).toBe('相关：城市更新进行时')
      await o.context.close()
    })
  })

  describe('pages/moxt-dianshi/index', () => {
    test('one category on the page\'s own player, without tab or navigation bar; a row opens the full fragment-list address; no history', async () => {
      // today's episode ended an hour ago: on demand
      mode.base = Date.now()
      mode.aheadMin = -60
      const o = await open('pages/moxt-dianshi/index', inHost())
      const { page } = o
      await poll(() => page.locator('.tv-news-list .tv-news-list__row').count()).toBe(2)
      expect(await page.locator('.tv-news-page__tabs').count()).toBe(0)
      expect(await page.locator('.tnav').count()).toBe(0)
      expect(await page.locator('.tv-news-list').count()).toBe(1)
      // The list holds no player box of its own here; the video sits in the page's separate
      // player, checked next.
      expect(await page.locator('.tv-news-list .tv-news-video').count()).toBe(0)
      await poll(() => videoOf(page, '.tv-news-page__moxt-player').then((v) => v?.src)).toBe(`xwlb-${dayText(new Date())}.mp4`)
      await page.locator('.tv-news-list__row[data-id="x1"]').click()
      const [win] = await sent(o, 'nvOpenWindow')
      // The host opens a new window, so it needs the full address and not just a route; the `$`
      // makes sure nothing follows the last parameter.
      expect(String(win.url)).toMatch(new RegExp(`/mapps/NV_Client/index\\.html#/pages/moxt-dianshi/fragmentList\\?currentId=x1&programId=xwlb-p&period=${dayText(new Date())}&hideTopView=1$`))
      // Checked at the very end, after an episode was loaded and a row opened, when a history
      // entry or tracking point would already have been sent.
      expect((await sent(o, 'nvSaveDataByApp')).filter((p) => p.key === 'tvHistory')).toEqual([])
      expect(await sent(o, 'nvCloudTrackingPoint')).toEqual([])
      await o.context.close()
    })
  })
})
