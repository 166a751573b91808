/**
 * The personal centre apart from its screen: which entries a volunteer record shows, the figures,
 * the group-leader text, the host user, the default avatars and the avatar's object key.
 */
import { maskIdCard } from './certificate'
import type { UserInfo } from '../request/types'

/** Application states of the volunteer record: 10 not applied, 0 under audit, 1 rejected, 9 approved. */
export type ApplyState = 10 | 0 | 1 | 9

export interface VolunteerInfo {
  volunteerApplyState?: number | string
  expertApplyState?: number | string
  groupLeaderApplyState?: number | string
  createVolunteerTeamApplyState?: number | string
  createExpertTeamApplyState?: number | string
  volunteerAuditAdvice?: string
  expertAuditAdvice?: string
  groupLeaderAuditAdvice?: string
  volunteerTeamAuditAdvice?: string
  expertTeamAuditAdvice?: string
  expertIsDisabled?: number | string
  enableApplyCreateTeam?: number | string
  [k: string]: unknown
}

/** A state compared with a code: a number and its decimal text alike; absent matches nothing. */
export const is = (v: unknown, ...codes: number[]): boolean =>
  v !== undefined && v !== null && v !== '' && codes.some((c) => String(c) === String(v))

export type RowKey =
  | 'myActivity' | 'myWish' | 'myOrder' | 'venue' | 'myGroupWish' | 'join' | 'serviceRecord' | 'idCard' | 'applyTime'
  | 'volunteerTeam' | 'expertTeam' | 'historyTeam' | 'groupWish' | 'testify' | 'expert' | 'band'

export interface CentreRow {
  key: RowKey
  label: string
  /** The audit tag at the right: "审核中" (orange) or "审核未通过" (red). */
  tag?: { text: string; tone: 'orange' | 'red' }
  /** Text at the right (certificate number, application time). */
  value?: string
  arrow: boolean
}

const tagOf = (state: unknown): CentreRow['tag'] =>
  is(state, 0) ? { text: '审核中', tone: 'orange' } : is(state, 1) ? { text: '审核未通过', tone: 'red' } : undefined

const row = (key: RowKey, label: string, extra: Partial<CentreRow> = {}): CentreRow => ({ key, label, arrow: true, ...extra })
const band = (): CentreRow => ({ key: 'band', label: '', arrow: false })

/** The entries of the personal centre, in screen order, for a volunteer record and the group-leader flag. */
export function centreRows(v: VolunteerInfo, user: Pick<UserInfo, 'idCard' | 'applyTime'>, isCommander: boolean): CentreRow[] {
  const rows: CentreRow[] = [
    row('myActivity', '我的活动'), row('myWish', '我的心愿'), row('myOrder', '我的点单'), row('venue', '预约场馆'), row('myGroupWish', '我的拼单'),
  ]
  const vs = v.volunteerApplyState
  if (is(vs, 0, 1, 10)) rows.push(row('join', '成为志愿者', { tag: tagOf(vs) }))
  if (!is(vs, 9)) return rows
  rows.push(row('serviceRecord', '服务记录'), band())
  rows.push(row('idCard', '证件号码', { value: user.idCard ? maskIdCard(user.idCard) : undefined }))
  rows.push(row('applyTime', '申请时间', { value: user.applyTime === undefined || user.applyTime === null ? '' : String(user.applyTime) }), band())
  const teams = is(v.enableApplyCreateTeam, 1)
  const vt = v.createVolunteerTeamApplyState
  const et = v.createExpertTeamApplyState
  if (teams && is(vt, 0, 1, 10) && !is(et, 0)) rows.push(row('volunteerTeam', '创建志愿队伍', { tag: tagOf(vt) }))
  if (teams && is(v.expertApplyState, 9) && is(et, 0, 1, 10) && !is(vt, 0)) rows.push(row('expertTeam', '创建专家队伍', { tag: tagOf(et) }))
  rows.push(row('historyTeam', '已经加入的队伍'))
  if (isCommander) rows.push(row('groupWish', '拼单心愿'))
  rows.push(row('testify', '志愿服务证明', { arrow: false }))
  if (!is(v.expertApplyState, 9)) rows.push(row('expert', '申请成为专家志愿者', { tag: tagOf(v.expertApplyState) }))
  return rows
}

/** Pages the plain entries open. */
export const ROW_PAGES: Partial<Record<RowKey, string>> = {
  myActivity: '/pages/userCenter/myActivity',
  myWish: '/pages/myWishList/index',
  myOrder: '/pages/myOrder/myOrder',
  myGroupWish: '/pages/wishTogetherList/wishTogetherList?showTag=1',
  serviceRecord: '/pages/userCenter/serverList',
  idCard: '/pages/userCenter/InfoEdit',
  historyTeam: '/pages/userCenter/historyTeam',
  groupWish: '/pages/togetherWish/togetherWish',
  testify: '/pages/generateTestify/generateTestify',
}

export interface Figure { label: string; value: string; faded: boolean }

const shown = (v: unknown, absent: string) => (v === undefined || v === null || v === '' ? absent : String(v))

/** The figures row: hours, services and rank only for an approved volunteer ("-" otherwise), points always. */
export function centreFigures(user: Pick<UserInfo, 'duration' | 'serviceNum' | 'sort' | 'point'>, v: VolunteerInfo): Figure[] {
  const approved = is(v.volunteerApplyState, 9)
  const gated = (label: string, value: string): Figure => ({ label, value: approved ? value : '-', faded: !approved })
  return [
    gated('服务时长', shown(user.duration, '0')),
    gated('服务次数', shown(user.serviceNum, '0')),
    gated('服务排名', shown(user.sort, '暂无')),
    { label: '我的积分', value: shown(user.point, '0'), faded: false },
  ]
}

/** The red group-leader line by its application state (the rejection with a reason keeps its line break). */
export function groupLeaderText(v: VolunteerInfo): string {
  const st = v.groupLeaderApplyState
  if (is(st, 0)) return '你提交的团长申请正在审核中…'
  if (is(st, 1)) {
    return v.groupLeaderAuditAdvice
      ? `你提交的团长申请未通过；\n理由“${v.groupLeaderAuditAdvice}”,请重新提交。`
      : '你提交的团长申请未通过,请重新提交。'
  }
  return '你具备成为团长的优质潜力哦，快来试试吧'
}

/** A rejection toast: the auditor's advice with the given ending, else the fallback. */
export const adviceToast = (advice: unknown, ending: string, fallback: string): string =>
  typeof advice === 'string' && advice ? advice + ending : fallback

/** The host's user as `getUserInfo` of the host plugin answers it. */
export interface HostUserAnswer {
  info?: {
    headimg?: string; headimgStatus?: number | string; headimgUnaudit?: string
    username?: string; usernameStatus?: number | string; usernameUnaudit?: string
    [k: string]: unknown
  }
  [k: string]: unknown
}

/** Avatar and name of the host user; an avatar or name still under the host's audit is shown to its owner. */
export function hostUserView(answer: HostUserAnswer | null | undefined): { avatar: string; name: string } | null {
  if (!answer || typeof answer !== 'object' || Object.keys(answer).length === 0) return null
  const info = answer.info ?? {}
  const avatar = is(info.headimgStatus, 1) ? info.headimgUnaudit : info.headimg
  const name = is(info.usernameStatus, 1) ? info.usernameUnaudit : info.username
  return { avatar: typeof avatar === 'string' ? avatar : '', name: typeof name === 'string' ? name : '' }
}

/** The default avatars in their order: an elderly man, a young man, an elderly woman, a young woman. */
export const DEFAULT_AVATARS = ['man-old.png', 'man-youth.png', 'woman-old.png', 'woman-youth.png'] as const
export const DEFAULT_AVATAR_PATH = 'statics/h5-civilization/static/defaultAvatar/'

/** The host that serves the published mini-app: that of its public entry address (a setting). */
export function publishedHost(publicEntryUrl: string): string {
  try {
    return new URL(publicEntryUrl).origin + '/'
  } catch {
    return ''
  }
}

/** The public address of a default avatar under the published mini-app's host. */
export function defaultAvatarUrl(host: string, index: number): string {
  return host.replace(/\/*$/, '/') + DEFAULT_AVATAR_PATH + DEFAULT_AVATARS[index]
}

/**
 * The extension an uploaded avatar is stored under, from the picked picture's type: jpg, jpeg or
 * png only; `null` refuses the file. Without a type (some web views give none) the name decides.
 */
export function avatarExtension(file: { name?: string; type?: string }): 'jpg' | 'jpeg' | 'png' | null {
  const name = String(file.name ?? '')
  const dot = name.lastIndexOf('.')
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase()
  const type = String(file.type ?? '').toLowerCase()
  if (type === 'image/png') return 'png'
  if (type === 'image/jpeg' || type === 'image/jpg') return ext === 'jpeg' ? 'jpeg' : 'jpg'
  if (type === '' && (ext === 'jpg' || ext === 'jpeg' || ext === 'png')) return ext
  return null
}

/** Storage key of the host user's avatar, which the home's header shows when the member has none. */
export const CLIENT_AVATAR_KEY = 'clientAvatar'

/** Storage keys a logout keeps; every other key of the mini-app goes. */
export const KEPT_ON_LOGOUT = ['appId', 'appTopLevel'] as const
