/** The records of wishes, group wishes, their helpers and the service projects they link to. */
import type { MediaItem } from './media'

export type Id = string | number

/** A service project as the project pages, lists and the wish record carry it. */
export interface ServiceProject {
  id: Id
  name?: string
  pictureUrl?: string
  score?: number
  typeDetail?: string
  isThumbsUp?: number
  thumbsUpTimes?: number
  serviceOrganize?: string
  deptId?: Id
  /** 2 practice centre, 3 practice station, 4 service team (0: the "全部" filter only). */
  sourceType?: number
  beginServiceTime?: string
  endServiceTime?: string
  content?: string
  appContentListVoList?: unknown[]
}

/** The place of a wish: latitude twice and longitude twice. */
export interface NeedLocation { lat?: number; lng?: number; p?: number; q?: number }

/** One progress reply of a wish. */
export interface NeedReply {
  reply?: string
  /** 4: a helper's completion report. */
  replyType?: number
  duration?: number | string
  serviceContent?: string
  resource?: MediaItem[]
  deptName?: string
  createTime?: string
}

/** 1 "服务类", 2 "场地类", 3 "专家类". */
export type NeedKind = 1 | 2 | 3

/** The fields the wish form sends. */
export interface NeedFields {
  topic: string
  content: string
  type: string | number | ''
  contacts: string
  phone: string
  idCard: string
  serviceAddress: string
  detailAddress: string
  location: NeedLocation
  territorialId: Id | null
  expServiceTime: string
  serviceCycle: string
  pictureUrls: string[]
  videoUrls: string[]
  pictures: { url: string; name: string }[]
  videos: { url: string; name: string }[]
  recipientType: number
  /** 1 ordinary wish, 3 group wish. */
  needsType: number
  kind: number
  activityCrowd: number | null
  activityPeopleNum: string
  groupMinQty: number | string | null
  groupMaxQty: number | string | null
  groupEndTime: string
}

/** The wish record. */
export interface Need extends Partial<NeedFields> {
  id: Id
  createTime?: string
  typeDetail?: string
  memberId?: Id
  claimStatus?: number
  status?: number
  enableMyWish?: boolean
  enableHelp?: boolean
  finishStatus?: number
  enableLight?: boolean
  lightNum?: number
  needsReplyVos?: NeedReply[]
  helperHead?: { headIcons?: string[]; helperNum?: number }
  project?: Pick<ServiceProject, 'id' | 'name' | 'pictureUrl' | 'typeDetail'> | null
  projectList?: Pick<ServiceProject, 'id' | 'name' | 'pictureUrl' | 'typeDetail'>[]
  serviceTeam?: { id: Id; name?: string; abstracts?: string; pictureUrls?: string[] } | null
  groupProgress?: number
  groupProgressQty?: number
  avatars?: string[]
  reason?: string
}

/** A group wish: a wish whose `needsType` is 3. */
export interface GroupNeed extends Need {
  leaderAvatar?: string
  leaderNickname?: string
  deptName?: string
}

/** One person who joined a group wish. */
export interface GroupNeedMember { avatar?: string; nickname?: string; createTime?: string }

/** One helper of a wish. */
export interface NeedHelper {
  id: Id
  volunteerId?: Id
  realName?: string
  headIcon?: string
  duration?: number | string
  serviceTeamName?: string
  enableScore?: boolean
  isConfirmService?: boolean
  confirmServiceTime?: string
  defaultTime?: number | string
  score?: number | string
  /** Added on the page: the hours were confirmed more than 14 days ago. */
  overTime?: boolean
}

/** A territory of the current node. */
export interface Territory { id: Id; name?: string }

/** The place the outside picker page posts. */
export interface PickedPlace {
  module: 'locationPicker'
  poiname: string
  cityname: string
  latlng: { latitude: number; longitude: number }
}
