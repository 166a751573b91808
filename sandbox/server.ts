import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { pathToFileURL } from 'node:url'
import { WebSocketServer } from 'ws'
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
  '.mp4': 'video/mp4', '.m3u8': 'application/vnd.apple.mpegurl', '.txt': 'text/plain; charset=utf-8',
}
/** Static JSON files keep their own extensions (`.sitejson`, `.channeljson`); all are JSON. */
const mimeOf = (p: string) => MIME[extname(p)] ?? (extname(p).endsWith('json') ? 'application/json; charset=utf-8' : 'application/octet-stream')

interface Route { method: string; pattern: string; match: (path: string) => Record<string, string> | null; h: SandboxHandler }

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

function toParams(v: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  if (v && typeof v === 'object' && !Array.isArray(v)) {
    for (const [k, x] of Object.entries(v)) out[k] = x === null || x === undefined ? '' : typeof x === 'object' ? JSON.stringify(x) : String(x)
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
  const query = Object.fromEntries(url.searchParams)
  const type = String(req.headers['content-type'] ?? '')
  let body: unknown
  let files: SandboxRequest['files'] = []
  if (rawBody.length) {
    if (type.includes('application/json')) {
      try { body = JSON.parse(rawBody.toString('utf8')) } catch { body = rawBody.toString('utf8') }
    } else if (type.includes('application/x-www-form-urlencoded')) {
      body = Object.fromEntries(new URLSearchParams(rawBody.toString('utf8')))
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
    body, params: { ...query, ...toParams(body) }, rawBody, files, pathParams: {},
  }
}

function isResponse(v: unknown): v is SandboxResponse {
  return !!v && typeof v === 'object' && ('status' in v || 'body' in v || 'drop' in v || 'delayMs' in v || 'headers' in v) &&
    Object.keys(v).every((k) => ['status', 'headers', 'body', 'delayMs', 'drop'].includes(k))
}

/** Serves a file under `root`, refusing any path that leaves it. */
function serveFile(res: ServerResponse, root: string, rel: string): boolean {
  const file = normalize(join(root, rel))
  if (file !== root && !file.startsWith(root + sep)) return false
  let target = file
  if (existsSync(target) && statSync(target).isDirectory()) target = join(target, 'index.html')
  if (!existsSync(target) || !statSync(target).isFile()) return false
  res.writeHead(200, { 'content-type': mimeOf(target), 'cache-control': 'no-store' })
  res.end(readFileSync(target))
  return true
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
  /** Forget logged requests (state stays). */
  clearLog(): void
}

export interface SandboxOptions {
  port?: number
  host?: string
  /** Print one line per request. */
  log?: boolean
}

/** Starts the sandbox. Route modules in `sandbox/routes/` are loaded in file-name order. */
export async function startSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const host = opts.host ?? '127.0.0.1'
  const routes: Route[] = []
  const overrides: Route[] = []
  const sockets: { match: (p: string) => Record<string, string> | null; h: SocketHandler }[] = []
  const requests: LoggedRequest[] = []
  const state = new Map<string, unknown>()
  let origin = ''

  const add = (list: Route[], method: string, pattern: string, h: SandboxHandler) =>
    list.push({ method: method.toUpperCase(), pattern, match: compilePattern(pattern), h })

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
    state,
    get origin() { return origin },
  }

  const routesDir = join(here, 'routes')
  if (existsSync(routesDir)) {
    for (const f of readdirSync(routesDir).sort()) {
      if (!/\.ts$/.test(f) || f.endsWith('.test.ts')) continue
      const mod = (await import(pathToFileURL(join(routesDir, f)).href)) as { default?: RouteModule }
      mod.default?.(api)
    }
  }

  const find = (list: Route[], method: string, path: string) => {
    // later registrations win, so a test's override replaces a module's route
    for (let i = list.length - 1; i >= 0; i--) {
      const r = list[i]
      if (r.method !== '*' && r.method !== method) continue
      const pp = r.match(path)
      if (pp) return { r, pp }
    }
    return null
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
    const hit = find(overrides, sreq.method, sreq.path) ?? find(routes, sreq.method, sreq.path)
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
    // static JSON fixtures, then built mini-apps
    let ok = false
    if (sreq.path.startsWith('/json/')) ok = serveFile(res, fixturesDir, sreq.path)
    else if (sreq.path === '/' || sreq.path === '/index.html') {
      const links = builtApps().map((a) => `<li><a href="/${a}/index.html">${a}</a></li>`).join('')
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(`<!doctype html><meta charset="utf-8"><title>sandbox</title><ul>${links}</ul>`)
      ok = true
    } else ok = serveFile(res, distDir, sreq.path)
    if (!ok) res.writeHead(404, { 'content-type': 'text/plain' }).end('not found')
    log.status = ok ? 200 : 404
    if (opts.log) console.log(`${sreq.method} ${sreq.url.pathname}${sreq.url.search} -> ${log.status}`)
  }

  const server = createServer((req, res) => { handle(req, res).catch((e) => { res.writeHead(500).end(String(e)) }) })
  const wss = new WebSocketServer({ noServer: true })
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', origin)
    const hit = sockets.find((s) => s.match(url.pathname))
    if (!hit) { socket.destroy(); return }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const sreq: SandboxRequest = {
        method: 'GET', path: url.pathname, url, query: Object.fromEntries(url.searchParams), headers: req.headers,
        body: undefined, params: Object.fromEntries(url.searchParams), rawBody: Buffer.alloc(0), files: [], pathParams: hit.match(url.pathname) ?? {},
      }
      requests.push({ method: 'WS', path: url.pathname, query: sreq.query, headers: req.headers, body: undefined, params: sreq.params, status: 101, time: Date.now() })
      hit.h(ws, sreq, api)
    })
  })

  await new Promise<void>((ok, fail) => {
    server.once('error', fail)
    server.listen(opts.port ?? 0, host, () => ok())
  })
  const addr = server.address()
  const port = typeof addr === 'object' && addr ? addr.port : 0
  origin = `http://${host}:${port}`
  return Object.assign(api, {
    server, port,
    clearLog: () => { requests.length = 0 },
    close: () => new Promise<void>((ok) => {
      for (const c of wss.clients) c.terminate()
      wss.close()
      server.closeAllConnections()
      server.close(() => ok())
    }),
  }) as Sandbox
}
