/*
 * Exercises toggleProject around its limit and parseChosen on query texts that are not a usable
 * list.
 */
import { describe, expect, test } from 'vitest'
import { parseChosen, toggleProject, type Choice } from './pickers'

/**
 * Exactly PROJECT_LIMIT entries, so one more unchecked row gets 'full'.
 */
const five: Choice[] = [1, 2, 3, 4, 5].map((id) => ({ id, name: 'P' + id }))

describe('project choice', () => {
  test('at five an unchecked row is refused; unchecking makes room; checking appends in order', () => {
    expect(toggleProject(five, { id: 6, name: 'P6', checked: false })).toBe('full')
    // The text id '3' removes the numeric 3 because ids are compared as strings; a checked row
    // skips the limit test.
    const four = toggleProject(five, { id: '3', name: 'P3', checked: true })
    expect(four).toEqual(five.filter((c) => c.id !== 3))
    expect(toggleProject(four as Choice[], { id: 6, name: 'P6', checked: false })).toEqual([...(four as Choice[]), { id: 6, name: 'P6' }])
  })

  test.each([
    [undefined, []],
    ['', []],
    ['not json', []],
    ['{"id":1}', []],
    ['[{"id":7,"name":"甲"},{"name":"no id"}]', [{ id: 7, name: '甲' }]],
  ])('the list query %s', (text, out) => {
    expect(parseChosen(text)).toEqual(out)
  })
})
