import { beforeEach, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import positionItem from './position-item.vue'
import { providersText, shownNews, type PositionNode } from '../../utils/practicePosition'

vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<typeof import('@platform/miniapp')>()), navigateTo: vi.fn(async () => undefined) }))
const { navigateTo } = await import('@platform/miniapp')
const opened = () => vi.mocked(navigateTo).mock.calls.map((c) => (c[0] as { url: string }).url)
beforeEach(() => vi.mocked(navigateTo).mockClear())

const tree: PositionNode = {
  deptId: 1, name: '实践所', pictureUrls: ['https://x/1.png'],
  node: [
    { deptId: 11, name: '实践站', node: [{ deptId: 111, name: '实践点' }] },
    { deptId: 12, name: '空站', pictureUrls: [], node: [] },
  ],
}
const rowOf = (w: ReturnType<typeof mount>, name: string) =>
  w.findAll('[data-test=position-item]').find((r) => r.find('[data-test=position-name]').text() === name)!

test('a toggle opens the children in place and opens no page; a child row opens its own detail, never the parent\'s', async () => {
  const w = mount(positionItem, { props: { data: tree }, attachTo: document.body })
  const band = w.find('[data-test=position-children]')
  expect(band.isVisible()).toBe(false)
  expect(w.find('[data-test=position-toggle]').attributes('data-icon')).toBe('arrow-down-fill')
  await w.find('[data-test=position-toggle]').trigger('click')
  expect(band.isVisible()).toBe(true)
  expect(w.find('[data-test=position-toggle]').attributes('data-icon')).toBe('arrow-up-fill')
  expect(opened()).toEqual([])

  await rowOf(w, '实践站').find('[data-test=position-toggle]').trigger('click')
  expect(rowOf(w, '实践点').isVisible()).toBe(true)
  await rowOf(w, '实践点').find('[data-test=position-row]').trigger('click')
  await rowOf(w, '实践站').find('[data-test=position-row]').trigger('click')
  expect(opened()).toEqual(['/pages/practicePosition/detail?id=111', '/pages/practicePosition/detail?id=11'])

  // collapsing the top row hides its children; their own open flags come back with it
  await w.find('[data-test=position-toggle]').trigger('click')
  expect(band.isVisible()).toBe(false)
  await w.find('[data-test=position-toggle]').trigger('click')
  expect(rowOf(w, '实践点').isVisible()).toBe(true)
  w.unmount()
})

test('an empty child list keeps the toggle and opens an empty band; no list, no toggle; no picture, the default one', async () => {
  const w = mount(positionItem, { props: { data: tree }, attachTo: document.body })
  await w.find('[data-test=position-toggle]').trigger('click')
  const empty = rowOf(w, '空站')
  await empty.find('[data-test=position-toggle]').trigger('click')
  expect(empty.find('[data-test=position-children]').isVisible()).toBe(true)
  expect(empty.findAll('[data-test=position-children] [data-test=position-item]')).toHaveLength(0)
  expect(rowOf(w, '实践点').find('[data-test=position-toggle]').exists()).toBe(false)
  expect(w.find('img').attributes('src')).toBe('https://x/1.png')
  expect(empty.find('img').attributes('src')).toContain('static/home/default-s.png')
  w.unmount()
})

test.each([
  [['甲队', '乙队'], '甲队、乙队'],
  [['甲队'], '甲队'],
  [undefined, ''],
  [null, ''],
])('providers %j read "%s"', (list, text) => expect(providersText(list)).toBe(text))

test.each([
  [{ id: 1, listImg1: 'https://x/n.png' }, true],
  [{ id: 1, listImg1: '' }, false],
  [{ id: 1 }, false],
  [null, false],
])('related news %j shows: %s', (rec, shows) => expect(shownNews(rec) !== null).toBe(shows))
