// First-screen cost of every built mini-app: JS and CSS bytes (raw and gzip) and first-content
// time, in headless Chromium with a 4x CPU throttle, served by the sandbox.
//
// Absolute times say little on a shared machine, so every run of a mini-app follows a run of the
// floor page (tests/fixtures/bench-floor: a navigation bar, three tabs and 20 rows on the same
// stack, built here in the same run) in the same browser, and the result is the median of the
// ratios of the two first-content times. First content is the element a page marks with
// `data-first-content` (its first real row, block or title), not the first paint of a loading view.
//
//   npm run bench               build everything, then measure every mini-app under dist/
//   npx tsx scripts/bench.ts LIVE trovn/h5     measure some (folder name or path), no build
//   npm run bench -- --check    exit 1 when a mini-app is over the size budget or over the time ratio
//
// Settings: BENCH_RUNS (runs per mini-app, median of the ratios; default 5), BENCH_CPU (throttle rate, default 4),
// BENCH_FILES=1 (also list every file of each first screen with its gzip size).
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type CDPSession } from 'playwright-core'
import { build } from 'vite'
import { miniAppConfig } from '../vite.config'
import { builtApps, startSandbox, type Sandbox } from '../sandbox/server'
import { findChromium } from '../tests/e2e/chromium'
import { hostDoubleScript } from '../platform/hosts/double/script'
import { DEFAULT_HASH, FIRST_SCREENS, firstScreenPath } from './first-screens'
import { hostUserAgent } from '../platform/hosts/double/fixtures'

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5))
const CPU_RATE = Math.max(1, Number(process.env.BENCH_CPU ?? 4))
const LIST_FILES = process.env.BENCH_FILES === '1'
/** First screen budget per mini-app, gzip JS+CSS. */
const BUDGET_KIB = 50
/** First content at most this many times the floor page's. */
const MAX_RATIO = 1.2
/** The floor page's folder; its build lands under dist/tests, which the sandbox serves but does not list. */
const FLOOR = 'tests/fixtures/bench-floor'
/** How long a page may take to show its first content before the run counts as failed. */
const FIRST_CONTENT_TIMEOUT_MS = 15_000
const PLAIN_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
interface Measure {
  app: string
  url: string
  js: { raw: number; gz: number; files: number }
  css: { raw: number; gz: number; files: number }
  fcp: number | null
  load: number | null
  /** When the element marked `data-first-content` was first laid out (ms since navigation start). */
  first: number | null
  /** Median of the ratios first / floor's first over the runs (measure() only). */
  ratio: number | null
  /** Median of the floor page's first-content times in this mini-app's runs. */
  floorFirst: number | null
  errors: string[]
  /** Every JS and CSS file of the first screen with its gzip size. */
  files: { url: string; gz: number }[]
}

const entryUrl = (sb: Sandbox, app: string): string => sb.origin + firstScreenPath(app)

const median = (xs: (number | null)[]): number | null => {
  const v = xs.filter((x): x is number => x !== null).sort((a, b) => a - b)
  return v.length ? v[Math.floor((v.length - 1) / 2)] : null
}

/**
 * Runs before any page script: notes the frame in which the first `[data-first-content]` element
 * is in the document with a box (a mutation callback spots it; the next animation frame's callback,
 * which runs just before that frame is laid out and painted, records the time).
 */
const FIRST_CONTENT_PROBE = `(() => {
  const seen = () => {
    const el = document.querySelector('[data-first-content]')
    if (!el) return
    mo.disconnect()
    requestAnimationFrame(() => {
      const box = el.getBoundingClientRect()
      // the time the callback runs, not the frame's own time stamp: a frame that a long task held
      // back is stamped with the moment it was due, before the element was even there
      if (el.isConnected && (box.width > 0 || box.height > 0)) window.__benchFirstContent = performance.now()
      else mo.observe(document, { childList: true, subtree: true, attributes: true })
    })
  }
  const mo = new MutationObserver(seen)
  mo.observe(document, { childList: true, subtree: true, attributes: true })
})()`

/**
 * Waits for the probe's time stamp, asking the page through the protocol: the driver's own wait
 * helpers first load a large script of theirs into the page, and for a page whose first content
 * comes after `load` that script would run inside the very span being measured.
 */
async function firstContentOf(cdp: CDPSession): Promise<number | null> {
  const until = Date.now() + FIRST_CONTENT_TIMEOUT_MS
  while (Date.now() < until) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'window.__benchFirstContent', returnByValue: true })
    if (typeof result.value === 'number') return result.value
    await new Promise((r) => setTimeout(r, 50))
  }
  return null
}

async function measureOnce(browser: Browser, sb: Sandbox, app: string, url = entryUrl(sb, app)): Promise<Measure> {
  const entry = FIRST_SCREENS[app] ?? {}
  const context = await browser.newContext({
    userAgent: entry.host ? hostUserAgent() : PLAIN_UA,
    viewport: { width: 375, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  })
  const errors: string[] = []
  try {
    await context.addInitScript({ content: FIRST_CONTENT_PROBE })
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
    const first = await firstContentOf(cdp)
    // lazy pages and their styles come after `load`
    await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => {})
    const times = await page.evaluate(`(async () => {
      const fcp = () => { const e = performance.getEntriesByName('first-contentful-paint')[0]; return e ? e.startTime : null }
      for (let i = 0; i < 30 && fcp() === null; i++) await new Promise((r) => setTimeout(r, 100))
      const nav = performance.getEntriesByType('navigation')[0]
      return { fcp: fcp(), load: nav && nav.loadEventStart > 0 ? nav.loadEventStart : null }
    })()`) as { fcp: number | null; load: number | null }
    await Promise.all(bodies)
    return { app, url, js, css, fcp: times.fcp, load: times.load, first, ratio: null, floorFirst: null, errors, files }
  } finally {
    await context.close()
  }
}

/** RUNS pairs of runs, the floor page first in each pair; a pair counts when both showed their first content. */
async function measure(browser: Browser, sb: Sandbox, app: string, floorUrl: string): Promise<Measure> {
  const runs: Measure[] = []
  const floors: (number | null)[] = []
  const ratios: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const floor = await measureOnce(browser, sb, FLOOR, floorUrl)
    const run = await measureOnce(browser, sb, app)
    runs.push(run)
    floors.push(floor.first)
    if (floor.first && run.first !== null) ratios.push(run.first / floor.first)
  }
  return {
    ...runs[0],
    fcp: median(runs.map((r) => r.fcp)),
    load: median(runs.map((r) => r.load)),
    first: median(runs.map((r) => r.first)),
    floorFirst: median(floors),
    // a run without first content makes the result fail, however the other runs went
    ratio: ratios.length === RUNS ? median(ratios) : null,
    errors: [...new Set(runs.flatMap((r) => r.errors))],
  }
}

const overBudget = (r: Measure) => r.js.gz + r.css.gz > BUDGET_KIB * 1024
const overTime = (r: Measure) => r.ratio === null || r.ratio > MAX_RATIO

const kib = (n: number) => (n / 1024).toFixed(1)
const ms = (n: number | null) => (n === null ? '-' : String(Math.round(n)))

function table(rows: Measure[]): string {
  const head = ['mini-app', 'JS raw KiB', 'JS gz KiB', 'CSS raw KiB', 'CSS gz KiB', 'total gz KiB', 'budget', 'FCP ms', 'load ms',
    'first ms', 'floor ms', 'ratio', 'time']
  const body = rows.map((r) => {
    const gz = r.js.gz + r.css.gz
    return [r.app, kib(r.js.raw), kib(r.js.gz), kib(r.css.raw), kib(r.css.gz), kib(gz),
      overBudget(r) ? 'over' : 'ok', ms(r.fcp), ms(r.load), ms(r.first), ms(r.floorFirst),
      r.ratio === null ? '-' : r.ratio.toFixed(2), overTime(r) ? 'over' : 'ok']
  })
  const width = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)))
  const line = (cells: string[]) => cells.map((c, i) => (i === 0 ? c.padEnd(width[i]) : c.padStart(width[i]))).join('  ')
  return [line(head), width.map((w) => '-'.repeat(w)).join('  '), ...body.map(line)].join('\n')
}

async function main() {
  const args = process.argv.slice(2)
  const check = args.includes('--check')
  const only = args.filter((a) => !a.startsWith('--'))
  const apps = builtApps().filter((a) => !only.length || only.some((o) => a === o || a.endsWith('/' + o)))
  if (!apps.length) {
    console.log(only.length ? `no built mini-app matches ${only.join(', ')} under dist/` : 'no built mini-app under dist/ (npm run build first)')
    return
  }
  const exe = findChromium()
  if (!exe) throw new Error('no Chromium found on PATH or CHROMIUM_PATH')
  await build({ ...miniAppConfig(FLOOR, 'production'), configFile: false, logLevel: 'warn', mode: 'production' })
  const sb = await startSandbox()
  const floorUrl = `${sb.origin}/${FLOOR}/index.html${DEFAULT_HASH}`
  const browser = await chromium.launch({ executablePath: exe, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  const rows: Measure[] = []
  let floor: Measure | undefined
  try {
    // one floor run first: it warms the browser up and gives the floor's own first screen
    floor = await measureOnce(browser, sb, FLOOR, floorUrl)
    for (const app of apps) {
      try {
        rows.push(await measure(browser, sb, app, floorUrl))
      } catch (e) {
        console.error(`${app}: ${e instanceof Error ? e.message.split('\n')[0] : e}`)
      }
    }
  } finally {
    await browser.close()
    await sb.close()
  }
  console.log(`first screen, ${CPU_RATE}x CPU throttle, median of ${RUNS} run(s) each after a floor-page run; `
    + `budget ${BUDGET_KIB} KiB gzip JS+CSS and ${MAX_RATIO}x the floor's first-content time\n`)
  console.log(table(rows))
  if (floor) console.log(`\nfloor page (${FLOOR}): ${kib(floor.js.gz + floor.css.gz)} KiB gzip JS+CSS, first content ${ms(floor.first)} ms in its warm-up run`)
  if (LIST_FILES) {
    for (const r of rows) {
      console.log(`\n${r.app}:`)
      for (const f of [...r.files].sort((a, b) => b.gz - a.gz)) console.log(`  ${kib(f.gz).padStart(6)} KiB  ${new URL(f.url).pathname.split('/').pop()}`)
    }
  }
  for (const r of rows) if (r.errors.length) console.log(`\n${r.app}: page errors while loading ${r.url}:\n  ${r.errors.join('\n  ')}`)
  for (const r of rows) if (r.first === null) console.log(`\n${r.app}: no element with data-first-content showed within ${FIRST_CONTENT_TIMEOUT_MS} ms`)
  if (check) {
    const failing = rows.filter((r) => overBudget(r) || overTime(r)).map((r) => r.app)
    const missing = apps.filter((a) => !rows.some((r) => r.app === a))
    if (failing.length || missing.length) {
      console.error(`\ncheck failed: ${[...failing, ...missing.map((a) => `${a} (not measured)`)].join(', ')}`)
      process.exitCode = 1
    }
  }
}

await main()
