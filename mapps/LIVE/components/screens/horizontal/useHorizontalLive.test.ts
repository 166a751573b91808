/*
 * Drives the whole landscape screen through useHorizontalLive, with player doubles, a recording
 * chat and a fake native bridge in place of the real ones. A test mounts the screen, then usually
 * assigns the scene list to the store and flushes, which is what leads to the first player. From
 * there it emits player events or calls the screen's operations and checks state, recorded calls
 * and toasts. Time is faked throughout, so delays are stepped through exactly, and every screen
 * lives in an effect scope that is stopped after its test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPlayerDoubles, type PlayerDoubles } from '@platform/player/double'
import { liveApi } from '../../../api/live'
import { globalData, LiveEnv } from '../../../globals'
import { useLiveStore, type LiveStore } from '../../../store/live'
import { fakeNv, freshPage, type FakeNv } from '../../../../../tests/support/live/test-support'
import { PLAY_FAILED, PULL_SPAN_MS, RENEW_TIP, useHorizontalLive, type HorizontalDeps } from './useHorizontalLive'

import type { Rec } from '@platform/record'

/**
 * Gives the plain, transcoded and delayed addresses different names, so an assertion on the loaded
 * address shows which one was picked. `extra` is spread last and can replace any of them.
 */
const resource = (id: string, q = 1, extra: Rec = {}) => ({
  url: '', hlsUrl: `https://v.example/${id}.m3u8`, hlsTransUrl: `https://v.example/${id}-t.m3u8`, hlsDelayUrl: `https://v.example/${id}-d.m3u8`, qualityType: q, sceneId: `rs-${id}`, ...extra,
})
/**
 * `rec` is spread last, so a resource given there replaces the default one whole rather than being
 * merged into it.
 */
const scene = (id: string, rec: Rec = {}) => ({ id, title: `场景${id}`, coverImg: '', streamType: 1, displayState: 1, delayStatus: 0, resource: resource(id), ...rec })

let store: LiveStore
let doubles: PlayerDoubles
/**
 * Open to any operation name, because beforeEach attaches the recorders in a loop.
 */
let chat: { calls: { op: string; args: unknown[] }[]; [k: string]: unknown }
let toasts: string[]
let opened: number
let scope: ReturnType<typeof effectScope>
let nv: FakeNv

/**
 * Advancing by 0 ms moves no clock time but lets pending promise callbacks run, such as those
 * waiting on nextTick or on a mocked request.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

/**
 * Mounts a screen during a live unless `detail` says otherwise; `more` replaces single
 * dependencies. Scenes are normally assigned after this returns, so the screen sees them arrive.
 */
function screen(detail: Rec = {}, more: Partial<HorizontalDeps> = {}) {
  const d = { liveState: 2, title: 'T', coverImg: 'https://img.example/c.png', startTime: Date.now(), staticData: { LIVE_SCENE: '/s.json', LIVE_REVIEW_VIDEO: '/r.json' }, ...detail }
  let s!: ReturnType<typeof useHorizontalLive>
  // Running inside the scope ties the screen's watchers to it, so that afterEach can stop them and
  // one test's screen does not react to the next test's store.
  scope.run(() => {
    s = useHorizontalLive({
      detail: () => d,
      store,
      // Settles without a real render; the tests still flush before they look at what was done
      // after it.
      nextTick: () => Promise.resolve(),
      hostArea: () => document.body,
      playerBox: () => ({ left: 0, top: 44, width: 375, height: 211 }),
      // The bar's bottom edge is 300 + 44 = 344, and the window is 740 high, which gives the
      // content height of 396 expected in the height tests.
      tabBar: () => ({ top: 300, height: 44 }),
      windowHeight: () => 740,
      chatTab: () => chat,
      reportTab: () => null,
      sceneSwitcher: () => null,
      replaySwitcher: () => null,
      toast: (t) => void toasts.push(t),
      openApp: () => void opened++,
      playerFactory: doubles.factory,
      ...more,
    })
    s.mount()
  })
  return s
}

// Timers are faked before anything else, so the start times and timers made later all belong to
// the faked clock.
beforeEach(() => {
  vi.useFakeTimers()
  freshPage()
  nv = fakeNv(true)
  globalData.env = LiveEnv.CLIENT
  globalData.liveId = '77'
  store = useLiveStore()
  // An open rule and an unpaused live: outside WeChat the player starts by itself, which the
  // autoplay expectations depend on.
  store.setLiveConfigData({ data: { ruleType: 0, livePictureState: 1, reviewShowState: 1 } })
  doubles = createPlayerDoubles()
  toasts = []
  opened = 0
  scope = effectScope()
  chat = { calls: [] }
  // The recorders return undefined, so asking this chat for its top comment gives none.
  for (const op of ['reviceMsg', 'getTopComment', 'startJobExplain', 'removeCiteComment']) chat[op] = (...args: unknown[]) => void chat.calls.push({ op, args })
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('player errors and retries', () => {
  // Covers the full life of the retry count: used up by automatic reloads, kept through the retry
  // icon, and cleared by can-play.
  test('10 errors give 10 reloads 1,000 ms apart, then the retry icon and the toast; can-play resets the count', async () => {
    const s = screen()
    store.sceneJsonData = [scene('a')]
    await flush()
    const p = doubles.last!
    expect(p.options).toMatchObject({ source: 'https://v.example/a.m3u8', isLive: true, loop: false, autoplay: true })
    for (let i = 1; i <= 10; i++) {
      p.emit('error')
      expect(s.state.showPlayLoading).toBe(true)
      // Stepping 999 ms and then 1 ms pins the delay from both sides: no reload just before the
      // second is up, and exactly one when it is.
      await vi.advanceTimersByTimeAsync(999)
      expect(p.callsOf('loadByUrl')).toHaveLength(i - 1)
      await vi.advanceTimersByTimeAsync(1)
      expect(p.callsOf('loadByUrl')).toHaveLength(i)
    }
    // The eleventh error finds the count used up. The 5,000 ms wait shows that no further reload
    // is scheduled.
    p.emit('error')
    await vi.advanceTimersByTimeAsync(5000)
    expect(p.callsOf('loadByUrl')).toHaveLength(10)
    expect(s.state).toMatchObject({ showReplyPlay: true, showPlayLoading: false, showFullCover: true })
    expect(toasts).toEqual([PLAY_FAILED])
    // the retry icon loads once; another failure brings the icon back at once
    s.retryPlay()
    expect(p.callsOf('loadByUrl')).toHaveLength(11)
    p.emit('error')
    // The second toast comes without any time passing, because the icon's load did not reset the
    // count.
    expect(toasts).toHaveLength(2)
    // can play: the count starts again
    p.emit('canplay')
    expect(s.state.retryPlayCount).toBe(0)
    p.emit('error')
    await vi.advanceTimersByTimeAsync(1000)
    // Twelve loads in all: ten automatic ones, one from the icon and one after can-play allowed
    // retries again.
    expect(p.callsOf('loadByUrl')).toHaveLength(12)
  })

  test('a retry that fires after the player was disposed does nothing', async () => {
    const s = screen()
    store.sceneJsonData = [scene('a')]
    await flush()
    const p = doubles.last!
    p.emit('error')
    // Disposes the player while the reload is still waiting for its 1,000 ms; the later advance
    // would expose a reload of the old player.
    s.ops.changeLiveWay()
    await vi.advanceTimersByTimeAsync(2000)
    expect(p.callsOf('loadByUrl')).toHaveLength(0)
    expect(p.disposed).toBe(true)
  })
})

describe('autoplay', () => {
  test.each([
    [LiveEnv.CLIENT, true],
    [LiveEnv.OTHER, true],
    [LiveEnv.WECHAT, false],
  ])('%s: autoplay %s during the live and after its end', async (env, autoplay) => {
    globalData.env = env
    // Supplies the replay list that is fetched once the live ends, so a second player has
    // something to play.
    vi.spyOn(liveApi, 'getJsonData').mockResolvedValue({ data: [{ id: 'r1', url: 'https://v.example/r1.m3u8' }] })
    const s = screen()
    store.sceneJsonData = [scene('a')]
    await flush()
    expect(doubles.last!.options.autoplay).toBe(autoplay)
    s.ops.liveEnd({ id: 'end' })
    await flush()
    expect(doubles.players).toHaveLength(2)
    // Looping follows from playLiveStream being false, and the rate component from live state 3;
    // the quality and danmu components belong to the live only.
    expect(doubles.last!.options).toMatchObject({ autoplay, source: 'https://v.example/r1.m3u8', isLive: false, loop: true, components: [{ kind: 'rate' }] })
  })

  test('the live ends without replays: the live-over panel with the record, over the blurred cover', async () => {
    // A failed replay request must end the same way as a live without replays.
    vi.spyOn(liveApi, 'getJsonData').mockRejectedValue(new Error('404'))
    const s = screen()
    store.sceneJsonData = [scene('a')]
    await flush()
    s.ops.liveEnd({ totalVisits: 9 })
    await flush()
    expect(doubles.players[0].disposed).toBe(true)
    expect(s.state).toMatchObject({ liveState: 3, showReviewCover: true, showFullCover: true, overObj: { totalVisits: 9 } })
  })
})

describe('scenes', () => {
  // The hidden flag stops the build but not the loading of the scene, so the cover is up while no
  // player exists.
  test('a first scene hidden at load builds no player until it is shown again, then with the spinner', async () => {
    const s = screen()
    store.sceneJsonData = [scene('a', { displayState: 0 }), scene('b')]
    await flush()
    expect(doubles.players).toHaveLength(0)
    expect(s.state.showFullCover).toBe(true)
    // Scene b is not the one on show, so showing it must not start a player.
    s.ops.changeSceneState({ sceneId: 'b', displayState: 1 })
    await flush()
    expect(doubles.players).toHaveLength(0)
    s.ops.changeSceneState({ sceneId: 'a', displayState: 1 })
    // Checked before the flush: the spinner appears at once, ahead of the player itself.
    expect(s.state.showPlayLoading).toBe(true)
    await flush()
    expect(doubles.players).toHaveLength(1)
    // hidden again: the player goes
    s.ops.changeSceneState({ sceneId: 'a', displayState: 0 })
    expect(doubles.last!.disposed).toBe(true)
    expect(s.state.sceneHiding).toBe(true)
  })

  // Follows the three ways of changing the play: live to replay, replay to live, and scene to
  // scene within the live.
  test('a replay chosen during the live plays on demand and loops; a scene chosen afterwards plays the live again', async () => {
    const s = screen()
    store.sceneJsonData = [scene('a'), scene('b')]
    store.reviewJsonData = [{ id: 'r1', url: 'https://v.example/r1.m3u8', coverImg: '' }]
    await flush()
    expect(s.state.showReviewEntry).toBe(true)
    const live = doubles.last!
    s.changeReviewRoom(0)
    expect(live.disposed).toBe(true)
    // The live's player goes at once, but the replay's is built only after a 50 ms delay.
    await vi.advanceTimersByTimeAsync(50)
    const replay = doubles.last!
    // The replay's own cover is empty, so the live's cover image takes its place.
    expect(replay.options).toMatchObject({ source: 'https://v.example/r1.m3u8', isLive: false, loop: true, cover: 'https://img.example/c.png' })
    // the scene that was on show returns to the live
    s.changeRoom(0)
    // Scene 0 is still the current index, yet choosing it is accepted because a replay is playing;
    // during the live the same choice would be ignored.
    expect(replay.disposed).toBe(true)
    // Two steps are needed: the flush runs the nextTick callback, which only then sets the 50 ms
    // timer for the build.
    await flush()
    await vi.advanceTimersByTimeAsync(50)
    expect(doubles.last!.options).toMatchObject({ source: 'https://v.example/a.m3u8', isLive: true, loop: false })
    // another scene with a player on show: load in place
    s.changeRoom(1)
    await flush()
    // The three players are the first live, the replay and the live again; moving to scene b adds
    // none.
    expect(doubles.players).toHaveLength(3)
    expect(doubles.last!.callsOf('loadByUrl')).toEqual([['https://v.example/b.m3u8']])
    expect(doubles.last!.callsOf('play')).toHaveLength(1)
    // Choosing the scene already on show during the live must not load it a second time.
    s.changeRoom(1)
    await flush()
    expect(doubles.last!.callsOf('loadByUrl')).toHaveLength(1)
  })

  test('quality 2 gives both definitions labelled "高清"; a change to 1 loads the source quality alone', async () => {
    const s = screen()
    store.sceneJsonData = [scene('a', { streamType: 2, resource: resource('a', 2) })]
    await flush()
    const p = doubles.last!
    // The source is JSON text holding the transcoded address under SD and the source one under OD.
    expect(JSON.parse(p.options.source)).toEqual({ SD: 'https://v.example/a-t.m3u8', OD: 'https://v.example/a.m3u8' })
    expect(p.options.components!.map((c) => c.kind)).toEqual(['quality', 'danmu'])
    // Matches the delay in setQualityLabel; before it has passed no label is set.
    await vi.advanceTimersByTimeAsync(120)
    expect(p.qualities).toEqual([{ label: '高清', key: 'SD' }])
    s.ops.changeQualityType({ sceneId: 'a', qualityType: 1 })
    // The change loads a plain address into the same player instead of the JSON pair, and the
    // label follows 120 ms later.
    expect(p.callsOf('loadByUrl')).toEqual([['https://v.example/a.m3u8']])
    await vi.advanceTimersByTimeAsync(120)
    expect(p.qualities.at(-1)).toEqual({ label: '原画', key: 'OD' })
    s.ops.changeDelayPlay({ sceneId: 'a', status: 1 })
    expect(p.callsOf('loadByUrl').at(-1)).toEqual(['https://v.example/a-d.m3u8'])
  })

  // The image address has to come from the resource's `url`, not from the stream addresses that
  // the other types play.
  test('a picture live shows its image and builds no player', async () => {
    const s = screen()
    store.sceneJsonData = [scene('a', { streamType: 5, resource: resource('a', 1, { url: 'https://img.example/p.png' }) })]
    await flush()
    expect(doubles.players).toHaveLength(0)
    expect(s.state).toMatchObject({ showPlayer: false, showFullCover: false, pictureLiveSrc: 'https://img.example/p.png' })
  })
})

describe('recorded video as live', () => {
  const recorded = (rec: Rec) => scene('v', { streamType: 4, resource: resource('v', 1, { hlsUrl: 'https://v.example/v.m3u8' }), ...rec })

  // The elapsed time is in seconds but videoDuration is in milliseconds. Looping, 250 s into a
  // 100,000 ms video is 250 mod 100 = 50 s. Without looping, 120 s lies inside 600,000 ms and is
  // sought directly, but is past 60,000 ms, so the live ends. A missing or zero duration never
  // ends it.
  test.each([
    ['no loop, no duration: plays from its start', { videoCirculate: 0 }, 120, [], false],
    ['no loop, duration 0: plays from its start', { videoCirculate: 0, videoDuration: 0 }, 120, [], false],
    ['no loop, within the duration: seeks to the elapsed time', { videoCirculate: 0, videoDuration: 600000 }, 120, [[120]], false],
    ['no loop, past the duration: the live ends', { videoCirculate: 0, videoDuration: 60000 }, 120, [], true],
    ['loop: seeks to the elapsed time modulo the duration', { videoCirculate: 1, videoDuration: 100000 }, 250, [[50]], false],
  ])('%s', async (_name, rec, elapsed, seeks, ended) => {
    // An empty replay list keeps the case that ends the live from starting another player.
    vi.spyOn(liveApi, 'getJsonData').mockResolvedValue({ data: [] })
    const s = screen({ startTime: Date.now() - elapsed * 1000 })
    store.sceneJsonData = [recorded(rec)]
    await flush()
    const p = doubles.last!
    expect(p.options.loop).toBe(rec.videoCirculate === 1)
    // Seeking waits for the ready event, so nothing is sought while the player is only built.
    p.emit('ready')
    expect(p.callsOf('seek')).toEqual(seeks)
    expect(s.state.liveState).toBe(ended ? 3 : 2)
  })
})

describe('RTMP hand-over on a nativeRtmpPlayer site', () => {
  const rtmp = () => scene('a', { resource: resource('a', 1, { hlsUrl: 'rtmp://live.example/app/a' }) })
  beforeEach(() => {
    // Runs after the outer beforeEach, so the flag is added to the already prepared page.
    globalData.specialSite = { siteIds: ['S'], nativeRtmpPlayer: true }
  })

  // The prompt stands in for any playing here, so neither a native call nor a web player is
  // expected.
  test('outside the client: the open-app prompt raises openApp, no player', async () => {
    globalData.env = LiveEnv.OTHER
    const s = screen()
    store.sceneJsonData = [rtmp()]
    await flush()
    expect(doubles.players).toHaveLength(0)
    expect(s.state.showOpenApp).toBe(true)
    s.openApp()
    expect(opened).toBe(1)
  })

  // The last column names the road: jsInterface for Android up to DV 6, the custom method above DV
  // 6 on both systems, and the web player for iOS without a usable DV.
  test.each([
    ['Android DV/5', 'Mozilla/5.0 (Linux; Android 13) DV/5', 'native'],
    ['Android DV/7', 'Mozilla/5.0 (Linux; Android 13) DV/7', 'custom'],
    ['iOS DV/7', 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_5 like Mac OS X) DV/7', 'custom'],
    ['iOS without DV', 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_5 like Mac OS X)', 'web'],
  ])('inside the client, %s', async (_name, ua, road) => {
    const native: string[] = []
    window.jsInterface = { nativePlayVideo: (json: string) => void native.push(json) } as typeof window.jsInterface
    // No userAgent dependency is passed, so the screen falls back to navigator.userAgent, which is
    // replaced here.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    screen()
    store.sceneJsonData = [rtmp()]
    await flush()
    // Position and size come from the playerBox double. The poster is empty because neither the
    // scene nor the store has an image.
    const params = { url: 'rtmp://live.example/app/a', poster: '', x: 0, y: 44, w: 375, h: 211, isLive: true }
    const custom = nv.calls.filter((c) => c.name === 'execCustomMethod' && c.args[0] === 'showVideoPlayer')
    if (road === 'native') expect(native.map((j) => JSON.parse(j))).toEqual([params])
    else expect(native).toEqual([])
    expect(custom.map((c) => c.args[1])).toEqual(road === 'custom' ? [params] : [])
    // Only the web road builds a player; on the other two, a second one would play the same stream
    // beside the native player.
    expect(doubles.players).toHaveLength(road === 'web' ? 1 : 0)
    // The window outlives the test, so the interface is removed for the tests after it.
    delete window.jsInterface
  })
})

describe('admin stream countdown', () => {
  test('getLiveSceneAll runs for a pulled first scene; the renewal posts, toasts and restarts at 12 hours', async () => {
    globalData.admin = true
    const now = Date.now()
    const last = new Date(now - 3600 * 1000)
    // The text has unpadded parts and no milliseconds, as in 2024-5-1 9:3:7, so the parsed start
    // can lie up to a second before the real one.
    const text = `${last.getFullYear()}-${last.getMonth() + 1}-${last.getDate()} ${last.getHours()}:${last.getMinutes()}:${last.getSeconds()}`
    const all = vi.spyOn(liveApi, 'getLiveSceneAll').mockResolvedValue({ list: [{ pullLastStart: text }] })
    const renew = vi.spyOn(liveApi, 'pullStreamRenewal').mockResolvedValue({ msg: '续期成功' })
    const s = screen()
    store.sceneJsonData = [scene('a', { streamType: 2 })]
    await flush()
    expect(all).toHaveBeenCalledWith({ liveId: '77' })
    // Eleven hours remain, less the dropped milliseconds; the two bounds allow for that loss, and
    // the hours shown are then 10, as in 10:59:59.
    expect(s.state.streamCountdownTime).toBeGreaterThan(PULL_SPAN_MS - 3600 * 1000 - 2000)
    expect(s.state.streamCountdownTime).toBeLessThanOrEqual(PULL_SPAN_MS - 3600 * 1000)
    expect(s.state.streamTimeDate.hours).toBe('10')
    s.openRenewal()
    expect(s.state.modal).toMatchObject({ title: '提示', show: true, tip: RENEW_TIP })
    await s.confirmRenewal()
    // The two ids differ: the resource id is the scene's own id, while the scene id comes from
    // inside its resource.
    expect(renew).toHaveBeenCalledWith({ liveId: '77', resourceId: 'a', sceneId: 'rs-a' })
    expect(toasts).toEqual(['续期成功'])
    // Exactly the full span, because the clock stands still between the renewal and its first
    // tick.
    expect(s.state.streamCountdownTime).toBe(PULL_SPAN_MS)
    expect(s.state.streamTimeDate).toEqual({ hours: '12', minutes: '00', seconds: '00' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.state.streamTimeDate.seconds).toBe('59')
  })

  // Each row breaks one of the three conditions, namely administrator, stream type and live state,
  // and keeps the other two, so a dropped check shows up in its own row.
  test.each([
    ['a viewer', false, 2, 2],
    ['a picture live', true, 5, 2],
    ['a forecast', true, 2, 1],
  ])('no countdown for %s', async (_n, admin, streamType, liveState) => {
    globalData.admin = admin
    const all = vi.spyOn(liveApi, 'getLiveSceneAll').mockResolvedValue({ list: [] })
    screen({ liveState })
    store.sceneJsonData = [scene('a', { streamType })]
    await flush()
    expect(all).not.toHaveBeenCalled()
  })
})

describe('messages', () => {
  // Of the five messages only the first makes a bullet: the type 4 comment, the empty one, the pin
  // and the unpin do not.
  test('person comments make a bullet; every message reaches the chat; pin and unpin', async () => {
    const s = screen()
    store.sceneJsonData = [scene('a')]
    await flush()
    const p = doubles.last!
    const m1 = { msgType: 'comment', operate: 0, data: { type: 1, content: '<p>hi&nbsp;there</p>' } }
    s.ops.newMsg(m1)
    s.ops.newMsg({ msgType: 'comment', operate: 0, data: { type: 4, content: '<p>公告</p>' } })
    s.ops.newMsg({ msgType: 'comment', operate: 0, data: { type: 2, content: '' } })
    s.ops.newMsg({ msgType: 'comment', operate: 2, data: { id: 'top', content: 'x' } })
    // The text loses its tags, and &nbsp; becomes an ordinary space.
    expect(p.danmu).toEqual([{ mode: 1, text: 'hi there', start: 1000, size: 16, color: 16777215 }])
    // Operate 2 pins the message's data as the top comment; operate 3 below takes it down.
    expect(s.state.topCommentItem).toEqual({ id: 'top', content: 'x' })
    s.ops.newMsg({ msgType: 'comment', operate: 3, data: {} })
    expect(s.state.topCommentItem).toBeNull()
    expect(chat.calls.filter((c) => c.op === 'reviceMsg')).toHaveLength(5)
    // toBe checks identity: the chat gets the very object that came in, not a cleaned copy.
    expect(chat.calls[0].args[0]).toBe(m1)
  })

  // Checks both the order of the queue and the way the viewer's own entry jumps it.
  test('other viewers wait their turn one second each; the viewer\'s own entry shows at once', async () => {
    globalData.userId = 'me'
    const s = screen()
    s.ops.userEnter({ userId: 'u1', userName: '甲' })
    s.ops.userEnter({ userId: 'u2', name: '乙' })
    // The first entry shows at once, and the second stays queued for the full second.
    expect(s.state.userEnterObj?.userName).toBe('甲')
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.state.userEnterObj?.name).toBe('乙')
    s.ops.userEnter({ userId: 'u3', userName: '丙' })
    s.ops.userEnter({ userId: 'me', userName: '我' })
    // The viewer's own entry replaces the one on show, although u3 was waiting before it. u3 keeps
    // its place and follows a second later, and after it the line is cleared.
    expect(s.state.userEnterObj?.userName).toBe('我')
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.state.userEnterObj?.userName).toBe('丙')
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.state.userEnterObj).toBeNull()
  })

  test('an outside-link tab opens its link and keeps the current tab; other tabs become current', () => {
    // The link tab is marked disabled, yet a tap still opens it; only its type decides.
    store.customMenuJsonData = [{ type: 1, cName: '聊天' }, { type: 6, cName: '官网', content: 'https://www.example.org/', disabled: true }, { type: 4, cName: '介绍' }]
    const s = screen()
    s.onTabClick(1)
    expect(s.state.tabIndex).toBe(0)
    expect(nv.calls.filter((c) => c.name === 'openWindow').map((c) => c.args[0])).toEqual([{ url: 'https://www.example.org/' }])
    s.onTabClick(2)
    expect(s.state.tabIndex).toBe(2)
  })

  test('heights: outside the client the placeholder leaves out the guide bar unless the site closes it', async () => {
    globalData.env = LiveEnv.OTHER
    const s = screen()
    await flush()
    // The bottom edge of the tab bar is 344 and the guide bar takes 50 of it, leaving 294. The
    // content height is 740 - 344 = 396 either way.
    expect(s.state).toMatchObject({ topFixedHeight: 294, contentHeight: 396 })
    // Changing the site info after mount must measure again by itself, since the heights watch it.
    store.siteInfoData = { expandInfo: { closeLiveH5Guide: 1 } }
    await flush()
    expect(s.state.topFixedHeight).toBe(344)
  })

  test('heights: a screen that gives its first measuring moment is not laid out for them before it', async () => {
    // A placeholder until mount calls firstMeasure, whose promise then puts its resolve function
    // here.
    let measure: () => void = () => {}
    const tabBar = vi.fn(() => ({ top: 300, height: 44 }))
    const s = screen({}, { tabBar, firstMeasure: () => new Promise<void>((resolve) => (measure = resolve)) })
    await flush()
    // Reading the tab bar forces a layout, so not calling it at all is the point, beyond the
    // heights still being 0.
    expect(tabBar).not.toHaveBeenCalled()
    expect(s.state).toMatchObject({ topFixedHeight: 0, contentHeight: 0 })
    measure()
    await flush()
    expect(s.state).toMatchObject({ topFixedHeight: 344, contentHeight: 396 })
  })

  // The tips strip takes 344 - 299 = 45, and the result is the same in both environments because
  // the preview check comes before the client check.
  test('heights: a preview leaves out its tips strip instead of the guide bar, inside the client too', async () => {
    globalData.preview = { isPreview: true, status: 1 }
    try {
      for (const env of [LiveEnv.OTHER, LiveEnv.CLIENT]) {
        globalData.env = env
        const s = screen()
        await flush()
        expect(s.state.topFixedHeight).toBe(299)
      }
    } finally {
      // Preview is global state, so it is put back even when an expectation fails; otherwise later
      // screens would be measured as previews.
      globalData.preview = { isPreview: false, status: 0 }
    }
  })
})
