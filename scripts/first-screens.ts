// Where each mini-app's first screen opens: the page and hash route that the bench measures and
// the first-content browser test checks.
import { existsSync, readdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { HostDoubleOptions } from '../platform/hosts/double/script'

export const distDir = resolve(import.meta.dirname, '..', 'dist')
export const DEFAULT_HASH = '#/pages/index/index'

export interface FirstScreen {
  /** Page under the mini-app's folder (default index.html, else the first page of html/). */
  page?: string
  /** Hash route with its query (default `#/pages/index/index`; '' for plain pages). */
  hash?: string
  /** Open inside the host double (and the client's user agent) with these options. */
  host?: HostDoubleOptions
}

/** Mini-apps whose first screen needs more than the default entry. */
export const FIRST_SCREENS: Record<string, FirstScreen> = {
  www: { page: 'html/editor.html', hash: '' },
  'trovn/h5': { hash: '#/pages/index/index?isDark=0' },
  // the renderer draws nothing without a page code
  'mapps/decoration_h5': { hash: '#/pages/index/index?code=home' },
  // a room of the sandbox: its first content is the title bar, before the stream plays
  'mapps/LIVE': { hash: '#/pages/index/index?liveId=77&siteId=S' },
}

/** The first screen's path under the sandbox origin, for a built mini-app folder. */
export function firstScreenPath(app: string): string {
  const e = FIRST_SCREENS[app] ?? {}
  let page = e.page
  if (!page) {
    const dir = join(distDir, app)
    if (existsSync(join(dir, 'index.html'))) page = 'index.html'
    else {
      const first = existsSync(join(dir, 'html')) ? readdirSync(join(dir, 'html')).filter((f) => f.endsWith('.html')).sort()[0] : undefined
      page = first ? `html/${first}` : 'index.html'
    }
  }
  const hash = e.hash ?? (page === 'index.html' ? DEFAULT_HASH : '')
  return `/${app}/${page}${hash}`
}
