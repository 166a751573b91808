/*
 * Mounts the circle cards and rows with plain props over a fake backend and checks what they
 * render, send and store. Votes and praise act for the user held in the user store, and a
 * successful vote also leaves a record in localStorage. The card tests vary the post's state, kind
 * and author, and the last test builds circle links directly.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { useCircleStore, useUserStore } from '../../store'
import { fakeBackend, flush, resetClient, type FakeBackend } from '../../../../tests/support/NV_Client/test-support'
import { circleUrl, readVotingCache, VOTING_CACHE_KEY, type WorksEntry } from './circle'
import CirclePost from './circle-post.vue'
import InteractReceiveItem from './interact-receive-item.vue'
import InteractSendItem from './interact-send-item.vue'
import MixItem from './mix-item.vue'
import TopicItem from './topic-item.vue'
import VoteView from './vote-view.vue'

let be: FakeBackend
beforeEach(() => {
  resetClient()
  // Votes are cached here by post and user; a leftover p1 entry for u1 would block the pick in
  // another vote test.
  localStorage.clear()
  be = fakeBackend()
})

/**
 * The second option has no scale, the case that reads 0% below.
 */
const options = [{ optionId: 'o-1', optionName: '春', scale: 40 }, { optionId: 'o-2', optionName: '秋' }]

describe('vote block', () => {
  test('shares show before a vote (a missing one as 0%); a vote records the voter, shows the new shares and hides the button', async () => {
    useUserStore().updateUserInfo({ id: 'u1' })
    be.on('/cityapi/home/addVote', () => ({ status: 200, obj: { optionInfo: [{ optionId: 'o-1', optionName: '春', scale: 75 }, { optionId: 'o-2', optionName: '秋', scale: 25 }] } }))
    const w = mount(VoteView, { props: { contentId: 'p1', voteName: '季节', options } })
    expect(w.findAll('.vote__share').map((s) => s.text())).toEqual(['40%', '0%'])
    expect(w.find('.van-button').exists()).toBe(false)
    await w.findAll('.vote__option')[1].trigger('click')
    await w.find('.van-button').trigger('click')
    await flush()
    expect(be.to('/cityapi/home/addVote')[0].params).toMatchObject({ contentId: 'p1', optionId: 'o-2' })
    // The entry holds both ids, since a post id alone would also bar u2 further down.
    expect(readVotingCache()).toEqual([{ id: 'p1', userId: 'u1' }])
    expect(w.findAll('.vote__share').map((s) => s.text())).toEqual(['75%', '25%'])
    expect(w.find('.van-button').exists()).toBe(false)
    // the same voter on this device cannot pick again; another one can
    await w.findAll('.vote__option')[0].trigger('click')
    expect(w.find('.van-button').exists()).toBe(false)
    // Only the user changes while the view stays mounted, so the cache check has to follow the
    // store's current user at the time of the pick.
    useUserStore().updateUserInfo({ id: 'u2' })
    await w.findAll('.vote__option')[0].trigger('click')
    expect(w.find('.van-button').exists()).toBe(true)
  })

  test('a refusal keeps the choice and the cache; without login nothing is sent', async () => {
    const w = mount(VoteView, { props: { contentId: 'p1', options } })
    await w.findAll('.vote__option')[0].trigger('click')
    // No user has been set, so this tap must stop before the backend. The choice survives it, and
    // the tap after login needs no new pick.
    await w.find('.van-button').trigger('click')
    await flush()
    expect(be.to('/cityapi/home/addVote')).toHaveLength(0)
    useUserStore().updateUserInfo({ id: 'u1' })
    be.on('/cityapi/home/addVote', () => ({ status: 500, msg: '投票已结束' }))
    await w.find('.van-button').trigger('click')
    await flush()
    // The message is looked for in the whole body, not in the wrapper, and may appear after the
    // flush, hence the wait.
    await vi.waitFor(() => expect(document.body.textContent).toContain('投票已结束'))
    expect(w.find('.van-button').exists()).toBe(true)
    // A refused vote must leave no record, or the same user could not pick again.
    expect(localStorage.getItem(VOTING_CACHE_KEY)).toBeNull()
  })

  test('taps on the vote, the praise icon and a topic never open the post; a tap elsewhere does', async () => {
    // With inApp false, taps that lead into the app end in this spy, so its count shows how many
    // handlers ran.
    const openApp = vi.fn()
    ;(window as unknown as { nvMediaToolkit?: unknown }).nvMediaToolkit = { openApp }
    const w = mount(CirclePost, { props: { item: { id: 'p1', state: 2, optionInfo: options, topicInfo: [{ topicId: 't', topicName: 'X' }] }, inApp: false, kind: 'post' } })
    await w.find('.vote__option').trigger('click')
    expect(openApp).not.toHaveBeenCalled()
    await w.find('.circle-post__topic').trigger('click')
    await w.find('.circle-post__praise').trigger('click')
    // One call each for the topic and the praise icon. If either tap also reached the card, the
    // count would pass 2.
    expect(openApp).toHaveBeenCalledTimes(2)
    await w.find('.circle-post__title').trigger('click')
    expect(openApp).toHaveBeenCalledTimes(3)
    // The window outlives the test, so the fake has to be removed by hand.
    delete (window as unknown as { nvMediaToolkit?: unknown }).nvMediaToolkit
  })
})

/**
 * Base card by author cu-1 in state 2, the one state in the table below that shows the counters
 * and no tag.
 */
const post = (more: Partial<WorksEntry> = {}): WorksEntry => ({ id: 'p1', userId: 'cu-1', state: 2, title: 'T', content: 'C', ...more })

describe('post cards', () => {
  test.each([
    ['post', 1, '待审核', false],
    ['post', 3, '不通过', true],
    ['mix', 4, '不通过', false],
    ['post', 2, '', false],
  ] as const)('%s card with state %i: tag "%s", reason line %s', (kind, state, tag, reason) => {
    // A reason is passed in each row, so its absence on screen comes from the state or the kind:
    // state 4 on a mix card shows the tag without it.
    const w = mount(CirclePost, { props: { item: post({ state, reason: '模糊' }), inApp: true, kind } })
    expect(w.find('.circle-post__tag').exists() ? w.find('.circle-post__tag').text() : '').toBe(tag)
    expect(w.find('.circle-post__reason').exists()).toBe(reason)
    expect(w.find('.circle-post__counts').exists()).toBe(state === 2)
  })

  test('five pictures show three, the third with "+2"; no files show no media; counters of 0 stay blank', () => {
    const files = Array.from({ length: 5 }, () => ({ fileType: 1, path: '/p.png' }))
    const w = mount(CirclePost, { props: { item: post({ files, commentCount: 0 }), inApp: true, kind: 'post' } })
    expect(w.findAll('.circle-post__pic')).toHaveLength(3)
    expect(w.find('.circle-post__extra').text()).toBe('+2')
    expect(w.find('.circle-post__count').text()).toBe('')
    const bare = mount(CirclePost, { props: { item: post(), inApp: true, kind: 'post' } })
    expect(bare.find('.circle-post__grid').exists() || bare.find('.circle-post__video').exists()).toBe(false)
  })

  test('the more icon: the post card for the author, the works card for its own page', () => {
    // Matches the userId of the base post, so the icon missing from the plain mix card is not due
    // to a foreign author: that kind needs isMeAccount.
    useUserStore().updateUserInfo({ id: 'cu-1' })
    expect(mount(CirclePost, { props: { item: post(), inApp: true, kind: 'post' } }).find('.circle-post__more').exists()).toBe(true)
    expect(mount(CirclePost, { props: { item: post(), inApp: true, kind: 'mix' } }).find('.circle-post__more').exists()).toBe(false)
    expect(mount(CirclePost, { props: { item: post(), inApp: true, kind: 'mix', isMeAccount: true } }).find('.circle-post__more').exists()).toBe(true)
  })

  test('praise goes through the store; the icon turns with its list', async () => {
    useUserStore().updateUserInfo({ id: 'u1' })
    be.on('/cityapi/home/addPraise', () => ({ status: 200 }))
    const w = mount(CirclePost, { props: { item: post(), inApp: true, kind: 'post' } })
    await w.find('.circle-post__praise').trigger('click')
    await flush()
    expect(useCircleStore().userPraiseContentList).toEqual(['p1'])
    expect(w.find('.circle-post__praise img').attributes('src')).toContain('appraise_select_icon')
  })

  test('a works news entry without a cover shows its title alone', () => {
    const w = mount(MixItem, { props: { item: { id: 'n1', dataType: 1, title: '新闻', contentType: 14 }, inApp: true } })
    expect(w.find('.mix-news__title').text()).toBe('新闻')
    expect(w.find('.mix-news__cover').exists()).toBe(false)
  })
})

describe('topic and comment rows', () => {
  // A missing count must read like zero rather than put "undefined" before the unit.
  test.each([[0, '暂无帖子'], [undefined, '暂无帖子'], [12, '12贴']])('a topic with %s posts reads "%s"', (contentNum, text) => {
    expect(mount(TopicItem, { props: { item: { topicId: 't', topicName: 'X', contentNum }, inApp: true } }).find('.topic-item__count').text()).toBe(text)
  })

  // The type is accepted as a number or as a string, and 1 and '1' must choose the same lead.
  test.each([[1, '评论了你的帖子：'], ['1', '评论了你的帖子：'], [2, '回复了你的评论：']])('a received comment of type %j leads with "%s"', (type, lead) => {
    expect(mount(InteractReceiveItem, { props: { item: { type, title: 'T', superContent: 'S' }, inApp: true } }).find('.interact__lead').text()).toBe(lead)
  })

  test.each([[1, '待审核'], [2, ''], [3, '不通过']])('a sent comment of state %i is tagged "%s"', (state, tag) => {
    const w = mount(InteractSendItem, { props: { item: { state, type: 1 }, inApp: true } })
    // State 2 renders no tag element at all; text() on a missing element throws, so its absence is
    // mapped to an empty string first.
    expect(w.find('.interact__tag').exists() ? w.find('.interact__tag').text() : '').toBe(tag)
  })

  test('a circle link carries the route, its encoded query and the window flags', () => {
    // The & inside the value becomes %26, otherwise it would split the query. The window flags
    // follow the route's own parameters, or come straight after the question mark when there are
    // none.
    expect(circleUrl('pages/topicHome/topicHome', { topicId: 'a&b' })).toBe('MediaConvergenceNorvale-Circle#/pages/topicHome/topicHome?topicId=a%26b&hideTopView=1&showstatusbar=0')
    expect(circleUrl('pages/personalCenter/editIntro')).toBe('MediaConvergenceNorvale-Circle#/pages/personalCenter/editIntro?hideTopView=1&showstatusbar=0')
  })
})
