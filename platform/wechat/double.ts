import type { WeChatConfig, WeChatLocation, WeChatSdk } from './index'

export interface WeChatDouble {
  sdk: WeChatSdk
  calls: { name: string; args: unknown }[]
  configs: WeChatConfig[]
  navigations: string[]
  location: WeChatLocation | null
  scanResult: unknown
  /** Removes the page-global `jWeixin`. */
  uninstall(): void
}

/** Installs a fake `jWeixin` that records what the page asks and answers from its fields. */
export function installWeChatDouble(opts: { location?: WeChatLocation | null; scanResult?: unknown; miniProgram?: boolean } = {}): WeChatDouble {
  const d: WeChatDouble = {
    calls: [],
    configs: [],
    navigations: [],
    location: opts.location === undefined ? { latitude: 30.1, longitude: 120.2 } : opts.location,
    scanResult: opts.scanResult ?? { resultStr: 'scanned' },
    sdk: undefined as unknown as WeChatSdk,
    uninstall: () => void delete (globalThis as Record<string, unknown>).jWeixin,
  }
  d.sdk = {
    config: (cfg) => {
      d.calls.push({ name: 'config', args: cfg })
      d.configs.push(cfg)
    },
    getLocation: (o) => {
      d.calls.push({ name: 'getLocation', args: o })
      if (d.location) o.success?.(d.location)
      else o.fail?.({ errMsg: 'getLocation:fail' })
    },
    scanQRCode: (o) => {
      d.calls.push({ name: 'scanQRCode', args: { needResult: o.needResult, scanType: o.scanType } })
      o.success?.(d.scanResult)
    },
    previewImage: (o) => void d.calls.push({ name: 'previewImage', args: o }),
  }
  if (opts.miniProgram !== false) {
    d.sdk.miniProgram = {
      navigateTo: (o) => {
        d.calls.push({ name: 'miniProgram.navigateTo', args: o })
        d.navigations.push(o.url)
      },
    }
  }
  ;(globalThis as Record<string, unknown>).jWeixin = d.sdk
  return d
}
