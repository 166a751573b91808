import { createMiniApp } from '@platform/miniapp/app'
import App from './App.vue'
import { settings } from './config/settings'
import { launchApp, showApp } from './init/app-root'
import { NorvaleClient } from './init/client-state'
import { ENTRY_ROUTE, routes } from './pages'

// 1. the application with the root component (the stores are made on first use: nothing to install)
const { mount } = createMiniApp({
  routes,
  entry: ENTRY_ROUTE,
  root: App,
  // the launch runs on while the first page opens and the show step asks for the user
  onLaunch: ({ path }) => void launchApp(path),
  onShow: () => void showApp().catch((e) => console.error('[NV_Client] 获取用户信息失败:', e instanceof Error ? e.message : e)),
})

// 2. the init options
NorvaleClient.init({
  clientSign: { key: settings.clientSignKey, offset: settings.clientSignOffset },
  developmentState: settings.developmentState,
})

// browser tests reach the core through a probe that only their builds carry
if (import.meta.env.MODE === 'e2e') void import('./e2e-probe').then((m) => m.installProbe())

// 3. the framework and the mount
void mount('#app')
