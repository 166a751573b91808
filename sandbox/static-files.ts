/** Files the sandbox serves as a web host would: the built mini-apps under dist/ and the static JSON fixtures, compressed and with cache headers. */
import { createHash } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib'

const here = import.meta.dirname
export const distDir = resolve(here, '..', 'dist')
export const fixturesDir = resolve(here, 'fixtures')

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8', '.json': 'application/json; charset=utf-8', '.svg': 'image/svg+xml',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.webp': 'image/webp',
  '.ico': 'image/x-icon', '.woff': 'font/woff', '.woff2': 'font/woff2', '.ttf': 'font/ttf', '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4', '.webm': 'video/webm', '.m3u8': 'application/vnd.apple.mpegurl', '.txt': 'text/plain; charset=utf-8',
}
/** Static JSON files keep their own extensions (`.sitejson`, `.channeljson`); all are JSON. */
const mimeOf = (p: string) => MIME[extname(p)] ?? (extname(p).endsWith('json') ? 'application/json; charset=utf-8' : 'application/octet-stream')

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
export function sendBody(req: IncomingMessage, res: ServerResponse, body: Buffer, type: string, cache: string, key?: { file: string; mtime: number }) {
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

/** Media a player seeks in: answered by byte ranges, as a web host does. */
const isMedia = (type: string) => /^(video|audio)\//.test(type)

/** The one byte range a `Range` header asks of a body of `size` bytes (`bytes=a-b`, `bytes=a-`, `bytes=-n`), or `null`. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | null {
  const m = /^bytes=(\d*)-(\d*)$/.exec(String(header ?? '').trim())
  if (!m || (!m[1] && !m[2]) || size === 0) return null
  const start = m[1] ? Number(m[1]) : Math.max(0, size - Number(m[2]))
  const end = m[1] && m[2] ? Math.min(Number(m[2]), size - 1) : size - 1
  return start <= end && start < size ? { start, end } : null
}

/**
 * Answers a media body by the request's byte range (206, or 416 for a range outside it); true when
 * it did. Other bodies, and requests without a range, are left to the caller.
 */
export function sendMediaRange(req: IncomingMessage, res: ServerResponse, body: Buffer, headers: Record<string, string>): boolean {
  const type = headers['content-type'] ?? ''
  if (!isMedia(type) || !req.headers.range) return false
  const range = byteRange(req.headers.range, body.length)
  if (!range) {
    res.writeHead(416, { ...headers, 'content-range': `bytes */${body.length}` }).end()
    return true
  }
  const part = body.subarray(range.start, range.end + 1)
  res.writeHead(206, { ...headers, 'accept-ranges': 'bytes', 'content-range': `bytes ${range.start}-${range.end}/${body.length}`, 'content-length': String(part.length) })
  res.end(req.method === 'HEAD' ? undefined : part)
  return true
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
export function serveFile(req: IncomingMessage, res: ServerResponse, root: string, rel: string, transform?: (html: string) => string): boolean {
  const target = fileUnder(root, rel)
  if (!target) return false
  const type = mimeOf(target)
  let body = readFileSync(target)
  // only a page is transformed: every other file is the file itself
  const transformed = !!transform && type.startsWith('text/html')
  if (transformed) body = Buffer.from(transform(body.toString('utf8')))
  const cache = isHashedAsset(target) ? 'public, max-age=31536000, immutable' : 'no-cache'
  if (sendMediaRange(req, res, body, { 'content-type': type, 'cache-control': cache })) return true
  // a page made afresh is mostly the same page again (the same double for the same origin): its
  // compressed copy is kept by what it holds
  const file = transformed ? `${target}#${createHash('sha1').update(body).digest('hex')}` : target
  sendBody(req, res, body, type, cache, { file, mtime: statSync(target).mtimeMs })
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

