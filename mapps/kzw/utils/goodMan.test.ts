import { beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { parseUrl } from '@platform/miniapp'
import { resetHttpClient } from '../request/httpClient'
import { installRequestInterceptors } from '../request/interceptors'
import { fakeGateway, ok } from '../test/fakeGateway'
import goodDataList from '../components/moral/good-data-list.vue'
import { childBody, detailTabs, failureMessage, figure, searchUrl, useBoardPage } from './goodMan'

const seen: string[] = []
vi.mock('@platform/miniapp', async (orig) => ({
  ...(await orig<typeof import('@platform/miniapp')>()),
  showToast: (o: { title: string }) => { seen.push('toast:' + o.title) },
  navigateTo: (o: { url: string }) => { seen.push('open:' + o.url); return Promise.resolve() },
}))

beforeEach(() => {
  seen.length = 0
  localStorage.clear()
  resetHttpClient()
  installRequestInterceptors()
})

describe('routes of the boards', () => {
  test.each([
    ['a&showNav=1', '好人库', false],
    ['  张 三=1 ', '文明&创建', true],
    ['100%', '', false],
  ])('search route keeps keyword %j and title %j whole (hidden bar %s)', (keyword, title, hideNav) => {
    const { route, query } = parseUrl(searchUrl({ keyword, type: 2, title, hideNav }))
    expect(route).toBe('pages/goodManBank/goodManSearch')
    expect(query).toEqual({ keyword, type: '2', title, ...(hideNav ? { showNav: '1' } : {}) })
  })

  test.each([[1, ['荣誉', '相关事迹'], [0, 1]], ['3', ['荣誉', '相关事迹'], [0, 1]], ['2', ['荣誉', '志愿数据'], [0, 2]], [4, [], []], [Number.NaN, [], []]])(
    'detail of kind %j has the tabs %j', (type, names, values) => {
      expect(detailTabs(type).map((t) => t.name)).toEqual(names)
      expect(detailTabs(type).map((t) => t.value)).toEqual(values)
    })

  test('group body carries parentId only for a board; missing figures read 0', () => {
    expect(childBody([1, 2], 'x', 21)).toEqual({ civilBoardTypes: [1, 2], name: 'x', parentId: 21 })
    expect(childBody([3], '', undefined)).toEqual({ civilBoardTypes: [3], name: '' })
    expect([figure(undefined), figure(null), figure(''), figure(7), figure(0)]).toEqual([0, 0, 0, 7, 0])
  })
})

describe('a board page', () => {
  const mountBoard = (hideNav = false) => {
    let page!: ReturnType<typeof useBoardPage>
    mount(defineComponent({ setup() { page = useBoardPage({ kinds: [1, 2], searchType: 2 }); page.showNav.value = !hideNav; page.title.value = '文明创建'; return () => h('div') } }))
    return page
  }

  test('loads the first board, filters later tab loads by the unsearched keyword, keeps the cards when a load fails', async () => {
    let failChild = false
    const gw = fakeGateway((c) => {
      if (c.url.endsWith('/moral/getCivilBoardType')) return ok([{ boardId: 21, boardName: 'A' }, { boardId: 22, boardName: 'B' }])
      if (failChild) return { body: { code: 500, message: '加载出错', data: null } }
      return ok((c.body as { parentId: number }).parentId === 21 ? [{ boardName: 'G', dataListVos: [] }] : null)
    })
    const page = mountBoard()
    await page.boards.reload()
    await flushPromises()
    expect(gw.to('/moral/getCivilBoardType').map((c) => c.body)).toEqual([{ civilBoardTypes: [1, 2] }])
    expect(gw.to('/moral/getCivilBoardType/child').map((c) => c.body)).toEqual([{ civilBoardTypes: [1, 2], name: '', parentId: 21 }])
    expect(page.list.value).toEqual([{ boardName: 'G', dataListVos: [] }])

    page.keyword.value = '李'
    page.changeTab(1)
    await flushPromises()
    expect(gw.to('/moral/getCivilBoardType/child').at(-1)?.body).toEqual({ civilBoardTypes: [1, 2], name: '李', parentId: 22 })
    expect(page.list.value).toEqual([])

    page.changeTab(0)
    await flushPromises()
    failChild = true
    page.changeTab(1)
    await flushPromises()
    expect(page.tabIndex.value).toBe(1)
    expect(page.list.value).toEqual([{ boardName: 'G', dataListVos: [] }])
    expect(seen.filter((s) => s === 'toast:加载出错').length).toBeGreaterThanOrEqual(1)
    expect(failureMessage(new TypeError('Failed to fetch'))).toBe('加载失败')
  })

  test.each([
    ['   ', false, ['toast:请输入名称搜索']],
    [' a&showNav=1', false, ['open:/pages/goodManBank/goodManSearch?keyword=%20a%26showNav%3D1&type=2&title=%E6%96%87%E6%98%8E%E5%88%9B%E5%BB%BA']],
    ['b', true, ['open:/pages/goodManBank/goodManSearch?keyword=b&type=2&title=%E6%96%87%E6%98%8E%E5%88%9B%E5%BB%BA&showNav=1']],
  ])('search with %j (bar hidden %s)', (keyword, hideNav, expected) => {
    fakeGateway(() => ok([]))
    const page = mountBoard(hideNav)
    page.keyword.value = keyword
    page.search()
    expect(seen).toEqual(expected)
  })
})

describe('good-data-list', () => {
  const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `人${i + 1}`, headPic: `p${i}.png`, civilBoardType: 2 }))

  test('one or two entries stand centred, more scroll; a tap opens the detail with show, id and kind', async () => {
    const w = mount(goodDataList, { props: { dataList: [{ boardName: 'A', dataListVos: entries(1) }, { boardName: 'B', dataListVos: entries(2) }, { boardName: 'C', dataListVos: entries(5) }], show: 2 } })
    const groups = w.findAll('[data-test=good-group]')
    expect(groups.map((g) => [g.find('h3').text(), g.find('[data-test=good-strip]').exists(), g.findAll('[data-test=good-tile]').length])).toEqual([
      ['A', false, 1], ['B', false, 2], ['C', true, 5],
    ])
    await groups[2].findAll('[data-test=good-tile]')[3].trigger('click')
    expect(seen).toEqual(['open:/pages/goodManBank/goodManDetail?show=2&id=4&type=2'])
    expect(w.find('[data-test=good-data-empty]').exists()).toBe(false)
  })

  test('an empty list reads "暂无数据" unless backShow; a group without entries keeps its card', async () => {
    const w = mount(goodDataList, { props: { dataList: [] } })
    expect(w.find('[data-test=good-data-empty]').text()).toBe('暂无数据')
    await w.setProps({ dataList: [{ boardName: 'A', dataListVos: null }] })
    expect(w.findAll('[data-test=good-group]')).toHaveLength(1)
    expect(w.find('[data-test=good-data-empty]').exists()).toBe(false)
    await w.setProps({ dataList: [], backShow: true })
    expect(w.text()).toBe('')
  })
})
