/**
 * Built-in handlers per supported host app. A handler carries one action out through the host
 * app's own script interface (loaded by `loadOutSdk`).
 *
 * The "script" host app: its script installs a page-global object (named by `sdkGlobal` of the
 * action info, default "outAppSdk") with one function per action it serves, each taking
 * `(params, callback)`. Its `freeLogin` answers the logged-in user, or nothing.
 */
import type { ActionInfo, EffectiveConfig } from './config'

export interface HandlerArgs {
  params?: unknown
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers and parameters have no fixed shape
  success?: (result: any) => void
  json?: unknown
  [key: string]: unknown
}

export type HostAppHandler = (args: HandlerArgs) => void

export interface CloudUser {
  token?: string
  userId?: string
  username?: string
  headimg?: string
  phone?: string
}

type ScriptFn = (params: unknown, callback: (result: unknown) => void) => void

function scriptInterface(info: ActionInfo): Record<string, ScriptFn | undefined> | undefined {
  const name = typeof info.sdkGlobal === 'string' && info.sdkGlobal ? info.sdkGlobal : 'outAppSdk'
  const iface = (globalThis as Record<string, unknown>)[name]
  return iface && typeof iface === 'object' ? (iface as Record<string, ScriptFn | undefined>) : undefined
}

function toCloudUser(raw: unknown): CloudUser | undefined {
  if (!raw || typeof raw !== 'object') return undefined
  const u = raw as Record<string, unknown>
  const token = u.token ?? u.accessToken
  const userId = u.userId ?? u.id
  if (!token && !userId) return undefined
  const text = (v: unknown) => (v === undefined || v === null ? undefined : String(v))
  return { token: text(token), userId: text(userId), username: text(u.username ?? u.nickName), headimg: text(u.headimg ?? u.avatar), phone: text(u.phone) }
}

function scriptHostApp(info: ActionInfo): Record<string, HostAppHandler> {
  return new Proxy({} as Record<string, HostAppHandler>, {
    get(_t, action: string): HostAppHandler {
      if (action === 'freeLogin') {
        return (args) => {
          const complete = args.complete as ((user?: CloudUser) => void) | undefined
          const fn = scriptInterface(info)?.freeLogin
          if (typeof fn !== 'function') return complete?.()
          fn({ goLogin: args.goLogin }, (user) => complete?.(toCloudUser(user)))
        }
      }
      if (action === 'getTokenInfo') {
        return (args) => {
          const fn = scriptInterface(info)?.getTokenInfo
          if (typeof fn === 'function') fn({ json: args.json }, (res) => args.success?.(res))
        }
      }
      return (args) => {
        const fn = scriptInterface(info)?.[action]
        if (typeof fn === 'function') fn(args.params, (res) => args.success?.(res))
      }
    },
  })
}

const HOST_APPS: Record<string, (info: ActionInfo) => Record<string, HostAppHandler>> = {
  script: scriptHostApp,
}

/** The handler table of the configuration's host app (none for an unknown one). */
export function handlersFor(eff: EffectiveConfig, info: ActionInfo): Record<string, HostAppHandler> {
  const make = HOST_APPS[typeof eff.hostApp === 'string' && eff.hostApp ? eff.hostApp : 'script']
  return make ? make(info) : {}
}
