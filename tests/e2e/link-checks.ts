// One row of the sandbox's link table as a phone user meets it: the page opened once at 375×812
// in a fresh browser context, watched from the first request to 5 s after navigation start, then
// looked at. The link-table browser test fails a row on any reason found here (what the text
// shows included; `LINKS_STRICT=0` only reports that, see `failsRow`); `npm run screens` takes its shot from the
// same visit. No test framework here, so that a plain script can use it.
import type { Browser, BrowserContext, Page, Request, Response } from 'playwright-core'
import { CLIENT_ONLY_TEXTS, clientPath, FAILURE_TEXTS, LINKS, STAND_IN_TEXTS, storeScript, type SandboxLink } from '../../sandbox/links'
import { axeFindings, describeFinding, type AxeFinding } from './axe'
import { KEPT_COLOURS } from './part-colours'
import { drawsUnderStatusBar } from './part-status-bar'
import { PART_FIXED_SIZES } from './part-text-sizes'
import { developerWords, insetFault, textLookScript, type TextLook } from './text-look'

/** A row of the table in one of its two places. */
export interface LinkRow extends SandboxLink {
  where: 'outside' | 'inside'
  /** The row's path below the sandbox origin, in its place. */
  url: string
  /** The `via` page in the same place, opened first. */
  first?: string
}

/**
 * Every row outside the client (client-only rows too: there they show their failure) and inside
 * it; `apps` limits them to those mini-apps (the `app` values of the table).
 */
export function linkRows(apps: readonly string[] = []): LinkRow[] {
  return LINKS.filter((l) => !apps.length || apps.includes(l.app)).flatMap((l): LinkRow[] => [
    { ...l, where: 'outside', url: l.path, first: l.via },
    { ...l, where: 'inside', url: clientPath(l.path), first: l.via && clientPath(l.via) },
  ])
}

/** The mini-apps named in a comma list (`LINKS_APP=kzw,lpq`), or none for all. */
export const appsFrom = (list: string | undefined): string[] => (list ?? '').split(',').map((s) => s.trim()).filter(Boolean)

export const rowName = (r: LinkRow): string => `${r.app} ${r.screen} (${r.where} the client)`

/** The build folder a row's page lives in (`mapps/kzw`, `trovn/h5`, `www`). */
export function rowFolder(r: Pick<SandboxLink, 'path'>): string {
  const parts = r.path.split(/[?#]/)[0].split('/').filter(Boolean)
  return parts[0] === 'mapps' || parts[0] === 'trovn' ? parts.slice(0, 2).join('/') : parts[0]
}

/** What the check looks at, one kind per line of a failure. */
export type ReasonKind =
  | 'page error' | 'outside host' | 'broken picture' | 'sideways overflow' | 'flat player' | 'layout shift'
  | 'title' | 'unrouted' | 'stand-in text' | 'failure text' | 'blank page' | 'no failure shown' | 'load'
  | 'accessibility' | 'covered text' | 'status-bar inset' | 'developer string' | 'small text'

/**
 * What a reviewer sees in the text of a screen: it fails a row like the rest, unless
 * `LINKS_STRICT=0` asks only to report it (to survey a change of layout across the table).
 */
export const REPORT_ONLY_KINDS: ReadonlySet<ReasonKind> = new Set<ReasonKind>(['covered text', 'status-bar inset', 'developer string', 'small text'])

/** Whether a reason fails its row (`strict`: every reason does). */
export const failsRow = (x: Reason, strict = process.env.LINKS_STRICT !== '0'): boolean => strict || !REPORT_ONLY_KINDS.has(x.kind)

export interface Reason {
  kind: ReasonKind
  text: string
}

export interface RowResult {
  row: LinkRow
  /** The row's whole URL. */
  href: string
  reasons: Reason[]
  /** The document title at the end, and the mini-app's own from its index.html. */
  title: string
  defaultTitle: string
  /** Cumulative layout shift over the first 5 s. */
  cls: number
  /** axe's serious and critical findings on the settled page. */
  axe: AxeFinding[]
}

export interface VisitOptions {
  /** The sandbox's unrouted requests so far (`METHOD path`). */
  unrouted: () => string[]
  /** Called with the settled page before its context closes (a screenshot). */
  onSettled?: (page: Page) => Promise<void>
  /** Called with the URL of every request the row's pages make. */
  onRequest?: (url: string) => void
  /** Skips the axe scan (`LINKS_AXE=off`). */
  noAxe?: boolean
}

/** The phone the screens are judged on. */
export const PHONE = { width: 375, height: 812 } as const
const PHONE_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

/** The window over which layout shift counts, from navigation start. */
export const SHIFT_WINDOW_MS = 5000
/** How long past the shift window a page without any text is waited for. */
const BLANK_WAIT_MS = 10_000
export const MAX_SHIFT = 0.1

/** Opens a fresh phone context: 375×812, touch, twice the pixels, the plain phone browser's user agent. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    userAgent: PHONE_UA, viewport: { ...PHONE }, deviceScaleFactor: 2, isMobile: true, hasTouch: true,
  })
}

interface Shift {
  t: number
  value: number
  sources: { node: string; prev: string; cur: string }[]
}

/**
 * Runs before any page script: every layout shift with its sources, described while their nodes
 * are still in the page. Input flags are kept but not used: touch emulation marks every shift as
 * following input.
 */
const SHIFT_PROBE = `(() => {
  if (location.protocol === 'about:') return
  const shifts = []
  Object.defineProperty(window, '__linkShifts', { value: shifts })
  const one = (n) => {
    if (!n || n.nodeType !== 1) return n && n.nodeType === 3 ? '#text' : '?'
    let s = n.tagName.toLowerCase()
    if (n.id) s += '#' + n.id
    const cls = typeof n.className === 'string' ? n.className.trim().split(/\\s+/).filter(Boolean).slice(0, 3) : []
    if (cls.length) s += '.' + cls.join('.')
    return s
  }
  const describe = (n) => {
    if (!n) return '(a node since removed)'
    const el = n.nodeType === 1 ? n : n.parentElement
    const path = [one(n)]
    let p = el && el !== n ? el : el && el.parentElement
    for (let i = 0; p && i < 2 && p !== document.body; i++, p = p.parentElement) path.unshift(one(p))
    const text = ((n.textContent || '').trim().replace(/\\s+/g, ' ')).slice(0, 30)
    return path.join(' > ') + (text ? ' "' + text + '"' : '')
  }
  const rect = (r) => r ? Math.round(r.x) + ',' + Math.round(r.y) + ' ' + Math.round(r.width) + 'x' + Math.round(r.height) : '-'
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        shifts.push({ t: e.startTime, value: e.value, sources: (e.sources || []).map((s) => ({ node: describe(s.node), prev: rect(s.previousRect), cur: rect(s.currentRect) })) })
      }
    }).observe({ type: 'layout-shift', buffered: true })
  } catch (e) {}
})()`

interface PageLook {
  text: string
  title: string
  scrollWidth: number
  /** The window's width at scale 1. */
  innerWidth: number
  brokenImages: string[]
  flatPlayers: string[]
  shifts: Shift[]
  failureView: boolean
  /** The failure view of a client-only screen outside the client. */
  outsideView: boolean
  /** The navigation bar's title text, and the class it was found by. */
  navTitle: string
  navClass: string
}

/** Everything read from the settled page in one go. */
const LOOK = `(async () => {
  const one = (n) => {
    let s = n.tagName.toLowerCase()
    if (n.id) s += '#' + n.id
    const cls = typeof n.className === 'string' ? n.className.trim().split(/\\s+/).filter(Boolean).slice(0, 3) : []
    return cls.length ? s + '.' + cls.join('.') : s
  }
  const brokenImages = []
  for (const img of Array.from(document.images)) {
    if (!(img.getAttribute('src') || '').trim()) {
      // a picture without a source shows the broken-picture glyph where it stands (and WebKit fires
      // its error); one not drawn, or outside the screen, still waiting for a lazy source, shows nothing
      const r = img.getBoundingClientRect()
      const shown = img.getClientRects().length > 0 && r.width > 0 && r.height > 0 && getComputedStyle(img).visibility !== 'hidden' &&
        r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth && !img.srcset
      if (shown) brokenImages.push('(no source) ' + one(img))
      continue
    }
    if (!img.complete || img.naturalWidth > 0) continue
    // a picture without a size of its own (some SVGs) decodes; a broken one does not
    try { await img.decode() } catch (e) { brokenImages.push(img.currentSrc || img.src) }
  }
  const flatPlayers = Array.from(document.querySelectorAll('video, .nv-player, [data-player]'))
    .filter((e) => e.getClientRects().length > 0 && e.getBoundingClientRect().height < 1)
    .map((e) => one(e) + ' ' + Math.round(e.getBoundingClientRect().width) + 'x' + e.getBoundingClientRect().height)
  // the navigation bar's title: a visible element near the top whose class names a bar's title
  let navTitle = ''
  let navClass = ''
  for (const e of Array.from(document.querySelectorAll('[class*="title" i]'))) {
    const cls = Array.from(e.classList).find((c) => /(nav|bar).*title/i.test(c) && !/tab/i.test(c))
    if (!cls) continue
    const r = e.getBoundingClientRect()
    if (r.width < 1 || r.height < 1 || r.top > 120 || r.bottom < 0) continue
    const style = getComputedStyle(e)
    if (style.visibility === 'hidden' || style.opacity === '0') continue
    const t = (e.textContent || '').trim().replace(/\\s+/g, ' ')
    if (t) { navTitle = t; navClass = cls; break }
  }
  return {
    text: document.body ? document.body.textContent || '' : '',
    title: document.title,
    scrollWidth: document.documentElement.scrollWidth,
    // the layout viewport: a phone browser widens the window (innerWidth) to take in what sticks out
    innerWidth: Math.min(window.innerWidth, document.documentElement.clientWidth),
    brokenImages,
    flatPlayers,
    shifts: window.__linkShifts || [],
    failureView: !!document.querySelector('[data-page-state="error"]'),
    outsideView: !!document.querySelector('[data-page-state="outside-client"]'),
    navTitle,
    navClass,
  }
})()`

/** The `<title>` of each served page, by path. */
const defaultTitles = new Map<string, Promise<string>>()

function defaultTitleOf(origin: string, url: string): Promise<string> {
  const path = url.split(/[?#]/)[0]
  let t = defaultTitles.get(path)
  if (!t) {
    t = fetch(origin + path).then((r) => r.text()).then((html) => {
      const m = /<title[^>]*>([^<]*)<\/title>/i.exec(html)
      return m ? m[1].trim() : ''
    }).catch(() => '')
    defaultTitles.set(path, t)
    // a page read while its mini-app was being rebuilt is read again by the next row
    void t.then((x) => { if (!x) defaultTitles.delete(path) })
  }
  return t
}

const decode = (s: string) => { try { return decodeURIComponent(s) } catch { return s } }
const short = (u: string) => (u.length > 160 ? u.slice(0, 157) + '…' : u)
const uniq = <T>(xs: T[]) => [...new Set(xs)]
const listed = (xs: string[], max = 6) => uniq(xs).slice(0, max).map(short).join(', ') + (uniq(xs).length > max ? `, … (${uniq(xs).length} in all)` : '')

/** Opens a row, lets it settle past the shift window, and says what is wrong with it. */
export async function visitRow(browser: Browser, origin: string, row: LinkRow, opts: VisitOptions): Promise<RowResult> {
  const sandboxHost = new URL(origin).host
  const href = origin + row.url
  const reasons: Reason[] = []
  const add = (kind: ReasonKind, text: string) => reasons.push({ kind, text })
  const errors: string[] = []
  const outside: string[] = []
  const failedPictures: string[] = []
  /** `METHOD path` of this row's sandbox requests that got a 404 (the sandbox's unrouted answer is one). */
  const notFound = new Set<string>()
  const sockets = new Set<string>()
  const isOutside = (u: URL) => !['data:', 'blob:', 'about:'].includes(u.protocol) && u.host !== sandboxHost
  const keyOf = (method: string, u: URL) => `${method} ${decode(u.pathname)}`

  const context = await phoneContext(browser)
  let title = ''
  let cls = 0
  let axe: AxeFinding[] = []
  const defaultTitle = defaultTitleOf(origin, row.url)
  try {
    await context.addInitScript({ content: SHIFT_PROBE })
    // what the screen's opener stores right before it opens it
    if (row.stored) await context.addInitScript({ content: storeScript(row.stored) })
    context.on('request', (req: Request) => {
      opts.onRequest?.(req.url())
      let u: URL
      try { u = new URL(req.url()) } catch { return }
      if (isOutside(u)) outside.push(req.url())
    })
    context.on('response', (res: Response) => {
      const req = res.request()
      let u: URL
      try { u = new URL(res.url()) } catch { return }
      if (u.host === sandboxHost && res.status() === 404) notFound.add(keyOf(req.method(), u))
      if (req.resourceType() === 'image' && res.status() >= 400) failedPictures.push(`${short(res.url())} (${res.status()})`)
    })
    context.on('requestfailed', (req: Request) => {
      const why = req.failure()?.errorText ?? ''
      // a picture whose request the page dropped (its element went away) did not fail
      if (req.resourceType() === 'image' && !/ERR_ABORTED/.test(why)) failedPictures.push(`${short(req.url())} (${why})`)
    })
    const page = await context.newPage()
    page.on('pageerror', (e) => errors.push(e.message.split('\n')[0]))
    page.on('websocket', (ws) => {
      let u: URL
      try { u = new URL(ws.url()) } catch { return }
      if (isOutside(u)) outside.push(ws.url())
      else sockets.add(`WS ${decode(u.pathname)}`)
    })

    if (row.first) {
      await page.goto(origin + row.first, { waitUntil: 'load', timeout: 30_000 })
      await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => {})
      // the row opens as a page of its own, as from the link table, not as a hash change of the first page
      await page.goto('about:blank')
    }
    await page.goto(href, { waitUntil: 'domcontentloaded', timeout: 30_000 })
    await page.waitForLoadState('load', { timeout: 20_000 }).catch(() => add('load', 'the page did not finish loading within 20 s'))
    await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => {})
    const now = await page.evaluate(() => performance.now())
    await page.waitForTimeout(Math.max(300, SHIFT_WINDOW_MS + 100 - now))
    // a page still without any text (a loaded machine) is given the time a reader would give it
    // before it counts as blank
    await page.waitForFunction(() => (document.body?.innerText ?? '').trim() !== '', undefined, { timeout: BLANK_WAIT_MS }).catch(() => {})
    const look = await page.evaluate(LOOK) as PageLook
    title = look.title

    // what the page says
    const standIns = STAND_IN_TEXTS.filter((t) => look.text.includes(t))
    const failures = FAILURE_TEXTS.filter((t) => look.text.includes(t))
    if (!look.text.trim()) add('blank page', 'the page shows no text at all')
    if (!row.built) {
      if (!standIns.length) add('stand-in text', 'a row marked as not built shows no placeholder text: mark it built')
    } else if (row.clientOnly && row.where === 'outside') {
      // it says that it opens in the client, and offers no retry that cannot work here
      const says = CLIENT_ONLY_TEXTS.some((t) => look.text.includes(t)) || look.outsideView
      if (!says) add('no failure shown', `a client-only screen outside the client does not say ${CLIENT_ONLY_TEXTS.join(', ')}`)
      if (failures.length || look.failureView) add('failure text', `a client-only screen outside the client shows a failure with a retry (${failures.join(', ') || 'data-page-state="error"'}) that cannot work there`)
    } else {
      if (standIns.length) add('stand-in text', `shows ${standIns.join(', ')}`)
      if (failures.length) add('failure text', `shows ${failures.join(', ')}`)
    }
    for (const e of uniq(errors)) add('page error', e)
    errors.length = 0

    // what it asked for
    if (outside.length) add('outside host', `requests to outside hosts: ${listed(outside)}`)
    const requested = new Set(failedPictures.map((f) => f.slice(0, f.lastIndexOf(' ('))))
    const sourceless = look.brokenImages.filter((s) => s.startsWith('(no source) '))
    const undecoded = look.brokenImages.filter((s) => !sourceless.includes(s) && !requested.has(short(s))).map((s) => `${short(s)} (not decoded)`)
    const brokenImages = uniq([...failedPictures, ...undecoded, ...sourceless])
    if (brokenImages.length) add('broken picture', `pictures that fail: ${listed(brokenImages, 8)}`)
    const unrouted = new Set(opts.unrouted())
    const mine = [...notFound, ...sockets].filter((k) => unrouted.has(k))
    if (mine.length) add('unrouted', `unrouted sandbox requests: ${listed(mine, 10)}`)

    // how it is laid out
    if (look.scrollWidth > look.innerWidth + 1) add('sideways overflow', `the document is ${look.scrollWidth} px wide in a ${look.innerWidth} px window`)
    if (look.flatPlayers.length) add('flat player', `players laid out 0 px tall: ${listed(look.flatPlayers)}`)
    const inWindow = look.shifts.filter((s) => s.t <= SHIFT_WINDOW_MS)
    cls = inWindow.reduce((a, s) => a + s.value, 0)
    if (cls >= MAX_SHIFT) {
      const top = [...inWindow].sort((a, b) => b.value - a.value).slice(0, 4)
      add('layout shift', `layout shift ${cls.toFixed(4)} over the first ${SHIFT_WINDOW_MS / 1000} s (${inWindow.length} shifts); the largest:` +
        top.map((s) => `\n      ${s.value.toFixed(3)} at ${Math.round(s.t)} ms: ` +
          (s.sources.length ? s.sources.slice(0, 3).map((x) => `${x.node} [${x.prev} → ${x.cur}]`).join('; ') : '(no source)')).join(''))
    }

    // what a reader reads
    const text = await page.evaluate(textLookScript({
      inset: row.where === 'inside',
      keptSizes: PART_FIXED_SIZES.filter((k) => k.app === row.app),
    })) as TextLook
    for (const c of text.covered) add('covered text', `"${c.text}" (${c.at}) lies under ${c.cover}`)
    const smallest = [...text.small].sort((a, b) => a.size - b.size)
    if (smallest.length) add('small text', `text under 12 px: ` + listed(smallest.map((t) => `${t.size} px "${t.text}" (${t.at})`), 8))
    const words = text.texts.flatMap((t) => developerWords(t.text).map((w) => `${w} in "${t.text.length > 40 ? t.text.slice(0, 39) + '…' : t.text}" (${t.at})`))
    if (words.length) add('developer string', `visible text a developer wrote: ${listed(words, 8)}`)
    const inset = text.inset && !drawsUnderStatusBar(row.app, row.screen) ? insetFault(text.inset) : ''
    if (inset) add('status-bar inset', inset)

    // its title
    const own = await defaultTitle
    if (!look.title.trim()) add('title', 'the document title is empty')
    else if (own && look.title.trim() === own && look.navTitle && look.navTitle !== own) {
      add('title', `the document title is the mini-app's default "${own}" while the navigation bar (.${look.navClass}) shows "${short(look.navTitle)}"`)
    }

    // what a screen reader and a thumb meet
    if (!opts.noAxe) {
      axe = await axeFindings(page, { keptColours: KEPT_COLOURS })
      for (const f of axe) add('accessibility', describeFinding(f))
    }

    if (opts.onSettled) await opts.onSettled(page)
  } catch (e) {
    add('load', `the visit broke off: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`)
    for (const x of uniq(errors)) add('page error', x)
  } finally {
    await context.close().catch(() => {})
  }
  return { row, href, reasons, title, defaultTitle: await defaultTitle, cls, axe }
}

/**
 * The row's own build files went missing under it (`index.html`, `assets/…`): the mini-app was
 * being rebuilt during the visit, which says nothing about the screen.
 */
function rebuiltUnderway(r: RowResult): boolean {
  const folder = `/${rowFolder(r.row)}/`
  return r.reasons.some((x) => x.kind === 'unrouted' && x.text.split(/, | /).some((p) =>
    (p.startsWith(folder) || p.startsWith('/client' + folder)) && /\/(index\.html|assets\/.*)$/.test(p)))
}

/** `visitRow`, once more when the mini-app was rebuilt under the first visit. */
export async function checkRow(browser: Browser, origin: string, row: LinkRow, opts: VisitOptions): Promise<RowResult> {
  const first = await visitRow(browser, origin, row, opts)
  return rebuiltUnderway(first) ? visitRow(browser, origin, row, opts) : first
}

/** The reasons that fail the row. */
export const failures = (r: RowResult): Reason[] => r.reasons.filter((x) => failsRow(x))

/** A failure as the test prints it: the row, its URL and every reason (those only reported marked so). */
export function describeFailure(r: RowResult): string {
  return `${rowName(r.row)} ${r.href}\n` + r.reasons.map((x) => `  - [${x.kind}]${failsRow(x) ? '' : ' (reported)'} ${x.text}`).join('\n')
}

/** Counts of failing rows per mini-app and per reason. */
export function summarize(results: readonly RowResult[]): string {
  const failing = results.filter((r) => r.reasons.length)
  const count = (keys: string[]) => {
    const m = new Map<string, number>()
    for (const k of keys) m.set(k, (m.get(k) ?? 0) + 1)
    return [...m].sort((a, b) => b[1] - a[1]).map(([k, n]) => `  ${String(n).padStart(4)}  ${k}`).join('\n')
  }
  const apps = uniq(results.map((r) => r.row.app))
  const perApp = apps.map((a) => {
    const all = results.filter((r) => r.row.app === a)
    const bad = all.filter((r) => r.reasons.length)
    return `  ${a.padEnd(16)} ${String(bad.length).padStart(4)} of ${all.length} failing`
  }).join('\n')
  const defaultOnly = results.filter((r) => r.defaultTitle && r.title.trim() === r.defaultTitle)
  return [
    `${failing.length} of ${results.length} visits fail`,
    `per mini-app:\n${perApp}`,
    `per reason (rows with at least one):\n${count(failing.flatMap((r) => uniq(r.reasons.map((x) => x.kind)))) || '  none'}`,
    `the largest layout shifts (fail from ${MAX_SHIFT}):\n` +
      [...results].sort((a, b) => b.cls - a.cls).slice(0, 5).map((r) => `  ${r.cls.toFixed(4)}  ${rowName(r.row)}`).join('\n'),
    `accessibility findings per rule (visits with it):\n${count(results.flatMap((r) => uniq(r.axe.map((f) => `${f.rule} (${f.impact})`)))) || '  none'}`,
    `titled only with the mini-app's default title: ${defaultOnly.length} (listed at the end of a report)`,
  ].join('\n\n')
}

/** A whole report: the summary, every failing row with its reasons, the rows titled only with the mini-app's default title. */
export function report(results: readonly RowResult[]): string {
  const failing = results.filter((r) => r.reasons.length)
  const defaultOnly = results.filter((r) => r.defaultTitle && r.title.trim() === r.defaultTitle)
  return [
    summarize(results),
    ...failing.map(describeFailure),
    `titled only with the mini-app's default title (${defaultOnly.length}):\n` + defaultOnly.map((r) => `  ${rowName(r.row)}: "${r.title}"`).join('\n'),
  ].join('\n\n') + '\n'
}
