/*
 * Runs encoded, absolute and climbing paths through the decoder and the path check, where an empty
 * string means refused.
 */
import { expect, test } from 'vitest'
import { safeDecode, staticJsonPath } from './topic-query'

test.each([
  ['%2Fjson%2Ftopic%2Fg1.json', '/json/topic/g1.json'],
  ['/json/topic/2024/g1.json', '/json/topic/2024/g1.json'],
  ['https%3A%2F%2Fevil.example%2Fjson%2Fx.json', ''],
  ['//evil.example/json/x.json', ''],
  ['/json/../contentapi/api/x', ''],
  ['/json/%2e%2e/x', ''],
  ['/api/x.json', ''],
  ['', ''],
  ['%E0%A4%A', ''],
])('jsonPath %s reads as %s', (raw, path) => {
  expect(staticJsonPath(raw)).toBe(path)
})

test('a value that does not decode stays raw', () => {
  // The last escape is cut short, so decoding throws and the raw text comes back.
  expect(safeDecode('%E0%A4%A')).toBe('%E0%A4%A')
  expect(safeDecode('%E5%9B%BE')).toBe('图')
  expect(safeDecode(undefined)).toBe('')
})
