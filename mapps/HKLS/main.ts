// Points mini-app start-up: the init state first, then the app and its first page.
import { createMiniApp } from '@platform/miniapp'
import './styles/global.css'
import App from './App.vue'
import { settings } from './config'
import { routes } from './pages'
import { $qomd } from './utils/nv'

async function start(): Promise<void> {
  await $qomd.defineInitState({
    development: { siteId: '', userId: settings.developmentUserId, clientSign: { sign: '' } },
    getClientSign: { key: settings.clientSignKey, offset: settings.clientSignOffset },
  })
  const { mount } = createMiniApp({ routes, entry: 'pages/integral/my', root: App })
  await mount('#app')
}

start().catch((e: unknown) => console.error('[points] start-up failed', e))
