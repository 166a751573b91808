/*
 * Checks which requests the launch sends ahead of the page, and that the page uses them instead of
 * asking twice. A mock server logs each request in `asked` in order of arrival, and the tests
 * compare that log with the expected sequence. The launch asks for the site, its answer may start
 * the composition request, and askComposition then takes that request or sends its own.
 */
import { http as mswHttp, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, expect, test, vi } from 'vitest'
import { loadApp, SITE } from '../../test-support'

/**
 * Held in a variable so that a test can swap the site's answer without replacing the handler that
 * logs the request.
 */
let siteAnswer = () => HttpResponse.json(SITE)
let asked: string[] = []
const composition = { data: { name: '首页', content: { componentList: [] } } }
const server = setupServer(
  mswHttp.get('*/json/config/site.sitejson', () => {
    asked.push('site')
    return siteAnswer()
  }),
  mswHttp.get('*/json/page-composer/:code/assembly_content.json', ({ params }) => {
    asked.push(`composition ${String(params.code)}`)
    return HttpResponse.json(composition)
  }),
)
// A request without a handler fails instead of reaching the network, so the log covers all the
// traffic these tests allow.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  siteAnswer = () => HttpResponse.json(SITE)
  // A new array rather than an emptied one: launchThenPage hands out `asked` itself, and a result
  // already returned must keep its entries.
  asked = []
  vi.restoreAllMocks()
})
afterAll(() => server.close())

/** The launch's requests, then the page's own steps: site, then composition (twice, as a pull-down would). */
async function launchThenPage(code: string | undefined, pageCode = code ?? '') {
  const { app } = await loadApp()
  const { warmFirstView, askComposition } = await import('./firstView')
  warmFirstView(code)
  await app.getSiteInfo()
  const first = await askComposition(pageCode)
  // Copied here because the second askComposition goes on adding to the same array.
  const launchAsked = [...asked]
  await askComposition(pageCode)
  return { first, launchAsked, all: asked }
}

test('after a site record the launch asks for the composition once; the page takes it, a later load asks afresh', async () => {
  const { first, launchAsked, all } = await launchThenPage('home')
  // The page gets the answer of the request the launch started, the same pair a direct call would
  // give.
  expect(first).toEqual([composition, null])
  expect(launchAsked).toEqual(['site', 'composition home'])
  expect(all).toEqual(['site', 'composition home', 'composition home'])
})

// A failed site never starts the composition step. 'a%2Fb' does not match CODE_PATTERN and a
// missing code is empty, so for both warmFirstView warms the site without a follow-up.
test.each([
  ['a site that fails', () => HttpResponse.text('down', { status: 502 }), 'home'],
  ['a page code that is no code', () => HttpResponse.json(SITE), 'a%2Fb'],
  ['no page code', () => HttpResponse.json(SITE), undefined],
])('%s: the launch asks for the site only', async (_name, answer, code) => {
  siteAnswer = answer
  const { app } = await loadApp()
  const { warmFirstView } = await import('./firstView')
  warmFirstView(code)
  await app.getSiteInfo()
  // Nothing signals that a request was not sent, so the test gives a stray composition request 20
  // ms to show up in the log.
  await new Promise((r) => setTimeout(r, 20))
  expect(asked).toEqual(['site'])
})

test('a site slower than a started request is kept gets no composition ahead of the page', async () => {
  const { app } = await loadApp()
  const { warmFirstView, askComposition } = await import('./firstView')
  const now = Date.now()
  // The clock is frozen at the launch time, so the age warmFirstView computes depends only on the
  // jump made in the site's answer.
  const clock = vi.spyOn(Date, 'now').mockReturnValue(now)
  // the page's site step has taken the launch's request; its answer comes 10 s after the launch
  siteAnswer = () => {
    // The callback then sees an age of 10,001 ms, which must exceed WARM_MAX_AGE_MS for the
    // composition to be left to the page.
    clock.mockReturnValue(now + 10_001)
    return HttpResponse.json(SITE)
  }
  warmFirstView('home')
  await app.getSiteInfo()
  await new Promise((r) => setTimeout(r, 20))
  expect(asked).toEqual(['site'])
  await askComposition('home')
  expect(asked).toEqual(['site', 'composition home'])
})

test('the page asking for another code than the launch gets its own composition', async () => {
  const { launchAsked, all } = await launchThenPage('home', 'other')
  // Started requests are kept under a name that includes the page code, so the one for 'home' does
  // not serve 'other'. Both page loads of 'other' therefore send their own request.
  expect(launchAsked).toEqual(['site', 'composition home', 'composition other'])
  expect(all.filter((a) => a === 'composition other')).toHaveLength(2)
})
