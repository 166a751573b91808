/**
 * Who sees which entry of the "my" page's channel grids: the permission checks of the two layouts
 * and their entry filters.
 */
import { userCenterApi } from '../api/userCenterApi'
import { siteTable } from '../config/sites'
import { useUserStore } from '../store/user'
import { isOk } from './host-params'
import { siteValue } from './user-agent'
import { isInnerTestVisible, isReviewVisible, type DescribedEntry } from './visibility'

/** One entry of a channel file. */
export interface ChannelEntry extends DescribedEntry {
  id?: string | number
  name?: string
  thumb?: string
  alias?: string
  linkUrl?: string
}

/** A channel file as the "my" page reads it. */
export interface ChannelRecord {
  id?: string | number
  name?: string
  isshow?: number | string
  sort?: number | string
  thumb?: string
  list?: ChannelEntry[]
  [key: string]: unknown
}

/** A channel block is drawn when its `isshow` is 1 and its list is not empty. */
export const isShown = (record: ChannelRecord | null | undefined): boolean =>
  !!record && Number(record.isshow) === 1 && Array.isArray(record.list) && record.list.length > 0

const passesCommonRules = (e: ChannelEntry) => isInnerTestVisible(e) && isReviewVisible(e)

/**
 * One round of a layout's permission checks: each flag, and the checks whose file could not be
 * read (no answer, an error page, a file of another shape), whose flags are false.
 */
export interface PermissionRound<F> {
  flags: F
  failed: (keyof F)[]
}

/** A check's flag, or undefined when its file could not be read. */
type Check = () => Promise<boolean | undefined>

/**
 * Runs `checks` together; with `again` (the round before, for a retry) only those that failed
 * then, the others keeping their flags.
 */
async function runChecks<F extends { [K in keyof F]: boolean }>(checks: { [K in keyof F]: Check }, again?: PermissionRound<F>): Promise<PermissionRound<F>> {
  const keys = Object.keys(checks) as (keyof F)[]
  const results = await Promise.all(keys.map(async (k) => {
    if (again && !again.failed.includes(k)) return again.flags[k]
    try {
      return await checks[k]()
    } catch {
      return undefined
    }
  }))
  const flags = {} as Record<keyof F, boolean>
  const failed: (keyof F)[] = []
  keys.forEach((k, i) => {
    flags[k] = results[i] === true
    if (results[i] === undefined) failed.push(k)
  })
  return { flags: flags as F, failed }
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** Which flags let an entry in (any one of them), or null when none gates it. */
type Gate<F> = (entry: ChannelEntry) => (keyof F)[] | null

const gatedList = <F>(list: readonly ChannelEntry[] | undefined, flags: F, gate: Gate<F>): ChannelEntry[] =>
  (list ?? []).filter((e) => {
    if (!passesCommonRules(e)) return false
    const g = gate(e)
    return g === null || g.some((k) => flags[k] === true)
  })

/** Whether `list` holds an entry that is left out only because a check that gates it failed. */
const missingFrom = <F>(list: readonly ChannelEntry[] | undefined, round: PermissionRound<F>, gate: Gate<F>): boolean =>
  round.failed.length > 0 && (list ?? []).some((e) => {
    const g = passesCommonRules(e) ? gate(e) : null
    return !!g && !g.some((k) => round.flags[k] === true) && g.some((k) => round.failed.includes(k))
  })

/** Lower-case hex MD5 of a phone number (the hash loads on first use). */
export async function phoneHash(phone: string): Promise<string> {
  const { md5Hex } = await import('@platform/crypto/md5')
  return md5Hex(phone)
}

const userPhones = () => {
  const u = useUserStore().userInfo
  return { phone: typeof u.phone === 'string' ? u.phone : '', phoneNum: typeof u.phoneNum === 'string' ? u.phoneNum : '' }
}

// ---- person-two

export interface PersonTwoFlags {
  reporter: boolean
  checkIn: boolean
  collaborativeGroup: boolean
  manuscriptReview: boolean
  planningTable: boolean
}

export const noPersonTwoFlags = (): PersonTwoFlags => ({ reporter: false, checkIn: false, collaborativeGroup: false, manuscriptReview: false, planningTable: false })

/**
 * The five checks of `person-two`, together; each flag is false where its check does not apply or
 * fails, and the round names the checks that failed. With `again`, only those of that round.
 */
export async function personTwoPermissions(again?: PermissionRound<PersonTwoFlags>): Promise<PermissionRound<PersonTwoFlags>> {
  const user = useUserStore()
  const logged = user.isLogin()
  const { phone, phoneNum } = userPhones()
  const withPhone = logged && phone !== ''
  const planning = siteValue(siteTable.planningPermissions)
  const hash = withPhone ? await phoneHash(phoneNum) : ''

  return runChecks<PersonTwoFlags>({
    reporter: async () => {
      if (!siteValue(siteTable.reporterPermission) || !withPhone) return false
      const [list] = await userCenterApi.getRbacuserPhone()
      if (!Array.isArray(list)) return undefined
      return list.length > 0 && list.includes(hash)
    },
    checkIn: async () => {
      if (!siteValue(siteTable.checkInPermission) || !withPhone) return false
      const [body] = await userCenterApi.getCheckInPermission()
      if (!isRecord(body)) return undefined
      const phones = body.phones
      return Array.isArray(phones) && phones.length > 0 && Number(body.pushCardSwitch) === 1 && phones.includes(hash)
    },
    collaborativeGroup: async () => {
      if (!planning || !withPhone) return false
      const [body] = await userCenterApi.requestCollaborativeGroupPermissions()
      if (!isRecord(body)) return undefined
      return Array.isArray(body.phoneList) && body.phoneList.includes(phoneNum)
    },
    manuscriptReview: async () => {
      if (!planning || !withPhone) return false
      const [body] = await userCenterApi.requestEssaysReviewPermissions()
      if (!isRecord(body)) return undefined
      if (!Object.prototype.hasOwnProperty.call(body, phoneNum)) return false
      return String(body[phoneNum] ?? '').trim() !== ''
    },
    planningTable: async () => {
      if (!planning || !logged) return false
      const [body] = await userCenterApi.checkMenu({ userId: user.userInfo.id })
      if (!isRecord(body)) return undefined
      return isOk(body) && body.msg !== 'false'
    },
  }, again)
}

function personTwoGate(e: ChannelEntry): (keyof PersonTwoFlags)[] | null {
  const planningUrl = siteValue(siteTable.planningTableUrl)
  const link = typeof e.linkUrl === 'string' ? e.linkUrl : ''
  if (e.alias === 'ydcb' || e.alias === 'xzs') return ['reporter']
  if (e.alias === 'daka') return ['checkIn']
  if (link.includes('innerModule:55')) return ['collaborativeGroup']
  if (link.includes('innerModule:56')) return ['manuscriptReview']
  if (planningUrl && link.includes(planningUrl)) return ['planningTable']
  return null
}

/** The entry filter of `person-two` (tools, more services, trade union). */
export const filterChannelItems = (list: readonly ChannelEntry[] | undefined, flags: PersonTwoFlags): ChannelEntry[] =>
  gatedList(list, flags, personTwoGate)

/** Whether a `person-two` list leaves out an entry only because a check that gates it failed. */
export const personTwoMissing = (list: readonly ChannelEntry[] | undefined, round: PermissionRound<PersonTwoFlags>): boolean =>
  missingFrom(list, round, personTwoGate)

// ---- person-one

export interface PersonOneFlags {
  reporter: boolean
  inquiryPermission: boolean
  inquiryDepartmentUser: boolean
  publicOpinionPermissionUser: boolean
  publicOpinionDepartmentUser: boolean
}

export const noPersonOneFlags = (): PersonOneFlags => ({
  reporter: false, inquiryPermission: false, inquiryDepartmentUser: false, publicOpinionPermissionUser: false, publicOpinionDepartmentUser: false,
})

/**
 * The five staff checks of `person-one`: a flag holds when the file's keys include the user's
 * hashed phone. The round names the checks whose file could not be read; with `again`, only those
 * of that round are asked.
 */
export async function personOnePermissions(again?: PermissionRound<PersonOneFlags>): Promise<PermissionRound<PersonOneFlags>> {
  const user = useUserStore()
  const staff = siteValue(siteTable.staffPermissions)
  const { phone, phoneNum } = userPhones()
  const hash = user.isLogin() && staff && phoneNum ? await phoneHash(phoneNum) : ''
  const check = (applies: boolean, read: () => Promise<readonly [unknown, unknown]>): Check => async () => {
    if (!applies || !user.isLogin() || !staff) return false
    const [body] = await read()
    // an error page, a list or no answer: the file was not read
    if (!isRecord(body)) return undefined
    const keys = Object.keys(body)
    return keys.length > 0 && keys.includes(hash)
  }
  return runChecks<PersonOneFlags>({
    reporter: check(phone !== '', userCenterApi.getUniqueReporter),
    inquiryDepartmentUser: check(phoneNum !== '', userCenterApi.checkDepartmentUser),
    inquiryPermission: check(phoneNum !== '', userCenterApi.checkInquiryPermissionser),
    publicOpinionPermissionUser: check(phoneNum !== '', userCenterApi.checkPublicOpinionPermissionUser),
    publicOpinionDepartmentUser: check(phoneNum !== '', userCenterApi.checkPublicOpinionDepartmentUser),
  }, again)
}

function personOneGate(e: ChannelEntry): (keyof PersonOneFlags)[] | null {
  if (e.alias === 'ydcb' || e.alias === 'xzs' || e.alias === 'user_common_tool_zb') return ['reporter']
  if (!siteValue(siteTable.staffPermissions)) return null
  if (e.alias === 'msb_user') return ['publicOpinionDepartmentUser', 'publicOpinionPermissionUser']
  if (e.alias === 'user_common_tool_gdbl') return ['inquiryDepartmentUser']
  if (e.alias === 'gdbl') return ['inquiryPermission']
  return null
}

/** The item rule of `person-one`. */
export const filterPersonOneItems = (list: readonly ChannelEntry[] | undefined, flags: PersonOneFlags): ChannelEntry[] =>
  gatedList(list, flags, personOneGate)

/** Whether a `person-one` list leaves out an entry only because a check that gates it failed. */
export const personOneMissing = (list: readonly ChannelEntry[] | undefined, round: PermissionRound<PersonOneFlags>): boolean =>
  missingFrom(list, round, personOneGate)
