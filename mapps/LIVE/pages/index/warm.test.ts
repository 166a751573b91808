/*
 * Checks that a read begun by `warmLiveDetail` is handed over once, to `takeLiveDetail` or
 * `takeFile`, and that the record's content decides which further files are read early. A stubbed
 * `fetch` logs the path of each request in `asked` and answers from `files`, so the length of
 * `asked` tells a reused read from a new one. Setup clears both, along with the warm reads,
 * because a read left over from one test could be taken by the next.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { clearWarm } from '@platform/warm-start'
import { globalData, LiveEnv } from '../../globals'
import { freshPage } from '../../../../tests/support/live/test-support'
import { GLOBAL_CONFIG_URL, SITE_FILE_URL, takeFile, takeLiveDetail, warmLiveDetail } from './warm'

let asked: string[] = []
/** Answers by path (the record answers `{ data: { id } }` where none is given). */
let files: Record<string, unknown> = {}
beforeEach(() => {
  files = {}
  freshPage()
  clearWarm()
  asked = []
  Object.assign(globalData, { liveId: '77', siteId: 'S', subDomain: 'https://api.example' })
  vi.stubGlobal('fetch', async (url: string) => {
    const path = new URL(url).pathname
    asked.push(path)
    // The fallback id is the path's fourth piece: "/json/live/77/live.json" splits into "",
    // "json", "live", "77", "live.json".
    return Response.json(files[path] ?? { data: { id: path.split('/')[3] } })
  })
})
afterEach(() => vi.unstubAllGlobals())

test('the room takes the record the launch started: one read; another live, or a second ask, reads afresh', async () => {
  warmLiveDetail()
  await expect(takeLiveDetail('77')).resolves.toMatchObject({ data: { id: '77' } })
  expect(asked).toEqual(['/json/live/77/live.json'])
  // The first take used up the warmed read, so this one sends its own request. The key holds the
  // live's id, so the read warmed for 78 does not serve 79: four requests in all.
  await takeLiveDetail('77')
  warmLiveDetail('78')
  await takeLiveDetail('79')
  expect(asked).toEqual(['/json/live/77/live.json', '/json/live/77/live.json', '/json/live/78/live.json', '/json/live/79/live.json'])
})

const staticData = { LIVE_CONFIG: '/json/live/77/config.json', LIVE_CUSTOM_MENU: '/json/live/77/menu.json', LIVE_BACKGROUND_LIST_DATA: '/json/live/77/bg.json' }
const record = (rec: Record<string, unknown> = {}) => ({ data: { id: '77', type: 1, state: 2, staticData, ...rec } })

test('a landscape record on show: the launch reads what the start reads next, once each; the start takes those reads', async () => {
  files['/json/live/77/live.json'] = record()
  files[staticData.LIVE_CONFIG] = { data: { backgroundState: 1 } }
  warmLiveDetail()
  const next = [GLOBAL_CONFIG_URL, staticData.LIVE_CUSTOM_MENU, staticData.LIVE_CONFIG, SITE_FILE_URL, staticData.LIVE_BACKGROUND_LIST_DATA]
  // The background list is requested only after the configuration has answered with
  // `backgroundState` 1, hence the wait; sorting leaves the order of requests out of the check.
  await vi.waitFor(() => expect([...asked].sort()).toEqual(['/json/live/77/live.json', ...next].sort()))
  await takeLiveDetail('77')
  for (const url of next) await takeFile(url)
  // One record and five files: the takes added no request.
  expect(asked).toHaveLength(6)
  // a second ask (a retry, a refresh) goes out afresh
  await takeFile(GLOBAL_CONFIG_URL)
  expect(asked).toHaveLength(7)
})

test.each([
  ['inside the client, an ended live', { state: 3 }, { data: {} }, ['/json/live/77/live.json']],
  ['a kind of live without a screen', { type: 9 }, { data: {} }, ['/json/live/77/live.json']],
  ['a configuration that is no record', {}, { data: [1] }, ['/json/live/77/live.json', GLOBAL_CONFIG_URL, staticData.LIVE_CUSTOM_MENU, staticData.LIVE_CONFIG, SITE_FILE_URL]],
  ['an external link', { type: 3 }, { data: {} }, ['/json/live/77/live.json', GLOBAL_CONFIG_URL, staticData.LIVE_CONFIG]],
])('%s: the launch reads no further than the start would (a failing configuration leaves only the site file read early)', async (_n, rec, config, expected) => {
  globalData.env = LiveEnv.CLIENT
  files['/json/live/77/live.json'] = record(rec)
  files[staticData.LIVE_CONFIG] = config
  warmLiveDetail()
  await takeLiveDetail('77')
  // A request that must not go out can only be ruled out after giving late follow-ups time to
  // appear.
  await new Promise((r) => setTimeout(r, 50))
  expect([...asked].sort()).toEqual([...expected].sort())
})

test('the launch\'s reads settle once the record and the files the first frame draws from are in, also when one fails', async () => {
  files['/json/live/77/live.json'] = record()
  let answerConfig: (r: Response) => void = () => {}
  vi.stubGlobal('fetch', (url: string) => {
    const path = new URL(url).pathname
    asked.push(path)
    // The configuration stays pending until the test answers it, while the site file fails at
    // once.
    if (path === staticData.LIVE_CONFIG) return new Promise<Response>((r) => (answerConfig = r))
    if (path === SITE_FILE_URL) return Promise.reject(new Error('reset'))
    return Promise.resolve(Response.json(files[path] ?? { data: {} }))
  })
  let settled = false
  // Not awaited: it cannot settle before `answerConfig` is called further down.
  void warmLiveDetail().then(() => (settled = true))
  await vi.waitFor(() => expect(asked).toContain(staticData.LIVE_CONFIG))
  await new Promise((r) => setTimeout(r, 20))
  // The site file's failure has not ended the wait, which still hangs on the configuration.
  expect(settled).toBe(false)
  answerConfig(Response.json({ data: {} }))
  await vi.waitFor(() => expect(settled).toBe(true))
  // a record the room does not show settles with the record
  clearWarm()
  // An array is no record, so no further reads start and nothing else is waited for.
  files['/json/live/77/live.json'] = { data: [] }
  await expect(warmLiveDetail()).resolves.toBeUndefined()
})
