/**
 * What the entry home decides from its node: the blocks of each template and view, the
 * navigation table of its entry blocks, the featured banner's table, the carousel's taps, the
 * role buttons and the group-wish progress.
 */
import { isHttpUrl } from '@platform/link'
import type { MediaItem } from './media'
import type { RealActivity } from './activity'
import type { ContentItem } from './content'
import type { MallGoods } from './cloud'
import type { Venue } from '../components/venueList/venueRules'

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

const num = (v: unknown): number => (v === undefined || v === null || v === '' ? NaN : Number(v))
const q = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))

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

/** What a tap leads to. */
export type HomeAction =
  | { kind: 'page'; url: string; login: boolean }
  | { kind: 'window'; url: string }
  | { kind: 'cloud'; application: string }
  | { kind: 'volunteer' }

const page = (url: string, login = false): HomeAction => ({ kind: 'page', url, login })

/** Routes of the navigation table, by `navType`; `title` is added to each. */
const NAV_PAGES: Record<number, { path: string; login?: boolean; query?: string }> = {
  1: { path: '/pages/activeServer/index' },
  2: { path: '/pages/civilizationTopList/index' },
  3: { path: '/pages/freeToShoot/index' },
  5: { path: '/pages/toLearn/index' },
  12: { path: '/pages/activityCenter/activityCenter', query: 'type=0' },
  21: { path: '/pages/fivePlatform/index', login: true },
  22: { path: '/pages/volunteerTeamList/index' },
  24: { path: '/pages/activityCenter/activityCenter', login: true, query: 'type=1' },
  25: { path: '/pages/venue/index', login: true },
  26: { path: '/pages/voluntaryRanking/voluntaryRanking', query: 'tabIndex=0' },
  27: { path: '/pages/voluntaryRanking/voluntaryRanking', query: 'tabIndex=1' },
  28: { path: '/pages/classroom/classroomList' },
  29: { path: '/pages/practicePosition/index' },
  30: { path: '/pages/goodManBank/goodManBank' },
  31: { path: '/pages/civilizationCreation/civilizationCreation' },
}

/**
 * The navigation table of the function zone and the module entry. A link opens only when it is an
 * http(s) address; the become-volunteer entry (32) belongs to the function zone alone.
 */
export function navAction(entry: NavEntry, block: 'functionZone' | 'moduleEntry'): HomeAction | null {
  const t = num(entry?.navType)
  const p = NAV_PAGES[t]
  if (p) return page(`${p.path}?${p.query ? p.query + '&' : ''}title=${q(entry.navName)}`, !!p.login)
  if (t === 6) return isHttpUrl(entry.linkSrc) ? { kind: 'window', url: String(entry.linkSrc) } : null
  if (t === 23) return { kind: 'cloud', application: 'integralshop' }
  if (t === 32 && block === 'functionZone') return { kind: 'volunteer' }
  return null
}

/** The featured banner's own functions below 21; from 21 on it leads where the navigation table does, without `title`. */
const BANNER_PAGES: Record<number, { path: string; login?: boolean; query?: string }> = {
  1: { path: '/pages/toLearn/index' },
  3: { path: '/pages/activeServer/index' },
  4: { path: '/pages/freeToShoot/index' },
  6: { path: '/pages/volunteerTeamList/index' },
  7: { path: '/pages/voluntaryRanking/voluntaryRanking' },
  8: { path: '/pages/civilizationTopList/index' },
  9: { path: '/pages/classroom/classroomList' },
  10: { path: '/pages/activityCenter/activityCenter', query: 'type=1' },
}

/** A tap on the featured banner: its link (http(s) only, replacing the web view) or its function. */
export function bannerAction(info: HomeInfo): HomeAction | { kind: 'leave'; url: string } | null {
  const type = num(info.featuredColumnTypes)
  if (type === 2) return isHttpUrl(info.featuredColumn) ? { kind: 'leave', url: String(info.featuredColumn) } : null
  if (type !== 1) return null
  const v = num(info.characteristicValue)
  if (v === 23) return { kind: 'cloud', application: 'integralshop' }
  const p = v >= 21 ? NAV_PAGES[v] : BANNER_PAGES[v]
  return p ? page(p.path + (p.query ? '?' + p.query : ''), !!p.login) : null
}

/** The answers of the main-view shortcuts ("skipTo" 1 to 4). */
export function shortcutAction(n: number): HomeAction | null {
  switch (n) {
    case 1: return { kind: 'volunteer' }
    case 2: return page('/pages/wishTogetherList/wishTogetherList')
    case 3: return page('/pages/activityCenter/activityCenter?type=0')
    case 4: return page('/pages/addWishForm/index', true)
    default: return null
  }
}

/** A tap on a carousel slide; an outside link leaves the web view only when it is http(s). */
export function carouselAction(e: CarouselEntry): HomeAction | { kind: 'leave'; url: string } | { kind: 'host'; url: string } | null {
  const link = num(e?.linkType)
  if (link === 2) return isHttpUrl(e.linkContent) ? { kind: 'leave', url: String(e.linkContent) } : null
  if (link !== 1) return null
  switch (num(e.contentType)) {
    case 0: return page(`/pages/newsDetail/index?id=${q(e.informationId)}`)
    case 1: return isHttpUrl(e.linkContent) ? { kind: 'host', url: String(e.linkContent) } : null
    case 2: return page(`/pages/specialManuscript/specialManuscript?id=${q(e.informationId)}&title=${q(e.imgName)}&url=${q(e.imgSrc)}`)
    default: return null
  }
}

/** What the become-volunteer dispatch does for a `memberStatus`. */
export type VolunteerStep = { open?: string; toast?: string; delayMs?: number }
export const AUDIT_FAILED = '您的信息审核未通过，请重新编辑后再次提交审核'
/** `echoOnZero`: the function zone opens the form filled for a non-volunteer too; the page does not. */
export function volunteerStep(memberStatus: unknown, echoOnZero: boolean): VolunteerStep {
  const s = num(memberStatus)
  if (s === 0) return { open: echoOnZero ? '/pages/joinVolunteer/index?echo=true' : '/pages/joinVolunteer/index' }
  if (s === 2) return { toast: AUDIT_FAILED, open: '/pages/joinVolunteer/index?echo=true', delayMs: 1500 }
  if (s === 3) return { toast: '您的信息正在审核中' }
  return { toast: '您已是志愿者' }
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
