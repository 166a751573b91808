/*
 * Checks the sign-in strip from its dates up to its texts: the week's days, the state of each day,
 * the award badges and the title. The clock is held on a Wednesday, index 2 in a week counted from
 * Monday, and the state and award cases pass that index as today's.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { dayAward, dayState, SignInBadgeShape, SignInDayState as S, stripTitle, todayIndex, weekDays, type SignInActivity, type SignInProgress } from './sign-in'

// Wednesday 11 June 2025, 10:30 local time; the week runs Monday 9 to Sunday 15 June
const WEDNESDAY = new Date(2025, 5, 11, 10, 30)

beforeEach(() => { vi.useFakeTimers(); vi.setSystemTime(WEDNESDAY) })
afterEach(() => { vi.useRealTimers() })

// Sunday closes the week that began on Monday 9 June, so its index is 6 and the strip still starts
// at "6.9".
test.each([
  ['Sunday', new Date(2025, 5, 15, 8), 6, '6.9'],
  ['Monday', new Date(2025, 5, 9, 8), 0, '6.9'],
  ['Wednesday', WEDNESDAY, 2, '6.9'],
])('on a %s the strip starts on the Monday of its week', (_n, now, index, first) => {
  expect(todayIndex(now)).toBe(index)
  const days = weekDays(now)
  expect(days[0].date).toBe(first)
  expect(days.map((d) => d.today)).toEqual(Array.from({ length: 7 }, (_, i) => i === index))
  // an earlier day stands at its last second, a later one at its midnight
  if (index > 0) expect(new Date(days[0].timestamp).toTimeString().slice(0, 8)).toBe('23:59:59')
  // Sunday has no later day in its strip, just as Monday has no earlier one, hence the two guards.
  if (index < 6) expect(new Date(days[6].timestamp).toTimeString().slice(0, 8)).toBe('00:00:00')
})

describe('day states', () => {
  const activity = (rule: SignInActivity['ruleInfo'] = {}, startTime = '2025-01-01 00:00:00'): SignInActivity => ({ startTime, endTime: '', ruleInfo: rule })
  const progress: SignInProgress = { currentSign: 0, currentStartDate: '2025-06-01', currentEndDate: '2025-06-30', cycleList: [{ signDateList: ['2025-06-10'] }] }
  // Looking the number up in the enum gives the state's name, so a failed comparison can be read.
  const states = (a: SignInActivity, p: SignInProgress) => weekDays().map((d, i) => S[dayState(a, p, d, i, 2)])

  // Monday lies two days before Wednesday, so a range of 2 reaches it and a range of 1 does not.
  // With a start at Wednesday's midnight, Tuesday's last second is too early, and Tuesday shows
  // NoBegin although it was signed. With an end on Friday at 23:59:59, Friday's midnight is still
  // inside and Saturday's is not.
  test.each<[string, SignInActivity, SignInProgress, string[]]>([
    ['repair within range: Monday missed by two days is made up, Tuesday signed', activity({ repairSignOpen: 1, repairSignRangeDays: 2 }), progress,
      ['Repair', 'Complete', 'Available', 'Pending', 'Pending', 'Pending', 'Pending']],
    ['a range of 1 leaves Monday missed', activity({ repairSignOpen: 1, repairSignRangeDays: 1 }), progress,
      ['Missed', 'Complete', 'Available', 'Pending', 'Pending', 'Pending', 'Pending']],
    ['repair closed', activity({ repairSignOpen: 0, repairSignRangeDays: 5 }), { ...progress, currentSign: 1 },
      ['Missed', 'Complete', 'Complete', 'Pending', 'Pending', 'Pending', 'Pending']],
    ['an activity from Wednesday on', activity({}, '2025-06-11 00:00:00'), progress,
      ['NoBegin', 'NoBegin', 'Available', 'Pending', 'Pending', 'Pending', 'Pending']],
    ['an activity that ended on Friday', { ...activity({}), endTime: '2025-06-13 23:59:59' }, progress,
      ['Missed', 'Complete', 'Available', 'Pending', 'Pending', 'NoBegin', 'NoBegin']],
  ])('%s', (_n, a, p, want) => {
    expect(states(a, p)).toEqual(want)
  })
})

describe('awards', () => {
  // Awards exist for runs of 3 and 4 days only, so a run of 2 finds none.
  const runRule = { continueSignType: 1, continueSignAward: 1, perSignAward: 0, continueSignAwardList: [{ signDays: 3, awardType: 1, awardIntegralCount: 20 }, { signDays: 4, awardType: 3 }] }
  const a = (rule: object): SignInActivity => ({ ruleInfo: rule })
  // With a run of 2 and today unsigned, today would be day 3 and tomorrow day 4. Once today is
  // signed, the 2 already includes it and the badge falls back to "签". When both kinds of award
  // are on, the per-sign one takes the badge and the run award moves to the top.
  test.each<[string, object, SignInProgress, number, { badge: string; badgeSecond?: string; shape?: SignInBadgeShape; top?: string }]>([
    ['run of 2, unsigned: today completes 3 days', runRule, { continuityDays: 2, currentSign: 0 }, 2, { badge: '+20', top: '' }],
    ['tomorrow looks up 4 days', runRule, { continuityDays: 2, currentSign: 0 }, 3, { badge: '券' }],
    ['no award for the run length', runRule, { continuityDays: 2, currentSign: 1 }, 2, { badge: '签' }],
    ['both flags off', { continueSignAward: 0, perSignAward: 0 }, {}, 2, { badge: '签', top: '' }],
    ['per-sign balance money', { perSignAward: 1, continueSignAward: 0, perSignAwardType: 5, perSignCoinCount: 1.5 }, {}, 2,
      { badge: '+1.5', badgeSecond: '余额', shape: SignInBadgeShape.Break }],
    ['both: per-sign badge, run award on top', { ...runRule, perSignAward: 1, perSignAwardType: 4, continueSignAwardList: [{ signDays: 3, awardType: 5, awardCoinCount: 1.5 }] },
      { continuityDays: 2, currentSign: 0 }, 2, { badge: '优惠购', shape: SignInBadgeShape.Square, top: '+1.5余额' }],
  ])('%s', (_n, rule, p, index, want) => {
    // Only the fields named in a row are compared, so a row may leave out the shape or the top
    // text.
    expect(dayAward(a(rule), p, index, 2)).toMatchObject(want)
  })

  // Type 2 counts the 9 cumulative days and the cycle type picks the wording; type 1 counts the 2
  // days in a row.
  test.each([
    [{ continueSignType: 2, signCycleType: 1 }, '本周累计签到9天'],
    [{ continueSignType: 2, signCycleType: 2 }, '本月累计签到9天'],
    [{ continueSignType: 2, signCycleType: 3 }, '累计签到9天'],
    [{ continueSignType: 1 }, '连续签到2天'],
  ])('title for %o', (rule, title) => {
    expect(stripTitle({ ruleInfo: rule }, { continuityDays: 2, cumulativeDays: 9 })).toBe(title)
  })
})
