import { inject, provide, reactive, type InjectionKey } from 'vue'
import { openNewsDetail } from '../../../utils/link'
import { ContentTypeEnum as C, ListPatternEnum as P } from '../enums'
import type { NewsEntry } from './types'
import { relativeTime } from '@platform/time/relative'

/** A local date and time with "-" or "/" between its parts; nothing when it cannot be read. */
function readTime(time: unknown): Date | undefined {
  if (typeof time !== 'string' || !time.trim()) return undefined
  const d = new Date(time.trim().replace(/-/g, '/'))
  return Number.isNaN(d.getTime()) ? undefined : d
}

/** "刚刚", "n分钟前", "n小时前", then the date; "" for a time that cannot be read. */
export function formatTime(time: unknown, withClock = false): string {
  const date = readTime(time)
  return date ? relativeTime(date, withClock) : ''
}

/** The tag in front of a title: "图集", "专题" or "". */
export function getTitleTag(entry: NewsEntry): string {
  const own = Number(entry.contentType)
  const pattern = Number(entry.data?.mListpattern)
  if (own === C.IMAGE) return '图集'
  if (own === C.TOPIC && [P.NO_PIC_TEXT, P.IMAGE_TEXT, P.IMAGE_3].includes(pattern)) return '专题'
  return ''
}

/** The title text: `shorttitle` when not empty, else `title`. */
export const titleText = (entry: NewsEntry): string => entry.data?.shorttitle || entry.data?.title || ''

/** The title to show with its tag (the tag is drawn as a label by the layouts). */
export function getNewsTitle(entry: NewsEntry): { tag: string; text: string } {
  return { tag: getTitleTag(entry), text: titleText(entry) }
}

/** Every tap of the news items opens the whole entry. */
export function goNewsDetail(entry: NewsEntry): void {
  void openNewsDetail(entry as Parameters<typeof openNewsDetail>[0])
}

export interface NewsListContext {
  padding: string
  imageBorderRadius: string
}

export const NewsListContextSymbol: InjectionKey<NewsListContext> = Symbol('NewsListContext')

/** Provides the spacing and cover corners to the layouts inside the caller. */
export function provideNewsListContext(opts: Partial<NewsListContext> = {}): NewsListContext {
  const ctx = reactive({ padding: opts.padding ?? '', imageBorderRadius: opts.imageBorderRadius ?? '' })
  provide(NewsListContextSymbol, ctx)
  return ctx
}

export function useNewsListContext(): NewsListContext | undefined {
  return inject(NewsListContextSymbol, undefined)
}

/** Keys of the values list blocks provide to the news items inside them. */
export const DISPLAY_TYPE = 'displayType'
export const CUSTOM_NEWS_TYPE = 'customNewsType'
export const NEWS_ITEM = 'newsItem'
