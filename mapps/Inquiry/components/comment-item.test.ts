/*
 * Checks a comment row's likes, its box of previewed replies, and the events and navigation its
 * taps cause. The two like calls are mocked, and the comment type passed to `row` decides which of
 * them a tap must reach. Login passes in each test, so a like's outcome depends on the mocked call
 * alone. Global state and call records are reset after each test.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ doLike: vi.fn(), doAdviceLike: vi.fn() }))
vi.mock('../api/inquiryApi', async (orig) => ({ ...(await orig<object>()), ...api }))
const utils = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('../utils/inquiryUtils', async (orig) => ({
  ...(await orig<object>()),
  checkLogin: async () => ({ id: 'u1' }),
  navigateTo: utils.navigateTo,
}))

import { globalData, resetGlobalData } from '../app/state'
import type { CommentRecord } from '../types'
import CommentItem from './comment-item.vue'

afterEach(() => {
  resetGlobalData()
  vi.clearAllMocks()
})

/**
 * Content and nickname are built from the id, so previewed replies can be told apart.
 */
const reply = (id: string): CommentRecord => ({ id, content: `r${id}`, userNickname: `n${id}`, replyTargetUsername: 't' })
const row = (comment: Partial<CommentRecord>, commentType = 0) =>
  mount(CommentItem, { props: { comment: { id: 'c1', content: 'x', ...comment }, commentType } })

test('a like is sent once while it runs, then flips the flag and the count', async () => {
  globalData.user = { id: 'u1' }
  let answer!: (v: unknown) => void
  // The like call stays pending until the test calls `answer`, which leaves time for a second tap
  // while the first request runs.
  api.doLike.mockImplementation(() => new Promise((r) => { answer = r }))
  const w = row({ likeQuantity: 999, isLiked: 0 })
  expect(w.find('.like-num').text()).toBe('999')
  await w.find('.like').trigger('click')
  await flushPromises()
  await w.find('.like').trigger('click')
  await flushPromises()
  // The second tap came before the answer, so it must be dropped; otherwise one user's double tap
  // would send two likes.
  expect(api.doLike).toHaveBeenCalledTimes(1)
  expect(api.doLike).toHaveBeenCalledWith({ type: 2, likeType: 1, linkId: 'c1', userId: 'u1' })
  answer({ status: 200 })
  await flushPromises()
  // 999 plus the new like is 1000, the point where the count switches to the short form.
  expect(w.find('.like-num').text()).toBe('1.0k')
  expect(w.find('.like-icon').attributes('data-liked')).toBe('1')
})

// Type 1 sends the like to the advice call. After the rejection the count, shown as empty text at
// 0, and the flag keep their old values.
test('advice comments like through the advice call; a failed like changes nothing', async () => {
  api.doAdviceLike.mockRejectedValueOnce({ status: 500 })
  const w = row({ likeQuantity: 0 }, 1)
  await w.find('.like').trigger('click')
  await flushPromises()
  expect(api.doAdviceLike).toHaveBeenCalledTimes(1)
  expect(api.doLike).not.toHaveBeenCalled()
  expect(w.find('.like-num').text()).toBe('')
  expect(w.find('.like-icon').attributes('data-liked')).toBe('0')
})

// The link appears when the total exceeds the replies shown: 3 against 2 gives it, 2 against 2
// does not. With no previewed replies there is no box and no link, even at a total of 5.
test.each([
  [2, [reply('1'), reply('2')], true, false],
  [3, [reply('1'), reply('2')], true, true],
  [5, [], false, false],
])('commentQuantity %i with %# previewed replies: box %s, link %s', (commentQuantity, replyComments, box, link) => {
  const w = row({ commentQuantity, replyComments })
  expect(w.find('.replies').exists()).toBe(box)
  expect(w.find('.all').exists()).toBe(link)
  if (link) expect(w.find('.all').text()).toBe(`查看全部${commentQuantity}条回复 >`)
})

test('the all-replies link and the reply events', async () => {
  const w = row({ id: 'c&1', commentQuantity: 3, replyComments: [reply('1')], createtime: '2020-01-02 03:04:00' }, 1)
  expect(w.find('.time').text()).toBe('2020年01月02日 03:04')
  await w.find('.all').trigger('click')
  expect(utils.navigateTo).toHaveBeenCalledWith('/pages/allCommentReply/allCommentReply?id=c%261&type=1')
  await w.find('.author').trigger('click')
  await w.find('.reply-line').trigger('click')
  // A tap on the author emits the comment itself, and a tap on a reply line emits that reply, so
  // the page knows which one is being answered.
  expect(w.emitted('reply')!.map(([c]) => (c as CommentRecord).id)).toEqual(['c&1', '1'])
})
