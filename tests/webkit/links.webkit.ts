// The sandbox's link table in WebKit, the client's web view on iOS: every row outside the client and
// inside it, at 375×812 with an iPhone's user agent, in a fresh MiniBrowser session (inside the client,
// media may start by itself). A row fails on a page error or unhandled rejection, on staying on the
// boot view or blank, on a failure view where the row has content (Chromium's link table fails those
// rows too), on a broken picture, on a player whose media failed, on sideways overflow. Skipped with
// a notice where WebKit's WebDriver is not installed, unless REQUIRE_WEBKIT=1.
// `LINKS_APP=kzw,lpq` limits the rows; `WEBKIT_WORKERS` sets how many browsers run at once.
import { cpus } from 'node:os'
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import { FAILURE_TEXTS, STAND_IN_TEXTS, storeScript } from '../../sandbox/links'
import { startSandbox, type Sandbox } from '../../sandbox/server'
import { appsFrom, linkRows, rowName, type LinkRow } from '../e2e/link-checks'
import { findWebKit, Pool, type Session, type Worker } from './webdriver'

const webkit = findWebKit()
if ('missing' in webkit) {
  if (process.env.REQUIRE_WEBKIT === '1') throw new Error(`REQUIRE_WEBKIT=1 but ${webkit.missing} is missing`)
  console.warn(`[webkit] ${webkit.missing} is missing: the WebKit stage is skipped`)
}

// Runs before the page's own scripts (the sandbox writes it first into every page): errors and
// rejections that nobody handled, kept for the look at the end.
const PROBE = `(function () {
  var seen = [];
  Object.defineProperty(window, '__webkitErrors', { value: seen });
  addEventListener('error', function (e) {
    if (e.target && e.target.tagName) return;
    // the engine's note that a resize observer's answer waits for the next frame: no script failed
    if (/^ResizeObserver loop/.test(e.message || '')) return;
    seen.push('error: ' + (e.message || e.error));
  }, true);
  addEventListener('unhandledrejection', function (e) { var r = e.reason; seen.push('unhandled rejection: ' + (r && r.message ? r.message : String(r))); });
})();`

interface Look {
  text: string
  boot: boolean
  failureView: boolean
  errors: string[]
  broken: string[]
  players: string[]
  scrollWidth: number
  width: number
  pending: number
  resources: number
}

// what the settled page shows; `pending` counts pictures still loading
const LOOK = `
  var broken = [], pending = 0;
  var shown = function (e) { var r = e.getBoundingClientRect(); return r.width > 0 && r.height > 0 && getComputedStyle(e).visibility !== 'hidden'; };
  Array.prototype.forEach.call(document.images, function (img) {
    var src = img.getAttribute('src');
    if (!src) { if (shown(img) && !img.getAttribute('srcset')) broken.push('an <img> without a source, ' + Math.round(img.getBoundingClientRect().width) + 'x' + Math.round(img.getBoundingClientRect().height)); return; }
    if (!img.complete) { if (img.loading !== 'lazy') pending++; return; }
    if (img.naturalWidth === 0 && !/\\.svg(\\?|#|$)/i.test(img.currentSrc || src)) broken.push(img.currentSrc || src);
  });
  return {
    text: document.body ? document.body.innerText || '' : '',
    boot: !!document.querySelector('.boot-loading'),
    failureView: !!document.querySelector('[data-page-state="error"]'),
    errors: (window.__webkitErrors || []).slice(0, 10),
    broken: broken.slice(0, 10),
    players: Array.prototype.filter.call(document.querySelectorAll('video'), function (v) { return v.error; })
      .map(function (v) { return (v.currentSrc || v.src).replace(location.origin, '') + ' (media error ' + v.error.code + ')'; }).slice(0, 5),
    scrollWidth: document.documentElement.scrollWidth,
    width: document.documentElement.clientWidth,
    pending: pending,
    resources: performance.getEntriesByType('resource').length,
  };`

// pictures that arrived but do not decode (a file with a bad checksum: WebKit draws nothing of it)
const UNDECODED = `
  var done = arguments[arguments.length - 1];
  var imgs = Array.prototype.filter.call(document.images, function (i) { return i.getAttribute('src') && i.complete && i.naturalWidth > 0; });
  Promise.all(imgs.map(function (i) { return i.decode().then(function () { return ''; }, function () { return i.currentSrc || i.src; }); }))
    .then(function (bad) { done(bad.filter(Boolean).slice(0, 10)); });`

const SETTLE_MS = 15_000
const VISIT_MS = 90_000
const QUIET_MS = 800
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** The page looked at once it has text, no boot view, no picture loading and no new request for a while. */
async function settled(s: Session): Promise<Look> {
  const end = Date.now() + SETTLE_MS
  let last = await s.run<Look>(LOOK)
  let quietSince = Date.now()
  while (Date.now() < end) {
    await sleep(250)
    const now = await s.run<Look>(LOOK)
    if (now.resources !== last.resources || now.pending || now.boot || !now.text.trim()) quietSince = Date.now()
    last = now
    if (Date.now() - quietSince >= QUIET_MS) break
  }
  return last
}

export function reasonsFor(row: LinkRow, look: Look): string[] {
  const reasons: string[] = []
  const failures = FAILURE_TEXTS.filter((t) => look.text.includes(t))
  if (look.boot) reasons.push('stays on the boot view')
  else if (!look.text.trim()) reasons.push('shows no text at all')
  const standIn = !row.built && STAND_IN_TEXTS.some((t) => look.text.includes(t))
  const failureExpected = row.clientOnly && row.where === 'outside'
  if (row.built && !failureExpected && (failures.length || look.failureView)) reasons.push(`shows a failure view (${failures.join(', ') || 'data-page-state="error"'})`)
  if (!row.built && !standIn && !look.boot) reasons.push('a row marked as not built shows no placeholder text')
  for (const e of look.errors) reasons.push(e)
  if (look.broken.length) reasons.push(`broken pictures: ${look.broken.join(', ')}`)
  if (look.players.length) reasons.push(`failing players: ${look.players.join(', ')}`)
  if (look.scrollWidth > look.width + 1) reasons.push(`the document is ${look.scrollWidth} px wide in a ${look.width} px window`)
  return reasons
}

/** Rows this stage leaves to Chromium, each with the reason it cannot run in this WebKit. */
export const LEFT_TO_CHROMIUM: { path: RegExp; why: string }[] = []
const leftOut = (r: LinkRow) => LEFT_TO_CHROMIUM.some((l) => l.path.test(r.path))

const rows = linkRows(appsFrom(process.env.LINKS_APP)).filter((r) => !leftOut(r)).map((r) => [rowName(r), r] as const)
const WORKERS = Math.max(1, Number(process.env.WEBKIT_WORKERS) || Math.min(10, Math.max(2, Math.floor(cpus().length * 0.7))))

interface Stream { src: string; error: number | null; played: number }
interface StreamLook { src: string; error: number | null; at: number }

const STREAM = `var v = document.querySelector('video');
  return v ? { src: v.currentSrc || v.src, error: v.error ? v.error.code : null, at: v.currentTime } : null;`
const STREAM_PLAYS_S = 2
const room = linkRows(appsFrom(process.env.LINKS_APP)).find((r) => r.app === 'LIVE' && r.screen === '直播间' && r.where === 'inside')

/** What the room's video shows over a few seconds: its source, its error, how far it played. */
async function watchStream(w: Worker, url: string): Promise<Stream> {
  const s = await w.session({ autoplay: true })
  try {
    await s.go(url)
    let first: StreamLook | null = null
    let last: StreamLook | null = null
    for (let i = 0; i < 40; i++) {
      await sleep(500)
      last = await s.run<StreamLook | null>(STREAM)
      if (!last || last.error !== null) continue
      first ??= last
      if (last.at - first.at > STREAM_PLAYS_S) break
    }
    return { src: last?.src ?? '', error: last?.error ?? null, played: last && first ? last.at - first.at : 0 }
  } finally {
    await s.close()
  }
}

const describeWebKit = 'missing' in webkit ? describe.skip : describe

describeWebKit('the link table in WebKit', () => {
  let sb: Sandbox
  let pool: Pool
  const failed: string[] = []

  beforeAll(async () => {
    sb = await startSandbox({ pageProbe: PROBE })
    pool = await Pool.start(WORKERS, (webkit as { miniBrowser: string }).miniBrowser)
  }, 60_000)
  afterAll(async () => {
    pool?.stop()
    await sb?.close()
    if (failed.length) console.log(`\nWebKit: ${failed.length} of ${rows.length} rows fail\n  ${failed.join('\n  ')}`)
  })

  // the rows wait for a browser of the pool; each visit has its own limit
  test.concurrent.each(rows)('%s', async (name, row) => {
    const reasons = await pool.with(async (w) => {
      const found = await withLimit(VISIT_MS, () => visit(w, row))
      if (found === TIMED_OUT) {
        await w.restart()
        return [`the visit took more than ${VISIT_MS / 1000} s`]
      }
      return found
    })
    if (reasons.length) failed.push(`${name}: ${reasons.join('; ')}`)
    expect(reasons, `${name} in WebKit`).toEqual([])
  }, 60 * 60_000)

  // the room inside the client starts its live stream; the page keeps answering while it plays
  test.skipIf(!room)('the live room plays its stream in WebKit', async () => {
    const found = await pool.with(async (w) => {
      const seen = await withLimit(VISIT_MS, () => watchStream(w, sb.origin + room!.url))
      if (seen === TIMED_OUT) await w.restart()
      return seen
    })
    expect(found, 'the page stopped answering while its stream played').not.toBe(TIMED_OUT)
    if (found === TIMED_OUT) return
    expect(found.src).toMatch(/\.m3u8$/)
    expect(found.error).toBeNull()
    expect(found.played).toBeGreaterThan(STREAM_PLAYS_S)
  })

  async function visit(w: Worker, row: LinkRow): Promise<string[]> {
    // a session that fails (a web process gone) is tried once more from a fresh one
    for (let attempt = 0; ; attempt++) {
      const s = await w.session({ autoplay: row.where === 'inside' })
      try {
        if (row.first) {
          await s.go(sb.origin + row.first)
          await settled(s)
          await s.go('about:blank')
        }
        if (row.stored) {
          // what the screen's opener stores right before it opens it, written on the sandbox's origin
          await s.go(sb.origin + row.url)
          await s.run(storeScript(row.stored))
          await s.go('about:blank')
        }
        await s.go(sb.origin + row.url)
        const look = await settled(s)
        look.broken.push(...(await s.runAsync<string[]>(UNDECODED)).map((u) => `${u} (not decoded)`))
        return reasonsFor(row, look)
      } catch (e) {
        if (attempt >= 1) return [`the visit failed: ${e instanceof Error ? e.message : String(e)}`]
      } finally {
        await s.close()
      }
    }
  }
})

const TIMED_OUT = Symbol('timed out')

async function withLimit<T>(ms: number, fn: () => Promise<T>): Promise<T | typeof TIMED_OUT> {
  let timer: NodeJS.Timeout | undefined
  const late = new Promise<typeof TIMED_OUT>((r) => { timer = setTimeout(() => r(TIMED_OUT), ms) })
  try {
    return await Promise.race([fn(), late])
  } finally {
    clearTimeout(timer)
  }
}
