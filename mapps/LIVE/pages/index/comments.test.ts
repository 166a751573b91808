import { beforeEach, describe, expect, test, vi } from 'vitest'
import { reactive } from 'vue'
import { resetObjectNames } from '@platform/storage-upload'
import { globalData, LiveEnv } from '../../globals'
import { fakeNv, freshPage } from '../../../../tests/support/live/test-support'
import { bus, type LiveEvents } from '../../utils/bus'
import { expiringStore } from '../../utils/storage'
import { RoomComments, UPLOAD_FAILED, mendWeChatImageData } from './comments'

const ui = vi.hoisted(() => ({ toast: vi.fn(), modal: vi.fn() }))
vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<typeof import('@platform/miniapp')>()), showToast: ui.toast, showModal: ui.modal }))

type Call = { url: string; method: string; body: Record<string, unknown>; headers: Record<string, string>; raw?: unknown }
let calls: Call[]
let answers: Record<string, () => Response | Promise<Response>>

const UPLOAD_INFO = {
  region: 'r1', bucketName: 'live-bucket', endPoint: 'https://store.example/{bucket}', accessKeyId: 'AK', accessKeySecret: 'SK', securityToken: 'ST',
  objectName: ['live/obj-1.png', 'live/obj-2.png'], fileUrl: ['https://cdn.example/obj-1.png', 'https://cdn.example/obj-2.png'],
}

function makeComments(measure = vi.fn(async () => ({ width: 2, height: 1 }))) {
  const state = reactive({ sending: false, showRecord: false, showDelOperation: false, delCommentItem: {} as Record<string, unknown> })
  const live = { newMsg: vi.fn(), sendCommentSuccess: vi.fn() }
  const record = { startRecord: vi.fn(), cancelRecord: vi.fn() }
  const lottery = vi.fn()
  const c = new RoomComments({
    state, children: { live, record }, liveConfig: () => ({ examineType: 2 }), liveRecord: () => ({ id: '77' }),
    refreshCommentLottery: lottery, openApp: vi.fn(), measure,
  })
  const results: LiveEvents['sendCommentResult'][] = []
  bus.on('sendCommentResult', (e) => results.push(e))
  return { c, state, live, record, results, lottery }
}

const sends = () => calls.filter((c) => c.url.endsWith('/liveCommon/send'))

beforeEach(() => {
  freshPage()
  bus.all.clear()
  resetObjectNames()
  ui.toast.mockClear()
  ui.modal.mockReset()
  Object.assign(globalData, {
    liveId: '77', siteId: 'S', subDomain: 'https://api.example', deviceId: 'dev', userId: 'u1',
    user: { name: '观众', phone: '138', avatar: 'https://a.example/h.png' },
  })
  calls = []
  answers = {
    '/liveapi/liveCommon/send': () => Response.json({ status: 200, obj: { examineType: 2, msgId: 'm9', userName: '观众', userId: 'u1', userHeadImg: 'h', createTime: '2026-12-31 10:00:00' } }),
    '/liveapi/wx/liveCommon/send': () => Response.json({ status: 200, obj: { examineType: 1 } }),
    '/liveapi/oss/getUploadInfo': () => Response.json(UPLOAD_INFO),
    '/live-bucket/live/obj-1.png': () => new Response('', { status: 200 }),
    '/liveapi/liveCommon/deleteMyComment': () => Response.json({ status: 200 }),
  }
  vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
    const url = new URL(input)
    const headers = Object.fromEntries([...new Headers(init.headers).entries()].map(([k, v]) => [k.toLowerCase(), v]))
    let body: Record<string, unknown> = Object.fromEntries(url.searchParams)
    if (typeof init.body === 'string') {
      try { body = { ...body, ...JSON.parse(init.body) } } catch { body = { ...body, ...Object.fromEntries(new URLSearchParams(init.body)) } }
    }
    calls.push({ url: url.pathname, method: init.method ?? 'GET', body, headers, raw: init.body })
    const answer = answers[url.pathname]
    return answer ? answer() : new Response('', { status: 404 })
  })
})

describe('sending', () => {
  test('a text goes out as a text comment; examineType 2 echoes a local row at once', async () => {
    const { c, live, results, lottery } = makeComments()
    bus.on('sendComment', (e) => void c.sendComment(e.content, e.citeMsgId, e.replyList))
    await c.sendComment('<p>hi</p>', '', undefined)
    expect(sends()[0].body).toMatchObject({
      siteId: 'S', content: '<p>hi</p>', citeMsgId: '', replyListJson: '[]', examineType: 2, liveId: '77', userId: 'u1',
      username: '观众', phone: '138', headImg: 'https://a.example/h.png', userType: 1,
      resourceUrl: '', resourceType: 0, resourceLength: 0, resourceHeight: 0, resourceWidth: 0,
    })
    const echo = live.newMsg.mock.calls[0][0]
    expect(echo).toMatchObject({ msgType: 'comment', operate: 0, data: { msgId: 'm9', msgState: 1, status: 2, type: 1, examineTime: '2026-12-31 10:00:00', content: '<p>hi</p>' } })
    expect(live.sendCommentSuccess).toHaveBeenCalledTimes(1)
    expect(lottery).toHaveBeenCalledTimes(1)
    expect(results).toEqual([{ status: 'sent', content: '<p>hi</p>' }])
  })

  test('in WeChat: the WeChat path with its token, userType 2; examineType 1 shows nothing', async () => {
    globalData.env = LiveEnv.WECHAT
    expiringStore.set('wxToken', 'wx-tok')
    expiringStore.set('expireDate', Date.now() + 60000)
    const { c, live } = makeComments()
    await c.sendComment('<p>hi</p>', 'c1', [{ replyUserId: '2', replyUserName: 'b' }])
    const sent = calls.find((x) => x.url === '/liveapi/wx/liveCommon/send')!
    expect(sent.headers.wxtoken).toBe('wx-tok')
    expect(sent.body).toMatchObject({ userType: 2, citeMsgId: 'c1', replyListJson: '[{"replyUserId":"2","replyUserName":"b"}]' })
    expect(live.newMsg).not.toHaveBeenCalled()
    expect(live.sendCommentSuccess).not.toHaveBeenCalled()
  })

  test('a second send while one is in flight is answered busy and not sent; a failure is answered too', async () => {
    let release!: () => void
    answers['/liveapi/liveCommon/send'] = () => new Promise((r) => (release = () => r(Response.json({ status: 500, msg: '发送失败' }))))
    const { c, state, results } = makeComments()
    const first = c.sendComment('<p>a</p>', '', [])
    await c.sendComment('<p>b</p>', '', [])
    expect(results).toEqual([{ status: 'busy', content: '<p>b</p>' }])
    await vi.waitFor(() => expect(release).toBeTypeOf('function'))
    release()
    await first
    expect(sends()).toHaveLength(1)
    expect(state.sending).toBe(false)
    expect(results.at(-1)).toEqual({ status: 'failed', content: '<p>a</p>' })
  })
})

describe('pictures', () => {
  test('in the client: upload info, a put under the first object name, a send with the first URL and the size', async () => {
    globalData.env = LiveEnv.CLIENT
    fakeNv(true)
    const { c } = makeComments()
    c.imageComment()
    await vi.waitFor(() => expect(sends()).toHaveLength(1))
    const info = calls.find((x) => x.url === '/liveapi/oss/getUploadInfo')!
    expect(info.body).toMatchObject({ appId: 'dev', resourceType: '1', siteId: 'S', userId: 'u1' })
    expect(String(info.body.fileName)).toMatch(/^[0-9a-v]+\.png$/)
    const put = calls.find((x) => x.method === 'PUT')!
    expect(put.url).toBe('/live-bucket/live/obj-1.png')
    expect(put.headers['x-storage-security-token']).toBe('ST')
    expect(sends()[0].body).toMatchObject({ resourceUrl: 'https://cdn.example/obj-1.png', resourceType: 1, resourceHeight: 1, resourceWidth: 2, content: '' })
  })

  test.each([
    ['the upload info fails', () => { answers['/liveapi/oss/getUploadInfo'] = () => new Response('', { status: 500 }) }, undefined],
    ['the put fails', () => { answers['/live-bucket/live/obj-1.png'] = () => new Response('', { status: 403 }) }, undefined],
    ['the picture cannot be measured', () => {}, vi.fn(async () => { throw new Error('no') })],
  ])('%s: the upload-failure toast and nothing sent', async (_name, arrange, measure) => {
    globalData.env = LiveEnv.CLIENT
    fakeNv(true)
    arrange()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { c } = makeComments(measure)
    c.imageComment()
    await vi.waitFor(() => expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: UPLOAD_FAILED })))
    expect(sends()).toHaveLength(0)
  })

  test.each([
    ['iVBOR\r\nw0K', 'data:image/jpeg;base64,iVBORw0K'],
    ['data:image/jgp;base64,AA\n', 'data:image/jpeg;base64,AA'],
    ['data:image/png;base64,AA', 'data:image/png;base64,AA'],
  ])('WeChat data %j is mended to %j', (raw, mended) => {
    expect(mendWeChatImageData(raw)).toBe(mended)
  })
})

describe('voice and deleting', () => {
  test('in the client the popup\'s release stops the recorder, uploads an mp3 and sends its length', async () => {
    globalData.env = LiveEnv.CLIENT
    const nv = fakeNv(true)
    answers['/live-bucket/live/obj-1.png'] = () => new Response('', { status: 200 })
    const { c, state, record } = makeComments()
    c.startRecord()
    expect(record.startRecord).toHaveBeenCalledTimes(1)
    expect(nv.calls.map((x) => x.name)).toContain('startRecord')
    state.showRecord = true
    c.stopRecord({ recordTime: 4 })
    expect(state.showRecord).toBe(false)
    await vi.waitFor(() => expect(sends()).toHaveLength(1))
    expect(String(calls.find((x) => x.url === '/liveapi/oss/getUploadInfo')!.body.fileName)).toMatch(/\.mp3$/)
    expect(sends()[0].body).toMatchObject({ resourceType: 2, resourceLength: 4, resourceUrl: 'https://cdn.example/obj-1.png' })
  })

  test('only the own type-1 comment opens the sheet; confirming deletes it by msgId', async () => {
    const { c, state } = makeComments()
    c.longClickChatItem({ type: 1, userId: 'u2', content: 'x' })
    c.longClickChatItem({ type: 2, userId: 'u1', content: 'x' })
    expect(state.showDelOperation).toBe(false)
    c.longClickChatItem({ type: 1, userId: 'u1', msgId: 'm5', content: '<p>mine</p>' })
    expect(state).toMatchObject({ showDelOperation: true, delCommentItem: { msgId: 'm5' } })
    ui.modal.mockResolvedValue({ confirm: true, cancel: false })
    await c.deleteCommentItem()
    expect(state.showDelOperation).toBe(false)
    expect(ui.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '删除评论后将不可恢复，确认删除？', cancelText: '再想想', confirmText: '删除' }))
    expect(calls.find((x) => x.url === '/liveapi/liveCommon/deleteMyComment')!.body).toMatchObject({ liveId: '77', userId: 'u1', siteId: 'S', msgId: 'm5' })
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '删除成功' }))
  })
})

describe('the room', () => {
  test('answers every sendComment on the bus: the first is sent, one raised while it is in flight is busy', async () => {
    const { useLiveStore } = await import('../../store/live')
    const { LiveRoomPage } = await import('./room')
    const live = { newMsg: vi.fn(), sendCommentSuccess: vi.fn() }
    const room = new LiveRoomPage({ store: useLiveStore(), children: () => ({ live }), nextTick: () => Promise.resolve(), setTitle: vi.fn(), replaceLocation: vi.fn() })
    await room.registerPageEvents()
    const results: LiveEvents['sendCommentResult'][] = []
    bus.on('sendCommentResult', (e) => results.push(e))
    bus.emit('sendComment', { content: '<p>a</p>', citeMsgId: '', replyList: [] })
    bus.emit('sendComment', { content: '<p>b</p>', citeMsgId: '', replyList: [] })
    await vi.waitFor(() => expect(results).toHaveLength(2))
    expect(results).toEqual([{ status: 'busy', content: '<p>b</p>' }, { status: 'sent', content: '<p>a</p>' }])
    expect(sends()).toHaveLength(1)
    expect(live.newMsg).toHaveBeenCalledTimes(1)
  })
})
