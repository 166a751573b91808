import { createMiniApp } from '@platform/miniapp'
import './styles/global.css'
import { appOptions } from './app'
import { warmLiveDetail } from './pages/index/warm'
import { ClientApi } from './bridge/ClientApi'
import { WebApi } from './bridge/WebApi'
import { devState, liveSettings } from './config'
import { createLiveI18n } from './i18n'
import { routes } from './pages'
import { defineInitState } from './request/initState'
import { useLiveStore } from './store/live'
import { checkLogin, closeWindow, openNewWindow } from './utils/window'
import { getUrlParams } from './utils/page'
import { whenIdle } from './utils/idle'
import { localStorageUtils } from './utils/storage'

/** How long the launch waits for the room's first reads before the room is drawn without them, ms. */
const ROOM_READS_WAIT_MS = 150

async function start(): Promise<void> {
  // no field takes input before the page is idle (the chat's input bar comes then): the keyboard events come with it
  void whenIdle().then(() => import('./utils/keyboard')).then(({ installKeyboardEvents }) => installKeyboardEvents())

  if (getUrlParams('debug') === '1') {
    // the debug console is fetched only for debug=1
    const { default: eruda } = await import('eruda')
    eruda.init()
  }

  const i18n = createLiveI18n()
  const entry = 'pages/index/index'
  const { app, mount } = createMiniApp({
    routes,
    entry,
    ...appOptions,
    onLaunch: (launch) => {
      // the room's record and what it names are read while the room's code loads, from the moment
      // their address is known; when they come within a moment the room is first drawn with them,
      // not as its loading view that the screen replaces right after (the page's boot view stays until then)
      let reads: Promise<void> | undefined
      appOptions.onLaunch(launch, launch.path === entry ? () => void (reads = warmLiveDetail()) : undefined)
      if (!reads) return
      return Promise.race([reads, new Promise<void>((r) => setTimeout(r, ROOM_READS_WAIT_MS))])
    },
  })
  app.use(i18n)
  app.config.compilerOptions.isCustomElement = (tag) => tag === 'wx-open-launch-app'
  Object.assign(app.config.globalProperties, {
    $store: useLiveStore(),
    $checkLogin: checkLogin,
    $openNewWindow: openNewWindow,
    $closeWindow: closeWindow,
    $localStorageUtils: localStorageUtils,
    ClientApi: ClientApi.getInstance(),
    WebApi: WebApi.getInstance(),
  })

  await defineInitState({
    devState: __DEV_BUILD__ ? devState : undefined,
    clientSign: { key: liveSettings.clientSignKey, offset: liveSettings.clientSignOffset, moduleCode: liveSettings.moduleCode },
    useDevState: __DEV_BUILD__,
  })
  await mount('#app')
}

void start()
