/*
 * Pins down how raw map answers and location store records become places. The cases run from the
 * text cleaning, through the two list converters that handle names differently, to the two store
 * record converters, whose rules for zero coordinates differ. Inputs are plain literals and no
 * state is shared, so the tests can run in any order.
 */
import { describe, expect, test } from 'vitest'
import { cleanForDisplay, nearbyPlaces, plainText, startPlace, storedPlace, textSearchPlaces } from './places'

describe('cleaning a place text for display', () => {
  // Each row is raw text and expected markup. A colour is written back in one form, a named colour
  // such as `red` fails the check and leaves a bare span, and escaped markup stays escaped text.
  test.each([
    ['<span style="color:#f00">湖</span>滨', '<span style="color: #f00">湖</span>滨'],
    ['<span style="color: rgb(1, 2, 3); font-size: 40px">湖</span>', '<span style="color: rgb(1, 2, 3)">湖</span>'],
    ['<span style="color: red" onclick="x()">湖</span>', '<span>湖</span>'],
    ['<span style="color: #f00;background:url(javascript:x)">a</span>', '<span style="color: #f00">a</span>'],
    ['<b>湖</b><script>alert(1)</script>滨', '湖滨'],
    ['<img src=x onerror="alert(1)">湖', '湖'],
    ['a<span> &nbsp; </span>b\nc', 'ab c'],
    ['&lt;img src=x onerror=alert(1)&gt;', '&lt;img src=x onerror=alert(1)&gt;'],
  ])('%s', (raw, want) => {
    expect(cleanForDisplay(raw)).toBe(want)
  })

  test('plain text drops every tag and decodes entities', () => {
    // The no-break space survives as a plain space because it stands inside the text, where
    // trimming does not reach.
    expect(plainText('<span style="color: #f00">湖&nbsp;</span>&lt;b&gt;')).toBe('湖 <b>')
  })
})

describe('nearby answers', () => {
  test('coordinate forms, skipped entries, district equal to the name, duplicate parts', () => {
    // Generated ids use the index in the input, not in the output: '120.3,' has no latitude and is
    // dropped, yet the entry after it still ends in _4.
    const places = nearbyPlaces([
      { id: 'a', name: '西湖区', district: '西湖区', address: '龙井路1号', location: '120.1,30.2' },
      { name: '', adname: '上城区', address: '上城区', location: { lng: 120.2, lat: 30.3 } },
      { name: 'x', location: { getLng: () => 120.3, getLat: () => 30.4 } },
      { name: 'none', location: '120.3,' },
      { name: 'y', location: { longitude: 1, latitude: 2 } },
    ])
    expect(places.map((p) => [p.id, p.name, p.address, p.location])).toEqual([
      ['a', '西湖区', '龙井路1号', { lng: '120.1', lat: '30.2' }],
      ['120.2_30.3_1', '未命名地点', '上城区', { lng: '120.2', lat: '30.3' }],
      ['120.3_30.4_2', 'x', 'x', { lng: '120.3', lat: '30.4' }],
      ['1_2_4', 'y', 'y', { lng: '1', lat: '2' }],
    ])
  })
})

test('keyword answers: no location left out, defaults for name and address', () => {
  // Names here are never parsed as markup, so the tag stays literally in both name fields. The
  // blank city is trimmed away before the parts are joined.
  const places = textSearchPlaces([
    { id: 'p1', name: '<img src=x onerror=alert(1)>', pname: '浙江省', cityname: ' ', adname: '西湖区', address: '', location: '120,30' },
    { name: 'no loc' },
    { pname: '', cityname: '', adname: '', address: '  ', location: '121,31' },
  ])
  expect(places).toEqual([
    { id: 'p1', name: '<img src=x onerror=alert(1)>', address: '浙江省 西湖区', displayName: '<img src=x onerror=alert(1)>', displayAddress: '浙江省 西湖区', location: { lng: '120', lat: '30' } },
    { id: '121_31_2', name: '未命名地点', address: '暂无详细地址', displayName: '未命名地点', displayAddress: '暂无详细地址', location: { lng: '121', lat: '31' } },
  ])
})

describe('store records as places', () => {
  test.each([
    ['manual pick', { latitude: 30, longitude: 120, isManualSelected: true }, { id: 'selected_location', name: '选中位置' }],
    ['automatic fix', { latitude: '30', longitude: '120', name: '湖滨' }, { id: 'current_location', name: '湖滨', address: '湖滨' }],
    ['no position (0, 0)', { latitude: 0, longitude: 0 }, undefined],
    ['no coordinates', { name: 'x' }, undefined],
  ])('start: %s', (_n, record, want) => {
    const got = startPlace(record)
    // `toMatchObject` compares only the fields listed in the row, so the location and the unlisted
    // texts are not checked here.
    if (want) expect(got).toMatchObject(want)
    else expect(got).toBeUndefined()
  })

  test('the stored place needs true coordinates and a label', () => {
    expect(storedPlace({ lat: 30, lng: 120, address: '某路' })).toMatchObject({ id: 'current_location', name: '当前位置', address: '某路' })
    expect(storedPlace({ latitude: 30, longitude: 120 })).toBeUndefined()
    // One zero coordinate is enough to refuse a stored place, whereas `startPlace` refuses only
    // when both are zero.
    expect(storedPlace({ latitude: 0, longitude: 120, name: 'x' })).toBeUndefined()
  })
})
