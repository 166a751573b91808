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
import { hueOf, pictureAnswer, sizedPng } from '../pictures'
import { clipFlv, clipMp4, HLS_TYPE, livePlaylist, vodPlaylist } from '../stream'
import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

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

const here = dirname(fileURLToPath(import.meta.url))
/** A room's fixture; its pictures name the sandbox's origin as `{origin}`, since the room shows only absolute addresses. */
const liveFixture = (id: string, origin: string) =>
  JSON.parse(readFileSync(resolve(here, `../fixtures/json/live/${id}/live.json`), 'utf8').replaceAll('{origin}', origin)) as { data: Record<string, unknown> }

/** "yyyy-mm-dd hh:MM:ss" in the sandbox's local time. */
const dateText = (ms: number) => {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** How long before the sandbox's answer the live rooms' streams were last pulled. */
export const LIVE_PULL_AGO_MS = 3600 * 1000
/** The multi-scene live started this long before the answer; the forecast starts this long after. */
export const LIVE_STARTED_AGO_MS = 10 * 60 * 1000
export const FORECAST_IN_MS = 24 * 3600 * 1000

/** A tiny HLS playlist: something for the player to ask for; decoding is not what the tests check. */

/** 0.4 s of silence, 8 kHz mono 8-bit: a voice comment the browser plays to its end. */
const SILENT_WAV = (() => {
  const n = 3200
  const b = Buffer.alloc(44 + n, 0x80)
  b.write('RIFF', 0, 'ascii'); b.writeUInt32LE(36 + n, 4); b.write('WAVEfmt ', 8, 'ascii'); b.writeUInt32LE(16, 16)
  b.writeUInt16LE(1, 20); b.writeUInt16LE(1, 22); b.writeUInt32LE(8000, 24); b.writeUInt32LE(8000, 28); b.writeUInt16LE(1, 32); b.writeUInt16LE(8, 34)
  b.write('data', 36, 'ascii'); b.writeUInt32LE(n, 40)
  return b
})()

/** 0.78 s of two tones in AMR-NB (12.2 kbit/s, 39 frames): a voice comment the browsers do not play themselves. */
let voiceAmr: Buffer | undefined
const VOICE_AMR = () => (voiceAmr ??= readFileSync(resolve(here, '../fixtures/live/voice.amr')))

/** The temporary object-storage credentials the live upload info hands out (checked by "/sandbox/storage/*"). */
export const LIVE_STORAGE_CREDENTIALS = { accessKeyId: 'live-sandbox-ak', accessKeySecret: 'live-sandbox-sk', securityToken: 'live-sandbox-sts', bucket: 'live-comments' }

/** A comment the sandbox received, as the tests read it from `sb.state` under "live.comments". */
export interface LiveSentComment { path: string; params: Record<string, string>; wxToken?: string }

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
  // the landscape rooms whose times count from the sandbox's clock
  sb.get('/json/live/82/live.json', () => {
    const f = liveFixture('82', sb.origin)
    return { data: { ...f.data, startTime: Date.now() - LIVE_STARTED_AGO_MS, publishTime: dateText(Date.now() - 86400000) } }
  })
  sb.get('/json/live/85/live.json', () => {
    const f = liveFixture('85', sb.origin)
    return { data: { ...f.data, startTime: Date.now() - LIVE_STARTED_AGO_MS } }
  })
  sb.get('/json/live/84/live.json', () => {
    const f = liveFixture('84', sb.origin)
    return { data: { ...f.data, startTime: Date.now() + FORECAST_IN_MS } }
  })
  // the streams and pictures those rooms name
  sb.get('/sandbox/live/:live/:file', (req) => {
    const file = req.pathParams.file ?? ''
    // a replay (`v…`) is the clip once; every other stream a live window over it
    if (file.endsWith('.m3u8')) return { body: file.startsWith('v') ? vodPlaylist() : livePlaylist(Date.now()), headers: { 'content-type': HLS_TYPE, 'cache-control': 'no-cache' } }
    if (file.endsWith('.flv')) return { body: clipFlv(), headers: { 'content-type': 'video/x-flv' } }
    if (file.endsWith('.mp4')) return { body: clipMp4(), headers: { 'content-type': 'video/mp4' } }
    if (file.endsWith('.png')) return pictureAnswer(sizedPng(640, 360, hueOf(file), 'scene', file))
    if (file.endsWith('.wav')) return { body: SILENT_WAV, headers: { 'content-type': 'audio/wav' } }
    if (file.endsWith('.amr')) return { body: VOICE_AMR(), headers: { 'content-type': 'audio/amr' } }
    if (file.endsWith('.html')) return { body: '<!doctype html><meta charset="utf-8"><title>报名</title><p>报名页</p>', headers: { 'content-type': 'text/html; charset=utf-8' } }
    return { status: 404, body: 'not found' }
  })
  // comments: sends, uploads, the WeChat recording fetch and deleting an own comment
  const storageCreds = (sb.state.get('storage.credentials') as unknown[] | undefined) ?? []
  sb.state.set('storage.credentials', [...storageCreds, LIVE_STORAGE_CREDENTIALS])
  const comments = () => (sb.state.get('live.comments') as LiveSentComment[] | undefined) ?? []
  const send = (req: SandboxRequest, wx: boolean) => {
    if (wx && !req.headers.wxtoken) return envelope({}, 401, '请先登录')
    const params = req.params as Record<string, string>
    if (!params.liveId || !params.userId) return envelope({}, 400, '缺少参数')
    sb.state.set('live.comments', [...comments(), { path: req.path, params, wxToken: wx ? String(req.headers.wxtoken) : undefined }])
    const examineType = Number(sb.state.get('live.examineType') ?? params.examineType ?? 2)
    const n = comments().length
    return envelope({ obj: { examineType, msgId: `sandbox-msg-${n}`, userName: params.username || '观众', userId: params.userId, userHeadImg: params.headImg ?? '', createTime: dateText(Date.now()) } })
  }
  sb.post('/liveapi/liveCommon/send', (req) => signed(req, () => send(req, false)))
  sb.post('/liveapi/wx/liveCommon/send', (req) => signed(req, () => send(req, true)))
  sb.get('/liveapi/oss/getUploadInfo', (req) =>
    signed(req, () => {
      if (sb.state.get('live.uploadInfoFails')) return { status: 500, body: { status: 500, msg: '服务异常' } }
      const fileName = String(req.params.fileName ?? '')
      if (!/^[0-9a-v]+\.[a-z0-9]+$/.test(fileName)) return envelope({}, 400, '文件名错误')
      const key = `live/${fileName}`
      return {
        region: 'sandbox', bucketName: LIVE_STORAGE_CREDENTIALS.bucket, endPoint: `${sb.origin}/sandbox/storage/{bucket}`,
        accessKeyId: LIVE_STORAGE_CREDENTIALS.accessKeyId, accessKeySecret: LIVE_STORAGE_CREDENTIALS.accessKeySecret, securityToken: LIVE_STORAGE_CREDENTIALS.securityToken,
        objectName: [key], fileUrl: [`${sb.origin}/sandbox/cdn/${key}`],
      }
    }))
  sb.post('/liveapi/wx/getTemporaryRecording', (req) =>
    signed(req, () => (req.headers.wxtoken ? envelope({ obj: { url: `${sb.origin}/sandbox/cdn/live/${encodeURIComponent(String(req.params.mediaId ?? ''))}.mp3` } }) : envelope({}, 401, '请先登录'))))
  sb.post('/liveapi/liveCommon/deleteMyComment', (req) =>
    signed(req, () => {
      const { liveId, userId, siteId, msgId } = req.params as Record<string, string>
      if (!liveId || !userId || !siteId || !msgId) return envelope({}, 400, '缺少参数')
      sb.state.set('live.deleted', [...((sb.state.get('live.deleted') as unknown[]) ?? []), { liveId, userId, siteId, msgId }])
      return envelope()
    }))
  // ---- the room's interactions: server time, lottery and coupon records, red packets, booking,
  // praise, and the programme of live 82 (its times count from the sandbox's clock)
  sb.post('/liveapi/time/getTime', (req) => signed(req, () => envelope({ obj: Date.now() })))
  sb.post('/liveapi/liveCommonLottery/recordList', (req) =>
    signed(req, () => (req.params.userId ? envelope({ list: [{ activityId: 'lot1', winStatus: 1 }] }) : envelope({}, 400, '缺少参数'))))
  sb.post('/liveapi/coupon/getReceiveRecord', (req) =>
    signed(req, () => {
      const ids = String(req.params.couponIds ?? '').split(',').filter(Boolean)
      return envelope({ obj: Object.fromEntries(ids.map((id) => [id, id === 'cp1' ? 1 : 0])) })
    }))
  const bookings = () => (sb.state.get('live.bookings') as Record<string, boolean> | undefined) ?? {}
  sb.post('/liveapi/live/getBookingStatus', (req) =>
    signed(req, () => envelope({ obj: bookings()[`${req.params.liveId}/${req.params.userId}`] === true })))
  sb.post('/liveapi/live/setBooking', (req) =>
    signed(req, () => {
      const { liveId, userId, type, deviceId } = req.params as Record<string, string>
      if (!liveId || !userId || !deviceId || (type !== '1' && type !== '2')) return envelope({}, 400, '缺少参数')
      sb.state.set('live.bookings', { ...bookings(), [`${liveId}/${userId}`]: type === '1' })
      return envelope()
    }))
  sb.post('/liveapi/live/setPraise', (req) =>
    signed(req, () => {
      const num = Number(req.params.num)
      if (!req.params.liveId || !Number.isInteger(num) || num <= 0) return envelope({}, 400, '缺少参数')
      const total = Number(sb.state.get('live.praise') ?? 1200) + num
      sb.state.set('live.praise', total)
      sb.state.set('live.praiseCalls', [...((sb.state.get('live.praiseCalls') as number[] | undefined) ?? []), num])
      return envelope({ obj: total })
    }))
  sb.get('/json/live/82/programme.json', () => {
    const now = Date.now()
    const hour = 3600 * 1000
    const day = new Date(now)
    const tomorrow = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1, 9, 0, 0).getTime()
    // today's two items start after midnight however early the clock reads
    const since = Math.min(3 * hour, now - new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime())
    // out of order on purpose: the tab sorts by start time
    return {
      data: [
        { name: '明日晨跑', startTime: tomorrow, endTime: tomorrow + hour },
        { name: '正在进行：沿江十公里夜跑全程直播解说', startTime: now - since / 3, endTime: now + hour },
        { name: '赛前热身', startTime: now - since, endTime: now - (since * 2) / 3 },
        { name: '明日颁奖', startTime: tomorrow + 2 * hour, endTime: tomorrow + 3 * hour },
      ],
    }
  })
  // the admin's stream countdown and its renewal
  sb.get('/mediaApi/live/ulapi/liveScene/getLiveSceneAll', (req) => {
    if (!req.headers.zstoken) return envelope({}, 401, '请先登录')
    const last = dateText(Date.now() - LIVE_PULL_AGO_MS)
    // one entry per scene of the fixture rooms (at most seven)
    return envelope({ list: Array.from({ length: 7 }, (_v, i) => ({ index: i, pushLastStart: last, pullLastStart: last })) })
  })
  sb.post('/mediaApi/live/ulapi/liveScene/pullStreamRenewal', (req) => {
    if (!req.headers.zstoken) return envelope({}, 401, '请先登录')
    const { liveId, resourceId, sceneId } = req.params
    if (!liveId || !resourceId || !sceneId) return envelope({}, 400, '缺少参数')
    sb.state.set('live.renewals', [...((sb.state.get('live.renewals') as unknown[]) ?? []), { liveId, resourceId, sceneId }])
    return envelope({}, 200, '延长拉流成功')
  })
}

export default routes
