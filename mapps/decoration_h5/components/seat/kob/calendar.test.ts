/*
 * Tests the calendar's date helpers directly, then the mounted calendar seat against a mock
 * server. `contents` holds the answers by channel id, `slow` names a channel whose answer is
 * delayed, and `findAsks` collects the bodies of the community requests. The last two are reset
 * after each test, but `contents` is not, so each seat test sets it before mounting.
 */
import { http as mswHttp, HttpResponse, delay } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest'
import { flushPromises, loadApp, mount } from '../../../../../tests/support/decoration/test-support'
import { dateStrip, lunarText } from './calendar'

type Body = Record<string, unknown>
let contents: Record<string, Body[]> = {}
let findAsks: Body[] = []
let slow = ''
const content = (title: string) => ({ id: title, contentType: 1, data: { title, mListpattern: 1, activityStartTime: '2026-01-01 09:00', activityEndTime: '2026-01-02 18:00' } })
const server = setupServer(
  mswHttp.get('*/json/channel/wubfwzq_hdzx.channeljson', () => HttpResponse.json({
    list: [{ id: 'tab-a', name: '文化', alias: 'wubfwzq_hdzx_wh', siteId: 's' }, { id: 'tab-top', name: '置顶', alias: 'wubfwzq_hdzx_top', siteId: 's' },
      { id: 'tab-b', name: '体育', alias: 'wubfwzq_hdzx_ty', siteId: 's' }],
  })),
  mswHttp.post('*/contentapi/api/content/hotPoint', () => HttpResponse.json({})),
  mswHttp.post('*/contentapi/api/content/searchByLabel', async ({ request }) => {
    // The body arrives form-encoded, so its values are texts here, and `channelId` can be used
    // directly as a key of `contents`.
    const body = Object.fromEntries(new URLSearchParams(await request.text()))
    if (body.channelId === slow) await delay(200)
    return HttpResponse.json({ status: 200, list: contents[body.channelId] ?? [] })
  }),
  mswHttp.post('*/venueclientapi/uvapi/wub/activity/findNewPage', async ({ request }) => {
    findAsks.push(await request.json() as Body)
    return HttpResponse.json({ status: 200, list: [{ name: '社区活动一', activityStatus: 2 }, { name: '社区活动二', activityStatus: 0 }] })
  }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// the block is compiled once here, not inside the first test's limit (slow on a busy machine)
beforeAll(async () => { await import('./KobHomeCalendar.vue') }, 120_000)
afterEach(() => {
  findAsks = []
  slow = ''
  vi.useRealTimers()
  vi.restoreAllMocks()
  server.resetHandlers()
})
afterAll(() => server.close())

test('opened on a Sunday the strip reads 日 一 二 三 四; the first day of a lunar month shows the month', () => {
  // Month 0 is January, and 4 January 2026 is a Sunday, the first entry of the weekday table.
  expect(dateStrip(new Date(2026, 0, 4)).map((d) => d.weekday)).toEqual(['日', '一', '二', '三', '四'])
  // 17 February 2026 is the first day of a lunar month, so the month's name replaces the day's;
  // the 18th is day two and reads as a day again.
  expect(lunarText(new Date(2026, 1, 17))).toBe('正月')
  expect(lunarText(new Date(2026, 1, 18))).toBe('初二')
})

describe('KobHomeCalendar', () => {
  async function calendar(envType = '') {
    const loaded = await loadApp()
    // Set before mounting so that the seat's first render sees it, and set on each call so that no
    // environment carries over from an earlier test.
    loaded.globalData.envType = envType
    const { default: C } = await import('./KobHomeCalendar.vue')
    const w = mount(C)
    // Three tabs are "全部" and the two channels left once the `_top` one is filtered out; waiting
    // for them means that the channel list has arrived.
    await vi.waitFor(async () => { await flushPromises(); expect(w.findAll('.kob-calendar__tab').length).toBe(3) })
    return w
  }
  const titles = (w: Awaited<ReturnType<typeof calendar>>) => w.findAll('.kob-calendar__title').map((t) => t.text())

  test('"全部" with one content and two activities: the content, then one activity; status tags', async () => {
    const { seatSettings } = await import('../seatSettings')
    contents = { [seatSettings().calendarAllChannelId]: [content('内容一')] }
    const w = await calendar()
    // One content leaves one of two places free, so both activities are fetched and appended, and
    // the cut to two drops the second.
    await vi.waitFor(() => expect(titles(w)).toEqual(['内容一', '社区活动一']))
    expect(w.find('.kob-calendar__status').text()).toBe('进行中')
    expect(w.find('.kob-calendar__status').attributes('style')).toContain('#fa4350')
    // Only the fixed fields are compared, since the request also carries the chosen day, which
    // changes with the date of the run.
    expect(findAsks[0]).toMatchObject({ pageNum: 1, pageSize: 2, typeIds: [91, 95] })
    // the "_top" channel is no tab
    expect(w.findAll('.kob-calendar__tab').map((t) => t.text())).toEqual(['全部', '文化', '体育'])
    expect(w.find('.kob-calendar__all').exists()).toBe(true)
  })

  test('two contents make no community request; in WeChat the seat has no "查看全部"', async () => {
    const { seatSettings } = await import('../seatSettings')
    // Three contents already reach the limit of two, so the community request is skipped, and the
    // third is cut even though the server sent it.
    contents = { [seatSettings().calendarAllChannelId]: [content('内容一'), content('内容二'), content('内容三')] }
    const w = await calendar('xcx')
    await vi.waitFor(() => expect(titles(w)).toEqual(['内容一', '内容二']))
    expect(findAsks).toEqual([])
    expect(w.classes()).toContain('kob-calendar--xcx')
    expect(w.find('.kob-calendar__all').exists()).toBe(false)
  })

  test('two quick tab taps show the second tap\'s answer only', async () => {
    contents = { 'tab-a': [content('文化一')], 'tab-b': [content('体育一')] }
    const w = await calendar()
    await flushPromises()
    // Set only after the seat has loaded, so that just the first tap's answer is late and arrives
    // after the second tap's.
    slow = 'tab-a'
    const tabs = w.findAll('.kob-calendar__tab')
    await tabs[1].trigger('click')
    await tabs[2].trigger('click')
    await vi.waitFor(() => expect(titles(w)).toEqual(['体育一']))
    // 300 ms outlasts the 200 ms delay, so the late answer has come in by now; without this wait
    // the test would pass even if that answer then replaced the list.
    await new Promise((r) => setTimeout(r, 300))
    await flushPromises()
    expect(titles(w)).toEqual(['体育一'])
  })
})
