/*
 * Checks the inquiry form without its screen: single field messages, the whole form's errors, when
 * a code is needed, and the parameters sent. Each case starts from literal values or a fresh
 * `emptyModel()`, so cases do not affect each other.
 */
import { expect, test } from 'vitest'
import { emptyModel, fieldError, formErrors, needsCode, publishParams } from './publish'

// The empty check comes before the format check. Of the bad numbers, one has ten digits and the
// other a second digit outside 3 to 9.
test.each([
  ['mobile', '', '请输入手机号'],
  ['mobile', '1391234567', '手机号码格式错误'],
  ['mobile', '12912345678', '手机号码格式错误'],
  ['mobile', '13912345678', ''],
  ['title', '', '请填写标题'],
  ['regionalClassify', '', '请选择归属区域'],
  ['verificationCode', '', '请填写验证码'],
] as const)('%s %j: %s', (field, value, message) => {
  expect(fieldError(field, value)).toBe(message)
})

test('the code is validated only while its row shows', () => {
  const m = { ...emptyModel(), title: 't', content: 'c', problemClassify: 'p1', industryClassify: 'i1', regionalClassify: 'r1', realName: 'n', mobile: '13912345678' }
  expect(formErrors(m, false)).toEqual({})
  expect(formErrors(m, true)).toEqual({ verificationCode: '请填写验证码' })
  // Comparing the keys as an array also pins their order, which follows `FIELD_ORDER`.
  expect(Object.keys(formErrors(emptyModel(), false))).toEqual(['title', 'content', 'problemClassify', 'industryClassify', 'regionalClassify', 'realName', 'mobile'])
})

// A missing account number counts as the empty text, so an empty field needs no code while a
// half-typed 139 does.
test.each([['13800138000', '13800138000', false], ['13800138001', '13800138000', true], ['139', undefined, true], ['', undefined, false]])(
  'number %s against the account %s needs a code: %s', (typed, own, needed) => {
    expect(needsCode(typed, own)).toBe(needed)
  })

test.each([
  [{ files: [], isVideo: false }, '', 0],
  [{ files: [{ annexId: 'c', path: 'c.png' }, { annexId: 'v', path: 'v.mp4' }], isVideo: true }, 'c,v', 1],
  [{ files: [{ annexId: 'a', path: 'a.png' }, { annexId: 'b', path: 'b.png' }], isVideo: false }, 'a,b', 0],
])('attachments %#', (files, annexIds, fileType) => {
  const p = publishParams(emptyModel(), 'u1', files)
  expect(p).toMatchObject({ annexIds, fileType, businessType: 1, questionType: 1, isPublic: true, userId: 'u1', verificationCode: '' })
  // `toMatchObject` ignores extra keys, so the absence of one needs its own check.
  expect(p).not.toHaveProperty('depId')
})
