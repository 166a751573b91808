import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, describe } from 'vitest'
import { findChromium } from './chromium'
import { startSandbox as startSandboxServer, type Sandbox, type SandboxOptions } from '../../sandbox/server'
import { hostDoubleScript, type HostDoubleOptions } from '../../platform/hosts/double/script'
import { hostUserAgent as clientUserAgent } from '../../platform/hosts/double/fixtures'
import { hostOptions, isMiniAppName, type HostOverrides, type MiniAppName } from '../../sandbox/hosts'
import type { Rec } from '../../platform/record'

export type { Sandbox, MiniAppName, HostOverrides }
export { findChromium }

/** Sandboxes this file started, with how many of their unrouted requests have been looked at. */
const watched = new Map<Sandbox, number>()
let unroutedAllowed = false

/** Starts a sandbox whose unrouted requests fail the test that made them (see `allowUnrouted`). */
export async function startSandbox(opts?: SandboxOptions): Promise<Sandbox> {
  const sb = await startSandboxServer(opts)
  watched.set(sb, 0)
  const close = sb.close
  sb.close = () => { watched.delete(sb); return close() }
  const clearLog = sb.clearLog
  sb.clearLog = () => { clearLog(); watched.set(sb, 0) }
  return sb
}

/** The current test means to hit paths the sandbox does not route (a missing fixture, a 404 on purpose). */
export function allowUnrouted(): void {
  unroutedAllowed = true
}

// a request nobody routed is a fault of the test or its fixtures, unless the test says so
afterEach(() => {
  const hits: string[] = []
  for (const [sb, seen] of watched) {
    const all = sb.unrouted()
    hits.push(...all.slice(seen))
    watched.set(sb, all.length)
  }
  const allowed = unroutedAllowed
  unroutedAllowed = false
  if (hits.length && !allowed) throw new Error(`the test hit unrouted sandbox requests:\n  ${hits.join('\n  ')}`)
})

const chromiumPath = findChromium()
if (!chromiumPath) {
  if (process.env.REQUIRE_BROWSER === '1') throw new Error('REQUIRE_BROWSER=1 but no Chromium was found on PATH or CHROMIUM_PATH')
  console.warn('[e2e] no Chromium found on PATH or CHROMIUM_PATH: browser tests are skipped')
}

/** `describe` for browser tests: skipped with a notice when there is no Chromium. */
export const describeBrowser = chromiumPath ? describe : describe.skip

export async function launchBrowser(): Promise<Browser> {
  if (!chromiumPath) throw new Error('no Chromium')
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
    '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required']
  return chromium.launch({ executablePath: chromiumPath, headless: true, args })
}

/** The sandbox and the browser `useSandboxAndBrowser` started for the tests that run now. */
export let sb: Sandbox
export let browser: Browser

/** Starts a sandbox and a browser before the file's tests (or those of the `describe` it is called in) and closes both after them. */
export function useSandboxAndBrowser(): void {
  beforeAll(async () => {
    sb = await startSandbox()
    browser = await launchBrowser()
  })
  afterAll(async () => {
    await browser?.close()
    await sb?.close()
  })
}

/** The host client's user agent: a phone browser plus the client marker and its tokens. */
export const hostUserAgent = clientUserAgent

export const PLAIN_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
export const WECHAT_UA = `${PLAIN_UA} MicroMessenger/8.0.40.2420 NetType/WIFI Language/zh_CN`

/**
 * The client a page is opened in: a mini-app's name (`'LIVE'`: its host fixture in
 * `sandbox/fixtures/<mini-app>/host.ts`), a name with overrides (`{ app: 'LIVE', user: {…},
 * actions: {…} }`, see `HostOverrides`), or full host-double options of one's own.
 */
export type HostChoice = MiniAppName | ({ app: MiniAppName } & HostOverrides) | HostDoubleOptions

/** The host-double options a choice stands for, against `sb`. */
export function resolveHost(sb: Sandbox, host: HostChoice): HostDoubleOptions {
  if (typeof host === 'string') {
    if (!isMiniAppName(host)) throw new Error(`no host fixture for "${host}"`)
    return hostOptions(host, sb.origin)
  }
  if ('app' in host) {
    const { app, ...overrides } = host as { app: MiniAppName } & HostOverrides
    return hostOptions(app, sb.origin, overrides)
  }
  return host
}

export interface OpenOptions {
  /** Open inside the client with this host (omit for a plain browser): see `HostChoice`. */
  host?: HostChoice
  /** The test means to hit unrouted paths (see `allowUnrouted`). */
  allowUnrouted?: boolean
  userAgent?: string
  viewport?: { width: number; height: number }
  /** Extra scripts to run before any page script. */
  initScripts?: string[]
  /** Set up on the fresh context before the page opens (routes that hold an answer, say). */
  beforeOpen?: (context: BrowserContext) => Promise<unknown>
}

export interface OpenedPage {
  page: Page
  context: BrowserContext
  /** Uncaught page errors and console errors, in order. */
  errors: string[]
  /** Messages the page sent to the host double (read from the page). */
  hostMessages(): Promise<unknown[]>
}

/** A route answered after its page or context closed: nothing is left to answer, so the handler's failure means nothing. */
const closedUnderway = (e: unknown) => e instanceof Error && /has been (closed|disposed)/.test(e.message)

/** Route handlers on `target` may outlive the page: a test that closes its context while an answer is under way does not fail the run. */
function guardRoutes(target: BrowserContext | Page): void {
  const route = target.route.bind(target) as BrowserContext['route']
  target.route = ((url, handler, options) => route(url, async (r, req) => {
    try {
      await handler(r, req)
    } catch (e) {
      if (!closedUnderway(e)) throw e
    }
  }, options)) as BrowserContext['route']
}

/** Opens `path` (relative to the sandbox origin, or a whole URL such as `about:blank`) in a fresh context, with the host double when asked. */
export async function openPage(browser: Browser, sb: Sandbox, path: string, opts: OpenOptions = {}): Promise<OpenedPage> {
  if (opts.allowUnrouted) allowUnrouted()
  const double = opts.host ? resolveHost(sb, opts.host) : undefined
  // the context's user agent is the page's: the client's from the host's tokens, unless the test gives one
  const hostUa = double?.userAgent
  const ua = opts.userAgent ?? (typeof hostUa === 'string' ? hostUa : double ? clientUserAgent(hostUa?.tokens, hostUa?.platform) : PLAIN_UA)
  const context = await browser.newContext({
    userAgent: ua,
    viewport: opts.viewport ?? { width: 375, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  })
  guardRoutes(context)
  if (double) await context.addInitScript({ content: hostDoubleScript({ ...double, userAgent: undefined }) })
  for (const s of opts.initScripts ?? []) await context.addInitScript({ content: s })
  await opts.beforeOpen?.(context)
  const page = await context.newPage()
  guardRoutes(page)
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`))
  page.on('console', (m) => { if (m.type() === 'error') errors.push(`console: ${m.text()}`) })
  await page.goto(/^[a-z][\w+.-]*:/i.test(path) ? path : sb.origin + (path.startsWith('/') ? path : '/' + path))
  return {
    page, context, errors,
    hostMessages: () => page.evaluate(() => (window as unknown as { __hostDouble?: { messages: unknown[] } }).__hostDouble?.messages ?? []),
  }
}

/**
 * Answers of `url` held back until `release()`: `on` routes them on a context or page (a
 * `beforeOpen`, say), and every request to it waits for the one gate.
 */
export function heldAnswers(url: Parameters<Page['route']>[0]): { on: (target: BrowserContext | Page) => Promise<unknown>; release: () => void } {
  let release = () => {}
  const gate = new Promise<void>((ok) => { release = ok })
  return {
    on: (target) => target.route(url, async (route) => { await gate; await route.continue() }),
    release: () => release(),
  }
}

/**
 * Answers of `path` (on any host) reach the page's context edited by `edit`, which changes the
 * answer's JSON in place: a case that needs an odd answer (markup in a text, say) gets it without
 * the sandbox's fixtures carrying it for every screen.
 */
export async function withEditedAnswer(o: OpenedPage, path: string, edit: (answer: Rec) => void): Promise<void> {
  await o.context.route((url) => url.pathname === path, async (route) => {
    const response = await route.fetch()
    const answer = (await response.json()) as Rec
    edit(answer)
    await route.fulfill({ response, json: answer })
  })
}

/** Uncaught page errors only (console errors from failed fixture requests are often expected). */
export const pageErrors = (o: OpenedPage) => o.errors.filter((e) => e.startsWith('pageerror'))
