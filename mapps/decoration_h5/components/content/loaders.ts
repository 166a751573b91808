// The content family's components, each its own chunk: the registry reaches them through this one module.
import { fromModule } from '../../registry/fromModule'

export const loaders = {
  DecorationContent: fromModule(() => import('./DecorationContent.vue')),
  NewsRecommend: fromModule(() => import('./NewsRecommend.vue')),
  NewsScroll: fromModule(() => import('./NewsScroll.vue')),
  ChannelArticleList: fromModule(() => import('./ChannelArticleList.vue')),
  NewsContent: fromModule(() => import('./NewsContent.vue')),
}
