import { defineComponent, h, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { beforeEach, expect, test, vi } from 'vitest'

const render = (c: Component | undefined) => mount(c as Component, { props: { data: {} } }).text()

beforeEach(() => {
  vi.resetModules()
  vi.doUnmock('./rows/video')
})

test('the block families are known at start; a family\'s namespace registers with the family\'s block, once', async () => {
  const { registryManager, getDecorationComponent, getImageComponent } = await import('./manager')
  expect(registryManager.getNamespaces()).toEqual(['decoration'])
  await getDecorationComponent(2)
  await vi.waitFor(() => expect(registryManager.getNamespaces()).toEqual(['decoration', 'image']))
  const image = registryManager.getRegistry('image')
  expect((await getImageComponent(203) as { __name?: string }).__name).toBe('ImgDouble')
  expect(registryManager.getRegistry('image')).toBe(image)
  expect(registryManager.getComponentsByNamespace('image').map((c) => c.type)).toEqual([201, 202, 203, 204, 205, 206, 207, 208])
})

test('a namespace whose rows fail to load draws the load failure and is asked again with the next lookup', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  const Block = defineComponent({ props: { data: null }, setup: () => () => h('p', 'video') })
  let asks = 0
  vi.doMock('./rows/video', () => {
    if (++asks === 1) throw new Error('chunk')
    return { rows: [[501, 'VideoList', 'x', () => Promise.resolve(Block)]] }
  })
  const { getVideoComponent, registryManager } = await import('./manager')
  expect(render(await getVideoComponent(501))).toBe('组件加载失败')
  expect(registryManager.getRegistry('video')).toBeUndefined()
  expect(render(await getVideoComponent(501))).toBe('video')
  expect(asks).toBe(2)
})
