import { afterEach, describe, expect, test, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import type { Params, ResultPair } from '../../request/http-client'
import { getEpisodeRange, listHeightFor, monthLabelOf, useChannelLists } from './channel-lists'
import { CHANNEL_EDITIONS, type ChannelApi, type ChannelRoute } from './editions'

const toast = vi.hoisted(() => vi.fn())
const opened = vi.hoisted(() => vi.fn())
vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<typeof import('@platform/miniapp')>()), showToast: toast }))
vi.mock('../../utils', () => ({ openPage: opened }))

const NOW = new Date(2026, 11, 31, 15, 20, 0)

type Call = { record: Params; answer(pair: ResultPair): void }
/** A programme API whose answers the test gives, one call at a time. */
function fakeApi() {
  const calls: Record<string, Call[]> = { programs: [], episodes: [] }
  const pending = (kind: string) => (record: Params) => new Promise<ResultPair>((answer) => calls[kind].push({ record, answer }))
  const api: ChannelApi = { getLiveList: vi.fn(), getUncategoryChoiceProgramList: pending('programs'), getProgramVodList: pending('episodes') }
  return { api, calls }
}
const ok = (list: unknown[], total?: number | string, status: unknown = '200'): ResultPair => [{ status: status as string, list, total: total as number }, null]
const programs = (...ids: string[]) => ids.map((id) => ({ id, programName: `名${id}`, cover_s: '', code: `c${id}` }))
const episodes = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: `e${from + i}`, title: `期${from + i}`, period: '2026-12-01' }))
const settle = () => new Promise((r) => setTimeout(r, 0))

function setup(route: ChannelRoute = 'vmq-gb', query?: { channelId: string; programId: string }) {
  const { api, calls } = fakeApi()
  const edition = { ...CHANNEL_EDITIONS[route], api }
  const channel = ref('R1')
  const q = query ? { channelId: ref(query.channelId), programId: ref(query.programId) } : undefined
  const scope = effectScope()
  const lists = scope.run(() => useChannelLists({ edition, currentChannelId: channel, query: q, now: () => NOW }))!
  return { lists, calls, channel, q, scope }
}

afterEach(() => {
  toast.mockReset()
  opened.mockReset()
})

describe('the programme and episode columns', () => {
  test('the first programme page selects its first entry and asks its episodes; has-more follows total', async () => {
    const { lists, calls } = setup()
    const done = lists.resetProgramList()
    expect(calls.programs[0].record).toEqual({ pageNum: 1, pageSize: 10, type: 2, channelId: 'R1' })
    calls.programs[0].answer(ok(programs('a', 'b', ''), 12))
    await settle()
    expect(lists.programs.items.value.map((p) => p.id)).toEqual(['a', 'b'])
    expect(lists.selectedId.value).toBe('a')
    expect(calls.episodes[0].record).toMatchObject({ pageNum: 1, pageSize: 10, programId: 'a', type: 2 })
    calls.episodes[0].answer(ok(episodes(10), 10))
    await done
    // 10 of 10: no further episode page; 2 of 12 programmes: a second page
    await lists.loadMoreVodList()
    expect(calls.episodes).toHaveLength(1)
    void lists.loadMoreProgramList()
    expect(calls.programs[1].record.pageNum).toBe(2)
  })

  test.each([
    ['a missing total', undefined],
    ['a total of 0', 0],
  ])('%s ends the list after its first page', async (_n, total) => {
    const { lists, calls } = setup()
    void lists.resetProgramList()
    calls.programs[0].answer(ok(programs('a'), total))
    await settle()
    await lists.loadMoreProgramList()
    expect(calls.programs).toHaveLength(1)
  })

  test('a reset drops the answer still under way, and the new list is asked at once', async () => {
    const { lists, calls, channel } = setup()
    void lists.resetProgramList()
    channel.value = 'R2'
    void lists.resetProgramList()
    expect(calls.programs.map((c) => c.record.channelId)).toEqual(['R1', 'R2'])
    calls.programs[1].answer(ok(programs('new'), 1))
    await settle()
    calls.programs[0].answer(ok(programs('old'), 1))
    await settle()
    expect(lists.programs.items.value.map((p) => p.id)).toEqual(['new'])
    expect(calls.episodes.map((c) => c.record.programId)).toEqual(['new'])
  })

  test('while a page is out a second load asks nothing; tapping the selected programme asks nothing', async () => {
    const { lists, calls } = setup()
    void lists.resetProgramList()
    void lists.loadMoreProgramList()
    expect(calls.programs).toHaveLength(1)
    calls.programs[0].answer(ok(programs('a', 'b'), 2))
    await settle()
    await lists.selectProgram('a')
    expect(calls.episodes).toHaveLength(1)
    void lists.selectProgram('b')
    expect(calls.episodes.map((c) => c.record.programId)).toEqual(['a', 'b'])
  })

  test.each([
    ['vmq-gb', 'a text', '200', true],
    ['vmq-gb', 'the number', 200, false],
    ['rilq-tv', 'the number', 200, true],
    ['rilq-tv', 'a text', '200', true],
  ] as const)('%s: a status of %s 200 passes: %s; a failure toasts msg and asks the same page again', async (route, _k, status, passes) => {
    const { lists, calls } = setup(route)
    void lists.resetProgramList()
    calls.programs[0].answer([{ status, msg: '服务繁忙', list: programs('a'), total: 5 } as never, null])
    await settle()
    if (passes) {
      expect(lists.programs.items.value).toHaveLength(1)
      return
    }
    expect(toast).toHaveBeenCalledWith({ title: '服务繁忙', icon: 'none' })
    expect(lists.programs.items.value).toEqual([])
    void lists.loadMoreProgramList()
    expect(calls.programs[1].record.pageNum).toBe(1)
  })

  test('a network failure logs the page tag and toasts the edition-neutral text', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { lists, calls } = setup('rilq-gb')
    void lists.resetProgramList()
    calls.programs[0].answer([null, { message: 'offline' } as never])
    await settle()
    expect(err).toHaveBeenCalledWith('[rilq-gb][loadMoreProgramList][err]', { message: 'offline' })
    expect(toast).toHaveBeenCalledWith({ title: '节目加载失败', icon: 'none' })
    err.mockRestore()
  })

  test.each([
    ['the query programme on the first page', 'P7', 'P7'],
    ['a query programme that is not on it', 'P99', 'P1'],
  ])('TV: %s is selected, else the first; the query is used once', async (_n, wanted, selected) => {
    const { lists, calls, q } = setup('rilq-tv', { channelId: 'R1', programId: wanted })
    void lists.resetProgramList()
    calls.programs[0].answer(ok(programs('P1', 'P7'), 2))
    await settle()
    expect(lists.selectedId.value).toBe(selected)
    expect(q!.programId.value).toBe('')
  })
})

describe('the month filter', () => {
  test.each([
    ['vmq, no month', 'vmq-tv', null, { startTime: '2026-12-01 00:00:00', endTime: '2026-12-31 23:59:59' }],
    ['rilq, no month', 'rilq-gb', null, {}],
    ['a chosen month (a leap February)', 'rilq-gb', new Date(2024, 1, 10), { startTime: '2024-02-01 00:00:00', endTime: '2024-02-29 23:59:59' }],
  ] as const)('%s', (_n, route, month, range) => {
    expect(getEpisodeRange(CHANNEL_EDITIONS[route], month, NOW)).toEqual(range)
  })

  test('the 30-day range spans 31 calendar days ending today', () => {
    const { startTime, endTime } = getEpisodeRange(CHANNEL_EDITIONS['vmq-gb'], null, new Date(2026, 2, 1, 8))
    expect([startTime, endTime]).toEqual(['2026-01-30 00:00:00', '2026-03-01 23:59:59'])
  })

  test('label, confirm (twice the same month asks once) and "重置" (with no month: only closes)', async () => {
    const { lists, calls } = setup('vmq-gb')
    expect(lists.monthLabel.value).toBe('近30天')
    expect(monthLabelOf(new Date(2025, 2, 9), '选择月份')).toBe('2025年3月')
    void lists.resetProgramList()
    calls.programs[0].answer(ok(programs('a'), 1))
    await settle()
    expect(calls.episodes).toHaveLength(1)
    lists.calendarShown.value = true
    await lists.resetMonth()
    expect(lists.calendarShown.value).toBe(false)
    expect(calls.episodes).toHaveLength(1)

    void lists.confirmMonth(new Date(2025, 4, 17))
    expect(lists.monthLabel.value).toBe('2025年5月')
    expect(calls.episodes[1].record).toMatchObject({ startTime: '2025-05-01 00:00:00', endTime: '2025-05-31 23:59:59' })
    await lists.confirmMonth(new Date(2025, 4, 2))
    expect(calls.episodes).toHaveLength(2)

    void lists.resetMonth()
    expect(lists.calendarValue.value).toEqual(NOW)
    expect(calls.episodes[2].record).toMatchObject({ startTime: '2026-12-01 00:00:00' })
  })

  test('rilq: the calendar rests on no value; the pill opens on the chosen month', async () => {
    const { lists } = setup('rilq-tv')
    expect(lists.calendarValue.value).toBeNull()
    await lists.openMonthPicker()
    expect(lists.calendarValue.value).toEqual(new Date(2026, 11, 1))
    expect(lists.calendarShown.value).toBe(true)
  })
})

describe('leaving the page', () => {
  test('the search pill without a programme toasts; the episode link encodes all five values', async () => {
    const { lists, calls } = setup('rilq-gb')
    lists.openProgramSearch()
    expect(toast).toHaveBeenCalledWith({ title: '暂无可搜索的节目', icon: 'none' })
    expect(opened).not.toHaveBeenCalled()
    void lists.resetProgramList()
    calls.programs[0].answer(ok([{ id: 'p&1', programName: '早 新闻', code: 'c#1' }], 1))
    await settle()
    lists.openProgramSearch()
    expect(opened).toHaveBeenLastCalledWith('/pages/rilq-gb/searchList?code=c%231&programId=p%261&programName=%E6%97%A9%20%E6%96%B0%E9%97%BB')
    lists.openEpisodeDetail({ id: 'v&x=1', vodId: 'v&x=1', title: '', cover: '', source: '', period: '' })
    expect(opened).toHaveBeenLastCalledWith('/pages/rilq-gb/detail?id=v%26x%3D1&programId=p%261&period=&code=c%231&programName=%E6%97%A9%20%E6%96%B0%E9%97%BB')
  })

  test.each([
    [600, 500, 200],
    [800, 100, 700],
    [0, 100, null],
    [800, 0, null],
  ])('window %i px, bar %i px: list height %s', (win, bar, h) => {
    expect(listHeightFor(win, bar)).toBe(h)
  })
})
