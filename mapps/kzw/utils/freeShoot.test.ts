/*
 * Exercises the like tracker, the wall layout and the form request as plain logic, without a
 * network: each toggle receives a stub in place of the real request. The tracker cases share one
 * order, in which the loaded state is recorded first, taps follow, and the outcome is read last
 * against that state.
 */
import { describe, expect, it } from 'vitest'
import { coverOf, dealColumns, LikeTracker, postRequest, type FreeShoot } from './freeShoot'

/**
 * A promise settled by hand, to hold a request open mid-test. The executor runs synchronously, so
 * both functions are assigned before they are returned.
 */
const deferred = () => {
  let resolve!: () => void
  let reject!: (e: unknown) => void
  const promise = new Promise<void>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

describe('the like outcome the detail reports back', () => {
  // Each row gives the liked state at load, one answer per tap (false: the request fails) and the
  // outcome. Only the net change counts: like then undo from 0 ends at 0, so nothing is reported.
  it.each([
    ['like', 0, [true], { flag: 1 }],
    ['undo', 1, [true], { flag: 2 }],
    ['like then undo', 0, [true, true], null],
    ['undo then like again', 1, [true, true], null],
    ['like, undo, like', 0, [true, true, true], { flag: 1 }],
    ['a like that failed', 0, [false], null],
    ['no tap', 1, [], null],
  ] as const)('%s', async (_n, start, answers, want) => {
    const post: FreeShoot = { id: 7, currentUserThumbsUp: start, countThumbsUp: 3 }
    const t = new LikeTracker()
    t.loaded(start === 1)
    // Taps are awaited in turn, since one sent during a running request would be ignored. A
    // rejected send resolves to false and does not throw here.
    for (const ok of answers) await t.toggle(post, () => (ok ? Promise.resolve() : Promise.reject(new Error('x'))))
    expect(t.outcome(post)).toEqual(want && { id: 7, ...want })
  })

  it('ignores taps while a request runs and moves the count only on success', async () => {
    const post: FreeShoot = { id: 1 } // no count in the record: 0
    const t = new LikeTracker()
    t.loaded(false)
    const d = deferred()
    const sent: boolean[] = []
    // Not awaited: toggle runs synchronously up to its own await, so it is already busy when the
    // second tap arrives.
    const first = t.toggle(post, (like) => { sent.push(like); return d.promise })
    expect(await t.toggle(post, (like) => { sent.push(like); return Promise.resolve() })).toBe(false)
    expect(post).toEqual({ id: 1 })
    d.resolve()
    expect(await first).toBe(true)
    expect(sent).toEqual([true])
    expect(post).toMatchObject({ countThumbsUp: 1, currentUserThumbsUp: 1 })
    expect(t.outcome(post)).toEqual({ id: 1, flag: 1 })
  })

  it('sends and reports nothing before the post loaded', async () => {
    // Without a call to loaded(), toggle returns before it reaches send.
    const t = new LikeTracker()
    const post: FreeShoot = { id: '' }
    let sent = 0
    expect(await t.toggle(post, async () => { sent++ })).toBe(false)
    expect(sent).toBe(0)
    expect(t.outcome(post)).toBeNull()
  })
})

describe('the wall', () => {
  it('deals by position: 1st, 3rd… left, and keeps alternating over pages of ten', () => {
    // Thirteen items pass the page size of ten: item 11 has index 10, which is even, so it lands
    // left as if there were no page break.
    const ids = Array.from({ length: 13 }, (_, i) => i + 1)
    expect(dealColumns(ids)).toEqual({ left: [1, 3, 5, 7, 9, 11, 13], right: [2, 4, 6, 8, 10, 12] })
  })

  // Height is height / width × 375: 400 / 200 gives 750, and a zero width gives 0 instead of
  // dividing.
  it.each([
    ['picture with sizes', { type: 0, url: 'https://x/a.jpg', width: 200, height: 400 }, { url: 'https://x/a.jpg', video: false, height: 750 }],
    ['picture without width', { type: 0, url: 'https://x/a.jpg', width: 0, height: 400 }, { url: 'https://x/a.jpg', video: false, height: 0 }],
    ['video: first frame', { type: 1, url: 'https://x/v.mp4', width: 100, height: 100 }, { url: 'https://x/v.mp4?x-oss-process=video/snapshot,t_0,m_fast', video: true, height: 375 }],
  ] as const)('cover of a %s', (_n, m, want) => {
    expect(coverOf({ id: 1, contents: [{ ...m }] })).toEqual(want)
  })

  it('has no cover without media', () => { expect(coverOf({ id: 1, contents: [] })).toBeNull() })
})

describe('the post form request', () => {
  const media = [{ type: 0 as const, url: 'https://x/a.jpg' }]
  // Blanks count as text but '' does not. An empty type becomes 0, an unknown kind, so nothing is
  // sent. The activity id is passed in every row yet appears only in the body of kind 2.
  it.each([
    ['1', 'hi', { call: 'freeShootCreate', body: { contents: media, description: 'hi' } }],
    ['2', '  ', { call: 'createActivityHighLights', body: { contents: media, description: '  ', realActivityId: '9' } }],
    ['1', '', null],
    ['', 'hi', null],
    ['3', 'hi', null],
  ])('type %j, text %j', (type, text, want) => {
    expect(postRequest(type, text, media, '9')).toEqual(want)
  })
})
