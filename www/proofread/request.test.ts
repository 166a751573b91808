/*
 * Checks the signing, posting and flattening of a proofreading request without a network.
 * Signatures are compared with the sandbox's own `signatureOf` and `checkSignature`, so both sides
 * must agree on how they are built. Posting runs through the real `request` with a stubbed global
 * `fetch`.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { checkSignature, signatureOf } from '../../sandbox/sign'
import type { ClientSign } from '../editor/client-sign'
import { checkFields, flattenErrors, postCheck, signCheckFields } from './request'

const fields = { subDomain: 'https://api.example', siteId: 's1', userId: '', platform: 'android', txt: '正文', currentTimeMillis: '1767168000000' }

describe('signing', () => {
  test('the signature is the backend signature over the fields and the sign, which is never sent', () => {
    const signed = signCheckFields(fields, 'secret-sign')
    expect(Object.values(signed)).not.toContain('secret-sign')
    expect(signed.signature).toBe(signatureOf(fields, 'secret-sign'))
    expect(checkSignature(signed, 'secret-sign')).toBe(true)
  })

  // Appending to one value alters the sorted, joined text that is hashed, so a field left out of
  // the signature would fail its own case.
  test.each(Object.keys(fields))('changing %s changes the signature', (k) => {
    const a = signCheckFields(fields, 'secret-sign').signature
    const b = signCheckFields({ ...fields, [k]: fields[k as keyof typeof fields] + 'x' }, 'secret-sign').signature
    expect(b).not.toBe(a)
  })

  test('no client sign, no signature', () => {
    expect(signCheckFields(fields, '')).toEqual(fields)
  })
})

describe('posting', () => {
  afterEach(() => vi.unstubAllGlobals())
  // The trailing slash is deliberate: `checkUrl` strips it for the address, while the `subDomain`
  // field is sent and signed with it.
  const cs: ClientSign = { sign: 'secret-sign', subDomain: 'https://api.example/', siteId: 's1', userId: 'u1', platform: 'ios' }
  const answer = (status: number, body: string) => vi.fn(async () => new Response(body, { status }))

  test('posts the signed fields form-encoded below the sub-domain', async () => {
    const fetch = answer(200, '{"checkId":"c1","list":[]}')
    vi.stubGlobal('fetch', fetch)
    expect(await postCheck(cs.subDomain, signCheckFields(checkFields(cs, '正文', 1767168000000), cs.sign))).toEqual({ checkId: 'c1', list: [] })
    // The mock declares no parameters, so its recorded calls need a cast.
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toBe('https://api.example/draftlibapi/check/checkArticlePercent')
    expect(init.method).toBe('POST')
    // Decoding the body first means the signature is checked over the values as a receiver would
    // read them.
    const sent = Object.fromEntries(new URLSearchParams(String(init.body)))
    expect(sent).toEqual({ subDomain: cs.subDomain, siteId: 's1', userId: 'u1', platform: 'ios', txt: '正文', currentTimeMillis: '1767168000000', signature: expect.any(String) })
    expect(checkSignature(sent, 'secret-sign')).toBe(true)
  })

  // Factories let each case build its stub when it runs. The 500 answer carries valid JSON, so
  // only its status can make it fail.
  test.each([
    ['a failed status', () => answer(500, '{"checkId":"c1"}')],
    ['an answer that is not JSON', () => answer(200, '<html>error</html>')],
    ['a network error', () => vi.fn(async () => { throw new TypeError('Failed to fetch') })],
  ])('%s is a failure', async (_n, make) => {
    vi.stubGlobal('fetch', make())
    expect(await postCheck(cs.subDomain, checkFields(cs, '正文'))).toBeNull()
  })

  test('errors of all entries are flattened and sorted by position, equal positions in their order', () => {
    const list = [
      { esCheckErrorDetails: [{ pos: 9, error: '九', suggest: ['玖'] }, { pos: 3, error: '三a', suggest: ['叁'] }] },
      { esCheckErrorDetails: [{ pos: 3, error: '三b', suggest: [] }, { pos: -1, error: 'bad' }, { pos: 4, error: '' }] },
      {},
    ]
    // Position -1 and the empty error are skipped, and the entry without details adds nothing; 9,
    // 3, 3 then sorts to 3, 3, 9.
    expect(flattenErrors({ list }).map((e) => e.error)).toEqual(['三a', '三b', '九'])
  })
})
