/*
 * Counts the requests that reach a mocked site endpoint, to show that the site step takes over a
 * request started at launch instead of sending its own.
 */
import { http as mswHttp, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest'
import { loadApp, SITE } from '../test-support'

let answers: (() => Response)[] = []
let asked = 0
const server = setupServer(
  mswHttp.get('*/json/config/site.sitejson', () => {
    asked++
    // Queued answers go out in order; with the queue empty the handler gives SITE, so the second
    // ask of the failure row succeeds.
    return (answers.shift() ?? (() => HttpResponse.json(SITE)))()
  }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  answers = []
  asked = 0
})
afterAll(() => server.close())

test.each([
  ['an answer', () => HttpResponse.json(SITE), SITE, 1],
  ['a failure', () => HttpResponse.text('down', { status: 502 }), undefined, 2],
])('the site request started at launch is the site step\'s own (%s), once', async (_name, answer, first, total) => {
  const { app } = await loadApp()
  const { warmSiteInfo } = await import('./appSite')
  answers = [answer]
  warmSiteInfo()
  expect(await app.getSiteInfo()).toEqual(first)
  expect(asked).toBe(1)
  // the next step asks afresh (or answers from the record)
  expect(await app.getSiteInfo()).toEqual(SITE)
  // Still 1 when the first answer filled the record; 2 after the 502, which left it empty.
  expect(asked).toBe(total)
})
