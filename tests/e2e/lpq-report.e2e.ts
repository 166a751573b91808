// The life-services report form and the life-circle pages in Chromium against the sandbox: the
// approval backend and the web map service answer on the sandbox's own origin, the map is the double.
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { beforeAll, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { build } from 'vite'
import { settings } from '../../mapps/lpq/config'
import { checkSignature } from '../../sandbox/sign'
import { LPQ_TEST_APP_SIGN } from '../../sandbox/routes/lpq'
import { APPROVAL_LOGIN_KEY, APPROVAL_SAVED_KEY } from '../../sandbox/routes/lpq-approval'
import markers from '../../sandbox/fixtures/lpq/markers.json'
import { browser, describeBrowser, openPage, pageErrors, sb, useSandboxAndBrowser, type OpenedPage } from './harness'

const root = resolve(import.meta.dirname, '..', '..')
const APP = '/mapps/lpq/index.html'
const Q = '/approval/lpqappH5/approvalQuestion/'
const MK = '/markerapi/api'
const HOST = 'lpq'
// the two schools of the fixture's map, with their pictures and marker icons
const [school, middle] = markers.places

let mapDouble = ''
/** Requests of the pages opened here that left the sandbox. */
const outside: string[] = []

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

async function open(path: string, first?: string): Promise<OpenedPage> {
  const o = await openPage(browser, sb, 'about:blank', { host: HOST, initScripts: [mapDouble, DIAL_WATCH] })
  o.page.on('request', (r) => { if (/^https?:/.test(r.url()) && new URL(r.url()).origin !== sb.origin) outside.push(r.url()) })
  if (first) {
    await o.page.goto(`${sb.origin}${APP}#/${first}`)
    await o.page.locator('#app > :not(.boot-loading)').first().waitFor()
    await o.page.evaluate((p) => { location.hash = `#/${p}` }, path)
  } else await o.page.goto(`${sb.origin}${APP}#/${path}`)
  return o
}

const toast = (page: Page, text: string) => page.locator('.mp-toast', { hasText: text })
const png = (name: string, bytes = 200) => ({ name, mimeType: 'image/png', buffer: Buffer.alloc(bytes, 1) })
const dialled = (page: Page) => page.evaluate(() => (window as unknown as { __dialled?: string[] }).__dialled ?? [])
const unrouted = () => sb.unrouted().filter((r) => !r.endsWith('/favicon.ico'))

describeBrowser('life-services report form and life circle in Chromium', () => {
  beforeAll(async () => {
    if (!existsSync(resolve(root, 'dist/mapps/lpq/index.html'))) throw new Error('build the life services first: npx tsx scripts/build-all.ts lpq')
    mapDouble = await mapDoubleScript()
  })
  useSandboxAndBrowser()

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
    // a typed field is checked again as it changes, not only when it loses the focus
    const errors = () => page.locator('.feedback__error').allTextContents()
    await page.getByLabel('标题').fill('路灯不亮')
    await expect.poll(errors).not.toContain('请输入标题')
    await phone.fill('1390000')
    await expect.poll(errors).toContain('请输入正确的手机号')
    await phone.fill('13900001111')
    await expect.poll(errors).not.toContain('请输入正确的手机号')
    expect(await page.getByLabel('标题').evaluate((el) => el === document.activeElement)).toBe(false)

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

    // "重置" empties the unit and the place, and the gas warning goes with them
    await page.getByRole('button', { name: '重置' }).click()
    expect(await page.locator('[data-field="eventDeptName"] .feedback__value').textContent()).toBe('请选择')
    expect(await page.getByText('燃气泄漏涉及生活、生产安全，请勿虚报误报').count()).toBe(0)
    expect(await page.getByLabel('事件发生地址').inputValue()).toBe('')
    // a tap on the address puts the stored place back
    await page.getByLabel('事件发生地址').click()
    expect(await page.getByLabel('事件发生地址').inputValue()).toBe('解放路18号')
    // the sheet opens where it was left
    await page.locator('[data-field="eventDeptName"]').click()
    await page.locator('.addr-sheet__row', { hasText: '城东燃气公司' }).click()
    await expect.poll(() => page.getByText('燃气泄漏涉及生活、生产安全，请勿虚报误报').isVisible()).toBe(true)

    // typed values survive the pickers, but each return brings back the host's phone and the current place
    await page.getByLabel('标题').fill('路灯不亮')
    await page.getByLabel('描述').fill('解放路18号门口路灯一周未亮')
    await page.locator('input[name="humanName"]').fill('张三')
    await page.locator('input[name="userCard"]').fill('11010519491231002X')
    await phone.fill('13900001111')
    await page.getByRole('button', { name: '清除地址' }).click()
    for (const [row, entry] of [['eventTypeName', '投诉'], ['eventRealmName', '城乡建设'], ['eventCityName', '上城区'], ['userTypeName', '市民']]) {
      await page.locator(`[data-field="${row}"]`).click()
      await page.locator('.select-type__row', { hasText: entry }).click()
      await expect.poll(() => page.locator(`[data-field="${row}"] .feedback__value`).textContent()).toBe(entry)
    }
    expect(await phone.inputValue()).toBe('13800138000')
    expect(await page.getByLabel('事件发生地址').inputValue()).toBe('解放路18号')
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
    // each tile: a named preview control and a named delete control beside it
    expect(await page.getByRole('button', { name: '预览图片' }).count()).toBe(2)
    expect(await page.getByRole('button', { name: '删除图片' }).count()).toBe(2)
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
      cellPhone: '13800138000', address: '解放路18号', latitude: '30.210400', lontitude: '120.210600',
    })
    expect((saved.attachList as { fileName: string }[]).map((a) => a.fileName)).toEqual(['a.png', 'b.png'])
    expect(page.url()).toContain('govFeedback')
    await expect.poll(() => page.url(), { timeout: 3000 }).toContain('lifeCycleSearch')
    expect(unrouted()).toEqual([])
    // the form's dictionaries, the geocoding and the map all answer here: nothing asks an outside host
    expect(outside.splice(0)).toEqual([])
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('the life circle: picker, circle and places, location map, list, detail', async () => {
    sb.clearLog()
    const o = await open('pages/lifeCircle/lifeCircle')
    const { page } = o
    type View = { circles: { radius: number; latitude: number; longitude: number }[]; markers: { id: string; iconPath?: string; width?: number; height?: number }[]; getCenter(): { latitude: number; longitude: number } }
    const view = <T>(f: (v: View) => T) => page.evaluate(`(${f.toString()})(window.__mapDouble.view)`) as Promise<T>
    const hostSent = async (name: string) => ((await o.hostMessages()) as { actionName: string; parameters: { url?: string } }[]).filter((m) => m.actionName === name)

    await expect.poll(() => page.locator('.life-circle__head').textContent()).toBe('请选择生活圈▾')
    // the app's own site: the rescue scope shows, the two hidden ones never do
    await expect.poll(() => page.locator('.life-circle__cell').allTextContents()).toEqual(['学校', '托育', '应急救援', '医疗'])
    await expect.poll(() => view((v) => v.circles.length)).toBe(0)
    await page.locator('.life-circle__cell', { hasText: '应急救援' }).click()
    await expect.poll(async () => (await hostSent('nvOpenWindow')).map((m) => m.parameters.url)).toEqual(['innerModule:tab-3'])

    // "确定" with nothing chosen changes nothing
    await page.locator('.life-circle__head').click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => page.locator('.lc-picker__sheet').count()).toBe(0)
    await page.waitForTimeout(700)
    expect(await view((v) => v.circles.length)).toBe(0)
    expect(sb.requestsTo(`${MK}/location/getLocationList`)).toHaveLength(0)

    // a chosen circle: one circle of 1500 m at its centre, the places half a second later
    await page.locator('.life-circle__head').click()
    await page.getByRole('button', { name: '上城区' }).click()
    await page.getByRole('button', { name: '湖滨生活圈' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => page.locator('.life-circle__head').textContent()).toBe('湖滨生活圈▾')
    expect(await view((v) => v.circles)).toMatchObject([{ radius: 1500, latitude: 30.259, longitude: 120.164 }])
    expect(sb.requestsTo(`${MK}/location/getLocationList`)).toHaveLength(0)
    await expect.poll(() => sb.requestsTo(`${MK}/location/getLocationList`, 'GET').length).toBe(1)
    const [near] = sb.requestsTo(`${MK}/location/getLocationList`, 'GET')
    expect(near.query).toMatchObject({ kilometre: '1.5', latitude: '30.259', longitude: '120.164', mapType: '1' })
    expect(checkSignature(near.params, LPQ_TEST_APP_SIGN)).toBe(true)
    await expect.poll(() => view((v) => v.markers.map((m) => [m.width, m.height]))).toContainEqual([32, 42])

    // a bubble opens the place: its introduction without script or handler, and its phone
    await page.locator('.map-double__callout', { hasText: '湖滨小学' }).click()
    await expect.poll(() => page.url()).toContain('lifeCycleDetail?id=1')
    await expect.poll(() => page.locator('.lc-detail__rich').innerHTML()).toContain('百年老校')
    // the carousel shows the place's own picture, which the backend gives from its root
    expect(await page.locator('.lc-detail__pic').evaluateAll((ps) => ps.map((p) => new URL((p as HTMLImageElement).src).pathname))).toEqual(school.picList?.map((p) => p.imgPath))
    const rich = await page.locator('.lc-detail__rich').innerHTML()
    expect(rich).not.toContain('script')
    expect(rich).not.toContain('onerror')
    expect(await page.evaluate(() => [(window as unknown as { __x?: number }).__x, (window as unknown as { __y?: number }).__y])).toEqual([undefined, undefined])
    expect(await page.locator('.lc-detail__call').count()).toBe(1)
    await page.locator('.lc-detail__phone-item').click()
    await expect.poll(() => dialled(page)).toEqual(['tel:0571-87110001'])
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => page.url()).toContain('pages/lifeCircle/lifeCircle')

    // the location map of a scope, around the stored centre
    await page.locator('.life-circle__cell', { hasText: '学校' }).click()
    await expect.poll(() => page.url()).toContain('liftCycleMap/liftCycleMap')
    await expect.poll(() => page.locator('.lc-map__tab').allTextContents()).toEqual(['全部', '小学', '中学'])
    await expect.poll(() => sb.requestsTo(`${MK}/location/getLocationList`, 'GET').length).toBe(2)
    const q1 = sb.requestsTo(`${MK}/location/getLocationList`, 'GET')[1]
    expect(q1.query).toMatchObject({ kilometre: '1.5', latitude: '30.259', longitude: '120.164', topCode: 'school', mapType: '1' })
    expect(q1.query).not.toHaveProperty('lastCode')
    await expect.poll(() => page.locator('.lc-map__card').count()).toBe(2)
    expect(await view((v) => v.markers.map((m) => [m.iconPath, m.width, m.height]))).toEqual([[school.iconSelect, 32, 42], [middle.iconUnSelect, 16, 20]])

    // a card change restyles the markers and moves the centre; the map's own moves are ignored until a touch
    await page.locator('.lc-map__cards').evaluate((el) => {
      const c = el.children[1] as HTMLElement
      el.scrollTo({ left: c.offsetLeft - (el.clientWidth - c.clientWidth) / 2 })
    })
    await expect.poll(() => view((v) => v.markers.map((m) => [m.iconPath, m.width, m.height]))).toEqual([[school.iconUnSelect, 16, 20], [middle.iconSelect, 32, 42]])
    expect(await view((v) => v.getCenter())).toEqual({ latitude: 30.2462, longitude: 120.1611 })
    const fire = (lat: number) => page.evaluate((la) => (window as unknown as { __mapDouble: { view: { fireRegionChange(e: unknown): void } } }).__mapDouble.view.fireRegionChange({ type: 'end', centerLocation: { latitude: la, longitude: 120.164 } }), lat)
    await fire(30.32)
    await page.waitForTimeout(300)
    expect(sb.requestsTo(`${MK}/location/getLocationList`, 'GET')).toHaveLength(2)
    await page.locator('.lc-map__map').dispatchEvent('touchmove')
    await fire(30.268)
    await page.waitForTimeout(300)
    expect(sb.requestsTo(`${MK}/location/getLocationList`, 'GET')).toHaveLength(2)
    await fire(30.275)
    await expect.poll(() => sb.requestsTo(`${MK}/location/getLocationList`, 'GET').length).toBe(3)
    expect(sb.requestsTo(`${MK}/location/getLocationList`, 'GET')[2].query).toMatchObject({ latitude: '30.275', longitude: '120.164' })
    // the new answer holds one place: the cards start again at it
    await expect.poll(() => page.locator('.lc-map__card').count()).toBe(1)
    expect(await page.locator('.lc-map__card--on .lc-map__name').textContent()).toBe('武林小学')

    // the list of the scope
    await page.getByRole('button', { name: '列表' }).click()
    await expect.poll(() => page.url()).toContain('lifeCycleList/lifeCycleList?id=school')
    const pages = () => sb.requestsTo(`${MK}/location/getLocationListPage`, 'GET')
    await expect.poll(() => pages().length).toBe(1)
    expect(pages()[0].query).toMatchObject({ pageSize: '20', pageNum: '1', mapType: '1', topCode: 'school' })
    for (const k of ['area', 'orderType', 'keyword']) expect(pages()[0].query).not.toHaveProperty(k)
    expect(checkSignature(pages()[0].params, LPQ_TEST_APP_SIGN)).toBe(true)
    await expect.poll(() => page.locator('.service-item__name').allTextContents()).toEqual(['湖滨小学', '清波中学', '武林小学'])
    await page.locator('.ren-filter__cell').nth(2).click()
    await page.getByRole('option', { name: '距离优先' }).click()
    await expect.poll(() => pages().length).toBe(2)
    expect(pages()[1].query).toMatchObject({ orderType: '2', pageNum: '1' })
    expect(pages()[1].query).not.toHaveProperty('area')

    // "路线" navigates on the map only
    const url = page.url()
    await page.locator('.service-item__route').first().click()
    await expect.poll(async () => (await hostSent('nvGoMapNavigation')).length).toBe(1)
    expect(page.url()).toBe(url)

    // nothing found: the list's own empty text
    const box = page.getByRole('searchbox', { name: '搜索' })
    await box.fill('没有这个地方')
    await box.press('Enter')
    await expect.poll(() => page.getByText('~ 暂无相关数据 ~').isVisible()).toBe(true)
    expect(pages().at(-1)!.query).toMatchObject({ keyword: '没有这个地方' })

    expect(unrouted()).toEqual([])
    // the markers and the map answer here: nothing asks an outside host
    expect(outside.splice(0)).toEqual([])
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('another site never shows the rescue scope; a school list of two codes sends codeList; a place without a phone', async () => {
    sb.clearLog()
    const host = { app: HOST, actions: { nvGetSiteJson: { data: { id: 'another-site' } } } } as const
    const o = await openPage(browser, sb, `${APP}#/pages/lifeCircle/lifeCircle`, { host, initScripts: [mapDouble] })
    await expect.poll(() => o.page.locator('.life-circle__cell').allTextContents()).toEqual(['学校', '托育', '医疗'])
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
    const l = await openPage(browser, sb, `${APP}#/pages/lpq_lifeCycle/lifeCycleList/lifeCycleList?id=school%2Cnursery&type=school`, { host: HOST })
    await expect.poll(() => sb.requestsTo(`${MK}/location/getLocationListPage`, 'GET').length).toBe(1)
    expect(sb.requestsTo(`${MK}/location/getLocationListPage`, 'GET')[0].query).toMatchObject({ codeList: 'school,nursery' })
    expect(sb.requestsTo(`${MK}/location/getLocationListPage`, 'GET')[0].query).not.toHaveProperty('topCode')
    expect(pageErrors(l)).toEqual([])
    await l.context.close()

    // a place without a phone or an introduction: neither phone item nor button, no introduction
    const d = await openPage(browser, sb, `${APP}#/pages/lpq_lifeCycle/lifeCycleDetail/lifeCycleDetail?id=2`, { host: HOST })
    await expect.poll(() => d.page.locator('.lc-detail__name').textContent()).toBe('清波中学')
    expect(await d.page.locator('.lc-detail__call, .lc-detail__phone-item').count()).toBe(0)
    expect(await d.page.getByText('场馆介绍').count()).toBe(0)
    expect(await d.page.locator('.lc-detail__pic').count()).toBe(1)
    expect(pageErrors(d)).toEqual([])
    await d.context.close()
  })

  test('a place the backend does not know: its message and no retry; a failed answer: a retry, and a back arrow that shows on white', async () => {
    const backColour = (o: { page: import('playwright-core').Page }) => o.page.locator('.custom-nav__back').evaluate((el) => getComputedStyle(el).color)
    const gone = await openPage(browser, sb, `${APP}#/pages/lpq_lifeCycle/lifeCycleDetail/lifeCycleDetail?id=no-such-place`, { host: HOST })
    await expect.poll(() => gone.page.locator('[data-page-state="error"]').textContent()).toBe('地点不存在')
    expect(await gone.page.locator('.page-state__retry').count()).toBe(0)
    expect(await backColour(gone)).toBe('rgb(0, 0, 0)')
    expect(pageErrors(gone)).toEqual([])
    await gone.context.close()

    let broken = true
    const d = await openPage(browser, sb, 'about:blank', { host: HOST })
    await d.page.route(`**${MK}/location/getLocationDetail*`, (r) => (broken ? r.fulfill({ status: 502, body: 'Bad Gateway' }) : r.continue()))
    await d.page.goto(`${sb.origin}${APP}#/pages/lpq_lifeCycle/lifeCycleDetail/lifeCycleDetail?id=2`)
    await expect.poll(() => d.page.locator('[data-page-state="error"]').textContent()).toContain('加载失败')
    expect(await backColour(d)).toBe('rgb(0, 0, 0)')
    broken = false
    await d.page.locator('.page-state__retry').click()
    await expect.poll(() => d.page.locator('.lc-detail__name').textContent()).toBe('清波中学')
    // over the picture the arrow is white again
    expect(await backColour(d)).toBe('rgb(255, 255, 255)')
    expect(pageErrors(d).filter((e) => !/502/.test(e))).toEqual([])
    await d.context.close()
  })
})
