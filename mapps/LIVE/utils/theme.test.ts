/*
 * Checks which theme a live gets, what applying it does to the page body and the client's status
 * bar, and which parameters a shared link keeps. The client bridge is replaced by a fake that
 * records its calls, so both the call made and its absence can be asserted.
 */
import { beforeEach, expect, test } from 'vitest'
import { fakeNv, freshPage } from '../../../tests/support/live/test-support'
import { applyTheme, chooseThemeType, themeList } from './theme'
import { shareablePageUrl } from './links'

beforeEach(() => freshPage())

test.each([
  [{ type: 1, styleTheme: '3' }, 3, 2],
  [{ type: 1, styleTheme: 3 }, 3, 2],
  [{ type: 1, styleTheme: 2 }, 2, 1],
  [{ type: 1 }, 1, 2],
  [{ type: 1, styleTheme: 0 }, 1, 2],
  [{ type: 2, styleTheme: 3 }, 1, 2],
  [{ type: 3, styleTheme: 3 }, 2, 1],
  [{ type: 1, styleTheme: 9 }, 1, 2],
])('live %j gets theme %i and status bar style %i', (live, type, barStyle) => {
  expect(chooseThemeType(live)).toBe(type)
  const nv = fakeNv(true)
  const record = applyTheme(live, true)
  expect(record.type).toBe(type)
  // The whole list is compared, so a second bridge call would fail too.
  expect(nv.calls).toEqual([{ name: 'execCustomMethod', args: ['preferredStatusBarStyle', { statusBarStyle: barStyle }] }])
})

test('the variables land on the body; outside the client no status-bar call', () => {
  const nv = fakeNv(false)
  applyTheme({ type: 1, styleTheme: '3' }, false)
  expect(document.body.style.getPropertyValue('--main-bg-color')).toBe('#CE3726')
  expect(document.body.style.getPropertyValue('--white-80')).toBe('#FFEFA3CC')
  expect(document.body.style.getPropertyValue('--tab--checked-txt-color')).toBe('#FFEFA3')
  // Type 2 overrides the stored theme 3, and applying again on the same body must replace the red
  // set just before.
  applyTheme({ type: 2, styleTheme: '3' }, false)
  expect(document.body.style.getPropertyValue('--main-bg-color')).toBe('#000000')
  expect(nv.calls).toEqual([])
  expect(themeList.map((t) => t.themeColor)).toEqual(['#000000', '#FFFFFF', '#CE3726'])
})

test('shared links keep only liveId, siteId and batchNo', () => {
  // "debug" stands both before and after the hash, so both queries have to be filtered.
  expect(shareablePageUrl('https://h.example/mapps/LIVE/index.html?debug=1&siteId=S#/pages/index/index?liveId=7&vorqToken=t&debug=1&batchNo=B&x=1'))
    .toBe('https://h.example/mapps/LIVE/index.html?siteId=S#/pages/index/index?liveId=7&batchNo=B')
  expect(shareablePageUrl('https://h.example/p#/pages/index/index')).toBe('https://h.example/p#/pages/index/index')
})
