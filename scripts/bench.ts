// First-screen cost of every built mini-app: JS and CSS bytes (raw and gzip) and first-content
// time, in headless Chromium with a 4x CPU throttle, served by the sandbox.
//
//   npm run bench               build everything, then measure every mini-app under dist/
//   npx tsx scripts/bench.ts LIVE trovn/h5     measure some (folder name or path), no build
//
// Settings: BENCH_RUNS (runs per mini-app, median of the times; default 3), BENCH_CPU (throttle rate, default 4),
// BENCH_FILES=1 (also list every file of each first screen with its gzip size).
import { existsSync, readdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser } from 'playwright-core'
import { builtApps, startSandbox, type Sandbox } from '../sandbox/server'
import { findChromium } from '../tests/e2e/harness'
import { hostDoubleScript, type HostDoubleOptions } from '../platform/hosts/double/script'
import { hostUserAgent } from '../platform/hosts/double/fixtures'

const distDir = resolve(import.meta.dirname, '..', 'dist')
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3))
const CPU_RATE = Math.max(1, Number(process.env.BENCH_CPU ?? 4))
const LIST_FILES = process.env.BENCH_FILES === '1'
/** First screen budget per mini-app, gzip JS+CSS. */
const BUDGET_KIB = 50
const PLAIN_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
const DEFAULT_HASH = '#/pages/index/index'

interface Entry {
  /** Page under the mini-app's folder (default index.html, else the first page of html/). */
  page?: string
  /** Hash route with its query (default `#/pages/index/index`; '' for plain pages). */
  hash?: string
  /** Open inside the host double (and the client's user agent) with these options. */
  host?: HostDoubleOptions
}

/** Mini-apps whose first screen needs more than the default entry. */
const ENTRIES: Record<string, Entry> = {
  www: { page: 'html/editor.html', hash: '' },
  'trovn/h5': { hash: '#/pages/index/index?isDark=0' },
  // the renderer draws nothing without a page code
  'mapps/decoration_h5': { hash: '#/pages/index/index?code=home' },
}

interface Measure {
  app: string
  url: string
  js: { raw: number; gz: number; files: number }
  css: { raw: number; gz: number; files: number }
  fcp: number | null
  load: number | null
  errors: string[]
  /** Every JS and CSS file of the first screen with its gzip size. */
  files: { url: string; gz: number }[]
}

function entryUrl(sb: Sandbox, app: string): string {
  const e = ENTRIES[app] ?? {}
  let page = e.page
  if (!page) {
    const dir = join(distDir, app)
    if (existsSync(join(dir, 'index.html'))) page = 'index.html'
    else {
      const first = existsSync(join(dir, 'html')) ? readdirSync(join(dir, 'html')).filter((f) => f.endsWith('.html')).sort()[0] : undefined
      page = first ? `html/${first}` : 'index.html'
    }
  }
  const hash = e.hash ?? (page === 'index.html' ? DEFAULT_HASH : '')
  return `${sb.origin}/${app}/${page}${hash}`
}

const median = (xs: (number | null)[]): number | null => {
  const v = xs.filter((x): x is number => x !== null).sort((a, b) => a - b)
  return v.length ? v[Math.floor((v.length - 1) / 2)] : null
}

async function measureOnce(browser: Browser, sb: Sandbox, app: string): Promise<Measure> {
  const entry = ENTRIES[app] ?? {}
  const url = entryUrl(sb, app)
  const context = await browser.newContext({
    userAgent: entry.host ? hostUserAgent() : PLAIN_UA,
    viewport: { width: 375, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  })
  const errors: string[] = []
  try {
    if (entry.host) await context.addInitScript({ content: hostDoubleScript(entry.host) })
    const page = await context.newPage()
    page.on('pageerror', (e) => errors.push(e.message))
    const bodies: Promise<void>[] = []
    const seen = new Set<string>()
    const js = { raw: 0, gz: 0, files: 0 }
    const css = { raw: 0, gz: 0, files: 0 }
    const files: { url: string; gz: number }[] = []
    page.on('response', (res) => {
      const type = res.request().resourceType()
      const ctype = res.headers()['content-type'] ?? ''
      const kind = type === 'stylesheet' || ctype.includes('text/css') ? css
        : type === 'script' || ctype.includes('javascript') ? js : null
      if (!kind || seen.has(res.url()) || !res.ok()) return
      seen.add(res.url())
      bodies.push(res.body().then((b) => {
        const gz = gzipSync(b).length
        kind.raw += b.length
        kind.gz += gz
        kind.files++
        files.push({ url: res.url(), gz })
      }, () => {}))
    })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 })
    // lazy pages and their styles come after `load`
    await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => {})
    const times = await page.evaluate(`(async () => {
      const fcp = () => { const e = performance.getEntriesByName('first-contentful-paint')[0]; return e ? e.startTime : null }
      for (let i = 0; i < 30 && fcp() === null; i++) await new Promise((r) => setTimeout(r, 100))
      const nav = performance.getEntriesByType('navigation')[0]
      return { fcp: fcp(), load: nav && nav.loadEventStart > 0 ? nav.loadEventStart : null }
    })()`) as { fcp: number | null; load: number | null }
    await Promise.all(bodies)
    return { app, url, js, css, fcp: times.fcp, load: times.load, errors, files }
  } finally {
    await context.close()
  }
}

async function measure(browser: Browser, sb: Sandbox, app: string): Promise<Measure> {
  const runs: Measure[] = []
  for (let i = 0; i < RUNS; i++) runs.push(await measureOnce(browser, sb, app))
  return {
    ...runs[0],
    fcp: median(runs.map((r) => r.fcp)),
    load: median(runs.map((r) => r.load)),
    errors: [...new Set(runs.flatMap((r) => r.errors))],
  }
}

const kib = (n: number) => (n / 1024).toFixed(1)
const ms = (n: number | null) => (n === null ? '-' : String(Math.round(n)))

function table(rows: Measure[]): string {
  const head = ['mini-app', 'JS raw KiB', 'JS gz KiB', 'CSS raw KiB', 'CSS gz KiB', 'total gz KiB', 'budget', 'FCP ms', 'load ms']
  const body = rows.map((r) => {
    const gz = r.js.gz + r.css.gz
    return [r.app, kib(r.js.raw), kib(r.js.gz), kib(r.css.raw), kib(r.css.gz), kib(gz),
      gz <= BUDGET_KIB * 1024 ? 'ok' : 'over', ms(r.fcp), ms(r.load)]
  })
  const width = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)))
  const line = (cells: string[]) => cells.map((c, i) => (i === 0 ? c.padEnd(width[i]) : c.padStart(width[i]))).join('  ')
  return [line(head), width.map((w) => '-'.repeat(w)).join('  '), ...body.map(line)].join('\n')
}

async function main() {
  const only = process.argv.slice(2)
  const apps = builtApps().filter((a) => !only.length || only.some((o) => a === o || a.endsWith('/' + o)))
  if (!apps.length) {
    console.log(only.length ? `no built mini-app matches ${only.join(', ')} under dist/` : 'no built mini-app under dist/ (npm run build first)')
    return
  }
  const exe = findChromium()
  if (!exe) throw new Error('no Chromium found on PATH or CHROMIUM_PATH')
  const sb = await startSandbox()
  const browser = await chromium.launch({ executablePath: exe, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  const rows: Measure[] = []
  try {
    for (const app of apps) {
      try {
        rows.push(await measure(browser, sb, app))
      } catch (e) {
        console.error(`${app}: ${e instanceof Error ? e.message.split('\n')[0] : e}`)
      }
    }
  } finally {
    await browser.close()
    await sb.close()
  }
  console.log(`first screen, ${CPU_RATE}x CPU throttle, median of ${RUNS} run(s); budget ${BUDGET_KIB} KiB gzip JS+CSS\n`)
  console.log(table(rows))
  if (LIST_FILES) {
    for (const r of rows) {
      console.log(`\n${r.app}:`)
      for (const f of [...r.files].sort((a, b) => b.gz - a.gz)) console.log(`  ${kib(f.gz).padStart(6)} KiB  ${new URL(f.url).pathname.split('/').pop()}`)
    }
  }
  for (const r of rows) if (r.errors.length) console.log(`\n${r.app}: page errors while loading ${r.url}:\n  ${r.errors.join('\n  ')}`)
}

await main()
