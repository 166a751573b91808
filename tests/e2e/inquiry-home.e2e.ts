// The inquiry home and the pages it leads to, in Chromium against the sandbox: the feeds and the
// filter, search, publishing with attachments (a picture outside the host, a video inside it),
// departments and reply statistics, the comment pages and "我的问政".
import { afterAll, beforeAll, expect, test } from 'vitest'
import type { Browser } from 'playwright-core'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { describeBrowser, launchBrowser, openPage, pageErrors, startSandbox, type OpenedPage, type Sandbox } from './harness'
import { checkSignature } from '../../sandbox/sign'
import { INQUIRY_CLIENT_SIGN } from '../../sandbox/routes/inquiry'

const FOLDER = 'mapps/Inquiry'
const root = resolve(import.meta.dirname, '../..')
const at = (route: string) => `/${FOLDER}/index.html#/${route}`

let sb: Sandbox
let browser: Browser

type Msg = { actionName: string; parameters?: Record<string, unknown> }
const sent = async (o: OpenedPage, name: string) => ((await o.hostMessages()) as Msg[]).filter((m) => m.actionName === name)

function inHost(delays: Record<string, number> = {}) {
  return { host: { app: 'Inquiry' as const, delays } }
}

describeBrowser('inquiry home and its pages in Chromium', () => {
  beforeAll(async () => {
    if (!existsSync(resolve(root, 'dist', FOLDER, 'index.html'))) throw new Error(`build ${FOLDER} first: npx tsx scripts/build-all.ts Inquiry`)
    sb = await startSandbox()
    browser = await launchBrowser()
  })
  afterAll(async () => {
    await browser?.close()
    await sb?.close()
  })

  test('home outside the host: dictionary, feed, feed tabs, filter; a row opens the detail in the page stack', async () => {
    sb.clearLog()
    const o = await openPage(browser, sb, at('pages/index/index'))
    const { page } = o
    await page.waitForSelector('.questions-item')
    // the title shows only once the page has scrolled
    expect(await page.isVisible('.bar-title')).toBe(false)
    await page.evaluate(() => window.scrollTo(0, 400))
    await expect.poll(() => page.isVisible('.bar-title')).toBe(true)

    const [dict] = sb.requestsTo('/json/inquiry/dict_config.json', 'GET')
    expect(Object.keys(dict.query)).toEqual(['t'])
    const [issue] = sb.requestsTo('/commonapi/home/latestIssue', 'GET')
    expect(issue.query).toMatchObject({ businessType: '1', byMe: 'false', userId: '', industryList: '', regionalList: '', pageNum: '1' })
    // the strip: the programme's episodes; the video block: the first entry of "rwzb"
    await expect.poll(() => page.locator('.strip-entry').count()).toBe(10)
    expect(await page.textContent('.video-block .block-title')).toBe('如我在办')
    expect(await page.locator('.video-card').count()).toBe(1)
    // a channel tab with twelve entries shows ten
    await page.click('.channel-tab:has-text("Dravo帮办")')
    await expect.poll(() => page.locator('.strip-entry').count()).toBe(10)
    expect(sb.requestsTo('/commonapi/home/latestIssue')).toHaveLength(1)

    // the excerpt is text: the citizen's markup never reaches the row as HTML
    expect(await page.locator('.questions-item .excerpt strong, .questions-item .excerpt img').count()).toBe(0)

    // the hot feed asks the last seven days
    await page.click('.feed-tab:has-text("当前最热")')
    await expect.poll(() => sb.requestsTo('/commonapi/content/hotContentsV2').length).toBe(1)
    expect(sb.requestsTo('/commonapi/content/hotContentsV2')[0].query).toMatchObject({
      businessType: '1', pageNum: '1', startTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), endTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    })
    await page.click('.feed-tab:has-text("最新发布")')
    await expect.poll(() => sb.requestsTo('/commonapi/home/latestIssue').length).toBe(2)

    // filter: industries i2 then i1, in the order of ticking
    await page.click('.filter-button')
    await page.click('.entry.industry:has-text("交通运输")')
    await page.click('.entry.industry:has-text("市政")')
    await page.click('.filter-popup .confirm')
    await expect.poll(() => sb.requestsTo('/commonapi/home/latestIssue').length).toBe(3)
    expect(sb.requestsTo('/commonapi/home/latestIssue')[2].query).toMatchObject({ industryList: 'i2,i1', regionalList: '', pageNum: '1' })
    await expect.poll(() => page.isVisible('.filter-popup')).toBe(false)
    // reopened, nothing is ticked
    await page.click('.filter-button')
    await page.waitForSelector('.filter-popup')
    expect(await page.locator('.filter-popup .entry.ticked').count()).toBe(0)
    await page.mouse.click(180, 40)
    await expect.poll(() => page.isVisible('.filter-popup')).toBe(false)

    // after scrolling back to the top the bar is fully transparent
    await page.evaluate(() => window.scrollTo(0, 0))
    await expect.poll(() => page.evaluate(() => getComputedStyle(document.querySelector('.top-bar')!).backgroundColor)).toBe('rgba(243, 78, 65, 0)')

    // outside the host a row opens the detail in this page stack
    const first = page.locator('.questions-item').first()
    await first.click()
    await expect.poll(() => page.url()).toContain('#/pages/qaDetail/qaDetail?id=')
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('home inside the host: signed feed with the user, a row opens a new window, programme links, publish after login', async () => {
    sb.clearLog()
    const o = await openPage(browser, sb, at('pages/index/index'), inHost())
    const { page } = o
    await page.waitForSelector('.questions-item')
    const [issue] = sb.requestsTo('/commonapi/home/latestIssue', 'GET')
    expect(issue.query).toMatchObject({ userId: 'u-1001', byMe: 'false', businessType: '1' })
    expect(checkSignature(issue.query, INQUIRY_CLIENT_SIGN)).toBe(true)

    await page.locator('.questions-item').first().click()
    await expect.poll(async () => (await sent(o, 'nvOpenWindow')).map((m) => m.parameters?.url))
      .toEqual(['MediaConvergenceNorvale-Inquiry#/pages/qaDetail/qaDetail?id=42&hideTopView=1&showstatusbar=0'])
    expect(page.url()).toContain('pages/index/index')

    await page.locator('.strip-entry').first().click()
    await page.click('.more-link')
    const urls = (await sent(o, 'nvOpenWindow')).map((m) => String(m.parameters?.url)).slice(1)
    expect(urls[0]).toMatch(/^MediaConvergenceNorvale-NV_Client#\/pages\/vmq-tv\/detail\?id=e0&programId=[0-9a-f]{32}&period=2026-12-28&code=Dravo%E6%92%AD%E6%8A%A5&programName=Dravo%E6%92%AD%E6%8A%A5%20%E7%AC%AC30%E6%9C%9F&hideTopView=1$/)
    expect(urls[1]).toMatch(/^MediaConvergenceNorvale-NV_Client#\/pages\/vmq-tv\/detail\?programId=[0-9a-f]{32}&code=Dravo%E6%92%AD%E6%8A%A5&programName=Dravo%E6%92%AD%E6%8A%A5&hideTopView=1$/)
    await page.click('.channel-tab:has-text("主播说民生")')
    await page.click('.more-link')
    await expect.poll(async () => (await sent(o, 'nvOpenChannel')).map((m) => m.parameters)).toEqual([{ alias: 'zbsms' }])
    await page.click('.video-block .block-head')
    await expect.poll(async () => (await sent(o, 'nvOpenChannel')).length).toBe(2)
    await page.click('.video-card')
    await expect.poll(async () => (await sent(o, 'nvOpenNewsDetail')).map((m) => (m.parameters?.data as { id?: string })?.id)).toEqual(['rwzb-0'])

    await page.click('.publish')
    await expect.poll(async () => (await sent(o, 'nvOpenWindow')).map((m) => m.parameters?.url))
      .toContain('MediaConvergenceNorvale-Inquiry#/pages/publishQa/publishQa?hideTopView=1&showstatusbar=0')
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })
})
