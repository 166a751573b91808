/*
 * Drives the chat list made by `createChatList` without a page: tests push messages or history
 * pages in, set a scroll offset by hand, and read the list's state back. A pushed row goes to the
 * front of `rows` when the reader is at the newest end, and otherwise waits in `queue`, whose
 * oldest entry comes first. The behaviour shared by the room and overlay variants runs once for
 * each; the rest covers their differences, the limits on rows, batching by frame, history, pins
 * and voices. Expected arrays therefore read newest first for `rows` and oldest first for `queue`.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { VoicePlayerDouble } from '@platform/voice'
import { globalData, resetGlobals } from '../../globals'
import { badgeText, createChatList, type ChatListVariant } from './chatList'

import type { Rec } from '@platform/record'

/**
 * A new comment, with its id wrapped in a paragraph as content. `extra` is spread last, so a test
 * can add `msgState` or blank the content for a voice row.
 */
const comment = (msgId: string, extra: Rec = {}) => ({ msgType: 'comment', operate: 0, ts: 1, data: { msgId, type: 1, content: `<p>${msgId}</p>`, ...extra } })

/**
 * With `frame` run on the spot and no gap between batches, each `receive` has taken effect when it
 * returns, so tests can assert on the next line. `over` comes last and replaces these defaults; a
 * test that needs history must bring its own `fetchJson`, since the default one rejects.
 */
function make(variant: ChatListVariant, over: Partial<Parameters<typeof createChatList>[0]> = {}) {
  const at = { offset: 0 }
  const toast = vi.fn()
  // The requested scroll is written back to the offset the list reads, as a real scroll area would
  // do. `at` is an object so that the tests and these closures share one value.
  const scrollTo = vi.fn((o: number) => (at.offset = o))
  const voiceChanged = vi.fn()
  const list = createChatList({
    variant, fetchJson: () => Promise.reject(new Error('none')), offset: () => at.offset, scrollTo, toast, voiceChanged,
    createPlayer: (url) => new VoicePlayerDouble(url), frame: (run) => run(), batchGapMs: 0, ...over,
  })
  return { list, s: list.state, at, toast, scrollTo, voiceChanged }
}

// The globals and the double's `created` list outlive a test. Without the reset, a viewer id would
// leak into the next test and the voice test could not take its two players from the start of
// `created`.
beforeEach(() => {
  resetGlobals()
  globalData.userId = 'me'
  VoicePlayerDouble.created = []
})

describe.each(['room', 'overlay'] as const)('%s: receive rule', (variant) => {
  test('a pushed comment already shown turns msgState 1 into 0 and adds no row; other states stay', () => {
    const { list, s } = make(variant)
    list.receive(comment('m1', { msgState: 1 }))
    list.receive(comment('m2', { msgState: 2 }))
    list.receive(comment('m1'))
    list.receive(comment('m2'))
    expect(s.rows.map((r) => [r.msgId, r.msgState])).toEqual([['m2', 2], ['m1', 0]])
  })

  test('a removed comment (operate 1 or 4) leaves the list, the queue and the pinned comments', () => {
    // Row `a` has to be shown first: an overlay with no rows shows a pushed row even at offset 50,
    // so `q` would not reach the queue. Pinning adds neither a row nor a queue entry, which is why
    // each id has to leave two places.
    const { list, s, at } = make(variant)
    list.receive(comment('a'))
    list.receive({ msgType: 'comment', operate: 2, data: { msgId: 'a', content: 'pinned' } })
    at.offset = 50
    list.receive(comment('q'))
    list.receive({ msgType: 'comment', operate: 2, data: { msgId: 'q', content: 'pinned too' } })
    list.receive({ msgType: 'comment', operate: 1, data: { msgId: 'a' } })
    list.receive({ msgType: 'comment', operate: 4, data: { msgId: 'q' } })
    expect([s.rows.length, s.queue.length, s.topMsgs.length, s.showTop, s.lastTopMsg]).toEqual([0, 0, 0, false, null])
  })

  test('unpinning shows the last pinned comment left, and hides the box with the last one', () => {
    const { list, s } = make(variant)
    for (const id of ['p1', 'p2', 'p3']) list.receive({ msgType: 'comment', operate: 2, data: { msgId: id } })
    list.receive({ msgType: 'comment', operate: 3, data: { msgId: 'p3' } })
    // With p3 gone the box falls back to p1, the earliest pin, and not to p2, which was pinned
    // just before p3.
    expect(s.lastTopMsg?.msgId).toBe('p1')
    list.receive({ msgType: 'comment', operate: 3, data: { msgId: 'p1' } })
    list.receive({ msgType: 'comment', operate: 3, data: { msgId: 'p2' } })
    expect([s.showTop, s.lastTopMsg]).toEqual([false, null])
  })

  test('a red packet is a system row carrying the pushed packet; an activity change updates the card in place', () => {
    const { list, s } = make(variant)
    list.receive({ msgType: 'activity', operate: 6, ts: 9, data: { batchNo: 'b1', hbStyle: 2 } })
    // The card's details arrive as a JSON string in `extendData` and are read into `extendJson`;
    // its `activityId` x1 is what the later change is matched on, not the message id `act`.
    list.receive({ msgType: 'activity', operate: 0, ts: 10, data: { msgId: 'act', type: 5, extendData: '{"activityId":"x1","name":"old"}' } })
    list.receive({ msgType: 'activity', operate: 5, data: { id: 'x1', activityType: 4, delFlag: 1, status: 1, activityName: 'new', url: 'https://a.example/', activityCoverImg: 'c' } })
    // The packet has no `msgId`, so its `ts` 9 becomes the row id. It sits at index 1 because the
    // card was pushed after it.
    expect(s.rows[1]).toMatchObject({ type: 8, userName: '系统消息', id: 9, extendJson: { batchNo: 'b1' } })
    expect(s.rows[0].extendJson).toEqual({ activityId: 'x1', name: 'new', url: 'https://a.example/', coverImg: 'c', type: 4 })
    expect(s.rows).toHaveLength(2)
  })
})

describe('room: muting and the bulletin', () => {
  test('muted by operate 0 through any comments, until operate 1 for the viewer or operate 3', () => {
    const { list, s, toast } = make('room')
    list.receive({ msgType: 'estoppel', operate: 0, data: { receiveUserId: 'other' } })
    expect([s.inputDisable, toast.mock.calls.length]).toEqual([false, 0])
    list.receive({ msgType: 'estoppel', operate: 0, data: { receiveUserId: 'me' } })
    expect(toast).toHaveBeenLastCalledWith('主播已经把你禁言')
    // Ordinary comments carry operate 0 as well, the same number that mutes in an `estoppel`
    // message, so the message type has to be part of the decision. The unmute for another viewer
    // that follows must not lift this viewer's mute either.
    for (let i = 0; i < 5; i++) list.receive(comment('c' + i))
    list.receive({ msgType: 'estoppel', operate: 1, data: { receiveUserId: 'other' } })
    expect(s.inputDisable).toBe(true)
    list.receive({ msgType: 'estoppel', operate: 3, ts: 5, data: {} })
    expect([s.inputDisable, s.rows[0].type, s.rows[0].userName]).toEqual([false, 999, '系统消息'])
    list.receive({ msgType: 'estoppel', operate: 2, ts: 6, data: {} })
    expect([s.inputDisable, s.rows[0].type]).toEqual([true, 998])
  })

  test('a config replaced three times leaves one bulletin row; an announcement with showBulletin 0 removes every one', () => {
    const { list, s } = make('room')
    for (const text of ['a', 'b', 'c']) list.applyLiveConfig({ showBulletin: 1 }, { bulletin: text })
    expect(s.rows.filter((r) => r.msgType === 'announcement').map((r) => r.content)).toEqual(['c'])
    list.receive({ msgType: 'announcement', operate: 0, ts: 3, data: { showBulletin: 1, bulletin: 'pushed' } })
    // The config replaces its own row, so a, b and c leave just c. The pushed announcement is
    // added beside it, which makes two, and the message with `showBulletin` 0 then clears both.
    expect(s.rows.filter((r) => r.msgType === 'announcement')).toHaveLength(2)
    list.receive({ msgType: 'announcement', operate: 0, data: { showBulletin: 0 } })
    expect(s.rows).toHaveLength(0)
  })

  test.each([['empty', ''], ['blank', '  '], ['missing', undefined]])('a bulletin that is %s makes no row, from the config or pushed; a muted config still mutes', (_name, bulletin) => {
    const { list, s } = make('room')
    list.applyLiveConfig({ showBulletin: 1, mutedState: 1 }, { bulletin })
    list.receive({ msgType: 'announcement', operate: 0, ts: 3, data: { showBulletin: 1, bulletin } })
    // The mute is applied even though the bulletin is skipped, so an early exit for blank text
    // must not come before `mutedState` is handled.
    expect([s.rows.length, s.inputDisable]).toEqual([0, true])
  })
})

describe('overlay differences', () => {
  test('an announcement changes nothing; a room mute is a row named "系统消息" of its pushed type', () => {
    const { list, s } = make('overlay')
    list.receive({ msgType: 'announcement', data: { showBulletin: 0 } })
    list.receive({ msgType: 'announcement', data: { showBulletin: 1, bulletin: 'x' } })
    expect(s.rows).toHaveLength(0)
    list.receive({ msgType: 'estoppel', operate: 2, ts: 4, data: { type: 1, content: '全员禁言' } })
    // The pushed type 1 is kept here, where the room turns the same message into type 998, and the
    // overlay leaves `inputDisable` alone.
    expect(s.rows[0]).toMatchObject({ type: 1, userName: '系统消息', content: '全员禁言' })
    expect(s.inputDisable).toBe(false)
  })

  test('the first pushed row of an empty overlay shows at once, even scrolled away', () => {
    const { list, s, at } = make('overlay')
    at.offset = 30
    list.receive(comment('first'))
    list.receive(comment('second'))
    // Offset 30 would normally queue both. The first is let through because there is nothing on
    // screen to push away; the second finds a row and waits.
    expect([s.rows.map((r) => r.msgId), s.queue.map((r) => r.msgId)]).toEqual([['first'], ['second']])
  })
})

describe('queue', () => {
  test('120 queued rows read "99+条新消息"; reaching the newest end inserts 5 and keeps the list 20 px away', () => {
    const { list, s, at, scrollTo } = make('room')
    list.receive(comment('shown'))
    at.offset = 100
    for (let i = 0; i < 120; i++) list.receive(comment('q' + i))
    expect(badgeText(s.queue.length)).toBe('99+条新消息')
    // 99 is the last count written out in full; from 100 on the badge would read 99+.
    expect(badgeText(99)).toBe('99条新消息')
    at.offset = 0
    list.toTop()
    // The oldest five waiting rows, q0 to q4, go in one at a time at the front, so q4 ends up
    // first and `shown` follows q0. That leaves 120 - 5 = 115 in the queue.
    expect(s.rows.slice(0, 6).map((r) => r.msgId)).toEqual(['q4', 'q3', 'q2', 'q1', 'q0', 'shown'])
    expect(s.queue).toHaveLength(115)
    expect(scrollTo).toHaveBeenLastCalledWith(20)
  })

  test('the badge moves all 150 queued rows in front, the oldest rows let go above 200, and scrolls to the newest', () => {
    const { list, s, at, scrollTo } = make('overlay')
    for (let i = 0; i < 100; i++) list.receive(comment('r' + i))
    at.offset = 10
    for (let i = 0; i < 150; i++) list.receive(comment('q' + i))
    list.releaseAll()
    // 150 queued and 100 shown make 250 rows, and the cut takes the 50 oldest. q149 to q0 fill
    // indexes 0 to 149, r99 follows at 150, so index 199 holds r50.
    expect([s.rows.length, s.queue.length, s.rows[0].msgId, s.rows[199].msgId]).toEqual([200, 0, 'q149', 'r50'])
    expect(scrollTo).toHaveBeenLastCalledWith(0)
  })

  test.each(['room', 'overlay'] as const)('%s: returning to the newest end again and again keeps the list at 200 rows', (variant) => {
    const { list, s, at } = make(variant)
    for (let i = 0; i < 200; i++) list.receive(comment('r' + i))
    for (let round = 0; round < 10; round++) {
      at.offset = 40
      for (let i = 0; i < 6; i++) list.receive(comment(`q${round}-${i}`))
      at.offset = 0
      // Six rows wait in each round and one call moves at most five, so the second call is needed
      // to bring in the sixth and empty the queue before the next round.
      list.toTop()
      list.toTop()
    }
    expect([s.rows.length, s.queue.length, s.rows[0].msgId]).toEqual([200, 0, 'q9-5'])
  })

  test('a list above 200 rows from history loses one row per pushed insert', async () => {
    const page = (n: number) => ({ data: { comments: Array.from({ length: n }, (_v, i) => ({ msgId: `h${n}-${i}`, createTime: 1000 + i })) } })
    const { list, s } = make('room', { fetchJson: async () => page(205) })
    list.startPaging({ data: { piecewiseList: [{ jsonUrl: 'p1' }] } })
    await vi.waitFor(() => expect(s.rows).toHaveLength(205))
    list.receive(comment('new'))
    // History may take the list past 200, and a push does not cut it back to 200: 205 + 1 - 1
    // stays 205, so rows the reader has loaded do not vanish in bulk.
    expect(s.rows).toHaveLength(205)
  })
})

describe('batches of pushed messages', () => {
  /** Frames run by the test: the messages of one frame are applied together. */
  function framed(variant: ChatListVariant = 'room', batchGapMs = 0) {
    const frames: (() => void)[] = []
    const offsetReads = { n: 0 }
    // This offset takes the place of the one inside `make`, both for the list's reads and in the
    // returned object. The `scrollTo` from `make` still writes to its own, so a scroll asked for
    // by the list does not move this one.
    const at = { offset: 0 }
    const made = make(variant, { frame: (run) => void frames.push(run), batchGapMs, offset: () => (offsetReads.n++, at.offset) })
    // `splice(0)` empties the array before the callbacks run, so a frame requested while they run
    // is kept for the next `runFrame`.
    const runFrame = () => frames.splice(0).forEach((f) => f())
    return { ...made, at, frames, runFrame, offsetReads }
  }

  test('messages of one frame change the list once, in their order, with one offset read; one frame is asked for them', () => {
    const { list, s, frames, runFrame, offsetReads } = framed()
    for (let i = 0; i < 5; i++) list.receive(comment('m' + i))
    list.receive(comment('m1', { msgState: 1 }))
    // Nothing is applied and the offset is not read until the frame runs; all six messages share
    // one frame request.
    expect([s.rows.length, frames.length, offsetReads.n]).toEqual([0, 1, 0])
    runFrame()
    expect(s.rows.map((r) => r.msgId)).toEqual(['m4', 'm3', 'm2', 'm1', 'm0'])
    // `received` counts messages, not rows: the second m1 adds no row yet makes six, and
    // `lastMsgId` follows it because it came last.
    expect([offsetReads.n, s.received, s.lastMsgId]).toEqual([1, 6, 'm1'])
    // a removal in the same frame as the rows it removes, and a settled copy of one just added
    list.receive(comment('x', { msgState: 1 }))
    list.receive(comment('x'))
    list.receive({ msgType: 'comment', operate: 1, data: { msgId: 'm4' } })
    list.receive(comment('y'))
    runFrame()
    // Messages within a frame see the effect of those before them: the second `x` finds the first
    // and settles it to 0 instead of adding a row, and m4 from the earlier frame is gone.
    expect(s.rows.map((r) => r.msgId)).toEqual(['y', 'x', 'm3', 'm2', 'm1', 'm0'])
    expect(s.rows[1].msgState).toBe(0)
  })

  test('the 200-row cap holds for a batch as for single inserts', () => {
    const { list, s, runFrame } = framed()
    for (let i = 0; i < 150; i++) list.receive(comment('a' + i))
    runFrame()
    for (let i = 0; i < 150; i++) list.receive(comment('b' + i))
    runFrame()
    // The second batch brings the total to 300: b149 to b0 take 150 places, leaving 50 for a149
    // down to a100.
    expect([s.rows.length, s.rows[0].msgId, s.rows[199].msgId]).toEqual([200, 'b149', 'a100'])
  })

  test('away from the newest end the queue keeps at most 200 rows, the oldest let go, and the count of new messages stays right', () => {
    const { list, s, at, runFrame } = framed()
    list.receive(comment('shown'))
    runFrame()
    at.offset = 80
    for (let f = 0; f < 10; f++) {
      for (let i = 0; i < 100; i++) list.receive(comment(`q${f * 100 + i}`))
      runFrame()
    }
    // `newCount` also covers rows the queue has let go, so it reads 1000 while 200 are held. Code
    // that shows the badge from `queue.length` would stop at 200.
    expect([s.queue.length, s.queue[0].msgId, s.queue[199].msgId, list.newCount()]).toEqual([200, 'q800', 'q999', 1000])
    expect(badgeText(list.newCount())).toBe('99+条新消息')
    at.offset = 0
    list.toTop()
    // The oldest rows still held are q800 to q804, so q804 lands in front and the count drops by
    // the five inserted, to 995. The 800 dropped rows leave the count when everything is released.
    expect([s.rows[0].msgId, list.newCount()]).toEqual(['q804', 995])
    list.releaseAll()
    expect([s.rows[0].msgId, s.rows.length, list.newCount()]).toEqual(['q999', 200, 0])
  })

  test('after a batch the next one waits until the gap has passed, then for a frame', () => {
    // Fake timers go in before the list is made so that its gap runs on them; the `finally` gives
    // back real timers even when an assertion fails, as later tests wait on real time.
    vi.useFakeTimers()
    try {
      const { list, s, frames, runFrame } = framed('room', 100)
      list.receive(comment('a'))
      runFrame()
      list.receive(comment('b'))
      expect(frames).toHaveLength(0)
      vi.advanceTimersByTime(100)
      runFrame()
      expect(s.rows.map((r) => r.msgId)).toEqual(['b', 'a'])
    } finally {
      vi.useRealTimers()
    }
  })

  test('a page that draws no frames applies what it holds once 1,000 messages wait', () => {
    const { list, s, frames } = framed()
    for (let i = 0; i < 999; i++) list.receive(comment('h' + i))
    expect(s.rows).toHaveLength(0)
    list.receive(comment('h999'))
    // The 1,000th message applies the batch without a frame, which bounds what a hidden page
    // holds. The single frame asked for earlier is still waiting, and the row cap leaves 200 of
    // the 1,000.
    expect([s.rows.length, s.received, frames.length]).toEqual([200, 1000, 1])
  })
})

describe('history', () => {
  // Comments inside a page run from oldest to newest, so the highest index of a page becomes its
  // first row.
  const pageOf = (url: string, n: number) => ({ data: { comments: Array.from({ length: n }, (_v, i) => ({ msgId: `${url}-${i}`, createTime: `2026-12-31 18:0${i % 10}:00` })) } })

  test('reads pages newest first until at least 10 rows, newest row first, time marks on loaded rows', async () => {
    const asked: string[] = []
    const fetchJson = async (url: string) => (asked.push(url), pageOf(url, url === 'p4' ? 3 : 8))
    const { list, s } = make('room', { fetchJson })
    list.startPaging({ data: { piecewiseList: ['p1', 'p2', 'p3', 'p4'].map((jsonUrl) => ({ jsonUrl })) } })
    await vi.waitFor(() => expect(s.rows).toHaveLength(11))
    expect(asked).toEqual(['p4', 'p3'])
    // p4 gives 3 rows, short of 10, so p3 is read too and 3 + 8 = 11 ends the batch. `unread`
    // counts pages, here p1 and p2.
    expect([s.rows[0].msgId, s.rows[10].msgId, s.unread]).toEqual(['p4-2', 'p3-0', 2])
    expect(s.rows[10].is_show_time).toBe(true)
  })

  test.each([
    ['cannot be fetched', () => Promise.reject(new Error('down'))],
    ['holds no comments', () => Promise.resolve({ data: { comments: 'none' } })],
  ])('a page that %s ends its batch: the rows before it stay, the failure is marked, and the retry starts from that page', async (_how, broken) => {
    let fail = true
    const asked: string[] = []
    const fetchJson = async (url: string) => {
      asked.push(url)
      if (url === 'p2' && fail) return broken()
      return pageOf(url, 6)
    }
    const { list, s } = make('overlay', { fetchJson })
    list.startPaging({ data: { piecewiseList: ['p1', 'p2', 'p3'].map((jsonUrl) => ({ jsonUrl })) } })
    await vi.waitFor(() => expect(s.loading).toBe(false))
    expect([s.rows.length, s.unread, s.historyFailed]).toEqual([6, 2, true])
    fail = false
    await list.loadBatch()
    // The retry counts its own rows towards the 10, not the 6 already shown: p2 brings 6, which is
    // too few, so p1 is read as well. The failed page stayed unread, which is why p2 appears twice
    // and no rows are missing between p3 and p1.
    expect(asked).toEqual(['p3', 'p2', 'p2', 'p1'])
    expect(s.rows.map((r) => r.msgId).filter((_id, i) => i % 6 === 0)).toEqual(['p3-5', 'p2-5', 'p1-5'])
    expect(s.historyFailed).toBe(false)
    expect(s.rows[0].is_show_time).toBeUndefined()
  })
})

describe('pinned comments', () => {
  test.each([
    ['cannot be fetched', () => Promise.reject(new Error('down'))],
    ['has no list', () => Promise.resolve({})],
  ])('a file that %s is a failure, not an empty pin; its retry reads it again and shows the first entry', async (_how, broken) => {
    let fail = true
    const fetchJson = vi.fn((url: string) => (fail ? broken() : Promise.resolve({ data: [{ msgId: `${url}-1` }, { msgId: `${url}-2` }] })))
    const { list, s } = make('room', { fetchJson })
    await list.loadTop('top.json')
    expect([s.topFailed, s.showTop, s.topMsgs]).toEqual([true, false, []])
    fail = false
    await list.retryTop()
    expect([s.topFailed, s.showTop, s.lastTopMsg?.msgId]).toEqual([false, true, 'top.json-1'])
    // `retryTop` takes no argument, so the list has to remember the address given to `loadTop`,
    // even when that first read failed.
    expect(fetchJson.mock.calls).toEqual([['top.json'], ['top.json']])
  })

  test('an empty list is no failure: nothing is pinned', async () => {
    const { list, s } = make('overlay', { fetchJson: () => Promise.resolve({ data: [] }) })
    await list.loadTop('top.json')
    expect([s.topFailed, s.showTop]).toEqual([false, false])
  })
})

describe('voices', () => {
  test('starting a voice stops the one that plays and tells it stopped once; its late end changes nothing', () => {
    const { list, s, voiceChanged } = make('overlay')
    list.receive(comment('v1', { content: '', resourceType: 2, resourceUrl: 'https://cdn.example/1.mp3' }))
    list.receive(comment('v2', { content: '', resourceType: 2, resourceUrl: 'https://cdn.example/2.amr' }))
    list.playVoice(0)
    list.playVoice(1)
    const [first, second] = VoicePlayerDouble.created
    // Rows are newest first, so index 0 is v2 and index 1 is v1; `first` is the player of v2.
    expect([first.stopped, second.playing, s.playPosition]).toEqual([true, true, 1])
    expect(voiceChanged.mock.calls).toEqual([[true], [false], [true]])
    // This player was already stopped, so its end must not clear the position or report a stop
    // while the other voice plays. The end of `second` is the one that counts, and -99 is the
    // position when nothing plays.
    first.end()
    second.end()
    expect(s.playPosition).toBe(-99)
    expect(voiceChanged.mock.calls).toEqual([[true], [false], [true], [false]])
    list.playVoice(0)
    list.playVoice(0)
    // Playing the same row a second time stops it, so the pair ends with one start and one stop.
    expect(voiceChanged.mock.calls.slice(-2)).toEqual([[true], [false]])
  })
})
