// A small app for the framework's own tests: pages that write their lifecycle to a log.
import { defineComponent, h } from 'vue'
import { createMiniApp } from './app'
import { onHide, onLoad, onShow, onUnload } from './hooks'
import type { MiniAppOptions, RouteTable } from './types'

export function loggingPage(name: string, log: string[]) {
  return defineComponent({
    name: `Page_${name.replace(/\W/g, '_')}`,
    setup() {
      onLoad((q) => log.push(`${name}:load${Object.keys(q).length ? ' ' + JSON.stringify(q) : ''}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('div', { class: 'test-page' }, name)
    },
  })
}

/** Routes `pages/<name>/index` for each name, each a lazy logging page. */
export function loggingRoutes(names: string[], log: string[], tabs: string[] = []): RouteTable {
  const out: RouteTable = {}
  for (const n of names) {
    const route = `pages/${n}/index`
    const comp = loggingPage(n, log)
    out[route] = tabs.includes(n) ? { load: async () => ({ default: comp }), tab: true, title: n } : async () => ({ default: comp })
  }
  return out
}

/** Mounts an app on a fresh #app at `hash`. Returns the app for unmounting. */
export async function mountTestApp(hash: string, opts: Omit<MiniAppOptions, 'routes'> & { routes: RouteTable }) {
  document.body.innerHTML = '<div id="app"></div>'
  history.replaceState(null, '', '/' + hash)
  const mini = createMiniApp({ traverseTimeout: 200, ...opts })
  await mini.mount('#app')
  return mini
}

export const visiblePages = () =>
  [...document.querySelectorAll<HTMLElement>('.miniapp-page')]
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.dataset.route)

export const mountedPages = () => [...document.querySelectorAll<HTMLElement>('.miniapp-page')].map((el) => el.dataset.route)
