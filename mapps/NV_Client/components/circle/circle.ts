// What the circle rows and cards share: the records, the way into the host's circle module (a new
// host window inside the client, the web toolkit's "open the client" elsewhere), and the device's
// record of the votes cast on it.
import { getStorageSync, setStorageSync } from '@platform/miniapp'
import { mediaToolkit } from '../../init/app-root'
import { qopa } from '../../utils/qopa'

export interface VoteOption {
  optionId: string | number
  optionName?: string
  /** Share of all votes in percent; missing counts as 0. */
  scale?: number | string
}

export interface CircleFile {
  /** 1 picture, 2 video. */
  fileType?: number | string
  path?: string
  path_s?: string
  coverImg?: string
}

export interface CirclePost {
  id: string
  userId?: string
  userImg?: string
  userName?: string
  publishTime?: string
  state?: number | string
  title?: string
  content?: string
  reason?: string
  topicInfo?: { topicId?: string; topicName?: string }[]
  files?: CircleFile[]
  voteContent?: string
  optionInfo?: VoteOption[]
  address?: string
  plateName?: string
  commentCount?: number
  praiseCount?: number
  [field: string]: unknown
}

/** A row of the works list: a circle post (`dataType` 101) or a media account's news entry. */
export interface WorksEntry extends CirclePost {
  dataType?: number | string
  siteId?: string
  contentType?: number
  coverImage?: string
  mediaLogo?: string
  mediaName?: string
}

export interface CircleTopic {
  topicId?: string
  topicName?: string
  coverImg?: string
  contentNum?: number
  topicContent?: string
}

export interface CircleComment {
  userId?: string
  userImg?: string
  userName?: string
  createtime?: string
  content?: string
  /** 1 a comment on a post, anything else a reply to a comment (compared loosely). */
  type?: number | string
  title?: string
  superContent?: string
  /** Sent rows: 1 pending review, 2 approved, anything else rejected. */
  state?: number | string
  contentId?: string
  replyUserName?: string
}

export const CIRCLE_MODULE = 'MediaConvergenceNorvale-Circle#/'

/** A link into the host's circle module: its route, the route's query (values encoded), then the window flags. */
export function circleUrl(route: string, query: Record<string, string | number | undefined> = {}): string {
  const pairs = [
    ...Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(v === undefined ? '' : String(v))}`),
    'hideTopView=1',
    'showstatusbar=0',
  ]
  return `${CIRCLE_MODULE}${route.replace(/^\/+/, '')}?${pairs.join('&')}`
}

/** Outside the client: the web toolkit offers to open the client (nothing when it is not there). */
export function openClientApp(): void {
  mediaToolkit()?.openApp()
}

/** A circle-module screen in a new host window inside the client; the client's invitation elsewhere. */
export function openCircle(inApp: boolean, route: string, query?: Record<string, string | number | undefined>): void {
  if (inApp) qopa.nv.openWindow({ url: circleUrl(route, query) })
  else openClientApp()
}

export const openTopicHome = (inApp: boolean, topicId: string | undefined) => openCircle(inApp, 'pages/topicHome/topicHome', { topicId })

// ---------------------------------------------------------------- the votes cast on this device

export const VOTING_CACHE_KEY = 'votingCache'

interface CastVote { id: string; userId: string }

export function readVotingCache(): CastVote[] {
  const raw = getStorageSync<unknown>(VOTING_CACHE_KEY)
  let list: unknown = raw
  if (typeof raw === 'string') {
    try {
      list = raw ? JSON.parse(raw) : []
    } catch {
      list = []
    }
  }
  return Array.isArray(list) ? (list as CastVote[]) : []
}

/** Whether this viewer (no viewer counts as no id) already voted on the post from this device. */
export function hasVoted(contentId: string, userId: string | undefined): boolean {
  return readVotingCache().some((v) => String(v?.id) === String(contentId) && (v?.userId ?? '') === (userId ?? ''))
}

export function recordVote(contentId: string, userId: string | undefined): void {
  setStorageSync(VOTING_CACHE_KEY, JSON.stringify([...readVotingCache(), { id: contentId, userId: userId ?? '' }]))
}
