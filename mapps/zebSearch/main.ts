// Search start-up: the init state, then the app.
import { createMiniApp } from '@platform/miniapp'
import './styles/global.css'
import App from './App.vue'
import { settings } from './config'
import { routes } from './pages'
import { prefetchHotList } from './utils/hot'
import { parsePageType } from './utils/modes'
import { NorvaleClient } from './utils/norvale-client'

NorvaleClient.setInitialState(settings.developmentState)
NorvaleClient.init({ clientSign: { key: settings.clientSignKey, offset: settings.clientSignOffset } })

const HOME = 'pages/index/index'
const { mount } = createMiniApp({
  routes,
  entry: HOME,
  root: App,
  // the hot list's file is asked while the page's code loads
  onLaunch: ({ path, query }) => { if (path === HOME) prefetchHotList(parsePageType(query.pageType)) },
})
mount('#app').catch((e: unknown) => console.error('[search] start-up failed', e))
