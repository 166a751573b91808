// The live room in Chromium against the sandbox (build first: `npx tsx scripts/build-all.ts LIVE`).
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterAll, beforeEach, describe, expect, test } from 'vitest'
import { md5Hex } from '../../platform/crypto/index'
import { browser, describeBrowser, openPage, pageErrors, sb, useSandboxAndBrowser, type OpenedPage } from './harness'
import { LIVE_PULL_AGO_MS, liveAuthSign, livePeer } from '../../sandbox/routes/live'
import { catchRainPacket } from './rain'

/**
 * The query that the tests append comes after the hash, so liveId, siteId and vorqToken are part
 * of the fragment. The browser does not send a fragment to the server; these values are read by
 * the page itself, and requests in the sandbox log show them only where the page has put them
 * there.
 */
const ROOM = '/mapps/LIVE/index.html#/pages/index/index'

describeBrowser('live room in Chromium', () => {
  useSandboxAndBrowser()
  // The sandbox and its peer are shared by the tests, so each test starts with an empty request
  // log and an empty connection list. That is why connections[0] can mean the test's own first
  // socket. The arrays are emptied in place, which keeps references to them valid. Overrides and
  // sb.state are not touched here: what a test sets stays for those after it unless it is put
  // back.
  beforeEach(() => {
    sb.clearLog()
    const peer = livePeer(sb)
    peer.connections.length = 0
    peer.script.length = 0
    peer.refuse = false
  })

  describe('start-up', () => {
    test('inside the client: admin token kept for the session and out of the address, status bar, visitor id, user asked once', async () => {
      // The token is given as a%20b, so the check for "a b" below shows that it is decoded before
      // it is stored.
      const o = await openPage(browser, sb, `${ROOM}?liveId=77&siteId=S&vorqToken=a%20b`, { host: 'LIVE' })
      const { page } = o
      // The id is polled because the page starts asynchronously. The plain expects that follow
      // rely on this wait: by the time the room carries its id, the style properties, the cleaned
      // address and the stored values must be there.
      await expect.poll(() => page.getAttribute('[data-live-id]', 'data-live-id')).toBe('77')
      expect(await page.evaluate(() => document.body.style.getPropertyValue('--statusBarHeight'))).toBe('44px')
      expect(await page.evaluate(() => document.documentElement.style.getPropertyValue('--vh'))).toMatch(/px$/)
      expect(page.url()).not.toContain('vorqToken')
      expect(page.url()).toContain('liveId=77&siteId=S')
      expect(await page.evaluate(() => sessionStorage.getItem('vorqToken'))).toBe('a b')
      const visitor = await page.evaluate(() => localStorage.getItem('visitorUserId'))
      // The stored value is JSON text, so the digest sits inside quotes and has to be parsed
      // before it is compared. The later comparison after the reload uses the raw text on both
      // sides and needs no parsing.
      expect(JSON.parse(visitor!)).toBe(md5Hex('device-0001'))
      const actions = ((await o.hostMessages()) as { actionName?: string }[]).map((m) => m.actionName)
      expect(actions).toContain('nvGetClientSign')
      // The exact count matters more than the presence here: a second nvGetUserInfo message to the
      // host would make the filtered list two long and fail the test.
      expect(actions.filter((a) => a === 'nvGetUserInfo')).toHaveLength(1)
      // the administrator's socket authenticates as manager, with the double digest the peer checks
      await expect.poll(() => livePeer(sb).connections[0]?.auths[0], { timeout: 10000 }).toMatchObject({ valid: true, message: { userType: 'manager', userId: 'u-1001' } })
      // a reload of the cleaned address is still the administrator's, and the visitor id is the same
      await page.reload()
      // Session storage outlives a reload in the same tab, while the address no longer holds the
      // token. Finding "a b" here means that the cleaned address did not cause the stored token to
      // be overwritten or dropped.
      await expect.poll(() => page.evaluate(() => sessionStorage.getItem('vorqToken'))).toBe('a b')
      expect(await page.evaluate(() => localStorage.getItem('visitorUserId'))).toBe(visitor)
      // Page errors are read as the last step before closing, so that errors raised at any earlier
      // point, the reload included, are in the list.
      expect(pageErrors(o)).toEqual([])
      // The context is closed inside the test, because a page left open could keep its socket on
      // the shared peer and reconnect during a later test, where connections are counted from
      // zero.
      await o.context.close()
    })

    test('a plain browser without a query opens the default live', async () => {
      // Neither hash route nor query nor host is given, so the page has to supply both the route
      // and the live id itself. Without a client there is no status bar to leave room for, hence
      // 0px below against 44px inside the client.
      const o = await openPage(browser, sb, '/mapps/LIVE/index.html')
      await expect.poll(() => o.page.getAttribute('[data-live-id]', 'data-live-id')).toBe('4043')
      expect(await o.page.evaluate(() => document.body.style.getPropertyValue('--statusBarHeight'))).toBe('0px')
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    })
  })

  const actionsOf = async (o: OpenedPage) => (await o.hostMessages()) as { actionName?: string; parameters?: Record<string, unknown> }[]
  // The paths keep the order of the request log, which the start order test depends on. Repeated
  // reads of one file stay in the list as repeated entries.
  const staticPaths = () => sb.requests.filter((r) => r.path.startsWith('/json/')).map((r) => r.path)

  describe('room', () => {
    test('in the client: start order, theme, signed socket, pushes, and the removed live', async () => {
      const o = await openPage(browser, sb, `${ROOM}?liveId=77&siteId=S`, { host: 'LIVE' })
      const { page } = o
      const peer = livePeer(sb)
      // The first authentication is the point from which the rest is checked without polling. The
      // four static files compared next must therefore have been requested by then.
      await expect.poll(() => peer.connections[0]?.auths.length ?? 0, { timeout: 10000 }).toBe(1)
      // Other static reads are dropped so that they may fall anywhere in between. The exact
      // comparison that follows still fails if one of these four is read twice, is absent or comes
      // out of turn.
      const order = staticPaths().filter((p) => ['/json/live/77/live.json', '/json/live/globalConfig.json', '/json/live/77/liveConfig.json', '/json/config/site.sitejson'].includes(p))
      expect(order).toEqual(['/json/live/77/live.json', '/json/live/globalConfig.json', '/json/live/77/liveConfig.json', '/json/config/site.sitejson'])
      // static reads carry only the client's cache-busting stamp
      const liveRead = sb.requestsTo('/json/live/77/live.json')[0]
      // Comparing the whole key list proves that nothing besides the stamp is sent. The token, the
      // user and the site would each show up here as a further key.
      expect(Object.keys(liveRead.query)).toEqual(['liveTempClient'])
      // The stamp has to be a multiple of 10000: 1798700000000 passes, 1798700003456 does not.
      // Requests that share a rounded stamp share one address, so a cache can answer them; an
      // unrounded clock value would make nearly each read a new address.
      expect(Number(liveRead.query.liveTempClient) % 10000).toBe(0)
      // the connection: ping first, then the authentication whose sign the peer checked
      const conn = peer.connections[0]
      expect(conn.frames[0]).toBe('ping')
      const auth = conn.auths[0]
      expect(auth.valid).toBe(true)
      // The same client user is 'manager' in the start-up test and 'user' here, because this
      // address carries no vorqToken. toMatchObject lets the message hold further fields, such as
      // the sign checked next.
      expect(auth.message).toMatchObject({ roomId: '77', userId: 'u-1001', userType: 'user', lastReportDate: 1798700000000, lastCommentDate: 1798700100000, userJoinReminder: 1 })
      expect(auth.message.sign).toBe(liveAuthSign(auth.message))
      // landscape live with styleTheme "3": the festive theme and light status-bar text
      expect(await page.evaluate(() => document.body.style.getPropertyValue('--main-bg-color'))).toBe('#CE3726')
      const actions = await actionsOf(o)
      expect(actions.find((a) => a.actionName === 'nvPreferredStatusBarStyle')?.parameters).toMatchObject({ statusBarStyle: 2 })
      // the landscape screen is drawn, and a pushed viewer count reaches it
      await expect.poll(() => page.textContent('[data-test=viewers]')).toBe('1024')
      // The result of push is checked together with the screen: 1 with the one open connection. If
      // the page then still showed 1024, the fault would lie in the handling of the message and
      // not in its delivery.
      expect(peer.push({ msgType: 'live', operate: 1, data: { visitsNum: 321 }, ts: Date.now() })).toBe(1)
      await expect.poll(() => page.textContent('[data-test=viewers]')).toBe('321')
      // chat-bound pushes reach the screen's chat tab through its child reference
      peer.push({ msgType: 'comment', operate: 0, data: { msgId: 'm1', content: '<p>hi</p>' }, ts: Date.now() })
      await expect.poll(() => page.getAttribute('[data-test=chat-tab]', 'data-last-msg')).toBe('m1')
      // the live is removed: closed with 1000, the offline page, and no reconnect
      peer.push({ msgType: 'live', operate: 11, data: {}, ts: Date.now() })
      await expect.poll(() => page.textContent('[data-test=non-existent]')).toContain('直播已下线')
      // No polling is needed for the absence, since the offline text has already appeared and the
      // two screens must not stand side by side.
      expect(await page.locator('[data-test=horizontal-live]').count()).toBe(0)
      await expect.poll(() => conn.closedAt !== undefined).toBe(true)
      // 1000 is the WebSocket code for a normal closure. It tells a deliberate close by the page
      // from a connection that broke.
      expect(conn.closeCode).toBe(1000)
      // The page reconnects about 3 s after a drop, as the test with the missing manifests
      // measures. Waiting 3.5 s goes past that moment, so a reconnect wrongly scheduled for the
      // removed live would be in the list by now.
      await new Promise((r) => setTimeout(r, 3500))
      expect(peer.connections).toHaveLength(1)
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    })

    // Each row is a publication state with the text that the page shows for it. Both rows share
    // the remaining expectations: the page stops after the live record and opens no socket.
    test.each([
      [1, '直播未发布'],
      [3, '直播已下线'],
    ])('in the client a live with state %i shows the missing-live page (%s); no scene file, no socket', async (state, text) => {
      // live 78 as it stands in the fixtures, with the publication state of the row
      const fixture = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../sandbox/fixtures/json/live/78/live.json'), 'utf8')) as { data: Record<string, unknown> }
      // The spread comes first and state last, so the row's value wins over the one in the
      // fixture. The fixture is read from disk for each row, and the override of the previous row
      // does not leak into it.
      sb.override('GET', '/json/live/78/live.json', () => ({ data: { ...fixture.data, state } }))
      const o = await openPage(browser, sb, `${ROOM}?liveId=78&siteId=S`, { host: 'LIVE' })
      await expect.poll(() => o.page.textContent('[data-test=non-existent]')).toContain(text)
      // The site file is awaited before anything is said about absent requests. It shows that the
      // start has really run on past the live record, so an empty list below is not just the
      // result of looking too early.
      await expect.poll(() => staticPaths()).toContain('/json/config/site.sitejson')
      // That something does not happen cannot be polled for: the first look would already pass.
      // The fixed wait gives a wrong scene read or socket half a second to turn up.
      await new Promise((r) => setTimeout(r, 500))
      // Filtering out the live record itself leaves any other file of live 78, such as its config
      // or scene file. An empty list is compared instead of a count, so a failure prints the paths
      // that were read.
      expect(staticPaths().filter((p) => p.includes('/json/live/78/') && p !== '/json/live/78/live.json')).toEqual([])
      expect(livePeer(sb).connections).toHaveLength(0)
      await o.context.close()
    })

    test('an external-link live hands the share data to the host, then replaces the page by its link', async () => {
      // the host's log survives the page's replacement in local storage
      const keepLog = `(() => { const b = window.nvAppJSBridge; if (!b) return; const send = b.JSCallNative.bind(b);
        b.JSCallNative = (text) => { const log = JSON.parse(localStorage.getItem('e2e-host-log') || '[]');
          log.push(JSON.parse(text)); localStorage.setItem('e2e-host-log', JSON.stringify(log)); return send(text) } })()`
      // The script is handed over as an init script because it has to wrap the bridge function
      // before the page sends through it. It binds the old function to the bridge and still calls
      // it, so the host keeps getting its messages while the copy is written to local storage.
      const o = await openPage(browser, sb, `${ROOM}?liveId=79&siteId=S`, { host: 'LIVE', initScripts: [keepLog] })
      // page.url() gives the resolved address, so the relative link of the live record is compared
      // with the sandbox origin in front of it. The share data below carries the link as it stands
      // in the record.
      await expect.poll(() => o.page.url(), { timeout: 10000 }).toBe(`${sb.origin}/sandbox/external-live`)
      expect(sb.requestsTo('/sandbox/external-live')).toHaveLength(1)
      // Local storage belongs to an origin, and the external page lies on the sandbox's own, so
      // the log written by the room can be read from there. With no log at all the text '[]' is
      // parsed, and the test fails at the share check instead of on null.
      const log = JSON.parse((await o.page.evaluate(() => localStorage.getItem('e2e-host-log'))) ?? '[]') as { actionName: string; parameters: Record<string, unknown> }[]
      const share = log.find((m) => m.actionName === 'nvUpdateAppMessageShareData')
      expect(share?.parameters).toMatchObject({ title: '湖畔夜跑打卡', desc: '一起来看夜跑', link: '/sandbox/external-live' })
      // the screen never came up, and the visit was counted
      expect(sb.requestsTo('/contentapi/api/content/addReadCountByLog')).toHaveLength(1)
      expect(livePeer(sb).connections).toHaveLength(0)
      await o.context.close()
    })

    test('both manifests missing still connect, with empty last dates; a drop reconnects 3 s later', async () => {
      // allowUnrouted goes with the two 404 answers that this test provokes on purpose. No host is
      // given, so the page is a plain visitor.
      const o = await openPage(browser, sb, `${ROOM}?liveId=81&siteId=S`, { allowUnrouted: true })
      const peer = livePeer(sb)
      await expect.poll(() => peer.connections[0]?.auths[0]?.valid, { timeout: 10000 }).toBe(true)
      // The pattern catches both manifests by their common beginning. Two entries with 404 prove
      // that each was asked for once and not retried before the connection was made.
      expect(sb.requestsTo('/json/live/81/missing-*').map((r) => r.status)).toEqual([404, 404])
      // The message shows the defaults for a failed read: the last dates are sent as empty text
      // instead of being left out, which keeps the fields in the message that is signed.
      const first = peer.connections[0].auths[0].message
      expect(first).toMatchObject({ userType: 'visitor', lastReportDate: '', lastCommentDate: '' })
      // This needs its own check, because toMatchObject ignores additional fields and would let a
      // userId pass unnoticed.
      expect(first).not.toHaveProperty('userId')
      // a plain browser reads with the other stamp name
      expect(Object.keys(sb.requestsTo('/json/live/81/live.json')[0].query)).toEqual(['liveTemp'])
      // The clock is read before the drop, so the gap also contains the time the page needs to
      // notice the closed socket. It can come out a little over 3 s but not under it for that
      // reason.
      const dropped = Date.now()
      peer.drop()
      await expect.poll(() => peer.connections[1]?.auths[0]?.valid, { timeout: 8000 }).toBe(true)
      const gap = peer.connections[1].openedAt - dropped
      // The bounds lie on both sides of the 3 s delay. A socket opened 3100 ms after the drop
      // passes; one opened at once, at 50 ms, fails the lower bound, and a delay of 6000 ms fails
      // the upper one. The poll above waits 8 s, so a late reconnect is measured and not merely
      // timed out.
      expect(gap).toBeGreaterThanOrEqual(2500)
      expect(gap).toBeLessThan(5000)
      await o.context.close()
    })

    test('in the client a sub-page and the way back keep the one socket and its chat; no row twice; live 11 ends it', async () => {
      const o = await openPage(browser, sb, `${ROOM}?liveId=77&siteId=S`, { host: 'LIVE' })
      const { page } = o
      const peer = livePeer(sb)
      await expect.poll(() => peer.connections[0]?.auths.length ?? 0, { timeout: 10000 }).toBe(1)
      const conn = peer.connections[0]
      // Count and last id are read as a pair, so one poll waits for both. The count alone would
      // not tell which message came last, and the id alone would hide a message counted twice.
      const received = async () => [await page.getAttribute('[data-test=chat-tab]', 'data-received'), await page.getAttribute('[data-test=chat-tab]', 'data-last-msg')]
      peer.push({ msgType: 'comment', operate: 0, data: { msgId: 'before' }, ts: Date.now() })
      await expect.poll(received).toEqual(['1', 'before'])
      // a sub-page over the room: the room hides, its socket stays
      await page.evaluate(() => { location.hash = '#/pages/report/report' })
      // The sub-page is awaited first. Only then does an invisible room mean that it was covered,
      // and not that navigation was still under way.
      await expect.poll(() => page.locator('.report').count()).toBe(1)
      await expect.poll(() => page.isVisible('[data-test=horizontal-live]')).toBe(false)
      // The message is sent while the room is hidden, and the 1 returned shows that its connection
      // is still there to take it.
      expect(peer.push({ msgType: 'comment', operate: 0, data: { msgId: 'away' }, ts: Date.now() })).toBe(1)
      await page.goBack()
      await expect.poll(() => page.isVisible('[data-test=horizontal-live]')).toBe(true)
      peer.push({ msgType: 'comment', operate: 0, data: { msgId: 'back' }, ts: Date.now() })
      // Three is the sum of 'before', 'away' and 'back'. A count of 2 would mean that the message
      // sent during the sub-page was lost; 4 would mean that one was handled twice, for instance
      // by a second listener added on return.
      await expect.poll(received).toEqual(['3', 'back'])
      // one connection, one authentication, never closed
      await new Promise((r) => setTimeout(r, 3500))
      // One connection after a wait longer than the reconnect delay rules out a socket that was
      // closed and replaced. The single authentication rules out a repeated login on the same
      // socket, which the connection count would not reveal.
      expect(peer.connections).toHaveLength(1)
      expect(conn.auths).toHaveLength(1)
      expect(conn.closedAt).toBeUndefined()
      expect(await received()).toEqual(['3', 'back'])
      // the live is removed: closed for good
      peer.push({ msgType: 'live', operate: 11, data: {}, ts: Date.now() })
      // The code is polled itself, so this waits for the close and checks its kind in one step.
      // The second wait of 3.5 s then covers the reconnect delay once more.
      await expect.poll(() => conn.closeCode).toBe(1000)
      await new Promise((r) => setTimeout(r, 3500))
      expect(peer.connections).toHaveLength(1)
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    })

    test('a flood of 3,000 comments reaches the chat tab; memory stays flat and the page answers', async () => {
      const o = await openPage(browser, sb, `${ROOM}?liveId=77&siteId=S`, { host: 'LIVE' })
      const { page } = o
      const peer = livePeer(sb)
      await expect.poll(() => peer.connections[0]?.auths.length ?? 0, { timeout: 10000 }).toBe(1)
      // The chat tab has to be on the page before the flood starts, since its counter is later
      // expected to stand at exactly 3000.
      await expect.poll(() => page.locator('[data-test=chat-tab]').count()).toBe(1)
      // A DevTools session gives access to the garbage collector and the heap size, which page
      // scripts cannot drive in this way. It exists in Chromium browsers.
      const cdp = await o.context.newCDPSession(page)
      const heap = async () => {
        // Collecting first makes the two readings comparable: what counts is the memory still
        // held, and not the rubbish that happens to lie about when the size is read.
        await cdp.send('HeapProfiler.collectGarbage')
        return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize
      }
      const flood = async (from: number) => {
        // The two characters repeated 200 times make 400, and with the tags 407 characters. At two
        // bytes each that is about 814 bytes a comment, or roughly 1.2 MB for 1,500 comments that
        // were kept, more than twice the limit of 524,288 bytes used below.
        const text = '<p>' + '弹幕'.repeat(200) + '</p>'
        // The ids run on from one half to the next: c0 to c1499, then c1500 to c2999. The number
        // added to the text makes each content different, so equal strings cannot be mistaken for
        // one another or shared.
        for (let i = from; i < from + 1500; i++) peer.push({ msgType: 'comment', operate: 0, data: { msgId: `c${i}`, content: text + i }, ts: Date.now() })
        // The messages travel over one socket in order, so the last id on the tab means that the
        // earlier ones of this half have arrived too. The heap is therefore not read in the middle
        // of a flood.
        await expect.poll(() => page.getAttribute('[data-test=chat-tab]', 'data-last-msg'), { timeout: 20000 }).toBe(`c${from + 1499}`)
      }
      // the first half warms the page up; the second must not grow it
      await flood(0)
      const before = await heap()
      await flood(1500)
      const after = await heap()
      // The exact total shows that the flat memory was not bought by dropping messages on the way
      // to the chat tab.
      expect(await page.getAttribute('[data-test=chat-tab]', 'data-received')).toBe('3000')
      // 1,500 kept comments of this size would be well over 1 MB
      expect(after - before).toBeLessThan(512 * 1024)
      // still responsive: a frame comes at once, and a pushed count is drawn
      const frame = await page.evaluate(() => new Promise<number>((r) => { const t = performance.now(); requestAnimationFrame(() => r(performance.now() - t)) }))
      expect(frame).toBeLessThan(500)
      // The count is pushed after the flood, and the poll allows just 2 s. A backlog of unhandled
      // comments in front of it would delay the drawing beyond that.
      peer.push({ msgType: 'live', operate: 1, data: { visitsNum: 4321 }, ts: Date.now() })
      await expect.poll(() => page.textContent('[data-test=viewers]'), { timeout: 2000 }).toBe('4321')
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    })

    test('a background address from the live record never leaves its url() nor loads a foreign picture', async () => {
      const fixture = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../sandbox/fixtures/json/live/77/live.json'), 'utf8')) as { data: Record<string, unknown> }
      // Both lists are declared outside the loop and gather the requests of both rounds, so the
      // exact comparisons at the end cover the two background values together.
      const foreign: string[] = []
      const cdn: string[] = []
      // a room without a stream: its cover stays
      const sceneFile = resolve(import.meta.dirname, '../../sandbox/fixtures/json/live/77/scene.json')
      const scene = JSON.parse(readFileSync(sceneFile, 'utf8')) as { data: { resource: Record<string, unknown> }[] }
      sb.override('GET', '/json/live/77/scene.json', () => ({ data: scene.data.map((s) => ({ ...s, resource: { ...s.resource, hlsUrl: '' } })) }))
      // The first value is not an address and tries to end the url() at once. The second starts as
      // a proper address and carries the same attempt behind it. The page treats them differently:
      // the first is refused, the second is escaped and kept as one address.
      for (const backgroundImg of ['x"), url("https://evil.example/a.png', 'https://cdn.example/bg.svg"), url("https://evil.example/b.png']) {
        sb.override('GET', '/json/live/77/live.json', () => ({ data: { ...fixture.data, backgroundImg } }))
        // the routes stand before the room is opened
        const o = await openPage(browser, sb, '/json/config/site.sitejson', { host: 'LIVE' })
        // The request is noted and then aborted, so a picture from this host would be recorded
        // without leaving the machine.
        await o.context.route('https://evil.example/**', (route) => { foreign.push(route.request().url()); return route.abort() })
        // This host gets a real answer, a tiny SVG, so that the request for the escaped address
        // can complete like a normal background. Its full address is recorded for the comparison
        // after the loop.
        await o.context.route('https://cdn.example/**', (route) => {
          cdn.push(route.request().url())
          return route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>' })
        })
        await o.page.goto(`${sb.origin}${ROOM}?liveId=77&siteId=S`)
        await expect.poll(() => o.page.isVisible('[data-test=full-cover]')).toBe(true)
        // A picture request can start after the cover is visible. The wait leaves time for it,
        // since an empty list of foreign requests proves nothing if it is read too soon.
        await o.page.waitForTimeout(500)
        const image = await o.page.evaluate(() => getComputedStyle(document.querySelector('[data-test=full-cover]')!).backgroundImage)
        // Counting url( in the computed style shows whether a value has become two backgrounds. A
        // refused value gives 'none', where match returns null and the count is 0; an escaped
        // value gives 1. A broken-out second url() would give 2.
        expect((image.match(/url\(/g) ?? []).length).toBeLessThanOrEqual(1)
        await o.context.close()
      }
      sb.override('GET', '/json/live/77/scene.json', () => JSON.parse(readFileSync(sceneFile, 'utf8')))
      // the refused address loads nothing; the escaped one stays one address on its own host
      expect(cdn).toEqual(['https://cdn.example/bg.svg%22%29,%20url%28%22https://evil.example/b.png'])
      // Quote, bracket and space are percent-encoded in the one address expected above, so the
      // second host's name is merely text within the path of the first. Nothing may have been
      // requested from it.
      expect(foreign).toEqual([])
    })

    test('a portrait live always gets the dark page colour', async () => {
      const o = await openPage(browser, sb, `${ROOM}?liveId=80&siteId=S`)
      // getPropertyValue returns an empty text until the property has been set on the body, so the
      // poll waits for the theme to be applied and then checks the colour.
      await expect.poll(() => o.page.evaluate(() => document.body.style.getPropertyValue('--main-bg-color'))).toBe('#000000')
      await expect.poll(() => o.page.isVisible('.vertical-live')).toBe(true)
      await o.context.close()
    })
  })

  describe('viewer chat, interactions, programme and portrait', () => {
    // The promise resolves after the peer has accepted the authentication, so a test can push
    // right away and have a receiver. This rests on connections[0] belonging to the page just
    // opened, which holds for the first page of a test because beforeEach has emptied the list.
    const inClient = async (path: string) => {
      const o = await openPage(browser, sb, path, { host: 'LIVE' })
      await expect.poll(() => livePeer(sb).connections[0]?.auths[0]?.valid, { timeout: 10000 }).toBe(true)
      return o
    }
    const attr = (o: OpenedPage, sel: string, name: string) => o.page.getAttribute(sel, name)
    // The list publishes its row count as an attribute, and the tests read that instead of
    // counting elements. An absent attribute is null, which Number turns into 0, so a poll simply
    // goes on.
    const rows = (o: OpenedPage) => attr(o, '[data-test=chat-tab]', 'data-rows').then(Number)
    // 0 is the newest end of the list; a larger value moves towards older rows. The event is also
    // sent by hand, so the scroll handler runs at once even if the position did not change. The
    // browser limits scrollTop to what the content allows, so the value set is not certain to be
    // the value reached.
    const setScroll = (o: OpenedPage, top: number) => o.page.evaluate((t) => { const el = document.querySelector('[data-test=chat-tab] [data-test=chat-list]') as HTMLElement; el.scrollTop = t; el.dispatchEvent(new Event('scroll')) }, top)
    const body = (o: OpenedPage) => o.page.textContent('body')
    // The content is the id itself unless extra says otherwise: comment('q0') carries <p>q0</p>,
    // which lets a test recognise a row by its text. extra is spread last and goes into data, so
    // it can replace the defaults but not msgType, operate or ts.
    const comment = (msgId: string, extra: Record<string, unknown> = {}) => ({ msgType: 'comment', operate: 0, ts: Date.now(), data: { msgId, type: 1, userName: '观众', content: `<p>${msgId}</p>`, ...extra } })

    test('history newest pages first, pinned bar, own comment settled by its pushed copy, queue and badge, removals', async () => {
      // The state is set before the page opens, so it already applies to the page's first
      // requests. It is deleted at the end of the test, because beforeEach does not reset it.
      sb.state.set('live.examineType', 2)
      const o = await inClient(`${ROOM}?liveId=77&siteId=S`)
      const { page } = o
      const peer = livePeer(sb)
      // the newest page holds 3 comments, so the one before it is read too, and no older one
      await expect.poll(() => rows(o), { timeout: 10000 }).toBe(12)
      const pages = sb.requests.filter((r) => r.path.startsWith('/json/live/77/comments/')).map((r) => r.path)
      // The list is compared in order: page 4 is read before page 3, and the absence of pages 2
      // and 1 shows that reading stops as soon as there are enough comments.
      expect(pages).toEqual(['/json/live/77/comments/page-4.json', '/json/live/77/comments/page-3.json'])
      await expect.poll(() => page.textContent('[data-test=pinned-bar]')).toContain('欢迎来到夜跑直播间')
      // the viewer's own comment shows at once; the server's copy settles it and adds no row
      await page.fill('[data-test=comment-input]', '加油')
      await page.press('[data-test=comment-input]', 'Enter')
      // The row appears without any push from the peer: 12 rows from the start plus the viewer's
      // own comment make 13.
      await expect.poll(() => rows(o)).toBe(13)
      await expect.poll(() => page.inputValue('[data-test=comment-input]')).toBe('')
      peer.push(comment('sandbox-msg-1', { content: '<p>加油</p>' }))
      // Nothing on the screen is expected to change, so there is no condition to poll for. If the
      // pushed copy were not matched with the viewer's own row, the count after this wait would be
      // 14.
      await page.waitForTimeout(300)
      expect(await rows(o)).toBe(13)
      // away from the newest end: pushed rows wait in the queue behind a badge
      await setScroll(o, 200)
      for (let i = 0; i < 120; i++) peer.push(comment('q' + i))
      await expect.poll(() => page.textContent('[data-test=new-msg-badge]')).toBe('99+条新消息')
      await setScroll(o, 0)
      // Returning to the newest end lets out a portion of the queue, not the whole: 5 of the 120
      // rows enter the list. That leaves 115 in the queue and makes 13 + 5 = 18 rows.
      await expect.poll(() => attr(o, '[data-test=chat-tab]', 'data-queued')).toBe('115')
      expect(await rows(o)).toBe(18)
      // The list does not rest at 0 after the portion has entered but at 20. That leaves the
      // viewer a way to scroll to the end again for the next portion.
      await expect.poll(() => page.evaluate(() => document.querySelector('[data-test=chat-tab] [data-test=chat-list]')!.scrollTop)).toBe(20)
      // a removed comment leaves the list, the pinned comments and the queue
      peer.push({ msgType: 'comment', operate: 2, ts: Date.now(), data: { msgId: 'q0', userName: '观众', content: '<p>置顶 q0</p>' } })
      await expect.poll(() => page.textContent('[data-test=pinned-bar]')).toContain('置顶 q0')
      // The two removals hit different places. q0 was among the five rows already let out, so the
      // list falls from 18 to 17; q100 was still waiting, so the queue falls from 115 to 114. If
      // q0 were still queued, the queue would show 113.
      peer.push({ msgType: 'comment', operate: 1, ts: Date.now(), data: { msgId: 'q0' } })
      peer.push({ msgType: 'comment', operate: 4, ts: Date.now(), data: { msgId: 'q100' } })
      await expect.poll(() => attr(o, '[data-test=chat-tab]', 'data-queued')).toBe('114')
      expect(await rows(o)).toBe(17)
      // q0 was also pinned, so its removal has to clear the bar as well. The bar then shows
      // another pinned comment instead of staying empty or keeping the removed text.
      await expect.poll(() => page.textContent('[data-test=pinned-bar]')).toContain('补给点')
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
      sb.state.delete('live.examineType')
    })

    test('scrolled away under a flood: the queue keeps 200 rows, the count of new messages all of them, the badge every one at once', async () => {
      const o = await inClient(`${ROOM}?liveId=77&siteId=S`)
      const { page } = o
      const peer = livePeer(sb)
      await expect.poll(() => peer.connections[0]?.auths.length ?? 0, { timeout: 10000 }).toBe(1)
      await expect.poll(() => rows(o), { timeout: 10000 }).toBe(12)
      // set again until it holds: while the rows are still being measured the list can be too short for it
      await expect.poll(async () => {
        // The position is set within the polled function, so each attempt scrolls again and then
        // reads what the browser made of it. The messages are sent once a position of 200 has
        // really been reached; at 0 they would go straight into the list.
        await setScroll(o, 200)
        return page.evaluate(() => document.querySelector('[data-test=chat-tab] [data-test=chat-list]')!.scrollTop)
      }).toBe(200)
      for (let i = 0; i < 450; i++) peer.push(comment('f' + i))
      // Two numbers are kept apart here. The count of new messages goes up with each of the 450,
      // while the queue holds 200 rows at most. Memory is bounded, and the viewer is still told
      // the true number up to the 99+ of the badge.
      await expect.poll(() => attr(o, '[data-test=chat-tab]', 'data-new'), { timeout: 10000 }).toBe('450')
      expect(await attr(o, '[data-test=chat-tab]', 'data-queued')).toBe('200')
      expect(await page.textContent('[data-test=new-msg-badge]')).toBe('99+条新消息')
      // the badge: the 200 kept rows go to the list, newest first, and the count is spent; the list
      // keeps its 200-row cap, the oldest rows giving way
      await page.click('[data-test=new-msg-badge]')
      await expect.poll(() => attr(o, '[data-test=chat-tab]', 'data-new')).toBe('0')
      // 12 rows were in the list and 200 come from the queue, which makes 212. The cap of 200 then
      // removes 12 rows at the old end.
      expect(await rows(o)).toBe(200)
      // Index 0 is the newest end. Finding f449 there, the last message pushed, shows that the
      // limit of the queue was not paid for with the latest message.
      await expect.poll(() => page.locator('[data-test=chat-tab] .virtual-rows__row[data-index="0"]').textContent()).toContain('f449')
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    })

    // The switch is tested once in the global config and once in the config of the live, with the
    // other file left as it is. Either of them alone is enough to turn comments off.
    test.each(['/json/live/globalConfig.json', '/json/live/77/liveConfig.json'])('permitComment off in %s: neither history nor the pinned file is read; pushes still show', async (file) => {
      // The leading slash has to go: resolve treats a part that begins with a slash as absolute
      // and would throw away the fixture folder before it.
      const fixture = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../sandbox/fixtures', file.slice(1)), 'utf8')) as { data: Record<string, unknown> }
      sb.override('GET', file, () => ({ data: { ...fixture.data, permitComment: 0 } }))
      const o = await inClient(`${ROOM}?liveId=77&siteId=S`)
      livePeer(sb).push(comment('pushed'))
      // One push leads to two rows, since the list holds one row of its own even with no history.
      // Waiting for it also gives a wrong history read time to reach the log before the log is
      // checked.
      await expect.poll(() => rows(o), { timeout: 10000 }).toBe(2)
      expect(sb.requests.filter((r) => r.path.startsWith('/json/live/77/comments/') || r.path === '/json/live/77/topComment.json')).toEqual([])
      await o.context.close()
      // The parsed fixture was not changed, because the override above spread it into a new
      // object. It can therefore be served again as it is.
      sb.override('GET', file, () => fixture)
    })

    test('muting, the bulletin row, and notices no longer online', async () => {
      const o = await inClient(`${ROOM}?liveId=77&siteId=S`)
      const { page } = o
      const peer = livePeer(sb)
      await expect.poll(() => rows(o), { timeout: 10000 }).toBe(12)
      // u-1001 is the user of the simulated client, so this mute is meant for the viewer. The
      // input is replaced by a row of text, and not just greyed out.
      peer.push({ msgType: 'estoppel', operate: 0, ts: Date.now(), data: { receiveUserId: 'u-1001' } })
      await expect.poll(() => body(o)).toContain('主播已经把你禁言')
      await expect.poll(async () => (await page.textContent('[data-test=input-muted]'))?.trim()).toBe('管理员已禁言...')
      for (let i = 0; i < 3; i++) peer.push(comment('m' + i))
      // The release names another user and must leave the viewer muted. The comments pushed just
      // before it must not bring the input back either.
      peer.push({ msgType: 'estoppel', operate: 1, ts: Date.now(), data: { receiveUserId: 'someone-else' } })
      await page.waitForTimeout(300)
      expect(await page.locator('[data-test=input-muted]').count()).toBe(1)
      // This release names nobody and applies to the whole room. It also lifts the mute that was
      // set for the viewer personally, so the input returns.
      peer.push({ msgType: 'estoppel', operate: 3, ts: Date.now(), data: {} })
      await expect.poll(() => page.locator('[data-test=comment-input]').count()).toBe(1)
      // the live config replaced three times: still one bulletin row
      const bulletins = () => page.locator('[data-test=chat-tab] .chat-item[data-type="4"]').count()
      expect(await bulletins()).toBe(1)
      // Each of these messages makes the page replace its live config. The bulletin comes from
      // that config, so a row added on each replacement would leave four of them instead of one.
      for (let i = 0; i < 3; i++) peer.push({ msgType: 'shop', operate: 2, ts: Date.now(), data: {} })
      await page.waitForTimeout(300)
      expect(await bulletins()).toBe(1)
      peer.push({ msgType: 'announcement', operate: 0, ts: Date.now(), data: { showBulletin: 0 } })
      await expect.poll(bulletins).toBe(0)
      // a coupon notice whose coupon is not online, an activity notice whose activity ended
      peer.push({ msgType: 'activity', operate: 1, ts: Date.now(), data: { msgId: 'cpn', type: 9, userName: '系统消息', extendData: JSON.stringify({ id: 'cp-old', name: '旧券' }) } })
      // A coupon notice opens a popup besides adding its row. The popup is closed first, because a
      // click on a covered row would wait until the row can be reached.
      await page.locator('[data-test=coupon-popup] [data-test=card-popup-close]').click()
      await page.locator('[data-test=chat-tab] .notice--t9').click()
      await expect.poll(() => body(o)).toContain('该优惠券已下线')
      // extendData is JSON text inside the message, so it is encoded separately and the page has
      // to parse it a second time. The same holds for the coupon notice above.
      peer.push({ msgType: 'activity', operate: 0, ts: Date.now(), data: { msgId: 'actn', type: 6, delFlag: 2, userName: '系统消息', extendData: JSON.stringify({ activityId: 'act-old', name: '旧活动', url: 'https://www.example.org/a' }) } })
      await page.locator('[data-test=chat-tab] .notice--t6').click()
      await expect.poll(() => body(o)).toContain('该活动已下线')
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    })

    test('the coupon icon with an emptied file toasts "暂无优惠券"; outside the client a caught rain shows -1 and asks nothing', async () => {
      const cfg = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../sandbox/fixtures/json/live/77/liveConfig.json'), 'utf8')) as { data: Record<string, unknown> }
      // The live config of the fixture is overridden to show the coupon icon. The coupon file
      // itself is left alone for now, so that the icon can appear.
      sb.override('GET', '/json/live/77/liveConfig.json', () => ({ data: { ...cfg.data, showCoupon: 1 } }))
      const o = await openPage(browser, sb, `${ROOM}?liveId=77&siteId=S`)
      const { page } = o
      await expect.poll(() => livePeer(sb).connections[0]?.auths[0]?.valid, { timeout: 10000 }).toBe(true)
      await expect.poll(() => page.locator('[data-test=act-coupon]').count(), { timeout: 10000 }).toBe(1)
      // The file is emptied after the icon has been drawn. The toast therefore depends on what the
      // tap reads, and not on the state in which the page was opened.
      sb.override('GET', '/json/live/77/coupon.json', () => ({ data: [] }))
      await page.click('[data-test=act-coupon]')
      await expect.poll(() => body(o)).toContain('暂无优惠券')
      // a rain packet that started 3 s ago: five seconds' countdown, then what is left of its ten
      livePeer(sb).push({ msgType: 'activity', operate: 6, ts: Date.now(), data: { batchNo: 'rain-1', hbStyle: 1, delayedFlag: 0, createTime: Date.now() - 3000 } })
      await expect.poll(() => page.isVisible('[data-test=redpacket-rain]'), { timeout: 10000 }).toBe(true)
      await catchRainPacket(page)
      await expect.poll(() => attr(o, '[data-test=redpacket-result]', 'data-amount'), { timeout: 12000 }).toBe('-1')
      // A result of -1 stands on the screen although no request was sent. The empty list is
      // checked after the result has appeared, at which point a request for the prize would
      // already be in the log.
      expect(sb.requestsTo('/liveapi/liveRedpack/receive', 'POST')).toEqual([])
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
      // Both files are put back, as later tests open live 77 too. The config can be served from
      // the parsed object, which the spread has left unchanged.
      sb.override('GET', '/json/live/77/liveConfig.json', () => cfg)
      sb.override('GET', '/json/live/77/coupon.json', () => JSON.parse(readFileSync(resolve(import.meta.dirname, '../../sandbox/fixtures/json/live/77/coupon.json'), 'utf8')))
    })

    test('booking a forecast and cancelling it; a continuous forecast never asks for the booking state', async () => {
      const o = await inClient(`${ROOM}?liveId=84&siteId=S`)
      const { page } = o
      const button = page.locator('.appointment-btn')
      await expect.poll(() => button.textContent(), { timeout: 10000 }).toContain('预约直播')
      // Values in the log are texts, so the id is compared with '84' and the type further down
      // with '1' and '2'.
      expect(sb.requestsTo('/liveapi/live/getBookingStatus', 'POST')[0].params).toMatchObject({ liveId: '84', userId: 'u-1001' })
      await button.click()
      await expect.poll(() => button.textContent()).toContain('预约成功')
      expect(sb.requestsTo('/liveapi/live/setBooking', 'POST')[0].params).toMatchObject({ liveId: '84', userId: 'u-1001', type: '1' })
      // The host is told about a booking after the server has accepted it, so its message can
      // arrive later than the changed button text and is polled for. find returns the first such
      // message, which is the one of the booking.
      await expect.poll(async () => (await actionsOf(o)).find((a) => a.actionName === 'nvOrderLive')?.parameters).toMatchObject({ id: '84', mainId: '84', order: true })
      await button.click()
      await expect.poll(() => body(o)).toContain('预约已取消')
      // The same address serves both directions: type 1 books and type 2 cancels. Index 1 is the
      // second call, so the booking before it cannot satisfy this check.
      expect(sb.requestsTo('/liveapi/live/setBooking', 'POST')[1].params).toMatchObject({ type: '2' })
      await o.context.close()
      // The first half of the test has asked for the booking state. Its requests are cleared so
      // that the empty list expected below speaks about the second page alone.
      sb.clearLog()
      sb.override('GET', '/json/live/84/live.json', () => {
        // The placeholder {origin} is replaced in the text before parsing, which reaches it at
        // whatever depth it stands. The handler reads the file for each request and so starts from
        // an unchanged copy.
        const f = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../sandbox/fixtures/json/live/84/live.json'), 'utf8').replaceAll('{origin}', sb.origin)) as { data: Record<string, unknown> }
        // 3600e3 ms is one hour, added to the clock at the time of the request. The start
        // therefore lies in the future, and the live remains a forecast while it is opened.
        return { data: { ...f.data, isContinuous: 1, startTime: Date.now() + 3600e3 } }
      })
      const c = await inClient(`${ROOM}?liveId=84&siteId=S`)
      await c.page.waitForTimeout(500)
      expect(sb.requestsTo('/liveapi/live/getBookingStatus', 'POST')).toEqual([])
      await c.context.close()
    })

    test('programme: read once when first selected, by start time, one card per day', async () => {
      const o = await inClient(`${ROOM}?liveId=82&siteId=S`)
      const { page } = o
      await page.waitForTimeout(500)
      // After half a second in the room the programme has not been requested, which shows that its
      // file waits for the tab to be selected. Index 6 below is the seventh tab.
      expect(sb.requestsTo('/json/live/82/programme.json')).toEqual([])
      const tabs = page.locator('[role=tab]')
      await tabs.nth(6).click()
      const days = page.locator('[data-test=programme-day]')
      await expect.poll(() => days.count(), { timeout: 10000 }).toBe(2)
      const titles = await page.locator('.programme__title').allTextContents()
      // Only the form of the titles is checked, such as 05月09日, so the test does not depend on the
      // day on which it runs. The number of day cards has been checked before, because every()
      // would also accept an empty list.
      expect(titles.every((t) => /^\d\d月\d\d日$/.test(t))).toBe(true)
      expect(await days.nth(0).locator('.programme__time').count()).toBe(2)
      expect(await page.locator('[data-living]').count()).toBe(1)
      // Taking the first entry of the second card tests the order and not only the grouping:
      // tomorrow's earliest item has to stand on top.
      expect(await days.nth(1).locator('.programme__name').first().textContent()).toContain('明日晨跑')
      await tabs.nth(0).click()
      await tabs.nth(6).click()
      await page.waitForTimeout(300)
      // Leaving the tab and coming back must not read the file again. Exactly one request is left
      // in the log for both selections.
      expect(sb.requestsTo('/json/live/82/programme.json')).toHaveLength(1)
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    })

    test('portrait: header, overlay rows, room mute row, badge, pinned removal and voice', async () => {
      const o = await inClient(`${ROOM}?liveId=80&siteId=S`)
      const { page } = o
      const peer = livePeer(sb)
      await expect.poll(() => page.textContent('[data-test=live-header] [data-test=viewers]'), { timeout: 10000 }).toContain('1024')
      peer.push({ msgType: 'live', operate: 1, ts: Date.now(), data: { visitsNum: 0 } })
      // Zero is an edge case of its own: the element is removed, and no "0" is shown.
      await expect.poll(() => page.locator('[data-test=live-header] [data-test=viewers]').count()).toBe(0)
      const chat = '[data-test=vertical-chat]'
      await expect.poll(() => attr(o, chat, 'data-rows').then(Number), { timeout: 10000 }).toBe(11)
      await expect.poll(() => page.textContent('[data-test=overlay-pinned]')).toContain('欢迎来到夜跑直播间')
      peer.push({ msgType: 'announcement', operate: 0, ts: Date.now(), data: { showBulletin: 1, bulletin: '新公告' } })
      peer.push({ msgType: 'estoppel', operate: 2, ts: Date.now(), data: { msgId: 'mute-all', type: 1, content: '<p>全员禁言</p>' } })
      // Two messages were pushed but the list grows by one, from 11 to 12. The room mute takes a
      // row in the overlay, while the new bulletin text adds none.
      await expect.poll(() => attr(o, chat, 'data-rows')).toBe('12')
      expect(await page.locator(`${chat} .chat-box`).first().textContent()).toContain('系统消息：')
      // a pinned comment that is removed leaves the pinned box
      peer.push({ msgType: 'comment', operate: 2, ts: Date.now(), data: { msgId: 'pin-x', userName: '主持人', content: '<p>看这里<img src=x onerror="window.__x=1"></p>' } })
      await expect.poll(() => page.textContent('[data-test=overlay-pinned]')).toContain('看这里')
      // The comment's text is kept while its picture tag is dropped. If the tag were put into the
      // page, its onerror would set window.__x; that is checked at the end of the test, after
      // there has been ample time for it to fire.
      expect(await page.locator('[data-test=overlay-pinned] img[src=x]').count()).toBe(0)
      peer.push({ msgType: 'comment', operate: 4, ts: Date.now(), data: { msgId: 'pin-x' } })
      await expect.poll(() => page.textContent('[data-test=overlay-pinned]')).toContain('补给点')
      // a voice: the video pauses while it plays and goes on when it ends
      peer.push(comment('voice-1', { content: '', resourceType: 2, resourceLength: 1, resourceUrl: `${sb.origin}/sandbox/live/80/voice.wav` }))
      await page.locator(`${chat} .chat-voice`).first().click()
      await expect.poll(() => attr(o, '[data-test=portrait-screen]', 'data-paused')).toBe('true')
      // A null means that the attribute has gone, so the screen is no longer paused. The voice is
      // given as 1 s long, which leaves a wide margin within the 5 s.
      await expect.poll(() => attr(o, '[data-test=portrait-screen]', 'data-paused'), { timeout: 5000 }).toBe(null)
      // 150 queued rows: the badge moves them all
      await page.evaluate(() => { const el = document.querySelector('[data-test=vertical-chat] [data-test=chat-list]') as HTMLElement; el.scrollTop = 60; el.dispatchEvent(new Event('scroll')) })
      // The list stands 60 px away from its newest end at this point, so the rows go into the
      // queue. At the end itself they would be added directly and there would be no badge to tap.
      for (let i = 0; i < 150; i++) peer.push(comment('p' + i))
      // every one of them queued (they reach the list in batches) before the badge is tapped
      await expect.poll(() => attr(o, chat, 'data-new')).toBe('150')
      expect(await page.textContent('[data-test=overlay-badge]')).toBe('99+条新消息')
      await page.click('[data-test=overlay-badge]')
      await expect.poll(() => attr(o, chat, 'data-queued')).toBe('0')
      // 12 rows, the voice and 150 queued rows make 163. The pinned comment is not among them: it
      // went to the pinned box without becoming a row.
      expect(Number(await attr(o, chat, 'data-rows'))).toBe(163)
      // the list is drawn turned, however long: back at its newest end, the newest row stands at its foot
      const foot = () => page.evaluate((sel) => {
        const list = document.querySelector(`${sel} [data-test=chat-list]`)!
        const row = list.querySelector('[data-index="0"]')?.getBoundingClientRect()
        // The distance between the lower edges of the list and of row 0 is 0 when the newest row
        // stands at the foot. If row 0 is not drawn yet, null is returned, so the poll tries again
        // and nothing throws.
        return row ? Math.round(list.getBoundingClientRect().bottom - row.bottom) : null
      }, chat)
      await expect.poll(foot).toBe(0)
      expect(await page.evaluate(() => (window as unknown as { __x?: number }).__x)).toBeUndefined()
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    })

    // the lists are drawn turned by half a turn and their rows turned back: a row turned once too
    // often reads mirrored, upside down in the far corner
    test.each([
      ['the viewer chat', '?liveId=77&siteId=S', '[data-test=chat-tab]'],
      ['the admin chat', '?liveId=77&siteId=S&vorqToken=adm', '[data-test=admin-room]'],
      ['the portrait overlay', '?liveId=80&siteId=S', '[data-test=vertical-chat]'],
    ])('system notices and room mute notices read upright in %s', async (_, query, list) => {
      const o = await inClient(`${ROOM}${query}`)
      const { page } = o
      livePeer(sb).push({ msgType: 'activity', operate: 1, ts: Date.now(), data: { msgId: 'up-1', type: 6, userName: '系统消息', extendData: JSON.stringify({ activityId: 'act-up', name: '夜跑报名', url: 'https://www.example.org/a' }) } })
      // a room mute: a mute notice row in the viewer and admin lists, a plain row in the overlay
      livePeer(sb).push({ msgType: 'estoppel', operate: 2, ts: Date.now(), data: { msgId: 'up-2', type: 1, content: '全员禁言' } })
      // Both kinds of notice are covered by one selector, each limited to the list under test so
      // that notices elsewhere on the page are not measured.
      const notices = `${list} [data-row=notice], ${list} [data-row=mute]`
      await expect.poll(() => page.locator(notices).count(), { timeout: 10000 }).toBeGreaterThan(0)
      // The overlay is left out because it shows a room mute as a plain row and would have nothing
      // to match here.
      if (!list.includes('vertical')) await expect.poll(() => page.locator(`${list} [data-row=mute]`).count()).toBeGreaterThan(0)
      // the turn of each notice on screen, from the transforms of the notice and all its ancestors
      const turns = await page.evaluate((sel) => [...document.querySelectorAll(sel)].map((el) => {
        let m = new DOMMatrix()
        for (let e: Element | null = el; e; e = e.parentElement) {
          const t = getComputedStyle(e).transform
          // The walk goes from the notice up to the root, and a parent's transform is applied
          // after that of its child. The parent's matrix therefore has to stand on the left of the
          // product; the other order would combine the turns wrongly as soon as another transform
          // is involved.
          if (t && t !== 'none') m = new DOMMatrix(t).multiply(m)
        }
        // The first column of the matrix gives the angle. Half a turn of the list and half a turn
        // back of the row give a = 1 and b = 0, so 0 degrees; with one of them absent, a is -1 and
        // the result is 180.
        return Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI)
      }), notices)
      expect(turns.length).toBeGreaterThan(0)
      // The comparison uses === on purpose of rounding: a tiny negative angle rounds to -0, which
      // === takes as equal to 0 while toEqual would not. The length is checked first, because
      // every() accepts an empty list.
      expect(turns.every((t) => t === 0)).toBe(true)
      // and every row starts at the list's left edge, as a row read from the left does
      const indents = await page.evaluate((sel) => {
        const box = document.querySelector(`${sel} [data-test=chat-list]`)!.getBoundingClientRect()
        // The time line is left out, as it is not placed like a message. The other direct children
        // of a row are measured against the list's left edge.
        return [...document.querySelectorAll(`${sel} [data-test=chat-list] .chat-item > :not(.chat-item__time)`)]
          .map((row) => Math.round(row.getBoundingClientRect().left - box.left))
      }, list)
      expect(indents.length).toBeGreaterThan(0)
      // Up to 16 px of indent is allowed. Filtering for the offenders and comparing with an empty
      // list makes a failure print the positions that are wrong.
      expect(indents.filter((x) => x < 0 || x > 16)).toEqual([])
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    })

    // every buffer the page starts, with its length and when it ended
    const AUDIO_PROBE = `window.__voices = [];
      const start = AudioBufferSourceNode.prototype.start;
      AudioBufferSourceNode.prototype.start = function (...a) {
        const rec = { duration: this.buffer ? this.buffer.duration : 0, ended: false };
        window.__voices.push(rec);
        this.addEventListener('ended', () => { rec.ended = true; });
        return start.apply(this, a);
      };`
    test.each([
      ['the viewer chat', '?liveId=77&siteId=S', '[data-test=chat-tab]'],
      ['the admin chat', '?liveId=77&siteId=S&vorqToken=adm', '[data-test=admin-room]'],
      ['the portrait overlay', '?liveId=80&siteId=S', '[data-test=vertical-chat]'],
    ])('an AMR voice plays to its end in %s; its decoder comes with the first AMR voice', async (_, query, list) => {
      // The probe replaces start on the prototype and has to be in place before the page plays
      // anything. It then records buffers whichever script starts them, and still calls the real
      // method, so the sound plays as usual.
      const o = await openPage(browser, sb, `${ROOM}${query}`, { host: 'LIVE', initScripts: [AUDIO_PROBE] })
      const { page } = o
      await expect.poll(() => livePeer(sb).connections[0]?.auths[0]?.valid, { timeout: 10000 }).toBe(true)
      livePeer(sb).push(comment('amr-1', { content: '', resourceType: 2, resourceLength: 1, resourceUrl: `${sb.origin}/sandbox/live/77/voice.amr` }))
      const voice = page.locator(`${list} .chat-voice`).first()
      await voice.waitFor({ timeout: 10000 })
      // The file name may carry a suffix between the name and .js, as bundlers add one, so the
      // pattern leaves that part open but forbids a further slash.
      const decoderAsked = () => sb.requests.some((r) => /\/assets\/BenzAMRRecorder[^/]*\.js$/.test(r.path))
      // The voice row is already on screen at this point and the decoder has still not been
      // requested. It is the tap that brings it in, and not the arrival of the message.
      expect(decoderAsked()).toBe(false)
      await voice.click()
      // the 0.78 s recording decoded (39 frames of 160 samples at 8 kHz) and played through
      await expect.poll(() => page.evaluate(() => (window as unknown as { __voices: { duration: number }[] }).__voices.length), { timeout: 10000 }).toBe(1)
      expect(decoderAsked()).toBe(true)
      // The record is read afresh on each call. What evaluate returns is a copy, and the ended
      // flag is changed later in the page, so a copy kept from before would stay at false.
      const played = () => page.evaluate(() => (window as unknown as { __voices: { duration: number; ended: boolean }[] }).__voices[0])
      // Two digits mean a tolerance of 0.005 s around 0.78, which allows for rounding when the
      // samples are converted but not for a lost frame of 0.02 s.
      expect((await played()).duration).toBeCloseTo(0.78, 2)
      await expect.poll(async () => (await played()).ended, { timeout: 5000 }).toBe(true)
      // the row is back to its resting icon
      await expect.poll(() => voice.locator('img').getAttribute('src')).not.toMatch(/play_left/)
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    })
  })

  describe('what a viewer sees first', () => {
    // The edges are rounded to whole pixels, so fractions from scaling do not break the
    // comparisons with 0. A plain object is built because the result has to travel from the page
    // to the test.
    const box = (o: OpenedPage, sel: string) => o.page.evaluate((q) => {
      const e = document.querySelector(q)
      if (!e) return null
      const r = e.getBoundingClientRect()
      return { top: Math.round(r.top), bottom: Math.round(r.bottom), left: Math.round(r.left) }
    }, sel)

    // the chat's first rows (the pinned bar) must not lie under the player and tab bar
    test.each([
      ['outside the client', '?liveId=77&siteId=S', false],
      ['inside the client', '?liveId=77&siteId=S', true],
      ['in a preview', '?liveId=77&siteId=S&preview=1', false],
      ['in a forecast, once its appointment button is in', '?liveId=84&siteId=S', false],
    ])('landscape %s: the tab contents begin where the fixed block ends', async (_n, query, client) => {
      // the forecast as its fixture has it (another case may have left the live continuous)
      const forecast = readFileSync(resolve(import.meta.dirname, '../../sandbox/fixtures/json/live/84/live.json'), 'utf8').replaceAll('{origin}', sb.origin)
      // The fixture is put in place anew for each row, and parsed anew for each request, so the
      // order in which the tests run does not matter to the forecast row.
      sb.override('GET', '/json/live/84/live.json', () => JSON.parse(forecast))
      const o = await openPage(browser, sb, `${ROOM}${query}`, client ? { host: 'LIVE' } : {})
      await o.page.waitForSelector('.tab-contents', { timeout: 10000 })
      // The appointment button belongs to the fixed block and makes it taller. Measuring before it
      // is there would test the layout without it.
      if (query.includes('84')) await o.page.waitForSelector('[data-test=horizontal-live] .appointment-btn', { timeout: 10000 })
      await expect.poll(async () => {
        const [top, contents] = [await box(o, '.fixed-top'), await box(o, '.tab-contents')]
        // The difference must be exactly 0. A negative value means that the contents begin under
        // the fixed block, a positive one that a gap is left. It is polled because the block's
        // height is still changing while the page settles.
        return contents!.top - top!.bottom
      }, { timeout: 5000 }).toBe(0)
      if (query.includes('77')) {
        await o.page.waitForSelector('.chat-pinned', { timeout: 10000 })
        if (!query.includes('preview')) {
          // no state tag while live: the viewer count takes the corner
          expect((await box(o, '.viewers'))!.left).toBeLessThan(20)
        }
        const pinned = await box(o, '.chat-pinned')
        // The pinned bar is checked on its own as well, since it is the first thing to disappear
        // when the contents slide under the player.
        expect(pinned!.top).toBeGreaterThanOrEqual((await box(o, '.fixed-top'))!.bottom)
      }
      await o.context.close()
    })

    test('a live scene whose stream the sandbox serves plays in the player box: the video runs, cover and spinner are gone', async () => {
      const scene = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../sandbox/fixtures/json/live/77/scene.json'), 'utf8'))
      // The stream address is changed in the parsed object itself. That is why the test reads the
      // fixture from disk again when it puts the file back.
      scene.data[0].resource.hlsUrl = '/sandbox/live/77/main.m3u8'
      sb.override('GET', '/json/live/77/scene.json', () => scene)
      const o = await openPage(browser, sb, `${ROOM}?liveId=77&siteId=S`, { host: 'LIVE' })
      const { page } = o
      await expect.poll(() => page.evaluate(() => {
        const v = document.querySelector<HTMLVideoElement>('[data-test=horizontal-live] video')
        // currentSrc is empty until the browser has chosen a source. 'x:' then still parses as an
        // address with an empty path, so the poll simply goes on. A time above 0.2 s shows that
        // playback is moving, and a video height above 0 that a picture was decoded and not only
        // sound.
        return v ? { src: new URL(v.currentSrc || 'x:', location.href).pathname, playing: !v.paused && v.currentTime > 0.2, h: v.videoHeight > 0 } : null
      }), { timeout: 10000 }).toEqual({ src: '/sandbox/live/77/main.m3u8', playing: true, h: true })
      expect(await page.locator('[data-test=full-cover]').count()).toBe(0)
      expect(await page.locator('[data-test=spinner]').count()).toBe(0)
      expect(await page.locator('[data-test=retry]').count()).toBe(0)
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
      sb.override('GET', '/json/live/77/scene.json', () => JSON.parse(readFileSync(resolve(import.meta.dirname, '../../sandbox/fixtures/json/live/77/scene.json'), 'utf8')))
    })

    test('landscape after the end: the "回放" tag and the viewer count stand over the live-over panel', async () => {
      const live = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../sandbox/fixtures/json/live/77/live.json'), 'utf8')) as { data: Record<string, unknown> }
      // liveState is replaced by 3 in a copy, so the live is already over when the page opens and
      // no message has to end it.
      sb.override('GET', '/json/live/77/live.json', () => ({ data: { ...live.data, liveState: 3 } }))
      const o = await openPage(browser, sb, `${ROOM}?liveId=77&siteId=S`, { host: 'LIVE' })
      await o.page.waitForSelector('[data-test=live-over]', { timeout: 10000 })
      const onTop = (sel: string) => o.page.evaluate((q) => {
        const e = document.querySelector(q)!
        const r = e.getBoundingClientRect()
        // The browser is asked which element lies on top at the centre of the tag. If the
        // live-over panel covered it, the panel would be returned. Visibility alone would not
        // tell, because a covered element still counts as visible.
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
        // A child of the element counts as well, since the point can fall on an icon or text
        // inside it.
        return !!hit && (hit === e || e.contains(hit))
      }, sel)
      expect(await o.page.textContent('.state-tag')).toBe('回放')
      expect(await onTop('.state-tag')).toBe(true)
      expect(await onTop('.viewers')).toBe(true)
      await o.context.close()
      sb.override('GET', '/json/live/77/live.json', () => live)
    })

    test('landscape in the light theme: the viewer count stays white on its dark pill over the video', async () => {
      const live = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../sandbox/fixtures/json/live/77/live.json'), 'utf8')) as { data: Record<string, unknown> }
      sb.override('GET', '/json/live/77/live.json', () => ({ data: { ...live.data, styleTheme: '2' } }))
      const o = await openPage(browser, sb, `${ROOM}?liveId=77&siteId=S`, { host: 'LIVE' })
      await o.page.waitForSelector('[data-test=horizontal-live] .viewers', { timeout: 10000 })
      const colours = await o.page.evaluate(() => ({
        page: getComputedStyle(document.querySelector('[data-test=horizontal-live]')!).color,
        viewers: getComputedStyle(document.querySelector('[data-test=horizontal-live] .viewers')!).color,
      }))
      // Both colours are compared at once: the page text has turned black with the light theme,
      // and the viewer count has not followed it. Checking white alone would also pass if the
      // theme had not been applied at all.
      expect(colours).toEqual({ page: 'rgb(0, 0, 0)', viewers: 'rgb(255, 255, 255)' })
      await o.context.close()
      sb.override('GET', '/json/live/77/live.json', () => live)
    })

    test.each([
      ['outside the client, under the guide bar', '', false, 50],
      ['inside the client, under the status bar', '', true, 44],
      ['in a preview, under the tips strip', '&preview=1', false, 45],
    ])('portrait %s: the header starts there and the floating icons stand below it', async (_n, query, client, above) => {
      const o = await openPage(browser, sb, `${ROOM}?liveId=80&siteId=S${query}`, client ? { host: 'LIVE' } : {})
      await o.page.waitForSelector('[data-test=live-header]', { timeout: 10000 })
      await o.page.waitForSelector('.act-holder .act-btn', { timeout: 10000 })
      const title = (await box(o, '.live-header__title-row'))!
      // The title may start up to 9 px below the given edge: for the client's 44 px status bar, 44
      // to 53 are accepted. The lower bound catches a header hidden under the bar, the upper one a
      // header that is pushed down twice.
      expect(title.top).toBeGreaterThanOrEqual(above)
      expect(title.top).toBeLessThan(above + 10)
      const header = (await box(o, '[data-test=live-header]'))!
      // The icons are measured against the header's real lower edge and not a fixed number, so the
      // check holds for the three different offsets.
      expect((await box(o, '.act-holder'))!.top).toBeGreaterThanOrEqual(header.bottom)
      await o.context.close()
    })
  })

  describe('landscape room', () => {
    const LANDSCAPE = `${ROOM}?liveId=82&siteId=S`
    // The page has to be opened before this is called. The peer is returned once it has accepted
    // the authentication, so what is pushed next reaches the room.
    const connected = async () => {
      const peer = livePeer(sb)
      await expect.poll(() => peer.connections[0]?.auths[0]?.valid, { timeout: 10000 }).toBe(true)
      return peer
    }

    test('bullets, the chat tab, the outside-link tab, the share, the ribbon and the switchers', async () => {
      const o = await openPage(browser, sb, LANDSCAPE, { host: 'LIVE' })
      const { page } = o
      const peer = await connected()
      // the first scene (pulled, quality 2) plays in the web player, which the page loaded for it
      await expect.poll(() => page.locator('.nv-player').count(), { timeout: 10000 }).toBe(1)
      await expect.poll(() => sb.requestsTo('/sandbox/live/82/*').length, { timeout: 10000 }).toBeGreaterThan(0)
      // The options are compared in order, which fixes both the names and the place of each
      // quality in the list.
      expect(await page.locator('.nv-player__quality option').allTextContents()).toEqual(['高清', '原画'])
      // a person comment: one scrolling white bullet of 16 px, and the chat tab gets the message
      peer.push({ msgType: 'comment', operate: 0, data: { msgId: 'b1', type: 1, content: '<p>hi&nbsp;there</p>' }, ts: Date.now() })
      const bullet = page.locator('.nv-player__danmu-item').first()
      await expect.poll(() => bullet.textContent()).toBe('hi there')
      // Mode and start are read from data attributes and are therefore texts, while size and
      // colour are computed styles and show what is really drawn.
      expect(await bullet.evaluate((e) => [e.dataset.mode, e.dataset.start, getComputedStyle(e).fontSize, getComputedStyle(e).color])).toEqual(['1', '1000', '16px', 'rgb(255, 255, 255)'])
      await expect.poll(() => page.getAttribute('[data-test=chat-tab]', 'data-last-msg')).toBe('b1')
      // an announcement makes no bullet but reaches the chat
      peer.push({ msgType: 'comment', operate: 0, data: { msgId: 'b2', type: 4, content: '<p>公告</p>' }, ts: Date.now() })
      await expect.poll(() => page.getAttribute('[data-test=chat-tab]', 'data-last-msg')).toBe('b2')
      // The bullet of b1 is the one that is counted. The chat tab has already reported b2 by then,
      // so the message has been handled and a bullet for it would be there.
      expect(await page.locator('.nv-player__danmu-item').count()).toBe(1)
      // the outside-link tab opens its link in a new window and keeps the chat tab current
      const tabs = page.locator('[role=tab]')
      // The tab order is fixed here because the steps below pick tabs by position: index 0 is the
      // chat and index 5 the outside link.
      expect(await tabs.allTextContents()).toEqual(['聊天', '图文', '图片墙', '简介', '报名', '官网', '节目单', '说明'])
      await tabs.nth(5).click()
      // The messages are searched as text, so the link is found wherever it sits in the host
      // message.
      await expect.poll(async () => JSON.stringify(await o.hostMessages())).toContain('https://www.example.org/')
      expect(await tabs.nth(0).getAttribute('aria-selected')).toBe('true')
      expect(await tabs.nth(5).getAttribute('aria-selected')).toBe('false')
      // the share icon hands the host's share menu the room's card
      await page.click('[data-test=share]')
      // The link carries another site id than the S of the address, so the card is built from the
      // room's own data and does not copy the query.
      await expect.poll(async () => (await actionsOf(o)).find((a) => a.actionName === 'nvShowShareMenu')?.parameters, { timeout: 5000 }).toMatchObject({
        title: '城市马拉松多机位直播', desc: '一起来看夜跑', link: `${sb.origin}/statics/nvmd-live-h5/index.html#/?liveId=82&siteId=8a9b0c1d2e3f40516273849506a7b8c9`,
      })
      // two other viewers arriving together: one second apart
      peer.push({ msgType: 'live', operate: 9, data: { userId: 'v-1', userName: '甲' }, ts: Date.now() })
      peer.push({ msgType: 'live', operate: 9, data: { userId: 'v-2', userName: '乙' }, ts: Date.now() })
      const ribbon = page.locator('[data-test=ribbon]')
      await expect.poll(() => ribbon.textContent()).toBe('甲：来了')
      const first = Date.now()
      await expect.poll(() => ribbon.textContent(), { timeout: 3000 }).toBe('乙：来了')
      // The clock starts when the poll has seen the first name, which can be some time after it
      // was drawn. If it is seen 200 ms late, about 800 ms of the second are left, hence the limit
      // of 600. Two names shown without a pause would stay well under it.
      expect(Date.now() - first).toBeGreaterThan(600)
      await expect.poll(() => ribbon.count(), { timeout: 3000 }).toBe(0)
      // the scene switcher: no row for the hidden scene; the next one reports its place in the full list
      await page.click('[data-test=scene-button]')
      const rows = page.locator('[data-test=multi-room] li')
      // Index 2 is left out of the row list, yet the rows after it keep their numbers. The index
      // refers to the full scene list and not to the position on screen.
      await expect.poll(() => rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-index')))).toEqual(['0', '1', '3', '4', '5', '6'])
      await page.locator('[data-test=multi-room] li[data-index="3"] button').click()
      await expect.poll(() => page.locator('[data-test=multi-room]').count()).toBe(0)
      await page.click('[data-test=scene-button]')
      // The mark stands on 3, the number that was clicked. Had the switcher reported the position
      // among the visible rows, this would be 2, the hidden scene.
      expect(await page.locator('[data-test=multi-room] li.is-on').getAttribute('data-index')).toBe('3')
      await page.locator('.room-switcher__pack').click()
      // a replay chosen: the scene switcher marks none afterwards
      await page.click('[data-test=review-button]')
      await page.locator('[data-test=review-multi-room] li').first().locator('button').click()
      // The request for the replay's stream shows that the choice has taken effect. The scene
      // switcher is opened after that, so the absent mark is not read too early.
      await expect.poll(() => sb.requestsTo('/sandbox/live/82/v1.m3u8').length, { timeout: 10000 }).toBeGreaterThan(0)
      await page.click('[data-test=scene-button]')
      expect(await page.locator('[data-test=multi-room] li.is-on').count()).toBe(0)
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    })

    test('admin: the stream countdown and its renewal', async () => {
      const o = await openPage(browser, sb, `${LANDSCAPE}&vorqToken=adm`, { host: 'LIVE' })
      const { page } = o
      await connected()
      const countdown = page.locator('[data-test=countdown]')
      await expect.poll(() => countdown.textContent(), { timeout: 10000 }).toContain('倒计时：')
      expect(await countdown.textContent()).toContain('延长')
      const [call] = sb.requestsTo('/mediaApi/live/ulapi/liveScene/getLiveSceneAll', 'GET')
      expect(call.params.liveId).toBe('82')
      const left = await page.textContent('[data-test=countdown-time]')
      // The time left is twelve hours less the age of the pull. The hour below is accepted too,
      // because the clock runs on: with a pull three hours old the display starts at 9:00:00 and a
      // second later reads 8:59:59.
      const hours = Math.floor((12 * 3600 * 1000 - LIVE_PULL_AGO_MS) / 3600000)
      expect(left).toMatch(new RegExp(`^(${hours}|${hours - 1}):\\d\\d:\\d\\d$`))
      await countdown.locator('button').click()
      await expect.poll(() => page.textContent('[data-test=renew-modal]')).toContain('直播将拉流12小时，请确认是否延长拉流时间？')
      await page.click('[data-test=renew-confirm]')
      // The modal asks first and the request follows the confirmation. Exactly one POST shows that
      // the first button did not send anything itself.
      await expect.poll(() => sb.requestsTo('/mediaApi/live/ulapi/liveScene/pullStreamRenewal', 'POST').length).toBe(1)
      expect(sb.requestsTo('/mediaApi/live/ulapi/liveScene/pullStreamRenewal', 'POST')[0].params).toMatchObject({ liveId: '82', resourceId: 's1', sceneId: 'rs1' })
      await expect.poll(() => page.textContent('body')).toContain('延长拉流成功')
      // The countdown is back at the full twelve hours. The pattern allows for up to ten seconds
      // that pass before it is read, from 12:00:00 down to 11:59:50.
      await expect.poll(() => page.textContent('[data-test=countdown-time]')).toMatch(/^(12:00:00|11:59:5\d)$/)
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    })
  })

  describe('portrait screen', () => {
    const fixture = (name: string) => JSON.parse(readFileSync(resolve(import.meta.dirname, `../../sandbox/fixtures/json/live/80/${name}`), 'utf8')) as { data: unknown }
    const CONFIG = '/json/live/80/liveConfig.json'
    const SCENES = '/json/live/80/scene.json'
    const REPLAYS = '/json/live/80/review.json'
    // These two are read once and shared by the tests below. Overrides have to spread them into
    // new objects, because a change made here would remain in what restore serves.
    const config = fixture('liveConfig.json') as { data: Record<string, unknown> }
    const scenes = fixture('scene.json') as { data: Record<string, unknown>[] }
    const screen = '[data-test=portrait-screen]'
    // a stream the browser can load: a short silent sound, so can-play comes without a decoder
    const playable = { data: [{ ...scenes.data[0], resource: { ...(scenes.data[0].resource as object), hlsUrl: '/sandbox/live/80/stream.wav' } }] }
    // Id, title and file name share the number, so a test can tell from the video address which
    // replay is playing.
    const replay = (i: number) => ({ id: `r${i}`, roomId: `r${i}`, title: `回放${i}`, url: `/sandbox/live/80/replay${i}.wav`, coverImg: '' })
    const restore = () => {
      sb.override('GET', CONFIG, () => config)
      sb.override('GET', SCENES, () => scenes)
      sb.override('GET', REPLAYS, () => fixture('review.json'))
    }
    // Tests that change a file call restore at their own end. This call covers the case where one
    // of them fails before reaching it, so the changes do not outlast the group.
    afterAll(restore)
    // This waits for the portrait screen but not for the socket. A test that pushes messages has
    // to wait for the authentication itself.
    const open = async (query: string, client: boolean) => {
      const o = await openPage(browser, sb, `${ROOM}?liveId=80&siteId=S${query}`, client ? { host: 'LIVE' } : {})
      await o.page.waitForSelector(screen, { timeout: 10000 })
      return o
    }
    const height = (o: OpenedPage) => o.page.evaluate((sel) => (document.querySelector(sel) as HTMLElement).getBoundingClientRect().height, screen)

    test.each([
      ['outside the client', '', false, 690],
      ['in preview', '&preview=1', false, 695],
      ['inside the client', '', true, 740],
    ])('video height %s', async (_n, query, client, expected) => {
      const o = await open(query, client)
      // In the client the screen takes the full 740 px. Outside it is 50 px less, for the guide
      // bar, and in a preview 45 px less, for the tips strip: the same offsets at which the header
      // starts in the portrait layout test. The client's status bar takes nothing off the height.
      expect(await height(o)).toBe(expected)
      if (query) expect(await o.page.textContent('body')).toContain('预览内容 请勿分享')
      await o.context.close()
    })

    test('mutes: the room mute disables the input until the room unmute; another viewer\'s changes nothing; a muted config at creation', async () => {
      const o = await open('', true)
      const peer = livePeer(sb)
      await expect.poll(() => peer.connections[0]?.auths[0]?.valid, { timeout: 10000 }).toBe(true)
      // The attribute reads 'true' while the input is disabled and is absent otherwise, so enabled
      // is null and not 'false'.
      const disabled = () => o.page.getAttribute(screen, 'data-input-disabled')
      peer.push({ msgType: 'estoppel', operate: 2, ts: Date.now(), data: { msgId: 'm2', type: 1, content: '<p>全员禁言</p>' } })
      await expect.poll(disabled).toBe('true')
      peer.push({ msgType: 'estoppel', operate: 1, ts: Date.now(), data: { msgId: 'm1', receiveUserId: 'someone-else' } })
      // The room unmute comes after a release for another viewer, and the poll waits for the input
      // to be enabled again.
      peer.push({ msgType: 'estoppel', operate: 3, ts: Date.now(), data: { msgId: 'm3', type: 1, content: '<p>解除禁言</p>' } })
      await expect.poll(disabled).toBe(null)
      // A mute for someone else follows while the input is enabled. The fixed wait gives it time
      // to be applied wrongly, as there is no change to poll for.
      peer.push({ msgType: 'estoppel', operate: 0, ts: Date.now(), data: { msgId: 'm0', receiveUserId: 'someone-else' } })
      await o.page.waitForTimeout(300)
      expect(await disabled()).toBe(null)
      await o.context.close()
      // Here the mute is part of the config, and no message is pushed to the new page. The input
      // has to be disabled from the state found at creation.
      sb.override('GET', CONFIG, () => ({ data: { ...config.data, mutedState: 1 } }))
      const muted = await open('', true)
      await expect.poll(() => muted.page.getAttribute(screen, 'data-input-disabled')).toBe('true')
      expect(pageErrors(muted)).toEqual([])
      await muted.context.close()
      restore()
    })

    test('the picture switched off at entry: pause overlay, no autoplay, gone at can-play', async () => {
      sb.override('GET', CONFIG, () => ({ data: { ...config.data, livePictureState: 0 } }))
      sb.override('GET', SCENES, () => playable)
      // the stream answers late, so the overlay is seen before can-play takes it away
      sb.override('GET', '/sandbox/live/80/stream.wav', async () => {
        await new Promise((r) => setTimeout(r, 1500))
        // The handler fetches a different file than the one it answers for. Asking for stream.wav
        // here would call the same handler again without end.
        const wav = await fetch(`${sb.origin}/sandbox/live/80/voice.wav`)
        return { body: Buffer.from(await wav.arrayBuffer()), headers: { 'content-type': 'audio/wav' } }
      })
      const o = await open('', true)
      const { page } = o
      // The overlay is looked for in the 1.5 s during which the stream is held back. Once the
      // sound can be played the overlay goes, so the text checks must come right after this.
      await expect.poll(() => page.locator('[data-test=live-pause]').count(), { timeout: 10000 }).toBe(1)
      expect(await page.textContent('[data-test=live-pause]')).toContain('直播暂停')
      expect(await page.textContent('[data-test=live-pause]')).toContain('精彩内容 马上回来～')
      await expect.poll(() => page.locator(`${screen} video`).count()).toBe(1)
      // The autoplay property is read from the video element while the overlay is still up. With
      // the picture switched off the video must not start by itself.
      expect(await page.evaluate((sel) => (document.querySelector(`${sel} video`) as HTMLVideoElement).autoplay, screen)).toBe(false)
      await expect.poll(() => page.locator('[data-test=live-pause]').count(), { timeout: 10000 }).toBe(0)
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
      restore()
    })

    test.each([
      [0, true, false],
      [1, false, false],
      [2, false, true],
    ])('after the end with %i replays: live-over panel %s, "更多回放" %s', async (n, over, more) => {
      sb.override('GET', CONFIG, () => ({ data: { ...config.data, reviewShowState: 1 } }))
      // The list is built with n entries numbered from 1, so the first replay is replay1.wav. With
      // n = 0 the file is an empty list, which is different from a file that cannot be read.
      sb.override('GET', REPLAYS, () => ({ data: Array.from({ length: n }, (_v, i) => replay(i + 1)) }))
      const o = await open('', true)
      const { page } = o
      const peer = livePeer(sb)
      await expect.poll(() => peer.connections[0]?.auths[0]?.valid, { timeout: 10000 }).toBe(true)
      peer.push({ msgType: 'live', operate: 4, ts: Date.now(), data: { title: '直播已结束' } })
      await expect.poll(() => page.getAttribute(screen, 'data-live-state')).toBe('3')
      // The two outcomes exclude each other: without replays the panel stands, with at least one
      // the video changes to the first. A video that is not there yet gives an empty text, so the
      // poll goes on.
      if (over) await expect.poll(() => page.locator('[data-test=live-over-layer]').count()).toBe(1)
      else await expect.poll(() => page.evaluate((sel) => (document.querySelector(`${sel} video`) as HTMLVideoElement | null)?.src ?? '', screen)).toContain('replay1.wav')
      await page.waitForTimeout(200)
      // The button needs a second replay. With one, that replay is already playing and there is
      // nothing further to choose. The wait before this gives the button time to appear where it
      // should not.
      expect(await page.locator('[data-test=more-replays]').count()).toBe(more ? 1 : 0)
      if (more) {
        await page.click('[data-test=more-replays]')
        await expect.poll(() => page.locator('[data-test=review-multi-room]').count()).toBe(1)
      }
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
      restore()
    })

    test('live 86 opens behind the password gate: a rule breach sends nothing, a wrong one toasts and keeps the text, "abc123" passes', async () => {
      const o = await openPage(browser, sb, `${ROOM}?liveId=86&siteId=S`)
      const { page } = o
      const gate = '[data-test=live-password]'
      await page.waitForSelector(gate, { timeout: 10000 })
      // The gate can be passed but not dismissed: it has neither the closing cross nor a cancel
      // button.
      expect(await page.locator(`${gate} .live-password__x`).count()).toBe(0)
      expect(await page.textContent(gate)).not.toContain('取消')
      const input = page.locator(`${gate} input`)
      // Five characters are one short of the minimum of six. The rule is checked in the page,
      // which is why the request list is still empty below.
      await input.fill('abc12')
      await page.click(`${gate} .live-password__ok`)
      await expect.poll(() => page.textContent(`${gate} .live-password__error`)).toBe('请输入6-8位数字或字母组合')
      expect(sb.requestsTo('/liveapi/live/validToken', 'POST')).toHaveLength(0)
      // This one keeps to the rule and differs from the right one in its last character, so it is
      // the server that turns it down. The text stays in the field, so the viewer can correct it
      // instead of typing it again.
      await input.fill('abc124')
      await page.click(`${gate} .live-password__ok`)
      await expect.poll(() => page.textContent('body')).toContain('直播口令错误')
      expect(await input.inputValue()).toBe('abc124')
      await input.fill('abc123')
      await page.click(`${gate} .live-password__ok`)
      await expect.poll(() => page.locator(gate).count()).toBe(0)
      const calls = sb.requestsTo('/liveapi/live/validToken', 'POST')
      // The last call is taken, because the wrong password has left one before it. The password is
      // sent as its MD5 digest and not as plain text.
      expect(calls.at(-1)!.params).toMatchObject({ liveId: '86', token: md5Hex('abc123') })
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    })

    // (the open-app flow that both entries raise outside the client leaves the page 2 s later, so one tap per visit)
    test('the more menu from the portrait input bar: two entries without custom ones; outside the client "举报" closes it', async () => {
      const o = await open('', false)
      const { page } = o
      const menu = page.locator('[data-test=menu-popup]')
      await page.click(`${screen} [data-test=menu-btn]`)
      await expect.poll(() => page.locator('[data-test=menu-entry]').allTextContents(), { timeout: 10000 }).toEqual(['我的红包', '举报'])
      // The custom entries have been asked for, so the two entries shown are the result of that
      // read and not of a menu drawn without it.
      expect(sb.requestsTo('/json/live/80/customIcon.json', 'GET').length).toBeGreaterThan(0)
      await page.locator('[data-test=menu-entry]', { hasText: '举报' }).click()
      // The limit of 1.5 s lies below the 2 s after which the page is left. The menu must
      // therefore have been closed by the tap; with a longer limit, leaving the page could make it
      // disappear as well.
      await expect.poll(() => menu.isVisible(), { timeout: 1500 }).toBe(false)
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    })
  })
})
