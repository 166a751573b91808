import { flushPromises, mount } from '@vue/test-utils'
import { expect, test } from 'vitest'
import { SITE_IDS } from '../../config/sites'
import { useUserStore } from '../../store/user'
import { inClient, inSite, jsonResponse, settle, stubFetch } from '../../../../tests/support/zebUserCenter/test-support'
import { px2rem } from '../../utils/px2rem'
import CivilizationCard from '../CivilizationCard.vue'
import InfoWithMessages from './info-with-messages.vue'

const global = { directives: { px2rem } }

test.each([[0, null], [9, '9'], [100, '99+']])('message centre: an unread count of %s shows %s', async (count, shown) => {
  inSite(SITE_IDS.s04, { user: false })
  const w = mount(InfoWithMessages, { props: { unreadCount: count }, global })
  const badge = w.find('.info-with-messages__count')
  expect(badge.exists() ? badge.text() : null).toBe(shown)
})

test('logged out: "登录/注册", no edit icon, no badge and no home-page button', async () => {
  inSite(SITE_IDS.s01, { user: false })
  const w = mount(InfoWithMessages, { global })
  expect(w.text()).toContain('登录/注册')
  expect(w.findAll('.info-with-messages__badge, .info-with-messages__home')).toHaveLength(0)
  expect(w.find('[aria-label="编辑资料"]').exists()).toBe(false)
  useUserStore().setUserInfo({ id: 'u-1', username: '林', verifyState: 1 })
  await flushPromises()
  expect(w.findAll('.info-with-messages__badge, .info-with-messages__home')).toHaveLength(2)
  expect(w.text()).toContain('林')
})

test('civilization card: nothing until loaded, then "当前暂无可用功能" when no entry suits', async () => {
  inClient({ actions: { nvGetApiPublicUnParams: {} } })
  stubFetch((url) => jsonResponse(url.includes('user_wenmingshijian') ? { name: '文明实践', isshow: 1, list: [{ id: 1, alias: 'wish_info', isshow: 1 }] } : {}))
  const w = mount(CivilizationCard)
  expect(w.html()).not.toContain('civilization-card')
  await (w.vm as unknown as { initCard(): Promise<void> }).initCard()
  await settle()
  expect(w.find('.civilization-card__title').text()).toBe('文明实践')
  expect(w.text()).toContain('当前暂无可用功能')
})
