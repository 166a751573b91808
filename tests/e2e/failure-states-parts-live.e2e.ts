// The live room with one of its files failing.
import { expect, test } from 'vitest'
import { describeBrokenAlone } from './failure-states-parts-harness'
import { browser, describeBrowser, openPage, sb, useSandboxAndBrowser } from './harness'

/**
 * Breaks one backend file of the live room at a time and checks what stays, what reports the
 * failure and what a retry brings back. The table handed to describeBrokenAlone covers the
 * landscape room, the portrait room and the coverage live through CSS selectors. A separate
 * browser test then measures the chat's failure line in the page, because a selector match alone
 * does not show whether another element lies over it.
 */
const ROOM = '/mapps/LIVE/index.html#/pages/index/index?liveId=77&siteId=S'
/**
 * Live 88 has the coverage and picture-wall tabs; the entries reach them by tapping the second or
 * third tab.
 */
const COVERAGE = '/mapps/LIVE/index.html#/pages/index/index?liveId=88&siteId=S'
const PORTRAIT = '/mapps/LIVE/index.html#/pages/index/index?liveId=80&siteId=S'
/**
 * The rows of the landscape chat tab and those of the portrait overlay share the class .chat-item,
 * so the container in front keeps the two chats apart.
 */
const chatRows = '[data-test=chat-tab] .chat-item'
const overlayRows = '[data-test=vertical-chat] .chat-item'

// A selector can serve on both sides: chatRows is kept while the pinned comments fail, and is the
// recovered content when the manifest or the newest page was the broken one. The older-page entry
// needs the :not(:has(...)) form, because its rows are there before the retry too and would match
// too early.
describeBrokenAlone('live room', [
  {
    name: 'room · tabs file', path: ROOM, broken: '/json/live/77/customMenu.json', host: 'LIVE',
    kept: '[data-test=player-host]', failure: '.tab-contents [data-page-state="error"]', whole: '.tab-bar .tab',
  },
  {
    // the record's title stays, in the failure view and then in the screen's title line
    name: 'room · live configuration', path: ROOM, broken: '/json/live/77/liveConfig.json', host: 'LIVE',
    kept: '[data-test=room-title], .title-line__title', failure: '[data-test=config-failed] [data-page-state="error"]', whole: '[data-test=player-host]', again: 1,
  },
  {
    name: 'room · scenes of a live on air', path: ROOM, broken: '/json/live/77/scene.json', host: 'LIVE',
    kept: chatRows, failure: '[data-test=scene-failed]', whole: '[data-test=player-host] video', again: 1,
  },
  {
    name: 'portrait room · scenes of a live on air', path: PORTRAIT, broken: '/json/live/80/scene.json', host: 'LIVE',
    kept: '[data-test=live-header]', failure: '[data-test=scene-failed]', whole: '[data-test=player-host] video', again: 1,
  },
  {
    // comments stay off without it: the chat says so, and its retry turns them on
    name: 'room chat · global configuration', path: ROOM, broken: '/json/live/globalConfig.json', host: 'LIVE',
    kept: '[data-test=player-host]', failure: '[data-test=history-failed]', whole: chatRows, again: 1,
  },
  {
    name: 'room chat · pinned comments', path: ROOM, broken: '/json/live/77/topComment.json', host: 'LIVE',
    kept: chatRows, failure: '[data-test=pinned-failed]', whole: '[data-test=pinned-bar]', again: 1,
  },
  {
    name: 'room chat · comment manifest', path: ROOM, broken: '/json/live/77/commentManifest.json', host: 'LIVE',
    kept: '[data-test=pinned-bar]', failure: '[data-test=history-failed]', whole: chatRows, again: 1,
  },
  {
    name: 'room chat · newest history page', path: ROOM, broken: '/json/live/77/comments/page-4.json', host: 'LIVE',
    kept: '[data-test=pinned-bar]', failure: '[data-test=history-failed]', whole: chatRows, again: 1,
  },
  {
    // the newest page's rows stay; the retry asks the page that failed, then goes on to older ones
    name: 'room chat · older history page', path: ROOM, broken: '/json/live/77/comments/page-3.json', host: 'LIVE',
    kept: chatRows, failure: '[data-test=history-failed]', whole: `[data-test=chat-tab]:not(:has([data-test=history-failed])) .chat-item`, again: 1,
  },
  {
    name: 'portrait chat · pinned comments', path: PORTRAIT, broken: '/json/live/80/topComment.json', host: 'LIVE',
    kept: overlayRows, failure: '[data-test=vertical-chat] [data-test=pinned-failed]', whole: '[data-test=overlay-pinned]', again: 1,
  },
  {
    name: 'portrait chat · newest history page', path: PORTRAIT, broken: '/json/live/80/comments/page-4.json', host: 'LIVE',
    kept: '[data-test=live-header]', failure: '[data-test=vertical-chat] [data-test=history-failed]', whole: overlayRows, again: 1,
  },
  {
    name: 'coverage tab · coverage manifest', path: COVERAGE, broken: '/json/live/88/reportManifest.json', host: 'LIVE', tap: '.tab-bar .tab:nth-child(2)',
    kept: '[data-test=player-host]', failure: '.picture-report [data-page-state="error"]', whole: '.picture-report .report-step__item', again: 1,
  },
  {
    // the menu opens without the live's own entries and says so; its retry brings them
    name: 'room · more-menu entries', path: ROOM, broken: '/json/live/77/customIcon.json', host: 'LIVE', tap: '[data-test=menu-btn]',
    kept: chatRows, failure: '[data-test=menu-failed]', whole: '[data-test=menu-entry]', again: 1,
  },
  {
    name: 'picture wall · detail file', path: COVERAGE, broken: '/json/live/88/wall/detail.json', host: 'LIVE', tap: '.tab-bar .tab:nth-child(3)',
    kept: '[data-test=player-host]', failure: '.picture-wall [data-page-state="error"]', whole: '.picture-wall__col img', again: 1,
  },
  {
    name: 'picture wall · manifest', path: COVERAGE, broken: '/json/live/88/wall/scene.json', host: 'LIVE', tap: '.tab-bar .tab:nth-child(3)',
    kept: '.picture-wall__pills button', failure: '.picture-wall [data-page-state="error"]', whole: '.picture-wall__col img', again: 1,
  },
])

describeBrowser('landscape chat: the history failure in full view', () => {
  useSandboxAndBrowser()

  // a few rows: with the list at its newest end, its old end sits where the notice and pinned bars are
  test('an older page failing: the line and its retry are clear of the bars, without scrolling', async () => {
    // The page starts on about:blank so that the route below is in place before the room sends its
    // first request.
    const o = await openPage(browser, sb, 'about:blank', { host: 'LIVE', viewport: { width: 375, height: 812 } })
    // Only page-3.json of the sandbox origin gets the 500; page-4.json, the newest page, still
    // answers and supplies the few rows the test needs.
    await o.context.route((url) => url.origin === sb.origin && url.pathname === '/json/live/77/comments/page-3.json', (r) => r.fulfill({ status: 500, body: '<h1>500</h1>' }))
    try {
      await o.page.goto(sb.origin + ROOM)
      const line = o.page.locator('[data-test=chat-tab] [data-test=history-failed]')
      await line.waitFor({ timeout: 15_000 })
      await o.page.locator('[data-test=pinned-bar]').waitFor({ timeout: 10_000 })
      // The geometry below is read once and not polled, so the layout gets a moment to come to
      // rest first.
      await o.page.waitForTimeout(800)
      // what the reader sees at the line's text and at its retry is the line itself
      const hits = await line.evaluate((el) => {
        const at = (e: Element) => {
          const b = e.getBoundingClientRect()
          // elementFromPoint gives the topmost element at the box's centre, or null when that
          // point lies outside the viewport, so a covered line and one scrolled out of view both
          // count as a miss.
          const hit = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2)
          return !!hit && el.contains(hit)
        }
        // If the text or the retry button is not found, the line itself is probed in its place.
        return [at(el.querySelector('.page-state__text') ?? el), at(el.querySelector('.page-state__retry') ?? el)]
      })
      expect(hits).toEqual([true, true])
      const pinned = await o.page.locator('[data-test=pinned-bar]').boundingBox()
      const box = await line.boundingBox()
      // One pixel of tolerance absorbs fractional layout: a pinned bar at y 100 with height 40
      // allows a line from y 139 on.
      expect(box!.y, 'below the pinned bar').toBeGreaterThanOrEqual(pinned!.y + pinned!.height - 1)
    } finally {
      await o.context.close()
    }
  }, 45_000)
})
