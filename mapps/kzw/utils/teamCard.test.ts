import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { installElementImageDouble, DOUBLE_PNG, type ElementImageDouble } from '@platform/element-image/double'
import { useCardSaver } from './teamCard'

vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<typeof import('@platform/miniapp')>()), showToast: vi.fn() }))

let renderer: ElementImageDouble
const opened: [string[], number][] = []
const preview = { opened, open: async (urls: string[], current: number) => { opened.push([urls, current]) } }
beforeEach(() => {
  renderer = installElementImageDouble()
  opened.length = 0
})
afterEach(() => renderer.uninstall())

test('two quick taps make one picture, handed to the preview at index 0', async () => {
  const saved = vi.fn()
  const { busy, save } = useCardSaver(saved, preview.open)
  const card = document.createElement('div')
  renderer.hold()
  const a = save(card)
  const b = save(card)
  expect(busy.value).toBe(true)
  renderer.release()
  await Promise.all([a, b])
  expect(renderer.rendered).toHaveLength(1)
  expect(renderer.rendered[0]).toMatchObject({ el: card, scale: 1, crossOrigin: true, background: undefined })
  expect(preview.opened).toEqual([[[DOUBLE_PNG], 0]])
  expect(saved).toHaveBeenCalledOnce()
  expect(busy.value).toBe(false)
})

test('after a failed rendering the busy mark is clear and the next tap works', async () => {
  const saved = vi.fn()
  const { busy, save } = useCardSaver(saved, preview.open)
  const card = document.createElement('div')
  renderer.failNext()
  await save(card)
  expect(busy.value).toBe(false)
  expect(preview.opened).toHaveLength(0)
  expect(saved).not.toHaveBeenCalled()
  await save(card)
  expect(preview.opened).toHaveLength(1)
  expect(saved).toHaveBeenCalledOnce()
})
