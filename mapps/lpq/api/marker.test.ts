/*
 * Checks the pure parameter builders for the location list and the location map, and the filter
 * for picture addresses. Each table row states only what differs from a common start: `q`
 * completes the query and `base` completes the expected list parameters. The tables compare whole
 * records with `toEqual`, so a stray parameter with a value fails a row just as a missing one
 * does. Nothing here sends a request, so no client is mocked.
 */
import { describe, expect, test } from 'vitest'
import { settings } from '../config'
import { listParams, mapParams, placePicture, type FilterOption, type ListQuery } from './marker'

/**
 * `listParams` reads `districtName` for `area`, so this option yields 上城区 and not 330102.
 */
const district: FilterOption = { text: '上城区', value: '330102', districtName: '上城区', districtCode: '330102', select: true }
/**
 * Without a `districtName` there is nothing to send as `area`, and the parameter is left out
 * instead of going empty.
 */
const allAreas: FilterOption = { text: '全部地区', value: '', select: true }
/**
 * The code travels in `code`; `value` is undefined here to show that the sub-category column does
 * not depend on it.
 */
const sub: FilterOption = { text: '小学', value: undefined, code: 'xx', name: '小学' }
const allSubs: FilterOption = { text: '全部分类', value: '', select: true }
/**
 * In the sort column `value` itself becomes `orderType`, here 2.
 */
const byDistance: FilterOption = { text: '距离优先', value: 2, select: true }
const byDefault: FilterOption = { text: '默认排序', value: 1, select: true }
const base = { latitude: 30.2, longitude: 120.2, pageSize: 20, pageNum: 1, mapType: 1 }
/**
 * The spread comes last so that a row's fields win. The empty type is no multi-code kind, so `id`
 * goes as `topCode`, and an empty `selectData` keeps `area` and `orderType` out.
 */
const q = (o: Partial<ListQuery>): ListQuery => ({ type: '', id: 'jy', selectData: [], haveChildScope: false, keyword: '', page: 1, userLocation: { latitude: 30.2, longitude: 120.2 }, ...o })

describe('location list parameters', () => {
  // `haveChildScope` decides what column 1 means: without it the sort, with it the sub-category,
  // which moves the sort to column 2. With child scopes and just two columns, column 2 is missing
  // and `orderType` falls back to 1.
  test.each<[string, Partial<ListQuery>, Record<string, unknown>]>([
    ['any other type sends topCode; nothing of the filter before a choice', {}, { topCode: 'jy' }],
    ['school with two codes sends codeList', { type: 'school', id: 'a,b' }, { codeList: 'a,b' }],
    ['school with one code sends lastCode', { type: 'school', id: 'a' }, { lastCode: 'a' }],
    ['a district and distance first, without child scopes', { selectData: [[district], [byDistance]] }, { topCode: 'jy', area: '上城区', orderType: 2 }],
    ['all districts send no area; the sort is always sent', { selectData: [[allAreas], [byDefault]] }, { topCode: 'jy', orderType: 1 }],
    ['a sub-category replaces the code of the query', { type: 'school', id: 'a', haveChildScope: true, selectData: [[allAreas], [sub], [byDistance]] }, { lastCode: 'xx', orderType: 2 }],
    ['all sub-categories keep it', { type: 'school', id: 'a', haveChildScope: true, selectData: [[allAreas], [allSubs], [byDefault]] }, { lastCode: 'a', orderType: 1 }],
    ['with child scopes but no sort column', { haveChildScope: true, selectData: [[allAreas], [allSubs]] }, { topCode: 'jy', orderType: 1 }],
    ['a keyword goes as typed', { keyword: '图书 馆' }, { topCode: 'jy', keyword: '图书 馆' }],
    ['page 3', { page: 3 }, { topCode: 'jy', pageNum: 3 }],
  ])('%s', (_n, over, expected) => {
    expect(listParams(q(over))).toEqual({ ...base, ...expected })
  })

  test('without a stored position the default centre goes', () => {
    expect(listParams(q({ userLocation: {} }))).toMatchObject(settings.defaultCenter)
  })
})

describe('location map parameters', () => {
  const centre = { latitude: 30, longitude: 120 }
  // `isLeaf` counts as zero both as 0 and as '0'. Tab 0 is `{}` and has no code, so `lastCode`
  // stays out; with `current` 1 the tab's `c1` is sent.
  test.each<[string, Parameters<typeof mapParams>[0], Record<string, unknown>]>([
    ['a leaf scope', { centre, type: '', scope: { code: 'jy', isLeaf: 1 }, tabList: [], current: 0 }, { topCode: 'jy' }],
    ['the tab 全部 sends no lastCode', { centre, type: '', scope: { code: 'jy', isLeaf: '0' }, tabList: [{}, { code: 'c1' }], current: 0 }, { topCode: 'jy' }],
    ['another tab sends its code', { centre, type: '', scope: { code: 'jy', isLeaf: 0 }, tabList: [{}, { code: 'c1' }], current: 1 }, { topCode: 'jy', lastCode: 'c1' }],
    ['school with two codes', { centre, type: 'school', scope: { code: 'a,b' }, tabList: [], current: 0 }, { codeList: 'a,b' }],
  ])('%s', (_n, query, expected) => {
    expect(mapParams(query)).toEqual({ kilometre: 1.5, ...centre, mapType: 1, ...expected })
  })
})

describe('place pictures', () => {
  test.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['/upload/a.png', '/upload/a.png'],
    [' //img.example/a.png ', '//img.example/a.png'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (url, shown) => {
    expect(placePicture(url)).toBe(shown)
  })
})
