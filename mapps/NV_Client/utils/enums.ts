// Content vocabularies of the media client. The numbers travel as they are in the backend's JSON
// (`contentType`, `data.mListpattern`, `data.cardType`, `data.showType`): never renumber them.

/** What an entry is (`contentType`). 3 and 7 have no member: unknown types. */
export const ContentTypeEnum = {
  ARTICLE: 1,
  IMAGE: 2,
  VIDEO: 4,
  AUDIO: 5,
  TOPIC: 6,
  SUBSCRIBE_ARTICLE: 11,
  SUBSCRIBE_TAKE_HAND: 13,
  SUBSCRIBE_VIDEO: 14,
  SUBSCRIBE_AUDIO: 15,
  SUBSCRIBE_LIVE: 17,
  SUBSCRIBE_SHOW_LIVE: 18,
  STYLE_CARD: 20,
} as const
export type ContentTypeEnum = (typeof ContentTypeEnum)[keyof typeof ContentTypeEnum]

/** How a list draws an entry. Values from 202 up are derived by the list item itself. */
export const ListPatternEnum = {
  NOT_SUPPORT: 0,
  IMAGE_TEXT: 1,
  LARGE_IMAGE_2_1: 2,
  THREE_IMAGE: 3,
  NO_PIC_TEXT: 4,
  VERTICAL_VIDEO: 8,
  LARGE_IMAGE_16_9: 10,
  TYPE_STYLECARD_HORIZONTAL_VIDEO: 202,
  TYPE_STYLECARD_VERTICAL_VIDEO: 203,
  TYPE_STYLECARD_RECOMMEND_SUBSCRIBE: 204,
  MLISTPATTERN_SUBSCRIBE_TAKE_HAND: 504,
  TYPE_STYLECARD_TOPIC_1: 2051,
  TYPE_STYLECARD_TOPIC_2: 2052,
  TYPE_STYLECARD_KORVO_FLASH: 20010,
} as const
export type ListPatternEnum = (typeof ListPatternEnum)[keyof typeof ListPatternEnum]

/** A style card's `cardType`: 1 flash news, 2 horizontal videos, 3 vertical videos, 4 recommended accounts, 5 topic. */
export const CardStyle = {
  CARD_TYPE_1: 1,
  CARD_TYPE_2: 2,
  CARD_TYPE_3: 3,
  CARD_TYPE_4: 4,
  CARD_TYPE_5: 5,
  CARD_TYPE_6: 6,
  CARD_TYPE_7: 7,
  CARD_TYPE_8: 8,
  CARD_TYPE_9: 9,
  CARD_TYPE_10: 10,
  CARD_TYPE_11: 11,
  CARD_TYPE_12: 12,
} as const
export type CardStyle = (typeof CardStyle)[keyof typeof CardStyle]

/** A topic card's `showType`: a text, so the number 2 does not match. */
export const TopicShowType = {
  SHOW_TYPE_TOPIC_2: '2',
} as const
export type TopicShowType = (typeof TopicShowType)[keyof typeof TopicShowType]

/** Alias of the vusk edition's local channel. */
export const LOCAL_CHANNEL_ALIAS = 'local_vuskora'
/** `sourceType` of entries from the media-account platform. */
export const MP_SOURCE_TYPE = 'mp'

/** Articles, picture sets, videos and audio draw by their own list pattern. */
export function isArticle(contentType: number): boolean {
  return contentType < 6
}

const SUBSCRIBE_TYPES: readonly number[] = [
  ContentTypeEnum.SUBSCRIBE_TAKE_HAND,
  ContentTypeEnum.SUBSCRIBE_ARTICLE,
  ContentTypeEnum.SUBSCRIBE_VIDEO,
  ContentTypeEnum.AUDIO,
  ContentTypeEnum.SUBSCRIBE_LIVE,
  ContentTypeEnum.SUBSCRIBE_SHOW_LIVE,
]

/** A media account's content: by the entry's own `contentType`, or `mediaContent` equal to the number 1. */
export function isSubscribe(entry: { contentType?: number; mediaContent?: unknown }): boolean {
  return SUBSCRIBE_TYPES.includes(entry.contentType as number) || entry.mediaContent === 1
}
