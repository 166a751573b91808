import type { LightAppCallbacks, LightAppJssdk } from './index'

export interface LightAppDouble {
  sdk: LightAppJssdk
  calls: { name: string; arg0?: unknown }[]
  /** Answers by function name; a name in `failing` answers through `fail`. */
  answers: Record<string, unknown>
  failing: Set<string>
  uninstall(): void
}

/** Installs a fake `lightAppJssdk` answering from a table. */
export function installLightAppDouble(answers: Record<string, unknown> = {}): LightAppDouble {
  const d: LightAppDouble = {
    calls: [],
    answers,
    failing: new Set(),
    sdk: undefined as unknown as LightAppJssdk,
    // Removes the global altogether; an SDK that stood there before the install does not come
    // back.
    uninstall: () => void delete (globalThis as Record<string, unknown>).lightAppJssdk,
  }
  const fn = (name: string) => (o: LightAppCallbacks) => {
    d.calls.push(o.arg0 === undefined ? { name } : { name, arg0: o.arg0 })
    if (d.failing.has(name)) o.fail?.({ errMsg: `${name}:fail` })
    else o.success?.(d.answers[name] ?? { name })
  }
  d.sdk = {
    user: { getTicket: fn('getTicket'), loginapp: fn('loginapp'), getToken: fn('getToken') },
    face: { livenessFaceAuth: fn('livenessFaceAuth'), livenessFaceAuthWithFaceToken: fn('livenessFaceAuthWithFaceToken') },
  }
  ;(globalThis as Record<string, unknown>).lightAppJssdk = d.sdk
  return d
}
