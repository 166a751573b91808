/** A live record as the live JSON gives it. */
export interface LiveRecord {
  liveState?: number | string
  cover_s?: string
  coverImg?: string
  title?: string
  shareUrl?: string
  h5Url?: string
  [key: string]: unknown
}

/** Live now first, then announced, then replays; every other state after them, each in its order. */
const RANK: Record<number, number> = { 2: 0, 1: 1, 3: 2 }
const rankOf = (live: LiveRecord) => RANK[Number(live.liveState)] ?? 3

/** The lives of an inserted live entry: a list, one record, or none; ordered by state (stable). */
export function orderedLives(data: unknown): LiveRecord[] {
  const lives: LiveRecord[] = Array.isArray(data)
    ? data.filter((l): l is LiveRecord => !!l && typeof l === 'object')
    : data && typeof data === 'object' ? [data as LiveRecord] : []
  return lives.map((live, i) => ({ live, i }))
    .sort((a, b) => rankOf(a.live) - rankOf(b.live) || a.i - b.i)
    .map(({ live }) => live)
}

/** The badge of a live state, or none. */
export const LIVE_BADGE: Record<number, { text: string; wide: boolean }> = {
  2: { text: '直播中', wide: true },
  1: { text: '预告', wide: false },
  3: { text: '回看', wide: false },
}
