/**
 * Cloud SDK loader: for a site that runs the room inside its own host app, reads that app's
 * configuration ("appConfig.json") and, when it turns the SDK on, loads `nvCloud` from an
 * allowed origin and hands it the configuration.
 */
import { request } from '@platform/miniapp'
import { pageScriptLoader, type ScriptLoader } from '@platform/script-loader'
import { agentSettings } from '../laterConfig'
import { globalData } from '../globals'
import { cloudSdkWanted, getCloud, type CloudUser, type NvCloud } from './cloud'
import { getTimestamp } from './timestamp'

export type { CloudUser, NvCloud }
export { getCloud }

/**
 * What the loader takes from outside, so a caller can pass in another script loader or fetch.
 * `fetchConfig` tells of a failed request with `ok: false`; a rejected promise is handled too.
 */
export interface QoSdkDeps {
  loader: ScriptLoader
  sdkUrl: string
  allowedOrigins: string[]
  fetchConfig: (url: string) => Promise<{ ok: true; statusCode: number; data: unknown } | { ok: false; errMsg: string }>
}

const defaultDeps = (): QoSdkDeps => ({
  loader: pageScriptLoader,
  sdkUrl: agentSettings.cloudSdkUrl,
  allowedOrigins: agentSettings.scriptOrigins,
  fetchConfig: (url) => request({ url, method: 'GET' }),
})

export function createQoSdkLoader(deps: QoSdkDeps = defaultDeps()) {
  // State of one loader. `running` and `configRead` are promises shared by calls that overlap, and
  // go back to null once they settle. `config` stays after a failed start, so a retry does not
  // fetch it again.
  let sdk: NvCloud | null = null
  let done = false
  let running: Promise<NvCloud | null> | null = null
  let config: Record<string, unknown> | null = null
  let configRead: Promise<Record<string, unknown>> | null = null
  deps.loader.allowOrigins(deps.allowedOrigins)

  const readConfig = (): Promise<Record<string, unknown>> => {
    if (config) return Promise.resolve(config)
    if (configRead) return configRead
    // Nothing is stored on this path: a call made before the site is known rejects, and a later
    // one can still succeed.
    if (!globalData.domain || !globalData.siteId) return Promise.reject(new Error('缺少 domain 或 siteId'))
    const url = `${globalData.domain}/json/config/${globalData.siteId}/appConfig.json?t=${getTimestamp()}`
    console.log('[NV SDK] 请求配置:', url)
    configRead = deps.fetchConfig(url).then(
      (res) => {
        // Cleared in both handlers, because an error thrown in this one does not reach the second.
        // With `config` still null, the next call asks again instead of getting the old rejection.
        configRead = null
        if (!res.ok) throw new Error('网络请求失败: ' + res.errMsg)
        if (res.statusCode !== 200 || !res.data || typeof res.data !== 'object') {
          throw new Error('配置请求失败：' + res.statusCode)
        }
        config = res.data as Record<string, unknown>
        return config
      },
      (e: unknown) => {
        configRead = null
        throw e
      },
    )
    return configRead
  }

  const loadScript = async (): Promise<NvCloud> => {
    const present = getCloud()
    if (present) return present
    const url = `${deps.sdkUrl}?t=${getTimestamp()}`
    try {
      await deps.loader.loadScript(url)
    } catch {
      throw new Error('SDK 加载失败')
    }
    // A script that loaded may still not have set its global, so the object is looked up again
    // before use.
    const cloud = getCloud()
    if (!cloud) throw new Error('nvCloud 未定义')
    return cloud
  }

  const run = async (): Promise<NvCloud | null> => {
    if (!cloudSdkWanted()) {
      done = true
      return null
    }
    const cfg = await readConfig()
    // `Number` lets both 1 and "1" turn the SDK on; a missing value gives NaN and counts as off.
    if (Number(cfg.isOutSdk) !== 1) {
      console.log('[NV SDK] 当前站点未启用 SDK')
      done = true
      return null
    }
    globalData.appConfig = cfg
    const cloud = await loadScript()
    if (!cloud || typeof cloud.loadOutSdk !== 'function') throw new Error('nvCloud 未正确加载')
    // only with the SDK on the page do login, new pages, closing and sharing go through it;
    // a script that failed to load leaves the room on the plugin's calls
    globalData.thirdApp = true
    // The run goes on only when the SDK calls `complete`. `sdk` is set after that, so calls made
    // meanwhile get the shared `running` promise and not an SDK that is still starting.
    await new Promise<void>((resolve) => {
      cloud.loadOutSdk({ json: cfg, complete: () => resolve() })
    })
    sdk = cloud
    done = true
    console.log('[NV SDK] 初始化完成')
    return cloud
  }

  // A started SDK is answered at once, and calls during a start share one run. A run that ended in
  // null is not kept as the answer, since `sdk` is still null: the next call checks again, using
  // the configuration already in memory if it was read.
  return function initQoSdk(): Promise<NvCloud | null> {
    if (done && sdk) return Promise.resolve(sdk)
    if (running) return running
    done = false
    running = run().then(
      (result) => {
        running = null
        return result
      },
      (e: unknown) => {
        running = null
        console.error('[NV SDK] 初始化失败', e)
        throw e
      },
    )
    return running
  }
}

/** The page's loader. */
export const initQoSdk = createQoSdkLoader()

