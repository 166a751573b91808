import { beforeEach, expect, test, vi } from 'vitest'

beforeEach(() => {
  vi.resetModules()
})

test('right after start-up all nine namespaces are registered, with their counts and ranges, before any lookup', async () => {
  const { registryManager } = await import('./manager')
  expect(registryManager.getNamespaceStats()).toEqual([
    { namespace: 'content', description: '内容组件注册表', componentCount: 4, typeRange: '601-604' },
    { namespace: 'decoration', description: '页面装饰组件注册表', componentCount: 7, typeRange: '1-7' },
    { namespace: 'flowbox', description: '自定义流式盒子组件注册表', componentCount: 6, typeRange: '1-6' },
    { namespace: 'image', description: '图片子组件注册表', componentCount: 8, typeRange: '201-208' },
    { namespace: 'interest', description: '兴趣圈组件注册表', componentCount: 3, typeRange: '401-403' },
    { namespace: 'life', description: '本地生活组件注册表', componentCount: 10, typeRange: '301-310' },
    { namespace: 'other', description: '其他组件注册表', componentCount: 4, typeRange: '701-704' },
    { namespace: 'seat', description: '占位子组件注册表', componentCount: 0, typeRange: '无组件' },
    { namespace: 'video', description: '视频组件注册表', componentCount: 2, typeRange: '501-502' },
  ])
  // the seat keys are texts: the one warning, and no dangling type mapping
  expect(registryManager.checkSystemIssues()).toEqual([
    { issue: '命名空间 "seat" 没有注册任何组件', type: 'warning', details: { namespace: 'seat', description: '占位子组件注册表' } },
  ])
})

test.each([
  [601, 'NewsRecommend'],
  [203, 'ImgDouble'],
  // the flow box's 1-6 stay with the page's blocks, registered before it
  [5, 'DecorationVideo'],
])('the lookup by key alone finds %i (%s) from the first call', async (type, name) => {
  const { registryManager } = await import('./manager')
  expect((await registryManager.getComponent(type) as { __name?: string }).__name).toBe(name)
  // a fresh module graph each time: the block and everything it imports are compiled anew, which on a
  // busy machine takes longer than a test usually may
}, 60_000)
