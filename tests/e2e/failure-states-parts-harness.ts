// One request broken at a time on a page whose other requests answer: the section it feeds shows
// its own failure with a retry where it stands, the rest of the page stays, and one retry asks the
// sandbox again for what failed and for nothing that had answered.
import { describe, expect, test } from 'vitest'
import type { Route } from 'playwright-core'
import { browser, describeBrowser, openPage, pageErrors, sb, useSandboxAndBrowser, type OpenOptions } from './harness'
import { breakAnswer, type FirstScreenMode } from './failure-states-harness'

/** How the one request fails: a server error page, JSON cut short, the backend's error envelope, every value of the wrong type, or no answer at all. */
export type Breakage = 'HTTP 500' | 'cut JSON' | 'error envelope' | 'wrong types' | 'no answer'

export interface BrokenAlone {
  /** What the case shows: the page and the request. */
  name: string
  /** Address on the sandbox to open. */
  path: string
  /** Path (without query) of the one request that fails. */
  broken: string
  /** Paths of other requests that fail with it (one retry brings them all back). */
  alsoBroken?: readonly string[]
  /** Stays drawn while that request fails: what had arrived. */
  kept: string
  /** The failure with its retry, in place of what failed. */
  failure: string
  /** Drawn once the page is whole again. */
  whole: string
  /** The one retry control the page shows for it (default: the page-state failure's). */
  retry?: string
  /** How many times the retry asks the request again (a request made per row: once per row that failed); default at least once (a list may go on to its next page). */
  again?: number
  /** Paged lists elsewhere on the page that may ask for their next page when the retry, at the page's foot, brings the bottom into view. */
  nextPages?: readonly string[]
  host?: OpenOptions['host']
  /** Scripts run before the page's own (a stored login). */
  initScripts?: readonly string[]
  /** Tapped once the page has opened, to bring the section into view (a tab). */
  tap?: string
  /** Outside API bases the page asks (a market, say): served from the sandbox, and broken there like its own answers. */
  proxied?: readonly string[]
  /** The ways the request fails (default: HTTP 500 and cut JSON); the first screens' ways (a hang, say) as well. */
  modes?: readonly (Breakage | FirstScreenMode)[]
}

const RETRY = '[data-page-state="error"] .page-state__retry'

/** The browser cases of `cases`, one request broken at a time. */
export function describeBrokenAlone(label: string, cases: readonly BrokenAlone[]): void {
  describeBrowser(`one request failing, the rest good: ${label}`, () => {
    useSandboxAndBrowser()

    describe.each(cases.map((c) => [c.name, c] as const))('%s', (_, c) => {
      test.each(c.modes ?? ['HTTP 500', 'cut JSON'] as const)('%s: the failure in place, the rest kept, one retry asks only for what failed', async (how) => {
        // about:blank, where the context opens first, has no storage of its own
        const initScripts = c.initScripts?.map((js) => `if (location.protocol !== 'about:') { ${js} }`)
        const o = await openPage(browser, sb, 'about:blank', { host: c.host, initScripts, viewport: { width: 375, height: 812 } })
        const state = { broken: true }
        const held: Route[] = []
        const isBroken = (path: string) => path === c.broken || !!c.alsoBroken?.includes(path)
        const breakIt = (r: Route, from?: string) => breakAnswer(r, how, held, from)
        await o.context.route((url) => url.origin === sb.origin && isBroken(url.pathname), (r) => state.broken ? breakIt(r) : r.fallback())
        for (const base of c.proxied ?? []) {
          await o.context.route(`${base.replace(/\/+$/, '')}/**`, async (r) => {
            const url = new URL(r.request().url())
            const from = sb.origin + url.pathname + url.search
            if (state.broken && isBroken(url.pathname)) return breakIt(r, from)
            return r.fulfill({ response: await r.fetch({ url: from }) })
          })
        }
        const start = sb.requests.length
        try {
          await o.page.goto(sb.origin + c.path)
          if (c.tap) await o.page.locator(c.tap).first().click({ timeout: 15_000 })
          const failure = o.page.locator(c.failure).filter({ visible: true }).first()
          await failure.waitFor({ timeout: 15_000 })
          expect((await failure.innerText()).trim(), 'the failure says so').not.toBe('')
          expect(await o.page.locator(`${c.retry ?? RETRY}:visible`).count(), 'the failure offers a retry').toBeGreaterThan(0)
          await o.page.locator(c.kept).first().waitFor({ timeout: 10_000 })
          // what answered is settled: nothing more is under way
          await o.page.waitForTimeout(800)
          const before = sb.requests.length

          state.broken = false
          const retry = o.page.locator(`${c.retry ?? RETRY}:visible`)
          // one tap on the first of them brings everything back
          expect(await retry.count(), 'a retry').toBeGreaterThan(0)
          await retry.first().click()
          await o.page.locator(c.whole).first().waitFor({ timeout: 15_000 })
          await o.page.waitForTimeout(800)
          expect(await o.page.locator('[data-page-state="error"]').filter({ visible: true }).count(), 'no failure left').toBe(0)
          expect(await o.page.locator(c.kept).first().isVisible(), 'what had arrived is still drawn').toBe(true)
          // a wrongly typed answer is fetched from the sandbox before it is spoilt: it did not answer
          const answered = new Set(sb.requests.slice(start, before).filter((r) => r.status < 400 && r.path !== c.broken && !c.alsoBroken?.includes(r.path)).map((r) => r.path))
          const asked = sb.requests.slice(before).map((r) => r.path)
          const reasked = asked.filter((p) => p === c.broken).length
          if (c.again === undefined) expect(reasked, 'the retry asks again for what failed').toBeGreaterThan(0)
          else expect(reasked, 'the retry asks again for what failed').toBe(c.again)
          // what the section shows once it is back may ask for more, but nothing that had answered is asked again
          // (a live playlist is asked again by its player all the time: no retry's doing)
          expect(asked.filter((p) => answered.has(p) && !/\.m3u8$/.test(p) && !c.nextPages?.includes(p)), 'nothing that answered is asked again').toEqual([])
          expect(pageErrors(o)).toEqual([])
        } finally {
          await o.context.close()
        }
      }, 45_000)
    })
  })
}
