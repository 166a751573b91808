// The media client's programme detail pages (a TV and a radio edition) and an episode search
// page, in Chromium against the sandbox, outside the host client and inside it.
import type { Page } from 'playwright-core'
import { beforeAll, describe, expect, test } from 'vitest'
import { detailSearchPage, detailVodPage, recentDays } from '../../sandbox/routes/nv-tv-detail'
import type { SandboxRequest } from '../../sandbox/types'
import { routeMediaPlatform } from './nv-toolkit'
import { browser, describeBrowser, openPage, pageErrors, sb, useSandboxAndBrowser, type OpenOptions, type OpenedPage } from './harness'

/**
 * Ends in "#/", and `open` appends the route straight after it, so routes are written without a
 * leading slash.
 */
const APP = '/mapps/NV_Client/index.html#/'
const VOD = '/rftapi/api/rft/getProgramVodList'
const CAMEO = '/rftapi/api/rft/getCameoList'
const SEARCH = '/rftapi/api/news/search'
/**
 * E2 is the second row listed for this date, so a test that sees E2 playing knows the route's id
 * was honoured and not just the first row taken.
 */
const DETAIL_QUERY = 'id=E2&programId=P&period=2026-03-07&code=dc&programName=N'

/** What the tests change of the sandbox's answers. */
const mode = { delayVodOf: '', searchDown: false }

/**
 * Retries `fn` until the matcher that follows passes or `timeout` ms run out. It must be awaited,
 * and it suits only states that will come about: a check that nothing happens would pass at the
 * first look.
 */
const poll = <T>(fn: () => T | Promise<T>, timeout = 8000) => expect.poll(fn, { timeout })
const inHost = (): OpenOptions => ({ host: { app: 'NV_Client', subDomain: sb.origin.replace('127.0.0.1', 'localhost') } })

/**
 * Starts on a blank page so that the media platform's routes are in place before the app sends its
 * first request; going straight to the app would let early requests past them. The caller closes
 * `o.context`.
 */
async function open(route: string, opts: OpenOptions = {}): Promise<OpenedPage> {
  const o = await openPage(browser, sb, 'about:blank', opts)
  await routeMediaPlatform(o.context, sb)
  await o.page.goto(sb.origin + (opts.host ? '/client' : '') + APP + route)
  return o
}

/**
 * Parameters of the logged POSTs to `path`. The values compare as strings ('1', not 1). The log
 * outlives a test, so one that reads index 0 or the whole list calls `sb.clearLog()` first; the
 * others read `at(-1)`.
 */
const posted = (path: string) => sb.requestsTo(path, 'POST').map((r) => r.params)
const toastText = (page: Page) => page.locator('.mp-toast').last().textContent()
/**
 * Ids in document order, duplicates included. It does not wait for rows and gives an empty array
 * when there are none, so callers poll it after a load.
 */
const rows = (page: Page) => page.locator('.programme-detail__row').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))
/**
 * Reduces the video's address to what follows the last "/live/", so ".../live/E2.mp4" reads as
 * "E2.mp4". `currentSrc` stays empty until the browser has picked a source, hence the fallback to
 * `src`.
 */
const playing = (page: Page) => page.locator('.programme-detail__player video').evaluate((v) => {
  const el = v as HTMLVideoElement
  return { src: (el.currentSrc || el.src).replace(/^.*\/live\//, ''), paused: el.paused }
})
/**
 * Parameters of every message the page sent the host under `name`. Comparing the whole array
 * therefore also proves how often it was sent.
 */
const sent = async (o: OpenedPage, name: string) =>
  ((await o.hostMessages()) as { actionName: string; parameters: Record<string, unknown> }[]).filter((m) => m.actionName === name).map((m) => m.parameters)

describeBrowser('programme detail and episode search pages', () => {
  useSandboxAndBrowser()
  // Registered after `useSandboxAndBrowser()` because it needs `sb`. The handlers look at `mode`
  // on each request, so a test changes the answers by setting a field, without overriding again.
  beforeAll(() => {
    // Only the period named in `mode.delayVodOf` is held back for 2 seconds; other dates answer at
    // once, which lets a newer request overtake an older one.
    sb.override('POST', VOD, (req: SandboxRequest) => {
      const body = detailVodPage(req.params)
      return mode.delayVodOf && req.params.period === mode.delayVodOf ? { delayMs: 2000, body } : body
    })
    sb.override('POST', SEARCH, (req: SandboxRequest) => (mode.searchDown ? { drop: true } : detailSearchPage(req.params)))
  })

  describe('the vmq TV detail page', () => {
    test('lists the route date once per id, plays the route episode, changes dates and drops a late page of the old date', async () => {
      sb.clearLog()
      const o = await open(`pages/vmq-tv/detail?${DETAIL_QUERY}`)
      const { page } = o
      await poll(() => rows(page)).toEqual(['E1', 'E2', 'E3', 'K1'])
      expect(posted(VOD)[0]).toMatchObject({ programId: 'P', period: '2026-03-07', type: '1', pageNum: '1', pageSize: '10' })
      expect(posted(CAMEO)[0]).toMatchObject({ programId: 'P', period: '2026-03-07', pageNum: '1', pageSize: '10' })
      // Exactly one cell may be marked current; the next check ties that mark to E2.
      await poll(() => page.locator('.episode-cell.is-current').count()).toBe(1)
      expect(await page.locator('.programme-detail__row[data-id="E2"] .episode-cell__mask').textContent()).toBe('播放中')
      await poll(() => playing(page).then((v) => v.src)).toBe('E2.mp4')
      expect((await page.locator('.tnav__title').textContent())!.trim()).toBe('N')
      expect((await page.locator('.programme-detail__date').textContent())!.trim()).toBe('2026 / 3')

      // another day, from the calendar: the player pauses and the list reloads with that period; its first row plays
      await poll(() => playing(page).then((v) => v.paused)).toBe(false)
      expect(await page.locator('.date-selector__item').count()).toBe(15)
      expect(await page.locator('.date-selector__item').last().getAttribute('data-date')).toBe('2026-03-07')
      await page.locator('.programme-detail__date').click()
      await page.locator('.year-calendar__day[data-date="2026-03-08"]').click()
      // Passes as soon as the old episode is gone, whatever has replaced it; the new day's F1 is
      // checked once its rows are listed.
      await poll(() => playing(page).then((v) => v.src)).not.toBe('E2.mp4')
      await poll(() => rows(page)).toEqual(['F1', 'K2'])
      expect(await page.locator('.date-selector__item').last().getAttribute('data-date')).toBe('2026-03-08')
      expect(posted(VOD).at(-1)).toMatchObject({ period: '2026-03-08' })
      await poll(() => playing(page).then((v) => v.src)).toBe('F1.mp4')

      // page 1 of the 5th is slow; the 3rd is picked meanwhile: the 5th's answer plays nothing
      mode.delayVodOf = '2026-03-05'
      // `mode` is shared by all the tests here, so the delay is taken back even when a check
      // fails.
      try {
        await page.locator('.date-selector__item[data-date="2026-03-05"]').click()
        // The request for the 5th must be under way before the 3rd is picked, or there would be no
        // late answer to drop.
        await poll(() => posted(VOD).some((p) => p.period === '2026-03-05')).toBe(true)
        await page.locator('.date-selector__item[data-date="2026-03-03"]').click()
        await poll(() => rows(page)).toEqual(['P-2026-03-03'])
        // Outlasts the 2000 ms delay by 600 ms, so the late answer has had time to arrive. The two
        // checks after it read once instead of polling, because the right state already held
        // before the wait.
        await page.waitForTimeout(2600)
        expect(await rows(page)).toEqual(['P-2026-03-03'])
        expect((await playing(page)).src).toBe('2026-03-03.mp4')
      } finally {
        mode.delayVodOf = ''
      }

      // the search button opens the edition's search page with the programme
      await page.locator('.programme-detail__search').click()
      // Decoded before comparing, since the browser may percent-encode parts of the hash. The
      // episode id and the period are not carried over to the search page.
      await poll(() => page.evaluate(() => decodeURIComponent(location.hash))).toBe('#/pages/vmq-tv/searchList?code=dc&programId=P&programName=N&hideTopView=1')
      expect(sb.unrouted()).toEqual([])
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    }, 60_000)

    test('the date bar draws its arrow and search glyphs; a press mid-bar seeks there; in full screen the title starts beside the round exit button', async () => {
      const o = await open(`pages/vmq-tv/detail?${DETAIL_QUERY}`, inHost())
      const { page } = o
      await poll(() => rows(page)).toEqual(['E1', 'E2', 'E3', 'K1'])
      // the kit's glyphs, drawn at the Part's 28rpx (14 px at 375 wide), not hand-drawn rings and borders
      for (const glyph of ['.programme-detail__date .van-icon-arrow-down', '.programme-detail__search .van-icon-search']) {
        const drawn = await page.locator(glyph).evaluate((el) => ({ font: getComputedStyle(el).fontSize, mark: getComputedStyle(el, '::before').content }))
        expect(drawn.font).toBe('14px')
        // An icon font draws its glyph through `::before`; content of none, normal or an empty
        // string would mean that nothing is drawn.
        expect(drawn.mark).not.toMatch(/^(none|normal|"")$/)
      }
      // a slim pill whose hit area still reaches 44 px
      const pill = (await page.locator('.programme-detail__search').boundingBox())!
      expect(pill.height).toBeLessThanOrEqual(32)
      const edge = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.programme-detail__search') !== null, [pill.x + pill.width / 2, pill.y - 5])
      expect(edge).toBe(true)

      // The title and the bar are measured and pressed next, so the controls have to be showing.
      // This reads the inline style the page sets, not the computed opacity.
      await poll(() => page.locator('.programme-detail__player .custom-controls').evaluate((el) => (el as HTMLElement).style.opacity)).toBe('1')
      // a title as long as the bar ends before the share button over the picture
      const clear = await page.locator('.programme-detail__player').evaluate((box) => {
        const title = box.querySelector('.video-title')!
        // Four characters repeated 20 times make 80, far more than the bar can hold. The text is
        // set and measured in one evaluate call, so no re-render can restore the real title in
        // between.
        title.textContent = '早间新闻'.repeat(20)
        return box.querySelector('.nv-tv-player__top-action--right')!.getBoundingClientRect().left - title.getBoundingClientRect().right
      })
      // The gap in pixels from the title's right edge to the button's left edge; a negative value
      // would mean they overlap.
      expect(clear).toBeGreaterThanOrEqual(0)
      // a press on the bar's middle seeks there: the picture and the fill follow
      const video = page.locator('.programme-detail__player video')
      // The duration is NaN until the metadata has loaded, and NaN is never greater than 1, so
      // this also waits for a length that can be halved.
      await poll(() => video.evaluate((v) => (v as HTMLVideoElement).duration)).toBeGreaterThan(1)
      await video.evaluate((v) => (v as HTMLVideoElement).pause())
      const bar = (await page.locator('.programme-detail__player .progress-bar').boundingBox())!
      await page.mouse.click(bar.x + bar.width / 2, bar.y + bar.height / 2)
      const half = await video.evaluate((v) => (v as HTMLVideoElement).duration / 2)
      // A precision of 0 accepts a difference below half a second, which leaves room for playback
      // moving on after the seek.
      await poll(() => video.evaluate((v) => (v as HTMLVideoElement).currentTime)).toBeCloseTo(half, 0)
      // the fill follows the picture (read together: the player plays on from there, and the fill moves
      // on each time update, a quarter second apart at most)
      await poll(() => page.evaluate(() => {
        const v = document.querySelector<HTMLVideoElement>('.programme-detail__player video')!
        const fill = parseFloat(document.querySelector<HTMLElement>('.programme-detail__player .progress')!.style.width)
        // Both sides are percentages of the length. In a 2 second video a quarter second of lag is
        // 12.5 points, which stays within the 15 allowed.
        return Math.abs(fill - (100 * v.currentTime) / v.duration) < 15
      })).toBe(true)

      await page.locator('.programme-detail__player .fullscreen-btn').click()
      await poll(() => page.evaluate(() => !!document.fullscreenElement)).toBe(true)
      const exit = page.locator('.fullscreen-exit-button')
      await poll(() => exit.getAttribute('class')).toContain('is-visible')
      // The share button leaves the page in full screen and has to be back after the exit, as the
      // last poll of this test checks.
      await poll(() => page.locator('.nv-tv-player__top-action--right').count()).toBe(0)
      const button = (await exit.boundingBox())!
      // Compares the title's left edge with the exit button's right edge, and polls because the
      // layout may still be settling after the switch.
      await poll(async () => (await page.locator('.video-title').boundingBox())!.x).toBeGreaterThanOrEqual(button.x + button.width)
      await exit.click()
      await poll(() => page.evaluate(() => !!document.fullscreenElement)).toBe(false)
      await poll(() => page.locator('.nv-tv-player__top-action--right').count()).toBe(1)
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    }, 60_000)

    test('opened without a period: no list request until the selector announces its default day, whose first row then plays', async () => {
      sb.clearLog()
      const o = await open('pages/vmq-tv/detail?programId=P&code=dc&programName=N')
      const [latest] = recentDays()
      await poll(() => rows(o.page)).toEqual([`P-${latest}`])
      // Compares the complete list of periods, so an extra request sent earlier without a period
      // would fail here, as would a second load of the same day.
      expect(posted(VOD).map((p) => p.period)).toEqual([latest])
      expect(posted('/rftapi/api/news/getProgramPeriodsOfYearV2')[0]).toMatchObject({ code: 'dc', year: String(new Date().getFullYear()) })
      await poll(() => playing(o.page).then((v) => v.src)).toBe(`${latest}.mp4`)
      expect(await o.page.locator('.date-selector__item').count()).toBe(15)
      expect(await o.page.locator('.date-selector__item').last().getAttribute('data-date')).toBe(latest)
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    }, 60_000)
  })

  describe('the rilq radio detail page inside the host', () => {
    test('a status given as the number 200 toasts its msg and lists the clips; read counts 25 for a clip, 27 on demand; played as audio', async () => {
      const bad = await open('pages/rilq-gb/detail?programId=P200&period=2026-03-07&code=dc&programName=N', inHost())
      await poll(() => toastText(bad.page)).toBe('状态不对')
      await poll(() => rows(bad.page)).toEqual(['E2', 'K1'])
      // The route names no id, so the first listed row, E2, is the one that plays and is counted.
      // The exact array allows one count only. The longer timeout leaves playback time to get
      // going.
      await poll(() => sent(bad, 'nvAddReadCount'), 15_000).toEqual([{ contentId: 'E2', contentType: 25 }])
      expect(await bad.page.locator('.nv-tv-player__audio-cover').count()).toBe(1)
      await bad.context.close()

      const o = await open(`pages/rilq-gb/detail?${DETAIL_QUERY}`, inHost())
      await poll(() => rows(o.page)).toEqual(['E1', 'E2', 'E3', 'K1'])
      await poll(() => sent(o, 'nvAddReadCount'), 15_000).toEqual([{ contentId: 'E2', contentType: 27 }])
      // The radio edition asks for type 2 where the TV page asks for type 1. The log was not
      // cleared in this test, so the latest request is the one to read.
      expect(posted(VOD).at(-1)).toMatchObject({ type: '2' })
      expect(await o.page.locator('.programme-detail__row[data-id="E2"] .radio-episode-cell__veil').count()).toBe(1)
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    }, 60_000)
  })

  describe('the vmq TV search page', () => {
    test('one grey search pill; nothing on open; an empty submit searches the default range; markup stays inline; rows without a programme or period toast', async () => {
      sb.clearLog()
      const o = await open('pages/vmq-tv/searchList?code=dc&programId=P&programName=N')
      const { page } = o
      const box = page.locator('.episode-search input')
      await box.waitFor()
      // The absence of a request cannot be polled for, so the page gets a fixed half second in
      // which it could have sent one.
      await page.waitForTimeout(500)
      expect(posted(SEARCH)).toEqual([])
      expect(await page.locator('.search-header__range').textContent()).toContain('近30天')
      // the box reads as one grey pill: the field inside it paints no white of its own
      const fill = await page.locator('.episode-search .van-search__field').evaluate((el) => getComputedStyle(el).backgroundColor)
      expect(fill).toBe('rgba(0, 0, 0, 0)')

      await box.press('Enter')
      await poll(() => page.locator('.episode-search__result').count()).toBe(4)
      const pad = (n: number) => String(n).padStart(2, '0')
      const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
      const now = new Date()
      // Date rolls a day below 1 back into the month before: on 10 March 2026 the day is 10 - 30 =
      // -20, which gives 8 February. Built from local calendar parts, so a clock change does not
      // shift the day.
      const from = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 30)
      expect(posted(SEARCH)[0]).toEqual(expect.objectContaining({
        keyword: '', startTime: day(from), endTime: day(now), pageNum: '1', pageSize: '20', code: 'dc', channelType: '1',
      }))
      // The highlight's `em` has to become an element, while an `img` must not; `__searchXss`
      // staying undefined shows that no code carried in a result set it.
      expect(await page.locator('.episode-search__title em').first().textContent()).toBe('早间')
      expect(await page.locator('.episode-search__title img').count()).toBe(0)
      expect(await page.evaluate(() => (window as unknown as { __searchXss?: number }).__searchXss)).toBeUndefined()

      // `nth` counts from 0, so this is the third result, the one that has no detail page to open.
      await page.locator('.episode-search__result').nth(2).click()
      await poll(() => toastText(page)).toBe('缺少节目或期次，暂时无法打开详情')

      mode.searchDown = true
      try {
        await box.fill('早间')
        await box.press('Enter')
        await poll(() => toastText(page)).toBe('搜索失败')
        expect(posted(SEARCH).at(-1)).toMatchObject({ keyword: '早间' })
        // The four results of the earlier search must go as well, so that old rows do not stand
        // under a failed search.
        expect(await page.locator('.episode-search__result').count()).toBe(0)
      } finally {
        mode.searchDown = false
      }

      // a result opens its edition's detail page with the row's date
      await box.press('Enter')
      // The box still holds the keyword from the failed attempt, so Enter repeats that search, now
      // answered.
      await poll(() => page.locator('.episode-search__result').count()).toBe(4)
      await page.locator('.episode-search__result').first().click()
      await poll(() => page.evaluate(() => location.hash)).toBe('#/pages/vmq-tv/detail?id=S1&programId=P&period=2026-03-07&code=dc&programName=N&hideTopView=1')
      // S1 is not among the ids listed for that date; the page still shows the date's four rows.
      await poll(() => rows(page)).toEqual(['E1', 'E2', 'E3', 'K1'])
      expect(sb.unrouted()).toEqual([])
      await o.context.close()
    }, 60_000)
  })
})
