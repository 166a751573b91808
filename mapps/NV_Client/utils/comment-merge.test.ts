/*
 * Runs mergePending on a fixed two-row server page and checks which pending comments join it, in
 * what order, and which ids come back as already listed. No host is involved, because the pending
 * entries are passed in directly. The cases share the same rows, which works because the merge
 * copies rows before it changes them.
 */
import { describe, expect, test } from 'vitest'
import type { NewsComment } from '../components/comment/types'
import { mergePending } from './comment-merge'

const c = (id: string, createTime: string, firstCommentId?: string): NewsComment =>
  ({ id, createTime, username: 'u', contentId: 'C', ...(firstCommentId ? { firstCommentId } : {}) })

// page 2 of 3: rows at 10:00 and 09:00; the last row shown before is at 11:00
const page2 = [c('s1', '2024-03-05 10:00:00'), c('s2', '2024-03-05 09:00:00')]
const before = c('p0', '2024-03-05 11:00:00')

describe('pending-review merge', () => {
  // The lower bound is exclusive and the upper inclusive: 09:00:00 is left for page 3, whose upper
  // bound is this page's last row, so neighbouring pages neither repeat nor lose an entry. The
  // last page has lower bound 0, and page 1 has no upper one.
  test.each([
    ['before the lower bound', '2024-03-05 08:00:00', 2, 3, false],
    ['at the lower bound (shown on the next page)', '2024-03-05 09:00:00', 2, 3, false],
    ['between the bounds', '2024-03-05 09:30:00', 2, 3, true],
    ['at the upper bound', '2024-03-05 11:00:00', 2, 3, true],
    ['after the upper bound', '2024-03-05 12:00:00', 2, 3, false],
    ['older than everything, on the last page', '2020-01-01 00:00:00', 3, 3, true],
    ['newer than the device clock, on page 1', '2999-01-01 00:00:00', 1, 3, true],
  ])('a first-level entry %s', (_, time, page, pages, shown) => {
    const { list } = mergePending({ page, pages, list: page2, lastShown: page > 1 ? before : null, pending: [c('mine', time)] })
    expect(list.some((r) => r.id === 'mine')).toBe(shown)
    if (shown) {
      const times = list.map((r) => new Date(r.createTime.replace(/-/g, '/')).getTime())
      // Sorts a copy, since sorting in place would compare the array with itself.
      expect(times).toEqual([...times].sort((a, b) => b - a))
      expect(list.find((r) => r.id === 'mine')?.local).toBe(true)
    }
  })

  test('entries the server lists are reported once and not added again', () => {
    const { list, listedIds } = mergePending({ page: 1, pages: 1, list: page2, pending: [c('s1', '2024-03-05 10:00:00'), c('s2', '2024-03-05 09:00:00')] })
    expect(listedIds).toEqual(['s1', 's2'])
    expect(list.map((r) => r.id)).toEqual(['s1', 's2'])
  })

  test.each([
    ['with its parent on the page', 's2', ['r1']],
    ['without its parent on the page', 'elsewhere', []],
  ])('a reply %s', (_, parent, under) => {
    // A reply's time is not held against the page bounds; only its parent's presence counts.
    const { list } = mergePending({ page: 1, pages: 1, list: page2, pending: [c('r1', '2024-03-05 09:10:00', parent)] })
    expect(list.map((r) => r.id)).toEqual(['s1', 's2'])
    expect((list[1].list ?? []).map((r) => r.id)).toEqual(under)
  })

  test('no pending entries leave the page as it is', () => {
    // toBe asks for the very same array, so the early return must not copy.
    expect(mergePending({ page: 1, pages: 1, list: page2, pending: [] }).list).toBe(page2)
  })
})
