// What a news row needs besides its picture: the display pattern chosen from the entry's content
// type and list pattern, the title line with its tag, and the list context that the hosting list
// provides to its rows.
import { inject, provide, reactive, type InjectionKey } from 'vue'
import { CardStyle, ContentTypeEnum, isArticle, ListPatternEnum, TopicShowType } from './enums'
import type { NewsEntry } from './news-entry'

export interface NewsListContext {
  padding: string
  imageBorderRadius: string
}

export const NewsListContextSymbol: InjectionKey<NewsListContext> = Symbol('NewsListContext')

/** Gives every news row below the caller its padding and picture corner radius. */
export function provideNewsListContext(options: Partial<NewsListContext> = {}): NewsListContext {
  const ctx = reactive({ padding: options.padding ?? '0', imageBorderRadius: options.imageBorderRadius ?? '0' })
  provide(NewsListContextSymbol, ctx)
  return ctx
}

export const useNewsListContext = (): NewsListContext => inject(NewsListContextSymbol, () => reactive({ padding: '0', imageBorderRadius: '0' }), true)

const CARD_PATTERNS: Partial<Record<number, ListPatternEnum>> = {
  [CardStyle.CARD_TYPE_1]: ListPatternEnum.TYPE_STYLECARD_KORVO_FLASH,
  [CardStyle.CARD_TYPE_2]: ListPatternEnum.TYPE_STYLECARD_HORIZONTAL_VIDEO,
  [CardStyle.CARD_TYPE_3]: ListPatternEnum.TYPE_STYLECARD_VERTICAL_VIDEO,
  [CardStyle.CARD_TYPE_4]: ListPatternEnum.TYPE_STYLECARD_RECOMMEND_SUBSCRIBE,
}

/**
 * The display pattern of an entry. `hotContentV2` is the site test's answer; it matters only for
 * videos with the vertical-video pattern. A pattern or type delivered as text matches nothing.
 */
export function displayPattern(entry: NewsEntry, hotContentV2: boolean): number {
  const t = entry.data?.contentType as unknown
  const p = entry.data?.mListpattern as unknown
  if (typeof t === 'number' && isArticle(t)) {
    if (t === ContentTypeEnum.IMAGE && p === ListPatternEnum.LARGE_IMAGE_16_9) return ListPatternEnum.LARGE_IMAGE_16_9
    if (t === ContentTypeEnum.VIDEO && p === ListPatternEnum.LARGE_IMAGE_16_9) return ListPatternEnum.VERTICAL_VIDEO
    if (t === ContentTypeEnum.VIDEO && p === ListPatternEnum.VERTICAL_VIDEO) return hotContentV2 ? ListPatternEnum.IMAGE_TEXT : ListPatternEnum.VERTICAL_VIDEO
    return typeof p === 'number' ? p : ListPatternEnum.NOT_SUPPORT
  }
  if (t === ContentTypeEnum.STYLE_CARD) {
    const card = entry.data.cardType as unknown
    if (typeof card === 'number' && CARD_PATTERNS[card] !== undefined) return CARD_PATTERNS[card]!
    if (card === CardStyle.CARD_TYPE_5 && entry.data.showType === TopicShowType.SHOW_TYPE_TOPIC_2) return ListPatternEnum.TYPE_STYLECARD_TOPIC_2
    return ListPatternEnum.NOT_SUPPORT
  }
  if (t === ContentTypeEnum.TOPIC || t === ContentTypeEnum.SUBSCRIBE_ARTICLE || t === ContentTypeEnum.SUBSCRIBE_VIDEO || t === ContentTypeEnum.SUBSCRIBE_AUDIO) {
    return typeof p === 'number' ? p : ListPatternEnum.NOT_SUPPORT
  }
  if (t === ContentTypeEnum.SUBSCRIBE_TAKE_HAND) {
    if (p === ListPatternEnum.IMAGE_TEXT) return ListPatternEnum.IMAGE_TEXT
    if (p === ListPatternEnum.VERTICAL_VIDEO) return ListPatternEnum.MLISTPATTERN_SUBSCRIBE_TAKE_HAND
  }
  return ListPatternEnum.NOT_SUPPORT
}

/** Renderer names by display pattern; every other pattern is drawn as text only. */
export const RENDERERS: Partial<Record<number, string>> = {
  [ListPatternEnum.IMAGE_TEXT]: 'one-pic-text',
  [ListPatternEnum.LARGE_IMAGE_16_9]: 'big-pic-16-9',
  [ListPatternEnum.THREE_IMAGE]: 'three-pic-text',
  [ListPatternEnum.VERTICAL_VIDEO]: 'news-item-video',
  [ListPatternEnum.TYPE_STYLECARD_TOPIC_2]: 'card-topic-pic-text',
  [ListPatternEnum.TYPE_STYLECARD_HORIZONTAL_VIDEO]: 'horizontal-video',
  [ListPatternEnum.TYPE_STYLECARD_VERTICAL_VIDEO]: 'vertical-video',
  [ListPatternEnum.TYPE_STYLECARD_KORVO_FLASH]: 'bloc-hot-rank',
  [ListPatternEnum.TYPE_STYLECARD_RECOMMEND_SUBSCRIBE]: 'subscribe-recommend',
  [ListPatternEnum.MLISTPATTERN_SUBSCRIBE_TAKE_HAND]: 'subscribe-paipai',
}

export type RendererName =
  | 'one-pic-text' | 'big-pic-16-9' | 'three-pic-text' | 'news-item-video' | 'card-topic-pic-text' | 'horizontal-video'
  | 'vertical-video' | 'bloc-hot-rank' | 'subscribe-recommend' | 'subscribe-paipai' | 'no-pic-text'

export const rendererOf = (pattern: number): RendererName => (RENDERERS[pattern] ?? 'no-pic-text') as RendererName

const TOPIC_TAG_PATTERNS: readonly unknown[] = [ListPatternEnum.NO_PIC_TEXT, ListPatternEnum.IMAGE_TEXT, ListPatternEnum.THREE_IMAGE]

/** The title line: the tag (drawn as its own element; "" for none) and the title as it came (its inline markup drawn by ./title-markup). */
export interface TitleTag {
  tag: '' | '图集' | '专题'
  title: string
}

export function getTitleTag(entry: NewsEntry): TitleTag {
  const tag: TitleTag['tag'] = entry.contentType === ContentTypeEnum.IMAGE
    ? '图集'
    : entry.contentType === ContentTypeEnum.TOPIC && TOPIC_TAG_PATTERNS.includes(entry.data?.mListpattern) ? '专题' : ''
  const title = entry.data?.shorttitle ? entry.data.shorttitle : entry.data?.title ?? ''
  return { tag, title: String(title) }
}
