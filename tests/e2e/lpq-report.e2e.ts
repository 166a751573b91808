// The life-services report form and the life-circle pages in Chromium against the sandbox: the
// approval backend and the web map service are routed to the sandbox, the map is the double.
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterAll, beforeAll, expect, test } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { build } from 'vite'
import { settings } from '../../mapps/lpq/config'
import { checkSignature } from '../../sandbox/sign'
import { LPQ_TEST_APP_SIGN } from '../../sandbox/routes/lpq'
import { APPROVAL_LOGIN_KEY, APPROVAL_SAVED_KEY } from '../../sandbox/routes/lpq-approval'
import { describeBrowser, launchBrowser, openPage, pageErrors, startSandbox, type OpenedPage, type Sandbox } from './harness'

const root = resolve(import.meta.dirname, '..', '..')
const APP = '/mapps/lpq/index.html'
const Q = '/approval/lpqappH5/approvalQuestion/'
const MK = '/markerapi/api'
const HOST = 'lpq'

let sb: Sandbox
let browser: Browser
let mapDouble = ''

/** The map double as a page script: it becomes the page's map service before the app starts. */
async function mapDoubleScript(): Promise<string> {
  const out = await build({
    configFile: false, logLevel: 'error', root,
    build: { write: false, minify: false, lib: { entry: resolve(root, 'platform/maps/double.ts'), formats: ['iife'], name: 'MapDoubleLib' } },
  })
  const [result] = Array.isArray(out) ? out : [out]
  const code = (result as { output: { type: string; code?: string }[] }).output.find((c) => c.type === 'chunk')!.code!
  return `${code}\n;(function(){ var d = MapDoubleLib.createMapDouble(); window.__mapDouble = d; window.__mapAdapter = d.adapter })();`
}

/** Dialled numbers are noted instead of leaving the page. */
const DIAL_WATCH = `document.addEventListener('click', function (e) {
  var a = e.target && e.target.closest && e.target.closest('a[href^="tel:"]');
  if (a) { (window.__dialled = window.__dialled || []).push(a.getAttribute('href')); e.preventDefault() }
}, true)`

/** Requests to an outside origin go to the sandbox under the same path, with the answers a browser allows. */
async function forward(context: BrowserContext, origin: string) {
  await context.route(`${origin}/**`, async (route) => {
    const req = route.request()
    const cors = {
      'access-control-allow-origin': sb.origin, 'access-control-allow-credentials': 'true',
      'access-control-allow-headers': 'Timestamp, Access-Key-Id, Signature, Content-Type', 'access-control-allow-methods': 'GET, POST',
    }
    if (req.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors })
    const u = new URL(req.url())
    const res = await route.fetch({ url: sb.origin + u.pathname + u.search })
    await route.fulfill({ response: res, headers: { ...res.headers(), ...cors } })
  })
}

async function open(path: string, first?: string): Promise<OpenedPage> {
  const o = await openPage(browser, sb, 'about:blank', { host: HOST, initScripts: [mapDouble, DIAL_WATCH] })
  await forward(o.context, settings.pelkUrl)
  await forward(o.context, settings.amapWebBase)
  if (first) {
    await o.page.goto(`${sb.origin}${APP}#/${first}`)
    await o.page.locator('#app *').first().waitFor()
    await o.page.evaluate((p) => { location.hash = `#/${p}` }, path)
  } else await o.page.goto(`${sb.origin}${APP}#/${path}`)
  return o
}

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const png = (name: string, bytes = 200) => ({ name, mimeType: 'image/png', buffer: Buffer.alloc(bytes, 1) })
const dialled = (page: Page) => page.evaluate(() => (window as unknown as { __dialled?: string[] }).__dialled ?? [])
const unrouted = () => sb.unrouted().filter((r) => !r.endsWith('/favicon.ico'))

describeBrowser('life-services report form and life circle in Chromium', () => {
  beforeAll(async () => {
    if (!existsSync(resolve(root, 'dist/mapps/lpq/index.html'))) throw new Error('build the life services first: npx tsx scripts/build-all.ts lpq')
    mapDouble = await mapDoubleScript()
    sb = await startSandbox()
    browser = await launchBrowser()
  })
  afterAll(async () => {
    await browser?.close()
    await sb?.close()
  })

  test('a complete report: login, place, gas warning and numbers, pickers, uploads, rules, a refused and a good submit', async () => {
    sb.clearLog()
    const o = await open('pages/govFeedback/govFeedback', 'pages/lpq_lifeCycle/lifeCycleSearch/lifeCycleSearch')
    const { page } = o
    const phone = page.locator('input[name="cellPhone"]')
    await expect.poll(() => phone.inputValue()).toBe('13800138000')
    await expect.poll(() => page.getByLabel('事件发生地址').inputValue()).toBe('解放路18号')

    // every approval call was accepted; the login carried the phone only, and the sandbox read the host's phone
    await expect.poll(() => sb.state.get(APPROVAL_LOGIN_KEY)).toBe('13800138000')
    const [login] = sb.requestsTo(`${Q}lpqappLogin`, 'POST')
    expect(Object.keys(login.body as object)).toEqual(['phone'])
    expect(login.headers.timestamp).toMatch(/^\d{13}$/)
    for (const p of ['sys/areaTree', 'sys/questionDictType', 'sys/getDeptTree']) expect(sb.requestsTo(`${Q}${p}`, 'POST').map((r) => r.status)).toEqual([200])
    expect(sb.requestsTo('/statics/upload/json/gasCompany.json', 'GET').map((r) => r.status)).toEqual([200])
    const [geo] = sb.requestsTo('/v3/geocode/regeo', 'GET')
    expect(geo.query).toMatchObject({ location: '120.2102,30.2101', extensions: 'all', key: settings.amapWebKey })

    // an empty submit names the missing unit and sends nothing
    await page.getByRole('button', { name: '留言', exact: true }).click()
    await expect.poll(() => page.locator('.feedback__error').allTextContents()).toContain('请选择受理单位')
    expect(sb.requestsTo(`${Q}saveQuestion`)).toHaveLength(0)

    // a unit under the gas category: the warning, the emergency numbers and a chooser for two numbers
    await page.locator('[data-field="eventDeptName"]').click()
    await page.getByRole('button', { name: '燃气管道' }).click()
    await page.getByRole('button', { name: '城东燃气公司' }).click()
    await expect.poll(() => page.getByText('燃气泄漏涉及生活、生产安全，请勿虚报误报').isVisible()).toBe(true)
    await page.getByRole('button', { name: '查看报警电话' }).click()
    await page.locator('.tel-sheet__company', { hasText: '城东燃气公司' }).click()
    await page.locator('.van-action-sheet__item', { hasText: '0571-87002222' }).click()
    await expect.poll(() => dialled(page)).toEqual(['tel:0571-87002222'])
    await page.locator('.tel-sheet__company', { hasText: '城西燃气公司' }).click()
    await expect.poll(() => dialled(page)).toEqual(['tel:0571-87002222', 'tel:0571-87003333'])
    await page.getByRole('button', { name: '关闭' }).click()

    // typed values survive the pickers: the host's phone does not overwrite a typed one
    await page.getByLabel('标题').fill('路灯不亮')
    await page.getByLabel('描述').fill('解放路18号门口路灯一周未亮')
    await page.locator('input[name="humanName"]').fill('张三')
    await page.locator('input[name="userCard"]').fill('11010519491231002X')
    await phone.fill('13900001111')
    for (const [row, entry] of [['eventTypeName', '投诉'], ['eventRealmName', '城乡建设'], ['eventCityName', '上城区'], ['userTypeName', '市民']]) {
      await page.locator(`[data-field="${row}"]`).click()
      await page.locator('.select-type__row', { hasText: entry }).click()
      await expect.poll(() => page.locator(`[data-field="${row}"] .feedback__value`).textContent()).toBe(entry)
    }
    expect(await phone.inputValue()).toBe('13900001111')
    expect(await page.getByLabel('标题').inputValue()).toBe('路灯不亮')

    // four pictures with one too large upload nothing; then two go up one after the other
    const pick = async (files: ReturnType<typeof png>[]) => {
      const chooser = page.waitForEvent('filechooser')
      await page.getByRole('button', { name: '选择图片' }).click()
      await (await chooser).setFiles(files)
    }
    await pick([png('a.png'), png('b.png', 5121 * 1024), png('c.png'), png('d.png')])
    await expect.poll(() => toast(page, '图片大小或格式不正确').count()).toBe(1)
    expect(sb.requestsTo(`${Q}uploadFile`)).toHaveLength(0)
    await pick([png('a.png'), png('b.png', 300)])
    await expect.poll(() => page.locator('.lumo-upload__pic').count()).toBe(2)
    expect(await page.getByRole('button', { name: '选择视频' }).count()).toBe(0)
    expect(sb.requestsTo(`${Q}uploadFile`, 'POST').map((r) => r.status)).toEqual([200, 200])

    // the preview opens at the tapped picture and empties its list when left
    // (the fixed bottom bar may lie over the tile at this viewport)
    await page.locator('.lumo-upload__pic').nth(1).dispatchEvent('click')
    await expect.poll(() => page.url()).toContain('previewImage?currentIndex=1')
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('reset_selectedPreviewImages'))) ?? 'null')).toHaveLength(2)
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => page.evaluate(() => localStorage.getItem('reset_selectedPreviewImages'))).toBe('[]')

    // a refused submission keeps every field
    // (the first submission is refused, the next one is taken)
    let calls = 0
    sb.override('POST', `${Q}saveQuestion`, (req) => {
      if (calls++ === 0) return { code: 1, msg: '系统繁忙' }
      sb.state.set(APPROVAL_SAVED_KEY, req.body)
      return { code: 0, data: {} }
    })
    await page.getByRole('button', { name: '留言', exact: true }).click()
    await expect.poll(() => toast(page, '提交失败，请稍后重试').isVisible()).toBe(true)
    expect(await page.getByLabel('标题').inputValue()).toBe('路灯不亮')
    expect(await page.locator('.lumo-upload__pic').count()).toBe(2)
    expect(page.url()).toContain('govFeedback')

    // a good one: the unit's two codes, the uploaded records, then back a second later
    await page.getByRole('button', { name: '留言', exact: true }).click()
    await expect.poll(() => toast(page, '提交成功').isVisible()).toBe(true)
    const saved = sb.state.get(APPROVAL_SAVED_KEY) as Record<string, unknown>
    expect(saved).toMatchObject({
      eventDeptCode: '12,34', eventDeptName: '城东燃气公司', eventTypeCode: 'T1', eventRealmCode: 'R1', eventCityCode: '330102', userType: 'U1',
      cellPhone: '13900001111', address: '解放路18号', latitude: '30.210400', lontitude: '120.210600',
    })
    expect((saved.attachList as { fileName: string }[]).map((a) => a.fileName)).toEqual(['a.png', 'b.png'])
    expect(page.url()).toContain('govFeedback')
    await expect.poll(() => page.url(), { timeout: 3000 }).toContain('lifeCycleSearch')
    expect(unrouted()).toEqual([])
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test.skip('placeholder', () => undefined)
})
