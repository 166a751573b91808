import { describe, expect, test } from 'vitest'
import { durationLabel, hasMore, tagLabel, videoCover } from './video-waterfall'

const ten = Array.from({ length: 10 }, () => ({}))

describe('the video waterfall', () => {
  test.each([
    ['vmq without size: finished at once', 'vmq', { list: ten }, 1, 10, false],
    ['vmq below its size', 'vmq', { list: ten, size: 25 }, 1, 10, true],
    ['vmq at its size', 'vmq', { list: ten, size: 20 }, 2, 20, false],
    ['rilq by its total', 'rilq', { list: ten, total: 30 }, 2, 20, true],
    ['rilq at its total', 'rilq', { list: ten, total: '20' }, 2, 20, false],
    ['rilq by size when total is missing', 'rilq', { list: ten, size: 20 }, 2, 20, false],
    ['rilq by pages: page 2 of 3', 'rilq', { list: ten, pages: 3 }, 2, 20, true],
    ['rilq by pages: the third page is the last', 'rilq', { list: ten, pages: 3 }, 3, 30, false],
    ['rilq with nothing: a full page asks for more', 'rilq', { list: ten }, 4, 40, true],
    ['rilq with nothing: a short page ends', 'rilq', { list: ten.slice(0, 9) }, 4, 39, false],
    ['rilq with a total of 0 and bad pages: by the page length', 'rilq', { list: ten, total: 0, pages: 'x' }, 1, 10, true],
  ] as const)('%s', (_, edition, answer, page, whole, more) => {
    expect(hasMore(edition, { ...answer, list: [...answer.list] }, page, whole)).toBe(more)
  })

  test.each([
    [65_400, '01:05'], [7_200_000, '120:00'], [999, '00:00'], [0, '00:00'], [-5, '00:00'], ['abc', '00:00'], [undefined, '00:00'], ['61000', '01:01'],
  ])('a duration of %j shows %s', (ms, label) => {
    expect(durationLabel(ms)).toBe(label)
  })

  test.each([
    [' 新闻 ', '新闻'], [['a', ' ', 'b '], '#a #b'], [['', '  '], ''], [42, ''], [undefined, ''],
  ])('tags %j give %j', (tags, label) => {
    expect(tagLabel(tags)).toBe(label)
  })

  test.each([
    [{ mCoverImg_s: 'a.jpg', files: [{ coverImg: 'f.jpg' }] }, 'a.jpg'],
    [{ mCoverImg_s: '', files: [{ coverImg: 'f.jpg' }] }, 'f.jpg'],
    [{ files: [] }, ''],
  ])('cover of %j is %j', (data, cover) => {
    expect(videoCover({ data })).toBe(cover)
  })
})
