// First-screen cost of every built mini-app against the floor page, in headless Chromium with a 4x
// CPU throttle, served by the sandbox; and, as a mode of its own, what a page of a 10,000-row list costs.
//
// First screen: the JS and CSS files asked for before the first content shows (their gzip bytes,
// and how many; the styles written into the page count as one such file), and apart from them what
// still loads after it until the network is idle. First content is the element a page marks with
// `data-first-content` (its first real row, block or title), not the first paint of a loading view.
// Absolute times say little on a shared machine, so each mini-app is measured in pairs with a
// floor page, the two alternating which goes first, in the same browser; the result is the median
// of the pairs' ratios of the two first-content times, printed with their quartiles and range.
// There are two floors, both built here in the same run: tests/fixtures/bench-floor (a navigation
// bar, three tabs and 20 rows on the same stack), and tests/fixtures/bench-floor-chain, the same
// page whose rows wait for one read of the sandbox and then three in parallel (the files the media
// client's home reads): a mini-app whose home must read in two steps before it draws is measured
// against that one (CHAIN_FLOOR_APPS).
//
// A mini-app that opens inside the client is measured as the client opens it: its `/client/` page,
// with the client's user agent and the host double written into the page as its first script. The
// client has the double's objects natively, so the double's own set-up (the span between the two
// performance marks around it, see sandbox/client-page.ts) is taken off that run's first-content
// time; what the page's scripts then ask of the double (its answers, their timers) stays in.
//
//   npm run bench                build everything, then measure every mini-app under dist/
//   npx tsx scripts/bench.ts LIVE trovn/h5     measure some (folder name or path), no build
//   npm run bench -- --check     exit 1 when a mini-app is over its bytes or its time budget
//   npx tsx scripts/bench.ts --long-list [--check]     the 10,000-row list (tests/fixtures/long-list)
//   npx tsx scripts/bench.ts --chat [--check]     the live room's chat under 200 pushed messages a second (also
//                                                 `npm run bench -- chat`; the reader scrolled away goes back to
//                                                 the newest every 30 s, and the rows kept then are printed)
//                                                 (build the room first: npx tsx scripts/build-all.ts LIVE)
//
// Settings: BENCH_PAIRS (pairs per mini-app, default and least for --check 15), BENCH_PLAIN=1 (inside
// the client's mini-apps measured in the plain browser instead), BENCH_CPU (throttle
// rate, default 4), BENCH_FILES=1 (also list every file of each first screen with its gzip size),
// BENCH_LONG_RUNS (lists grown in the long-list mode, median of their ratios; default 3),
// BENCH_CHAT_RATE and BENCH_CHAT_SECONDS (messages a second and how long, in the chat mode; default 200 and 60),
// BENCH_LAZY=1 (V8's own lazy source positions, see BROWSER_ARGS).
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type CDPSession } from 'playwright-core'
import { build } from 'vite'
import { miniAppConfig } from '../vite.config'
import { builtApps, startSandbox, type Sandbox } from '../sandbox/server'
import { hostOptions, miniAppOfPath } from '../sandbox/hosts'
import { HOST_DOUBLE_MARK } from '../sandbox/client-page'
import { livePeer } from '../sandbox/routes/live'
import { findChromium } from '../tests/e2e/chromium'
import { hostDoubleScript } from '../platform/hosts/double/script'
import { DEFAULT_HASH, FIRST_SCREENS, firstScreenPath } from './first-screens'
import { hostUserAgent } from '../platform/hosts/double/fixtures'

const MIN_PAIRS = 15
const PAIRS = Math.max(1, Number(process.env.BENCH_PAIRS ?? MIN_PAIRS))
const CPU_RATE = Math.max(1, Number(process.env.BENCH_CPU ?? 4))
const LIST_FILES = process.env.BENCH_FILES === '1'
const PLAIN = process.env.BENCH_PLAIN === '1'

interface Budget {
  /** First screen's gzip JS+CSS at most this many times the floor's. */
  bytes: number
  /** First content at most this many times the floor's (median of the pairs). */
  time: number
}
const BUDGET: Budget = { bytes: 1.3, time: 1.2 }
/** Mini-apps allowed more bytes. */
const BUDGETS: Record<string, Budget> = {
  'mapps/NV_Client': { bytes: 1.5, time: 1.2 },
  'mapps/LIVE': { bytes: 1.5, time: 1.2 },
}
const budgetOf = (app: string): Budget => BUDGETS[app] ?? BUDGET

/** The floor page's folder; its build lands under dist/tests, which the sandbox serves but does not list. */
const FLOOR = 'tests/fixtures/bench-floor'
/** The floor page whose rows wait for two steps of reads, like the media client's home. */
const FLOOR_CHAIN = 'tests/fixtures/bench-floor-chain'
/** Mini-apps whose first screen reads in two steps before it draws: timed against floor-chain. */
// the decoration renderer awaits the site file before it reads its page's composition file; the
// live room's screen (its title with it) appears once the live's record and then the configuration
// files it names are in; the radio home's channel cards wait for the live list, then for every
// channel's guide of the day
const CHAIN_FLOOR_APPS = new Set(['mapps/NV_Client', 'mapps/decoration_h5', 'mapps/LIVE', 'mapps/BROADCAST'])
const floorOf = (app: string) => (CHAIN_FLOOR_APPS.has(app) ? FLOOR_CHAIN : FLOOR)
/** How long a page may take to show its first content before the run counts as failed. */
const FIRST_CONTENT_TIMEOUT_MS = 15_000
const PLAIN_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
/**
 * The browser is driven over its DevTools protocol, whose session captures a stack trace for every
 * console message; V8 keeps no source positions of a function until something asks for them, so
 * the first message has every function on its stack compiled again, down to a bundle's whole
 * top-level code when the message comes from code that the bundle's evaluation calls (15-20 ms at
 * 4x for one line a launch logs). A client's web view has no such session. The positions are
 * therefore kept as each function is compiled, for every page measured, the floor page too.
 */
const BROWSER_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...(process.env.BENCH_LAZY ? [] : ['--js-flags=--no-enable-lazy-source-positions'])]

interface Sum { raw: number; gz: number; files: number }
interface Loaded { url: string; kind: 'js' | 'css'; raw: number; gz: number; before: boolean }
interface Run {
  /**
   * When the element marked `data-first-content` was first laid out (ms since navigation start),
   * less the host double's own set-up inside the client.
   */
  first: number | null
  /** The host double's set-up in the page (ms), 0 outside the client. */
  double: number
  fcp: number | null
  /** JS and CSS asked for before the first content, and after it. */
  before: { js: Sum; css: Sum }
  after: { js: Sum; css: Sum }
  /** Requests of any kind (the page itself, pictures, data) asked for before the first content. */
  requestsBefore: number
  files: Loaded[]
  errors: string[]
}
interface Measure {
  app: string
  url: string
  floor: string
  /** The run whose first-screen bytes are the median of the runs. */
  run: Run
  first: number | null
  floorFirst: number | null
  /** The pairs' ratios first / floor's first, sorted (a pair without first content on either side counts none). */
  ratios: number[]
  ratio: number | null
  errors: string[]
}

/** Opened inside the client: a mini-app that the client carries (the floors and fixtures are not). */
const inClient = (app: string): boolean => !PLAIN && !FIRST_SCREENS[app]?.host && miniAppOfPath(app) !== null
const entryUrl = (sb: Sandbox, app: string): string => sb.origin + (inClient(app) ? '/client' : '') + firstScreenPath(app)

/** The value at fraction `q` of the sorted values (the lower one between two). */
const quantile = (xs: (number | null)[], q: number): number | null => {
  const v = xs.filter((x): x is number => x !== null).sort((a, b) => a - b)
  return v.length ? v[Math.floor((v.length - 1) * q)] : null
}
/** The middle value (the lower of the two middle ones). */
const median = (xs: (number | null)[]): number | null => quantile(xs, 0.5)
const gzOf = (r: Run) => r.before.js.gz + r.before.css.gz
const zero = (): Sum => ({ raw: 0, gz: 0, files: 0 })

/**
 * Runs before any page script: notes the frame in which the first `[data-first-content]` element
 * is in the document with a box (a mutation callback spots it; the next animation frame's callback,
 * which runs just before that frame is laid out and painted, records the time). The resource
 * timings tell, by the same clock, when each file was asked for.
 */
const FIRST_CONTENT_PROBE = `(() => {
  performance.setResourceTimingBufferSize(10000)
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
 * Evaluates in the page through the protocol: the driver's own helpers first load a large script
 * of theirs into the page, and for a page whose first content comes after `load` that script would
 * run inside the very span being measured.
 */
async function evaluate<T>(cdp: CDPSession, expression: string): Promise<T> {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true })
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text)
  return result.value as T
}

async function firstContentOf(cdp: CDPSession): Promise<number | null> {
  const until = Date.now() + FIRST_CONTENT_TIMEOUT_MS
  while (Date.now() < until) {
    const v = await evaluate<unknown>(cdp, 'window.__benchFirstContent')
    if (typeof v === 'number') return v
    await new Promise((r) => setTimeout(r, 50))
  }
  return null
}

async function measureOnce(browser: Browser, sb: Sandbox, app: string, url = entryUrl(sb, app)): Promise<Run> {
  const entry = FIRST_SCREENS[app] ?? {}
  const context = await browser.newContext({
    userAgent: entry.host || inClient(app) ? hostUserAgent() : PLAIN_UA,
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
    const got = new Map<string, { kind: 'js' | 'css'; raw: number; gz: number }>()
    page.on('response', (res) => {
      const type = res.request().resourceType()
      const ctype = res.headers()['content-type'] ?? ''
      const kind = type === 'stylesheet' || ctype.includes('text/css') ? 'css'
        : type === 'script' || ctype.includes('javascript') ? 'js' : null
      if (!kind || got.has(res.url()) || !res.ok()) return
      got.set(res.url(), { kind, raw: 0, gz: 0 })
      bodies.push(res.body().then((b) => { got.set(res.url(), { kind, raw: b.length, gz: gzipSync(b).length }) }, () => {}))
    })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })
    const doc = await page.goto(url, { waitUntil: 'load', timeout: 60_000 })
    // styles written into the page itself count as a first-screen style file of their own
    const inlineCss = [...((await doc?.text().catch(() => '')) ?? '').matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n')
    const shown = await firstContentOf(cdp)
    const double = await evaluate<number>(cdp, `performance.getEntriesByName('${HOST_DOUBLE_MARK}', 'measure')[0]?.duration ?? 0`)
    const first = shown === null ? null : shown - double
    // what a page still asks for after its first content (lazy pages, their styles, data)
    await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => {})
    const timings = await evaluate<{ fcp: number | null; starts: [string, number][] }>(cdp, `(async () => {
      const fcp = () => { const e = performance.getEntriesByName('first-contentful-paint')[0]; return e ? e.startTime : null }
      for (let i = 0; i < 30 && fcp() === null; i++) await new Promise((r) => setTimeout(r, 100))
      return { fcp: fcp(), starts: performance.getEntriesByType('resource').map((e) => [e.name, e.startTime]) }
    })()`)
    await Promise.all(bodies)
    // a file counts before the first content when it was asked for before it (whenever it arrived)
    const askedAt = new Map<string, number>()
    for (const [name, start] of timings.starts) if (!askedAt.has(name)) askedAt.set(name, start)
    const inlineKey = `${url.split('#')[0]}#style`
    if (inlineCss) got.set(inlineKey, { kind: 'css', raw: Buffer.byteLength(inlineCss), gz: gzipSync(inlineCss).length })
    const isBefore = (u: string) => u === inlineKey || shown === null || (askedAt.get(u) ?? Infinity) < shown
    const before = { js: zero(), css: zero() }
    const after = { js: zero(), css: zero() }
    const files: Loaded[] = []
    for (const [u, f] of got) {
      const b = isBefore(u)
      const sum = (b ? before : after)[f.kind]
      sum.raw += f.raw
      sum.gz += f.gz
      sum.files++
      files.push({ url: u, ...f, before: b })
    }
    // the page itself is asked for before anything
    const requestsBefore = 1 + timings.starts.filter(([, s]) => shown === null || s < shown).length
    return { first, double, fcp: timings.fcp, before, after, requestsBefore, files, errors }
  } finally {
    await context.close()
  }
}

/** PAIRS pairs of runs of the mini-app and its floor page, the floor first in every other pair. */
async function measure(browser: Browser, sb: Sandbox, app: string, floorUrls: Record<string, string>): Promise<Measure> {
  const floorApp = floorOf(app)
  const floorUrl = floorUrls[floorApp]
  const runs: Run[] = []
  const floors: Run[] = []
  const ratios: number[] = []
  for (let i = 0; i < PAIRS; i++) {
    const floorFirst = i % 2 === 0
    const a = floorFirst ? await measureOnce(browser, sb, floorApp, floorUrl) : await measureOnce(browser, sb, app)
    const b = floorFirst ? await measureOnce(browser, sb, app) : await measureOnce(browser, sb, floorApp, floorUrl)
    const [floor, run] = floorFirst ? [a, b] : [b, a]
    runs.push(run)
    floors.push(floor)
    if (floor.first && run.first !== null) ratios.push(run.first / floor.first)
  }
  const byBytes = [...runs].sort((x, y) => gzOf(x) - gzOf(y))
  return {
    app,
    url: entryUrl(sb, app),
    floor: floorApp,
    run: byBytes[Math.floor((byBytes.length - 1) / 2)],
    first: median(runs.map((r) => r.first)),
    floorFirst: median(floors.map((r) => r.first)),
    ratios: ratios.sort((x, y) => x - y),
    // a pair without first content makes the result fail, however the other pairs went
    ratio: ratios.length === PAIRS ? median(ratios) : null,
    errors: [...new Set(runs.flatMap((r) => r.errors))],
  }
}

const kib = (n: number) => (n / 1024).toFixed(1)
const ms = (n: number | null) => (n === null ? '-' : String(Math.round(n)))

function grid(head: string[], body: string[][]): string {
  const width = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)))
  const line = (cells: string[]) => cells.map((c, i) => (i === 0 ? c.padEnd(width[i]) : c.padStart(width[i]))).join('  ')
  return [line(head), width.map((w) => '-'.repeat(w)).join('  '), ...body.map(line)].join('\n')
}

function verdict(r: Measure, floorGz: number) {
  const b = budgetOf(r.app)
  const bytes = gzOf(r.run) / floorGz
  return { bytes, overBytes: bytes > b.bytes, overTime: r.ratio === null || r.ratio > b.time, budget: b }
}

function firstScreenTable(rows: Measure[], floorGz: number): string {
  const head = ['mini-app', 'opened', 'files', 'requests', 'JS gz KiB', 'CSS gz KiB', 'gz KiB', 'x floor', 'bytes',
    'double ms', 'first ms', 'floor', 'floor ms', 'ratio', 'quartiles', 'min-max', 'time']
  return grid(head, rows.map((r) => {
    const v = verdict(r, floorGz)
    const { before } = r.run
    const q = (f: number) => (quantile(r.ratios, f) ?? 0).toFixed(2)
    return [r.app, inClient(r.app) ? 'in client' : 'plain', String(before.js.files + before.css.files), String(r.run.requestsBefore), kib(before.js.gz), kib(before.css.gz),
      kib(gzOf(r.run)), v.bytes.toFixed(2), `${v.overBytes ? 'over' : 'ok'} ${v.budget.bytes}x`, ms(r.run.double), ms(r.first),
      r.floor === FLOOR_CHAIN ? 'chain' : 'floor', ms(r.floorFirst),
      r.ratio === null ? '-' : r.ratio.toFixed(2), r.ratios.length ? `${q(0.25)}-${q(0.75)}` : '-',
      r.ratios.length ? `${r.ratios[0].toFixed(2)}-${r.ratios[r.ratios.length - 1].toFixed(2)}` : '-',
      `${v.overTime ? 'over' : 'ok'} ${v.budget.time}x`]
  }))
}

function afterTable(rows: Measure[]): string {
  return grid(['mini-app', 'files', 'JS gz KiB', 'CSS gz KiB', 'gz KiB'], rows.map((r) => {
    const { after } = r.run
    return [r.app, String(after.js.files + after.css.files), kib(after.js.gz), kib(after.css.gz), kib(after.js.gz + after.css.gz)]
  }))
}

function listFiles(name: string, run: Run): void {
  for (const part of [true, false]) {
    const files = run.files.filter((f) => f.before === part).sort((a, b) => b.gz - a.gz)
    if (!files.length) continue
    console.log(`\n${name}, ${part ? 'before' : 'after'} its first content:`)
    for (const f of files) {
      const { pathname, hash } = new URL(f.url)
      console.log(`  ${kib(f.gz).padStart(6)} KiB  ${pathname.split('/').pop()}${hash === '#style' ? ' (its own <style>)' : ''}`)
    }
  }
}

const launch = (exe: string) => chromium.launch({ executablePath: exe, headless: true, args: BROWSER_ARGS })

async function firstScreens(only: string[], check: boolean): Promise<void> {
  const apps = builtApps().filter((a) => !only.length || only.some((o) => a === o || a.endsWith('/' + o)))
  if (!apps.length) {
    console.log(only.length ? `no built mini-app matches ${only.join(', ')} under dist/` : 'no built mini-app under dist/ (npm run build first)')
    return
  }
  const exe = findChromium()
  if (!exe) throw new Error('no Chromium found on PATH or CHROMIUM_PATH')
  for (const f of [FLOOR, FLOOR_CHAIN]) await build({ ...miniAppConfig(f, 'production'), configFile: false, logLevel: 'warn', mode: 'production' })
  const sb = await startSandbox()
  const floorUrls = Object.fromEntries([FLOOR, FLOOR_CHAIN].map((f) => [f, `${sb.origin}/${f}/index.html${DEFAULT_HASH}`]))
  const browser = await launch(exe)
  const rows: Measure[] = []
  let floor: Run | undefined
  let chainFloor: Run | undefined
  try {
    // one run of each floor first: it warms the browser up and gives the floors' own first screens
    floor = await measureOnce(browser, sb, FLOOR, floorUrls[FLOOR])
    chainFloor = await measureOnce(browser, sb, FLOOR_CHAIN, floorUrls[FLOOR_CHAIN])
    for (const app of apps) {
      try {
        rows.push(await measure(browser, sb, app, floorUrls))
      } catch (e) {
        console.error(`${app}: ${e instanceof Error ? e.message.split('\n')[0] : e}`)
      }
    }
  } finally {
    await browser.close()
    await sb.close()
  }
  const floorGz = gzOf(floor)
  console.log(`first screens, ${CPU_RATE}x CPU throttle, ${PAIRS} alternating pair(s) with a floor page each; budgets `
    + `${BUDGET.bytes}x the floor's gzip JS+CSS and ${BUDGET.time}x its floor's first-content time (median ratio of the pairs)`
    + `${Object.keys(BUDGETS).length ? `, ${Object.entries(BUDGETS).map(([a, b]) => `${a} ${b.bytes}x and ${b.time}x`).join(', ')}` : ''}; `
    + `timed against floor-chain: ${[...CHAIN_FLOOR_APPS].join(', ')}; ${PLAIN ? 'every mini-app in the plain browser' : 'mini-apps of the client inside it (the host double\'s set-up left out)'}\n`)
  for (const [name, run] of [[FLOOR, floor], [FLOOR_CHAIN, chainFloor]] as const) {
    if (run) console.log(`floor page (${name}): ${run.before.js.files + run.before.css.files} files, ${kib(gzOf(run))} KiB gzip JS+CSS `
      + `before its first content (${ms(run.first)} ms in its warm-up run)`)
  }
  console.log('')
  console.log('before the first content: JS and CSS files asked for, all requests, their gzip bytes; first-content times')
  console.log(firstScreenTable(rows, floorGz))
  console.log('\nafter the first content, until the network is idle:')
  console.log(afterTable(rows))
  if (LIST_FILES) {
    listFiles(`floor page`, floor)
    for (const r of rows) listFiles(r.app, r.run)
  }
  for (const r of rows) if (r.errors.length) console.log(`\n${r.app}: page errors while loading ${r.url}:\n  ${r.errors.join('\n  ')}`)
  for (const r of rows) if (r.first === null) console.log(`\n${r.app}: no element with data-first-content showed within ${FIRST_CONTENT_TIMEOUT_MS} ms`)
  if (PAIRS < MIN_PAIRS) console.log(`\nonly ${PAIRS} pair(s) each: --check asks for ${MIN_PAIRS} or more`)
  if (check) {
    const failing = rows.filter((r) => { const v = verdict(r, floorGz); return v.overBytes || v.overTime }).map((r) => r.app)
    const missing = apps.filter((a) => !rows.some((r) => r.app === a))
    if (failing.length || missing.length || PAIRS < MIN_PAIRS) {
      console.error(`\ncheck failed: ${[...failing, ...missing.map((a) => `${a} (not measured)`), ...(PAIRS < MIN_PAIRS ? [`${PAIRS} pair(s)`] : [])].join(', ')}`)
      process.exitCode = 1
    }
  }
}

// ---- the long list ----

const LONG_LIST = 'tests/fixtures/long-list'
const LONG_PAGE = 20
const LONG_PAGES = 500
/** Pages 451–500 cost at most this many times pages 2–51 (median of the runs). */
const LONG_MAX_RATIO = 1.2
/** Lists grown, each in a fresh page: a run that another process on the machine got in the way of is outvoted. */
const LONG_RUNS = Math.max(1, Number(process.env.BENCH_LONG_RUNS ?? 3))

interface Span {
  pages: string
  /** Wall time, and the main thread's busy time in it (tasks, of which script and layout). */
  wall: number
  task: number
  script: number
  layout: number
  layouts: number
  /** The most rows in the page after any of the span's pages. */
  domRows: number
}

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = await cdp.send('Performance.getMetrics')
  return Object.fromEntries(list.map((m) => [m.name, m.value]))
}

/**
 * Scrolls to the list's end until it holds `rows` rows: a scroll to the end has the list ask its
 * next page, and a page counts once its rows are drawn, a frame after they came.
 */
const GROW = (rows: number) => `(async () => {
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
  const list = window.__longList
  let domRows = 0
  while (list.count() < ${rows}) {
    const had = list.count()
    const until = performance.now() + 20000
    // as a reader would, again while rows measured on the way move the end
    while (list.count() === had) {
      if (performance.now() > until) throw new Error('no page came after row ' + had)
      window.scrollTo(0, document.documentElement.scrollHeight)
      await frame()
    }
    await frame()
    domRows = Math.max(domRows, document.querySelectorAll('.virtual-rows__row').length)
  }
  return domRows
})()`

async function span(cdp: CDPSession, from: number, to: number, rate: number): Promise<Span> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  const m0 = await metrics(cdp)
  const t0 = Date.now()
  const domRows = await evaluate<number>(cdp, GROW(to * LONG_PAGE))
  const wall = Date.now() - t0
  const m1 = await metrics(cdp)
  const d = (k: string) => (m1[k] ?? 0) - (m0[k] ?? 0)
  return { pages: `${from}-${to}`, wall, task: d('TaskDuration') * 1000, script: d('ScriptDuration') * 1000,
    layout: d('LayoutDuration') * 1000, layouts: d('LayoutCount'), domRows }
}

/** One list grown from its first page to its last: the two spans timed, and what the page holds at the end. */
async function growOnce(browser: Browser, sb: Sandbox, errors: string[]): Promise<{ spans: [Span, Span]; held: number; dom: number }> {
  const context = await browser.newContext({ userAgent: PLAIN_UA, viewport: { width: 375, height: 740 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  try {
    const page = await context.newPage()
    page.on('pageerror', (e) => errors.push(e.message))
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    await page.goto(`${sb.origin}/${LONG_LIST}/index.html${DEFAULT_HASH}`, { waitUntil: 'load' })
    await page.waitForFunction((rows) => (window as unknown as { __longList?: { count(): number } }).__longList?.count() === rows, LONG_PAGE)
    // page 1 comes with the list; the pages between the two spans are loaded unthrottled
    const start = await span(cdp, 2, 51, CPU_RATE)
    await span(cdp, 52, LONG_PAGES - 50, 1)
    const end = await span(cdp, LONG_PAGES - 49, LONG_PAGES, CPU_RATE)
    const held = await evaluate<number>(cdp, 'window.__longList.count()')
    const dom = await evaluate<number>(cdp, `document.querySelectorAll('.virtual-rows__row').length`)
    return { spans: [start, end], held, dom }
  } finally {
    await context.close()
  }
}

async function longList(check: boolean): Promise<void> {
  const exe = findChromium()
  if (!exe) throw new Error('no Chromium found on PATH or CHROMIUM_PATH')
  await build({ ...miniAppConfig(LONG_LIST, 'production'), configFile: false, logLevel: 'warn', mode: 'production' })
  const sb = await startSandbox()
  const browser = await launch(exe)
  const errors: string[] = []
  const runs: Awaited<ReturnType<typeof growOnce>>[] = []
  try {
    for (let i = 0; i < LONG_RUNS; i++) runs.push(await growOnce(browser, sb, errors))
  } finally {
    await browser.close()
    await sb.close()
  }
  const last = runs[runs.length - 1]
  console.log(`long list (${LONG_LIST}): ${last.held} rows held, ${last.dom} rows in the page at the end; ${CPU_RATE}x CPU throttle, `
    + `${LONG_PAGE} rows a page, each page asked by scrolling to the list's end; ${LONG_RUNS} run(s), each from the first page\n`)
  console.log(grid(['run', 'pages', 'wall ms', 'main thread ms', 'script ms', 'layout ms', 'layouts', 'ms a page', 'most DOM rows'],
    runs.flatMap((r, i) => r.spans.map((s) => [String(i + 1), s.pages, ms(s.wall), ms(s.task), ms(s.script), ms(s.layout),
      String(s.layouts), (s.task / 50).toFixed(1), String(s.domRows)]))))
  const ratios = runs.map((r) => r.spans[1].task / r.spans[0].task).sort((a, b) => a - b)
  const ratio = median(ratios) ?? Infinity
  const [first, end] = last.spans
  console.log(`\npages ${end.pages} cost ${ratio.toFixed(2)}x pages ${first.pages} (main-thread time, median of the runs; `
    + `${ratios[0].toFixed(2)}-${ratios[ratios.length - 1].toFixed(2)}), budget ${LONG_MAX_RATIO}x: ${ratio <= LONG_MAX_RATIO ? 'ok' : 'over'}`)
  if (errors.length) console.log(`\npage errors:\n  ${[...new Set(errors)].join('\n  ')}`)
  if (check && (ratio > LONG_MAX_RATIO || errors.length)) {
    console.error('\ncheck failed: long list')
    process.exitCode = 1
  }
}

// ---- the live chat ----

const CHAT_ROOM = '/mapps/LIVE/index.html#/pages/index/index?liveId=77&siteId=S'
const CHAT_RATE = Math.max(1, Number(process.env.BENCH_CHAT_RATE ?? 200))
const CHAT_SECONDS = Math.max(1, Number(process.env.BENCH_CHAT_SECONDS ?? 60))
/** Every message shown at most this long after the last push; frames a second at least; heap growth after collection at most. */
const CHAT_MAX_LAG_MS = 2000
const CHAT_MIN_FPS = 30
const CHAT_MAX_HEAP = 5 * 1024 * 1024
const CHAT_TAB = '[data-test=chat-tab]'
/** The rows the chat keeps (a list longer from its history stays as long); a reader away from the newest goes back to them this often. */
const CHAT_CAP = 200
const CHAT_RETURN_MS = 30_000

interface ChatRun {
  away: boolean
  pushed: number
  /** From the last push until the chat has taken every message (and, at the newest end, draws the last one). */
  lag: number | null
  fps: number
  longestFrame: number
  heapStart: number
  heapEnd: number
  rows: number
  queued: number
  newCount: number
  domRows: number
  /** The scrolled-away reader's returns to the newest messages during the flood: when (s) and the rows kept then. */
  returns: { at: number; rows: number }[]
  /** Rows in the list before the flood. */
  rowsBefore: number
}

/** Counts the page's frames and its longest gap between two. */
const FRAME_PROBE = `(() => {
  const f = window.__benchFrames = { n: 0, longest: 0, last: 0, on: true }
  const tick = (t) => {
    if (f.last) f.longest = Math.max(f.longest, t - f.last)
    f.last = t
    f.n++
    if (f.on) requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
})()`

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize
}

/** One room in a fresh page: CHAT_RATE messages a second for CHAT_SECONDS, at the newest end or scrolled away from it. */
async function chatOnce(browser: Browser, sb: Sandbox, away: boolean, errors: string[]): Promise<ChatRun> {
  const host = hostOptions('LIVE', sb.origin)
  const context = await browser.newContext({ userAgent: hostUserAgent(), viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  try {
    await context.addInitScript({ content: hostDoubleScript(host) })
    const page = await context.newPage()
    page.on('pageerror', (e) => errors.push(e.message))
    const peer = livePeer(sb)
    peer.connections.length = 0
    await page.goto(sb.origin + CHAT_ROOM, { waitUntil: 'load', timeout: 60_000 })
    const cdp = await context.newCDPSession(page)
    const until = Date.now() + 30_000
    while (!(peer.connections[0]?.auths.length && (await evaluate<boolean>(cdp, `!!document.querySelector('${CHAT_TAB} [data-test=chat-list]')`)))) {
      if (Date.now() > until) throw new Error('the room did not open its chat and socket within 30 s')
      await new Promise((r) => setTimeout(r, 100))
    }
    // the history pages and the room's opening praise (three seconds of rising icons) end before the count starts
    await new Promise((r) => setTimeout(r, 6000))
    if (away) {
      await evaluate(cdp, `(() => { const el = document.querySelector('${CHAT_TAB} [data-test=chat-list]'); el.scrollTop = 200; el.dispatchEvent(new Event('scroll')) })()`)
      await new Promise((r) => setTimeout(r, 300))
    }
    const rowsOf = `Number(document.querySelector('${CHAT_TAB}')?.getAttribute('data-rows') ?? 0)`
    const rowsBefore = await evaluate<number>(cdp, rowsOf)
    const heapStart = await heapAfterGc(cdp)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })
    await evaluate(cdp, FRAME_PROBE)
    const total = CHAT_RATE * CHAT_SECONDS
    const text = '直播间的弹幕消息'.repeat(4)
    const t0 = Date.now()
    let sent = 0
    const returns: { at: number; rows: number }[] = []
    let nextReturn = t0 + CHAT_RETURN_MS
    // on a schedule, not a fixed gap: a late timer sends what is due
    while (sent < total) {
      if (away && Date.now() >= nextReturn) {
        nextReturn += CHAT_RETURN_MS
        // back to the newest as a reader would, by the badge (or the list's top when there is none), then away again
        await evaluate(cdp, `(() => { const b = document.querySelector('[data-test=new-msg-badge]'); if (b) b.click(); const el = document.querySelector('${CHAT_TAB} [data-test=chat-list]'); el.scrollTop = 0; el.dispatchEvent(new Event('scroll')) })()`)
        await new Promise((r) => setTimeout(r, 500))
        returns.push({ at: Math.round((Date.now() - t0) / 1000), rows: await evaluate<number>(cdp, rowsOf) })
        await evaluate(cdp, `(() => { const el = document.querySelector('${CHAT_TAB} [data-test=chat-list]'); el.scrollTop = 200; el.dispatchEvent(new Event('scroll')) })()`)
      }
      const due = Math.min(total, Math.floor(((Date.now() - t0) * CHAT_RATE) / 1000) + 1)
      for (; sent < due; sent++) peer.push({ msgType: 'comment', operate: 0, ts: Date.now(), data: { msgId: `bench-${sent}`, type: 1, userName: '观众' + (sent % 50), content: `<p>${text} ${sent}</p>` } })
      await new Promise((r) => setTimeout(r, 5))
    }
    const lastPush = Date.now()
    // the frames of the pushing span
    const frames = await evaluate<{ n: number; longest: number }>(cdp, `(() => { const f = window.__benchFrames; return { n: f.n, longest: f.longest } })()`)
    const fps = frames.n / ((Date.now() - t0) / 1000)
    const taken = away
      ? `document.querySelector('${CHAT_TAB}')?.getAttribute('data-received') === '${total}'`
      : `document.querySelector('${CHAT_TAB}')?.getAttribute('data-received') === '${total}' && !!document.querySelector('${CHAT_TAB} .virtual-rows__row[data-index="0"]')?.textContent?.includes('${text} ${total - 1}')`
    let lag: number | null = null
    while (Date.now() - lastPush < 30_000) {
      if (await evaluate<boolean>(cdp, taken)) {
        lag = Date.now() - lastPush
        break
      }
      await new Promise((r) => setTimeout(r, 25))
    }
    await evaluate(cdp, 'window.__benchFrames.on = false')
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const heapEnd = await heapAfterGc(cdp)
    const counts = await evaluate<{ rows: number; queued: number; newCount: number; domRows: number }>(cdp, `(() => {
      const tab = document.querySelector('${CHAT_TAB}')
      const n = (a) => Number(tab?.getAttribute(a) ?? 0)
      return { rows: n('data-rows'), queued: n('data-queued'), newCount: n('data-new'), domRows: tab ? tab.querySelectorAll('.virtual-rows__row').length : 0 }
    })()`)
    return { away, pushed: total, lag, fps, longestFrame: frames.longest, heapStart, heapEnd, ...counts, returns, rowsBefore }
  } finally {
    await context.close()
  }
}

async function chat(check: boolean): Promise<void> {
  if (!builtApps().includes('mapps/LIVE')) {
    console.log('the live room is not built under dist/ (npx tsx scripts/build-all.ts LIVE first)')
    process.exitCode = 1
    return
  }
  const exe = findChromium()
  if (!exe) throw new Error('no Chromium found on PATH or CHROMIUM_PATH')
  const sb = await startSandbox()
  const browser = await launch(exe)
  const errors: string[] = []
  const runs: ChatRun[] = []
  try {
    for (const away of [false, true]) runs.push(await chatOnce(browser, sb, away, errors))
  } finally {
    await browser.close()
    await sb.close()
  }
  const mib = (n: number) => (n / 1024 / 1024).toFixed(2)
  const fails = (r: ChatRun) => [
    r.lag === null || r.lag > CHAT_MAX_LAG_MS ? 'lag' : '',
    r.fps < CHAT_MIN_FPS ? 'fps' : '',
    r.heapEnd - r.heapStart > CHAT_MAX_HEAP ? 'heap' : '',
    r.returns.some((x) => x.rows > Math.max(CHAT_CAP, r.rowsBefore)) || r.rows > Math.max(CHAT_CAP, r.rowsBefore) ? 'rows' : '',
  ].filter(Boolean)
  console.log(`live chat (${CHAT_ROOM}, in the client): ${CHAT_RATE} messages a second for ${CHAT_SECONDS} s, ${CPU_RATE}x CPU throttle; `
    + `budgets: every message taken within ${CHAT_MAX_LAG_MS} ms of the last push, ${CHAT_MIN_FPS} frames a second or more, `
    + `heap after collection within ${mib(CHAT_MAX_HEAP)} MiB of its start, rows kept at most ${CHAT_CAP} (or the history's, when longer); `
    + `the scrolled-away reader goes back to the newest every ${CHAT_RETURN_MS / 1000} s\n`)
  console.log(grid(['reader', 'pushed', 'lag ms', 'fps', 'longest frame ms', 'heap start MiB', 'heap end MiB', 'heap +MiB', 'rows', 'queued', 'new count', 'DOM rows', 'result'],
    runs.map((r) => [r.away ? 'scrolled away' : 'at the newest', String(r.pushed), ms(r.lag), r.fps.toFixed(1), ms(r.longestFrame), mib(r.heapStart), mib(r.heapEnd),
      mib(r.heapEnd - r.heapStart), String(r.rows), String(r.queued), String(r.newCount), String(r.domRows), fails(r).length ? `over: ${fails(r).join(', ')}` : 'ok'])))
  for (const r of runs) if (r.returns.length) {
    console.log(`\nrows kept at each return to the newest (${r.rowsBefore} before the flood): `
      + r.returns.map((x) => `${x.at} s: ${x.rows}`).join(', '))
  }
  if (errors.length) console.log(`\npage errors:\n  ${[...new Set(errors)].join('\n  ')}`)
  if (check && (runs.some((r) => fails(r).length) || errors.length)) {
    console.error('\ncheck failed: live chat')
    process.exitCode = 1
  }
}

async function main() {
  const args = process.argv.slice(2)
  const check = args.includes('--check')
  if (args.includes('--long-list')) return longList(check)
  if (args.includes('--chat') || args.includes('chat')) return chat(check)
  return firstScreens(args.filter((a) => !a.startsWith('--')), check)
}

await main()
