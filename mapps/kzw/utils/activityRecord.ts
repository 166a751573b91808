/**
 * The volunteer activity record and its fields as the screens read them (the home checks its
 * activity list against them); the rules drawn from the record are in `activity.ts`.
 */
import type { Shape } from './shape'

export interface RealActivity {
  id: string | number
  activityTitle?: string
  activityStatus?: number
  typeDetail?: string
  /** Detail answer: picture addresses; list answers: records with `url`. */
  imgList?: (string | { url?: string })[]
  activityStartTime?: string
  activityEndTime?: string
  registrationStartTime?: string
  registrationEndTime?: string
  deptName?: string
  activityPlace?: string
  contacts?: string
  phone?: string
  volunteerRecruitment?: number
  volunteerNum?: number | null
  volunteerNowNum?: number
  volunteerHeadIcons?: string[]
  massesRecruitment?: number
  massesNum?: number | null
  massesNowNum?: number
  masseHeadIcons?: string[]
  jobRequirements?: string
  applyDesc?: string
  content?: string
  isApply?: number
  isApplyVolunteer?: boolean
  code?: number | string | null
  canClock?: number
  recordType?: number
  isOnlineCheckIn?: boolean
  checkInTime?: string
  checkOutTime?: string
  [k: string]: unknown
}

/** The fields of `RealActivity` as the detail, its footer and the cards read them. */
export const ACTIVITY_SHAPE: Shape = {
  id: 'id', activityTitle: 'text', activityStatus: 'number', typeDetail: 'text', imgList: 'list',
  activityStartTime: 'text', activityEndTime: 'text', registrationStartTime: 'text', registrationEndTime: 'text',
  deptName: 'text', activityPlace: 'text', contacts: 'text', phone: 'id',
  volunteerRecruitment: 'number', volunteerNum: 'number', volunteerNowNum: 'number', volunteerHeadIcons: 'list',
  massesRecruitment: 'number', massesNum: 'number', massesNowNum: 'number', masseHeadIcons: 'list',
  jobRequirements: 'text', applyDesc: 'text', content: 'text', isApply: 'number', isApplyVolunteer: 'flag',
  code: 'id', canClock: 'number', recordType: 'number', isOnlineCheckIn: 'flag', checkInTime: 'text', checkOutTime: 'text',
}
