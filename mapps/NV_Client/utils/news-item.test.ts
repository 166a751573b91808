/*
 * Checks the two decisions made for a news row: which renderer draws it and which tag stands
 * before its title. Entries are built from the client's own empty entry with a few members
 * overwritten, then passed through `displayPattern` and `rendererOf`, or through `getTitleTag`.
 * The two paths read the content type from different places, the first from `data` and the second
 * from the list level.
 */
import { describe, expect, test } from 'vitest'
import { CardStyle, ContentTypeEnum as T, ListPatternEnum as P } from './enums'
import { contentEntry, type NewsEntry } from './news-entry'
import { displayPattern, getTitleTag, rendererOf } from './news-item'

/**
 * `listType` sets the type on the list level and `t` the one inside `data`; they are equal unless
 * a row gives both. `p` is `unknown` so that a pattern can also be given as text, and `data` is
 * spread last, so a row can override any member.
 */
const entry = (t: number, p: unknown, data: Record<string, unknown> = {}, listType = t): NewsEntry => {
  const e = contentEntry('e', listType)
  Object.assign(e.data, { contentType: t, mListpattern: p, ...data })
  return e
}

describe('renderer choice', () => {
  // The boolean is the `hotContentV2` answer, which changes the result only for a video with the
  // vertical pattern. Style cards pass pattern 0 because their `cardType` decides, and for the
  // topic card `showType` as well, which must be the text "2".
  test.each<[string, NewsEntry, boolean, string]>([
    ['article, one picture', entry(T.ARTICLE, P.IMAGE_TEXT), false, 'one-pic-text'],
    ['article, large picture', entry(T.ARTICLE, P.LARGE_IMAGE_16_9), false, 'big-pic-16-9'],
    ['picture set, large picture', entry(T.IMAGE, P.LARGE_IMAGE_16_9), false, 'big-pic-16-9'],
    ['video, large picture: inline player', entry(T.VIDEO, P.LARGE_IMAGE_16_9), false, 'news-item-video'],
    ['video, vertical, other site', entry(T.VIDEO, P.VERTICAL_VIDEO), false, 'news-item-video'],
    ['video, vertical, hot-content-v2 site', entry(T.VIDEO, P.VERTICAL_VIDEO), true, 'one-pic-text'],
    ['article, three pictures', entry(T.ARTICLE, P.THREE_IMAGE), false, 'three-pic-text'],
    ['article, 2:1 picture', entry(T.ARTICLE, P.LARGE_IMAGE_2_1), false, 'no-pic-text'],
    ['pattern given as text', entry(T.ARTICLE, '1'), false, 'no-pic-text'],
    ['type given as text', entry('1' as unknown as number, P.IMAGE_TEXT), false, 'no-pic-text'],
    ['flash-news card', entry(T.STYLE_CARD, 0, { cardType: CardStyle.CARD_TYPE_1 }), false, 'bloc-hot-rank'],
    ['horizontal videos', entry(T.STYLE_CARD, 0, { cardType: CardStyle.CARD_TYPE_2 }), false, 'horizontal-video'],
    ['vertical videos', entry(T.STYLE_CARD, 0, { cardType: CardStyle.CARD_TYPE_3 }), false, 'vertical-video'],
    ['recommended accounts', entry(T.STYLE_CARD, 0, { cardType: CardStyle.CARD_TYPE_4 }), false, 'subscribe-recommend'],
    ['topic card, showType "2"', entry(T.STYLE_CARD, 0, { cardType: CardStyle.CARD_TYPE_5, showType: '2' }), false, 'card-topic-pic-text'],
    ['topic card, showType 2 as number', entry(T.STYLE_CARD, 0, { cardType: CardStyle.CARD_TYPE_5, showType: 2 }), false, 'no-pic-text'],
    ['topic card, showType "1"', entry(T.STYLE_CARD, 0, { cardType: CardStyle.CARD_TYPE_5, showType: '1' }), false, 'no-pic-text'],
    ['topic, one picture', entry(T.TOPIC, P.IMAGE_TEXT), false, 'one-pic-text'],
    ['media video, vertical', entry(T.SUBSCRIBE_VIDEO, P.VERTICAL_VIDEO), false, 'news-item-video'],
    ['take-hand, vertical', entry(T.SUBSCRIBE_TAKE_HAND, P.VERTICAL_VIDEO), false, 'subscribe-paipai'],
    ['take-hand, one picture', entry(T.SUBSCRIBE_TAKE_HAND, P.IMAGE_TEXT), false, 'one-pic-text'],
    ['take-hand, three pictures', entry(T.SUBSCRIBE_TAKE_HAND, P.THREE_IMAGE), false, 'no-pic-text'],
    ['media live', entry(T.SUBSCRIBE_LIVE, P.IMAGE_TEXT), false, 'no-pic-text'],
    ['media show live', entry(T.SUBSCRIBE_SHOW_LIVE, P.IMAGE_TEXT), false, 'no-pic-text'],
    ['unknown type 7', entry(7, P.IMAGE_TEXT), false, 'no-pic-text'],
    ['unknown type 3 draws by its pattern, as articles do', entry(3, P.IMAGE_TEXT), false, 'one-pic-text'],
  ])('%s', (_name, e, hotV2, renderer) => {
    // Text only is reached in two ways: `displayPattern` answers `NOT_SUPPORT`, as for a pattern
    // given as text, or it passes on a number that has no renderer, as for the article with a 2:1
    // picture. Comparing renderer names treats both alike.
    expect(rendererOf(displayPattern(e, hotV2))).toBe(renderer)
  })
})

// what a title's markup shows is in ./title-markup.test.ts
describe('title tag', () => {
  // In the first row the types differ: `data` says article and the list level says picture set,
  // and the list level wins. A topic is tagged only for certain patterns, compared strictly, so
  // "1" as text gets no tag. Rows without a `shorttitle` keep the empty one of `contentEntry` and
  // so fall back to `title`.
  test.each<[string, NewsEntry, string, string]>([
    ['picture set (list-level type), any pattern', entry(T.ARTICLE, P.LARGE_IMAGE_16_9, { title: '图片' }, T.IMAGE), '图集', '图片'],
    ['topic with one picture', entry(T.TOPIC, P.IMAGE_TEXT, { title: '专题' }), '专题', '专题'],
    ['topic with three pictures', entry(T.TOPIC, P.THREE_IMAGE, { title: 'x' }), '专题', 'x'],
    ['topic with a large picture', entry(T.TOPIC, P.LARGE_IMAGE_16_9, { title: 'x' }), '', 'x'],
    ['topic with the pattern as text', entry(T.TOPIC, '1', { title: 'x' }), '', 'x'],
    ['article: no tag, the short title first', entry(T.ARTICLE, P.IMAGE_TEXT, { title: '长标题', shorttitle: '短' }), '', '短'],
  ])('%s', (_name, e, tag, title) => {
    expect(getTitleTag(e)).toEqual({ tag, title })
  })
})
