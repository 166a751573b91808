/*
 * Mounts the rank avatar on its own and checks which ranks carry a medal, what the bottom and
 * follow options add, and which message a tapped picture sends to the host. Client state is reset
 * before each test, and a host double is removed afterwards if one was installed.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, expect, test } from 'vitest'
import { enterHost, flush, resetClient } from '../../../tests/support/NV_Client/test-support'
import RankAvatar from './rank-avatar.vue'

beforeEach(() => resetClient())
afterEach(() => window.__hostDouble?.uninstall())

test.each([
  [1, true], [3, true], [4, false], [0, false],
])('rank %s shows a medal: %s', (rank, medal) => {
  const w = mount(RankAvatar, { props: { rank, id: 'm-1' } })
  expect(w.find('.rank-avatar__medal').exists()).toBe(medal)
})

test('the ribbon keeps room below the circle; a tap on the picture opens the host\'s media-account module; isOther adds the follow button', async () => {
  const double = enterHost({ actions: { nvGetSubscribeState: { isSubscribe: 0 } } })
  const w = mount(RankAvatar, { props: { id: 'm 1', isBottom: true, isOther: true, name: '诺瓦号' } })
  expect(w.get('.rank-avatar__circle').classes()).toContain('rank-avatar__circle--bottom')
  expect(w.find('.rank-avatar__ribbon').exists()).toBe(true)
  await w.get('.rank-avatar__img').trigger('click')
  await flush()
  // The space in the id arrives as %20, so the id is encoded before it joins the address.
  expect(double.sent('nvOpenWindow').map((m) => m.parameters)).toEqual([{ url: 'innerModule:39?mediaId=m%201' }])
  expect(w.find('.follow-button').exists()).toBe(true)
})
