/*
 * Checks the path from a team's type and a volunteer's record to the step that follows a tap on
 * joining, along with list entries and page bodies. The gate is worked out first and then handed
 * to `joinStep`, which reads the record again only for the disabled mark.
 */
import { describe, expect, test } from 'vitest'
import { joinStep, teamGate, teamPageBody, toTeamEntry } from './team'
import type { VolunteerInfo } from './volunteer'

describe('joining a team: the gate and what the tap leads to', () => {
  // team type, volunteer state, expert state, expert disabled → step
  test.each([
    [1, undefined, undefined, undefined, 'volunteerDialog'],
    [1, 0, 10, 0, 'volunteerDialog'],
    [1, 1, 9, 0, 'volunteerDialog'],
    [1, 9, 10, 0, 'confirm'],
    [1, 9, 9, 1, 'confirm'],
    [2, 9, 0, 0, 'expertDialog'],
    [2, 9, 10, 0, 'expertDialog'],
    [2, 10, 9, 0, 'volunteerDialog'],
    [2, 9, 9, 1, 'expertDisabled'],
    [2, 9, 9, 0, 'confirm'],
    [2, 9, 9, undefined, 'confirm'],
  ] as const)('team type %s, volunteer %s, expert %s, disabled %s → %s', (type, vs, es, disabled, step) => {
    // No volunteer state means no record at all, and an undefined mark leaves its key out, so both
    // kinds of absence are covered.
    const v: VolunteerInfo | undefined = vs === undefined ? undefined
      : { volunteerApplyState: vs, expertApplyState: es, ...(disabled === undefined ? {} : { expertIsDisabled: disabled }) } as VolunteerInfo
    const team = { type }
    // State 9 is the one that passes. Volunteer 10 with expert 9 still gives the volunteer dialog,
    // and the disabled mark stops type 2 only.
    expect(joinStep(team, teamGate(team, v), v)).toBe(step)
  })
})

test('team entries carry their score text and start collapsed', () => {
  expect(toTeamEntry({ id: 1, score: 4.5 })).toEqual({ id: 1, score: '4.5分', expanded: false })
  expect(toTeamEntry({ id: 2 })).toMatchObject({ score: '无评分' })
})

test.each([
  [{ pageNum: 1, isExpert: false, projectId: 0, code: '' }, { pageNum: 1, pageSize: 10, teamType: 1 }],
  [{ pageNum: 2, isExpert: true, projectId: '101', code: 'P1' }, { pageNum: 2, pageSize: 10, teamType: 2, projectId: '101', platFormType: 'P1' }],
])('team page body %o', (o, body) => {
  // A `projectId` of 0 and an empty code are left out of the body, while '101' passes the above-0
  // test and stays a text.
  expect(teamPageBody(o)).toEqual(body)
})
