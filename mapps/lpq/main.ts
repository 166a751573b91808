/*
 * Starts the mini-app: it is built from the route table and root component, onCreate runs, a map
 * adapter is chosen from the settings, and the app is mounted last.
 */
import { createMiniApp } from '@platform/miniapp'
import { setMapAdapter } from '@platform/maps'
import App from './App.vue'
import { globalData, onCreate, onLaunch } from './app'
import { settings, originOr } from './config'
import { ENTRY, routes } from './pages'
import { ClientApi, WebApi } from './utils/bridge'
import { clickHomeItem, clickServiceItem } from './utils'

const mini = createMiniApp({
  routes,
  entry: ENTRY,
  root: App,
  globalData,
  onLaunch: ({ query }) => onLaunch(query),
})
onCreate()
// the location pages' map service, loaded with the first of them
setMapAdapter(settings.standInMap
  ? () => import('@platform/maps/double').then((m) => m.createMapDouble().adapter)
  : settings.mapScriptUrl
    ? () => import('@platform/maps/tencent').then((m) => m.tencentMapAdapter({ scriptUrl: settings.mapScriptUrl, key: settings.mapKey }))
    : null)
const props = mini.app.config.globalProperties as Record<string, unknown>
// Assigned before the mount so that components find these globals on their first render; an empty
// jsonUrl becomes the page's own origin.
Object.assign(props, { jsonUrl: originOr(settings.jsonUrl), ClientApi, WebApi, clickHomeItem, clickServiceItem })
void mini.mount('#app')
