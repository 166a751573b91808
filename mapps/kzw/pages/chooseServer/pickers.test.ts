// The pickers hand their choice to the page below them.
import { beforeEach, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { resetHttpClient } from '../../request/httpClient'
import { installRequestInterceptors } from '../../request/interceptors'
import { fakeGateway, ok } from '../../test/fakeGateway'

const below = { getValue: vi.fn() }
let query: Record<string, string> = {}
vi.mock('@platform/miniapp', async (orig) => ({
  ...(await orig<typeof import('@platform/miniapp')>()),
  onLoad: (fn: (q: Record<string, string>) => void) => fn(query),
  getCurrentPages: () => [{ route: 'below', $vm: below }, { route: 'picker', $vm: {} }],
  navigateBack: vi.fn(async () => {}),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
const { navigateBack, showModal, showToast } = await import('@platform/miniapp')
const { default: chooseServer } = await import('./index.vue')
const { default: choosePracticeStation } = await import('../choosePracticeStation/index.vue')

beforeEach(() => {
  localStorage.clear()
  resetHttpClient()
  installRequestInterceptors()
  vi.clearAllMocks()
})

const projects = [1, 2, 3, 4, 5, 6, 7].map((id) => ({ id, name: 'P' + id, pictureUrl: 'p.png', typeDetail: 't' }))

test('project picker: five given projects fill the choice; a sixth is refused; "确定" hands over {data}', async () => {
  fakeGateway(() => ok({ records: projects, pages: 1 }))
  query = { list: JSON.stringify(projects.slice(0, 5).map(({ id, name }) => ({ id, name }))) }
  const w = mount(chooseServer)
  await vi.waitFor(() => expect(w.findAll('[data-test=picker-project]')).toHaveLength(7))
  const boxes = () => w.findAll<HTMLInputElement>('[data-test=picker-box]').map((b) => [b.element.checked, b.element.disabled])
  expect(boxes()).toEqual([...Array(5).fill([true, false]), [false, true], [false, true]])
  await w.findAll('[data-test=picker-project]')[5].trigger('click')
  expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '最多选择5个服务项目', showCancel: false }))
  await w.findAll('[data-test=picker-project]')[1].trigger('click')
  await w.findAll('[data-test=picker-project]')[6].trigger('click')
  await w.find('[data-test=picker-ok]').trigger('click')
  expect(below.getValue).toHaveBeenCalledWith({ data: [1, 3, 4, 5, 7].map((id) => ({ id, name: 'P' + id })) })
  expect(navigateBack).toHaveBeenCalledOnce()
})

test('project picker without a list returns an empty choice', async () => {
  fakeGateway(() => ok({ records: projects, pages: 1 }))
  query = {}
  const w = mount(chooseServer)
  await flushPromises()
  await w.find('[data-test=picker-ok]').trigger('click')
  expect(below.getValue).toHaveBeenCalledWith({ data: [] })
})

test('team picker: no choice stays with a toast; the query choice comes back unchanged', async () => {
  const gw = fakeGateway(() => ok({ records: [{ id: 500, name: '实践队伍1' }], pages: 1 }))
  query = { type: '2' }
  const a = mount(choosePracticeStation)
  await vi.waitFor(() => expect(a.findAll('[data-test=picker-team]')).toHaveLength(1))
  expect(gw.to('/volunteer/team/list')[0].body).toEqual({ pageNum: 1, pageSize: 10, type: 2 })
  await a.find('[data-test=picker-ok]').trigger('click')
  expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请勾选实践队伍' }))
  expect(below.getValue).not.toHaveBeenCalled()
  expect(navigateBack).not.toHaveBeenCalled()

  query = { id: '500', name: '实践队伍1' }
  const b = mount(choosePracticeStation)
  await vi.waitFor(() => expect(b.find('[data-test=picker-team]').attributes('aria-checked')).toBe('true'))
  await b.find('[data-test=picker-ok]').trigger('click')
  expect(below.getValue).toHaveBeenCalledWith({ id: '500', name: '实践队伍1' })
})
