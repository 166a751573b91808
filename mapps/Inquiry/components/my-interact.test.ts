/*
 * Mounts the component over a fake API whose promises stay open until the test releases them, so
 * the state between a click and its answer can be checked. Each call logs its kind and queues its
 * resolver, and `settle` then answers the queue oldest first.
 */
import { expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

type Answer = { results: { id: string; content: string; linkTitle: string }[]; pages: number }
const calls = vi.hoisted(() => ({ log: [] as string[], pending: [] as (() => void)[] }))
const answer = (kind: string): Promise<Answer> => new Promise((resolve) => {
  calls.log.push(kind)
  calls.pending.push(() => resolve({ results: [{ id: kind, content: kind, linkTitle: 'T' }], pages: 1 }))
})
vi.mock('../api/inquiryApi', () => ({
  getMyAdviceReceiveComments: vi.fn(() => answer('received')),
  getMyAdviceComment: vi.fn(() => answer('written')),
}))

import MyInteract from './my-interact.vue'

const settle = async () => {
  // The flush after each answer lets a request set off by that answer join the queue before the
  // loop looks again.
  while (calls.pending.length) {
    calls.pending.shift()!()
    await flushPromises()
  }
}

test('switching the kind keeps the rows until the new kind answers; a kind left again never shows', async () => {
  const w = mount(MyInteract, { props: { i: 2, index: 2 } })
  await flushPromises()
  await settle()
  expect(w.find('.text').text()).toBe('received')
  expect(w.find('.source').text()).toMatch(/^评论了你的内容：/)

  const [received, written] = w.findAll('.kind')
  await written.trigger('click')
  // the received rows stay, now with the written kind's box
  expect(w.find('.text').text()).toBe('received')
  expect(w.find('.source').text()).toBe('原文：T')
  // back to "received" before the written answer arrives
  await received.trigger('click')
  // The queue now holds the written answer, then the second received one, so the abandoned kind
  // answers first and must leave no row.
  await settle()
  expect(w.findAll('.text').map((t) => t.text())).toEqual(['received'])
  expect(calls.log).toEqual(['received', 'written', 'received'])
  w.unmount()
})
