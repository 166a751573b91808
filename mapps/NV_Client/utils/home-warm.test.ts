/*
 * Drives the launch's early home requests against doubled stores and checks which requests go out,
 * that each can be taken once, and how long the shell waits for them. The doubles note every
 * request in `asked` and answer at once, except the strip record, which a case can hold back
 * through `held`. Both are hoisted because the `vi.mock` factories, which vitest moves above the
 * imports, read them. The warm requests and both records outlive a case, so `beforeEach` empties
 * them.
 */
import { clearWarm, takeWarm } from '@platform/warm-start'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import type { SiteConfigRow } from '../config/site-configs'
import type { SiteConfig } from '../store/app'
import { HOME_READS_WAIT_MS, loadedHomeNews, shellHomeSettled, startShellHome } from './home-warm'
import { carouselKey, channelListKey, channelRecordKey } from './home-warm-keys'

const asked = vi.hoisted(() => [] as string[])
/** The strip record's answer, when a case holds it back. */
const held = vi.hoisted(() => ({ record: null as Promise<unknown> | null }))
vi.mock('../store/news', () => ({
  useChannelStore: () => ({ getChannelListByAlias: (a: string) => (asked.push(`record ${a}`), held.record ?? Promise.resolve([{ list: [] }, null])) }),
  useNewsStore: () => ({
    getNewsList: (page: number, _size: number, code: string) => (asked.push(`list ${page} ${code}`), Promise.resolve([{ list: [] }, null])),
    getCarouselList: (a: string) => (asked.push(`carousel ${a}`), Promise.resolve([{ list: [] }, null])),
  }),
}))
// The launch imports this component dynamically; the empty object lets that import settle and
// still gives `loadedHomeNews()` something to return.
vi.mock('../components/home-news.vue', () => ({ default: {} }))

const SITE = { id: 's', apiSign: 'k', topNewsInfo: { defaultChannel: { defaultCode: 'tt', defaultId: '1101' } } } as SiteConfig
const row = (first: string, alias = 'home'): SiteConfigRow => ({ HOME_CHANNEL: { alias, id: '1' }, TABS: [{ key: 'a', name: 'A', path: first }] }) as SiteConfigRow

beforeEach(() => {
  asked.length = 0
  held.record = null
  clearWarm()
})

describe('the launch starts the news home when the shell opens on it', () => {
  test('the strip record, the default channel\'s list file and carousel, each taken once by the same ask', async () => {
    startShellHome(SITE, row('homeNews'))
    // Checked without an await: the three requests leave in the launch's own turn, in the order
    // `warmHome` lists them.
    expect(asked).toEqual(['record home', 'list 1 tt', 'carousel tt'])
    // An answer the store doubles never give, so the pair of nulls from the second take of `tt`
    // can only come from a fresh ask.
    const again = () => Promise.resolve([null, null])
    await takeWarm(channelRecordKey('home'), again)
    await takeWarm(channelListKey('tt'), again)
    await takeWarm(carouselKey('tt'), again)
    expect(asked).toHaveLength(3)
    // a second ask goes out afresh
    expect(await takeWarm(channelListKey('tt'), again)).toEqual([null, null])
  })

  test.each([
    ['another first tab', SITE, row('service')],
    ['no strip channel', SITE, { TABS: [{ key: 'a', name: 'A', path: 'homeNews' }] } as SiteConfigRow],
    ['no default channel', { id: 's', apiSign: 'k' } as SiteConfig, row('homeNews')],
    ['no site', null, row('homeNews')],
  ])('nothing is asked ahead with %s', (_, site, config) => {
    // The first row stops at the tab test; the other three pass it and stop at the null from
    // `homeChannels`, so the component's import starts but no request does.
    startShellHome(site, config)
    expect(asked).toEqual([])
  })
})

test("the shell waits on the home's code and its first reads, but on reads that are slow only a moment", async () => {
  vi.useFakeTimers()
  try {
    // reads in at once: settled without any timer running
    startShellHome(SITE, row('homeNews'))
    let settled = false
    // A flag instead of an await, since the test must see whether the promise is still pending at
    // a given moment.
    void shellHomeSettled().then(() => (settled = true))
    // Advancing by 0 runs pending promise callbacks without reaching the 80 ms timer, so only the
    // reads can have ended the wait.
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(true)
    expect(loadedHomeNews()).toBeDefined()
    // a read that does not come: the shell goes on after the short wait, the read runs on
    clearWarm()
    // Never settles, so `Promise.allSettled` stays pending although the list and the carousel
    // answer; only the timer can end the race.
    held.record = new Promise(() => {})
    startShellHome(SITE, row('homeNews'))
    settled = false
    void shellHomeSettled().then(() => (settled = true))
    await vi.advanceTimersByTimeAsync(HOME_READS_WAIT_MS - 1)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toBe(true)
  } finally {
    vi.useRealTimers()
  }
  // a shell that opens on another tab waits on nothing new
  startShellHome(SITE, row('service'))
  // The early return leaves `shellHome` as the start before it set it, here already settled.
  await expect(shellHomeSettled()).resolves.toBeUndefined()
})
