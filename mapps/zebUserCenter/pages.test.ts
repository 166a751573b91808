import { afterEach, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import App from './App.vue'
import { createAppRouter } from './pages'
import { createRouter, memoryHistory, parseLocation, useRoute, type HistoryPort } from './router'
import { resetStores } from '@platform/store'

// the "my" page loads its blocks and the bridge on demand: let those loads end inside the test
afterEach(() => vi.dynamicImportSettled(), 30_000)

async function show(router: ReturnType<typeof createRouter>) {
  resetStores()
  const wrapper = mount(App, { global: { plugins: [router] } })
  await flushPromises()
  return wrapper
}

test('"/" and a path no route names lead to the "my" page', async () => {
  const history = memoryHistory('/')
  const router = createAppRouter(history)
  const wrapper = await show(router)
  expect(history.current()).toBe('/pages/index/index')
  expect(router.currentRoute.value.name).toBe('index')
  expect(wrapper.find('.home').exists()).toBe(true)

  router.push('/pages/about/about-us')
  await flushPromises()
  router.push('/pages/nothing/here?x=1')
  await flushPromises()
  expect(history.current()).toBe('/pages/index/index')
  expect(router.currentRoute.value.name).toBe('index')
  expect(wrapper.find('.home').exists()).toBe(true)
})

test('without a fallback route a path no route names shows an empty page', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  const Probe = defineComponent({ setup: () => () => h('p', 'a') })
  const router = createRouter({ history: memoryHistory('/nothing'), routes: [{ path: '/a', component: Probe }] })
  const wrapper = await show(router)
  expect(router.currentRoute.value.record).toBeUndefined()
  expect(wrapper.text()).toBe('')
})

test('a page loads on first use; navigation carries the query, and back returns', async () => {
  const Probe = defineComponent({
    setup() {
      const route = useRoute()
      return () => h('p', `${route.name}:${JSON.stringify(route.query)}`)
    },
  })
  const history: HistoryPort = memoryHistory('/a')
  const load = vi.fn(async () => ({ default: Probe }))
  const router = createRouter({ history, routes: [{ path: '/a', name: 'a', component: Probe }, { path: '/b', name: 'b', load }] })
  const wrapper = await show(router)
  expect(wrapper.text()).toBe('a:{}')

  router.push({ name: 'b', query: { alias: 'town', n: 2, skip: undefined } })
  await flushPromises()
  expect(history.current()).toBe('/b?alias=town&n=2')
  expect(wrapper.text()).toBe('b:{"alias":"town","n":"2"}')
  router.push('/b?alias=x')
  await flushPromises()
  expect(wrapper.text()).toBe('b:{"alias":"x"}')
  expect(load).toHaveBeenCalledOnce()

  router.back()
  await flushPromises()
  expect(wrapper.text()).toBe('b:{"alias":"town","n":"2"}')
})

test.each([
  ['/pages/town/town-list?alias=a&alias=b', '/pages/town/town-list', { alias: ['a', 'b'] }],
  ['/x?name=%E4%B9%A1%E9%95%87&empty=', '/x', { name: '乡镇', empty: '' }],
  ['', '/', {}],
])('parseLocation(%s)', (address, path, query) => {
  expect(parseLocation(address)).toEqual({ path, query })
})
