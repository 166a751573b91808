/**
 * The room's one WebSocket connection: "ping" on open, the signed authentication after "pong",
 * "keepalive" every 10 s after the "success" answer, and a reconnect 3 s after each loss, at most
 * 100 times. Every other JSON frame goes to the callback (the room's dispatcher).
 */
import { md5Hex } from '@platform/crypto/md5'
import { globalData, LiveEnv } from '../globals'
import { validWxToken } from './storage'

/**
 * The shape is a cast on parsed JSON. The socket checks only that the value is a non-null object,
 * so a callback must allow for missing fields.
 */
export interface LiveMessage {
  msgType: string
  operate: number
  data?: Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any -- pushed messages carry fields of every kind
  ts?: number
}

export type LiveMessageCallback = (message: LiveMessage) => void

/**
 * Each value here except the sign enters the digest, so adding or renaming a value changes what
 * the peer has to compute.
 */
export interface LiveAuthMessage {
  roomId: string
  appId: string
  userId?: string
  userType: 'manager' | 'user' | 'visitor'
  userName?: string
  userHeadImg?: string
  userPhone?: string
  lastCommentDate: number | string
  lastReportDate: number | string
  userJoinReminder: number | string
  wxToken?: string
  sign: string
}

/** What the client needs of a socket: the browser's WebSocket and the `ws` package's both fit. */
export interface SocketLike {
  onopen: ((ev: unknown) => void) | null
  onmessage: ((ev: { data: unknown }) => void) | null
  onclose: ((ev: unknown) => void) | null
  onerror: ((ev: unknown) => void) | null
  readyState: number
  send(data: string): void
  close(code?: number, reason?: string): void
}

export type SocketFactory = (url: string) => SocketLike

/**
 * The readyState of an open connection in the WebSocket standard.
 */
const OPEN = 1

/**
 * Kept outside the instance and read at each authentication, so a reconnect sends the latest
 * dates. An empty string stands for no date and stays in the message.
 */
let lastCommentDate: number | string = ''
let lastReportDate: number | string = ''
let instance: LiveSocket | undefined

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The sign: MD5 of every value but `sign`, as texts sorted and joined; managers digest it once more with their id. */
export function signAuthMessage(message: Omit<LiveAuthMessage, 'sign'>): string {
  // Sorting compares text, not numbers: "10" comes before "9". Since the values are sorted, the
  // order of the keys does not affect the digest.
  const values = Object.values(message).filter((v) => v !== undefined && v !== null).map(text)
  values.sort()
  const digest = md5Hex(values.join(''))
  return message.userType === 'manager' ? md5Hex(text(message.userId) + digest) : digest
}

/** The authentication message from the current globals and dates. */
export function buildAuthMessage(): LiveAuthMessage {
  const user = globalData.user ?? {}
  // Turned into text before the test for a visitor, so a numeric id 0 becomes "0" and counts as a
  // user, while an empty id does not.
  const id = user.id === undefined || user.id === null ? '' : String(user.id)
  // The admin flag is looked at first, so an admin without an id is still a manager, and the outer
  // digest then gets an empty id.
  const userType = globalData.admin ? 'manager' : id ? 'user' : 'visitor'
  const reminder = (globalData.liveConfig as { userJoinReminder?: number | string } | undefined)?.userJoinReminder
  const message: Omit<LiveAuthMessage, 'sign'> = {
    roomId: globalData.liveId,
    appId: globalData.deviceId,
    userId: id || undefined,
    userType,
    userName: user.name as string | undefined,
    userHeadImg: user.avatar as string | undefined,
    userPhone: user.phone as string | undefined,
    lastCommentDate,
    lastReportDate,
    userJoinReminder: reminder ?? 0,
  }
  if (globalData.env === LiveEnv.WECHAT) {
    // Checked again for each message: a token that expires between two connections is left out of
    // the next authentication.
    const wxToken = validWxToken()
    if (wxToken) message.wxToken = wxToken
  }
  // a visitor's message has no user keys at all
  for (const key of Object.keys(message) as (keyof typeof message)[]) if (message[key] === undefined) delete message[key]
  // Signed last, after the token is added and undefined keys are gone, so the digest covers
  // exactly the values that are sent.
  return { ...message, sign: signAuthMessage(message) }
}

export class LiveSocket {
  /**
   * The callback and factory count only on the call that creates the instance; later calls get the
   * existing one and their arguments are ignored until reset().
   */
  static getInstance(callback: LiveMessageCallback, factory?: SocketFactory): LiveSocket {
    if (!instance) instance = new LiveSocket(callback, factory)
    return instance
  }

  static setLastCommentDate(date: number | string | undefined): void {
    lastCommentDate = date ?? ''
  }

  static setLastReportDate(date: number | string | undefined): void {
    lastReportDate = date ?? ''
  }

  /** Tests start from a fresh page. */
  static reset(): void {
    instance?.close()
    instance = undefined
    lastCommentDate = ''
    lastReportDate = ''
  }

  socketTask: SocketLike | null = null
  /**
   * Set when the socket opens and cleared on a loss, on close() or when creation fails. While it
   * is set, reconnect() starts no timer.
   */
  isConnecting = false
  /**
   * Set by close() to forbid reconnecting; a new connect() lifts it again.
   */
  isInitiative = false
  readonly heartbeatInterval = 10
  heartbeatTimer: ReturnType<typeof setInterval> | undefined
  readonly reconnectWaitTime = 3
  reconnectTimer: ReturnType<typeof setInterval> | undefined
  /**
   * The number of the next attempt, not of those made: it starts at 1, and attempts run while it
   * is at most 100.
   */
  reconnectCount = 1
  readonly maxReconnectCount = 100

  private constructor(
    readonly callback: LiveMessageCallback,
    private readonly factory: SocketFactory = (url) => new WebSocket(url) as unknown as SocketLike,
  ) {}

  getWsUrl(): string {
    return globalData.wsUrl
  }

  connect(): void {
    let task: SocketLike
    try {
      // If this throws, the earlier socket stays in place. Within a reconnect tick the interval
      // goes on, so the next attempt follows 3 s later.
      task = this.factory(this.getWsUrl())
    } catch (e) {
      console.error('[ws] the connection could not be created', e)
      this.isConnecting = false
      return
    }
    const previous = this.socketTask
    // The new socket becomes current before the old one is retired, so a late event of the old one
    // fails the current() test.
    this.socketTask = task
    if (previous && previous !== task) this.retire(previous)
    this.isInitiative = false
    this.watch()
  }

  /** A replaced connection says nothing more to the room. */
  private retire(task: SocketLike): void {
    // Handlers go before the close, so that closing a replaced socket cannot be taken for a loss
    // and start another reconnect.
    task.onopen = task.onmessage = task.onclose = task.onerror = null
    try {
      task.close(1000, '')
    } catch {
      /* already closed */
    }
  }

  watch(): void {
    const task = this.socketTask
    if (!task) return
    const current = () => this.socketTask === task
    task.onopen = () => {
      if (!current()) return
      this.isConnecting = true
      this.reconnectCount = 1
      // Stops the reconnect interval, whose next tick would otherwise replace the connection that
      // has just opened.
      this.clearTimers()
      this.ping()
    }
    task.onmessage = (ev) => {
      if (!current()) return
      const data = typeof ev.data === 'string' ? ev.data : text(ev.data)
      // "pong" and "ok" are bare words, not JSON, so they must be caught before the parse, which
      // would drop them.
      if (data === 'pong') return this.authenticate()
      if (data === 'ok') return
      let message: LiveMessage
      try {
        message = JSON.parse(data) as LiveMessage
      } catch {
        return
      }
      // Valid JSON may still be null or a plain number such as 7; reading msgType of null would
      // throw.
      if (!message || typeof message !== 'object') return
      if (message.msgType === 'success') this.heartbeatCheck()
      else this.callback(message)
    }
    task.onclose = () => {
      if (!current()) return
      // Must be cleared before reconnect(), which returns early while it is set.
      this.isConnecting = false
      this.reconnect()
    }
    task.onerror = () => {
      if (!current()) return
      // Starts no reconnect itself: a WebSocket error is followed by a close event, and that
      // handler does it.
      this.isInitiative = false
    }
  }

  ping(): void {
    void this.send('ping').catch(() => {})
  }

  authenticate(): void {
    void this.sendMessage(buildAuthMessage()).catch(() => {})
  }

  heartbeatCheck(): void {
    // A second "success" on the same connection would otherwise leave the first interval running
    // with no handle to stop it.
    clearInterval(this.heartbeatTimer)
    this.heartbeatTimer = setInterval(() => {
      void this.send('keepalive').catch(() => {})
    }, this.heartbeatInterval * 1000)
  }

  reconnect(): void {
    this.clearTimers()
    if (this.isInitiative || this.isConnecting) return
    // An interval rather than a single timeout: an attempt that neither opens nor fails within 3 s
    // is replaced on the next tick.
    this.reconnectTimer = setInterval(() => {
      if (this.reconnectCount > this.maxReconnectCount) {
        clearInterval(this.reconnectTimer)
        this.reconnectTimer = undefined
        console.warn('[ws] giving up after', this.maxReconnectCount, 'reconnect attempts')
        return
      }
      this.reconnectCount += 1
      this.connect()
    }, this.reconnectWaitTime * 1000)
  }

  sendMessage(message: object): Promise<boolean> {
    return this.send(JSON.stringify(message))
  }

  send(data: string): Promise<boolean> {
    const task = this.socketTask
    // A closed or missing socket gives a rejected promise, not a throw, so callers handle both
    // kinds of failure in one place. Nothing is queued for later.
    if (!task || task.readyState !== OPEN) return Promise.reject(new Error('sendSocketMessage:fail not connected'))
    try {
      task.send(data)
      return Promise.resolve(true)
    } catch (e) {
      return Promise.reject(e)
    }
  }

  /** Closes for good: no reconnect follows. */
  close(): void {
    const task = this.socketTask
    this.isInitiative = true
    this.clearTimers()
    this.reconnectCount = 1
    this.isConnecting = false
    // Cleared before the socket is closed, so its close event no longer counts as current and
    // later sends are rejected.
    this.socketTask = null
    if (!task) return
    try {
      task.close(1000, '')
    } catch (e) {
      console.error('[ws] close failed', e)
    }
  }

  private clearTimers(): void {
    clearInterval(this.heartbeatTimer)
    clearInterval(this.reconnectTimer)
    this.heartbeatTimer = undefined
    this.reconnectTimer = undefined
  }
}
