/*
 * Checks that a store created late shares its state with the plain state modules in both
 * directions, and that request signing sees the same values.
 */
import { expect, test, vi } from 'vitest'

test('the store made after the first view reads and writes the records the first view and the signature use, with no root installed by the app', async () => {
  // The modules are imported dynamically below so that they load fresh after this reset.
  vi.resetModules()
  const { mount } = await import('@vue/test-utils')
  const { defineComponent, h } = await import('vue')
  const site = await import('./siteState')
  const user = await import('./userState')
  site.siteInfo.value = { id: 's-1', apiSign: 'k' }
  // a block's component asks for the store in its setup, as the blocks do
  const { useAppStore } = await import('./app')
  const Block = defineComponent({
    setup() {
      const app = useAppStore()
      return () => h('i', String(app.siteInfo.id))
    },
  })
  expect(mount(Block).text()).toBe('s-1')
  // Assigning through the store has to reach the ref that userState exports, not a copy of it.
  useAppStore().userInfo = { id: 'u-2' }
  expect(user.userInfo.value).toEqual({ id: 'u-2' })
  const { signRequestParams } = await import('../request/sign')
  expect(signRequestParams({}, 1)).toMatchObject({ siteId: 's-1', userId: 'u-2' })
})
