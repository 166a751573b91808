/*
 * Rows for the video blocks, keys 501 and 502.
 */
import { video, type Row } from '../loaders'

export const rows: Row[] = [
  [501, 'VideoList', '视频-视频卡片', video('VideoList')],
  [502, 'LiveList', '视频-直播卡片', video('LiveList')],
]
