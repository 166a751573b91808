/*
 * Rows for the page's top-level blocks. Navigation and image import their own modules; the others
 * are members of their family's loader module, shared with that family's rows.
 */
import { content, fromModule, interest, life, LS, other, video, type Row } from '../loaders'

/**
 * Keys 1-6 also exist in `flowbox`, so the namespace decides which block is meant.
 */
export const rows: Row[] = [
  [1, 'DecorationNavigation', '装饰导航组件', fromModule(() => import('../../components/navigation/DecorationNavigation.vue'))],
  [2, 'DecorationImg', '装饰图片组件', fromModule(() => import('../../components/image/DecorationImg.vue'))],
  [3, 'DecorationLife', '本地生活装饰组件', life('DecorationLife'), LS],
  [4, 'DecorationInterest', '兴趣圈装饰组件', interest('DecorationInterest')],
  [5, 'DecorationVideo', '视频装饰组件', video('DecorationVideo')],
  [6, 'DecorationContent', '内容装饰组件', content('DecorationContent')],
  [7, 'DecorationOther', '其他装饰组件', other('DecorationOther'), LS],
]
