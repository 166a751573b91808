/*
 * Mounts single chat rows and notice rows and checks what each kind of entry is drawn as and what
 * touching it sets off. Most entries pass through completeComment first, so parsing of extendData,
 * isMe and id are covered along with the drawing. Effects are observed by three roads: mocked live
 * API calls, events raised by the component, and messages on the shared bus. The viewer is 'u1' in
 * room '77' unless a test changes globalData, which has to happen before the entry is completed or
 * mounted.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { globalData } from '../../globals'
import { useLiveStore } from '../../store/live'
import { freshPage } from '../../../../tests/support/live/test-support'
import { bus } from '../../utils/bus'
import { saveRedpacketReceivedRecord } from '../../utils/storage'
import { themeList } from '../../utils/theme'
import ChatItem from './ChatItem.vue'
import NoticeItem from './NoticeItem.vue'
import { completeComment, sanitizeComment, type LiveComment } from './comment'

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created by
 * vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const api = vi.hoisted(() => ({ acceptComment: vi.fn(), rejectComment: vi.fn(), estoppelUser: vi.fn(), toTopComment: vi.fn() }))
vi.mock('../../api/live', () => ({ liveApi: api }))

beforeEach(() => {
  freshPage()
  useLiveStore().theme = themeList[0]
  Object.assign(globalData, { liveId: '77', userId: 'u1' })
  // mockReset drops the recorded calls and the implementation as well, so the resolved answer has
  // to be given again for every test.
  for (const f of Object.values(api)) f.mockReset().mockResolvedValue({ status: 200 })
})
// Done here rather than at the end of the long-press tests, so that a failed assertion there
// cannot leave fake timers on for the tests that follow.
afterEach(() => vi.useRealTimers())

/**
 * Completes the entry as isMe needs the viewer id, so globalData.userId must be set before this is
 * called. `extra` adds props such as `playing` or the press handlers.
 */
const row = (source: LiveComment, variant: 'viewer' | 'overlay' | 'admin' = 'viewer', extra: Record<string, unknown> = {}) =>
  mount(ChatItem, { props: { source: completeComment(source), variant, ...extra } })

describe('completion', () => {
  // For type 9 the given cover is replaced by the placeholder while the id stays; text that is not
  // JSON leaves extendJson undefined instead of throwing.
  test.each([
    [{ type: 9, extendData: '{"id":3,"coverImg":"https://x/c.png"}' }, { id: 3, coverImg: '/static/icon/chat-room/coupon-placeholder.png' }],
    [{ type: 5, extendData: '{"name":"投票"}' }, { name: '投票' }],
    [{ type: 5, extendData: 'not json' }, undefined],
  ])('%j gets extendJson %j', (entry, ext) => {
    expect(completeComment({ ...entry } as LiveComment).extendJson).toEqual(ext)
  })
  test('isMe compares loosely, id comes from msgId or ts', () => {
    // The viewer id is the string '12' and the sender id the number 12, so a strict comparison
    // would fail here. In the second entry there is no msgId, and the second argument, 999,
    // becomes the id.
    globalData.userId = '12'
    expect(completeComment({ userId: 12 as unknown as string, msgId: 'm' })).toMatchObject({ isMe: true, id: 'm' })
    expect(completeComment({ userId: '13' }, 999)).toMatchObject({ isMe: false, id: 999 })
  })
})

describe('forms and texts', () => {
  test.each([
    ['viewer', { type: 1, content: '<p>hi<img src="x" onerror="alert(1)"><b onclick="x()">there</b></p>' }, '[data-row=person]', 'hithere'],
    ['viewer', { type: 12, content: 'a,<b>b</b>' }, '[data-row=person]', '恭喜以下用户中奖啦～ @a，@<b>b</b>'],
    ['overlay', { type: 12, content: 'a,b', userName: '系统' }, '[data-row=box]', '系统：恭喜以下用户中奖啦～ @a，@b'],
    ['overlay', { type: 998, content: '全员禁言', userName: '系统消息' }, '[data-row=box]', '系统消息：全员禁言'],
    ['viewer', { type: 998, content: '全员禁言' }, '[data-row=mute]', '全员禁言'],
    ['viewer', { type: 13, content: '通知' }, '.notice--themed', '通知'],
    ['overlay', { type: 13, content: '通知' }, '.notice--plain', '通知'],
    ['viewer', { type: 5, content: '活动', extendData: 'oops' }, '.notice--themed', '活动'],
  ] as const)('%s %j is drawn as %s with %j', (variant, entry, form, text) => {
    const w = row({ ...entry }, variant)
    expect(w.find(form).exists()).toBe(true)
    expect(w.text().replace(/\s+/g, '')).toBe(text.replace(/\s+/g, ''))
    // Equal text would not reveal leftover markup, so the elements are checked as well: no handler
    // attributes, no image inside a comment and no card.
    expect(w.find('img[onerror], [onclick], .chat-person__content img, .notice__card').exists()).toBe(false)
  })

  // plain paragraphs are taken as they stand; anything else goes through the sanitiser
  test.each([
    ['<p>加油 "a"</p><p>b</p>', '<p>加油 "a"</p><p>b</p>'],
    ['plain text', 'plain text'],
    ['a & b', 'a &amp; b'],
    ['<p>a</p><script>x()</script>', '<p>a</p>'],
    ['<p onclick="x()">a</p>', '<p>a</p>'],
    ['<p>a<p>b', '<p>a</p><p>b</p>'],
  ])('comment markup %j is drawn as %j', (html, out) => {
    // Text without tags is still escaped, as 'a & b' shows, and an unclosed paragraph comes out
    // closed.
    expect(sanitizeComment(html)).toBe(out)
  })

  test('a comment of plain paragraphs is drawn as the same paragraphs, without markup read', () => {
    const w = row({ type: 1, content: '<p>a "b"</p><p>c</p>' })
    // The child selector together with the count of two shows that the paragraphs sit directly in
    // the content element, with no wrapper or extra node.
    expect(w.findAll('.chat-person__content > p').map((p) => p.text())).toEqual(['a "b"', 'c'])
    expect(w.find('.chat-person__content').element.children).toHaveLength(2)
  })

  test('a mention span keeps its colour, names of winners are text', () => {
    const w = row({ type: 1, content: '<p><span data-id="9" data-username="b" style="color: #5584d4; position: fixed">@b</span> ok</p>' })
    const span = w.find('.chat-person__content span')
    expect(span.attributes()).toMatchObject({ 'data-id': '9', 'data-username': 'b' })
    // The style is filtered by property: the colour survives while `position: fixed`, which could
    // lift a comment out of its row, is dropped.
    expect(span.attributes('style')).toBe('color: #5584d4;')
    expect(row({ type: 12, content: 'a,<b>b</b>' }).find('.chat-person__winners b').exists()).toBe(false)
  })

  test('isMe shows "我" in the viewer row only', () => {
    expect(row({ type: 1, userId: 'u1', userName: 'A', content: 'x' }).find('.chat-person__me').text()).toBe('我')
    expect(row({ type: 1, userId: 'u1', userName: 'A', content: 'x' }, 'overlay').text()).not.toContain('我')
  })

  test('only the playing voice shows the playing icon; a tap raises playVoice with its row', async () => {
    const heard = vi.fn()
    bus.on('playVoice', heard)
    const voice = { type: 1, resourceType: 2, resourceLength: 3 }
    // Both rows hold the same voice entry and differ only in the `playing` prop, so the icon must
    // follow the prop and not the entry.
    const on = row({ ...voice }, 'viewer', { playing: true })
    const off = row({ ...voice }, 'viewer', { playing: false })
    expect(on.find('.chat-voice img').attributes('src')).toContain('chat_voice_play_left')
    expect(off.find('.chat-voice img').attributes('src')).toContain('chat_voice_left_icon')
    await on.find('.chat-voice').trigger('click')
    bus.off('playVoice', heard)
    expect(heard).toHaveBeenCalledWith({ source: expect.objectContaining({ resourceType: 2, resourceLength: 3 }) })
  })
})

describe('admin controls', () => {
  // Gathers only the review buttons, alone or in the split pair; the entries of the pop-over are
  // read by their own selector.
  const buttons = (w: ReturnType<typeof row>) => w.findAll('.chat-admin > button, .chat-admin__split button').map((b) => b.text())
  // Status 1 offers both answers; 3 and 2 each offer only the one that would change them.
  test.each([
    [1, ['不通过', '通过']],
    [3, ['通过']],
    [2, ['不通过']],
  ])('status %i shows %j', (status, expected) => {
    expect(buttons(row({ type: 1, status, msgId: 'm' }, 'admin'))).toEqual(expected)
  })

  // Compared with the first case, a resourceType of 1 loses 置顶 and a type 2 entry loses 禁言; 删除
  // stays last in each, which the next test relies on.
  test.each([
    [{ type: 1, status: 2, content: 'x' }, ['禁言', '置顶', '删除']],
    [{ type: 1, status: 2, resourceType: 1 }, ['禁言', '删除']],
    [{ type: 2, status: 2, content: 'x' }, ['置顶', '删除']],
  ])('the pop-over of %j holds %j', async (entry, items) => {
    const w = row({ ...entry }, 'admin')
    if (entry.type === 2) expect(w.find('.chat-person__review').exists()).toBe(false)
    await w.find('.chat-admin__more').trigger('click')
    expect(w.findAll('.chat-admin__pop button').map((b) => b.text())).toEqual(items)
  })

  test('controls call the live API and change nothing locally; delete is raised', async () => {
    const w = row({ type: 1, status: 1, msgId: 'm1', userId: 'v', userName: 'V', userPhone: '1', userHeadImg: 'h' }, 'admin')
    await w.findAll('.chat-admin__split button')[1].trigger('click')
    expect(api.acceptComment).toHaveBeenCalledWith({ liveId: '77', msgId: 'm1' })
    // The accept call has been made, yet the entry still has status 1 and both buttons remain: the
    // row waits for a new status from outside.
    expect(buttons(w)).toEqual(['不通过', '通过'])
    await w.find('.chat-admin__more').trigger('click')
    await w.find('.chat-admin__pop button').trigger('click')
    expect(api.estoppelUser).toHaveBeenCalledWith({ liveId: '77', userId: 'v', userName: 'V', userPhone: '1', userHeadImg: 'h' })
    // Choosing an item closes the pop-over, so it has to be opened again before delete can be
    // tapped.
    expect(w.find('.chat-admin__pop').exists()).toBe(false)
    await w.find('.chat-admin__more').trigger('click')
    await w.findAll('.chat-admin__pop button').at(-1)!.trigger('click')
    expect(w.emitted('delete')).toHaveLength(1)
  })
})

describe('long press', () => {
  // Each wait is chosen around a threshold. The release at 500 ms must clear the bubble's timer,
  // as the further 1,000 ms would otherwise fire it. The avatar is moved at 600 ms, and the next
  // 1,000 ms bring the total to 1,600, past its 1,200, so silence proves that the move cancelled
  // it.
  test('the bubble: 500 ms nothing, 600 ms once, the following tap nothing; the avatar mentions at 1,200 ms unless moved', async () => {
    vi.useFakeTimers()
    const longPress = vi.fn()
    const userLongPress = vi.fn()
    const cite = vi.fn()
    bus.on('showExpandCiteView', cite)
    const w = row({ type: 1, content: 'x', citeMsgId: 'c', citeMsgContent: 'q' }, 'viewer', { longPress, userLongPress })
    const bubble = w.find('[data-part=bubble]')
    await bubble.trigger('touchstart')
    vi.advanceTimersByTime(500)
    await bubble.trigger('touchend')
    vi.advanceTimersByTime(1000)
    expect(longPress).not.toHaveBeenCalled()
    await bubble.trigger('touchstart')
    vi.advanceTimersByTime(600)
    await bubble.trigger('touchend')
    // A browser sends a click after the touch ends; it must not count as a second action after a
    // long press.
    await bubble.trigger('click')
    expect(longPress).toHaveBeenCalledTimes(1)
    expect(longPress.mock.calls[0][0].data).toMatchObject({ content: 'x' })

    const avatar = w.find('.chat-person__avatar')
    await avatar.trigger('touchstart')
    vi.advanceTimersByTime(600)
    await avatar.trigger('touchmove')
    vi.advanceTimersByTime(1000)
    expect(userLongPress).not.toHaveBeenCalled()
    await avatar.trigger('touchstart')
    vi.advanceTimersByTime(1200)
    expect(userLongPress).toHaveBeenCalledTimes(1)
    await w.find('.chat-person__cite').trigger('click')
    bus.off('showExpandCiteView', cite)
    // The listener has been on since before the first touch, so a count of one also shows that
    // none of the earlier presses opened the quote.
    expect(cite).toHaveBeenCalledTimes(1)
  })

  test('a long press on the own type-1 bubble offers deleting it; another sender\'s does not', async () => {
    vi.useFakeTimers()
    const heard = vi.fn()
    bus.on('longClickChatItem', heard)
    // The viewer is 'u1', so the first row is the viewer's own and the second another sender's;
    // only the first may reach the bus.
    for (const userId of ['u1', 'u2']) {
      const w = row({ type: 1, userId, content: 'x' })
      await w.find('[data-part=bubble]').trigger('touchstart')
      vi.advanceTimersByTime(600)
    }
    bus.off('longClickChatItem', heard)
    expect(heard.mock.calls.map((c) => c[0].userId)).toEqual(['u1'])
  })
})

describe('notice rows', () => {
  const packet = (batchNo: string): LiveComment => completeComment({ type: 8, userName: '系统消息', extendJson: { batchNo } })
  test('a packet with a record for this viewer is settled at once and ignores taps; another viewer\'s record leaves it live', async () => {
    const heard = vi.fn()
    bus.on('chatItemClick', heard)
    // A record belongs to whoever is in globalData.userId when it is saved. B1 is saved as 'u1'
    // and B2 as 'u2', and the id is put back before mounting so that the lookup runs as 'u1'.
    saveRedpacketReceivedRecord('B1', 4)
    globalData.userId = 'u2'
    saveRedpacketReceivedRecord('B2', 4)
    globalData.userId = 'u1'
    const settled = mount(NoticeItem, { props: { item: packet('B1') } })
    expect(settled.text()).toContain('红包已领取')
    await settled.trigger('click')
    expect(heard).not.toHaveBeenCalled()
    const entry = packet('B2')
    const live = mount(NoticeItem, { props: { item: entry } })
    expect(live.text()).toContain('领取红包')
    await live.trigger('click')
    bus.off('chatItemClick', heard)
    expect(heard).toHaveBeenCalledWith(entry)
  })

  test('updateRedpacket settles its own batch only, on the entry itself', async () => {
    const a = packet('A')
    const b = packet('B')
    const wa = mount(NoticeItem, { props: { item: a } })
    const wb = mount(NoticeItem, { props: { item: b } })
    // Both rows are mounted when this is sent, so each has to compare the batch number for itself.
    bus.emit('updateRedpacket', { batchNo: 'A', status: 5 })
    await wa.vm.$nextTick()
    expect(wa.text()).toContain('很遗憾，红包抢光了！')
    // The status is written onto the entry that was passed in, not kept only inside the row.
    expect(a.receiveStatus).toBe(5)
    expect(wb.text()).toContain('领取红包')
    expect(b.receiveStatus).toBeUndefined()
  })

  test.each([
    [false, '公告:'],
    [true, '公告: '],
  ])('the announcement header (plain %s) reads %j', (plain, head) => {
    const w = mount(NoticeItem, { props: { item: { type: 4, content: 'x' }, plain } })
    // Read through textContent because text() trims, which would hide the trailing space that
    // tells the plain header from the other.
    expect(w.find('.notice__head span').element.textContent).toBe(head)
  })
})
