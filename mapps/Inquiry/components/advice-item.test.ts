/*
 * Checks how an advice row picks its badge and boxes from a record's status fields, and where its
 * taps lead. The `row` helper mounts the component with one record and optional flags; the tests
 * then read the drawn elements. Navigation is replaced by a mock, so a tap leaves the target
 * address and the from-home flag in its call record, which is emptied after each test.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * Module mocks are lifted above the imports, so the function they share with the tests has to be
 * created in a hoisted block too.
 */
const utils = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('../utils/inquiryUtils', async (orig) => ({ ...(await orig<object>()), navigateTo: utils.navigateTo }))

import type { AdviceRecord } from '../types'
import AdviceItem from './advice-item.vue'

afterEach(() => vi.clearAllMocks())

/**
 * The record is spread after the default title, so a case can replace the title.
 */
const row = (item: AdviceRecord, props: Record<string, boolean> = {}) => mount(AdviceItem, { props: { item: { title: 't', ...item }, ...props } })

test.each<[string, AdviceRecord, { reply: boolean; reject: boolean; badge: string }]>([
  ['rejected with a reply: both boxes, the rejection badge', { reviewStatus: 2, replyStatus: 1, rejectReason: '重复', replyMessage: 'm' }, { reply: true, reject: true, badge: '审核驳回' }],
  ['fed back with reply status 3: the badge, yet no reply box', { reviewStatus: 1, acceptStatus: 1, replyStatus: 3 }, { reply: false, reject: false, badge: '已反馈' }],
])('%s', (_n, item, want) => {
  const w = row(item, { isMyPage: true })
  expect(w.find('.reply').exists()).toBe(want.reply)
  expect(w.find('.reject').exists()).toBe(want.reject)
  expect(w.find('.badge').text()).toBe(want.badge)
})

test('the list form: no badge; a topic detail\'s form: neither topic chip nor counts', () => {
  expect(row({}).find('.badge').exists()).toBe(false)
  const w = row({ topic: '议题' }, { showCollect: false, showOperate: false })
  expect(w.find('.topic').exists()).toBe(false)
  expect(w.find('.count').exists()).toBe(false)
})

// An `i` element in the box would mean that the reply had been inserted as HTML.
test('the reply box names the unit; markup in the reply shows as text', () => {
  const w = row({ replyStatus: 1, replyList: [{ userNickName: '市局', replyContent: '<i>已</i>办', createTime: '2026-01-02 10:00:00' }] })
  expect(w.find('.reply .who').text()).toBe('市局回复：')
  expect(w.find('.reply i').exists()).toBe(false)
  expect(w.find('.reply .clamp2').text()).toBe('市局回复：<i>已</i>办')
})

test.each([[true], [false]])('a tap opens the detail by id, else contentId, encoded; the topic chip only the topic (from home: %s)', async (fromHome) => {
  const w = row({ contentId: 'c&1', activityId: 't 1', topic: '议题' }, { fromHome })
  await w.find('.topic').trigger('click')
  // One call after the chip's tap shows that the tap did not also reach the row, which would have
  // opened the detail.
  expect(utils.navigateTo).toHaveBeenCalledTimes(1)
  expect(utils.navigateTo).toHaveBeenCalledWith('/pages/collectDetail/collectDetail?id=t%201', fromHome)
  await w.trigger('click')
  // The record has no `id`, so `contentId` is used, and its `&` must become `%26` or it would end
  // the parameter early.
  expect(utils.navigateTo).toHaveBeenLastCalledWith('/pages/adviceDetail/adviceDetail?id=c%261', fromHome)
})
