/** A backend row or a composer item: whatever fields they carry. */
export type Row = Record<string, unknown>

/** What a block hands the data layer; only the member its strategy reads needs to be there. */
export interface FetchSource {
  /** The block's hand-picked items, each with `sourceId` (read by `custom`). */
  dataList?: Row[]
  /** Groups with `key`, the backend group id (read by `choose`). */
  groupList?: { key?: unknown; [key: string]: unknown }[]
  /** A JSON file of rows (read by `json`). */
  jsonUrl?: string
}

export interface PageParams {
  pageNum: number
  pageSize: number
}

export interface ReaderLocation {
  latitude: number
  longitude: number
}

/** Called per fetched row; `custom` also passes the item the row completes. */
export type RowTransform = (row: Row, item?: Row) => Row | void

export interface StrategyResult {
  list: Row[]
  total: number
}

/** An entry a flow inserts at a fixed place (a carousel, a live card). */
export interface EnhancedEntry {
  type: string
  data: unknown
  isEnhanced: true
}

export type { EnhancerItem } from '../api/jsonData'
