import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { readFileSync } from 'node:fs'
import { describeBrowser, launchBrowser, openPage, pageErrors, startSandbox, type Sandbox } from './harness'

const APP = '/mapps/zebUserCenter/index.html'
const townFile = JSON.parse(readFileSync(new URL('../../sandbox/fixtures/json/channel/town.channeljson', import.meta.url), 'utf8'))

let sb: Sandbox
beforeAll(async () => { sb = await startSandbox() })
afterAll(async () => { await sb.close() })

describeBrowser('user centre', () => {
  let browser: Browser
  beforeAll(async () => { browser = await launchBrowser() })
  afterAll(async () => { await browser?.close() })

  test('the debug console loads only when the address holds "vc=1"', async () => {
    for (const [url, wanted] of [[`${APP}#/pages/about/about-us`, false], [`${APP}#/pages/about/about-us?vc=1`, true]] as const) {
      const o = await openPage(browser, sb, url)
      await o.page.getByText('页面建设中').waitFor()
      await o.page.waitForLoadState('networkidle')
      const loaded = await o.page.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/eruda-[^/]*\.js$/.test(e.name)))
      expect(loaded).toBe(wanted)
      if (wanted) await o.page.locator('#eruda').waitFor({ state: 'attached' })
      await o.context.close()
    }
  })

  describe('town list', () => {
    test('six tiles from the channel file; a tap hands the entry to the host unchanged', async () => {
      const o = await openPage(browser, sb, `${APP}#/pages/town/town-list?alias=town`, { host: 'zebUserCenter' })
      const tiles = o.page.locator('.town-tile')
      await expect.poll(() => tiles.count()).toBe(6)
      await o.page.getByText('已经全部加载完毕').waitFor()
      expect(await tiles.allInnerTexts()).toEqual(townFile.list.map((e: { name: string }) => e.name))

      const [req] = sb.requestsTo('/json/channel/town.channeljson', 'GET')
      expect(req.headers['x-requested-with']).toBe('XMLHttpRequest')
      const t = Number(req.query.t)
      expect(t % 60_000).toBe(0)
      expect(Math.abs(req.time - t)).toBeLessThan(61_000)

      await tiles.nth(1).click()
      await expect.poll(async () => (await o.hostMessages() as { actionName: string }[]).filter((m) => m.actionName === 'nvOpenChannel').length).toBe(1)
      const open = (await o.hostMessages() as { actionName: string; parameters: unknown }[]).find((m) => m.actionName === 'nvOpenChannel')
      expect(open?.parameters).toEqual(townFile.list[1])
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    })

    test('three sub-channels: three tiles, two dividers and no finished text', async () => {
      sb.override('GET', '/json/channel/town-small.channeljson', () => ({ status: 200, body: { ...townFile, list: townFile.list.slice(0, 3) } }))
      const o = await openPage(browser, sb, `${APP}#/pages/town/town-list?alias=town-small`, { host: 'zebUserCenter' })
      await expect.poll(() => o.page.locator('.town-tile').count()).toBe(3)
      expect(await o.page.locator('.town-list__divider').count()).toBe(2)
      expect(await o.page.getByText('已经全部加载完毕').count()).toBe(0)
      await o.context.close()
    })

    test.each([
      ['a network failure shows only "未知错误"', 'town-down', () => ({ drop: true }), '未知错误'],
      ['an HTTP 500 with a message shows only that message', 'town-500', () => ({ status: 500, body: { message: '频道维护中' } }), '频道维护中'],
      ['an HTTP 500 without a message shows "网络异常"', 'town-502', () => ({ status: 500, body: { msg: 'x' } }), '网络异常'],
    ])('%s', async (_name, alias, answer, text) => {
      sb.override('GET', `/json/channel/${alias}.channeljson`, answer)
      const o = await openPage(browser, sb, `${APP}#/pages/town/town-list?alias=${alias}`, { host: 'zebUserCenter' })
      const failure = o.page.locator('.town-list [data-page-state="error"]')
      await expect.poll(() => failure.locator('.page-state__text').innerText()).toBe(text)
      // the text and its retry stand alone, in place of the list
      expect(await failure.locator('.page-state__retry').count()).toBe(1)
      expect(await o.page.locator('.van-pull-refresh, .van-list').count()).toBe(0)
      await o.context.close()
    })
  })

  test('an address no route names opens the entry page', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/nothing/here?x=1`)
    await expect.poll(() => o.page.evaluate(() => location.hash)).toBe('#/pages/index/index')
    await o.page.getByText('页面建设中').waitFor()
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('a channel entry with a script link opens nothing, and a hostile picture address stays out of the style', async () => {
    const list = [
      { ...townFile.list[0], linkUrl: 'javascript:alert(document.cookie)', thumb: 'x"), url("https://evil.example/a.png' },
      { ...townFile.list[1] },
    ]
    sb.override('GET', '/json/channel/town-hostile.channeljson', () => ({ status: 200, body: { ...townFile, list } }))
    const o = await openPage(browser, sb, 'about:blank', { host: 'zebUserCenter' })
    const foreign: string[] = []
    await o.context.route('https://evil.example/**', (route) => { foreign.push(route.request().url()); return route.abort() })
    await o.page.goto(`${sb.origin}${APP}#/pages/town/town-list?alias=town-hostile`)
    const tiles = o.page.locator('.town-tile')
    await expect.poll(() => tiles.count()).toBe(2)
    expect(await tiles.nth(0).evaluate((e) => getComputedStyle(e).backgroundImage)).not.toContain('evil.example')
    await tiles.nth(0).click()
    await tiles.nth(1).click()
    const opened = async () => ((await o.hostMessages()) as { actionName: string; parameters: unknown }[]).filter((m) => m.actionName === 'nvOpenChannel')
    await expect.poll(async () => (await opened()).length).toBe(1)
    expect((await opened())[0].parameters).toEqual(list[1])
    expect(foreign).toEqual([])
    await o.context.close()
  })

  describe('news list at a fixed Wednesday', () => {
    // Wednesday 11 June 2025; the week runs Monday 9 to Sunday 15 June
    const WEDNESDAY = '2025-06-11T10:30:00'

    async function openNews() {
      const o = await openPage(browser, sb, `${APP}#/pages/about/about-us`)
      await o.page.clock.setFixedTime(WEDNESDAY)
      await o.page.evaluate(() => { location.hash = '#/pages/about/news-list' })
      await o.page.locator('.date-item').first().waitFor()
      return o
    }
    const dayTexts = (page: Page) => page.locator('.date-item').evaluateAll((els) =>
      els.map((e) => `${e.querySelector('.date-item__date')?.textContent} ${e.querySelector('.date-item__day')?.textContent}`))

    test('14 days, this week\'s Sunday first; the later days dimmed, Wednesday active; Friday has nothing', async () => {
      const o = await openNews()
      const { page } = o
      const days = await dayTexts(page)
      expect(days).toEqual([
        '6.15 Sun', '6.14 Sat', '6.13 Fri', '6.12 Thu', '6.11 Wed', '6.10 Tue', '6.9 Mon',
        '6.8 Sun', '6.7 Sat', '6.6 Fri', '6.5 Thu', '6.4 Wed', '6.3 Tue', '6.2 Mon',
      ])
      const flags = await page.locator('.date-item').evaluateAll((els) => els.map((e) => e.className))
      expect(flags.map((c) => c.includes('is-empty'))).toEqual([true, true, true, true, ...Array(10).fill(false)])
      expect(flags.findIndex((c) => c.includes('is-active'))).toBe(4)
      expect(await page.locator('.year-control__year').innerText()).toBe('2025')
      // the right column starts at Wednesday's group
      await expect.poll(() => page.evaluate(() => {
        const col = document.querySelector('.news-right')!
        const g = document.getElementById('group-4')!
        return Math.abs(Math.round(g.getBoundingClientRect().top - col.getBoundingClientRect().top))
      })).toBe(0)
      expect(await page.locator('#group-4 .news-card').count()).toBe(5)
      expect(await page.locator('#group-2 .news-card').count()).toBe(0)

      await page.locator('.date-item').nth(2).click()
      await page.getByText('该日期暂无内容').waitFor()
      expect(await page.locator('.date-item').nth(4).getAttribute('class')).toContain('is-active')
      expect(await page.locator('.date-item.is-active').count()).toBe(1)
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    })

    test('the left column follows a manual scroll; a tap brings the day back; the end of the list adds the week before', async () => {
      const o = await openNews()
      const { page } = o
      const activeText = () => page.locator('.date-item.is-active').innerText()
      const groupTop = (n: number) => page.evaluate((i) => {
        const col = document.querySelector('.news-right')!
        return Math.abs(Math.round(document.getElementById(`group-${i}`)!.getBoundingClientRect().top - col.getBoundingClientRect().top))
      }, n)
      await expect.poll(() => groupTop(4)).toBe(0)
      // scroll by hand to Monday 9 June (two groups further); the scroll lock of the opening is over by now
      await page.waitForTimeout(600)
      await page.evaluate(() => {
        const col = document.querySelector<HTMLElement>('.news-right')!
        col.scrollTop += document.getElementById('group-6')!.getBoundingClientRect().top - col.getBoundingClientRect().top
      })
      await expect.poll(activeText).toMatch(/^6\.9\s+Mon$/)

      await page.locator('.date-item').nth(4).click()
      await expect.poll(() => groupTop(4)).toBe(0)
      await expect.poll(activeText).toMatch(/^6\.11\s+Wed$/)
      await page.waitForTimeout(600)
      await page.evaluate(() => { document.querySelector<HTMLElement>('.news-right')!.scrollTop += 300 })
      await page.locator('.date-item').nth(4).click()
      await expect.poll(() => groupTop(4)).toBe(0)

      await page.evaluate(() => { const col = document.querySelector<HTMLElement>('.news-right')!; col.scrollTop = col.scrollHeight })
      await expect.poll(() => page.locator('.date-item').count()).toBe(21)
      expect((await dayTexts(page)).at(-1)).toBe('5.26 Mon')
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    })

    test('each opening of the calendar switches the theme', async () => {
      const o = await openNews()
      const root = o.page.locator('.news-page')
      expect(await root.getAttribute('class')).toContain('theme-blue')
      await o.page.locator('.year-control').click()
      await o.page.locator('.news-calendar .van-calendar__month').first().waitFor()
      expect(await root.getAttribute('class')).toContain('theme-red')
      await o.page.locator('.van-overlay').click({ position: { x: 360, y: 300 } })
      await o.page.locator('.news-calendar').waitFor({ state: 'hidden' })
      await o.page.locator('.year-control').click()
      expect(await root.getAttribute('class')).toContain('theme-blue')
      await o.context.close()
    })

    test('a pick years back rebuilds the list from the current week down to the picked week', async () => {
      const o = await openNews()
      const { page } = o
      await page.locator('.year-control').click()
      const year = page.locator('.news-calendar__year')
      await expect.poll(() => year.innerText()).toBe('2025')
      for (const y of ['2024', '2023', '2022']) {
        await page.getByAltText('Previous year').click()
        await expect.poll(() => year.innerText()).toBe(y)
      }
      const january = page.locator('.news-calendar .van-calendar__month').first()
      expect(await january.locator('.van-calendar__month-title').innerText()).toBe('January')
      // nothing is marked in a year other than the shown one
      expect(await page.locator('.news-calendar .van-calendar__selected-day').count()).toBe(0)
      await january.locator('.van-calendar__day', { hasText: /^12$/ }).click()
      await page.locator('.news-calendar').waitFor({ state: 'hidden' })

      // Sunday 15 June 2025 down to Monday 10 January 2022: 179 weeks, day after day; the jump puts
      // the left column at its end, which may add the next older week as any scroll to the end does
      const days = await dayTexts(page)
      const weeks = 179
      expect([weeks * 7, (weeks + 1) * 7]).toContain(days.length)
      expect(days[0]).toBe('6.15 Sun')
      expect(days[weeks * 7 - 1]).toBe('1.10 Mon')
      const dates = await page.locator('.day-group').evaluateAll((els) => els.map((e) => e.id))
      expect(dates).toEqual(days.map((_d, i) => `group-${i}`))
      const active = page.locator('.date-item.is-active')
      expect(await active.count()).toBe(1)
      expect(await active.innerText()).toMatch(/^1\.12\s+Wed$/)
      expect(await page.locator('.year-control__year').innerText()).toBe('2022')
      const p = weeks * 7 - 3
      await expect.poll(() => page.evaluate((n) => {
        const col = document.querySelector('.news-right')!
        const g = document.getElementById(`group-${n}`)!
        return Math.abs(Math.round(g.getBoundingClientRect().top - col.getBoundingClientRect().top))
      }, p)).toBe(0)
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    })
  })
})
