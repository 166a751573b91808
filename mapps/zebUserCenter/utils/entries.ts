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

/** The five checks of `person-two`, together; each flag is false where its check does not apply or fails. */
export async function personTwoPermissions(): Promise<PersonTwoFlags> {
  const user = useUserStore()
  const logged = user.isLogin()
  const { phone, phoneNum } = userPhones()
  const withPhone = logged && phone !== ''
  const planning = siteValue(siteTable.planningPermissions)
  const hash = withPhone ? await phoneHash(phoneNum) : ''
  const safe = async (run: () => Promise<boolean>) => { try { return await run() } catch { return false } }

  const reporter = safe(async () => {
    if (!siteValue(siteTable.reporterPermission) || !withPhone) return false
    const [body] = await userCenterApi.getRbacuserPhone()
    const list = body as unknown
    return Array.isArray(list) && list.length > 0 && list.includes(hash)
  })
  const checkIn = safe(async () => {
    if (!siteValue(siteTable.checkInPermission) || !withPhone) return false
    const [body] = await userCenterApi.getCheckInPermission()
    const phones = (body as { phones?: unknown } | null)?.phones
    return Array.isArray(phones) && phones.length > 0 && Number((body as { pushCardSwitch?: unknown }).pushCardSwitch) === 1 && phones.includes(hash)
  })
  const collaborativeGroup = safe(async () => {
    if (!planning || !withPhone) return false
    const [body] = await userCenterApi.requestCollaborativeGroupPermissions()
    const list = (body as { phoneList?: unknown } | null)?.phoneList
    return Array.isArray(list) && list.includes(phoneNum)
  })
  const manuscriptReview = safe(async () => {
    if (!planning || !withPhone) return false
    const [body] = await userCenterApi.requestEssaysReviewPermissions()
    if (!body || typeof body !== 'object' || !Object.prototype.hasOwnProperty.call(body, phoneNum)) return false
    const value = (body as Record<string, unknown>)[phoneNum]
    return String(value ?? '').trim() !== ''
  })
  const planningTable = safe(async () => {
    if (!planning || !logged) return false
    const [body] = await userCenterApi.checkMenu({ userId: user.userInfo.id })
    return !!body && isOk(body) && (body as { msg?: unknown }).msg !== 'false'
  })
  const [a, b, c, d, e] = await Promise.all([reporter, checkIn, collaborativeGroup, manuscriptReview, planningTable])
  return { reporter: a, checkIn: b, collaborativeGroup: c, manuscriptReview: d, planningTable: e }
}

/** The entry filter of `person-two` (tools, more services, trade union). */
export function filterChannelItems(list: readonly ChannelEntry[] | undefined, flags: PersonTwoFlags): ChannelEntry[] {
  const planningUrl = siteValue(siteTable.planningTableUrl)
  return (list ?? []).filter((e) => {
    if (!passesCommonRules(e)) return false
    const link = typeof e.linkUrl === 'string' ? e.linkUrl : ''
    if (e.alias === 'ydcb' || e.alias === 'xzs') return flags.reporter
    if (e.alias === 'daka') return flags.checkIn
    if (link.includes('innerModule:55')) return flags.collaborativeGroup
    if (link.includes('innerModule:56')) return flags.manuscriptReview
    if (planningUrl && link.includes(planningUrl)) return flags.planningTable
    return true
  })
}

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

/** The five staff checks of `person-one`: a flag holds when the file's keys include the user's hashed phone. */
export async function personOnePermissions(): Promise<PersonOneFlags> {
  const user = useUserStore()
  const staff = siteValue(siteTable.staffPermissions)
  const { phone, phoneNum } = userPhones()
  const hash = user.isLogin() && staff && phoneNum ? await phoneHash(phoneNum) : ''
  const check = async (applies: boolean, read: () => Promise<readonly [unknown, unknown]>) => {
    if (!applies || !user.isLogin() || !staff) return false
    try {
      const [body] = await read()
      if (!body || typeof body !== 'object' || Array.isArray(body)) return false
      const keys = Object.keys(body)
      return keys.length > 0 && keys.includes(hash)
    } catch {
      return false
    }
  }
  const [reporter, inquiryDepartmentUser, inquiryPermission, publicOpinionPermissionUser, publicOpinionDepartmentUser] = await Promise.all([
    check(phone !== '', userCenterApi.getUniqueReporter),
    check(phoneNum !== '', userCenterApi.checkDepartmentUser),
    check(phoneNum !== '', userCenterApi.checkInquiryPermissionser),
    check(phoneNum !== '', userCenterApi.checkPublicOpinionPermissionUser),
    check(phoneNum !== '', userCenterApi.checkPublicOpinionDepartmentUser),
  ])
  return { reporter, inquiryPermission, inquiryDepartmentUser, publicOpinionPermissionUser, publicOpinionDepartmentUser }
}

/** The item rule of `person-one`. */
export function filterPersonOneItems(list: readonly ChannelEntry[] | undefined, flags: PersonOneFlags): ChannelEntry[] {
  const staff = siteValue(siteTable.staffPermissions)
  return (list ?? []).filter((e) => {
    if (!passesCommonRules(e)) return false
    if (e.alias === 'ydcb' || e.alias === 'xzs' || e.alias === 'user_common_tool_zb') return flags.reporter
    if (!staff) return true
    if (e.alias === 'msb_user') return flags.publicOpinionDepartmentUser || flags.publicOpinionPermissionUser
    if (e.alias === 'user_common_tool_gdbl') return flags.inquiryDepartmentUser
    if (e.alias === 'gdbl') return flags.inquiryPermission
    return true
  })
}
