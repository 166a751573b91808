/*
 * Mounts the decoration page in a test app against a mock server and checks what ends up in the
 * document. The cases cover a pull-down refresh, a failed composition with its retry, and the
 * clearing of the empty-page reload mark. Rendering is asynchronous, so results are polled with
 * waitFor, while request counters show how often the server was asked.
 */
import { delay, http as mswHttp, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, expect, test, vi } from 'vitest'
import { loadApp, SITE } from '../../../../tests/support/decoration/test-support'

/**
 * Two blocks of one type show that repeated types each get a cell. Type 8 has no span, so its cell
 * is 24 wide, and no registered component, so it draws the error block.
 */
const composition = {
  data: {
    lesseeCode: 'lpq',
    name: '首页',
    content: { componentList: [{ type: 7, code: 701, span: 12 }, { type: 7, code: 701, span: 12 }, { type: 8 }] },
  },
}
/**
 * Both counters run on through the whole file; afterEach resets handlers, not these. The exact
 * totals in the refresh test hold because no page has been mounted before it.
 */
let siteRequests = 0
let compositionRequests = 0
const server = setupServer(
  mswHttp.get('*/json/config/site.sitejson', () => {
    siteRequests++
    return HttpResponse.json(SITE)
  }),
  mswHttp.get('*/json/page-composer/home/assembly_content.json', async () => {
    compositionRequests++
    // The delay leaves a window in which the refresh spinner can be observed before the answer
    // arrives.
    await delay(100)
    return HttpResponse.json(composition)
  }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

/** A pull-down gesture at the top of the page. */
function pull(el: Element) {
  // Only `clientY` is given, the one coordinate this gesture needs, hence the cast.
  const at = (y: number) => ({ touches: [{ clientY: y }] }) as unknown as TouchEventInit
  el.dispatchEvent(new TouchEvent('touchstart', at(0)))
  // The finger moves 300 px down. The event is cancelable so that a handler may call
  // preventDefault on it, as a browser's own touchmove allows.
  el.dispatchEvent(new TouchEvent('touchmove', { ...at(300), cancelable: true }))
  el.dispatchEvent(new TouchEvent('touchend', {}))
}

test('a pull-down refresh re-reads only the composition and ends the refresh', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  const { globalData } = await loadApp()
  const { mountTestApp } = await import('@platform/miniapp/test-app')
  const { routes } = await import('../../pages')
  await mountTestApp('#/pages/index/index?code=home&envType=zfb', { routes, globalData: globalData as unknown as Record<string, unknown> })
  // Sums up each cell as its classes, a bar, then 'hot-active' or the message on the error block,
  // so one comparison covers order, width and outcome.
  const cells = () => [...document.querySelectorAll('.decoration-page-item')].map((c) => `${c.className}|${c.querySelector('.hot-active') ? 'hot-active' : c.querySelector('.component-error')?.getAttribute('data-message')}`)
  // the activity rows draw; only the unknown type gives the error block
  await vi.waitFor(() => expect(cells()).toEqual([
    'decoration-page-item span-12|hot-active',
    'decoration-page-item span-12|hot-active',
    'decoration-page-item span-24|未知组件类型: 8',
  ]))
  // `envType` comes from the address the page was opened with, `lesseeCode` from the composition
  // answer.
  expect(globalData).toMatchObject({ envType: 'zfb', lesseeCode: 'lpq' })

  const page = document.querySelector('.miniapp-page')!
  pull(page)
  // The first load made one request and the pull adds the second.
  await vi.waitFor(() => expect(compositionRequests).toBe(2))
  expect(document.querySelector('.is-spinning')).not.toBeNull()
  await vi.waitFor(() => expect(document.querySelector('.is-spinning')).toBeNull())
  expect(cells()).toHaveLength(3)
  // Waits past the 100 ms answer time so that a further, unwanted request would be counted before
  // the totals are checked.
  await delay(300)
  expect(compositionRequests).toBe(2)
  expect(siteRequests).toBe(1)
})

test('a composition that cannot be read shows the failure with a retry in place of the empty page; the retry shows the blocks', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  let broken = true
  // This handler goes ahead of the one set up above and reads `broken` on each request, so the
  // retry meets a good answer. The reset after the test removes it.
  server.use(mswHttp.get('*/json/page-composer/home/assembly_content.json', () => (broken ? HttpResponse.json({}) : HttpResponse.json(composition))))
  const { globalData } = await loadApp()
  const { mountTestApp } = await import('@platform/miniapp/test-app')
  const { routes } = await import('../../pages')
  await mountTestApp('#/pages/index/index?code=home', { routes, globalData: globalData as unknown as Record<string, unknown> })
  // An empty record has no `data`, which readComposition turns into this text.
  await vi.waitFor(() => expect(document.querySelector('[data-page-state="error"]')?.textContent).toContain('页面加载失败'))
  broken = false
  ;(document.querySelector('.page-state__retry') as HTMLElement).click()
  await vi.waitFor(() => expect(document.querySelectorAll('.decoration-page-item')).toHaveLength(3))
  // the loading view stays over the blocks until they have what their first screen needs
  await vi.waitFor(() => expect(document.querySelector('[data-page-state]')).toBeNull())
})

test('a page rendered with content forgets an earlier empty-page reload of the session', async () => {
  // A mark one minute old is still 13 digits, so it would block a reload if it stayed.
  sessionStorage.setItem('decorationEmptyReload', String(Date.now() - 60_000))
  const { globalData } = await loadApp()
  const { mountTestApp } = await import('@platform/miniapp/test-app')
  const { routes } = await import('../../pages')
  await mountTestApp('#/pages/index/index?code=home', { routes, globalData: globalData as unknown as Record<string, unknown> })
  await vi.waitFor(() => expect(document.querySelectorAll('.decoration-page-item')).toHaveLength(3))
  // Polled, since the mark may go only after the cells have appeared.
  await vi.waitFor(() => expect(sessionStorage.getItem('decorationEmptyReload')).toBeNull())
})
