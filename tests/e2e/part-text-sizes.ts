// Text below the 12 px floor that a screen's design fixes by size. The link table's small-text
// check does not count text drawn at that size inside the element named; each stands with the
// design reason.
import type { KeptSize } from './text-look'

export const PART_FIXED_SIZES: readonly (KeptSize & { where: string; why: string })[] = [
  // decoration blocks
  { app: 'decoration_h5', selector: '.hot-topic__rank', size: 10, where: '信息流装修页 hot topics', why: 'the rank label " No.n" over a topic cover is 20 rpx white text in a 66 × 36 rpx corner tag' },
  { app: 'decoration_h5', selector: '.live-list__badge', size: 10, where: '信息流装修页 live list', why: 'the live state badge over a cover is a small tag of white 10 px text' },
  { app: 'decoration_h5', selector: '.big-pic-16-9__badge', size: 10, where: '资讯装修页 picture-set news item', why: 'the picture count in the picture-set badge is 20 rpx white text' },
  // media client: the newspaper's period cards beside the middle one are drawn at 90 %, their count line with them
  { app: 'NV_Client', selector: '.newspaper__slide', size: 10.8, where: '报纸频道, 读报, 读报纸 period carousel', why: 'the cards beside the middle one are scaled to 90 %, so their 12 px count line draws at 10.8 px' },
  // practice centre: the uploader's plus sign is 4 rpx smaller than the tile text (24 rpx by default)
  { app: 'kzw', selector: '.lumo-upload__tile', size: 10, where: '花絮上传, 随手拍发布, forms with pictures', why: 'the plus sign of an upload tile is 4 rpx smaller than the 24 rpx tile text' },
  // user centre: an interest label shrinks to fit its bubble, down to 12 px of the 750 px design
  { app: 'zebUserCenter', selector: '.interest__label', min: 6, where: '兴趣选择 bubbles', why: 'a label too wide for its bubble shrinks to fit it, to no less than 12 px of the 750 px design' },
]
