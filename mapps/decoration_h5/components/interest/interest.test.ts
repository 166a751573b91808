import { http as mswHttp, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, loadApp, mount } from '../../../../tests/support/decoration/test-support'
import { barWidths } from './home/discussion'
import { memberStack, themeRows } from './types'

beforeAll(async () => {
  await loadApp()
  await Promise.all([import('./InterestCircle.vue'), import('./HotTopic.vue'), import('./InformationFlow.vue')])
}, 60_000)

const { toastSpy } = vi.hoisted(() => ({ toastSpy: vi.fn() }))
// the mocked framework stays the one of the first load: the page key and page class come with it
vi.mock('@platform/miniapp/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@platform/miniapp/ui')>()),
  showToast: toastSpy,
}))
vi.mock('@platform/miniapp', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@platform/miniapp')>()),
  pageKit: { ...(await import('@platform/miniapp/current')), ...(await import('@platform/miniapp/page')) },
}))
const toasts = () => toastSpy.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

type Body = Record<string, unknown>
const asked: Record<string, Body[]> = {}
const answers: Record<string, (body: Body) => unknown> = {}
const bodyOf = async (r: Request): Promise<Body> => {
  const text = await r.text()
  try {
    return JSON.parse(text) as Body
  } catch {
    return Object.fromEntries(new URLSearchParams(text))
  }
}
const server = setupServer(
  mswHttp.post('*/cityapi/*', async ({ request }) => {
    const name = new URL(request.url).pathname.split('/').pop()!
    const body = await bodyOf(request)
    ;(asked[name] ??= []).push(body)
    const answer = answers[name]
    return HttpResponse.json((answer ? await answer(body) : { status: 200, list: [] }) as Body)
  }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  toastSpy.mockClear()
  for (const k of Object.keys(asked)) delete asked[k]
  for (const k of Object.keys(answers)) delete answers[k]
  vi.spyOn(window, 'open').mockImplementation(() => null)
})
const mounted: { unmount(): void }[] = []
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
  server.resetHandlers()
})
afterAll(() => server.close())

/** Mounts a component inside a page of its own, so that page hooks bind. */
async function mountIn(file: 'InterestCircle' | 'HotTopic' | 'InformationFlow' | 'InterestCircleHome', props: Body, user?: Body) {
  const loaded = await loadApp()
  if (user) loaded.app.userInfo = user
  const { pageKit } = await import('@platform/miniapp') as unknown as {
    pageKit: typeof import('@platform/miniapp/current') & typeof import('@platform/miniapp/page')
  }
  const { PAGE_KEY, PageInstance } = pageKit
  const page = new PageInstance('pages/index/index', {}, {}, false)
  const files = { InterestCircle: () => import('./InterestCircle.vue'), HotTopic: () => import('./HotTopic.vue'), InformationFlow: () => import('./InformationFlow.vue'),
    InterestCircleHome: () => import('./home/InterestCircleHome.vue') }
  const { default: C } = await files[file]()
  const w = mount(C, { props, global: { provide: { [PAGE_KEY as symbol]: page } } })
  mounted.push(w)
  await flushPromises()
  return { w, page, ...loaded }
}

describe('InterestCircle', () => {
  const circles = [{ id: 'a', name: '跑步' }, { id: 'b', name: '摄影' }, { id: 'c', name: '读书' }]
  beforeEach(() => {
    answers.batchGetPlateInfo = () => ({
      status: 200,
      // the backend knows two of the three, in its own order
      list: [{ id: 'c', userNum: 9, headImgList: Array(7).fill('/h.png') }, { id: 'a', userNum: 3, headImgList: [] }],
    })
  })

  test('hand-picked circles the backend knows, in stored order; a stack of 7 shows 5 and the bubble', async () => {
    const { w } = await mountIn('InterestCircle', { data: { data: circles } })
    await vi.waitFor(() => expect(w.findAll('.interest-circle__card')).toHaveLength(2))
    expect(w.findAll('.interest-circle__name').map((n) => n.text())).toEqual(['跑步', '读书'])
    expect(asked.batchGetPlateInfo[0]).toMatchObject({ ids: 'a,b,c' })
    const [first, second] = w.findAll('.interest-circle__card')
    expect(first.findAll('.interest-circle__head')).toHaveLength(0)
    expect(first.find('.interest-circle__count').text()).toBe('3位成员')
    expect(second.findAll('img.interest-circle__head')).toHaveLength(5)
    expect(second.find('.interest-circle__bubble').exists()).toBe(true)
  })

  test.each([[7, 5, true], [5, 5, true], [4, 4, false], [0, 0, false]])('%i head pictures: %i shown, bubble %s', (n, shown, bubble) => {
    expect(memberStack(Array(n).fill('/h.png'))).toEqual({ pictures: Array(shown).fill('/h.png'), bubble })
  })

  test('join without a user toasts "暂未登录" and sends nothing', async () => {
    const { w } = await mountIn('InterestCircle', { data: { data: circles } })
    await vi.waitFor(() => expect(w.findAll('.interest-circle__btn')).toHaveLength(2))
    await w.find('.interest-circle__btn').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['暂未登录']))
    expect(asked.relatePlate).toBeUndefined()
    expect(window.open).not.toHaveBeenCalled()
  })

  test('join with a user: relatePlate, "加入成功", reload shows " 已加入 "; a page show reloads', async () => {
    let joined = false
    answers.relatePlate = () => {
      joined = true
      return { status: 200 }
    }
    answers.getPlateListByUser = () => ({ status: 200, list: joined ? [{ id: 'a', headImgList: ['/me.png'] }] : [] })
    const { w, page } = await mountIn('InterestCircle', { data: { data: circles } }, { id: 'u1' })
    await vi.waitFor(() => expect(w.findAll('.interest-circle__btn')).toHaveLength(2))
    expect(w.find('.interest-circle__btn').text()).toBe('+加入')
    await w.find('.interest-circle__btn').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['加入成功']))
    expect(asked.relatePlate).toEqual([expect.objectContaining({ plateIds: 'a' })])
    await flushPromises()
    const btn = w.find('.interest-circle__btn')
    expect(btn.element.textContent).toBe(' 已加入 ')
    expect(btn.classes()).toContain('interest-circle__btn--joined')
    const loads = asked.batchGetPlateInfo.length
    page.emit('show', { reason: 'page' } as never)
    await vi.waitFor(() => expect(asked.batchGetPlateInfo.length).toBe(loads + 1))
  })

  test('pageType 1 shows the hot circles', async () => {
    answers.getHotPlateList = () => ({ status: 200, list: [{ id: 'h', name: '热圈' }] })
    const { w } = await mountIn('InterestCircle', { data: {}, pageType: 1 })
    await vi.waitFor(() => expect(w.findAll('.interest-circle__name').map((n) => n.text())).toEqual(['热圈']))
    expect(asked.getHotPlateList[0]).toMatchObject({ pageNum: '1', pageSize: '100' })
  })
})

describe('HotTopic', () => {
  test('7 ranked topics: three cards, " No.1" to " No.7", the first three on orange', async () => {
    answers.getTopicRankIndex = () => ({ status: 200, list: Array.from({ length: 7 }, (_, i) => ({ id: i, title: `话题${i}` })) })
    const { w } = await mountIn('HotTopic', { data: {}, pageType: 1 })
    await vi.waitFor(() => expect(w.findAll('.hot-topic__card')).toHaveLength(3))
    expect(w.findAll('.hot-topic__card').map((c) => c.findAll('.hot-topic__item').length)).toEqual([3, 3, 1])
    const labels = w.findAll('.hot-topic__rank')
    expect(labels.map((l) => l.element.textContent)).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => ` No.${n}`))
    expect(labels.map((l) => l.classes().includes('hot-topic__rank--top'))).toEqual([true, true, true, false, false, false, false])
    expect(asked.getTopicRankIndex[0]).toMatchObject({ count: '1000' })
  })

  test.each([[3, [3, 0]], [4, [2, 2]], [5, [3, 2]]])('theme with %i topics: rows %j', (n, rows) => {
    expect(themeRows(Array.from({ length: n }, (_, i) => i)).map((r) => r.length)).toEqual(rows)
  })
})

describe('InformationFlow', () => {
  test('total 45: pages of 20, 20 and 5; a bottom event while a page loads, and after the last, asks nothing', async () => {
    const posts = Array.from({ length: 45 }, (_, i) => ({ id: i, title: `帖子${i}` }))
    answers.getAllContentList = (b) => {
      const n = Number(b.pageNum)
      return { status: 200, total: 45, list: posts.slice((n - 1) * 20, n * 20) }
    }
    await mountIn('InformationFlow', { data: {} })
    const { bus } = await import('../../utils/eventBus')
    await vi.waitFor(() => expect(asked.getAllContentList).toHaveLength(1))
    await flushPromises()
    bus.emit('onReachBottom')
    bus.emit('onReachBottom')
    await flushPromises()
    bus.emit('onReachBottom')
    await flushPromises()
    bus.emit('onReachBottom')
    await flushPromises()
    expect(asked.getAllContentList.map((b) => Number(b.pageNum))).toEqual([1, 2, 3])
    expect(asked.getAllContentList[0]).toMatchObject({ pageSize: '20' })
  })

  test('sourceType 3 asks the circle posts; pageType 1 has no publish button', async () => {
    const { w } = await mountIn('InformationFlow', { data: { dataConfig: { sourceType: 3, source: { id: 'p9' } } }, pageType: 1 })
    await vi.waitFor(() => expect(asked.getPlateContentList).toHaveLength(1))
    expect(asked.getPlateContentList[0]).toMatchObject({ plateId: 'p9', pageNum: '1', pageSize: '20' })
    expect(w.find('.information-flow__publish').exists()).toBe(false)
  })
})

describe('InterestCircleHome', () => {
  let observed: { cb: IntersectionObserverCallback; disconnect: ReturnType<typeof vi.fn> }[] = []
  beforeEach(() => {
    observed = []
    vi.stubGlobal('IntersectionObserver', class {
      disconnect = vi.fn()
      constructor(cb: IntersectionObserverCallback) { observed.push({ cb, disconnect: this.disconnect }) }
      observe() {}
    })
  })
  afterEach(() => vi.unstubAllGlobals())
  const order = (w: { findAll(s: string): { classes(): string[] }[] }) => w.findAll('.interest-circle, .hot-topic, .theme, .discuss, .information-flow')
    .map((e) => e.classes().find((c) => ['interest-circle', 'hot-topic', 'theme', 'discuss', 'information-flow'].includes(c)))

  test.each([
    [1, ['interest-circle', 'hot-topic', 'information-flow']],
    [undefined, ['hot-topic', 'theme', 'interest-circle', 'discuss', 'information-flow']],
  ])('styleType %j: %j', async (styleType, parts) => {
    answers.queryPage = () => ({ status: 200, list: [{ id: 'q1', title: '周末去哪' }] })
    const { w } = await mountIn('InterestCircleHome', { dataConfig: { styleType } })
    await vi.waitFor(() => expect(order(w)).toEqual(parts))
    // the home's parts ask the hot circles and the ranked topics
    expect(asked.getHotPlateList).toHaveLength(1)
    expect(asked.getTopicRankIndex).toHaveLength(1)
    expect(asked.queryPage?.length ?? 0).toBe(styleType === 1 ? 0 : 1)
  })

  test('a vote for option 2: the request, the returned shares and the quoted choice; a second tap sends nothing', async () => {
    answers.queryPage = () => ({
      status: 200,
      list: [{ id: 'q1', title: '周末去哪', voteCount: 4, optionsOne: '爬山', optionsTwo: '看展', theProportionOne: '0%', theProportionTwo: '0%' }],
    })
    answers.save = () => ({ status: 200, obj: { theProportionOne: '40%', theProportionTwo: '60%', voteCount: 5 } })
    const { w } = await mountIn('InterestCircleHome', { dataConfig: {} })
    await vi.waitFor(() => expect(w.findAll('.discuss-item__bar')).toHaveLength(2))
    expect(w.findAll('.discuss-item__bar').map((b) => (b.element as HTMLElement).style.width)).toEqual(['50%', '50%'])
    await w.findAll('.discuss-item__bar')[1].trigger('click')
    await vi.waitFor(() => expect(w.find('.discuss-item__chosen').exists()).toBe(true))
    expect(asked.save).toEqual([expect.objectContaining({ cityQuestionAndAnswerId: 'q1', optionsOne: '', optionsTwo: '1' })])
    expect(w.find('.discuss-item__chosen').text()).toBe('已选择"看展"')
    expect(w.find('.discuss-item__people').text()).toContain('5人参与')
    expect(w.findAll('.discuss-item__share').map((s) => s.text())).toEqual(['40%', '60%'])
    expect(w.findAll('.discuss-item__bar')[1].classes()).toContain('discuss-item__bar--chosen')
    await w.findAll('.discuss-item__bar')[0].trigger('click')
    await flushPromises()
    expect(asked.save).toHaveLength(1)
  })

  test.each([
    [{ theProportionOne: '0%', theProportionTwo: '0%' }, ['50%', '50%']],
    [{}, ['70%', '30%']],
    [{ theProportionOne: '25%', theProportionTwo: '75%' }, ['25%', '75%']],
  ])('bar widths of %j', (d, widths) => expect(barWidths(d)).toEqual(widths))

  test('showEntrance 0: only the publish button, while the home overlaps the screen; the observer goes with the home', async () => {
    const { w } = await mountIn('InterestCircleHome', { dataConfig: { showEntrance: 0 } })
    await vi.waitFor(() => expect(observed).toHaveLength(1))
    const report = async (isIntersecting: boolean) => {
      observed[0].cb([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver)
      await flushPromises()
    }
    const shown = () => w.find('.interest-circle-home__publish').classes().includes('interest-float--shown')
    expect(w.find('.interest-circle-home__publish').exists()).toBe(false)
    await report(true)
    expect(shown()).toBe(true)
    expect(w.find('.interest-circle-home__avatar').exists()).toBe(false)
    await report(false)
    expect(shown()).toBe(false)
    expect(w.find('.interest-circle-home__publish').attributes('aria-hidden')).toBe('true')
    await report(true)
    expect(shown()).toBe(true)
    // without a reader the publish button toasts and opens nothing
    await w.find('.interest-circle-home__publish').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('暂未登录'))
    expect(window.open).not.toHaveBeenCalled()
    mounted.pop()!.unmount()
    expect(observed[0].disconnect).toHaveBeenCalled()
  })
})
