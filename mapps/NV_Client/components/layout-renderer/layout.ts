// What the layout renderer reads of an item: each field from the item itself first and, where
// that is empty, from its `data`; and which of the four cards its list pattern chooses.
import { ListPatternEnum } from '../../utils/enums'
import { formatDate } from '../../utils/index'

export type LayoutItem = Record<string, unknown> & { data?: Record<string, unknown> | null }
export type LayoutKind = 'large' | 'small' | 'triple' | 'text'

const empty = (v: unknown) => v === undefined || v === null || v === ''
const own = (item: LayoutItem, key: string) => item?.[key]
const inData = (item: LayoutItem, key: string) => item?.data?.[key]
const either = (item: LayoutItem, key: string) => (empty(own(item, key)) ? inData(item, key) : own(item, key))
const text = (v: unknown) => (empty(v) ? '' : String(v))

const SMALL = new Set<number>([ListPatternEnum.IMAGE_TEXT, 7, ListPatternEnum.VERTICAL_VIDEO, ListPatternEnum.LARGE_IMAGE_16_9])

export function layoutKind(item: LayoutItem): LayoutKind {
  const pattern = Number(either(item, 'mListpattern'))
  if (pattern === ListPatternEnum.LARGE_IMAGE_2_1) return 'large'
  if (SMALL.has(pattern)) return 'small'
  if (pattern === ListPatternEnum.THREE_IMAGE) return 'triple'
  return 'text'
}

export interface LayoutFields {
  title: string
  cover: string
  largePicture: string
  pictures: string[]
  orgName: string
  mediaAvatar: string
  mediaName: string
  date: string
}

export function layoutFields(item: LayoutItem): LayoutFields {
  const avatar = [own(item, 'mediaLogo'), own(item, 'mediaHeadImg'), inData(item, 'mediaHeadImg')].find((v) => !empty(v))
  return {
    title: text(either(item, 'title')),
    cover: text(either(item, 'mCoverImg')),
    largePicture: text(inData(item, 'mCoverImg')),
    pictures: ['mCoverImg1', 'mCoverImg2', 'mCoverImg3'].map((k) => text(either(item, k))),
    orgName: text(inData(item, 'orgName')),
    mediaAvatar: text(avatar),
    mediaName: text(either(item, 'mediaName')),
    date: formatDate(either(item, 'publishTime') as string | undefined),
  }
}

/** The properties every layout takes, as the renderer passes them on. */
export interface LayoutProps {
  item?: LayoutItem
  fontSize?: string
  lineHeight?: string
  isInfo?: boolean
  source?: string
  isOrg?: boolean
}

export const LAYOUT_DEFAULTS = {
  item: () => ({}),
  fontSize: '36rpx',
  lineHeight: '52rpx',
  isInfo: false,
  source: '',
  isOrg: false,
} as const
