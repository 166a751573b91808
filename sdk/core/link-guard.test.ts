import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from 'vitest'
import { installHostDouble, type HostDoubleHandle } from '@platform/hosts/double'
import { createScriptLoaderDouble } from '@platform/script-loader/double'
import { UA, bridgeIn, resetBridgePage, setPageUrl } from '../testing'
import { useScriptLoader } from './context'
import { isOpenableAddress, refusedAddress } from './openable-address'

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
    ['nothing', undefined, undefined],
  ] as const)('%s', (_, options, refused) => {
    expect(refusedAddress(options)).toBe(refused)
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
