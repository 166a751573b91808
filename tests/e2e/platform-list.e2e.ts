// The shared paged list in Chromium, on the media client's live channel (its sections empty), whose
// playback rows come in one last page that fills more than the screen: until that page answers only
// the loading line shows, and when it answers nothing of the list that was on screen moves (the
// loading line goes, the finished text comes anew below the rows).
import { expect, test } from 'vitest'
import { routeMediaPlatform } from './nv-toolkit'
import { browser, describeBrowser, openPage, sb, useSandboxAndBrowser } from './harness'

// every shift over the page's life (touch emulation marks them all as input, so none is left out),
// with what moved of the list's own lines and rows
const SHIFTS = `window.__shifts = [];
new PerformanceObserver((l) => { for (const e of l.getEntries()) {
  const mine = (e.sources || []).map((s) => s.node && (s.node.nodeType === 1 ? s.node : s.node.parentElement))
    .filter((n) => n && n.closest('.van-list'))
  if (mine.length) window.__shifts.push({ value: e.value, nodes: mine.map((n) => n.className) })
} }).observe({ type: 'layout-shift', buffered: true });`

describeBrowser('paged list', () => {
  useSandboxAndBrowser()

  test('a late last page: the loading line alone until it answers, then the rows and the finished text, and nothing moved', async () => {
    const o = await openPage(browser, sb, 'about:blank', { initScripts: [SHIFTS], viewport: { width: 375, height: 812 } })
    const { page, context } = o
    await routeMediaPlatform(context, sb)
    let answer!: () => void
    const held = new Promise<void>((r) => { answer = r })
    // the playbacks (state 3) wait for the test; the sections above them have nothing to show
    await context.route(/\/liveapi\/live\/get\w*LiveList\?/, async (r) => {
      if (r.request().url().includes('liveState=3')) {
        await held
        return r.continue()
      }
      const res = await r.fetch()
      await r.fulfill({ response: res, json: { ...(await res.json()), list: [], total: 0 } })
    })
    await page.goto(`${sb.origin}/mapps/NV_Client/index.html#/pages/live/live-channel`)

    const list = page.locator('.paged-list')
    const loading = list.locator('.van-list__loading').filter({ visible: true })
    await expect.poll(() => loading.count(), { timeout: 8000 }).toBe(1)
    await page.waitForTimeout(300)
    expect(await loading.textContent()).toContain('加载中')
    // the loading text in the list's own grey (6.3:1 on white), not the kit's lighter loading grey (2.9:1)
    expect(await loading.locator('.van-loading__text').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(92, 95, 102)')
    expect(await list.textContent()).not.toMatch(/没有更多了|暂无数据/)

    answer()
    await expect.poll(() => list.locator('.van-list__finished-text').count(), { timeout: 8000 }).toBe(1)
    await page.waitForTimeout(500)
    expect(await loading.count()).toBe(0)
    expect(await list.locator('.paired-cover-row, [id^="zp-id-"]').count()).toBeGreaterThan(0)
    expect(await page.evaluate(() => (window as unknown as { __shifts: unknown[] }).__shifts)).toEqual([])
    expect(o.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
    await context.close()
  })
})
