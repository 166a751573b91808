// Page-wide events of the media client.
import mitt from 'mitt'
import type { NewsComment } from '../components/comment/types'
import type { HostUserAnswer } from './host'

export type ClientEvents = {
  /** The host's user differs from the one of the previous show; the argument is the host's answer. */
  userChange: HostUserAnswer
  /** A comment row asks to answer the comment: the article page opens its bottom bar as a reply. */
  itemComment: NewsComment
  /** The live editor saved, started or deleted a live: the studio list reloads. */
  'live-refresh': void
}

export const eventBus = mitt<ClientEvents>()
