import type { ContentTypeEnum, ListPatternEnum, CardStyle } from './enums'

/**
 * The content fields of a list entry. Inside the host client the whole entry is handed to the
 * host's detail screen, so member names and value types are part of the bridge protocol.
 */
export interface NewsEntryData {
  id: string
  contentType: ContentTypeEnum | number
  title: string
  shorttitle: string
  mListpattern: ListPatternEnum | number
  cardType: CardStyle | number
  showType: string
  list: NewsEntry[]
  logo: string
  name?: string
  description: string
  mCoverImg_s: string
  mCoverImg1_s: string
  mCoverImg2_s: string
  mCoverImg3_s: string
  mCoverImg: string
  mCoverImg1: string
  mCoverImg2: string
  mCoverImg3: string
  mCarouselImg_s: string
  mCarouselImg: string
  mTopicLogo: string
  picList: unknown[]
  pics: number
  moVideoPath: string
  duration?: number
  containVideo: number
  publishTime: string
  createtime: string
  tally: string
  sourceName: string
  mediaId: string
  mediaName: string
  mediaHeadImg: string
  userName: string
  orgName?: string
  isSubScribe?: number
  isVipAuthentication?: boolean
  channelId: string
  channelCode: string
  isTop: number
  linkType?: number
  url: string
  otherUrl?: string
  ischild?: number
  showTitle?: boolean
  readTime?: string
  [field: string]: unknown
}

/** One piece of content in a list. */
export interface NewsEntry {
  id: string
  contentId?: string
  contentType: ContentTypeEnum | number
  isTop: number
  mediaLogo?: string
  mediaName?: string
  mediaContent?: number
  data: NewsEntryData
  // flat copies some lists deliver on the list level
  title?: string
  mCoverImg?: string
  mCoverImg1?: string
  mCoverImg2?: string
  mCoverImg3?: string
  mediaHeadImg?: string
  publishTime?: string
  mListpattern?: number
  [field: string]: unknown
}

/**
 * An entry the client builds itself to open a piece of content it knows only by id and type
 * (a comment's or a message's content): every default member empty, no `linkType`.
 */
export function contentEntry(contentId: string, contentType: number): NewsEntry {
  return {
    id: contentId,
    contentId,
    contentType,
    isTop: 0,
    data: {
      id: contentId,
      contentType,
      title: '',
      shorttitle: '',
      mListpattern: 0,
      cardType: 0,
      showType: '',
      list: [],
      logo: '',
      description: '',
      mCoverImg_s: '',
      mCoverImg1_s: '',
      mCoverImg2_s: '',
      mCoverImg3_s: '',
      mCoverImg: '',
      mCoverImg1: '',
      mCoverImg2: '',
      mCoverImg3: '',
      mCarouselImg_s: '',
      mCarouselImg: '',
      mTopicLogo: '',
      picList: [],
      pics: 0,
      moVideoPath: '',
      containVideo: 0,
      publishTime: '',
      createtime: '',
      tally: '',
      sourceName: '',
      mediaId: '',
      mediaName: '',
      mediaHeadImg: '',
      userName: '',
      channelId: '',
      channelCode: '',
      isTop: 0,
      url: '',
    },
  }
}
