/**
 * The sandbox: one HTTP server that answers the mini-apps' backend requests from the route
 * modules in `sandbox/routes/`, serves the built mini-apps (also under `/client/`, inside the
 * client), the static JSON fixtures and the start page, and the route modules' web sockets.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { WebSocketServer } from 'ws'
import { inClient } from './client-page'
import { readPairs, toSandboxRequest } from './incoming'
import { bestRoute, compilePattern, isResponse, latestRoute, loadRouteModules, type Route } from './routing'
import { FAVICON, ICON_PATH, linksPage } from './start-page'
import { distDir, fixturesDir, sendBody, sendMediaRange, serveFile } from './static-files'
import type { LoggedRequest, RouteModule, SandboxApi, SandboxHandler, SandboxRequest, SandboxResponse, SocketHandler } from './types'

export { compilePattern } from './routing'
export { readPairs } from './incoming'
export { builtApps } from './static-files'

export interface Sandbox extends SandboxApi {
  server: Server
  port: number
  close(): Promise<void>
  /** Forget logged requests, unrouted ones included (state stays). */
  clearLog(): void
}

export interface SandboxOptions {
  /** Port to listen on; default `SANDBOX_PORT` (the next free one above it when taken), else any free port. */
  port?: number
  host?: string
  /** Print one line per request. */
  log?: boolean
  /** Route modules by name, instead of those in `sandbox/routes/` (tests of the sandbox itself). */
  modules?: Record<string, RouteModule>
  /**
   * A script written as the first script of every built page served, before the host double
   * (a browser test's probe where its driver has no way to run one before the page's own).
   */
  pageProbe?: string
}

async function listen(server: Server, host: string, port: number, tries: number): Promise<void> {
  for (let i = 0; ; i++) {
    try {
      await new Promise<void>((ok, fail) => {
        server.once('error', fail)
        server.listen(port ? port + i : 0, host, () => { server.off('error', fail); ok() })
      })
      return
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE' || i + 1 >= tries) throw e
    }
  }
}

/**
 * Starts the sandbox. Every route module registers its handlers; a second registration of one
 * method and path is an error that names both modules. Tests replace a handler with `override`.
 */
export async function startSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const host = opts.host ?? '127.0.0.1'
  const routes: Route[] = []
  const overrides: Route[] = []
  const sockets: { match: (p: string) => Record<string, string> | null; h: SocketHandler }[] = []
  const requests: LoggedRequest[] = []
  const state = new Map<string, unknown>()
  let origin = ''
  let owner = 'test'
  const probeTag = opts.pageProbe ? `<script>${opts.pageProbe.replace(/<\/(script)/gi, '<\\/$1')}</script>` : ''
  const probed = (html: string) => !probeTag ? html : /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (m) => m + probeTag) : probeTag + html

  const add = (list: Route[], method: string, pattern: string, h: SandboxHandler) => {
    const m = method.toUpperCase()
    if (list === routes) {
      const clash = routes.find((r) => r.pattern === pattern && (r.method === m || r.method === '*' || m === '*'))
      if (clash) throw new Error(`sandbox: ${m === '*' ? 'ALL' : m} ${pattern} is registered twice, by "${clash.owner}" and by "${owner}"`)
    }
    list.push({ method: m, pattern, match: compilePattern(pattern), h, owner })
  }

  const api: SandboxApi = {
    get: (p, h) => add(routes, 'GET', p, h),
    post: (p, h) => add(routes, 'POST', p, h),
    all: (p, h) => add(routes, '*', p, h),
    override: (m, p, h) => add(overrides, m, p, h),
    ws: (p, h) => { sockets.push({ match: compilePattern(p), h }) },
    requests,
    requestsTo: (p, m) => {
      const match = compilePattern(p)
      return requests.filter((r) => match(r.path) && (!m || r.method === m.toUpperCase()))
    },
    unrouted: () => requests.filter((r) => r.unrouted).map((r) => `${r.method} ${r.path}`),
    state,
    get origin() { return origin },
  }

  for (const [name, mod] of Object.entries(opts.modules ?? await loadRouteModules())) {
    owner = name
    mod(api)
  }
  owner = 'test'

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const sreq = await toSandboxRequest(req, origin)
    const log: LoggedRequest = {
      method: sreq.method, path: sreq.path, query: sreq.query, headers: sreq.headers, body: sreq.body,
      params: sreq.params, status: 0, time: Date.now(),
    }
    requests.push(log)
    res.setHeader('access-control-allow-origin', String(req.headers.origin ?? '*'))
    res.setHeader('access-control-allow-credentials', 'true')
    if (sreq.method === 'OPTIONS') {
      res.setHeader('access-control-allow-headers', String(req.headers['access-control-request-headers'] ?? '*'))
      res.setHeader('access-control-allow-methods', 'GET,POST,PUT,DELETE,OPTIONS')
      res.writeHead(204).end()
      log.status = 204
      return
    }
    const hit = latestRoute(overrides, sreq.method, sreq.path) ?? bestRoute(routes, sreq.method, sreq.path)
    if (hit) {
      sreq.pathParams = hit.pp
      let out: unknown
      try {
        out = await hit.r.h(sreq, api)
      } catch (e) {
        out = { status: 500, body: { status: 500, msg: String(e) } }
      }
      const r: SandboxResponse = isResponse(out) ? out : { body: out }
      if (r.delayMs) await new Promise((ok) => setTimeout(ok, r.delayMs))
      if (r.drop) { log.status = -1; req.socket.destroy(); return }
      const status = r.status ?? 200
      log.status = status
      const isRaw = typeof r.body === 'string' || Buffer.isBuffer(r.body)
      const headers = { 'content-type': isRaw ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8', ...r.headers }
      // a stream's file, asked for by byte range, is answered by range (a player seeks in it)
      if (status === 200 && Buffer.isBuffer(r.body) && sendMediaRange(req, res, r.body, headers)) {
        log.status = res.statusCode
        return
      }
      res.writeHead(status, headers)
      res.end(r.body === undefined ? '' : isRaw ? r.body as string | Buffer : JSON.stringify(r.body))
      if (opts.log) console.log(`${sreq.method} ${sreq.url.pathname}${sreq.url.search} -> ${status}`)
      return
    }
    // the start page and icon, static JSON fixtures, then built mini-apps (a second time under /client/, inside the client)
    let ok = true
    if (sreq.path === '/' || sreq.path === '/index.html') sendBody(req, res, Buffer.from(linksPage()), 'text/html; charset=utf-8', 'no-cache')
    else if (sreq.path === ICON_PATH) sendBody(req, res, FAVICON, 'image/svg+xml', 'public, max-age=86400')
    // the desktop browser's own ask for a page's icon, which the client's web view never makes:
    // nothing to draw (a picture here would be decoded inside every first screen that comes after load)
    else if (sreq.path === '/favicon.ico') { res.writeHead(204, { 'cache-control': 'public, max-age=86400' }); res.end() }
    else if (sreq.path.startsWith('/json/')) ok = serveFile(req, res, fixturesDir, sreq.path)
    else if (sreq.path === '/client' || sreq.path.startsWith('/client/')) {
      const rel = sreq.path.slice('/client'.length) || '/'
      const client = inClient(rel, origin, sreq.url.searchParams)
      ok = serveFile(req, res, distDir, rel, (html) => probed(client(html)))
    } else ok = serveFile(req, res, distDir, sreq.path, opts.pageProbe ? probed : undefined)
    if (!ok) {
      log.unrouted = true
      console.warn(`no sandbox route: ${sreq.method} ${sreq.path}`)
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('no sandbox route')
    }
    log.status = ok ? 200 : 404
    if (opts.log) console.log(`${sreq.method} ${sreq.url.pathname}${sreq.url.search} -> ${log.status}`)
  }

  const server = createServer((req, res) => { handle(req, res).catch((e) => { res.writeHead(500).end(String(e)) }) })
  const wss = new WebSocketServer({ noServer: true })
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', origin)
    const hit = sockets.find((s) => s.match(url.pathname))
    if (!hit) {
      requests.push({ method: 'WS', path: url.pathname, query: {}, headers: req.headers, body: undefined, params: {}, status: 404, time: Date.now(), unrouted: true })
      console.warn(`no sandbox route: WS ${url.pathname}`)
      socket.destroy()
      return
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const lists: Record<string, string[]> = {}
      const query = readPairs(url.searchParams, lists)
      const sreq: SandboxRequest = {
        method: 'GET', path: url.pathname, url, query, headers: req.headers,
        body: undefined, params: { ...query }, lists, rawBody: Buffer.alloc(0), files: [], pathParams: hit.match(url.pathname) ?? {},
      }
      requests.push({ method: 'WS', path: url.pathname, query: sreq.query, headers: req.headers, body: undefined, params: sreq.params, status: 101, time: Date.now() })
      hit.h(ws, sreq, api)
    })
  })

  const envPort = Number(process.env.SANDBOX_PORT)
  const port = opts.port ?? (Number.isInteger(envPort) && envPort > 0 ? envPort : 0)
  await listen(server, host, port, opts.port === undefined && port ? 50 : 1)
  const addr = server.address()
  const bound = typeof addr === 'object' && addr ? addr.port : 0
  origin = `http://${host}:${bound}`
  return Object.assign(api, {
    server, port: bound,
    clearLog: () => { requests.length = 0 },
    close: () => new Promise<void>((ok) => {
      for (const c of wss.clients) c.terminate()
      wss.close()
      server.closeAllConnections()
      server.close(() => ok())
    }),
  }) as Sandbox
}
