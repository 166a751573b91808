// The inquiry home and detail read nothing from storage; the screens that do (the vote list's
// memory, the community form's stored topics) start as with an empty storage when a key holds
// a value this app never writes there.
import { clearStorageSync, getStorageSync } from '@platform/miniapp'
import { afterEach, expect, test } from 'vitest'
import { applyStoredMarks } from '../utils/community'
import { memoryKeys, readMemory } from '../utils/votes'
import { resetGlobalData } from './state'

afterEach(() => {
  clearStorageSync()
  resetGlobalData()
})

const topicMarks = () => {
  const rows = [{ id: 'T1', checked: false }, { id: 'T2', checked: false }]
  applyStoredMarks(rows as Parameters<typeof applyStoredMarks>[0], getStorageSync('defaultSelectTopics'), false)
  return rows.map((r) => r.checked)
}

const CORRUPT = ['{"id', '{}', '7', 'true', 'null', '"[1,{\\"a\\":1}]"', '"[[1]]"', '"not json"']
const readers: [string, () => string, () => unknown][] = [
  ['the vote memory ids', () => memoryKeys().ids, readMemory],
  ['the vote memory values', () => memoryKeys().values, readMemory],
  ['the stored topics', () => 'defaultSelectTopics', topicMarks],
]

test.each(readers.flatMap(([name, key, read]) => CORRUPT.map((raw) => [name, raw, key, read] as const)))('%s holding %s', (_n, raw, key, read) => {
  clearStorageSync()
  const empty = read()
  localStorage.setItem(key(), raw)
  expect(read()).toEqual(empty)
})
