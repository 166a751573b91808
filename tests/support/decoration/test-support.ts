// Helpers of the unit tests: fresh stores, settings and globals, and the app's modules loaded
// anew under a chosen user agent (the bridge library reads the user agent once, when it loads).
import { vi } from 'vitest'
import { installHostDouble, type HostDoubleHandle, type HostDoubleOptions } from '@platform/hosts/double'

export const API_BASE = 'http://api.test'
export const SITE = { id: 'site-0001', apiSign: 'sandbox-api-sign', name: '测试站点' }

/** The customers' hosts of a deployment (the defaults are the page's own origin). */
export const DEPLOYED_HOSTS = {
  wub: { imgBaseUrl: 'https://img.wub.norvale.example', liveUrl: 'https://live.norvale.example', shopUrl: 'https://shop.norvale.example', tokenApi: 'https://token.norvale.example' },
  dax: { imgBaseUrl: 'https://img.dax.norvale.example', liveUrl: 'https://live.norvale.example', shopUrl: 'https://shop.norvale.example', tokenApi: 'https://token.norvale.example' },
  tef: { imgBaseUrl: 'https://img.tef.norvale.example', liveUrl: 'https://live.mip.example', shopUrl: 'https://shop.norvale.example', tokenApi: 'https://token.norvale.example' },
  mip: { imgBaseUrl: 'https://img.mip.example', liveUrl: 'https://live.mip.example', shopUrl: 'https://shop.mip.example', tokenApi: 'https://token.mip.example' },
}

type Vue = typeof import('vue')
type TestUtils = typeof import('@vue/test-utils')

/**
 * Vue and its test utilities as the app's modules of the latest `loadApp` use them: the modules
 * load anew with each call, Vue among them, so a test mounts with the copy its components were
 * built on.
 */
export let mount: TestUtils['mount']
export let flushPromises: TestUtils['flushPromises']
export let h: Vue['h']
export let nextTick: Vue['nextTick']
export let defineComponent: Vue['defineComponent']
export let provide: Vue['provide']

export interface Loaded {
  double: HostDoubleHandle
  app: ReturnType<typeof import('../../../mapps/decoration_h5/store/app')['useAppStore']>
  api: typeof import('../../../mapps/decoration_h5/api')['api']
  link: typeof import('../../../mapps/decoration_h5/utils/link')
  globalData: typeof import('../../../mapps/decoration_h5/utils/globalData')['globalData']
  configureSettings: typeof import('../../../mapps/decoration_h5/config/settings')['configureSettings']
}

/**
 * Loads the app's modules anew: inside the host client (`host`) or in a plain browser, with fresh
 * settings, globals and stores. The host double is installed either way so that a test can see
 * that nothing was sent to it.
 */
export async function loadApp(opts: { host?: boolean; double?: HostDoubleOptions } = {}): Promise<Loaded> {
  vi.resetModules()
  ;({ mount, flushPromises } = await import('@vue/test-utils'))
  ;({ h, nextTick, defineComponent, provide } = await import('vue'))
  // the page objects of an earlier load would keep answering for the old bridge
  const w = window as unknown as Record<string, unknown>
  delete w.nvWebJSBridge
  delete w.webJSBridge
  // the full build keeps itself as `window.nv` and would be reused as it was
  delete w.nv
  const double = installHostDouble(window, { ...(opts.host ? { userAgent: {} } : {}), ...opts.double })
  ;(await import('@platform/store')).resetStores()
  const settingsModule = await import('../../../mapps/decoration_h5/config/settings')
  settingsModule.resetSettings()
  // a deployment with hosts of its own, so that each base address is seen apart from the page's
  settingsModule.configureSettings({ customers: DEPLOYED_HOSTS, amap: { webServiceBase: 'https://restapi.map.example' } })
  const { globalData } = await import('../../../mapps/decoration_h5/utils/globalData')
  Object.assign(globalData, { domain: API_BASE, envType: '', lesseeCode: undefined })
  const { useAppStore } = await import('../../../mapps/decoration_h5/store/app')
  // the block rows, registered as the app's start-up registers them before any lookup
  await import('../../../mapps/decoration_h5/registry/manager')
  // the blocks' failure line loads once a read fails; loaded here, a line drawn as a file's last
  // test ends comes from the module cache instead of loading after the test environment is gone
  await import('../../../mapps/decoration_h5/components/layout/BlockFailedLine.vue')
  return {
    double,
    app: useAppStore(),
    api: (await import('../../../mapps/decoration_h5/api')).api,
    link: await import('../../../mapps/decoration_h5/utils/link'),
    globalData,
    configureSettings: settingsModule.configureSettings,
  }
}
