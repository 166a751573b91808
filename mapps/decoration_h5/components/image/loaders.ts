// The image forms few pages draw, each its own chunk: the registry reaches them through this one module.
import type { Component } from 'vue'

const load = (p: Promise<{ default: Component }>) => p.then((m) => m.default)
export const loaders = {
  TitleSwiper: () => load(import('./TitleSwiper.vue')),
  LBigRSmall: () => load(import('./LBigRSmall.vue')),
  LSwiperRFour: () => load(import('./LSwiperRFour.vue')),
  ImgScroll: () => load(import('./ImgScroll.vue')),
  LightSwiper: () => load(import('./LightSwiper.vue')),
}
