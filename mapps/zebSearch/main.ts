// Search start-up: the init state, then the app.
import { createMiniApp } from '@platform/miniapp'
import './styles/global.css'
import App from './App.vue'
import { settings } from './config'
import { routes } from './pages'
import { NorvaleClient } from './utils/norvale-client'

NorvaleClient.setInitialState(settings.developmentState)
NorvaleClient.init({ clientSign: { key: settings.clientSignKey, offset: settings.clientSignOffset } })

const { mount } = createMiniApp({ routes, entry: 'pages/index/index', root: App })
mount('#app').catch((e: unknown) => console.error('[search] start-up failed', e))
