import { beforeEach, describe, expect, test, vi } from 'vitest'

vi.mock('../api/inquiryApi', () => ({ addPraise: vi.fn(), delPraise: vi.fn(), addTopicComment: vi.fn() }))
import { addPraise, delPraise } from '../api/inquiryApi'
import { globalData, resetGlobalData } from '../app/state'
import { shareLink, splitColumns, togglePraise, type PostRecord } from './community'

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
  beforeEach(() => vi.mocked(addPraise).mockReset().mockResolvedValue({}) && vi.mocked(delPraise).mockReset().mockResolvedValue({}))

  test('praise then unpraise changes the record itself; a count of 0 stays 0', async () => {
    const post: PostRecord = { id: 'P1', isPraise: 0, praiseCount: 0 }
    await togglePraise(post, 'u1')
    expect(addPraise).toHaveBeenCalledWith({ contentId: 'P1', userId: 'u1' })
    expect(post).toMatchObject({ isPraise: 1, praiseCount: 1 })
    await togglePraise(post, 'u1')
    expect(delPraise).toHaveBeenCalledWith({ contentId: 'P1', userId: 'u1' })
    expect(post).toMatchObject({ isPraise: 0, praiseCount: 0 })
    post.isPraise = 1
    await togglePraise(post, 'u1')
    expect(post.praiseCount).toBe(0)
  })

  test('a failed praise leaves the record as it was', async () => {
    vi.mocked(addPraise).mockRejectedValue({ status: 500 })
    const post: PostRecord = { id: 'P1', isPraise: 0, praiseCount: 5 }
    await expect(togglePraise(post, 'u1')).rejects.toBeTruthy()
    expect(post).toMatchObject({ isPraise: 0, praiseCount: 5 })
  })
})

test.each(['https://m.example', 'https://m.example/'])('share link of %s has one "/" before "statics"; ids are encoded', (domain) => {
  resetGlobalData()
  globalData.domainUrl = domain
  globalData.siteId = 's1'
  expect(shareLink('postDetail/postDetail', { id: 'a&b' }))
    .toBe('https://m.example/statics/nvmd-find-h5/index.html#/pages/postDetail/postDetail?id=a%26b&siteId=s1')
})
