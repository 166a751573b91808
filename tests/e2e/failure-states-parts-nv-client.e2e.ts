// The media client's home, article and live channel with one of their requests failing.
import { expect, test } from 'vitest'
import { describeBrokenAlone } from './failure-states-parts-harness'
import { browser, describeBrowser, openPage, pageErrors, sb, useSandboxAndBrowser } from './harness'

/**
 * Runs the media client's home, article and channel pages with chosen requests broken, then the
 * short-video grid with its extra requests left hanging. The first part is a table for
 * describeBrokenAlone, in which one section must fail in its own place while another stays. The
 * second part checks the opposite case: view counts that do not arrive must not produce a failure
 * view at all.
 */
const HOME = '/mapps/NV_Client/index.html#/pages/index/index'
const ARTICLE = '/mapps/NV_Client/index.html#/pages/news-detail/index?id=a-0305&date=2026-03-05&contentType=1'
const LIVE_CHANNEL = '/mapps/NV_Client/index.html#/pages/live/live-channel'
const MEDIA_CHANNEL = '/mapps/NV_Client/index.html#/pages/media/media-channel'
const VIDEO_CHANNEL = '/mapps/NV_Client/index.html#/pages/video/index'
const VIDEO_GRID = '/mapps/NV_Client/index.html#/pages/channel/video3_4'

// Two home entries break the same pair of files with the roles swapped, so the retry is tried from
// the tabs' failure and from the list's failure. The live-channel entries are mapped from two
// endpoints, with the last path segment as the name, for example getSlowLiveList. Their as const
// keeps the host and the modes as literal types, which would widen to string inside the map
// callback.
describeBrokenAlone('media client', [
  {
    name: 'home · channel tabs', path: HOME, broken: '/json/channel/home.channeljson', host: 'NV_Client',
    kept: '.news-list-item', failure: '.channel-tabs__failed', whole: '.channel-tabs__tab',
  },
  {
    name: 'home · first list page', path: HOME, broken: '/json/channel/tt/list.json', host: 'NV_Client',
    kept: '.news-swiper', failure: '.news-list [data-page-state="error"]', whole: '.news-list-item',
  },
  {
    // both sections failed: one tap on either failure brings the whole home back
    name: 'home · channel tabs and first list page', path: HOME, broken: '/json/channel/home.channeljson', alsoBroken: ['/json/channel/tt/list.json'], host: 'NV_Client',
    kept: '.news-swiper', failure: '.channel-tabs__failed', whole: '.news-list-item',
  },
  {
    name: 'home · first list page and channel tabs', path: HOME, broken: '/json/channel/tt/list.json', alsoBroken: ['/json/channel/home.channeljson'], host: 'NV_Client',
    kept: '.news-swiper', failure: '.news-list [data-page-state="error"]', whole: '.channel-tabs__tab', retry: '.news-list [data-page-state="error"] .page-state__retry',
  },
  {
    name: 'home · carousel', path: HOME, broken: '/json/carousel/tt.carouseljson', host: 'NV_Client',
    kept: '.news-list-item', failure: '.news-list__failed', whole: '.news-swiper',
  },
  {
    // the leader news stand above the focus channel's entries: these stay, and only the leader file is asked again
    name: 'home · leader news of the focus channel', path: HOME, broken: '/json/channel/ldhd/list.json', host: 'NV_Client', tap: '.channel-tabs [role=tab]:has-text("时政")',
    kept: '.news-list-item[data-first-content]', failure: '.news-list__leaders-failed', whole: '.news-list__leader', again: 1,
    modes: ['HTTP 500', 'cut JSON', 'error envelope', 'wrong types', 'hang'],
  },
  {
    name: 'article · body file', path: ARTICLE, broken: '/json/content/2026/03/05/a-0305.detailjson',
    kept: '.article__title', failure: '.article [data-page-state="error"]', whole: '.article__text',
  },
  {
    name: 'article · content record', path: ARTICLE, broken: '/contentapi/api/content/getContentDetail',
    kept: '.article__text', failure: '.article [data-page-state="error"]', whole: '.article__title',
  },
  {
    name: 'article · site file', path: ARTICLE, broken: '/json/config/site.sitejson',
    kept: '.article__text', failure: '.article [data-page-state="error"]', whole: '.article__title',
  },
  {
    name: 'media channel · recommended accounts', path: MEDIA_CHANNEL, broken: '/mpapi/api/mp/media/getRecommendMediaList', host: 'NV_Client',
    kept: '.news-list-item', failure: '.media-page__failed', whole: '.media-page__account',
    modes: ['HTTP 500', 'cut JSON', 'error envelope', 'wrong types', 'hang'],
  },
  {
    name: 'media channel · first page', path: MEDIA_CHANNEL, broken: '/mpapi/api/mp/content/getHotContentList', host: 'NV_Client',
    kept: '.media-page__account', failure: '.media-page [data-page-state="error"]', whole: '.news-list-item',
  },
  ...['/liveapi/live/getSlowLiveList', '/liveapi/live/getRecommendLiveList'].map((broken) => ({
    name: `live channel · ${broken.split('/').pop()}`, path: LIVE_CHANNEL, broken, host: 'NV_Client' as const,
    kept: '.cover-row__cell', failure: '.channel__failed', whole: '.sections section',
    // a section that never answers fails alone: the playbacks below it are drawn all the same
    modes: ['HTTP 500', 'cut JSON', 'error envelope', 'hang'] as const,
  })),
  {
    // the tabs' record is what the page shows its videos from: the tab bar stays under its failure
    name: 'video channel · channel record', path: VIDEO_CHANNEL, broken: '/json/channel/korvo_video.channeljson', host: 'NV_Client',
    kept: '.tab-bar', failure: '.video-channel__scroll [data-page-state="error"]', whole: '.video-channel__cell', again: 1,
    modes: ['HTTP 500', 'cut JSON', 'wrong types', 'hang'],
  },
])

describeBrowser('the short-video grid with its view counts not answering', () => {
  useSandboxAndBrowser()

  // the counts are extras: the videos show without them, and nothing fails for them
  test.each(['/auxiliaryapi/api/read/getStatisticsCountBatch', '/json/config/site.sitejson'])('%s: the videos without counts, no failure, the list asked once', async (path) => {
    const o = await openPage(browser, sb, 'about:blank', { host: 'NV_Client', viewport: { width: 375, height: 812 } })
    // The handler neither fulfils, continues nor aborts, so Playwright keeps the request pending
    // until the context closes. That is a server which does not answer, not one which reports an
    // error.
    await o.context.route((url) => url.origin === sb.origin && url.pathname === path, () => undefined)
    // The sandbox's request log goes on growing from test to test; remembering its length here
    // lets the later slice count this run's requests alone.
    const start = sb.requests.length
    try {
      await o.page.goto(sb.origin + VIDEO_GRID)
      // The videos must be there within 8 seconds, while the request for the counts or the site
      // file is still pending.
      await o.page.locator('.video-grid__cell').first().waitFor({ timeout: 8_000 })
      // past the list's own time limit
      await o.page.waitForTimeout(11_000)
      // count() reads the page once without waiting, so this check means something only after the
      // 11-second pause. The visible filter ignores failure views that are in the document but
      // hidden.
      expect(await o.page.locator('[data-page-state="error"]').filter({ visible: true }).count()).toBe(0)
      expect(await o.page.locator('.video-grid__count').count()).toBe(0)
      // A list that timed out together with its counts and was loaded again would appear twice in
      // the log.
      expect(sb.requests.slice(start).filter((r) => r.path === '/json/channel/ysp/list.json')).toHaveLength(1)
      expect(pageErrors(o)).toEqual([])
    } finally {
      await o.context.close()
    }
  }, 45_000)
})
