/** Practice positions: the tree records, the rows' links and the parts of a position's detail. */
import type { ContentItem } from './content'
import type { Id } from './wishTypes'

/** One practice position as the tree and the search answer it; `node` marks one that opens. */
export interface PositionNode {
  deptId?: Id
  name?: string
  abstracts?: string
  pictureUrls?: string[] | null
  node?: PositionNode[] | null
}

/** A position's own record on its detail page. */
export interface PositionDetail {
  name?: string
  abstracts?: string
  pictureUrls?: string[] | null
}

/** A recent activity of a position (a service menu). */
export interface PositionActivity {
  id?: Id
  projectName?: string
  providersName?: string[] | null
  servicePlace?: string
  serviceTime?: string
}

/** The default picture of a position without pictures. */
export const DEFAULT_POSITION_PICTURE = '/static/home/default-s.png'

/** A list answer: the records that are records; anything else counts as none. */
export function positionList<T extends object = PositionNode>(data: unknown): T[] {
  return Array.isArray(data) ? (data.filter((r) => r && typeof r === 'object') as T[]) : []
}

/** The string entries of a picture list; none for anything else. */
export const pictureList = (v: unknown): string[] => (Array.isArray(v) ? v.filter((u): u is string => typeof u === 'string' && u !== '') : [])

export const positionDetailUrl = (deptId: unknown): string =>
  '/pages/practicePosition/detail?id=' + encodeURIComponent(deptId === undefined || deptId === null ? '' : String(deptId))

export const activityUrl = (id: unknown): string =>
  '/pages/serviceOrderDetails/index?id=' + encodeURIComponent(id === undefined || id === null ? '' : String(id))

/** The providers of an activity, joined with "、"; nothing when the field is missing. */
export const providersText = (v: unknown): string => (Array.isArray(v) ? v.filter((s) => s !== null && s !== undefined).map(String).join('、') : '')

/** The related news record, when it is one that shows: a record with a non-empty `listImg1`. */
export function shownNews(data: unknown): ContentItem | null {
  if (!data || typeof data !== 'object') return null
  const item = data as ContentItem
  return typeof item.listImg1 === 'string' && item.listImg1 !== '' ? item : null
}
