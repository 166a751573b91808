/*
 * Checks the cap and the paging of navigation cells on plain lists, then mounts the navigation
 * block against a mock server and reads the drawn grid. The block gets its cells from a service
 * class or from a configured list whose records are refreshed by id. The app's site, environment
 * and host are set before the mount, and the last two decide how the 更多 cell opens its target.
 * Failed class requests are tested with a mount of their own, because the shared helper waits for
 * cells.
 */
import { http as mswHttp, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest'
import { installWeChatDouble } from '@platform/wechat/double'
import { flushPromises, loadApp, mount, SITE } from '../../../../tests/support/decoration/test-support'
import { capCells, pagesOf, type NavItem } from './cells'

const services = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `s${i + 1}`, title: `服务${i + 1}`, icon: `/i${i + 1}.png`, linkUrl: `https://s.example/${i + 1}` }))
/**
 * Collects the addresses of the record requests for the whole file. No hook empties it, so a test
 * that reads asked[0] must clear it first.
 */
const asked: URL[] = []
const server = setupServer(
  mswHttp.post('*/miniprogramapi/app/appListByClassId', () => HttpResponse.json({ status: 200, list: services(12) })),
  mswHttp.get('*/miniprogramapi/app/detailByIds', ({ request }) => {
    // Only app-1 is ever answered, whatever ids are asked, which gives the tests a configured
    // service without a fresh record.
    asked.push(new URL(request.url))
    return HttpResponse.json({ status: 200, obj: { 'app-1': { id: 'app-1', title: '新标题', icon: 'https://img.example/new.png' } } })
  }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// the block is compiled once here, not inside the first test's limit (slow on a busy machine)
beforeAll(async () => { await import('./DecorationNavigation.vue') }, 120_000)
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

/**
 * Returns once at least one cell is drawn, so it would time out on a block that ends in its
 * failure state.
 */
async function mountNav(block: Record<string, unknown>, opts: { host?: boolean; envType?: string } = {}) {
  const l = await loadApp({ host: opts.host })
  l.app.siteInfo = { ...SITE }
  // Written on each mount, so a test without an envType gets the empty one whatever an earlier
  // test had set.
  l.globalData.envType = opts.envType ?? ''
  const { default: DecorationNavigation } = await import('./DecorationNavigation.vue')
  const w = mount(DecorationNavigation, { props: { data: { type: 1, ...block } } })
  await vi.waitFor(async () => {
    await flushPromises()
    expect(w.findAll('.grid-layout__cell').length).toBeGreaterThan(0)
  })
  return { w, l }
}

/**
 * One inner list for each page, so a comparison also proves where the pages break.
 */
const titles = (w: Awaited<ReturnType<typeof mountNav>>['w']) => w.findAll('.slide-carousel__slide').map((p) => p.findAll('.grid-layout__title').map((t) => t.text()))

describe('cells and pages', () => {
  const cells = (n: number): NavItem[] => Array.from({ length: n }, (_, i) => ({ title: String(i + 1) }))
  // The cap is two pages: 12 cells in 5 columns are over 2 × 5 = 10, so 9 stay and 更多 is the
  // tenth. Two rows double it: 20 cells in 4 columns are cut to 16, in pages of 8. Three cells in
  // 4 columns do not fill one row, so they stay on a single one-row page. Exactly 10 cells stay
  // whole, while 11 lose the last two to 更多.
  test.each([
    ['5 columns, one row, 12 cells', 12, 5, false, [5, 5], true],
    ['4 columns, two rows, 20 cells', 20, 4, true, [8, 8], true],
    ['4 columns, two rows, 3 cells: one row', 3, 4, true, [3], false],
    ['2 columns, two rows, 9 cells', 9, 2, true, [4, 4], true],
    ['exactly the cap', 10, 5, false, [5, 5], false],
    ['one over the cap', 11, 5, false, [5, 5], true],
  ])('%s', (_name, n, column, doubleRow, pageSizes, more) => {
    const capped = capCells(cells(n), column, doubleRow)
    // The capped list goes in, and pagesOf works out the number of rows again from its length.
    // That agrees with capCells, because a list cut for two rows still holds 4 × column cells,
    // more than one row.
    expect(pagesOf(capped, column, doubleRow).map((p) => p.length)).toEqual(pageSizes)
    expect(capped.at(-1)!.isMore === true).toBe(more)
  })
})

describe('navigation block', () => {
  const classBlock = { code: 101, numOnRow: 5, displayRowNum: 1, contentExtractType: 1, sourceId: 'class-12' }

  test('a service class of 12 in 5 columns, one row: 9 cells and "更多", two pages, dots', async () => {
    const { w } = await mountNav(classBlock)
    // Services 10 to 12 are not drawn; they are reached through 更多.
    expect(titles(w)).toEqual([['服务1', '服务2', '服务3', '服务4', '服务5'], ['服务6', '服务7', '服务8', '服务9', '更多']])
    expect(w.findAll('.custom-dots__dot')).toHaveLength(2)
  })

  test('"更多" inside a WeChat mini program switches to the all-services tab', async () => {
    const wechat = installWeChatDouble()
    // The added switchTab writes into the double's own list of calls, so the comparison below also
    // fails if any other recorded call is made.
    wechat.sdk.miniProgram!.switchTab = (o: { url: string }) => wechat.calls.push({ name: 'switchTab', args: o })
    try {
      const { w } = await mountNav(classBlock, { envType: 'xcx' })
      // 更多 is the last cell of the last page, so the last cell in document order is the right one
      // even with two pages.
      await w.findAll('.grid-layout__cell').at(-1)!.trigger('click')
      await vi.waitFor(() => expect(wechat.calls).toEqual([{ name: 'switchTab', args: { url: '/pages/allServe/index' } }]))
    } finally {
      // In finally, so that a failed expectation does not leave the WeChat double installed for
      // the tests after it.
      wechat.uninstall()
    }
  })

  test('"更多" inside the host opens the customer\'s all-services address', async () => {
    const { w, l } = await mountNav(classBlock, { host: true })
    const { getCustomerEndpoints } = await import('../../request/customerEndpoints')
    await w.findAll('.grid-layout__cell').at(-1)!.trigger('click')
    // The expected address is read from the same endpoints function instead of being written out,
    // so the test holds for whichever site is configured.
    await vi.waitFor(() => expect(l.double.sent('nvOpenWindow').map((m) => m.parameters)).toEqual([{ url: getCustomerEndpoints().allServiceUrl }]))
  })

  test('a configured list: the answered id takes its new record, the other keeps its stored one', async () => {
    asked.length = 0
    const { w } = await mountNav({
      code: 101, numOnRow: 4, contentExtractType: 2,
      dataList: [
        { contentType: 1, source: { id: 'app-1', title: '旧标题', icon: 'https://img.example/old-1.png' } },
        { contentType: 1, source: { id: 'app-2', name: '公积金', icon: 'https://img.example/old-2.png' } },
        { contentType: 2, title: '指南', coverImg: 'https://img.example/guide.png', url: 'https://g.example' },
      ],
    })
    // The third entry has contentType 2, a plain link, so its cell takes no part in the record
    // request.
    expect(asked[0].searchParams.get('appIds')).toBe('app-1,app-2')
    // app-1 takes the answered title. app-2 is missing from the answer and keeps its stored
    // source, whose name is shown because it has no title.
    expect(titles(w)).toEqual([['新标题', '公积金', '指南']])
    expect(w.findAll('.grid-layout__icon').map((i) => i.attributes('src'))).toEqual([
      'https://img.example/new.png', 'https://img.example/old-2.png', 'https://img.example/guide.png',
    ])
    // Three cells fit in one row of 4, which makes a single page, and that has no dots.
    expect(w.find('.custom-dots').exists()).toBe(false)
  })

  test('fresh records and class entries with values of the wrong type are no answer for their cells', async () => {
    server.use(mswHttp.get('*/miniprogramapi/app/detailByIds', () => HttpResponse.json({ status: 200, obj: { 'app-1': { id: 'app-1', title: 7, icon: 7 } } })))
    const { w } = await mountNav({
      code: 101, numOnRow: 4, contentExtractType: 2,
      dataList: [{ contentType: 1, source: { id: 'app-1', title: '旧标题', icon: 'https://img.example/old-1.png' } }],
    })
    // The answered title 7 is a number, so isServiceRecord refuses the whole record and the
    // configured source stays.
    expect(titles(w)).toEqual([['旧标题']])
    const cells = await import('./cells')
    // Absent fields are allowed, so a title alone passes. A non-text title, a linkUrl that is an
    // object, an array, null and a bare string are each refused.
    expect([{ title: '社保' }, { title: 7 }, 'x', null, [], { title: '公积金', linkUrl: { a: 1 } }].filter(cells.isServiceRecord)).toEqual([{ title: '社保' }])
  })

  // Both answers arrive as HTTP 200. The first fails on the status inside its body, the second
  // because its list is a text, and loadCells throws for either.
  test.each([
    ['a failed status', { status: 500, msg: 'x' }],
    ['no list', { status: 200, list: '12 items' }],
  ])('a class request with %s: the header and the block\'s failure, whose retry asks the class again and draws its cells', async (_how, broken) => {
    let calls = 0
    // Only the first request gets the broken answer; the retry gets three services.
    server.use(mswHttp.post('*/miniprogramapi/app/appListByClassId', () => (++calls === 1 ? HttpResponse.json(broken) : HttpResponse.json({ status: 200, list: services(3) }))))
    const l = await loadApp()
    l.app.siteInfo = { ...SITE }
    const { default: DecorationNavigation } = await import('./DecorationNavigation.vue')
    const w = mount(DecorationNavigation, { props: { data: { ...classBlock, showTitle: 1, title: '服务' } } })
    await vi.waitFor(async () => {
      await flushPromises()
      expect(w.find('[data-page-state="error"]').text()).toContain('服务加载失败')
    })
    expect(w.find('.block-header__text').text()).toBe('服务')
    expect(w.findAll('.grid-layout__cell')).toHaveLength(0)
    await w.find('.page-state__retry').trigger('click')
    await vi.waitFor(async () => {
      await flushPromises()
      expect(w.findAll('.grid-layout__cell')).toHaveLength(3)
    })
    // Two calls mean one for the mount and one for the retry. The selector has no state name, so a
    // leftover page state of any kind fails, not just the error.
    expect([calls, w.find('[data-page-state]').exists()]).toEqual([2, false])
  })
})
