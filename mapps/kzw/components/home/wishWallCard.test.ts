import { afterEach, expect, test } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import wishWallCard from './wishWallCard.vue'
import { withFiles } from '../../utils/home'

afterEach(() => localStorage.clear())

const wishes = withFiles([{ id: 1, topic: 'a', content: 'x' }, { id: 2, topic: 'b', content: 'y' }])

test.each([
  [1, true, 2], [4, true, 2], [0, true, 0], [1, false, 0],
])('mounted after the login: a stored member of status %i, practice view %s, sees %i claim buttons', async (memberStatus, homeSwitch, claims) => {
  localStorage.setItem('userInfo', JSON.stringify({ token: 't', memberStatus }))
  const w = mount(wishWallCard, { props: { list: wishes, homeSwitch } })
  await flushPromises()
  expect(w.findAll('[data-test=wish-claim]')).toHaveLength(claims)
})
