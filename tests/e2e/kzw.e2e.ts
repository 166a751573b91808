import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest'
import type { Browser } from 'playwright-core'
import { describeBrowser, hostUserAgent, launchBrowser, openPage, pageErrors, startSandbox, type Sandbox } from './harness'

const APP = '/mapps/kzw/index.html'

let sb: Sandbox
beforeAll(async () => { sb = await startSandbox() })
afterAll(async () => { await sb?.close() })
beforeEach(() => sb.clearLog())

describeBrowser('practice centre', () => {
  let browser: Browser
  beforeAll(async () => { browser = await launchBrowser() })
  afterAll(async () => { await browser?.close() })

  test('start-up looks the node up before mounting, stores it and opens the entry home', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/index/index?appId=12`)
    await o.page.waitForSelector('[data-test=home]')
    const lookup = sb.requestsTo('/gw/app/systemConfig/getAppIdByDomain', 'POST')
    expect(lookup).toHaveLength(1)
    expect(lookup[0].body).toEqual({ appId: '12', domain: '127.0.0.1' })
    expect(lookup[0].headers['app-id']).toBe('')
    expect(lookup[0].headers['base-token']).toBe('')
    // the lookup answered before the home asked anything
    const first = sb.requests.findIndex((r) => r.path.startsWith('/gw/app/'))
    expect(sb.requests[first].path).toBe('/gw/app/systemConfig/getAppIdByDomain')
    expect(await o.page.evaluate(() => localStorage.getItem('appId'))).toBe('"12"')
    // the home's requests carry the node
    await o.page.waitForFunction(() => localStorage.getItem('nowAppId') !== null)
    expect(sb.requestsTo('/gw/app/systemConfig/getIndexnfo2')[0].headers['app-id']).toBe('12')
    await o.page.waitForFunction(() => document.title === '西湖区新时代文明实践中心')
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('the venue list filters by the node of the home and shows distances', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/index/index?appId=12`)
    await o.page.waitForFunction(() => localStorage.getItem('nowAppId') === '12')
    await o.context.grantPermissions(['geolocation'])
    await o.context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 })
    await o.page.evaluate(() => { location.hash = '#/components/venueList/venueListCon' })
    await o.page.reload()
    const rows = o.page.locator('[data-test=venue-row]')
    await expect.poll(() => rows.count()).toBe(3)
    expect(sb.requestsTo('/gw/app/venue/venueTypeList', 'POST')[0].body).toEqual({ pageNum: 1, pageSize: 1000 })
    const list = sb.requestsTo('/gw/app/venue/venueList', 'POST')
    expect(list[0].body).toMatchObject({ deptId: 12, pageNum: 1, pageSize: 10 })
    await expect.poll(() => rows.nth(0).locator('[data-test=venue-distance]').textContent()).toBe('0.00千米')
    expect(await rows.nth(1).locator('[data-test=venue-distance]').textContent()).toMatch(/^\d+\.\d\d千米$/)
    // a venue without a position shows 0
    expect(await rows.nth(2).locator('[data-test=venue-distance]').textContent()).toBe('0千米')

    // choosing a type starts again from page 1 with the type in the filter
    await o.page.click('[data-test=type-chip]')
    await o.page.locator('.van-picker-column__item', { hasText: '体育场馆' }).click()
    await o.page.click('.van-picker__confirm')
    await expect.poll(() => rows.count()).toBe(1)
    expect(sb.requestsTo('/gw/app/venue/venueList', 'POST').at(-1)?.body).toMatchObject({ venueTypeId: 2, pageNum: 1, deptId: 12 })
    expect(await o.page.textContent('[data-test=type-chip]')).toBe('体育场馆')

    // a region after a type keeps the type; the picker starts on the default region
    await o.page.click('[data-test=region-chip]')
    await o.page.locator('.van-popup .van-picker__confirm').last().click()
    await expect.poll(() => o.page.textContent('[data-test=region-chip]')).toBe('浙江省-杭州市-西湖区')
    await expect.poll(() => sb.requestsTo('/gw/app/venue/venueList', 'POST').at(-1)?.body).toMatchObject({
      venueTypeId: 2, provinceCode: '330000', cityCode: '330100', countyCode: '330106', pageNum: 1,
    })
    await o.page.waitForSelector('text=暂无数据')
    expect(await rows.count()).toBe(0)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('a plain venue opens its own detail page', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/index/index?appId=12`)
    await o.page.waitForFunction(() => localStorage.getItem('nowAppId') === '12')
    await o.page.evaluate(() => { location.hash = '#/components/venueList/venueListCon' })
    await o.page.reload()
    await o.page.locator('[data-test=venue-row]').first().click()
    await o.page.waitForSelector('.venue-detail__name:has-text("西湖区文化馆")')
    expect(sb.requestsTo('/gw/app/venue/venueDetail', 'POST')[0].body).toEqual({ id: '101' })
    await o.context.close()
  })

  test('inside the client an expired login signs on once and the booking goes on with the new token', async () => {
    const seed = `if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1')
      localStorage.setItem('appId', '"12"')
      localStorage.setItem('nowAppId', '12')
      localStorage.setItem('appLevel', '"2"')
      localStorage.setItem('userInfo', JSON.stringify({ token: 'stale' }))
    }`
    const o = await openPage(browser, sb, `${APP}#/components/venueList/venueListCon`, {
      userAgent: hostUserAgent({ statusBarHeight: 30 }) + ' norvalemd',
      host: { app: 'kzw', actions: { getKZWUserInfo: { accessKey: 'ak-e2e', code: 'code-e2e' } } },
      initScripts: [seed],
    })
    await o.page.waitForFunction(() => document.body.style.getPropertyValue('--topBoxHeight') !== '')
    expect(await o.page.evaluate(() => [document.body.style.getPropertyValue('--statusBarHeight'), document.body.style.getPropertyValue('--topBoxHeight')]))
      .toEqual(['30px', '78px'])
    const booked = o.page.locator('[data-test=venue-row]', { hasText: '滨江体育中心' })
    await booked.click()
    await expect.poll(async () => (await o.hostMessages()).filter((m) => (m as { actionName: string }).actionName === 'skipCloudPage').length, { timeout: 5000 }).toBe(1)
    const msgs = (await o.hostMessages()) as { actionName: string; parameters: { url?: string }; args: string[] }[]
    const ask = msgs.filter((m) => m.actionName === 'getKZWUserInfo')
    expect(ask).toHaveLength(1)
    expect(JSON.parse(ask[0].args[0])).toEqual({ actionName: 'getKZWUserInfo', parameters: {}, callbackActionName: 'getKZWUserInfoCallBack' })
    expect(msgs.find((m) => m.actionName === 'skipCloudPage')!.parameters.url).toContain('ticket=sandbox-ticket')
    const auto = sb.requestsTo('/gw/app/cloud/autoLogin/url', 'POST')
    expect(auto.map((r) => r.headers['base-token'])).toEqual(['stale', 'kzw-token-1'])
    expect(sb.requestsTo('/gw/app/sso/login', 'POST')).toHaveLength(1)
    // no toast inside the client, and the stored record holds no more than the token and display fields
    expect(await o.page.locator('text=登录信息已失效').count()).toBe(0)
    const stored = JSON.parse((await o.page.evaluate(() => localStorage.getItem('userInfo')))!)
    expect(stored.token).toBe('kzw-token-1')
    expect(stored).not.toHaveProperty('openId')
    expect(stored).not.toHaveProperty('password')
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })
})
