/** The service team record, its list entries, and the identity gate in front of joining a team. */
import type { Id, ServiceProject } from './wishTypes'

export type { Id }
import { formatTeamScore } from './score'
import type { VolunteerInfo } from './volunteer'

export interface ServiceTeam {
  id: Id
  name?: string
  /** 1 volunteer team, 2 expert team. */
  type?: number
  introImages?: string[]
  introVideo?: string
  /** Detail: the introduction as rich text; list records: a plain introduction. */
  content?: string
  score?: number | string
  duration?: number
  activityServeCount?: number
  volunteerHead?: { headIcons?: string[]; helperNum?: number }
  projectList?: ServiceProject[]
  /** 1 may join, 2 is a member; any other value neither. */
  applyStatus?: number
  pictureUrls?: string[]
  abstracts?: string
  children?: ServiceTeam[]
}

/** A row of a team list: the record with its score text and whether its child teams show. */
export type TeamEntry = Omit<ServiceTeam, 'score' | 'children'> & { score: string; expanded: boolean; children?: ServiceTeam[] }

export const toTeamEntry = (t: ServiceTeam): TeamEntry => ({ ...t, score: formatTeamScore(t.score), expanded: false })

export const DEFAULT_TEAM_PICTURE = '/static/home/teamDetailDefaultImage.png'
export const teamPicture = (t: { pictureUrls?: string[] }): string => t.pictureUrls?.[0] || DEFAULT_TEAM_PICTURE
export const teamDetailUrl = (id: Id): string => '/pages/serviceTeamDetail/index?id=' + encodeURIComponent(String(id))

export type GateKind = 'none' | 'volunteer' | 'expert'

/** The gate in front of joining, from the team's type and the stored volunteer record. */
export function teamGate(team: Pick<ServiceTeam, 'type'> | undefined, v: VolunteerInfo | undefined): GateKind {
  const vs = Number(v?.volunteerApplyState)
  if (Number(team?.type) === 2 && vs === 9 && Number(v?.expertApplyState) !== 9) return 'expert'
  if (vs !== 9) return 'volunteer'
  return 'none'
}

export type JoinStep = 'volunteerDialog' | 'expertDialog' | 'expertDisabled' | 'confirm'

/**
 * What a tap on "立即加入" leads to once the user is logged in: the gate decided when the team
 * loaded, else the disabled expert's refusal (expert teams only, read from the record now), else
 * the confirmation.
 */
export function joinStep(team: Pick<ServiceTeam, 'type'> | undefined, gate: GateKind, v: VolunteerInfo | undefined): JoinStep {
  if (gate === 'volunteer') return 'volunteerDialog'
  if (gate === 'expert') return 'expertDialog'
  const disabled = v?.expertIsDisabled
  if (Number(team?.type) === 2 && disabled !== undefined && disabled !== null && Number(disabled) !== 0) return 'expertDisabled'
  return 'confirm'
}

/** The share link that the team card's QR code holds. */
export const teamCardLink = (base: string, id: Id, siteId: string | undefined): string =>
  `${base}#/pages/serviceTeamDetail/index?id=${id}&siteId=${siteId ?? ''}&isShare=1`

/** At most 8 avatars of the member preview; an empty entry stands for a member without avatar. */
export const MAX_AVATARS = 8

/** The body of a team page by type: `projectId` only above 0, `platFormType` only with a code. */
export function teamPageBody(o: { pageNum: number; isExpert: boolean; projectId?: string | number; code?: string }): Record<string, unknown> {
  const b: Record<string, unknown> = { pageNum: o.pageNum, pageSize: 10, teamType: o.isExpert ? 2 : 1 }
  if (Number(o.projectId) > 0) b.projectId = o.projectId
  if (o.code) b.platFormType = o.code
  return b
}
