/**
 * The host double's runtime: plays the native client inside a page.
 *
 * `hostDoubleRuntime` must stay self-contained: the page script serialises it with
 * `.toString()`, so it may use nothing from this module's scope or any import at run time
 * (types are fine, they vanish).
 */
import type { HostObjectName } from '../types'

/** Page object the double delivers to. */
export type HostPushTarget = 'nvWebJSBridge' | 'webJSBridge' | 'qoJSBridgeIn'

/** A function answer: gets the message's parameters; its result (or its promise's) is sent, `undefined` sends nothing. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each answer reads the parameters of its own method
export type HostAnswerFn = (parameters: any, message: HostMessage) => unknown

/** An answer: the parameters to send back, or a function of the message. */
export type HostAnswer = HostAnswerFn | string | number | boolean | null | object

/** A push the double makes on its own when the page sends a given action or method. */
export interface HostPush {
  actionName: string
  parameters?: unknown
  to?: HostPushTarget
}

/** One message a page sent to a host object, as recorded. */
export interface HostMessage {
  /** Order of arrival, from 0. */
  seq: number
  /** The host object that received it. */
  object: HostObjectName
  /** Its method (`JSCallNative`, `previewFiles`, `setContent`; `postMessage` for iOS handlers). */
  method: string
  /** Bridge messages: the message's `actionName`; otherwise the method, or the iOS handler's name. */
  actionName: string
  /** Bridge messages: the parsed `parameters`; otherwise the argument (JSON texts parsed), or the list of arguments. */
  parameters: unknown
  callbackActionName?: string
  /** The arguments as the page gave them. */
  args: unknown[]
  /** Set when a bridge message was not a JSON text of an object with `actionName`. */
  error?: string
  time: number
}

/** What the runtime gets (the options after Node has filled in defaults). */
export interface HostDoubleRuntimeConfig {
  answers: Record<string, HostAnswer>
  silent: string[]
  delayMs: number
  delays: Record<string, number>
  on: Record<string, HostPush[]>
  objects: HostObjectName[]
  userAgent?: string
}

/** The double as a test sees it: `window.__hostDouble` in a page, the return of `installHostDouble`. */
export interface HostDoubleHandle {
  /** Every message received, oldest first. */
  readonly messages: HostMessage[]
  /** The live answer table; change it to answer differently from now on. */
  readonly actions: Record<string, HostAnswer>
  /** Answers that found no page object to deliver to. */
  readonly undelivered: { to: HostPushTarget; actionName: string; parameters: unknown }[]
  /** Messages with that action name (or method name). */
  sent(actionName: string): HostMessage[]
  /**
   * Host → page now: `nativeCallJS({ actionName, parameters })` on `nvWebJSBridge` (or, when
   * the page has none, `webJSBridge`), or the entry `actionName` of `qoJSBridgeIn`.
   * Returns whether a page object took it.
   */
  push(actionName: string, parameters?: unknown, to?: HostPushTarget): boolean
  /** Resolves once every answer and push under way has been delivered. */
  settle(): Promise<void>
  /** Forget the recorded messages. */
  clear(): void
  /** Remove what the double installed (unit tests). */
  uninstall(): void
}

declare global {
  interface Window {
    /** The host double, when a test installed one. */
    __hostDouble?: HostDoubleHandle
  }
}

export function hostDoubleRuntime(win: Window, cfg: HostDoubleRuntimeConfig): HostDoubleHandle {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the page globals and messages the double stands in for have no fixed shape
  const w = win as unknown as Record<string, any>
  const messages: HostMessage[] = []
  const undelivered: { to: HostPushTarget; actionName: string; parameters: unknown }[] = []
  const actions: Record<string, HostAnswer> = {}
  for (const k of Object.keys(cfg.answers)) actions[k] = cfg.answers[k]
  let pending = 0
  let waiters: (() => void)[] = []
  const installed: string[] = []

  const copy = (v: unknown) => (v === undefined ? undefined : JSON.parse(JSON.stringify(v)))
  const parseMaybe = (v: unknown) => {
    if (typeof v !== 'string' || !/^\s*[[{]/.test(v)) return v
    try { return JSON.parse(v) } catch { return v }
  }
  const done = () => {
    pending--
    if (pending === 0) {
      const ws = waiters
      waiters = []
      ws.forEach((f) => f())
    }
  }

  const deliver = (to: HostPushTarget, actionName: string, parameters: unknown): boolean => {
    if (to === 'qoJSBridgeIn') {
      const inbox = w.qoJSBridgeIn
      if (!inbox || typeof inbox[actionName] !== 'function') {
        undelivered.push({ to, actionName, parameters })
        return false
      }
      inbox[actionName](parameters)
      return true
    }
    const target = w[to]
    if (!target || typeof target.nativeCallJS !== 'function') {
      undelivered.push({ to, actionName, parameters })
      return false
    }
    target.nativeCallJS({ actionName, parameters })
    return true
  }

  const later = (ms: number, job: () => void | Promise<void>) => {
    pending++
    setTimeout(() => {
      Promise.resolve()
        .then(job)
        .catch((e) => { try { console.error('[host double]', e) } catch { /* no console */ } })
        .then(done)
    }, ms)
  }

  const delayOf = (name: string) => (Object.prototype.hasOwnProperty.call(cfg.delays, name) ? cfg.delays[name] : cfg.delayMs)

  const react = (m: HostMessage, replyTo: HostPushTarget | null) => {
    const name = m.actionName
    const pushes = cfg.on[name]
    if (pushes) {
      for (const p of pushes) later(delayOf(name), () => { deliver(p.to || replyTo || 'nvWebJSBridge', p.actionName, copy(p.parameters)) })
    }
    if (!replyTo || !m.callbackActionName) return
    if (cfg.silent.indexOf(name) >= 0 || !Object.prototype.hasOwnProperty.call(actions, name)) return
    const callback = m.callbackActionName
    later(delayOf(name), async () => {
      const a = actions[name]
      const value = typeof a === 'function' ? await (a as HostAnswerFn)(m.parameters, m) : a
      if (value === undefined) return
      deliver(replyTo, callback, copy(value))
    })
  }

  const record = (object: HostObjectName, method: string, args: unknown[], fields: Partial<HostMessage>): HostMessage => {
    const m: HostMessage = {
      seq: messages.length, object, method, actionName: method,
      parameters: args.length === 0 ? undefined : args.length === 1 ? parseMaybe(args[0]) : args.map(parseMaybe),
      args, time: Date.now(),
    }
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the page globals and messages the double stands in for have no fixed shape
    for (const k of Object.keys(fields) as (keyof HostMessage)[]) (m as any)[k] = fields[k]
    messages.push(m)
    return m
  }

  const bridge = (object: 'nvAppJSBridge' | 'appJSBridge', replyTo: HostPushTarget) => ({
    JSCallNative(text: unknown) {
      // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the page globals and messages the double stands in for have no fixed shape
      let parsed: any
      let error: string | undefined
      try {
        parsed = typeof text === 'string' ? JSON.parse(text) : undefined
        if (!parsed || typeof parsed !== 'object' || typeof parsed.actionName !== 'string') error = 'not a bridge message'
      } catch {
        error = 'not JSON'
      }
      if (error) {
        record(object, 'JSCallNative', [text], { actionName: '', parameters: undefined, error })
        return
      }
      const m = record(object, 'JSCallNative', [text], {
        actionName: parsed.actionName, parameters: parsed.parameters, callbackActionName: parsed.callbackActionName,
      })
      react(m, replyTo)
    },
  })

  const recorder = (object: HostObjectName, methods: string[]) => {
    const o: Record<string, (...args: unknown[]) => void> = {}
    for (const name of methods) o[name] = (...args: unknown[]) => { react(record(object, name, args, {}), null) }
    return o
  }

  const handler = (name: string) => ({
    postMessage(message: unknown) { react(record('webkit', 'postMessage', [message], { actionName: name }), null) },
  })

  const put = (name: string, value: unknown) => {
    w[name] = value
    installed.push(name)
  }
  const has = (name: HostObjectName) => cfg.objects.indexOf(name) >= 0

  if (has('nvAppJSBridge')) put('nvAppJSBridge', bridge('nvAppJSBridge', 'nvWebJSBridge'))
  if (has('appJSBridge')) put('appJSBridge', bridge('appJSBridge', 'webJSBridge'))
  if (has('qoJSBridge')) put('qoJSBridge', recorder('qoJSBridge', ['loadFinished', 'currentSelectChildEvent', 'getChildEventComment', 'previewFiles']))
  if (has('jsInterface')) put('jsInterface', recorder('jsInterface', ['nativePlayVideo', 'nativeShareElector']))
  if (has('upload')) put('upload', recorder('upload', ['initComplete', 'addImage', 'addVideo', 'setContent']))
  if (has('ARTICLE')) put('ARTICLE', recorder('ARTICLE', ['didTappedImage']))
  if (has('nativeShareElector')) put('nativeShareElector', recorder('nativeShareElector', ['nativeShareElector']).nativeShareElector)
  if (has('webkit')) {
    const handlers: Record<string, unknown> = {}
    for (const n of ['addMDImage', 'addMDVideo', 'getMDkeyboardHeigh', 'initComplete', 'nativeShareElector']) handlers[n] = handler(n)
    put('webkit', { messageHandlers: handlers })
  }

  let uaDefined = false
  if (cfg.userAgent) {
    try {
      Object.defineProperty(w.navigator, 'userAgent', { value: cfg.userAgent, configurable: true })
      uaDefined = true
    } catch { /* the browser context's user agent is set by the harness anyway */ }
  }

  const handle: HostDoubleHandle = {
    messages,
    actions,
    undelivered,
    sent: (name) => messages.filter((m) => m.actionName === name),
    push(actionName, parameters, to) {
      const target: HostPushTarget = to || (w.nvWebJSBridge ? 'nvWebJSBridge' : w.webJSBridge ? 'webJSBridge' : 'nvWebJSBridge')
      return deliver(target, actionName, parameters)
    },
    settle: () => new Promise<void>((resolve) => {
      if (pending === 0) resolve()
      else waiters.push(resolve)
    }),
    clear() { messages.length = 0 },
    uninstall() {
      for (const n of installed) delete w[n]
      installed.length = 0
      if (uaDefined) delete w.navigator.userAgent
      if (w.__hostDouble === handle) delete w.__hostDouble
    },
  }
  put('__hostDouble', handle)
  return handle
}
