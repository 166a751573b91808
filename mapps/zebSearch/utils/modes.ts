/** The page modes the host opens the search page in, and what each one shows. */

/** The view of a mode: the hot list, the combined results, or one result tab. */
export type ModeView = 'hot' | 'synthesis' | 'service' | 'online' | 'shop'

export interface Mode {
  view: ModeView
  /** What the view is given: the mode (hot lists) or the keywords. */
  input: 'pageType' | 'keywords'
  /** The goods tabs: which goods they list (1 online goods, 0 in-store goods). */
  goodsOperateType?: 0 | 1
}

const MODES: Record<number, Mode> = {
  0: { view: 'hot', input: 'pageType' },
  1: { view: 'hot', input: 'pageType' },
  2: { view: 'synthesis', input: 'keywords' },
  3: { view: 'service', input: 'keywords' },
  4: { view: 'online', input: 'keywords', goodsOperateType: 1 },
  5: { view: 'shop', input: 'keywords', goodsOperateType: 0 },
}

/** The integer value of the query's `pageType`: 0 when absent, NaN when it is no number. */
export function parsePageType(raw: string | undefined): number {
  if (raw === undefined) return 0
  return Number.parseInt(raw, 10)
}

/** The mode of a page type; `null` for any other value (an empty page). */
export const modeOf = (pageType: number): Mode | null => MODES[pageType] ?? null

/** The hot lists: the channel file they read and how many rows they show. */
export const HOT_LISTS: Record<number, { channel: string; rows: number }> = {
  0: { channel: 'ss_xw', rows: 10 },
  1: { channel: 'ss_fw', rows: 5 },
}

/** The host's search tabs that the "更多" links of the combined results switch to. */
export const HOST_TABS = {
  service: { tabName: '应用服务', tabIndex: 1 },
  online: { tabName: '电商商品', tabIndex: 3 },
  shop: { tabName: '到店商品', tabIndex: 4 },
} as const

export type HostTab = (typeof HOST_TABS)[keyof typeof HOST_TABS]

/** Address of a picture of the mini-app's `static/` folder (served beside the entry page). */
export const staticUrl = (name: string): string => `./static/${name}`
