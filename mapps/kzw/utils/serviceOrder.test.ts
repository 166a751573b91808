/*
 * Checks the rules for service menus, orders and evaluations through plain calls: a record or
 * query value goes in, and the returned text, flag, query or list is compared. Nothing is mocked,
 * and no case changes a value that another reads, so the order of cases does not matter. The order
 * form cases start from one complete order and override single fields on a copy. Messages and tab
 * names are compared as exact texts, so rewording one in the code means changing it here too.
 */
import { describe, expect, test } from 'vitest'
import {
  activityScoreError, canEvaluate, emptyOrder, evaluationFilled, menuDetailQuery, orderErrors, orderFilled, orderFormUrl, organiserUrl,
  parseProviders, periodBounds, phoneShown, projectTabs, reportOf, showOrderBar, usedTimes,
} from './serviceOrder'
import { parseQuery } from '@platform/miniapp'

describe('project detail', () => {
  test('seven tabs in the full view, four in the shared one', () => {
    expect(projectTabs(false).map((t) => t.text)).toEqual(['介绍', '活动', '队伍', '服务点单', '场地', '动态', '评价'])
    expect(projectTabs(true).map((t) => t.text)).toEqual(['介绍', '活动', '队伍', '评价'])
  })
  test.each([
    [4, '/pages/serviceTeamDetail/index?id=9'],
    [2, '/pages/campDetailePage/index?id=9'],
    [3, undefined],
    [undefined, undefined],
  ])('organiser of source type %s', (sourceType, url) => {
    // A missing source type becomes NaN under `Number`, matches neither 4 nor 2, and so gives no
    // address, just like 3.
    expect(organiserUrl({ sourceType, deptId: 9 })).toBe(url)
  })
})

describe('menu item', () => {
  test.each([
    [undefined, true, { menuId: '1' }],
    [0, true, { menuId: '1' }],
    ['0', true, { menuId: '1' }],
    ['abc', true, { menuId: '1' }],
    ['5', false, { menuId: '1', orderId: 5 }],
  ])('orderId %s: bar %s, query %o', (orderId, bar, query) => {
    // Both functions read the id through the same helper, so the bar shows exactly when the query
    // carries no `orderId`. The text '5' becomes the number 5, while 'abc' turns into NaN and
    // counts as no order.
    expect(showOrderBar(orderId)).toBe(bar)
    expect(menuDetailQuery(1, orderId)).toEqual(query)
  })
  test('only the number 1 shows the phone; used times of all', () => {
    expect([1, '1', 0, undefined].map((v) => phoneShown({ isShowPhone: v }))).toEqual([true, false, false, false])
    // The first number is maximum minus remaining: 3 − 0 gives 3 used, and 5 − 3 gives 2.
    expect(usedTimes({ serviceMaxQty: 3, remainTimes: 0 })).toBe('3/3')
    expect(usedTimes({ serviceMaxQty: 5, remainTimes: 3 })).toBe('2/5')
  })
  test('the order window is the service period in local milliseconds, and bounds the picker', () => {
    // The space in the name checks that it survives the trip through the query text and back.
    const url = orderFormUrl({ id: 1, name: '上门 理发', serviceStartTime: '2024-05-01 08:00:00', serviceEndTime: '2024-05-31 18:00:00' })
    const q = parseQuery(url.split('?')[1])
    expect(q).toMatchObject({ id: '1', name: '上门 理发' })
    // Months count from 0 here, so 4 is May. Building the date from local parts keeps the check
    // valid in whatever time zone the tests run.
    expect(Number(q.startTime)).toBe(new Date(2024, 4, 1, 8).getTime())
    expect(Number(q.endTime)).toBe(new Date(2024, 4, 31, 18).getTime())
    // The bounds arrive as query texts and are turned back into numbers before a `Date` is made.
    const b = periodBounds(q.startTime, q.endTime)
    expect([b.min?.getDate(), b.min?.getHours(), b.max?.getDate(), b.max?.getHours()]).toEqual([1, 8, 31, 18])
    // An empty text needs its own check, because `Number('')` is 0 and would set a bound in 1970.
    expect(periodBounds('', undefined)).toEqual({ min: undefined, max: undefined })
  })
})

describe('order form', () => {
  const full = { ...emptyOrder('1', '理发'), serviceTime: '2024-05-02 09:30:00', servicePlace: '3栋', contacts: '张三', phone: '13800000001' }
  test.each(['serviceTime', 'servicePlace', 'contacts', 'phone'] as const)('without %s the button stays grey', (k) => {
    expect(orderFilled({ ...full, [k]: '' })).toBe(false)
  })
  test('filled and valid: no message, the remark goes as the empty text', () => {
    expect(orderFilled(full)).toBe(true)
    // A key is added only when a rule returns a message, so a valid order gives an object without
    // keys.
    expect(orderErrors(full)).toEqual({})
    expect(full.remark).toBe('')
  })
  test.each([
    ['1380000000', '手机号码不正确'],
    ['12800000001', '手机号码不正确'],
    ['', '请输入联系方式'],
  ])('phone %s: %s', (phone, msg) => {
    // Emptiness is tested before the format, so '' asks for a number instead of calling it
    // incorrect. The first row is one digit short; the second has eleven digits but starts with
    // 12.
    expect(orderErrors({ ...full, phone }).phone).toBe(msg)
  })
  test('every empty required field has its message', () => {
    expect(orderErrors(emptyOrder())).toEqual({ serviceTime: '请选择服务时间', servicePlace: '请输入服务地点', contacts: '请输入联系人姓名', phone: '请输入联系方式' })
  })
})

describe('order detail and evaluation', () => {
  test.each([
    ['1', true, true], ['1', 1, true], ['1', false, false], [undefined, true, false], ['', true, false],
  ])('canAppraise %s with canGrade %s: button %s', (canAppraise, canGrade, shown) => {
    // `canAppraise` only has to be present and not empty, whereas `canGrade` must be true or equal
    // 1.
    expect(canEvaluate(canAppraise, { canGrade })).toBe(shown)
  })
  test('the report: missing, empty, filled', () => {
    expect(reportOf({ activityOrderDataVos: [] })).toBeUndefined()
    expect(reportOf({})).toBeUndefined()
    // An empty first entry still counts as a report, so callers must tell '' from `undefined`.
    expect(reportOf({ activityOrderDataVos: [{ content: '' }] })).toBe('')
    expect(reportOf({ activityOrderDataVos: [{ content: '<p>a</p>' }, { content: 'b' }] })).toBe('<p>a</p>')
  })
  test('providers that are not a JSON list give an empty list', () => {
    expect(parseProviders('[{"id":1}]')).toEqual([{ id: 1 }])
    // The first two fail in `JSON.parse` and are caught; the third parses but is no array.
    expect([undefined, 'x', '{"a":1}'].map(parseProviders)).toEqual([[], [], []])
  })
  test('the order evaluation needs both ratings and a text', () => {
    expect(evaluationFilled({ activityPoints: 4, serverPoints: 5, content: '好' })).toBe(true)
    expect(evaluationFilled({ activityPoints: '', serverPoints: 5, content: '好' })).toBe(false)
    expect(evaluationFilled({ activityPoints: 4, serverPoints: 5, content: '' })).toBe(false)
  })
  test.each([
    ['', 3, '请输入评语'], ['好', 0, '请选择评分'], ['  ', 2, ''], ['很好', 5, ''],
  ])('activity evaluation %j with score %s: %j', (content, score, msg) => {
    // The text is checked before the score. It is not trimmed, so two spaces count as a text.
    expect(activityScoreError(content, score)).toBe(msg)
  })
})
