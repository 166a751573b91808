/** What the result and hot rows open. */
import type { GoodsRecord, NewsEntry, ServiceRecord } from '../api/searchApi'
import { bridge, callHost } from './bridge'
import { goodsDetailUrl } from './goods'
import type { HostTab } from './modes'

const isFilledRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length > 0

/** A hot entry opens in the host's own detail screen; an empty entry does nothing. */
export function openHotEntry(entry: NewsEntry | undefined): void {
  if (isFilledRecord(entry)) bridge().openNewsDetail({ data: entry })
}

/** A service opens in the host. */
export const openService = (service: ServiceRecord): void => callHost('openMiniProgram', { data: service })

/** Goods open on the cloud O2O goods pages. */
export const openGoods = (goods: GoodsRecord): void => bridge().openWindow({ url: goodsDetailUrl(goods) })

/** Switches the host's search screen to one of its tabs. */
export const changeTab = (tab: HostTab): void => callHost('changeTab', { tabName: tab.tabName, tabIndex: tab.tabIndex })
