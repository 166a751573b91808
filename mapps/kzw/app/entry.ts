/** The entry: create the application, install the gateway setup, look the node up, mount. */
import { createMiniApp, type RouteTable } from '@platform/miniapp'
import type { Component } from 'vue'
import { installRequestInterceptors } from '../request/interceptors'
import { ClientApi, WebApi } from '../utils/bridge'
import { checkLogin } from '../utils/login'
import { getNavigationHeight } from '../utils/systemBars'
import { getIosVersion, getUAValueByName, isBrower } from '../utils/userAgent'
import { lookupDomain, onAppShown, onLaunch } from './launch'
import { globalData } from '../store/globalData'
import { setMapAdapter } from '@platform/maps'
import { settings } from '../config'

export async function startKzw(routes: RouteTable, root: Component, selector = '#app'): Promise<void> {
  const mini = createMiniApp({
    routes,
    entry: 'pages/index/index',
    root,
    globalData,
    onLaunch: ({ query }) => onLaunch(query),
    onShow: () => onAppShown(),
  })
  // the location pages' map service, loaded with the first of them
  setMapAdapter(() => import('@platform/maps/tencent').then((m) => m.tencentMapAdapter({ scriptUrl: settings.mapScriptUrl, key: settings.mapKey })))
  Object.assign(globalThis, { isBrower, getIosVersion: () => getIosVersion() })
  Object.assign(mini.app.config.globalProperties, { ClientApi, WebApi, checkLogin, getUAValueByName, getNavigationHeight })
  installRequestInterceptors(mini.app)
  await lookupDomain()
  await mini.mount(selector)
}
