// The content family's components, each its own chunk: the registry reaches them through this one module.
import type { Component } from 'vue'

const load = (p: Promise<{ default: Component }>) => p.then((m) => m.default)
export const loaders = {
  DecorationContent: () => load(import('./DecorationContent.vue')),
  NewsRecommend: () => load(import('./NewsRecommend.vue')),
  NewsScroll: () => load(import('./NewsScroll.vue')),
  ChannelArticleList: () => load(import('./ChannelArticleList.vue')),
  NewsContent: () => load(import('./NewsContent.vue')),
}
