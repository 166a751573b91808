/*
 * Exercises one running sandbox server over plain HTTP, then through a real browser. The server is
 * started once before the tests and closed after the last, so its request log and overrides belong
 * to the whole run, not to one test. The HTTP tests look at status, headers and body text. The
 * signature test calls the signing helpers directly and needs no server, and the closing block
 * launches its own browser and points it at the same sandbox.
 */
import { afterAll, beforeAll, expect, test } from 'vitest'
import type { Browser } from 'playwright-core'
import { allowUnrouted, describeBrowser, launchBrowser, openPage, pageErrors, startSandbox, type Sandbox } from './harness'
import { signatureOf, checkSignature } from '../../sandbox/sign'

let sb: Sandbox
beforeAll(async () => { sb = await startSandbox() })
afterAll(async () => { await sb.close() })

test('the sandbox answers static JSON, routes, overrides and logs requests', async () => {
  const site = await (await fetch(`${sb.origin}/json/config/site.sitejson`)).json()
  expect(site.id).toMatch(/^[0-9a-f]{32}$/)
  sb.override('POST', '/sandbox-test/echo/:id', (req) => ({ id: req.pathParams.id, params: req.params }))
  // The query gives a=1 and the form body b=2. Both end up in params as texts, while 7 is taken
  // from the :id part of the path.
  const r = await fetch(`${sb.origin}/sandbox-test/echo/7?a=1`, {
    method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'b=2',
  })
  expect(await r.json()).toEqual({ id: '7', params: { a: '1', b: '2' } })
  expect(sb.requestsTo('/sandbox-test/*', 'POST')).toHaveLength(1)
  allowUnrouted()
  expect((await fetch(`${sb.origin}/../../package.json`)).status).toBe(404)
})

// the built files, which the browser stage has built before it runs
test('hashed assets are cached for good, pages revalidated', async () => {
  const page = await fetch(`${sb.origin}/mapps/LIVE/index.html`)
  expect(page.headers.get('cache-control')).toBe('no-cache')
  // The asset's name is read from the page's own script tag, since a hashed name changes with the
  // content. The leading ./ stays outside the group, so the capture can be appended to the folder.
  const asset = /src="\.\/(assets\/[^"]+\.js)"/.exec(await page.text())?.[1]
  expect(asset).toBeTruthy()
  const raw = await fetch(`${sb.origin}/mapps/LIVE/${asset}`, { headers: { 'accept-encoding': 'gzip' } })
  expect(raw.headers.get('cache-control')).toBe('public, max-age=31536000, immutable')
})

test('a page under /client/ gets the host double as its first script', async () => {
  const html = await (await fetch(`${sb.origin}/client/mapps/LIVE/index.html`)).text()
  // the double's set-up stands between two marks of its own, which the bench leaves out of the page's time
  expect(html).toMatch(/<head>\s*<script>performance\.mark\([^<]*\)<\/script><script>;\(function \(\) \{/)
  expect(html).toContain('MediaConvergenceNorvale')
})

test('signatures sort the values and the sign as texts', () => {
  const params = { siteId: 'S', userId: '', currentTimeMillis: '1700000000000' }
  const signature = signatureOf(params, 'k')
  // The params now hold the signature too, so the check can match only if it leaves that field out
  // of what it signs.
  expect(checkSignature({ ...params, signature }, 'k')).toBe(true)
  expect(checkSignature({ ...params, signature }, 'other')).toBe(false)
})

describeBrowser('browser harness', () => {
  let browser: Browser
  beforeAll(async () => { browser = await launchBrowser() })
  afterAll(async () => { await browser?.close() })

  test('opens a sandbox page in Chromium', async () => {
    const o = await openPage(browser, sb, '/')
    expect(await o.page.title()).toBe('sandbox')
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })
})
