/*
 * Checks how the room's socket client signs its authentication message, keeps its timing and
 * survives losses. The first two groups run on page globals and a scripted socket that changes
 * state only when a test tells it to, with fake timers where seconds matter. The last group opens
 * a real connection to a local server answered by the sandbox peer, so the sign is checked by
 * other code as well. The client is a module-wide single instance with module-wide dates, so the
 * hooks reset it before and after each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { WebSocket as NodeWebSocket, WebSocketServer } from 'ws'
import { md5Hex } from '@platform/crypto'
import { handleLiveSocket, livePeer } from '../../../sandbox/routes/live'
import { globalData, LiveEnv } from '../globals'
import { freshPage } from '../../../tests/support/live/test-support'
import { buildAuthMessage, LiveSocket, type SocketLike } from './socket'
import { expiringStore } from './storage'

/** A socket the test drives: it opens, speaks and closes when told. */
class ScriptedSocket implements SocketLike {
  /**
   * The client creates its sockets inside connect() and on reconnect ticks, so tests reach them,
   * and count the attempts, through this list.
   */
  static all: ScriptedSocket[] = []
  onopen: SocketLike['onopen'] = null
  onmessage: SocketLike['onmessage'] = null
  onclose: SocketLike['onclose'] = null
  onerror: SocketLike['onerror'] = null
  readyState = 0
  sent: string[] = []
  closedWith: number | undefined
  constructor(readonly url: string) {
    ScriptedSocket.all.push(this)
  }
  send(data: string) {
    this.sent.push(data)
  }
  /**
   * Only records the code and the closed state. No close event follows by itself; a test that
   * wants one calls lose().
   */
  close(code?: number) {
    this.closedWith = code
    this.readyState = 3
  }
  open() {
    // The state must be 1 before the handler runs: onopen sends "ping" at once, and the client's
    // send() rejects unless readyState is 1.
    this.readyState = 1
    this.onopen?.({})
  }
  say(data: string) {
    this.onmessage?.({ data })
  }
  lose() {
    this.readyState = 3
    this.onclose?.({})
  }
}
const factory = (url: string) => new ScriptedSocket(url)
const last = () => ScriptedSocket.all[ScriptedSocket.all.length - 1]

beforeEach(() => {
  freshPage()
  LiveSocket.reset()
  ScriptedSocket.all = []
  Object.assign(globalData, { liveId: '4043', deviceId: 'abc', wsUrl: 'ws://live.example/ws' })
})
afterEach(() => {
  // Runs before real timers come back, because intervals made under the fake clock have to be
  // cleared by that same clock.
  LiveSocket.reset()
  vi.useRealTimers()
})

describe('authentication message', () => {
  test('a visitor: no user keys, and the sign of the sorted values', () => {
    globalData.liveConfig = { userJoinReminder: 0 }
    const m = buildAuthMessage()
    // The user keys are deleted rather than left undefined, and the sign comes last because it is
    // added after the other keys.
    expect(Object.keys(m)).toEqual(['roomId', 'appId', 'userType', 'lastCommentDate', 'lastReportDate', 'userJoinReminder', 'sign'])
    expect(m.userType).toBe('visitor')
    // The values are "4043", "abc", "visitor", two empty dates and 0. Sorted as text they are "",
    // "", "0", "4043", "abc", "visitor", which join to the text digested here.
    expect(m.sign).toBe(md5Hex('04043abcvisitor'))
  })

  test('a user, then a manager with the double digest; dates take part', () => {
    globalData.user = { id: 'u1', name: '张三', avatar: 'a.png', phone: '138' }
    LiveSocket.setLastCommentDate(1700000000000)
    const user = buildAuthMessage()
    expect(user).toMatchObject({ userId: 'u1', userType: 'user', userName: '张三', userHeadImg: 'a.png', userPhone: '138', lastCommentDate: 1700000000000, userJoinReminder: 0 })
    // The number is signed as its decimal text. The unset report date is an empty text, which
    // sorts first and adds nothing to the joined string.
    const values = ['4043', 'abc', 'u1', 'user', '张三', 'a.png', '138', '1700000000000', '', '0'].sort()
    expect(user.sign).toBe(md5Hex(values.join('')))
    globalData.admin = true
    const manager = buildAuthMessage()
    // The type itself is among the signed values, so the inner digest already differs from the
    // user's before the id is put in front and digested again.
    const inner = md5Hex(['4043', 'abc', 'u1', 'manager', '张三', 'a.png', '138', '1700000000000', '', '0'].sort().join(''))
    expect(manager.sign).toBe(md5Hex('u1' + inner))
  })

  // The times are worked out when the table is built, before the tests run, so the valid rows get
  // a minute of margin. The third row has a valid token and still sends none, because the
  // environment is not WeChat.
  test.each([
    [LiveEnv.WECHAT, Date.now() + 60000, true],
    [LiveEnv.WECHAT, Date.now() - 1, false],
    [LiveEnv.OTHER, Date.now() + 60000, false],
  ])('in %s with a token expiring at %d: wxToken sent %s', (env, expire, sent) => {
    globalData.env = env
    expiringStore.set('wxToken', 'wx-1')
    expiringStore.set('expireDate', expire)
    const m = buildAuthMessage()
    expect('wxToken' in m).toBe(sent)
    if (sent) expect(m.sign).toBe(md5Hex(['4043', 'abc', 'visitor', '', '', '0', 'wx-1'].sort().join('')))
  })
})

describe('protocol timing (fake timers)', () => {
  // Runs after the outer hook and before connect(), so the client's intervals are made on the fake
  // clock.
  beforeEach(() => vi.useFakeTimers())

  test('ping on open, auth after pong, keepalive every 10 s after success; success and ok never reach the callback', () => {
    const cb = vi.fn()
    const ws = LiveSocket.getInstance(cb, factory)
    ws.connect()
    const s = last()
    expect(s.url).toBe('ws://live.example/ws')
    s.open()
    expect(s.sent).toEqual(['ping'])
    s.say('pong')
    // No await is needed: the message is built and handed to the socket within the "pong" handler
    // itself, and only the returned promise settles later.
    expect(JSON.parse(s.sent[1])).toMatchObject({ roomId: '4043', userType: 'visitor' })
    vi.advanceTimersByTime(30000)
    expect(s.sent).toHaveLength(2) // no heartbeat before success
    s.say('{"msgType":"success"}')
    s.say('ok')
    s.say('not json')
    // Stops one millisecond short of the 10000 ms interval; the single step below then has to
    // bring exactly one beat.
    vi.advanceTimersByTime(9999)
    expect(s.sent).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(s.sent[2]).toBe('keepalive')
    // With the beat at 10 s already sent, 20 s more bring those at 20 s and 30 s, three in all.
    vi.advanceTimersByTime(20000)
    expect(s.sent.filter((f) => f === 'keepalive')).toHaveLength(3)
    s.say('{"msgType":"live","operate":1,"data":{"visitsNum":3}}')
    // Comparing the whole call list also proves that "success", "ok" and the unparsable frame were
    // not passed on.
    expect(cb.mock.calls).toEqual([[{ msgType: 'live', operate: 1, data: { visitsNum: 3 } }]])
  })

  test('a loss reconnects 3 s later; an open resets the count; 100 tries at most', () => {
    const ws = LiveSocket.getInstance(() => {}, factory)
    ws.connect()
    last().open()
    last().lose()
    vi.advanceTimersByTime(2999)
    expect(ScriptedSocket.all).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(ScriptedSocket.all).toHaveLength(2)
    // this attempt fails too, and so do all that follow
    for (let i = 0; i < 150; i++) {
      // Each round loses the newest socket and waits one reconnect delay. When no new socket
      // appears the client has given up, and the loop ends well before its 150 rounds.
      const s = last()
      s.lose()
      vi.advanceTimersByTime(3000)
      if (last() === s) break
    }
    // The first socket plus 100 reconnects. The open above put the count back to 1, so the
    // attempts run with counts 1 to 100, and the tick that finds 101 stops the timer.
    expect(ScriptedSocket.all).toHaveLength(101)
    vi.advanceTimersByTime(60000)
    expect(ScriptedSocket.all).toHaveLength(101)
    expect(ws.reconnectTimer).toBeUndefined()
  })

  test('an open in between resets the count to 1', () => {
    const ws = LiveSocket.getInstance(() => {}, factory)
    ws.connect()
    last().lose()
    // The new sockets neither open nor close, so one interval keeps ticking: five ticks raise the
    // count from 1 to 6, each replacing a socket that is still connecting.
    vi.advanceTimersByTime(3000 * 5)
    expect(ws.reconnectCount).toBeGreaterThan(1)
    last().open()
    expect(ws.reconnectCount).toBe(1)
  })

  test('close() sends 1000 and never reconnects; getInstance keeps the first callback', () => {
    const first = vi.fn()
    const ws = LiveSocket.getInstance(first, factory)
    expect(LiveSocket.getInstance(vi.fn(), factory)).toBe(ws)
    ws.connect()
    const s = last()
    s.open()
    ws.close()
    expect(s.closedWith).toBe(1000)
    // The handlers are still attached after close(), but the client no longer holds this socket as
    // its current one, so the late close event starts no timer.
    s.lose()
    vi.advanceTimersByTime(60000)
    expect(ScriptedSocket.all).toHaveLength(1)
    expect(ws.callback).toBe(first)
  })

  test('events of a replaced connection are ignored', () => {
    const cb = vi.fn()
    const ws = LiveSocket.getInstance(cb, factory)
    ws.connect()
    const old = last()
    old.lose()
    vi.advanceTimersByTime(3000)
    const fresh = last()
    fresh.open()
    old.say('{"msgType":"comment","operate":0}')
    old.lose()
    expect(ws.isConnecting).toBe(true)
    expect(cb).not.toHaveBeenCalled()
    // Long enough for three reconnect ticks; still two sockets means that opening the fresh one
    // stopped the interval.
    vi.advanceTimersByTime(10000)
    expect(ScriptedSocket.all).toHaveLength(2)
  })
})

describe('against the sandbox peer (real ws)', () => {
  test('ping, pong, authentication checked by the peer, success, pushes, keepalive answered', async () => {
    // The same map goes to the connection handler and to livePeer, so the script set here and the
    // connections read later belong to one peer.
    const state = new Map<string, unknown>()
    const server = new WebSocketServer({ port: 0 })
    server.on('connection', (socket, req) => handleLiveSocket(socket, { url: new URL(req.url ?? '/', 'http://x') } as never, { state }))
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((r) => server.once('listening', () => r()))
    const port = (server.address() as { port: number }).port
    const peer = livePeer({ state })
    peer.script.push({ msgType: 'live', operate: 1, data: { visitsNum: 321 }, ts: 1 })
    globalData.wsUrl = `ws://127.0.0.1:${port}/ws`
    globalData.user = { id: 'u9', name: 'N' }
    const got: unknown[] = []
    const ws = LiveSocket.getInstance((m) => got.push(m), (url) => new NodeWebSocket(url) as unknown as SocketLike)
    try {
      ws.connect()
      await vi.waitFor(() => expect(got).toHaveLength(1), { timeout: 3000 })
      expect(got[0]).toMatchObject({ msgType: 'live', operate: 1, data: { visitsNum: 321 } })
      const conn = peer.connections[0]
      expect(conn.frames[0]).toBe('ping')
      expect(conn.auths).toEqual([expect.objectContaining({ valid: true })])
      expect(conn.auths[0].message).toMatchObject({ userId: 'u9', userType: 'user' })
      // The promise resolves when the socket has taken the data, not when the peer has it, hence
      // the wait below.
      await ws.send('keepalive')
      await vi.waitFor(() => expect(conn.frames).toContain('keepalive'))
      // a wrong sign is refused by the peer
      const bad = new NodeWebSocket(`ws://127.0.0.1:${port}/ws`)
      await new Promise((r) => bad.once('open', r))
      // The later key overrides the computed sign, so the message is right in everything but its
      // digest.
      bad.send(JSON.stringify({ ...buildAuthMessage(), sign: '0'.repeat(32) }))
      const code = await new Promise((r) => bad.once('close', (c) => r(c)))
      expect(code).toBe(4001)
    } finally {
      // The client closes for good first, even after a failed assertion, so no reconnect timer
      // outlives the server.
      LiveSocket.reset()
      await new Promise((r) => server.close(r))
    }
  })
})
