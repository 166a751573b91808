// Page-wide events of the media client.
import mitt from 'mitt'
import type { NewsComment } from '../components/comment/types'
import type { HostUserAnswer } from './host'
import type { SpecialNewsItem } from '../components/tv-news/types'

/** A special TV-news feed's row, announced to its page. */
export interface SpecialNewsEvent { item: SpecialNewsItem; newsType: string }

export type ClientEvents = {
  /** The host's user differs from the one of the previous show; the argument is the host's answer. */
  userChange: HostUserAnswer
  /** A comment row asks to answer the comment: the article page opens its bottom bar as a reply. */
  itemComment: NewsComment
  /** The live editor saved, started or deleted a live: the studio list reloads. */
  'live-refresh': void
  /** The TV-news page asks the list at this position to reload (a record: after a period change). */
  xinwenReload: number | { index: number; fromChangeTime: true }
  /** A special TV-news list's row was tapped: play it. */
  playSpecialNews: SpecialNewsEvent
  /** A special TV-news list's first page chose a row to show. */
  preSelectSpecialNews: SpecialNewsEvent
}

export const eventBus = mitt<ClientEvents>()
