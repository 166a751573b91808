/** The entry: create the application, install the gateway setup, look the node up, mount. */
import { createMiniApp, type RouteTable } from '@platform/miniapp'
import type { Component } from 'vue'
import { installRequestInterceptors } from '../request/interceptors'
import { ClientApi, WebApi } from '../utils/bridge'
import { checkLogin } from '../utils/login'
import { getNavigationHeight } from '../utils/systemBars'
import { getIosVersion, getUAValueByName, isBrower } from '../utils/userAgent'
import { lookupDomain, onAppShown, onLaunch } from './launch'
import { warmHome } from '../pages/index/warm'
import { ENTRY } from '../pages/index/load'
import { withTimeLimit } from '@platform/page-state'
import { globalData } from '../store/globalData'
import { setMapAdapter } from '@platform/maps'
import { settings } from '../config'

/** How long the launch holds the home for its first two answers. */
export const HOME_ANSWERS_WAIT_MS = 300

export async function startKzw(routes: RouteTable, root: Component, selector = '#app'): Promise<void> {
  const mini = createMiniApp({
    routes,
    entry: ENTRY,
    root,
    globalData,
    // the first page's code loads meanwhile; the home's first requests go out once the node is known
    onLaunch: async ({ query, path }) => {
      await lookupDomain()
      onLaunch(query)
      // answers that come soon open the home with them: its header and body in one frame, not the
      // header over a loading view first; later ones find the home open with its loading view
      if (path === ENTRY) await withTimeLimit(warmHome(globalData.appId), HOME_ANSWERS_WAIT_MS).catch(() => {})
    },
    onShow: () => onAppShown(),
  })
  // the location pages' map service, loaded with the first of them
  setMapAdapter(() => import('@platform/maps/tencent').then((m) => m.tencentMapAdapter({ scriptUrl: settings.mapScriptUrl, key: settings.mapKey })))
  Object.assign(globalThis, { isBrower, getIosVersion: () => getIosVersion() })
  Object.assign(mini.app.config.globalProperties, { ClientApi, WebApi, checkLogin, getUAValueByName, getNavigationHeight })
  installRequestInterceptors(mini.app)
  await mini.mount(selector)
}
