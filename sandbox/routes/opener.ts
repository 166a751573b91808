// The opener of a screen that reads what a tap stored (the link table's `stored`): a page that
// writes the record into local storage, then replaces itself by the screen. It opens link-table
// rows only, never an address of the query's choosing.
import type { RouteModule } from '../types'
import { clientPath, LINKS, storeScript } from '../links'

const opener: RouteModule = (sb) => {
  sb.get('/sandbox/open', (req) => {
    const to = String(req.query.to ?? '')
    const row = LINKS.find((l) => l.stored && (l.path === to || clientPath(l.path) === to))
    if (!row?.stored) return { status: 404, body: { msg: 'no link-table row stores a record for this path' } }
    const go = `${storeScript(row.stored)}location.replace(${JSON.stringify(to).replace(/</g, '\\u003c')});`
    return {
      headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' },
      body: `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><title>${row.screen}</title><script>${go}</script></html>`,
    }
  })
}

export default opener
