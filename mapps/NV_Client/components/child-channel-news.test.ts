/*
 * Mounts the child-channel news against a fake backend whose channel record first fails and then
 * succeeds, and checks the failure view, the emitted model value and the retry.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, expect, test } from 'vitest'
import { fakeBackend, flush, resetClient, type FakeBackend } from '../../../tests/support/NV_Client/test-support'
import ChildChannelNews from './child-channel-news.vue'

let backend: FakeBackend
beforeEach(() => {
  resetClient()
  backend = fakeBackend()
})

const entry = (id: string) => ({ id, isTop: 0, contentType: 1, data: { id, title: `新闻 ${id}` } })

test('a child record that fails says so in the top area and gives way to the list; its retry asks the record alone and brings the chips', async () => {
  // The handler reads this at request time, so flipping it lets the retry succeed without
  // registering a new answer.
  let broken = true
  backend
    .on('/json/channel/city.channeljson', () => (broken ? { httpStatus: 500, body: '<h1>500</h1>' } : { alias: 'city', list: [{ id: '7', alias: 'east', name: '城东' }] }))
    .on('/json/channel/east/list.json', () => ({ list: [entry('a1')] }))
    .on('/json/carousel/east.carouseljson', () => ({ list: [] }))
  const w = mount(ChildChannelNews, { props: { channelInfo: { id: '1', alias: 'city', name: '城市' } } })
  await flush(10)
  expect(w.find('.child-news__failed').text()).toContain('频道加载失败')
  // The whole list of emits is compared, so a second emit before the retry would fail here too.
  expect(w.emitted('update:modelValue')).toEqual([[false]])

  broken = false
  // Marks where the request log stands before the retry, so the slices below hold only what was
  // asked after it.
  const asked = backend.seen.length
  await w.find('.child-news__failed .page-state__retry').trigger('click')
  await flush(10)
  expect(w.find('.child-news__failed').exists()).toBe(false)
  expect(w.find('.child-news__chip').text()).toBe('城东')
  expect(backend.seen.slice(asked).map((r) => r.url.pathname)).toContain('/json/channel/city.channeljson')
  expect(backend.seen.slice(asked).filter((r) => r.url.pathname === '/json/channel/city.channeljson')).toHaveLength(1)
})
