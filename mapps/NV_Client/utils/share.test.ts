/*
 * Exercises sharing from the link up to the call that publishes it: the address built for the
 * current page, the choice between the host's menu and the toolkit on `window`, and the delayed or
 * repeated web share. Each test starts from a reset client, a fake backend and a fixed page
 * address. The toolkit is a global whose presence changes the outcome, so tests that install it
 * have to remove it again. Timed tests fake the timers and step the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo } from '@platform/miniapp'
import { mountTestApp } from '@platform/miniapp/test-app'
import { enterHost, fakeBackend, flush, resetClient, SITE, type FakeBackend } from '../../../tests/support/NV_Client/test-support'
import { buildShareLink, scheduleWebShare, setPageShare, useToolkitShare, WEB_SHARE_DELAY_MS, type ToolkitShareData } from './share'

let be: FakeBackend
beforeEach(() => {
  resetClient()
  be = fakeBackend()
  // The route and its query sit behind the "#", so the link's `id` and `from` come from the hash,
  // not from `location.search`.
  history.replaceState(null, '', '/h5/page/index.html#/pages/vmq-tv/detail?id=7&from=list')
})

const withDomain = (domain: unknown) => be.on('/json/config/site.sitejson', () => ({ ...SITE, domain }))

test('the link is the site domain, the entry path, the route and the current query with the share fields set on it', async () => {
  withDomain('https://site.example/')
  // `id=7` becomes 9 in its old place, `from` stays, `period` is appended, and the empty and null
  // fields are left out. The domain's trailing slash is not doubled.
  expect(await buildShareLink({ id: 9, period: '2024-03-05', empty: '', gone: null })).toBe(
    'https://site.example/h5/NV_Client/index.html#/pages/vmq-tv/detail?id=9&from=list&period=2024-03-05',
  )
})

test.each([
  ['no domain', undefined],
  ['a domain that is no web address', 'javascript:alert(1)'],
])('with %s it uses the page\'s own address before "#"', async (_name, domain) => {
  withDomain(domain)
  expect(await buildShareLink()).toBe(`${location.origin}/h5/page/index.html#/pages/vmq-tv/detail?id=7&from=list`)
})

test('a value holding "&", "#" or "=" stays one field', async () => {
  withDomain('https://site.example')
  // Unencoded, this value would add an `admin` field and a second "#"; the parsed keys and the
  // split into two parts rule out both.
  const link = await buildShareLink({ channelId: 'a&admin=1#x', 'k&y': 'v' })
  const query = new URLSearchParams(link.split('?')[1])
  expect([...query.keys()]).toEqual(['id', 'from', 'channelId', 'k&y'])
  expect(query.get('channelId')).toBe('a&admin=1#x')
  expect(link.split('#')).toHaveLength(2)
})

test('setPageShare: the host menu inside the client (a missing desc is not sent); outside, the toolkit, or a log line without it', async () => {
  // `vi.mocked` only changes the type, so `console.log` must already be a mock here.
  const log = vi.mocked(console.log)
  const info = { title: 't', desc: 'd', link: 'https://x.example/', imgUrl: 'https://x.example/i.png' }
  setPageShare(info)
  expect(log).toHaveBeenCalledWith('[setPageShare] 工具包未加载')
  const setShareInfo = vi.fn()
  ;(window as unknown as { nvMediaToolkit: unknown }).nvMediaToolkit = { wx: { config: async () => undefined, setShareInfo } }
  setPageShare(info)
  // Checked without a flush: outside the client the call reaches the toolkit synchronously.
  expect(setShareInfo).toHaveBeenCalledWith(info)
  delete (window as unknown as { nvMediaToolkit?: unknown }).nvMediaToolkit

  const host = enterHost()
  setPageShare(info)
  await flush()
  setPageShare({ title: 't', link: 'https://x.example/' })
  await flush()
  expect(host.messages.filter((m) => m.actionName === 'nvShowShareMenu').map((m) => m.parameters)).toEqual([info, { title: 't', link: 'https://x.example/' }])
})

describe('the web share of a page outside the client', () => {
  afterEach(() => {
    delete (window as unknown as { nvMediaToolkit?: unknown }).nvMediaToolkit
    vi.useRealTimers()
  })

  // The last column says whether the share goes out. A configuration returning undefined counts as
  // success, unless `onlyAfterPromise` demands a promise.
  test.each([
    ['a configuration that resolves', () => Promise.resolve(), {}, true],
    ['a configuration that fails', () => Promise.reject(new Error('no')), {}, false],
    ['a configuration that throws', () => { throw new Error('no') }, {}, false],
    ['a configuration that answers nothing', () => undefined, {}, true],
    ['a configuration that answers nothing, a promise asked for', () => undefined, { onlyAfterPromise: true }, false],
  ])('%s', async (_name, config, options, shared) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const setShareInfo = vi.fn()
    ;(window as unknown as { nvMediaToolkit: unknown }).nvMediaToolkit = { wx: { config, setShareInfo } }
    let title = 'early'
    const done = scheduleWebShare(() => ({ title, desc: 'd', imgUrl: 'https://x.example/i.png' }), options)
    await vi.advanceTimersByTimeAsync(WEB_SHARE_DELAY_MS - 1)
    // Changed one millisecond before the delay ends; "late" in the result proves that the data is
    // read when sharing, not when scheduling.
    title = 'late'
    expect(setShareInfo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await done
    // Lets leftover promise callbacks run, so that the cases expecting no call would also catch a
    // late one.
    await vi.advanceTimersByTimeAsync(0)
    expect(setShareInfo.mock.calls).toEqual(shared ? [[{ title: 'late', desc: 'd', imgUrl: 'https://x.example/i.png', link: location.href }]] : [])
  })

  test('without the toolkit nothing is asked', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const done = scheduleWebShare(() => ({ title: 't', desc: '', imgUrl: '' }))
    await vi.advanceTimersByTimeAsync(WEB_SHARE_DELAY_MS)
    await expect(done).resolves.toBeUndefined()
  })
})

describe('the toolkit share of a page', () => {
  type Shared = { share(d: ToolkitShareData): Promise<void> }
  let mini: Awaited<ReturnType<typeof mountTestApp>> | undefined
  let page: Shared | null = null
  const calls: unknown[][] = []
  // Both fakes write to one list, which makes the order visible: configuration first, then the
  // share data.
  const install = () => {
    ;(window as unknown as { nvMediaToolkit: unknown }).nvMediaToolkit = {
      wx: { config: async () => void calls.push(['config']), setShareInfo: (i: unknown) => void calls.push(['setShareInfo', i]) },
    }
  }
  const Page = defineComponent({
    setup() {
      // Called in `setup` so that it belongs to the page instance; the result is kept outside for
      // the tests to use.
      page = useToolkitShare()
      return () => h('div', 'tv')
    },
  })

  beforeEach(async () => {
    calls.length = 0
    delete (window as unknown as { nvMediaToolkit?: unknown }).nvMediaToolkit
    mini = await mountTestApp('#/pages/tv/index', {
      entry: 'pages/tv/index',
      routes: { 'pages/tv/index': async () => ({ default: Page }), 'pages/other/index': async () => ({ default: { render: () => null } }) },
    })
    // The route component loads asynchronously; `page` is set only once it has rendered.
    await flush()
  })
  afterEach(() => {
    mini?.app.unmount()
    vi.useRealTimers()
  })

  test('it tries every second until the toolkit is there; a newer share replaces the pending one', async () => {
    // `clearTimeout` is faked too, since cancelling a pending try must act on the fake timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page!.share({ title: 'a', desc: 'd', imgUrl: '' })
    await page!.share({ title: 'b', desc: 'd', imgUrl: '', link: 'https://x.example/b' })
    // The tries at 1000 and 2000 ms find no toolkit; it arrives at 2500, and the try at 3000
    // shares "b".
    await vi.advanceTimersByTimeAsync(2500)
    install()
    await vi.advanceTimersByTimeAsync(1000)
    expect(calls).toEqual([['config'], ['setShareInfo', { title: 'b', desc: 'd', imgUrl: '', link: 'https://x.example/b' }]])
    // Three more seconds add nothing: a successful share ends the tries, and "a" never goes out.
    await vi.advanceTimersByTimeAsync(3000)
    expect(calls).toHaveLength(2)
  })

  test('the page going under another one cancels the pending try', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page!.share({ title: 'a', desc: 'd', imgUrl: '', link: 'https://x.example/a' })
    await navigateTo({ url: '/pages/other/index' })
    // Time for the navigation to settle, still well short of the first one-second try.
    await vi.advanceTimersByTimeAsync(100)
    install()
    await vi.advanceTimersByTimeAsync(3000)
    expect(calls).toEqual([])
  })
})
