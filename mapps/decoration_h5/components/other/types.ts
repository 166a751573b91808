/*
 * Describes the blocks of the activity row, the life-circle tabs and the seats, and reduces an
 * activity card, whose texts may stand on the card or in its `data`, to one cover, title and time.
 */
import type { BlockFrame } from '../layout/comStyle'

/** A hand-picked card or a channel entry of the activity row. */
export interface HotActiveCard {
  coverImg?: string
  sourceTitle?: string
  publishTime?: string
  url?: string
  data?: { mCoverImg_s?: string; mCoverImg1_s?: string; title?: string; publishTime?: string; [key: string]: unknown }
  [key: string]: unknown
}

export interface HotActiveBlock extends BlockFrame {
  contentExtractType?: number | string
  alias?: string
  sourceId?: string | number
  sourceTitle?: string
  dataList?: HotActiveCard[]
  moreLink?: string
  showTime?: unknown
  isLoop?: number | string
}

/** What a card shows: the first present value of each. */
export function activeCard(c: HotActiveCard): { cover: string; title: string; time: string } {
  // The chains below use `||`, so an empty text counts as absent: `coverImg: ''` with
  // `mCoverImg_s: 'b'` gives 'b'.
  const d = c.data ?? {}
  return {
    cover: c.coverImg || d.mCoverImg_s || d.mCoverImg1_s || '',
    title: c.sourceTitle || d.title || '',
    time: c.publishTime || d.publishTime || '',
  }
}

export interface LifeCircleTab { title?: string; sourceId?: string }
export interface LifeCircleBlock extends BlockFrame {
  dataList?: LifeCircleTab[]
  moreLink?: string
}

export interface SeatBlock extends BlockFrame {
  componentCode?: string
}
