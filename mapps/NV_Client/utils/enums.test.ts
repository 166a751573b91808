/*
 * Pins how isArticle and isSubscribe class content types, and which defaults contentEntry fills
 * in.
 */
import { expect, test } from 'vitest'
import { ContentTypeEnum, isArticle, isSubscribe } from './enums'
import { contentEntry } from './news-entry'

// The limit is a plain "below 6", so 3 passes although it has no enum member.
test.each([[1, true], [3, true], [5, true], [6, false], [11, false], [20, false]])('isArticle(%i) is %s', (type, expected) => {
  expect(isArticle(type)).toBe(expected)
})

// The list in SUBSCRIBE_TYPES decides, not a member's name: 5 is in it, 15 is not. The text '1'
// fails because mediaContent is compared strictly.
test.each([
  [{ contentType: ContentTypeEnum.SUBSCRIBE_AUDIO }, false],
  [{ contentType: ContentTypeEnum.AUDIO }, true],
  [{ contentType: ContentTypeEnum.SUBSCRIBE_TAKE_HAND }, true],
  [{ contentType: ContentTypeEnum.SUBSCRIBE_SHOW_LIVE }, true],
  [{ contentType: ContentTypeEnum.ARTICLE, mediaContent: 1 }, true],
  [{ contentType: ContentTypeEnum.ARTICLE, mediaContent: '1' }, false],
  // only the list level counts, not data.contentType
  [{ contentType: ContentTypeEnum.ARTICLE, data: { contentType: ContentTypeEnum.SUBSCRIBE_ARTICLE } }, false],
])('isSubscribe(%j) is %s', (entry, expected) => {
  expect(isSubscribe(entry)).toBe(expected)
})

test('an entry built for a comment\'s content: ids set, every default empty, no linkType', () => {
  const e = contentEntry('c-9', 1)
  expect([e.id, e.contentId, e.data.id, e.contentType, e.data.contentType]).toEqual(['c-9', 'c-9', 'c-9', 1, 1])
  // Checks the key itself, so linkType present but undefined would fail too.
  expect('linkType' in e.data).toBe(false)
  for (const [k, v] of Object.entries(e.data)) {
    if (k === 'id' || k === 'contentType') continue
    expect(v === '' || v === 0 || (Array.isArray(v) && v.length === 0), k).toBe(true)
  }
})
