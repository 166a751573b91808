import type { BlockFrame } from '../layout/comStyle'

/** A circle card's record. */
export interface CircleRecord {
  id?: string | number
  name?: string
  logo?: string
  headImgList?: (string | null | undefined)[]
  isMainPush?: unknown
  userNum?: number | string
  isJoin?: boolean
  coverImg?: string
  [key: string]: unknown
}

/** A topic's record. */
export interface TopicRecord {
  id?: string | number
  title?: string
  content?: string
  coverImg?: string
  userImg?: string
  createUserName?: string
  contentVisitNum?: number | string
  visitCount?: number | string
  [key: string]: unknown
}

/** An interest block (type 4), or the small record the interest-circle home hands its parts. */
export interface InterestBlock extends BlockFrame {
  code?: number | string
  /** Hand-picked circles (401) or topics (402). */
  data?: Record<string, unknown>[]
  moreLink?: number | string
  dataConfig?: { sourceType?: number | string; source?: { id?: string | number } }
}

/** Up to five member pictures; the " ... " bubble closes a stack of five or more. */
export function memberStack(list: CircleRecord['headImgList']): { pictures: (string | null | undefined)[]; bubble: boolean } {
  const all = Array.isArray(list) ? list : []
  return { pictures: all.slice(0, 5), bubble: all.length >= 5 }
}

/** Topic tags in two rows: up to 3 all in the first, else the first half (rounded up) there. */
export function themeRows<T>(list: T[]): [T[], T[]] {
  if (list.length <= 3) return [list, []]
  const first = Math.ceil(list.length / 2)
  return [list.slice(0, first), list.slice(first)]
}

/** Topics in groups of three, one ranking card each. */
export function rankCards<T>(list: T[]): T[][] {
  const cards: T[][] = []
  for (let i = 0; i < list.length; i += 3) cards.push(list.slice(i, i + 3))
  return cards
}

/** A record's own field values as text for ids. */
export const idsOf = (list: { id?: unknown }[]) => list.map((r) => String(r.id ?? '')).join(',')
