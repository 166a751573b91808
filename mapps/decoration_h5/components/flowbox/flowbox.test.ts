import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, loadApp, mount } from '../../../../tests/support/decoration/test-support'

// the first load of the module graph is slow on a busy machine: once here, not inside a test's time
beforeAll(async () => {
  await loadApp()
  await Promise.all([import('../layout/CustomFlowBox.vue'), import('./loaders').then((m) => Promise.all(Object.values(m.loaders).map((l) => l())))])
}, 60_000)


const { toastSpy } = vi.hoisted(() => ({ toastSpy: vi.fn() }))
vi.mock('@platform/miniapp/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@platform/miniapp/ui')>()),
  showToast: toastSpy,
}))
const toasts = () => toastSpy.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

let opened: ReturnType<typeof vi.fn>
beforeEach(() => {
  toastSpy.mockClear()
  opened = vi.fn()
  vi.spyOn(window, 'open').mockImplementation(opened as unknown as typeof window.open)
})

/** A card as the flow box draws it: looked up in the registry by its number. */
async function card(type: number, data: Record<string, unknown>, host = false) {
  const loaded = await loadApp({ host })
  loaded.globalData.lesseeCode = 'lpq'
  const { default: CustomFlowBox } = await import('../layout/CustomFlowBox.vue')
  const w = mount(CustomFlowBox, { props: { type, data } })
  await vi.waitFor(async () => {
    await flushPromises()
    expect(w.html()).not.toBe('<!--v-if-->')
  })
  return { w, ...loaded }
}

describe('merchant-box', () => {
  test.each([
    [4.5, 4, 1],
    [4, 4, 0],
    [0.3, 0, 1],
    [undefined, 0, 0],
  ])('star %s: %i full stars, %i half', async (star, full, half) => {
    const { w } = await card(3, { title: '店', star, distance: '850m' })
    expect(w.findAll('.merchant-box__star').length - w.findAll('.merchant-box__star--half').length).toBe(full)
    expect(w.findAll('.merchant-box__star--half')).toHaveLength(half)
  })

  test('without costPerPerson the right column holds the distance alone; a tap opens the merchant page', async () => {
    const { w } = await card(3, { merchantId: 'm-9', distance: '1.2km' })
    expect(w.find('.merchant-box__right').text()).toBe('1.2km')
    await w.find('.merchant-box').trigger('click')
    await vi.waitFor(() => expect(opened).toHaveBeenCalledOnce())
    expect(opened.mock.calls[0][0]).toBe('https://lpq.market.norvale.example/statics/cloud-application-o2o-user-h5/pages/merchant/merchantDetail/merchantDetail?mId=m-9&hideTopView=1&isFullScreen=1')
  })
})

describe('goods cards', () => {
  test('goods-box without originPrice: price and sales (0 when absent); a tap in a plain browser opens its page', async () => {
    const { w } = await card(1, { title: '茶', price: 9.9, goodsSn: 'sn1', merchantId: 'm1' })
    expect(w.find('.goods-box__origin').exists()).toBe(false)
    expect(w.find('.goods-box__prices').text()).toBe('¥9.9销量0')
    await w.find('.goods-box').trigger('click')
    await vi.waitFor(() => expect(opened).toHaveBeenCalledOnce())
    expect(opened.mock.calls[0][0]).toContain('/pages/e-commerce/goods/goodsDetail/index?goodsSn=sn1&merchantId=m1')
  })

  test.each([
    [{ distance: '850m' }, '团购850m'],
    [{}, undefined],
  ])('group-buying %j: tag %s', async (extra, tag) => {
    const { w } = await card(2, { title: '套餐', ...extra })
    const found = w.find('.group-buying__tag')
    expect(found.exists() ? found.text() : undefined).toBe(tag)
  })
})

describe('interest', () => {
  test('tapped in a plain browser: the client hint, nothing opens', async () => {
    const { w, double } = await card(4, { id: 'p1', title: '帖子', files: [{ path_s: '/f.png' }], isVideo: 1 })
    expect(w.find('.interest__play').exists()).toBe(true)
    await w.find('.interest').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请在客户端打开'])
    expect(opened).not.toHaveBeenCalled()
    expect(double.messages).toEqual([])
  })

  test('a first file without a picture: no picture area and no play mark', async () => {
    const { w } = await card(4, { files: [{}], isVideo: 1, praiseCount: 0 })
    expect(w.find('.interest__top').exists()).toBe(false)
    expect(w.find('.interest__praise').text()).toBe('')
  })
})

describe('life-circle-item', () => {
  test('only the route button starts the host\'s map navigation', async () => {
    const { w, double } = await card(5, { name: '图书馆', latitude: 30.1, longitude: 120.2 }, true)
    // no distance text: none shown, never "距离0"
    expect(w.find('.life-circle-item__meta').text()).toBe('')
    await w.find('.life-circle-item').trigger('click')
    await w.find('.life-circle-item__route').trigger('click')
    await double.settle()
    expect(double.sent('nvGoMapNavigation').map((m) => m.parameters)).toEqual([{ latitude: 30.1, longitude: 120.2, coordType: 0 }])
  })
})
