/** Records that the inquiry screens share. */

/** The media cloud's answer body. */
export interface StatusEnvelope<T = unknown> {
  status?: number | string
  msg?: string
  data?: T
  obj?: unknown
  list?: unknown[]
  total?: number
  pages?: number
  /** Comment lists keep their rows at the top level. */
  results?: unknown[]
  size?: number
  [key: string]: unknown
}

/** The user as the host reports it; an empty record when nobody is logged in. */
export interface HostUser {
  id?: string
  name?: string
  username?: string
  avatar?: string
  headimg?: string
  phone?: string
  info?: { tokenInfo?: { token?: string; ticket?: string; ticketExpMillis?: number }; [k: string]: unknown }
  userTokenKey?: string
  userToken?: string
  [k: string]: unknown
}

export interface SiteConfig {
  id?: string
  name?: string
  logo?: string
  apiSign?: string
  [k: string]: unknown
}

/** One attachment of an inquiry: a picture, a video (`fileType` 1) or the video's cover. */
export interface AnnexEntry {
  filePath: string
  fileType?: number
  originalFileName?: string
}

export interface InquiryReply {
  replyContent?: string
  userHeadImg?: string
  annexList?: AnnexEntry[]
}

export interface InquiryRecord {
  id: string
  title?: string
  content?: string
  submitTime?: string
  visitNum?: number
  likeQuantity?: number
  isLiked?: boolean | number
  isPublic?: boolean
  annexType?: number
  annex?: AnnexEntry[]
  imgUrlList?: string[]
  videoCover?: string
  reviewStatus?: number
  acceptStatus?: number
  replyStatus?: number
  reply?: InquiryReply
  replyList?: { replyContent?: string; [k: string]: unknown }[]
  [k: string]: unknown
}

export interface CommentRecord {
  id: string
  content?: string
  userAvatar?: string
  userNickname?: string
  replyTargetUsername?: string
  createTime?: string
  createtime?: string
  likeQuantity?: number
  isLiked?: boolean | number
  commentQuantity?: number
  replyComments?: CommentRecord[]
  status?: number
  linkId?: string
  linkTitle?: string
}

/** Kind of a comment target: 0 an inquiry, 1 an advice. */
export type CommentKind = 0 | 1

export interface DictEntry { id: string; name: string; type: string }
export interface ConfigDict {
  problemClassify?: DictEntry[]
  industryClassify?: DictEntry[]
  regionalClassify?: DictEntry[]
  involveFields?: DictEntry[]
}

/** One official reply of an advice. */
export interface AdviceReplyEntry {
  userNickName?: string
  replyContent?: string
  createTime?: string
}

/** A citizen's advice as the advice pages read it; any field may be absent. */
export interface AdviceRecord {
  id?: string
  /** The advice id in lists that carry it under this name. */
  contentId?: string
  title?: string
  content?: string
  userHeadImg?: string
  headImag?: string
  userNickname?: string
  submitTime?: string
  isLiked?: boolean | number
  likeQuantity?: number
  commentTotal?: number
  topic?: string
  activityId?: string
  reviewStatus?: number
  rejectReason?: string
  acceptStatus?: number
  adoptStatus?: number
  replyStatus?: number
  replyList?: AdviceReplyEntry[]
  replyMessage?: string
  involveFieldsName?: string
  regionalClassifyName?: string
  annexType?: number
  annex?: AnnexEntry[]
  events?: { describe?: string }[]
  reply?: { userNickName?: string; createTime?: string }
  [k: string]: unknown
}

/** The badge of an advice's status on the user's own list. */
export interface AdviceStatusBadge { type: 1 | 2 | 3 | 4 | 5 | 6; text: string }

/** A collection topic: a question a public unit puts to the citizens for a period. */
export interface CollectTopic {
  id?: string
  topic?: string
  imagePath?: string
  startTime?: string
  endTime?: string
  contentQty?: number
  /** 2: offline. */
  status?: number
  unitName?: string
  content?: string
  userQty?: number
  contentList?: AdviceRecord[]
  [k: string]: unknown
}
