/**
 * How a mini-app meets the host client in the sandbox: one record per mini-app, in
 * `sandbox/fixtures/<mini-app>/host.ts`, turned into host-double options by `hostOptions`
 * (`sandbox/hosts.ts`). The browser tests and the `/client/` pages both use them.
 */
import type { HostDoubleOptions } from '../platform/hosts/double/options'
import type { HostAnswer } from '../platform/hosts/double/runtime'
import type { HostUser } from '../platform/hosts/double/fixtures'

export interface MiniAppHost {
  /** The mini-app's folder under `dist/`, e.g. `mapps/LIVE`. */
  folder: string
  /** The plain client sign and the key and offset the client encrypts it with (the mini-app's build settings). */
  clientSign?: {
    sign: string
    key: string
    iv: string
    siteId?: string
    /** The API base the client hands out; default: the sandbox origin. */
    subDomain?: (origin: string) => string
  }
  /** The host's answer to `getUserInfo` (default: the host double's fixture user). */
  user?: Record<string, unknown>
  /** The host's answer to `getCloudInfo`. */
  cloudInfo?: (origin: string) => Record<string, unknown>
  /** Tokens of the client's user agent, over the double's defaults. */
  userAgentTokens?: Record<string, string | number>
  /** Further answers by action name. */
  actions?: (origin: string) => Record<string, HostAnswer>
  /** Other host-double options (no default answers, host objects left out…). */
  double?: Omit<HostDoubleOptions, 'actions' | 'clientSign' | 'userAgent'>
}

/**
 * What a test may change of a mini-app's host: any host-double option (laid over the mini-app's;
 * `actions` are merged by name, `clientSign` by field), and the short forms `subDomain` (the API
 * base in the client sign), `user` (the `getUserInfo` answer) and `cloudInfo`.
 */
export interface HostOverrides extends Omit<HostDoubleOptions, 'clientSign'> {
  clientSign?: Partial<NonNullable<HostDoubleOptions['clientSign']>>
  subDomain?: string
  user?: HostUser | Record<string, unknown>
  cloudInfo?: Record<string, unknown>
}

/** Host-double options of a mini-app's host record inside the client, against the sandbox at `origin`. */
export function doubleOptions(h: MiniAppHost, origin: string, overrides: HostOverrides = {}): HostDoubleOptions {
  const { subDomain, user, cloudInfo, clientSign, actions, ...rest } = overrides
  const baseSign = h.clientSign
    ? { sign: h.clientSign.sign, key: h.clientSign.key, iv: h.clientSign.iv, siteId: h.clientSign.siteId, subDomain: h.clientSign.subDomain?.(origin) ?? origin }
    : undefined
  const sign = baseSign || clientSign
    ? { ...baseSign, ...(subDomain !== undefined ? { subDomain } : {}), ...clientSign } as NonNullable<HostDoubleOptions['clientSign']>
    : undefined
  const userAnswer = user ?? h.user
  const cloud = cloudInfo ?? h.cloudInfo?.(origin)
  return {
    ...h.double,
    ...(sign ? { clientSign: sign } : {}),
    userAgent: { tokens: { ...h.userAgentTokens } },
    ...rest,
    actions: {
      ...(userAnswer ? { nvGetUserInfo: userAnswer } : {}),
      ...(cloud ? { nvGetCloudInfo: cloud } : {}),
      ...h.actions?.(origin),
      ...actions,
    },
  }
}

