import { beforeEach, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetHttpClient } from '../../request/httpClient'
import { installRequestInterceptors } from '../../request/interceptors'
import { fakeGateway, ok } from '../../test/fakeGateway'
import teamList from './teamList.vue'

vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<typeof import('@platform/miniapp')>()), showToast: () => {}, navigateTo: vi.fn(async () => {}) }))

beforeEach(() => {
  localStorage.clear()
  resetHttpClient()
  installRequestInterceptors()
  document.body.innerHTML = ''
})

const teams = [{ id: 1, name: '甲队', score: 4.5, children: [] }, { id: 2, name: '乙队', score: 4 }, { id: 3, name: '丙队', score: 0 }]

test('volunteer and expert teams: one list each, asked at once, the expert one empty; no project filter for 0', async () => {
  const gw = fakeGateway((c) => ok((c.body as { teamType: number }).teamType === 1 ? { records: teams, pages: 1 } : { records: [], pages: 0 }))
  const w = mount(teamList, { props: { i: 2, index: 2, projectId: 0 }, attachTo: document.body })
  await vi.waitFor(() => expect(w.findAll('[data-test=team-row]')).toHaveLength(3))
  expect(gw.to('/serviceTeam/pageList').map((c) => c.body)).toEqual([
    { pageNum: 1, pageSize: 10, teamType: 1 },
    { pageNum: 1, pageSize: 10, teamType: 2 },
  ])
  expect(w.findAll('[data-test=team-badge]').map((b) => b.text())).toEqual(['4.5分', '4.0分', '无评分'])
  await w.findAll('[data-test=team-pill]')[1].trigger('click')
  const lists = w.findAll('[data-test=team-item]')
  expect(lists[0].isVisible()).toBe(false)
  expect(lists[1].text()).toContain('暂无队伍')
  // the host's reach-bottom goes to the current list only
  const tab = w.vm as unknown as { currentList(): { paginator: { loadMore(): Promise<void> } } | undefined }
  await tab.currentList()?.paginator.loadMore()
  expect(gw.to('/serviceTeam/pageList')).toHaveLength(2)
  w.unmount()
})

test('a project narrows both lists', async () => {
  const gw = fakeGateway(() => ok({ records: [], pages: 0 }))
  const w = mount(teamList, { props: { i: 0, projectId: 101 } })
  await vi.waitFor(() => expect(gw.to('/serviceTeam/pageList')).toHaveLength(2))
  expect(gw.to('/serviceTeam/pageList').map((c) => (c.body as { projectId?: unknown }).projectId)).toEqual([101, 101])
  w.unmount()
})
