/*
 * Mounts the real index page in a test app against a mock HTTP server and checks what it draws,
 * what it requests and where its buttons lead. The handlers read `frequent` and `documentStatus`
 * at request time and log each call in `requests`; these are shared by the tests, so they are
 * reset before each one. A test sets them first, then calls `open`, which returns once the page
 * shows a scenario card or its error state. The last cases call `navLook` directly and need no
 * page.
 */
import { delay, http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'

/**
 * `vi.mock` is lifted above the other statements, so the object its factory returns must be
 * created by `vi.hoisted` to exist by then.
 */
const nv = vi.hoisted(() => ({
  getUserInfo: vi.fn((o: { success: (u: unknown) => void }) => o.success({ id: 'u-7' })),
  execCustomMethod: vi.fn(),
  openWindow: vi.fn(),
}))
vi.mock('../../utils/nv', () => ({ nv }))

const { mountTestApp } = await import('@platform/miniapp/test-app')
const { getCurrentPages, setStorageSync, removeStorageSync } = await import('@platform/miniapp')
const { globalData } = await import('../../app')
const { events } = await import('../../utils/events')
const { navLook } = await import('./navLook')

const base = 'http://svc.test'
const S = `${base}/serviceapi/api/service`
/**
 * Changing these after the page is mounted affects its next request, which is how a reload gets a
 * different answer from the first load.
 */
let frequent = 4
let documentStatus = 200
const requests: string[] = []
const svc = (i: number) => ({ id: i, title: `服务${i}`, icon: `i${i}.png` })
const server = setupServer(
  http.post(`${S}/getUserFrequentService`, () => {
    requests.push('frequent')
    return HttpResponse.json({ status: 200, list: Array.from({ length: frequent }, (_, i) => svc(i + 1)) })
  }),
  http.get(`${base}/service/scenario/index.json`, async () => {
    requests.push('document')
    // The answer is held back so that the spinner lasts long enough for the polling in
    // `vi.waitFor` to see it; an instant answer could start and stop it between two polls.
    await delay(60)
    return documentStatus === 200
      ? HttpResponse.json({ scenarioVoList: [{ id: 'e1', scenarioType: 1, name: '卡片', componentList: [] }] })
      : new HttpResponse('busy', { status: documentStatus })
  }),
)

const flush = () => new Promise((r) => setTimeout(r, 40))
const $ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const route = () => getCurrentPages().at(-1)?.route

let mini: Awaited<ReturnType<typeof mountTestApp>> | undefined
async function open() {
  mini = await mountTestApp('#/pages/rwIndex/index', {
    entry: 'pages/rwIndex/index',
    routes: {
      'pages/rwIndex/index': () => import('./index.vue'),
      'pages/rwAllServices/rwAllServices': async () => ({ default: { render: () => null } }),
      'pages/rwServiceSearch/rwServiceSearch': async () => ({ default: { render: () => null } }),
    },
  })
  await flush()
  // Either outcome ends the wait, so the same helper serves the test whose first load fails.
  await vi.waitFor(() => expect($('.scenario-card, [data-page-state="error"]').length).toBeGreaterThan(0))
}

/**
 * Plays a 200 px downward drag, from y 100 to 300. `touches` is defined by hand on a plain event,
 * and is empty on `touchend` because no finger is left on the screen.
 */
function pull() {
  const el = $('.miniapp-page')[0]
  const send = (type: string, y: number) => {
    const ev = new Event(type, { bubbles: true, cancelable: true })
    Object.defineProperty(ev, 'touches', { value: type === 'touchend' ? [] : [{ clientX: 10, clientY: y }] })
    el.dispatchEvent(ev)
  }
  send('touchstart', 100)
  send('touchmove', 200)
  send('touchmove', 300)
  send('touchend', 300)
}
const spinning = () => $('.miniapp-pull__spinner.is-spinning').length > 0

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
  // the page and the grid it loads on demand are transformed once here, so that no wait below
  // holds a first transform on a busy machine
  await Promise.all([import('./index.vue'), import('../../components/twoHorizontalRow.vue')])
}, 60_000)
beforeEach(() => {
  globalData.serviceBaseUrl = base
  frequent = 4
  documentStatus = 200
  requests.length = 0
  removeStorageSync('isPreview')
  removeStorageSync('historyTime')
})
afterEach(() => {
  mini?.app.unmount()
  server.resetHandlers()
})
afterAll(() => server.close())

describe('first page', () => {
  // Four services still fit the single row, a fifth switches to the grid, and of 20 only 16 are
  // drawn.
  test.each([
    [4, '.common-service__row .icon-cell', 4],
    [5, '.two-horizontal-row .icon-cell', 5],
    [20, '.two-horizontal-row .icon-cell', 16],
  ])('%i frequent services: %s draws %i', async (n, sel, cells) => {
    frequent = n
    await open()
    await vi.waitFor(() => expect($(sel)).toHaveLength(cells))
    expect($('.common-service__title')[0].textContent).toBe('常用服务')
  })

  test('"refreshHomePage" fetches the frequent services again', async () => {
    await open()
    expect(requests.filter((r) => r === 'frequent')).toHaveLength(1)
    frequent = 2
    events.emit('refreshHomePage', {})
    // The 40 ms pause is enough here because the frequent-services handler answers without a
    // delay, unlike the document's.
    await flush()
    expect(requests.filter((r) => r === 'frequent')).toHaveLength(2)
    expect($('.common-service__row .icon-cell')).toHaveLength(2)
  })

  test('the pull-down indicator stops when the document answers, an HTTP 500 too, and the page keeps its cards', async () => {
    await open()
    expect($('.scenario-card')).toHaveLength(1)
    for (const status of [200, 500]) {
      documentStatus = status
      pull()
      // The spinner must be seen turning first; otherwise the next wait would pass at once, before
      // the pull had any effect.
      await vi.waitFor(() => expect(spinning()).toBe(true))
      await vi.waitFor(() => expect(spinning()).toBe(false))
    }
    // The first load and the two pulls each ask for both resources, hence three of each. Sorting
    // leaves the order between the two requests open.
    expect([...requests].sort()).toEqual(['document', 'document', 'document', 'frequent', 'frequent', 'frequent'])
    expect($('.scenario-card')).toHaveLength(1)
  })

  test('a first load that fails shows the failure with a retry', async () => {
    documentStatus = 500
    await open()
    expect($('[data-page-state="error"]')[0].textContent).toContain('加载失败')
    documentStatus = 200
    $('.page-state__retry')[0].click()
    await vi.waitFor(() => expect($('.scenario-card')).toHaveLength(1))
  })

  test.each([
    ['', 'pages/rwServiceSearch/rwServiceSearch', 'pages/rwAllServices/rwAllServices'],
    ['1', 'pages/rwIndex/index', 'pages/rwIndex/index'],
  ])('preview %j: search box and "编辑" lead to %s and %s', async (preview, search, edit) => {
    // The empty case leaves the key unset, since `beforeEach` has removed it.
    if (preview) setStorageSync('isPreview', preview)
    await open()
    $('.rw-index__search')[0].click()
    await flush()
    expect(route()).toBe(search)
    // The edit button is on the index page, so a click that navigated away has to be undone first.
    // In preview nothing was opened, and going back would leave the index page itself.
    if (route() !== 'pages/rwIndex/index') history.back()
    await flush()
    $('.common-service__edit')[0].click()
    await flush()
    expect(route()).toBe(edit)
  })

  // The limit is 44 plus the status bar: 44 + 24 = 68, so 68 is already solid and 67 still clear.
  test.each([
    [68, true],
    [67, false],
  ])('with a 24 px status bar, scrolled %i px the bar is solid: %s', (top, solid) => {
    const look = navLook(top, 24)
    expect(look.solid).toBe(solid)
    expect(look.logo).toContain(solid ? 'nav_title_2.png' : 'nav_title.png')
  })
})
