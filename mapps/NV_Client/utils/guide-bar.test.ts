/*
 * Checks where addHideGuideBarParam puts its mark: with a fragment, only the text after the first
 * # decides between ? and &.
 */
import { expect, test } from 'vitest'
import { addHideGuideBarParam } from './guide-bar'

// A mark already there is kept whatever its value, so =0 stays.
test.each([
  ['https://a.example/p', 'https://a.example/p?isHideGuideBar=1'],
  ['https://a.example/p?x=1', 'https://a.example/p?x=1&isHideGuideBar=1'],
  ['https://a.example/p?x=1#/pages/a', 'https://a.example/p?x=1#/pages/a?isHideGuideBar=1'],
  ['https://a.example/#/pages/a?id=2', 'https://a.example/#/pages/a?id=2&isHideGuideBar=1'],
  ['https://a.example/#/a#b', 'https://a.example/#/a#b?isHideGuideBar=1'],
  ['  https://a.example/p?isHideGuideBar=0  ', 'https://a.example/p?isHideGuideBar=0'],
  ['   ', ''],
  [undefined, ''],
  [null, ''],
])('addHideGuideBarParam(%j) = %j', (input, out) => {
  expect(addHideGuideBarParam(input)).toBe(out)
})
