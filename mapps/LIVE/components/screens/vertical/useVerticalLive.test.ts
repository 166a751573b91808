/*
 * Drives the portrait screen's state and operations without rendering the screen. A test writes
 * scenes or replays to the store, flushes so that the watchers and the player build run, then
 * emits events on the player double and reads the state. Time is faked, so retries, banner steps
 * and the live's start time move when a test advances the clock. The store, doubles, toasts, chat
 * calls and effect scope are made anew before each test, and stopping the scope ends the watchers
 * of the screens made in it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPlayerDoubles, type PlayerDoubles } from '@platform/player/double'
import { liveApi } from '../../../api/live'
import { globalData, LiveEnv } from '../../../globals'
import { useLiveStore, type LiveStore } from '../../../store/live'
import { freshPage } from '../../../../../tests/support/live/test-support'
import { PLAY_FAILED } from '../playerRules'
import { useVerticalLive } from './useVerticalLive'

import type { Rec } from '@platform/record'

/**
 * The three addresses differ by suffix (none, -t, -d), so an assertion on the address shows which
 * stream was picked. As it stands, with no delay and quality 1, a scene plays the plain one.
 */
const scene = (id: string, rec: Rec = {}) => ({
  id, streamType: 1, delayStatus: 0, coverImg: '',
  resource: { hlsUrl: `https://v.example/${id}.m3u8`, hlsTransUrl: `https://v.example/${id}-t.m3u8`, hlsDelayUrl: `https://v.example/${id}-d.m3u8`, qualityType: 1 },
  ...rec,
})
const replay = (id: string) => ({ id, url: `https://v.example/r${id}.m3u8`, coverImg: `https://img.example/r${id}.png`, title: id })

let store: LiveStore
let doubles: PlayerDoubles
let toasts: string[]
let chatCalls: unknown[]
let scope: ReturnType<typeof effectScope>
/**
 * Lets due timers and settled promises run without moving the clock, so a one-second retry or
 * banner step stays pending.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

function screen(detail: Rec = {}) {
  // `detail` is spread last, so a test can replace the live state or the start time.
  const d = { liveState: 2, coverImg: 'https://img.example/c.png', startTime: Date.now(), staticData: { LIVE_SCENE: '/s.json', LIVE_REVIEW_VIDEO: '/r.json' }, ...detail }
  let s!: ReturnType<typeof useVerticalLive>
  // Watchers made inside the scope belong to it, which lets `afterEach` stop them.
  scope.run(() => {
    s = useVerticalLive({
      detail: () => d,
      store,
      nextTick: () => Promise.resolve(),
      hostArea: () => document.body,
      windowHeight: () => 800,
      chat: () => ({ reviceMsg: (m: unknown) => void chatCalls.push(m) }),
      inputBar: () => null,
      toast: (t) => void toasts.push(t),
      playerFactory: doubles.factory,
    })
    s.mount()
  })
  return s
}

beforeEach(() => {
  vi.useFakeTimers()
  freshPage()
  globalData.env = LiveEnv.OTHER
  globalData.userId = 'me'
  globalData.preview = { isPreview: false, status: 0 }
  store = useLiveStore()
  store.setLiveConfigData({ data: { ruleType: 0, livePictureState: 1, reviewShowState: 1, mutedState: 0 } })
  doubles = createPlayerDoubles()
  toasts = []
  chatCalls = []
  scope = effectScope()
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

// The window is 800 high: the video gives up 50 outside the client, 45 in preview and nothing
// inside the client.
test.each([
  ['outside the client', LiveEnv.OTHER, false, 750],
  ['in preview', LiveEnv.OTHER, true, 755],
  ['inside the client', LiveEnv.CLIENT, false, 800],
])('video height %s', (_n, env, preview, height) => {
  globalData.env = env
  globalData.preview = { isPreview: preview, status: 0 }
  expect(screen().state.videoHeight).toBe(height)
})

describe('mute state', () => {
  const mute = (operate: number, receiveUserId = 'me') => ({ msgType: 'estoppel', operate, data: { receiveUserId } })

  test('the room mute holds until the room unmute; another viewer and comments change nothing; every message reaches the chat', () => {
    const s = screen()
    const seen: boolean[] = []
    // The room mute (2) outlasts an unmute sent to another viewer and ends with the room unmute
    // (3); then 0 and 1 mute and unmute this viewer alone. The comment also carries operate 0, yet
    // it leaves the bar as it was.
    for (const m of [mute(0, 'other'), mute(2), { msgType: 'comment', operate: 0, data: {} }, mute(1, 'other'), mute(3), mute(0), mute(1)]) {
      s.ops.newMsg(m)
      seen.push(s.state.inputDisable)
    }
    expect(seen).toEqual([false, true, true, true, false, true, false])
    expect(chatCalls).toHaveLength(7)
  })

  test('a config already muted at creation disables the bar; a later muted config too', async () => {
    store.setLiveConfigData({ data: { ruleType: 0, mutedState: 1 } })
    expect(screen().state.inputDisable).toBe(true)
    store.setLiveConfigData({ data: { ruleType: 0, mutedState: 0 } })
    // This second screen starts with the bar enabled, so the change below must come through the
    // config update and not from creation.
    const s = screen()
    expect(s.state.inputDisable).toBe(false)
    store.setLiveConfigData({ data: { ruleType: 0, mutedState: 1 } })
    await flush()
    expect(s.state.inputDisable).toBe(true)
  })
})

describe('player', () => {
  test('the first scene plays without quality, bullet or rate component; a quality change for another scene still changes the first', async () => {
    const s = screen()
    store.sceneJsonData = [scene('a'), scene('b')]
    await flush()
    const p = doubles.last!
    expect(p.options).toMatchObject({ source: 'https://v.example/a.m3u8', isLive: true, controls: false, autoplay: true, loop: false, components: [] })
    // The message names scene b, but the address that loads is a's transcoded one.
    s.ops.changeQualityType({ sceneId: 'b', qualityType: 2 })
    expect(p.callsOf('loadByUrl')).toEqual([['https://v.example/a-t.m3u8']])
    // Quality 2 was set just before, yet the delayed address wins, as `changedUrl` looks at the
    // delay first.
    s.ops.changeDelayPlay({ sceneId: 'b', status: 1 })
    expect(p.callsOf('loadByUrl').at(-1)).toEqual(['https://v.example/a-d.m3u8'])
    store.sceneJsonData = [scene('c')]
    await flush()
    expect(doubles.players).toHaveLength(1)
  })

  test('the picture switched off at entry: pause overlay, no autoplay, gone at can-play', async () => {
    store.setLiveConfigData({ data: { ruleType: 0, livePictureState: 0 } })
    const s = screen()
    expect(s.state.livePause).toBe(true)
    store.sceneJsonData = [scene('a')]
    await flush()
    expect(doubles.last!.options.autoplay).toBe(false)
    // While the picture is off, `play` does not reach the player; the can-play event is what lifts
    // the pause.
    s.ops.play()
    expect(doubles.last!.callsOf('play')).toHaveLength(0)
    doubles.last!.emit('canplay')
    expect(s.state.livePause).toBe(false)
  })

  test('ten errors reload 1 s apart, then the retry icon and the toast; a retry that fails again shows them at once', async () => {
    const s = screen()
    store.sceneJsonData = [scene('a')]
    await flush()
    const p = doubles.last!
    // No can-play comes between the errors, so the retry count climbs to its limit of 10, with one
    // reload a second after each error.
    for (let i = 0; i < 10; i++) {
      p.emit('error')
      expect(s.state.showRetryLoading).toBe(true)
      await vi.advanceTimersByTimeAsync(1000)
    }
    expect(p.callsOf('loadByUrl')).toHaveLength(10)
    p.emit('error')
    expect([s.state.showReplyPlay, s.state.showRetryLoading, toasts]).toEqual([true, false, [PLAY_FAILED]])
    s.retryPlay()
    // The retry itself made the eleventh load. It leaves the count at the limit, so this error
    // goes straight to the toast with no further reload.
    p.emit('error')
    expect(toasts).toHaveLength(2)
    expect(p.callsOf('loadByUrl')).toHaveLength(11)
  })

  test('offsets follow the control bar of a replay', async () => {
    store.setLiveConfigData({ data: { ruleType: 0, reviewShowState: 1 } })
    const s = screen({ liveState: 3 })
    store.reviewJsonData = [replay('1')]
    await flush()
    // With the control bar showing, the chat sits 50 above it (80 + 50 = 130); when the bar hides,
    // the chat drops to 80.
    expect([s.state.controlBarBottom, s.state.chatRoomBottom]).toEqual([80, 130])
    doubles.last!.emit('controlbarhide')
    expect(s.state.chatRoomBottom).toBe(80)
    doubles.last!.emit('controlbarshow')
    expect(s.state.chatRoomBottom).toBe(130)
  })

  test('a recorded video played as live whose time has passed ends the live', async () => {
    vi.spyOn(liveApi, 'getJsonData').mockResolvedValue({ data: [] })
    // The live began 120 s ago and the video lasts 60 s without looping, so `recordedStart(120,
    // 60, false)` gives 'end'. The replay list is mocked empty, which leaves the live-over panel
    // to show.
    const s = screen({ startTime: Date.now() - 120_000 })
    store.sceneJsonData = [scene('a', { streamType: 4, videoDuration: 60_000 })]
    await flush()
    // The start position is worked out at the ready event, so the live does not end before it.
    doubles.last!.emit('ready')
    await flush()
    expect([s.state.liveState, s.state.showReviewCover, doubles.last!.disposed]).toEqual([3, true, true])
  })
})

describe('after the end', () => {
  test.each([
    [0, true, false],
    [1, false, false],
    [2, false, true],
  ])('%i replays: live-over panel %s, more replays entry %s', async (n, over, more) => {
    vi.spyOn(liveApi, 'getJsonData').mockResolvedValue({ data: Array.from({ length: n }, (_, i) => replay(String(i))) })
    const s = screen()
    store.sceneJsonData = [scene('a')]
    await flush()
    s.ops.liveEnd({ title: 'end' })
    await flush()
    expect(s.state.showReviewCover).toBe(over)
    expect(store.reviewJsonData.length > 1).toBe(more)
    // With no replays there is no replay player to check; otherwise the first one plays, looped
    // and not as a live.
    if (n) expect(doubles.last!.options).toMatchObject({ source: 'https://v.example/r0.m3u8', autoplay: true, isLive: false, loop: true })
  })
})

describe('entry banner', () => {
  test('others wait one second each in arrival order; the own entry shows at once and moves them back', async () => {
    const s = screen()
    const names: (string | null)[] = []
    const look = () => names.push(s.state.userEnterObj ? s.state.userEnterObj.userName || s.state.userEnterObj.name : null)
    s.ops.userEnter({ userId: 'a', userName: 'A' })
    s.ops.userEnter({ userId: 'b', userName: 'B' })
    s.ops.userEnter({ userId: 'c', name: 'C' })
    look()
    await vi.advanceTimersByTimeAsync(500)
    // A shows at 0 ms and B and C queue. The own entry at 500 ms replaces A and restarts the step,
    // so B shows at 1500 ms, C at 2500 ms, and the banner clears at 3500 ms.
    s.ops.userEnter({ userId: 'me', userName: 'ME' })
    look()
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      look()
    }
    expect(names).toEqual(['A', 'ME', 'B', 'C', null])
    expect(s.state.userEnterObj).toBeNull()
  })
})
