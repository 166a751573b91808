/*
 * Rows for the remaining blocks, keys 701-704; two of them declare a location dependency.
 */
import { L, other, type Row } from '../loaders'

export const rows: Row[] = [
  [701, 'HotActive', '其他-活动', other('HotActive')],
  [702, 'LifeCircle', '其他-生活圈', other('LifeCircle'), L],
  [703, 'Seat', '其他-占位', other('Seat')],
  [704, 'LocalLife', '其他-主题导航信息流', other('LocalLife'), L],
]
