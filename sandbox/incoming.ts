/** An incoming HTTP request read into the form the route handlers take: query, form, JSON or multipart body, and the signed parameters. */
import type { IncomingMessage } from 'node:http'
import type { SandboxRequest } from './types'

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

export async function toSandboxRequest(req: IncomingMessage, origin: string): Promise<SandboxRequest> {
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

