import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { installWeChatDouble, type WeChatDouble } from '@platform/wechat/double'
import { loadApp, type Loaded } from '../../../tests/support/decoration/test-support'

const { toastSpy } = vi.hoisted(() => ({ toastSpy: vi.fn() }))
vi.mock('@platform/miniapp/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@platform/miniapp/ui')>()),
  showToast: toastSpy,
}))

const toasts = () => toastSpy.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

let L: Loaded
let opened: ReturnType<typeof vi.fn>
let wechat: WeChatDouble | undefined

async function start(host: boolean, envType = '') {
  L = await loadApp({ host })
  L.configureSettings({ ownHosts: ['own.example'] })
  L.globalData.envType = envType
  L.app.userInfo = { id: 'u-1001' }
}

beforeEach(() => {
  toastSpy.mockClear()
  opened = vi.fn()
  vi.spyOn(window, 'open').mockImplementation(opened as unknown as typeof window.open)
})
afterEach(() => {
  wechat?.uninstall()
  wechat = undefined
})

const openWindowUrls = async () => {
  await L.double.settle()
  return L.double.sent('nvOpenWindow').map((m) => (m.parameters as { url: string }).url)
}

describe('in a plain browser', () => {
  beforeEach(() => start(false))

  test.each(['innerModule:47', 'MediaConvergenceNorvale-Circle#/pages/topicRank/topicRank'])('%s asks for the client', async (link) => {
    await L.link.openWindow(link)
    expect(toasts()).toEqual(['请在客户端打开'])
    expect(opened).not.toHaveBeenCalled()
    expect(L.double.messages).toEqual([])
  })

  test('a web address opens in a new window; userId only for own hosts', async () => {
    await L.link.openWindow('https://other.example/a?b=1')
    await L.link.openWindow('https://own.example/p')
    expect(opened.mock.calls.map(([url]) => url)).toEqual(['https://other.example/a?b=1', 'https://own.example/p?userId=u-1001'])
  })

  test.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', '//evil.example/x'])('%s is refused', async (link) => {
    await L.link.openWindow(link)
    expect(opened).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['暂无跳转地址'])
  })
})

describe('inside a WeChat mini program', () => {
  beforeEach(async () => {
    await start(false, 'xcx')
    wechat = installWeChatDouble()
    wechat.sdk.miniProgram!.switchTab = (o: { url: string }) => wechat!.calls.push({ name: 'miniProgram.switchTab', args: o })
  })

  test.each(['switchTab:/pages/allServe/index', 'switchTab：/pages/allServe/index'])('%s switches the tab', async (link) => {
    await L.link.openWindow(link)
    expect(wechat!.calls).toEqual([{ name: 'miniProgram.switchTab', args: { url: '/pages/allServe/index' } }])
  })

  test.each([
    ['a web address', () => L.link.openWindow('https://own.example/p'), 'https://own.example/p?userId=u-1001'],
    ['an item of the host mini program itself', () => L.link.openServiceLink({ type: 4, miniProgramId: 'gh_e7a31c0f95b2', miniProgramHomePage: 'pages/news/index.html' }),
      '/pages/news/index'],
  ])('%s opens on the web-view page', async (_name, open, address) => {
    await open()
    expect(wechat!.navigations).toEqual([`/pages/webViewDetail/index?url=${encodeURIComponent(address)}`])
  })
})

describe('inside the host client', () => {
  beforeEach(() => start(true))

  test('openWindow hands the address to the host, with userId only on own hosts', async () => {
    await L.link.openWindow('https://own.example/p')
    await L.link.openWindow('https://sub.own.example/q?x=1')
    await L.link.openWindow('https://other.example/p')
    await L.link.openWindow('innerModule:47')
    expect(await openWindowUrls()).toEqual([
      'https://own.example/p?userId=u-1001',
      'https://sub.own.example/q?x=1&userId=u-1001',
      'https://other.example/p',
      'innerModule:47',
    ])
  })

  test.each([
    ['a news link', () => L.link.openNewsDetail('javascript:alert(1)')],
    ['a news record', () => L.link.openNewsDetail({ id: 'n1', data: { url: 'data:text/html,<script>alert(1)</script>' } })],
    ['a mini-program item', () => L.link.openWindow({ title: '服务', linkUrl: 'vbscript:msgbox(1)' }, 1)],
  ])('%s with a script address reaches no host opener, with one refusal line', async (_name, open) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await open()
    await L.double.settle()
    expect(L.double.sent('nvOpenNewsDetail')).toEqual([])
    expect(L.double.sent('nvOpenMiniProgram')).toEqual([])
    expect(warn.mock.calls.filter(([m]) => m === '拒绝打开的地址')).toHaveLength(1)
    expect(toasts()).toEqual(['暂无跳转地址'])
  })

  test('web addresses still reach the news and mini-program openers', async () => {
    await L.link.openNewsDetail({ id: 'n1', data: { url: 'https://own.example/a' } })
    await L.link.openWindow({ title: '服务', linkUrl: 'https://other.example/s' }, 1)
    await L.double.settle()
    expect(L.double.sent('nvOpenNewsDetail')).toHaveLength(1)
    expect(L.double.sent('nvOpenMiniProgram')).toHaveLength(1)
  })

  test('a script address never reaches the host', async () => {
    await L.link.openWindow('javascript:alert(document.cookie)')
    await L.link.openWindow({ url: 'vbscript:x' }, 2)
    expect(await openWindowUrls()).toEqual([])
    expect(toasts()).toEqual(['暂无跳转地址', '暂无跳转地址'])
  })
})

describe('appendUserId', () => {
  beforeEach(() => start(false))

  test.each([
    ['https://own.example/p', 'https://own.example/p?userId=u-1001'],
    ['HTTPS://OWN.EXAMPLE/p?a=1', 'HTTPS://OWN.EXAMPLE/p?a=1&userId=u-1001'],
    ['https://own.example/p?userId=9', 'https://own.example/p?userId=9'],
    ['https://own.example/p?a=1&userId=9', 'https://own.example/p?a=1&userId=9'],
    ['https://other.example/p', 'https://other.example/p'],
    ['https://own.example.evil.example/p', 'https://own.example.evil.example/p'],
    ['innerModule:47', 'innerModule:47'],
    ['', ''],
  ])('%s', (link, want) => {
    expect(L.link.appendUserId(link)).toBe(want)
  })

  test('without a user the value is empty', () => {
    L.app.userInfo = {}
    expect(L.link.appendUserId('https://own.example/p')).toBe('https://own.example/p?userId=')
  })
})

describe('building links', () => {
  beforeEach(async () => {
    await start(false)
    L.globalData.lesseeCode = 'lpq'
  })

  test('bizUrl follows the tenant code set by the page', () => {
    const { bizUrl } = L.link
    const o2o = 'https://lpq.market.norvale.example/statics/cloud-application-o2o-user-h5'
    expect(bizUrl.o2o.couponList()).toBe(`${o2o}/pages/couponCenter/couponCenter?hideTopView=1&isFullScreen=1`)
    expect(bizUrl.o2o.goodsDetail({ goodsId: 5, goodsSn: 'G 1' }))
      .toBe(`${o2o}/pages/goods/goodsDetail/goodsDetail?goodsId=5&goodsSn=G%201&hideTopView=1&isFullScreen=1`)
    L.globalData.lesseeCode = 'other'
    expect(bizUrl.o2o.merchantDetail({ merchantId: 9 }))
      .toBe('https://other.market.norvale.example/statics/cloud-application-o2o-user-h5/pages/merchant/merchantDetail/merchantDetail?mId=9&hideTopView=1&isFullScreen=1')
    expect(bizUrl.topic.topicMore())
      .toBe('MediaConvergenceNorvale-Circle#/pages/topicRank/topicRank?hideTopView=1&showstatusbar=0&hideMiniCapsule=1')
    expect(bizUrl.interest.interestDetail(3))
      .toBe('MediaConvergenceNorvale-Circle#/pages/circleHome/circleHome?id=3&hideTopView=1&showstatusbar=0&hideMiniCapsule=1')
    expect(bizUrl.interest.interestHome()).toBe('MediaConvergenceNorvale-Circle#/?hideTopView=1&showstatusbar=0&showBack=1&hideMiniCapsule=1')
    expect(bizUrl.allService()).toMatch(/^MediaConvergenceNorvale-daxbanshi#\/pages\/rwAllServices\/rwAllServices\?/)
  })

  test.each([
    ['', ''],
    ['/src/static/logo.png', '/src/static/logo.png'],
    ['/pagecomposer/img/a.png', 'https://img.dax.norvale.example/pagecomposer/img/a.png'],
    ['/img/a.png', 'https://img.dax.norvale.example/pagecomposer/img/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    // addresses that carry their own scheme or host are never glued after the image host
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['blob:https://page.example/5c1e', 'blob:https://page.example/5c1e'],
    ['//cdn.example/a.png', '//cdn.example/a.png'],
    ['http://preview.dax.example/preview/img.host.example/a.png', 'http://img.host.example/a.png'],
  ])('resolveImageUrl(%j)', (address, want) => {
    expect(L.link.resolveImageUrl(address)).toBe(want)
  })

  test.each([
    [[0, 120, 30, 120.1], ''],
    [[30, 120, 30 + 999.6 / 111194.9, 120], '1000m'],
    [[30, 120, 30 + 1049 / 111194.9, 120], '1.0km'],
  ] as const)('formatDistance %j', (coords, want) => {
    expect(L.link.formatDistance(...coords)).toBe(want)
  })
})
