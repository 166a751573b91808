// The detail saves the picture that was long-pressed and says how the save went.
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { mountTestApp } from '@platform/miniapp/test-app'
import { installImagePreviewDouble, installPhotoAlbumDouble } from '@platform/image-preview/double'
import { resetHttpClient } from '../../request/httpClient'
import { installRequestInterceptors } from '../../request/interceptors'
import { fakeGateway, flush, ok } from '../../test/fakeGateway'

const toasts: string[] = []
vi.mock('@platform/miniapp', async (orig) => ({
  ...(await orig<typeof import('@platform/miniapp')>()),
  showToast: (o: { title: string; icon?: string }) => { toasts.push(`${o.title}|${o.icon ?? ''}`) },
}))
const { default: page } = await import('./goodManDetail.vue')
let unmount: (() => void) | null = null

beforeEach(() => {
  vi.useFakeTimers()
  toasts.length = 0
  localStorage.clear()
  resetHttpClient()
  installRequestInterceptors()
})
afterEach(() => { unmount?.(); unmount = null; vi.useRealTimers() })

const open = async (query: string, record: Record<string, unknown>) => {
  const gw = fakeGateway(() => ok(record))
  const app = await mountTestApp(`#/pages/goodManBank/goodManDetail?${query}`, { routes: { 'pages/goodManBank/goodManDetail': async () => ({ default: page }) }, entry: 'pages/goodManBank/goodManDetail' })
  unmount = () => app.app.unmount()
  await flush(10)
  return gw
}
const texts = (sel: string) => [...document.querySelectorAll(sel)].map((e) => e.textContent)

test('a kind-3 entry without unit shows its category alone; the save acts on the pressed picture and reports the outcome', async () => {
  const preview = installImagePreviewDouble()
  const album = installPhotoAlbumDouble()
  const gw = await open('show=2&id=301&type=3', { name: '林秀梅', typeDetail: '助人为乐', deptName: '', deedsPics: ['a.png', 'b.png', 'c.png'] })
  expect(gw.to('/moral/detail').map((c) => c.body)).toEqual([{ id: '301' }])
  expect(document.querySelector('[data-test=detail-type]')?.textContent).toBe('助人为乐')
  expect(document.querySelector('[data-test=detail-back]')).toBeNull()
  expect(texts('[data-test=detail-tab]')).toEqual(['荣誉', '相关事迹'])

  ;(document.querySelectorAll('[data-test=detail-picture]')[1] as HTMLElement).click()
  await flush()
  expect(preview.opened).toEqual([{ urls: ['a.png', 'b.png', 'c.png'], current: 1, loop: true, actions: ['保存图片'] }])
  await preview.longPress('保存图片', 2) // swiped on to the third picture before pressing
  album.succeed = false
  await preview.longPress('保存图片', 0)
  expect(album.saved).toEqual(['c.png', 'a.png'])
  expect(toasts).toEqual(['保存成功|success', '保存失败，请重新尝试|none'])
  preview.uninstall()
  album.uninstall()
})

test('a type outside 1 to 3 has no tabs but keeps the honours wall', async () => {
  await open('show=1&id=9&type=7', { name: 'X', deedsPics: ['a.png'] })
  expect(texts('[data-test=detail-tab]')).toEqual([])
  expect(document.querySelectorAll('[data-test=detail-picture]')).toHaveLength(1)
  expect(document.querySelector('[data-test=detail-back]')).not.toBeNull()
  expect(document.querySelector('[data-test=detail-type]')).toBeNull()
})
