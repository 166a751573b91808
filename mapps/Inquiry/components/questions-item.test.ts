/*
 * Mounts single question rows from partial records and checks what the fields turn into: excerpt,
 * pictures, video, visit count, stamp and the address a tap opens. Navigation is replaced by a
 * spy, while the other helpers of the utils module stay real.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const utils = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('../utils/inquiryUtils', async (orig) => ({ ...(await orig<object>()), navigateTo: utils.navigateTo }))

import type { InquiryRecord } from '../types'
import QuestionsItem from './questions-item.vue'

afterEach(() => vi.clearAllMocks())

/**
 * Supplies an id and a title so that a case names only the fields it is about. The record is
 * spread last, so a case's own id wins over '42', as the tap test needs.
 */
const row = (qaData: Partial<InquiryRecord>, fromHome = false) =>
  mount(QuestionsItem, { props: { qaData: { id: '42', title: 't', ...qaData }, fromHome } })

test('the excerpt is the text of an inert parse: no markup of the citizen reaches the row', () => {
  const w = row({ annexType: 0, content: '<p>路面<strong>破损</strong><img src="x" onerror="window.__hit=1"></p><script>window.__hit=2</script>' })
  expect(w.find('.excerpt').text()).toBe('路面破损')
  expect(w.find('.excerpt').element.children).toHaveLength(0)
  // The image's error handler or the script would have set this global, to 1 or 2, had either one
  // run.
  expect((window as { __hit?: number }).__hit).toBeUndefined()
})

test.each<[string, Partial<InquiryRecord>, { pictures: number; veil?: string; video: boolean; excerpt: boolean }]>([
  ['five pictures: three, the third veiled with +2', { annexType: 0, content: 'c', imgUrlList: ['1', '2', '3', '4', '5'] }, { pictures: 3, veil: '+2', video: false, excerpt: true }],
  ['three pictures: no veil', { annexType: 0, content: 'c', imgUrlList: ['1', '2', '3'] }, { pictures: 3, video: false, excerpt: true }],
  ['a video without cover: the default cover, no excerpt', { annexType: 1, content: 'c', videoCover: '' }, { pictures: 0, video: true, excerpt: false }],
])('%s', (_n, rec, want) => {
  const w = row(rec)
  expect(w.findAll('.picture')).toHaveLength(want.pictures)
  // A case that leaves out `veil` asserts that there is none. With five pictures and three drawn,
  // the veil reads 5 - 3 = 2 as "+2".
  if (want.veil) expect(w.find('.veil').text()).toBe(want.veil)
  else expect(w.find('.veil').exists()).toBe(false)
  expect(w.find('.video').exists()).toBe(want.video)
  expect(w.find('.excerpt').exists()).toBe(want.excerpt)
})

test.each([[0, '0'], [1500, '1.5k'], [23, '23']])('visits %i show as %s', (visitNum, shown) => {
  expect(row({ visitNum }).find('.visits').text()).toBe(shown)
})

test.each([[true], [false]])('a tap opens the detail with its id encoded (from home: %s)', async (fromHome) => {
  await row({ id: 'a&b=1#x' }, fromHome).trigger('click')
  // Put in raw, this id would end at its `&`, and the `#x` would be cut off as a fragment.
  expect(utils.navigateTo).toHaveBeenCalledWith('/pages/qaDetail/qaDetail?id=a%26b%3D1%23x', fromHome)
})

test('the replied stamp only for a replied inquiry', () => {
  expect(row({ reviewStatus: 1, acceptStatus: 1, replyStatus: 3 }).find('.stamp').attributes('src')).toContain('handle_reply.png')
  expect(row({ reviewStatus: 0 }).find('.stamp').attributes('src')).toContain('wait_handle.png')
})
