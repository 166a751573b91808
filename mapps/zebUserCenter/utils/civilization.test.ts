/*
 * Runs one list holding every alias the rules name, plus "other", against different users and
 * practice-centre records. Each row gives the aliases expected to remain, in list order. A
 * separate case covers hiding and sorting.
 */
import { expect, test } from 'vitest'
import { visibleCivilizationEntries, type CivilizationEntry, type CpcUserInfo } from './civilization'

const ALIASES = ['wish_info', 'wish_apply', 'wish_activity', 'activity_recruit', 'activity_show', 'wish_team', 'wisher',
  'order_or_dispatch', 'push_order', 'dispatch_order', 'order', 'commentary_order', 'practical_task', 'sign', 'other']
/**
 * No entry has a `sort`, so all of them tie at 0 and the output keeps the order of ALIASES.
 */
const list: CivilizationEntry[] = ALIASES.map((alias) => ({ id: alias, alias, isshow: 1 }))
const USER = { id: 'u-1' }

test.each<[string, { id?: string } | null, CpcUserInfo | null, string[]]>([
  ['no record, logged out', null, null, ['wish_apply', 'order', 'sign', 'other']],
  ['a volunteer, logged out: no "sign"', null, { vt: {} }, ['wish_info', 'wish_activity', 'order_or_dispatch', 'order', 'other']],
  ['a volunteer, logged in', USER, { vt: {} }, ['wish_info', 'wish_activity', 'order_or_dispatch', 'push_order', 'order', 'sign', 'other']],
  ['a team without an org', USER, { vtGroup: {} },
    ['wish_apply', 'activity_recruit', 'activity_show', 'wish_team', 'push_order', 'dispatch_order', 'order', 'sign', 'other']],
  ['an org of type 4', USER, { org: { orgType: 4 } }, ['wish_apply', 'wisher', 'order', 'sign', 'other']],
  ['a party organisation', USER, { org: { orgType: 2, isParty: 1 } },
    ['wish_apply', 'activity_recruit', 'activity_show', 'wisher', 'push_order', 'dispatch_order', 'order', 'commentary_order', 'practical_task', 'sign', 'other']],
])('%s', (_n, user, cpc, shown) => {
  // An empty `vt` or `vtGroup` record is enough for the role, since only its presence counts.
  expect(visibleCivilizationEntries(list, user, cpc).map((e) => e.alias)).toEqual(shown)
})

test('hidden or alias-less entries never show; sort orders them, ties keep list order', () => {
  const entries: CivilizationEntry[] = [
    { id: 'a', alias: 'order', isshow: 1, sort: 3 }, { id: 'b', alias: 'other', isshow: '1' }, { id: 'c', alias: 'x', isshow: 1, sort: 1 },
    { id: 'd', alias: '  ', isshow: 1 }, { id: 'e', alias: 'order', isshow: 0 }, { id: 'f', alias: 'y', isshow: 1 },
  ]
  // "d" has a blank alias and "e" is switched off. "b" and "f" lack a sort and count as 0, so they
  // precede "c" (1) and "a" (3).
  expect(visibleCivilizationEntries(entries, null, null).map((e) => e.id)).toEqual(['b', 'f', 'c', 'a'])
})
