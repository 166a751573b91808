// Radio start-up: the debug console for debug=1, the init state, then the app.
import { createMiniApp } from '@platform/miniapp'
import './styles/global.css'
import App from './App.vue'
import { settings } from './config'
import { routes } from './pages'
import { initClientFont, loadToolkit } from './utils'
import { $qomd } from './utils/nv'

async function start(): Promise<void> {
  if (location.href.includes('debug=1')) {
    const { default: eruda } = await import('eruda')
    eruda.init()
  }
  void loadToolkit()
  await $qomd.defineInitState({
    development: { siteId: settings.developmentSiteId, userId: settings.developmentUserId, clientSign: { sign: settings.developmentSign } },
    getClientSign: { key: settings.clientSignKey, offset: settings.clientSignOffset },
  })
  const { mount } = createMiniApp({
    routes,
    entry: 'pages/broadcast/pages/index/index',
    root: App,
    onLaunch: () => { initClientFont() },
  })
  await mount('#app')
}

start().catch((e: unknown) => console.error('[radio] start-up failed', e))
