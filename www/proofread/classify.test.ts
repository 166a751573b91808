/*
 * Runs each suggestion and error pair through `getRightWord`, then passes that result to
 * `itemText`, so classification and list wording are checked as one chain.
 */
import { expect, test } from 'vitest'
import { getRightWord, itemText } from './classify'

test.each([
  // suggestion, error → type, replacement, list text
  [undefined, '错字', 1, undefined, '【错字】修改提示为【】'],
  ['', '错字', 1, undefined, '【错字】修改提示为【】'],
  ['<p>', '错字', 1, undefined, '【错字】修改提示为【<p>】'],
  ['(甲+乙)', '错字', 1, undefined, '【错字】修改提示为【(甲+乙)】'],
  ['[的]应在[得]之后', '的', 2, undefined, '【的】应在【得】之后'],
  ['缺少成对的引号', '“', 0, '缺少成对的引号', '【“】建议修改为【缺少成对的引号】'],
  ['标点符号使用有误', '，，', 2, undefined, '标点符号使用有误'],
  ['日期可能有误', '2月30日', 2, undefined, '日期可能有误'],
  ['天安门', '天安门', 1, '天安门', '【天安门】疑似有误'],
  ['天安门', '天按门', 0, '天安门', '【天按门】建议修改为【天安门】'],
])('%j for %j', (suggest, error, type, replacement, text) => {
  const right = getRightWord(suggest, error)
  expect(right.type).toBe(type)
  // A suggestion equal to the error keeps its replacement despite being type 1; the other hint
  // rows expect `undefined`.
  expect(right.replacement).toBe(replacement)
  expect(itemText(error, right)).toBe(text)
})
