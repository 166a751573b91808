/** The page-global share data of the share-and-design product (`qeltoInfo`). */
import type { BridgeContext } from './context'
import { pageSearch } from './query'
import { qeltoCode, qeltoInfo } from './qelto-info'

export { qeltoCode, qeltoInfo, type QeltoInfo } from './qelto-info'

/**
 * The host's answer as the share calls use it: `appName` becomes the title, `shareInfo` the
 * description, `icon` the picture. Each field is optional, and a missing one is passed on as
 * undefined.
 */
export interface MiniProgramInfo {
  appName?: string
  shareInfo?: string
  shareUrl?: string
  icon?: string
  code?: string
  appCode?: string
  [key: string]: unknown
}

/**
 * Joins with `&`, so the address must already have a query. `/p?x=1` with `{ id: 7 }` gives
 * `/p?x=1&qelto_data=%7B%22id%22%3A7%7D`. The encoding keeps `&` and `=` inside the JSON from
 * breaking the split in `getQeltoShareCustomData`.
 */
function linkWith(shareUrl: string | undefined, data: unknown): string {
  return `${shareUrl ?? ''}&qelto_data=${encodeURIComponent(JSON.stringify(data))}`
}

export function qeltoMethods(ctx: BridgeContext) {
  const askInfo = (then: (info: MiniProgramInfo) => void) => ctx.send('getMiniProgramInfo', {}, then)
  return {
    initQelto(data: Record<string, unknown>) {
      qeltoInfo(true)!.initData = data
    },
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers and parameters have no fixed shape
    getMiniProgramInfo(options: { success?: (res: any) => void } = {}) {
      // Read at call time, so only an `initQelto` made earlier has an effect; without a code the
      // host gets empty parameters.
      const code = qeltoCode()
      ctx.callNative({ callNative: { actionName: 'getMiniProgramInfo', parameters: code ? { code } : {} }, subscribe: { success: options.success } })
    },
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers and parameters have no fixed shape
    getQeltoShareCustomData(options: { success?: (data: any) => void } = {}) {
      let data: unknown = {}
      for (const piece of pageSearch().split('&')) {
        const parts = piece.split('=')
        if (parts[0] !== 'qelto_data') continue
        try {
          // A bare `qelto_data` has no second part; the empty text then fails to parse and ends in
          // the catch, like a broken escape or cut-off JSON.
          data = JSON.parse(decodeURIComponent(parts[1] ?? ''))
        } catch {
          data = {}
        }
        // The first `qelto_data` counts, even when it could not be read.
        break
      }
      // JSON `null` parses without error, so it is turned into `{}` here; `0` and `false` pass
      // through.
      options.success?.(data ?? {})
    },
    updateQeltoShareCustomData(data: unknown) {
      askInfo((info) => {
        if (!info) return
        ctx.send('updateAppMessageShareData', { title: info.appName, desc: info.shareInfo, link: linkWith(info.shareUrl, data), imgUrl: info.icon })
        // Stored only once the host has answered, so a `shareQelto` whose answer comes earlier
        // still uses the previous data.
        qeltoInfo(true)!.shareCustomData = data
      })
    },
    shareQelto() {
      askInfo((info) => {
        if (!info) return
        const stored = qeltoInfo()?.shareCustomData
        // Compares with undefined, so stored values such as `0` or `false` still go into the link.
        const link = stored !== undefined ? linkWith(info.shareUrl, stored) : info.shareUrl
        ctx.send('showShareMenu', { title: info.appName, desc: info.shareInfo, link, imgUrl: info.icon })
      })
    },
  }
}
