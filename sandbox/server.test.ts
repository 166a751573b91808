/*
 * Runs the sandbox over real HTTP and checks route clashes, request signing, list parameters,
 * compression and the start page with its opener. The clash test starts servers from inline
 * modules; the others share one server that loads the real route modules, so its request log and
 * overrides carry over from test to test. Requests are signed with the sandbox's own signatureOf
 * or with the media client's, which holds both implementations to the same check.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import { request } from 'node:http'
import { gunzipSync, brotliDecompressSync } from 'node:zlib'
import { encodePairs } from '../mapps/NV_Client/request/encode'
import { signatureOf as clientSignatureOf } from '../mapps/NV_Client/init/norvale-client'
import { startSandbox, type Sandbox } from './server'
import { INQUIRY_CLIENT_SIGN, LIVE_CLIENT_SIGN, SANDBOX_CLIENT_SIGN, SANDBOX_SITE_ID, signatureOf, siteApiSign } from './sign'
import { clientPath, LINKS, openerPath } from './links'
import { ICON_PATH } from './start-page'

/** A raw GET, so that the answer's encoding shows (fetch decodes by itself). */
const rawGet = (url: string, headers: Record<string, string>) => new Promise<{ headers: Record<string, unknown>; body: Buffer }>((ok, fail) => {
  request(url, { headers }, (res) => {
    const chunks: Buffer[] = []
    // Chunks are joined as bytes and never turned into text here, because a compressed body would
    // not survive it.
    res.on('data', (c: Buffer) => chunks.push(c)).on('end', () => ok({ headers: res.headers, body: Buffer.concat(chunks) }))
  }).on('error', fail).end()
})

const form = (body: string) => ({ method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body })

test('two modules registering one method and path stop the start, naming both', async () => {
  const twice = startSandbox({
    modules: { first: (sb) => sb.get('/x', () => 'a'), second: (sb) => sb.get('/x', () => 'b') },
  })
  // Registration happens before the server listens, so the failed start leaves nothing to close.
  // The message names the earlier owner first, which is the order the pattern asks for.
  await expect(twice).rejects.toThrow(/GET \/x .*"first".*"second"/)
  // one GET and one POST of the same path are two endpoints
  const sb = await startSandbox({ modules: { a: (s) => s.get('/x', () => 'a'), b: (s) => s.post('/x', () => 'b') } })
  await sb.close()
})

describe('the sandbox with its route modules', () => {
  let sb: Sandbox
  // loading every route module takes a while on a busy machine
  beforeAll(async () => { sb = await startSandbox() }, 60_000)
  afterAll(async () => { await sb?.close() })

  test('an unrouted request gets 404 and is listed', async () => {
    const r = await fetch(`${sb.origin}/liveapi/live/nobodyWroteThis`, form('a=1'))
    expect(r.status).toBe(404)
    // Entries are method and path only, without the query, and they accumulate until clearLog,
    // hence toContain and not an exact list.
    expect(sb.unrouted()).toContain('POST /liveapi/live/nobodyWroteThis')
    // a routed one is not
    await fetch(`${sb.origin}/json/config/site.sitejson`)
    // No route module has to claim this path: a fixture file that is found and served also counts
    // as answered.
    expect(sb.unrouted()).not.toContain('GET /json/config/site.sitejson')
  })

  const liveCount = (params: Record<string, string>) =>
    fetch(`${sb.origin}/auxiliaryapi/api/read/getNewLiveVisitsCount?${new URLSearchParams(params)}`).then((r) => r.json())
  // The signature is computed over these fields alone and added afterwards; changing a field after
  // signing would make it fail.
  const base = { liveId: '77', siteId: SANDBOX_SITE_ID, userId: 'u-1', currentTimeMillis: '1767139200000' }

  test.each([
    ["the site's apiSign", siteApiSign()],
    ["the live room's client sign", LIVE_CLIENT_SIGN],
    ["the inquiry's client sign", INQUIRY_CLIENT_SIGN],
    ['the shared client sign', SANDBOX_CLIENT_SIGN],
  ])('a request signed with %s passes a signed endpoint', async (_n, sign) => {
    expect(await liveCount({ ...base, signature: signatureOf(base, sign) })).toMatchObject({ status: 200 })
  })

  test.each([
    ['/rftapi/api/rft/getProgramVodList', { programId: '8', pageNum: '1' }, '200'],
    ['/cityapi/personal/theThirdDetails', { userId: 'u-1' }, '200'],
  ])("the media client's signature (the site's apiSign) passes %s, which other mini-apps sign with their client sign", async (path, fields, ok) => {
    const record = { ...fields, siteId: SANDBOX_SITE_ID, currentTimeMillis: '1767139200000' }
    const body = new URLSearchParams({ ...record, signature: signatureOf(record, siteApiSign()) }).toString()
    // The status is text here and toMatchObject compares strictly, so a number 200 would fail. For
    // the second path the handler tries signedOk first and falls back to the client-sign check
    // only when that fails.
    expect(await (await fetch(`${sb.origin}${path}`, form(body))).json()).toMatchObject({ status: ok })
  })

  test('a signature under a credential the sandbox does not know is refused', async () => {
    // liveCount returns the parsed body, so this 401 is the status field inside the JSON, not the
    // HTTP status.
    expect(await liveCount({ ...base, signature: signatureOf(base, 'not-a-credential') })).toMatchObject({ status: 401 })
  })

  test('an endpoint that must be signed refuses an unsigned request, and takes the site sign and a client sign', async () => {
    const path = `${sb.origin}/integralapi/api/integral/user/query`
    // Sent as a GET, so the user centre's POST handler for the same path does not answer it:
    // bestRoute skips routes of another method before it looks at patterns.
    const call = (q: Record<string, string>) => fetch(`${path}?${new URLSearchParams(q)}`).then((r) => r.json())
    expect(await call(base)).toMatchObject({ status: '403' })
    expect(await call({ ...base, signature: signatureOf(base, siteApiSign()) })).toMatchObject({ status: '200' })
    expect(await call({ ...base, signature: signatureOf(base, SANDBOX_CLIENT_SIGN) })).toMatchObject({ status: '200' })
  })

  test("a signed list of three ids, sent as the media client sends it, passes the check and arrives as a list", async () => {
    const record = { appId: 'device-0001', contentIds: ['c-1', 'c-2', 'c-3'], contentType: 1, siteId: SANDBOX_SITE_ID, userId: 'u-1001', currentTimeMillis: 1767139200000 }
    const body = encodePairs({ ...record, signature: clientSignatureOf(record, siteApiSign()) })
    // %5B%5D is an encoded [], so the list travels as one contentIds[] pair per id, in order.
    expect(body).toContain('contentIds%5B%5D=c-1&contentIds%5B%5D=c-2&contentIds%5B%5D=c-3')
    const r = await (await fetch(`${sb.origin}/contentapi/api/content/deleteCollect`, form(body))).json()
    expect(r).toMatchObject({ status: '200', contentIds: ['c-1', 'c-2', 'c-3'] })
    // signed over the list's JSON text instead, the same request is refused
    const wrong = encodePairs({ ...record, signature: clientSignatureOf({ ...record, contentIds: JSON.stringify(record.contentIds) }, siteApiSign()) })
    // Both bodies carry the same fields and differ only in the signature, so the refusal can come
    // only from how the list was signed.
    expect(await (await fetch(`${sb.origin}/contentapi/api/content/deleteCollect`, form(wrong))).json()).toMatchObject({ status: '500' })
  })

  test('repeated query keys are a list, not the last value', async () => {
    // Overrides are looked up before the modules' routes and stay for the life of the server, so
    // the path is one no other test uses. The returned object has none of a response's keys, so it
    // is sent whole as the JSON body.
    sb.override('GET', '/sandbox-test/echo', (req) => ({ params: req.params, lists: req.lists }))
    const r = await (await fetch(`${sb.origin}/sandbox-test/echo?id=1&id=2&tag[]=a&one=x`)).json()
    // The repeated id is joined to "1,2" in params and kept apart in lists. A key written with []
    // loses the brackets and is a list even with one value, while the plain single key one is
    // absent from lists.
    expect(r).toEqual({ params: { id: '1,2', tag: 'a', one: 'x' }, lists: { id: ['1', '2'], tag: ['a'] } })
  })

  test.each([
    ['br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', (b: Buffer) => gunzipSync(b)],
  ] as const)('served files go out %s-compressed when asked', async (enc, decode) => {
    const raw = await rawGet(`${sb.origin}/json/channel/ss_xw/list.json`, { 'accept-encoding': enc })
    expect(raw.headers['content-encoding']).toBe(enc)
    // Without Vary, a cache could hand the compressed bytes to a client that did not ask for them.
    expect(raw.headers.vary).toBe('Accept-Encoding')
    expect(JSON.parse(decode(raw.body).toString('utf8'))).toBeTruthy()
    const plain = await rawGet(`${sb.origin}/json/channel/ss_xw/list.json`, {})
    expect(plain.headers['content-encoding']).toBeUndefined()
  })

  test('the start page lists every link outside and inside the client; the icon is there', async () => {
    const html = await (await fetch(`${sb.origin}/`)).text()
    // A row with a stored record links to the opener, which has to write that record first; other
    // rows link straight to their screen. The ampersands are escaped as the page's HTML has them.
    const href = (l: (typeof LINKS)[number], p: string) => `href="${(l.stored ? openerPath(p) : p).replaceAll('&', '&#38;')}"`
    for (const l of LINKS) {
      expect(html).toContain(href(l, l.path))
      expect(html).toContain(href(l, clientPath(l.path)))
    }
    expect(html).toContain(`<link rel="icon" href="${ICON_PATH}"`)
    expect((await fetch(`${sb.origin}${ICON_PATH}`)).status).toBe(200)
    // the browser's own icon ask gets nothing to decode
    expect((await fetch(`${sb.origin}/favicon.ico`)).status).toBe(204)
  })

  test("the opener writes a row's stored record, then replaces itself by the row's screen; it opens nothing else", async () => {
    const row = LINKS.find((l) => l.stored)!
    for (const to of [row.path, clientPath(row.path)]) {
      const html = await (await fetch(`${sb.origin}${openerPath(to)}`)).text()
      const script = /<script>([\s\S]*)<\/script>/.exec(html)![1]
      const stored: Record<string, string> = {}
      let went = ''
      // The parameters shadow the browser globals of the same names, so the page's script runs in
      // Node and its writes and its navigation land in stored and went.
      new Function('localStorage', 'location', script)({ setItem: (k: string, v: string) => { stored[k] = v } }, { replace: (u: string) => { went = u } })
      // Values are stored as JSON text, so each is parsed before it is compared with the row's
      // record.
      expect(Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.parse(v)]))).toEqual(row.stored)
      expect(went).toBe(to)
    }
    // Being a local path is not enough to be opened: the second target names no other host and
    // must still get 404, as must an empty one.
    for (const to of ['https://evil.example/', '/mapps/kzw/index.html', '']) {
      expect((await fetch(`${sb.origin}${openerPath(to)}`)).status).toBe(404)
    }
  })
})
