/**
 * The second home page: its start (init token, then the home index info), the top box by colour
 * template, the platform pages, the service tiles and the activity card's texts.
 */
import { setStorageSync } from '@platform/miniapp'
import { backendApi } from '../api/backendApi'
import { globalData, STORAGE } from '../store/globalData'
import { formatGatewayTime } from './format'
import { DEFAULT_COVER } from './activity'
import type { HomeInfo, NavEntry, PlatformEntry } from './home'
import type { ContentItem } from './content'
import type { ServiceProject } from './project'

/** An activity of the first tab (`realActivityListVos`). */
export interface HomeActivity {
  id: string | number
  img?: string
  typeDetail?: string
  volunteerRecruitment?: unknown
  massesRecruitment?: unknown
  activityStatus?: number | string
  activityTitle?: string
  activityStartTime?: string
  activityEndTime?: string
  deptName?: string
  isLike?: unknown
  likeNum?: number | string
}

/** The home index info as the second home reads it. */
export type SecondHomeInfo = HomeInfo & {
  colorTemplate?: number | string
  customColors?: string
  serviceTeamNum?: number | string
  serviceNum?: number | string
  volunteerNum?: number | string
  realActivityListVos?: HomeActivity[]
  recommendList?: ServiceProject[]
  contentListVos?: ContentItem[]
}

const record = (data: unknown, what: string): Record<string, unknown> => {
  if (!data || typeof data !== 'object' || Array.isArray(data)) throw new Error(`the ${what} answer carries no record`)
  return data as Record<string, unknown>
}

/**
 * The start: the init token of the node, stored under "token", and only then the home index info.
 * A failed init asks for nothing more.
 */
export async function loadSecondHome(): Promise<SecondHomeInfo> {
  const appId = globalData.appId
  const init = record((await backendApi.getInitToken({ appId })).data, 'init')
  setStorageSync(STORAGE.token, init.token ?? '')
  return record((await backendApi.getIndexInfo({ appId })).data, 'home') as SecondHomeInfo
}

/** The top box's picture by colour template: 1, 2, 3 (2 takes the third file, 3 the second); none else. */
const TOP_BACKGROUNDS: Record<string, string> = {
  1: '/static/home/home_bg1.png',
  2: '/static/home/home_bg3.png',
  3: '/static/home/home_bg2.png',
}
export const topBackground = (colorTemplate: unknown): string | undefined => TOP_BACKGROUNDS[String(colorTemplate)]
/** Template 0 paints a colour band with the node's own colour. */
export const isCustomColour = (colorTemplate: unknown): boolean => colorTemplate !== '' && colorTemplate !== null && Number(colorTemplate) === 0

/**
 * The band's background: the node's style value as it stands (a colour or a gradient); a value
 * that would fetch a picture is left out, pictures come only through the style guards.
 */
export const bandBackground = (customColors: unknown): string =>
  typeof customColors === 'string' && !/url\s*\(|image-set|expression/i.test(customColors) ? customColors : ''

/** The featured picture shows unless the node has no featured column (also before the info arrives). */
export const showsFeatured = (info: SecondHomeInfo): boolean => info.featuredColumnTypes === undefined || Number(info.featuredColumnTypes) !== 0

/** Consecutive pages of five platforms; the last may hold fewer. */
export function platformPages(list: PlatformEntry[] | undefined): PlatformEntry[][] {
  const out: PlatformEntry[][] = []
  for (let i = 0; i < (list?.length ?? 0); i += 5) out.push(list!.slice(i, i + 5))
  return out
}

/** The platform page of a platform: its code and its name, URI-encoded. */
export const platformUrl = (p: PlatformEntry): string =>
  `/pages/platformInformation/index?code=${p.code ?? ''}&name=${encodeURIComponent(p.name ?? '')}`

/** Service tiles shown: the first six, or all of them once expanded. */
export const shownServices = (services: NavEntry[], expanded: boolean): NavEntry[] => (expanded ? services : services.slice(0, 6))

/** A tile's route by `navType`; other types open nothing here. */
const SERVICE_ROUTES: Record<number, string> = {
  1: '/pages/activeServer/index',
  2: '/pages/civilizationTopList/index',
  3: '/pages/freeToShoot/index',
  4: '/pages/voluntaryRanking/voluntaryRanking',
  5: '/pages/toLearn/index',
}
export const serviceRoute = (navType: unknown): string | undefined => SERVICE_ROUTES[Number(navType)]

const set = (v: unknown) => v !== undefined && v !== null && v !== false && v !== 0 && v !== '0' && v !== ''

/** The card's sign-up label, or '' when neither volunteers nor the public may sign up. */
export function signUpLabel(a: Pick<HomeActivity, 'volunteerRecruitment' | 'massesRecruitment'>): string {
  const v = set(a.volunteerRecruitment)
  const m = set(a.massesRecruitment)
  if (v && m) return '志愿招募·可报名'
  if (v) return '志愿招募'
  return m ? '可报名' : ''
}

/** The cover without its query part; the default cover when that leaves nothing. */
export const activityCover = (img: unknown): string => (typeof img === 'string' ? img.split('?')[0] : '') || DEFAULT_COVER

/** "yyyy/mm/dd hh:MM - yyyy/mm/dd hh:MM". */
export const activityPeriod = (a: Pick<HomeActivity, 'activityStartTime' | 'activityEndTime'>): string =>
  `${formatGatewayTime(a.activityStartTime)} - ${formatGatewayTime(a.activityEndTime)}`

/** The like pill's text: the count, or "点赞" without likes. */
export const likeLabel = (likeNum: unknown): string => (Number(likeNum) > 0 ? String(likeNum) : '点赞')
