import { beforeEach, expect, test, vi } from 'vitest'

const { navigateTo } = vi.hoisted(() => ({ navigateTo: vi.fn(async () => {}) }))
const { openWindow } = vi.hoisted(() => ({ openWindow: vi.fn() }))
vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<typeof import('@platform/miniapp')>()), navigateTo }))
vi.mock('./appUtils', () => ({ loadNv: async () => ({ openWindow }) }))
const { openContent, releaseText } = await import('./content')

beforeEach(() => { navigateTo.mockClear(); openWindow.mockClear() })

test.each([
  [{ id: 7, contentType: 0 }, '/pages/newsDetail/index?id=7'],
  [{ id: 8, contentType: 2, title: '专题 一', listImg2: 'https://p.example/b.png', listImg1: 'https://p.example/a.png' }, '/pages/specialManuscript/specialManuscript?id=8&title=%E4%B8%93%E9%A2%98%20%E4%B8%80&url=https%3A%2F%2Fp.example%2Fb.png'],
])('content type %#: a page of the mini-app', async (item, url) => {
  await openContent(item)
  expect(navigateTo).toHaveBeenCalledWith({ url })
  expect(openWindow).not.toHaveBeenCalled()
})

test('an outside link opens in a host window only when it is http(s)', async () => {
  await openContent({ id: 1, contentType: 1, linkUrl: ' https://news.example/a ' })
  expect(openWindow).toHaveBeenCalledWith({ url: 'https://news.example/a' })
  openWindow.mockClear()
  for (const linkUrl of ['javascript:alert(1)', 'data:text/html,x', '//news.example/a', '']) await openContent({ id: 1, contentType: 1, linkUrl })
  await openContent({ id: 1, contentType: 3, linkUrl: 'https://news.example/a' })
  expect(openWindow).not.toHaveBeenCalled()
  expect(navigateTo).not.toHaveBeenCalled()
})

test('release time: slashes, minutes at most, nothing without a time', () => {
  expect(releaseText('2024-03-05 14:20:31')).toBe('2024/03/05 14:20')
  expect(releaseText(undefined)).toBe('')
})
