// Radio start-up: the debug console for debug=1, the init state, then the app.
import { createMiniApp } from '@platform/miniapp'
import { afterNextPaint } from '@platform/after-paint'
import './styles/global.css'
import App from './App.vue'
import { settings } from './config'
import { routes } from './pages'
import { initClientFont, loadToolkit } from './utils'
import { launchCardsSettled, prefetchCards } from './utils/frequency'
import { $qomd } from './utils/nv'

const HOME = 'pages/broadcast/pages/index/index'

async function start(): Promise<void> {
  if (location.href.includes('debug=1')) {
    const { default: eruda } = await import('eruda')
    eruda.init()
  }
  await $qomd.defineInitState({
    development: { siteId: settings.developmentSiteId, userId: settings.developmentUserId, clientSign: { sign: settings.developmentSign } },
    getClientSign: { key: settings.clientSignKey, offset: settings.clientSignOffset },
  })
  const { mount } = createMiniApp({
    routes,
    entry: HOME,
    root: App,
    onLaunch: ({ path }) => {
      initClientFont()
      // the home's channel cards are asked while its code loads
      if (path === HOME) prefetchCards()
    },
  })
  await mount('#app')
  // the web toolkit serves the share data of the list and detail pages (they wait for it); it
  // loads once the first page has painted its content (on the home, the channel cards), out of
  // the way of the first page's own requests
  await launchCardsSettled()
  await afterNextPaint()
  void loadToolkit()
}

start().catch((e: unknown) => console.error('[radio] start-up failed', e))
