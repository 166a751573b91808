/**
 * Rules of the wish pages: the form's fields and readiness, the group-size clamp, the places the
 * pickers hand back, the detail's blocks and bottom action, the helpers' pills and the texts the
 * lists show.
 */
import { parseGatewayTime } from './format'
import type { GroupNeed, Id, Need, NeedFields, NeedHelper, NeedLocation, PickedPlace } from './wishTypes'

export const KIND_TEXT: Record<number, string> = { 1: '服务类', 2: '场地类', 3: '专家类' }
export const kindText = (k: unknown): string => KIND_TEXT[Number(k)] ?? ''

/** The crowds in the order of the form's picker. */
export const CROWDS: { value: number; text: string }[] = [
  { value: 4, text: '公司职员' }, { value: 3, text: '党政机关工作人员' }, { value: 2, text: '社区居民' },
  { value: 1, text: '学生' }, { value: 0, text: '其他' },
]
export const crowdText = (v: unknown): string => CROWDS.find((c) => c.value === Number(v) && Number(v) !== 0)?.text ?? '其他'
/** Set, 0 included. */
export const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** The claim-state tag of the pool and my-wishes rows. */
export function claimTag(v: unknown): { text: string; tone: 'open' | 'claimed' | 'done' } {
  if (isSet(v) && Number(v) === 0) return { text: '待认领', tone: 'open' }
  if (Number(v) === 1) return { text: '已认领', tone: 'claimed' }
  return { text: '已完成', tone: 'done' }
}

export function lightText(n: unknown): string {
  const v = Number(n) || 0
  if (v === 0) return '点亮助力'
  return v > 9999 ? '9999+' : String(v)
}

/** "mm-dd hh:MM" of a gateway date-time. */
export function shortTime(t: unknown): string {
  const d = parseGatewayTime(typeof t === 'string' ? t : '')
  if (!d) return ''
  const p = (n: number) => String(n).padStart(2, '0')
  return `${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

export const isMobile = (s: unknown): boolean => /^1[3-9]\d{9}$/.test(String(s ?? '').trim())
export const idCardOk = (s: unknown): boolean => {
  const v = String(s ?? '')
  return v === '' || /^(\d{15}|\d{18}|\d{17}[\dXx])$/.test(v)
}

// ---- the wish form ----

export type FormMode = 'ordinary' | 'group' | 'kind1' | 'kind2' | 'kind3'

/** The form's variant from the query: group form (`isCommander` 1), opened with a kind or not. */
export function formMode(q: { isCommander?: unknown; kind?: unknown }): FormMode {
  const k = Number(q.kind)
  if (q.kind !== undefined && q.kind !== '' && (k === 1 || k === 2 || k === 3)) return `kind${k}` as FormMode
  return String(q.isCommander ?? '') === '1' ? 'group' : 'ordinary'
}

export interface FormLayout {
  group: boolean
  kind: number
  banner: boolean
  titleLabel: string
  contentLabel: string
  placeLabel: string
  placeRequired: boolean
  crowd: boolean
  territory: boolean
  serviceTime: boolean
}

export function formLayout(mode: FormMode, isCommander: boolean, topLevel: unknown): FormLayout {
  const kind = mode.startsWith('kind') ? Number(mode.slice(4)) : 1
  const venueOrExpert = kind === 2 || kind === 3
  return {
    group: isCommander || mode !== 'ordinary',
    kind,
    banner: mode === 'ordinary',
    titleLabel: venueOrExpert ? '活动名称' : '心愿标题',
    contentLabel: venueOrExpert ? '活动内容' : '内容详情',
    placeLabel: kind === 2 ? '期望场地区域' : kind === 3 ? '活动地址' : '服务地址',
    placeRequired: mode === 'ordinary' || mode === 'group' || mode === 'kind3',
    crowd: venueOrExpert,
    territory: Number(topLevel) === 1 && !venueOrExpert,
    serviceTime: !venueOrExpert,
  }
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/** Whether the submit button is red and a tap does anything. */
export function formReady(f: NeedFields, layout: FormLayout, crowdChosen: boolean): boolean {
  if (!filled(f.contacts) || !isMobile(f.phone) || !filled(f.type) || !filled(f.topic) || !filled(f.content)) return false
  if (layout.placeRequired && !filled(f.serviceAddress)) return false
  if (layout.territory && !filled(f.territorialId)) return false
  if (layout.group && (!filled(f.groupEndTime) || !filled(f.groupMinQty) || !filled(f.groupMaxQty))) return false
  if (layout.crowd && (!crowdChosen || !filled(f.activityPeopleNum))) return false
  return true
}

/** The first failing field rule on submission, or undefined. */
export function formError(f: NeedFields, layout: FormLayout): string | undefined {
  if (!filled(f.contacts)) return '请输入姓名'
  if (!filled(f.phone)) return '请输入联系方式'
  if (!isMobile(f.phone)) return '手机号码不正确'
  if (!idCardOk(f.idCard)) return '请输入正确的身份证号'
  if (!filled(f.type)) return '请选择类型'
  if (!filled(f.topic)) return '请输入主题'
  if (!filled(f.content)) return '请输入内容详情'
  if (layout.group && !filled(f.groupEndTime)) return '请选择拼单有效时间'
  if (layout.crowd && !/^\d+$/.test(String(f.activityPeopleNum ?? ''))) return '请填写有效数字'
  return undefined
}

const bound = (v: unknown): number => {
  const n = v === '' || v === null || v === undefined ? NaN : Number(v)
  if (!Number.isFinite(n) || n < 2) return 2
  return n > 999 ? 999 : Math.trunc(n)
}

/** The group-size clamp when a box loses focus: both to 2…999, and the box just left wins. */
export function clampGroup(min: unknown, max: unknown, left: 'min' | 'max'): { min: number; max: number } {
  let lo = bound(min)
  let hi = bound(max)
  if (lo > hi) {
    if (left === 'min') hi = lo
    else lo = hi
  }
  return { min: lo, max: hi }
}

export const locationOf = (latitude: number, longitude: number): NeedLocation =>
  ({ lat: latitude, lng: longitude, p: longitude, q: latitude })

/** The address and location a picked place gives the form. */
export function placeFromPicked(p: PickedPlace): { address: string; location: NeedLocation } {
  return { address: p.poiname === '我的位置' ? p.cityname : p.poiname, location: locationOf(p.latlng.latitude, p.latlng.longitude) }
}

/**
 * A window message that is the outside picker's answer: from its configured origin and from its
 * frame, with numeric coordinates and text names. Anything else is no place.
 */
export function pickedPlace(e: { origin: string; source: unknown; data: unknown }, origin: string, frame: unknown): PickedPlace | undefined {
  if (!origin || e.origin !== origin || !frame || e.source !== frame) return undefined
  const d = e.data as Partial<PickedPlace> | null
  if (!d || typeof d !== 'object' || d.module !== 'locationPicker') return undefined
  if (typeof d.poiname !== 'string' || typeof d.cityname !== 'string') return undefined
  const ll = d.latlng as { latitude?: unknown; longitude?: unknown } | undefined
  if (!ll || typeof ll.latitude !== 'number' || typeof ll.longitude !== 'number' || !Number.isFinite(ll.latitude) || !Number.isFinite(ll.longitude)) return undefined
  return { module: 'locationPicker', poiname: d.poiname, cityname: d.cityname, latlng: { latitude: ll.latitude, longitude: ll.longitude } }
}

// ---- the wish detail ----

const ESC: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Plain text as HTML: markup shown as typed, line breaks kept, every other white space non-breaking. */
export function plainTextHtml(text: unknown): string {
  const s = typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text)
  return s.split(/\r\n|\n/).map((line) => line.replace(/[&<>"']/g, (c) => ESC[c]).replace(/\s/g, '&nbsp;')).join('<br/>')
}

export interface DetailView { isGroupBuying: boolean; isCommander: boolean; hasJoined: boolean }

/** The blocks of the detail that show, top to bottom (the title, date, type, contact and content always do). */
export function detailBlocks(n: Need, v: Pick<DetailView, 'isGroupBuying'>): string[] {
  const out: string[] = []
  const kind = Number(n.kind)
  if (filled(n.phone) && !v.isGroupBuying) out.push('phone')
  if (filled(n.expServiceTime) || filled(n.serviceCycle)) out.push('serviceTime')
  if ((filled(n.serviceAddress) || filled(n.detailAddress)) && !v.isGroupBuying) out.push('address')
  // only an ordinary wish (kind 1) has no crowd or people rows: a wish without a kind has them
  if (kind !== 1 && isSet(n.activityCrowd)) out.push('crowd')
  if (kind !== 1 && filled(n.activityPeopleNum)) out.push('peopleNum')
  if ((kind === 2 || kind === 3) && filled(n.serviceAddress)) out.push('place')
  if (isSet(n.groupMinQty) && isSet(n.groupMaxQty)) out.push('groupQty')
  if (filled(n.groupEndTime)) out.push('groupTime')
  if (n.avatars?.length) out.push('participants')
  if (n.needsReplyVos?.length) out.push('progress')
  if (n.project) out.push('project')
  if (n.serviceTeam) out.push('team')
  if (n.helperHead?.headIcons?.length) out.push('helpers')
  if (n.projectList?.length) out.push('related')
  if (failureReason(n)) out.push('reason')
  return out
}

export const failureReason = (n: Need): string =>
  (Number(n.groupProgress) === 0 || Number(n.groupProgress) === 3) && isSet(n.groupProgress) && filled(n.reason) ? String(n.reason) : ''

export const joinedAddress = (n: Need): string =>
  [n.serviceAddress, n.detailAddress].filter((s) => filled(s)).join(' - ')

export const groupQtyText = (n: Need): string =>
  Number(n.groupMinQty) === Number(n.groupMaxQty) ? String(n.groupMinQty) : `${n.groupMinQty}～${n.groupMaxQty}`

/** "yyyy-mm-dd hh:MM" of a "yyyy-mm-dd hh:MM:ss" text. */
export const minuteText = (t: unknown): string => String(t ?? '').slice(0, 16)

export type BottomAction = 'join' | 'claim' | 'finish' | null

/** The one action the bottom area offers the viewer. */
export function bottomAction(n: Need, v: DetailView): { area: 'join' | 'other'; action: BottomAction } {
  const progress = Number(n.groupProgress)
  if (v.isGroupBuying && !v.isCommander && !v.hasJoined && isSet(n.groupProgress) && (progress === 1 || progress === 2)) {
    return { area: 'join', action: n.enableMyWish ? null : 'join' }
  }
  if (n.enableMyWish) return { area: 'other', action: null }
  if (!n.enableHelp && Number(n.finishStatus ?? 0) !== 1) return { area: 'other', action: null }
  if (Number(n.needsType) === 3 && progress !== 1) return { area: 'other', action: null }
  if (v.isGroupBuying) return { area: 'other', action: null }
  if (n.enableHelp) return { area: 'other', action: 'claim' }
  return { area: 'other', action: Number(n.finishStatus) === 1 ? 'finish' : null }
}

/** Milliseconds left until a gateway date-time (negative once past; 0 when unreadable). */
export function timeLeft(end: unknown, now = Date.now()): number {
  const d = parseGatewayTime(typeof end === 'string' ? end : '')
  return d ? d.getTime() - now : 0
}

/** "DD天HH小时mm分" of a span in milliseconds. */
export function countdownText(ms: number): string {
  const m = Math.max(0, Math.floor(ms / 60000))
  const p = (n: number) => String(n).padStart(2, '0')
  return `${p(Math.floor(m / 1440))}天${p(Math.floor((m % 1440) / 60))}小时${p(m % 60)}分`
}

/**
 * Where the detail's back leads. Under a completion page it returns to my wishes when that page
 * is in the stack (by how many steps), else opens the pool; otherwise one step back, or nothing.
 */
export function detailBack(routes: string[]): { delta: number } | { url: string } | null {
  if (routes.length < 2) return null
  const below = routes[routes.length - 2]
  if (below.includes('wishFormFinish')) {
    for (let i = routes.length - 2; i >= 0; i--) if (routes[i].includes('myWishList')) return { delta: routes.length - 1 - i }
    return { url: '/pages/needPoolList/index' }
  }
  return { delta: 1 }
}

// ---- helpers, hours and evaluation ----

const FOURTEEN_DAYS = 14 * 24 * 3600 * 1000

/** More than 14 × 24 hours lie between the confirmation and now; an unreadable time is not over. */
export function overTime(confirmServiceTime: unknown, now = Date.now()): boolean {
  const d = parseGatewayTime(typeof confirmServiceTime === 'string' ? confirmServiceTime : '')
  return d ? now - d.getTime() > FOURTEEN_DAYS : false
}

/** The viewer is the wish's publisher: ids compared as values, never when nobody is logged in. */
export const isPublisher = (memberId: unknown, currentId: unknown): boolean =>
  isSet(currentId) && isSet(memberId) && String(memberId) === String(currentId)

export type HelperPill = { kind: 'confirm'; text: '确认服务' } | { kind: 'evaluate'; text: '服务评价' } | { kind: 'score'; text: string } | null

export function helperPill(h: NeedHelper, publisher: boolean): HelperPill {
  if (publisher && h.enableScore && !h.isConfirmService) return { kind: 'confirm', text: '确认服务' }
  if (publisher && h.enableScore && h.isConfirmService && !h.overTime) return { kind: 'evaluate', text: '服务评价' }
  if (!h.enableScore && isSet(h.score) && Number(h.score) !== 0) return { kind: 'score', text: `${h.score}分` }
  return null
}

// ---- group wishes ----

export const progressPercent = (g: GroupNeed): number => {
  const min = Number(g.groupMinQty) || 0
  const qty = Number(g.groupProgressQty) || 0
  return min <= 0 || qty >= min ? 100 : (qty / min) * 100
}

export function groupBadge(p: unknown): { text: string; tone: 'going' | 'ok' | 'failed' | 'plain' } {
  const v = isSet(p) ? Number(p) : NaN
  if (v === 2) return { text: '拼单进行中', tone: 'going' }
  if (v === 1) return { text: '拼单成功', tone: 'ok' }
  if (v === 0) return { text: '拼单失败', tone: 'failed' }
  return { text: '拼单失败', tone: 'plain' }
}

export const detailUrl = (id: Id, q: { isCommander?: boolean; isGroupBuying?: boolean } = {}): string =>
  `/pages/wishFormDetial/index?id=${encodeURIComponent(String(id))}` +
  (q.isCommander === undefined ? '' : `&isCommander=${q.isCommander ? 1 : 0}`) +
  (q.isGroupBuying === undefined ? '' : `&isGroupBuying=${q.isGroupBuying ? 1 : 0}`)

/** Audit tabs of the leader's page and the `auditStatus` each asks. */
export const AUDIT_TABS = [{ text: '已通过', status: 1 }, { text: '待审核', status: 0 }, { text: '未通过', status: 2 }] as const
