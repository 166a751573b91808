// The decoration renderer with one of its blocks' requests failing.
import { expect, test } from 'vitest'
import type { Route } from 'playwright-core'
import { breakAnswer, FIRST_SCREEN_MODES, type FirstScreenMode } from './failure-states-harness'
import { describeBrokenAlone } from './failure-states-parts-harness'
import { browser, describeBrowser, openPage, pageErrors, sb, useSandboxAndBrowser } from './harness'

/**
 * The page is picked by `code` inside the hash, which the browser never sends, so all these
 * addresses load the same index.html and differ only in what the renderer then asks for.
 */
const CONTENT = '/mapps/decoration_h5/index.html#/pages/index/index?code=content'
// the page's fourth block is the service class's grid
const OTHER = '/mapps/decoration_h5/index.html#/pages/index/index?code=other'
/**
 * Several cases break a different request of this page and mostly use block 2's goods as the part
 * that must stay. That works only while block 2 is fed by none of the requests they break;
 * changing its source would fail those cases together.
 */
const LIFE = '/mapps/decoration_h5/index.html#/pages/index/index?code=life'
/**
 * Feed 307 is the part that must stay in the cases that break other requests. When its own goods
 * search is the broken one, feed 309 takes that role, so the two must keep separate sources.
 */
const FEEDS = '/mapps/decoration_h5/index.html#/pages/index/index?code=feeds'
/**
 * Two blocks that vouch for each other: block 1 shows merchants and block 2 goods, and each must
 * stay drawn while the other's search fails.
 */
const LOCAL_LIFE = '/mapps/decoration_h5/index.html#/pages/index/index?code=locallife'
/**
 * Two cases on this page break the same address file, /json/wub3-home.json. Each looks for the
 * failure in one top and, after the retry, for the address in the other, so together they show
 * that one tap restores both.
 */
const SEATS_A = '/mapps/decoration_h5/index.html#/pages/index/index?code=seats-a'
const SEATS_B = '/mapps/decoration_h5/index.html#/pages/index/index?code=seats-b'
const SEATS_C = '/mapps/decoration_h5/index.html#/pages/index/index?code=seats-c'
/**
 * Counts from 1, so block(2) gives `.decoration-page-item:nth-child(2)`. `nth-child` counts every
 * sibling element, not just the blocks, so an extra element placed before them would shift all the
 * numbers used below.
 */
const block = (n: number) => `.decoration-page-item:nth-child(${n})`

// No case here sets `modes`, so each runs with the harness defaults, HTTP 500 and cut JSON. With
// `again: 1` a second request to the broken path after the tap fails the case; without it one or
// more are accepted. The posts case also lists the goods search in `nextPages`, because that feed
// may ask for its next page once the retry scrolls the foot into view.
describeBrokenAlone('decoration renderer', [
  {
    name: 'content page · news ticker', path: CONTENT, broken: '/json/channel/dec_flash/list.json', host: 'decoration_h5',
    kept: '.news-content .news-item', failure: '.news-scroll [data-page-state="error"]', whole: '.news-scroll__text:not(:empty)', again: 1,
  },
  {
    name: 'content page · topic list', path: CONTENT, broken: '/json/channel/dec_topic/list.json', host: 'decoration_h5',
    kept: '.grid-layout__cell', failure: '.news-content [data-page-state="error"]', whole: '.news-content .news-item', again: 1,
  },
  {
    name: 'content page · service class', path: CONTENT, broken: '/miniprogramapi/app/appListByClassId', host: 'decoration_h5',
    kept: '.news-content .news-item', failure: '.grid-layout [data-page-state="error"]', whole: '.decoration-page-item:nth-child(4) .grid-layout__cell', again: 1,
  },
  {
    name: 'life page · banner carousel', path: LIFE, broken: '/json/carousel/dec_banner.carouseljson', host: 'decoration_h5',
    kept: '.decoration-page-item:first-child img', failure: '.decoration-img__failed [data-page-state="error"]', whole: '.carousel .carousel__pic', again: 1,
  },
  {
    name: 'other blocks · activity cards', path: OTHER, broken: '/json/channel/dec_active/list.json', host: 'decoration_h5',
    kept: '.life-circle__list > *', failure: '.hot-active [data-page-state="error"]', whole: '.hot-active__card', again: 1,
  },
  {
    name: 'other blocks · nearby places', path: OTHER, broken: '/markerapi/api/location/getLocationListPage', host: 'decoration_h5',
    kept: '.hot-active__card', failure: '.life-circle [data-page-state="error"]', whole: '.life-circle__list > *', again: 1,
  },
  {
    name: 'feeds page · goods feed', path: FEEDS, broken: '/shopapi/uvapi/mall/goods/customGoodsSearch', host: 'decoration_h5',
    kept: '.life-feed--309 .life-feed__list > *', failure: '.life-feed--307 [data-page-state="error"]', whole: '.life-feed--307 .life-feed__entry[data-kind="card"]',
  },
  {
    name: 'feeds page · merchant feed', path: FEEDS, broken: '/shopapi/uvapi/merchant/searchByCategory', host: 'decoration_h5',
    kept: '.life-feed--307 .life-feed__entry', failure: '.life-feed--309 [data-page-state="error"]', whole: '.life-feed--309 .life-feed__list > *',
  },
  {
    name: 'feeds page · live column', path: FEEDS, broken: '/liveapi/live/getColumnLiveList', host: 'decoration_h5',
    kept: '.life-feed--307 .life-feed__entry', failure: '.live-list [data-page-state="error"]', whole: '.live-list__card', again: 1,
  },
  {
    name: 'feeds page · video channel', path: FEEDS, broken: '/json/channel/feed_video/list.json', host: 'decoration_h5',
    kept: '.life-feed--307 .life-feed__entry', failure: '.video-list [data-page-state="error"]', whole: '.video-list__card', again: 1,
  },
  {
    name: 'feeds page · posts', path: FEEDS, broken: '/cityapi/home/getAllContentList', host: 'decoration_h5',
    kept: '.life-feed--307 .life-feed__entry', failure: '.information-flow [data-page-state="error"]', whole: '.information-flow .waterfall__column > *',
    nextPages: ['/shopapi/uvapi/mall/goods/customGoodsSearch'],
  },
  {
    name: 'feeds page · carousel insert', path: FEEDS, broken: '/json/feeds/carousel.json', host: 'decoration_h5',
    kept: '.life-feed--307 .life-feed__entry[data-kind="card"]', failure: '.life-feed--307 [data-page-state="error"]', whole: '.life-feed--307 .life-feed__entry[data-kind="carousel"]', again: 1,
  },
  {
    name: 'feeds page · live insert', path: FEEDS, broken: '/json/feeds/live.json', host: 'decoration_h5',
    kept: '.life-feed--307 .life-feed__entry', failure: '.life-feed--308 [data-page-state="error"]', whole: '.life-feed--308 .life-feed__entry[data-kind="live"]', again: 1,
  },
  {
    name: 'feeds page · picked circles', path: FEEDS, broken: '/cityapi/plate/batchGetPlateInfo', host: 'decoration_h5',
    kept: '.life-feed--307 .life-feed__entry', failure: '.interest-circle [data-page-state="error"]', whole: '.interest-circle__card', again: 1,
  },
  {
    // the stored topics stay drawn; their details come back with the retry
    name: 'feeds page · picked topics', path: FEEDS, broken: '/cityapi/topic/batchGetTopicInfo', host: 'decoration_h5',
    kept: '.life-feed--307 .life-feed__entry', failure: '.hot-topic [data-page-state="error"]', whole: '.hot-topic__item', again: 1,
  },
  {
    name: 'life page · goods from a file', path: LIFE, broken: '/json/life/goods.json', host: 'decoration_h5',
    kept: `${block(2)} .life-goods__item`, failure: `${block(1)} [data-page-state="error"]`, whole: `${block(1)} .life-goods__item`, again: 1,
  },
  {
    name: 'life page · picked merchants', path: LIFE, broken: '/shopapi/uvapi/merchant/searchByCategory', host: 'decoration_h5',
    kept: `${block(2)} .life-goods__item`, failure: `${block(3)} [data-page-state="error"]`, whole: `${block(3)} .life-goods__item`,
  },
  {
    // the theme tabs' own items stay drawn; the shop's prices come back with the retry
    name: 'life page · theme tabs', path: LIFE, broken: '/shopapi/uvapi/mall/goods/customGoodsSearch', host: 'decoration_h5',
    kept: `${block(2)} .life-goods__item`, failure: '.life [data-page-state="error"]', whole: '.life .life__item', again: 1,
  },
  {
    name: 'life page · coupons', path: LIFE, broken: '/shopapi/uvapi/coupon/findCouponPage', host: 'decoration_h5',
    kept: `${block(2)} .life-goods__item`, failure: '.goupon [data-page-state="error"]', whole: '.goupon .grid-row__item', again: 1,
  },
  {
    name: 'local life page · goods tab', path: LOCAL_LIFE, broken: '/shopapi/uvapi/mall/goods/customGoodsSearch', host: 'decoration_h5',
    kept: `${block(1)} .merchant-box`, failure: `${block(2)} [data-page-state="error"]`, whole: `${block(2)} .goods-box`,
  },
  {
    name: 'local life page · merchants tab', path: LOCAL_LIFE, broken: '/shopapi/uvapi/merchant/searchByCategory', host: 'decoration_h5',
    kept: `${block(2)} .goods-box`, failure: `${block(1)} [data-page-state="error"]`, whole: `${block(1)} .merchant-box`,
  },
  {
    name: 'seats page · licences', path: SEATS_A, broken: '/json/service/icList.json', host: 'decoration_h5',
    kept: '.kob-home-top', failure: '.seat[data-page-state="error"]', whole: '.license-view', again: 1,
  },
  {
    name: 'seats page · ranking channel', path: SEATS_A, broken: '/json/channel/wub3_home_czrw/list.json', host: 'decoration_h5',
    kept: '.kob-home-top', failure: '.seat[data-page-state="error"]', whole: '.eat-view__entry', again: 1,
  },
  {
    name: 'seats page · headlines', path: SEATS_A, broken: '/json/channel/wub3_home_zx_rwtt/list.json', host: 'decoration_h5',
    kept: '.top-line-view__slide', failure: '.kob-news-tab [data-page-state="error"]', whole: '.top-line-view__headline', again: 1,
  },
  {
    name: 'seats page · headline pictures', path: SEATS_A, broken: '/json/carousel/wub3_home_zx_rwtt.carouseljson', host: 'decoration_h5',
    kept: '.top-line-view__headline', failure: '.kob-news-tab [data-page-state="error"]', whole: '.top-line-view__slide', again: 1,
  },
  {
    name: 'seats page · top services', path: SEATS_A, broken: '/json/channel/wub_200_top_service.channeljson', host: 'decoration_h5',
    kept: '.top-line-view__headline', failure: '.kob-top2 [data-page-state="error"]', whole: '.kob-top2__service', again: 1,
  },
  {
    name: 'seats page · weather', path: SEATS_A, broken: '/auxiliaryapi/api/weather/getNowWeatherByLocation', host: 'decoration_h5',
    kept: '.top-line-view__headline', failure: '.kob-home-top [data-page-state="error"]', whole: '.kob-home-top', again: 1,
  },
  {
    name: 'seats page · function menu', path: SEATS_A, broken: '/json/channel/wub3_home_function.channeljson', host: 'decoration_h5',
    kept: '.top-line-view__headline', failure: '.kob-home-top [data-page-state="error"]', whole: '.kob-home-top', again: 1,
  },
  {
    name: 'seats page · calendar tabs', path: SEATS_A, broken: '/json/channel/wubfwzq_hdzx.channeljson', host: 'decoration_h5',
    kept: '.top-line-view__headline', failure: '.kob-calendar [data-page-state="error"]', whole: '.kob-calendar__tab', again: 1,
  },
  {
    name: 'seats page · calendar day', path: SEATS_A, broken: '/contentapi/api/content/searchByLabel', host: 'decoration_h5',
    kept: '.kob-calendar__tab', failure: '.kob-calendar [data-page-state="error"]', whole: '.kob-calendar__item', again: 1,
  },
  {
    // one file feeds both tops' address pickers: both say so, and one retry brings both back
    name: 'seats page · addresses, first top', path: SEATS_A, broken: '/json/wub3-home.json', host: 'decoration_h5',
    kept: '.top-line-view__headline', failure: '.kob-home-top [data-page-state="error"]', whole: '.kob-top2__address', again: 1,
  },
  {
    name: 'seats page · addresses, second top', path: SEATS_A, broken: '/json/wub3-home.json', host: 'decoration_h5',
    kept: '.kob-top2__service', failure: '.kob-top2 [data-page-state="error"]', whole: '.kob-home-top__address', again: 1,
  },
  {
    // the days stay drawn without their marks, and say so
    name: 'seats page · calendar marks', path: SEATS_A, broken: '/contentapi/api/content/hotPoint', host: 'decoration_h5',
    kept: '.kob-calendar__item', failure: '.kob-calendar [data-page-state="error"]', whole: '.kob-calendar__dot', again: 1,
  },
  {
    // the "全部" tab's own item stays; the community activities that fill it up come back alone
    name: 'seats page · calendar community activities', path: SEATS_A, broken: '/venueclientapi/uvapi/wub/activity/findNewPage', host: 'decoration_h5',
    kept: '.kob-calendar__item', failure: '.kob-calendar [data-page-state="error"]', whole: '.kob-calendar__text--community', again: 1,
  },
  {
    // the circles stay drawn without the reader's joined marks, and say so
    name: 'feeds page · joined circles', path: FEEDS, broken: '/cityapi/plate/getPlateListByUser', host: 'decoration_h5',
    kept: '.interest-circle__card', failure: '.interest-circle [data-page-state="error"]', whole: '.interest-circle__card', again: 1,
  },
  {
    name: 'seats page · service grid', path: SEATS_B, broken: '/miniapp/homecommonservicespath/9c1f4e2a7b3d4c5e8f60a1b2c3d4e5f6.json', host: 'decoration_h5',
    kept: '.mip-top__picture img', failure: '.mip-nav [data-page-state="error"]', whole: '.mip-nav__entry', again: 1,
  },
  {
    name: 'seats page · top picture', path: SEATS_B, broken: '/json/carousel/MIK_top_image.carouseljson', host: 'decoration_h5',
    kept: '.mip-nav__entry', failure: '.mip-top [data-page-state="error"]', whole: '.mip-top__picture img', again: 1,
  },
  {
    name: 'seats page · top menu', path: SEATS_B, broken: '/json/channel/MIK_header.channeljson', host: 'decoration_h5',
    kept: '.mip-top__picture img', failure: '.mip-top [data-page-state="error"]', whole: '.mip-nav__entry', again: 1,
  },
  {
    name: 'seats page · hot activities', path: SEATS_C, broken: '/contentapi/api/content/searchByLabel', host: 'decoration_h5',
    kept: '.top-nav__title', failure: '.dax-rmhd [data-page-state="error"]', whole: '.dax-rmhd .news-item', again: 1,
  },
])

const MORE = '/mapps/decoration_h5/index.html#/pages/index/index?code=seats-c-more&channelId=ch-dax-hot&api=searchByLabel'
/**
 * Compared with the bare pathname, so a query on the request makes no difference. The same
 * constant picks what to break and what to count, which keeps both in step.
 */
const HOT_LIST = '/contentapi/api/content/searchByLabel'
const MORE_FAILED = '.dax-rmhd-more [data-page-state="error"]'
/**
 * The number of matches tells how many pages are drawn: 10 after the first, 20 after the second.
 */
const MORE_ITEMS = '.dax-rmhd-more .news-item'
/** Texts that would read a failed list as a finished or empty one. */
const ENDED_TEXTS = ['没有更多了', '暂无数据', '暂无']

// The first test breaks the list from its first request, the second only from its second. Both
// then lift the breakage, press the retry and check from the page's own request log that just the
// failed page was asked for.
describeBrowser("customer C's hot-activity page with its list failing alone", () => {
  useSandboxAndBrowser()

  /** The page with the list's requests broken as `mode` says while `state.broken` holds, from its `from`th request on. */
  async function openMore(mode: FirstScreenMode, from = 1) {
    // Opened on about:blank so that the listeners and the route below are in place before the real
    // address loads. Going straight there could let the first list request pass unlogged and
    // unbroken.
    const o = await openPage(browser, sb, 'about:blank', { host: 'decoration_h5', viewport: { width: 375, height: 812 } })
    // One object shared by the route handler and the test: setting `broken` to false takes effect
    // from the next request on, with no need to remove the route.
    const state = { broken: true, seen: 0 }
    const held: Route[] = []
    // this page's own backend requests (the runs share one sandbox): path, page number of a list request, and its answer's status
    const asks: { path: string; pageNum?: string; status?: number }[] = []
    o.page.on('request', (req) => {
      // Documents, scripts, styles and pictures are left out, so the log holds only requests made
      // by the page's code.
      if (req.resourceType() !== 'fetch' && req.resourceType() !== 'xhr') return
      const path = new URL(req.url()).pathname
      // The body is parsed only for the list. Other requests may carry a body that is not JSON,
      // and parsing that would throw inside the listener.
      const body = path === HOT_LIST ? req.postDataJSON() as Record<string, unknown> | null : null
      // `String` makes a page number sent as 1 or as "1" compare alike, so the tests can expect
      // '1' either way.
      asks.push({ path, pageNum: body ? String(body.pageNum) : undefined })
    })
    o.page.on('response', (res) => {
      const path = new URL(res.url()).pathname
      // A response goes to the oldest request on its path that has no status yet, so pairing
      // follows the order of asking. A request that was aborted gets no response and keeps its
      // place in that queue; the first test's `answered` set leaves the list path out, so it does
      // not depend on this for the list.
      const a = asks.filter((x) => x.path === path && x.status === undefined)[0]
      if (a) a.status = res.status()
    })
    await o.context.route((url) => url.origin === sb.origin && url.pathname === HOT_LIST, (r) => {
      // `seen` grows only while `broken` holds. With `from` 2 the first request makes it 1 and
      // passes, the second makes it 2 and is broken, and so is every later one until the test
      // clears the flag. An automatic second try therefore cannot succeed unnoticed.
      if (state.broken && ++state.seen >= from) return breakAnswer(r, mode, held)
      return r.fallback()
    })
    await o.page.goto(sb.origin + MORE)
    // `since` is a position in `asks`, taken as its length before an action. If five requests were
    // logged before the retry and it asks for page 1, listAsks(5) gives ['1'].
    const listAsks = (since: number) => asks.slice(since).filter((a) => a.path === HOT_LIST).map((a) => a.pageNum)
    return { o, state, held, asks, listAsks }
  }

  test.concurrent.each([...FIRST_SCREEN_MODES])('%s: the first page says it failed, never the end of the list; its retry asks that page alone', async (mode) => {
    // Concurrent runs start 400 ms apart, so the mode at index 3 waits 1200 ms, instead of all
    // opening their pages at the same moment. The wait counts towards the test's own 50 s limit.
    await new Promise((ok) => setTimeout(ok, FIRST_SCREEN_MODES.indexOf(mode) * 400))
    const { o, state, held, asks, listAsks } = await openMore(mode)
    try {
      // every wait ends: the page's time limit turns no answer into the failure
      await o.page.locator(`${MORE_FAILED}, ${MORE_ITEMS}`).first().waitFor({ timeout: 16_000 })
      // A delayed answer may still arrive before the page gives up. Then the list is drawn, there
      // is no failure to retry, and the run ends here; `finally` still closes the context.
      if (mode === '10 s delay' && await o.page.locator(MORE_ITEMS).count()) return
      await o.page.locator(`${MORE_FAILED} .page-state__retry`).waitFor()
      expect(await o.page.locator('.load-more-line[data-status="loading"]').count(), 'no endless loading').toBe(0)
      const text = await o.page.locator('body').innerText()
      // `innerText` holds only rendered text, so an end-of-list line that is in the document but
      // hidden does not fail this.
      for (const t of ENDED_TEXTS) expect(text, 'the failure reads as the end of the list').not.toContain(t)
      // Gives the page's other requests time to be answered, so they enter `answered` and are not
      // counted as made by the retry.
      await o.page.waitForTimeout(500)
      // Only paths with a status below 400 count as answered; one that failed or is still waiting
      // may be asked again. The list is left out because the retry is meant to ask for it.
      const answered = new Set(asks.filter((a) => a.status !== undefined && a.status < 400 && a.path !== HOT_LIST).map((a) => a.path))
      const before = asks.length

      // Cleared before the held requests are released and the retry is pressed; in the other order
      // a new request could still meet the broken route.
      state.broken = false
      // `splice(0)` empties the array as it hands the routes over, so the loop in `finally` does
      // not abort them a second time. A route that can no longer be aborted rejects, and that is
      // ignored.
      for (const r of held.splice(0)) await r.abort('timedout').catch(() => undefined)
      await o.page.locator(`${MORE_FAILED} .page-state__retry`).click()
      // (a concurrent run has no expect.poll)
      await o.page.waitForFunction((sel) => document.querySelectorAll(sel).length === 10, MORE_ITEMS, { timeout: 10_000 })
      expect(await o.page.locator(MORE_FAILED).count(), 'no failure left').toBe(0)
      // Comparing the whole array checks the count and the page at once: ['1', '1'], ['2'] or
      // ['1', '2'] would all fail.
      expect(listAsks(before), 'the retry asks the failed page once').toEqual(['1'])
      expect(asks.slice(before).filter((a) => answered.has(a.path)).map((a) => a.path), 'nothing that answered is asked again').toEqual([])
      expect(pageErrors(o)).toEqual([])
    } finally {
      // Repeated for a run that threw before the retry: requests still held are let go before the
      // context closes.
      state.broken = false
      for (const r of held.splice(0)) await r.abort('timedout').catch(() => undefined)
      await o.context.close()
    }
  }, 50_000)

  // These runs are not concurrent, so `expect.poll` can be used here.
  test.each(['HTTP 500 with HTML', 'wrong types'] as const)('%s on the second page: the first ten stay, the failure stands under them and its retry asks the second page alone', async (mode) => {
    const { o, state, asks, listAsks } = await openMore(mode, 2)
    try {
      const items = o.page.locator(MORE_ITEMS)
      // The first page has to be complete before scrolling, because the ten items are the baseline
      // for what must stay.
      await expect.poll(() => items.count(), { timeout: 10_000 }).toBe(10)
      await o.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      await o.page.locator(MORE_FAILED).waitFor({ timeout: 10_000 })
      expect(await items.count(), 'what arrived stays').toBe(10)
      // a bottom reach on the failure does not ask again by itself
      const before = asks.length
      // Going up first makes the second scroll a real movement; scrolling to where the page
      // already stands fires no scroll event and would prove nothing.
      await o.page.evaluate(() => window.scrollTo(0, 0))
      await o.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      await o.page.waitForTimeout(500)
      expect(listAsks(before)).toEqual([])

      state.broken = false
      await o.page.locator(`${MORE_FAILED} .page-state__retry`).click()
      // Twenty means the second page was added under the first; a retry that replaced the list
      // would stop at ten.
      await expect.poll(() => items.count(), { timeout: 10_000 }).toBe(20)
      // `before` was taken ahead of the two scrolls, so ['2'] covers them as well as the retry:
      // one request in all, and none for page 1.
      expect(listAsks(before), 'the retry asks the failed page once').toEqual(['2'])
      expect(pageErrors(o)).toEqual([])
    } finally {
      await o.context.close()
    }
  }, 40_000)
})
