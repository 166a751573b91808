// The records of the TV-news pages: categories, their loaded programme news, special feed items,
// clips, and the player handle that a category's container gives its page.
import type { TvPlayRecord } from '../tv-player'

/** 0 not started, 1 live, 2 on demand. */
export type LiveState = 0 | 1 | 2

export const SPECIAL_TITLES: Record<string, string> = { dapr_live: 'Dapran新闻', dax_news: 'Calder新闻' }
export const SPECIAL_LABELS: Record<string, string> = { dapr_live: 'Dapran', dax_news: 'Calder' }
export const isSpecialAlias = (alias: string) => alias in SPECIAL_TITLES

export interface TvNewsCategory { alias: string; name: string; coverImg_s?: string; shareUrl?: string; id?: string | number }

export interface ProgramVodNews {
  id?: string | number
  title?: string
  coverImg?: string
  coverImg_s?: string
  startTime?: string
  endTime?: string
  liveUrl?: string
  path?: string
  shareUrl?: string
}

export interface CategoryData {
  id?: string | number
  programName?: string
  programVodNewsVo?: ProgramVodNews
  tabIndex: number
  currentTime?: string
}

export interface CategoryState {
  alias: string
  loaded: boolean
  error?: boolean
  data: CategoryData | null
  liveState?: LiveState
  currentTime: string
  player: PlayerHandle | null
}

export interface SpecialNewsItem {
  id?: string | number
  title?: string
  period?: string
  coverImg?: string
  coverImg_s?: string
  videoUrl?: string
  path?: string
  shareUrl?: string
}

export type PlayerEvent = 'play' | 'pause' | 'ended' | 'timeupdate'
export type PlayerListener = (payload?: unknown) => void

/** What a category's container (or the moxt page) hands its page: its TV player, wrapped. */
export interface PlayerHandle {
  play(options?: TvPlayRecord): Promise<void>
  pause(): void
  dispose(): void
  destroy(): void
  seek(seconds: number): void
  getCurrentTime(): number
  getDuration(): number
  on(name: PlayerEvent, fn: PlayerListener): void
  off(name: PlayerEvent, fn: PlayerListener): void
}

export type RegisterPlayer = (alias: string, handle: PlayerHandle) => () => void
export const REGISTER_PLAYER_KEY = 'registerLianboPlayer'

export type TvNewsEdition = 'lian-bo' | 'moxt-dianshi'

/** A text of a backend value: the empty text for none. */
export const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
