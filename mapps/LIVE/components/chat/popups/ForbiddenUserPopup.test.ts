import { beforeEach, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { globalData } from '../../../globals'
import { freshPage } from '../../../../../tests/support/live/test-support'
import ForbiddenUserPopup from './ForbiddenUserPopup.vue'
import SensitiveWordPopup from './SensitiveWordPopup.vue'

const api = vi.hoisted(() => ({ getEstoppelList: vi.fn(), cancelEstoppelUser: vi.fn() }))
vi.mock('../../../api/live', () => ({ liveApi: api }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<typeof import('@platform/miniapp')>()), showToast: toast }))

const settle = async () => { for (let i = 0; i < 8; i++) { await flushPromises(); await nextTick() } }
const users = Array.from({ length: 45 }, (_v, i) => ({ estoppelUserId: `u${i}`, estoppelUserName: `用户${i}`, estoppelUserHeadImg: i === 0 ? '' : `https://a.example/${i}.png`, estoppelUserPhone: `1${i}` }))

beforeEach(() => {
  freshPage()
  globalData.liveId = '77'
  api.getEstoppelList.mockReset().mockImplementation(async (p: { pageNum: number; pageSize: number }) => ({ obj: { list: users.slice((p.pageNum - 1) * p.pageSize, p.pageNum * p.pageSize) } }))
  api.cancelEstoppelUser.mockReset().mockResolvedValue({ status: 200 })
})

test('each opening asks page 1; pages of 20, 20, 5 fill 45 users; unmuting the third removes exactly it', async () => {
  const w = mount(ForbiddenUserPopup, { props: { show: false }, attachTo: document.body })
  expect(api.getEstoppelList).not.toHaveBeenCalled()
  await w.setProps({ show: true })
  await settle()
  const vm = w.findComponent({ name: 'PagedList' }).props('paginator') as { loadMore(): Promise<void> }
  await vm.loadMore()
  await vm.loadMore()
  await settle()
  const pages = api.getEstoppelList.mock.calls.map((c) => c[0])
  expect(pages.map((p) => p.pageNum)).toEqual([1, 2, 3])
  expect(pages.every((p) => p.pageSize === 20 && p.roomId === '77')).toBe(true)
  const rows = () => w.findAll('[data-test=muted-user]')
  expect(rows()).toHaveLength(45)
  expect(rows()[0].find('img').attributes('src')).toContain('default_avatar.png')

  await rows()[2].find('button').trigger('click')
  await settle()
  expect(api.cancelEstoppelUser).toHaveBeenCalledWith({ liveId: '77', userId: 'u2', userName: '用户2', userHeadImg: 'https://a.example/2.png', userPhone: '12' })
  expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '操作成功' }))
  expect(rows().map((r) => r.text().replace('解除禁言', ''))).toEqual(users.filter((_u, i) => i !== 2).map((u) => u.estoppelUserName))
  expect(api.getEstoppelList).toHaveBeenCalledTimes(3)

  await w.setProps({ show: false })
  await w.setProps({ show: true })
  await settle()
  expect(api.getEstoppelList.mock.calls[3][0].pageNum).toBe(1)
  w.unmount()
})

test('an empty list says so', async () => {
  api.getEstoppelList.mockResolvedValue({ obj: { list: [] } })
  const w = mount(ForbiddenUserPopup, { props: { show: true }, attachTo: document.body })
  await settle()
  expect(w.text()).toContain('暂无内容~')
  w.unmount()
})

test('the sensitive-word warning shows the words and answers confirm or close', async () => {
  const w = mount(SensitiveWordPopup, { props: { show: true, word: '甲,乙' } })
  expect(w.find('.sw__words').text()).toBe('敏感词：甲,乙')
  const [cancel, ok] = w.findAll('.confirm-box__actions button')
  await ok.trigger('click')
  await cancel.trigger('click')
  expect(w.emitted('confirm')).toHaveLength(1)
  expect(w.emitted('close')).toHaveLength(1)
})
