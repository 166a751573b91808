import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { describe } from 'vitest'
import { startSandbox, type Sandbox } from '../../sandbox/server'
import { hostDoubleScript, type HostDoubleOptions } from '../../platform/hosts/double/script'

export type { Sandbox }
export { startSandbox }

/** Chromium from `CHROMIUM_PATH` or the first `chromium`/`chromium-browser`/`google-chrome` on PATH. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      const p = join(dir, name)
      if (existsSync(p)) return p
    }
  }
  return null
}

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

/** The host client's user agent: a phone browser plus the client marker and its tokens. */
export function hostUserAgent(tokens: Record<string, string | number> = {}, platform: 'android' | 'ios' = 'android'): string {
  const base = platform === 'ios'
    ? 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'
    : 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
  const t = { currentSiteId: '8a9b0c1d2e3f40516273849506a7b8c9', userId: 'u-1001', statusBarHeight: 44, appId: 'device-0001', ...tokens }
  return `${base} MediaConvergenceNorvale ${Object.entries(t).map(([k, v]) => `${k}/${v}`).join(' ')}`
}

export const PLAIN_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
export const WECHAT_UA = `${PLAIN_UA} MicroMessenger/8.0.40.2420 NetType/WIFI Language/zh_CN`

export interface OpenOptions {
  /** Install the host double with these options (omit for a plain browser). */
  host?: HostDoubleOptions
  userAgent?: string
  viewport?: { width: number; height: number }
  /** Extra scripts to run before any page script. */
  initScripts?: string[]
}

export interface OpenedPage {
  page: Page
  context: BrowserContext
  /** Uncaught page errors and console errors, in order. */
  errors: string[]
  /** Messages the page sent to the host double (read from the page). */
  hostMessages(): Promise<unknown[]>
}

/** Opens `path` (relative to the sandbox origin) in a fresh context, with the host double when asked. */
export async function openPage(browser: Browser, sb: Sandbox, path: string, opts: OpenOptions = {}): Promise<OpenedPage> {
  const context = await browser.newContext({
    userAgent: opts.userAgent ?? (opts.host ? hostUserAgent() : PLAIN_UA),
    viewport: opts.viewport ?? { width: 375, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  })
  if (opts.host) await context.addInitScript({ content: hostDoubleScript(opts.host) })
  for (const s of opts.initScripts ?? []) await context.addInitScript({ content: s })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`))
  page.on('console', (m) => { if (m.type() === 'error') errors.push(`console: ${m.text()}`) })
  await page.goto(sb.origin + (path.startsWith('/') ? path : '/' + path))
  return {
    page, context, errors,
    hostMessages: () => page.evaluate(() => (window as unknown as { __hostDouble?: { messages: unknown[] } }).__hostDouble?.messages ?? []),
  }
}

/** Uncaught page errors only (console errors from failed fixture requests are often expected). */
export const pageErrors = (o: OpenedPage) => o.errors.filter((e) => e.startsWith('pageerror'))
