/*
 * Pins down what an activity shows for its status, recruitment, clocking and sign-up fields: the
 * footer parts, the state line, the card's icon and countdown, the service hours and the list
 * request body. Expectations sit mostly in tables, where a row names just the fields that matter
 * and the test adds an `id`. Time-dependent functions get the current time as an argument, so a
 * fixed `now` and end times built from it by `at` replace a fake clock.
 */
import { describe, expect, test } from 'vitest'
import {
  activityListBody, footerParts, getActivityStatusIcon, getCountDownDay, getCountDownTime, serviceHours, showsCountDown,
  stateLine, type FooterPart, type RealActivity,
} from './activity'
import type { VolunteerInfo } from './volunteer'

/**
 * Read as local time, and `at` writes local time too, so the offsets between them don't depend on
 * the machine's time zone as long as the tested code parses the text as local time.
 */
const now = new Date('2030/05/10 12:00:00').getTime()
/**
 * Turns an offset from `now` into a date text; a negative offset lies in the past. The text ends
 * at whole seconds, so milliseconds are lost.
 */
const at = (ms: number) => {
  const d = new Date(now + ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
const H = 3600_000

describe('footer', () => {
  const approved: VolunteerInfo = { volunteerApplyState: 9 }
  const audit: VolunteerInfo = { volunteerApplyState: 0 }
  // `null` means no footer at all, while an empty list is a footer with nothing but its divider,
  // and `toEqual` tells the two apart. Several rows come in pairs that differ in one condition:
  // the code "A8" shows for the approved volunteer but not for the one under audit, and a code of
  // 0 counts as no code.
  test.each<[string, Partial<RealActivity>, VolunteerInfo | undefined, FooterPart[] | null]>([
    ['not started, nobody recruited, no clocking: no footer', { activityStatus: 1, volunteerRecruitment: 0, massesRecruitment: 0 }, approved, null],
    ['not started, volunteers recruited: only the start notice', { activityStatus: 1, volunteerRecruitment: 1, massesRecruitment: 0 }, approved, ['startNotice']],
    ['signing up without a volunteer record: the login button', { activityStatus: 2, volunteerRecruitment: 1, massesRecruitment: 0 }, undefined, ['login']],
    ['signing up, record held, not signed up: sign-up', { activityStatus: 2, volunteerRecruitment: 0, massesRecruitment: 1 }, audit, ['signUp']],
    ['signing up as the public: cancel', { activityStatus: 2, massesRecruitment: 1, isApply: 1 }, approved, ['cancel']],
    ['signing up as a volunteer: cancel', { activityStatus: 2, volunteerRecruitment: 1, isApplyVolunteer: true }, approved, ['cancel']],
    ['signing up, volunteers 2 and no public: only the divider', { activityStatus: 2, volunteerRecruitment: 2, massesRecruitment: 0 }, approved, []],
    ['signing up, volunteers 2 with public: sign-up', { activityStatus: 2, volunteerRecruitment: 2, massesRecruitment: 1 }, approved, ['signUp']],
    ['running with a sign-in code for an approved volunteer', { activityStatus: 3, code: 'A8', isApplyVolunteer: true }, approved, ['signInCode']],
    ['running with code 0: nothing to show', { activityStatus: 3, code: 0, isApplyVolunteer: true }, approved, null],
    ['running, a code but under audit: no footer', { activityStatus: 3, code: 'A8', isApplyVolunteer: true }, audit, null],
    ['online clocking open', { activityStatus: 3, canClock: 1, isApplyVolunteer: true, recordType: 3 }, approved, ['onlineCheckIn']],
    ['checked in online: check-out instead', { activityStatus: 3, canClock: 1, isApplyVolunteer: true, recordType: 3, isOnlineCheckIn: true }, approved, ['checkOut']],
    ['scan clocking open', { activityStatus: 3, canClock: 1, isApplyVolunteer: true, recordType: 2 }, approved, ['scanCheckIn']],
    ['clocking open but signed up as the public: no footer', { activityStatus: 3, canClock: 1, isApplyVolunteer: false, recordType: 2 }, approved, null],
    ['checked in online but no clocking nor code: no footer', { activityStatus: 3, isOnlineCheckIn: true }, approved, null],
    ['ended: no footer', { activityStatus: 4, volunteerRecruitment: 1, massesRecruitment: 1 }, approved, null],
  ])('%s', (_, a, v, parts) => {
    expect(footerParts({ id: 1, ...a }, v)).toEqual(parts)
  })
})

describe('state line', () => {
  // Recruitment value 2 without public sign-up gives the same text as no recruitment, whereas a 1
  // on either side gives the closed sign-up text. In the last row both values are undefined, which
  // a missing line satisfies as well, because they are read through `?.`.
  test.each<[Partial<RealActivity>, string | undefined, string | undefined]>([
    [{ activityStatus: 1 }, '未开始', '活动还未开始，请耐心等待'],
    [{ activityStatus: 3, volunteerRecruitment: 0, massesRecruitment: 0 }, '进行中', '该活动不允许报名'],
    [{ activityStatus: 3, volunteerRecruitment: 2, massesRecruitment: 0 }, '进行中', '该活动不允许报名'],
    [{ activityStatus: 3, volunteerRecruitment: 0, massesRecruitment: 1 }, '进行中', '报名已截止'],
    [{ activityStatus: 3, volunteerRecruitment: 1, massesRecruitment: 0 }, '进行中', '报名已截止'],
    [{ activityStatus: 4 }, '已结束', '活动已结束，感谢关注'],
    [{ activityStatus: 2, volunteerRecruitment: 2 }, undefined, undefined],
  ])('%o', (a, tag, text) => {
    const l = stateLine({ id: 1, ...a }, now)
    expect(l?.tag).toBe(tag)
    expect(l?.text).toBe(text)
  })

  test('sign-up countdown counts whole days, hours and minutes, and stops at zero', () => {
    // The offset is 26 hours, 30 minutes and 40 seconds: one day is taken out, 2 hours and 30
    // minutes remain, and the 40 seconds are dropped.
    expect(getCountDownTime(at(((24 + 2) * 60 + 30) * 60_000 + 40_000), now)).toBe('距报名截止：1天2时30分')
    expect(getCountDownTime(at(-5 * H), now)).toBe('距报名截止：0天0时0分')
    expect(stateLine({ id: 1, activityStatus: 2, registrationEndTime: at(90 * 60_000) }, now)?.text).toBe('距报名截止：0天1时30分')
  })
})

describe('card', () => {
  // Only full days count, so 30 hours give 1 and 2 hours give 0, and a past end gives 0 instead of
  // a negative number. In the last row `at` drops the extra millisecond, leaving exactly 72 hours,
  // which must still be 3 days.
  test.each([[30 * H, 1], [2 * H, 0], [-2 * H, 0], [-49 * H, 0], [72 * H + 1, 3]])('end %d ms ahead gives %d days', (ms, days) => {
    expect(getCountDownDay(at(ms), now)).toBe(days)
  })
  // `toBe` would reject NaN here, so the failed date parse must not leak into the day count.
  test('an unreadable end time gives 0', () => { expect(getCountDownDay('', now)).toBe(0) })
  // The status may also arrive as text: "2" gives the same icon as 2. An unknown status such as 5
  // has no icon but still shows the countdown.
  test.each([
    [1, '/static/activity_no_start.png', true], [2, '/static/activity_sign_up.png', true],
    [3, '/static/activity_in_progress.png', false], [4, '/static/activity_end.png', false], [5, undefined, true], ['2', '/static/activity_sign_up.png', true],
  ])('status %s: icon %s, countdown %s', (s, icon, count) => {
    expect(getActivityStatusIcon(s)).toBe(icon)
    expect(showsCountDown(s)).toBe(count)
  })
})

// Time is cut to whole minutes before it becomes hours with two decimals. 100000 ms is 1 minute 40
// seconds, counted as 1 minute: 1/60 gives 0.02, where the exact time would give 0.03. Likewise
// 3599999 ms counts as 59 minutes, hence 0.98 and not 1.00. Hours run on past a day, as in 25.00,
// and input that is no number gives 0.00.
test.each([[5_400_000, '1.50'], [100_000, '0.02'], [3_599_999, '0.98'], [90_000_000, '25.00'], [59_999, '0.00'], [60_000, '0.02'], [86_461_000, '24.02'], ['x', '0.00']])(
  'check-out of %s ms gives %s hours', (ms, hours) => { expect(serviceHours(ms)).toBe(hours) })

test('list bodies: the embedded list sends an empty platform code and the project, the page neither', () => {
  const cond = { name: '', status: 2, type: 'T1' }
  // The empty `name` of the condition is expected in neither body; `toEqual` accepts a key left
  // out as well as one set to undefined.
  expect(activityListBody(cond, 1, 10)).toEqual({ type: 'T1', status: 2, pageNum: 1, pageSize: 10 })
  expect(activityListBody(cond, 2, 10, { isComponents: true, projectId: 42 })).toEqual({ type: 'T1', status: 2, pageNum: 2, pageSize: 10, platformCode: '', projectId: 42 })
})
