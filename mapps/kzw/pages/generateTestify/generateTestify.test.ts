import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installElementImageDouble, DOUBLE_PNG, type ElementImageDouble } from '@platform/element-image/double'
import { backendApi } from '../../api/backendApi'
import page from './generateTestify.vue'

const previews: [string[], number][] = []
vi.mock('../../utils/imagePreview', () => ({ previewImages: async (urls: string[], i: number) => { previews.push([urls, i]) } }))
vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<typeof import('@platform/miniapp')>()), showToast: vi.fn() }))

let renderer: ElementImageDouble
const store = (user: Record<string, unknown>) => localStorage.setItem('userInfo', JSON.stringify({ token: 't', name: '张三', idCard: '110105199001011234', duration: 8, ...user }))
beforeEach(() => {
  previews.length = 0
  localStorage.clear()
  renderer = installElementImageDouble()
  vi.spyOn(backendApi, 'myRealActivityList').mockResolvedValue({ code: 0, message: '', data: { records: [{ id: 7, activityTitle: '茶艺', activityStartTime: '2025-02-01 09:00:00', activityEndTime: '2025-02-03 17:00:00' }], pages: 1 } })
})
afterEach(() => { renderer.uninstall(); vi.restoreAllMocks() })

const lines = (w: ReturnType<typeof mount>) => w.findAll('[data-test=cert-line]').map((l) => l.text())

test('without an application time the days line is left out; missing totals read 0', async () => {
  store({ duration: undefined })
  const w = mount(page, { attachTo: document.body })
  await w.find('[data-test=testify-submit]').trigger('click')
  expect(lines(w)).toEqual(['累计服务0小时', '累计服务0次'])
  expect(w.find('.cert__name').text()).toBe('张三')
  w.unmount()
})

test('"保存证明": one rendering at a time, its PNG to the preview; after a failure the button works again', async () => {
  store({ applyTime: '2020-01-01 00:00:00', serviceNum: 3 })
  const w = mount(page, { attachTo: document.body })
  await w.find('[data-test=testify-submit]').trigger('click')
  expect(lines(w)[0]).toMatch(/^您已成为志愿者\d+天$/)
  renderer.failNext()
  await w.find('[data-test=testify-save]').trigger('click')
  await flushPromises()
  expect(previews).toEqual([])
  expect(w.find('[data-test=certificate-overlay]').exists()).toBe(true)

  const block = w.find('[data-test=certificate]').element
  renderer.hold()
  await w.find('[data-test=testify-save]').trigger('click')
  await w.find('[data-test=testify-save]').trigger('click')
  renderer.release()
  await flushPromises()
  expect(renderer.rendered).toHaveLength(2)
  expect(renderer.rendered[1]).toMatchObject({ el: block, scale: 1, crossOrigin: true, background: undefined })
  expect(previews).toEqual([[[DOUBLE_PNG], 0]])
  expect(w.find('[data-test=certificate-overlay]').exists()).toBe(false)
  w.unmount()
})
