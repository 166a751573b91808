/*
 * Checks the volunteer form's rules by starting from an application that passes and overriding the
 * fields under test. The per-field messages of `applicationErrors` are tested first, then how
 * `validateApplication` reduces them to one message beside the plain yes or no of `canSubmit`.
 * Region codes are converted in both directions last.
 */
import { describe, expect, test } from 'vitest'
import { applicationErrors, canSubmit, defaultSelection, emptyApplication, regionCodes, validateApplication, type VolunteerApplication } from './volunteerForm'

/**
 * Optional fields such as job and blood type keep the blanks of `emptyApplication`, so a pass also
 * shows they are not required.
 */
const filled = (over: Partial<VolunteerApplication> = {}): VolunteerApplication => ({
  ...emptyApplication(), name: '张三', certNo: '33010619900101123X', birthday: '1990-01-01', politics: '3',
  areaCodes: ['330000', '330100', '330106'], ...over,
})

describe('name and number rules', () => {
  test.each([
    ['张三', undefined], ['阿卜杜·热合曼', undefined], ['张'.repeat(20), undefined],
    ['张'.repeat(21), '请输入正确的姓名'], ['张a', '请输入正确的姓名'], ['', '请输入您的真实姓名'],
  ])('name %j', (name, msg) => { expect(applicationErrors(filled({ name })).name).toBe(msg) })

  // Type 1 accepts 15 digits, 18 digits, or 17 digits and an X of either case; 16 digits fail.
  test.each([
    [1, '33010619900101123x', undefined], [1, '330106900101123', undefined], [1, '330106199001011234', undefined],
    [1, '3301061990010112', '请输入正确的身份证号'], [1, '33010619900101123Y', '请输入正确的身份证号'],
    // other document types need only a number
    [2, 'E12345678', undefined], [3, 'H1234567', undefined], [2, '', '请输入证件号码'],
  ])('certificate type %s, number %j', (certType, certNo, msg) => {
    expect(applicationErrors(filled({ certType, certNo })).certNo).toBe(msg)
  })
})

test('without an area the button stays grey and the area is the message', () => {
  const f = filled({ areaCodes: [] })
  expect(canSubmit(f)).toBe(false)
  expect(validateApplication(f)).toBe('请选择所属区域')
  expect(canSubmit(filled())).toBe(true)
  expect(validateApplication(filled())).toBeUndefined()
  // With two rules failing, politics wins because `applicationErrors` assigns it before the area
  // and `validateApplication` takes the first value.
  expect(validateApplication(filled({ politics: null, areaCodes: [] }))).toBe('请选择政治面貌')
})

test('region codes: picked widths to six digits, and stored codes to the picker default', () => {
  expect(regionCodes([{ name: '浙江省', code: '33' }, { name: '杭州市', code: '3301' }, { name: '西湖区', code: '330106' }])).toEqual(['330000', '330100', '330106'])
  expect(regionCodes([])).toEqual([])
  expect(defaultSelection(['330000', '330100', '330106'])).toEqual(['33', '3301', '330106'])
  expect(defaultSelection(['330000'])).toBeUndefined()
  expect(defaultSelection(undefined)).toBeUndefined()
})
