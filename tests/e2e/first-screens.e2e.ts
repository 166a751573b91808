// Every built mini-app's first screen, opened as the bench opens it, shows the element it marks as
// its first content: a first screen that lost its mark would leave the bench with no time at all.
import { expect, test } from 'vitest'
import { hostDoubleScript } from '../../platform/hosts/double/script'
import { hostUserAgent } from '../../platform/hosts/double/fixtures'
import { builtApps } from '../../sandbox/server'
import { FIRST_SCREENS, firstScreenPath } from '../../scripts/first-screens'
import { browser, describeBrowser, openPage, pageErrors, sb, useSandboxAndBrowser, type HostChoice } from './harness'

describeBrowser('first screens', () => {
  useSandboxAndBrowser()

  test.each(builtApps())('%s shows its first content', async (app) => {
    const host = FIRST_SCREENS[app]?.host
    const opened = await openPage(browser, sb, firstScreenPath(app), host ? { userAgent: hostUserAgent(), initScripts: [hostDoubleScript(host)] } : {})
    try {
      // laid out as the bench counts it: in the document with a box
      await opened.page.waitForFunction(() => [...document.querySelectorAll('[data-first-content]')].some((el) => {
        const box = el.getBoundingClientRect()
        return box.width > 0 || box.height > 0
      }), undefined, { timeout: 15_000 })
      expect(pageErrors(opened)).toEqual([])
    } finally {
      await opened.context.close()
    }
  })

  // Inside the client these first screens ask the host's own object for what they need at start
  // (the sign, the site, the user) and decrypt the sign with the browser's own cipher: the bridge
  // library and the script cipher are asked for after the first content, or never.
  const LATE = /\/(full|media-client|aes)-[\w-]+\.js$/
  test.each([
    ['mapps/LIVE', 'LIVE'],
    ['mapps/BROADCAST', 'BROADCAST'],
    ['mapps/HKLS', 'HKLS'],
    ['mapps/Inquiry', 'Inquiry'],
    ['mapps/zebSearch', 'zebSearch'],
  ] as const)('inside the client %s asks for no bridge library or cipher before its first content', async (app, host) => {
    const { first, asked } = await askedInClient(app, host)
    expect(asked.filter(([name, at]) => LATE.test(name) && at < first).map(([name]) => name.split('/').pop())).toEqual([])
  })

  // Inside the client the client's font is asked for with its rule, not with the first layout of
  // text: a face still on its way holds the first frame's text back
  test.each([
    ['mapps/NV_Client', 'NV_Client'],
    ['mapps/Inquiry', 'Inquiry'],
    ['mapps/BROADCAST', 'BROADCAST'],
  ] as const)('inside the client %s asks for the client font before its first content', async (app, host) => {
    const { first, asked } = await askedInClient(app, host)
    const font = asked.find(([name]) => name.endsWith('/client_font/custom.TTF'))
    expect(font && font[1] < first).toBe(true)
  })

  // The room's largest paint is its chat's bulletin bubble: it is drawn with the title, where the
  // chat's newest row stands, and the chat's own row takes its place when its code has come.
  test('inside the client the live room draws its bulletin with its title, and the chat takes it over in place', async () => {
    const opened = await openPage(browser, sb, firstScreenPath('mapps/LIVE'), { host: 'LIVE', initScripts: [BULLETIN_FRAMES] })
    try {
      const { page } = opened
      await page.locator('[data-test=chat-tab] .chat-item[data-type="4"]').waitFor({ timeout: 15_000 })
      await page.waitForTimeout(300)
      const { frames, lcp } = await page.evaluate(() => (window as unknown as { __bulletin: { frames: { first: boolean; early: boolean; rects: string[] }[]; lcp: { early: boolean; chat: boolean }[] } }).__bulletin)
      const from = frames.findIndex((f) => f.first)
      const handover = frames.findIndex((f, i) => i > from && !f.early)
      expect(from).toBeGreaterThanOrEqual(0)
      expect(handover).toBeGreaterThan(from)
      // with the first content, then one bubble in one place in every frame up to the chat's own
      expect(frames[from].early).toBe(true)
      const place = frames[from].rects
      expect(place).toHaveLength(1)
      expect(frames.slice(from, handover + 1).filter((f) => f.rects.join() !== place.join())).toEqual([])
      // the bubble was the largest paint when it came, and the chat's row painted nothing larger after it (the stream's first picture may)
      expect(lcp.some((e) => e.early)).toBe(true)
      expect(lcp.filter((e) => e.chat)).toEqual([])
      expect(pageErrors(opened)).toEqual([])
    } finally {
      await opened.context.close()
    }
  })
})

/** Notes when the first element marked as first content is in the page with a box. */
/**
 * A first screen opened inside the client until its first content is seen: when that was, and each
 * file asked for with when it was asked; the page threw nothing.
 */
async function askedInClient(app: string, host: HostChoice): Promise<{ first: number; asked: [string, number][] }> {
  const opened = await openPage(browser, sb, firstScreenPath(app), { host, initScripts: [FIRST_SEEN] })
  try {
    await opened.page.waitForFunction(() => typeof (window as { __firstSeen?: number }).__firstSeen === 'number', undefined, { timeout: 15_000 })
    const seen = await opened.page.evaluate(() => ({
      first: (window as { __firstSeen?: number }).__firstSeen!,
      asked: performance.getEntriesByType('resource').map((e) => [e.name, e.startTime] as [string, number]),
    }))
    expect(pageErrors(opened)).toEqual([])
    return seen
  } finally {
    await opened.context.close()
  }
}

const FIRST_SEEN = `new MutationObserver((_, mo) => {
  const el = document.querySelector('[data-first-content]')
  if (!el) return
  mo.disconnect()
  requestAnimationFrame(() => { window.__firstSeen = performance.now() })
}).observe(document, { childList: true, subtree: true, attributes: true })`

/** Every frame: whether the first content and the bulletin drawn with it are there, and where each bulletin bubble's text is; and the largest paints. */
const BULLETIN_FRAMES = `(() => {
  const rec = (window.__bulletin = { frames: [], lcp: [] })
  const tick = () => {
    const texts = [...document.querySelectorAll('.notice--t4 .notice__text')].filter((e) => e.getBoundingClientRect().height > 0)
    rec.frames.push({
      first: !!document.querySelector('[data-first-content]'),
      early: !!document.querySelector('[data-test=early-bulletin]'),
      rects: texts.map((e) => { const r = e.getBoundingClientRect(); return [r.x, r.y, r.width, r.height].map(Math.round).join(',') }),
    })
    requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
  new PerformanceObserver((l) => { for (const e of l.getEntries()) rec.lcp.push({ early: !!(e.element && e.element.closest('[data-test=early-bulletin]')), chat: !!(e.element && e.element.closest('[data-test=chat-tab]')) }) })
    .observe({ type: 'largest-contentful-paint', buffered: true })
})()`
