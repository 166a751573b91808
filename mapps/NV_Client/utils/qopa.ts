// The media client's namespace: the framework's own functions, and under `nv` the bridge
// object of the media-client build, the only way by which pages reach the host.
import { getSystemInfoSync, qopa as framework, type SystemInfo } from '@platform/miniapp'
import nv from '@sdk/media-client'

/** The framework's system information, in the callback-and-promise form pages call. */
function getSystemInfo(options: { success?(info: SystemInfo): void } = {}): Promise<SystemInfo> {
  const info = getSystemInfoSync()
  options.success?.(info)
  return Promise.resolve(info)
}

export const qopa = { ...framework, nv, getSystemInfo }

export type NvBridge = NonNullable<typeof nv>
