import type { EnhancerConfig } from '../../api/jsonData'
import type { BlockFrame } from '../layout/comStyle'

/** The fields of a life block (type 3). */
export interface LifeBlock extends BlockFrame {
  code?: number | string
  height?: number
  contentExtractType?: number
  dataList?: Record<string, unknown>[]
  groupInfo?: { id?: string | number }
  jsonUrl?: string
  moreLink?: string
  numOnRow?: number
  source?: FlashSaleSource
}

/** The fields of an endless shop feed (307 to 309). */
export interface FeedBlock extends LifeBlock {
  groupList?: { key?: unknown; [key: string]: unknown }[]
  carouselAndLive?: EnhancerConfig
}

/** The flash-sale activity of 305 and 306. */
export interface FlashSaleSource {
  id?: string | number
  goodsNum?: number
  activityName?: string
  /** "YYYY-MM-DD HH:mm" with optional ":ss", local time. */
  activityEndTime?: string
  goodsOperateTypes?: number[]
}

/** A theme-navigation tab of 310. */
export interface LifeTab {
  id: number
  coverImg?: string
  contentType?: number
  data?: Record<string, unknown>[]
  detailUrl?: string
  [key: string]: unknown
}

export { text } from '../../utils/display'
