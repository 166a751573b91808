/** The route table: patterns, the route modules that fill it, and which route answers a request. */
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import type { RouteModule, SandboxHandler, SandboxResponse } from './types'

const here = import.meta.dirname

export interface Route {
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

export function isResponse(v: unknown): v is SandboxResponse {
  return !!v && typeof v === 'object' && ('status' in v || 'body' in v || 'drop' in v || 'delayMs' in v || 'headers' in v) &&
    Object.keys(v).every((k) => ['status', 'headers', 'body', 'delayMs', 'drop'].includes(k))
}

/** Route modules in `sandbox/routes/`, by file name, in file-name order. */
export async function loadRouteModules(): Promise<Record<string, RouteModule>> {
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

/** The route of `list` that answers `method` and `path`, with its path parameters; the latest registration wins (overrides). */
export function latestRoute(list: Route[], method: string, path: string): { r: Route; pp: Record<string, string> } | null {
  for (let i = list.length - 1; i >= 0; i--) {
    const r = list[i]
    if (r.method !== '*' && r.method !== method) continue
    const pp = r.match(path)
    if (pp) return { r, pp }
  }
  return null
}

/** The route of `list` that answers `method` and `path`: an exact pattern beats one with `:name` segments, which beats a prefix. */
export function bestRoute(list: Route[], method: string, path: string): { r: Route; pp: Record<string, string> } | null {
  const rank = (p: string) => (p.endsWith('*') ? 2 : p.includes(':') ? 1 : 0)
  let best: { r: Route; pp: Record<string, string> } | null = null
  for (const r of list) {
    if (r.method !== '*' && r.method !== method && !(method === 'HEAD' && r.method === 'GET')) continue
    const pp = r.match(path)
    if (!pp) continue
    if (!best || rank(r.pattern) < rank(best.r.pattern) || (rank(r.pattern) === rank(best.r.pattern) && r.pattern.length > best.r.pattern.length)) best = { r, pp }
  }
  return best
}
