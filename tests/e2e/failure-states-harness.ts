// The failure-state browser checks, shared by the failure-states-*.e2e.ts files: each file takes
// a part of the screen table (failure-states-table.ts) or of the first screens, so that the
// browser stage runs the parts side by side.
//
// Two kinds of runs:
// - the table's screens, each opened with its first answers broken three ways (HTTP 500 with an
//   HTML body, `{}`, JSON cut short), then the accessibility checker on its first view;
// - every mini-app's first screen inside the client (`/client/`), with each backend request
//   answered one of nine ways (FIRST_SCREEN_MODES): a loading view within the first second, the
//   failure with its retry (hangs included: every wait ends), nothing blank, no stand-in for data
//   that never came, no page error, and the retry with the answers restored shows the screen whole.
import { AxeBuilder } from '@axe-core/playwright'
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest'
import type { Browser, Page, Request, Route } from 'playwright-core'
import { clientPath } from '../../sandbox/links'
import { BUILT_SCREENS, FIXED_COLOURS, type BuiltScreen } from './failure-states-table'
import { describeBrowser, launchBrowser, openPage, pageErrors, startSandbox, type OpenedPage, type OpenOptions, type Sandbox } from './harness'
import { KEPT_COLOURS } from './part-colours'

type Breakage = 'HTTP 500' | '{}' | 'truncated JSON'
const BREAKAGES: Record<Breakage, { status: number; contentType: string; body: string }> = {
  'HTTP 500': { status: 500, contentType: 'text/html; charset=utf-8', body: '<html><body><h1>500 Internal Server Error</h1></body></html>' },
  '{}': { status: 200, contentType: 'application/json; charset=utf-8', body: '{}' },
  'truncated JSON': { status: 200, contentType: 'application/json; charset=utf-8', body: '{"status":"200","code":0,"data":{"list":[{"na' },
}
/** Text that would stand for data that never came. */
const PLACEHOLDER_TEXTS = ['暂无数据', '今日已累计0分']
/** Text a screen shows when it draws a value it never checked. */
const UNCHECKED_VALUE = /\bundefined\b|\bNaN\b|\[object Object\]/

interface Shared {
  sb: Sandbox
  browser: Browser
}

/**
 * Starts this file's sandbox and browser and prints a progress line at least every 30 s (the
 * browser stage never stays silent for a minute). Call once per file, at its top.
 */
function useSandbox(label: string): Shared {
  const shared = {} as Shared
  let done = 0
  let ticker: ReturnType<typeof setInterval> | undefined
  beforeAll(async () => {
    shared.sb = await startSandbox()
    shared.browser = await launchBrowser()
    ticker = setInterval(() => console.log(`[failure states: ${label}] ${done} tests done`), 30_000)
  })
  afterAll(async () => {
    clearInterval(ticker)
    await shared.browser?.close()
    await shared.sb?.close()
  })
  afterEach(() => { done++ })
  return shared
}

/** A fresh context on a file the sandbox serves, so that routes can be set before the screen opens. */
async function openBlank(shared: Shared, opts: OpenOptions): Promise<OpenedPage> {
  const o = await openPage(shared.browser, shared.sb, '/json/config/site.sitejson', opts)
  // the host serves its own font and Chromium asks for an icon: neither is the sandbox's
  await o.context.route((url) => url.pathname.endsWith('/client_font/custom.TTF') || url.pathname === '/favicon.ico',
    (route) => route.fulfill({ status: 204 }).catch(() => undefined))
  return o
}

const retryButtons = (page: Page) => page.locator('[data-page-state="error"] .page-state__retry')

/**
 * Height of the band, centred on the control, in which a tap lands on it, in whole CSS pixels. The
 * band is probed every quarter pixel: at the phone's pixel ratio its edges sit on half pixels, so
 * whole-pixel probes would read a 44 px band as 43.
 */
async function hitHeight(page: Page, selector: string): Promise<number> {
  const el = page.locator(selector).first()
  await el.scrollIntoViewIfNeeded()
  return el.evaluate((target) => {
    const r = target.getBoundingClientRect()
    const x = r.left + r.width / 2
    const mid = r.top + r.height / 2
    const hits = (y: number) => target.contains(document.elementFromPoint(x, y))
    const step = 0.25
    let up = 0
    let down = 0
    while (up < 160 && hits(mid - (up + 1) * step)) up++
    while (down < 160 && hits(mid + (down + 1) * step)) down++
    return Math.round((up + down + 1) * step)
  })
}

/** Serious and critical violations, without contrast findings on colours the design fixes. */
async function accessibilityFaults(page: Page) {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze()
  const fixed = (c: unknown) => typeof c === 'string' && FIXED_COLOURS.includes(c.toLowerCase())
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      id: v.id,
      nodes: v.nodes.filter((n) => {
        if (v.id !== 'color-contrast') return true
        const data = n.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined
        // a pair a screen's design fixes (the link table's list) counts here too
        const kept = KEPT_COLOURS.has(`${data?.fgColor ?? ''} on ${data?.bgColor ?? ''}`.toLowerCase())
        return !(fixed(data?.fgColor) || fixed(data?.bgColor) || kept)
      }).map((n) => `${n.target.join(' ')}: ${n.failureSummary?.split('\n').slice(-1)[0] ?? ''}`),
    }))
    .filter((v) => v.nodes.length > 0)
}

// ---------------------------------------------------------------------------------------------
// The table's screens: three breakages of their first answers, and the first view's accessibility

/** Opens a screen with its first answers broken by `breakage` while `broken.on` holds. */
async function openScreen(shared: Shared, s: BuiltScreen, broken: { on: boolean; as?: Breakage }): Promise<OpenedPage> {
  const { sb } = shared
  const o = await openBlank(shared, { ...s.host?.(sb.origin) })
  await o.context.route((url) => url.origin === sb.origin && s.first.includes(url.pathname), async (route) => {
    const b = broken.on && broken.as ? BREAKAGES[broken.as] : null
    try {
      if (b) await route.fulfill({ status: b.status, contentType: b.contentType, body: b.body })
      else await route.continue()
    } catch {
      // the page closed while the answer was under way
    }
  })
  await o.page.goto(sb.origin + s.path)
  return o
}

async function failAndRecover(shared: Shared, s: BuiltScreen, as: Breakage): Promise<void> {
  const broken = { on: true, as }
  const o = await openScreen(shared, s, broken)
  const { page } = o
  try {
    const failure = page.locator(s.failure ?? '[data-page-state="error"]').filter({ visible: true }).first()
    await failure.waitFor({ state: 'visible', timeout: 15_000 })
    expect((await failure.innerText()).trim(), `${s.name} / ${as}: failure text`).not.toBe('')
    const reload = s.retry === 'reload' && (await retryButtons(page).count()) === 0
    if (!reload) expect(await retryButtons(page).count(), `${s.name} / ${as}: retry`).toBeGreaterThan(0)
    const text = await page.locator('body').innerText()
    for (const t of PLACEHOLDER_TEXTS) expect(text, `${s.name} / ${as}`).not.toContain(t)
    for (const sel of s.figures ?? []) {
      for (const f of await page.locator(sel).allInnerTexts()) expect(f.trim(), `${s.name} / ${as}: ${sel}`).not.toMatch(/^0?$/)
    }

    broken.on = false
    if (reload) await page.reload()
    else {
      // one retry per failed section
      for (let i = 0; i < 4 && (await retryButtons(page).count()) > 0; i++) {
        // a retry can go between the count and the click (an earlier retry already brought its
        // section back, or the view is drawn anew): the next round counts again, and the checks
        // below say whether the screen came back
        await retryButtons(page).first().click({ timeout: 5000 }).catch(() => {})
        await page.waitForTimeout(100)
      }
    }
    await page.locator(s.ready).first().waitFor({ state: 'visible', timeout: 15_000 })
    expect(await page.locator('[data-page-state="error"]').count(), `${s.name} / ${as}: failure gone`).toBe(0)
    expect(pageErrors(o), `${s.name} / ${as}`).toEqual([])
  } finally {
    await o.context.close()
  }
}

/** The table's mini-apps by the files that run them (failure-states-table-<group>[-<part>].e2e.ts). */
export const TABLE_GROUPS = {
  'nv-client': ['NV_Client'],
  kzw: ['kzw'],
  inquiry: ['Inquiry', 'lpq'],
  others: ['BROADCAST', 'zebSearch', 'LIVE', 'zebUserCenter', 'HKLS', 'decoration_h5'],
} as const satisfies Record<string, readonly string[]>

/** The part `part` of `of` (counted from 1) of the table's screens of `apps`, in table order. */
export function tableScreens(apps: readonly string[], part = 1, of = 1): BuiltScreen[] {
  const all = BUILT_SCREENS.filter((s) => apps.includes(s.app))
  const size = Math.ceil(all.length / of)
  return all.slice((part - 1) * size, part * size)
}

/** The table's browser tests for `screens`: breakages and recovery, then the first view's accessibility. */
export function describeTableScreens(label: string, screens: readonly BuiltScreen[]): void {
  describeBrowser(`failure states and accessibility: ${label}`, () => {
    const shared = useSandbox(label)

    describe.each(screens.map((s) => [`${s.app} · ${s.name}`, s] as const))('%s', (_name, s) => {
      test('a broken first answer (500, {}, cut-off JSON) shows the failure with a retry; the retry shows the screen', async () => {
        await Promise.all((Object.keys(BREAKAGES) as Breakage[]).map((as) => failAndRecover(shared, s, as)))
      }, 50_000)

      test('first view: no serious or critical accessibility fault; zoom allowed; a title', async () => {
        const o = await openScreen(shared, s, { on: false })
        try {
          await o.page.locator(s.ready).first().waitFor({ state: 'visible', timeout: 15_000 })
          await o.page.waitForTimeout(300)
          expect(await accessibilityFaults(o.page)).toEqual([])
          const viewport = await o.page.getAttribute('meta[name="viewport"]', 'content')
          expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0)?\b/)
          expect((await o.page.title()).trim()).not.toBe('')
          for (const sel of s.targets ?? []) expect(await hitHeight(o.page, sel), `${s.name}: ${sel}`).toBeGreaterThanOrEqual(44)
        } finally {
          await o.context.close()
        }
      }, 30_000)
    })

    test('no screen asked the sandbox for something it does not serve', () => {
      // the browser's own icon request is no page's
      expect(shared.sb.requests.filter((r) => r.status === 404 && r.path !== '/favicon.ico').map((r) => r.path)).toEqual([])
    })
  })
}

// ---------------------------------------------------------------------------------------------
// Every mini-app's first screen inside the client, under nine ways a backend answer goes wrong

export const FIRST_SCREEN_MODES = [
  'HTTP 500 with HTML', '200 {}', 'truncated JSON', 'wrong types', 'error envelope', '404', 'hang', '10 s delay', 'aborted connection',
] as const
export type FirstScreenMode = typeof FIRST_SCREEN_MODES[number]

export interface FirstScreen {
  /** Mini-app folder (test names carry it: `-t <folder>` picks a mini-app's cases). */
  app: string
  name: string
  /** Path outside the client; the run opens it under `/client/`. */
  path: string
  /** Shown once the screen holds its content (all of it: the retry must bring back every block). */
  ready: string
  /** Texts of the screen's empty states: a failure must never read as one of them. */
  emptyTexts?: readonly string[]
  /** Outside API bases the screen asks (a market, say): served from the sandbox and broken like its answers. */
  proxied?: readonly string[]
}

/** What counts as a loading view: the page-state one, a status region, a busy region, the kit's spinner or skeleton. */
const LOADING_VIEW = '[data-page-state="loading"], [role="status"], [aria-busy="true"], .van-loading, .van-skeleton, .van-toast--loading'
const FAILURE_VIEW = '[data-page-state="error"]'
/** A retry control of a failure view. */
const RETRY = `${FAILURE_VIEW} .page-state__retry, ${FAILURE_VIEW} button, ${FAILURE_VIEW} [role="button"]`
/** The same, drawn (the selector engine's own visibility test), for a click. */
const RETRY_SHOWN = RETRY.split(', ').map((s) => `${s}:visible`).join(', ')
/**
 * The loading view (or the content, or its failure) must stand within a second of the page's first
 * drawn frame, counted in the page's own frames (a loaded machine slows both ends alike), and
 * within five seconds of the parsed document whatever the page draws before it.
 */
const LOADING_AFTER_FIRST_FRAME_MS = 1_000
const LOADING_WITHIN_MS = 5_000
/** The runs of one screen open one after another at this interval, so that their pages do not all start at once. */
const STAGGER_MS = 400
/** How long a first screen may wait, from its first backend request, before it shows the failure, hangs included (the page's clock). */
const FAILURE_WITHIN_MS = 15_000
const DELAY_MS = 10_000

/** Extensions of files that are not backend answers (the bundle, styles, pictures, fonts, media). */
const STATIC_FILE = /\.(js|mjs|css|map|png|jpe?g|gif|webp|svg|ico|woff2?|ttf|otf|mp3|mp4|m3u8|ts|flv|wasm|html)$/i
const BACKEND_TYPES = new Set(['fetch', 'xhr'])

/** An answer with every value of the wrong type below the envelope: lists as text, text as numbers, numbers as text. */
export function wrongTyped(v: unknown, depth = 0): unknown {
  if (Array.isArray(v)) return depth === 0 ? 'list' : `${v.length} items`
  if (v && typeof v === 'object') {
    const keepEnvelope = depth === 0
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, keepEnvelope && ENVELOPE_KEYS.has(k) ? x : wrongTyped(x, depth + 1)]))
  }
  if (typeof v === 'string') return 7
  if (typeof v === 'number') return 'seven'
  if (typeof v === 'boolean') return v ? 'yes' : ''
  return v
}
/** Fields of a backend envelope that say whether the call went well: kept as they are, so that only the data is wrong. */
const ENVELOPE_KEYS = new Set(['code', 'status', 'success', 'msg', 'message', 'errcode', 'errmsg', 'state', 'ok', 'retCode', 'resultCode'])

const ERROR_ENVELOPE = JSON.stringify({ code: 500, status: '500', success: false, message: '服务繁忙，请稍后再试', msg: '服务繁忙，请稍后再试', data: null })

/** The ways an answer breaks: the first screens' nine, and a bare server error page, JSON cut short and no answer at all. */
export type AnswerBreakage = FirstScreenMode | 'HTTP 500' | 'cut JSON' | 'no answer'

/**
 * Answers one backend request as `mode` says; `url`: where its real answer comes from, when not
 * from where it went. A request that hangs (or gets no answer) is put in `held`, for the caller to end.
 */
export async function breakAnswer(route: Route, mode: AnswerBreakage, held: Route[], url?: string): Promise<void> {
  const json = 'application/json; charset=utf-8'
  switch (mode) {
    case 'HTTP 500 with HTML': return route.fulfill({ status: 500, contentType: 'text/html; charset=utf-8', body: '<html><body><h1>500 Internal Server Error</h1></body></html>' })
    case 'HTTP 500': return route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500</h1>' })
    case '200 {}': return route.fulfill({ status: 200, contentType: json, body: '{}' })
    case 'truncated JSON': return route.fulfill({ status: 200, contentType: json, body: '{"status":"200","code":0,"data":{"list":[{"na' })
    case 'cut JSON': return route.fulfill({ status: 200, contentType: 'application/json', body: '{"status":"200","code":0,"data":{"li' })
    case 'error envelope': return route.fulfill({ status: 200, contentType: json, body: ERROR_ENVELOPE })
    case '404': return route.fulfill({ status: 404, contentType: 'text/html; charset=utf-8', body: '<html><body><h1>404 Not Found</h1></body></html>' })
    case 'aborted connection': return route.abort('connectionreset')
    // the page's own time limit has to end the wait
    case 'hang':
    case 'no answer': held.push(route); return
    case '10 s delay':
      await new Promise((ok) => setTimeout(ok, DELAY_MS))
      return url ? route.fulfill({ response: await route.fetch({ url }) }) : route.continue()
    case 'wrong types': {
      const real = await route.fetch(url ? { url } : undefined)
      const text = await real.text()
      let body: unknown
      try { body = JSON.parse(text) } catch { return route.fulfill({ response: real, body: text }) }
      return route.fulfill({ response: real, contentType: json, body: JSON.stringify(wrongTyped(body)) })
    }
  }
}

/** What the page noted of its first moments, in its own clock (ms since its navigation began; 0: not yet). */
interface FirstMoments {
  /** The document parsed. */
  parsed: number
  /** The page first drew anything: a leaf element with a box (a bare coloured screen counts). */
  drawn: number
  /** The loading view, the content or its failure first stood drawn. */
  firstView: number
  /** The page first asked the backend (fetch or XHR). */
  asked: number
  /** The end of the wait first stood drawn: the failure (or, with a slow answer, the content). */
  ended: number
}

/**
 * A page script that notes, frame by frame, the moments of `FirstMoments`. Counted in the page,
 * they hold while the test's own process is slowed by a loaded machine.
 */
function firstMomentsScript(firstView: string, end: string): string {
  return `(() => {
  if (window !== window.top) return
  const t = { parsed: 0, drawn: 0, firstView: 0, asked: 0, ended: 0 }
  window.__firstMoments = t
  document.addEventListener('DOMContentLoaded', () => { t.parsed ||= performance.now() })
  const asked = () => { t.asked ||= performance.now() }
  const fetch0 = window.fetch
  window.fetch = function (...a) { asked(); return fetch0.apply(this, a) }
  const send0 = XMLHttpRequest.prototype.send
  XMLHttpRequest.prototype.send = function (...a) { asked(); return send0.apply(this, a) }
  const drawn = (e) => { const r = e.getBoundingClientRect(); const st = getComputedStyle(e); return r.width > 0 && r.height > 0 && st.visibility !== 'hidden' && st.opacity !== '0' }
  const any = (sel) => [...document.querySelectorAll(sel)].some(drawn)
  const tick = () => {
    const now = performance.now()
    if (document.body) {
      if (!t.drawn && [...document.body.querySelectorAll('*')].some((e) => e.childElementCount === 0 && !/^(SCRIPT|STYLE|LINK|META|TEMPLATE)$/.test(e.tagName) && drawn(e))) t.drawn = now
      if (!t.firstView && any(${JSON.stringify(firstView)})) { t.firstView = now; t.drawn ||= now }
      if (!t.ended && any(${JSON.stringify(end)})) t.ended = now
    }
    if (!t.ended) requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
})()`
}

const moments = (page: Page) => page.evaluate(() => (window as unknown as { __firstMoments: FirstMoments }).__firstMoments)

/** Waits, in the test's clock with room to spare, until the page has noted `key`; then the page's notes. */
async function momentNoted(page: Page, key: keyof FirstMoments, timeout: number): Promise<FirstMoments> {
  await page.waitForFunction((k) => ((window as unknown as { __firstMoments?: Record<string, number> }).__firstMoments?.[k] ?? 0) > 0,
    key, { timeout, polling: 100 }).catch(() => undefined)
  return moments(page)
}

/** Whether some element matching `selector` is drawn: a box of its own, not hidden. */
function shownIn(selector: string) {
  return [(sel: string) => [...document.querySelectorAll(sel)].some((e) => {
    const r = e.getBoundingClientRect()
    const st = getComputedStyle(e)
    return r.width > 0 && r.height > 0 && st.visibility !== 'hidden' && st.opacity !== '0'
  }), selector] as const
}

async function waitShown(page: Page, selector: string, timeout: number): Promise<boolean> {
  const [fn, arg] = shownIn(selector)
  return page.waitForFunction(fn, arg, { timeout, polling: 50 }).then(() => true, () => false)
}

async function isShown(page: Page, selector: string): Promise<boolean> {
  const [fn, arg] = shownIn(selector)
  return page.evaluate(fn, arg).catch(() => false)
}

/** One run: the screen opened inside the client with its backend answers broken as `mode` says, then restored. */
async function runMode(shared: Shared, s: FirstScreen, mode: FirstScreenMode): Promise<void> {
  const { sb, browser } = shared
  const where = `${s.app} · ${s.name} / ${mode}`
  const o = await openPage(browser, sb, 'about:blank', { viewport: { width: 375, height: 812 } })
  const { page, context } = o
  const state = { broken: true }
  const held: Route[] = []
  /** Backend requests made while the answers were restored. */
  const asked: string[] = []
  await context.route((url) => url.origin === sb.origin && !url.pathname.startsWith('/client/') && !STATIC_FILE.test(url.pathname),
    async (route: Route, req: Request) => {
      if (!BACKEND_TYPES.has(req.resourceType())) return route.fallback()
      if (!state.broken) {
        asked.push(new URL(req.url()).pathname)
        return route.continue()
      }
      await breakAnswer(route, mode, held)
    })
  for (const base of s.proxied ?? []) {
    await context.route(`${base.replace(/\/+$/, '')}/**`, async (route: Route, req: Request) => {
      const url = sb.origin + new URL(req.url()).pathname + new URL(req.url()).search
      if (!state.broken) {
        asked.push(new URL(req.url()).pathname)
        return route.fulfill({ response: await route.fetch({ url }) })
      }
      await breakAnswer(route, mode, held, url)
    })
  }
  await context.route((url) => url.pathname.endsWith('/client_font/custom.TTF') || url.pathname === '/favicon.ico',
    (route) => route.fulfill({ status: 204 }).catch(() => undefined))
  try {
    const firstView = `${LOADING_VIEW}, ${FAILURE_VIEW}, ${s.ready}`
    // the end of the wait: the failure (or, with a slow answer, maybe the content)
    const end = mode === '10 s delay' ? `${FAILURE_VIEW}, ${s.ready}` : FAILURE_VIEW
    await context.addInitScript({ content: firstMomentsScript(firstView, end) })
    await page.goto(sb.origin + clientPath(s.path), { waitUntil: 'domcontentloaded' })

    // the page's own clock decides; the test waits with room to spare
    let m = await momentNoted(page, 'firstView', LOADING_WITHIN_MS * 2)
    expect(m.firstView > 0 && m.firstView - m.parsed <= LOADING_WITHIN_MS,
      `${where}: no loading view (nor the content, nor its failure) within ${LOADING_WITHIN_MS} ms of the parsed document (${m.firstView ? Math.round(m.firstView - m.parsed) + ' ms' : 'none'})`).toBe(true)
    const bare = Math.round(m.firstView - m.drawn)
    expect(bare, `${where}: ${bare} ms of drawn frames before the loading view (nor the content, nor its failure)`).toBeLessThanOrEqual(LOADING_AFTER_FIRST_FRAME_MS)

    m = await momentNoted(page, 'ended', FAILURE_WITHIN_MS + 7_000)
    const waited = m.ended && Math.round(m.ended - (m.asked || m.parsed))
    expect(m.ended > 0 && waited <= FAILURE_WITHIN_MS,
      `${where}: ${mode === '10 s delay' ? 'the content or its failure' : 'the failure view'} within ${FAILURE_WITHIN_MS / 1000} s of the first request (${m.ended ? waited + ' ms' : 'none'})`).toBe(true)
    // a slow answer may show the content while other blocks still arrive: let them
    if (mode === '10 s delay') await page.waitForTimeout(500)
    const failed = await isShown(page, FAILURE_VIEW)
    if (failed) {
      expect(await isShown(page, RETRY), `${where}: the failure offers a retry`).toBe(true)
      const inView = await page.locator(FAILURE_VIEW).evaluateAll((els) => els.some((e) => {
        const r = e.getBoundingClientRect()
        return r.height > 0 && r.top < innerHeight && r.bottom > 0
      }))
      expect(inView, `${where}: a failure stands in the first view`).toBe(true)
    }
    const text = await page.locator('body').innerText()
    for (const t of PLACEHOLDER_TEXTS) expect(text, `${where}: a stand-in for data that never came`).not.toContain(t)
    for (const t of s.emptyTexts ?? []) expect(text, `${where}: the failure reads as an empty state`).not.toContain(t)
    expect(text.match(UNCHECKED_VALUE)?.[0], `${where}: an unchecked value drawn`).toBeUndefined()
    expect(pageErrors(o), `${where}: page errors while broken`).toEqual([])

    // the answers come back: every retry, until no failure is left, brings back the whole screen
    state.broken = false
    for (const r of held.splice(0)) await r.abort('timedout').catch(() => undefined)
    for (let i = 0; i < 6 && await isShown(page, RETRY); i++) {
      await page.locator(RETRY_SHOWN).first().click({ timeout: 2_000 }).catch(() => undefined)
      await page.waitForTimeout(300)
    }
    const back = await waitShown(page, s.ready, 12_000)
    if (failed) expect(asked.length, `${where}: the retry asks the backend again`).toBeGreaterThan(0)
    expect(back, `${where}: the content after the retry (${s.ready})`).toBe(true)
    await page.waitForTimeout(300)
    expect(await isShown(page, FAILURE_VIEW), `${where}: no failure left after the retry`).toBe(false)
    expect(pageErrors(o), `${where}: page errors`).toEqual([])
  } finally {
    state.broken = false
    for (const r of held.splice(0)) await r.abort('timedout').catch(() => undefined)
    await context.close()
  }
}

/** The nine-way runs for `screens`, each screen's modes side by side. */
export function describeFirstScreens(label: string, screens: readonly FirstScreen[]): void {
  describeBrowser(`first screens inside the client under broken answers: ${label}`, () => {
    const shared = useSandbox(label)
    describe.each(screens.map((s) => [`${s.app} · ${s.name}`, s] as const))('%s', (_name, s) => {
      test.concurrent.each([...FIRST_SCREEN_MODES])('%s', async (mode) => {
        await new Promise((ok) => setTimeout(ok, FIRST_SCREEN_MODES.indexOf(mode) * STAGGER_MS))
        await runMode(shared, s, mode)
      }, 55_000)
    })
  })
}
