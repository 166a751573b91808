/*
 * Exercises the admin comment list without a component, against a fake server API, scroll offset,
 * toast and voice player. Messages go in through `receive` and history through `loadPage` or
 * `activate`, and the tests read the outcome from the shared `state` and `extra`. Together they
 * pin down which changes happen at once and which wait for the server's own message, how the
 * history cursor moves, and when new rows are queued instead of shown.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { VoicePlayerDouble } from '@platform/voice'
import { globalData, resetGlobals } from '../../../globals'
import { badgeText } from '../chatList'
import { createAdminList, type AdminApi } from './adminList'

import type { Rec } from '@platform/record'

const row = (n: number, extra: Rec = {}) => ({ msgId: `c${n}`, id: `c${n}`, type: 1, status: 1, userId: `u${n}`, content: `<p>${n}</p>`, ...extra })
/**
 * Builds a socket message. `ts` matters only where the data has no `msgId`, since it then becomes
 * the row's id.
 */
const push = (msgType: string, operate: number, data: Rec, ts = 5) => ({ msgType, operate, ts, data })
/** Pages of the history, oldest first as the server sends them. */
const page = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_v, i) => row(from + i))

/**
 * Each history request takes the next entry of `pages`, and an empty page once they run out. The
 * array is consumed, so every test passes its own.
 */
function make(pages: Rec[][] = []) {
  const at = { offset: 0 }
  const toast = vi.fn()
  // `satisfies` checks the fakes against `AdminApi` but keeps their mock types, so tests can still
  // read `mock.calls` and queue a rejection.
  const api = {
    getAdminCommentList: vi.fn(async (_p: Rec) => ({ status: 200, list: pages.shift() ?? [] })),
    initTopList: vi.fn(async (_p: Rec) => ({ status: 200, list: [] as Rec[] })),
    cancelTop: vi.fn(async (_p: Rec) => ({ status: 200 })),
    deleteComment: vi.fn(async (_p: Rec) => ({ status: 200 })),
  } satisfies AdminApi
  // `offset` and `scrollTo` share `at`, so a test can set the scroll position and also see where
  // the list moved it.
  const list = createAdminList({ api, offset: () => at.offset, scrollTo: (o) => (at.offset = o), toast, createPlayer: (url) => new VoicePlayerDouble(url) })
  return { list, s: list.state, x: list.extra, api, at, toast }
}
/**
 * `activate` isn't awaited here; a zero timer lets the resolved fake requests settle first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
/**
 * The bulletin row has no `msgId`, so it appears under its `msgType`, "announcement".
 */
const ids = (rows: Rec[]) => rows.map((r) => r.msgId ?? r.msgType)

beforeEach(() => {
  resetGlobals()
  globalData.userId = 'me'
  globalData.liveId = 'L1'
  // The double collects its players in a static array; without the reset, players of an earlier
  // test would come first.
  VoicePlayerDouble.created = []
})

describe('history', () => {
  test('the cursor is the oldest row with an id, none after the bulletin row alone; a listed row is not added again', async () => {
    // The pages overlap at c21, which the second one repeats, to show that a known id isn't added
    // twice.
    const { list, s, api } = make([page(21, 40), page(2, 21), []])
    list.applyLiveConfig({ showBulletin: 1 }, { bulletin: '公告' })
    const loadUser = vi.fn()
    list.activate(loadUser)
    // The second activation must request nothing again: the user load and the pinned list are both
    // counted below.
    list.activate(loadUser)
    await flush()
    expect(loadUser).toHaveBeenCalledTimes(1)
    expect(api.initTopList).toHaveBeenCalledTimes(1)
    // newest first, after the bulletin row that came first
    expect(ids(s.rows).slice(0, 2)).toEqual(['announcement', 'c40'])
    await list.loadPage()
    await list.loadPage()
    const sent = api.getAdminCommentList.mock.calls.map(([p]) => p.commentId)
    // Each cursor is the oldest id held so far: c21 after 21 to 40, then c2 after 2 to 21.
    expect(sent).toEqual([undefined, 'c21', 'c2'])
    expect(api.getAdminCommentList.mock.calls[0][0]).toEqual({ liveId: 'L1', pageSize: 20 })
    expect(ids(s.rows).filter((id) => id === 'c21')).toHaveLength(1)
    // One bulletin row plus c2 to c40, which is 39 comments.
    expect(s.rows).toHaveLength(1 + 39)
  })

  test('a failed page leaves the list, and the next scroll asks for the same cursor', async () => {
    const { list, s, api } = make([page(1, 5)])
    await list.loadPage()
    // A wholly empty list sends an empty cursor, unlike the list above that held only the bulletin
    // row.
    expect(api.getAdminCommentList.mock.calls[0][0]).toEqual({ liveId: 'L1', commentId: '', pageSize: 20 })
    api.getAdminCommentList.mockRejectedValueOnce({ status: 500 })
    await list.loadPage()
    expect(s.historyFailed).toBe(true)
    await list.loadPage()
    // The failure doesn't move the cursor, so c1 is asked for twice. The retry gets an empty page,
    // which clears the failure mark and leaves five rows.
    expect(api.getAdminCommentList.mock.calls.slice(1).map(([p]) => p.commentId)).toEqual(['c1', 'c1'])
    expect([s.rows.length, s.historyFailed]).toEqual([5, false])
  })

  test('a pinned list that cannot be read is marked failed; its retry shows the pins', async () => {
    const { list, s, api } = make()
    api.initTopList.mockRejectedValueOnce({ status: 500 })
    await list.loadTop()
    expect([s.topFailed, s.showTop]).toEqual([true, false])
    api.initTopList.mockResolvedValueOnce({ status: 200, list: [row(9)] })
    await list.loadTop()
    expect([s.topFailed, s.showTop, s.lastTopMsg?.msgId]).toEqual([false, true, 'c9'])
  })
})

describe('receive rule', () => {
  test.each([
    ['a status change of a listed comment only changes its status', 0],
    ['the same for operate 1', 1],
  ])('%s', async (_n, op) => {
    const { list, s } = make([page(1, 2)])
    await list.loadPage()
    list.receive(push('comment', op, { msgId: 'c1', status: 2, content: 'changed' }))
    // Only c1's status differs; the pushed content "changed" is ignored for a row already listed.
    expect(s.rows.map((r) => [r.msgId, r.status, r.content])).toEqual([['c2', 1, '<p>2</p>'], ['c1', 2, '<p>1</p>']])
  })

  test('a status change of an unlisted comment is a new row at the newest end, keyed by msgId or else ts', () => {
    const { list, s } = make()
    list.receive(push('comment', 1, { msgId: 'n1', status: 2, userId: 'me' }))
    list.receive(push('comment', 0, { type: 1, content: 'no id' }, 77))
    // The later message stands first. It has no `msgId`, so its id is the `ts` 77, and without a
    // matching `userId` it isn't mine.
    expect(s.rows.map((r) => [r.id, r.isMe])).toEqual([[77, false], ['n1', true]])
  })

  test('pins stand newest first; unpinning shows the last one left; a delete message also removes the row', () => {
    const { list, s } = make()
    // p2 is also an ordinary row, so the later delete has something to remove from both lists.
    list.receive(push('comment', 0, { msgId: 'p2' }))
    for (const id of ['p1', 'p2', 'p3']) list.receive(push('comment', 2, { msgId: id }))
    expect(ids(s.topMsgs)).toEqual(['p3', 'p2', 'p1'])
    list.receive(push('comment', 3, { msgId: 'p3' }))
    // With p3 gone the pins are p2, p1, and the one shown is the end of the list, not the newest.
    expect(s.lastTopMsg?.msgId).toBe('p1')
    list.receive(push('comment', 4, { msgId: 'p2' }))
    expect([ids(s.topMsgs), ids(s.rows), s.showTop]).toEqual([['p1'], [], true])
    list.receive(push('comment', 2, { msgId: 'p9' }))
    // A fresh pin is shown at once, even though it joins at the front.
    expect(s.lastTopMsg?.msgId).toBe('p9')
  })

  test.each([
    ['estoppel 0 to me: the toast only', push('estoppel', 0, { receiveUserId: 'me' }), '主播已经把你禁言', null],
    ['estoppel 1 to me: the toast only', push('estoppel', 1, { receiveUserId: 'me' }), '主播已经把你解除禁言', null],
    ['estoppel 0 to another: nothing', push('estoppel', 0, { receiveUserId: 'x' }), null, null],
    ['estoppel 2: a mute notice row', push('estoppel', 2, { msgId: 'e2' }), null, 998],
    ['estoppel 3: an unmute notice row', push('estoppel', 3, { msgId: 'e3' }), null, 999],
    ['a red packet: a system row', push('activity', 6, { msgId: 'r1', batchNo: 'b' }), null, 8],
  ])('%s', (_n, message, toast, rowType) => {
    const t = make()
    t.list.receive(message)
    // Null in the table means no toast, and in the last column no row, so each case also checks
    // what must not happen.
    expect(t.toast.mock.calls[0]?.[0] ?? null).toBe(toast)
    expect(t.s.rows[0]?.type ?? null).toBe(rowType)
  })

  test('an activity change updates the matching card in place and adds nothing; a bulletin message adds or removes the bulletin rows', () => {
    const { list, s } = make()
    // The card carries its activity as a JSON string; its `activityId` 9 is what the pushed `id` 9
    // is matched with.
    list.receive(push('comment', 0, { msgId: 'k', type: 5, extendData: JSON.stringify({ activityId: 9 }) }))
    list.receive(push('activity', 5, { id: 9, activityType: 4, delFlag: 1, status: 1, activityName: '新活动', url: 'https://a.example/', activityCoverImg: '' }))
    // No card has activity 10, so this message must leave the list at one row.
    list.receive(push('activity', 5, { id: 10, activityType: 4, delFlag: 1, status: 1 }))
    expect(s.rows).toHaveLength(1)
    expect(s.rows[0].extendJson).toMatchObject({ activityId: 9, name: '新活动', type: 4 })
    list.receive(push('announcement', 0, { showBulletin: 1, bulletin: '新公告' }))
    expect(s.rows[0]).toMatchObject({ content: '新公告', userName: '系统消息', type: 4, msgType: 'announcement' })
    list.receive(push('announcement', 0, { showBulletin: 0 }))
    expect(ids(s.rows)).toEqual(['k'])
  })

  test('away from the newest end rows queue (uncapped), five leave at a time, the badge moves them all', () => {
    const { list, s, at } = make()
    list.receive(push('comment', 0, { msgId: 'first' }))
    // Any rows received from here on are queued, because the list is scrolled away from its newest
    // end.
    at.offset = 30
    for (let i = 0; i < 150; i++) list.receive(push('comment', 0, { msgId: `q${i}` }))
    expect(badgeText(s.queue.length)).toBe('99+条新消息')
    at.offset = 0
    list.toTop()
    // The first row plus five released make 6, and 150 - 5 leaves 145. The offset ends at 20, not
    // 0.
    expect([s.rows.length, s.queue.length, at.offset]).toEqual([6, 145, 20])
    list.releaseAll()
    // The badge empties the queue in one go: 6 + 145 = 151 rows, the newest first, and the list
    // returns to offset 0.
    expect([s.rows.length, s.queue.length, ids(s.rows)[0], at.offset]).toEqual([151, 0, 'q149', 0])
  })
})

describe('confirmation', () => {
  // Starts with three pins and no rows, since the history page is empty.
  async function pinned() {
    const t = make()
    t.api.initTopList.mockResolvedValueOnce({ status: 200, list: [row(1), row(2), row(3)] })
    t.list.activate(() => {})
    await flush()
    return t
  }

  test('a confirmed delete removes only that comment from the pinned list; the row leaves with operate 4', async () => {
    const { list, s, x, api } = await pinned()
    // Lists the pinned c2 as a row too, so the test can tell the two removals apart.
    list.receive(push('comment', 0, { msgId: 'c2' }))
    x.showTopCommentPopup = true
    list.ask(2, s.topMsgs[1])
    expect([x.showTopCommentPopup, x.modal.tip, x.modal.show]).toEqual([false, '是否删除评论', true])
    await list.confirm()
    expect(api.deleteComment).toHaveBeenCalledWith({ liveId: 'L1', msgId: 'c2' })
    expect([ids(s.topMsgs), s.lastTopMsg?.msgId, s.showTop, x.modal.show, x.modal.type]).toEqual([['c1', 'c3'], 'c3', true, false, 0])
    // Confirming removes the pin straight away, but the row waits for the server's delete message.
    expect(ids(s.rows)).toContain('c2')
    list.receive(push('comment', 4, { msgId: 'c2' }))
    expect(ids(s.rows)).not.toContain('c2')
  })

  test('an unpin is sent and changes nothing until its message; a failed one keeps the dialog', async () => {
    const { list, s, x, api } = await pinned()
    list.ask(1, s.topMsgs[0])
    expect(x.modal.tip).toBe('是否取消置顶')
    // Only the first attempt fails. The dialog keeps its type, so confirming again repeats the
    // same unpin.
    api.cancelTop.mockRejectedValueOnce({ status: 500, msg: 'busy' })
    await list.confirm()
    expect([x.modal.show, x.modal.type]).toEqual([true, 1])
    await list.confirm()
    expect(api.cancelTop).toHaveBeenLastCalledWith({ liveId: 'L1', msgId: 'c1' })
    // Success closes the dialog, yet all three pins remain until an operate 3 message arrives.
    expect([x.modal.show, s.topMsgs.length]).toEqual([false, 3])
  })
})

describe('voices', () => {
  test('starting a voice stops the one that plays; tapping the playing one stops it', async () => {
    const { list, s } = make([[row(1, { resourceUrl: 'https://v.example/1.amr' }), row(2, { resourceUrl: 'https://v.example/2.amr' })]])
    await list.loadPage()
    list.playVoice(0)
    list.playVoice(1)
    // Players are listed in the order they were started, not by row: `first` belongs to index 0.
    const [first, second] = VoicePlayerDouble.created
    expect([first.stopped, second.playing, s.playPosition]).toEqual([true, true, 1])
    list.playVoice(1)
    // -99 is the position when no voice plays.
    expect([second.stopped, s.playPosition]).toEqual([true, -99])
  })
})
