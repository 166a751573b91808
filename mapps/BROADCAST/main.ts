// Radio start-up: the debug console for debug=1, the init state, then the app.
import { createMiniApp } from '@platform/miniapp'
import { afterNextPaint } from '@platform/after-paint'
import './styles/global.css'
import App from './App.vue'
import { settings } from './config'
import { routes } from './pages'
import { initClientFont } from './utils'
import { launchCardsSettled, prefetchCards } from './utils/frequency'
import { $qomd } from './utils/nv'

const HOME = 'pages/broadcast/pages/index/index'
/** How long the home waits for its channel cards before it is drawn without them, ms. */
const CARDS_WAIT_MS = 150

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
      const home = path === HOME
      // the home's channel cards are asked while its code loads (first: the font's style work would
      // hold them back); when they come within a moment the home is first drawn with them, not as a
      // frame of empty sections that they replace right after (the page's loading view stays until
      // then; past the moment the home shows its cards loading)
      if (home) prefetchCards()
      initClientFont()
      if (!home) return
      return Promise.race([launchCardsSettled(), new Promise<void>((r) => setTimeout(r, CARDS_WAIT_MS))])
    },
  })
  await mount('#app')
  // the web toolkit serves the share data of the list and detail pages (they wait for it); it
  // loads (its code too) once the first page has painted its content (on the home, the channel
  // cards), out of the way of the first page's own requests
  await launchCardsSettled()
  await afterNextPaint()
  void import('./utils/toolkit').then((m) => m.loadToolkit())
}

start().catch((e: unknown) => console.error('[radio] start-up failed', e))
