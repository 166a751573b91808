/*
 * Mounts the follow button against a doubled host and checks both what it shows and which messages
 * it sends. Each case lets the state query settle, taps, lets the replies settle, then reads the
 * messages recorded by the double.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { enterHost, flush, resetClient } from '../../../tests/support/NV_Client/test-support'
import FollowButton from './follow-button.vue'

describe('follow-button', () => {
  beforeEach(() => resetClient())
  // The optional call covers a test that has already removed its double or never installed one.
  afterEach(() => window.__hostDouble?.uninstall())

  const host = (state: number, user: object = { id: 'u-1', info: { id: 'u-1' } }) => enterHost({
    actions: {
      nvGetSubscribeState: { isSubscribe: state },
      // Echoes the requested state, so the label after a tap follows from what the button asked
      // for.
      nvUpdateSubscribeState: (p: { isSubscribe: number }) => ({ isSubscribe: p.isSubscribe }),
      nvGetUserInfo: user,
    },
  })

  // State 2 reads as followed, like 1, yet its tap asks for 1 again; only state 1 leads to an
  // unfollow.
  test.each([
    [0, '关注', 1],
    [1, '已关注', 0],
    [2, '已关注', 1],
  ])('state %s shows "%s" and a tap asks for %s', async (state, label, wanted) => {
    const double = host(state)
    const w = mount(FollowButton, { props: { id: 'm-1' } })
    await flush()
    expect(double.sent('nvGetSubscribeState').map((m) => m.parameters)).toEqual([{ mediaId: 'm-1' }])
    expect(w.text()).toBe(label)
    await w.get('button').trigger('click')
    await flush()
    expect(double.sent('nvGetUserInfo')[0].parameters).toMatchObject({ goLogin: true })
    expect(double.sent('nvUpdateSubscribeState').map((m) => m.parameters)).toEqual([{ mediaId: 'm-1', isSubscribe: wanted }])
    expect(w.text()).toBe(wanted === 1 ? '已关注' : '关注')
  })

  test('without an id, or while a change is pending, a tap does nothing; a declined login changes nothing', async () => {
    let double = host(0)
    const none = mount(FollowButton, { props: { id: '' } })
    await flush()
    await none.get('button').trigger('click')
    await flush()
    expect(double.sent('nvGetUserInfo')).toEqual([])
    double.uninstall()

    // An empty user record stands for the declined login: the state was queried, but no update may
    // follow.
    double = host(0, {})
    const declined = mount(FollowButton, { props: { id: 'm-1' } })
    await flush()
    await declined.get('button').trigger('click')
    await flush()
    expect(double.sent('nvUpdateSubscribeState')).toEqual([])
    double.uninstall()

    // The silent action never gets a reply, which holds the first change pending while the second
    // tap arrives.
    double = enterHost({ actions: { nvGetSubscribeState: { isSubscribe: 0 }, nvGetUserInfo: { id: 'u-1', info: { id: 'u-1' } } }, silent: ['nvUpdateSubscribeState'] })
    const stuck = mount(FollowButton, { props: { id: 'm-1' } })
    await flush()
    await stuck.get('button').trigger('click')
    await flush()
    await stuck.get('button').trigger('click')
    await flush()
    expect(double.sent('nvUpdateSubscribeState')).toHaveLength(1)
    expect(stuck.find('[role="status"]').exists()).toBe(true)
  })
})
