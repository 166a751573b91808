/** The page-global share data of the share-and-design product (`qeltoInfo`). */
import type { BridgeContext } from './context'
import { pageSearch } from './query'

export interface QeltoInfo {
  initData?: Record<string, unknown> & { code?: string }
  shareCustomData?: unknown
}

const page = globalThis as unknown as { qeltoInfo?: QeltoInfo }

export function qeltoInfo(create = false): QeltoInfo | undefined {
  if (!page.qeltoInfo && create) page.qeltoInfo = {}
  return page.qeltoInfo
}

/** The mini-program code given to `initQelto`, if any. */
export function qeltoCode(): string | undefined {
  const code = page.qeltoInfo?.initData?.code
  return code ? String(code) : undefined
}

export interface MiniProgramInfo {
  appName?: string
  shareInfo?: string
  shareUrl?: string
  icon?: string
  code?: string
  appCode?: string
  [key: string]: unknown
}

function linkWith(shareUrl: string | undefined, data: unknown): string {
  return `${shareUrl ?? ''}&qelto_data=${encodeURIComponent(JSON.stringify(data))}`
}

export function qeltoMethods(ctx: BridgeContext) {
  const askInfo = (then: (info: MiniProgramInfo) => void) => ctx.send('getMiniProgramInfo', {}, then)
  return {
    initQelto(data: Record<string, unknown>) {
      qeltoInfo(true)!.initData = data
    },
    getMiniProgramInfo(options: { success?: (res: any) => void } = {}) {
      const code = qeltoCode()
      ctx.callNative({ callNative: { actionName: 'getMiniProgramInfo', parameters: code ? { code } : {} }, subscribe: { success: options.success } })
    },
    getQeltoShareCustomData(options: { success?: (data: any) => void } = {}) {
      let data: unknown = {}
      for (const piece of pageSearch().split('&')) {
        const parts = piece.split('=')
        if (parts[0] !== 'qelto_data') continue
        try {
          data = JSON.parse(decodeURIComponent(parts[1] ?? ''))
        } catch {
          data = {}
        }
        break
      }
      options.success?.(data ?? {})
    },
    updateQeltoShareCustomData(data: unknown) {
      askInfo((info) => {
        if (!info) return
        ctx.send('updateAppMessageShareData', { title: info.appName, desc: info.shareInfo, link: linkWith(info.shareUrl, data), imgUrl: info.icon })
        qeltoInfo(true)!.shareCustomData = data
      })
    },
    shareQelto() {
      askInfo((info) => {
        if (!info) return
        const stored = qeltoInfo()?.shareCustomData
        const link = stored !== undefined ? linkWith(info.shareUrl, stored) : info.shareUrl
        ctx.send('showShareMenu', { title: info.appName, desc: info.shareInfo, link, imgUrl: info.icon })
      })
    },
  }
}
