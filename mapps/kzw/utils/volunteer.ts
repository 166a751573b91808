/**
 * The user's standing as a volunteer and expert: the stored volunteer record, the member status
 * of the stored user, and the gate that sends a user who is not (yet) entitled to the right form.
 */
import { getStorageSync, navigateTo, setStorageSync, showModal, showToast } from '@platform/miniapp'
import { STORAGE } from '../store/globalData'
import { getStoredUser } from './login'
import { isRecord } from './shape'

/** 10 not applied, 0 under audit, 1 rejected, 9 approved. */
export type ApplyState = 10 | 0 | 1 | 9
export const ApplyState = { notApplied: 10, underAudit: 0, rejected: 1, approved: 9 } as const

/** 0 not a volunteer, 1 volunteer, 2 rejected, 3 under audit, 4 volunteer (as 1). */
export type MemberStatus = 0 | 1 | 2 | 3 | 4
export const isActiveVolunteer = (s: unknown): boolean => Number(s) === 1 || Number(s) === 4

export interface VolunteerInfo {
  volunteerApplyState?: ApplyState
  volunteerAuditAdvice?: string
  expertApplyState?: ApplyState
  expertAuditAdvice?: string
  expertIsDisabled?: number
  enableApplyCreateTeam?: number
  createVolunteerTeamApplyState?: ApplyState
  volunteerTeamAuditAdvice?: string
  createExpertTeamApplyState?: ApplyState
  expertTeamAuditAdvice?: string
  groupLeaderApplyState?: ApplyState
  groupLeaderAuditAdvice?: string
  [k: string]: unknown
}

/** The stored volunteer record, or `undefined` when none is held. */
export function readVolunteerInfo(): VolunteerInfo | undefined {
  const v = getStorageSync<unknown>(STORAGE.volunteerInfo)
  return isRecord(v) ? (v as VolunteerInfo) : undefined
}

export const storeVolunteerInfo = (v: VolunteerInfo): void => { setStorageSync(STORAGE.volunteerInfo, v) }

export const isApprovedVolunteer = (v: VolunteerInfo | undefined): boolean => Number(v?.volunteerApplyState) === 9

/** The stored user's member status (0 when none is stored). */
export const memberStatus = (): number => Number(getStoredUser()?.memberStatus ?? 0)

export const VOLUNTEER_FORM = '/pages/joinVolunteer/index'
export const EXPERT_FORM = '/pages/applyToBeExpert/applyToBeExpert'

/**
 * Sends the user on by the stored volunteer application. No stored record counts as not applied:
 * the form opens, rather than telling a user who never applied that they already are a volunteer.
 */
export function beVolunteer(): void {
  const v = readVolunteerInfo()
  const state = v ? Number(v.volunteerApplyState) : 10
  if (state === 10) {
    void navigateTo({ url: VOLUNTEER_FORM })
  } else if (state === 1) {
    showToast({ title: '您的信息审核未通过，请重新编辑后再次提交审核', icon: 'error', duration: 1500 })
    setTimeout(() => { void navigateTo({ url: VOLUNTEER_FORM + '?echo=true' }) }, 1500)
  } else if (state === 0) {
    showToast({ title: '您的信息正在审核中', icon: 'error' })
  } else {
    showToast({ title: '您已是志愿者', icon: 'error' })
  }
}

/** Sends the user on by the stored expert application. */
export function beExpert(): void {
  const v = readVolunteerInfo()
  const state = Number(v?.expertApplyState)
  if (!v) return
  if (state === 10) {
    void navigateTo({ url: EXPERT_FORM })
  } else if (state === 0) {
    showToast({ title: '信息正在审核中，请耐心等待~', icon: 'error' })
  } else if (state === 1) {
    showToast({ title: (v.expertAuditAdvice ?? '') + '，请重新编辑后再次提交', icon: 'error', duration: 1500 })
    setTimeout(() => { void navigateTo({ url: EXPERT_FORM }) }, 1500)
  }
}

/** The gate dialogs: the way in first, then 取消; a tap beside the dialog closes it too. */
const gateDialog = (content: string, confirmText: string) =>
  showModal({ content, confirmText, cancelText: '取消', confirmFirst: true, closeOnOverlay: true })

/** The volunteer-only dialog (every page that asks for a volunteer); "成为志愿者" runs `beVolunteer`. */
export async function volunteerOnlyDialog(): Promise<void> {
  const r = await gateDialog('此服务仅针对志愿者开放，快去成为志愿者吧~', '成为志愿者')
  if (r.confirm) beVolunteer()
}

/** The expert-only dialog; "成为专家" runs `beExpert`. */
export async function expertOnlyDialog(): Promise<void> {
  const r = await gateDialog('成为专家才能加入专家队伍，快去成为专家吧~', '成为专家')
  if (r.confirm) beExpert()
}
