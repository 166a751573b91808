/*
 * Pins where the in-text mask and the whole-value mask differ.
 */
import { describe, expect, test } from 'vitest'
import { maskPhone, maskPhoneInText } from './phone'

describe('phone masks', () => {
  // In "+8613900000000" the first eleven digits are 86139000000, masked to 861****0000; the two
  // digits left over follow, giving "+861****000000".
  test.each([
    ['13900000000', '139****0000'],
    ['号码13900000000', '号码139****0000'],
    ['+8613900000000', '+861****000000'],
    ['1390000', '1390000'],
    ['', ''],
  ])('in a text %s -> %s (the first run of eleven digits)', (input, out) => {
    expect(maskPhoneInText(input)).toBe(out)
  })

  test.each([
    ['13900000000', '139****0000'],
    ['+8613900000000', '+8613900000000'],
    ['139000000001', '139000000001'],
    ['1390000', '1390000'],
    [undefined, ''],
  ])('a phone %s -> %s (only exactly eleven digits)', (input, out) => {
    expect(maskPhone(input)).toBe(out)
  })
})
