import { describe, expect, test } from 'vitest'
import { ListPatternEnum } from '../../utils/enums'
import type { NewsEntry } from '../../utils/news-entry'
import { cardHeight, channelOfQuery, columnWidth, playList } from '../video-channel/video-channel'
import { placeInColumns } from './placement'

const entry = (id: string, vertical = false) => ({ id, data: { mListpattern: vertical ? ListPatternEnum.VERTICAL_VIDEO : 1 } }) as unknown as NewsEntry
const ids = (l: NewsEntry[]) => l.map((e) => e.id)

describe('the video channel waterfall', () => {
  const w = columnWidth(375)

  test.each([
    ['a vertical video at the left sends the next two horizontal ones right', [entry('v', true), entry('h1'), entry('h2'), entry('h3')], ['v'], ['h1', 'h2', 'h3']],
    ['ties go left, so horizontal videos alternate', [entry('a'), entry('b'), entry('c'), entry('d')], ['a', 'c'], ['b', 'd']],
    ['two verticals then a horizontal', [entry('v1', true), entry('v2', true), entry('h')], ['v1', 'h'], ['v2']],
  ])('%s', (_, items, left, right) => {
    const c = placeInColumns(items, (e) => cardHeight(e, w))
    expect([ids(c.left), ids(c.right)]).toEqual([left, right])
  })

  test('a vertical card counts 16:9 of the column width, another 9:16', () => {
    expect(w).toBe(171.5)
    expect(cardHeight(entry('v', true), 90)).toBe(160)
    expect(cardHeight(entry('h'), 160)).toBe(90)
  })

  test('the fifth card plays at index 4 with the whole list in load order, whatever its column', () => {
    const list = ['1', '2', '3', '4', '5', '6'].map((id, i) => entry(id, i === 0))
    const c = placeInColumns(list, (e) => cardHeight(e, w))
    expect(ids(c.right)).toContain('5')
    expect(playList(list, list[4], 'CH')).toEqual({ channelId: 'CH', index: 4, list })
  })

  test.each([
    [{}, { id: 'D', alias: 'A' }],
    [{ id: '', alias: '' }, { id: 'D', alias: 'A' }],
    [{ id: 'X', alias: 'y' }, { id: 'X', alias: 'y' }],
  ])('query %j opens channel %j', (q, channel) => {
    expect(channelOfQuery(q, { id: 'D', alias: 'A' })).toEqual(channel)
  })
})
