/*
 * Checks the room the tab bar reserves, its icons, the taps it reports and the cases where it
 * shows no tabs. The state is reset before each test, so a test that needs tabs must first put a
 * site configuration in the store.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, expect, test } from 'vitest'
import { siteConfigOf } from '../config/site-configs'
import { useAppStore, useGlobalStore } from '../store'
import { resetClient, SITE } from '../../../tests/support/NV_Client/test-support'
import TabBar, { tabBarRoom } from './tab-bar.vue'

beforeEach(resetClient)

// The bar itself takes 50 pixels on top of the safe area, so 34 gives 84; without the placeholder
// nothing is reserved.
test.each([[34, true, 84], [0, true, 50], [34, false, 0]])('safe area %i with placeholder %s reserves %i pixels', (bottom, placeholder, room) => {
  expect(tabBarRoom(bottom, placeholder)).toBe(room)
})

test('icons beside the entry page, "-active" on the active tab; a tap on another tab reports it, on the active one nothing', async () => {
  useAppStore().appInfo.siteConfig = siteConfigOf(SITE.id) ?? null
  useGlobalStore().setSafeArea({ bottomHeight: 34 })
  const w = mount(TabBar, { props: { placeholder: true } })
  expect(w.find('.tab-bar-room').attributes('style')).toContain('height: 84px')
  expect(w.findAll('.tab-bar__icon').map((i) => i.attributes('src'))).toEqual([
    './static/home-active.png', './static/service.png', './static/shop.png', './static/my.png',
  ])
  await w.findAll('.tab-bar__item')[0].trigger('click')
  await w.findAll('.tab-bar__item')[1].trigger('click')
  // Two taps, one event: the first lands on the tab that is already active.
  expect(w.emitted('onTabChange')).toEqual([[{ current: 1, tab: expect.objectContaining({ key: 'service' }) }]])
})

test('without TABS the bar is empty; in the side pane there is none', () => {
  expect(mount(TabBar).findAll('.tab-bar__item')).toHaveLength(0)
  useGlobalStore().setInFrame(true)
  expect(mount(TabBar).find('.tab-bar').exists()).toBe(false)
})
