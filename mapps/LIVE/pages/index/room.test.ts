import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { globalData, LiveEnv } from '../../globals'
import { useLiveStore } from '../../store/live'
import { fakeNv, freshPage } from '../../../../tests/support/live/test-support'
import { LiveSocket, type SocketLike } from '../../utils/socket'
import { currentBackground } from './background'
import { LiveRoomPage, START_TIME_LIMIT_MS } from './room'
import type { NvCloud } from '../../utils/qoSdk'

import type { Rec } from '@platform/record'

/** Static files and API answers by path; a missing path answers 404. */
let files: Record<string, unknown> = {}
/**
 * Pathnames in request order, without host or query. A path is logged before its answer is chosen,
 * so a 404 or a hanging request counts as asked too. Tests empty it midway to see only what a
 * retry requests.
 */
let asked: string[] = []
/** Paths whose answers never come. */
const hang = new Set<string>()

/**
 * Maps each static file's key to its path, so id '77' gives LIVE_SCENE the value
 * '/json/live/77/LIVE_SCENE.json'. Keys that a test adds to `files` must match these paths
 * exactly, or the request gets a 404.
 */
const staticData = (id: string) => Object.fromEntries(
  ['LIVE_CONFIG', 'LIVE_SCENE', 'LIVE_REVIEW_VIDEO', 'LIVE_REPORT_MANIFEST', 'LIVE_COMMENT_MANIFEST', 'LIVE_CUSTOM_ICON', 'LIVE_CUSTOM_MENU', 'LIVE_BACKGROUND_LIST_DATA']
    .map((k) => [k, `/json/live/${id}/${k}.json`]),
)
/**
 * By default a landscape live on air. `rec` is spread last, so its fields win, and a `staticData`
 * passed in it would replace the whole map rather than merge with it.
 */
const liveFile = (id: string, rec: Rec = {}) => ({ data: { id, title: 'T', type: 1, state: 2, liveState: 2, staticData: staticData(id), ...rec } })

/**
 * A connection that does nothing by itself: it records what is sent and how it is closed, and a
 * test calls the `on...` handlers to play the server's part. Each instance adds itself to `made`,
 * so the length of that list is the number of connections opened since the last reset.
 */
class FakeSocket implements SocketLike {
  static made: FakeSocket[] = []
  onopen: SocketLike['onopen'] = null
  onmessage: SocketLike['onmessage'] = null
  onclose: SocketLike['onclose'] = null
  onerror: SocketLike['onerror'] = null
  /**
   * 1 is OPEN in the WebSocket standard, so code that checks the state before sending can send at
   * once, even though `onopen` has not been called.
   */
  readyState = 1
  sent: string[] = []
  /**
   * Stays undefined until `close` is called, which lets a test tell an untouched socket from one
   * closed with a code such as 1000.
   */
  closed: number | undefined
  constructor() {
    FakeSocket.made.push(this)
  }
  send(d: string) {
    this.sent.push(d)
  }
  /**
   * Records the code without firing `onclose`; a test that needs the close event calls the handler
   * itself.
   */
  close(code?: number) {
    this.closed = code
  }
}

/**
 * Builds a room whose surroundings are all replaceable: `over` is spread last, so a test swaps
 * only the dependency it is about. It returns the mocks along with the room, because the room
 * reports its effects through them.
 */
function makeRoom(over: Partial<ConstructorParameters<typeof LiveRoomPage>[0]> = {}) {
  const screen: Record<string, ReturnType<typeof vi.fn>> = {}
  // The first read of any name creates a mock and keeps it, so the room and the test get the same
  // function for `screen.newMsg`. Reading a name the room never used gives a fresh mock with no
  // calls, which is why `not.toHaveBeenCalled` works on it.
  const live = new Proxy(screen, { get: (t, k: string) => (t[k] ??= vi.fn()) })
  const replaceLocation = vi.fn()
  const room = new LiveRoomPage({
    store: useLiveStore(),
    // Hands out the same `live` object each time, so calls made at different moments add up on one
    // set of mocks.
    children: () => ({ live }),
    // Resolves as a microtask, so steps that wait for a tick also go on under fake timers.
    nextTick: () => Promise.resolve(),
    setTitle: vi.fn(),
    replaceLocation,
    // A new object per connection is what makes a reconnect visible as a second entry in
    // `FakeSocket.made`.
    socketFactory: () => new FakeSocket(),
    // No cloud object by default; the cloud host tests pass their own through `over`.
    initQoSdk: () => Promise.resolve(null),
    ...over,
  })
  return { room, screen: live, replaceLocation }
}

// `asked`, `files` and `FakeSocket.made` get new values while `hang` is emptied in place. The
// fetch stub reads these variables at each call, so it sees whatever the running test has put
// there.
beforeEach(() => {
  freshPage()
  LiveSocket.reset()
  FakeSocket.made = []
  asked = []
  hang.clear()
  // The global configuration and the site file answer by default. A test for a normal start
  // therefore adds only the live file and its configuration, and a test for a missing global
  // configuration has to delete it.
  files = {
    '/json/live/globalConfig.json': { data: { permitComment: 1 } },
    '/json/config/site.sitejson': { id: 'S' },
  }
  Object.assign(globalData, { liveId: '77', siteId: 'S', subDomain: 'https://api.example', deviceId: 'dev', wsUrl: 'ws://x/ws' })
  // The address must be absolute, because `new URL` without a base throws on a relative one. Only
  // the pathname is kept, so a query string makes no difference to which file is found.
  vi.stubGlobal('fetch', async (url: string) => {
    const path = new URL(url).pathname
    asked.push(path)
    // This promise never settles, so only a time limit in the caller can end the wait.
    if (hang.has(path)) return new Promise<Response>(() => {})
    // Presence is tested with `in`, so a key set to undefined would count as a file and
    // `Response.json` would throw on it. That is why the table tests add a file only when its
    // value is not undefined.
    return path in files ? Response.json(files[path]) : new Response('', { status: 404 })
  })
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
// Also covers the tests that leave fake timers on, so the next test's `vi.waitFor` and
// `setTimeout` run on the real clock again.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  LiveSocket.reset()
})

/**
 * Waits for the first socket, which the start opens only after both manifests, so it marks the end
 * of a start. With a socket already in the list it resolves at once and cannot be used to wait for
 * a second one.
 */
const settle = () => vi.waitFor(() => expect(FakeSocket.made.length).toBeGreaterThan(0))

describe('start sequence', () => {
  test('live, global config, live config, site, then entry; the socket after both manifests', async () => {
    files['/json/live/77/live.json'] = liveFile('77')
    files['/json/live/77/LIVE_CONFIG.json'] = { data: { userJoinReminder: 1 } }
    files['/json/live/77/LIVE_REPORT_MANIFEST.json'] = { data: { lastItemTime: 11 } }
    const { room } = makeRoom()
    room.onLoad({})
    await settle()
    // Other requests may fall between these four, so they are filtered out and only the relative
    // order of the chain is compared.
    const order = asked.filter((p) => ['/json/live/77/live.json', '/json/live/globalConfig.json', '/json/live/77/LIVE_CONFIG.json', '/json/config/site.sitejson'].includes(p))
    expect(order).toEqual(['/json/live/77/live.json', '/json/live/globalConfig.json', '/json/live/77/LIVE_CONFIG.json', '/json/config/site.sitejson'])
    expect(asked.indexOf('/json/live/77/LIVE_COMMENT_MANIFEST.json')).toBeGreaterThan(asked.indexOf('/json/live/77/LIVE_REPORT_MANIFEST.json'))
    // The configuration file holds no `reviewShowState`, so the 1 is filled in on the way to the
    // store, beside the value that was read.
    expect(room.store.liveConfigData).toMatchObject({ userJoinReminder: 1, reviewShowState: 1 })
    expect(room.state.liveDetail.id).toBe('77')
    FakeSocket.made[0].onopen?.({})
    FakeSocket.made[0].onmessage?.({ data: 'pong' })
    // Index 1 is the authentication; another frame went out before it. The report manifest's
    // `lastItemTime` 11 becomes `lastReportDate`, and the comment manifest, which answers 404
    // here, leaves `lastCommentDate` empty.
    expect(JSON.parse(FakeSocket.made[0].sent[1])).toMatchObject({ lastReportDate: 11, lastCommentDate: '', userJoinReminder: 1 })
  })

  // The rows follow `liveShown`: in the client, state 1 or 3 gives the missing page, unless
  // `preview` or `admin` makes the condition true. The last column is the expected outcome, used
  // below for both the page and the socket.
  test.each([
    ['in the client', { state: 1 }, {}, true],
    ['in the client, offline', { state: 3 }, {}, true],
    ['in preview', { state: 1 }, { preview: { isPreview: true, status: 2 } }, false],
    ['as administrator', { state: 1 }, { admin: true }, false],
  ])('%s a live with state %j (%j): missing page %s', async (_n, rec, globals, missing) => {
    fakeNv(true)
    // Needed for the rows to differ at all, since `liveShown` lets every live through outside the
    // client.
    Object.assign(globalData, { env: LiveEnv.CLIENT }, globals)
    files['/json/live/77/live.json'] = liveFile('77', { ...rec, liveState: 1 })
    files['/json/live/77/LIVE_CONFIG.json'] = { data: {} }
    const { room } = makeRoom()
    room.onLoad({})
    await vi.waitFor(() => expect(asked).toContain('/json/config/site.sitejson'))
    // the room has decided: the missing page, or the socket
    await vi.waitFor(() => expect(missing ? room.state.showNonExist : FakeSocket.made.length > 0).toBe(true))
    // and a moment later it still stands (no socket behind the missing page, no missing page after the socket)
    await new Promise((r) => setTimeout(r, 20))
    expect(room.state.showNonExist).toBe(missing)
    expect(FakeSocket.made.length > 0).toBe(!missing)
    if (missing) {
      expect(room.state.nonExistState).toBe(rec.state)
      expect(asked.some((p) => p.includes('LIVE_SCENE'))).toBe(false)
    }
    // the preview's status replaces the record's liveState: a forecast previewed as live loads its scenes
    if ('preview' in globals) expect(asked).toContain('/json/live/77/LIVE_SCENE.json')
  })

  test.each([
    ['a landscape live', false, { type: 1, state: 2 }, [1]],
    ['a portrait live', false, { type: 2, state: 2 }, [2]],
    ['a forecast in the client (the missing page)', true, { type: 1, state: 1 }, []],
  ])('%s: the screen\'s code is asked for as soon as the record is read', async (_n, client, rec, types) => {
    if (client) {
      fakeNv(true)
      globalData.env = LiveEnv.CLIENT
    }
    files['/json/live/77/live.json'] = liveFile('77', rec)
    const preloadScreen = vi.fn()
    const { room } = makeRoom({ preloadScreen })
    room.onLoad({})
    // The check below does not wait, so the preload must have been called by the time
    // `detailLoading` turns false.
    await vi.waitFor(() => expect(room.state.detailLoading).toBe(false))
    expect(preloadScreen.mock.calls.map((c) => c[0])).toEqual(types)
  })

  // The last three bodies are ones for which `roomRecord` returns null: no `data`, a string as
  // `data`, and a type where `Number('x')` is NaN and so not in the set. They must end in the same
  // failure as a file that cannot be fetched.
  test.each([
    ['cannot be read', undefined],
    ['is {}', {}],
    ['has a data that is no record', { data: 'x' }],
    ['has a record of no kind of live', { data: { type: 'x', state: 2 } }],
  ])('a live file that %s: the loading view, then the failure; its retry reads the file again and enters', async (_n, file) => {
    if (file !== undefined) files['/json/live/77/live.json'] = file
    const { room } = makeRoom()
    // True from construction, so the loading view is there even before `onLoad` runs.
    expect(room.state.detailLoading).toBe(true)
    room.onLoad({})
    await vi.waitFor(() => expect(room.state.startFailed).toBe(true))
    expect(room.state).toMatchObject({ showNonExist: false, detailLoading: false })
    // The whole list is compared: with no usable record, nothing else may be requested.
    expect(asked).toEqual(['/json/live/77/live.json'])
    files['/json/live/77/live.json'] = liveFile('77', { type: 1, state: 2 })
    files['/json/live/77/LIVE_CONFIG.json'] = { data: {} }
    room.retry()
    // Checked without waiting, so `retry` must swap the failure for the loading view in the same
    // call, before any answer.
    expect(room.state).toMatchObject({ startFailed: false, detailLoading: true })
    await vi.waitFor(() => expect(room.state.liveDetail.type).toBe(1))
    expect(room.state).toMatchObject({ startFailed: false, detailLoading: false })
  })

  test.each([
    ['cannot be read', undefined],
    ['holds a list, not a record', { data: ['x'] }],
  ])('a live configuration that %s: the record\'s title and notice stay with the failure; the retry asks it again, not the global one or the site file that came', async (_n, file) => {
    files['/json/live/77/live.json'] = liveFile('77', { type: 1, state: 2, title: 'T', showBulletin: 1, bulletin: 'B' })
    if (file !== undefined) files['/json/live/77/LIVE_CONFIG.json'] = file
    const { room } = makeRoom()
    room.onLoad({})
    await vi.waitFor(() => expect(room.state.configFailed).toBe(true))
    expect(room.state).toMatchObject({ startFailed: false, detailLoading: false, configLoading: false, failedDetail: { title: 'T', bulletin: 'B' } })
    // The record is kept apart in `failedDetail`; `liveDetail` stays empty until the room can
    // really be entered, and tests wait on it for that reason.
    expect(room.state.liveDetail).toEqual({})
    // the site file is read while the failure shows, so the retry need not ask it
    await vi.waitFor(() => expect(asked).toContain('/json/config/site.sitejson'))
    files['/json/live/77/LIVE_CONFIG.json'] = { data: {} }
    asked.length = 0
    room.retry()
    // `configFailed` stays true during this retry, unlike `startFailed` in the case above, so the
    // title and notice remain on view while `configLoading` shows that work is going on.
    expect(room.state).toMatchObject({ configFailed: true, configLoading: true, detailLoading: false })
    await vi.waitFor(() => expect(room.state.liveDetail.type).toBe(1))
    expect(room.state).toMatchObject({ configFailed: false, configLoading: false })
    expect(asked[0]).toBe('/json/live/77/LIVE_CONFIG.json')
    expect(asked).not.toContain('/json/live/globalConfig.json')
    expect(asked).not.toContain('/json/live/77/live.json')
    expect(asked).not.toContain('/json/config/site.sitejson')
  })

  test('a global configuration that cannot be read: the room enters with comments off and keeps a retry that reads that file afresh, alone', async () => {
    files['/json/live/77/live.json'] = liveFile('77', { type: 1, state: 2 })
    files['/json/live/77/LIVE_CONFIG.json'] = { data: {} }
    // `beforeEach` supplied this file, so it has to be taken away to get a 404.
    delete files['/json/live/globalConfig.json']
    const { room } = makeRoom()
    room.onLoad({})
    await vi.waitFor(() => expect(room.state.liveDetail.type).toBe(1))
    expect(room.store.globalConfigRetry).toBeTypeOf('function')
    const again = { data: { permitComment: 1 } }
    files['/json/live/globalConfig.json'] = again
    asked.length = 0
    room.store.globalConfigRetry!()
    await vi.waitFor(() => expect(room.store.globalConfig).toEqual(again.data))
    // A retry in the store stands for a file that still has to be read, so it is removed once the
    // file has come.
    expect(room.store.globalConfigRetry).toBeUndefined()
    expect(asked).toEqual(['/json/live/globalConfig.json'])
  })

  test('with both configuration files failing, the one retry asks both again', async () => {
    files['/json/live/77/live.json'] = liveFile('77', { type: 1, state: 2 })
    // Kept before the delete so that the same answer can be put back for the retry.
    const global = files['/json/live/globalConfig.json']
    delete files['/json/live/globalConfig.json']
    const { room } = makeRoom()
    room.onLoad({})
    await vi.waitFor(() => expect(room.state.configFailed).toBe(true))
    files['/json/live/globalConfig.json'] = global ?? { data: {} }
    files['/json/live/77/LIVE_CONFIG.json'] = { data: {} }
    asked.length = 0
    room.retry()
    await vi.waitFor(() => expect(room.state.liveDetail.type).toBe(1))
    // Only the first two requests are compared, because the rest of the start follows once both
    // files are there. The global file comes first, as in a first start.
    expect(asked.slice(0, 2)).toEqual(['/json/live/globalConfig.json', '/json/live/77/LIVE_CONFIG.json'])
  })

  test.each([
    ['cannot be read', undefined],
    ['holds no list', {}],
  ])('a tabs file that %s: the room stands and the tab area says so; its retry reads that file alone again', async (_n, file) => {
    files['/json/live/77/live.json'] = liveFile('77', { type: 1, state: 2 })
    files['/json/live/77/LIVE_CONFIG.json'] = { data: {} }
    if (file !== undefined) files['/json/live/77/LIVE_CUSTOM_MENU.json'] = file
    const { room } = makeRoom()
    room.onLoad({})
    // The retry and the room's entry are waited for separately, as neither has to come first; a
    // bad tabs file must not hold up the room.
    await vi.waitFor(() => expect(room.store.customMenuRetry).toBeTypeOf('function'))
    await vi.waitFor(() => expect(room.state.liveDetail.type).toBe(1))
    expect(room.state.startFailed).toBe(false)
    files['/json/live/77/LIVE_CUSTOM_MENU.json'] = { data: [{ type: 1, cName: '聊天' }, { type: 6, cName: '商品' }] }
    asked.length = 0
    room.store.customMenuRetry!()
    await vi.waitFor(() => expect(room.store.customMenuJsonData.map((m) => m.cName)).toEqual(['聊天', '商品']))
    expect(room.store.customMenuRetry).toBeUndefined()
    // Comparing the whole list shows that the retry did not run the start again. The other retries
    // kept in the store are checked in the same way.
    expect(asked).toEqual(['/json/live/77/LIVE_CUSTOM_MENU.json'])
  })

  test.each([
    ['cannot be read', undefined],
    ['holds no list', { data: 'x' }],
  ])('a scene file of a live on air that %s: the player says so; its retry reads the file afresh, alone', async (_n, file) => {
    files['/json/live/77/live.json'] = liveFile('77', { type: 1, state: 2, liveState: 2 })
    files['/json/live/77/LIVE_CONFIG.json'] = { data: {} }
    if (file !== undefined) files['/json/live/77/LIVE_SCENE.json'] = file
    const { room } = makeRoom()
    room.onLoad({})
    await vi.waitFor(() => expect(room.store.sceneRetry).toBeTypeOf('function'))
    files['/json/live/77/LIVE_SCENE.json'] = { data: [{ id: 's1', displayState: 1 }] }
    asked.length = 0
    room.store.sceneRetry!()
    await vi.waitFor(() => expect(room.store.sceneJsonData).toHaveLength(1))
    expect(room.store.sceneRetry).toBeUndefined()
    expect(asked).toEqual(['/json/live/77/LIVE_SCENE.json'])
  })

  // `as const` keeps the names as literal types, so that `room.store[retry]` and
  // `room.store[data]` type-check as store fields.
  test.each([
    ['LIVE_REPORT_MANIFEST', 'reportManifestRetry', 'reportJsonData'],
    ['LIVE_COMMENT_MANIFEST', 'commentManifestRetry', 'commentJsonData'],
  ] as const)('a %s that cannot be read: the socket still starts; the store keeps a retry that reads it afresh, alone', async (key, retry, data) => {
    files['/json/live/77/live.json'] = liveFile('77', { type: 1, state: 2 })
    files['/json/live/77/LIVE_CONFIG.json'] = { data: {} }
    delete files[`/json/live/77/${key}.json`]
    const { room } = makeRoom()
    room.onLoad({})
    await settle()
    expect(room.store[retry]).toBeTypeOf('function')
    const manifest = { data: { lastItemTime: 5, piecewiseList: [] } }
    files[`/json/live/77/${key}.json`] = manifest
    asked.length = 0
    room.store[retry]!()
    // The store holds a manifest as the whole body, with its `data` wrapper, while `globalConfig`
    // holds only the inner `data`. Code that reads the two must not treat them alike.
    await vi.waitFor(() => expect(room.store[data]).toEqual(manifest))
    expect(room.store[retry]).toBeUndefined()
    expect(asked).toEqual([`/json/live/77/${key}.json`])
  })

  test('a start whose answers never come ends in the failure within its time limit', async () => {
    // Fake timers go on before `onLoad`, so that the start's time limit is set on the fake clock
    // and can be advanced.
    vi.useFakeTimers()
    try {
      files['/json/live/77/live.json'] = liveFile('77', { type: 1, state: 2 })
      // The live file does answer, so the timeout shows as `configFailed` and not as
      // `startFailed`.
      hang.add('/json/live/77/LIVE_CONFIG.json')
      const { room } = makeRoom()
      room.onLoad({})
      await vi.advanceTimersByTimeAsync(START_TIME_LIMIT_MS)
      expect(room.state).toMatchObject({ configFailed: true, detailLoading: false })
    } finally {
      vi.useRealTimers()
    }
  })

  test.each([
    ['https://live.example/page', true],
    ['javascript:alert(1)', false],
  ])('an external link %s: share data sent, page replaced only for http(s)', async (linkUrl, replaced) => {
    const nv = fakeNv(false)
    files['/json/live/77/live.json'] = liveFile('77', { type: 3, linkUrl })
    files['/json/live/77/LIVE_CONFIG.json'] = { data: { shareDescription: 'D' } }
    const { room, replaceLocation } = makeRoom()
    room.onLoad({})
    // Outside the client, `openLink` sends the share data and then replaces the page without an
    // await in between, so the replacement can be counted as soon as the share call is seen.
    await vi.waitFor(() => expect(nv.calls.some((c) => c.name === 'execCustomMethod' && c.args[0] === 'updateAppMessageShareData')).toBe(true))
    // The description comes from the configuration's `shareDescription`. It has no `shareImg`, so
    // `imgUrl` falls back to an empty string.
    expect(nv.calls.find((c) => c.args[0] === 'updateAppMessageShareData')?.args[1]).toEqual({ title: 'T', desc: 'D', link: linkUrl, imgUrl: '' })
    expect(replaceLocation).toHaveBeenCalledTimes(replaced ? 1 : 0)
    // `liveDetail` stays empty because an external link has no room to enter.
    expect(room.state.liveDetail).toEqual({})
  })

  test('the WeChat login returns to the current address, less the admin token', async () => {
    globalData.env = LiveEnv.WECHAT
    history.replaceState(null, '', '/mapps/LIVE/index.html?debug=1#/pages/index/index?liveId=77&siteId=S&vorqToken=t&batchNo=B&preview=1&status=2&out=1')
    let body = ''
    // Takes the place of the stub from `beforeEach`, so `asked` and `files` play no part here; the
    // login request's body is kept to read the callback address from it.
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      const path = new URL(url).pathname
      if (path === '/auxiliaryapi/api/wx/isWxLogin') body = String(init.body)
      return path === '/auxiliaryapi/api/wx/isWxLogin' ? Response.json({ status: 200, wxUrl: 'https://wx.example/auth' }) : new Response('', { status: 404 })
    })
    const { room, replaceLocation } = makeRoom()
    room.wxLogin()
    await vi.waitFor(() => expect(replaceLocation).toHaveBeenCalledWith('https://wx.example/auth'))
    // The body is form-encoded, and `URLSearchParams` decodes it, so the address can be compared
    // in plain form.
    const callbackUrl = new URLSearchParams(body).get('callbackUrl')!
    // Only `vorqToken=t` is gone. The query before the hash, the route and the other parameters
    // keep their values and order, so the user comes back to the same live in the same mode.
    expect(callbackUrl).toBe(`${location.origin}/mapps/LIVE/index.html?debug=1#/pages/index/index?liveId=77&siteId=S&batchNo=B&preview=1&status=2&out=1`)
  })
})

describe('what the first view does not show waits for the frame that draws the screen', () => {
  const VISIT_COUNT = '/auxiliaryapi/api/read/getNewLiveVisitsCount'
  // The first three entries are also in the order they must be requested in; the last two only
  // have to appear.
  const LATER = ['/contentapi/api/content/addReadCountByLog', '/liveapi/live/saveAudienceCount', '/json/live/77/LIVE_SCENE.json', '/json/live/77/LIVE_REPORT_MANIFEST.json', '/json/live/77/LIVE_CUSTOM_ICON.json']
  const laterAsked = () => asked.filter((p) => LATER.includes(p))

  // `afterPaint` gives a promise that stays open until the test calls `paint`. The returned
  // `paint` looks the variable up when called, because the real resolver exists only after the
  // room has called `afterPaint`; before that it does nothing.
  function painting() {
    let paint = () => {}
    const afterPaint = vi.fn(() => new Promise<void>((r) => (paint = r)))
    return { afterPaint, paint: () => paint() }
  }

  test('the chain to the screen runs first; the counts, the entry lists and the socket follow the paint, in order', async () => {
    files['/json/live/77/live.json'] = liveFile('77')
    files['/json/live/77/LIVE_CONFIG.json'] = { data: {} }
    const { afterPaint, paint } = painting()
    const { room } = makeRoom({ afterPaint })
    room.onLoad({})
    await vi.waitFor(() => expect(room.state.liveDetail.id).toBe('77'))
    // A short pause on the real clock, so that a request sent too early would be in `asked` before
    // the list is checked.
    await new Promise((r) => setTimeout(r, 20))
    // the viewer count is on the screen: it is read with the chain
    expect(asked).toEqual(expect.arrayContaining(['/json/live/77/live.json', '/json/live/globalConfig.json', VISIT_COUNT, '/json/live/77/LIVE_CONFIG.json', '/json/config/site.sitejson']))
    expect(laterAsked()).toEqual([])
    expect(FakeSocket.made).toHaveLength(0)
    // One paint is waited for by everything that is put off, and the same count is checked again
    // after the paint.
    expect(afterPaint).toHaveBeenCalledTimes(1)
    paint()
    await settle()
    expect(laterAsked().slice(0, 3)).toEqual(LATER.slice(0, 3))
    expect(laterAsked()).toEqual(expect.arrayContaining(LATER))
    expect(afterPaint).toHaveBeenCalledTimes(1)
  })

  test('a start that stops short of the room (no live configuration) still counts the visit after the paint', async () => {
    files['/json/live/77/live.json'] = liveFile('77')
    const { afterPaint, paint } = painting()
    const { room } = makeRoom({ afterPaint })
    room.onLoad({})
    await vi.waitFor(() => expect(asked).toContain('/json/live/77/LIVE_CONFIG.json'))
    await new Promise((r) => setTimeout(r, 20))
    expect(laterAsked()).toEqual([])
    paint()
    // Just the first of the later requests is expected: the read count goes out for any visit,
    // while the audience count, the lists and the socket need a room that was entered.
    await vi.waitFor(() => expect(laterAsked()).toEqual(LATER.slice(0, 1)))
    expect(room.state.liveDetail).toEqual({})
  })
})

describe('virtual users', () => {
  test('a round\'s list reaches the screen, each entry once within the span; a cleared round pops nothing more', async () => {
    files['/json/live/virtualUser.json'] = { data: [{ userId: 'v1' }, { userId: 'v2' }] }
    const { room, screen } = makeRoom()
    // Switched on before the list is read, so the entries' timers are set on the fake clock. The
    // stubbed fetch needs no timer and still resolves.
    vi.useFakeTimers()
    await room.getVirtualUserJson()
    vi.advanceTimersByTime(300_000)
    // Sorted because the test fixes which users appear and how often, not their order.
    expect(screen.userEnter.mock.calls.map((c) => c[0].userId).sort()).toEqual(['v1', 'v2'])
    files['/json/live/virtualUser.json'] = { data: [{ userId: 'v3' }] }
    await room.getVirtualUserJson()
    // The second list has been read by now, so its entries may already be waiting; the count
    // staying at 2 shows that v3 was dropped.
    room.clearVirtualUserLooperTimer()
    vi.advanceTimersByTime(300_000)
    expect(screen.userEnter).toHaveBeenCalledTimes(2)
  })
})

describe('connecting behind the cloud host app', () => {
  // Only `freeLogin` differs between the tests; the other methods are there to satisfy the type.
  const cloudWith = (freeLogin: NvCloud['freeLogin']): NvCloud => ({ loadOutSdk: vi.fn(), freeLogin, openNewPage: vi.fn(), pageReturn: vi.fn(), share: vi.fn() })

  test('the free login user authenticates the socket', async () => {
    const cloud = cloudWith(({ complete }) => complete?.({ userId: 'c1', token: 'tk', username: 'N', headimg: 'h', phone: 'p' }))
    const { room } = makeRoom({ initQoSdk: () => Promise.resolve(cloud) })
    await room.startConnectWS()
    // The login's fields are renamed on the way in: `token` becomes `thirdToken`, `username`
    // becomes `name` and `headimg` becomes `avatar`.
    expect(globalData).toMatchObject({ userId: 'c1', thirdToken: 'tk', user: { id: 'c1', name: 'N', avatar: 'h', phone: 'p' } })
    expect(FakeSocket.made).toHaveLength(1)
  })

  test.each([
    ['the set-up fails', () => Promise.reject(new Error('SDK 加载失败'))],
    ['the set-up never ends', () => new Promise<NvCloud | null>(() => {})],
    ['the free login never completes', () => Promise.resolve(cloudWith(() => {}))],
  ])('%s: the room connects as a visitor after the time limit', async (_n, initQoSdk) => {
    vi.useFakeTimers()
    const { room } = makeRoom({ initQoSdk, cloudLoginTimeoutMs: 5000 })
    // Not awaited yet, since two of the three cases settle only when the clock moves.
    const done = room.startConnectWS()
    // The two advances make 10000 ms, enough for two waits of `cloudLoginTimeoutMs` one after the
    // other. The async form lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(5000)
    await vi.advanceTimersByTimeAsync(5000)
    await done
    expect(FakeSocket.made).toHaveLength(1)
    expect(globalData.userId).toBe('')
  })
})

describe('dispatcher', () => {
  // Takes a room through the full start and returns once it has a socket, so that messages can be
  // handed straight to `dispatch`. `rec` changes the live record, for example to a forecast.
  async function running(rec: Rec = {}) {
    files['/json/live/77/live.json'] = liveFile('77', rec)
    files['/json/live/77/LIVE_CONFIG.json'] = { data: {} }
    files['/json/live/77/LIVE_SCENE.json'] = { data: [{ id: 's1', displayState: 1 }] }
    const made = makeRoom()
    made.room.onLoad({})
    await settle()
    return made
  }

  test('live 1 sets the viewer count; live 11 closes for good and shows the offline page', async () => {
    const { room } = await running()
    room.dispatch({ msgType: 'live', operate: 1, data: { visitsNum: 321 } })
    expect(room.store.visitCount).toBe(321)
    const socket = FakeSocket.made[0]
    room.dispatch({ msgType: 'live', operate: 11, data: {} })
    expect(socket.closed).toBe(1000)
    expect(room.state).toMatchObject({ showLive: false, showNonExist: true, nonExistState: 3 })
    // The close event is fired by hand and the clock moved 10 seconds, so a reconnect scheduled by
    // the handler within that time would show up as a second socket.
    vi.useFakeTimers()
    socket.onclose?.({})
    vi.advanceTimersByTime(10000)
    expect(FakeSocket.made).toHaveLength(1)
    // shown again, a removed live stays without a socket
    room.onShow()
    expect(FakeSocket.made).toHaveLength(1)
  })

  test('a forecast that goes on air reloads its scenes on 12 and 14; its end sets liveState 3', async () => {
    const { room, screen } = await running({ liveState: 1 })
    const scenesRead = () => asked.filter((p) => p.endsWith('LIVE_SCENE.json')).length
    // A forecast reads no scenes at the start, so the counts below begin at zero.
    expect(scenesRead()).toBe(0)
    room.dispatch({ msgType: 'live', operate: 6, data: {} })
    expect(room.state.liveDetail.liveState).toBe(2)
    expect(screen.startLive).toHaveBeenCalled()
    room.dispatch({ msgType: 'live', operate: 12, data: {} })
    await vi.waitFor(() => expect(scenesRead()).toBe(1))
    // Switched on just before message 14, whose scene reload is delayed and has to be measured.
    vi.useFakeTimers()
    room.dispatch({ msgType: 'live', operate: 14, data: { sceneId: 's1' } })
    expect(screen.changeMainScene).toHaveBeenCalledWith('s1')
    // Pins the delay to 1200 ms: after 1199 ms the count is still 1, and one more millisecond lets
    // the second read go out.
    await vi.advanceTimersByTimeAsync(1199)
    expect(scenesRead()).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(scenesRead()).toBe(2))
    room.dispatch({ msgType: 'live', operate: 4, data: { endInfo: 1 } })
    expect(room.state.liveDetail.liveState).toBe(3)
    // The same message caused a read while the live was on air. Now `liveState` is 3, so the count
    // has to stay at 2.
    room.dispatch({ msgType: 'live', operate: 12, data: {} })
    await new Promise((r) => setTimeout(r, 20))
    expect(scenesRead()).toBe(2)
  })

  test('live 13 changes the stored scene; announcement updates the bulletin and goes to the chat', async () => {
    const { room, screen } = await running()
    // The socket does not prove that the scenes have come, and message 13 changes a scene already
    // in the store, so the list is waited for first.
    await vi.waitFor(() => expect(room.store.sceneJsonData).toHaveLength(1))
    room.dispatch({ msgType: 'live', operate: 13, data: { sceneId: 's1', displayState: 0 } })
    expect(room.store.sceneJsonData[0].displayState).toBe(0)
    room.dispatch({ msgType: 'announcement', operate: 0, data: { showBulletin: 1, bulletin: 'B' }, ts: 5 })
    expect(room.store.liveDetail).toMatchObject({ showBulletin: 1, bulletin: 'B' })
    // Exactly one call, so the announcement reached the chat and the scene change before it did
    // not.
    expect(screen.newMsg).toHaveBeenCalledTimes(1)
  })

  test('activity messages: dates, lists, popups and what reaches the chat', async () => {
    const { room, screen } = await running()
    room.dispatch({ msgType: 'activity', operate: 2, data: { showCoupon: 1 }, ts: 42 })
    // The message's `ts` 42 is now the date the next authentication would send, although the
    // message itself adds nothing to the chat.
    expect(JSON.parse(JSON.stringify(buildAuthDates()))).toMatchObject({ lastCommentDate: 42 })
    expect(screen.newMsg).not.toHaveBeenCalled()
    // an extension that is not JSON keeps the row and throws nothing
    expect(() => room.dispatch({ msgType: 'activity', operate: 0, data: { delFlag: 1, extendData: '{oops' } })).not.toThrow()
    expect(screen.newMsg).toHaveBeenCalledTimes(1)
    expect(room.state.showActivityPopup).toBe(false)
    room.dispatch({ msgType: 'activity', operate: 0, data: { delFlag: 1, extendData: JSON.stringify({ activityId: 'a1', name: 'N', url: 'u', coverImg: 'c', type: 2 }) } })
    // The fields of `extendData` are stored under other names: `coverImg` as `activityCoverImg`,
    // `name` as `activityName` and `type` as `activityType`.
    expect(room.state.activityList).toEqual([{ activityCoverImg: 'c', activityName: 'N', activityId: 'a1', url: 'u', activityType: 2 }])
    expect(room.state.showActivityPopup).toBe(true)
    room.dispatch({ msgType: 'activity', operate: 5, data: { id: 'a2', delFlag: 1, status: 1 } })
    // Sent twice on purpose: the id must be in the list once. In the result 'a1' comes from the
    // `activityId` of message 0 and 'a2' from the `id` of message 5.
    room.dispatch({ msgType: 'activity', operate: 5, data: { id: 'a2', delFlag: 1, status: 1 } })
    expect(room.store.activityListData).toEqual(['a1', 'a2'])
    // `delFlag` 0 with an id that is not in the list must leave the list as it was.
    room.dispatch({ msgType: 'activity', operate: 0, data: { delFlag: 0, extendData: JSON.stringify({ activityId: 'zz' }) } })
    expect(room.store.activityListData).toEqual(['a1', 'a2'])
    // `hbStyle` picks the path: 1 starts the countdown and keeps the packet with the message's
    // `ts` as `serverTime`, while 2 below opens the popup and puts the packet in `redpacketList`.
    room.dispatch({ msgType: 'activity', operate: 6, data: { batchNo: 'B1', hbStyle: 1 }, ts: 7 })
    expect(room.state).toMatchObject({ showFiveCountdown: true, batchNo: 'B1', rainTempRedpacket: { redpacket: { batchNo: 'B1' }, serverTime: 7 } })
    // Taken after the first red packet, so that only the second one's chat row is counted.
    const chatBefore = screen.newMsg.mock.calls.length
    room.dispatch({ msgType: 'activity', operate: 6, data: { batchNo: 'B2', hbStyle: 2 }, ts: 8 })
    expect(room.state).toMatchObject({ showRedpacketPopup: true, serverTime: 8, redpacketList: [{ batchNo: 'B2' }] })
    expect(screen.newMsg.mock.calls.length).toBe(chatBefore + 1)
  })

  // Here `as const` keeps the popup names as literal types, so that `room.state[popup]`
  // type-checks.
  test.each([
    [0, { delFlag: 1 }, 'showActivityPopup'],
    [1, { type: 9 }, 'showCouponPopup'],
  ] as const)('activity %i with an extension that is not JSON keeps its chat row and opens nothing', async (operate, data, popup) => {
    const { room, screen } = await running()
    expect(() => room.dispatch({ msgType: 'activity', operate, data: { ...data, extendData: 'not json' } })).not.toThrow()
    expect(screen.newMsg).toHaveBeenCalledTimes(1)
    expect(room.state[popup]).toBe(false)
  })

  test('hide and show keep the one socket and only move inBackground; unload closes it for good', async () => {
    const { room } = await running()
    const first = FakeSocket.made[0]
    room.onShow()
    expect(FakeSocket.made).toHaveLength(1)
    expect(first.closed).toBeUndefined()
    room.onUnload()
    expect(first.closed).toBe(1000)
    // Showing the page after its unload must not open a new connection, so the count stays at 1.
    room.onShow()
    expect(FakeSocket.made).toHaveLength(1)
  })

  test('shop 3 closes the goods; shop 2 turns them on again without opening anything', async () => {
    const { room, screen } = await running()
    // Set by hand so that the closing by message 3 can be seen as a change.
    room.state.showProductCart = true
    room.dispatch({ msgType: 'shop', operate: 3, data: {} })
    expect(room.state.showProductCart).toBe(false)
    expect(screen.closeShop).toHaveBeenCalled()
    expect(room.store.liveConfigData.showShop).toBe(0)
    room.dispatch({ msgType: 'shop', operate: 2, data: {} })
    expect(room.store.liveConfigData.showShop).toBe(1)
    expect(room.state.showProductCart).toBe(false)
  })
})

/** The dates the next authentication would carry. */
function buildAuthDates() {
  const ws = LiveSocket.getInstance(() => {})
  // The constructor also adds this socket to `FakeSocket.made`, so connections should not be
  // counted after calling this helper.
  const s = new FakeSocket()
  // The shared `LiveSocket` keeps this socket from now on. Being new, it has nothing in `sent`
  // before the authentication, which is therefore at index 0.
  ws.socketTask = s
  ws.authenticate()
  return JSON.parse(s.sent[0]) as Rec
}

describe('background schedule', () => {
  // The clock is on 1 March (months count from 0) while the slots are dated 1 January, so a match
  // shows that only the time of day counts.
  const at = (hh: number, mm: number, ss = 0) => new Date(2026, 2, 1, hh, mm, ss)
  const slot = (start: string, end: string, path: string) => ({ startTime: `2026-01-01 ${start}:00`, endTime: `2026-01-01 ${end}:00`, path })
  // The end is inclusive to the second: 12:00:00 still gives 'a' and 12:00:01 the default. Where
  // slots overlap, the first in the list wins, so 9:30 gives 'a'. A slot whose end is earlier than
  // its start runs past midnight: 23:00 to 01:00 covers 23:30 and 00:59 but not 01:00:01.
  test.each([
    [[slot('08:00', '12:00', 'a')], at(12, 0, 0), 'a'],
    [[slot('08:00', '12:00', 'a')], at(12, 0, 1), 'dflt'],
    [[slot('08:00', '12:00', 'a'), slot('09:00', '10:00', 'b')], at(9, 30), 'a'],
    [[slot('23:00', '01:00', 'night')], at(23, 30), 'night'],
    [[slot('23:00', '01:00', 'night')], at(0, 59), 'night'],
    [[slot('23:00', '01:00', 'night')], at(1, 0, 1), 'dflt'],
    [[], at(9, 0), 'dflt'],
  ])('case %#', (slots, now, path) => {
    expect(currentBackground(slots, 'dflt', now)).toBe(path)
  })
})
