// The image forms few pages draw, each its own chunk: the registry reaches them through this one module.
import { fromModule } from '../../registry/fromModule'

export const loaders = {
  TitleSwiper: fromModule(() => import('./TitleSwiper.vue')),
  LBigRSmall: fromModule(() => import('./LBigRSmall.vue')),
  LSwiperRFour: fromModule(() => import('./LSwiperRFour.vue')),
  ImgScroll: fromModule(() => import('./ImgScroll.vue')),
  LightSwiper: fromModule(() => import('./LightSwiper.vue')),
}
