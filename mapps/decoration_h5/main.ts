import { createMiniApp } from '@platform/miniapp'
import App from './App.vue'
import './api'
// the block registry: the page's block families are known before the first page loads
import './registry/manager'
import { routes } from './pages'
import { pinia } from './store'
import { useAppEnvStore } from './store/appEnv'
import { warmSiteInfo } from './store/appSite'
import { addressParam } from './utils/address'
import { globalData } from './utils/globalData'
import { inHostClient } from './utils/host'

// the customer's endpoint row is built once, before any tenant code is known
useAppEnvStore(pinia)

// inside a WeChat mini program the mini program's navigation needs WeChat's JS SDK
// (its loader comes with it: no other container runs it)
if (addressParam(location.href, 'envType') === 'xcx') void import('./utils/miniProgram').then((m) => m.startWeChatSdk())

// inside the host the first view asks the host for the reader: its bridge loads beside the page
if (inHostClient()) import('./utils/bridge').catch(() => undefined)

const ENTRY = 'pages/index/index'

const { app, mount } = createMiniApp({
  routes,
  entry: ENTRY,
  root: App,
  globalData,
  // the decoration page's site step starts while the page's code loads
  onLaunch: ({ path }) => {
    if (path === ENTRY) warmSiteInfo()
  },
})
app.use(pinia)
void mount('#app')
