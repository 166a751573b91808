import { fromModule, type Row } from '../loaders'

const carousel = fromModule(() => import('../../components/image/carouselBlock'))

export const rows: Row[] = [
  [201, 'CarouselHorizontal', '图片-横向轮播图', carousel],
  [202, 'CarouselSquare', '图片-方块轮播图', carousel],
  [203, 'ImgDouble', '图片-方块双行图', fromModule(() => import('../../components/image/ImgDouble.vue'))],
  [204, 'TitleSwiper', '图片-多图广告位', fromModule(() => import('../../components/image/TitleSwiper.vue'))],
  [205, 'LBigRSmall', '图片-一大两小图', fromModule(() => import('../../components/image/LBigRSmall.vue'))],
  [206, 'LSwiperRFour', '图片-轮播+卡片', fromModule(() => import('../../components/image/LSwiperRFour.vue'))],
  [207, 'ImgScroll', '图片-横向滑动轮播图', fromModule(() => import('../../components/image/ImgScroll.vue'))],
  [208, 'LightSwiper', '图片-轮播橱窗', fromModule(() => import('../../components/image/LightSwiper.vue'))],
]
