import { fromModule, type Row } from '../loaders'

export const rows: Row[] = [
  [601, 'NewsRecommend', '内容-新闻轮播', fromModule(() => import('../../components/content/NewsRecommend.vue'))],
  [602, 'NewsScroll', '内容-新闻快讯', fromModule(() => import('../../components/content/NewsScroll.vue'))],
  [603, 'ChannelArticleList', '内容-新闻信息流', fromModule(() => import('../../components/content/ChannelArticleList.vue'))],
  [604, 'NewsContent', '内容-新闻专题', fromModule(() => import('../../components/content/NewsContent.vue'))],
]
