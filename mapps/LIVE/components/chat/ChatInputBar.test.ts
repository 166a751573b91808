import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { globalData, LiveEnv } from '../../globals'
import { useLiveStore } from '../../store/live'
import { fakeNv, freshPage } from '../../../../tests/support/live/test-support'
import { bus, type LiveEvents } from '../../utils/bus'
import ChatInputBar from './ChatInputBar.vue'

const ui = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<typeof import('@platform/miniapp')>()), showToast: ui.toast }))

let praised: Record<string, unknown>[] = []
const sent: LiveEvents['sendComment'][] = []
const opened: unknown[] = []
const onSend = (e: LiveEvents['sendComment']) => sent.push(e)
const onOpen = (e: unknown) => opened.push(e ?? null)

function open(env: LiveEnv = LiveEnv.CLIENT) {
  globalData.env = env
  const store = useLiveStore()
  store.globalConfig = { permitComment: 1, permitSupport: 1, showSupportNum: 1 }
  store.liveConfigData = { permitComment: 1, permitSupport: 1, showSupportNum: 1 }
  return mount(ChatInputBar, { props: { type: 'horizontal' }, attachTo: document.body })
}

beforeEach(() => {
  freshPage()
  fakeNv(true)
  Object.assign(globalData, { liveId: '77', siteId: 'S', subDomain: 'https://api.example', userId: 'u-1', user: { id: 'u-1' } })
  ui.toast.mockClear()
  sent.length = 0
  opened.length = 0
  praised = []
  bus.on('sendComment', onSend)
  bus.on('openApp', onOpen)
  vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
    if (new URL(url).pathname === '/liveapi/live/setPraise') {
      praised.push(JSON.parse(String(init?.body ?? '{}')))
      return Response.json({ status: 200, obj: 2000 })
    }
    return new Response('', { status: 404 })
  })
})
afterEach(() => {
  bus.off('sendComment', onSend)
  bus.off('openApp', onOpen)
  vi.unstubAllGlobals()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const send = async (w: ReturnType<typeof open>, text: string) => {
  await w.find('[data-test=comment-input]').setValue(text)
  await w.find('[data-test=comment-input]').trigger('keydown', { key: 'Enter' })
  await flushPromises()
}

describe('sending', () => {
  test('an empty text toasts "消息不能为空" and sends nothing', async () => {
    const w = open()
    await send(w, '')
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '消息不能为空' }))
    expect(sent).toEqual([])
  })

  test('a mention goes in the markup and replyList; the field keeps its text until the room reports it sent', async () => {
    const w = open()
    ;(w.vm as unknown as { atUser: (u: object) => void }).atUser({ userId: 'v-2', userName: '南风' })
    await flushPromises()
    const input = w.find('[data-test=comment-input]').element as HTMLInputElement
    expect(input.value).toBe('@南风 ')
    await send(w, input.value + '<img src=x onerror=alert(1)>')
    expect(sent).toEqual([{
      content: '<p><span data-id="v-2" data-username="南风" style="color:#1767f5;">@南风</span> &lt;img src=x onerror=alert(1)&gt;</p>',
      citeMsgId: '',
      replyList: [{ replyUserId: 'v-2', replyUserName: '南风' }],
    }])
    bus.emit('sendCommentResult', { status: 'busy', content: sent[0].content })
    await flushPromises()
    expect(input.value).toBe('@南风 <img src=x onerror=alert(1)>')
    await send(w, input.value)
    bus.emit('sendCommentResult', { status: 'sent', content: sent[1].content })
    await flushPromises()
    expect(input.value).toBe('')
    // the mention list went with the sent comment
    await send(w, 'again @南风')
    expect(sent[2].replyList).toEqual([])
  })
})

test.each([
  ['a plain browser', LiveEnv.OTHER],
  ['WeChat without H5 comments', LiveEnv.WECHAT],
])('in %s a tap on the field raises "openApp"', async (_n, env) => {
  const w = open(env)
  await w.find('[data-test=input-area]').trigger('click')
  expect(opened).toHaveLength(1)
})

test('four praise taps 300 ms apart make one setPraise with num 4 a second after the last', async () => {
  vi.useFakeTimers()
  const w = open()
  for (let i = 0; i < 4; i++) {
    await w.find('[data-test=praise-btn]').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
  }
  await vi.advanceTimersByTimeAsync(699)
  expect(praised).toEqual([])
  await vi.advanceTimersByTimeAsync(1)
  await vi.waitFor(() => expect(praised).toHaveLength(1))
  expect(praised[0]).toMatchObject({ liveId: '77', num: 4, siteId: 'S' })
  await vi.waitFor(() => expect(useLiveStore().praiseCount).toBe(2000))
  expect(w.find('[data-test=praise-total]').text()).toBe('2k')
})

test('while the keyboard is up the menu and praise buttons hide and send shows; down takes 120 ms', async () => {
  vi.useFakeTimers()
  const w = open()
  document.dispatchEvent(new Event('KeyboardUp'))
  await flushPromises()
  expect([w.find('[data-test=menu-btn]').exists(), w.find('[data-test=praise-btn]').exists(), w.find('[data-test=send-btn]').exists()]).toEqual([false, false, true])
  document.dispatchEvent(new Event('KeyboardDown'))
  await vi.advanceTimersByTimeAsync(119)
  expect(w.find('[data-test=send-btn]').exists()).toBe(true)
  await vi.advanceTimersByTimeAsync(1)
  expect(w.find('[data-test=send-btn]').exists()).toBe(false)
})

test('muted: the field gives way to the muted box', async () => {
  const w = open()
  await w.setProps({ inputDisable: true })
  expect(w.find('[data-test=input-muted]').text()).toBe('管理员已禁言...')
})
