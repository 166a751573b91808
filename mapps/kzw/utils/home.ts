/**
 * What the entry home decides from its node: the blocks of each template and view, the role
 * buttons and the group-wish progress (what its taps lead to is in `homeActions.ts`).
 */
import type { MediaItem } from './media'
import type { RealActivity } from './activityRecord'
import type { ContentItem } from './content'
import type { MallGoods } from './cloud'
import type { Venue } from '../components/venueList/venueRules'
import { ACTIVITY_SHAPE } from './activityRecord'
import { expectList, expectShape, type Shape } from './shape'

export const DEFAULT_TITLE = '新文明实践中心'
export const TWO_TEMPLATE = 'TWO_TEMPLATE'

/** A navigation entry of the home (`indexNavConfigList`). */
export interface NavEntry {
  navType?: number | string
  navName?: string
  showName?: string
  backgroundImgSrc?: string
  abstracts?: string
  linkSrc?: string
  [k: string]: unknown
}

/** A carousel entry (`indexCarouselConfigVOList`). */
export interface CarouselEntry {
  imgSrc?: string
  imgName?: string
  linkType?: number | string
  contentType?: number | string
  informationId?: string | number
  linkContent?: string
}

/** A platform of the node (`backConfigVo`). */
export interface PlatformEntry { id?: string | number; code?: string; name?: string; icon?: string }

export interface HomeWish {
  id?: string | number
  creatorName?: string
  leaderAvatar?: string
  createTime?: string
  topic?: string
  content?: string
  pictureUrls?: string[] | null
  files: MediaItem[]
  [k: string]: unknown
}

export interface GroupWish {
  id?: string | number
  leaderAvatar?: string
  leaderNickname?: string
  deptName?: string
  createTime?: string
  topic?: string
  content?: string
  groupProgressQty?: number
  groupMinQty?: number
  enableMyWish?: boolean
  avatars?: string[]
}

/** The home index info, as far as the home and its blocks read it. */
export interface HomeInfo {
  appId?: string | number
  appLevel?: number
  name?: string
  appName?: string
  canSwitch?: number | string
  volunteerNum?: number
  duration?: number
  indexCarouselConfigVOList?: CarouselEntry[]
  indexNavConfigList?: NavEntry[]
  featuredColumnTypes?: number | string
  characteristicValue?: number | string
  characteristicImage?: string
  featuredColumn?: string
  needsWallList?: HomeWish[]
  activityListVos?: RealActivity[]
  recommendList?: { id?: string | number; pictureUrl?: string; name?: string; score?: number; typeDetail?: string }[]
  backConfigVo?: PlatformEntry[]
  importantNews?: (ContentItem & { contentId?: string | number })[]
  venueListParams?: Venue[]
  pointsMallParams?: MallGoods[]
  [k: string]: unknown
}

/** The home record's fields as the home and its blocks read them; each list's entries as its block reads them. */
const HOME_SHAPE: Shape = {
  appId: 'id', appLevel: 'number', name: 'text', appName: 'text', canSwitch: 'number', volunteerNum: 'number', duration: 'number',
  indexCarouselConfigVOList: 'list', indexNavConfigList: 'list', featuredColumnTypes: 'number', characteristicValue: 'number',
  characteristicImage: 'text', featuredColumn: 'text', needsWallList: 'list', activityListVos: 'list', recommendList: 'list',
  backConfigVo: 'list', importantNews: 'list', venueListParams: 'list', pointsMallParams: 'list',
}
const HOME_LISTS: Record<string, Shape> = {
  indexCarouselConfigVOList: { imgSrc: 'text', imgName: 'text', linkType: 'number', contentType: 'number', informationId: 'id', linkContent: 'text' },
  indexNavConfigList: { navType: 'number', navName: 'text', showName: 'text', backgroundImgSrc: 'text', abstracts: 'text', linkSrc: 'text' },
  needsWallList: { id: 'id', creatorName: 'text', leaderAvatar: 'text', createTime: 'text', topic: 'text', content: 'text', pictureUrls: 'list' },
  activityListVos: ACTIVITY_SHAPE,
  recommendList: { id: 'id', pictureUrl: 'text', name: 'text', score: 'number', typeDetail: 'text' },
  backConfigVo: { id: 'id', code: 'text', name: 'text', icon: 'text' },
  importantNews: { id: 'id', contentId: 'id', title: 'text' },
  venueListParams: { id: 'id', name: 'text' },
  pointsMallParams: { id: 'id', name: 'text' },
}

/** A home answer's `data` as the home record; a record of the wrong shape is a thrown error. */
export function asHomeInfo(d: unknown): HomeInfo {
  const info = expectShape<HomeInfo>(d, HOME_SHAPE, 'home')
  for (const [k, shape] of Object.entries(HOME_LISTS)) expectList(info[k], shape, `home ${k}`)
  return info
}

/** The node details as the home reads them. */
export const NODE_DETAILS_SHAPE: Shape = { appLevel: 'number', topAppLevel: 'number', appTemplateCode: 'text' }

const GROUP_WISH_SHAPE: Shape = {
  id: 'id', leaderAvatar: 'text', leaderNickname: 'text', deptName: 'text', createTime: 'text', topic: 'text', content: 'text',
  groupProgressQty: 'number', groupMinQty: 'number', enableMyWish: 'flag', avatars: 'list',
}

/** A group-wish page's records; an answer of the wrong shape is a thrown error. */
export function asGroupWishes(d: unknown): GroupWish[] {
  if (d === undefined || d === null) return []
  const page = expectShape<{ records?: unknown }>(d, { records: 'list' }, 'group wishes')
  return expectList<GroupWish>(page.records, GROUP_WISH_SHAPE, 'group wishes')
}

/** A backend number: NaN when absent or empty. */
export const num = (v: unknown): number => (v === undefined || v === null || v === '' ? NaN : Number(v))

/** Every wish with `files`: one picture record per URL of its `pictureUrls`. */
export function withFiles(list: unknown): HomeWish[] {
  if (!Array.isArray(list)) return []
  return list.map((w: Record<string, unknown>) => {
    const urls = Array.isArray(w?.pictureUrls) ? (w.pictureUrls as unknown[]) : []
    return { ...w, files: urls.map((url) => ({ type: 0 as const, url: String(url) })) }
  })
}

export type HomeBlock =
  | 'headerCard' | 'homeCarousel' | 'statisticsCard' | 'functionZone' | 'serviceSector' | 'moduleEntry'
  | 'featuredBanner' | 'wishWallCard' | 'wishTogetherCard' | 'volunteeringCard' | 'projectOrderCard'
  | 'practiceCards' | 'homeTabs'

/** Which blocks show, by template (0 first, 1 second) and view (practice: the civilization-practice view). */
export function homeBlocks(template: number, practice: boolean, info: HomeInfo, groupWishes: number): Record<HomeBlock, boolean> {
  const second = template === 1
  return {
    headerCard: true,
    homeCarousel: (info.indexCarouselConfigVOList?.length ?? 0) > 0,
    statisticsCard: second && practice,
    functionZone: second,
    serviceSector: second && practice,
    moduleEntry: !second,
    featuredBanner: !second && num(info.featuredColumnTypes) !== 0,
    wishWallCard: true,
    wishTogetherCard: groupWishes > 0,
    volunteeringCard: true,
    projectOrderCard: practice,
    // the news, venue, points-mall and data cards; each hides itself while its list is empty
    practiceCards: second && practice,
    homeTabs: second,
  }
}

/** A role read from the stored user: its `memberStatus`, −1 without one. */
export const roleOf = (user: { memberStatus?: unknown } | undefined): number =>
  user ? (Number.isFinite(num(user.memberStatus)) ? num(user.memberStatus) : -1) : -1

export const isVolunteerRole = (role: number): boolean => role === 1 || role === 4

/** The header's role button of the first template. */
export function roleButton(role: number): 'join' | 'clock' | null {
  if (role === 0) return 'join'
  return isVolunteerRole(role) ? 'clock' : null
}

/** Entries dealt into the function zone's two rows in blocks of four. */
export function zoneRows<T>(list: readonly T[]): [T[], T[]] {
  const a: T[] = []
  const b: T[] = []
  list.forEach((e, i) => (Math.floor(i / 4) % 2 === 0 ? a : b).push(e))
  return [a, b]
}

/** The group wish's progress in per cent: 0 without a positive target, never above 100. */
export function groupPercentage(progress: unknown, target: unknown): number {
  const p = Number(progress) || 0
  const t = Number(target) || 0
  if (t <= 0) return 0
  return Math.min(100, Math.max(0, (p / t) * 100))
}

/** The module entry's tiles: two large, up to two small beside them, the rest in a grid. */
export function moduleTiles<T>(list: readonly T[]): { large: T[]; side: T[]; grid: T[] } {
  return { large: list.slice(0, 2), side: list.slice(2, 4), grid: list.slice(4) }
}

/** What the home hands its tabs' lists: reach-bottom and scroll (the home tabs fill this in). */
export interface HomeTabsHandle {
  secondaryIndex: number
  listAt(i: number): { onReachBottom(): void; onPageScroll(e: { scrollTop: number }): void } | undefined
}
