import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from 'vitest'
import { installHostDouble, type HostDoubleHandle } from '@platform/hosts/double'
import { createScriptLoaderDouble } from '@platform/script-loader/double'
import { UA, bridgeIn, resetBridgePage, setPageUrl } from '../testing'
import { useScriptLoader } from './context'
import { OPENERS, OPENING_CUSTOM_METHODS } from './link-guard'
import { isOpenableAddress, isOpenablePath, refusedAddress } from './openable-address'

let host: HostDoubleHandle | undefined
let log: MockInstance<typeof console.log>

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  resetBridgePage()
  setPageUrl('https://m.example.com/mapps/decoration_h5/index.html')
  useScriptLoader(createScriptLoaderDouble({ autoFinish: true }).loader)
})
afterEach(() => {
  host?.uninstall()
  host = undefined
  useScriptLoader()
  vi.restoreAllMocks()
})

// [address, may the host open it]
const ADDRESSES: [string, boolean][] = [
  ['https://news.example.com/a/1.html', true],
  ['http://news.example.com/a/1.html', true],
  ['HTTPS://NEWS.EXAMPLE.COM/', true],
  ['/mapps/NV_Client/index.html#/pages/news-detail/index?id=1', true],
  ['/pages/index/index?code=home', true],
  ['news/1.html', true],
  ['openMini://?appid=wx1&path=pages/index', true],
  ['alipays://platformapi/startapp?appId=2021', true],
  ['innerModule:12', true],
  ['MediaConvergenceNorvale-NV_Client#/pages/index/index?hideTopView=1', true],
  ['RedesignNorvaleMicro-shop', true],
  ['switchTab:/pages/home', true],
  ['javascript:alert(1)', false],
  ['JaVaScRiPt:alert(1)', false],
  [' javascript:alert(1)', false],
  ['\u0001\u0010javascript:alert(1)', false],
  ['java\tscript:alert(1)', false],
  ['java\nscript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['vbscript:msgbox(1)', false],
  ['file:///etc/passwd', false],
  ['//evil.example.com/x', false],
  ['\\\\evil.example.com/x', false],
  ['/\\evil.example.com/x', false],
  [' //evil.example.com/x', false],
]

describe('which addresses the openers hand the host', () => {
  test.each(ADDRESSES)('%j: %s', (address, ok) => {
    expect(isOpenableAddress(address)).toBe(ok)
  })

  test.each([
    ['a link text', 'javascript:alert(1)', 'javascript:alert(1)'],
    ['a record\'s url', { url: 'data:text/html,x', title: 't' }, 'data:text/html,x'],
    ['a news record under data', { data: { id: 1, linkUrl: 'vbscript:x' } }, 'vbscript:x'],
    ['the record\'s own data, a level deeper', { data: { data: { jumpUrl: 'javascript:1' } } }, 'javascript:1'],
    ['a link text under data', { data: 'JaVaScRiPt:1' }, 'JaVaScRiPt:1'],
    ['a safe record with a picture of its own', { data: { url: 'https://a.example.com/', imgUrl: 'data:image/png;base64,AAAA', shareUrl: 'x:y' } }, undefined],
    ['a live entry whose stream is not a web address', { data: { id: 'l1', url: 'https://live.example.com/1', hlsUrl: 'rtmp://live.example/app/s7', pullUrl: 'rtmp://x' } }, undefined],
    ['a record without addresses', { data: { id: 1, title: 'javascript: a talk' } }, undefined],
    ['a lower-case link field', { data: { jumpurl: 'javascript:1' } }, 'javascript:1'],
    ['a mini-program page path with a scheme', { data: { appId: 'mp-1', path: 'javascript:alert(1)' } }, 'javascript:alert(1)'],
    ['a page path that names another host', { pagePath: '//evil.example.com/p' }, '//evil.example.com/p'],
    ['a picture among the previewer\'s list', { current: 'https://a.example/1.png', urls: ['https://a.example/1.png', 'data:text/html,x'] }, 'data:text/html,x'],
    ['an entry of a player\'s list', { index: 1, list: [{ url: 'https://a.example/1' }, { url: 'vbscript:x' }] }, 'vbscript:x'],
    ['an entry of a list under data', { selectIndex: 0, data: [{ fileType: 0, url: ' javascript:1' }] }, ' javascript:1'],
    ['a safe mini-program record', { data: { appId: 'mp-1', path: 'pages/index?x=1' }, type: 2 }, undefined],
    ['nothing', undefined, undefined],
  ] as const)('%s', (_, options, refused) => {
    expect(refusedAddress(options)).toBe(refused)
  })
})

test.each([
  ['pages/index/index?id=1', true],
  ['/pages/index/index?exchangeCode=a%2Fb', true],
  ['#/pages/post?id=1', true],
  ['https://a.example/p', false],
  ['openMini://?appid=wx1', false],
  ['JAVASCRIPT:1', false],
  ['//evil.example.com/p', false],
])('a mini-program page path %j may be opened: %s', (path, ok) => {
  expect(isOpenablePath(path)).toBe(ok)
})

/** Script addresses as a backend field may carry them. */
const PAYLOADS = [
  'javascript:alert(document.cookie)', 'JaVaScRiPt:alert(1)', ' \tjavascript:alert(1)', 'java\nscript:alert(1)',
  'data:text/html,<script>alert(1)</script>', 'vbscript:msgbox(1)',
]

/** How each method that takes an address carries one (a web address stands for a safe value of its kind). */
const CARRIERS: Record<(typeof OPENERS)[number], (address: string) => unknown> = {
  openWindow: (a) => ({ url: a }),
  openNewsDetail: (a) => ({ data: { id: 'n1', url: a } }),
  openOutWindow: (a) => ({ url: a }),
  openLocalPage: (a) => ({ dir: 'FIND', souces: 'index.html', path: a.startsWith('https:') ? '#/pages/post?id=1' : a }),
  linkToSubApp: (a) => ({ url: a }),
  openChannel: (a) => ({ id: 'c1', linkUrl: a }),
  openService: (a) => ({ data: { id: 's1', linkUrl: a } }),
  openProtocol: (a) => ({ type: 0, url: a }),
  openClientPage: (a) => ({ type: 1, data: { url: a } }),
  openMiniApp: (a) => ({ type: 2, code: 'gh_1', path: a.startsWith('https:') ? '/pages/index/index?x=1' : a }),
  openMiniProgram: (a) => ({ data: { id: 'm1', appId: 'mp-hall', path: a.startsWith('https:') ? 'pages/index' : a } }),
  previewImage: (a) => ({ current: 'https://img.example/1.png', urls: ['https://img.example/1.png', a] }),
  saveImage: (a) => ({ url: a }),
  playVideo: (a) => ({ url: a, poster: 'https://img.example/1.png' }),
  uploadFile: (a) => ({ url: a.startsWith('https:') ? '/memberapi/api/member/uploadFile' : a, name: 'file', files: ['/local/1.png'] }),
  shortVideoPlayList: (a) => ({ channelId: 'c1', index: 0, list: [{ id: 'v1', url: 'https://news.example.com/v1' }, { id: 'v2', url: a }] }),
}
const SAFE = 'https://news.example.com/a/1.html'
const actionOf = (name: string) => `nv${name[0].toUpperCase()}${name.slice(1)}`

describe('every method of the bridge that hands the host an address', () => {
  const withHost = () => (host = installHostDouble(window))
  const refusals = () => log.mock.calls.filter((c: unknown[]) => c.some((v) => typeof v === 'string' && v.includes('not opened')))

  test.each(OPENERS.flatMap((method) => PAYLOADS.map((p) => [method, p] as const)))('%s refuses %j', async (method, payload) => {
    withHost()
    const nv = bridgeIn('full', UA.host) as unknown as Record<string, (o: unknown) => void>
    nv[method](CARRIERS[method](payload))
    await host!.settle()
    expect(host!.messages.map((m) => m.actionName)).toEqual([])
    expect(refusals()).toHaveLength(1)
  })

  test.each(OPENING_CUSTOM_METHODS.flatMap((name) => PAYLOADS.map((p) => [name, p] as const)))('custom method %s refuses %j', async (name, payload) => {
    withHost()
    const nv = bridgeIn('media-client', UA.host)
    nv.execCustomMethod(name, { data: { id: 'm1', appId: 'mp-hall', path: payload } })
    nv.execCustomMethod(name, { list: [{ id: 'v1', url: payload }] })
    await host!.settle()
    expect(host!.messages).toEqual([])
    expect(refusals()).toHaveLength(2)
  })

  test('a safe address goes through each of them unchanged', async () => {
    withHost()
    const nv = bridgeIn('full', UA.host) as unknown as Record<string, (o: unknown) => void>
    for (const method of OPENERS) nv[method](CARRIERS[method](SAFE))
    await vi.waitFor(() => expect(host!.messages.map((m) => m.actionName)).toEqual(OPENERS.map(actionOf)))
    expect(host!.messages.map((m) => m.parameters)).toEqual(OPENERS.map((m) => m === 'openMiniApp' ? { ...CARRIERS[m](SAFE) as object, type: 2 } : CARRIERS[m](SAFE)))
    expect(refusals()).toEqual([])
  })
})

describe('the bridge\'s openers inside the host', () => {
  const withHost = () => (host = installHostDouble(window))
  const sentActions = () => host!.messages.map((m) => m.actionName)

  test.each([
    ['openNewsDetail', { data: { id: 'n1', url: 'javascript:alert(document.cookie)' } }],
    ['openNewsDetail', { data: 'data:text/html,<script>alert(1)</script>' }],
    ['openWindow', { url: ' JaVaScRiPt:alert(1)' }],
    ['openOutWindow', { url: 'vbscript:msgbox(1)' }],
    ['openClientPage', { data: { url: '//evil.example.com/' }, type: 1 }],
    ['openMiniProgram', { data: { linkUrl: 'javascript:1' } }],
  ] as const)('%s refuses %j, sends nothing and logs the refusal once', async (method, options) => {
    withHost()
    const nv = bridgeIn('full', UA.host) as unknown as Record<string, (o: unknown) => void>
    nv[method](options)
    await host!.settle()
    expect(sentActions()).toEqual([])
    const refusals = log.mock.calls.filter((c: unknown[]) => c.some((v) => typeof v === 'string' && v.includes('not opened')))
    expect(refusals).toHaveLength(1)
    expect(refusals[0].join(' ')).toContain(method)
  })

  test('custom methods that open are guarded too; the others and safe addresses go through', async () => {
    withHost()
    const nv = bridgeIn('media-client', UA.host)
    nv.execCustomMethod('openMiniProgram', { data: { id: 's1', url: 'javascript:1' } })
    nv.execCustomMethod('openMiniProgram ', { data: { id: 's2', url: 'https://svc.example.com/' } })
    nv.execCustomMethod('getSubscribeState', { url: 'javascript:not-an-opener' })
    nv.openNewsDetail({ data: { id: 'n2', url: '/mapps/NV_Client/index.html#/pages/news-detail/index?id=n2' } })
    nv.openWindow({ url: 'openMini://?appid=wx1&path=pages/index' })
    await host!.settle()
    expect(sentActions()).toEqual(['nvOpenMiniProgram', 'nvGetSubscribeState', 'nvOpenNewsDetail', 'nvOpenWindow'])
    expect(host!.messages[0].parameters).toEqual({ data: { id: 's2', url: 'https://svc.example.com/' } })
  })
})
