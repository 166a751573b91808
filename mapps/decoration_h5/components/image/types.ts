import type { BlockFrame } from '../layout/comStyle'

/** The news fields a carousel or channel entry brings. */
export interface ImageItemData {
  title?: string
  shorttitle?: string
  mCarouselImg_s?: string
  mCoverImg_s?: string
  mCoverImg1_s?: string
  url?: string
  [key: string]: unknown
}

/** One picture of any image form: configured in the composition, or an entry of a carousel or channel file. */
export interface ImageItem {
  coverImg?: string
  cover_s?: string
  title?: string
  subTitle?: string
  url?: string
  id?: string | number
  imageCropper?: unknown
  isLive?: unknown
  data?: ImageItemData
  shorttitle?: string
  [key: string]: unknown
}

export interface ImageSourceConfig {
  sourceType?: number
  sourceInfo?: { alias?: string }
  data?: ImageItem[]
}

/** The fields of an image block (type 2). */
export interface ImageBlock extends BlockFrame {
  code?: number | string
  contentExtractType?: number
  sourceInfo?: { alias?: string; id?: string | number; name?: string }
  dataList?: ImageItem[] | { carouselList?: ImageItem[]; cardList?: ImageItem[] }
  aspectRatio?: string
  numOnRow?: number
  displayRowNum?: number
  bigImgConfig?: ImageSourceConfig
  smallImgConfig?: ImageSourceConfig
  showCarouselTitle?: unknown
  titlePosition?: string
  titleRowNum?: number
  carouselTextColor?: string
  moreLink?: string
}
