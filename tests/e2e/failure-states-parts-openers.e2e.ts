// Script addresses in backend records never reach a host opener: the media client's mini-program
// catalogue and the event-detail page's file previewer, inside the client, in Chromium.
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { beforeAll, expect, test } from 'vitest'
import { browser, describeBrowser, openPage, pageErrors, sb, useSandboxAndBrowser, type OpenedPage } from './harness'

/**
 * Feeds script addresses into two pages that pass backend values to the host, and reads the host
 * double's message log to see which calls came through. The catalogue gets its records from a
 * routed answer, the event detail from a record pushed by the host. Both tests end with ordinary
 * web values that must get through, so a page that had stopped calling the host would not pass. A
 * marker on window shows whether a payload ran.
 */
const root = resolve(import.meta.dirname, '../..')
const CATALOGUE = '/miniprogramapi/api/service/getAllServiceGroupAndService'

/** Script addresses as a backend field may carry them; each would mark the page if it ran. */
const PAYLOADS = [
  'javascript:window.__openerXss=1', 'JaVaScRiPt:window.__openerXss=1', ' \tjavascript:window.__openerXss=1',
  'java\nscript:window.__openerXss=1', 'data:text/html,<script>parent.__openerXss=1</script>', 'vbscript:window.__openerXss=1',
]

type Msg = { object?: string; actionName: string; parameters?: unknown; args?: unknown[] }
const messages = async (o: OpenedPage) => (await o.hostMessages()) as Msg[]
/**
 * Undefined means that no payload has run, since each of them would set this marker to 1.
 */
const xss = (o: OpenedPage) => o.page.evaluate(() => (window as unknown as { __openerXss?: number }).__openerXss)

describeBrowser('host openers refuse script addresses from the backend', () => {
  beforeAll(() => {
    for (const folder of ['mapps/NV_Client', 'trovn/h5']) {
      // The tests open the built pages, so a missing build stops the run here with the command to
      // use. Dropping the first path segment gives its argument: mapps/NV_Client becomes NV_Client
      // and trovn/h5 becomes h5.
      if (!existsSync(resolve(root, 'dist', folder, 'index.html'))) throw new Error(`build ${folder} first: npx tsx scripts/build-all.ts ${folder.split('/').slice(1).join('/')}`)
    }
  })
  useSandboxAndBrowser()

  test('media client: a catalogue service whose page path or address is a script is not handed to the mini-program opener', async () => {
    // Six payloads as the path, the same six as the url beside an ordinary path, and one plain
    // service make 13 entries. The plain one stands last, which the check after the clicks relies
    // on.
    const services = [
      ...PAYLOADS.map((p, i) => ({ id: `p${i}`, name: `路径${i}`, icon: '/json/pic/cover.png', appId: 'mp-x', path: p })),
      ...PAYLOADS.map((p, i) => ({ id: `u${i}`, name: `地址${i}`, icon: '/json/pic/cover.png', appId: 'mp-x', path: 'pages/index', url: p })),
      { id: 'ok', name: '办事大厅', icon: '/json/pic/cover.png', appId: 'mp-hall', path: 'pages/index?from=app' },
    ]
    const o = await openPage(browser, sb, 'about:blank', { host: { app: 'NV_Client', user: {} } })
    // The route is set while the page is still about:blank, so the catalogue's first request
    // already gets these records.
    await o.context.route((url) => url.pathname === CATALOGUE, (r) => r.fulfill({
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify({ status: '200', msg: 'success', list: [{ id: 'c1', name: '政务服务', icon: '/json/pic/cover.png', serviceList: services }] }),
    }))
    await o.page.goto(`${sb.origin}/mapps/NV_Client/index.html#/pages/service/miniprogram`)
    const items = o.page.locator('.mp-catalogue__item')
    await expect.poll(() => items.count(), { timeout: 10_000 }).toBe(services.length)
    for (let i = 0; i < services.length; i++) await items.nth(i).click()
    // Clicks run in order and the plain service is last, so once its message is in the log, calls
    // made by the earlier clicks would be in it as well. Exactly one entry may be there.
    await expect.poll(async () => (await messages(o)).filter((m) => m.actionName === 'nvOpenMiniProgram').map((m) => m.parameters))
      .toEqual([{ data: services.at(-1) }])
    expect(await xss(o)).toBeUndefined()
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('event detail: a file or cover at a script address is not handed to the previewer; web files still are', async () => {
    // One builder fills three places that carry an address: the picture's uri, the video's cover
    // and the reply file's uri. Each push can then spoil one place and leave the others ordinary.
    const record = (file: string, cover: string, reply: string) => ({
      status: 10, title: '路灯不亮', userName: '市民', createTime: '2024-03-01 08:30:00', content: '幸福路北段路灯连续三晚不亮。', tips: '已受理',
      splitStatus: 0, questionType: 1,
      attachmentList: [{ type: 'png', uri: file, thumbnailUrl: '', name: '1.png' }, { type: 'MP4', uri: `${sb.origin}/sandbox/inquiry/files/site.mp4`, thumbnailUrl: cover, name: '2.mp4' }],
      childDetailList: [{ caseId: 'case-9', title: '路灯维修', content: '', status: 50, replyDept: '市政管理处', replyInfo: '已修复', commentStatus: 0, satisfiedStatus: 0,
        subFileList: [{ type: 'pdf', uri: reply, thumbnailUrl: '', name: '方案.pdf' }] }],
    })
    const o = await openPage(browser, sb, `/trovn/h5/index.html#/pages/index/index`, { host: { app: 'h5' } })
    const push = (r: unknown) => o.page.evaluate((v) => (window as unknown as { __hostDouble: { push(a: string, p: unknown, t: string): boolean } })
      .__hostDouble.push('sucDetailData', v, 'qoJSBridgeIn'), r)
    const tapThumbs = async () => {
      await o.page.locator('.thumb').nth(0).click()
      await o.page.locator('.thumb').nth(1).click()
    }
    const tapFile = () => o.page.locator('.file').nth(0).click()
    const previews = async () => (await messages(o)).filter((m) => m.object === 'qoJSBridge' && m.actionName === 'previewFiles')

    const safe = `${sb.origin}/sandbox/inquiry/files/road-1.png`
    await o.page.locator('.title').waitFor()
    // Every payload goes through three records and five taps, two thumbnails twice and one file,
    // which makes 30 taps without a single preview expected.
    for (const p of PAYLOADS) {
      // a complaint picture at the address, a video cover at it (each thumbnail previews both), a reply file at it
      await push(record(p, '', safe))
      await tapThumbs()
      await push(record(safe, p, safe))
      await tapThumbs()
      await push(record(safe, '', p))
      await tapFile()
    }
    expect(await previews()).toEqual([])
    await push(record(safe, safe, safe))
    await tapThumbs()
    await tapFile()
    // The ordinary record adds two thumbnail taps and one file tap. The log spans the whole test,
    // so a preview sent late by the loop would push the count past 3.
    await expect.poll(async () => (await previews()).length).toBe(3)
    expect(await xss(o)).toBeUndefined()
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })
})
