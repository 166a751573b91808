import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setStorageSync, getStorageSync } from '@platform/miniapp'
import { globalData, LiveEnv } from '../../globals'
import { fakeNv, freshPage, type FakeNv } from '../../../../tests/support/live/test-support'
import { bus } from '../../utils/bus'
import { getRedpacketRecord } from '../../utils/storage'
import RedpacketPopup from './RedpacketPopup.vue'
import RedpacketItem from './RedpacketItem.vue'
import RedpacketResult from '../redpacket-result/RedpacketResult.vue'

const ui = vi.hoisted(() => ({ toast: vi.fn(), passes: [] as string[] }))
vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<typeof import('@platform/miniapp')>()), showToast: ui.toast }))
vi.mock('../../utils/sliderCheck', async (orig) => ({
  ...(await orig<typeof import('../../utils/sliderCheck')>()),
  doSliderCheck: (_s: string, _t: string, onPassed: (sid: string) => void) => onPassed(ui.passes.shift() ?? 'sid-1'),
}))

type Rec = Record<string, unknown>
let posts: Rec[] = []
let answer: () => Rec | Promise<Rec>
let nv: FakeNv
const toasts = () => ui.toast.mock.calls.map((c) => c[0].title)

beforeEach(() => {
  freshPage()
  ui.toast.mockClear()
  posts = []
  answer = () => ({ status: 200, obj: { amount: 1.88, ticket: 'T1' } })
  Object.assign(globalData, { liveId: '87', siteId: 'S', subDomain: 'https://api.example', env: LiveEnv.CLIENT, userId: 'u-1001', user: { id: 'u-1001', name: '测试' } })
  nv = fakeNv(true)
  vi.stubGlobal('fetch', async (_url: string, init?: RequestInit) => {
    const text = typeof init?.body === 'string' ? init.body : ''
    let body: Rec
    try { body = JSON.parse(text) } catch { body = Object.fromEntries(new URLSearchParams(text)) }
    posts.push(body)
    return Response.json(await answer())
  })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const card = (item: Rec) => mount(RedpacketItem, { props: { item } })
const tapOpen = async (w: ReturnType<typeof card>) => {
  await w.find('[data-test=redpacket-open]').trigger('click')
  await flushPromises()
}

describe('claim card inside the host', () => {
  test('a captcha batch claims with the pass; the back shows the amount after 700 ms; record and pass settle', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    setStorageSync('captchaSidInfo', { id: 'sid-1', timestamp: Date.now(), userId: 'u-1001' })
    const w = card({ batchNo: 'b1', hbStyle: 2, delayedFlag: 0, captchaSwitch: 1 })
    await tapOpen(w)
    expect(posts[0]).toMatchObject({ liveId: '87', userId: 'u-1001', siteId: 'S', batchNo: 'b1', captchaId: 'sid-1' })
    vi.advanceTimersByTime(699)
    await w.vm.$nextTick()
    expect(w.text()).not.toContain('恭喜您!')
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(w.text()).toContain('恭喜您!')
    expect(w.find('[data-test=redpacket-amount]').text()).toBe('1.88')
    expect(getRedpacketRecord()).toEqual([{ batchNo: 'b1', status: 4 }])
    expect(localStorage.getItem('redpacket_record_87_u-1001')).toContain('"status":4')
    expect(getStorageSync('captchaSidInfo')).toBeUndefined()
    // one card with an amount: the first close asks, the second closes
    ;(w.vm as unknown as { close: () => void }).close()
    await w.vm.$nextTick()
    expect(w.text()).toContain('要放弃领取红包嘛')
    expect(w.emitted('close')).toBeUndefined()
    ;(w.vm as unknown as { close: () => void }).close()
    expect(w.emitted('close')).toHaveLength(1)
    // the exchange goes to the host with the ticket
    await w.find('[data-test=redpacket-receive]').trigger('click')
    expect(nv.calls.find((c) => c.name === 'execCustomMethod')?.args).toEqual(['openMiniApp ', expect.objectContaining({ type: 2, miniprogramType: 0, path: '/pages/index/index?exchangeCode=T1' })])
  })

  test.each([
    ['status 3 in obj: expired, stored, toast', { status: 500, msg: '红包已失效', obj: { status: 3 } }, '红包已失效', [{ batchNo: 'b2', status: 3 }], ['红包已失效']],
    ['405: no toast', { status: 405, msg: '稍后' }, '打开红包', [], []],
  ])('a refusal, %s', async (_n, refusal, button, record, shown) => {
    answer = () => refusal
    setStorageSync('captchaSidInfo', { id: 'keep', timestamp: Date.now(), userId: 'u-1001' })
    const w = card({ batchNo: 'b2', hbStyle: 2, delayedFlag: 0 })
    await tapOpen(w)
    expect(posts[0]).toMatchObject({ captchaId: '' })
    expect(w.find('[data-test=redpacket-open]').text()).toBe(button)
    expect(getRedpacketRecord()).toEqual(record)
    expect(toasts()).toEqual(shown)
    expect(getStorageSync('captchaSidInfo')).toMatchObject({ id: 'keep' })
  })

  test('a second tap while a claim is out is refused with a toast; nothing won shows the miss and status 5', async () => {
    let release!: (v: Rec) => void
    answer = () => new Promise((r) => (release = r))
    const w = card({ batchNo: 'b3', hbStyle: 2, delayedFlag: 0 })
    await tapOpen(w)
    await tapOpen(w)
    expect(toasts()).toEqual(['手速太快了，稍等一下吧'])
    expect(posts).toHaveLength(1)
    release({ status: 200, obj: { amount: 0, ticket: '' } })
    await flushPromises()
    await vi.waitFor(() => expect(w.text()).toContain('很遗憾!'))
    expect(w.text()).toContain('手气不佳')
    expect(getRedpacketRecord()).toEqual([{ batchNo: 'b3', status: 5 }])
    ;(w.vm as unknown as { close: () => void }).close()
    expect(w.emitted('close')).toHaveLength(1)
  })

  test("another viewer's record on the same device never settles this viewer's card", async () => {
    localStorage.setItem('redpacket_record_87_u-other', JSON.stringify([{ batchNo: 'b4', status: 4 }]))
    const w = card({ batchNo: 'b4', hbStyle: 2, delayedFlag: 0 })
    await flushPromises()
    expect(w.find('[data-test=redpacket-open]').text()).toBe('打开红包')
  })
})

describe('outside the host', () => {
  beforeEach(() => {
    globalData.env = LiveEnv.OTHER
  })

  test('no claim, "?.??", and the receive button opens the app with the shareable address and the batch', async () => {
    history.replaceState(null, '', '/mapps/LIVE/index.html?debug=1#/pages/index/index?liveId=87&siteId=S&vorqToken=x')
    const openApp = vi.fn()
    bus.on('openApp', openApp)
    const w = card({ batchNo: 'b5', hbStyle: 2, delayedFlag: 0 })
    await tapOpen(w)
    await new Promise((r) => setTimeout(r, 720))
    expect(posts).toEqual([])
    expect(w.find('[data-test=redpacket-amount]').text()).toBe('?.??')
    await w.find('[data-test=redpacket-receive]').trigger('click')
    const shareable = `${location.origin}/mapps/LIVE/index.html#/pages/index/index?liveId=87&siteId=S`
    expect(openApp).toHaveBeenCalledWith({ redirectUrl: encodeURIComponent(shareable) + '&batchNo=b5' })
    bus.off('openApp', openApp)
  })

  test('in WeChat on Android with an open-platform id the tag covers the receive button', async () => {
    globalData.env = LiveEnv.WECHAT
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14) MicroMessenger/8.0')
    const { useLiveStore } = await import('../../store/live')
    useLiveStore().siteInfoData = { id: 'S', expandInfo: { wxPlatformId: 'wx-open-1' } }
    globalData.appSiteId = 'S'
    const w = card({ batchNo: 'b6', hbStyle: 2, delayedFlag: 0 })
    await flushPromises()
    const tag = w.find('wx-open-launch-app')
    expect(tag.attributes('appid')).toBe('wx-open-1')
    expect(tag.attributes('extinfo')).toMatch(/^norvalemdS:\/\/h5\?redirect_url=.+&batchNo=b6$/)
  })
})

describe('popup and result', () => {
  const NOW = Date.now()
  test.each([
    [1000, 'redpacket-item'],
    [1001, 'redpacket-countdown-item'],
  ])('a delayed batch %i ms after the server time gets a %s', async (ahead, kind) => {
    const w = mount(RedpacketPopup, { props: { show: true, serverTime: NOW, dataList: [{ batchNo: 'd', hbStyle: 2, delayedFlag: 1, delayedTime: NOW + ahead }] } })
    await flushPromises()
    expect(w.find(`[data-test=${kind}]`).exists()).toBe(true)
  })

  test('with several batches the close button closes at once', async () => {
    const w = mount(RedpacketPopup, { props: { show: true, serverTime: NOW, dataList: [{ batchNo: 'a', delayedFlag: 0 }, { batchNo: 'b', delayedFlag: 0 }, { batchNo: 'c', delayedFlag: 0 }] } })
    await flushPromises()
    await new Promise((r) => requestAnimationFrame(() => r(null)))
    await w.find('[data-test=card-popup-close]').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })

  test.each([
    ['amount 0: the miss, closed at the first tap', 0, ['很遗憾!', '手气不佳', '本轮红包雨没抢到'], 1],
    ['amount -1 outside the host: "?.??", the first tap asks', -1, ['恭喜您!', '?.??', '元'], 0],
  ])('result, %s', async (_n, amount, texts, closes) => {
    globalData.env = LiveEnv.OTHER
    const w = mount(RedpacketResult, { props: { show: true, amount, code: '', batchNo: 'r1' } })
    await flushPromises()
    await new Promise((r) => requestAnimationFrame(() => r(null)))
    for (const t of texts) expect(w.text()).toContain(t)
    await w.find('[data-test=card-popup-close]').trigger('click')
    expect(w.emitted('close')?.length ?? 0).toBe(closes)
    if (!closes) expect(w.text()).toContain('要放弃领取红包嘛')
  })
})
