/**
 * Script loading for outside SDKs (WeChat, Alipay, light-app platform, host-app interfaces).
 *
 * One loader per page keeps the list of what finished loading and the loads under way, so that
 * concurrent callers share one load and a failed load can be tried again later. Every URL is
 * checked against an origin allow-list before a script element is created: a script whose
 * origin is not allowed never runs.
 */

export interface ScriptLoadResult {
  status: boolean
  info: unknown
}

export interface LoadScriptOptions {
  /** Where the element goes: the document head (default) or the body. */
  target?: 'head' | 'body'
  charset?: string
}

export interface ScriptLoader {
  /** Loads the URL (every call appends a new element). Rejects with `{status:false, info}`. */
  loadScript(url: string, opts?: LoadScriptOptions): Promise<ScriptLoadResult>
  /** Loads the URL once per page: already loaded answers at once, a pending load is shared. */
  loadOnce(url: string, opts?: LoadScriptOptions & { alreadyInfo?: string; present?: () => boolean }): Promise<ScriptLoadResult>
  /** The loaded list (URLs and marker keys). */
  isLoaded(key: string): boolean
  markLoaded(key: string): void
  /** Adds origins to the allow-list. */
  allowOrigins(origins: Iterable<string>): void
  isAllowed(url: string): boolean
}

export class ScriptNotAllowedError extends Error {
  constructor(readonly url: string) {
    super(`script origin not allowed: ${url}`)
    this.name = 'ScriptNotAllowedError'
  }
}

/** The origin of a URL (resolved against the page), or null for anything that is not http(s). */
export function originOf(url: string, base = globalThis.location?.href): string | null {
  try {
    const u = new URL(url, base)
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : null
  } catch {
    return null
  }
}

/** Appends a script element and waits for its load or error event (no time-out). */
export function appendScript(url: string, opts: LoadScriptOptions = {}): Promise<ScriptLoadResult> {
  return new Promise((resolve, reject) => {
    const el = document.createElement('script')
    el.src = url
    el.async = true
    if (opts.charset) el.charset = opts.charset
    el.addEventListener('load', (e) => resolve({ status: true, info: e }))
    el.addEventListener('error', (e) => reject({ status: false, info: e }))
    const parent = opts.target === 'body'
      ? document.body ?? document.documentElement
      : document.getElementsByTagName('head')[0] ?? document.documentElement
    parent.appendChild(el)
  })
}

export interface ScriptLoaderOptions {
  /** Origins allowed from the start; the page's own origin is always allowed. */
  allowedOrigins?: Iterable<string>
  /** The element-level loader (a double in tests). */
  append?: (url: string, opts: LoadScriptOptions) => Promise<ScriptLoadResult>
}

export function createScriptLoader(options: ScriptLoaderOptions = {}): ScriptLoader {
  const allowed = new Set<string>()
  const allow = (origins: Iterable<string>) => {
    for (const o of origins) {
      const origin = originOf(o)
      if (origin) allowed.add(origin)
    }
  }
  allow(options.allowedOrigins ?? [])
  const loaded = new Set<string>()
  const pending = new Map<string, Promise<ScriptLoadResult>>()
  const append = options.append ?? appendScript

  const isAllowed = (url: string): boolean => {
    const origin = originOf(url)
    if (!origin) return false
    return origin === globalThis.location?.origin || allowed.has(origin)
  }

  const loadScript = (url: string, opts: LoadScriptOptions = {}): Promise<ScriptLoadResult> => {
    if (!isAllowed(url)) return Promise.reject({ status: false, info: new ScriptNotAllowedError(url) })
    return append(url, opts)
  }

  const loadOnce: ScriptLoader['loadOnce'] = (url, opts = {}) => {
    if (loaded.has(url) || opts.present?.()) {
      return Promise.resolve({ status: true, info: opts.alreadyInfo ?? 'already loaded' })
    }
    const running = pending.get(url)
    if (running) return running
    const p = loadScript(url, opts).then(
      (res) => {
        loaded.add(url)
        pending.delete(url)
        return res
      },
      (err) => {
        pending.delete(url)
        throw err
      },
    )
    pending.set(url, p)
    return p
  }

  return {
    loadScript,
    loadOnce,
    isLoaded: (key) => loaded.has(key),
    markLoaded: (key) => void loaded.add(key),
    allowOrigins: allow,
    isAllowed,
  }
}

/** The page's one loader, shared by every caller in the bundle. */
export const pageScriptLoader: ScriptLoader = /* @__PURE__ */ createScriptLoader()
