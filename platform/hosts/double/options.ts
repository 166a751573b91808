import type { HostObjectName } from '../types'
import {
  clientSignAnswer, FIXTURE_SYSTEM_INFO, FIXTURE_USER, hostUserAgent,
  type ClientSignFixture, type HostPlatform,
} from './fixtures'
import type { HostAnswer, HostDoubleRuntimeConfig, HostPush } from './runtime'

/** Every host object the double can play. */
export const HOST_OBJECTS: readonly HostObjectName[] = [
  'nvAppJSBridge', 'appJSBridge', 'qoJSBridge', 'jsInterface', 'upload', 'ARTICLE', 'webkit', 'nativeShareElector',
]

export interface HostDoubleOptions {
  /**
   * Answers by action name (exactly as sent: "nvGetUserInfo", "getUserInfo"…): the `parameters`
   * handed back to the page's `nativeCallJS` under the message's `callbackActionName`. Laid over
   * the defaults (`nvGetUserInfo` → the fixture user, `nvGetSystemInfo`, and `nvGetClientSign`
   * when `clientSign` is given); `{}` answers an empty record (nobody logged in). A function is
   * called with the message's parameters and its result sent (`undefined`: no answer); in a
   * browser page it must be an arrow or function expression that uses nothing from outside.
   */
  actions?: Record<string, HostAnswer>
  /** Actions that get no answer (they are still recorded). */
  silent?: string[]
  /** Delay before each answer, in ms (default 0: the next task). */
  delayMs?: number
  /** Delay by action name, over `delayMs`. */
  delays?: Record<string, number>
  /** Pushes the double makes when the page sends an action or calls a method (e.g. `loadFinished`). */
  on?: Record<string, HostPush[]>
  /** The `getClientSign` answer: `cs` is `sign` encrypted with the key and offset. */
  clientSign?: ClientSignFixture
  /** Set `navigator.userAgent`: a whole text, or the client's user agent from tokens and platform. */
  userAgent?: string | { tokens?: Record<string, string | number>; platform?: HostPlatform }
  /** Host objects to leave out (to play a page outside the client, or an old client). */
  omit?: HostObjectName[]
  /** No default answers at all. */
  noDefaults?: boolean
}

/** Fills in the defaults; runs in Node (it may use crypto), the result is plain data and functions. */
export function runtimeConfig(opts: HostDoubleOptions = {}): HostDoubleRuntimeConfig {
  const defaults: Record<string, HostAnswer> = opts.noDefaults ? {} : {
    nvGetUserInfo: FIXTURE_USER,
    nvGetSystemInfo: FIXTURE_SYSTEM_INFO,
    ...(opts.clientSign ? { nvGetClientSign: clientSignAnswer(opts.clientSign) } : {}),
  }
  const ua = opts.userAgent
  return {
    answers: { ...defaults, ...opts.actions },
    silent: [...(opts.silent ?? [])],
    delayMs: opts.delayMs ?? 0,
    delays: { ...opts.delays },
    on: { ...opts.on },
    objects: HOST_OBJECTS.filter((o) => !opts.omit?.includes(o)),
    userAgent: typeof ua === 'string' ? ua : ua ? hostUserAgent(ua.tokens, ua.platform) : undefined,
  }
}
