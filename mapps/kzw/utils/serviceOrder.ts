/**
 * Service menus, their orders and order evaluations: the records, the project detail's tab table,
 * the order bar, the order form's rules and the evaluation checks.
 */
import type { Id, ServiceProject } from './wishTypes'
import type { MediaItem } from './media'
import { isMobile } from './wish'
import { formatDateTime, parseGatewayTime } from './format'
import { queryValue as q } from './queryValue'

/** One orderable item of a project's service menu. */
export interface ServiceMenu {
  id: Id
  name?: string
  menuName?: string
  contacts?: string
  phone?: string
  isShowPhone?: number | string
  serviceContent?: string
  serviceStartTime?: string
  serviceEndTime?: string
  serviceOrganize?: string
  platformName?: string[] | string
  oneTimesMinServicePersonQty?: number
  serviceMaxQty?: number
  remainTimes?: number
  serviceArea?: string
  siteRequirements?: string
  providersName?: string[] | string
}

/** A row of my orders. */
export type MenuOrderRow = ServiceMenu & { menuId?: Id }

/** The project record as the detail page reads it. */
export type ProjectDetail = ServiceProject & { appContentListVoList?: unknown[] }

export interface ProjectTab { text: string; key: 'info' | 'activity' | 'team' | 'order' | 'venue' | 'news' | 'evaluate' }

const FULL_TABS: ProjectTab[] = [
  { text: '介绍', key: 'info' }, { text: '活动', key: 'activity' }, { text: '队伍', key: 'team' }, { text: '服务点单', key: 'order' },
  { text: '场地', key: 'venue' }, { text: '动态', key: 'news' }, { text: '评价', key: 'evaluate' },
]
/** The tabs of the project detail; a shared link's view keeps "介绍", "活动", "队伍" and "评价". */
export const projectTabs = (isShare: boolean): ProjectTab[] =>
  isShare ? FULL_TABS.filter((t) => ['info', 'activity', 'team', 'evaluate'].includes(t.key)) : FULL_TABS

/** The organiser's page: a team's detail or a centre's page; a station (or anything else) has none. */
export function organiserUrl(p: Pick<ServiceProject, 'sourceType' | 'deptId'>): string | undefined {
  const id = encodeURIComponent(String(p.deptId ?? ''))
  if (Number(p.sourceType) === 4) return '/pages/serviceTeamDetail/index?id=' + id
  if (Number(p.sourceType) === 2) return '/pages/campDetailePage/index?id=' + id
  return undefined
}

/** Names joined with "、"; a text stays as it is, anything else is empty. */
export const joinNames = (v: unknown): string => (Array.isArray(v) ? v.map(String).join('、') : typeof v === 'string' ? v : '')

/** "used/total": the times ordered of all that can be ordered. */
export const usedTimes = (m: Pick<ServiceMenu, 'serviceMaxQty' | 'remainTimes'>): string => {
  const max = Number(m.serviceMaxQty ?? 0) || 0
  return `${max - (Number(m.remainTimes ?? 0) || 0)}/${max}`
}

/** A numeric order id above 0: sent with the menu detail, and then no order bar. */
const orderIdOf = (orderId: unknown): number | undefined => {
  const n = Number(orderId)
  return orderId !== undefined && orderId !== null && orderId !== '' && Number.isFinite(n) && n > 0 ? n : undefined
}
export const showOrderBar = (orderId: unknown): boolean => orderIdOf(orderId) === undefined
export function menuDetailQuery(id: unknown, orderId: unknown): { menuId: string; orderId?: number } {
  const o = orderIdOf(orderId)
  return o === undefined ? { menuId: String(id ?? '') } : { menuId: String(id ?? ''), orderId: o }
}
/** The phone row shows only for the number 1 (the text "1" hides it). */
export const phoneShown = (m: Pick<ServiceMenu, 'isShowPhone'>): boolean => m.isShowPhone === 1
/** No more orders once no time remains. */
export const orderable = (m: Pick<ServiceMenu, 'remainTimes'>): boolean => Number(m.remainTimes ?? 0) >= 1

/** The order form's query: the item and its service period in milliseconds of local time. */
export function orderFormUrl(m: ServiceMenu): string {
  const ms = (t?: string) => parseGatewayTime(t)?.getTime() ?? ''
  return `/pages/activeDetailServer/addServerPoint?id=${q(m.id)}&name=${q(m.name)}&startTime=${ms(m.serviceStartTime)}&endTime=${ms(m.serviceEndTime)}`
}

/** The body of an order; every field a text. */
export interface MenuOrder { menuId: string; menuName: string; serviceTime: string; servicePlace: string; contacts: string; phone: string; remark: string }
export const emptyOrder = (menuId = '', menuName = ''): MenuOrder => ({ menuId, menuName, serviceTime: '', servicePlace: '', contacts: '', phone: '', remark: '' })
export const ORDER_LIMITS = { servicePlace: 30, contacts: 20, phone: 11, remark: 200 } as const

/** All required fields filled: the submit button is red. */
export const orderFilled = (f: MenuOrder): boolean => !!(f.contacts && f.phone && f.servicePlace && f.serviceTime)

export type OrderField = 'contacts' | 'phone' | 'servicePlace' | 'serviceTime'
/** The message of one field's rule, or '' when it holds. */
export function orderFieldError(f: MenuOrder, k: OrderField): string {
  switch (k) {
    case 'contacts': return f.contacts ? '' : '请输入联系人姓名'
    case 'phone': return !f.phone ? '请输入联系方式' : isMobile(f.phone) ? '' : '手机号码不正确'
    case 'servicePlace': return f.servicePlace ? '' : '请输入服务地点'
    case 'serviceTime': return f.serviceTime ? '' : '请选择服务时间'
  }
}
export const ORDER_FIELDS: OrderField[] = ['serviceTime', 'servicePlace', 'contacts', 'phone']
export function orderErrors(f: MenuOrder): Partial<Record<OrderField, string>> {
  const e: Partial<Record<OrderField, string>> = {}
  for (const k of ORDER_FIELDS) { const m = orderFieldError(f, k); if (m) e[k] = m }
  return e
}

/** The picker's bounds from the form's query; a missing or unreadable bound is none. */
export function periodBounds(start: unknown, end: unknown): { min?: Date; max?: Date } {
  const d = (v: unknown) => { const n = Number(v); return v !== '' && v !== undefined && Number.isFinite(n) ? new Date(n) : undefined }
  return { min: d(start), max: d(end) }
}
export const serviceTimeText = (at: Date | number): string => formatDateTime(at)

/** One order with its report, as the order detail reads it. */
export interface ServiceOrderDetail {
  id?: Id
  menuName?: string
  providersName?: string[] | string
  providers?: unknown[]
  serviceTime?: string
  servicePlace?: string
  contacts?: string
  phone?: string
  canGrade?: boolean | number | string
  activityOrderDataVos?: { content?: string }[]
}
/** "评价服务" shows for an order opened with `canAppraise` that can be graded now. */
export const canEvaluate = (canAppraise: unknown, o: Pick<ServiceOrderDetail, 'canGrade'>): boolean =>
  canAppraise !== undefined && canAppraise !== null && String(canAppraise) !== '' && (o.canGrade === true || Number(o.canGrade) === 1)
/** The report: its rich text, '' for an empty first entry, `undefined` when there is none. */
export const reportOf = (o: ServiceOrderDetail): string | undefined => {
  const list = Array.isArray(o.activityOrderDataVos) ? o.activityOrderDataVos : []
  return list.length ? String(list[0]?.content ?? '') : undefined
}
export const evaluateFormUrl = (o: ServiceOrderDetail): string => {
  return `/pages/serviceOrderDetails/addServerEvaluate?id=${q(o.id)}&name=${q(o.menuName)}&menuId=${q(o.id)}&providers=${q(JSON.stringify(Array.isArray(o.providers) ? o.providers : []))}`
}
/** The `providers` query: a JSON list, else an empty one. */
export function parseProviders(text: unknown): unknown[] {
  try {
    const v: unknown = JSON.parse(String(text ?? ''))
    return Array.isArray(v) ? v : []
  } catch {
    return []
  }
}

/** The body of an order evaluation. */
export interface MenuOrderScore { activityOrderId: string; menuId: string; activityPoints: number | ''; serverPoints: number | ''; content: string; providers: unknown[]; resource: MediaItem[] }
export const evaluationFilled = (f: Pick<MenuOrderScore, 'activityPoints' | 'serverPoints' | 'content'>): boolean =>
  !!f.activityPoints && !!f.serverPoints && f.content !== ''

/** The check of an activity evaluation before it goes: the message to show, or '' to send. */
export function activityScoreError(content: string, score: number): string {
  if (!content) return '请输入评语'
  if (!score) return '请选择评分'
  return ''
}
/** An evaluation row's author: the organisation, else the user. */
export const authorOf = (e: { deptName?: string; creatorName?: string }): string => e.deptName || e.creatorName || ''
