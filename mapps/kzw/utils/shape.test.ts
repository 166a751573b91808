/*
 * Runs the fixture records through the converters for home records, activities and group-wish
 * pages, then feeds them damaged copies that must throw. The good records are checked first, which
 * is what gives the damaged copies their meaning: each differs from a fitting record in one place.
 * Group-wish pages are damaged from small literals instead. The last case calls `misfits` directly
 * to pin which loose values a field kind accepts.
 */
import { describe, expect, test } from 'vitest'
import node from '../../../sandbox/fixtures/kzw/node.json'
import home from '../../../sandbox/fixtures/kzw/home.json'
import activities from '../../../sandbox/fixtures/kzw/activities.json'
import wishes from '../../../sandbox/fixtures/kzw/wishes.json'
import { asActivity } from './activity'
import { asGroupWishes, asHomeInfo } from './home'
import { misfits } from './shape'

const homeRecords = [node.index, ...Object.values(home.nodes).map((n) => n.index)]
/**
 * Only entries of `needsType` 3 go into the group-wish page below.
 */
const groupWishes = wishes.needs.filter((w) => w.needsType === 3)

describe('the records the first screens read, against their shapes', () => {
  test('every home record, activity and group-wish page of the fixtures fits', () => {
    // The call is wrapped in a function because `toThrow` has to make the call itself to catch the
    // error.
    for (const r of homeRecords) expect(() => asHomeInfo(r)).not.toThrow()
    for (const a of activities.activities) expect(() => asActivity(a)).not.toThrow()
    // Equal lengths show that no wish is dropped on the way.
    expect(asGroupWishes({ records: groupWishes, total: groupWishes.length })).toHaveLength(groupWishes.length)
  })

  const activity = activities.activities[0]
  test.each([
    ['a list for the record', [activity]],
    ['a text for the record', 'x'],
    ['pictures as a text', { ...activity, imgList: 'a.png' }],
    ['a picture that is a number', { ...activity, imgList: [7] }],
    ['the title as a number', { ...activity, activityTitle: 7 }],
    ['the head icons as a record', { ...activity, volunteerHeadIcons: { a: 1 } }],
    ['the status as a record', { ...activity, activityStatus: {} }],
    ['no id', { ...activity, id: undefined }],
  ])('an activity with %s is a failed answer', (_w, d) => {
    // A missing field passes the general field check, since `fits` accepts `undefined`. The row
    // without an id therefore relies on `asActivity` demanding one separately.
    expect(() => asActivity(d)).toThrow()
  })

  const index = node.index
  test.each([
    ['a list for the record', [index]],
    ['the carousel as a text', { ...index, indexCarouselConfigVOList: 'x' }],
    ['navigation entries that are texts', { ...index, indexNavConfigList: ['a', 'b'] }],
    ['an activity with pictures as a number', { ...index, activityListVos: [{ id: 1, imgList: 3 }] }],
    ['the volunteer count as a record', { ...index, volunteerNum: {} }],
    ['the name as a list', { ...index, name: [] }],
    ['a wish whose pictures are a text', { ...index, needsWallList: [{ id: 1, pictureUrls: 'a.png' }] }],
  ])('a home record with %s is a failed answer', (_w, d) => {
    // Several rows hide the wrong value inside a nested list, such as `imgList: 3` in an activity,
    // so checking the top-level fields alone would not make them throw.
    expect(() => asHomeInfo(d)).toThrow()
  })

  test.each([
    ['records as a text', { records: 'x' }],
    ['records that are numbers', { records: [1, 2] }],
    ['a wish with its avatars as a text', { records: [{ id: 2, avatars: 'a' }] }],
    ['a list for the page', [1]],
  ])('a group-wish page with %s is a failed answer', (_w, d) => {
    expect(() => asGroupWishes(d)).toThrow()
  })

  test('a group-wish answer without data is no group wish', () => {
    // `null` means an empty result here, unlike a page of the wrong shape, which throws.
    expect(asGroupWishes(null)).toEqual([])
  })

  test('numbers may come as their text, flags as 0 or 1', () => {
    expect(misfits({ n: '12', f: 1, g: '0', t: 'x', i: 7 }, { n: 'number', f: 'flag', g: 'flag', t: 'text', i: 'id' })).toEqual([])
    // 'twelve' converts to NaN and 2 is neither 0 nor 1, so both names come back, in the order of
    // the shape's keys.
    expect(misfits({ n: 'twelve', f: 2 }, { n: 'number', f: 'flag' })).toEqual(['n', 'f'])
  })
})
