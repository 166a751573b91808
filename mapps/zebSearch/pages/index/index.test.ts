/*
 * Mounts the search page for a given hash query and checks it from outside: the rows in the DOM,
 * the requests that went out and the messages the host received. Each test describes a stub
 * backend, and `open` installs it before mounting the app, then hands back the recorded calls and
 * the host. Answers arrive asynchronously and the blocks of a page finish in no fixed order, so
 * the tests wait on a visible result before they assert. The mounted app, the stubbed globals and
 * localStorage are shared between tests and are cleared after each one.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest'
import { getStorageSync, setStorageSync, type MiniApp } from '@platform/miniapp'
import { mountTestApp } from '@platform/miniapp/test-app'
import App from '../../App.vue'
import { SiteKey } from '../../config'
import { routes } from '../../pages'
import { inClient, jsonResponse, settle, stubFetch, type FetchCall } from '../../../../tests/support/zebSearch/test-support'

/**
 * The union collapses to `unknown`, so the compiler checks nothing here. The second member tells
 * the reader that a function is called for its Response, while other values are sent as JSON.
 */
type Answer = unknown | (() => Promise<Response>)

/** What the stub backend answers, by request. */
interface Backend {
  xw?: Answer
  fw?: Answer
  services?: (name: string) => Answer
  /**
   * The parsed request body is passed in, so one stub can answer the two goods blocks differently:
   * `goodsOperateType` 1 is the online kind, 0 the in-store kind.
   */
  goods?: (body: { pageNum: number; pageSize: number; goodsName: string; goodsOperateType: number }) => Answer
}

/**
 * Ids count from 0 while the titles in the tests count from 1, so the entry titled 新闻5 has id 4.
 */
const entries = (n: number, data: (i: number) => Record<string, unknown>) => ({ list: Array.from({ length: n }, (_, i) => ({ id: i, data: data(i) })) })
/**
 * This status is a string inside the body and is separate from the HTTP status; the tests for
 * unsuccessful answers change it to '500'.
 */
const ok = (list: unknown[]) => ({ status: '200', list })

/**
 * Installs the fetch stub and returns its record of calls. A source left out of `b` answers with a
 * successful empty list, so a test names just the answers it cares about.
 */
function backend(b: Backend) {
  // A function is run anew for each request, which lets an answer be held back or be something
  // other than JSON.
  const answer = (a: Answer) => (typeof a === 'function' ? (a as () => Promise<Response>)() : jsonResponse(a))
  return stubFetch((url, init) => {
    if (url.includes('/json/channel/ss_xw/')) return answer(b.xw ?? { list: [] })
    if (url.includes('/json/channel/ss_fw/')) return answer(b.fw ?? { list: [] })
    if (url.includes('getServiceListByName')) {
      const name = new URLSearchParams(String(init.body)).get('name') ?? ''
      // `services` may itself return a function, as with `old.answer`; `answer` then calls that
      // one, so a single name can be held back while others are answered at once.
      return answer(b.services ? b.services(name) : ok([]))
    }
    if (url.includes('findGoodsByGroupId')) return answer(b.goods ? b.goods(JSON.parse(String(init.body))) : ok([]))
    // A request to an unexpected path gets a 404 and is still in the record, so exact checks on
    // the calls notice it.
    return jsonResponse({}, 404)
  })
}

/** A request answered only when the test says so. */
function deferred(body: unknown) {
  // The promise executor runs synchronously, so `release` is set before `deferred` returns; the
  // `!` tells the compiler so.
  let release!: () => void
  const gate = new Promise<void>((r) => { release = r })
  // The Response is built after the gate opens and separately for each call, because a Response
  // body can be read just once. Requests made after `release` are answered without waiting.
  return { answer: async () => { await gate; return jsonResponse(body) }, release }
}

// the page and the tabs it loads on first use are compiled once here, ahead of the tests, so that
// no test's own limit pays for a first compile on a busy machine
beforeAll(async () => {
  await Promise.all([
    import('./index.vue'), import('../../components/Synthesis.vue'), import('../../components/ServiceTab.vue'), import('../../components/GoodsTab.vue'),
  ])
}, 120_000)

/**
 * Kept outside `open` so that the clean-up can unmount the app even when an assertion has thrown
 * halfway through a test.
 */
let mini: MiniApp | undefined
afterEach(() => {
  // Unmounting comes before the stubs are removed, so that whatever the components do on teardown
  // still meets the stubbed globals.
  mini?.app.unmount()
  mini = undefined
  vi.useRealTimers()
  vi.unstubAllGlobals()
  localStorage.clear()
})

/**
 * The default host is built while the arguments are evaluated, before the app mounts. A test that
 * needs stored values or another user agent builds its own host and passes it, which also keeps a
 * second one from being created here.
 */
async function open(query: string, b: Backend = {}, host = inClient()) {
  const calls = backend(b)
  mini = await mountTestApp(`#/pages/index/index${query ? `?${query}` : ''}`, { routes, entry: 'pages/index/index', root: App })
  await settle()
  return { calls, host }
}

/**
 * The result is a snapshot of the document at the moment of the call, so it has to be called again
 * inside `waitFor` to see new rows.
 */
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
/**
 * Shortens the channel files and drops the query with its changing time:
 * '/json/channel/ss_xw/list.json?t=…' becomes '/json/channel/ss_xw'. Other paths don't match the
 * pattern and pass unchanged. `new URL` needs absolute URLs, which requests have inside the host.
 */
const paths = (calls: FetchCall[]) => calls.map((c) => new URL(c.url).pathname.replace(/^.*(\/json\/channel\/\w+)\/list\.json$/, '$1'))
const goodsBodies = (calls: FetchCall[]) => calls.filter((c) => c.url.includes('findGoodsByGroupId')).map((c) => JSON.parse(String(c.init.body)))

describe('modes', () => {
  // Each row gives the query, the paths expected and the one view to be shown. The goods path
  // stands twice in the combined mode, once for each kind of goods; a null view means that the
  // container exists but has no children.
  test.each([
    ['no pageType: hot news', '', ['/json/channel/ss_xw'], '.hot'],
    ['1: hot services', 'pageType=1', ['/json/channel/ss_fw'], '.hot'],
    ['2: the combined results', 'pageType=2&keywords=茶', ['/miniprogramapi/api/service/getServiceListByName', '/shopapi/uvapi/goods/findGoodsByGroupId', '/shopapi/uvapi/goods/findGoodsByGroupId'], '.synthesis'],
    ['3: the services tab', 'pageType=3&keywords=茶', ['/miniprogramapi/api/service/getServiceListByName'], '.tab'],
    ['4: the online goods tab', 'pageType=4&keywords=茶', ['/shopapi/uvapi/goods/findGoodsByGroupId'], '.tab'],
    ['5: the in-store goods tab', 'pageType=5&keywords=茶', ['/shopapi/uvapi/goods/findGoodsByGroupId'], '.tab'],
    ['7: an empty page', 'pageType=7&keywords=茶', [], null],
    ['a text that is no number: an empty page', 'pageType=abc', [], null],
  ])('%s', async (_name, query, requests, view) => {
    const { calls } = await open(query)
    // Both sides are sorted because the blocks don't promise an order, and duplicates still count.
    // The expected list is copied first, since `sort` would reorder the table's own array.
    await vi.waitFor(() => expect(paths(calls).sort()).toEqual([...requests].sort()))
    if (view) expect($$(`#homeContainer ${view}`)).toHaveLength(1)
    else expect(document.getElementById('homeContainer')?.children).toHaveLength(0)
  })

  test('the goods tabs ask ten a page of their own kind', async () => {
    const { calls } = await open('pageType=5&keywords=茶')
    // Comparing the whole list also proves that there was exactly one goods request.
    await vi.waitFor(() => expect(goodsBodies(calls)).toEqual([{ pageNum: 1, pageSize: 10, goodsName: '茶', goodsOperateType: 0 }]))
  })
})

describe('hot lists', () => {
  test('15 hot news give 10 rows: pictures on rows 1 to 3, numbers from 4; a tap opens the entry in the host', async () => {
    const { host } = await open('', { xw: entries(15, (i) => ({ title: `新闻${i + 1}` })) })
    await vi.waitFor(() => expect($$('.hot-row')).toHaveLength(10))
    const rows = $$('.hot-row')
    expect(rows.slice(0, 3).map((r) => r.querySelector('img.rank-pic')?.getAttribute('src'))).toEqual(
      ['./static/ic_hot_1_icon.png', './static/ic_hot_2_icon.png', './static/ic_hot_3_icon.png'])
    // Row index 3 is the first without a picture and shows its rank, 3 + 1 = 4.
    expect(rows.slice(3).map((r) => r.querySelector('.rank-num')?.textContent)).toEqual(['4', '5', '6', '7', '8', '9', '10'])
    expect(rows[9].textContent).toContain('新闻10')
    expect(document.querySelector('.tip-icon')?.getAttribute('src')).toBe('./static/ic_hot_news_icon.png')
    rows[4].click()
    await settle()
    // The host receives the entry as the list delivered it, with its own `data` inside the
    // message's `data`, not just the id or title.
    expect(host.sent('nvOpenNewsDetail').map((m) => m.parameters)).toEqual([{ data: { id: 4, data: { title: '新闻5' } } }])
  })

  test('8 hot services give 5 rows; the name falls back to `name`, the icon to `icon`', async () => {
    // Entry 0 has neither `title` nor `mCoverImg_s`, so it alone exercises the fallbacks; the
    // others carry the preferred fields.
    await open('pageType=1', { fw: entries(8, (i) => (i === 0 ? { name: '社保', icon: 'i.png', shorttitle: '人社' } : { title: `服务${i}`, mCoverImg_s: 'c.png' })) })
    await vi.waitFor(() => expect($$('.hot-row')).toHaveLength(5))
    const first = $$('.hot-row')[0]
    expect(first.querySelector('.name')?.textContent).toBe('社保')
    expect(first.querySelector('.icon')?.getAttribute('src')).toBe('i.png')
    expect(first.querySelector('.short')?.textContent).toBe('人社')
  })

  // A record without `list` counts as a failure, whereas `{ list: [] }` in the next test is a
  // valid answer with nothing in it.
  test.each([
    ['a failed read', () => Promise.resolve(jsonResponse({}, 500))],
    ['an empty record', {}],
  ])('%s shows the failure with a retry, without header', async (_n, xw) => {
    const { calls } = await open('', { xw })
    await vi.waitFor(() => expect(calls).toHaveLength(1))
    // The wait above ends once the request is out; this gives its answer time to reach the page,
    // otherwise the missing header would prove nothing.
    await settle()
    expect(document.querySelector('.hot [data-page-state="error"]')?.textContent).toContain('加载失败')
    expect(document.querySelector('.hot .header')).toBeNull()
  })

  test('an empty list leaves the block empty, without header', async () => {
    const { calls } = await open('', { xw: { list: [] } })
    await vi.waitFor(() => expect(calls).toHaveLength(1))
    await settle()
    expect(document.querySelector('.hot .box')?.children).toHaveLength(0)
  })
})

describe('combined results', () => {
  const fiveServices = () => ok(Array.from({ length: 5 }, (_, i) => ({ id: i, title: `服务${i + 1}` })))

  test('three requests; at most 3 service rows with separators under the first two; each answer reports the height once, 500 ms later', async () => {
    // The spy has to be in place before the page opens. It records the delays while the real
    // timers keep running.
    const delays = vi.spyOn(globalThis, 'setTimeout')
    const { calls, host } = await open('pageType=2&keywords=茶', {
      services: fiveServices,
      goods: (b) => ok(b.goodsOperateType === 1 ? [{ id: 1, goodsName: '茶', goodsOperateType: 1 }] : []),
    })
    // the blocks answer in any order
    await vi.waitFor(() => expect([$$('.service-row').length, $$('.goods-row').length]).toEqual([3, 1]))
    expect(goodsBodies(calls)).toEqual([
      { pageNum: 1, pageSize: 3, goodsName: '茶', goodsOperateType: 1 },
      { pageNum: 1, pageSize: 3, goodsName: '茶', goodsOperateType: 0 },
    ])
    // The line separates rows, so the last row shown has none, even though two more services were
    // cut off.
    expect($$('.service-row').map((r) => r.classList.contains('line'))).toEqual([true, true, false])
    expect($$('.goods-row')).toHaveLength(1)
    // The in-store block got no goods and shows no heading, yet its answer is one of the three
    // that report the height.
    expect($$('.section .name').map((e) => e.textContent)).toEqual(['应用服务', '电商商品'])
    await vi.waitFor(() => expect(host.sent('nvWebViewHeight')).toHaveLength(3))
    // each report waited its half second (timed by the page's timers, not by how soon this test looked)
    expect(delays.mock.calls.filter((c) => c[1] === 500)).toHaveLength(3)
    expect(host.sent('nvWebViewHeight').map((m) => Object.keys(m.parameters as object))).toEqual([['height'], ['height'], ['height']])
  })

  test('no services and no goods: nothing shown, the height still reported three times', async () => {
    const { host } = await open('pageType=2&keywords=无', { services: () => ok([]) })
    await vi.waitFor(() => expect(host.sent('nvWebViewHeight')).toHaveLength(3))
    expect(document.querySelector('.synthesis')?.children).toHaveLength(0)
  })

  test.each([
    ['an unsuccessful answer', () => ({ status: '500' })],
    ['a list of another shape', () => ({ status: '200', list: '3 items' })],
    ['a server error page', () => () => Promise.resolve(new Response('<h1>502</h1>', { status: 502 }))],
  ])('%s of the services fails only that block, with a retry that asks it alone again', async (_n, failed) => {
    // The stub reads this variable at each request through the arrow function below, so assigning
    // a new answer later changes what the retry receives.
    let services: () => Answer = failed
    const { calls, host } = await open('pageType=2&keywords=茶', {
      services: () => services(),
      goods: (b) => ok(b.goodsOperateType === 1 ? [{ id: 1, goodsName: '茶' }] : []),
    })
    await vi.waitFor(() => {
      expect(document.querySelector('[data-block="services"] [data-page-state="error"]')).not.toBeNull()
      expect($$('.goods-row')).toHaveLength(1)
    })
    // A failed block keeps its heading, unlike an empty one, so the user can see which part the
    // retry belongs to.
    expect($$('.section .name').map((e) => e.textContent)).toEqual(['应用服务', '电商商品'])
    // A failed answer reports the height too: one failure and two goods answers make three.
    await vi.waitFor(() => expect(host.sent('nvWebViewHeight')).toHaveLength(3))
    services = () => ok([{ id: 7, title: '社保' }])
    document.querySelector<HTMLElement>('[data-block="services"] .page-state__retry')!.click()
    await vi.waitFor(() => expect($$('.service-row .title').map((e) => e.textContent)).toEqual(['社保']))
    expect(document.querySelector('[data-page-state="error"]')).toBeNull()
    expect($$('.goods-row')).toHaveLength(1)
    // Two goods requests came from opening the page; a retry that reloaded everything would have
    // made it four.
    expect(paths(calls).filter((p) => p.includes('findGoodsByGroupId'))).toHaveLength(2)
  })

  test.each([
    ['services', '应用服务', { tabName: '应用服务', tabIndex: 1 }],
    ['online goods', '电商商品', { tabName: '电商商品', tabIndex: 3 }],
    ['in-store goods', '到店商品', { tabName: '到店商品', tabIndex: 4 }],
  ])('"更多" of the %s block switches the host tab', async (_n, name, tab) => {
    const { host } = await open('pageType=2&keywords=茶', { services: fiveServices, goods: () => ok([{ id: 1, goodsName: 'g' }]) })
    await vi.waitFor(() => expect($$('.section')).toHaveLength(3))
    // The click lands on the section element found by its heading text, and the message sent must
    // name that block's tab.
    $$('.section').find((s) => s.textContent?.includes(name))!.click()
    await settle()
    expect(host.sent('nvChangeTab').map((m) => m.parameters)).toEqual([tab])
  })

  test('rows open the service in the host and the goods on their O2O page', async () => {
    const host = inClient()
    // The goods link is built on this stored base, so it is set before the page opens.
    setStorageSync('O2OBaseUrl', 'https://tenant7.o2o.example.com')
    const service = { id: 7, title: '社保' }
    await open('pageType=2&keywords=茶', {
      services: () => ok([service]),
      goods: (b) => ok(b.goodsOperateType === 0 ? [{ id: 5, goodsSn: 'S&1', goodsOperateType: 0, goodsName: '茶' }] : []),
    }, host)
    // the two blocks answer in either order
    await vi.waitFor(() => expect([$$('.service-row').length, $$('.goods-row').length]).toEqual([1, 1]))
    $$('.service-row')[0].click()
    $$('.goods-row')[0].click()
    await settle()
    expect(host.sent('nvOpenMiniProgram').map((m) => m.parameters)).toEqual([{ data: service }])
    // The "&" in `goodsSn` must be encoded: 'S&1' becomes 'S%261', otherwise the parameter would
    // end after "S".
    expect(host.sent('nvOpenWindow').map((m) => (m.parameters as { url: string }).url)).toEqual([
      'https://tenant7.o2o.example.com/statics/cloud-application-o2o-user-h5/pages/goods/goodsDetail/goodsDetail?goodsId=5&goodsSn=S%261&isShare=2&hideTopView=1&isFullScreen=1',
    ])
  })

  test('new keywords reload; late answers for the old keywords are dropped', async () => {
    // Holds the old service answer until the new rows are on screen, which forces the order in
    // which a stale answer could overwrite a newer one.
    const old = deferred(ok([{ id: 1, title: '旧服务' }]))
    const { calls, host } = await open('pageType=2&keywords=旧', {
      services: (name) => (name === '旧' ? old.answer : ok([{ id: 2, title: '新服务' }])),
    })
    // the three searches for the old keywords are out (the message names every request, should there be more)
    await vi.waitFor(() => expect(paths(calls), paths(calls).join(', ')).toHaveLength(3))
    host.push('changeSearchKeywords', { keywords: '新' })
    await vi.waitFor(() => expect($$('.service-row .title').map((e) => e.textContent)).toEqual(['新服务']))
    old.release()
    await settle()
    // Nothing visible marks a dropped answer, so the test gives it 20 ms of real time to do damage
    // before looking again.
    await new Promise((r) => setTimeout(r, 20))
    expect($$('.service-row .title').map((e) => e.textContent)).toEqual(['新服务'])
    // Each round asks for both kinds of goods, hence two bodies for the old keywords and two for
    // the new.
    expect(goodsBodies(calls).map((b) => b.goodsName)).toEqual(['旧', '旧', '新', '新'])
  })

  // One round is three requests, so the count goes 3, 6 after the reload, still 6 for the same
  // keywords, and 9 after the event without any.
  test('"reloadData" asks again; the same keywords change nothing; an event without keywords searches with ""', async () => {
    const { calls, host } = await open('pageType=2&keywords=茶')
    await vi.waitFor(() => expect(calls).toHaveLength(3))
    host.push('reloadData', {})
    await vi.waitFor(() => expect(calls).toHaveLength(6))
    host.push('changeSearchKeywords', { keywords: '茶' })
    await settle()
    expect(calls).toHaveLength(6)
    host.push('changeSearchKeywords', {})
    await vi.waitFor(() => expect(calls).toHaveLength(9))
    // Skips the first two rounds of three, so the request examined belongs to the last event.
    const last = calls.slice(6).find((c) => c.url.includes('getServiceListByName'))!
    // `get` returns null for a missing parameter, so '' shows that the name was sent, though
    // empty.
    expect(new URLSearchParams(String(last.init.body)).get('name')).toBe('')
  })
})

describe('result tabs', () => {
  // `from` shifts ids and names, so pages of different searches can be told apart: `goodsPage(3,
  // 100)` gives 商品100 to 商品102.
  const goodsPage = (n: number, from = 0) => ok(Array.from({ length: n }, (_, i) => ({ id: from + i, goodsName: `商品${from + i}`, actualPrice: 1 })))

  test('the services tab lists every service as one page, without a separator under the last', async () => {
    const { calls } = await open('pageType=3&keywords=茶', { services: () => ok([{ id: 1, title: 'a' }, { id: 2, title: 'b' }]) })
    await vi.waitFor(() => expect($$('.service-row')).toHaveLength(2))
    expect($$('.service-row').map((r) => r.classList.contains('line'))).toEqual([true, false])
    expect(calls).toHaveLength(1)
  })

  test.each([
    ['services', 'pageType=3&keywords=无'],
    ['goods', 'pageType=4&keywords=无'],
  ])('a %s tab without results says "暂无搜索结果"', async (_n, query) => {
    await open(query)
    await vi.waitFor(() => expect(document.querySelector('.paged-list__empty')?.textContent).toBe('暂无搜索结果'))
  })

  test('a goods tab: a new keyword drops the late page of the old one and starts again at page 1', async () => {
    // The old answer is a full page of ten; if it were kept, the three new rows would be replaced
    // or joined by others.
    const late = deferred(goodsPage(10))
    const { calls, host } = await open('pageType=4&keywords=旧', {
      goods: (b) => (b.goodsName === '旧' ? late.answer : goodsPage(3, 100)),
    })
    await vi.waitFor(() => expect(calls).toHaveLength(1))
    host.push('changeSearchKeywords', { keywords: '新' })
    await vi.waitFor(() => expect($$('.goods-row')).toHaveLength(3))
    late.release()
    await settle()
    await new Promise((r) => setTimeout(r, 20))
    expect($$('.goods-row .name').map((e) => e.textContent)).toEqual(['商品100', '商品101', '商品102'])
    // The exact list also shows that the late full page didn't lead to a request for page 2.
    expect(goodsBodies(calls).map((b) => [b.goodsName, b.pageNum])).toEqual([['旧', 1], ['新', 1]])
  })

  test('the services tab: a new keyword drops the late answer of the old one', async () => {
    const late = deferred(ok([{ id: 1, title: '旧服务' }]))
    const { calls, host } = await open('pageType=3&keywords=旧', {
      services: (name) => (name === '旧' ? late.answer : ok([{ id: 2, title: '新服务' }])),
    })
    await vi.waitFor(() => expect(calls).toHaveLength(1))
    host.push('changeSearchKeywords', { keywords: '新' })
    await vi.waitFor(() => expect($$('.service-row .title').map((e) => e.textContent)).toEqual(['新服务']))
    late.release()
    await settle()
    await new Promise((r) => setTimeout(r, 20))
    expect($$('.service-row .title').map((e) => e.textContent)).toEqual(['新服务'])
    expect(calls.map((c) => new URLSearchParams(String(c.init.body)).get('name'))).toEqual(['旧', '新'])
  })

  test.each([
    ['a failed goods page', 'pageType=5&keywords=茶', { goods: () => ({ status: '500', msg: 'down' }) }],
    ['a goods list of another shape', 'pageType=4&keywords=茶', { goods: () => ({ status: '200', list: '10 items' }) }],
    ['a services list of another shape', 'pageType=3&keywords=茶', { services: () => ({ status: '200', list: 7 }) }],
  ] as [string, string, Backend][])('%s shows the failure state, not "暂无搜索结果"', async (_n, query, b) => {
    // An empty result and a failed one must stay distinguishable: a wrong status or a `list` that
    // is no array may not pass for "nothing found".
    await open(query, b)
    await vi.waitFor(() => expect(document.querySelector('[data-page-state="error"]')?.textContent).toContain('加载失败'))
    expect(document.body.textContent).not.toContain('暂无搜索结果')
  })
})

describe('app', () => {
  test('every show stores the cloud configuration; an empty answer keeps what was stored', async () => {
    const cloud = { cloudAppId: 'a1', cloudAppKey: 'k1', cloudBaseUrl: 'https://cloud.example', O2OBaseUrl: 'https://t7.o2o.example' }
    const host = inClient({ actions: { nvGetCloudInfo: cloud } })
    // Page type 7 sends no search requests, which leaves the app's own work on show as the thing
    // under test.
    await open('pageType=7', {}, host)
    expect(Object.fromEntries(Object.keys(cloud).map((k) => [k, getStorageSync(k)]))).toEqual(cloud)
    host.actions.nvGetCloudInfo = {}
    // Counts as a second show of the app. With the one from opening the page, the host has been
    // asked twice.
    document.dispatchEvent(new Event('visibilitychange'))
    await settle()
    expect(host.sent('nvGetCloudInfo')).toHaveLength(2)
    expect(getStorageSync('O2OBaseUrl')).toBe(cloud.O2OBaseUrl)
  })

  // Finds the injected font rule by its family name; undefined means that no such style was added.
  const fontStyle = () => [...document.head.querySelectorAll('style')].map((e) => e.textContent ?? '').find((t) => t.includes('MyFont'))

  test.each([
    ['a client-font site on iOS', SiteKey.qingshan, 'ios', 'norvalemdfont://custom.TTF', true],
    ['a client-font site on Android', SiteKey.heyuan, 'android', 'client_font/custom.TTF', false],
    ['another site', SiteKey.songlin, 'ios', undefined, false],
  ] as const)('%s: font %s, transparent hot list %s', async (_n, site, platform, font, transparent) => {
    // Styles in the head can outlast the test that added them, and a leftover font rule would
    // break the row that expects none.
    document.head.querySelectorAll('style').forEach((e) => e.remove())
    await open('', {}, inClient({ userAgent: { tokens: { currentSiteId: site }, platform } }))
    const style = fontStyle()
    if (font) expect(style).toContain(`url("${font}")`)
    else expect(style).toBeUndefined()
    await vi.waitFor(() => expect(document.querySelector('.hot')).not.toBeNull())
    // Transparency needs both conditions: a client-font site on Android and another site on iOS
    // each stay opaque.
    expect(document.querySelector('.hot')!.classList.contains('transparent')).toBe(transparent)
  })
})
