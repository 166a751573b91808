// The media client's namespace: the framework's own functions, and under `nv` the bridge
// object of the media-client build, the only way by which pages reach the host.
import { getSystemInfoSync, qopa as framework, type SystemInfo } from '@platform/miniapp'
import { hostBridge } from './host-bridge'

/** The framework's system information, in the callback-and-promise form pages call. */
function getSystemInfo(options: { success?(info: SystemInfo): void } = {}): Promise<SystemInfo> {
  const info = getSystemInfoSync()
  options.success?.(info)
  return Promise.resolve(info)
}

type Nv = (typeof hostBridge)['nv']

export const qopa = Object.defineProperty({ ...framework, getSystemInfo }, 'nv', {
  get: (): Nv => hostBridge.nv,
  set: (v: Nv) => { hostBridge.nv = v },
  enumerable: true,
}) as typeof framework & { getSystemInfo: typeof getSystemInfo; nv: Nv }

export type NvBridge = NonNullable<Nv>
