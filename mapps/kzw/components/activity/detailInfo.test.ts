import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { resetHttpClient } from '../../request/httpClient'
import { installRequestInterceptors } from '../../request/interceptors'
import { fakeGateway, ok } from '../../test/fakeGateway'
import { resetBridge } from '../../utils/bridge'
import type { RealActivity } from '../../utils/activity'

const ui: string[] = []
vi.mock('@platform/miniapp', async (orig) => ({
  ...(await orig<typeof import('@platform/miniapp')>()),
  showToast: (o: { title: string }) => { ui.push('toast:' + o.title) },
  hideToast: () => { ui.push('hideToast') },
  navigateTo: vi.fn(async ({ url }: { url: string }) => { ui.push('open:' + url) }),
  showModal: vi.fn(async (o: { content: string }) => { ui.push('modal:' + o.content); return { confirm: false, cancel: true } }),
}))
const { default: detailInfo } = await import('./detailInfo.vue')

const activity = (over: Partial<RealActivity> = {}): RealActivity => ({
  id: '7', activityStatus: 2, volunteerRecruitment: 0, massesRecruitment: 1, activityStartTime: '2099-06-01 09:00:00', activityEndTime: '2099-06-30 17:00:00', ...over,
})

beforeEach(() => {
  localStorage.clear()
  ui.length = 0
  resetBridge()
  resetHttpClient()
  installRequestInterceptors()
  localStorage.setItem('userInfo', JSON.stringify({ token: 't-1', name: '张三', phone: '13800000001' }))
})
afterEach(() => { document.body.innerHTML = '' })

describe('detail-info', () => {
  test('an approved volunteer signs up for a public-only activity in one tap with the stored name and phone', async () => {
    localStorage.setItem('volunteerInfo', JSON.stringify({ volunteerApplyState: 9 }))
    const gw = fakeGateway(() => ok(null))
    const w = mount(detailInfo, { props: { info: activity() }, attachTo: document.body })
    expect(w.find('[data-test=detail-info]').text()).toContain('2099/06/01 09:00-2099/06/30 17:00')
    await w.find('[data-test=btn-sign-up]').trigger('click')
    await flushPromises()
    expect(gw.to('/activity/join').map((c) => c.body)).toEqual([{ id: '7', joinStatus: 1, name: '张三', phone: '13800000001' }])
    expect(document.querySelector('[data-test=masses-apply]')).toBeNull()
    expect(ui).toEqual(['toast:报名成功'])
    expect(w.emitted('refresh')).toHaveLength(1)
  })

  test('a user under audit on a volunteer-only activity gets the volunteer-only dialog, nothing is sent', async () => {
    localStorage.setItem('volunteerInfo', JSON.stringify({ volunteerApplyState: 0 }))
    const gw = fakeGateway(() => ok(null))
    const w = mount(detailInfo, { props: { info: activity({ volunteerRecruitment: 1, massesRecruitment: 0 }) } })
    await w.find('[data-test=btn-sign-up]').trigger('click')
    await flushPromises()
    expect(ui).toEqual(['modal:此服务仅针对志愿者开放，快去成为志愿者吧~'])
    expect(gw.calls).toHaveLength(0)
  })

  test('both recruitments: a user who is not approved choosing the public closes the role sheet and fills the form', async () => {
    localStorage.setItem('volunteerInfo', JSON.stringify({ volunteerApplyState: 10 }))
    const gw = fakeGateway(() => ok(null))
    const w = mount(detailInfo, { props: { info: activity({ volunteerRecruitment: 1, massesRecruitment: 1 }) }, attachTo: document.body })
    await w.find('[data-test=btn-sign-up]').trigger('click')
    await flushPromises()
    expect(document.querySelector('[data-test=role-choice]')).not.toBeNull()
    ;(document.querySelector('[data-test=role-masses]') as HTMLElement).click()
    await flushPromises()
    const sheet = document.querySelector('[data-test=role-choice]')?.closest('.van-popup') as HTMLElement | null
    expect(sheet?.style.display).toBe('none')
    const inputs = document.querySelectorAll<HTMLInputElement>('[data-test=masses-apply] input')
    expect(inputs).toHaveLength(2)
    inputs[0].value = '路人甲'
    inputs[0].dispatchEvent(new Event('input'))
    inputs[1].value = '13900000002'
    inputs[1].dispatchEvent(new Event('input'))
    ;(document.querySelector('[data-test=masses-ok]') as HTMLElement).click()
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
    expect(gw.to('/activity/join').map((c) => c.body)).toEqual([{ id: '7', joinStatus: 1, name: '路人甲', phone: '13900000002' }])
  })

  test('the public form sends nothing while a field is empty', async () => {
    const gw = fakeGateway(() => ok(null))
    const w = mount(detailInfo, { props: { info: activity() }, attachTo: document.body })
    localStorage.setItem('volunteerInfo', JSON.stringify({ volunteerApplyState: 0 }))
    ;(w.vm as unknown as { getVolunteerInfo(): void }).getVolunteerInfo()
    await flushPromises()
    await w.find('[data-test=btn-sign-up]').trigger('click')
    await flushPromises()
    ;(document.querySelector('[data-test=masses-ok]') as HTMLElement).click()
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
    expect(document.querySelector('[data-test=masses-apply]')?.textContent).toContain('请输入用户姓名')
    expect(gw.calls).toHaveLength(0)
  })

  test('without a stored volunteer record the button leads to the login, not to a sign-up', async () => {
    const gw = fakeGateway(() => ok(null))
    const w = mount(detailInfo, { props: { info: activity() } })
    expect(w.find('[data-test=btn-sign-up]').exists()).toBe(false)
    expect(w.find('[data-test=btn-login]').text()).toBe('我要报名')
    expect(gw.calls).toHaveLength(0)
  })

  test('summaries: an unlimited quota, nobody yet, and eight heads with the total of twelve', () => {
    fakeGateway(() => ok(null))
    const none = mount(detailInfo, { props: { info: activity({ volunteerRecruitment: 1, volunteerNum: 0, volunteerNowNum: 0 }) } })
    expect(none.find('[data-test=summary-v]').text()).toContain('招募志愿者（已报名：0/无限）')
    expect(none.find('[data-test=summary-v]').text()).toContain('暂无人员报名')
    expect(none.find('[data-test=member-list-link]').exists()).toBe(false)
    const many = mount(detailInfo, { props: { info: activity({ volunteerRecruitment: 1, volunteerNum: 20, volunteerNowNum: 12, volunteerHeadIcons: Array(12).fill('') }) } })
    const link = many.find('[data-test=member-list-link]')
    expect(link.findAll('img')).toHaveLength(8)
    expect(link.text()).toContain('···')
    expect(link.text()).toContain('共计12人')
  })

  test('check-out shows the service hours; a failed one shows the server text instead of the client toast', async () => {
    localStorage.setItem('volunteerInfo', JSON.stringify({ volunteerApplyState: 9 }))
    let fail = false
    fakeGateway(() => (fail ? { body: { code: 500, message: '未签到', data: null } } : ok(5_400_000)))
    const w = mount(detailInfo, { props: { info: activity({ activityStatus: 3, canClock: 1, isApplyVolunteer: true, recordType: 3, isOnlineCheckIn: true }) } })
    await w.find('[data-test=btn-check-out]').trigger('click')
    await flushPromises()
    expect(ui).toEqual(['toast:签退成功,本次服务时长1.50小时'])
    ui.length = 0
    fail = true
    await w.find('[data-test=btn-check-out]').trigger('click')
    await flushPromises()
    expect(ui.slice(-2)).toEqual(['hideToast', 'toast:未签到'])
    expect(w.emitted('refresh')).toHaveLength(1)
  })
})
