/*
 * Checks how the grid cuts a list into rows, and how a content item is mapped to a card kind and
 * its fields. All of it runs on plain values, so what is fixed here is the data the components
 * draw from, not their markup.
 */
import { describe, expect, test } from 'vitest'
import { nvGridRows } from './grid'
import { layoutFields, layoutKind } from './layout-renderer/layout'

describe('nv-grid rows', () => {
  // Mode 2 is special only up to four values; five fall through to rows of three, giving 3 and 2
  // with one null as filler. An empty list in mode 1 still gets a row, filled to three nulls,
  // while mode 2 returns its single row unfilled.
  test.each([
    ['mode 1, four values', ['a', 'b', 'c', 'd'], 1, [['a', 'b', 'c'], ['d', null, null]]],
    ['mode 2, five values', ['a', 'b', 'c', 'd', 'e'], 2, [['a', 'b', 'c'], ['d', 'e', null]]],
    ['mode 2, four values: two rows of two', ['a', 'b', 'c', 'd'], 2, [['a', 'b'], ['c', 'd']]],
    ['mode 2, two values: one row of halves', ['a', 'b'], 2, [['a', 'b']]],
    ['mode 2, a missing middle picture keeps its column', ['a', '', 'c'], 2, [['a', null, 'c']]],
    ['mode 1, empty: one row of three empty columns', [], 1, [[null, null, null]]],
    ['mode 2, empty: one row without cells', [], 2, [[]]],
  ])('%s', (_, list, mode, rows) => {
    expect(nvGridRows(list, mode)).toEqual(rows)
  })
})

describe('layout choice and fields', () => {
  // The last row shows that an empty pattern on the item counts as absent, so the one in `data`
  // decides.
  test.each([
    [{ mListpattern: 2 }, 'large'],
    [{ data: { mListpattern: 2 } }, 'large'],
    [{ mListpattern: 1 }, 'small'],
    [{ mListpattern: 7 }, 'small'],
    [{ mListpattern: 8 }, 'small'],
    [{ mListpattern: 10 }, 'small'],
    [{ mListpattern: 3 }, 'triple'],
    [{ mListpattern: 4 }, 'text'],
    [{}, 'text'],
    [{ mListpattern: '', data: { mListpattern: 3 } }, 'triple'],
  ])('%j draws as the %s card', (item, kind) => {
    expect(layoutKind(item)).toBe(kind)
  })

  // The empty title falls back to `data`, and the missing second picture keeps its place as an
  // empty string.
  test('fields come from the item first, else its data; the large picture and the organisation only from data', () => {
    const f = layoutFields({
      title: '', mCoverImg: 'https://i.example/own.png', mCoverImg1: 'https://i.example/1.png', mediaLogo: '', mediaHeadImg: 'https://i.example/h.png',
      data: { title: '数据标题', mCoverImg: 'https://i.example/data.png', mCoverImg3: 'https://i.example/3.png', mediaName: '诺瓦', publishTime: '2024-03-05 08:00:00' },
    })
    expect(f).toMatchObject({
      title: '数据标题', cover: 'https://i.example/own.png', largePicture: 'https://i.example/data.png',
      pictures: ['https://i.example/1.png', '', 'https://i.example/3.png'], orgName: '', mediaAvatar: 'https://i.example/h.png', mediaName: '诺瓦', date: '2024-03-05',
    })
    expect(layoutFields({ mCoverImg: 'https://i.example/own.png' })).toMatchObject({ largePicture: '', date: '' })
  })
})
