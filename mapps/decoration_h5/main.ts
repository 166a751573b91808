import { createMiniApp } from '@platform/miniapp'
import { afterFirstContent } from '@platform/miniapp/first-content'
import App from './App.vue'
// the block registry: the page's block families are known before the first page loads
import './registry/manager'
import { routes } from './pages'
import { endpoints } from './store/envState'
import { warmSiteInfo } from './store/siteState'
import { addressParam } from './utils/address'
import { globalData } from './utils/globalData'
import { inHostClient } from './utils/host'

// the customer's endpoint row is built once, before any tenant code is known
endpoints()

// inside a WeChat mini program the mini program's navigation needs WeChat's JS SDK
// (its loader comes with it: no other container runs it)
if (addressParam(location.href, 'envType') === 'xcx') void import('./utils/miniProgram').then((m) => m.startWeChatSdk())

// inside the host the first view asks the host for the reader once its blocks are drawn: its
// bridge loads then, not beside the first screen
if (inHostClient()) afterFirstContent(() => void import('./utils/bridge').catch(() => undefined))

const ENTRY = 'pages/index/index'

const { mount } = createMiniApp({
  routes,
  entry: ENTRY,
  root: App,
  globalData,
  // the decoration page's site step starts while the page's code loads
  onLaunch: ({ path }) => {
    if (path === ENTRY) warmSiteInfo()
  },
})
void mount('#app')
