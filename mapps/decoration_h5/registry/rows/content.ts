/*
 * Rows for the news blocks, keys 601-604, each a member of the content family's loader module.
 */
import { content, type Row } from '../loaders'

export const rows: Row[] = [
  [601, 'NewsRecommend', '内容-新闻轮播', content('NewsRecommend')],
  [602, 'NewsScroll', '内容-新闻快讯', content('NewsScroll')],
  [603, 'ChannelArticleList', '内容-新闻信息流', content('ChannelArticleList')],
  [604, 'NewsContent', '内容-新闻专题', content('NewsContent')],
]
