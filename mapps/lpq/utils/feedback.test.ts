/*
 * Checks the form rules first, then the helpers that turn a picked unit or a geocoding answer into
 * form values. Each rule case starts from a record that passes and overrides one field, so the
 * expected message comes from that field alone.
 */
import { describe, expect, test } from 'vitest'
import { deptCode, emptyForm, isGasUnit, placeOf, validate, type FeedbackForm } from './feedback'

/**
 * The code fields and coordinates stay empty because no entry in `RULES` reads them.
 */
const filled = (): FeedbackForm => ({
  ...emptyForm(), eventDeptName: '燃气公司', eventRealmName: '城建', eventTypeName: '投诉', eventCityName: '上城区', userTypeName: '市民',
  eventTitle: '标题', eventDesc: '描述', address: '解放路1号', humanName: '张三', userCard: '11010519491231002X', cellPhone: '13800138000',
})

describe('report form rules', () => {
  test('an empty form fails every rule, in order', () => {
    // The card and phone rules also have a format check, but an empty value returns the required
    // message before that check runs.
    expect(validate(emptyForm()).map((e) => e.message)).toEqual([
      '请选择受理单位', '请选择留言领域', '请选择留言类型', '请选择所在区县', '请选择用户类型', '请输入标题', '请输入描述',
      '地址信息不能为空', '请输入姓名', '请输入身份证号', '请输入手机号',
    ])
  })

  // The wrong card number differs from the filled one only in its last character, 1 in place of X.
  // The blank title is trimmed to nothing and so gets the required message.
  test.each<[string, Partial<FeedbackForm>, string[]]>([
    ['a filled form passes', {}, []],
    ['a wrong identity card number', { userCard: '110105194912310021' }, ['请输入正确的身份证号码']],
    ['a wrong mobile number', { cellPhone: '12345' }, ['请输入正确的手机号']],
    ['blanks only count as empty', { eventTitle: '   ' }, ['请输入标题']],
  ])('%s', (_n, over, messages) => {
    expect(validate({ ...filled(), ...over }).map((e) => e.message)).toEqual(messages)
  })
})

describe('units and places', () => {
  const tree = [
    { label: '供水', value: '1', children: [{ label: '水务集团', value: '11', parentValue: '1' }] },
    { label: '燃气管道', value: '2', children: [{ label: '燃气公司', value: '21', parentValue: '2' }] },
  ]
  test('the gas warning follows the unit\'s category wherever it stands', () => {
    // The unit's `parentValue` '2' finds the top entry with value '2', whose label is in the gas
    // list. Reversing the tree shows that the match is by value and not by position.
    expect(isGasUnit(tree, tree[1].children[0])).toBe(true)
    expect(isGasUnit([...tree].reverse(), tree[1].children[0])).toBe(true)
    expect(isGasUnit(tree, tree[0].children[0])).toBe(false)
    expect(deptCode({ label: 'x', value: '34', parentValue: '12' })).toBe('12,34')
    expect(deptCode({ label: 'x', value: '3' })).toBe('3')
  })

  // A `number` given as an empty array is read as empty text, so the name falls back to the
  // township. In the last case a township exists, but a location without a comma still yields
  // `null`.
  test.each([
    ['street and number', { city: '杭州市', township: '湖滨街道', streetNumber: { street: '解放路', number: '18号', location: '120.16,30.25' } }, { location: '120.16,30.25', city: '杭州市', name: '解放路18号' }],
    ['no number: the township', { city: '杭州市', township: '湖滨街道', streetNumber: { street: '解放路', number: [], location: '120.16,30.25' } }, { location: '120.16,30.25', city: '杭州市', name: '湖滨街道' }],
    ['no coordinates: nothing usable', { township: '湖滨街道', streetNumber: {} }, null],
  ])('reverse geocoding: %s', (_n, addressComponent, place) => {
    expect(placeOf({ regeocode: { addressComponent } })).toEqual(place)
  })
})
