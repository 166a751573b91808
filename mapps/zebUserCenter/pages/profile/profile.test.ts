/*
 * Checks the hobby list rules and the nickname limit as plain functions, without mounting a page.
 */
import { expect, test } from 'vitest'
import { splitHobbies, textProblem, toggleHobby } from './profile'

test('hobbies: split, remove, refuse the last one, append', () => {
  const start = splitHobbies(' 运动健身、文化艺术、 ')
  expect(start).toEqual(['运动健身', '文化艺术'])
  const one = toggleHobby(start, '文化艺术')
  expect(one).toEqual({ list: ['运动健身'], refused: false })
  expect(toggleHobby(one.list, '运动健身')).toEqual({ list: ['运动健身'], refused: true })
  expect(toggleHobby(one.list, '演出赛事').list).toEqual(['运动健身', '演出赛事'])
})

// Length counts after trimming: 20 characters between two spaces pass, 21 fail, and blanks alone
// count as empty.
test.each([
  ['   ', '请先输入昵称'],
  ['一'.repeat(21), '最多20字'],
  [` ${'一'.repeat(20)} `, undefined],
])('nickname %j', (text, problem) => {
  expect(textProblem(text, '请先输入昵称', 20)).toBe(problem)
})
