/*
 * Covers the community helpers that work on plain records: the column split, praise, topic marks,
 * links and routes. Praise and marks change the records passed in, so those tests look at the same
 * objects afterwards; the others compare returned values. Only `shareLink` needs `globalData`
 * filled first.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'

vi.mock('../api/inquiryApi', () => ({ addPraise: vi.fn(), delPraise: vi.fn(), addTopicComment: vi.fn() }))
import { addPraise, delPraise } from '../api/inquiryApi'
import { globalData, resetGlobalData } from '../app/state'
import {
  applyStoredMarks, localPostDetailPath, postDetailRoute, shareLink, splitColumns, togglePraise, topicChoice, topicHomeRoute,
  type PostRecord, type TopicRow,
} from './community'

/**
 * Each value equals its position, so an even value in the left column proves an even position.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => i)

describe('two columns by position', () => {
  test.each([
    [20, 10, 10],
    [7, 4, 3],
    [1, 1, 0],
    [0, 0, 0],
  ])('%i posts: %i on the left, %i on the right', (n, l, r) => {
    const { left, right } = splitColumns(ids(n))
    expect([left.length, right.length]).toEqual([l, r])
    expect(left.every((i) => i % 2 === 0)).toBe(true)
  })

  test('a page of 7 puts 0, 2, 4, 6 left and 1, 3, 5 right', () => {
    expect(splitColumns(ids(7))).toEqual({ left: [0, 2, 4, 6], right: [1, 3, 5] })
  })
})

describe('praise on a post', () => {
  // The reset also drops a rejection set by an earlier test, which would otherwise stay in force.
  beforeEach(() => vi.mocked(addPraise).mockReset().mockResolvedValue({}) && vi.mocked(delPraise).mockReset().mockResolvedValue({}))

  test('praise then unpraise changes the record itself; a count of 0 stays 0', async () => {
    const post: PostRecord = { id: 'P1', isPraise: 0, praiseCount: 0 }
    await togglePraise(post, 'u1')
    expect(addPraise).toHaveBeenCalledWith({ contentId: 'P1', userId: 'u1' })
    expect(post).toMatchObject({ isPraise: 1, praiseCount: 1 })
    await togglePraise(post, 'u1')
    expect(delPraise).toHaveBeenCalledWith({ contentId: 'P1', userId: 'u1' })
    expect(post).toMatchObject({ isPraise: 0, praiseCount: 0 })
    // Sets up a praised post with a count of 0: the count is lowered only when above 0, so it does
    // not become -1.
    post.isPraise = 1
    await togglePraise(post, 'u1')
    expect(post.praiseCount).toBe(0)
  })

  test('a failed praise leaves the record as it was', async () => {
    vi.mocked(addPraise).mockRejectedValue({ status: 500 })
    const post: PostRecord = { id: 'P1', isPraise: 0, praiseCount: 5 }
    // The record changes only after the awaited request, so a rejection leaves the count at 5 and
    // still reaches the caller.
    await expect(togglePraise(post, 'u1')).rejects.toBeTruthy()
    expect(post).toMatchObject({ isPraise: 0, praiseCount: 5 })
  })
})

// Trailing slashes are stripped before the path is added, so both domains give one link; a raw "&"
// in the id would start a new parameter.
test.each(['https://m.example', 'https://m.example/'])('share link of %s has one "/" before "statics"; ids are encoded', (domain) => {
  resetGlobalData()
  globalData.domainUrl = domain
  globalData.siteId = 's1'
  expect(shareLink('postDetail/postDetail', { id: 'a&b' }))
    .toBe('https://m.example/statics/nvmd-find-h5/index.html#/pages/postDetail/postDetail?id=a%26b&siteId=s1')
})

describe('topic picker marks', () => {
  const rows = (): TopicRow[] => [{ id: 'T1', title: 'a', checked: false }, { id: 'T2', title: 'b', checked: false }, { id: 'T3', title: 'c', checked: false }]

  test('the stored choice marks every loaded row it names, several at once', () => {
    const r = rows()
    // `false` means no row has been tapped yet; T2 is not in the stored choice and stays unmarked.
    applyStoredMarks(r, [{ id: 'T1' }, { id: 'T3' }], false)
    expect(r.map((x) => x.checked)).toEqual([true, false, true])
  })

  test('after a tap a later page leaves the marks alone: the tap is never undone', () => {
    const r = rows()
    r[1].checked = true
    // With `true` the function returns at once; otherwise T1 would be marked and the tapped T2
    // cleared.
    applyStoredMarks(r, [{ id: 'T1' }], true)
    expect(r.map((x) => x.checked)).toEqual([false, true, false])
  })

  test('two topics are sent joined by "," with no space', () => {
    expect(topicChoice([{ id: 'T1', title: '家门口' }, { id: 'T2', title: '微更新' }])).toEqual({ topicIds: 'T1,T2', topicName: '家门口,微更新' })
  })
})

test('ids in routes and the local window path are encoded', () => {
  expect(topicHomeRoute('a&b=c')).toBe('/pages/topicHome/topicHome?topicId=a%26b%3Dc')
  expect(postDetailRoute('p#1')).toBe('/pages/postDetail/postDetail?id=p%231')
  // Unencoded, this id would add its own `isHome=0` ahead of the fixed `isHome=1`.
  expect(localPostDetailPath('p&isHome=0')).toBe('#/pages/postDetail/postDetail?id=p%26isHome%3D0&isHome=1&hideTopView=1&showstatusbar=0')
})
