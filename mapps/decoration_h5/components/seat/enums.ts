// The content enums of the news items, as the decoration renderer knows them.

/** Kind of a news entry (`contentType` of the entry and of its `data`). */
export enum ContentTypeEnum {
  ARTICLE = 1,
  IMAGE = 2,
  VIDEO = 4,
  AUDIO = 5,
  TOPIC = 6,
  LIVE = 7,
  SUBSCRIBE_ARTICLE = 11,
  SUBSCRIBE_TAKE_HAND = 13,
  SUBSCRIBE_VIDEO = 14,
  SUBSCRIBE_AUDIO = 15,
  SUBSCRIBE_LIVE = 17,
  SUBSCRIBE_SHOW_LIVE = 18,
  STYLE_CARD = 20,
}

/** How an entry is drawn (`mListpattern`, and the effective pattern of a news item). */
export enum ListPatternEnum {
  NOT_SUPPORT = 0,
  IMAGE_TEXT = 1,
  LARGE_IMAGE_2_1 = 2,
  IMAGE_3 = 3,
  NO_PIC_TEXT = 4,
  TOPIC = 6,
  VERTICAL_VIDEO = 8,
  LARGE_IMAGE_16_9 = 10,
  custom = 20,
  TYPE_STYLECARD_HORIZONTAL_VIDEO = 202,
  TYPE_STYLECARD_VERTICAL_VIDEO = 203,
  TYPE_STYLECARD_RECOMMEND_SUBSCRIBE = 204,
  TYPE_STYLECARD_TOPIC_1 = 2051,
  TYPE_STYLECARD_TOPIC_2 = 2052,
  TYPE_STYLECARD_KORVO_FLASH = 20010,
}

/** Kind of a style card (`cardType`). */
export enum CardStyle {
  CARD_TYPE_1 = 1,
  CARD_TYPE_2 = 2,
  CARD_TYPE_3 = 3,
  CARD_TYPE_4 = 4,
  CARD_TYPE_5 = 5,
  CARD_TYPE_6 = 6,
  CARD_TYPE_7 = 7,
  CARD_TYPE_8 = 8,
  CARD_TYPE_9 = 9,
  CARD_TYPE_10 = 10,
  CARD_TYPE_11 = 11,
  CARD_TYPE_12 = 12,
}

/** Display variant of a topic style card (`showType`): texts, compared as texts. */
export enum TopicShowType {
  SHOW_TYPE_TOPIC_1 = '1',
  SHOW_TYPE_TOPIC_2 = '2',
}

/** Article kinds: every content type below TOPIC. */
export const isArticle = (contentType: number | undefined | null): boolean => Number(contentType ?? 0) < ContentTypeEnum.TOPIC
