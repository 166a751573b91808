/** Which civilization-practice entries a user sees, from the practice centre's record of the user. */
import type { UserRecord } from '../store/user'
import type { ChannelEntry } from './entries'

export interface CpcUserInfo {
  vt?: unknown
  vtGroup?: unknown
  org?: { orgType?: number | string; isParty?: number | string; [key: string]: unknown } | null
  [key: string]: unknown
}

export interface CivilizationEntry extends ChannelEntry {
  isshow?: number | string
  sort?: number | string
}

/**
 * Presence, not truthiness: an empty record, 0 or an empty text counts as set.
 */
const set = (v: unknown) => v !== undefined && v !== null

/**
 * Turns the two records into plain flags, so the alias rules need no null checks. Either record
 * may be missing, which leaves its flags false.
 */
export function civilizationRoles(user: UserRecord | null | undefined, cpc: CpcUserInfo | null | undefined) {
  const org = cpc?.org
  const hasOrg = set(org)
  // A missing type becomes 0, so an org without one still counts as a member and as typed; only
  // type 4, as number or text, is left out.
  const orgType = Number(org?.orgType ?? 0)
  const team = set(cpc?.vtGroup)
  return {
    loggedIn: !!user && typeof user.id === 'string' && user.id !== '',
    volunteer: set(cpc?.vt),
    team,
    member: team || (hasOrg && orgType !== 4),
    party: hasOrg && Number(org?.isParty ?? 0) === 1,
    typedOrg: hasOrg && orgType !== 4,
    hasOrg,
  }
}

/** The visible entries: those the rule lets through, by `sort` (smallest first, ties in list order). */
export function visibleCivilizationEntries(list: readonly CivilizationEntry[], user: UserRecord | null | undefined, cpc: CpcUserInfo | null | undefined): CivilizationEntry[] {
  const r = civilizationRoles(user, cpc)
  const shows = (alias: string): boolean => {
    switch (alias) {
      case 'wish_info': case 'wish_activity': case 'order_or_dispatch': return r.volunteer
      case 'wish_apply': return !r.volunteer
      case 'activity_recruit': case 'activity_show': return r.member
      case 'wish_team': return r.team
      case 'wisher': return r.hasOrg
      // The one rule that accepts either role, but only after login.
      case 'push_order': return r.loggedIn && (r.member || r.volunteer)
      case 'dispatch_order': return r.loggedIn && r.member
      case 'commentary_order': return r.loggedIn && r.party
      case 'practical_task': return r.loggedIn && r.typedOrg
      // Hidden only from a volunteer who is logged out.
      case 'sign': return r.loggedIn || !r.volunteer
      // An alias without a rule is shown to everyone.
      default: return true
    }
  }
  // A sort that is no finite number becomes 0, because NaN in the comparison would make the order
  // unreliable.
  const sortOf = (e: CivilizationEntry) => { const n = Number(e.sort ?? 0); return Number.isFinite(n) ? n : 0 }
  // The index is taken before filtering to break ties by list position. Sorting works on the new
  // array, so the caller's list keeps its order.
  return list
    .map((e, i) => ({ e, i }))
    .filter(({ e }) => Number(e.isshow) === 1 && typeof e.alias === 'string' && e.alias.trim() !== '' && shows(e.alias.trim()))
    .sort((a, b) => sortOf(a.e) - sortOf(b.e) || a.i - b.i)
    .map(({ e }) => e)
}
