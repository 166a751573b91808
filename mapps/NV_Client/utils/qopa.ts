// The media client's namespace: the framework's navigation and system information, and under `nv`
// the bridge object of the media-client build, the only way by which pages reach the host. The rest
// of the framework is imported by name where it is used, so that the first screen carries none of it.
import { getSystemInfoSync, navigateBack, navigateTo, type SystemInfo } from '@platform/miniapp'
import { hostBridge } from './host-bridge'

/** The framework's system information, in the callback-and-promise form pages call. */
function getSystemInfo(options: { success?(info: SystemInfo): void } = {}): Promise<SystemInfo> {
  const info = getSystemInfoSync()
  options.success?.(info)
  return Promise.resolve(info)
}

type Nv = (typeof hostBridge)['nv']

export const qopa = Object.defineProperty({ getSystemInfo, navigateTo, navigateBack }, 'nv', {
  get: (): Nv => hostBridge.nv,
  set: (v: Nv) => { hostBridge.nv = v },
  enumerable: true,
}) as { getSystemInfo: typeof getSystemInfo; navigateTo: typeof navigateTo; navigateBack: typeof navigateBack; nv: Nv }

export type NvBridge = NonNullable<Nv>
