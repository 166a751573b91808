/*
 * Drives the comment bar through a whole comment: a tap that passes the login check opens the
 * popup, text is typed, and the send button emits `confirm`. The emitted payload carries a `done`
 * callback through which the page reports the result, and the tests play the page's part by
 * calling it. A fresh bar is mounted before each test, with login allowed.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

/**
 * The mocked login check reads this flag at each call, so a test can refuse the login after the
 * bar is mounted.
 */
const login = vi.hoisted(() => ({ ok: true }))
vi.mock('../utils/inquiryUtils', async (orig) => ({
  ...(await orig<object>()),
  checkLogin: vi.fn(async () => { if (!login.ok) throw undefined; return { id: 'u1' } }),
}))
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<object>()), showToast: ui.showToast }))

import CommentBar, { type CommentConfirm } from './comment-bar.vue'

let w: VueWrapper
const textarea = () => w.find('textarea')
/**
 * The popup opens after the asynchronous login check, so pending promises must settle before the
 * textarea is looked up.
 */
const open = async () => {
  await w.find('.input-box').trigger('click')
  await flushPromises()
}
const type = async (text: string) => {
  await textarea().setValue(text)
}
const send = async () => {
  await w.find('button.send').trigger('click')
  await flushPromises()
}
/**
 * Reads the emitted events anew at each call, so a second send shows up at index 1.
 */
const confirms = () => (w.emitted('confirm') ?? []).map(([p]) => p as CommentConfirm)

beforeEach(() => {
  login.ok = true
  w = mount(CommentBar, { attachTo: document.body })
})
afterEach(() => {
  w.unmount()
  vi.clearAllMocks()
})

describe('sending', () => {
  test('blank text: the toast, nothing emitted, the popup stays open with its text', async () => {
    await open()
    await type('   ')
    await send()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请输入评论内容', icon: 'none' })
    expect(confirms()).toHaveLength(0)
    // The popup is still there with its three blanks, so the user's input is not lost.
    expect(textarea().element.value).toBe('   ')
  })

  test('the text goes untrimmed and stays until the page reports the send as done', async () => {
    await open()
    await type('  好的  ')
    // The counter includes the blanks: two before, two characters, two after make 6.
    expect(w.find('.counter').text()).toBe('6/200')
    await send()
    const [c] = confirms()
    expect(c).toMatchObject({ content: '  好的  ', replyId: '' })
    // a failed send keeps the typed text
    c.done(false)
    await flushPromises()
    expect(textarea().element.value).toBe('  好的  ')
    await send()
    // The second send has its own payload and callback; reporting success on it is what empties
    // the field, as the reopened popup shows.
    confirms()[1].done(true)
    await flushPromises()
    await open()
    expect(textarea().element.value).toBe('')
    expect(w.find('.counter').text()).toBe('0/200')
  })

  test('a refused login opens nothing and emits nothing', async () => {
    login.ok = false
    await open()
    expect(w.find('textarea').exists()).toBe(false)
    await w.find('.like').trigger('click')
    await flushPromises()
    expect(w.emitted('appraise')).toBeUndefined()
  })
})

describe('replying', () => {
  test('setReplycomment opens the popup for that comment; the next comment is new', async () => {
    ;(w.vm as unknown as { setReplycomment(c: object): void }).setReplycomment({ id: 'c9', userNickname: '小李' })
    await flushPromises()
    expect(textarea().attributes('placeholder')).toBe('回复 @小李')
    expect(w.find('.hint').text()).toBe('回复 @小李')
    await type('同意')
    await send()
    confirms()[0].done(true)
    await flushPromises()
    expect(confirms()[0].replyId).toBe('c9')
    // The hint may return to its default later than the settled promises, so this polls for it
    // before opening the popup again.
    await vi.waitFor(() => expect(w.find('.hint').text()).toBe('我也来说两句…'))
    await open()
    expect(textarea().attributes('placeholder')).toBe('说点什么…')
  })
})

// A count of 0 keeps the icon but hides the number; `showOperate` false hides both, even with 3
// likes.
test.each([
  [{ likeNum: 0 }, true, false],
  [{ likeNum: 3, like: true }, true, true],
  [{ likeNum: 3, showOperate: false }, false, false],
])('like control of %o: icon %s, count %s', async (props, icon, count) => {
  await w.setProps(props)
  expect(w.find('.like-icon').exists()).toBe(icon)
  expect(w.find('.like-num').exists()).toBe(count)
})
