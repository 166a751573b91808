/*
 * Boots the mini-app: the app is created from the route table, the px2rem directive and the client
 * are set up, and mounting comes last so that the pages start with both in place.
 */
import { createMiniApp } from '@platform/miniapp'
import App from './App.vue'
import { settings } from './config/settings'
import { siteTable } from './config/sites'
import { routerOptions } from './pages'
import { bridge } from './utils/bridge'
import { NorvaleClient } from './utils/client-state'
import { px2rem } from './utils/px2rem'
import { siteValue } from './utils/user-agent'

/** The in-page debug console, only when the page's address asks for it. */
async function openDebugConsole(): Promise<void> {
  // Searches the whole address, so the mark counts in the query or after the hash.
  if (!location.href.includes('vc=1')) return
  try {
    const { default: eruda } = await import('eruda')
    eruda.init()
  } catch (e) {
    // The error ends here, so a failed load does not keep start() from mounting.
    console.warn('[debug console] could not be opened', e)
  }
}

async function start(): Promise<void> {
  const mini = createMiniApp({ ...routerOptions, root: App })
  mini.app.directive('px2rem', px2rem)
  NorvaleClient.init({
    clientSign: { key: settings.clientSignKey, offset: settings.clientSignOffset },
    developmentState: settings.developmentState,
  })
  await openDebugConsole()
  if (siteValue(siteTable.clientFont)) bridge().initClientFont()
  await mini.mount('#app')
}

void start()
