import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import type { Params, ResultPair } from '../../request/http-client'
import { useProgrammeDetail, type DetailQuery } from './detail'
import { DETAIL_EDITIONS, SEARCH_EDITIONS, type ProgrammeEdition } from './editions'
import { mergeEpisodes, pickStartEpisode, readPeriod, toDetailEpisodes } from './episodes'
import { useEpisodeSearch } from './search'

const toast = vi.hoisted(() => vi.fn())
const opened = vi.hoisted(() => vi.fn())
const custom = vi.hoisted(() => vi.fn())
vi.mock('@platform/miniapp', async (orig) => ({
  ...(await orig<typeof import('@platform/miniapp')>()), showToast: toast, showLoading: vi.fn(), hideLoading: vi.fn(), onShow: vi.fn(),
}))
vi.mock('../../utils', () => ({ openPage: opened }))
vi.mock('../../utils/share', () => ({ useToolkitShare: () => ({ share: vi.fn(async () => {}), cancel: vi.fn() }) }))
vi.mock('../../utils/qopa', () => ({ qopa: { nv: { execCustomMethod: custom } } }))

const settle = async () => { for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0)) }
type Call = { record: Params; answer(pair: ResultPair): void }
function pendingApi() {
  const calls: Call[] = []
  return { calls, call: (record: Params) => new Promise<ResultPair>((answer) => calls.push({ record, answer })) }
}
const ok = (list: unknown[], status: unknown = '200'): ResultPair => [{ status: status as string, list }, null]
const vodRow = (id: string, period = '2025-03-07') => ({ id, title: `点播${id}`, mCoverImg_s: `/c/${id}.png`, period, path: `/v/${id}.mp4` })
const cameoRow = (id: string, period = '2025-03-07') => ({ id, title: `片段${id}`, coverImg: `/k/${id}.png`, period, path: `/k/${id}.mp4` })

beforeEach(() => { toast.mockClear(); opened.mockClear(); custom.mockClear() })
afterEach(() => vi.restoreAllMocks())

describe('detail rows', () => {
  test.each([
    ['2025-03-07', '2025-03-07'],
    ['2025-03-07 00:00:00', '2025-03-07'],
    ['2025-03-07%2000%3A00%3A00', '2025-03-07'],
    ['not a date', ''],
    [undefined, ''],
  ])('period %s reads %s', (v, want) => expect(readPeriod(v)).toBe(want))

  test('an id in both lists is listed once, as the on-demand row; rows without id are dropped', () => {
    const vod = toDetailEpisodes([vodRow('a'), { title: 'x' }, vodRow('b')], 'vod', true)
    const cameo = toDetailEpisodes([cameoRow('b'), cameoRow('c')], 'cameo', true)
    expect(mergeEpisodes(vod, cameo).map((r) => [r.id, r.bizType, r.coverImg])).toEqual([
      ['a', 'vod', '/c/a.png'], ['b', 'vod', '/c/b.png'], ['c', 'cameo', '/k/c.png'],
    ])
    expect(toDetailEpisodes([vodRow('a')], 'vod', false)[0]).not.toHaveProperty('bizType')
  })

  test.each([
    ['the query episode on the query date', '2025-03-07', 'b'],
    ['another date: the first row', '2025-03-08', 'a'],
    ['no query date: the query episode', '', 'b'],
  ])('start row: %s', (_n, chosen, want) => {
    const rows = toDetailEpisodes([vodRow('a'), vodRow('b')], 'vod', false)
    const routeDate = chosen === '' ? '' : '2025-03-07'
    expect(pickStartEpisode(rows, { episodeId: 'b', routeDate, chosenDate: chosen || '2025-03-07' })?.id).toBe(want)
  })
})

function detail(route: ProgrammeEdition, query: Partial<DetailQuery> = {}, inHost = false) {
  const vod = pendingApi()
  const cameo = pendingApi()
  const player = { play: vi.fn(), pause: vi.fn() }
  const edition = { ...DETAIL_EDITIONS[route], vodApi: { getProgramVodList: vod.call } }
  const q: DetailQuery = { episodeId: '', programId: 'P', code: 'c', programName: 'N', period: '2025-03-07', ...query }
  const scope = effectScope()
  const d = scope.run(() => useProgrammeDetail({ edition, query: () => q, player: () => player, inHost, cameoApi: { getCameoList: cameo.call } }))!
  d.chosenDate.value = q.period
  return { d, vod, cameo, player, scope }
}

describe('programme detail list', () => {
  test('page 1 posts the on-demand list, then the clips; the query episode plays, as audio on a radio page', async () => {
    const t = detail('rilq-gb', { episodeId: 'b' })
    const loading = t.d.paginator.loadMore()
    await settle()
    expect(t.vod.calls[0].record).toEqual({ pageNum: 1, pageSize: 10, programId: 'P', period: '2025-03-07', type: 2 })
    expect(t.cameo.calls).toHaveLength(0)
    t.vod.calls[0].answer(ok([vodRow('a'), vodRow('b')]))
    await settle()
    expect(t.cameo.calls[0].record).toEqual({ period: '2025-03-07', pageNum: 1, pageSize: 10, programId: 'P' })
    t.cameo.calls[0].answer(ok([cameoRow('b'), cameoRow('c')]))
    await loading
    await nextTick()
    expect(t.d.paginator.items.value.map((r) => r.id)).toEqual(['a', 'b', 'c'])
    expect(t.d.currentId.value).toBe('b')
    expect(t.player.play).toHaveBeenCalledWith({ source: '/v/b.mp4', title: '点播b', isLive: false, cover: '/c/b.png', autoplay: true, isAudio: true })
    expect(t.d.shareQuery.value).toEqual({ period: '2025-03-07', id: 'b' })
  })

  test('an on-demand status given as the number 200 toasts its msg and lists only the clips', async () => {
    const t = detail('vmq-tv')
    const loading = t.d.paginator.loadMore()
    await settle()
    t.vod.calls[0].answer([{ status: 200 as unknown as string, msg: '状态是数字', list: [vodRow('a')] }, null])
    await settle()
    t.cameo.calls[0].answer(ok([cameoRow('k')]))
    await loading
    expect(toast).toHaveBeenCalledWith({ title: '状态是数字', icon: 'none' })
    expect(t.d.paginator.items.value.map((r) => r.id)).toEqual(['k'])
    expect(t.vod.calls[0].record.type).toBe(1)
  })

  test('a first page whose lists failed and gave nothing is the list failure (with its retry), after both toasts', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const t = detail('vmq-tv')
    const loading = t.d.paginator.loadMore()
    await settle()
    t.vod.calls[0].answer([null, null])
    await settle()
    t.cameo.calls[0].answer([null, null])
    await loading
    expect(toast.mock.calls.map((c) => c[0].title)).toEqual(['加载列表失败', '加载列表失败'])
    expect(t.d.paginator.state.value).toBe('error')
    expect(console.error).toHaveBeenCalledWith('[vmq-tv][detail][getProgramVodList][err]', expect.anything())
  })

  test('a date picked while the old date\'s page 1 loads: the late answer neither fills the list nor plays', async () => {
    const t = detail('vmq-tv')
    const old = t.d.paginator.loadMore()
    await settle()
    t.d.changePeriod('2025-03-08')
    expect(t.player.pause).toHaveBeenCalledTimes(1)
    const fresh = t.d.paginator.loadMore()
    await settle()
    expect(t.vod.calls.map((c) => c.record.period)).toEqual(['2025-03-07', '2025-03-08'])
    // the old date's answers arrive last
    t.vod.calls[1].answer(ok([vodRow('new', '2025-03-08')]))
    await settle()
    t.cameo.calls[0].answer(ok([]))
    await fresh
    t.vod.calls[0].answer(ok([vodRow('old')]))
    await settle()
    t.cameo.calls[1]?.answer(ok([]))
    await old
    await settle()
    expect(t.d.paginator.items.value.map((r) => r.id)).toEqual(['new'])
    expect(t.player.play).toHaveBeenCalledTimes(1)
    expect(t.player.play.mock.calls[0][0].source).toBe('/v/new.mp4')
  })

  test('no date or no programme: nothing is sent; the same date again changes nothing', async () => {
    for (const q of [{ period: '' }, { programId: '' }]) {
      const t = detail('vmq-gb', q)
      await t.d.paginator.loadMore()
      expect(t.vod.calls).toHaveLength(0)
      expect(t.d.paginator.state.value).toBe('done')
    }
    const t = detail('vmq-gb')
    t.d.changePeriod('2025-03-07')
    expect(t.player.pause).not.toHaveBeenCalled()
  })

  test.each([
    ['rilq-gb', 'cameo', 25], ['rilq-gb', 'vod', 27], ['rilq-tv', 'cameo', 24], ['rilq-tv', 'vod', 26],
  ] as const)('%s read count of a %s row: %i, inside the host only', async (route, kind, type) => {
    for (const inHost of [false, true]) {
      const t = detail(route, {}, inHost)
      const loading = t.d.paginator.loadMore()
      await settle()
      t.vod.calls[0].answer(ok(kind === 'vod' ? [vodRow('x')] : []))
      await settle()
      t.cameo.calls[0].answer(ok(kind === 'cameo' ? [cameoRow('x')] : []))
      await loading
      t.d.onFirstPlay()
    }
    expect(custom.mock.calls).toEqual([['addReadCount', { contentId: 'x', contentType: type }]])
  })
})

function search(route: ProgrammeEdition = 'vmq-tv') {
  const api = pendingApi()
  const scope = effectScope()
  const s = scope.run(() => useEpisodeSearch({
    edition: SEARCH_EDITIONS[route], query: () => ({ code: 'c', programId: 'P', programName: '100%' }),
    api: { search: api.call }, now: () => new Date(2025, 4, 15, 9, 0, 0),
  }))!
  return { s, api }
}

describe('episode search', () => {
  test.each([['vmq-tv', '1'], ['rilq-gb', '2']] as const)('%s: nothing before a search; an empty submit searches the default range', async (route, channelType) => {
    const t = search(route)
    await t.s.paginator.loadMore()
    expect(t.api.calls).toHaveLength(0)
    t.s.startSearch()
    void t.s.paginator.loadMore()
    await settle()
    expect(t.api.calls[0].record).toEqual({
      keyword: '', startTime: '2025-04-15', endTime: '2025-05-15', pageNum: 1, pageSize: 20, code: 'c', channelType: Number(channelType),
    })
  })

  test('a search keeps its keyword for its later pages; an older search\'s answer is dropped', async () => {
    const t = search()
    t.s.keyword.value = 'a'
    t.s.startSearch()
    void t.s.paginator.loadMore()
    await settle()
    t.s.keyword.value = 'b'
    t.s.startSearch()
    const second = t.s.paginator.loadMore()
    await settle()
    t.api.calls[1].answer(ok(Array.from({ length: 20 }, (_, i) => ({ id: `b${i}`, title: 'b' }))))
    t.api.calls[0].answer(ok([{ id: 'a0', title: 'a' }]))
    await second
    await settle()
    expect(t.s.paginator.items.value.map((r) => r.id)[0]).toBe('b0')
    expect(t.s.paginator.items.value).toHaveLength(20)
    // the box is edited without a submit: the next page still asks for "b"
    t.s.keyword.value = 'edited'
    void t.s.paginator.loadMore()
    await settle()
    expect(t.api.calls[2].record).toMatchObject({ keyword: 'b', pageNum: 2 })
  })

  test('a network failure toasts "搜索失败" and leaves the page empty', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const t = search('rilq-tv')
    t.s.startSearch()
    const p = t.s.paginator.loadMore()
    await settle()
    t.api.calls[0].answer([null, null])
    await p
    expect(toast).toHaveBeenCalledWith({ title: '搜索失败', icon: 'none' })
    expect(console.error).toHaveBeenCalledWith('[rilq-tv][searchList][search][err]', null)
    expect(t.s.paginator.items.value).toEqual([])
  })

  test.each([
    ['no id', { programId: 'X', period: '2025-05-01' }, '缺少节目内容', null],
    ['an empty programId', { id: 'e1', programId: '', period: '2025-05-01' }, '缺少节目或期次，暂时无法打开详情', null],
    ['no period', { id: 'e1', programId: 'X' }, '缺少节目或期次，暂时无法打开详情', null],
    ['an absent programId and a date-time period', { id: 'e1', period: '2025-05-01 20:00:00' }, null,
      '/pages/vmq-tv/detail?id=e1&programId=P&period=2025-05-01&code=c&programName=100%25'],
  ])('a row with %s', (_n, row, toastText, link) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const t = search()
    t.s.openEpisodeDetail(row)
    if (toastText) expect(toast).toHaveBeenCalledWith({ title: toastText, icon: 'none' })
    expect(opened.mock.calls.map((c) => c[0])).toEqual(link ? [link] : [])
  })

  test('the range popup: an unconfirmed pick is dropped on close; confirming another range labels it, the default range again does not', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const t = search()
    t.s.setPickerVisible(true)
    t.s.onRangeSelect({ startDate: '2025-05-01', endDate: '2025-05-03' })
    t.s.setPickerVisible(false)
    expect([t.s.pendingStart.value, t.s.rangeLabel.value]).toEqual(['2025-04-15', '近30天'])
    t.s.setPickerVisible(true)
    t.s.onRangeSelect({ startDate: '2025-05-01', endDate: '2025-05-03' })
    t.s.confirmRange()
    expect([t.s.rangeStart.value, t.s.rangeEnd.value, t.s.rangeLabel.value, t.s.pickerVisible.value]).toEqual(['2025-05-01', '2025-05-03', '筛选期次', false])
    t.s.setPickerVisible(true)
    t.s.onRangeSelect({ startDate: '2025-04-15', endDate: '2025-05-15' })
    t.s.confirmRange()
    expect(t.s.rangeLabel.value).toBe('近30天')
  })
})
