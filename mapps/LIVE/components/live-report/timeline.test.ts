/*
 * Runs the timeline against in-memory page files and a fake clock, so page reads and release ticks
 * happen when the test says so. A load gathers whole pages until it has at least 10 posts, which
 * explains the page sizes chosen here. Socket posts are then shown, queued or appended depending
 * on their time, the sort order and whether pages are still unread.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createTimeline } from './timeline'
import type { LiveReport } from './types'

const T0 = new Date('2026-12-31T12:00:00Z').getTime()
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(T0)
})
afterEach(() => vi.useRealTimers())

/** `pages` page files of `per` posts, oldest first; ids 1… in time order. */
function book(pages: number, per: number) {
  // Files are keyed by address, and the manifest lists those keys in the same order, oldest page
  // first. All times lie within the hour before T0, so none of these posts is held back.
  const files: Record<string, LiveReport[]> = {}
  let id = 0
  for (let p = 0; p < pages; p++) files[`/p${p + 1}.json`] = Array.from({ length: per }, () => ({ id: ++id, publishTime: T0 - 3600e3 + id }))
  return { manifest: { data: { piecewiseList: Object.keys(files).map((jsonUrl) => ({ jsonUrl })) } }, files }
}
const ids = (t: ReturnType<typeof createTimeline>) => t.paginator.items.value.map((p) => p.id)

// After two pages only 8 posts are gathered, below 10, so the third is read as well, giving 12.
test('newest first: 3 pages of 4 load at the first query, newest first; the next query ends the list', async () => {
  const { manifest, files } = book(3, 4)
  const read = vi.fn(async (url: string) => files[url])
  const t = createTimeline({ readPage: read })
  t.firstLoad(manifest)
  await flushPromises()
  expect(ids(t)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1])
  expect(read.mock.calls.map((c) => c[0])).toEqual(['/p3.json', '/p2.json', '/p1.json'])
  await t.paginator.loadMore()
  expect(t.paginator.state.value).toBe('done')
  // A manifest is taken once; a second call is refused and loads nothing.
  expect(t.firstLoad(manifest)).toBe(false)
})

test('socket posts: due in 4 s at once, due in 6 s at the first 5 s tick after its time; a removal keeps a queued post from showing', async () => {
  const t = createTimeline({ readPage: async () => [] })
  t.firstLoad({ data: { piecewiseList: [] } })
  // Started by hand: an empty page list completes the paginator without a fetch, and it is the
  // first fetch that would start the timer.
  t.startTimer()
  t.receiveReport(0, { id: 'soon', publishTime: T0 + 4000 })
  t.receiveReport(0, { id: 'later', publishTime: T0 + 6000 })
  t.receiveReport(0, { id: 'gone', publishTime: T0 + 6000 })
  expect(ids(t)).toEqual(['soon'])
  t.receiveReport(1, { id: 'gone' })
  // The tick at 5 s finds "later" due at 6 s and leaves it; the one at 10 s releases it.
  vi.advanceTimersByTime(5000)
  expect(ids(t)).toEqual(['soon'])
  vi.advanceTimersByTime(5000)
  expect(ids(t)).toEqual(['later', 'soon'])
  t.stopTimer()
})

test('a first page splits off posts due later than 5 s; they come in at the tick after their time', async () => {
  // Read backwards this is 3, 2, 1. Post 2 is a minute ahead and held, while post 3 has no time
  // and counts as due.
  const files = { '/p1.json': [{ id: 1, publishTime: T0 - 1000 }, { id: 2, publishTime: T0 + 60000 }, { id: 3 }] as LiveReport[] }
  const t = createTimeline({ readPage: async (u) => files[u as keyof typeof files] })
  t.firstLoad({ data: { piecewiseList: [{ jsonUrl: '/p1.json' }] } })
  await flushPromises()
  expect(ids(t)).toEqual([3, 1])
  // The twelfth tick falls exactly on the due time, which is enough for release.
  vi.advanceTimersByTime(60000)
  expect(ids(t)).toEqual([2, 3, 1])
})

test('oldest first: a new post waits while pages are unread and comes after the last page; with every page read it is appended', async () => {
  const { manifest, files } = book(5, 4)
  const t = createTimeline({ readPage: async (u) => files[u] })
  t.firstLoad(manifest)
  await flushPromises()
  // Changing the order resets the list and reads again from page 1, stopping after page 3 with 12
  // posts.
  t.setSort(2)
  await flushPromises()
  expect(ids(t)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
  // Pages 4 and 5 are unread, so showing the post now would put it ahead of older ones.
  t.receiveReport(0, { id: 'new', publishTime: T0 })
  t.receiveReport(0, { id: 'dropped', publishTime: T0 })
  t.receiveReport(1, { id: 'dropped' })
  expect(t.reporterQueue.value.map((p) => p.id)).toEqual(['new'])
  await t.paginator.loadMore()
  expect(ids(t).slice(-2)).toEqual([19, 20])
  // No page is left, so this load takes from the waiting queue and, having emptied it, ends the
  // list.
  await t.paginator.loadMore()
  expect(ids(t).at(-1)).toBe('new')
  expect(t.paginator.state.value).toBe('done')
  t.receiveReport(0, { id: 'last', publishTime: T0 })
  expect(ids(t).at(-1)).toBe('last')
})

test('an unreadable page ends the load with what was gathered and is asked again on the next scroll', async () => {
  const { manifest, files } = book(3, 6)
  let broken = true
  const t = createTimeline({ readPage: async (u) => { if (u === '/p2.json' && broken) throw new Error('404'); return files[u] } })
  t.firstLoad(manifest)
  await flushPromises()
  // Page 3 gave 6 posts before page 2 failed; they are shown and the error is held back.
  expect(ids(t)).toEqual([18, 17, 16, 15, 14, 13])
  expect(t.paginator.state.value).toBe('idle')
  await t.paginator.loadMore()
  // Now nothing was gathered before the failure, so the error reaches the paginator.
  expect(t.paginator.state.value).toBe('error')
  broken = false
  await t.paginator.retry()
  // The failed page was not counted as read, so the retry starts with it: 6 + 6 + 6 posts.
  expect(ids(t)).toHaveLength(18)
})

test('an update replaces a shown post in place and ignores one not shown', async () => {
  const t = createTimeline({ readPage: async () => [] })
  t.firstLoad({ data: {} })
  // Without a publish time a post is shown at once, whatever the clock says.
  t.receiveReport(0, { id: 1, content: 'a' })
  t.updateReport({ id: 1, content: 'b' })
  t.updateReport({ id: 2, content: 'c' })
  expect(t.paginator.items.value).toEqual([{ id: 1, content: 'b' }])
})
