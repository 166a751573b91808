// The media client's other editions' radio, TV and video pages in Chromium against the sandbox:
// the hupk search list and TV detail, the tavrin and grevmoor pages, a video waterfall, the
// broadcast index and the quillon digest.
import type { Page } from 'playwright-core'
import { beforeAll, describe, expect, test } from 'vitest'
import { HUPK_CODE, HUPK_CHANNEL_ID, TAVRIN_VIDEO_CHANNEL_ID, hupkSearch } from '../../sandbox/routes/nv-editions'
import { liveListAnswer } from '../../sandbox/routes/nv-tv-channels'
import type { SandboxRequest } from '../../sandbox/types'
import { settings } from '../../mapps/NV_Client/config/settings'
import { routeMediaPlatform } from './nv-toolkit'
import { browser, describeBrowser, openPage, pageErrors, sb, useSandboxAndBrowser, type OpenOptions, type OpenedPage } from './harness'
import { pick, pickFor, PRESENTERS, PROGRAMMES, VIDEO_TITLES } from '../../sandbox/fixtures/phrases'

/**
 * The address ends in "#/", so routes are passed without a leading slash and the hash picks the
 * page. Inside the host, open() puts "/client" in front: 'pages/vmq-video/index' becomes the
 * sandbox origin, then "/client/mapps/NV_Client/index.html#/pages/vmq-video/index".
 */
const APP = '/mapps/NV_Client/index.html#/'
const SEARCH_V2 = '/contentapi/api/content/search/v2'
const CONTENT_LIST = '/contentapi/api/content/getContentList'
const QUILLON_VIDEO_ID = settings.videoChannels.quillon.id

/**
 * The overrides in beforeAll are registered once for the whole group and read these switches at
 * each request. A test that changes one puts it back in a finally block, or the tests after it
 * would get its answers. With radioChannels at 0 the sandbox's own channel list goes out
 * unchanged.
 */
const mode = { searchDown: false, radioChannels: 0 }

/**
 * Calls fn again and again until the matcher holds or 8 s have passed, so fn has to read the
 * current state afresh. The result must be awaited. Plain expect is for what has settled by then.
 */
const poll = <T>(fn: () => T | Promise<T>, timeout = 8000) => expect.poll(fn, { timeout })
/**
 * A function, so that sb.origin is read when a test runs and not while the module loads, before
 * the sandbox has started. The subDomain names the same server as localhost, which the browser
 * treats as another origin than 127.0.0.1.
 */
const inHost = (): OpenOptions => ({ host: { app: 'NV_Client', subDomain: sb.origin.replace('127.0.0.1', 'localhost') } })

/**
 * Starts on about:blank so that the platform's routes are on the context before the app's first
 * request leaves; going straight to the route could let early requests past them. The caller
 * closes the returned context.
 */
async function open(route: string, opts: OpenOptions = {}): Promise<OpenedPage> {
  const o = await openPage(browser, sb, 'about:blank', opts)
  await routeMediaPlatform(o.context, sb)
  await o.page.goto(sb.origin + (opts.host ? '/client' : '') + APP + route)
  return o
}

/**
 * Parameters of the logged requests since the last sb.clearLog(), which is why each test clears
 * the log first. GET has to be named, as POST is the default. The values are compared as strings,
 * so page 1 is '1'.
 */
const requests = (path: string, method = 'POST') => sb.requestsTo(path, method).map((r) => r.params)
const toastText = (page: Page) => page.locator('.mp-toast').last().textContent()
/**
 * Turns a short name into the host's action name, 'openWindow' into 'nvOpenWindow', and gives the
 * parameters of those messages alone. It reads the page's whole message list each time, so a
 * second tap adds an entry and at(-1) is the newest.
 */
const sent = async (o: OpenedPage, name: string) =>
  ((await o.hostMessages()) as { actionName: string; parameters: Record<string, unknown> }[]).filter((m) => m.actionName === `nv${name[0].toUpperCase()}${name.slice(1)}`).map((m) => m.parameters)
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Built from the local date parts. toISOString would give the UTC day, which near midnight can be
 * the day before or after the one the page shows.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/**
 * The Date constructor carries a day of zero or less into the month before: on 5 March,
 * daysAgo(10) asks for day -5, which is 23 February in a year without a leap day. Counting
 * calendar days also keeps a clock change from shifting the result.
 */
const daysAgo = (n: number) => {
  const d = new Date()
  return dayText(new Date(d.getFullYear(), d.getMonth(), d.getDate() - n))
}

describeBrowser('other editions\' radio, TV and video pages', () => {
  // Stands before the beforeAll below, whose sb.override calls need a started sandbox.
  useSandboxAndBrowser()
  beforeAll(() => {
    // The switch is looked up inside the handler, so a test can make the search fail halfway
    // through and work again afterwards.
    sb.override('POST', SEARCH_V2, (req: SandboxRequest) => (mode.searchDown ? { drop: true } : hupkSearch(req.params)))
    // a given number of radio channels, all with streams of the sandbox
    sb.override('POST', '/rftapi/api/rft/getLiveList', (req: SandboxRequest) => {
      // The ordinary answer still serves the television list and the tests that leave
      // radioChannels at 0. Only a request of type '2' gets the made-up list: a count of 2 gives
      // R1 and R2, each with a stream address ending in its own id.
      const answer = liveListAnswer(req.params, sb.origin)
      if (!mode.radioChannels || req.params.type !== '2') return answer
      return { status: '200', list: Array.from({ length: mode.radioChannels }, (_, i) => ({ id: `R${i + 1}`, channelName: `广播${i + 1}`, url: `${sb.origin}/sandbox/nv-tv/live/R${i + 1}.mp4`, coverImg: '/json/pic/cover.png' })) }
    })
  })

  describe('hupk', () => {
    test('the search list sends nothing until a search, then searches the channel over the last 30 days; a custom range and a failure', async () => {
      sb.clearLog()
      const o = await open(`pages/hupk-tv/searchList?code=${HUPK_CODE}`)
      const { page } = o
      await page.locator('.search-header__box input').waitFor()
      // That nothing is sent can't be polled for, since an empty log would pass at once. The fixed
      // wait gives an unwanted search time to show up.
      await page.waitForTimeout(500)
      expect(requests(SEARCH_V2)).toEqual([])
      // Checked again at the end of the test: three searches and a new range later the count must
      // still be 1, so the channel file is not read anew for a search.
      expect(sb.requestsTo(`/json/channel/${HUPK_CODE}.channeljson`, 'GET').length).toBe(1)

      await page.locator('.search-header__box input').fill('新闻')
      await page.locator('.search-header__box input').press('Enter')
      await poll(() => page.locator('.hupk-search__hit').count()).toBe(3)
      expect(requests(SEARCH_V2)[0]).toMatchObject({
        keyword: '新闻', pageNum: '1', pageSize: '20', channelIds: HUPK_CHANNEL_ID, startDate: daysAgo(30), endDate: daysAgo(0),
      })
      // the hit's markup is kept, its script is not
      expect(await page.locator('.hupk-search__hit em').first().textContent()).toBe('新闻')
      expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
      expect(await page.locator('.hupk-search__hit img[onerror]').count()).toBe(0)

      // a range of its own: from the 10th to the 3rd day before today
      await page.locator('.search-header__range').click()
      await page.locator(`.range-calendar [data-date="${daysAgo(10)}"]`).first().click()
      await page.locator(`.range-calendar [data-date="${daysAgo(3)}"]`).first().click()
      await page.locator('.range-panel__confirm').click()
      await poll(() => page.locator('.search-header__range').textContent()).toContain('筛选期次')
      expect((await page.locator('.search-header__strip').textContent())!.trim()).toBe(`筛选区间：${daysAgo(10)} ~ ${daysAgo(3)}`)
      // Takes the newest request, because the first search is still in the log with its 30-day
      // range and [0] would go on showing that one.
      await poll(() => requests(SEARCH_V2).at(-1)).toMatchObject({ startDate: daysAgo(10), endDate: daysAgo(3) })

      mode.searchDown = true
      try {
        // The box still holds the earlier keyword, so Enter alone repeats the search, this time
        // against the failing answer.
        await page.locator('.search-header__box input').press('Enter')
        await poll(() => toastText(page)).toBe('搜索失败')
      } finally {
        mode.searchDown = false
      }
      expect(sb.requestsTo(`/json/channel/${HUPK_CODE}.channeljson`, 'GET').length).toBe(1)
      expect(sb.unrouted()).toEqual([])
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    }, 60_000)

    test('the detail inside the host: a video plays in the host\'s list of videos, a day filters, the same day again clears', async () => {
      sb.clearLog()
      const o = await open(`pages/hupk-tv/detail?code=${HUPK_CODE}`, inHost())
      const { page } = o
      // Reads the rows in document order on each call, so poll can follow the list while a filter
      // replaces it.
      const ids = () => page.locator('.hupk-detail__row').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))
      await poll(ids).toEqual(['v1', 'a1', 'v2', 'a2', 'v3', 'a3'])
      expect(requests(CONTENT_LIST, 'GET')[0]).toMatchObject({ channelCode: HUPK_CODE, channelId: HUPK_CHANNEL_ID, pageNum: '1' })
      expect((await page.locator('.tnav__title').textContent())!.trim()).toBe('精彩频道')

      await page.locator('.hupk-detail__row[data-id="v2"]').click()
      await poll(() => sent(o, 'shortVideoPlayList').then((m) => m.length)).toBe(1)
      const play = await sent(o, 'shortVideoPlayList')
      // v2 is the third row on the page, after v1 and a1, but the host's list holds videos alone:
      // v1, v2, v3. Its index there is 1, not 2.
      expect(play.at(-1)).toMatchObject({ channelId: HUPK_CHANNEL_ID, index: 1 })
      expect((play.at(-1)!.list as { id: string }[]).map((r) => r.id)).toEqual(['v1', 'v2', 'v3'])

      // a day with clips from the strip: the content search for that one day
      const day = await page.locator('.date-selector__item:not(.is-disabled)').last().getAttribute('data-date')
      await page.locator(`.date-selector__item[data-date="${day}"]`).click()
      await poll(ids).toEqual([`d-${day}-1`, `d-${day}-2`])
      expect(requests(SEARCH_V2).find((p) => p.pageNum === '1')).toMatchObject({ channelIds: HUPK_CHANNEL_ID, startDate: day, endDate: day })
      // The date row shows the month without a leading zero: '2026-03-05' gives '2026 / 3', as
      // Number turns '03' into 3.
      const month = `${day!.slice(0, 4)} / ${Number(day!.slice(5, 7))}`
      expect((await page.locator('.hupk-detail__date').textContent())!.trim()).toBe(month)

      // the same day again: the unfiltered list by GET, the date row keeps that day's month
      const gets = requests(CONTENT_LIST, 'GET').length
      await page.locator(`.date-selector__item[data-date="${day}"]`).click()
      await poll(ids).toEqual(['v1', 'a1', 'v2', 'a2', 'v3', 'a3'])
      expect(requests(CONTENT_LIST, 'GET').slice(gets).map((p) => p.pageNum)[0]).toBe('1')
      expect((await page.locator('.hupk-detail__date').textContent())!.trim()).toBe(month)

      await page.locator('.hupk-detail__search').click()
      await poll(() => sent(o, 'openWindow').then((m) => m.map((p) => String(p.url)))).toContainEqual(expect.stringContaining(`pages/hupk-tv/searchList?code=${HUPK_CODE}`))
      expect(sb.unrouted()).toEqual([])
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    }, 60_000)
  })

  describe('tavrin and grevmoor', () => {
    test('tavrin television: tracking, channel 0 live, columns, the static first page and a column tap; leaving early sends no online time', async () => {
      sb.clearLog()
      // Opened by hand and not through open(), because the clock has to be installed between the
      // routes and the first navigation; a timer that the page set before that would not follow
      // fastForward.
      const o = await openPage(browser, sb, 'about:blank', inHost())
      await routeMediaPlatform(o.context, sb)
      await o.context.clock.install()
      const { page } = o
      // Begins on the search list so that history.back() has a page to return to. The hash change
      // that follows swaps the page inside the same document, so the installed clock and the
      // host's messages carry over.
      await page.goto(`${sb.origin}/client${APP}pages/hupk-tv/searchList?code=${HUPK_CODE}`)
      await page.locator('.search-header__box input').waitFor()
      await page.evaluate(() => { location.hash = '#/pages/app/tavrin/television' })
      await poll(() => sent(o, 'cloudTrackingPoint')).toEqual([{ type: 'shop', eventCode: 'tv_home' }])
      await poll(() => page.locator('.etv__name').textContent()).toBe('综合频道')
      await poll(() => page.locator('.etv video').evaluate((v) => (v as HTMLVideoElement).currentSrc.replace(/^.*\/live\//, ''))).toBe('C1.mp4')
      expect(requests('/rftapi/api/rft/getUncategoryChoiceProgramList')[0]).toMatchObject({ pageNum: '1', pageSize: '9999', type: '1' })
      await poll(() => page.locator('.etv__column').count()).toBe(4)
      // 25 entries in the file at page size 10: the first page shows 20, the next asks API page 3 (entries 21 to 30)
      await poll(() => page.getByText(pickFor(VIDEO_TITLES, 'jx', 1), { exact: true }).count()).toBe(1)
      // Other channels may use the same content list address, so the requests are narrowed to this
      // video channel. That the first of them asks for '3' also shows that API pages 1 and 2 were
      // not requested for the static first page.
      const apiPages = () => requests(CONTENT_LIST, 'GET').filter((p) => p.channelId === TAVRIN_VIDEO_CHANNEL_ID).map((p) => p.pageNum)
      await poll(async () => {
        // Scrolls whatever element inside the page overflows by more than 4 px, without naming the
        // scroller. It is repeated on each poll, since the content can grow after a scroll and
        // move the bottom away.
        await page.evaluate(() => document.querySelectorAll('.etv, .etv *').forEach((el) => { if (el.scrollHeight > el.clientHeight + 4) el.scrollTop = el.scrollHeight }))
        return apiPages()[0]
      }, 15000).toBe('3')
      await poll(() => page.getByText(pickFor(VIDEO_TITLES, 'jx', 21), { exact: true }).count()).toBe(1)

      await page.locator('.etv__column[data-id="col-2"]').click()
      await poll(() => sent(o, 'openProgramDetail')).toEqual([expect.objectContaining({ id: 'col-2', programName: pick(PROGRAMMES, 2), anchor: pick(PRESENTERS, 2) })])

      // back to the search list: the page is gone, and 300 s later nothing is sent for it
      await page.evaluate(() => history.back())
      await poll(() => page.locator('.miniapp-page[data-route="pages/app/tavrin/television"]').count()).toBe(0)
      // Jumps just past the 300 s mark in the page's time. The 200 ms after it are real time, for
      // a message to reach the host's list if a timer had been left running.
      await o.context.clock.fastForward(301_000)
      await page.waitForTimeout(200)
      expect((await sent(o, 'cloudTrackingPoint')).map((p) => p.eventCode)).toEqual(['tv_home'])
      expect(sb.unrouted()).toEqual([])
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    }, 60_000)

    test('grevmoor television inside the host: a programme card opens the single programme in a new window', async () => {
      sb.clearLog()
      const o = await open('pages/app/grevmoor/television', inHost())
      const { page } = o
      await poll(() => page.locator('.etv__column').count()).toBeGreaterThan(0)
      expect(requests('/rftapi/api/rft/getUncategoryChoiceProgramList')[0]).toMatchObject({ type: '1', channelId: 'C1' })
      // The id is read from the card itself, so the address expected below follows whatever
      // programme the sandbox lists first.
      const id = await page.locator('.etv__column').first().getAttribute('data-id')
      await page.locator('.etv__column').first().click()
      await poll(() => sent(o, 'openWindow').then((m) => m.map((p) => p.url))).toContain(
        `MediaConvergenceNorvale-NV_Client#/pages/television/single-program?type=1&id=${id}&hideTopView=1&showstatusbar=1`)
      expect(sb.unrouted()).toEqual([])
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    }, 60_000)
  })

  describe('video pages', () => {
    test('vmq waterfall inside the host: the recommendation page 1, a video plays in the whole list, an article opens its detail', async () => {
      sb.clearLog()
      const o = await open('pages/vmq-video/index', inHost())
      const { page } = o
      await poll(() => page.locator('.vwf__card').count()).toBeGreaterThanOrEqual(10)
      expect(requests('/recommendapi/recommend/contents')[0]).toMatchObject({ refreshCount: '1', position: 'video' })
      expect(await page.locator('.vwf__card[data-id="rv-1"] .vwf__tag').textContent()).toBe('#热门 #推荐')

      await page.locator('.vwf__card[data-id="rv-3"]').click()
      await poll(() => sent(o, 'shortVideoPlayList').then((m) => m.length)).toBe(1)
      const [play] = await sent(o, 'shortVideoPlayList')
      expect(play.index).toBe(2)
      const order = (play.list as { contentId: string }[]).map((e) => e.contentId)
      // However many cards have loaded, the list must run rv-1, rv-2 and so on without a gap. An
      // empty list would pass this comparison too, which the length check after it rules out.
      expect(order).toEqual(Array.from({ length: order.length }, (_, i) => `rv-${i + 1}`))
      expect(order.length).toBeGreaterThanOrEqual(10)

      await page.locator('.vwf__card[data-id="rv-4"]').click()
      await poll(() => sent(o, 'openNewsDetail')).toEqual([{ data: expect.objectContaining({ contentId: 'rv-4', contentType: 1 }) }])
      expect(sb.unrouted()).toEqual([])
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    }, 60_000)

    test('quillon video channel inside the host: the fifth card sends index 4 and the channel id, whatever its column', async () => {
      sb.clearLog()
      const o = await open('pages/app/quillon/xuan-video', inHost())
      const { page } = o
      await poll(() => page.locator('.vch__card').count()).toBeGreaterThanOrEqual(20)
      const fifth = page.locator('.vch__card[data-id="xv-5"]')
      // the fifth card stands second in the left column (1: vertical, 2 to 4 on the right)
      expect(await page.locator('[data-column="left"] .vch__card').evaluateAll((els) => els.slice(0, 2).map((e) => e.getAttribute('data-id')))).toEqual(['xv-1', 'xv-5'])
      // xv-5 is fifth in the data, hence index 4. Its place within the left column would give 1,
      // and the host would then play xv-2.
      await fifth.click()
      await poll(() => sent(o, 'shortVideoPlayList').then((m) => m.length)).toBe(1)
      const [play] = await sent(o, 'shortVideoPlayList')
      expect(play).toMatchObject({ channelId: QUILLON_VIDEO_ID, index: 4 })
      // page 1 is the first 20 of the file's 24; page 2 is API page 3
      expect((play.list as { id: string }[]).map((e) => e.id).slice(0, 22)).toEqual(Array.from({ length: 22 }, (_, i) => `xv-${i + 1}`))
      expect(requests(CONTENT_LIST, 'GET').filter((p) => p.channelId === QUILLON_VIDEO_ID)[0]).toMatchObject({ pageNum: '3' })
      expect(sb.unrouted()).toEqual([])
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    }, 60_000)
  })

  describe('broadcast index and channel digest', () => {
    // With ten channels the third one plays. With two there is no third, so the page must stay
    // without a video; null marks that case.
    test.each([[10, 'R3.mp4'], [2, null]])('the broadcast index with %i radio channels plays %s', async (count, played) => {
      mode.radioChannels = count
      try {
        sb.clearLog()
        const o = await open('pages/broadcast/index')
        const { page } = o
        await poll(() => requests('/rftapi/api/rft/getLiveList').length).toBe(1)
        expect(requests('/rftapi/api/rft/getLiveList')[0]).toMatchObject({ type: '2' })
        if (played) {
          await poll(() => page.locator('.bcast video').evaluate((v) => (v as HTMLVideoElement).currentSrc.replace(/^.*\/live\//, ''))).toBe(played)
          expect(await page.locator('.bcast video').evaluate((v) => (v as HTMLVideoElement).controls)).toBe(false)
          expect(await page.locator('.bcast__disc').evaluate((el) => getComputedStyle(el).animationDuration)).toBe('10s')
          expect(await page.locator('.bcast__ring').count()).toBe(5)
        } else {
          // Gives the page time to start a player by mistake before its absence is checked. The
          // disc must then carry no style attribute at all.
          await page.waitForTimeout(600)
          expect(await page.locator('.bcast video').count()).toBe(0)
          expect(await page.locator('.bcast__disc').getAttribute('style')).toBeNull()
        }
        expect(sb.unrouted()).toEqual([])
        expect(pageErrors(o)).toEqual([])
        await o.context.close()
      } finally {
        mode.radioChannels = 0
      }
    }, 60_000)

    test('the quillon digest inside the host: pictures, at most two rows, a picture opens its channel', async () => {
      sb.clearLog()
      const o = await open('pages/app/quillon/zhengsheng/index', inHost())
      const { page } = o
      await poll(() => page.locator('.digest__channel').count()).toBe(3)
      // The third channel has no rows but keeps its place: the picture count below is still 3, one
      // for each channel.
      expect(await page.locator('.digest__channel').evaluateAll((els) => els.map((e) => e.querySelectorAll('.digest__row').length))).toEqual([2, 1, 0])
      expect(await page.locator('.digest__channel img').count()).toBe(3)
      expect(await page.locator('.digest__channel').first().locator('.digest__meta').first().textContent()).toContain('2026-03-05')
      await page.locator('.digest__channel').nth(1).locator('.digest__pic').click()
      await poll(() => sent(o, 'openChannel')).toEqual([{ id: 'a0b1c2d3e4f5061728394a5b6c7d8e9f' }])
      expect(sb.unrouted()).toEqual([])
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    }, 60_000)
  })
})
