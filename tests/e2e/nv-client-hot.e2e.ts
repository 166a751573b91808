// The media client's hot pages and the vusk question service in Chromium against the sandbox.
import type { Browser, Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest'
import { describeBrowser, launchBrowser, openPage, pageErrors, startSandbox, type OpenOptions, type OpenedPage, type Sandbox } from './harness'

const APP = '/mapps/NV_Client/index.html'
/** Thursday 31 December 2026, noon local time. */
const NOW = new Date(2026, 11, 31, 12, 0, 0).getTime()

let sb: Sandbox
let browser: Browser

beforeAll(async () => {
  sb = await startSandbox()
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
  await sb?.close()
})
afterEach(() => {
  expect(sb.requests.filter((r) => r.status === 404 && r.path !== '/favicon.ico').map((r) => r.path)).toEqual([])
  sb.clearLog()
})

const poll = <T>(fn: () => T | Promise<T>, timeout = 5000) => expect.poll(fn, { timeout })
const route = (page: Page, r: string) => page.locator(`.miniapp-page[data-route="${r}"]`)
const sent = async (o: OpenedPage, name: string) =>
  ((await o.hostMessages()) as { actionName: string; parameters: Record<string, unknown> }[]).filter((m) => m.actionName === name).map((m) => m.parameters)
const posts = (path: string) => sb.requests.filter((r) => r.path === path).map((r) => r.params as Record<string, string>)

interface Opening extends OpenOptions { fixedTime?: number }
async function open(hash: string, opts: Opening = {}): Promise<OpenedPage & { logs: string[] }> {
  const o = await openPage(browser, sb, 'about:blank', opts)
  const logs: string[] = []
  o.page.on('console', (m) => logs.push(m.text()))
  if (opts.fixedTime) await o.page.clock.setFixedTime(opts.fixedTime)
  await o.page.goto(`${sb.origin}${APP}#${hash}`)
  await poll(() => route(o.page, hash.slice(1).split('?')[0]).isVisible()).toBe(true)
  return { ...o, logs }
}

describeBrowser('media client: hot pages', () => {
  test('fesk hotspot, host silent on location: three logged attempts, the toast after about 6 s, "重新定位，", the podium 2-1-3', async () => {
    const o = await open('/pages/mediaNew/fesk-hotspot/index', { host: { app: 'NV_Client', silent: ['nvGetLocation'] } })
    const p = o.page
    await poll(() => p.locator('.hotspot__place[data-rank] .rank-avatar').count()).toBe(3)
    expect(await p.locator('.hotspot__place').evaluateAll((els) => els.map((e) => `${e.getAttribute('data-rank')}:${e.textContent?.includes('诺瓦号 ' + e.getAttribute('data-rank'))}`)))
      .toEqual(['2:true', '1:true', '3:true'])
    await poll(() => o.logs.filter((l) => l.startsWith('定位超时')), 8000)
      .toEqual(['定位超时，第1次尝试失败', '定位超时，第2次尝试失败', '定位超时，第3次尝试失败'])
    await poll(() => p.getByText('定位失败', { exact: true }).isVisible()).toBe(true)
    await poll(() => p.locator('.hotspot__locate').textContent()).toBe('重新定位，')
    expect((await sent(o, 'nvGetLocation')).length).toBe(3)
    // no area: no county request, and the heat tab holds the strip alone
    expect(posts('/mpapi/api/mp/content/getContentListByPosition').filter((q) => q.county)).toEqual([])
    await poll(() => p.locator('.hotspot__feed').evaluate((g) => [...g.querySelectorAll('.hotspot__item, .recommend-list')].map((e) => (e.classList.contains('recommend-list') ? '|' : e.getAttribute('data-id'))).slice(0, 5)))
      .toEqual(['|'])
    // the heat tab again: the recommended content without county, its first three above the strip
    await p.locator('.hot-tabs__tab').first().click()
    await poll(() => p.locator('.hotspot__feed').evaluate((g) => [...g.querySelectorAll('.hotspot__item, .recommend-list')].map((e) => (e.classList.contains('recommend-list') ? '|' : e.getAttribute('data-id'))).slice(0, 5)))
      .toEqual(['hot-25', 'hot-24', 'hot-23', '|', 'hot-22'])
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('fesk hotspot with an answered area: the county request carries it with sortType 2, no further attempt, and the banner with a script link opens nothing', async () => {
    const o = await open('/pages/mediaNew/fesk-hotspot/index', { host: { app: 'NV_Client', actions: { nvGetLocation: { area: '西城区' } } } })
    const p = o.page
    await poll(() => p.locator('.hotspot__area').textContent()).toContain('西城区')
    await poll(() => posts('/mpapi/api/mp/content/getContentListByPosition').filter((q) => q.county).map((q) => [q.county, q.sortType, q.pageNum])).toEqual([['西城区', '2', '1']])
    // the county top heads the feed; its duplicate in the recommended page is dropped
    await poll(() => p.locator('.hotspot__feed .hotspot__item').first().getAttribute('data-id')).toBe('hot-1')
    expect(await p.locator('.hotspot__feed .hotspot__item[data-id="hot-1"]').count()).toBe(1)
    await p.waitForTimeout(2500)
    expect((await sent(o, 'nvGetLocation')).length).toBe(1)
    expect(o.logs.filter((l) => l.startsWith('定位超时'))).toEqual([])
    await p.locator('.hotspot__banner').nth(1).click({ force: true })
    await p.waitForTimeout(200)
    expect((await sent(o, 'nvOpenWindow')).map((w) => w.url)).not.toContain('javascript:alert(1)')
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('heat ranking on a fixed clock: last full week "12-21-12-27", rank 4 on the first row; "月榜" posts November, a late week answer is dropped', async () => {
    const o = await open('/pages/mediaNew/hotList/index', { fixedTime: NOW })
    const p = o.page
    await poll(() => p.locator('.hot-list__period').textContent()).toContain('12-21-12-27')
    expect(posts('/mpapi/api/heatlist/getMediaHeatList').map((q) => [q.startDate, q.endDate])).toEqual([['2026-12-21', '2026-12-27']])
    await poll(() => p.locator('.hot-list__row').first().locator('.hot-list__rank').textContent()).toBe('4')
    expect(await p.locator('.hot-list__row').first().textContent()).toContain('诺瓦号 4')
    // the week answers slowly: switching to the month before it comes must keep the month's list
    let release: () => void = () => {}
    const held = new Promise<void>((r) => { release = r })
    setTimeout(() => release(), 20_000)
    const original = sb.requests.length
    await sb.override('POST', '/mpapi/api/heatlist/getMediaHeatList', async (req) => {
      const q = req.params as Record<string, string>
      if (q.startDate === '2026-12-21') await held
      const list = q.startDate === '2026-12-21'
        ? [{ id: 'w-1', name: '迟到周榜', logo: '', heatVal: 1 }, { id: 'w-2', name: '迟到周榜', logo: '', heatVal: 1 }, { id: 'w-3', name: '迟到周榜', logo: '', heatVal: 1 }, { id: 'w-4', name: '迟到周榜 4', logo: '', heatVal: 1 }]
        : [{ id: 'n-1', name: '月榜号 1', logo: '', heatVal: 9 }, { id: 'n-2', name: '月榜号 2', logo: '', heatVal: 8 }, { id: 'n-3', name: '月榜号 3', logo: '', heatVal: 7 }, { id: 'n-4', name: '月榜号 4', logo: '', heatVal: 6 }]
      return { status: '200', msg: 'success', list }
    })
    // the fixed clock stops animation frames, so the taps skip the stability wait
    const radio = (t: string) => p.locator('.slider-button__item', { hasText: t }).click({ force: true })
    await radio('月榜')
    await radio('周榜')
    await radio('月榜')
    try {
      await poll(() => p.locator('.hot-list__row').first().textContent()).toContain('月榜号 4')
    } finally {
      release()
    }
    await p.waitForTimeout(300)
    expect(await p.locator('.hot-list__row').first().textContent()).toContain('月榜号 4')
    expect(await p.locator('.hot-list__period').textContent()).toContain('11-01-11-30')
    const asked = sb.requests.slice(original).filter((r) => r.path === '/mpapi/api/heatlist/getMediaHeatList').map((r) => (r.params as Record<string, string>).startDate)
    expect(asked).toEqual(['2026-11-01', '2026-12-21', '2026-11-01'])
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })
})
