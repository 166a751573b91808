/*
 * Checks which addresses `mayOpen` accepts, by scheme and regardless of letter case.
 */
import { expect, test } from 'vitest'
import { mayOpen } from './openAddress'

// URL parsers drop leading spaces and inner newlines, so those spellings still mean `javascript:`.
test.each([
  ['https://dl.example/app', true],
  ['http://relay.example/s9?host=h5', true],
  ['norvalemds9://h5?redirect_url=x', true],
  ['NorvaleMDs9://h5', true],
  ['javascript:alert(1)', false],
  [' JaVaScRiPt:alert(1)', false],
  ['java\nscript:alert(1)', false],
  ['data:text/html,x', false],
  ['vbscript:x', false],
  ['otherapp://h5', false],
  ['', false],
  [undefined, false],
])('the page may leave for %j: %s', (url, ok) => {
  expect(mayOpen(url)).toBe(ok)
})
