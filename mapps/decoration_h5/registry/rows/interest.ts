/*
 * Rows for the interest blocks, keys 401-403, loaded from the interest family's module.
 */
import { interest, type Row } from '../loaders'

export const rows: Row[] = [
  [401, 'InterestCircle', '兴趣圈-圈子', interest('InterestCircle')],
  [402, 'HotTopic', '兴趣圈-话题', interest('HotTopic')],
  [403, 'InformationFlow', '兴趣圈-帖子信息流', interest('InformationFlow')],
]
