import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { pathToFileURL } from 'node:url'
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib'
import { WebSocketServer } from 'ws'
import { hostDoubleScript } from '../platform/hosts/double/script'
import { HOSTS, hostOptions, miniAppOfPath, type MiniAppHost } from './hosts'
import { clientPath, LINKS } from './links'
import type {
  LoggedRequest, RouteModule, SandboxApi, SandboxHandler, SandboxRequest, SandboxResponse, SocketHandler,
} from './types'

const here = import.meta.dirname
const repo = resolve(here, '..')
const distDir = resolve(repo, 'dist')
const fixturesDir = resolve(here, 'fixtures')

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8', '.json': 'application/json; charset=utf-8', '.svg': 'image/svg+xml',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.webp': 'image/webp',
  '.ico': 'image/x-icon', '.woff': 'font/woff', '.woff2': 'font/woff2', '.ttf': 'font/ttf', '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4', '.webm': 'video/webm', '.m3u8': 'application/vnd.apple.mpegurl', '.txt': 'text/plain; charset=utf-8',
}
/** Static JSON files keep their own extensions (`.sitejson`, `.channeljson`); all are JSON. */
const mimeOf = (p: string) => MIME[extname(p)] ?? (extname(p).endsWith('json') ? 'application/json; charset=utf-8' : 'application/octet-stream')

interface Route {
  method: string
  pattern: string
  match: (path: string) => Record<string, string> | null
  h: SandboxHandler
  /** The route module that registered it (`test` for overrides). */
  owner: string
}

export function compilePattern(pattern: string): (path: string) => Record<string, string> | null {
  if (pattern.endsWith('*')) {
    const prefix = pattern.slice(0, -1)
    return (p) => (p.startsWith(prefix) ? {} : null)
  }
  const names: string[] = []
  const re = new RegExp('^' + pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_m, n: string) => {
    names.push(n)
    return '([^/]+)'
  }) + '/?$')
  return (p) => {
    const m = re.exec(p)
    if (!m) return null
    const out: Record<string, string> = {}
    names.forEach((n, i) => (out[n] = decodeURIComponent(m[i + 1])))
    return out
  }
}

function parseMultipart(raw: Buffer, boundary: string) {
  const fields: Record<string, string> = {}
  const files: SandboxRequest['files'] = []
  const text = raw.toString('latin1')
  for (const part of text.split('--' + boundary)) {
    const idx = part.indexOf('\r\n\r\n')
    if (idx < 0) continue
    const head = part.slice(0, idx)
    let content = part.slice(idx + 4)
    if (content.endsWith('\r\n')) content = content.slice(0, -2)
    const name = /name="([^"]*)"/.exec(head)?.[1]
    if (!name) continue
    const filename = /filename="([^"]*)"/.exec(head)?.[1]
    if (filename !== undefined) {
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream'
      files.push({ field: name, filename: Buffer.from(filename, 'latin1').toString('utf8'), type, size: Buffer.byteLength(content, 'latin1') })
    } else {
      fields[name] = Buffer.from(content, 'latin1').toString('utf8')
    }
  }
  return { fields, files }
}

/** A value as text, the way a signature takes it: a list as its items joined by commas. */
const textOf = (x: unknown): string =>
  x === null || x === undefined ? '' : Array.isArray(x) ? x.map(textOf).join(',') : typeof x === 'object' ? JSON.stringify(x) : String(x)

function toParams(v: unknown, lists: Record<string, string[]>): Record<string, string> {
  const out: Record<string, string> = {}
  if (v && typeof v === 'object' && !Array.isArray(v)) {
    for (const [k, x] of Object.entries(v)) {
      out[k] = textOf(x)
      if (Array.isArray(x)) lists[k] = x.map(textOf)
    }
  }
  return out
}

/**
 * Query or form pairs as one record: a key that comes more than once, or as `key[]`, is a list
 * (kept in `lists` under the key without `[]`); the record holds its items joined by commas, the
 * text a signature covers.
 */
export function readPairs(search: URLSearchParams, lists: Record<string, string[]>): Record<string, string> {
  const grouped = new Map<string, string[]>()
  const listKeys = new Set<string>()
  for (const [rawKey, value] of search) {
    const key = rawKey.endsWith('[]') ? rawKey.slice(0, -2) : rawKey
    if (key !== rawKey) listKeys.add(key)
    const items = grouped.get(key)
    if (items) { items.push(value); listKeys.add(key) } else grouped.set(key, [value])
  }
  const out: Record<string, string> = {}
  for (const [key, items] of grouped) {
    out[key] = items.join(',')
    if (listKeys.has(key)) lists[key] = items
  }
  return out
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const c of req) chunks.push(c as Buffer)
  return Buffer.concat(chunks)
}

async function toSandboxRequest(req: IncomingMessage, origin: string): Promise<SandboxRequest> {
  const url = new URL(req.url ?? '/', origin)
  const rawBody = req.method === 'GET' || req.method === 'HEAD' ? Buffer.alloc(0) : await readBody(req)
  const lists: Record<string, string[]> = {}
  const query = readPairs(url.searchParams, lists)
  const type = String(req.headers['content-type'] ?? '')
  let body: unknown
  let files: SandboxRequest['files'] = []
  if (rawBody.length) {
    if (type.includes('application/json')) {
      try { body = JSON.parse(rawBody.toString('utf8')) } catch { body = rawBody.toString('utf8') }
    } else if (type.includes('application/x-www-form-urlencoded')) {
      body = readPairs(new URLSearchParams(rawBody.toString('utf8')), lists)
    } else if (type.includes('multipart/form-data')) {
      const boundary = /boundary=([^;]+)/.exec(type)?.[1] ?? ''
      const mp = parseMultipart(rawBody, boundary)
      body = mp.fields
      files = mp.files
    } else {
      const text = rawBody.toString('utf8')
      try { body = JSON.parse(text) } catch { body = text }
    }
  }
  return {
    method: req.method ?? 'GET', path: decodeURIComponent(url.pathname), url, query, headers: req.headers,
    body, params: { ...query, ...toParams(body, lists) }, lists, rawBody, files, pathParams: {},
  }
}

function isResponse(v: unknown): v is SandboxResponse {
  return !!v && typeof v === 'object' && ('status' in v || 'body' in v || 'drop' in v || 'delayMs' in v || 'headers' in v) &&
    Object.keys(v).every((k) => ['status', 'headers', 'body', 'delayMs', 'drop'].includes(k))
}

/** Compressed copies of served files, by path, encoding and modification time. */
const compressed = new Map<string, { mtime: number; bytes: Buffer }>()

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|vnd\.apple\.mpegurl)|image\/svg)/

/** The encoding the client prefers among those the sandbox can send. */
function encodingFor(req: IncomingMessage): 'br' | 'gzip' | null {
  const accept = String(req.headers['accept-encoding'] ?? '')
  if (/\bbr\b/.test(accept)) return 'br'
  if (/\bgzip\b/.test(accept)) return 'gzip'
  return null
}

/** A hashed build asset (`assets/index-4ZWWoRp9.js`): its name changes with its content. */
const isHashedAsset = (file: string) => /[\\/]assets[\\/][^\\/]+-[\w-]{8,}\.\w+$/.test(file)

/** Sends a body as a web host would: compressed by `Accept-Encoding` where it pays, with cache headers. */
function sendBody(req: IncomingMessage, res: ServerResponse, body: Buffer, type: string, cache: string, key?: { file: string; mtime: number }) {
  const headers: Record<string, string> = { 'content-type': type, 'cache-control': cache, vary: 'Accept-Encoding' }
  const enc = body.length > 512 && COMPRESSIBLE.test(type) ? encodingFor(req) : null
  let out = body
  if (enc) {
    const id = key ? `${enc}:${key.file}` : ''
    const hit = id ? compressed.get(id) : undefined
    if (hit && key && hit.mtime === key.mtime) out = hit.bytes
    else {
      out = enc === 'br'
        ? brotliCompressSync(body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length } })
        : gzipSync(body, { level: 9 })
      if (id && key) compressed.set(id, { mtime: key.mtime, bytes: out })
    }
    headers['content-encoding'] = enc
  }
  headers['content-length'] = String(out.length)
  res.writeHead(200, headers)
  res.end(req.method === 'HEAD' ? undefined : out)
}

/** The file under `root` that `rel` names (a folder's index.html), or `null`; never a path outside `root`. */
function fileUnder(root: string, rel: string): string | null {
  const file = normalize(join(root, rel))
  if (file !== root && !file.startsWith(root + sep)) return null
  let target = file
  if (existsSync(target) && statSync(target).isDirectory()) target = join(target, 'index.html')
  return existsSync(target) && statSync(target).isFile() ? target : null
}

/** Serves a file under `root`, refusing any path that leaves it; `transform` may rewrite an HTML page. */
function serveFile(req: IncomingMessage, res: ServerResponse, root: string, rel: string, transform?: (html: string) => string): boolean {
  const target = fileUnder(root, rel)
  if (!target) return false
  const type = mimeOf(target)
  let body = readFileSync(target)
  if (transform && type.startsWith('text/html')) body = Buffer.from(transform(body.toString('utf8')))
  const cache = isHashedAsset(target) ? 'public, max-age=31536000, immutable' : 'no-cache'
  sendBody(req, res, body, type, cache, transform ? undefined : { file: target, mtime: statSync(target).mtimeMs })
  return true
}

/** The sandbox's icon. */
const FAVICON = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><rect width="32" height="32" rx="6" fill="#1f6feb"/><path d="M9 22V10h3l8 8v-8h3v12h-3l-8-8v8z" fill="#fff"/></svg>')

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The start page: every link of the link table, outside and inside the client. */
function linksPage(): string {
  const rows = LINKS.map((l) => `<tr${l.built ? '' : ' class="todo"'}><td>${escapeHtml(l.app)}</td><td>${escapeHtml(l.screen)}${l.built ? '' : ' <em>(未完成，占位页)</em>'}` +
    `${l.via ? ` <small>(先打开 <a href="${escapeHtml(l.via)}">${escapeHtml(l.via)}</a>)</small>` : ''}</td>` +
    `<td><a href="${escapeHtml(l.path)}">浏览器</a>${l.clientOnly ? ' <small>(需客户端签名，显示失败)</small>' : ''}</td><td><a href="${escapeHtml(clientPath(l.path))}">客户端内</a></td></tr>`).join('')
  return `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<link rel="icon" href="/favicon.ico" type="image/svg+xml"><title>sandbox</title>` +
    `<style>body{font:15px/1.5 system-ui,sans-serif;margin:16px;color:#1b1b1b}table{border-collapse:collapse}td,th{padding:6px 10px;border-bottom:1px solid #ddd;text-align:left}` +
    `a{display:inline-block;min-height:44px;line-height:44px;color:#0b57d0}.todo td{color:#595959}</style>` +
    `<h1>Sandbox</h1><p>“客户端内”的链接在 <code>/client/</code> 下打开同一个页面，页面加载前先装上客户端替身（宿主对象、客户端签名、用户、客户端的 User-Agent）。标“未完成”的是占位页。</p>` +
    `<table><thead><tr><th>小程序</th><th>页面</th><th colspan="2">打开</th></tr></thead><tbody>${rows}</tbody></table></html>`
}

/**
 * A dist page as the client serves it: the host double of its mini-app as the page's first script.
 * `?clientSite=<site id>` opens it as the client of that site (the user agent's `currentSiteId`).
 */
function inClient(path: string, origin: string, query: URLSearchParams): (html: string) => string {
  return (html) => {
    const app = miniAppOfPath(path)
    if (!app) return html
    const site = query.get('clientSite')
    const overrides = site && /^[0-9a-f]{32}$/.test(site)
      ? { userAgent: { tokens: { ...(HOSTS[app] as MiniAppHost).userAgentTokens, currentSiteId: site } } }
      : {}
    const script = `<script>${hostDoubleScript(hostOptions(app, origin, overrides)).replace(/<\/(script)/gi, '<\\/$1')}</script>`
    return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (m) => m + script) : script + html
  }
}

/** Folders under dist/ that hold a built mini-app (an index.html or an html/ page); the browser tests' own fixture builds under dist/tests/ are not listed. */
export function builtApps(): string[] {
  const out: string[] = []
  const walk = (rel: string, depth: number) => {
    const abs = join(distDir, rel)
    if (!existsSync(abs)) return
    if (rel && (existsSync(join(abs, 'index.html')) || existsSync(join(abs, 'html')))) { out.push(rel); return }
    if (depth > 2) return
    for (const d of readdirSync(abs)) {
      if (!rel && d === 'tests') continue
      if (statSync(join(abs, d)).isDirectory() && d !== 'assets') walk(rel ? `${rel}/${d}` : d, depth + 1)
    }
  }
  walk('', 0)
  return out.sort()
}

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
}

/** Route modules in `sandbox/routes/`, by file name, in file-name order. */
async function loadRouteModules(): Promise<Record<string, RouteModule>> {
  const out: Record<string, RouteModule> = {}
  const routesDir = join(here, 'routes')
  if (!existsSync(routesDir)) return out
  for (const f of readdirSync(routesDir).sort()) {
    if (!/\.ts$/.test(f) || f.endsWith('.test.ts')) continue
    const mod = (await import(pathToFileURL(join(routesDir, f)).href)) as { default?: RouteModule }
    if (mod.default) out[f.replace(/\.ts$/, '')] = mod.default
  }
  return out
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

  const find = (list: Route[], method: string, path: string) => {
    // overrides: the latest wins, so a test may replace its own earlier override
    for (let i = list.length - 1; i >= 0; i--) {
      const r = list[i]
      if (r.method !== '*' && r.method !== method) continue
      const pp = r.match(path)
      if (pp) return { r, pp }
    }
    return null
  }

  /** A route's pattern that is exact beats one with `:name` segments, which beats a prefix. */
  const findRoute = (method: string, path: string) => {
    const rank = (p: string) => (p.endsWith('*') ? 2 : p.includes(':') ? 1 : 0)
    let best: { r: Route; pp: Record<string, string> } | null = null
    for (const r of routes) {
      if (r.method !== '*' && r.method !== method && !(method === 'HEAD' && r.method === 'GET')) continue
      const pp = r.match(path)
      if (!pp) continue
      if (!best || rank(r.pattern) < rank(best.r.pattern) || (rank(r.pattern) === rank(best.r.pattern) && r.pattern.length > best.r.pattern.length)) best = { r, pp }
    }
    return best
  }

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
    const hit = find(overrides, sreq.method, sreq.path) ?? findRoute(sreq.method, sreq.path)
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
      res.writeHead(status, { 'content-type': isRaw ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8', ...r.headers })
      res.end(r.body === undefined ? '' : isRaw ? r.body as string | Buffer : JSON.stringify(r.body))
      if (opts.log) console.log(`${sreq.method} ${sreq.url.pathname}${sreq.url.search} -> ${status}`)
      return
    }
    // the start page and icon, static JSON fixtures, then built mini-apps (a second time under /client/, inside the client)
    let ok = true
    if (sreq.path === '/' || sreq.path === '/index.html') sendBody(req, res, Buffer.from(linksPage()), 'text/html; charset=utf-8', 'no-cache')
    else if (sreq.path === '/favicon.ico') sendBody(req, res, FAVICON, 'image/svg+xml', 'public, max-age=86400')
    else if (sreq.path.startsWith('/json/')) ok = serveFile(req, res, fixturesDir, sreq.path)
    else if (sreq.path === '/client' || sreq.path.startsWith('/client/')) {
      const rel = sreq.path.slice('/client'.length) || '/'
      ok = serveFile(req, res, distDir, rel, inClient(rel, origin, sreq.url.searchParams))
    } else ok = serveFile(req, res, distDir, sreq.path)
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
