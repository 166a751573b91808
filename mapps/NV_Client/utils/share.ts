// Sharing the current page: the link under which it is shared, handing share data to the host
// or to the web toolkit, and the toolkit share that the radio and TV pages keep up to date.
import { httpUrl } from '@platform/link'
import { getCurrentPages, onHide, onShow, onUnload, parseUrl, stringifyQuery, usePageTimers } from '@platform/miniapp'
import { mediaToolkit, type ToolkitShareInfo } from '../init/media-toolkit'
import { useAppStore } from '../store/app'
import { isInHost } from './host'
import { qopa } from './qopa'

/** The share query: its non-empty fields go into the link. */
export type ShareQuery = Record<string, unknown> | null | undefined

/** Where the media client lives on a site's web host. */
export const SHARE_ENTRY_PATH = '/h5/NV_Client/index.html#'

/** The current page's route and query: the top of the page stack, else the address's hash. */
function currentAddress(): { route: string; query: Record<string, string> } {
  const top = getCurrentPages().at(-1)
  if (top) return { route: top.route, query: { ...top.query } }
  const hash = globalThis.location?.hash ?? ''
  return parseUrl(hash)
}

const shareValue = (v: unknown): string | null => {
  if (v === null || v === undefined) return null
  const text = typeof v === 'object' ? JSON.stringify(v) : String(v)
  return text === '' ? null : text
}

/**
 * The link to the current page with `query`'s non-empty fields set on its query: the site's
 * `domain` with the media client's entry path, or this page's own address without a domain,
 * then the route. Every key and value is URL-encoded, so no value can add fields of its own.
 */
export async function buildShareLink(query?: ShareQuery): Promise<string> {
  const site = await useAppStore().getSiteInfo().catch(() => null)
  const domain = httpUrl(site?.domain)
  const base = domain
    ? domain.replace(/\/+$/, '') + SHARE_ENTRY_PATH
    : (globalThis.location?.href ?? '').split('#')[0] + '#'
  const { route, query: current } = currentAddress()
  const merged: Record<string, string> = { ...current }
  for (const [k, v] of Object.entries(query ?? {})) {
    const text = shareValue(v)
    if (text !== null) merged[k] = text
  }
  const qs = stringifyQuery(merged)
  return `${base}/${route}${qs ? '?' + qs : ''}`
}

/** The share data a page hands on; a field left out is not sent. */
export type PageShareInfo = Partial<ToolkitShareInfo>

/** Inside the host: its share menu with these data; elsewhere the toolkit's WeChat share, when it is loaded. */
export function setPageShare(info: PageShareInfo): void {
  console.log('shareMenu === data', info)
  const data: PageShareInfo = {}
  for (const k of ['title', 'desc', 'link', 'imgUrl'] as const) if (info[k] !== undefined) data[k] = info[k]
  if (isInHost()) {
    qopa.nv.showShareMenu(data)
    return
  }
  const wx = mediaToolkit()?.wx
  if (!wx?.setShareInfo) {
    console.log('[setPageShare] 工具包未加载')
    return
  }
  wx.setShareInfo({ title: '', desc: '', link: '', imgUrl: '', ...data })
}

/** How long a page outside the client waits before it hands its card to the toolkit's WeChat share. */
export const WEB_SHARE_DELAY_MS = 460

/** What a page's web share card shows; its link is the page's address when the card is set. */
export type WebShareCard = Omit<ToolkitShareInfo, 'link'>

/**
 * The WeChat share of a page outside the client: `WEB_SHARE_DELAY_MS` later, when the toolkit and
 * its WeChat member are there, configure it and, once that has succeeded, set `card()` with the
 * page's current address as the link. A configuration that answers no promise counts as done,
 * unless `onlyAfterPromise` asks for one.
 */
export async function scheduleWebShare(card: () => WebShareCard, { onlyAfterPromise = false } = {}): Promise<void> {
  await new Promise((r) => setTimeout(r, WEB_SHARE_DELAY_MS))
  const wx = mediaToolkit()?.wx
  if (!wx) return
  const set = () => wx.setShareInfo({ ...card(), link: location.href })
  try {
    const done = wx.config() as Promise<unknown> | undefined
    if (done && typeof done.then === 'function') void done.then(set, () => undefined)
    else if (!onlyAfterPromise) set()
  } catch {
    // no configuration, no share card
  }
}

/** The data a radio or TV page shares through the toolkit; `query` makes the link unless `link` is given. */
export interface ToolkitShareData {
  title: string
  desc: string
  imgUrl: string
  link?: string
  query?: ShareQuery
  contentType?: number
  contentId?: string
}

export const TOOLKIT_RETRY_MS = 1000

/**
 * The toolkit share of a page: `share(data)` builds the link, then configures the toolkit's WeChat
 * member and sets the share data. While the toolkit is absent it tries again every second. A new
 * `share`, and the page's show, hide and unload, cancel the pending try.
 */
export function useToolkitShare() {
  const timers = usePageTimers()
  let retry: ReturnType<typeof setTimeout> | undefined
  let run = 0

  const cancel = () => {
    run++
    timers.clearTimeout(retry)
    retry = undefined
  }

  async function hand(info: ToolkitShareInfo, mine: number): Promise<void> {
    if (mine !== run) return
    const wx = mediaToolkit()?.wx
    if (!wx) {
      retry = timers.setTimeout(() => void hand(info, mine), TOOLKIT_RETRY_MS)
      return
    }
    try {
      await wx.config()
    } catch (e) {
      console.warn('[toolkitShare] 微信配置失败', e)
      return
    }
    if (mine !== run) return
    try {
      wx.setShareInfo(info)
    } catch (e) {
      console.warn('[toolkitShare] 设置分享失败', e)
    }
  }

  async function share(data: ToolkitShareData): Promise<void> {
    cancel()
    const mine = run
    const link = data.link || (await buildShareLink(data.query))
    const info: ToolkitShareInfo = { title: data.title, desc: data.desc, imgUrl: data.imgUrl, link }
    if (data.contentType !== undefined) info.contentType = data.contentType
    if (data.contentId !== undefined) info.contentId = data.contentId
    await hand(info, mine)
  }

  onShow(cancel)
  onHide(cancel)
  onUnload(cancel)
  return { share, cancel }
}
