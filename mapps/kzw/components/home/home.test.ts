import { afterEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import functionZone from './functionZone.vue'
import moduleEntry from './moduleEntry.vue'
import volunteeringCard from './volunteeringCard.vue'
import wishTogetherCard from './wishTogetherCard.vue'

const opened: string[] = []
vi.mock('@platform/miniapp', async (orig) => ({
  ...(await orig<typeof import('@platform/miniapp')>()),
  navigateTo: async (o: { url: string }) => { opened.push(o.url) },
}))
afterEach(() => { opened.length = 0 })

const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ navType: 1, navName: `n${i + 1}`, showName: `e${i + 1}` }))
const labels = (w: ReturnType<typeof mount>, row: number) => w.findAll(`[data-test=zone-row-${row}] [data-test=zone-item]`).map((b) => b.text())

describe('function zone', () => {
  test('deals the list into two rows and deals again from the whole list when it changes', async () => {
    const w = mount(functionZone, { props: { list: entries(5), homeSwitch: true } })
    expect([labels(w, 1), labels(w, 2)]).toEqual([['e1', 'e2', 'e3', 'e4'], ['e5']])
    expect(w.find('[data-test=zone-indicator]').exists()).toBe(false)
    await w.setProps({ list: entries(9) })
    expect([labels(w, 1), labels(w, 2)]).toEqual([['e1', 'e2', 'e3', 'e4', 'e9'], ['e5', 'e6', 'e7', 'e8']])
    expect(w.find('[data-test=zone-indicator]').exists()).toBe(true)
  })
  test('the main view shows the four shortcuts and announces their number; an empty list shows nothing', async () => {
    const w = mount(functionZone, { props: { list: entries(2), homeSwitch: false } })
    const s = w.findAll('[data-test=zone-shortcut]')
    expect(s.map((b) => b.text())).toEqual(['成为志愿者', '心愿拼单', '参与活动', '发布心愿'])
    await s[2].trigger('click')
    expect(w.emitted('skipTo')).toEqual([[3]])
    await w.setProps({ list: [] })
    expect(w.find('[data-test=function-zone]').exists()).toBe(false)
  })
  test('a tile opens its page with the entry name as title', async () => {
    const w = mount(functionZone, { props: { list: [{ navType: 1, navName: '志愿项目', showName: '项目' }], homeSwitch: true } })
    await w.find('[data-test=zone-item]').trigger('click')
    await flushPromises()
    expect(opened).toEqual(['/pages/activeServer/index?title=%E5%BF%97%E6%84%BF%E9%A1%B9%E7%9B%AE'])
  })
})

test.each([[1, 1, 0], [3, 2, 1], [7, 2, 5]])('module entry with %i entries: %i large, %i small', (n, large, small) => {
  const w = mount(moduleEntry, { props: { list: entries(n) } })
  expect([w.findAll('[data-test=tile-large]').length, w.findAll('[data-test=tile-small]').length]).toEqual([large, small])
})

describe('cards', () => {
  test('the activity countdown stops at zero and hides while running or ended', () => {
    vi.useFakeTimers({ now: new Date('2026-03-01T12:00:00') })
    try {
      const list = [
        { id: 1, activityStatus: 2, activityStartTime: '2026-03-03 00:00:00' },
        { id: 2, activityStatus: 1, activityStartTime: '2026-02-01 00:00:00' },
        { id: 3, activityStatus: 3, activityStartTime: '2026-02-01 00:00:00' },
      ]
      const w = mount(volunteeringCard, { props: { list, homeSwitch: false } })
      expect(w.findAll('[data-test=activity-countdown]').map((e) => e.text())).toEqual(['倒计时1天', '倒计时0天'])
      expect(w.find('[data-test=card-title]').text()).toBe('社区活动')
    } finally {
      vi.useRealTimers()
    }
  })
  test('a group wish shows its progress and opens as a group wish; the own wish has no join badge', async () => {
    const w = mount(wishTogetherCard, { props: { list: [
      { id: 2, groupProgressQty: 3, groupMinQty: 10, avatars: ['a', 'b', 'c', 'd'] },
      { id: 4, groupProgressQty: 2, groupMinQty: 0, enableMyWish: true },
    ] } })
    const bars = w.findAll('[data-test=group-progress]').map((b) => (b.element as HTMLElement).style.width)
    expect(bars).toEqual(['30%', '0%'])
    expect(w.findAll('[data-test=group-join]')).toHaveLength(1)
    expect(w.findAll('[data-test=group-box]')[0].findAll('img').length).toBe(4)
    await w.find('[data-test=group-box]').trigger('click')
    expect(opened).toEqual(['/pages/wishFormDetial/index?id=2&isGroupBuying=1'])
  })
})
