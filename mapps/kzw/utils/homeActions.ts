/**
 * What the entry home's taps lead to: the navigation table of its entry blocks, the featured
 * banner's table, the main-view shortcuts, the carousel's slides and the become-volunteer
 * dispatch. Loaded with the blocks that tap through it and with the home's first tap.
 */
import { isHttpUrl } from '@platform/link'
import { num, type CarouselEntry, type HomeInfo, type NavEntry } from './home'
import { queryValue as q } from './queryValue'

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
