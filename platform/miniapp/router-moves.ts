// The stack changes after the first page: navigation calls and following the browser's history.
// The router loads this module with the first of them, inside its queue, so a change waits for it
// the way it waits for the change before.
import type { PageInstance } from './page'
import type { Router } from './router'
import { parseUrl, type PageAddress } from './url'

/** Opens `url` above the top page (`navigateTo`) or in its place (`redirectTo`); a tab page is switched to. */
async function open(r: Router, url: string, call: 'navigateTo' | 'redirectTo'): Promise<void> {
  const addr = r.known(parseUrl(url, r.top?.route))
  if (r.isTab(addr.route)) {
    console.warn(`[router] ${call}: "${addr.route}" is a tab page; switching to it`)
    return doSwitchTab(r, addr)
  }
  const above = call === 'navigateTo'
  const top = r.top
  const page = await r.create(addr, above ? (top ? top.pos + 1 : 0) : (top?.pos ?? 0))
  const below = above ? r.stack.value : r.stack.value.slice(0, -1)
  await r.commit([...below, page], page, {
    sync: () => (above ? r.port.push(r.markOf(page), page.url) : r.port.replace(r.markOf(page), page.url)),
  })
}

export const navigateTo = (r: Router, url: string): Promise<void> => open(r, url, 'navigateTo')
export const redirectTo = (r: Router, url: string): Promise<void> => open(r, url, 'redirectTo')

/** Closes `delta` pages; past the bottom it stops at the first page; with one page it does nothing. */
export async function navigateBack(r: Router, delta = 1): Promise<void> {
  const s = r.stack.value
  if (s.length <= 1) return
  const n = Math.min(Math.max(1, Math.floor(Number(delta)) || 1), s.length - 1)
  const top = s[s.length - 1]
  const target = s[s.length - 1 - n]
  await r.commit(s.slice(0, s.length - n), null, { sync: () => traverse(r, target.pos - top.pos) })
}

/** Closes every page and opens `url` (tab pages are closed too). */
export async function reLaunch(r: Router, url: string): Promise<void> {
  const addr = r.known(parseUrl(url, r.top?.route))
  const bottom = r.stack.value[0]
  const top = r.top
  const page = await r.create(addr, bottom?.pos ?? 0)
  await r.commit([page], page, {
    dropTabs: true,
    sync: async () => {
      if (top && bottom) await traverse(r, bottom.pos - top.pos)
      r.port.replace(r.markOf(page), page.url)
    },
  })
}

/** Shows a tab page (opened once, then kept alive) and closes the other pages. */
export async function switchTab(r: Router, url: string): Promise<void> {
  const addr = r.known(parseUrl(url, r.top?.route))
  if (!r.isTab(addr.route)) {
    console.warn(`[router] switchTab: "${addr.route}" is not a tab page; re-launching on it`)
  }
  return doSwitchTab(r, addr)
}

async function doSwitchTab(r: Router, addr: PageAddress): Promise<void> {
  const bottom = r.stack.value[0]
  const top = r.top
  const pos = bottom?.pos ?? 0
  let page = r.isTab(addr.route) ? r.tabs.value.get(addr.route) : undefined
  let opening: PageInstance | null = null
  if (!page) page = opening = await r.create(addr, pos)
  const tab = page
  tab.pos = pos
  if (top === tab && r.stack.value.length === 1) return
  await r.commit([tab], opening, {
    dropTabs: !r.isTab(addr.route),
    sync: async () => {
      if (top && bottom) await traverse(r, bottom.pos - top.pos)
      r.port.replace(r.markOf(tab), tab.url)
    },
  })
}

/** Follows a back/forward of the browser or an edited address. */
export async function reconcile(r: Router): Promise<void> {
  const top = r.top
  if (!top) return
  const mark = r.port.mark()
  if (mark && mark.sid === r.sid && mark.id === top.id && mark.pos === top.pos) return
  const s = r.stack.value
  if (mark && mark.sid === r.sid) {
    const i = s.findIndex((p) => p.id === mark.id && p.pos === mark.pos)
    if (i >= 0) {
      await r.commit(s.slice(0, i + 1), null)
      return
    }
  }
  const hash = r.port.hash()
  if (!mark && !hash.startsWith('#/')) return // an in-page anchor, not a route
  const pos = mark ? mark.pos : top.pos + 1
  const addr = r.known(parseUrl(hash))
  if (r.isTab(addr.route)) {
    let tab = r.tabs.value.get(addr.route)
    const opening = tab ? null : (tab = await r.create(addr, pos))
    tab.pos = pos
    await r.commit([tab], opening, { sync: () => r.port.replace(r.markOf(tab), tab.url) })
    return
  }
  const page = await r.create(addr, pos)
  await r.commit([...r.stack.value.filter((p) => p.pos < pos), page], page, {
    sync: () => r.port.replace(r.markOf(page), page.url),
  })
}

function traverse(r: Router, delta: number): Promise<void> {
  if (!delta) return Promise.resolve()
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer)
      if (r.awaitingTraverse === done) r.awaitingTraverse = null
      resolve()
    }
    const timer = setTimeout(done, r.traverseTimeout)
    r.awaitingTraverse = done
    r.port.go(delta)
  })
}
