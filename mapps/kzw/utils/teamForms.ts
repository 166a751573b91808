/** The expert, team and settle-in applications: their bodies and their field rules. */
import type { MediaItem } from './media'
import { NAME } from './volunteerForm'
import { isMobile } from './wish'

/** Object paths of the proof pictures: each picture's URL without scheme, host and leading "/". */
export const proofPaths = (items: MediaItem[]): string[] =>
  items.filter((m) => Number(m.type) === 0).map((m) => m.url.split('/').slice(3).join('/'))

/**
 * Same picture filter as proofPaths, but the URLs stay whole; Number() lets a type sent as the
 * text "0" count as a picture.
 */
export const imageUrls = (items: MediaItem[]): string[] => items.filter((m) => Number(m.type) === 0).map((m) => m.url)
/** The URL of the last video of the list, or empty text. */
export const lastVideoUrl = (items: MediaItem[]): string => items.filter((m) => Number(m.type) === 1).at(-1)?.url ?? ''

export interface TeamApplication {
  name: string
  introduction: string
  introImages: string[]
  introVideo: string
  principalEmail: string
  serviceDomainCode: string
  bizType: string
  bizSubType: string
  effect: string
  proofs: string[]
  expertProofs: string[]
}
/**
 * A function, not a shared constant, so each form gets arrays of its own and filling one leaves
 * the next blank form untouched.
 */
export const emptyTeamApplication = (): TeamApplication => ({
  name: '', introduction: '', introImages: [], introVideo: '', principalEmail: '', serviceDomainCode: '',
  bizType: '', bizSubType: '', effect: '', proofs: [], expertProofs: [],
})

type TeamRequired = 'name' | 'introduction' | 'principalEmail' | 'serviceDomainCode' | 'bizType'
/**
 * Limited to plain text fields, so the emptiness test in teamErrors works: an empty array would be
 * truthy and pass as filled.
 */
const TEAM_RULES: [TeamRequired, string][] = [
  ['name', '请输入队伍名称'], ['introduction', '请填写简介'], ['principalEmail', '请输入联系邮箱'],
  ['serviceDomainCode', '请选择服务类别'], ['bizType', '请选择队伍类型'],
]
export function teamErrors(f: TeamApplication): Partial<Record<TeamRequired, string>> {
  const e: Partial<Record<TeamRequired, string>> = {}
  // Filled fields get no key at all, so an empty result object means the required fields are
  // complete.
  for (const [k, msg] of TEAM_RULES) if (!f[k]) e[k] = msg
  return e
}

export interface ServiceTeamApplication { contacts: string; phone: string; name: string; serviceType: string; content: string }
export const emptySettleIn = (): ServiceTeamApplication => ({ contacts: '', phone: '', name: '', serviceType: '', content: '' })

/**
 * Anchored at both ends, so one digit, letter or space anywhere fails the whole name: "城东2队" is
 * refused, "城东二队" passes.
 */
const CHINESE = /^[\u4e00-\u9fa5]+$/

/**
 * Each field reports at most one message, the missing-value text before the format text. The
 * service type and the content get no message here; settleInFilled covers their presence.
 */
export function settleInErrors(f: ServiceTeamApplication): Partial<Record<'contacts' | 'phone' | 'name', string>> {
  const e: Partial<Record<'contacts' | 'phone' | 'name', string>> = {}
  if (!f.contacts) e.contacts = '请输入联系人姓名'
  else if (!NAME.test(f.contacts)) e.contacts = '联系人姓名格式不对'
  if (!f.phone) e.phone = '请输入手机号'
  else if (!isMobile(f.phone)) e.phone = '请输入正确手机号'
  if (!f.name) e.name = '请输入队伍名称'
  else if (!CHINESE.test(f.name)) e.name = '队伍名称必须都是汉字'
  return e
}
/**
 * Tests presence only: a malformed phone still counts as filled, so settleInErrors is needed
 * beside it.
 */
export const settleInFilled = (f: ServiceTeamApplication): boolean => !!(f.contacts && f.phone && f.name && f.serviceType && f.content)
/**
 * The form holds one chosen service type but the body carries a list, so "T1" goes out as ["T1"].
 */
export const settleInBody = (f: ServiceTeamApplication) => ({ contacts: f.contacts, content: f.content, name: f.name, phone: f.phone, serviceType: [f.serviceType] })
