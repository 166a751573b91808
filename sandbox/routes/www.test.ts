/*
 * Holds the proofreading route to its rules in two ways: the checker is called directly as a
 * function, then the endpoint is asked over HTTP on one sandbox shared by the whole file.
 */
import { afterAll, beforeAll, expect, test } from 'vitest'
import { signatureOf } from '../sign'
import { startSandbox, type Sandbox } from '../server'
import { checkFixture, checkText } from './www'

let sb: Sandbox
// the sandbox reads its fixtures at start: on a loaded machine that takes longer than a hook's default
beforeAll(async () => { sb = await startSandbox() }, 60_000)
afterAll(async () => { await sb?.close() })

/**
 * Counted from 0, the text has one known error at 0 and 11 and another at 5. The empty subDomain
 * still passes, since a required field need only be present.
 */
const fields = { subDomain: '', siteId: 's', userId: 'u', platform: 'android', txt: '按装好了，再接再励，再按装', currentTimeMillis: '1' }
const post = (body: Record<string, string>) => fetch(`${sb.origin}/draftlibapi/check/checkArticlePercent`, {
  method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(body).toString(),
})

test('the checker groups occurrences by fixture entry', () => {
  expect(checkText(fields.txt).map((e) => e.esCheckErrorDetails.map((d) => d.pos))).toEqual([[0, 11], [5]])
  expect(checkText('没有错误')).toEqual([])
})

// The last row is correctly signed yet gets 400, not 401: the route looks for the sign among the
// values before it checks the signature.
test.each([
  ['signed', (f: Record<string, string>) => ({ ...f, signature: signatureOf(f, checkFixture.sign) }), 200],
  ['unsigned', (f: Record<string, string>) => f, 401],
  ['signed with another sign', (f: Record<string, string>) => ({ ...f, signature: signatureOf(f, 'other') }), 401],
  ['carrying the sign', (f: Record<string, string>) => ({ ...f, sign: checkFixture.sign, signature: signatureOf({ ...f, sign: checkFixture.sign }, checkFixture.sign) }), 400],
])('a %s check answers %s', async (_n, make, status) => {
  const r = await post(make(fields))
  expect(r.status).toBe(status)
  if (status === 200) expect(await r.json()).toMatchObject({ checkId: expect.stringMatching(/^chk-/), list: [{}, {}] })
})
