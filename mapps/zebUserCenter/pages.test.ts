import { afterEach, expect, test, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { App as VueApp } from 'vue'
import { mountTestApp } from '@platform/miniapp/test-app'
import { resetStores } from '@platform/store'
import App from './App.vue'
import { routerOptions } from './pages'

const getChannelInfo = vi.hoisted(() => vi.fn(async () => [{ isshow: 1, list: [] }, undefined]))
vi.mock('./api/userCenterApi', async (real) => ({
  userCenterApi: { ...(await real<typeof import('./api/userCenterApi')>()).userCenterApi, getChannelInfo },
}))

let app: VueApp | undefined
// the "my" page loads its blocks and the bridge on demand: let those loads end inside the test
afterEach(async () => {
  app?.unmount()
  app = undefined
  await vi.dynamicImportSettled()
}, 30_000)

async function open(hash: string) {
  resetStores()
  app = (await mountTestApp(hash, { ...routerOptions, root: App })).app
  await flushPromises()
}

test.each(['', '#/'])('the address "%s" opens the "my" page at its own route', async (hash) => {
  await open(hash)
  expect(location.hash).toBe('#/pages/index/index')
  expect(document.querySelector('.home')).not.toBeNull()
})

test('an address no route names keeps it and shows an empty page', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  await open('#/pages/nothing/here?x=1')
  expect(location.hash).toBe('#/pages/nothing/here?x=1')
  expect(document.querySelector('.miniapp-page')?.textContent).toBe('')
})

test('the town list asks for the first channel code the address repeats', async () => {
  await open('#/pages/town/town-list?alias=a&alias=b')
  await vi.waitFor(() => expect(getChannelInfo).toHaveBeenCalledWith('a'))
})
