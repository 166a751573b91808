import type { Component } from 'vue'
import { CardStyle, ContentTypeEnum as C, isArticle, ListPatternEnum as P, TopicShowType } from '../enums'
import type { NewsEntry } from './types'
import OnePicText from './layouts/OnePicText.vue'
import BigPic169 from './layouts/BigPic169.vue'
import ThreeImage from './layouts/ThreeImage.vue'
import NoPicText from './layouts/NoPicText.vue'
import Topic from './layouts/Topic.vue'
import NewsItemVideo from './layouts/NewsItemVideo.vue'
import Custom from './layouts/Custom.vue'
import HorizontalVideo from './layouts/HorizontalVideo.vue'
import VerticalVideo from './layouts/VerticalVideo.vue'
import CardTopicPicText from './layouts/CardTopicPicText.vue'

/** The effective pattern of an entry (its `data` present). */
export function effectivePattern(entry: NewsEntry): number {
  const d = entry.data ?? {}
  const type = Number(d.contentType)
  const pattern = Number(d.mListpattern)
  if (isArticle(type)) {
    if (type === C.IMAGE && pattern === P.LARGE_IMAGE_16_9) return P.LARGE_IMAGE_16_9
    if (type === C.VIDEO && (pattern === P.LARGE_IMAGE_16_9 || pattern === P.VERTICAL_VIDEO)) return P.VERTICAL_VIDEO
    return pattern
  }
  if (type === C.STYLE_CARD) {
    const card = Number(d.cardType)
    if (card === CardStyle.CARD_TYPE_1) return P.TYPE_STYLECARD_KORVO_FLASH
    if (card === CardStyle.CARD_TYPE_2) return P.TYPE_STYLECARD_HORIZONTAL_VIDEO
    if (card === CardStyle.CARD_TYPE_3) return P.TYPE_STYLECARD_VERTICAL_VIDEO
    if (card === CardStyle.CARD_TYPE_4) return P.TYPE_STYLECARD_RECOMMEND_SUBSCRIBE
    if (card === CardStyle.CARD_TYPE_5 && d.showType === TopicShowType.SHOW_TYPE_TOPIC_2) return P.TYPE_STYLECARD_TOPIC_2
  }
  if (type === C.TOPIC) return P.TOPIC
  if (type === C.SUBSCRIBE_ARTICLE || type === C.SUBSCRIBE_VIDEO || type === C.SUBSCRIBE_AUDIO) return pattern
  if (type === C.SUBSCRIBE_TAKE_HAND && pattern === P.IMAGE_TEXT) return P.IMAGE_TEXT
  return P.NOT_SUPPORT
}

/** Layout of each effective pattern. */
const layouts: Partial<Record<number, Component>> = {
  [P.IMAGE_TEXT]: OnePicText,
  [P.LARGE_IMAGE_2_1]: BigPic169,
  [P.IMAGE_3]: ThreeImage,
  [P.NO_PIC_TEXT]: NoPicText,
  [P.TOPIC]: Topic,
  [P.VERTICAL_VIDEO]: NewsItemVideo,
  [P.LARGE_IMAGE_16_9]: BigPic169,
  [P.custom]: Custom,
  [P.TYPE_STYLECARD_HORIZONTAL_VIDEO]: HorizontalVideo,
  [P.TYPE_STYLECARD_VERTICAL_VIDEO]: VerticalVideo,
  [P.TYPE_STYLECARD_TOPIC_2]: CardTopicPicText,
}

/** The layout chooser of the news items. */
export function useNews() {
  /** The layout of an entry; "" when its pattern has none; nothing without an entry or its `data`. */
  function getCurrentLayout(entry: NewsEntry | undefined | null): Component | '' | undefined {
    if (!entry || !entry.data) return undefined
    return layouts[effectivePattern(entry)] ?? ''
  }
  return { getCurrentLayout }
}

export { formatTime, getTitleTag, getNewsTitle, goNewsDetail, provideNewsListContext, useNewsListContext, NewsListContextSymbol } from './helpers'
