import { createMiniApp } from '@platform/miniapp/app'
import App from './App.vue'
import { startSettings } from './config/start-settings'
import { launchApp, launchedHome, showApp } from './init/app-root'
import { NorvaleClient } from './init/client-state'
import { ENTRY_ROUTE, routes } from './pages'

/** How long the shell waits for the news home's code before it is drawn without it, ms. */
const HOME_WAIT_MS = 300

// 1. the application with the root component (the stores are made on first use: nothing to install)
const { mount } = createMiniApp({
  routes,
  entry: ENTRY_ROUTE,
  root: App,
  // the launch runs on while the first page opens and the show step asks for the user; on the news
  // home the shell waits a moment for the site and the home's code, so that it is first drawn with
  // the home, which is built while the home's first requests run
  onLaunch: ({ path }) => {
    void launchApp(path)
    if (path !== ENTRY_ROUTE) return
    return Promise.race([launchedHome(), new Promise<void>((r) => setTimeout(r, HOME_WAIT_MS))])
  },
  onShow: () => void showApp().catch((e) => console.error('[NV_Client] 获取用户信息失败:', e instanceof Error ? e.message : e)),
})

// 2. the init options
NorvaleClient.init({
  clientSign: { key: startSettings.clientSignKey, offset: startSettings.clientSignOffset },
  developmentState: startSettings.developmentState,
})

// 3. the framework and the mount; browser tests reach the core through a probe that only their
// builds carry, once the app is up (as a page would)
const mounted = mount('#app')
if (import.meta.env.MODE === 'e2e') void mounted.then(() => import('./e2e-probe')).then((m) => m.installProbe())
