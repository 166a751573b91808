/**
 * The live room's backend stand-in: the live API families, and the live message service's
 * WebSocket peer on "/ws" ("ping"/"pong", the signed authentication, "keepalive"/"ok",
 * scripted pushes, dropping a connection on demand).
 */
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import type { WebSocket } from 'ws'
import { cloudSignatureHolds, envelope } from '../sign'
import type { RouteModule, SandboxApi, SandboxRequest } from '../types'

/** The plain client sign the sandbox's host double hands the live room. */
export { LIVE_CLIENT_SIGN } from '../sign'

const md5hex = (s: string) => bytesToHex(md5(utf8ToBytes(s)))

/** The authentication sign as the message service checks it. */
export function liveAuthSign(message: Record<string, unknown>): string {
  const values = Object.entries(message)
    .filter(([k, v]) => k !== 'sign' && v !== undefined && v !== null)
    .map(([, v]) => String(v))
  values.sort()
  const digest = md5hex(values.join(''))
  return message.userType === 'manager' ? md5hex(String(message.userId ?? '') + digest) : digest
}

/** One connection as the peer sees it. */
export interface LivePeerConnection {
  id: number
  socket: WebSocket
  /** Every text frame the client sent, in order. */
  frames: string[]
  /** The authentication messages the client sent, and whether their sign held. */
  auths: { message: Record<string, unknown>; valid: boolean }[]
  authenticated: boolean
  openedAt: number
  closedAt?: number
  /** The close code the connection ended with (the client's own, or the peer's). */
  closeCode?: number
}

/** The peer's state, shared with tests through `sb.state` under "live.peer". */
export interface LivePeer {
  connections: LivePeerConnection[]
  /** Pushes sent to each connection right after its "success" answer. */
  script: unknown[]
  /** Sends a message to every open, authenticated connection. */
  push(message: unknown): number
  /** Drops every open connection without a close handshake. */
  drop(): void
  /** Refuse new connections (they are closed at once) while set. */
  refuse: boolean
}

export function livePeer(sb: Pick<SandboxApi, 'state'>): LivePeer {
  const existing = sb.state.get('live.peer') as LivePeer | undefined
  if (existing) return existing
  const peer: LivePeer = {
    connections: [],
    script: [],
    refuse: false,
    push(message) {
      let n = 0
      for (const c of peer.connections) {
        if (c.authenticated && c.socket.readyState === c.socket.OPEN) {
          c.socket.send(typeof message === 'string' ? message : JSON.stringify(message))
          n++
        }
      }
      return n
    },
    drop() {
      for (const c of peer.connections) if (c.socket.readyState === c.socket.OPEN) c.socket.terminate()
    },
  }
  sb.state.set('live.peer', peer)
  return peer
}

/** The message service: one handler per connection. */
export function handleLiveSocket(socket: WebSocket, _req: SandboxRequest, sb: Pick<SandboxApi, 'state'>): void {
  const peer = livePeer(sb)
  const conn: LivePeerConnection = { id: peer.connections.length + 1, socket, frames: [], auths: [], authenticated: false, openedAt: Date.now() }
  peer.connections.push(conn)
  socket.on('close', (code) => {
    conn.closedAt = Date.now()
    conn.closeCode = code
  })
  if (peer.refuse) {
    socket.close(1013, 'try again later')
    return
  }
  socket.on('message', (raw) => {
    const text = raw.toString()
    conn.frames.push(text)
    if (text === 'ping') return socket.send('pong')
    if (text === 'keepalive') return socket.send('ok')
    let message: Record<string, unknown>
    try {
      message = JSON.parse(text) as Record<string, unknown>
    } catch {
      return
    }
    if (!('roomId' in message)) return
    const valid = typeof message.sign === 'string' && message.sign === liveAuthSign(message)
    conn.auths.push({ message, valid })
    if (!valid) {
      socket.close(4001, 'bad sign')
      return
    }
    conn.authenticated = true
    socket.send(JSON.stringify({ msgType: 'success' }))
    for (const m of peer.script) socket.send(typeof m === 'string' ? m : JSON.stringify(m))
  })
}

/** Signed live-API calls: a signature, where one is sent, must hold under a credential of the media cloud. */
function signed(req: SandboxRequest, answer: () => unknown) {
  if (!cloudSignatureHolds(req.params, false)) return envelope({}, 401, '签名错误')
  return answer()
}

const routes: RouteModule = (sb) => {
  sb.ws('/ws', handleLiveSocket)
  livePeer(sb)

  sb.get('/auxiliaryapi/api/read/getNewLiveVisitsCount', (req) => signed(req, () => envelope({ showVisits: 1024 })))
  sb.get('/contentapi/api/content/addReadCountByLog', (req) => signed(req, () => envelope()))
  sb.post('/auxiliaryapi/api/wx/isWxLogin', (req) =>
    signed(req, () => envelope({ wxUrl: `${sb.origin}/sandbox/wx-login?callbackUrl=${encodeURIComponent(req.params.callbackUrl ?? '')}` })))
  sb.get('/sandbox/external-live', () => ({ body: 'external live page', headers: { 'content-type': 'text/html; charset=utf-8' } }))
  sb.get('/sandbox/wx-login', () => ({ body: 'WeChat login stand-in', headers: { 'content-type': 'text/html; charset=utf-8' } }))
  // the audience report: the answer is not read
  sb.post('/liveapi/live/saveAudienceCount', (req) => signed(req, () => envelope()))
  sb.post('/liveapi/wx/live/saveAudienceCount', (req) => signed(req, () => envelope()))
  sb.post('/liveapi/live/validToken', (req) => signed(req, () => envelope({ obj: req.params.token === md5hex('abc123') })))
  sb.post('/liveapi/live/getBookingStatus', (req) => signed(req, () => envelope({ obj: false })))
}

export default routes
