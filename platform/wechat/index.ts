/**
 * WeChat's web SDK as this system uses it: configuration, location, scanning, image preview and
 * mini-program navigation. The SDK itself comes from WeChat's host at run time; this module only
 * types the part we call and loads it once per page through the shared script loader.
 */
import { pageScriptLoader, type ScriptLoader, type ScriptLoadResult } from '@platform/script-loader'
import type { WithWeChat } from './sdk'

export * from './sdk'

/**
 * Loads WeChat's SDK from `url` once per page. Answers at once when it is already loaded or the
 * page already has `jWeixin`; concurrent calls share one load; a failed load can be tried again.
 */
export function loadWeChatSdk(url: string, loader: ScriptLoader = pageScriptLoader): Promise<ScriptLoadResult> {
  return loader.loadOnce(url, {
    present: () => !!(globalThis as unknown as WithWeChat).jWeixin,
    alreadyInfo: 'WeChat SDK already loaded',
  })
}
