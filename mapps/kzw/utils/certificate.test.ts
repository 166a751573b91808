import { describe, expect, test } from 'vitest'
import { certNumberError, CERT_TYPES, maskIdCard, shownCertType } from './certificate'

/** Numbers by type that pass and that fail the type's format (brackets are left out of the check). */
const FORMATS: [type: number, number: string, passes: boolean][] = [
  [1, '110105199001011234', true],
  [1, '11010519900101123X', true],
  [1, '11010519900101123x', false],
  [1, '110105900101123', true],
  [1, '1101059001011234', false],
  [1, '11010519900101123', false],
  [1, '110105199013011234', false],
  [1, '010105199001011234', false],
  [2, 'A123456(7)', true],
  [2, 'A123456（7）', true],
  [2, 'AB12345678A', true],
  [2, 'a123456(7)', false],
  [2, 'A12345(7)', false],
  [3, '1234567(8)', true],
  [3, '5123456A', true],
  [3, '2123456A', false],
  [4, 'a123456789', true],
  [4, 'A12345678', false],
  [5, 'E12345678', true],
  [5, 'h12345678', true],
  [5, 'EA1234567', true],
  [5, 'de1234567', true],
  [5, 'KJ1234567', true],
  [5, 'ma1234567', true],
  [5, '141234567', true],
  [5, 'EG1234567', false],
  [5, 'X12345678', false],
]

describe('certificate formats', () => {
  test.each(FORMATS)('type %i: %s passes: %s', (type, number, passes) => {
    expect(certNumberError(type, number)).toBe(passes ? '' : '请输入正确证件号码')
  })

  test('an empty number asks for one before any format', () => {
    expect(certNumberError(2, '')).toBe('请输入证件号码')
  })

  test.each([
    [2, '香港居民身份证'], ['2', '香港居民身份证'], [5, '护照'], [6, '内地居民身份证'], [undefined, '内地居民身份证'], ['', '内地居民身份证'],
  ])('a stored type %j shows %s', (stored, label) => {
    expect(shownCertType(stored).text).toBe(label)
  })

  test('the picker lists the five types in order', () => {
    expect(CERT_TYPES.map((t) => t.value)).toEqual([1, 2, 3, 4, 5])
  })
})

describe('certificate number mask', () => {
  test.each([
    ['110105199001011234', '1101****1234'],
    ['123456789', '1234****6789'],
    ['12345678', '123***678'],
    ['1234567', '123***567'],
    ['123456', '123456'],
    ['', ''],
  ])('%s → %s', (id, shown) => {
    expect(maskIdCard(id)).toBe(shown)
  })
})
