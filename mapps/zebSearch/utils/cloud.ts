/** The host's cloud configuration, stored on every show of the app. */
import { setStorageSync } from '@platform/miniapp'
import { callHost } from './bridge'

export const CLOUD_INFO_KEYS = ['cloudAppId', 'cloudAppKey', 'cloudBaseUrl', 'O2OBaseUrl'] as const

export type CloudInfo = Partial<Record<(typeof CLOUD_INFO_KEYS)[number], string>>

/** Asks the host for its cloud configuration and stores each field it answers under its own key. */
export function storeCloudInfo(): void {
  callHost('getCloudInfo', {}, (answer) => {
    if (!answer || typeof answer !== 'object') return
    const info = answer as CloudInfo
    for (const key of CLOUD_INFO_KEYS) {
      if (info[key] !== undefined && info[key] !== null) setStorageSync(key, info[key])
    }
  })
}
