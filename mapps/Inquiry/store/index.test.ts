/*
 * Follows the dictionary and `$store` through the hand-over between the light global module and
 * the store module. The order matters: only `./global` is imported at the top, and the first test
 * must run before anything loads `./index`.
 */
import { expect, test } from 'vitest'
import { createApp, defineComponent, h, nextTick } from 'vue'
import { installStoreGlobal, setConfigDict } from './global'
import type { ConfigDict } from '../types'

const dict: ConfigDict = { industryClassify: [{ id: '1', name: '教育', type: 'industry' }] }

test('a dictionary read before the store exists is in the store when it is made; later reads write into it', async () => {
  // No store is provided yet, so this value is kept aside until the store's initial state takes
  // it.
  setConfigDict(dict)
  const { useInquiryStore } = await import('./index')
  const store = useInquiryStore()
  expect(store.configDict).toEqual(dict)
  expect(useInquiryStore()).toBe(store)
  const next: ConfigDict = { regionalClassify: [{ id: '7', name: '城区', type: 'region' }] }
  setConfigDict(next)
  expect(store.configDict).toEqual(next)
})

test('the app-wide $store is the one store, read in a template without the store library in the app', async () => {
  const { useInquiryStore } = await import('./index')
  useInquiryStore().set_user_like_list([{ type: 1, linkId: 'L1' }])
  const el = document.createElement('div')
  const app = createApp(defineComponent({
    render() { return h('p', (this as unknown as { $store: ReturnType<typeof useInquiryStore> }).$store.userLikeList.length) },
  }))
  // The app never installs a store plugin; the getter alone finds the store.
  installStoreGlobal(app.config.globalProperties)
  app.mount(el)
  expect(el.textContent).toBe('1')
  useInquiryStore().set_user_like_list([])
  // Vue renders again asynchronously, so the text is read one tick later.
  await nextTick()
  expect(el.textContent).toBe('0')
  app.unmount()
})
