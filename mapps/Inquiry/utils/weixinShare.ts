/**
 * WeChat share data through the other toolkit object, `allMediaTool`, that some pages find in the
 * page; the start-up never loads it, so it is used only when it is there.
 */
import { globalData } from '../app/state'

/** WeChat share data as the community pages hand it over. */
export interface WeixinShareData { title: string; description: string; url: string; imageUrl: string }

/** The other toolkit object some pages find in the page; the start-up never loads it. */
interface AllMediaTool {
  weixin?: { initShare?(data: WeixinShareData, extra: string, done: (r: unknown) => void, domainUrl: string): void }
}

/** Hands the share data to `allMediaTool` when the page has it; false when it has not. */
export function initWeixinShare(data: WeixinShareData): boolean {
  const tool = (globalThis.window as (Window & { allMediaTool?: AllMediaTool }) | undefined)?.allMediaTool
  const initShare = tool?.weixin?.initShare
  if (typeof initShare !== 'function') return false
  try {
    initShare.call(tool!.weixin, data, '', (r) => console.log('[inquiry] WeChat share', r), globalData.domainUrl)
  } catch (e) {
    console.warn('[inquiry] WeChat share data refused', e)
    return false
  }
  return true
}
