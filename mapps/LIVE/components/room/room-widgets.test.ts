import { beforeEach, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { md5Hex } from '@platform/crypto'
import { globalData, LiveEnv } from '../../globals'
import { freshPage } from '../../../../tests/support/live/test-support'
import LivePasswordPopup from './LivePasswordPopup.vue'
import NonExistent from './NonExistent.vue'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<typeof import('@platform/miniapp')>()), showToast: toast }))

let sent: Record<string, string>[] = []
beforeEach(() => {
  freshPage()
  toast.mockClear()
  sent = []
  Object.assign(globalData, { liveId: '77', subDomain: 'https://api.example', outLink: true })
  vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
    const body = JSON.parse(String(init.body)) as Record<string, string>
    sent.push(body)
    return Response.json({ status: 200, obj: body.token === md5Hex('abc123') })
  })
})

test.each([
  ['', '请输入直播口令'],
  ['abc12', '请输入6-8位数字或字母组合'],
  ['abc12!', '请输入6-8位数字或字母组合'],
])('the password %j is not sent: %s', async (value, message) => {
  const w = mount(LivePasswordPopup, { props: { show: true } })
  await w.find('input').setValue(value)
  await w.findAll('button').at(-1)!.trigger('click')
  await flushPromises()
  expect(w.find('.live-password__error').text()).toBe(message)
  expect(sent).toEqual([])
})

test('a wrong password toasts and stays; the right one raises passed with its MD5', async () => {
  const w = mount(LivePasswordPopup, { props: { show: true } })
  await w.find('input').setValue('abc124')
  await w.find('.live-password__ok').trigger('click')
  await flushPromises()
  expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '直播口令错误' }))
  expect(w.emitted('passed')).toBeUndefined()
  await w.find('input').setValue('abc123')
  await w.find('.live-password__ok').trigger('click')
  await flushPromises()
  expect(sent.at(-1)).toEqual({ liveId: '77', token: md5Hex('abc123') })
  expect(w.emitted('passed')).toHaveLength(1)
  // outside the client there is no way to give up
  expect(w.text()).not.toContain('取消')
  expect(w.find('.live-password__x').exists()).toBe(false)
})

test('typing checks only that a password is there; inside the client "取消" and the close icon give up', async () => {
  globalData.env = LiveEnv.CLIENT
  const w = mount(LivePasswordPopup, { props: { show: true } })
  await w.find('input').setValue('ab')
  expect(w.find('.live-password__error').text()).toBe('')
  await w.find('input').setValue('')
  expect(w.find('.live-password__error').text()).toBe('请输入直播口令')
  await w.find('.live-password__x').trigger('click')
  await w.findAll('button').find((b) => b.text() === '取消')!.trigger('click')
  expect(w.emitted('close')).toHaveLength(2)
})

test.each([
  [1, '直播未发布'],
  [3, '直播已下线'],
  [0, '直播不存在'],
  [2, '直播不存在'],
  [undefined, '直播未发布'],
])('the missing-live page for state %s reads %s; the back button only in the client', (state, text) => {
  const w = mount(NonExistent, { props: { state } })
  expect(w.text()).toContain(text)
  expect(w.find('button').exists()).toBe(false)
  globalData.env = LiveEnv.CLIENT
  const inClient = mount(NonExistent, { props: { state } })
  expect(inClient.find('button').text()).toBe('返回')
})

test('the five-second countdown ends one second after reaching 0', async () => {
  vi.useFakeTimers()
  const { default: FiveCountdown } = await import('../hosted/FiveCountdown.vue')
  const w = mount(FiveCountdown, { props: { show: true } })
  await vi.advanceTimersByTimeAsync(5000)
  expect(w.text()).toContain('0')
  expect(w.emitted('end')).toBeUndefined()
  await vi.advanceTimersByTimeAsync(1000)
  expect(w.emitted('end')).toHaveLength(1)
  vi.useRealTimers()
})
