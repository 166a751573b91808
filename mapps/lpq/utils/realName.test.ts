/*
 * Checks that a held form survives one read in session storage, and which identity numbers and web
 * addresses pass.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import { FORM_KEY, holdForm, isIdCard, isWebUrl, takeHeldForm } from './realName'

beforeEach(() => sessionStorage.clear())

describe('held form', () => {
  test('lives in session storage and is restored once', () => {
    holdForm({ name: '张三', idNo: '110105' })
    expect(sessionStorage.getItem(FORM_KEY)).toContain('张三')
    expect(localStorage.getItem(FORM_KEY)).toBeNull()
    expect(takeHeldForm()).toEqual({ name: '张三', idNo: '110105' })
    expect(sessionStorage.getItem(FORM_KEY)).toBeNull()
    expect(takeHeldForm()).toBeNull()
  })

  // Two ways to null: blank fields parse but hold nothing, and broken JSON leaves both fields
  // empty.
  test('an empty or unreadable held form restores nothing', () => {
    holdForm({ name: '', idNo: '' })
    expect(takeHeldForm()).toBeNull()
    sessionStorage.setItem(FORM_KEY, '{oops')
    expect(takeHeldForm()).toBeNull()
  })
})

// For the first row the weighted sum is 167, and 167 % 11 = 2 picks 'X' from '10X98765432'. A
// final 1 therefore fails, and the fourth row fails on month 13.
test.each([
  ['11010519491231002X', true],
  ['11010519491231002x', true],
  ['110105194912310021', false],
  ['11010519491331002X', false],
  ['1101051949123100', false],
  ['', false],
])('isIdCard(%j) is %s', (v, ok) => expect(isIdCard(v)).toBe(ok))

// The relative path fails because `new URL` throws without a base.
test.each([
  ['https://verify.example/a?b=1', true],
  ['http://127.0.0.1:8080/x', true],
  ['javascript:alert(1)', false],
  ['/relative/path', false],
  ['data:text/html,hi', false],
  [undefined, false],
])('isWebUrl(%j) is %s', (v, ok) => expect(isWebUrl(v)).toBe(ok))
