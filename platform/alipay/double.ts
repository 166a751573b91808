import type { AlipayMy } from './index'

/** What the container answers a position request: a reply record, or a failure reply (`error`, `errorMessage`…). */
export type AlipayLocationReply = Record<string, unknown>

export interface AlipayDoubleOptions {
  /** Which position methods the container offers (default both; `getLocation` is asked first by callers). */
  methods?: ('getLocation' | 'call')[]
  /** The reply to a position request (default a point in Hangzhou, GCJ-02); `null`: never answers. */
  location?: AlipayLocationReply | null
  /** `getLocation` calls its `fail` with this record instead of answering. */
  locationFailure?: AlipayLocationReply
}

export interface AlipayDouble {
  my: AlipayMy
  navigations: string[]
  /** Position requests: the method and what the page passed (without callbacks). */
  locationCalls: { method: 'getLocation' | 'call'; args: unknown }[]
  uninstall(): void
}

/** Installs a fake page-global `my` that records its navigations and answers position requests. */
export function installAlipayDouble(opts: AlipayDoubleOptions = {}): AlipayDouble {
  const methods = opts.methods ?? ['getLocation', 'call']
  const reply = opts.location === undefined ? { latitude: 30.27415, longitude: 120.15515, accuracy: 30 } : opts.location
  const d: AlipayDouble = {
    navigations: [],
    locationCalls: [],
    my: undefined as unknown as AlipayMy,
    uninstall: () => void delete (globalThis as Record<string, unknown>).my,
  }
  const my: AlipayMy = { navigateTo: (o) => void d.navigations.push(o.url) }
  if (methods.includes('getLocation')) {
    my.getLocation = (o: { type?: number; success?: (r: unknown) => void; fail?: (e: unknown) => void }) => {
      d.locationCalls.push({ method: 'getLocation', args: { type: o.type } })
      setTimeout(() => {
        if (opts.locationFailure) o.fail?.(opts.locationFailure)
        else if (reply) o.success?.(reply)
      }, 0)
    }
  }
  if (methods.includes('call')) {
    my.call = (name: string, params: unknown, cb?: (r: unknown) => void) => {
      d.locationCalls.push({ method: 'call', args: { name, params } })
      setTimeout(() => {
        if (opts.locationFailure) cb?.(opts.locationFailure)
        else if (reply) cb?.(reply)
      }, 0)
    }
  }
  d.my = my
  ;(globalThis as Record<string, unknown>).my = d.my
  return d
}
