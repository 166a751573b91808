/*
 * Pins the wish pages' logic as plain calls, with no page rendered and the current time passed in
 * as a number. A form test turns a page query into a layout through `formMode` and `formLayout`,
 * then gives that layout to `formReady` or `formError` along with the fields. The detail tests
 * spread small overrides over one base wish and compare the blocks, bottom action and back target
 * that result. Picked places, helper pills and list texts are checked from small literal inputs in
 * the same way.
 */
import { describe, expect, test } from 'vitest'
import {
  bottomAction, claimTag, clampGroup, countdownText, crowdText, detailBack, detailBlocks, formError, formLayout, formMode,
  formReady, groupQtyText, helperPill, idCardOk, lightText, overTime, pickedPlace, placeFromPicked, plainTextHtml, timeLeft,
} from './wish'
import type { Need, NeedFields, NeedHelper } from './wishTypes'

/**
 * Filled enough for all five forms at once, so blanking one field shows that field's effect alone.
 * The fields left blank here, such as `idCard`, `detailAddress` and `expServiceTime`, are thereby
 * shown not to hold back readiness.
 */
const full = (over: Partial<NeedFields> = {}): NeedFields => ({
  topic: 't', content: 'c', type: '1', contacts: '张三', phone: '13800000001', idCard: '', serviceAddress: 'A', detailAddress: '',
  location: {}, territorialId: 5, expServiceTime: '', serviceCycle: '', pictureUrls: [], videoUrls: [], pictures: [], videos: [],
  recipientType: 1, needsType: 1, kind: 1, activityCrowd: 0, activityPeopleNum: '12', groupMinQty: 2, groupMaxQty: 5,
  groupEndTime: '2030-01-01 10:00:00', ...over,
})
/**
 * The query's texts decide the mode, and only the text '1' makes a commander. `top` defaults to 1,
 * the level on which the territory is asked for, so tests about other levels must pass it.
 */
const layoutOf = (q: { isCommander?: string; kind?: string }, top: unknown = 1) => formLayout(formMode(q), q.isCommander === '1', top)
const FORMS = {
  ordinary: {}, group: { isCommander: '1' }, kind1: { isCommander: '1', kind: '1' }, kind2: { isCommander: '1', kind: '2' }, kind3: { isCommander: '1', kind: '3' },
} as const

describe('wish form readiness', () => {
  // which missing field keeps each form from being ready (true: still ready without it)
  test.each([
    ['serviceAddress', { ordinary: false, group: false, kind1: true, kind2: true, kind3: false }],
    ['territorialId', { ordinary: false, group: false, kind1: false, kind2: true, kind3: true }],
    ['groupEndTime', { ordinary: true, group: false, kind1: false, kind2: false, kind3: false }],
    ['groupMinQty', { ordinary: true, group: false, kind1: false, kind2: false, kind3: false }],
    ['activityPeopleNum', { ordinary: true, group: true, kind1: true, kind2: false, kind3: false }],
    ['contacts', { ordinary: false, group: false, kind1: false, kind2: false, kind3: false }],
    ['type', { ordinary: false, group: false, kind1: false, kind2: false, kind3: false }],
  ] as const)('without %s', (field, expected) => {
    // The two numeric fields are emptied with null and the text fields with an empty string, so
    // both kinds of emptiness are covered.
    const empty = field === 'territorialId' || field === 'groupMinQty' ? null : ''
    for (const [name, q] of Object.entries(FORMS)) {
      // The form's name sits in both compared arrays so that a failure inside the loop tells which
      // form broke.
      expect([name, formReady(full({ [field]: empty }), layoutOf(q), true)]).toEqual([name, expected[name as keyof typeof expected]])
    }
  })

  test('every form is ready when filled; a crowd must be chosen on kinds 2 and 3, "其他" included', () => {
    for (const q of Object.values(FORMS)) expect(formReady(full(), layoutOf(q), true)).toBe(true)
    // Whether a crowd was chosen travels as the third argument because the number cannot tell: 0
    // is itself a choice, "其他". The next line keeps `activityCrowd` at 0 and is ready once the
    // flag is true.
    expect(formReady(full(), layoutOf(FORMS.kind2), false)).toBe(false)
    expect(formReady(full({ activityCrowd: 0 }), layoutOf(FORMS.kind2), true)).toBe(true)
    expect(crowdText(0)).toBe('其他')
    // A code without a text of its own, here 7, also reads "其他" instead of coming out blank.
    expect(crowdText(7)).toBe('其他')
    expect(crowdText(4)).toBe('公司职员')
  })

  test('the territory counts only on the top level 1; a bad phone is not ready', () => {
    for (const q of Object.values(FORMS)) expect(formReady(full({ territorialId: null }), layoutOf(q, 2), true)).toBe(true)
    // The top level may arrive as a number or as its decimal text; '1' must switch the territory
    // on just as 1 does.
    expect(layoutOf(FORMS.ordinary, '1').territory).toBe(true)
    expect(formReady(full({ phone: '12345' }), layoutOf(FORMS.ordinary), true)).toBe(false)
  })

  test('kind 3 labels and hidden cells', () => {
    const l = layoutOf(FORMS.kind3)
    expect([l.titleLabel, l.placeLabel, l.contentLabel, l.territory, l.serviceTime, l.group]).toEqual(['活动名称', '活动地址', '活动内容', false, false, true])
    expect(layoutOf(FORMS.kind2).placeLabel).toBe('期望场地区域')
    expect(layoutOf(FORMS.ordinary).banner).toBe(true)
  })

  test.each([
    ['123456789012345678', undefined], ['12345678901234567X', undefined], ['1234567890123456', '请输入正确的身份证号'], ['', undefined],
  ])('identity number %s', (idCard, msg) => {
    // The identity number is optional: an empty one passes both checks, while 16 digits fail both.
    // Asserting the two together keeps `idCardOk` and the message of `formError` in step.
    expect(idCardOk(idCard)).toBe(msg === undefined)
    expect(formError(full({ idCard }), layoutOf(FORMS.ordinary))).toBe(msg)
  })

  test('on kinds 2 and 3 the number of people must be a whole number', () => {
    expect(formError(full({ activityPeopleNum: '3.5' }), layoutOf(FORMS.kind2))).toBe('请填写有效数字')
    // The same 3.5 passes on kind 1, which is also ready without a number of people, so the
    // whole-number rule must stay tied to the layout.
    expect(formError(full({ activityPeopleNum: '3.5' }), layoutOf(FORMS.kind1))).toBeUndefined()
  })
})

describe('group size clamp', () => {
  // The third value names the field just left, which keeps its number while the other follows: 10
  // / 9 becomes 9 / 9 after leaving max but 10 / 10 after leaving min. Both ends stay within 2 to
  // 999, so 3 / 1 leaving max first lifts 1 to 2 and then lowers min to 2. An empty end takes the
  // other's value, and two empty ends give 2 / 2.
  test.each([
    [10, 9, 'max', 9, 9], [10, 9, 'min', 10, 10], [1, 5, 'min', 2, 5], [1000, 1000, 'max', 999, 999],
    [5, '', 'min', 5, 5], ['', '', 'max', 2, 2], [3, 1, 'max', 2, 2],
  ] as const)('%s / %s leaving %s', (min, max, left, lo, hi) => {
    expect(clampGroup(min, max, left)).toEqual({ min: lo, max: hi })
  })
})

describe('picked places', () => {
  const frame = {}
  const msg = { module: 'locationPicker', poiname: '我的位置', cityname: 'C', latlng: { latitude: 30, longitude: 120 } }
  test('from the picker origin and frame', () => {
    const p = pickedPlace({ origin: 'https://pick.example', source: frame, data: msg }, 'https://pick.example', frame)
    // The poiname "我的位置" names no real place, so the city name 'C' becomes the address; the next
    // line shows an ordinary poiname being kept. The coordinates come out twice, with `p` holding
    // the longitude 120 and `q` the latitude 30.
    expect(p && placeFromPicked(p)).toEqual({ address: 'C', location: { lat: 30, lng: 120, p: 120, q: 30 } })
    expect(placeFromPicked({ ...msg, module: 'locationPicker', poiname: '西湖' }).address).toBe('西湖')
  })
  // Each row spoils one property of a message that would otherwise be accepted. The window is
  // compared by identity, so a fresh `{}` is refused although it looks the same as `frame`.
  // Coordinates in text are refused, not converted, and a numeric poiname is refused even though
  // the city name is still there.
  test.each([
    ['another origin', { origin: 'https://evil.example', source: frame, data: msg }],
    ['another window', { origin: 'https://pick.example', source: {}, data: msg }],
    ['text coordinates', { origin: 'https://pick.example', source: frame, data: { ...msg, latlng: { latitude: '30', longitude: 120 } } }],
    ['no names', { origin: 'https://pick.example', source: frame, data: { ...msg, poiname: 5 } }],
    ['another module', { origin: 'https://pick.example', source: frame, data: { ...msg, module: 'x' } }],
  ])('ignores %s', (_, e) => {
    expect(pickedPlace(e, 'https://pick.example', frame)).toBeUndefined()
  })
})

describe('wish detail', () => {
  const base: Need = { id: 1, kind: 1, topic: 't' }
  test.each([
    ['ordinary kind 1', { phone: '1', serviceAddress: 'A', activityCrowd: 0 }, false, ['phone', 'address']],
    ['group-buying hides phone and address', { phone: '1', serviceAddress: 'A' }, true, []],
    ['kind 2 crowd 0 and place', { kind: 2, activityCrowd: 0, activityPeopleNum: '5', serviceAddress: 'A' }, false, ['address', 'crowd', 'peopleNum', 'place']],
    ['no kind: crowd and people', { kind: undefined, activityCrowd: 2, activityPeopleNum: '5' }, false, ['crowd', 'peopleNum']],
    ['group figures', { groupMinQty: 3, groupMaxQty: 8, groupEndTime: '2030-01-01 10:00:00', avatars: ['a'] }, false, ['groupQty', 'groupTime', 'participants']],
    ['replies, project, team, helpers, related', { needsReplyVos: [{}], project: { id: 1 }, serviceTeam: { id: 2 }, helperHead: { headIcons: [''] }, projectList: [{ id: 3 }] }, false, ['progress', 'project', 'team', 'helpers', 'related']],
    ['reason on a failed group', { groupProgress: 0, reason: 'r' }, false, ['reason']],
    ['no reason while in progress', { groupProgress: 2, reason: 'r' }, false, []],
  ])('blocks: %s', (_, over, gb, expected) => {
    // `toEqual` on the array fixes the order of the blocks as well as their presence. Crowd 0
    // yields a block on kind 2 but none on kind 1, so a plain truthiness test would lose it. In
    // the row without a kind, the explicit undefined overwrites the 1 from `base`, because
    // spreading copies undefined values too.
    expect(detailBlocks({ ...base, ...over } as Need, { isGroupBuying: gb })).toEqual(expected)
  })

  test('group quantities', () => {
    expect(groupQtyText({ id: 1, groupMinQty: 5, groupMaxQty: 5 })).toBe('5')
    expect(groupQtyText({ id: 1, groupMinQty: 3, groupMaxQty: 8 })).toBe('3～8')
  })

  // `hasJoined` defaults to true, so a row that expects joining has to set it to false itself.
  const v = (o: Partial<{ isGroupBuying: boolean; isCommander: boolean; hasJoined: boolean }> = {}) => ({ isGroupBuying: false, isCommander: false, hasJoined: true, ...o })
  test.each([
    ['claim', { enableHelp: true }, v(), 'other', 'claim'],
    ['finish', { enableHelp: false, finishStatus: 1 }, v(), 'other', 'finish'],
    ['own wish', { enableMyWish: true, enableHelp: true }, v(), 'other', null],
    ['nothing to do', { enableHelp: false }, v(), 'other', null],
    ['group not yet succeeded', { needsType: 3, groupProgress: 2, enableHelp: true }, v(), 'other', null],
    ['group succeeded', { needsType: 3, groupProgress: 1, enableHelp: true }, v(), 'other', 'claim'],
    ['join on the wall', { needsType: 3, groupProgress: 2, enableHelp: true }, v({ isGroupBuying: true, hasJoined: false }), 'join', 'join'],
    ['join, own wish', { needsType: 3, groupProgress: 1, enableMyWish: true }, v({ isGroupBuying: true, hasJoined: false }), 'join', null],
    ['joined already: no claim on the wall', { needsType: 3, groupProgress: 1, enableHelp: true }, v({ isGroupBuying: true }), 'other', null],
    ['failed group on the wall', { needsType: 3, groupProgress: 0 }, v({ isGroupBuying: true, hasJoined: false }), 'other', null],
    ['leader view never joins', { needsType: 3, groupProgress: 2 }, v({ isGroupBuying: true, isCommander: true, hasJoined: false }), 'other', null],
  ] as const)('bottom action: %s', (_, over, view, area, action) => {
    // Area and action are separate results: the owner of a group wish still gets the join area,
    // but with a null action. `enableMyWish` also outweighs `enableHelp`, and a wish of
    // `needsType` 3 can be claimed at `groupProgress` 1 but not at 2.
    expect(bottomAction({ ...base, ...over } as Need, view)).toEqual({ area, action })
  })

  test('countdown text and time left', () => {
    // 2 days and 3 hours are 51 hours, or 3065 minutes with the 5 added; the remaining 59 seconds
    // are dropped, not rounded up to a sixth minute.
    expect(countdownText(((2 * 24 + 3) * 60 + 5) * 60000 + 59000)).toBe('02天03小时05分')
    // Built from local parts, with month 0 for January, so the expected differences hold in
    // whatever time zone the tests run, provided `timeLeft` reads its text as local time too.
    const now = new Date(2030, 0, 1, 10, 0, 0).getTime()
    expect(timeLeft('2030-01-01 11:00:00', now)).toBe(3600000)
    expect(timeLeft('2030-01-01 09:00:00', now)).toBeLessThan(0)
  })

  test('content is plain text: markup as typed, line breaks and runs of spaces kept', () => {
    // Both spaces of the run turn into `&nbsp;`, since HTML would otherwise collapse them, and
    // `\r\n` gives one break, not two.
    expect(plainTextHtml('a  <b>\r\nc\nd')).toBe('a&nbsp;&nbsp;&lt;b&gt;<br/>c<br/>d')
    expect(plainTextHtml(undefined)).toBe('')
  })

  // Routes run from the bottom of the stack to the current page. In the first row my wishes is at
  // index 0 and the current page at index 3, hence a delta of 3, which skips the completion page.
  // Without my wishes in the stack, the way back is a url instead of a delta.
  test.each([
    ['under the completion page, my wishes in the stack', ['pages/myWishList/index', 'pages/wishFormDetial/index', 'pages/wishFormFinish/index', 'pages/wishFormDetial/index'], { delta: 3 }],
    ['under the completion page, no my wishes', ['pages/needPoolList/index', 'pages/wishFormFinish/index', 'pages/wishFormDetial/index'], { url: '/pages/needPoolList/index' }],
    ['an ordinary back', ['pages/needPoolList/index', 'pages/wishFormDetial/index'], { delta: 1 }],
    ['nothing below', ['pages/wishFormDetial/index'], null],
  ])('back: %s', (_, routes, to) => {
    expect(detailBack(routes)).toEqual(to)
  })
})

describe('helpers', () => {
  // Fourteen days before this noon is 6 January at 12:00, so 11:00 that day is over the limit and
  // 13:00 is still inside it.
  const now = new Date(2030, 0, 20, 12, 0, 0).getTime()
  test.each([
    ['14 days and one hour ago', '2030-01-06 11:00:00', true],
    ['13 days and 23 hours ago', '2030-01-06 13:00:00', false],
    ['unreadable', 'soon', false],
    ['missing', undefined, false],
  ])('overTime: %s', (_, t, over) => {
    expect(overTime(t, now)).toBe(over)
  })

  const h = (o: Partial<NeedHelper>): NeedHelper => ({ id: 1, ...o })
  test.each([
    ['publisher, unconfirmed', h({ enableScore: true, isConfirmService: false }), true, '确认服务'],
    ['another user, unconfirmed', h({ enableScore: true, isConfirmService: false }), false, null],
    ['publisher, confirmed within 14 days', h({ enableScore: true, isConfirmService: true, overTime: false }), true, '服务评价'],
    ['publisher, confirmed long ago', h({ enableScore: true, isConfirmService: true, overTime: true }), true, null],
    ['evaluated', h({ enableScore: false, score: 4 }), false, '4分'],
    ['score 0', h({ enableScore: false, score: 0 }), true, null],
  ])('pill: %s', (_, row, publisher, text) => {
    // `helperPill` may answer with nothing at all, so the optional chain and the null fallback
    // turn that into a value the table can hold. A score of 0 gives no pill, whereas 4 shows as
    // "4分" even to someone other than the publisher.
    expect(helperPill(row, publisher)?.text ?? null).toBe(text)
  })
})

describe('list texts', () => {
  // 0 and 1 have tags of their own; 2, 3 and an absent value share the completed one.
  test.each([[0, '待认领'], [1, '已认领'], [2, '已完成'], [3, '已完成'], [undefined, '已完成']])('claim tag %s', (v, text) => {
    expect(claimTag(v).text).toBe(text)
  })
  // 9999 is the last count shown exactly, 10000 is capped, and zero shows an invitation in place
  // of a number.
  test.each([[0, '点亮助力'], [9999, '9999'], [10000, '9999+']])('light pill %s', (n, text) => {
    expect(lightText(n)).toBe(text)
  })
})
