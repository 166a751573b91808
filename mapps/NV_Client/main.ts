import { createMiniApp } from '@platform/miniapp'
import { createPinia } from 'pinia'
import App from './App.vue'
import { settings } from './config/settings'
import { launchApp, showApp } from './init/app-root'
import { NorvaleClient } from './init/client-state'
import { ENTRY_ROUTE, routes } from './pages'

// 1. the state store (no store asks for persistence, so no persistence plugin rides in the entry)
const pinia = createPinia()

// 2. the application with the root component and the state store
const { app, mount } = createMiniApp({
  routes,
  entry: ENTRY_ROUTE,
  root: App,
  // the launch runs on while the first page opens and the show step asks for the user
  onLaunch: ({ path }) => void launchApp(path),
  onShow: () => void showApp().catch((e) => console.error('[NV_Client] 获取用户信息失败:', e instanceof Error ? e.message : e)),
})
app.use(pinia)

// 3. the init options
NorvaleClient.init({
  clientSign: { key: settings.clientSignKey, offset: settings.clientSignOffset },
  developmentState: settings.developmentState,
})

// browser tests reach the core through a probe that only their builds carry
if (import.meta.env.MODE === 'e2e') void import('./e2e-probe').then((m) => m.installProbe())

// 4. the framework and the mount
void mount('#app')
