import { createMiniApp } from '@platform/miniapp'
import App from './App.vue'
import './api'
// the block registry with its nine namespaces is complete before the first page loads
import './registry'
import { routes } from './pages'
import { pinia } from './store'
import { useAppEnvStore } from './store/appEnv'
import { addressParam } from './utils/address'
import { globalData } from './utils/globalData'

// the customer's endpoint row is built once, before any tenant code is known
useAppEnvStore(pinia)

// inside a WeChat mini program the mini program's navigation needs WeChat's JS SDK
// (its loader comes with it: no other container runs it)
if (addressParam(location.href, 'envType') === 'xcx') void import('./utils/miniProgram').then((m) => m.startWeChatSdk())

const { app, mount } = createMiniApp({ routes, entry: 'pages/index/index', root: App, globalData })
app.use(pinia)
void mount('#app')
