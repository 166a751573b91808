import type { EnhancerConfig } from '../../../api/jsonData'
import type { BlockFrame } from '../../layout/comStyle'

export interface LocalLifeDataConfig {
  searchType?: number | string
  searchInfo?: { id?: string | number; lesseeId?: string | number }
  data?: Record<string, unknown>[] | { id?: string | number; code?: string; carouselAndLive?: EnhancerConfig; [key: string]: unknown }
  jsonUrl?: string
  styleType?: number | string
  showEntrance?: number | string
  carouselAndLive?: EnhancerConfig
  [key: string]: unknown
}

/** A theme tab of the local-life block. */
export interface LocalLifeTab {
  navTitle?: string
  dataType?: number | string
  displayType?: number | string
  carouselAndLive?: EnhancerConfig
  data?: { carouselAndLive?: EnhancerConfig; [key: string]: unknown }
  dataConfig?: LocalLifeDataConfig
  [key: string]: unknown
}

/** The local-life block (other 704). */
export interface LocalLifeBlock extends BlockFrame {
  code?: number | string
  data?: LocalLifeTab[]
  navMenuStyle?: number | string
  navMenuBgColor?: string
}

/** Shop-feed strategy of a `searchType` (absent: everything). */
export function shopStrategy(searchType: unknown): 'all' | 'choose' | 'custom' | 'json' {
  const n = searchType === undefined || searchType === null || searchType === '' ? 1 : Number(searchType)
  return n === 2 ? 'choose' : n === 3 ? 'custom' : n === 4 ? 'json' : 'all'
}

/** The news waterfall's enhancer settings: the first present of the four places they may stand. */
export function channelEnhancerSettings(tab: LocalLifeTab): EnhancerConfig | undefined {
  const config = tab.dataConfig ?? {}
  const data = config.data && !Array.isArray(config.data) ? config.data : undefined
  return config.carouselAndLive ?? data?.carouselAndLive ?? tab.carouselAndLive ?? tab.data?.carouselAndLive
}

/** Inserts each entry at its place, bounded to the list's current length. */
export function insertAt<T>(list: T[], inserts: { position: number; entry: T }[]): T[] {
  const out = [...list]
  for (const { position, entry } of inserts) out.splice(Math.max(0, Math.min(position, out.length)), 0, entry)
  return out
}
