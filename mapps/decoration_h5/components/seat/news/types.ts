/** The record of a news entry. */
export interface NewsEntryData {
  contentType?: number
  mListpattern?: number
  cardType?: number
  showType?: unknown
  title?: string
  shorttitle?: string
  mCoverImg_s?: string
  mCoverImg1_s?: string
  mCoverImg2_s?: string
  mCoverImg3_s?: string
  mCarouselImg_s?: string
  pics?: number
  publishTime?: string
  tally?: string
  mediaName?: string
  sourceName?: string
  containVideo?: number
  logo?: string
  list?: NewsEntry[]
  url?: string
  [key: string]: unknown
}

/** One entry of a news list. */
export interface NewsEntry {
  id?: string | number
  contentType?: number
  data?: NewsEntryData
  [key: string]: unknown
}
