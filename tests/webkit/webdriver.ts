// A small WebDriver client for WebKit: each worker is an X display of the phone's size (Xvfb), a
// WebKitWebDriver on a port of its own, and a fresh MiniBrowser session per visit, full-screen at
// 375×812 with the phone's user agent (the web view of the client on iOS is WebKit).
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { existsSync } from 'node:fs'
import { createServer } from 'node:net'

const MINIBROWSER_PATHS = [
  '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.0/MiniBrowser',
  '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.0/MiniBrowser',
]

export const IPHONE_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'
export const PHONE = { width: 375, height: 812 } as const

// WEBKIT_ARGS adds MiniBrowser settings of its own (`--enable-media=false`…).
const BROWSER_ARGS = (process.env.WEBKIT_ARGS ?? '').split(' ').filter(Boolean)

/**
 * HLS the way the iPhone's web view plays it: natively, so that a player asking `canPlayType` takes
 * the same branch there and here. Without it this build answers no and pages fall back to hls.js over
 * Media Source, whose first seek (hls.js starts a live stream at its edge) deadlocks this build's
 * GStreamer pipeline with the page's main thread.
 */
const MEDIA_ENV = { WEBKIT_GST_ENABLE_HLS_SUPPORT: '1' }

const onPath = (cmd: string) => spawnSync('sh', ['-c', `command -v ${cmd}`]).status === 0

/** What the stage needs, or why it cannot run here. */
export function findWebKit(): { miniBrowser: string } | { missing: string } {
  if (!onPath('WebKitWebDriver')) return { missing: 'WebKitWebDriver (apt-get install webkit2gtk-driver)' }
  if (!onPath('Xvfb')) return { missing: 'Xvfb (apt-get install xvfb)' }
  const miniBrowser = process.env.MINIBROWSER_PATH ?? MINIBROWSER_PATHS.find((p) => existsSync(p))
  if (!miniBrowser) return { missing: 'MiniBrowser (apt-get install webkit2gtk-driver)' }
  return { miniBrowser }
}

function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const s = createServer()
    s.once('error', fail)
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port
      s.close(() => ok(port))
    })
  })
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))
/** A browser starts in a second or two, even on a busy machine. */
const SESSION_MS = 30_000

interface WireAnswer { value: unknown }

export class WebDriverError extends Error {}

/** One session: a MiniBrowser window. */
export class Session {
  constructor(private readonly base: string, readonly id: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.base}/session/${this.id}${path}`, {
      method, headers: { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body),
    })
    const answer = await res.json() as WireAnswer
    if (!res.ok) {
      const v = answer.value as { error?: string; message?: string } | undefined
      throw new WebDriverError(`${method} ${path}: ${v?.error ?? res.status} ${v?.message ?? ''}`.trim())
    }
    return answer.value
  }

  /** Opens an address and waits for its load event (at most the session's page-load limit). */
  async go(url: string): Promise<void> {
    await this.call('POST', '/url', { url })
  }

  /** Runs a function body in the page and returns what it returns (JSON). */
  run<T>(body: string, ...args: unknown[]): Promise<T> {
    return this.call('POST', '/execute/sync', { script: body, args }) as Promise<T>
  }

  /** Runs a function body whose last argument is the callback that ends it with a value (JSON). */
  runAsync<T>(body: string, ...args: unknown[]): Promise<T> {
    return this.call('POST', '/execute/async', { script: body, args }) as Promise<T>
  }

  /** Without a window manager the full-screen window keeps its default size until told. */
  async resize(width: number, height: number): Promise<void> {
    await this.call('POST', '/window/rect', { x: 0, y: 0, width, height })
  }

  async close(): Promise<void> {
    await fetch(`${this.base}/session/${this.id}`, { method: 'DELETE' }).catch(() => {})
  }
}

/** A display and a driver; one session at a time. */
export class Worker {
  private driver!: ChildProcess
  private base = ''

  private constructor(private readonly xvfb: ChildProcess, private readonly display: number, private readonly miniBrowser: string) {}

  static async start(display: number, miniBrowser: string): Promise<Worker> {
    const xvfb = spawn('Xvfb', [`:${display}`, '-screen', '0', `${PHONE.width}x${PHONE.height}x24`, '-nolisten', 'tcp'], { stdio: 'ignore' })
    await sleep(300)
    const w = new Worker(xvfb, display, miniBrowser)
    await w.startDriver()
    return w
  }

  private async startDriver(): Promise<void> {
    const port = await freePort()
    // a group of its own, so that a stop takes the browsers it started with it
    this.driver = spawn('WebKitWebDriver', [`--port=${port}`, '--host=127.0.0.1'], { stdio: 'ignore', detached: true, env: { ...process.env, ...MEDIA_ENV, DISPLAY: `:${this.display}` } })
    this.base = `http://127.0.0.1:${port}`
    for (let i = 0; ; i++) {
      try {
        const r = await fetch(`${this.base}/status`)
        if (r.ok) break
      } catch { /* not listening yet */ }
      if (i > 100) throw new Error(`WebKitWebDriver on :${this.display} did not start`)
      await sleep(100)
    }
  }

  private stopDriver(): void {
    try { process.kill(-(this.driver.pid ?? 0), 'SIGKILL') } catch { this.driver.kill('SIGKILL') }
  }

  /** A fresh driver and browser after a session that stopped answering. */
  async restart(): Promise<void> {
    this.stopDriver()
    await sleep(200)
    await this.startDriver()
  }

  /** `autoplay`: media may start with sound by itself, as the client's web view lets its pages do. */
  async session(o: { autoplay?: boolean } = {}): Promise<Session> {
    for (let attempt = 0; ; attempt++) {
      try {
        return await this.newSession(o)
      } catch (e) {
        // now and then a browser never connects back and the driver waits for it: a fresh driver
        if (attempt >= 1 || !(e instanceof Error && e.name === 'TimeoutError')) throw e
        await this.restart()
      }
    }
  }

  private async newSession(o: { autoplay?: boolean }): Promise<Session> {
    const args = ['--automation', '--full-screen', `--user-agent=${IPHONE_UA}`, ...(o.autoplay ? ['--autoplay-policy=allow'] : []), ...BROWSER_ARGS]
    const res = await fetch(`${this.base}/session`, {
      method: 'POST', headers: { 'content-type': 'application/json' }, signal: AbortSignal.timeout(SESSION_MS),
      body: JSON.stringify({
        capabilities: {
          alwaysMatch: {
            pageLoadStrategy: 'normal',
            timeouts: { pageLoad: 30_000, script: 20_000 },
            'webkitgtk:browserOptions': { binary: this.miniBrowser, args },
          },
        },
      }),
    })
    const answer = await res.json() as { value: { sessionId?: string; message?: string } }
    if (!answer.value.sessionId) throw new WebDriverError(`no session: ${answer.value.message ?? res.status}`)
    const s = new Session(this.base, answer.value.sessionId)
    await s.resize(PHONE.width, PHONE.height)
    return s
  }

  stop(): void {
    this.stopDriver()
    this.xvfb.kill('SIGTERM')
  }
}

/** Workers handed out one row at a time. */
export class Pool {
  private idle: Worker[] = []
  private waiting: ((w: Worker) => void)[] = []
  private all: Worker[] = []

  static async start(size: number, miniBrowser: string, firstDisplay = 100 + (process.pid % 400) * 10): Promise<Pool> {
    const pool = new Pool()
    pool.all = await Promise.all(Array.from({ length: size }, (_, i) => Worker.start(firstDisplay + i, miniBrowser)))
    pool.idle = [...pool.all]
    return pool
  }

  async with<T>(fn: (w: Worker) => Promise<T>): Promise<T> {
    const w = this.idle.pop() ?? await new Promise<Worker>((r) => this.waiting.push(r))
    try {
      return await fn(w)
    } finally {
      const next = this.waiting.shift()
      if (next) next(w)
      else this.idle.push(w)
    }
  }

  stop(): void {
    for (const w of this.all) w.stop()
  }
}
