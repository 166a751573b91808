import { beforeEach, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { useLiveStore } from '../../store/live'
import { freshPage } from '../../../../tests/support/live/test-support'
import ActivityItem from './ActivityItem.vue'

const toast = vi.hoisted(() => vi.fn())
const opened = vi.hoisted(() => vi.fn())
vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<typeof import('@platform/miniapp')>()), showToast: toast }))
vi.mock('../../utils', async (orig) => ({ ...(await orig<typeof import('../../utils')>()), openNewWindow: opened }))

beforeEach(() => {
  freshPage()
  toast.mockClear()
  opened.mockClear()
})

test.each([[1, '主播发起了投票活动'], [3, '主播发起了抽奖活动'], [6, '主播发起了答题活动'], [4, '主播发起了活动']])('kind %i reads %j', (activityType, line) => {
  expect(mount(ActivityItem, { props: { item: { activityType } } }).find('.ac__line').text()).toBe(line)
})

test('the join button opens an online activity and toasts an offline one; slides compare loosely', async () => {
  useLiveStore().activityListData = [7]
  const on = mount(ActivityItem, { props: { item: { id: '7', url: 'https://a.example/x' }, inSwiper: true, index: 1, current: '1' } })
  expect(on.classes()).toContain('is-current')
  await on.find('.ac__join').trigger('click')
  expect(opened).toHaveBeenCalledWith('https://a.example/x')
  const off = mount(ActivityItem, { props: { item: { activityId: 8, url: 'https://a.example/y' } } })
  await off.find('.ac__join').trigger('click')
  expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '活动已下线' }))
  expect(opened).toHaveBeenCalledTimes(1)
})
